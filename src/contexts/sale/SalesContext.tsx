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

import { isOutcomeUnknown } from '../../services/salePost';
import { ChargeTracker, type ChargeEvent, type ChargeHandle, type ChargeRequest } from './chargeTracker';
import { inFlightOf } from './inFlight';
import { keepInFlight } from './inFlightStore';
import { initialSaleState, SaleAction, saleReducer, saleTotals } from './saleReducer';
import { submitOrder, submitSale, type OnSending } from './submitSale';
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

/** The sale in progress as every screen below `SalesProvider` sees it. */
export interface SalesContextValue {
  customer: CustomerRecord | undefined;
  setCustomer: (customer: CustomerRecord | undefined) => void;
  seller: SellerRecord | undefined;
  setSeller: (seller: SellerRecord | undefined) => void;
  cart: CartItem[];
  addProductToCart: (product: ProductInput, size?: SizeInput, quantidade?: number) => void;
  addProductQuantity: (line: LineRef) => void;
  removeProductQuantity: (line: LineRef) => void;
  removeProductToCart: (line: LineRef) => void;
  updateProductQuantity: (line: LineRef, quantidade: number) => void;
  clearCart: () => void;
  cartQuantity: number;
  cartTotal: number;
  addition: number;
  setAddition: (addition: number) => void;
  discount: number;
  setDiscount: (discount: number) => void;
  payments: SalePayment[];
  addPayment: (payment: SalePayment) => void;
  /** False when refused: nothing is removed while the sale posts. */
  removePayment: (payment: Pick<SalePayment, 'id'>) => boolean;
  paymentTotal: number;
  paymentRemaining: number;
  signature: string;
  setSignature: (signature: string) => void;
  finish: (observacao?: string) => Promise<NovaVendaResponse | null>;
  finishOrder: (input: FinishOrderInput) => Promise<PreVendaResponse | null>;
  /** A post of this sale or order is under way: its payments cannot be removed. */
  posting: boolean;
  /** A post of this sale ended without knowing whether the server stored it; cleared by a reset. */
  postOutcomeUnknown: boolean;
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
  /** Read at the moment of a press: a charge is unsettled or a look at one is under way. */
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

export function SalesProvider({ children }: { children: ReactNode }) {
  // The latest state lives in a ref so that operations called back to back, and `finish` right
  // after them, see every earlier change before React has drawn it.
  const latest = useRef(initialSaleState);
  const [state, setState] = useState(initialSaleState);
  const submission = useRef<Submission | null>(null);
  const [posting, setPosting] = useState(false);
  const [postOutcomeUnknown, setPostOutcomeUnknown] = useState(false);
  const [lateApprovals, setLateApprovals] = useState<LateApproval[]>([]);
  // The body of a post under way, or of one that ended without an answer: the server may hold it.
  const [postInDoubt, setPostInDoubt] = useState<UnknownPost | null>(null);
  const outcomeUnknown = useRef(false);

  // One tracker for the provider's life, made at its first use: it outlives every screen that
  // starts a charge.
  const trackerRef = useRef<ChargeTracker | null>(null);

  const dispatch = useCallback((action: SaleAction) => {
    const before = latest.current;
    latest.current = saleReducer(before, action);
    setState(latest.current);
    // The mark belongs to the sale it was set for; a new sale starts without it.
    if (action.type === 'reset') {
      setPostOutcomeUnknown(false);
      setPostInDoubt(null);
      outcomeUnknown.current = false;
    }
    if (action.type === 'reset' && before.cardCharges.length > 0) {
      trackerRef.current?.saleClosed(before.cardCharges);
    }
  }, []);

  // Runs one post: while it runs the payments stay, and an unknown outcome marks the sale.
  const track = useCallback((next: Submission) => {
    submission.current = next;
    setPosting(true);
    const done = () => {
      submission.current = null;
      setPosting(false);
    };
    next.promise.then(done, (failure: unknown) => {
      if (isOutcomeUnknown(failure)) {
        setPostOutcomeUnknown(true);
        outcomeUnknown.current = true;
      } else if (!outcomeUnknown.current) {
        // Not stored, and no earlier post of this sale may have been.
        setPostInDoubt(null);
      }
      done();
    });
  }, []);

  const sending = useCallback((kind: UnknownPost['kind']): OnSending => {
    const { saleId } = latest.current;
    return (record) => setPostInDoubt({ kind, saleId, record });
  }, []);

  // What is in flight outlives the app: kept on the device at each change, until it is settled.
  useEffect(() => {
    void keepInFlight(inFlightOf(state, postInDoubt, lateApprovals));
  }, [state, postInDoubt, lateApprovals]);

  const cards = useMemo(() => {
    const tracker = () => {
      trackerRef.current ??= new ChargeTracker({
        state: () => latest.current,
        dispatch,
        posting: () => submission.current !== null,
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
      setCustomer: (customer: CustomerRecord | undefined) => dispatch({ type: 'setCustomer', customer }),
      setSeller: (seller: SellerRecord | undefined) => dispatch({ type: 'setSeller', seller }),
      addProductToCart: (product: ProductInput, size?: SizeInput, quantidade?: number) =>
        dispatch({ type: 'addProduct', product, size, quantidade }),
      addProductQuantity: (line: LineRef) => dispatch({ type: 'incrementQuantity', line }),
      removeProductQuantity: (line: LineRef) => dispatch({ type: 'decrementQuantity', line }),
      removeProductToCart: (line: LineRef) => dispatch({ type: 'removeProduct', line }),
      updateProductQuantity: (line: LineRef, quantidade: number) =>
        dispatch({ type: 'setQuantity', line, quantidade }),
      clearCart: () => dispatch({ type: 'clearCart' }),
      setAddition: (addition: number) => dispatch({ type: 'setAddition', addition }),
      setDiscount: (discount: number) => dispatch({ type: 'setDiscount', discount }),
      addPayment: (payment: SalePayment) => dispatch({ type: 'addPayment', payment }),
      removePayment: (payment: Pick<SalePayment, 'id'>) => {
        // The record on its way holds this payment; the sale on screen must keep it too.
        if (submission.current) return false;
        dispatch({ type: 'removePayment', payment });
        return true;
      },
      setSignature: (signature: string) => dispatch({ type: 'setSignature', signature }),
    }),
    [dispatch],
  );

  // One post at a time: a second call of the same kind while one runs joins it (same outcome, no
  // second request); a call of the other kind is refused.
  const finish = useCallback(
    (observacao = ''): Promise<NovaVendaResponse | null> => {
      const running = submission.current;
      if (running?.kind === 'sale') return running.promise;
      if (running) return Promise.reject(new Error(SUBMISSION_BUSY));
      const promise = submitSale(latest.current, observacao, sending('sale')).then((body) => {
        dispatch({ type: 'reset' });
        return body;
      });
      track({ kind: 'sale', promise });
      return promise;
    },
    [dispatch, track, sending],
  );

  const finishOrder = useCallback(
    (input: FinishOrderInput): Promise<PreVendaResponse | null> => {
      const running = submission.current;
      if (running?.kind === 'order') return running.promise;
      if (running) return Promise.reject(new Error(SUBMISSION_BUSY));
      const promise = submitOrder(latest.current, input, sending('order')).then((body) => {
        dispatch({ type: 'reset' });
        return body;
      });
      track({ kind: 'order', promise });
      return promise;
    },
    [dispatch, track, sending],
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
      postOutcomeUnknown,
      saleId: state.saleId,
      cardCharges: state.cardCharges,
      lateApprovals,
      ...cards,
    };
  }, [state, operations, finish, finishOrder, posting, postOutcomeUnknown, lateApprovals, cards]);

  return <SalesContext.Provider value={value}>{children}</SalesContext.Provider>;
}

/** The sale in progress; only below `SalesProvider`. */
export function useSalesContext(): SalesContextValue {
  const value = useContext(SalesContext);
  if (!('cart' in value)) throw new Error('useSalesContext deve ser usado dentro de SalesProvider.');
  return value;
}
