import React, { useRef, useState } from 'react';

import { ConfirmDialog } from '../../components';
import { useSalesContext } from '../../contexts/sale';

/**
 * The way to post a sale or an order that asks first when an earlier post of it ended without an
 * answer: `request` posts at once, or opens the question, whose "Enviar novamente" posts (one
 * answer per opening, however quickly it is tapped). Render `dialog` in the screen.
 */
export function useRepostQuestion(post: () => void) {
  const { postOutcomeUnknown } = useSalesContext();
  const [visible, setVisible] = useState(false);
  const asking = useRef(false);

  const request = () => {
    if (asking.current) return;
    if (!postOutcomeUnknown) {
      post();
      return;
    }
    asking.current = true;
    setVisible(true);
  };

  const answer = (again: boolean) => {
    if (!asking.current) return;
    asking.current = false;
    setVisible(false);
    if (again) post();
  };

  const dialog = (
    <ConfirmDialog
      visible={visible}
      title="Atenção"
      message="A venda pode já ter sido registrada. Confira em Consultar Vendas. Enviar novamente?"
      confirmText="Enviar novamente"
      cancelText="Cancelar"
      onConfirm={() => answer(true)}
      onCancel={() => answer(false)}
    />
  );
  return { request, dialog };
}
