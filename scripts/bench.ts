// Benchmark (not a test): bundle sizes of the web and Android exports, and in Chromium the median time
// from navigation to the splash's first paint and to the sign-in route, over several runs.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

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

function run(cmd: string, args: string[]) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// BENCH_ONLY=reports or BENCH_ONLY=cash runs that scenario alone.
const ONLY = process.env.BENCH_ONLY;

async function main() {
  if (ONLY === undefined || ONLY === 'reports') benchReports();
  if (ONLY === 'reports') return;
  run('npx', ['tsx', 'scripts/build-web.ts', '.bench/web']);
  if (ONLY === undefined) {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', '.bench/android']);
    console.log(`bundle web (js):      ${kb(sizeOf('.bench/web/_expo', /\.js$/))}`);
    console.log(`bundle android (hbc): ${kb(sizeOf('.bench/android/_expo', /\.(hbc|js)$/))}`);
  }

  const web = await serveWeb('.bench/web', 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const splash: number[] = [];
  const home: number[] = [];
  try {
    if (ONLY === 'cash') {
      await benchCashReport(browser, web.url);
      return;
    }
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(web.url);
      await page.getByTestId('splash').waitFor({ state: 'visible' });
      splash.push(Date.now() - start);
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
      home.push(Date.now() - start);
      await context.close();
    }
    await benchSaleGrid(browser, web.url);
    await benchCashReport(browser, web.url);
  } finally {
    await browser.close();
    web.server.close();
  }
  console.log(`runs: ${RUNS}`);
  console.log(`median navigation → splash first paint: ${median(splash)} ms`);
  console.log(`median navigation → sign-in route:      ${median(home)} ms`);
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
