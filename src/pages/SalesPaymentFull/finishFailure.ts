import type { SalePayment } from '../../contexts/sale';
import { isConnectionFailure, postFailureOf } from '../../services/salePost';

/** The toast title of a failed post, from how the post ended (the marks of the error `finish` gives). */
export function finishFailureTitle(failure: unknown): string {
  if (isConnectionFailure(failure)) return 'Erro de conexão';
  // A 404 the server put no words of its own to: the address of the post is not there.
  const answer = postFailureOf(failure)?.answer;
  if (answer?.status === 404 && !answer.serverText) return 'Endpoint não encontrado';
  return 'Não foi possível finalizar';
}

/** A payment the completion screen offers to remove: any not charged on a card machine. */
export function hasRemovablePayment(payments: readonly SalePayment[]): boolean {
  return payments.some((p) => p.supertef === undefined);
}
