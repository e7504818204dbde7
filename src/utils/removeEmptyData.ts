/** A copy of a record without its empty values (empty text, 0, NaN, false, null, absent). */
export function removeEmptyData<T extends object>(data: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(data) as (keyof T)[]) {
    const value = data[key];
    if (value) out[key] = value;
  }
  return out;
}
