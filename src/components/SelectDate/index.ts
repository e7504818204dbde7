export { SelectDate } from './SelectDate';
export type { SelectDateProps } from './SelectDate';
export { PERIOD_PRESETS, presetPeriod } from './periodPresets';
