/*
 * Runs the amount pad for one chosen form of payment, from typed cents to a recorded payment or a
 * card machine charge. The typed entry is the shared state: the keypad changes it, the pad shows
 * it, the installment dialog receives it as its value, and both confirmations charge it. "OK"
 * checks it against the remaining amount, then either takes the payment directly or opens the
 * installment dialog, whose answer finishes the job. Both confirmations pass through one press
 * guard, which has to be released at each opening. Amounts are compared as cents and converted to
 * reais on the way out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { Modal, Text } from '../../../components';
import { money, toPlainInstallments, useSaleActions, type Installment } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { animationConfig, gradients } from '../../../global/DesignSystem';
import { describeFailure, isSuperTEFActive, readSuperTEFSettings } from '../../../services';
import { numberFormat } from '../../../utils';
import type { PaymentData } from '../../components/Payment';
import { usePressGuard } from '../../components/usePressGuard';
import { useStackNavigation } from '../../components/useStackNavigation';
import { CentsEntry, openEntry, PadKey, pressKey } from '../centsEntry';
import { useSettlement } from '../useSettlement';
import { Keypad } from './Keypad';
import { PaymentInstallmentModal } from './PaymentInstallmentModal';
import styles, { DIAGONAL } from './styles';

export interface PaymentModalProps {
  /**
   * Owned by the parent: the pad asks to be closed through handleClose and resets itself when this
   * value changes.
   */
  isOpen: boolean;
  /** Hides the pad. */
  handleClose: () => void;
  /** The chosen form; none before the first choice. */
  payment: PaymentData | undefined;
}

/**
 * The web has no native animation driver, so there the spring runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
/** The refusal above the remaining amount shows once the pad has gone. */
export const REFUSAL_DELAY_MS = 300;
/**
 * Forms for which takePayment asks about the card machine. "R" is tested separately in
 * takeInstallments, because its charge also carries the installments.
 */
const CARD_LETTERS = ['T', 'D', 'X'];

/**
 * Reads the settings afresh at each call, so a change to them counts from the next confirmation. A
 * failure in the read or in the check comes back as false.
 */
async function cardMachineOn(): Promise<boolean> {
  try {
    return isSuperTEFActive(await readSuperTEFSettings());
  } catch (failure) {
    // A store that cannot be read leaves the card machine out: the payment is taken as typed.
    console.error('Erro ao ler configuração do SuperTEF:', describeFailure(failure));
    return false;
  }
}

/**
 * The value pad of one payment form: the amount received is typed in cents from the right, starting
 * at the remaining amount; "OK" adds the payment, opens the installment dialog, or hands the charge to
 * the card machine.
 */
