// The card charges of the sale in progress, followed outside any screen: a charge belongs to its sale
// from the moment its request is sent, keeps that link after the card screen has gone, and its approval
// either becomes a payment of that sale while it is open or is handed to the user as a late approval.
// A charge that left its sale while still open (discarded, or its sale has gone) is watched quietly to
// its limit, so that a late approval is still told.
import { describeFailure } from '../../services/failures';
import { SuperTEFApiService } from '../../services/SuperTEFApiService';
import {
  approvedPayment,
  lateApproval,
  readChargeStatus,
  watchCharge,
  POLL_INTERVAL_MS,
  POLL_LIMIT_MS,
  type ChargeOutcome,
  type ChargeWatch,
  type StatusReading,
  type WatchTiming,
} from './cardCharge';
import { requestCharge, requestedCharge, type ChargeRequest } from './chargeOpening';
import type { SaleAction } from './saleReducer';
import type { CardCharge, LateApproval, SaleState } from './types';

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
  | { kind: 'earlierApproved' }
  /** The sale takes no payment now (it is being posted, or its post's outcome is unknown): nothing was sent. */
  | { kind: 'frozen'; message: string };

export interface ChargeHandle {
  /** The confirmed close of a charge still open: one last look decides it. */
  close: () => void;
}

/** What the tracker reads and changes of the sale; given by the sale provider. */
export interface TrackedSale {
  state: () => SaleState;
  dispatch: (action: SaleAction) => void;
  /** Why the sale takes no payment now (a post of it is under way or has an unknown outcome), else null. */
  paymentsRefused: () => string | null;
  late: (approval: LateApproval) => void;
}

/** A charge the service has named: it can be looked at. */
type NamedCharge = CardCharge & { uniqueId: string | number };

function isNamed(charge: CardCharge): charge is NamedCharge {
  return charge.uniqueId !== undefined;
}

export class ChargeTracker {
  private readonly watches = new Map<string, ChargeWatch>();
  /** When the service took each charge still followed: every watch of it ends at its limit. */
  private readonly accepted = new Map<string, number>();
  private readonly intervalMs: number;
  private readonly limitMs: number;

  constructor(
    private readonly sale: TrackedSale,
    private readonly timing?: WatchTiming,
  ) {
    this.intervalMs = timing?.intervalMs ?? POLL_INTERVAL_MS;
    this.limitMs = timing?.limitMs ?? POLL_LIMIT_MS;
  }

  /**
   * A charge of the open sale is unsettled (its request under way included): the sale cannot be
   * finished. Charges that have left it, and their looks, never hold it.
   */
  waiting(): boolean {
    return this.sale.state().cardCharges.length > 0;
  }

  /** The provider has gone: nothing is followed any longer. */
  stop(): void {
    for (const watch of this.watches.values()) watch.halt();
    this.watches.clear();
    this.accepted.clear();
  }

  private inSale(key: string): boolean {
    return this.sale.state().cardCharges.some((c) => c.key === key);
  }

  private async look(charge: NamedCharge): Promise<StatusReading> {
    try {
      const body = (await SuperTEFApiService.getPaymentStatus(charge.uniqueId)).data;
      return readChargeStatus(body, charge);
    } catch (failure) {
      console.error('Erro ao verificar status do pagamento:', describeFailure(failure));
      return { kind: 'unreadable' };
    }
  }

  /** The charge is decided: whatever still follows it stops. */
  private forget(key: string): void {
    this.watches.get(key)?.halt();
    this.watches.delete(key);
    this.accepted.delete(key);
  }

