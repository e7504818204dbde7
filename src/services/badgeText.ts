import { isRecord } from '../utils/record';

// The supervisor badge's content: the credentials as compact JSON, upper-cased, and how a deciphered
// text is read back into them. A garbage badge ("AAAA…") deciphers to the key itself, so nothing here
// ever quotes deciphered text in a message or a log line.

export interface SupervisorCredentials {
  username: string;
  password: string;
}

/** The badge text: Base64 of the cipher text, only A–Z, a–z, 0–9, "+", "/" and "=". */
export type SupervisorBadge = string;

// Deciphering failures may carry pieces of the deciphered text (the parser quotes its input), so
// their log lines name the kind of error only, never its message.
export function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

// Messages say how long the text was instead. The parser's own message is dropped too, as V8's quotes
// its input.
export function unitsOf(text: string): string {
  return `${text.length} unidades de código`;
}

export function unreadableJson(error: unknown, text: string): unknown {
  return error instanceof SyntaxError ? new Error(`JSON malformado (${unitsOf(text)})`) : error;
}

export function normalise(value: string): string {
  // toUpperCase is the full, locale-free Unicode mapping ("ß" becomes "SS").
  return value.trim().toUpperCase();
}

export function readCredentials(value: unknown): SupervisorCredentials | null {
  if (!isRecord(value)) return null;
  const { username, password } = value;
  if (typeof username !== 'string' || typeof password !== 'string') return null;
  if (username === '' || password === '') return null;
  return { username, password };
}

export function opensLikeJson(text: string): boolean {
  return text.startsWith('{') || text.startsWith('[');
}
