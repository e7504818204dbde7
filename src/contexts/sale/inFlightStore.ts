// The sale's money in flight, kept in the device's key-value store so that a restart does not forget
// it, and what is done at the next start with what an earlier one left: one status look at a charge,
// the unknown post sent again, or an item ended on the user's word. Every change of the stored value
// runs one after the other, so the sale's own saves and the settling of left-overs never overwrite
// each other.
import { keyValueStore } from '../../platform/keyValueStore';
import { describeFailure, failureMessage } from '../../services/failures';
import { PreVendaApiService } from '../../services/PreVendaApiService';
import { isOutcomeUnknown } from '../../services/salePost';
import type { PreSaleRecord, SaleRecord } from '../../services/saleRecords';
import { SuperTEFApiService } from '../../services/SuperTEFApiService';
import { VendaApiService } from '../../services/VendaApiService';
import { answerNumber } from '../../utils';
import { readChargeStatus } from './cardCharge';
import {
  approvalOf,
  readKeptSales,
  storedText,
  withSession,
  type InFlight,
  type KeptCharge,
  type KeptPost,
  type KeptSale,
} from './inFlight';

export const IN_FLIGHT_KEY = '@sale-in-flight';

/** This start of the app: what it keeps is its own sale until the next start reads it as left over. */
export const SESSION = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export const NO_CHARGE_ID =
  'O SuperTEF não chegou a informar a identificação deste pagamento: confira na máquina.';

let tail: Promise<void> = Promise.resolve();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

async function readAll(): Promise<KeptSale[]> {
  return readKeptSales(await keyValueStore.getItem(IN_FLIGHT_KEY));
}

async function writeAll(sales: readonly KeptSale[]): Promise<void> {
  const text = storedText(sales);
  if (text === null) await keyValueStore.removeItem(IN_FLIGHT_KEY);
  else await keyValueStore.setItem(IN_FLIGHT_KEY, text);
}

function contentOf(sale: InFlight | null | undefined): string {
  if (!sale) return '';
  const { charges, approvals, post } = sale;
  return JSON.stringify({ charges, approvals, post });
}

/**
 * Stores what this start's sale has in flight (null: nothing). An unchanged sale writes nothing; a
 * store that cannot be read is left as it is, since writing over it could lose an earlier start's money.
 */
export function keepInFlight(inFlight: InFlight | null, session = SESSION): Promise<void> {
  return serial(async () => {
    const sales = await readAll();
    const own = sales.find((s) => s.session === session);
    if (contentOf(own) === contentOf(inFlight)) return;
    await writeAll(withSession(sales, session, inFlight, new Date().toISOString()));
  }).catch((failure: unknown) =>
    console.error('Erro ao guardar a venda em andamento:', describeFailure(failure)),
  );
}

/** What earlier starts of the app left unsettled, oldest first; nothing when the store cannot be read. */
export function loadLeftovers(session = SESSION): Promise<KeptSale[]> {
  return serial(async () => (await readAll()).filter((s) => s.session !== session)).catch(
    (failure: unknown) => {
      console.error('Erro ao ler os pagamentos pendentes:', describeFailure(failure));
      return [];
    },
  );
}

/** Changes the left-over sale of `saleSession` and stores it; answers the left-overs after the change. */
function changeLeftover(
  saleSession: string,
  change: (sale: KeptSale) => KeptSale,
  session = SESSION,
): Promise<KeptSale[]> {
  return serial(async () => {
    const sales = (await readAll()).map((s) => (s.session === saleSession ? change(s) : s));
    try {
      await writeAll(sales);
    } catch (failure) {
      // What the user decided still shows; the store keeps the earlier value for the next start.
      console.error('Erro ao guardar os pagamentos pendentes:', describeFailure(failure));
    }
    return sales.filter((s) => s.session !== session);
  }).catch((failure: unknown) => {
    console.error('Erro ao ler os pagamentos pendentes:', describeFailure(failure));
    return [];
  });
}

/** An item of a left-over sale. */
export type KeptItem = { kind: 'charge' | 'approval'; key: string } | { kind: 'post' };

