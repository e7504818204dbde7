/*
 * Holds the values, the error marks and the chosen type for all sections of the form, and hands
 * each section the same change function and field handles. A press on save goes through a guard,
 * then a check of the whole form; failures are marked, shaken and summed up in one toast, and
 * otherwise the record is posted. After a successful post the form is emptied, unless the page was
 * opened from the customer picker. In that case the new customer is read back, published to
 * whoever opened the picker, and the page closes.
 */
import { Ionicons } from '@expo/vector-icons';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import React, { createRef, useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AnimatedFieldWrapperHandle, GradientButton, Header, Screen, Text } from '../../components';
import { notifierSelect } from '../../events';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import { ClientesApiService, clienteKeys, CreatedCustomer, describeFailure } from '../../services';
import {
  CommonFieldsForm,
  CustomerFieldRefs,
  CustomerTypeSelector,
  LegalCustomerForm,
  PhysicalCustomerForm,
} from './components';
import { onlyDigits } from '../../utils';
import { usePressGuard } from '../components/usePressGuard';
import {
  buildNewCustomerRecord,
  CEP_UNKNOWN,
  CNPJ_REFUSED,
  CustomerErrors,
  CustomerFormValues,
  CustomerType,
  CustomerValueKey,
  EMPTY_FORM,
  formFailures,
  handBackCustomer,
  RefusedKey,
  refusalOf,
  registrationFailureMessage,
  soundAsTyped,
  TESTED_KEYS,
} from './customerForm';
import styles from './styles';

/**
 * Shared by each reset of the marks, so it has to stay empty: `dropError` and `onRefuse` copy a
 * set before changing it.
 */
const NO_ERRORS: CustomerErrors = new Set();
const HORIZONTAL = 'horizontal';

/** A handle for each tested field; the municipality code has no field to shake. */
function makeFieldRefs(): CustomerFieldRefs {
  return Object.fromEntries(
    TESTED_KEYS.filter((key) => key !== 'ibgeCode').map((key) => [
      key,
      createRef<AnimatedFieldWrapperHandle>(),
    ]),
  );
}

