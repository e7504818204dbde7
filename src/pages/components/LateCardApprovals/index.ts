export { LateCardApprovals, LATE_APPROVAL, lateApprovalText } from './LateCardApprovals';
