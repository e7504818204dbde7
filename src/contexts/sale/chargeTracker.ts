// The card charges of the sale in progress, followed outside any screen: a charge started on the card
// screen keeps its link to its own sale after that screen has gone, and its approval either becomes a
// payment of that sale while it is open or is handed to the user as a late approval.
import {
  describeFailure,
  failureMessage,
  isRequestFailure,
  SuperTEFTokenMissing,
} from '../../services/failures';
import { SuperTEFApiService, type SuperTEFPaymentFields } from '../../services/SuperTEFApiService';
import {
  approvedPayment,
  hasErrors,
  lateApproval,
  readChargeStatus,
  watchCharge,
  type ChargeOutcome,
  type ChargeWatch,
  type StatusReading,
  type WatchTiming,
} from './cardCharge';
import type { SaleAction } from './saleReducer';
import type { CardCharge, Installment, LateApproval, SaleState } from './types';

export const NO_UNIQUEID = 'O SuperTEF não informou a identificação do pagamento.';
export const CARD_CHARGE_WAITING = 'Há um pagamento no cartão aguardando confirmação.';

/** What the card screen hands over to open a charge. */
export interface ChargeRequest {
  fields: SuperTEFPaymentFields;
  paymentId: string;
  parcelas?: Installment[];
  formName?: string;
}

/** How a charge, or the attempt to open one, went, as the card screen tells it. */
export type ChargeEvent =
  /** Approved and added to its sale. */
  | { kind: 'approved' }
  /** Approved after its sale was closed: the late-approval dialog tells the user. */
  | { kind: 'late' }
  /** Refused by the service; `message` when the refusal came with one of its own. */
  | { kind: 'refused'; message?: string }
  /** The service's answer is unknown: the charge may exist. */
  | { kind: 'unconfirmed'; message?: string }
  /** No token is stored: nothing was sent. */
  | { kind: 'noToken' }
  /** Another charge of this sale is still unsettled: nothing was sent. */
  | { kind: 'waiting' }
  /** The sale's earlier charge was approved at this look: nothing was sent, the amount has changed. */
  | { kind: 'earlierApproved' };

export interface ChargeHandle {
  /** The confirmed close of a charge still open: one last look decides it. */
  close: () => void;
}

/** What the tracker reads and changes of the sale; given by the sale provider. */
export interface TrackedSale {
  state: () => SaleState;
  dispatch: (action: SaleAction) => void;
  /** A post of this sale is under way: it no longer takes payments. */
  posting: () => boolean;
  late: (approval: LateApproval) => void;
}

