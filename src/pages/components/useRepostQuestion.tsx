import React, { useState } from 'react';

import { ConfirmDialog } from '../../components';
import { useSaleActions } from '../../contexts/sale';

import { usePressGuard } from './usePressGuard';

type Road = 'sale' | 'order';

/** The question before a post that may already be stored is sent again (also after a restart). */
export const REPOST_QUESTIONS: Record<Road, { message: string; registered: string }> = {
  sale: {
    message: 'A venda pode já ter sido registrada. Confira em Consultar Vendas. Enviar novamente?',
    registered: 'Já está registrada',
  },
  order: {
    message: 'O pedido pode já ter sido registrado. Confira antes de enviar de novo. Enviar novamente?',
    registered: 'Já está registrado',
  },
};

type Answer = 'again' | 'cancel' | 'registered';

/**
 * The way to post a sale or an order that asks first when an earlier post of it ended without an
 * answer: `request` posts at once, or opens the question. "Enviar novamente" posts (the sale sends the
 * body posted before), "Cancelar" leaves it, and "Já está registrada" ends the sale without posting and
 * calls `onRegistered` (one answer per opening, however quickly it is tapped). Render `dialog`.
 */
export function useRepostQuestion(road: Road, post: () => void, onRegistered: () => void) {
  const { postOutcomeUnknown, closeAsRegistered } = useSaleActions();
  const [visible, setVisible] = useState(false);
  // Held while the question is open.
  const asking = usePressGuard('hand');

  const request = () => {
    if (asking.held()) return;
    // A post of the other road is refused by the sale itself, which says why.
    if (!postOutcomeUnknown(road)) {
      post();
      return;
    }
    asking.run(() => setVisible(true));
  };

  const answer = (choice: Answer) => {
    if (!asking.held()) return;
    asking.release();
    setVisible(false);
    if (choice === 'again') post();
    else if (choice === 'registered' && closeAsRegistered()) onRegistered();
  };

  const question = REPOST_QUESTIONS[road];
  const dialog = (
    <ConfirmDialog
      visible={visible}
      title="Atenção"
      message={question.message}
      confirmText="Enviar novamente"
      cancelText="Cancelar"
      onConfirm={() => answer('again')}
      onCancel={() => answer('cancel')}
      alternative={{ text: question.registered, onPress: () => answer('registered') }}
    />
  );
  return { request, dialog };
}
