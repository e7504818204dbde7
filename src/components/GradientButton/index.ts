export { GradientButton } from './GradientButton';
export type { GradientButtonProps } from './GradientButton';
