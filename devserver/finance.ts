// What the data server's financial stand-ins (expenses.ts, receivables.ts, payables.ts, cash.ts) share:
// their calendar, their period query and their wire forms.
//
// Every day is counted from the stand-in's clock in Curitiba's calendar (America/Sao_Paulo), whatever
// the zone of the machine it runs on, so "today" here is the app's today in Brazil. The rows are made
// at each request, so a server left running past midnight moves with the date.
//
// Like a real server, this one mixes its wire forms: amounts come as JSON numbers or numeric texts
// (and now and then not at all), dates as "2024-03-05", "2024-03-05T00:00:00.000Z" or with a time.
import type { Ctx } from './http';
import { sendError, sendJson } from './http';
import { Row, suppliers } from './seed';

const ZONE = 'America/Sao_Paulo';
const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

// ---- calendar days ----

/** Days since 1 January 1970: plain arithmetic, no zone involved. */
export type DayNumber = number;

const MS_PER_DAY = 86_400_000;
export const two = (n: number) => String(n).padStart(2, '0');

function dayNumberOf(year: number, month: number, day: number): DayNumber {
  return Math.round(Date.UTC(year, month - 1, day) / MS_PER_DAY);
}

function partsOf(day: DayNumber): { year: number; month: number; day: number } {
  const date = new Date(day * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Today in Curitiba. */
export function financeToday(now: Date = new Date()): DayNumber {
  const text = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(now); // "2026-12-28"
  const [year, month, day] = text.split('-').map(Number);
  return dayNumberOf(year, month, day);
}

export function isoDay(day: DayNumber): string {
  const p = partsOf(day);
  return `${p.year}-${two(p.month)}-${two(p.day)}`;
}

export function brazilianDay(day: DayNumber): string {
  const p = partsOf(day);
  return `${two(p.day)}/${two(p.month)}/${p.year}`;
}

/** A real "DD/MM/YYYY" day, or undefined ("31/02/2024" is none). */
export function parseBrazilian(text: string): DayNumber | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const number = dayNumberOf(year, month, day);
  const back = partsOf(number);
  return back.day === day && back.month === month && back.year === year ? number : undefined;
}

/** The inclusive period of `datainicial`/`datafinal` (either may be absent), or the refusal. */
export function period(query: URLSearchParams): { from: number; to: number } | string {
  const bounds = { from: -Infinity, to: Infinity };
  for (const [key, side] of [
    ['datainicial', 'from'],
    ['datafinal', 'to'],
  ] as const) {
    const text = query.get(key);
    if (text === null || text === '') continue;
    const day = parseBrazilian(text);
    if (day === undefined) return `"${key}" deve ser uma data DD/MM/AAAA: ${text}`;
    bounds[side] = day;
  }
  return bounds;
}

// ---- amounts ----

/** Thousandths as the wire carries them: a number, or a text with two decimals. */
export function amount(mills: number, asText: boolean): number | string {
  return asText ? (mills / 1000).toFixed(2) : mills / 1000;
}

export const millsOf = (value: unknown) => Math.round(Number(value ?? 0) * 1000) || 0;

/** Sums by a key, in the order the keys first appear, then sorted by the caller. */
export function sumBy<T>(items: T[], key: (item: T) => string, mills: (item: T) => number) {
  const groups = new Map<string, { first: T; mills: number }>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k) ?? { first: item, mills: 0 };
    group.mills += mills(item);
    groups.set(k, group);
  }
  return [...groups.values()];
}

export const numberIn = (query: URLSearchParams, key: string): number | undefined => {
  const text = query.get(key);
  return text === null || text.trim() === '' ? undefined : Number(text);
};

// ---- rows ----

/** The due date in three forms: a day, midnight UTC (still the day before in Brazil), a time of day. */
export function dueText(day: DayNumber, i: number): string {
  const form = i % 3;
  if (form === 1) return `${isoDay(day)}T00:00:00.000Z`;
  if (form === 2) return `${isoDay(day)}T15:30:00`;
  return isoDay(day);
}

/** Sums by calendar month, oldest first, with the month's number and name. */
export function monthRows(
  items: { day: DayNumber; mills: number }[],
  field: string,
  asText: (i: number) => boolean,
): Row[] {
  const groups = sumBy(
    [...items].sort((a, b) => a.day - b.day),
    (item) => {
      const p = partsOf(item.day);
      return `${p.year}-${two(p.month)}`;
    },
    (item) => item.mills,
  );
  return groups.map((g, i) => {
    const p = partsOf(g.first.day);
    return {
      anomes: p.year,
      nummes: p.month,
      nomemes: MONTHS[p.month - 1],
      [field]: amount(g.mills, asText(i)),
    };
  });
}

export const supplierOf = (code: unknown) => suppliers.find((s) => s.codFornec === Number(code));

/**
 * Answers a GET of one of the financial paths `answer` knows (a refused period → 400); false for any
 * other request.
 */
export function answerFinanceGet(ctx: Ctx, answer: (ctx: Ctx, path: string) => Row | undefined): boolean {
  if (ctx.segments.length !== 1 || ctx.method !== 'GET') return false;
  const found = answer(ctx, ctx.path);
  if (!found) return false;
  if (typeof found.refused === 'string') sendError(ctx.res, 400, 'Data inválida', found.refused);
  else sendJson(ctx.res, 200, found);
  return true;
}
