export { ConferenceList, removeAllMessage } from './ConferenceList';
export type { ConferenceListProps } from './ConferenceList';
export { CartLineCard } from './CartLineCard';
export type { CartLineCardProps } from './CartLineCard';
