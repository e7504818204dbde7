import React from 'react';

import { ErrorDialog } from '../../../components';
import { useSalesContext, type LateApproval } from '../../../contexts/sale';
import { numberFormat } from '../../../utils';

export const LATE_APPROVAL =
  'Pagamento aprovado depois que a venda foi encerrada. Estorne na máquina ou registre o pagamento.';

/** How a card approval that no sale holds is told: its amount, NSU and authorisation, then `note`. */
export function lateApprovalText(
  { amount, nsu, authorization }: Pick<LateApproval, 'amount' | 'nsu' | 'authorization'>,
  note = LATE_APPROVAL,
): string {
  return [
    `Valor: R$ ${numberFormat(amount)}`,
    `NSU: ${nsu ?? 'não informado'}`,
    `Autorização: ${authorization ?? 'não informada'}`,
    '',
    note,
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
      message={first ? lateApprovalText(first) : ''}
      dismissable={false}
      onClose={() => first && dismissLateApproval(first.key)}
    />
  );
}
