// What the screens below `SalesProvider` read of the sale in progress, in three parts so that each
// redraws only for its own part: the actions (the same for the provider's life), the sale's state, and
// its card charges (which move on their own, every few seconds while one is followed).
import { createContext, useContext, useMemo } from 'react';

import type { ChargeRequest } from './chargeOpening';
import type { ChargeEvent, ChargeHandle } from './chargeTracker';
import type {
  CardCharge,
  CartItem,
  CustomerRecord,
  FinishOrderInput,
  LateApproval,
  LineRef,
  NovaVendaResponse,
  PreVendaResponse,
  ProductInput,
  SalePayment,
  SellerRecord,
  SizeInput,
  UnknownPost,
} from './types';

/**
 * What may be done to the sale. The changes that return a boolean answer false when the sale refuses
 * them, the reason then shown in a toast (a cart cut below its card money, anything posted while that
 * post's outcome is unknown). The questions (`closingRefused`, `cardChargeWaiting`, `postOutcomeUnknown`)
 * read the sale as it is at the call, so that a press decides on what holds at that moment.
 */
export interface SaleActions {
  setCustomer: (customer: CustomerRecord | undefined) => boolean;
  setSeller: (seller: SellerRecord | undefined) => boolean;
  addProductToCart: (product: ProductInput, size?: SizeInput, quantidade?: number) => boolean;
  addProductQuantity: (line: LineRef) => boolean;
  removeProductQuantity: (line: LineRef) => boolean;
  removeProductToCart: (line: LineRef) => boolean;
  updateProductQuantity: (line: LineRef, quantidade: number) => boolean;
  clearCart: () => boolean;
  setAddition: (addition: number) => boolean;
  setDiscount: (discount: number) => boolean;
  addPayment: (payment: SalePayment) => boolean;
  /** False when refused: nothing is removed while the sale posts (quietly) or is frozen. */
  removePayment: (payment: Pick<SalePayment, 'id'>) => boolean;
  setSignature: (signature: string) => void;
  /** Posts the sale; after an unknown outcome, the very body posted then. */
  finish: (observacao?: string) => Promise<NovaVendaResponse | null>;
  /** Posts the cart as an order; after an unknown outcome, the very body posted then. */
  finishOrder: (input: FinishOrderInput) => Promise<PreVendaResponse | null>;
  /** "Já está registrada": the post of unknown outcome was stored after all; a new sale starts, nothing posted. */
  closeAsRegistered: () => boolean;
  /** Read at the press of "Pedido" or "Venda": true, with the reason in a toast, when that road is closed now. */
  closingRefused: (road: 'sale' | 'order') => boolean;
  /** Read at the moment of a press: the last post of the sale by this road has an unknown outcome. */
  postOutcomeUnknown: (road: 'sale' | 'order') => boolean;
  /** The user signs out: a sale without payments is dropped; otherwise false, with the reason in a toast. */
  signOut: () => boolean;
  /** Opens a card charge for this sale; see `ChargeTracker.start`. */
  startCardCharge: (request: ChargeRequest, onEvent: (event: ChargeEvent) => void) => ChargeHandle;
  /** One look at a pending charge ("Verificar"). */
  checkCardCharge: (key: string) => Promise<ChargeEvent | undefined>;
  /** Takes a pending charge out of the sale ("Descartar"). */
  discardCardCharge: (key: string) => void;
  /** Read at the moment of a press: a charge of this sale is unsettled (its request under way included). */
  cardChargeWaiting: () => boolean;
  dismissLateApproval: (key: string) => void;
}

/** The sale as drawn: what it holds, its totals and whether a post of it runs. */
export interface SaleView {
  customer: CustomerRecord | undefined;
  seller: SellerRecord | undefined;
  cart: CartItem[];
  cartQuantity: number;
  cartTotal: number;
  addition: number;
  discount: number;
  payments: SalePayment[];
  paymentTotal: number;
  paymentRemaining: number;
  signature: string;
  /** A post of this sale or order is under way: its payments cannot be removed. */
  posting: boolean;
  /** The post of this sale whose outcome is unknown, until it is posted or ended as registered. */
  unknownPost: UnknownPost | null;
  /** Which sale is in progress: a new number at every reset. */
  saleId: number;
}

/** The card money not yet settled. */
export interface SaleCards {
  /** The sale's card charges not yet approved or refused (never posted). */
  cardCharges: CardCharge[];
  /** Approvals that came after their sale had closed, until the user confirms each. */
  lateApprovals: LateApproval[];
}

/** The whole sale, as one record. */
export type SalesContextValue = SaleActions & SaleView & SaleCards;

// Without a provider a reader gets null, which the hooks refuse to hand out.
export const SaleActionsContext = createContext<SaleActions | null>(null);
export const SaleStateContext = createContext<SaleView | null>(null);
export const SaleCardsContext = createContext<SaleCards | null>(null);

function provided<T>(value: T | null, hook: string): T {
  if (value === null) throw new Error(`${hook} deve ser usado dentro de SalesProvider.`);
  return value;
}

/** What may be done to the sale: never redraws its reader. Only below `SalesProvider`. */
export function useSaleActions(): SaleActions {
  return provided(useContext(SaleActionsContext), 'useSaleActions');
}

/** The sale's state and totals; a move of its card charges does not redraw the reader. */
export function useSaleState(): SaleView {
  return provided(useContext(SaleStateContext), 'useSaleState');
}

/** The sale's card charges and the late approvals. */
export function useSaleCards(): SaleCards {
  return provided(useContext(SaleCardsContext), 'useSaleCards');
}

/** The whole sale, for a reader that needs all of it: it redraws at every change of any part. */
export function useSalesContext(): SalesContextValue {
  const actions = provided(useContext(SaleActionsContext), 'useSalesContext');
  const view = provided(useContext(SaleStateContext), 'useSalesContext');
  const cards = provided(useContext(SaleCardsContext), 'useSalesContext');
  return useMemo(() => ({ ...actions, ...view, ...cards }), [actions, view, cards]);
}
