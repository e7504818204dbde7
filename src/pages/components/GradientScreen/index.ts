export { GradientScreen } from './GradientScreen';
export type { GradientScreenProps } from './GradientScreen';
