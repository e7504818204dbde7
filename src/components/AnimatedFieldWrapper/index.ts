export { AnimatedFieldWrapper } from './AnimatedFieldWrapper';
export type { AnimatedFieldWrapperHandle, AnimatedFieldWrapperProps } from './AnimatedFieldWrapper';
