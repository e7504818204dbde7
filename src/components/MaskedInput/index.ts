export { MaskedInput } from './MaskedInput';
export type { MaskedInputProps } from './MaskedInput';
export { masks } from './masks';