/** Registers a person or a company; from the customer picker, the new customer comes back chosen. */
export function NewCustomerPage({ navigation, route }: ScreenProps<'NewCustomer'>) {
  const fromSelectCustomer = route.params?.fromSelectCustomer === true;
  const [customerType, setCustomerType] = useState<CustomerType>('physical');
  const [values, setValues] = useState<CustomerFormValues>(EMPTY_FORM);
  const [errors, setErrors] = useState<CustomerErrors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  // The initialiser runs only on the first render, so the handles keep their identity and
  // `onRefuse`, which depends on them, stays stable.
  const [fieldRefs] = useState(makeFieldRefs);
  // Taken at the press, before the first wait: a second press in the same moment posts nothing.
  const posting = usePressGuard('settle');
  // The digits of the postal code the look-up did not find, until the code is changed.
  const unknownCep = useRef('');
  const queryClient = useQueryClient();
  const { mutateAsync: criarCliente } = useMutation({ mutationFn: ClientesApiService.criarCliente });

  const dropError = useCallback((key: CustomerValueKey) => {
    setErrors((current) => {
      // Returning the same set tells React that nothing changed, so typing in an unmarked field
      // causes no extra update.
      if (!current.has(key)) return current;
      const next = new Set(current);
      next.delete(key);
      return next;
    });
  }, []);

  // The one change function of every section; the e-mail is kept in lower case as it is typed.
  const onChange = useCallback(
    (key: CustomerValueKey, text: string) => {
      const value = key === 'email' ? text.toLowerCase() : text;
      setValues((current) => (current[key] === value ? current : { ...current, [key]: value }));
      // Typing can only take a mark away here; new marks come from a refused look-up or from the
      // check at the save.
      if (soundAsTyped(customerType, key, value)) dropError(key);
      // Compares digits, so the mask plays no part: 99999-999 still equals the refused 99999999,
      // while 01310-10 gives 0131010 and lifts the refusal.
      if (key === 'cep' && unknownCep.current !== '' && onlyDigits(value) !== unknownCep.current) {
        unknownCep.current = '';
        dropError('cep');
      }
    },
    [customerType, dropError],
  );
  const onRefuse = useCallback(
    (key: RefusedKey, digits: string) => {
      // Kept in a ref because the save and `onChange` read it at the moment they run, and nothing
      // drawn depends on it; the visible mark comes from `errors`.
      if (key === 'cep') unknownCep.current = digits;
      setErrors((current) => (current.has(key) ? current : new Set(current).add(key)));
      fieldRefs[key]?.current?.shake();
      Toast.show({ type: 'error', ...(key === 'cnpj' ? CNPJ_REFUSED : CEP_UNKNOWN) });
    },
    [fieldRefs],
  );
  // The values of both types are kept across a switch. Whether a CPF or CNPJ is sound depends on
  // the type, so both marks are judged again under the new one.
  const onTypeChange = (type: CustomerType) => {
    setCustomerType(type);
    if (soundAsTyped(type, 'cpf', values.cpf)) dropError('cpf');
    if (soundAsTyped(type, 'cnpj', values.cnpj)) dropError('cnpj');
  };

  const resetForm = () => {
    setCustomerType('physical');
    setValues(EMPTY_FORM);
    setErrors(NO_ERRORS);
    unknownCep.current = '';
  };

  /** Back to the picker with the customer just registered handed to whoever opened it. */
  const handBack = async (created: CreatedCustomer): Promise<boolean> => {
    // The result tells `save` whether the page has been left: true means leave the form alone,
    // false means empty it and stay.
    let rows;
    try {
      // A `staleTime` of 0 makes this ask the server even if the same code is in the cache.
      rows = await queryClient.fetchQuery({
        queryKey: clienteKeys.byCode(created.numCliente),
        queryFn: () => ClientesApiService.buscarPorCodigo(created.numCliente),
        staleTime: 0,
      });
    } catch (failure) {
      // Registered all the same; the picker can still find it.
      console.error('Erro ao buscar cliente completo:', describeFailure(failure));
      // The post succeeded, so a failed re-read must not look like a failed save. Returning true
      // keeps `save` from resetting a page that is closing.
      navigation.goBack();
      return true;
    }
    if (rows.length === 0) return false;
    const customer = handBackCustomer(rows[0], created);
    notifierSelect.notify({
      id: 'selectCliente',
      option: { id: customer.numCliente, value: customer.nomeCliente },
      data: customer,
    });
    // Returns to the picker already in the stack instead of pushing a second one, and `merge`
    // keeps the params it had.
    navigation.popTo('SelectCustomer', { searchCustomerId: created.numCliente }, { merge: true });
    return true;
  };

  const save = async () => {
    // The form has just passed its check, so marks left from an earlier refused press are out of
    // date.
    setErrors(NO_ERRORS);
    setSaving(true);
    try {
      let created: CreatedCustomer;
      try {
        // The record is built inside the `try`, so an error thrown while building it is reported
        // like a refused post.
        created = await criarCliente(buildNewCustomerRecord(customerType, values, new Date()));
      } catch (failure) {
        console.error('Erro ao cadastrar cliente:', describeFailure(failure));
        Toast.show({ type: 'error', text1: 'Erro ao cadastrar', text2: registrationFailureMessage(failure) });
        // Leaves the values in place for another attempt; the outer `finally` still runs.
        return;
      }
      Toast.show({
        type: 'success',
        text1: 'Cliente cadastrado!',
        text2: `Cliente ${created.nomeCliente} cadastrado com sucesso.`,
      });
      // The success toast comes first because the customer exists by now, whatever the re-read
      // brings.
      if (fromSelectCustomer && (await handBack(created))) return;
      resetForm();
    } finally {
      // Runs on each way out, the early returns included; without it the button would stay
      // disabled after a failure.
      setSaving(false);
    }
  };

  const handleSave = () =>
    posting.run(() => {
      const context = { unknownCep: unknownCep.current };
      // The remembered unknown code is passed along because a well-formed code that the service
      // lacks would look fine from its digits alone.
      const failures = formFailures(customerType, values, context);
      if (failures.size > 0) {
        setErrors(failures);
        failures.forEach((key) => {
          // The municipality code has no handle, and a field of the section not on screen has an
          // empty one, hence both optional steps.
          fieldRefs[key]?.current?.shake();
        });
        Toast.show({ type: 'error', ...refusalOf(customerType, values, failures, context) });
        return false;
      }
      // Returned so that the guard receives the promise of the whole save, hand-back included, and
      // not just of its start.
      return save();
    });

  const legal = customerType === 'legal';
  // One object for all sections, so they share a single set of values and marks.
  const section = { values, onChange, fieldRefs, errors };

  return (
    <Screen>
      <View style={styles.page}>
        <Header title="Novo Cliente" />
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="new-customer-scroll"
          >
            <View style={styles.card}>
              <Text fs={16} bold c={Colors.TextPrimary}>
                Tipo de Cliente
              </Text>
              <CustomerTypeSelector customerType={customerType} onTypeChange={onTypeChange} />
            </View>
            <View style={styles.card}>
              <Text fs={16} bold c={Colors.TextPrimary}>
                {legal ? 'Dados Jurídicos' : 'Dados Pessoais'}
              </Text>
              {legal ? (
                <LegalCustomerForm {...section} onRefuse={onRefuse} />
              ) : (
                <PhysicalCustomerForm {...section} />
              )}
            </View>
            <View style={styles.card}>
              <Text fs={16} bold c={Colors.TextPrimary}>
                Endereço e Contato
              </Text>
              <CommonFieldsForm {...section} onRefuse={onRefuse} />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={styles.footer}>
          <GradientButton
            testID="new-customer-save"
            colors={Colors.GradientOrangeVibrant}
            direction={HORIZONTAL}
            disabled={saving}
            onPress={() => void handleSave()}
            style={styles.save}
            gradientStyle={styles.saveFill}
          >
            <Ionicons name="save-outline" size={20} color={Colors.TextPrimary} />
            <Text fs={16} bold c={Colors.TextPrimary}>
              {saving ? 'Salvando...' : 'Gravar'}
            </Text>
          </GradientButton>
        </View>
      </View>
    </Screen>
  );
}
