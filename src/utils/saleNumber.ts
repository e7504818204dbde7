/**
 * The number that a posting answer carries under `key`: a number, or a text of digits (trimmed).
 * Anything else, and a body that is no record at all (null, a text), gives none: the post counts
 * as made all the same.
 */
export function answerNumber(body: unknown, key: string): number | string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value: unknown = (body as Record<string, unknown>)[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return undefined;
}
