import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type { CustomerRecord } from '../../../contexts/sale';
import { ClientesApiService, clienteFinanceiroKeys } from '../../../services';
import type { FinanceAnswer } from '../creditRule';

/**
 * The customer's credit for the installment dialog, asked afresh at each opening (numbered by
 * `opening`), so an answer to an earlier opening never counts for this one.
 */
export function useCustomerFinance(isOpen: boolean, customer: CustomerRecord | undefined) {
  const numCliente = customer?.numCliente;
  const hasCustomer = numCliente !== undefined && numCliente !== null && Number(numCliente) !== 0;

  const [opening, setOpening] = useState(0);
  const [drawnOpen, setDrawnOpen] = useState(false);
  if (drawnOpen !== isOpen) {
    setDrawnOpen(isOpen);
    if (isOpen) setOpening((n) => n + 1);
  }

  const queryClient = useQueryClient();
  const financeQuery = {
    queryKey: clienteFinanceiroKeys.detail(numCliente ?? 0, opening),
    queryFn: () => ClientesApiService.getFinanceiro(numCliente ?? 0),
  };
  const finance = useQuery({ ...financeQuery, enabled: isOpen && hasCustomer });
  const answer: FinanceAnswer | 'loading' = !hasCustomer
    ? { kind: 'noCustomer' }
    : finance.isError
      ? { kind: 'failed' }
      : finance.isSuccess
        ? { kind: 'loaded', data: finance.data }
        : 'loading';

  /** The answer of this opening once it has come (the request already under way, or a new one). */
  const settle = async (): Promise<FinanceAnswer> => {
    try {
      return { kind: 'loaded', data: await queryClient.fetchQuery(financeQuery) };
    } catch {
      return { kind: 'failed' };
    }
  };

  return {
    hasCustomer,
    numCliente,
    opening,
    answer,
    data: finance.isSuccess ? finance.data : null,
    settle,
  };
}