function failedCharge(failure: unknown): ChargeEvent {
  if (failure instanceof SuperTEFTokenMissing) return { kind: 'noToken' };
  const message = failureMessage(failure) ?? String(failure);
  const status = isRequestFailure(failure) ? failure.response?.status : undefined;
  // Only the service's own refusal is one; without an answer the charge may well exist.
  if (status !== undefined && status >= 400 && status < 500) return { kind: 'refused', message };
  return { kind: 'unconfirmed', message };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ChargeTracker {
  private readonly watches = new Map<string, ChargeWatch>();
  private looks = 0;

  constructor(
    private readonly sale: TrackedSale,
    private readonly timing?: WatchTiming,
  ) {}

  /** A charge of the sale is unsettled, or a look at one is under way: the sale cannot be finished. */
  waiting(): boolean {
    return this.sale.state().cardCharges.length > 0 || this.looks > 0;
  }

  private inSale(key: string): boolean {
    return this.sale.state().cardCharges.some((c) => c.key === key);
  }

  private async look(charge: CardCharge): Promise<StatusReading> {
    this.looks += 1;
    try {
      const body = (await SuperTEFApiService.getPaymentStatus(charge.uniqueId)).data;
      return readChargeStatus(body, charge);
    } catch (failure) {
      console.error('Erro ao verificar status do pagamento:', describeFailure(failure));
      return { kind: 'unreadable' };
    } finally {
      this.looks -= 1;
    }
  }

  private settle(charge: CardCharge, outcome: ChargeOutcome): ChargeEvent {
    this.watches.delete(charge.key);
    const inSale = this.inSale(charge.key);
    if (outcome.kind === 'approved') {
      if (inSale && !this.sale.posting()) {
        this.sale.dispatch({
          type: 'settleCharge',
          key: charge.key,
          payment: approvedPayment(charge, outcome.status),
        });
        return { kind: 'approved' };
      }
      if (inSale) this.sale.dispatch({ type: 'settleCharge', key: charge.key });
      this.sale.late(lateApproval(charge, outcome.status));
      return { kind: 'late' };
    }
    if (outcome.kind === 'refused') {
      this.sale.dispatch({ type: 'settleCharge', key: charge.key });
      return { kind: 'refused' };
    }
    // Still open, or not told: it stays with its sale until looked at again or discarded.
    if (inSale) this.sale.dispatch({ type: 'setChargeStage', key: charge.key, stage: 'pending' });
    return { kind: 'unconfirmed' };
  }

  /** One look at a pending charge ("Verificar"); undefined when it is not pending now. */
  async check(key: string): Promise<ChargeEvent | undefined> {
    const charge = this.sale.state().cardCharges.find((c) => c.key === key);
    if (!charge || charge.stage !== 'pending') return undefined;
    this.sale.dispatch({ type: 'setChargeStage', key, stage: 'checking' });
    const reading = await this.look(charge);
    if (reading.kind === 'approved' || reading.kind === 'refused') return this.settle(charge, reading);
    return this.settle(charge, { kind: 'unconfirmed' });
  }

  /**
   * The sale these charges belonged to has closed (posted, or left as an order) with them unsettled:
   * each one nothing is looking at gets one last look, so that an approval still reaches the user.
   */
  saleClosed(charges: readonly CardCharge[]): void {
    for (const charge of charges) {
      if (charge.stage !== 'pending') continue;
      void this.look(charge).then((reading) => {
        if (reading.kind === 'approved') this.sale.late(lateApproval(charge, reading.status));
      });
    }
  }

  /** Takes a charge out of the sale on the user's word; an approval seen later is a late one. */
  discard(key: string): void {
    this.watches.get(key)?.halt();
    this.watches.delete(key);
    this.sale.dispatch({ type: 'settleCharge', key });
  }

  /**
   * Opens a charge for the sale in progress and follows it; `onEvent` hears how it went, also after the
   * card screen has gone. The sale's earlier unsettled charges are looked at once first.
   */
  start(request: ChargeRequest, onEvent: (event: ChargeEvent) => void): ChargeHandle {
    let closed = false;
    let watch: ChargeWatch | null = null;
    let key: string | null = null;

    const open = async (): Promise<ChargeEvent | null> => {
      const { saleId, cardCharges } = this.sale.state();
      if (cardCharges.some((c) => c.stage !== 'pending')) return { kind: 'waiting' };
      let earlierApproved = false;
      for (const earlier of cardCharges) {
        if ((await this.check(earlier.key))?.kind === 'approved') earlierApproved = true;
      }
      if (earlierApproved) return { kind: 'earlierApproved' };
      if (this.waiting()) return { kind: 'waiting' };
      // Closed while the earlier charge was looked at: nothing was sent, and nothing will be.
      if (closed) return null;

      let body: unknown;
      try {
        body = (await SuperTEFApiService.newPayment(request.fields)).data;
      } catch (failure) {
        return failedCharge(failure);
      }
      if (isRecord(body) && hasErrors(body)) return { kind: 'refused', message: JSON.stringify(body.errors) };
      const id = isRecord(body) ? body.payment_uniqueid : undefined;
      if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
        return { kind: 'unconfirmed', message: NO_UNIQUEID };
      }
      const charge: CardCharge = {
        key: request.fields.order_id,
        saleId,
        uniqueId: id,
        amount: request.fields.amount,
        paymentId: request.paymentId,
        formName: request.formName,
        stage: closed ? 'checking' : 'watching',
      };
      if (request.parcelas) charge.parcelas = request.parcelas;
      key = charge.key;
      this.sale.dispatch({ type: 'trackCharge', charge });
      watch = watchCharge(
        () => this.look(charge),
        (outcome) => onEvent(this.settle(charge, outcome)),
        this.timing,
      );
      this.watches.set(charge.key, watch);
      // Closed while the charge was being opened: it is open now, so one look still decides it.
      if (closed) watch.finish();
      return null;
    };

    void open().then((event) => {
      if (event) onEvent(event);
    });

    return {
      close: () => {
        if (closed) return;
        closed = true;
        if (!watch || key === null) return;
        if (this.inSale(key)) this.sale.dispatch({ type: 'setChargeStage', key, stage: 'checking' });
        watch.finish();
      },
    };
  }
}
