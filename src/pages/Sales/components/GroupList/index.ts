export { ALL_GROUPS, GroupList } from './GroupList';
export type { GroupListProps } from './GroupList';
export { GroupListSkeleton } from './GroupListSkeleton';
