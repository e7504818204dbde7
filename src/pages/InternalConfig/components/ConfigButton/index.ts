export { ConfigButton, subtitleFor } from './ConfigButton';
export type { ConfigButtonProps } from './ConfigButton';
