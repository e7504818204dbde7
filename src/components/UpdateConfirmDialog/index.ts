export { UpdateConfirmDialog } from './UpdateConfirmDialog';
export type { UpdateConfirmDialogProps } from './UpdateConfirmDialog';
