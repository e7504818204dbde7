import React, { ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { ChargeTracker } from './chargeTracker';
import { inFlightOf } from './inFlight';
import { keepInFlight } from './inFlightStore';
import { closingRefusal, frozenText, signOutRefusal, SUBMISSION_BUSY } from './refusals';
import {
  SaleActionsContext,
  SaleCardsContext,
  SaleStateContext,
  type SaleActions,
  type SaleCards,
  type SaleView,
} from './SalesContext';
import { initialSaleState, refusalOf, SaleAction, saleReducer, saleTotals } from './saleReducer';
import type { LateApproval } from './types';
import { usePosts } from './usePosts';

/** A refusal of the sale, in the app's error toast. */
function refuse(reason: string): false {
  Toast.show({ type: 'error', text2: reason });
  return false;
}

/** Holds the sale in progress for every screen below it; read through the hooks of `SalesContext`. */
export function SalesProvider({ children }: { children: ReactNode }) {
  // The latest state lives in a ref so that operations called back to back, and `finish` right
  // after them, see every earlier change before React has drawn it.
  const latest = useRef(initialSaleState);
  const [state, setState] = useState(initialSaleState);
  const [lateApprovals, setLateApprovals] = useState<LateApproval[]>([]);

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

  const { finish, finishOrder, busy, posting, sending } = usePosts(latest, dispatch);

  // What is in flight outlives the app: kept on the device at each change, until it is settled. A post
  // under way counts as one in doubt, so that a start after a kill mid-post asks before posting again.
  useEffect(() => {
    void keepInFlight(inFlightOf(state, state.unknownPost ?? sending, lateApprovals));
  }, [state, sending, lateApprovals]);

  // Made once: every member reads the sale at its call, never a drawn copy.
  const actions = useMemo<SaleActions>(() => {
    const tracker = () => {
      trackerRef.current ??= new ChargeTracker({
        state: () => latest.current,
        dispatch,
        paymentsRefused: () => (busy() ? SUBMISSION_BUSY : frozenText(latest.current)),
        late: (approval) => setLateApprovals((shown) => [...shown, approval]),
      });
      return trackerRef.current;
    };
    return {
      setCustomer: (customer) => change({ type: 'setCustomer', customer }),
      setSeller: (seller) => change({ type: 'setSeller', seller }),
      addProductToCart: (product, size, quantidade) =>
        change({ type: 'addProduct', product, size, quantidade }),
      addProductQuantity: (line) => change({ type: 'incrementQuantity', line }),
      removeProductQuantity: (line) => change({ type: 'decrementQuantity', line }),
      removeProductToCart: (line) => change({ type: 'removeProduct', line }),
      updateProductQuantity: (line, quantidade) => change({ type: 'setQuantity', line, quantidade }),
      clearCart: () => change({ type: 'clearCart' }),
      setAddition: (addition) => change({ type: 'setAddition', addition }),
      setDiscount: (discount) => change({ type: 'setDiscount', discount }),
      addPayment: (payment) => change({ type: 'addPayment', payment }),
      removePayment: (payment) => {
        // The record on its way holds this payment; the sale on screen must keep it too.
        if (busy()) return false;
        return change({ type: 'removePayment', payment });
      },
      setSignature: (signature) => dispatch({ type: 'setSignature', signature }),
      finish,
      finishOrder,
      closeAsRegistered: () => {
        if (busy() || !latest.current.unknownPost) return false;
        dispatch({ type: 'reset' });
        return true;
      },
      closingRefused: (road) => {
        const reason = closingRefusal(latest.current, road);
        if (reason === null) return false;
        refuse(reason);
        return true;
      },
      postOutcomeUnknown: (road) => latest.current.unknownPost?.kind === road,
      signOut: () => {
        const reason = busy() ? SUBMISSION_BUSY : signOutRefusal(latest.current);
        if (reason !== null) return refuse(reason);
        // The next user never inherits this cart.
        dispatch({ type: 'reset' });
        return true;
      },
      startCardCharge: (request, onEvent) => tracker().start(request, onEvent),
      checkCardCharge: (key) => tracker().check(key),
      discardCardCharge: (key) => tracker().discard(key),
      cardChargeWaiting: () => tracker().waiting(),
      dismissLateApproval: (key) => setLateApprovals((shown) => shown.filter((a) => a.key !== key)),
    };
  }, [change, dispatch, busy, finish, finishOrder]);

  // Field by field: a move of the card charges alone leaves this record, and its readers, as they were.
  const { customer, seller, cart, addition, discount, payments, signature, unknownPost, saleId } = state;
  const view = useMemo<SaleView>(
    () => ({
      customer,
      seller,
      cart,
      addition,
      discount,
      payments,
      signature,
      posting,
      unknownPost,
      saleId,
      ...saleTotals({ cart, addition, discount, payments }),
    }),
    [customer, seller, cart, addition, discount, payments, signature, posting, unknownPost, saleId],
  );

  const { cardCharges } = state;
  const cards = useMemo<SaleCards>(() => ({ cardCharges, lateApprovals }), [cardCharges, lateApprovals]);

  return (
    <SaleActionsContext.Provider value={actions}>
      <SaleStateContext.Provider value={view}>
        <SaleCardsContext.Provider value={cards}>{children}</SaleCardsContext.Provider>
      </SaleStateContext.Provider>
    </SaleActionsContext.Provider>
  );
}
