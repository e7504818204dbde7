export { ModalSync } from './ModalSync';
export type { ModalSyncProps } from './ModalSync';
