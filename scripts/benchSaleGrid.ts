// Benchmark (not a test) of the sale screen's product grid in Chromium, on a catalogue of 20,000
// products: a seller scrolls through 20 further pages of 30 with the mouse wheel. Reported: the median
// time from reaching the end of the list to the next page drawn, the blank cells seen on the way (grid
// rows inside the viewport with no card drawn yet) and the JS heap after the 20 pages.
import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';

const CATALOGUE = 20_000;
const PAGES = 20;
const PAGE_SIZE = 30;
const WHEEL_STEP = Number(process.env.BENCH_WHEEL_STEP ?? 360);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;

interface GridFigures {
  endToPageMs: number[];
  /** From the page's request leaving to its first card drawn. */
  askedToPageMs: number[];
  blankCells: number;
  framesWithBlank: number;
  frames: number;
  heapStart: number;
  heapMid: number;
  heapEnd: number;
}

/** The product numbers that open each page, as the stand-in lists them. */
async function firstOfEachPage(dados: string, token: string): Promise<number[][]> {
  const pages: number[][] = [];
  for (let p = 0; p <= PAGES; p++) {
    const res = await fetch(`${dados}produtos?limit=${PAGE_SIZE}&offset=${p * PAGE_SIZE}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const rows = (await res.json()).data as { numProduto: number }[];
    pages.push([rows[0].numProduto, rows[rows.length - 1].numProduto]);
  }
  return pages;
}

/** Adds a profile pointing at the stand-in on the sign-in screen and signs in as that user. */
export async function signInAt(page: Page, base: string, user: string, password: string) {
  await page.getByTestId('home-user').waitFor({ timeout: 15000 });
  await page.getByTestId('home-config').click();
  await page.getByTestId('config-add').click();
  await page.getByTestId('company-nome').fill('Bench');
  await page.getByTestId('company-host-auth').fill(`${base}/auth/`);
  await page.getByTestId('company-host-dados').fill(`${base}/dados/`);
  await page.getByTestId('company-save').click();
  await page.getByTestId('config-back').click();
  await page.getByTestId('home-user').fill(user);
  await page.getByTestId('home-password').fill(password);
  await page.getByTestId('home-submit').click();
}

async function signInAndOpenSales(page: Page, base: string) {
  await signInAt(page, base, 'diego', 'diego1234');
  await page.getByTestId('menu-option-Sales').click();
  await page.getByTestId('product-card-1001').waitFor();
}

/**
 * Watches every animation frame inside the page: counts grid rows in view with no card, and notes the
 * frame at which a card first lies fully in view (the end reached) or first exists (a page drawn).
 */
function installWatcher(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const state = { blank: 0, framesWithBlank: 0, frames: 0, seen: {} as Record<string, number> };
    w.__grid = state;
    const frame = () => {
      const grid = document.querySelector('[data-testid="product-grid"]');
      if (grid) {
        const view = grid.getBoundingClientRect();
        const cards = [...grid.querySelectorAll('[data-testid^="product-card-"]')].filter((c) =>
          /^product-card-\d+$/.test(c.getAttribute('data-testid') ?? ''),
        );
        let rowHeight = 0;
        const covered: [number, number][] = [];
        for (const c of cards) {
          const r = c.getBoundingClientRect();
          rowHeight = Math.max(rowHeight, r.height);
          if (r.bottom > view.top && r.top < view.bottom) covered.push([r.top, r.bottom]);
          const id = c.getAttribute('data-testid') ?? '';
          if (!(`drawn:${id}` in state.seen)) state.seen[`drawn:${id}`] = performance.now();
          if (r.bottom <= view.bottom + 1 && !(`end:${id}` in state.seen))
            state.seen[`end:${id}`] = performance.now();
        }
        // The footer (spinner) zone at the very end is no row.
        const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 80;
        const bottom = atEnd ? view.bottom - 80 : view.bottom;
        covered.sort((a, b) => a[0] - b[0]);
        let gaps = 0;
        let cursor = view.top;
        for (const [top, end] of covered) {
          if (top > cursor) gaps += top - cursor;
          cursor = Math.max(cursor, end);
        }
        if (bottom > cursor) gaps += bottom - cursor;
        const blankRows = rowHeight > 0 ? Math.floor(gaps / rowHeight) : 0;
        state.frames++;
        if (blankRows > 0) {
          state.blank += blankRows * 2;
          state.framesWithBlank++;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function measure(browser: Browser, webUrl: string): Promise<GridFigures> {
  const dev = await startDevServer({ port: 0 });
  try {
    await fetch(`${dev.url}/__control/switch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ catalogueSize: CATALOGUE, latestBuild: 1 }),
    });
    const login = await fetch(`${dev.url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'diego', password: 'diego1234' }),
    });
    const pages = await firstOfEachPage(`${dev.url}/dados/`, (await login.json()).acess);

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // tsx names the functions it compiles through a helper that the page does not have.
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    await page.goto(webUrl);
    await signInAndOpenSales(page, dev.url);
    await page.waitForLoadState('networkidle');
    const heapStart = await heap(page);
    await installWatcher(page);

    const grid = await page.getByTestId('product-grid').boundingBox();
    if (!grid) throw new Error('no grid');
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
    const endToPageMs: number[] = [];
    const askedToPageMs: number[] = [];
    let heapMid = 0;
    for (let p = 0; p < PAGES; p++) {
      const [, last] = pages[p];
      const [next] = pages[p + 1];
      const times = async () =>
        page.evaluate(
          ([l, n, offset]) => {
            const seen = (window as unknown as { __grid: { seen: Record<string, number> } }).__grid.seen;
            const asked = performance
              .getEntriesByType('resource')
              .find((e) => e.name.includes('/produtos?') && e.name.includes(`offset=${offset}`));
            return {
              end: seen[`end:product-card-${l}`],
              drawn: seen[`drawn:product-card-${n}`],
              asked: asked?.startTime,
            };
          },
          [last, next, (p + 1) * PAGE_SIZE],
        );
      // A seller's wheel, a step per frame or so, until the next page's first card is drawn.
      for (let i = 0; i < 400; i++) {
        const t = await times();
        if (t.end !== undefined && t.drawn !== undefined) {
          // Drawn before the end was reached (asked for half a screen early): no wait at all.
          endToPageMs.push(Math.max(0, t.drawn - t.end));
          if (t.asked !== undefined) askedToPageMs.push(t.drawn - t.asked);
          if (process.env.BENCH_DEBUG) console.log(p + 2, t, i);
          break;
        }
        await page.mouse.wheel(0, WHEEL_STEP);
        await page.waitForTimeout(16);
      }
      if (endToPageMs.length !== p + 1) throw new Error(`page ${p + 2} was never drawn`);
      if (p + 1 === PAGES / 2) heapMid = await heap(page);
    }
    const watched = await page.evaluate(
      () =>
        (window as unknown as { __grid: { blank: number; framesWithBlank: number; frames: number } }).__grid,
    );
    const heapEnd = await heap(page);
    await context.close();
    return { endToPageMs, askedToPageMs, ...watched, blankCells: watched.blank, heapStart, heapMid, heapEnd };
  } finally {
    await dev.close();
  }
}

/** Runs the grid benchmark on an exported web build already served at `webUrl`. */
export async function benchSaleGrid(browser: Browser, webUrl: string, label = 'FlatList') {
  const f = await measure(browser, webUrl);
  console.log(
    `sale grid (${label}): ${CATALOGUE} products, ${PAGES} further pages of ${PAGE_SIZE} by mouse wheel`,
  );
  // The next page is asked for half a screen before the end, so it is often drawn before the end is reached.
  console.log(`  median end of list → next page drawn: ${median(f.endToPageMs).toFixed(0)} ms`);
  console.log(`  median page request → page drawn:     ${median(f.askedToPageMs).toFixed(0)} ms`);
  console.log(`  blank cells seen: ${f.blankCells} (in ${f.framesWithBlank} of ${f.frames} frames)`);
  console.log(
    `  JS heap after ${PAGES} pages: ${mib(f.heapEnd)} (first page ${mib(f.heapStart)}, after ${PAGES / 2}: ${mib(f.heapMid)})`,
  );
  return f;
}

// Alone: `npx tsx scripts/benchSaleGrid.ts <web build folder>`.
if (require.main === module) {
  void (async () => {
    const { chromium } = await import('playwright-core');
    const { chromiumPath } = await import('../e2e/chromium');
    const { serveWeb } = await import('./serve-web');
    const web = await serveWeb(process.argv[2] ?? '.bench/web', 0);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    try {
      await benchSaleGrid(browser, web.url);
    } finally {
      await browser.close();
      await web.close();
    }
  })().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
