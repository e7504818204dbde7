import { Ionicons } from '@expo/vector-icons';
import { useMutation } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Platform,
  Pressable,
  TouchableOpacity,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { CheckIcon, Input, Text } from '../../components';
import { useSaleActions, useSaleState } from '../../contexts/sale';
import { notifierSaleStep, STEPS } from '../../events';
import { Colors } from '../../global/Colors';
import { animationConfig, gradients, spacing } from '../../global/DesignSystem';
import { useSpringEntrance } from '../../hooks/useSpringEntrance';
import type { ScreenProps } from '../../navigation/types';
import { failureMessage } from '../../services/failures';
import { isOutcomeUnknown } from '../../services/salePost';
import { answerNumber } from '../../utils';
import { PaymentReceived, useCardChargeRefusal } from '../components/Payment';
import { useKeyboardLift } from '../components/useKeyboardLift';
import { usePressGuard } from '../components/usePressGuard';
import { useRepostQuestion } from '../components/useRepostQuestion';
import { finishFailureTitle, hasRemovablePayment } from './finishFailure';
import styles, { DIAGONAL, HEADER_GRADIENT } from './styles';

const useNativeDriver = Platform.OS !== 'web';
const FADE_MS = 220;
const KEYBOARD_SHARE = 0.4;
const MAX_LIFT = 180;
const FAILURE_TOAST_MS = 5000;

type Phase =
  /** Waiting for "Finalizar"; leaving only by removing a payment. */
  | 'ready'
  /** The post is under way: the screen stays. */
  | 'finishing'
  /** Posted: the finished-sale screen lies on top. */
  | 'posted'
  /**
   * A post failed and no payment can be removed to fix it, or its outcome is unknown (the sale stays
   * as posted, and the user may want to look it up first): the way back is open.
   */
  | 'stranded';

