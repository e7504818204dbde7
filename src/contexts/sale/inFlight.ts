// What of the sale in progress must outlive the app: card money not yet settled and a post whose
// outcome is unknown. Turned into plain records to keep on the device, and read back with every value
// checked, since after a crash, an update or a hand in the browser's storage anything may be there:
// what does not read as ours is dropped, never trusted. The card holder's name is never kept.
import { isRecord } from '../../utils';
import { lateApproval } from './cardCharge';
import { fromMills, sumMills } from './money';
import type { LateApproval, SaleState, SuperTEFPaymentStatus, UnknownPost } from './types';

/** A charge of the sale not yet approved or refused. */
export interface KeptCharge {
  /** The app's own name for the charge (its `order_id`). */
  key: string;
  /** The service's id; absent while the charge's request was unanswered, so no look can find it. */
  uniqueId?: string | number;
  /** Reais. */
  amount: number;
  paymentId: string;
  formName?: string;
}

/** An approved card payment that no open sale holds any more. */
export interface KeptApproval {
  key: string;
  uniqueId?: string | number;
  /** Reais. */
  amount: number;
  nsu?: string;
  authorization?: string;
  /** When the service authorised it, as the service wrote it. */
  date?: string;
}

/** The record of a post whose outcome is unknown, as posted but for the card holder's name. */
export interface KeptPost {
  kind: 'sale' | 'order';
  record: unknown;
}

/** What one sale has in flight. */
export interface InFlight {
  charges: KeptCharge[];
  approvals: KeptApproval[];
  post: KeptPost | null;
}

/** What one start of the app kept of its sale, as stored. */
export interface KeptSale extends InFlight {
  /** The app start that kept it. */
  session: string;
  /** When it was last written, ISO 8601. */
  savedAt: string;
}

const VERSION = 1;
const HOLDER_KEYS = new Set(['NOME_PORTADOR', 'cardholder_name']);

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isUniqueId(value: unknown): value is string | number {
  return isText(value) || (typeof value === 'number' && Number.isFinite(value));
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** A copy of `value` with every card holder's name emptied, however deep it sits. */
export function withoutCardHolder(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCardHolder);
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = HOLDER_KEYS.has(key) ? '' : withoutCardHolder(field);
  }
  return copy;
}

function cardText(status: SuperTEFPaymentStatus, field: string): string | undefined {
  const data = status.payment_data;
  const value = isRecord(data) ? data[field] : undefined;
  return isText(value) || typeof value === 'number' ? String(value) : undefined;
}

/** The approval that a look found for a kept charge. */
export function approvalOf(
  charge: Pick<KeptCharge, 'key' | 'amount' | 'uniqueId'>,
  status: SuperTEFPaymentStatus,
): KeptApproval {
  const date = cardText(status, 'authorization_date_time') ?? (status.data_criacao || undefined);
  return compact({ ...lateApproval(charge, status), uniqueId: charge.uniqueId, date });
}

function compact<T extends object>(value: T): T {
  const copy = { ...value } as Record<string, unknown>;
  for (const key of Object.keys(copy)) if (copy[key] === undefined) delete copy[key];
  return copy as T;
}

function approvalOfLate({ key, amount, nsu, authorization }: LateApproval): KeptApproval {
  return compact({ key, amount, nsu, authorization });
}

/**
 * What the sale has in flight: its unsettled charges, its approved card payments and the record of a
 * post whose outcome is unknown, plus the late approvals still on screen; null when there is none.
 * A sale whose own post is unknown holds its card payments in that record, so they are not kept twice.
 */
export function inFlightOf(
  state: SaleState,
  unknownPost: UnknownPost | null,
  late: readonly LateApproval[] = [],
): InFlight | null {
  const charges = state.cardCharges.map((c) => {
    const uniqueId: unknown = c.uniqueId;
    return compact<KeptCharge>({
      key: c.key,
      uniqueId: isUniqueId(uniqueId) ? uniqueId : undefined,
      amount: c.amount,
      paymentId: c.paymentId,
      formName: c.formName,
    });
  });
  const postHoldsPayments = unknownPost?.kind === 'sale' && unknownPost.saleId === state.saleId;
  const approvals: KeptApproval[] = [];
  const add = (approval: KeptApproval) => {
    if (!approvals.some((a) => a.key === approval.key)) approvals.push(approval);
  };
  if (!postHoldsPayments) {
    for (const payment of state.payments) {
      const status = payment.supertef;
      if (!status || !isUniqueId(status.payment_uniqueid)) continue;
      const uniqueId = status.payment_uniqueid;
      add(approvalOf({ key: `pagamento-${uniqueId}`, amount: payment.valor, uniqueId }, status));
    }
  }
  late.forEach((approval) => add(approvalOfLate(approval)));
  const post = unknownPost ? { kind: unknownPost.kind, record: withoutCardHolder(unknownPost.record) } : null;
  if (charges.length === 0 && approvals.length === 0 && post === null) return null;
  return { charges, approvals, post };
}

