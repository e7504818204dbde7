import { useMutation } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  Button,
  CurrencyInputHighlight,
  Header,
  InputDatePicker,
  InputHighlight,
  Screen,
  SelectScreen,
  Text,
} from '../../components';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import { DespesasApiService } from '../../services';
import { usePressGuard } from '../components/usePressGuard';
import {
  buildExpenseRecord,
  CompleteExpenseForm,
  EMPTY_EXPENSE_FORM,
  ExpenseForm,
  expenseMessages,
  isComplete,
  MAX_EXPENSE_AMOUNT,
} from './expenseForm';
import styles from './styles';

export const EXPENSE_POSTED = 'Despesa lançada com sucesso!';

/** Enters one expense on the server: due date, description, amount, register, supplier, cost centre. */
export function ExpenseRegisterPage({ navigation }: ScreenProps<'ExpenseRegister'>) {
  const [form, setForm] = useState<ExpenseForm>(EMPTY_EXPENSE_FORM);
  const [observacao, setObservacao] = useState('');
  // Taken at the press, before the first wait: a second press in the same moment posts nothing.
  const posting = usePressGuard('settle');
  // Posted while a picker covered the form: the form closes as soon as it shows again.
  const closeOnReturn = useRef(false);
  const { mutateAsync, isPending } = useMutation({ mutationFn: DespesasApiService.lancar });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (closeOnReturn.current) navigation.goBack();
      }),
    [navigation],
  );

  const set =
    <K extends keyof ExpenseForm>(key: K) =>
    (value: ExpenseForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  const post = async (complete: CompleteExpenseForm) => {
    try {
      await mutateAsync(buildExpenseRecord(complete));
    } catch {
      // The data client's toast has told why; the form stays as it was, ready for another try.
      return;
    }
    Toast.show({ type: 'success', text2: EXPENSE_POSTED });
    // Going back now from under a picker would pull the form out beneath it; a form the user has
    // already left is gone, and its listener with it.
    if (navigation.isFocused()) navigation.goBack();
    else closeOnReturn.current = true;
  };

  const handlePost = () =>
    posting.run(() => {
      if (!isComplete(form)) {
        Toast.show({ type: 'error', text2: expenseMessages(form).join('\n') });
        return false;
      }
      return post(form);
    });

  return (
    <Screen>
      <View style={styles.page}>
        <Header title="Despesa" />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <InputDatePicker
            labelTop="Vencimento *"
            value={form.vencimento}
            onChangeText={set('vencimento')}
            testID="expense-due"
          />
          <InputHighlight
            labelTop="Descrição *"
            value={form.descricao}
            onChangeText={set('descricao')}
            testID="expense-description"
          />
          <CurrencyInputHighlight
            labelTop="Valor *"
            value={form.valor}
            onChangeValue={set('valor')}
            precision={2}
            maxValue={MAX_EXPENSE_AMOUNT}
            testID="expense-amount"
          />
          <SelectScreen
            id="selectDespesa"
            label="Cadastro de Despesa *"
            title="Cadastro de Despesa"
            labelList="Grupo de Despesas"
            selected={form.despesa}
            route="cadastrodespesas"
            queryField="nome"
            fieldKey="codDespesa"
            fieldValue="descDespesa"
            onChange={set('despesa')}
          />
          <SelectScreen
            id="selectFornecedor"
            label="Fornecedor *"
            title="Fornecedor"
            labelList="Fornecedores"
            selected={form.fornecedor}
            route="fornecedores"
            queryField="nome"
            fieldKey="codFornec"
            fieldValue="nomeFornec"
            onChange={set('fornecedor')}
          />
          <SelectScreen
            id="selectCentroCusto"
            label="Centro de Custos *"
            title="Centro de Custos"
            labelList="Centro de Custos"
            selected={form.centroCusto}
            route="centrodecusto"
            queryField="nome"
            fieldKey="codigo"
            fieldValue="descricao"
            onChange={set('centroCusto')}
          />
          <View>
            <InputHighlight
              labelTop="Observação"
              value={observacao}
              onChangeText={setObservacao}
              testID="expense-note"
            />
            {/* No server key holds a note: say so, rather than let it vanish in silence. */}
            <Text fs={12} c={Colors.TextThird} style={styles.hint} testID="expense-note-hint">
              A observação não é enviada ao servidor.
            </Text>
          </View>
          <Button
            onPress={handlePost}
            loading={isPending}
            style={styles.button}
            contentStyle={styles.buttonContent}
            testID="expense-post"
          >
            Lançar
          </Button>
        </ScrollView>
      </View>
    </Screen>
  );
}
