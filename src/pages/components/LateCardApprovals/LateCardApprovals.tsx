import React from 'react';
import { TouchableOpacity, View } from 'react-native';

// Drawn by the root from the start: its few kit pieces come from their own units, so that start-up
// does not load the whole kit.
import { ErrorBoundary } from '../../../components/ErrorBoundary';
import { ErrorDialog } from '../../../components/ErrorDialog';
import { Modal } from '../../../components/Modal';
import { Text } from '../../../components/Text';
import { useSaleActions, useSaleCards, type LateApproval } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { numberFormat } from '../../../utils';
import styles from './styles';

export const LATE_APPROVAL =
  'Pagamento aprovado depois que a venda foi encerrada. Estorne na máquina ou registre o pagamento.';

const TITLE = 'Pagamento no cartão';

type ApprovalLines = Pick<LateApproval, 'amount' | 'nsu' | 'authorization'>;

function linesOf({ amount, nsu, authorization }: ApprovalLines): string[] {
  return [
    `Valor: R$ ${numberFormat(amount)}`,
    `NSU: ${nsu ?? 'não informado'}`,
    `Autorização: ${authorization ?? 'não informada'}`,
  ];
}

/** How a card approval that no sale holds is told: its amount, NSU and authorisation, then `note`. */
export function lateApprovalText(approval: ApprovalLines, note = LATE_APPROVAL): string {
  return [...linesOf(approval), '', note].join('\n');
}

interface NoticeProps {
  approval: LateApproval;
  onConfirm: () => void;
}

/** The same notice in plain views, for when the dialog itself cannot be drawn. */
function PlainNotice({ approval, onConfirm }: NoticeProps) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.card} testID="late-approval-plain">
          <Text fs={18} bold c={Colors.TextPrimary}>
            {TITLE}
          </Text>
          {linesOf(approval).map((line) => (
            <Text key={line} fs={16} c={Colors.TextPrimary}>
              {line}
            </Text>
          ))}
          <Text fs={14} c={Colors.TextThird} style={styles.message}>
            {LATE_APPROVAL}
          </Text>
          <TouchableOpacity style={styles.button} onPress={onConfirm} testID="late-approval-plain-ok">
            <Text fs={16} bold c={Colors.TextPrimary}>
              OK
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A card approval that came after its sale was posted or its charge discarded: it belongs to no sale,
 * so the user is told over any screen, one at a time, until each is confirmed. Should the dialog fail
 * to draw, a plain notice still gives the amount, NSU and authorization; each approval tries the
 * dialog afresh.
 */
export function LateCardApprovals() {
  const { lateApprovals } = useSaleCards();
  const { dismissLateApproval } = useSaleActions();
  const first = lateApprovals[0];
  if (!first) return null;
  const confirm = () => dismissLateApproval(first.key);
  return (
    <ErrorBoundary key={first.key} fallback={<PlainNotice approval={first} onConfirm={confirm} />}>
      <ErrorDialog
        visible
        title={TITLE}
        message={lateApprovalText(first)}
        dismissable={false}
        onClose={confirm}
      />
    </ErrorBoundary>
  );
}
