// Check digits of the Brazilian documents and of EAN barcodes, so that every seeded CPF, CNPJ and barcode
// passes the app's validators and the barcode scanner's checks.

function digitsOf(text: string): number[] {
  return text.split('').map(Number);
}

/** Modulo-11 digit used by CPF and CNPJ: a remainder below 2 gives 0. */
function mod11Digit(digits: number[], weights: number[]): number {
  const sum = digits.reduce((acc, d, i) => acc + d * weights[i], 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** The full 11-digit CPF for a 9-digit base. */
export function cpfWithCheckDigits(base9: string): string {
  if (!/^\d{9}$/.test(base9)) throw new Error(`base de CPF inválida: ${base9}`);
  const d = digitsOf(base9);
  const first = mod11Digit(d, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const second = mod11Digit([...d, first], [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return `${base9}${first}${second}`;
}

export function isValidCpf(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  return cpfWithCheckDigits(digits.slice(0, 9)) === digits;
}

const CNPJ_FIRST = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** The full 14-digit CNPJ for a 12-digit base (8 digits of the company and 4 of the branch). */
export function cnpjWithCheckDigits(base12: string): string {
  if (!/^\d{12}$/.test(base12)) throw new Error(`base de CNPJ inválida: ${base12}`);
  const d = digitsOf(base12);
  const first = mod11Digit(d, CNPJ_FIRST);
  const second = mod11Digit([...d, first], CNPJ_SECOND);
  return `${base12}${first}${second}`;
}

export function isValidCnpj(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 14 || /^(\d)\1{13}$/.test(digits)) return false;
  return cnpjWithCheckDigits(digits.slice(0, 12)) === digits;
}

/** GS1 check digit: weights 3 and 1 from the right, for EAN-13 (12 digits given) and EAN-8 (7 given). */
export function eanCheckDigit(body: string): number {
  if (!/^\d+$/.test(body)) throw new Error(`código de barras inválido: ${body}`);
  const sum = digitsOf(body)
    .reverse()
    .reduce((acc, d, i) => acc + d * (i % 2 === 0 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10;
}

export function eanWithCheckDigit(body: string): string {
  return `${body}${eanCheckDigit(body)}`;
}

export function isValidEan(code: string): boolean {
  if (!/^(\d{8}|\d{13})$/.test(code)) return false;
  return eanWithCheckDigit(code.slice(0, -1)) === code;
}
