// The posts of the sale in progress, as a sale or as an order: one at a time, the body of the one under
// way known from the moment it is sent, and a post of unknown outcome only ever sent again as it was.
import { useCallback, useRef, useState, type RefObject } from 'react';

import { isOutcomeUnknown } from '../../services/salePost';
import { CARD_CHARGE_WAITING, closingRefusal, SUBMISSION_BUSY } from './refusals';
import type { SaleAction } from './saleReducer';
import { orderBody, postOrder, postSale, saleBody } from './submitSale';
import type {
  FinishOrderInput,
  NovaVendaResponse,
  PreSaleRecord,
  PreVendaResponse,
  SaleRecord,
  SaleState,
  UnknownPost,
} from './types';

type Submission =
  | { kind: 'sale'; promise: Promise<NovaVendaResponse | null> }
  | { kind: 'order'; promise: Promise<PreVendaResponse | null> };

/**
 * The provider's post runner over the sale in `latest`. `busy` is read at the call: a post has begun,
 * even one React has not drawn yet. `sending` is the body of the post under way, which the server may
 * already have stored.
 */
export function usePosts(latest: RefObject<SaleState>, dispatch: (action: SaleAction) => void) {
  const submission = useRef<Submission | null>(null);
  const [posting, setPosting] = useState(false);
  const [sending, setSending] = useState<UnknownPost | null>(null);

  const busy = useCallback(() => submission.current !== null, []);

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
    [latest, dispatch, track, markUnknown],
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
    [latest, dispatch, track, markUnknown],
  );

  return { finish, finishOrder, busy, posting, sending };
}