  /** How `outcome` ends the charge; `from` is the watch that reached it, now over. */
  private settle(charge: NamedCharge, outcome: ChargeOutcome, from?: ChargeWatch): ChargeEvent {
    if (from && this.watches.get(charge.key) === from) this.watches.delete(charge.key);
    const inSale = this.inSale(charge.key);
    if (outcome.kind === 'approved') {
      this.forget(charge.key);
      if (inSale && this.sale.paymentsRefused() === null) {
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
      this.forget(charge.key);
      this.sale.dispatch({ type: 'settleCharge', key: charge.key });
      return { kind: 'refused' };
    }
    // Still open, or not told: it stays with its sale until looked at again or discarded; out of its
    // sale it is watched quietly to its limit.
    if (inSale) this.sale.dispatch({ type: 'setChargeStage', key: charge.key, stage: 'pending' });
    else this.watchQuietly(charge);
    return { kind: 'unconfirmed' };
  }

  /** Follows a charge that belongs to no open sale until its limit; only an approval is told (late). */
  private watchQuietly(charge: NamedCharge): void {
    const since = this.accepted.get(charge.key);
    if (since === undefined || this.watches.has(charge.key)) return;
    const left = since + this.limitMs - Date.now();
    if (left <= 0) {
      this.forget(charge.key);
      return;
    }
    const watch = watchCharge(
      () => this.look(charge),
      (outcome) => {
        this.forget(charge.key);
        if (outcome.kind === 'approved') this.sale.late(lateApproval(charge, outcome.status));
      },
      { intervalMs: this.intervalMs, limitMs: left },
    );
    this.watches.set(charge.key, watch);
  }

  /** One look at a pending charge ("Verificar"); undefined when it is not pending now. */
  async check(key: string): Promise<ChargeEvent | undefined> {
    const charge = this.sale.state().cardCharges.find((c) => c.key === key);
    if (!charge || charge.stage !== 'pending') return undefined;
    // The service never named it: there is nothing to look up, only the machine can tell.
    if (!isNamed(charge)) return { kind: 'unconfirmed' };
    this.sale.dispatch({ type: 'setChargeStage', key, stage: 'checking' });
    const reading = await this.look(charge);
    if (reading.kind === 'approved' || reading.kind === 'refused') return this.settle(charge, reading);
    return this.settle(charge, { kind: 'unconfirmed' });
  }

  /**
   * The sale these charges belonged to has closed with them unsettled: each one nothing follows is
   * watched quietly to its limit, so that an approval still reaches the user. Those still followed
   * already become late approvals by themselves.
   */
  saleClosed(charges: readonly CardCharge[]): void {
    for (const charge of charges) {
      if (isNamed(charge) && !this.watches.has(charge.key)) this.watchQuietly(charge);
    }
  }

  /**
   * Takes a charge out of the sale on the user's word. One still open on the machine is watched quietly
   * to its limit, and an approval then is a late one.
   */
  discard(key: string): void {
    const charge = this.sale.state().cardCharges.find((c) => c.key === key);
    this.sale.dispatch({ type: 'settleCharge', key });
    if (charge && isNamed(charge) && !this.watches.has(key)) this.watchQuietly(charge);
  }

  private requestFailed(key: string, event: ChargeEvent): ChargeEvent {
    if (event.kind === 'refused' || event.kind === 'noToken') {
      this.sale.dispatch({ type: 'settleCharge', key });
    } else if (this.inSale(key)) {
      // The service may hold it, and without its id nothing can look it up: it stays with its sale
      // until the user, having seen the machine, discards it.
      this.sale.dispatch({ type: 'setChargeStage', key, stage: 'pending' });
    }
    return event;
  }

  /**
   * Opens a charge for the sale in progress and follows it; `onEvent` hears how it went, also after the
   * card screen has gone. The charge is in its sale from the moment its request is sent. The sale's
   * earlier unsettled charges are looked at once first.
   */
  start(request: ChargeRequest, onEvent: (event: ChargeEvent) => void): ChargeHandle {
    const key = request.fields.order_id;
    let closed = false;
    let watch: ChargeWatch | null = null;

    const open = async (): Promise<ChargeEvent | null> => {
      const refused = this.sale.paymentsRefused();
      if (refused !== null) return { kind: 'frozen', message: refused };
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

      const charge = requestedCharge(request, saleId);
      // In the sale before the request leaves: nothing can finish it while the answer is on its way.
      this.sale.dispatch({ type: 'trackCharge', charge });
      const answer = await requestCharge(request.fields);
      if (answer.kind !== 'named') return this.requestFailed(key, answer);

      const named: NamedCharge = { ...charge, uniqueId: answer.uniqueId };
      this.accepted.set(key, Date.now());
      const inSale = this.inSale(key);
      if (inSale)
        this.sale.dispatch({
          type: 'nameCharge',
          key,
          uniqueId: answer.uniqueId,
          stage: closed ? 'checking' : 'watching',
        });
      const followed: ChargeWatch = watchCharge(
        () => this.look(named),
        (outcome) => {
          const quiet = !this.inSale(key);
          const event = this.settle(named, outcome, followed);
          // A charge out of its sale tells only its approval, through the late dialog.
          if (!quiet || event.kind === 'late') onEvent(event);
        },
        this.timing,
      );
      watch = followed;
      this.watches.set(key, followed);
      // Closed while the charge was being opened: it is open now, so one look still decides it. One
      // whose sale has gone meanwhile is followed to its limit instead.
      if (closed && inSale) watch.finish();
      return null;
    };

    void open().then((event) => {
      if (event) onEvent(event);
    });

    return {
      close: () => {
        if (closed) return;
        closed = true;
        // Still being requested: once the service names it, one look decides it.
        if (!watch) return;
        if (this.inSale(key)) this.sale.dispatch({ type: 'setChargeStage', key, stage: 'checking' });
        watch.finish();
      },
    };
  }
}
