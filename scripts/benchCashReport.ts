// Benchmark (not a test) of the cash report in Chromium on an answer of 50,000 movements: the time from
// the answer's arrival to the first cards drawn, then the longest main-thread task while a user scrolls
// to the last card (goals: first cards within 1 s, no task over 200 ms). Long tasks are Chromium's own
// 'longtask' entries (50 ms and more).
import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { signInAt } from './benchSaleGrid';

const MOVEMENTS = Number(process.env.BENCH_CASH_MOVEMENTS ?? 50_000);
const FIRST_CARDS_GOAL_MS = 1000;
const LONGEST_TASK_GOAL_MS = 200;

interface CashFigures {
  answerToFirstCardsMs: number;
  /** Long tasks from the answer's arrival to the first cards. */
  tasksBeforeCards: number[];
  /** Long tasks while scrolling from the first card to the last. */
  tasksWhileScrolling: number[];
  scrollMs: number;
  cardsOnPageAtEnd: number;
}

const two = (n: number) => String(n).padStart(2, '0');
/** A day counted from today in the shop's calendar, as the search fields take it. */
function shopDay(offset: number): string {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' })
    .format(new Date())
    .split('-')
    .map(Number);
  const date = new Date(Date.UTC(y, m - 1, d) + offset * 86_400_000);
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** Notes every long task, and the frame at which the first card exists. */
function installWatcher(page: Page) {
  return page.addInitScript(() => {
    const w = window as unknown as { __cash: { tasks: [number, number][]; firstCard?: number } };
    w.__cash = { tasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__cash.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const frame = () => {
      if (w.__cash.firstCard === undefined && document.querySelector('[data-testid="cash-movement-0"]')) {
        w.__cash.firstCard = performance.now();
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function measure(browser: Browser, webUrl: string): Promise<CashFigures> {
  const dev = await startDevServer({ port: 0 });
  try {
    await fetch(`${dev.url}/__control/switch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cashMovementsSize: MOVEMENTS, latestBuild: 1 }),
    });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // tsx names the functions it compiles through a helper that the page does not have.
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    await installWatcher(page);
    await page.goto(webUrl);
    // A manager: the cash report is for levels 1 and 2.
    await signInAt(page, dev.url, 'carlos', 'carlos1234');
    await page.getByTestId('menu-option-CashMovementsSearch').click();
    const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
    await visible('cash-search-period-initial').fill(shopDay(-30));
    await visible('cash-search-period-finish').fill(shopDay(0));
    await visible('report-show').click();
    await visible('cash-movement-0').waitFor({ timeout: 60_000 });

    const arrival = await page.evaluate(() => {
      const w = window as unknown as { __cash: { tasks: [number, number][]; firstCard?: number } };
      const answer = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/caixadetalhado?')) as PerformanceResourceTiming | undefined;
      return {
        answerEnd: answer?.responseEnd ?? NaN,
        firstCard: w.__cash.firstCard ?? NaN,
        tasks: w.__cash.tasks,
      };
    });
    const tasksBeforeCards = arrival.tasks
      .filter(([start, duration]) => start + duration >= arrival.answerEnd && start <= arrival.firstCard)
      .map(([, duration]) => duration);

    // A user dragging on and on: every frame the list is pulled to its current end, until the last
    // card is in the page.
    const scrollStart = await page.evaluate(() => performance.now());
    const last = `cash-movement-${MOVEMENTS - 1}`;
    for (;;) {
      const reached = await page.evaluate(async (lastId) => {
        const list = [...document.querySelectorAll('[data-testid="cash-report"]')].find(
          (e) => (e as HTMLElement).offsetParent !== null,
        ) as HTMLElement;
        for (let i = 0; i < 30; i++) {
          list.scrollTop = list.scrollHeight;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (document.querySelector(`[data-testid="${lastId}"]`)) return true;
        }
        return false;
      }, last);
      if (reached) break;
    }
    const end = await page.evaluate((start) => {
      const w = window as unknown as { __cash: { tasks: [number, number][] } };
      return {
        now: performance.now(),
        tasks: w.__cash.tasks.filter(([s]) => s >= start).map(([, duration]) => duration),
        cards: document.querySelectorAll('[data-testid^="cash-movement-"]').length,
      };
    }, scrollStart);
    await context.close();
    return {
      answerToFirstCardsMs: arrival.firstCard - arrival.answerEnd,
      tasksBeforeCards,
      tasksWhileScrolling: end.tasks,
      scrollMs: end.now - scrollStart,
      cardsOnPageAtEnd: end.cards,
    };
  } finally {
    await dev.close();
  }
}

const longest = (xs: number[]) => (xs.length ? Math.max(...xs) : 0);
const over = (ok: boolean) => (ok ? '' : '  ← over the goal');

/** Runs the cash report benchmark on an exported web build already served at `webUrl`. */
export async function benchCashReport(browser: Browser, webUrl: string) {
  const f = await measure(browser, webUrl);
  console.log(`cash report: ${MOVEMENTS} movements in one answer`);
  console.log(
    `  answer → first cards drawn: ${f.answerToFirstCardsMs.toFixed(0)} ms (goal ≤ ${FIRST_CARDS_GOAL_MS})` +
      over(f.answerToFirstCardsMs <= FIRST_CARDS_GOAL_MS),
  );
  console.log(
    `  long tasks before the first cards: ${f.tasksBeforeCards.length}, longest ${longest(f.tasksBeforeCards).toFixed(0)} ms`,
  );
  const worst = longest(f.tasksWhileScrolling);
  console.log(
    `  scrolling to the last card: ${(f.scrollMs / 1000).toFixed(1)} s, ${f.tasksWhileScrolling.length} long tasks, ` +
      `longest ${worst.toFixed(0)} ms (goal ≤ ${LONGEST_TASK_GOAL_MS})${over(worst <= LONGEST_TASK_GOAL_MS)}`,
  );
  console.log(`  cards in the page at the end: ${f.cardsOnPageAtEnd}`);
  return f;
}
