/*
 * Draws one row for each kind of unsettled item: a post with an unknown outcome, a card charge
 * never settled, and an approved payment whose sale is gone. The rows keep no state and call no
 * service; the caller passes the kept item, a busy flag and the last note, and a press goes back
 * through a callback. In the post and charge rows the busy text comes first in the status line,
 * before the note and the default. The index goes into the test ids, so it has to be unique among
 * rows of one kind.
 */
import dayjs from 'dayjs';
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components';
import {
  postTotal,
  type KeptApproval,
  type KeptCharge,
  type KeptPost,
} from '../../../contexts/sale/inFlight';
import { NO_CHARGE_ID } from '../../../contexts/sale/inFlightStore';
import { Colors } from '../../../global/Colors';
import { numberFormat } from '../../../utils';
import { lateApprovalText } from '../LateCardApprovals';
import { REPOST_QUESTIONS } from '../useRepostQuestion';
import styles from './styles';

/**
 * There is no open sale left to add this payment to, so the text names the two ways that remain.
 */
export const RESTART_APPROVAL =
  'Pagamento aprovado numa venda que não foi concluída antes de o aplicativo fechar. Estorne na máquina ou registre o pagamento.';
/**
 * Typed by the post's kind, so a new kind without a title here fails the type check.
 */
const POST_TITLES: Record<KeptPost['kind'], string> = {
  sale: 'Venda sem resposta do servidor',
  order: 'Pedido sem resposta do servidor',
};
/**
 * Stands in for a charge kept without a form name. An empty name would still be shown as it is,
 * because `??` replaces only null and undefined.
 */
const FALLBACK_NAME = 'Cartão';

/**
 * Shows the moment in the device's own time zone: 2025-06-10T17:31:05.000Z reads "10/06/2025
 * 14:31" on a device three hours behind UTC.
 */
const when = (savedAt: string) => dayjs(savedAt).format('DD/MM/YYYY HH:mm');

interface ActionProps {
  testID: string;
  label: string;
  color: string;
  /**
   * Enabled when left out, as the approval row does.
   */
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The one flag does three things: it blocks the press, tells screen readers the button is off, and
 * greys the label in place of `color`.
 */
function Action({ testID, label, color, disabled = false, onPress }: ActionProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.action}
    >
      <Text fs={14} bold c={disabled ? Colors.TextSaleDisabled : color}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

interface PostRowProps {
  index: number;
  post: KeptPost;
  savedAt: string;
  /** The re-post or the removal runs. */
  sending: boolean;
  /** What the last re-post answered; the re-post question without one. */
  note?: string;
  onCancel: () => void;
  onRegistered: () => void;
  onAgain: () => void;
}

/** A post whose outcome is unknown: put it aside, drop it as registered, or send it again. */
export function PostRow({
  index,
  post,
  savedAt,
  sending,
  note,
  onCancel,
  onRegistered,
  onAgain,
}: PostRowProps) {
  // Undefined when no total can be given; the line then starts at "envio de". A total of 80 gives
  // "Total R$ 80,00 · envio de" and the date.
  const total = postTotal(post);
  return (
    <View style={[styles.row, styles.postRow]} testID={`restart-post-${index}`}>
      <Text fs={15} bold c={Colors.TextSecond}>
        {POST_TITLES[post.kind]}
      </Text>
      <Text fs={13} c={Colors.InputLabel}>
        {`${total === undefined ? '' : `Total R$ ${numberFormat(total)} · `}envio de ${when(savedAt)}`}
      </Text>
      <Text fs={13} c={Colors.TextSecond} testID={`restart-post-${index}-status`}>
        {sending ? 'Enviando...' : (note ?? REPOST_QUESTIONS[post.kind].message)}
      </Text>
      <View style={styles.actions}>
        <Action
          testID={`restart-post-${index}-cancel`}
          label="Cancelar"
          color={Colors.InputLabel}
          disabled={sending}
          onPress={onCancel}
        />
        <Action
          testID={`restart-post-${index}-registered`}
          label="Já está registrada"
          color={Colors.TextAlert}
          disabled={sending}
          onPress={onRegistered}
        />
        <Action
          testID={`restart-post-${index}-again`}
          label="Enviar novamente"
          color={Colors.TextHighlight}
          disabled={sending}
          onPress={onAgain}
        />
      </View>
    </View>
  );
}

interface ChargeRowProps {
  index: number;
  charge: KeptCharge;
  savedAt: string;
  /** The look at SuperTEF or the removal runs. */
  looking: boolean;
  /** What the last look answered. */
  note?: string;
  /**
   * Called straight from the press: the row asks nothing, so a confirmation is the caller's to
   * show.
   */
  onDiscard: () => void;
  onCheck: () => void;
}

/** A card charge never settled: discard it, or look at SuperTEF again when it has an id there. */
export function ChargeRow({ index, charge, savedAt, looking, note, onDiscard, onCheck }: ChargeRowProps) {
  // Without an id at SuperTEF there is nothing to look up, so the fixed text wins even over a
  // note, and the "Verificar" button below is left out by the same test.
  const status = charge.uniqueId === undefined ? NO_CHARGE_ID : (note ?? 'Aguardando confirmação');
  return (
    <View style={styles.row} testID={`restart-charge-${index}`}>
      <Text fs={15} bold c={Colors.TextSecond}>
        {`${charge.formName ?? FALLBACK_NAME} - R$ ${numberFormat(charge.amount)}`}
      </Text>
      <Text fs={13} c={Colors.InputLabel}>{`Venda em andamento em ${when(savedAt)}`}</Text>
      <Text fs={13} c={Colors.TextSecond} testID={`restart-charge-${index}-status`}>
        {looking ? 'Verificando...' : status}
      </Text>
      <View style={styles.actions}>
        <Action
          testID={`restart-charge-${index}-discard`}
          label="Descartar"
          color={Colors.TextAlert}
          disabled={looking}
          onPress={onDiscard}
        />
        {charge.uniqueId !== undefined && (
          <Action
            testID={`restart-charge-${index}-check`}
            label="Verificar"
            color={Colors.TextHighlight}
            disabled={looking}
            onPress={onCheck}
          />
        )}
      </View>
    </View>
  );
}

interface ApprovalRowProps {
  index: number;
  approval: KeptApproval;
  onOk: () => void;
}

/** An approved card payment of a sale that is gone: the user settles it at the terminal. */
export function ApprovalRow({ index, approval, onOk }: ApprovalRowProps) {
  // This row takes no busy flag, so OK stays pressable while a removal runs; `onOk` has to bear a
  // second press.
  return (
    <View style={[styles.row, styles.approvalRow]} testID={`restart-approval-${index}`}>
      <Text fs={15} bold c={Colors.TextSecond}>
        Pagamento no cartão aprovado
      </Text>
      {approval.date !== undefined && (
        <Text fs={13} c={Colors.InputLabel}>{`Aprovado em ${approval.date}`}</Text>
      )}
      <Text fs={13} c={Colors.TextSecond} testID={`restart-approval-${index}-text`}>
        {lateApprovalText(approval, RESTART_APPROVAL)}
      </Text>
      <View style={styles.actions}>
        <Action
          testID={`restart-approval-${index}-ok`}
          label="OK"
          color={Colors.TextHighlight}
          onPress={onOk}
        />
      </View>
    </View>
  );
}
