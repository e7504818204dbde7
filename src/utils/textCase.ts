// Letter case of names and descriptions on the sale screens. Default Unicode case mapping, no locale,
// so accented letters change too (JOÃO gives João).

function upperFirst(piece: string): string {
  if (piece === '') return piece;
  // The first code point, so a letter outside the basic plane is not split.
  const first = String.fromCodePoint(piece.codePointAt(0) as number);
  return first.toUpperCase() + piece.slice(first.length);
}

/**
 * Lower case with a capital at the start of each piece between single blanks: "maria DA silva"
 * gives "Maria Da Silva". Only the blank starts a word (SÃO-PAULO gives São-paulo) and runs of
 * blanks stay as they were.
 */
export function capitalizeWords(text: string): string;
export function capitalizeWords(text: string | null | undefined): string | null | undefined;
export function capitalizeWords(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.toLowerCase().split(' ').map(upperFirst).join(' ');
}

/** The first character in upper case, all others in lower case: "CARTAO DE CREDITO" gives "Cartao de credito". */
export function capitalizeFirstLetter(text: string): string;
export function capitalizeFirstLetter(text: string | null | undefined): string | null | undefined;
export function capitalizeFirstLetter(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}
