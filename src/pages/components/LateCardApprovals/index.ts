export { LateCardApprovals, LATE_APPROVAL } from './LateCardApprovals';
