import type { Mask } from 'react-native-mask-input';

const d = /\d/;

// Up to ten digits a landline's (00) 0000-0000, with room for an eleventh digit; from the eleventh a
// mobile's (00) 00000-0000, as the field's placeholder shows.
const TEN = ['(', d, d, ')', ' ', d, d, d, d, '-', d, d, d, d, d];
const ELEVEN = ['(', d, d, ')', ' ', d, d, d, d, d, '-', d, d, d, d];

/** The phone mask for the digits the text holds. */
export const phoneMask: Mask = (text?: string) =>
  (text ?? '').replace(/\D/g, '').length > 10 ? ELEVEN : TEN;