export function PaymentModal({ isOpen, handleClose, payment }: PaymentModalProps) {
  const { addPayment } = useSaleActions();
  // Sets the starting amount, the upper limit and the total or partial description.
  const { remainingCents } = useSettlement();
  const navigation = useStackNavigation();
  const { width, height } = useWindowDimensions();
  const [entry, setEntry] = useState<CentsEntry>(() => openEntry(remainingCents));
  const [installmentOpen, setInstallmentOpen] = useState(false);
  // One press, one payment: from the first "OK" or installment answer until the pad opens again.
  const confirming = usePressGuard('hand');
  // Kept in a ref so that a later refusal or the unmount can cancel the pending toast without
  // causing a render.
  const refusal = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [rise] = useState(() => new Animated.Value(0));

  // Each opening, and each change of the remaining amount while open, starts from the remaining amount.
  const [opened, setOpened] = useState({ isOpen: false, remainingCents });
  // Setting state during render makes React render again before showing a stale amount. The
  // condition must turn false once `opened` is updated, or the render would loop. With the pad
  // open, a remaining amount going from 5000 to 3000 resets the entry to 3000; with it closed, the
  // change waits for the next opening.
  if (opened.isOpen !== isOpen || (isOpen && opened.remainingCents !== remainingCents)) {
    setOpened({ isOpen, remainingCents });
    if (isOpen) setEntry(openEntry(remainingCents));
  }

  // Depends on the opening and not on the remaining amount, so a changed remainder resets the
  // entry without replaying the animation.
  useEffect(() => {
    if (!isOpen) return;
    confirming.release();
    // The value rests at 1 after an earlier opening; without this the card would not rise again.
    rise.setValue(0);
    const spring = Animated.spring(rise, { toValue: 1, ...animationConfig.spring, useNativeDriver });
    spring.start();
    return () => spring.stop();
  }, [isOpen, rise, confirming]);

  // Runs at unmount alone. Closing the pad must not cancel the timer, since a refusal closes the
  // pad first and shows its message afterwards.
  useEffect(
    () => () => {
      if (refusal.current !== null) clearTimeout(refusal.current);
    },
    [],
  );

  // The updater form makes two quick taps both count, even when no render falls between them.
  const handleKey = (key: PadKey) => setEntry((current) => pressKey(current, key));

  // Also the common exit after a payment or a refusal, not just a cancellation. The amount stays
  // in the entry, marked to be replaced.
  const handleCancel = () => {
    handleClose();
    setEntry((current) => ({ ...current, replace: true }));
  };

  // With 10000 remaining, 10000 cents is the total and 4000 is partial.
  const description = (cents: number) =>
    cents === remainingCents ? ('Pagamento Total' as const) : ('Pagamento Parcial' as const);

  // The checks run in order: form, upper limit, zero, installments. With 5000 remaining, 5001 is
  // refused and 5000 passes. With nothing remaining, an entry of 0 passes the limit and is stopped
  // by the zero check.
  const handleConfirm = () =>
    confirming.run(() => {
      if (!payment) return false;
      const cents = entry.cents;
      if (cents > remainingCents) {
        handleCancel();
        // Formatted before the delay, so the message quotes the amount that caused the refusal.
        const remaining = numberFormat(money.fromCents(remainingCents));
        if (refusal.current !== null) clearTimeout(refusal.current);
        refusal.current = setTimeout(() => {
          refusal.current = null;
          Toast.show({
            type: 'error',
            text1: 'Valor inválido',
            text2: `O valor do pagamento não pode ser maior que o restante (R$ ${remaining}).`,
          });
        }, REFUSAL_DELAY_MS);
        return false;
      }
      if (cents <= 0) {
        Toast.show({
          type: 'error',
          text1: 'Valor inválido',
          text2: 'O valor do pagamento deve ser maior que zero.',
        });
        return false;
      }
      // The pad stays open beneath the dialog and nothing is added yet. The dialog's answer goes
      // through this same guard, so this press must not keep it held.
      if (payment.id === 'P' || payment.id === 'R') {
        setInstallmentOpen(true);
        return false;
      }
      return takePayment(payment, cents);
    });

  // Receives forms other than "P" and "R", which handleConfirm has already sent to the dialog.
  const takePayment = async (form: PaymentData, cents: number) => {
    const valor = money.fromCents(cents);
    // The letter is tested first, so the settings are not read for other forms.
    if (CARD_LETTERS.includes(form.id) && (await cardMachineOn())) {
      // No payment is added on this branch; the amount travels with the navigation instead.
      navigation.navigate('SalesPaymentTef', {
        paymentId: form.id,
        paymentValue: valor,
        description: description(cents),
      });
    } else {
      addPayment({ id: form.id, descricao: form.descricao, valor });
    }
    handleCancel();
  };

  const handleConfirmInstallmentModal = (installments: Installment[]) =>
    confirming.run(() => {
      if (!payment) return false;
      return takeInstallments(payment, installments);
    });

  const takeInstallments = async (form: PaymentData, installments: Installment[]) => {
    // The charge is the pad's entry, not a sum of the installments.
    const cents = entry.cents;
    const valor = money.fromCents(cents);
    // "P" goes straight to addPayment, even with the card machine on.
    if (form.id === 'R' && (await cardMachineOn())) {
      navigation.navigate('SalesPaymentTef', {
        paymentId: form.id,
        paymentValue: valor,
        description: description(cents),
        installments: toPlainInstallments(installments),
      });
    } else {
      addPayment({ id: form.id, descricao: form.descricao, valor, parcelas: installments });
    }
    setInstallmentOpen(false);
    handleCancel();
  };

  const Icon = payment?.icon;
  // The card starts 60 points low and settles at 0; halfway through it sits at 30.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  // The inner minimum keeps minHeight from exceeding maxHeight. A window 800 high gives 450 to
  // 520; one 600 high gives 390 for both, which fixes the body's height.
  const bodyHeight = { minHeight: Math.min(450, height * 0.65), maxHeight: height * 0.65 };

  return (
    <>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={handleCancel}>
        <View style={[styles.backdrop, styles.padBackdrop]}>
          <Pressable style={styles.backdropTouch} onPress={handleCancel} testID="payment-pad-backdrop" />
          <Animated.View
            style={[
              styles.card,
              styles.padCard,
              { width: width * 0.92, maxHeight: height * 0.85, transform: [{ translateY }] },
            ]}
            testID="payment-pad"
          >
            <ScrollView style={bodyHeight} bounces={false} overScrollMode="never">
              <View style={styles.padTop}>
                <View style={styles.formBadge}>
                  <Text fs={14} bold c={Colors.TextPrimary} numberOfLines={1} testID="payment-pad-form">
                    {payment?.descricao ?? ''}
                  </Text>
                </View>
                <View style={styles.padRemaining}>
                  <Text fs={12} c={Colors.TextSecond}>
                    Restante
                  </Text>
                  <Text fs={15} bold c={Colors.TextSecond} testID="payment-pad-remaining">
                    {`R$ ${numberFormat(money.fromCents(remainingCents))}`}
                  </Text>
                </View>
              </View>
              <View style={styles.received}>
                {/* The icon set's white would vanish on the pad's white card: the sale orange stays. */}
                {Icon ? (
                  <Icon width={40} height={40} color={Colors.ButtonSale} testID="payment-pad-form-icon" />
                ) : null}
                <View style={styles.receivedText}>
                  <Text fs={14} c={Colors.TextSecond}>
                    Valor Recebido
                  </Text>
                  <Text fs={32} bold c={Colors.TextSecond} testID="payment-pad-amount">
                    {`R$ ${numberFormat(money.fromCents(entry.cents))}`}
                  </Text>
                </View>
              </View>
              <View style={styles.divider} />
              <Keypad onKey={handleKey} testID="payment-pad-key" />
              <View style={styles.actions}>
                <TouchableOpacity
                  testID="payment-pad-cancel"
                  onPress={handleCancel}
                  style={styles.actionTouch}
                >
                  <LinearGradient
                    colors={gradients.disabled}
                    start={DIAGONAL.start}
                    end={DIAGONAL.end}
                    style={styles.action}
                  >
                    <Text fs={17} bold c={Colors.TextSecond}>
                      Cancelar
                    </Text>
                  </LinearGradient>
                </TouchableOpacity>
                <TouchableOpacity
                  testID="payment-pad-ok"
                  onPress={() => void handleConfirm()}
                  style={styles.actionTouch}
                >
                  <LinearGradient
                    colors={gradients.primary}
                    start={DIAGONAL.start}
                    end={DIAGONAL.end}
                    style={styles.action}
                  >
                    <Text fs={17} bold c={Colors.TextPrimary}>
                      OK
                    </Text>
                  </LinearGradient>
                </TouchableOpacity>
              </View>
            </ScrollView>
          </Animated.View>
        </View>
      </Modal>
      <PaymentInstallmentModal
        isOpen={installmentOpen}
        handleClose={() => setInstallmentOpen(false)}
        paymentValue={money.fromCents(entry.cents)}
        paymentId={payment?.id ?? ''}
        paymentDescricao={payment?.descricao ?? ''}
        onConfirm={(installments) => void handleConfirmInstallmentModal(installments)}
      />
    </>
  );
}
