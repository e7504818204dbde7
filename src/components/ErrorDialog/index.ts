export { ErrorDialog } from './ErrorDialog';
export type { ErrorDialogProps } from './ErrorDialog';
