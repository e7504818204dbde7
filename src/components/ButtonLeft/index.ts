export { ButtonLeft } from './ButtonLeft';
export type { ButtonLeftIconProps, ButtonLeftProps } from './ButtonLeft';
