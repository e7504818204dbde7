import { Ionicons } from '@expo/vector-icons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { Modal, ModalDatePicker, Text } from '../../../components';
import { money, useSalesContext, type Installment } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { ClientesApiService, clienteFinanceiroKeys } from '../../../services';
import { numberFormat } from '../../../utils';
import { SupervisorModal } from '../../components/SupervisorModal';
import { FinanceAnswer, releaseReasons } from '../creditRule';
import { buildSchedule, changeRowValue } from '../installments';
import { FinanceCard } from './FinanceCard';
import { PaymentValueModal } from './PaymentValueModal';
import styles from './styles';

export interface PaymentInstallmentModalProps {
  isOpen: boolean;
  /** Left without confirming; the caller hides the dialog. */
  handleClose: () => void;
  /** The payment to split, in reais. */
  paymentValue: number;
  /** "P" (on the customer's account) or "R" (credit card). */
  paymentId: string;
  paymentDescricao: string;
  /** The schedule as shown; the caller hides the dialog. */
  onConfirm: (installments: Installment[]) => void;
}

const useNativeDriver = Platform.OS !== 'web';
const ROW_DELAY_MS = 40;
const ROW_MS = 200;

interface Plan {
  count: number;
  valueCents: number;
  rows: Installment[];
}

const planOf = (count: number, valueCents: number): Plan => ({
  count,
  valueCents,
  rows: buildSchedule(valueCents, count, new Date()),
});

const day = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

function RowEntrance({ index, children }: { index: number; children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: ROW_MS,
      delay: index * ROW_DELAY_MS,
      useNativeDriver,
    });
    entrance.start();
    return () => entrance.stop();
  }, [index, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>{children}</Animated.View>;
}

/**
 * Splits one payment into monthly installments. On the customer's account ("P") each row's date and
 * value can be changed, the customer's credit is shown and checked, and a supervisor releases a plan
 * the rule holds back; a credit card ("R") only chooses the count.
 */
