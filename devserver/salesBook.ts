// The sales the stand-in holds: those made at start (so the receipt and report screens have
// something to show) and those posted, numbered in sequence. Kept apart from the handlers so the
// server's state can hold a book without importing them.
import { Row, customers, employees, paymentForms, products } from './seed';

export interface StoredSale {
  numVenda: number;
  /** The text the sale was answered with in place of its number (the `nextSaleNumber` switch). */
  shownAs?: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** The record as posted (the only element of the posted list). */
  record: Row;
}

export interface SalesBook {
  sales: StoredSale[];
  orders: StoredSale[];
  nextSale: number;
  nextOrder: number;
}

/** Company data: the largest discount without a supervisor's release, in percent (null: none). */
export const DEFAULT_MAX_DISCOUNT_PERCENT = 10;

const FIRST_SEEDED_SALE = 1001;
const FIRST_ORDER = 501;

// ---- small helpers ----

export const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export function daysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** Reais (number or decimal text) to whole thousandths, so sums stay exact. */
export const mills = (value: unknown) => Math.round(Number(value) * 1000) || 0;
export const reais = (m: number) => m / 1000;

/** "1.234,50" */
export function brl(m: number): string {
  const cents = Math.round(m / 10);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${whole},${String(abs % 100).padStart(2, '0')}`;
}

export function list(value: unknown): Row[] {
  return Array.isArray(value)
    ? value.filter((v): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
}

export const customerOf = (n: unknown) => customers.find((c) => c.numCliente === Number(n));
export const employeeOf = (n: unknown) => employees.find((e) => e.codFunc === Number(n));
export const productOf = (n: unknown) => products.find((p) => p.row.numProduto === Number(n))?.row;
export const formOf = (letter: unknown) => paymentForms.find((f) => f.condicaoFormapgto === letter);

// ---- the sales made at start ----

interface SeedSale {
  daysAgo: number;
  cliente: number;
  vendedor: number;
  items: [productIndex: number, quantity: number][];
  payments: [letter: string, installments: number][];
  observacao?: string;
}

const SEED_SALES: SeedSale[] = [
  {
    daysAgo: 0,
    cliente: 2,
    vendedor: 4,
    items: [
      [0, 2],
      [12, 1],
    ],
    payments: [['D', 1]],
  },
  { daysAgo: 1, cliente: 1, vendedor: 5, items: [[30, 1]], payments: [['X', 1]] },
  {
    daysAgo: 4,
    cliente: 5,
    vendedor: 7,
    items: [
      [5, 1],
      [40, 2],
      [60, 1],
    ],
    payments: [['R', 3]],
  },
  { daysAgo: 9, cliente: 10, vendedor: 4, items: [[20, 6]], payments: [['T', 1]], observacao: 'Uniformes' },
  {
    daysAgo: 33,
    cliente: 3,
    vendedor: 2,
    items: [
      [8, 1],
      [50, 1],
    ],
    payments: [['P', 2]],
  },
  { daysAgo: 61, cliente: 7, vendedor: 5, items: [[15, 3]], payments: [['D', 1]] },
];

function seedRecord(seed: SeedSale, now: Date): Row {
  const day = daysBefore(now, seed.daysAgo);
  const itens = seed.items.map(([index, quantity]) => {
    const row = products[index % products.length].row;
    return {
      NUMPRODUTO: row.numProduto,
      PRECO: String(row.valorunitProduto),
      QUATIDADE: quantity,
      DESCONTO: 0,
    };
  });
  const subtotal = itens.reduce((sum, i) => sum + mills(i.PRECO) * i.QUATIDADE, 0);
  // One payment form pays it all; the seeds have no addition or discount.
  const [letter, count] = seed.payments[0];
  const parcelasaprazo =
    letter === 'P'
      ? Array.from({ length: count }, (_, i) => {
          // Shares in cents that add up to the total, the first one taking the remainder.
          const cents = Math.round(subtotal / 10);
          const share = Math.floor(cents / count);
          const value = i === 0 ? cents - share * (count - 1) : share;
          return {
            NUMPARCELA: i + 1,
            VALORPARCELA: value / 100,
            VENCIMENTO: new Date(day.getFullYear(), day.getMonth() + i + 1, day.getDate()).toISOString(),
          };
        })
      : [];
  return {
    CLIENTE: seed.cliente,
    DATA: isoDay(day),
    SUBTOTAL: reais(subtotal),
    DESCONTO: 0,
    ACRESCIMO: 0,
    QTDPARCELA: 1,
    VENDEDOR: seed.vendedor,
    OBSERVACAO: seed.observacao ?? '',
    NOMESEMCADASTRO: '',
    USUARIO: employeeOf(seed.vendedor)?.usuario ?? null,
    itens,
    pagamentos: [{ FORMA_PGTO: letter, PARCELAS: count, VALOR: reais(subtotal) }],
    parcelasaprazo,
    supertef: [],
  };
}

export function seedSalesBook(now = new Date()): SalesBook {
  const sales = SEED_SALES.slice()
    .sort((a, b) => b.daysAgo - a.daysAgo)
    .map((seed, i) => {
      const record = seedRecord(seed, now);
      return { numVenda: FIRST_SEEDED_SALE + i, date: String(record.DATA), record };
    });
  return { sales, orders: [], nextSale: FIRST_SEEDED_SALE + sales.length, nextOrder: FIRST_ORDER };
}
