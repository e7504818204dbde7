/*
 * Shows a modal card that charges a payment on a card machine and then tells how it went. The
 * route gives the kind and value of the payment, the user may replace the default machine through
 * the `Select` screen, and `useTefCharge` runs the charge and reports its `phase`. That phase
 * chooses between the charge card and the result card. While a charge is open, every way out
 * passes through `isPending` and `leaveAllowed`, so only a confirmed close removes the screen.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ConfirmModal } from '../../components';
import { fromPlainInstallments } from '../../contexts/sale';
import { useSelect, type SelectOption } from '../../events';
import type { ScreenProps } from '../../navigation/types';
import { mapFormaPagamentoToPaymentData, toastChargeEvent, useFormasPagamento } from '../components/Payment';
import { chargeFields } from './charge';
import { ChargeCard } from './components/ChargeCard';
import { ResultCard } from './components/ResultCard';
import styles from './styles';
import { MACHINE_LIST, useDefaultMachine } from './useDefaultMachine';
import { useTefCharge } from './useTefCharge';

/**
 * The web has no native animation driver, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const BACKDROP_FADE_MS = 220;
const CARD_FADE_MS = 300;
const CARD_SPRING = { damping: 15, stiffness: 100 };
const SELECT_MACHINE_ID = 'select-tef-machine';
export const NO_MACHINE = 'Selecione uma maquina de cartão para continuar.';

/** Charges a card payment on the company's card machine and, once approved, adds it to the sale. */
export function SalesPaymentTef({ navigation, route }: ScreenProps<'SalesPaymentTef'>) {
  const { paymentId, paymentValue, description } = route.params;
  const plain = route.params.installments;
  // Route parameters carry dates as text; this turns them into `Date` values, once per plan rather
  // than on each render. Without a plan it stays undefined, and the card then shows a count of 1.
  const installments = useMemo(() => (plain ? fromPlainInstallments(plain) : undefined), [plain]);
  const rows = useFormasPagamento();
  // Undefined until the list has loaded, or when no row matches `paymentId`, so its readers must
  // cope without a form.
  const form = useMemo(() => {
    const row = rows.find((r) => r.condicaoFormapgto === paymentId);
    return row ? mapFormaPagamentoToPaymentData(row) : undefined;
  }, [rows, paymentId]);

  const defaultMachine = useDefaultMachine();
  const [chosen, setChosen] = useState<SelectOption | null>(null);
  // A machine picked by the user wins over the default, even if the default finishes loading
  // later.
  const machine = chosen ?? defaultMachine.machine;
  // Selection events from other lists arrive here too, so the id is checked before the option is
  // taken.
  useSelect((event) => {
    if (event.id === SELECT_MACHINE_ID) setChosen(event.option);
  }, []);

  const { phase, failure, notice, spent, begin, stopWaiting, isPending } = useTefCharge({
    // The screen has gone: how the charge went is told over whatever shows now.
    onEventAfterClose: toastChargeEvent,
  });

  // While the charge is open nothing but a confirmed close takes the screen away (back key included).
  const leaveAllowed = useRef(false);
  // Covers exits that do not go through the card's own buttons. The ref is read when the event
  // fires, so a value set just before `goBack` already counts.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isPending() && !leaveAllowed.current) event.preventDefault();
      }),
    [navigation, isPending],
  );
  // The dialog also requires the pending phase, so it disappears by itself if the charge is
  // decided while the question is open.
  const [asking, setAsking] = useState(false);

  // The lazy initialiser creates each animated value once and keeps it across renders; a new one
  // would restart from 0.
  const [backdrop] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: BACKDROP_FADE_MS, useNativeDriver }),
      Animated.timing(fade, { toValue: 1, duration: CARD_FADE_MS, useNativeDriver }),
      Animated.spring(grow, { toValue: 1, ...CARD_SPRING, useNativeDriver }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [backdrop, fade, grow]);
  // At a `grow` of 0.5 the card is at 0.95 of its size and 25 points below its place. The spring
  // may pass 1 briefly before it settles.
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  const rise = grow.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });

  const handleSelectMachine = () =>
    navigation.navigate('Select', {
      id: SELECT_MACHINE_ID,
      title: 'Maquina de Cartão',
      labelList: 'Selecione a maquina de cartão',
      route: MACHINE_LIST,
      queryField: '',
      fieldKey: 'maquina',
      fieldValue: 'empresa',
    });

  // Without a machine it stops at a toast, before `begin` is called, so no charge is opened.
  const handleConfirm = () => {
    if (!machine) {
      Toast.show({ type: 'error', text2: NO_MACHINE });
      return;
    }
    begin(() => {
      const fields = chargeFields({ paymentId, paymentValue, installments, machine });
      console.log('[DEBUG] paymentId:', paymentId);
      console.log('[DEBUG] paymentValue:', paymentValue);
      console.log('[DEBUG] installments:', JSON.stringify(installments ?? []));
      console.log('[DEBUG] transaction_type:', fields.transaction_type);
      return { fields, paymentId, parcelas: installments, formName: form?.descricao };
    });
  };

  // The flag must be set before `goBack`, because `beforeRemove` fires during that call and would
  // otherwise block it.
  const leave = () => {
    leaveAllowed.current = true;
    navigation.goBack();
  };

  const handleClose = () => {
    if (isPending()) setAsking(true);
    else leave();
  };

  // A tap outside is easily made by accident, so during a charge it does nothing, while the close
  // button asks.
  const handleBackdrop = () => {
    if (!isPending()) leave();
  };

  // The hook is told to stop waiting first, while the screen is still mounted; the outcome then
  // arrives through `onEventAfterClose`.
  const handleStopWaiting = () => {
    setAsking(false);
    stopWaiting();
    leave();
  };

  // Any other phase shows the result card, which gets "success" or the kind of failure.
  const chargeShown = phase === 'await' || phase === 'pending';

  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable style={styles.fill} onPress={handleBackdrop} testID="tef-backdrop" accessible={false} />
      </Animated.View>
      <Animated.View
        style={[styles.card, { opacity: fade, transform: [{ scale }, { translateY: rise }] }]}
        testID="tef-card"
      >
        {chargeShown ? (
          <ChargeCard
            form={form}
            installmentCount={installments?.length || 1}
            description={description}
            machine={machine}
            machineLoading={chosen === null && defaultMachine.loading}
            paymentValue={paymentValue}
            pending={phase === 'pending'}
            notice={notice}
            canReceive={!spent}
            onSelectMachine={handleSelectMachine}
            onReceive={handleConfirm}
            onClose={handleClose}
          />
        ) : (
          <ResultCard result={phase === 'success' ? 'success' : failure} onClose={handleClose} />
        )}
      </Animated.View>
      <ConfirmModal
        visible={asking && phase === 'pending'}
        title="Cancelar a espera?"
        message="O pagamento pode ainda ser aprovado na máquina."
        confirmText="Fechar"
        cancelText="Aguardar"
        onConfirm={handleStopWaiting}
        onCancel={() => setAsking(false)}
      />
    </View>
  );
}