export function PaymentInstallmentModal({
  isOpen,
  handleClose,
  paymentValue,
  paymentId,
  paymentDescricao,
  onConfirm,
}: PaymentInstallmentModalProps) {
  const { customer, payments } = useSalesContext();
  const isCard = paymentId === 'R';
  const valueCents = money.toCents(paymentValue) || 0;
  const numCliente = customer?.numCliente;
  const hasCustomer = numCliente !== undefined && numCliente !== null && Number(numCliente) !== 0;

  const [plan, setPlan] = useState<Plan>(() => planOf(1, valueCents));
  // The schedule follows the payment value at once, even while hidden.
  if (plan.valueCents !== valueCents) setPlan(planOf(plan.count, valueCents));
  const [selected, setSelected] = useState(0);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [valuePadOpen, setValuePadOpen] = useState(false);
  const [supervisorOpen, setSupervisorOpen] = useState(false);
  const [restrictions, setRestrictions] = useState<string[]>([]);
  // The opening whose confirmation waits for the customer's credit, if any.
  const [waitingFor, setWaitingFor] = useState<number | null>(null);
  const waitingRef = useRef<number | null>(null);

  // Each opening asks for the customer's credit afresh; an answer to an earlier opening is dropped.
  const [opening, setOpening] = useState(0);
  const [drawnOpen, setDrawnOpen] = useState(false);
  // The schedule goes out at most once per opening, whatever is tapped meanwhile.
  const handedOver = useRef(false);
  if (drawnOpen !== isOpen) {
    setDrawnOpen(isOpen);
    if (isOpen) setOpening((n) => n + 1);
  }
  useEffect(() => {
    if (isOpen) handedOver.current = false;
  }, [isOpen, opening]);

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

  const waiting = waitingFor === opening;

  // Back to one row; a single row keeps a date changed by hand for the next opening.
  const reset = () => {
    if (plan.count !== 1) setPlan(planOf(1, valueCents));
    setSelected(0);
  };

  const proceedWithConfirmation = () => {
    if (handedOver.current) return;
    handedOver.current = true;
    const shown = plan.rows;
    reset();
    onConfirm(shown);
  };

  const checkNeedsAuthorization = (current: FinanceAnswer) => {
    const reasons = releaseReasons({ paymentId, finance: current, paymentCents: valueCents, payments });
    if (reasons.length === 0) {
      proceedWithConfirmation();
      return;
    }
    setRestrictions(reasons);
    setSupervisorOpen(true);
  };
  const latest = useRef({ check: checkNeedsAuthorization, opening, isOpen });
  useEffect(() => {
    latest.current = { check: checkNeedsAuthorization, opening, isOpen };
  });

  // A confirmation made before the credit came in waits for it: the rule is never applied blind.
  const awaitFinance = async () => {
    const asked = opening;
    waitingRef.current = asked;
    setWaitingFor(asked);
    let settled: FinanceAnswer;
    try {
      settled = { kind: 'loaded', data: await queryClient.fetchQuery(financeQuery) };
    } catch {
      settled = { kind: 'failed' };
    }
    if (waitingRef.current === asked) waitingRef.current = null;
    setWaitingFor((current) => (current === asked ? null : current));
    // Left or reopened meanwhile: this answer belongs to an opening that is over.
    if (!latest.current.isOpen || latest.current.opening !== asked) return;
    latest.current.check(settled);
  };

  const handleConfirm = () => {
    if (handedOver.current || waitingRef.current === opening || supervisorOpen) return;
    if (isCard) {
      proceedWithConfirmation();
      return;
    }
    if (answer === 'loading') {
      void awaitFinance();
      return;
    }
    checkNeedsAuthorization(answer);
  };

  const handleLeave = () => {
    reset();
    handleClose();
  };

  const setCount = (count: number) => setPlan(planOf(Math.max(1, count), valueCents));

  const handleChangeValue = useCallback(
    (value: number): boolean => {
      const change = changeRowValue(plan.rows, selected, money.toCents(value), valueCents);
      if (!change.ok) {
        Toast.show({
          type: 'error',
          text1: 'Valor inválido',
          text2:
            change.reason === 'aboveValue'
              ? `A parcela não pode ser maior que o valor do pagamento (R$ ${numberFormat(paymentValue)}).`
              : 'O restante não pode ser dividido entre as demais parcelas.',
        });
        return false;
      }
      setPlan((current) => ({ ...current, rows: change.rows }));
      return true;
    },
    [plan.rows, selected, valueCents, paymentValue],
  );

  const handleChangeDate = (date: Date) => {
    setPlan((current) => ({
      ...current,
      rows: current.rows.map((r, i) => (i === selected ? { ...r, dueDate: date } : r)),
    }));
    setDatePickerOpen(false);
  };

  const title = isCard
    ? paymentDescricao
      ? paymentDescricao.toUpperCase()
      : 'CARTÃO DE CRÉDITO'
    : 'A PRAZO';
  const customerLine = customer
    ? `${customer.numCliente} - ${customer.nomeCliente}`
    : 'Cliente não selecionado';
  const selectedRow = plan.rows[selected] ?? plan.rows[0];
  // Shown unrounded, to the thousandth: R$ 100,00 in 3 reads R$ 33,333.
  const cardShare = money.fromMills(Math.round((valueCents * 10) / plan.count));

  return (
    <>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={handleLeave}>
        <View style={styles.backdrop}>
          <Pressable style={styles.backdropTouch} onPress={handleLeave} testID="installment-backdrop" />
          <View style={[styles.card, styles.installmentCard]} testID="installment-dialog">
            <View style={styles.installmentHeader}>
              <TouchableOpacity
                testID="installment-back"
                accessibilityRole="button"
                accessibilityLabel="Voltar"
                onPress={handleLeave}
                style={styles.installmentBack}
              >
                <Ionicons name="chevron-back" size={24} color={Colors.TextPrimary} />
              </TouchableOpacity>
              <View style={styles.grow}>
                <Text fs={18} bold c={Colors.TextPrimary} testID="installment-title">
                  {title}
                </Text>
                <Text fs={13} c={Colors.TextPrimary} numberOfLines={1} testID="installment-customer">
                  {customerLine}
                </Text>
              </View>
            </View>
            <ScrollView style={styles.installmentBody} contentContainerStyle={styles.installmentContent}>
              {!isCard && hasCustomer ? (
                <FinanceCard data={finance.isSuccess ? finance.data : null} loading={answer === 'loading'} />
              ) : null}
              <Text fs={15} bold c={Colors.TextSecond} style={styles.countHeading}>
                Selecione o número de parcelas
              </Text>
              <View style={styles.stepper}>
                <TouchableOpacity
                  testID="installment-minus"
                  accessibilityLabel="Menos parcelas"
                  disabled={plan.count <= 1}
                  onPress={() => setCount(plan.count - 1)}
                  style={[styles.stepButton, plan.count <= 1 && styles.stepButtonDisabled]}
                >
                  <Ionicons name="remove" size={26} color={Colors.TextPrimary} />
                </TouchableOpacity>
                <Text fs={36} bold c={Colors.TextSecond} style={styles.count} testID="installment-count">
                  {String(plan.count)}
                </Text>
                <TouchableOpacity
                  testID="installment-plus"
                  accessibilityLabel="Mais parcelas"
                  onPress={() => setCount(plan.count + 1)}
                  style={styles.stepButton}
                >
                  <Ionicons name="add" size={26} color={Colors.TextPrimary} />
                </TouchableOpacity>
              </View>
              {isCard ? (
                <View style={styles.cardShare}>
                  <Text fs={20} bold c={Colors.TextSecond} testID="installment-card-count">
                    {`${plan.count} x`}
                  </Text>
                  <Text fs={20} bold c={Colors.TextSecond} testID="installment-card-share">
                    {`R$ ${numberFormat(cardShare)}`}
                  </Text>
                </View>
              ) : (
                <View style={styles.rows}>
                  {plan.rows.map((row, index) => (
                    <RowEntrance key={`${plan.count}-${row.id}`} index={index}>
                      <View style={styles.installmentRow} testID={`installment-row-${index}`}>
                        <TouchableOpacity
                          testID={`installment-row-${index}-date`}
                          onPress={() => {
                            setSelected(index);
                            setDatePickerOpen(true);
                          }}
                          style={styles.rowButton}
                        >
                          <Ionicons name="calendar-outline" size={16} color={Colors.TextHighlight} />
                          <Text fs={14} bold c={Colors.TextSecond} style={styles.rowButtonText}>
                            {day(row.dueDate)}
                          </Text>
                        </TouchableOpacity>
                        <View style={styles.parcelBadge}>
                          <Text
                            fs={12}
                            bold
                            c={Colors.TextPrimary}
                            testID={`installment-row-${index}-parcel`}
                          >
                            {row.parcelDesc}
                          </Text>
                        </View>
                        <TouchableOpacity
                          testID={`installment-row-${index}-value`}
                          onPress={() => {
                            setSelected(index);
                            setValuePadOpen(true);
                          }}
                          style={styles.rowButton}
                        >
                          <Text fs={14} bold c={Colors.TextSecond} testID={`installment-row-${index}-amount`}>
                            {`R$ ${numberFormat(row.value)}`}
                          </Text>
                        </TouchableOpacity>
                      </View>
                    </RowEntrance>
                  ))}
                </View>
              )}
            </ScrollView>
            <TouchableOpacity
              testID="installment-confirm"
              onPress={handleConfirm}
              style={[styles.confirm, waiting && styles.confirmWaiting]}
            >
              {waiting ? (
                <ActivityIndicator size="small" color={Colors.TextPrimary} testID="installment-waiting" />
              ) : null}
              <Text fs={17} bold c={Colors.TextPrimary}>
                Confirmar
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
      <ModalDatePicker
        isOpen={datePickerOpen}
        handleClose={() => setDatePickerOpen(false)}
        selected={selectedRow?.dueDate}
        onChange={handleChangeDate}
        testID="installment-date-picker"
      />
      <PaymentValueModal
        isOpen={valuePadOpen}
        handleClose={() => setValuePadOpen(false)}
        value={selectedRow?.value ?? 0}
        onConfirm={handleChangeValue}
      />
      <SupervisorModal
        isOpen={supervisorOpen}
        onClose={() => setSupervisorOpen(false)}
        onAuthorize={() => {
          setSupervisorOpen(false);
          proceedWithConfirmation();
        }}
        restrictions={restrictions}
        customerCode={hasCustomer ? Number(numCliente) : undefined}
        customerName={customer?.nomeCliente}
      />
    </>
  );
}
