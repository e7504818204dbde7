// The SuperTEF card-payment service: charges opened on the company's card machines, each walked
// through the statuses that the simulator's switch scripts (approve on the n-th look, refuse, stay
// open, fail one look, approve without card data, refuse to open, answer a charge late).
import { cnpjWithCheckDigits } from './checkDigits';
import { Ctx, isRecord, notFound, sendJson } from './http';
import { cardMachines } from './seed';
import { DevServerState } from './state';

export const SUPERTEF_MODES = [
  'approve',
  'refuse',
  'open',
  'failOnce',
  'approveWithoutData',
  'chargeErrors',
] as const;
export type SuperTEFMode = (typeof SUPERTEF_MODES)[number];

/** Status answers that name another charge (`id`) or another amount (`amount`). */
export const SUPERTEF_ANSWER_FOR = ['id', 'amount'] as const;
export type SuperTEFAnswerFor = (typeof SUPERTEF_ANSWER_FOR)[number];

export interface SuperTEFScript {
  mode: SuperTEFMode;
  /** The look (1 for the first status request) from which the charge is approved or refused. */
  poll: number;
  /** Each deciding look (approval or refusal) is answered this many ms after it came. */
  holdMs?: number;
  /** Every status answer names another charge or another amount. */
  answerFor?: SuperTEFAnswerFor;
  /** The charge is stored, then its connection is dropped without an answer. */
  dropCharge?: boolean;
  /** The first this many looks are answered 200 `{ errors: [...] }`; they count as looks all the same. */
  lookErrors?: number;
  /** The charge is stored at once and its answer is held back this many ms (a slow service). */
  chargeHoldMs?: number;
}

const DEFAULT_SCRIPT: SuperTEFScript = { mode: 'approve', poll: 2 };
/** `failOnce` fails the first look, so its approval comes later by default. */
const DEFAULT_POLL: Record<SuperTEFMode, number> = {
  approve: 2,
  refuse: 2,
  open: 1,
  failOnce: 3,
  approveWithoutData: 2,
  chargeErrors: 1,
};

/** The body of a charge, key by key in the order the service reads them. */
export const CHARGE_KEYS = [
  'cliente_chave',
  'amount',
  'transaction_type',
  'installment_count',
  'installment_type',
  'pos_id',
  'order_id',
] as const;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const BRANDS = ['VISA', 'MASTERCARD', 'ELO'];
const HOLDERS = ['MARIANA C OLIVEIRA', 'JOAO P SANTOS', 'LUCIA M FERREIRA'];
const ACQUIRER = { banco: 'BANCO ADQUIRENTE DEMO S.A.', cnpj: cnpjWithCheckDigits('104250670001') };

interface Charge {
  uniqueId: string;
  body: Record<string, unknown>;
  script: SuperTEFScript;
  createdAt: string;
  looks: number;
  approvedAt?: string;
}

interface Simulator {
  /** The request log the simulator was made beside: a new one means the server was reset. */
  log: unknown[];
  script: SuperTEFScript;
  charges: Map<string, Charge>;
  orderIds: Set<string>;
  next: number;
}

const simulators = new WeakMap<DevServerState, Simulator>();