/** Nothing left in it: the stored sale can go. */
export function isSettled(sale: InFlight): boolean {
  return sale.charges.length === 0 && sale.approvals.length === 0 && sale.post === null;
}

/** The stored sales with `session`'s own replaced by `inFlight` (or removed when it is null). */
export function withSession(
  sales: readonly KeptSale[],
  session: string,
  inFlight: InFlight | null,
  savedAt: string,
): KeptSale[] {
  const others = sales.filter((s) => s.session !== session);
  if (inFlight === null || isSettled(inFlight)) return others;
  return [...others, { session, savedAt, ...inFlight }];
}

/** The text to store, or null when nothing is left to keep. */
export function storedText(sales: readonly KeptSale[]): string | null {
  const kept = sales.filter((s) => !isSettled(s));
  return kept.length === 0 ? null : JSON.stringify({ version: VERSION, sales: kept });
}

function readCharge(value: unknown): KeptCharge | null {
  if (!isRecord(value)) return null;
  const { key, uniqueId, amount, paymentId, formName } = value;
  if (!isText(key) || !isAmount(amount) || !isText(paymentId)) return null;
  if (uniqueId !== undefined && !isUniqueId(uniqueId)) return null;
  if (formName !== undefined && typeof formName !== 'string') return null;
  return compact({ key, uniqueId, amount, paymentId, formName });
}

function optionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

function readApproval(value: unknown): KeptApproval | null {
  if (!isRecord(value)) return null;
  const { key, uniqueId, amount, nsu, authorization, date } = value;
  if (!isText(key) || !isAmount(amount)) return null;
  if (uniqueId !== undefined && !isUniqueId(uniqueId)) return null;
  if (!optionalText(nsu) || !optionalText(authorization) || !optionalText(date)) return null;
  return compact({ key, uniqueId, amount, nsu, authorization, date });
}

/** A posted body: a non-empty list of records with their items (and payments, for a sale). */
function isPostBody(kind: KeptPost['kind'], record: unknown): boolean {
  if (!Array.isArray(record) || record.length === 0) return false;
  return record.every(
    (r) => isRecord(r) && Array.isArray(r.itens) && (kind === 'order' || Array.isArray(r.pagamentos)),
  );
}

function readPost(value: unknown): KeptPost | null {
  if (!isRecord(value)) return null;
  const { kind, record } = value;
  if ((kind !== 'sale' && kind !== 'order') || !isPostBody(kind, record)) return null;
  return { kind, record: withoutCardHolder(record) };
}

function readList<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const checked = read(item);
    if (checked !== null) items.push(checked);
  }
  return items;
}

function readSale(value: unknown): KeptSale | null {
  if (!isRecord(value)) return null;
  const { session, savedAt } = value;
  if (!isText(session) || !isText(savedAt) || Number.isNaN(Date.parse(savedAt))) return null;
  // A broken post is dropped alone: the sale's card money still counts.
  const post = readPost(value.post);
  const sale: KeptSale = {
    session,
    savedAt,
    charges: readList(value.charges, readCharge),
    approvals: readList(value.approvals, readApproval),
    post,
  };
  return isSettled(sale) ? null : sale;
}

/**
 * The sales kept in `text`, each value checked: a broken item, sale or text is dropped (a foreign
 * or newer format as a whole), never thrown.
 */
export function readKeptSales(text: string | null): KeptSale[] {
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(parsed) || parsed.version !== VERSION) return [];
  const sales = readList(parsed.sales, readSale);
  // One entry per app start: a repeated one is someone else's writing.
  return sales.filter((s, i) => sales.findIndex((o) => o.session === s.session) === i);
}

/** The total of a kept post's record (subtotal plus addition minus discount), when it reads as one. */
export function postTotal(post: KeptPost): number | undefined {
  const first: unknown = Array.isArray(post.record) ? post.record[0] : undefined;
  if (!isRecord(first)) return undefined;
  const { SUBTOTAL, ACRESCIMO, DESCONTO } = first;
  if (typeof SUBTOTAL !== 'number' || !Number.isFinite(SUBTOTAL)) return undefined;
  const add = typeof ACRESCIMO === 'number' ? ACRESCIMO : 0;
  const off = typeof DESCONTO === 'number' ? DESCONTO : 0;
  return fromMills(sumMills([SUBTOTAL, add]) - sumMills([off]));
}
