/** The query without the keys that hold no value (undefined, null or ""). */
export function queryParams<T extends object>(params: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(params) as [keyof T, T[keyof T]][]) {
    if (value !== undefined && value !== null && (value as unknown) !== '') out[key] = value;
  }
  return out;
}
