// Letter case of names and descriptions on the sale screens. Default Unicode case mapping, no locale,
// so accented letters change too (JOÃO gives João). Both take whatever a server field holds: a number
// is cased as its text, null and undefined give the empty text.

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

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
export function capitalizeWords(value: unknown): string {
  return asText(value).toLowerCase().split(' ').map(upperFirst).join(' ');
}

/** The first character in upper case, all others in lower case: "CARTAO DE CREDITO" gives "Cartao de credito". */
export function capitalizeFirstLetter(value: unknown): string {
  const text = asText(value);
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}
