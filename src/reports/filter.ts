import { removeEmptyData } from '../utils';

/** A criterion as a search screen holds it: typed text, a picked option's id, a switch. */
export type FilterValue = string | number | boolean | null | undefined;

/** A built filter: only the keys that hold a value, in the order the report lists them. */
export type BuiltFilter<K extends string> = Partial<Record<K, string | number | boolean>>;

/**
 * The `ReportFilter` of a search: the criteria laid out in the report's own key order (whatever order
 * the screen gathered them in), then stripped of empty values (empty text, 0, false, absent).
 * Texts stay texts: a sale number typed as "007" travels as "007".
 */
export function buildReportFilter<K extends string>(
  keys: readonly K[],
  values: Readonly<Record<K, FilterValue>>,
): BuiltFilter<K> {
  const ordered = {} as Record<K, FilterValue>;
  for (const key of keys) ordered[key] = values[key];
  return removeEmptyData(ordered) as BuiltFilter<K>;
}

/** A required period is missing when either date text is empty; partial or reversed dates pass. */
export function isPeriodMissing(initial: string, finish: string): boolean {
  return initial === '' || finish === '';
}
