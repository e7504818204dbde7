import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ConfirmModal, Text } from '../../../components';
import { useSaleActions, useSaleCards, type CardCharge } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { numberFormat } from '../../../utils';
import { usePressGuard } from '../usePressGuard';
import { toastChargeEvent } from './cardChargeToasts';
import styles from './styles';

const FALLBACK_NAME = 'Cartão';

interface RowProps {
  charge: CardCharge;
  index: number;
  onCheck: (charge: CardCharge) => void;
  onDiscard: (charge: CardCharge) => void;
}

/** Where the charge stands, in the row's second line. */
function stageText(charge: CardCharge): string {
  if (charge.stage === 'requesting') return 'Aguardando resposta do SuperTEF...';
  if (charge.stage !== 'pending') return 'Verificando...';
  // Never named by the service: nothing can be looked up, the machine alone tells.
  return charge.uniqueId === undefined
    ? 'Sem resposta do SuperTEF: confira na máquina'
    : 'Aguardando confirmação';
}

function ChargeRow({ charge, index, onCheck, onDiscard }: RowProps) {
  const idle = charge.stage === 'pending' && charge.uniqueId !== undefined;
  return (
    <View style={[styles.row, styles.pendingRow]} testID={`pending-charge-${index}`}>
      <View style={styles.rowName}>
        <Text fs={15} bold c={Colors.TextSecond} numberOfLines={1}>
          {`${charge.formName ?? FALLBACK_NAME} - R$ ${numberFormat(charge.amount)}`}
        </Text>
        <Text fs={13} c={Colors.TextSecond} testID={`pending-charge-${index}-stage`}>
          {stageText(charge)}
        </Text>
      </View>
      <TouchableOpacity
        testID={`pending-charge-${index}-check`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !idle }}
        disabled={!idle}
        onPress={() => onCheck(charge)}
        style={styles.pendingButton}
      >
        <Text fs={14} bold c={idle ? Colors.TextHighlight : Colors.TextSaleDisabled}>
          Verificar
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`pending-charge-${index}-discard`}
        accessibilityRole="button"
        onPress={() => onDiscard(charge)}
        style={styles.pendingButton}
      >
        <Text fs={14} bold c={Colors.TextAlert}>
          Descartar
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The sale's card charges whose outcome is not known (requested, closed while open, or still open at
 * the limit): not payments, never posted. "Verificar" looks once; "Descartar" takes one out on the
 * user's word (it is still watched quietly, and a later approval shows as a late one).
 */
export function PendingCardCharges() {
  const { cardCharges } = useSaleCards();
  const { checkCardCharge, discardCardCharge } = useSaleActions();
  const [discarding, setDiscarding] = useState<CardCharge | null>(null);
  // One look per press, even two presses before the row redraws.
  const checking = usePressGuard('settle');
  if (cardCharges.length === 0 && discarding === null) return null;

  const handleCheck = (charge: CardCharge) => {
    void checking.run(async () => {
      const event = await checkCardCharge(charge.key);
      if (event) toastChargeEvent(event);
    }, charge.key);
  };

  const handleDiscard = () => {
    if (discarding) discardCardCharge(discarding.key);
    setDiscarding(null);
  };

  return (
    <View style={[styles.list, styles.pendingList]} testID="pending-charges">
      {cardCharges.map((charge, index) => (
        <ChargeRow
          key={charge.key}
          charge={charge}
          index={index}
          onCheck={handleCheck}
          onDiscard={setDiscarding}
        />
      ))}
      <ConfirmModal
        visible={discarding !== null}
        title="Descartar o pagamento?"
        message="Confirme na máquina que este pagamento não foi aprovado."
        confirmText="Descartar"
        cancelText="Voltar"
        onConfirm={handleDiscard}
        onCancel={() => setDiscarding(null)}
      />
    </View>
  );
}
