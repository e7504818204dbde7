export { SelectScreen } from './SelectScreen';
export type { SelectScreenProps } from './SelectScreen';
