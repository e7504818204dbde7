// Benchmark (not a test): bundle sizes of the web and Android exports, and in Chromium the median time
// from navigation to the splash's first paint and to the sign-in route, over several runs.
// BENCH_BASELINE=<git ref> also builds that ref's web app into .bench/ and times both builds in the
// same run, turn by turn, so the two medians are comparable on a shared machine.
import { spawnSync, SpawnSyncOptions } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Browser, chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { differenceOf, totalOf } from '../src/reports/amounts';
import { formatLineData, formatPieData } from '../src/reports/charts/format';
import { benchCashReport } from './benchCashReport';
import { benchSaleGrid } from './benchSaleGrid';
import { serveWeb } from './serve-web';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function sizeOf(dir: string, match: RegExp): number {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(path, match);
    else if (match.test(entry.name)) total += statSync(path).size;
  }
  return total;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function run(cmd: string, args: string[], options: SpawnSyncOptions = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/**
 * Exports `ref`'s tree into a temporary folder (outside this checkout, so that no type check, lint or
 * test run here sees it), sharing this checkout's node_modules, and builds its web app into .bench/.
 */
function buildBaseline(ref: string): string {
  const tree = mkdtempSync(join(tmpdir(), 'orsa-bench-baseline-'));
  const out = resolve('.bench/baseline-web');
  try {
    const archive = join(tree, 'tree.tar');
    run('git', ['archive', '--format=tar', '-o', archive, ref]);
    run('tar', ['-xf', archive, '-C', tree]);
    rmSync(archive);
    symlinkSync(resolve('node_modules'), join(tree, 'node_modules'), 'dir');
    run('npx', ['tsx', 'scripts/build-web.ts', out], { cwd: tree });
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
  return out;
}

interface StartUp {
  splash: number[];
  home: number[];
}

interface SplashFrames {
  shown?: number;
  gone?: number;
}

/**
 * One start of the app in a fresh browser context: navigation → splash first paint, → sign-in route.
 * The page itself looks on every frame, on its own clock from the navigation's start: a locator's wait
 * polls at growing intervals (up to 500 ms) and would add up to that much to each time.
 */
async function timeStart(browser: Browser, url: string, into: StartUp) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // Plain text, so that what the page runs is exactly this (no helpers of the script's compiler).
  await context.addInitScript(`
    const frames = (window.splashFrames = {});
    const look = () => {
      const box = document.querySelector('[data-testid="splash"]')?.getBoundingClientRect();
      const shown = box !== undefined && box.width > 0 && box.height > 0;
      if (shown) frames.shown ??= performance.now();
      else if (frames.shown !== undefined) frames.gone = performance.now();
      if (frames.gone === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  `);
  const page = await context.newPage();
  await page.goto(url);
  const frames = await page.waitForFunction(
    () => {
      const { shown, gone } = (window as unknown as { splashFrames: SplashFrames }).splashFrames;
      return gone === undefined ? undefined : { shown: shown ?? 0, gone };
    },
    undefined,
    { timeout: 15000 },
  );
  const times = await frames.jsonValue();
  if (!times) throw new Error('the splash never left');
  into.splash.push(Math.round(times.shown));
  into.home.push(Math.round(times.gone));
  await context.close();
}

// BENCH_ONLY=reports, start or cash runs that scenario alone.
const ONLY = process.env.BENCH_ONLY;

async function main() {
  if (ONLY === undefined || ONLY === 'reports') benchReports();
  if (ONLY === 'reports') return;
  const baselineRef = ONLY === 'cash' ? undefined : process.env.BENCH_BASELINE;
  run('npx', ['tsx', 'scripts/build-web.ts', '.bench/web']);
  if (ONLY === undefined) {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', '.bench/android']);
    console.log(`bundle android (hbc): ${kb(sizeOf('.bench/android/_expo', /\.(hbc|js)$/))}`);
  }
  const baselineDir = baselineRef ? buildBaseline(baselineRef) : undefined;
  console.log(`bundle web (js):      ${kb(sizeOf('.bench/web/_expo', /\.js$/))}`);
  if (baselineDir)
    console.log(`bundle web (js) at ${baselineRef}: ${kb(sizeOf(join(baselineDir, '_expo'), /\.js$/))}`);

  const web = await serveWeb('.bench/web', 0);
  const baseline = baselineDir ? await serveWeb(baselineDir, 0) : undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const current: StartUp = { splash: [], home: [] };
  const before: StartUp = { splash: [], home: [] };
  try {
    if (ONLY === 'cash') {
      await benchCashReport(browser, web.url);
      return;
    }
    for (let i = 0; i < RUNS; i++) {
      // Turn by turn, the baseline first in even runs, so a drift in the machine's speed hits both.
      const turns: [string, StartUp][] = [[web.url, current]];
      if (baseline) turns.push([baseline.url, before]);
      if (i % 2 === 0) turns.reverse();
      for (const [url, into] of turns) await timeStart(browser, url, into);
    }
    if (ONLY === undefined) {
      await benchSaleGrid(browser, web.url);
      await benchCashReport(browser, web.url);
    }
  } finally {
    await browser.close();
    web.server.close();
    baseline?.server.close();
  }
  console.log(`runs: ${RUNS}`);
  console.log(`median navigation → splash first paint: ${median(current.splash)} ms`);
  console.log(`median navigation → sign-in route:      ${median(current.home)} ms`);
  if (baseline) {
    console.log(`at ${baselineRef}, same runs:`);
    console.log(`median navigation → splash first paint: ${median(before.splash)} ms`);
    console.log(`median navigation → sign-in route:      ${median(before.home)} ms`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// ---- Reports: the grouping and totals of 100,000 report rows, as a result or details screen makes
// them from one answer (goal: each median under 100 ms). Amounts alternate numbers and numeric
// texts, as the server sends them.
function benchReports() {
  const ROWS = 100_000;
  const runs = Number(process.env.BENCH_REPORT_RUNS ?? 15);
  const amount = (i: number) => (i % 2 === 0 ? (i % 997) + 0.125 : `${(i % 991) + 0.5}`);
  const sellers = {
    data: Array.from({ length: ROWS }, (_, i) => ({ nomeFunc: `VENDEDOR ${i}`, totgeral: amount(i) })),
  };
  const months = {
    data: Array.from({ length: ROWS }, (_, i) => ({
      nomemes: 'Janeiro',
      anomes: 2024,
      nummes: (i % 12) + 1,
      totalvenda: amount(i),
    })),
  };
  const items = Array.from({ length: ROWS }, (_, i) => ({
    subtotal: amount(i),
    desconto: i % 3 === 0 ? 0.5 : '0',
  }));
  const cases: [string, () => number][] = [
    ['by seller: chart entries and total', () => totalOf(formatPieData(sellers), 'value')],
    ['by month: chart entries and total', () => totalOf(formatLineData(months), 'value')],
    ['details: total of totgeral', () => totalOf(sellers.data, 'totgeral')],
    [
      'items: subtotal less discount, total',
      () => totalOf(items, (i) => differenceOf(i.subtotal, i.desconto)),
    ],
  ];
  console.log(`reports: ${ROWS} rows per answer, ${runs} runs each (goal: median < 100 ms)`);
  for (const [label, work] of cases) {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const start = performance.now();
      if (!Number.isFinite(work())) throw new Error(`${label}: the total is not a number`);
      times.push(performance.now() - start);
    }
    const ms = median(times);
    console.log(`  median ${label}: ${ms.toFixed(1)} ms${ms < 100 ? '' : '  ← over the goal'}`);
  }
}
