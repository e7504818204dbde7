export { SalesCard } from './SalesCard';
export type { SalesCardProps } from './SalesCard';
