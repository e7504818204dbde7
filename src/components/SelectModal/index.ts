export { SelectModal } from './SelectModal';
export type { SelectModalProps } from './SelectModal';
