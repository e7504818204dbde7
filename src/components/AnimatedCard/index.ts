export { AnimatedCard } from './AnimatedCard';
export type { AnimatedCardProps } from './AnimatedCard';
