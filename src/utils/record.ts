/**
 * A JSON object, as a server's answer holds one: any object but `null` and a list. Class instances
 * (an `Error`, a `Date`) count too; a function does not.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