function simulatorOf(state: DevServerState): Simulator {
  const found = simulators.get(state);
  // "/__control/reset" gives the state a fresh log; the charges and the script go with the old one.
  if (found && found.log === state.log) return found;
  const fresh: Simulator = {
    log: state.log,
    script: { ...DEFAULT_SCRIPT },
    charges: new Map(),
    orderIds: new Set(),
    next: 1,
  };
  simulators.set(state, fresh);
  return fresh;
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, as the service writes its times. */
function stamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const knownMachines = () =>
  cardMachines
    .filter((m) => !String(m.empresa).toLowerCase().includes('todas'))
    .map((m) => Number(m.maquina));

/** What is wrong with a charge's body, by key; empty when it is right. */
export function chargeErrors(body: unknown, usedOrderIds: Set<string>): Record<string, string[]> {
  if (!isRecord(body)) return { body: ['O corpo deve ser um objeto JSON.'] };
  const keys = Object.keys(body);
  if (keys.join(',') !== CHARGE_KEYS.join(',')) {
    return { body: [`As chaves devem ser exatamente, nesta ordem: ${CHARGE_KEYS.join(', ')}.`] };
  }
  const errors: Record<string, string[]> = {};
  const wrong = (key: string, text: string) => (errors[key] = [text]);
  const { cliente_chave, amount, transaction_type, installment_count, installment_type, pos_id, order_id } =
    body;
  if (cliente_chave !== null && (typeof cliente_chave !== 'string' || cliente_chave === '')) {
    wrong('cliente_chave', 'Deve ser um texto não vazio ou null.');
  }
  if (
    typeof amount !== 'number' ||
    !(amount > 0) ||
    Math.abs(amount * 100 - Math.round(amount * 100)) > 1e-6
  ) {
    wrong('amount', 'Deve ser um valor em reais maior que zero, com até duas casas decimais.');
  }
  if (transaction_type !== 1 && transaction_type !== 2 && transaction_type !== 3) {
    wrong('transaction_type', 'Deve ser 1 (débito), 2 (crédito) ou 3 (PIX).');
  }
  if (
    typeof installment_count !== 'number' ||
    !Number.isInteger(installment_count) ||
    installment_count < 1
  ) {
    wrong('installment_count', 'Deve ser um inteiro a partir de 1.');
  } else if (transaction_type !== 2 && installment_count !== 1) {
    wrong('installment_count', 'Só o crédito pode ser parcelado.');
  }
  if (installment_type !== 1) wrong('installment_type', 'Deve ser 1.');
  if (pos_id !== null && (typeof pos_id !== 'number' || !knownMachines().includes(pos_id))) {
    wrong('pos_id', `Máquina ${JSON.stringify(pos_id)} não encontrada.`);
  }
  if (typeof order_id !== 'string' || !UUID_V4.test(order_id)) {
    wrong('order_id', 'Deve ser um UUID versão 4.');
  } else if (usedOrderIds.has(order_id.toLowerCase())) {
    wrong('order_id', 'Já existe um pagamento com este order_id.');
  }
  return errors;
}

function statusBody(charge: Charge, status: number, message: string, withData: boolean) {
  const { body } = charge;
  const serial = Number(charge.uniqueId.replace(/\D/g, ''));
  const machine = body.pos_id === null ? knownMachines()[0] : body.pos_id;
  const answerFor = charge.script.answerFor;
  return {
    payment_uniqueid: answerFor === 'id' ? `${charge.uniqueId}-OUTRO` : charge.uniqueId,
    payment_status: status,
    payment_message: message,
    data_criacao: charge.createdAt,
    ...(withData
      ? {
          payment_data:
            status === 4
              ? {
                  pos_id: String(machine),
                  brand: BRANDS[serial % BRANDS.length],
                  cardholder_name: HOLDERS[serial % HOLDERS.length],
                  nsu: String(482000000 + serial * 137).padStart(9, '0'),
                  authorization_code: `A${String(730000 + serial * 41).slice(-5)}`,
                  authorization_date_time: charge.approvedAt,
                  acquirer_banco: ACQUIRER.banco,
                  acquirer_cnpj: ACQUIRER.cnpj,
                }
              : null,
        }
      : {}),
    payment_order: {
      installment_type: body.installment_type,
      // The service gives the type back as text.
      transaction_type: String(body.transaction_type),
      amount: answerFor === 'amount' ? Number(body.amount) + 1 : body.amount,
      installment_count: body.installment_count,
    },
  };
}

/** The n-th look at a charge, as its script has it. */
function look(ctx: Ctx, charge: Charge): void {
  charge.looks += 1;
  const { mode, poll, lookErrors } = charge.script;
  if (lookErrors !== undefined && charge.looks <= lookErrors) {
    sendJson(ctx.res, 200, { errors: ['Serviço indisponível, tente novamente.'] });
    return;
  }
  if (mode === 'failOnce' && charge.looks === 1) {
    sendJson(ctx.res, 500, { message: 'Erro interno do servidor SuperTEF.' });
    return;
  }
  const decided = mode !== 'open' && charge.looks >= poll;
  const answer = (status: number, body: unknown) => {
    const { holdMs } = charge.script;
    if (holdMs === undefined) return sendJson(ctx.res, status, body);
    setTimeout(() => {
      if (!ctx.res.destroyed) sendJson(ctx.res, status, body);
    }, holdMs);
  };
  if (decided && mode === 'refuse') {
    answer(200, statusBody(charge, 5, 'Transação negada pelo emissor', true));
    return;
  }
  if (decided) {
    charge.approvedAt ??= stamp(new Date());
    answer(200, statusBody(charge, 4, 'Transação aprovada', mode !== 'approveWithoutData'));
    return;
  }
  const [status, message] = charge.looks === 1 ? [1, 'Aguardando cartão'] : [2, 'Processando na máquina'];
  sendJson(ctx.res, 200, statusBody(charge, status, message, true));
}

const SCRIPT_KEYS = ['mode', 'poll', 'holdMs', 'answerFor', 'dropCharge', 'lookErrors', 'chargeHoldMs'];

function parseScript(body: unknown): SuperTEFScript | string {
  if (!isRecord(body)) {
    return 'O corpo deve ser { mode, poll?, holdMs?, answerFor?, dropCharge?, lookErrors?, chargeHoldMs? }.';
  }
  const unknown = Object.keys(body).filter((k) => !SCRIPT_KEYS.includes(k));
  if (unknown.length) return `chaves desconhecidas: ${unknown.join(', ')}`;
  const mode = body.mode;
  if (typeof mode !== 'string' || !(SUPERTEF_MODES as readonly string[]).includes(mode)) {
    return `mode deve ser um de: ${SUPERTEF_MODES.join(', ')}`;
  }
  const poll = body.poll ?? DEFAULT_POLL[mode as SuperTEFMode];
  if (typeof poll !== 'number' || !Number.isInteger(poll) || poll < 1)
    return 'poll deve ser um inteiro a partir de 1';
  const script: SuperTEFScript = { mode: mode as SuperTEFMode, poll };
  const { holdMs, answerFor, dropCharge, chargeHoldMs } = body;
  for (const [key, value] of [
    ['holdMs', holdMs],
    ['chargeHoldMs', chargeHoldMs],
  ] as const) {
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
      return `${key} deve ser um inteiro a partir de 0`;
    script[key] = value;
  }
  if (answerFor !== undefined) {
    if (typeof answerFor !== 'string' || !(SUPERTEF_ANSWER_FOR as readonly string[]).includes(answerFor))
      return `answerFor deve ser um de: ${SUPERTEF_ANSWER_FOR.join(', ')}`;
    script.answerFor = answerFor as SuperTEFAnswerFor;
  }
  if (dropCharge !== undefined) {
    if (typeof dropCharge !== 'boolean') return 'dropCharge deve ser booleano';
    if (dropCharge) script.dropCharge = true;
  }
  const { lookErrors } = body;
  if (lookErrors !== undefined) {
    if (typeof lookErrors !== 'number' || !Number.isInteger(lookErrors) || lookErrors < 1)
      return 'lookErrors deve ser um inteiro a partir de 1';
    script.lookErrors = lookErrors;
  }
  return script;
}

/** The simulator under "/supertef/": its two service paths and its own switch, "__simulador". */
export function superTEFServer(ctx: Ctx): void {
  const sim = simulatorOf(ctx.state);
  const { method, segments } = ctx;
  // Tests count the charges and looks: a browser must not resend one on a reused connection.
  ctx.res.setHeader('Connection', 'close');

  if (ctx.path === '__simulador') {
    if (method === 'GET') return sendJson(ctx.res, 200, sim.script);
    if (method === 'POST') {
      const script = parseScript(ctx.json);
      if (typeof script === 'string') return sendJson(ctx.res, 400, { errors: [script] });
      sim.script = script;
      return sendJson(ctx.res, 200, { ok: true, ...script });
    }
    return notFound(ctx);
  }

  if (!/^Bearer \S+/.test(ctx.authorization ?? '')) {
    return sendJson(ctx.res, 401, { errors: ['Token de acesso não informado.'] });
  }

  if (method === 'POST' && ctx.path === 'pagamentos') {
    const errors = chargeErrors(ctx.json, sim.orderIds);
    if (Object.keys(errors).length) return sendJson(ctx.res, 422, { errors });
    const body = ctx.json as Record<string, unknown>;
    sim.orderIds.add(String(body.order_id).toLowerCase());
    if (sim.script.mode === 'chargeErrors') {
      return sendJson(ctx.res, 200, { errors: { pos_id: ['Máquina ocupada com outra transação.'] } });
    }
    const uniqueId = `STF${String(sim.next++).padStart(6, '0')}`;
    sim.charges.set(uniqueId, {
      uniqueId,
      body,
      script: { ...sim.script },
      createdAt: stamp(new Date()),
      looks: 0,
    });
    if (sim.script.dropCharge) {
      ctx.entry.dropped = true;
      // Cut midway through the status line: a browser resends a request whose reused connection
      // closed before any byte of an answer, and the charge would then be posted twice.
      const socket = ctx.res.socket;
      socket?.end('HTTP/1.1 2', () => socket.destroy());
      return;
    }
    const answer = { payment_uniqueid: uniqueId, payment_status: 1, payment_message: 'Aguardando cartão' };
    const hold = sim.script.chargeHoldMs;
    if (hold === undefined) return sendJson(ctx.res, 200, answer);
    // Stored already: the charge can be looked at while its answer is still on its way.
    setTimeout(() => {
      if (!ctx.res.destroyed) sendJson(ctx.res, 200, answer);
    }, hold);
    return;
  }

  if (
    method === 'GET' &&
    segments.length === 3 &&
    segments[0] === 'pagamentos' &&
    segments[1] === 'by-uniqueid'
  ) {
    const charge = sim.charges.get(segments[2]);
    if (!charge) return sendJson(ctx.res, 404, { errors: ['Pagamento não encontrado.'] });
    return look(ctx, charge);
  }

  notFound(ctx);
}
