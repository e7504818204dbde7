import { useQuery } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { useCallback, useState } from 'react';

import { RelatoriosApiService, relatorioKeys, ReportQuery } from '../services';

/** One entry of a result screen's grouping list. */
export interface ReportGroupingOption<E> {
  /** From 1; the option with value 1 is the one shown first. */
  value: number;
  label: string;
  /** The data-server path that this grouping reads. */
  route: string;
  /** Turns the answer body into the entries; throws on a body it cannot read (no `data` array). */
  formatFunction: (body: unknown) => E[];
  component?: ComponentType<{ data: E[] }>;
  title?: string;
  listTitle?: string;
}

export interface GroupedReport<E> {
  options: readonly ReportGroupingOption<E>[];
  /** The grouping shown in the selector. */
  option: ReportGroupingOption<E>;
  /** Shows another grouping; the one already shown asks for nothing. */
  choose: (option: { value: number }) => void;
  /** The entries of the last answer applied to the shown grouping (empty after a failure). */
  entries: E[];
  /** True while the request of the shown grouping runs. */
  busy: boolean;
  /** The last outcome applied was a failure. */
  failed: boolean;
  /** Counts the outcomes applied, so a screen can tell a new answer from the one it already drew. */
  answer: number;
}

interface Shown<E> {
  outcome: unknown;
  entries: E[];
  failed: boolean;
  answer: number;
}

const EMPTY: never[] = [];

/**
 * A result screen's data: one grouping at a time, each a query keyed by its path and the filter.
 * Changing the grouping asks at once without waiting for the request in progress; only the shown
 * grouping's outcome is applied (an older answer lands in its own, unobserved entry), busy belongs
 * to the shown grouping's request, and an answer that comes after the screen has gone is dropped.
 * The previous entries stay until the new outcome replaces them, so the footer keeps their total.
 */
export function useGroupedReport<E>(
  options: readonly ReportGroupingOption<E>[],
  filter: ReportQuery,
): GroupedReport<E> {
  const [value, setValue] = useState(options[0].value);
  const option = options.find((o) => o.value === value) ?? options[0];

  const query = useQuery({
    queryKey: relatorioKeys.grouped(option.route, filter),
    queryFn: async () => option.formatFunction(await RelatoriosApiService.grouped(option.route, filter)),
  });

  const outcome: unknown = query.isError ? query.error : query.isSuccess ? query.data : undefined;
  const [shown, setShown] = useState<Shown<E>>({
    outcome: undefined,
    entries: EMPTY,
    failed: false,
    answer: 0,
  });
  if (outcome !== undefined && outcome !== shown.outcome) {
    // Applied while drawing, so the entries never lag one frame behind the outcome they belong to.
    setShown({
      outcome,
      entries: query.isError ? EMPTY : (query.data ?? EMPTY),
      failed: query.isError,
      answer: shown.answer + 1,
    });
  }

  const choose = useCallback((next: { value: number }) => {
    setValue((current) => (next.value === current ? current : next.value));
  }, []);

  return {
    options,
    option,
    choose,
    entries: shown.entries,
    busy: query.isFetching,
    failed: shown.failed,
    answer: shown.answer,
  };
}
