export { LottieAnimation } from './LottieAnimation';
export { animations } from './animations';
export type { LottieAnimationProps, LottieSource } from './types';
