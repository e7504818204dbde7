import type { SalePayment } from '../../contexts/sale';

/** The toast title of a failed post, from the text that `finish` gives (case-sensitive, in this order). */
export function finishFailureTitle(message: string): string {
  if (['Network Error', 'timeout', 'conexão', 'servidor'].some((t) => message.includes(t))) {
    return 'Erro de conexão';
  }
  if (message.includes('404') || message.includes('não encontrado')) return 'Endpoint não encontrado';
  return 'Não foi possível finalizar';
}

/** A payment the completion screen offers to remove: any not charged on a card machine. */
export function hasRemovablePayment(payments: readonly SalePayment[]): boolean {
  return payments.some((p) => p.supertef === undefined);
}
