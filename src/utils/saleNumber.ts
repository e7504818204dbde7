/**
 * A sale's or an order's number as the server sent it: a number, or any text with something in it
 * (trimmed), such as "V-7001". Absent, null or an empty text, and anything that is neither a number
 * nor a text, give none: the post counts as made all the same.
 */
export function readSaleNumber(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

/** The number that a posting answer carries under `key` (`readSaleNumber`); none for a body that is no record. */
export function answerNumber(body: unknown, key: string): number | string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return readSaleNumber((body as Record<string, unknown>)[key]);
}
