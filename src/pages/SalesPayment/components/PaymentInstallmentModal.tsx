/*
 * Draws the installment dialog and joins three hooks: one holds the plan's rows, one the
 * customer's credit, and one decides about confirming. The button only starts the confirmation,
 * which is given the credit answer and a callback that delivers the rows to the caller. The date
 * picker, the value pad and the supervisor dialog sit beside the main dialog. The picker and the
 * pad work on whichever row the plan has selected, so a row must be selected before either opens.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';

import { Modal, ModalDatePicker, Text } from '../../../components';
import { money, useSaleState, type Installment } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { numberFormat } from '../../../utils';
import { SupervisorModal } from '../../components/SupervisorModal';
import { FinanceCard } from './FinanceCard';
import { InstallmentCountStepper } from './InstallmentCountStepper';
import { InstallmentRows } from './InstallmentRows';
import { PaymentValueModal } from './PaymentValueModal';
import styles from './styles';
import { useCustomerFinance } from './useCustomerFinance';
import { useInstallmentConfirmation } from './useInstallmentConfirmation';
import { useInstallmentPlan } from './useInstallmentPlan';

export interface PaymentInstallmentModalProps {
  /**
   * Also passed to the credit and confirmation hooks, so they can tell an open dialog from one
   * that is mounted but hidden.
   */
  isOpen: boolean;
  /** Left without confirming; the caller hides the dialog. */
  handleClose: () => void;
  /** The payment to split, in reais. */
  paymentValue: number;
  /** "P" (on the customer's account) or "R" (credit card). */
  paymentId: string;
  /**
   * Used for a credit card only, in capitals as the title; on account the title is fixed.
   */
  paymentDescricao: string;
  /** The schedule as shown; the caller hides the dialog. */
  onConfirm: (installments: Installment[]) => void;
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
  const { customer, payments } = useSaleState();
  // Only "R" counts as a card; any other id gets the on-account layout with editable rows.
  const isCard = paymentId === 'R';
  // Comes before the confirmation because that hook takes the plan's cents and, through handOver,
  // its rows. The count, the rows and the selected row all live here, so the stepper, the pickers
  // and the hand-over work on the same plan.
  const plan = useInstallmentPlan(paymentValue);
  // Called for a card as well, since hooks may not be called conditionally. The credit card below
  // is drawn only when the payment is on account and there is a customer.
  const finance = useCustomerFinance(isOpen, customer);
  const confirmation = useInstallmentConfirmation({
    isOpen,
    opening: finance.opening,
    paymentId,
    valueCents: plan.valueCents,
    payments,
    answer: finance.answer,
    settle: finance.settle,
    // Passed in as a callback because confirming need not finish with the tap: the credit answer
    // may still be loading or a supervisor may have to release the plan.
    handOver: () => {
      // The rows are taken before the reset, so the caller receives the schedule that was on
      // screen and not the one the reset leaves behind. For a card the rows are handed over too,
      // although only the count and share are drawn.
      const shown = plan.rows;
      plan.reset();
      onConfirm(shown);
    },
  });
  // These flags say only whether the picker and the pad are visible. Which row they edit is kept
  // in the plan.
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [valuePadOpen, setValuePadOpen] = useState(false);

  // Shared by the back arrow, a tap on the backdrop and the system's back request. Hiding the
  // dialog through isOpen does not clear hook state while the component stays mounted, so the plan
  // is reset explicitly before the caller is told.
  const handleLeave = () => {
    plan.reset();
    handleClose();
  };

  // A card without a description falls back to "CARTÃO DE CRÉDITO", so the header is not left
  // blank.
  const title = isCard
    ? paymentDescricao
      ? paymentDescricao.toUpperCase()
      : 'CARTÃO DE CRÉDITO'
    : 'A PRAZO';
  const customerLine = customer
    ? `${customer.numCliente} - ${customer.nomeCliente}`
    : 'Cliente não selecionado';
  // Shown unrounded, to the thousandth: R$ 100,00 in 3 reads R$ 33,333.
  const cardShare = money.fromMills(Math.round((plan.valueCents * 10) / plan.count));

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
              {!isCard && finance.hasCustomer ? (
                <FinanceCard data={finance.data} loading={finance.answer === 'loading'} />
              ) : null}
              <InstallmentCountStepper count={plan.count} maxCount={plan.maxCount} onChange={plan.setCount} />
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
                <InstallmentRows
                  rows={plan.rows}
                  onPickDate={(index) => {
                    // The selection comes with the opening, because the picker reads its starting
                    // date from plan.selectedRow and returns a date without saying which row it
                    // belongs to.
                    plan.select(index);
                    setDatePickerOpen(true);
                  }}
                  onPickValue={(index) => {
                    // Same rule for the pad: it shows the selected row's value, and changeValue is
                    // given no index. With no row selected the pad's value is 0.
                    plan.select(index);
                    setValuePadOpen(true);
                  }}
                />
              )}
            </ScrollView>
            <TouchableOpacity
              testID="installment-confirm"
              onPress={confirmation.confirm}
              style={[styles.confirm, confirmation.waiting && styles.confirmWaiting]}
            >
              {confirmation.waiting ? (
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
        selected={plan.selectedRow?.dueDate}
        onChange={(date: Date) => {
          // Applies to the row chosen by the last plan.select. The picker is closed here, as its
          // onChange only delivers the date.
          plan.changeDate(date);
          setDatePickerOpen(false);
        }}
        testID="installment-date-picker"
      />
      <PaymentValueModal
        isOpen={valuePadOpen}
        handleClose={() => setValuePadOpen(false)}
        value={plan.selectedRow?.value ?? 0}
        onConfirm={plan.changeValue}
      />
      <SupervisorModal
        isOpen={confirmation.supervisor.isOpen}
        onClose={confirmation.supervisor.close}
        onAuthorize={confirmation.supervisor.authorize}
        restrictions={confirmation.supervisor.restrictions}
        customerCode={finance.hasCustomer ? Number(finance.numCliente) : undefined}
        customerName={customer?.nomeCliente}
      />
    </>
  );
}
