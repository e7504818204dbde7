// The data server's cash movements: the counter's ("caixadetalhado", with two fixed days for the
// report's sums) and the administrative cash's ("caixaadmdetalhado"), over the last 30 days; the
// `cashMovementsSize` switch swaps them for as many made-up movements as it asks.
import type { Ctx } from './http';
import { matchesText } from './http';
import { DayNumber, amount, answerFinanceGet, financeToday, isoDay, numberIn, period, two } from './finance';
import { Row, employees } from './seed';

interface Movement {
  codmoviCaixa: number;
  day: DayNumber;
  /** "HH:MM:SS", "HH:MM" or absent. */
  hora: string | undefined;
  histmovCaixa: string;
  codTipomovicaixa: number | undefined;
  descTipomovcaixa: string | undefined;
  codFunc: number;
  /** Thousandths each; undefined when the row leaves the amount out. */
  entrada: number | undefined;
  saida: number | undefined;
  /** Send the amounts as texts. */
  asText: boolean;
}

const TYPES: Record<number, string> = {
  1: 'SUPRIMENTO DE CAIXA',
  2: 'RECEBIMENTO DE CREDIÁRIO',
  3: 'VENDA À VISTA',
  4: 'SANGRIA',
  5: 'PAGAMENTO A FORNECEDOR',
  6: 'DESPESAS DIVERSAS',
  7: 'VALE DE FUNCIONÁRIO',
  8: 'TRANSFERÊNCIA ENTRE CAIXAS',
};

/** [time, type code, history, employee code, entry in cents, exit in cents]; undefined leaves it out. */
type MovementSeed = [
  hora: string | undefined,
  type: number | undefined,
  histmovCaixa: string,
  codFunc: number,
  entrada: number | undefined,
  saida: number | undefined,
];

/**
 * The counter's fixed days: three days ago entries 100 + 30 and exits 50 + 0 (balance 80,00); two days
 * ago 10,10 + 20,20 in against 30,30 out (a balance of exactly 0,00).
 */
const COUNTER_FIXTURES: [number, MovementSeed[]][] = [
  [
    -3,
    [
      ['08:15:32', 1, 'SUPRIMENTO INICIAL DO DIA', 1, 10000, 0],
      ['10:02:11', 3, 'VENDA 1003 DINHEIRO', 4, 3000, undefined],
      ['17:45:00', 4, 'SANGRIA PARA COFRE', 2, 0, 5000],
    ],
  ],
  [
    -2,
    [
      ['09:10:05', 3, 'VENDA 1004 DINHEIRO', 5, 1010, 0],
      ['11:20:40', 2, 'RECEBIMENTO PARCELA 2/5', 4, 2020, 0],
      ['16:05:12', 5, 'PAGAMENTO FRETE ENTREGA', 2, 0, 3030],
    ],
  ],
];

/** An ordinary day at the counter (the day's number varies amounts and times). */
function ordinaryCounterDay(seed: number): MovementSeed[] {
  const cents = (base: number) => base + ((seed * 131) % 4000);
  const day: MovementSeed[] = [
    ['08:00:00', 1, 'SUPRIMENTO INICIAL DO DIA', 1, 20000, undefined],
    ['10:31:18', 3, `VENDA ${1100 + seed} DINHEIRO`, 4, cents(8990), 0],
    ['14:12', 2, 'RECEBIMENTO PARCELA', 5, cents(15990), 0],
    [`16:${two(seed % 60)}:09`, 3, `VENDA ${1200 + seed} DINHEIRO`, 7, cents(4590), 0],
    ['18:55:47', 4, 'SANGRIA PARA COFRE', 2, 0, cents(30000)],
  ];
  // Now and then a movement without a type, a cash advance, or one recorded without its time.
  if (seed % 4 === 0) day.push(['12:40:00', undefined, 'AJUSTE DE TROCO', 2, 0, 500]);
  if (seed % 5 === 0) day.push(['13:05:33', 7, 'VALE FUNCIONÁRIO', 2, 0, 10000]);
  if (seed % 6 === 0) day.push([undefined, 3, 'VENDA LANÇADA SEM HORA', 4, cents(1990), 0]);
  return day;
}

/** The administrative cash: transfers from the counter, bills and expenses paid. */
function ordinaryAdministrativeDay(seed: number): MovementSeed[] {
  const day: MovementSeed[] = [
    ['09:00:00', 8, 'TRANSFERÊNCIA DO CAIXA DA LOJA', 1, 30000 + ((seed * 97) % 9000), 0],
  ];
  if (seed % 3 === 0) day.push(['11:30:00', 5, 'PAGAMENTO FORNECEDOR NF', 1, 0, 120000 + seed * 10]);
  if (seed % 4 === 1) day.push(['15:45:10', 6, 'DESPESAS DIVERSAS ESCRITÓRIO', 2, 0, 8990]);
  return day;
}

