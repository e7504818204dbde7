export { UpdateAvailableDialog } from './UpdateAvailableDialog';
export type { UpdateAvailableDialogProps } from './UpdateAvailableDialog';
