// Check digits of the Brazilian CPF and CNPJ registers, and the shape of an e-mail address. The
// document checks read only the digits, so a masked and a bare number give the same answer.

/** The text without anything that is not a digit. */
export function onlyDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** Modulo 11 over the given weights: a remainder below 2 gives 0, else 11 minus the remainder. */
function checkDigit(digits: string, weights: readonly number[]): number {
  const sum = weights.reduce((acc, weight, i) => acc + Number(digits[i]) * weight, 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

const sameDigit = (digits: string) => /^(\d)\1*$/.test(digits);

const CPF_FIRST = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_SECOND = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];

/** Eleven digits, not all the same, whose two check digits agree. */
export function validateCPF(text: string): boolean {
  const digits = onlyDigits(text);
  if (digits.length !== 11 || sameDigit(digits)) return false;
  // The CPF rule reads (sum × 10) mod 11 with 10 counting as 0, which is the same digit as above.
  return (
    checkDigit(digits, CPF_FIRST) === Number(digits[9]) &&
    checkDigit(digits, CPF_SECOND) === Number(digits[10])
  );
}

const CNPJ_FIRST = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** Fourteen digits, not all the same, whose two check digits agree. */
export function validateCNPJ(text: string): boolean {
  const digits = onlyDigits(text);
  if (digits.length !== 14 || sameDigit(digits)) return false;
  return (
    checkDigit(digits, CNPJ_FIRST) === Number(digits[12]) &&
    checkDigit(digits, CNPJ_SECOND) === Number(digits[13])
  );
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Something, one at sign, something, a full stop and something, none of it blank or a second at
 * sign. An empty text passes: whether the e-mail is required is the form's business.
 */
export function validateEmail(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || EMAIL.test(trimmed);
}
