export { AdjustmentFields, AdjustmentScreen, ApplyButton } from './AdjustmentScreen';
export type { AdjustmentFieldsProps, AdjustmentScreenProps, ApplyButtonProps } from './AdjustmentScreen';
export { useAdjustmentInput } from './useAdjustmentInput';
export type { AdjustmentInput } from './useAdjustmentInput';
