import React, {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import Toast from 'react-native-toast-message';

import { isOutcomeUnknown } from '../../services/salePost';
import type { ChargeRequest } from './chargeOpening';
import { ChargeTracker, type ChargeEvent, type ChargeHandle } from './chargeTracker';
import { inFlightOf } from './inFlight';
import { keepInFlight } from './inFlightStore';
import { CARD_CHARGE_WAITING, closingRefusal, frozenText, signOutRefusal } from './refusals';
import { initialSaleState, refusalOf, SaleAction, saleReducer, saleTotals } from './saleReducer';
import { orderBody, postOrder, postSale, saleBody } from './submitSale';
import type {
  CardCharge,
  CartItem,
  CustomerRecord,
  FinishOrderInput,
  LateApproval,
  LineRef,
  NovaVendaResponse,
  PreSaleRecord,
  PreVendaResponse,
  ProductInput,
  SalePayment,
  SaleRecord,
  SellerRecord,
  SizeInput,
  UnknownPost,
} from './types';

/**
 * The sale in progress as every screen below `SalesProvider` sees it. The changes that return a boolean
 * answer false when the sale refuses them, the reason then shown in a toast (a cart cut below its card
 * money, anything posted while that post's outcome is unknown).
 */
export interface SalesContextValue {
  customer: CustomerRecord | undefined;
  setCustomer: (customer: CustomerRecord | undefined) => boolean;
  seller: SellerRecord | undefined;
  setSeller: (seller: SellerRecord | undefined) => boolean;
  cart: CartItem[];
  addProductToCart: (product: ProductInput, size?: SizeInput, quantidade?: number) => boolean;
  addProductQuantity: (line: LineRef) => boolean;
  removeProductQuantity: (line: LineRef) => boolean;
  removeProductToCart: (line: LineRef) => boolean;
  updateProductQuantity: (line: LineRef, quantidade: number) => boolean;
  clearCart: () => boolean;
  cartQuantity: number;
  cartTotal: number;
  addition: number;
  setAddition: (addition: number) => boolean;
  discount: number;
  setDiscount: (discount: number) => boolean;
  payments: SalePayment[];
  addPayment: (payment: SalePayment) => boolean;
  /** False when refused: nothing is removed while the sale posts (quietly) or is frozen. */
  removePayment: (payment: Pick<SalePayment, 'id'>) => boolean;
  paymentTotal: number;
  paymentRemaining: number;
  signature: string;
  setSignature: (signature: string) => void;
  /** Posts the sale; after an unknown outcome, the very body posted then. */
  finish: (observacao?: string) => Promise<NovaVendaResponse | null>;
  /** Posts the cart as an order; after an unknown outcome, the very body posted then. */
  finishOrder: (input: FinishOrderInput) => Promise<PreVendaResponse | null>;
  /** A post of this sale or order is under way: its payments cannot be removed. */
  posting: boolean;
  /** The post of this sale whose outcome is unknown, until it is posted or ended as registered. */
  unknownPost: UnknownPost | null;
  /** "Já está registrada": the post of unknown outcome was stored after all; a new sale starts, nothing posted. */
  closeAsRegistered: () => boolean;
  /** Read at the press of "Pedido" or "Venda": true, with the reason in a toast, when that road is closed now. */
  closingRefused: (road: 'sale' | 'order') => boolean;
  /** The user signs out: a sale without payments is dropped; otherwise false, with the reason in a toast. */
  signOut: () => boolean;
  /** Which sale is in progress: a new number at every reset. */
  saleId: number;
  /** The sale's card charges not yet approved or refused (never posted). */
  cardCharges: CardCharge[];
  /** Opens a card charge for this sale; see `ChargeTracker.start`. */
  startCardCharge: (request: ChargeRequest, onEvent: (event: ChargeEvent) => void) => ChargeHandle;
  /** One look at a pending charge ("Verificar"). */
  checkCardCharge: (key: string) => Promise<ChargeEvent | undefined>;
  /** Takes a pending charge out of the sale ("Descartar"). */
  discardCardCharge: (key: string) => void;
  /** Read at the moment of a press: a charge of this sale is unsettled (its request under way included). */
  cardChargeWaiting: () => boolean;
  /** Approvals that came after their sale had closed, until the user confirms each. */
  lateApprovals: LateApproval[];
  dismissLateApproval: (key: string) => void;
}

export const SUBMISSION_BUSY = 'Aguarde: outro envio desta venda ainda está em andamento.';

// Without a provider a reader gets an empty record; `useSalesContext` refuses to hand that out.
export const SalesContext = createContext<SalesContextValue>({} as SalesContextValue);

type Submission =
  | { kind: 'sale'; promise: Promise<NovaVendaResponse | null> }
  | { kind: 'order'; promise: Promise<PreVendaResponse | null> };

/** A refusal of the sale, in the app's error toast. */
function refuse(reason: string): false {
  Toast.show({ type: 'error', text2: reason });
  return false;
}

export function SalesProvider({ children }: { children: ReactNode }) {
  // The latest state lives in a ref so that operations called back to back, and `finish` right
  // after them, see every earlier change before React has drawn it.
  const latest = useRef(initialSaleState);
  const [state, setState] = useState(initialSaleState);
  const submission = useRef<Submission | null>(null);
  const [posting, setPosting] = useState(false);
  const [lateApprovals, setLateApprovals] = useState<LateApproval[]>([]);
  // The body of the post under way: from the moment it is sent the server may store it.
  const [sending, setSending] = useState<UnknownPost | null>(null);

  // One tracker for the provider's life, made at its first use: it outlives every screen that
  // starts a charge.
  const trackerRef = useRef<ChargeTracker | null>(null);
  // The app's provider lives as long as the app; one that goes takes its watches with it.
  useEffect(
    () => () => {
      trackerRef.current?.stop();
      trackerRef.current = null;
    },
    [],
  );

  const dispatch = useCallback((action: SaleAction) => {
    const before = latest.current;
    latest.current = saleReducer(before, action);
    setState(latest.current);
    if (action.type === 'reset' && before.cardCharges.length > 0) {
      trackerRef.current?.saleClosed(before.cardCharges);
    }
  }, []);

  // A change the user asked for: refused, with the reason in a toast, when the sale does not take it.
  const change = useCallback(
    (action: SaleAction): boolean => {
      const reason = refusalOf(latest.current, action);
      if (reason !== null) return refuse(reason);
      dispatch(action);
      return true;
    },
    [dispatch],
  );

  // Runs one post: while it runs the payments stay.
  const track = useCallback((next: Submission) => {
    submission.current = next;
    setPosting(true);
    const done = () => {
      submission.current = null;
      setPosting(false);
      setSending(null);
    };
    next.promise.then(done, done);
  }, []);

  // What is in flight outlives the app: kept on the device at each change, until it is settled. A post
  // under way counts as one in doubt, so that a start after a kill mid-post asks before posting again.
  useEffect(() => {
    void keepInFlight(inFlightOf(state, state.unknownPost ?? sending, lateApprovals));
  }, [state, sending, lateApprovals]);

  const cards = useMemo(() => {
    const tracker = () => {
      trackerRef.current ??= new ChargeTracker({
        state: () => latest.current,
        dispatch,
        paymentsRefused: () => (submission.current ? SUBMISSION_BUSY : frozenText(latest.current)),
        late: (approval) => setLateApprovals((shown) => [...shown, approval]),
      });
      return trackerRef.current;
    };
    return {
      startCardCharge: (request: ChargeRequest, onEvent: (event: ChargeEvent) => void) =>
        tracker().start(request, onEvent),
      checkCardCharge: (key: string) => tracker().check(key),
      discardCardCharge: (key: string) => tracker().discard(key),
      cardChargeWaiting: () => tracker().waiting(),
      dismissLateApproval: (key: string) => setLateApprovals((shown) => shown.filter((a) => a.key !== key)),
    };
  }, [dispatch]);

  const operations = useMemo(
    () => ({
      setCustomer: (customer: CustomerRecord | undefined) => change({ type: 'setCustomer', customer }),
      setSeller: (seller: SellerRecord | undefined) => change({ type: 'setSeller', seller }),
      addProductToCart: (product: ProductInput, size?: SizeInput, quantidade?: number) =>
        change({ type: 'addProduct', product, size, quantidade }),
      addProductQuantity: (line: LineRef) => change({ type: 'incrementQuantity', line }),
      removeProductQuantity: (line: LineRef) => change({ type: 'decrementQuantity', line }),
      removeProductToCart: (line: LineRef) => change({ type: 'removeProduct', line }),
      updateProductQuantity: (line: LineRef, quantidade: number) =>
        change({ type: 'setQuantity', line, quantidade }),
      clearCart: () => change({ type: 'clearCart' }),
      setAddition: (addition: number) => change({ type: 'setAddition', addition }),
      setDiscount: (discount: number) => change({ type: 'setDiscount', discount }),
      addPayment: (payment: SalePayment) => change({ type: 'addPayment', payment }),
      removePayment: (payment: Pick<SalePayment, 'id'>) => {
        // The record on its way holds this payment; the sale on screen must keep it too.
        if (submission.current) return false;
        return change({ type: 'removePayment', payment });
      },
      setSignature: (signature: string) => dispatch({ type: 'setSignature', signature }),
      closeAsRegistered: () => {
        if (submission.current || !latest.current.unknownPost) return false;
        dispatch({ type: 'reset' });
        return true;
      },
      closingRefused: (road: 'sale' | 'order') => {
        const reason = closingRefusal(latest.current, road);
        if (reason === null) return false;
        refuse(reason);
        return true;
      },
      signOut: () => {
        const reason = submission.current ? SUBMISSION_BUSY : signOutRefusal(latest.current);
        if (reason !== null) return refuse(reason);
        // The next user never inherits this cart.
        dispatch({ type: 'reset' });
        return true;
      },
    }),
    [change, dispatch],
  );

  // Notes a post of unknown outcome with the body that went, so that it is only ever sent again as is.
  const markUnknown = useCallback(
    (post: UnknownPost) => (failure: unknown) => {
      if (isOutcomeUnknown(failure)) dispatch({ type: 'markUnknownPost', post });
      throw failure;
    },
    [dispatch],
  );

  // One post at a time: a second call of the same kind while one runs joins it (same outcome, no
  // second request); a call of the other kind is refused.
  const finish = useCallback(
    (observacao = ''): Promise<NovaVendaResponse | null> => {
      const running = submission.current;
      if (running?.kind === 'sale') return running.promise;
      if (running) return Promise.reject(new Error(SUBMISSION_BUSY));
      const sale = latest.current;
      const refused =
        closingRefusal(sale, 'sale') ?? (sale.cardCharges.length > 0 ? CARD_CHARGE_WAITING : null);
      if (refused !== null) return Promise.reject(new Error(refused));
      const again = sale.unknownPost;
      const promise = (async () => {
        const body = again ? (again.record as SaleRecord[]) : await saleBody(sale, observacao);
        setSending({ kind: 'sale', saleId: sale.saleId, record: body });
        return postSale(body, again ? undefined : sale).catch(
          markUnknown({ kind: 'sale', saleId: sale.saleId, record: body }),
        );
      })().then((answer) => {
        dispatch({ type: 'reset' });
        return answer;
      });
      track({ kind: 'sale', promise });
      return promise;
    },
    [dispatch, track, markUnknown],
  );

  const finishOrder = useCallback(
    (input: FinishOrderInput): Promise<PreVendaResponse | null> => {
      const running = submission.current;
      if (running?.kind === 'order') return running.promise;
      if (running) return Promise.reject(new Error(SUBMISSION_BUSY));
      const sale = latest.current;
      // Card money never leaves in an order, whose payments are not posted.
      const refused = closingRefusal(sale, 'order');
      if (refused !== null) return Promise.reject(new Error(refused));
      const again = sale.unknownPost;
      const promise = (async () => {
        const body = again ? (again.record as PreSaleRecord[]) : await orderBody(sale, input);
        setSending({ kind: 'order', saleId: sale.saleId, record: body });
        return postOrder(body).catch(markUnknown({ kind: 'order', saleId: sale.saleId, record: body }));
      })().then((answer) => {
        dispatch({ type: 'reset' });
        return answer;
      });
      track({ kind: 'order', promise });
      return promise;
    },
    [dispatch, track, markUnknown],
  );

  const value = useMemo<SalesContextValue>(() => {
    const totals = saleTotals(state);
    return {
      customer: state.customer,
      setCustomer: operations.setCustomer,
      seller: state.seller,
      setSeller: operations.setSeller,
      cart: state.cart,
      addProductToCart: operations.addProductToCart,
      addProductQuantity: operations.addProductQuantity,
      removeProductQuantity: operations.removeProductQuantity,
      removeProductToCart: operations.removeProductToCart,
      updateProductQuantity: operations.updateProductQuantity,
      clearCart: operations.clearCart,
      cartQuantity: totals.cartQuantity,
      cartTotal: totals.cartTotal,
      addition: state.addition,
      setAddition: operations.setAddition,
      discount: state.discount,
      setDiscount: operations.setDiscount,
      payments: state.payments,
      addPayment: operations.addPayment,
      removePayment: operations.removePayment,
      paymentTotal: totals.paymentTotal,
      paymentRemaining: totals.paymentRemaining,
      signature: state.signature,
      setSignature: operations.setSignature,
      finish,
      finishOrder,
      posting,
      unknownPost: state.unknownPost,
      closeAsRegistered: operations.closeAsRegistered,
      closingRefused: operations.closingRefused,
      signOut: operations.signOut,
      saleId: state.saleId,
      cardCharges: state.cardCharges,
      lateApprovals,
      ...cards,
    };
  }, [state, operations, finish, finishOrder, posting, lateApprovals, cards]);

  return <SalesContext.Provider value={value}>{children}</SalesContext.Provider>;
}

/** The sale in progress; only below `SalesProvider`. */
export function useSalesContext(): SalesContextValue {
  const value = useContext(SalesContext);
  if (!('cart' in value)) throw new Error('useSalesContext deve ser usado dentro de SalesProvider.');
  return value;
}