function movements(administrative: boolean, today: DayNumber): Movement[] {
  const days: [number, MovementSeed[]][] = [];
  for (let offset = -30; offset <= 0; offset++) {
    const seed = today + offset;
    if (administrative) {
      days.push([offset, ordinaryAdministrativeDay(seed)]);
    } else {
      const fixture = COUNTER_FIXTURES.find(([o]) => o === offset);
      days.push([offset, fixture ? fixture[1] : ordinaryCounterDay(seed)]);
    }
  }
  const out: Movement[] = [];
  let code = administrative ? 90001 : 10001;
  for (const [offset, seeds] of days) {
    for (const [hora, type, histmovCaixa, codFunc, entrada, saida] of seeds) {
      out.push({
        codmoviCaixa: code,
        day: today + offset,
        hora,
        histmovCaixa,
        codTipomovicaixa: type,
        descTipomovcaixa: type === undefined ? undefined : TYPES[type],
        codFunc,
        entrada: entrada === undefined ? undefined : entrada * 10,
        saida: saida === undefined ? undefined : saida * 10,
        asText: code % 3 === 0,
      });
      code++;
    }
  }
  return out;
}

const employeeName = (code: number) => employees.find((e) => e.codFunc === code)?.nomeFunc ?? '';

/** The most movements the `cashMovementsSize` switch may ask for. */
export const MAX_GROWN_MOVEMENTS = 200_000;

/**
 * `count` made-up movements for the benchmark and the large-answer test: the last 30 days' kinds of
 * movement over and over, spread evenly over those days and kept in date order.
 */
function grownMovements(administrative: boolean, today: DayNumber, count: number): Movement[] {
  const seeds: MovementSeed[] = [];
  for (let offset = -30; offset <= 0; offset++) {
    const seed = today + offset;
    seeds.push(...(administrative ? ordinaryAdministrativeDay(seed) : ordinaryCounterDay(seed)));
  }
  const perDay = Math.ceil(count / 31);
  const out: Movement[] = [];
  for (let i = 0; i < count; i++) {
    const [hora, type, histmovCaixa, codFunc, entrada, saida] = seeds[i % seeds.length];
    out.push({
      codmoviCaixa: 500_001 + i,
      day: today - 30 + Math.floor(i / perDay),
      hora,
      histmovCaixa: `${histmovCaixa} ${i + 1}`,
      codTipomovicaixa: type,
      descTipomovcaixa: type === undefined ? undefined : TYPES[type],
      codFunc,
      entrada: entrada === undefined ? undefined : entrada * 10,
      saida: saida === undefined ? undefined : saida * 10,
      asText: i % 3 === 0,
    });
  }
  return out;
}

function cashAnswer(ctx: Ctx, path: string): Row | undefined {
  if (path !== 'caixadetalhado' && path !== 'caixaadmdetalhado') return undefined;
  const bounds = period(ctx.query);
  if (typeof bounds === 'string') return { refused: bounds };
  const user = ctx.query.get('usuario');
  const type = numberIn(ctx.query, 'tipo');
  const administrative = path === 'caixaadmdetalhado';
  const grown = ctx.state.switches.cashMovementsSize;
  const all =
    grown === undefined
      ? movements(administrative, financeToday())
      : grownMovements(administrative, financeToday(), grown);
  const rows = all
    .filter(
      (m) =>
        m.day >= bounds.from &&
        m.day <= bounds.to &&
        (user === null || user === '' || matchesText(employeeName(m.codFunc), user)) &&
        (type === undefined || m.codTipomovicaixa === type),
    )
    .map((m) => {
      const row: Row = {
        codmoviCaixa: m.codmoviCaixa,
        datamoviCaixa: isoDay(m.day),
        histmovCaixa: m.histmovCaixa,
        usuariocx: employeeName(m.codFunc),
      };
      if (m.hora !== undefined) row.horamoviCaixa = m.hora;
      if (m.codTipomovicaixa !== undefined) {
        row.codTipomovicaixa = m.codTipomovicaixa;
        row.descTipomovcaixa = m.descTipomovcaixa;
      }
      if (m.entrada !== undefined) row.entradaCaixa = amount(m.entrada, m.asText);
      if (m.saida !== undefined) row.saidaCaixa = amount(m.saida, m.asText);
      return row;
    });
  return { data: rows };
}

/** Answers "caixadetalhado" and "caixaadmdetalhado"; false for any other request. */
export function handleCash(ctx: Ctx): boolean {
  return answerFinanceGet(ctx, cashAnswer);
}
