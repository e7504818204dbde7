import { useEffect, useState } from 'react';

import type { GroupedReport } from '../../reports';

/**
 * Whether the chart of the last outcome may be drawn: an answer's chart waits `delayMs` after its
 * entries (so the legend and total show first), a failure's empty area shows at once.
 */
export function useChartReady<E>(report: GroupedReport<E>, delayMs: number): boolean {
  const { answer, failed } = report;
  const [waited, setWaited] = useState(0);
  useEffect(() => {
    if (answer === 0 || failed) return;
    const timer = setTimeout(() => setWaited(answer), delayMs);
    return () => clearTimeout(timer);
  }, [answer, failed, delayMs]);
  return answer > 0 && (failed || waited === answer);
}
