import React from 'react';

import { ErrorDialog } from '../../../components';
import { useSalesContext, type LateApproval } from '../../../contexts/sale';
import { numberFormat } from '../../../utils';

export const LATE_APPROVAL =
  'Pagamento aprovado depois que a venda foi encerrada. Estorne na máquina ou registre o pagamento.';

function messageOf({ amount, nsu, authorization }: LateApproval): string {
  return [
    `Valor: R$ ${numberFormat(amount)}`,
    `NSU: ${nsu ?? 'não informado'}`,
    `Autorização: ${authorization ?? 'não informada'}`,
    '',
    LATE_APPROVAL,
  ].join('\n');
}

/**
 * A card approval that came after its sale was posted or its charge discarded: it belongs to no sale,
 * so the user is told over any screen, one at a time, until each is confirmed.
 */
export function LateCardApprovals() {
  const { lateApprovals, dismissLateApproval } = useSalesContext();
  const first = lateApprovals[0];
  return (
    <ErrorDialog
      visible={first !== undefined}
      title="Pagamento no cartão"
      message={first ? messageOf(first) : ''}
      dismissable={false}
      onClose={() => first && dismissLateApproval(first.key)}
    />
  );
}