function without(sale: KeptSale, item: KeptItem): KeptSale {
  if (item.kind === 'post') return { ...sale, post: null };
  if (item.kind === 'charge') return { ...sale, charges: sale.charges.filter((c) => c.key !== item.key) };
  return { ...sale, approvals: sale.approvals.filter((a) => a.key !== item.key) };
}

/** Ends an item on the user's word ("OK" on an approval, "Já está registrada", "Descartar"). */
export function removeKept(saleSession: string, item: KeptItem, session = SESSION): Promise<KeptSale[]> {
  return changeLeftover(saleSession, (sale) => without(sale, item), session);
}

export type CheckOutcome =
  | { kind: 'approved' }
  | { kind: 'refused' }
  | { kind: 'open' }
  /** The look failed or could not be made: the charge stays. */
  | { kind: 'unreadable'; message?: string };

/**
 * One status look at a left-over charge ("Verificar"). Approved: it becomes an approval to tell the
 * user (its sale is not restored); refused: it goes; still open or unreadable: it stays as it was.
 */
export async function checkKeptCharge(
  saleSession: string,
  charge: KeptCharge,
  session = SESSION,
): Promise<{ outcome: CheckOutcome; leftovers: KeptSale[] }> {
  const uniqueId = charge.uniqueId;
  if (uniqueId === undefined) {
    return {
      outcome: { kind: 'unreadable', message: NO_CHARGE_ID },
      leftovers: await loadLeftovers(session),
    };
  }
  let body: unknown;
  try {
    body = (await SuperTEFApiService.getPaymentStatus(uniqueId)).data;
  } catch (failure) {
    console.error('Erro ao verificar status do pagamento:', describeFailure(failure));
    return {
      outcome: { kind: 'unreadable', message: failureMessage(failure) },
      leftovers: await loadLeftovers(session),
    };
  }
  const reading = readChargeStatus(body, { uniqueId, amount: charge.amount });
  if (reading.kind === 'open' || reading.kind === 'unreadable') {
    return { outcome: { kind: reading.kind }, leftovers: await loadLeftovers(session) };
  }
  const leftovers = await changeLeftover(
    saleSession,
    (sale) => {
      const rest = without(sale, { kind: 'charge', key: charge.key });
      if (reading.kind === 'refused') return rest;
      const approvals = rest.approvals.filter((a) => a.key !== charge.key);
      return { ...rest, approvals: [...approvals, approvalOf(charge, reading.status)] };
    },
    session,
  );
  return { outcome: { kind: reading.kind }, leftovers };
}

export type RepostOutcome =
  /** The server stored it; its number when the answer gave one. */
  | { kind: 'stored'; number?: number | string }
  /** Again no answer after the body went out: it may be stored, and stays. */
  | { kind: 'unknown'; message: string }
  /** Not stored this time; it stays. */
  | { kind: 'failed'; message: string };

async function post(kept: KeptPost): Promise<number | string | undefined> {
  if (kept.kind === 'sale') {
    const answer = await VendaApiService.novaVenda(kept.record as SaleRecord[]);
    return answerNumber(answer.data, 'NumeroVenda');
  }
  return answerNumber(await PreVendaApiService.sendPreVenda(kept.record as PreSaleRecord[]), 'numVenda');
}

/** Sends a left-over post's kept record again ("Enviar novamente"); it goes once the server stores it. */
export async function repostKept(
  saleSession: string,
  kept: KeptPost,
  session = SESSION,
): Promise<{ outcome: RepostOutcome; leftovers: KeptSale[] }> {
  let number: number | string | undefined;
  try {
    number = await post(kept);
  } catch (failure) {
    console.error('❌ Erro ao reenviar o registro guardado:', describeFailure(failure));
    const message = failureMessage(failure) ?? String(failure);
    const outcome: RepostOutcome = isOutcomeUnknown(failure)
      ? { kind: 'unknown', message }
      : { kind: 'failed', message };
    return { outcome, leftovers: await loadLeftovers(session) };
  }
  const leftovers = await removeKept(saleSession, { kind: 'post' }, session);
  return { outcome: number === undefined ? { kind: 'stored' } : { kind: 'stored', number }, leftovers };
}
