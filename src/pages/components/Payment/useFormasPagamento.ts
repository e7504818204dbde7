import { useQuery } from '@tanstack/react-query';

import { describeFailure, FormasPagamentoApiService, formaPagamentoKeys } from '../../../services';
import type { PaymentFormRecord } from '../../../services';

const NONE: PaymentFormRecord[] = [];

async function loadForms(): Promise<PaymentFormRecord[]> {
  try {
    return (await FormasPagamentoApiService.getFormasPagamento()) ?? NONE;
  } catch (failure) {
    // The service answers an empty list on failure; this only guards against one that throws anyway.
    console.error('Error fetching Formas de Pagamento:', describeFailure(failure));
    return NONE;
  }
}

/**
 * The company's payment forms, in the server's order: empty until they arrive. Loaded once while the
 * calling screen is shown (the client keeps nothing once no screen reads it, so each visit asks again).
 */
export function useFormasPagamento(): PaymentFormRecord[] {
  const query = useQuery({ queryKey: formaPagamentoKeys.list(), queryFn: loadForms });
  return query.data ?? NONE;
}