/** Takes an observation and the customer's signature, then posts the sale. */
export function SalesPaymentFull({ navigation }: ScreenProps<'SalesPaymentFull'>) {
  const { finish } = useSaleActions();
  const { payments, unknownPost } = useSaleState();
  const refusedForCardCharge = useCardChargeRefusal();
  const [observacao, setObservacao] = useState('');
  const [phase, setPhase] = useState<Phase>(() => (unknownPost ? 'stranded' : 'ready'));
  // Taken at the press, before the first wait: a second press in the same moment posts nothing.
  const busy = usePressGuard('hand');
  // Read synchronously by the removal guard, so a permission given in a handler holds at once.
  const leaveAllowed = useRef(unknownPost !== null);
  const leaving = useRef(false);

  const post = useMutation({ mutationFn: (text: string) => finish(text) });
  const { mutateAsync } = post;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!leaveAllowed.current) event.preventDefault();
      }),
    [navigation],
  );

  const [backdrop] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.9));
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: FADE_MS, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, ...animationConfig.spring, useNativeDriver }),
    ]);
    entrance.start();
    return () => {
      entrance.stop();
      backdrop.setValue(0);
      scale.setValue(0.9);
      lift.setValue(0);
    };
  }, [backdrop, scale, lift]);
  useKeyboardLift(lift, { share: KEYBOARD_SHARE, max: MAX_LIFT, duration: FADE_MS });
  const paymentsIn = useSpringEntrance(100);
  const signatureIn = useSpringEntrance(150);
  const observationIn = useSpringEntrance(200);
  const buttonIn = useSpringEntrance(250);

  const sendSale = async () => {
    Keyboard.dismiss();
    // The sale screen further down shows its product step whatever the outcome.
    notifierSaleStep.notify({ step: STEPS.Products });
    setPhase('finishing');
    try {
      const body = await mutateAsync(observacao);
      setPhase('posted');
      // A success always reaches the finished-sale screen, which later closes this one with it.
      leaveAllowed.current = true;
      // Any 2xx is a posted sale; its number only when the answer holds one.
      navigation.navigate('SalesFinished', { numVenda: answerNumber(body, 'NumeroVenda') });
    } catch (failure) {
      const message = failureMessage(failure) ?? String(failure);
      // Nothing to remove that could fix the sale, or nothing may change: the way back opens.
      const stranded = !hasRemovablePayment(payments) || isOutcomeUnknown(failure);
      leaveAllowed.current = stranded;
      busy.release();
      setPhase(stranded ? 'stranded' : 'ready');
      Toast.show({
        type: 'error',
        text1: finishFailureTitle(failure),
        text2: message,
        visibilityTime: FAILURE_TOAST_MS,
      });
    }
  };
  // Held from the press until a failure: after a success this screen only waits to be closed.
  const postSale = () => busy.run(sendSale);

  // Found in "Consultar Vendas": the sale is over, and the sale screen starts the next one.
  const endAsRegistered = () => {
    leaveAllowed.current = true;
    notifierSaleStep.notify({ step: STEPS.Products });
    navigation.popTo('Sales');
  };

  const repost = useRepostQuestion('sale', () => void postSale(), endAsRegistered);

  const handleFinish = () => {
    if (busy.held()) return;
    // A card charge of this sale may still be approved: it must be settled first.
    if (refusedForCardCharge()) return;
    repost.request();
  };

  // Asked at the press itself: the post may have begun in this same moment.
  const canRemovePayment = () => !busy.held() && !leaving.current;

  const handleRemovePayment = () => {
    leaving.current = true;
    leaveAllowed.current = true;
    navigation.goBack();
  };

  const handleSignature = () => {
    Keyboard.dismiss();
    navigation.navigate('SalesSignature');
  };

  const handleBack = () => {
    if (leaveAllowed.current && !busy.held()) navigation.goBack();
  };

  const finishing = phase === 'finishing' || phase === 'posted';
  const translateY = lift;

  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable style={styles.fill} onPress={() => undefined} testID="payment-full-backdrop" />
      </Animated.View>
      <Animated.View
        style={[styles.card, { opacity: backdrop, transform: [{ scale }, { translateY }] }]}
        testID="payment-full"
      >
        <LinearGradient
          colors={HEADER_GRADIENT}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={styles.header}
        >
          <Text fs={20} bold c={Colors.TextPrimary} style={styles.title}>
            Pagamento Concluído
          </Text>
        </LinearGradient>
        <View style={styles.body}>
          <Animated.View style={[styles.payments, paymentsIn]}>
            <PaymentReceived
              padding={0}
              gap={spacing.sm}
              onRemovePayment={handleRemovePayment}
              canRemove={canRemovePayment}
            />
          </Animated.View>
          <Animated.View style={signatureIn}>
            <TouchableOpacity
              testID="payment-full-signature"
              onPress={handleSignature}
              style={styles.signature}
            >
              <View style={styles.signatureBadge}>
                <Ionicons name="create-outline" size={20} color={Colors.TextPrimary} />
              </View>
              <Text fs={15} bold c={Colors.TextSecond} style={styles.signatureText}>
                Inserir assinatura do cliente
              </Text>
              <Ionicons name="chevron-forward" size={20} color={Colors.TextSecond} />
            </TouchableOpacity>
          </Animated.View>
          <Animated.View style={observationIn}>
            <Input
              mode="flat"
              testID="payment-full-observation"
              placeholder="Observação da venda"
              value={observacao}
              onChangeText={setObservacao}
              multiline
              numberOfLines={5}
              textAlign="center"
              textAlignVertical="center"
              textColor={Colors.TextSecond}
              style={styles.observation}
            />
          </Animated.View>
          <Animated.View style={buttonIn}>
            <TouchableOpacity
              testID="payment-full-finish"
              disabled={finishing}
              onPress={handleFinish}
              style={finishing && styles.finishBusy}
            >
              <LinearGradient
                colors={finishing ? gradients.disabled : gradients.primary}
                start={DIAGONAL.start}
                end={DIAGONAL.end}
                style={styles.finish}
              >
                {finishing ? (
                  <ActivityIndicator size="small" color={Colors.TextPrimary} testID="payment-full-busy" />
                ) : (
                  <CheckIcon width={20} height={20} color={Colors.TextPrimary} />
                )}
                <Text fs={17} bold c={Colors.TextPrimary} style={styles.finishText}>
                  {finishing ? 'Finalizando...' : 'Finalizar'}
                </Text>
              </LinearGradient>
            </TouchableOpacity>
          </Animated.View>
          {phase === 'stranded' ? (
            <TouchableOpacity testID="payment-full-back" onPress={handleBack} style={styles.back}>
              <Ionicons name="chevron-back" size={18} color={Colors.TextHighlight} />
              <Text fs={15} bold c={Colors.TextHighlight}>
                Voltar ao pagamento
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </Animated.View>
      {repost.dialog}
    </View>
  );
}
