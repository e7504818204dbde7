/*
 * Lays out one card charge from its props alone: the owner decides the machine, the phase and the
 * notice, and presses travel back to it through the three callbacks. Header, payment form, rows,
 * total and action area each have an entrance of their own. The action area depends on `pending`
 * first and `canReceive` second, so an open charge cannot be sent again from this card.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { animations, CheckCircleIcon, LottieAnimation, Text } from '../../../components';
import type { SelectOption } from '../../../events';
import { Colors } from '../../../global/Colors';
import { useSpringEntrance } from '../../../hooks/useSpringEntrance';
import { numberFormat } from '../../../utils';
import type { PaymentData } from '../../components/Payment';
import styles, { CARD_GRADIENT, DIAGONAL, HEADER_GRADIENT, ICON_TILE_GRADIENT, SOFT_WHITE } from '../styles';
import { CardHeader } from './CardHeader';

export interface ChargeCardProps {
  /**
   * When undefined, the card still renders: the title ends after the dash, the form name is empty
   * and the icon tile has no icon.
   */
  form: PaymentData | undefined;
  installmentCount: number;
  description: string;
  /**
   * Null shows "Selecionar máquina", unless `machineLoading` is true.
   */
  machine: SelectOption | null;
  /**
   * Takes precedence over `machine`: while true, the row reads "Carregando..." even if a machine
   * is set.
   */
  machineLoading: boolean;
  paymentValue: number;
  /** The charge is open: the waiting animation replaces "Receber". */
  pending: boolean;
  /** Why the last press of "Receber" sent nothing. */
  notice: string | null;
  /** False once the amount of this screen is out of date: "Receber" is not offered. */
  canReceive: boolean;
  /**
   * Called on a press of the machine row in any state of the card, loading and pending included,
   * so the handler decides whether the machine may change.
   */
  onSelectMachine: () => void;
  /**
   * Reachable only while `pending` is false and `canReceive` is true; otherwise the button is not
   * rendered at all.
   */
  onReceive: () => void;
  onClose: () => void;
}

/**
 * Puts the label on the left and whatever it is given on the right, so the machine row can hold a
 * loading text, a name or a prompt in the same layout as the plain values.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text fs={15} c={SOFT_WHITE}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Picks one of three views, in order: loading, chosen machine, prompt to choose. Loading has to be
 * tested first, since a null machine during loading would otherwise show the prompt too early.
 * Each view has its own testID.
 */
function MachineValue({ machine, loading }: { machine: SelectOption | null; loading: boolean }) {
  if (loading) {
    return (
      <Text fs={15} c={Colors.TextPrimary} testID="tef-machine-loading">
        Carregando...
      </Text>
    );
  }
  if (machine) {
    // A long name is cut to one line; `rowValue` lets it shrink so that the label keeps its place.
    return (
      <Text
        fs={15}
        bold
        c={Colors.TextPrimary}
        numberOfLines={1}
        style={styles.rowValue}
        testID="tef-machine-name"
      >
        {machine.value}
      </Text>
    );
  }
  return (
    <View style={styles.machineChoice} testID="tef-machine-empty">
      <Ionicons name="chevron-forward" size={14} color={Colors.TextPrimary} />
      <Text fs={13} bold c={Colors.TextPrimary}>
        Selecionar máquina
      </Text>
    </View>
  );
}

/** The charge before and while it is open: what is charged, on which machine, and "Receber". */
export function ChargeCard({
  form,
  installmentCount,
  description,
  machine,
  machineLoading,
  paymentValue,
  pending,
  notice,
  canReceive,
  onSelectMachine,
  onReceive,
  onClose,
}: ChargeCardProps) {
  // One entrance per block, with the argument rising in steps of 50 from the header (100) to the
  // action area (300). They belong to the card and not to the branches below, so swapping
  // "Receber" for the waiting animation keeps the same animated wrapper. As hooks, they must be
  // called on every render in the same order.
  const headerIn = useSpringEntrance(100);
  const formIn = useSpringEntrance(150);
  const rowsIn = useSpringEntrance(200);
  const totalIn = useSpringEntrance(250);
  const actionIn = useSpringEntrance(300);
  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as a
  // variable holding a component.
  const Icon = form?.icon;

  // The action area shows the waiting animation if `pending`, else "Receber" if `canReceive`, else
  // no control. The notice is separate: with `canReceive` false and a notice set, the reason
  // stands there alone, and during an open charge it is hidden.
  return (
    <>
      <Animated.View style={headerIn}>
        <CardHeader
          title={`Fechando venda - ${form?.descricao ?? ''}`}
          colors={HEADER_GRADIENT}
          onClose={onClose}
        />
      </Animated.View>
      <View style={styles.body}>
        <LinearGradient
          colors={CARD_GRADIENT}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={styles.payment}
        >
          <Animated.View style={[styles.form, formIn]}>
            <LinearGradient
              colors={ICON_TILE_GRADIENT}
              start={DIAGONAL.start}
              end={DIAGONAL.end}
              style={styles.iconTile}
            >
              {Icon ? <Icon width={60} height={60} color={Colors.TextPrimary} /> : null}
            </LinearGradient>
            <Text fs={17} bold c={Colors.TextPrimary} testID="tef-form">
              {form?.descricao ?? ''}
            </Text>
          </Animated.View>
          <Animated.View style={rowsIn}>
            <Row label="Parcelas:">
              <Text fs={15} bold c={Colors.TextPrimary} testID="tef-installments">
                {String(installmentCount)}
              </Text>
            </Row>
            <Row label="Descrição:">
              <Text fs={15} bold c={Colors.TextPrimary} testID="tef-description">
                {description}
              </Text>
            </Row>
            <TouchableOpacity
              testID="tef-machine"
              accessibilityRole="button"
              accessibilityLabel="Máquina de cartão"
              onPress={onSelectMachine}
            >
              <Row label="Máquina:">
                <MachineValue machine={machine} loading={machineLoading} />
              </Row>
            </TouchableOpacity>
          </Animated.View>
          <View style={styles.divider} />
          <Animated.View style={[styles.total, totalIn]}>
            <Text fs={14} c={SOFT_WHITE}>
              Valor Total
            </Text>
            <Text fs={32} bold c={Colors.TextPrimary} testID="tef-total">
              {`R$ ${numberFormat(paymentValue)}`}
            </Text>
          </Animated.View>
        </LinearGradient>
        <Animated.View style={actionIn}>
          {pending ? (
            <View style={styles.waiting} testID="tef-waiting">
              <LottieAnimation source={animations.waiting} style={styles.waitingAnimation} loop />
              <Text fs={16} bold c={Colors.TextSecond}>
                Aguardando pagamento...
              </Text>
            </View>
          ) : canReceive ? (
            <TouchableOpacity
              testID="tef-receive"
              accessibilityRole="button"
              onPress={onReceive}
              style={styles.receive}
            >
              <CheckCircleIcon width={24} height={24} color={Colors.TextPrimary} />
              <Text fs={18} bold c={Colors.TextPrimary}>
                Receber
              </Text>
            </TouchableOpacity>
          ) : null}
          {notice !== null && !pending ? (
            <Text fs={15} bold c={Colors.TextSecond} style={styles.notice} testID="tef-notice">
              {notice}
            </Text>
          ) : null}
        </Animated.View>
      </View>
    </>
  );
}
