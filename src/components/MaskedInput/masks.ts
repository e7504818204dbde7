import type { Mask } from 'react-native-mask-input';

const d = /\d/;

/** The patterns the app's forms type through `MaskedInput`. */
export const masks = {
  /** DD/MM/YYYY: only digits are typed, the slashes come from the mask. */
  date: [d, d, '/', d, d, '/', d, d, d, d],
  cpf: [d, d, d, '.', d, d, d, '.', d, d, d, '-', d, d],
  cnpj: [d, d, '.', d, d, d, '.', d, d, d, '/', d, d, d, d, '-', d, d],
  cep: [d, d, d, d, d, '-', d, d, d],
  phone10: ['(', d, d, ')', ' ', d, d, d, d, '-', d, d, d, d],
  phone11: ['(', d, d, ')', ' ', d, d, d, d, d, '-', d, d, d, d],
} satisfies Record<string, Mask>;
