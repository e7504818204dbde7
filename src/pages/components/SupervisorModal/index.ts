export { SupervisorModal } from './SupervisorModal';
export type { SupervisorModalProps } from './SupervisorModal';
