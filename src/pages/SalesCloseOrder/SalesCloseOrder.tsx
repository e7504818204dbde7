import { usePreventRemove } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import React, { useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { CheckIcon, Input, Text } from '../../components';
import { type FinishOrderInput, useSaleActions } from '../../contexts/sale';
import { notifierSaleStep, STEPS } from '../../events';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import { describeFailure, isRequestFailure } from '../../services';
import { answerNumber } from '../../utils';
import { usePressGuard } from '../components/usePressGuard';
import { useRepostQuestion } from '../components/useRepostQuestion';
import styles from './styles';

/** The order form: an optional name without registration and an observation, then the order is posted. */
export function SalesCloseOrder({ navigation }: ScreenProps<'SalesCloseOrder'>) {
  const { finishOrder } = useSaleActions();
  const [nomeSemCadastro, setNomeSemCadastro] = useState('');
  const [observacao, setObservacao] = useState('');
  const [busy, setBusy] = useState(false);
  // Taken at the press, before the first wait: a second press in the same moment posts nothing.
  const posting = usePressGuard('settle');

  const order = useMutation({ mutationFn: (input: FinishOrderInput) => finishOrder(input) });
  const { mutateAsync } = order;

  // While the order is on its way the form stays, so its answer always has a screen to open the
  // confirmation from.
  usePreventRemove(busy, () => {});

  const sendOrder = async () => {
    setBusy(true);
    try {
      const body = await mutateAsync({ nomeSemCadastro, observacao });
      // Any 2xx is a posted order; its number is shown as it comes when there is one.
      navigation.push('SalesCloseOrderFinish', { numVenda: answerNumber(body, 'numVenda') });
    } catch (failure) {
      console.error('Erro ao finalizar pedido:', describeFailure(failure));
      // A refused request has had the data client's toast; a refusal of the sale itself has not.
      if (!isRequestFailure(failure)) {
        Toast.show({
          type: 'error',
          text1: 'Erro ao finalizar pedido',
          text2: failure instanceof Error ? failure.message : String(failure),
        });
      }
    } finally {
      setBusy(false);
    }
  };
  const postOrder = () => posting.run(sendOrder);

  // Found on the server: the order is over, and the sale screen starts the next sale.
  const endAsRegistered = () => {
    notifierSaleStep.notify({ step: STEPS.Products });
    navigation.popTo('Sales');
  };

  const repost = useRepostQuestion('order', () => void postOrder(), endAsRegistered);

  const handleFinish = () => {
    if (posting.held()) return;
    repost.request();
  };

  const handleBack = () => {
    if (!posting.held()) navigation.goBack();
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <View style={styles.header}>
          <IconButton
            testID="order-back"
            icon="arrow-left"
            mode="contained"
            size={30}
            containerColor={Colors.TextHighlight}
            iconColor={Colors.TextPrimary}
            onPress={handleBack}
            style={styles.back}
          />
          <Text fs={20} bold c={Colors.TextPrimary} style={styles.title}>
            Fechamento de pedido
          </Text>
          <View style={styles.backSpace} />
        </View>
        <View style={styles.body}>
          <Input
            mode="flat"
            testID="order-name"
            placeholder="Cliente sem cadastro"
            value={nomeSemCadastro}
            onChangeText={setNomeSemCadastro}
            numberOfLines={1}
            textColor={Colors.TextSecond}
            style={[styles.input, styles.centred]}
          />
          <Input
            mode="flat"
            testID="order-observation"
            placeholder="Observação da venda"
            value={observacao}
            onChangeText={setObservacao}
            multiline
            numberOfLines={7}
            textColor={Colors.TextSecond}
            // The field reads its alignment from these styles, not from the text props.
            style={[styles.input, styles.centred, styles.observation]}
            contentStyle={styles.observationText}
          />
          <TouchableOpacity testID="order-finish" onPress={handleFinish} style={styles.finish}>
            {busy ? (
              <ActivityIndicator size="small" color={Colors.TextPrimary} testID="order-busy" />
            ) : (
              <CheckIcon color={Colors.TextPrimary} />
            )}
            <Text fs={17} bold c={Colors.TextPrimary} style={styles.finishText}>
              Finalizar
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      {repost.dialog}
    </View>
  );
}
