import { Ionicons } from '@expo/vector-icons';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import React, { createRef, RefObject, useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AnimatedFieldWrapperHandle, GradientButton, Header, Screen, Text } from '../../components';
import { notifierSelect } from '../../events';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import { ClientesApiService, clienteKeys, CreatedCustomer, describeFailure } from '../../services';
import { validateEmail } from '../../utils';
import {
  CommonFieldsForm,
  CustomerTypeSelector,
  LegalCustomerForm,
  PhysicalCustomerForm,
} from './components';
import {
  buildNewCustomerRecord,
  cnpjIsSound,
  cpfIsSound,
  CustomerErrors,
  CustomerFieldKey,
  CustomerFormValues,
  CustomerType,
  CustomerValueKey,
  EMPTY_FORM,
  formFailures,
  handBackCustomer,
  registrationFailureMessage,
} from './customerForm';
import styles from './styles';

type FieldHandle = RefObject<AnimatedFieldWrapperHandle | null>;
/** Every tested value but the municipality code has a field to shake. */
type FieldRefs = Record<Exclude<CustomerFieldKey, 'ibgeCode'>, FieldHandle>;

const NO_ERRORS: CustomerErrors = new Set();
const HORIZONTAL = 'horizontal';

function makeFieldRefs(): FieldRefs {
  const handle = () => createRef<AnimatedFieldWrapperHandle>();
  return {
    cnpj: handle(),
    razaoSocial: handle(),
    nomeFantasia: handle(),
    cpf: handle(),
    nomeCliente: handle(),
    cep: handle(),
    logradouro: handle(),
    numero: handle(),
    bairro: handle(),
    cidade: handle(),
    estado: handle(),
    telefone: handle(),
    email: handle(),
  };
}

/** Registers a person or a company; from the customer picker, the new customer comes back chosen. */
export function NewCustomerPage({ navigation, route }: ScreenProps<'NewCustomer'>) {
  const fromSelectCustomer = route.params?.fromSelectCustomer === true;
  const [customerType, setCustomerType] = useState<CustomerType>('physical');
  const [values, setValues] = useState<CustomerFormValues>(EMPTY_FORM);
  const [errors, setErrors] = useState<CustomerErrors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  const [fieldRefs] = useState(makeFieldRefs);
  // Taken at the press, before the first wait: a second press in the same moment posts nothing.
  const posting = useRef(false);
  const queryClient = useQueryClient();
  const { mutateAsync: criarCliente } = useMutation({ mutationFn: ClientesApiService.criarCliente });

  const dropError = useCallback((key: CustomerFieldKey) => {
    setErrors((current) => {
      if (!current.has(key)) return current;
      const next = new Set(current);
      next.delete(key);
      return next;
    });
  }, []);

  // One stable callback per value, so the sections' look-ups see the same handlers across drawings.
  const [set] = useState(() => {
    const setter = (key: CustomerValueKey) => (text: string) =>
      setValues((current) => (current[key] === text ? current : { ...current, [key]: text }));
    return Object.fromEntries(
      Object.keys(EMPTY_FORM).map((key) => [key, setter(key as CustomerValueKey)]),
    ) as Record<CustomerValueKey, (text: string) => void>;
  });

  const onCpfChange = useCallback(
    (text: string) => {
      set.cpf(text);
      if (customerType === 'physical' && cpfIsSound(text)) dropError('cpf');
    },
    [set, customerType, dropError],
  );
  const onCnpjChange = useCallback(
    (text: string) => {
      set.cnpj(text);
      if (customerType === 'legal' && cnpjIsSound(text)) dropError('cnpj');
    },
    [set, customerType, dropError],
  );
  const onEmailChange = useCallback(
    (text: string) => {
      const email = text.toLowerCase();
      set.email(email);
      if (email !== '' && validateEmail(email)) dropError('email');
    },
    [set, dropError],
  );
  const onTypeChange = (type: CustomerType) => {
    setCustomerType(type);
    if (type === 'physical' && cpfIsSound(values.cpf)) dropError('cpf');
    if (type === 'legal' && cnpjIsSound(values.cnpj)) dropError('cnpj');
  };

  const resetForm = () => {
    setCustomerType('physical');
    setValues(EMPTY_FORM);
    setErrors(NO_ERRORS);
  };

  /** Back to the picker with the customer just registered handed to whoever opened it. */
  const handBack = async (created: CreatedCustomer): Promise<boolean> => {
    let rows;
    try {
      rows = await queryClient.fetchQuery({
        queryKey: clienteKeys.byCode(created.numCliente),
        queryFn: () => ClientesApiService.buscarPorCodigo(created.numCliente),
        staleTime: 0,
      });
    } catch (failure) {
      // Registered all the same; the picker can still find it.
      console.error('Erro ao buscar cliente completo:', describeFailure(failure));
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
    navigation.popTo('SelectCustomer', { searchCustomerId: created.numCliente }, { merge: true });
    return true;
  };

  const handleSave = async () => {
    if (posting.current) return;
    const failures = formFailures(customerType, values);
    if (failures.size > 0) {
      setErrors(failures);
      failures.forEach((key) => {
        if (key !== 'ibgeCode') fieldRefs[key].current?.shake();
      });
      Toast.show({
        type: 'error',
        text1: 'Campos obrigatórios',
        text2: 'Por favor, preencha todos os campos obrigatórios corretamente.',
      });
      return;
    }
    posting.current = true;
    setErrors(NO_ERRORS);
    setSaving(true);
    try {
      let created: CreatedCustomer;
      try {
        created = await criarCliente(buildNewCustomerRecord(customerType, values, new Date()));
      } catch (failure) {
        console.error('Erro ao cadastrar cliente:', describeFailure(failure));
        Toast.show({ type: 'error', text1: 'Erro ao cadastrar', text2: registrationFailureMessage(failure) });
        return;
      }
      Toast.show({
        type: 'success',
        text1: 'Cliente cadastrado!',
        text2: `Cliente ${created.nomeCliente} cadastrado com sucesso.`,
      });
      if (fromSelectCustomer && (await handBack(created))) return;
      resetForm();
    } finally {
      posting.current = false;
      setSaving(false);
    }
  };

  const legal = customerType === 'legal';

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
                <LegalCustomerForm
                  cnpj={values.cnpj}
                  razaoSocial={values.razaoSocial}
                  nomeFantasia={values.nomeFantasia}
                  ie={values.ie}
                  contato={values.contato}
                  onCnpjChange={onCnpjChange}
                  onRazaoSocialChange={set.razaoSocial}
                  onNomeFantasiaChange={set.nomeFantasia}
                  onIeChange={set.ie}
                  onContatoChange={set.contato}
                  cnpjFieldRef={fieldRefs.cnpj}
                  razaoSocialFieldRef={fieldRefs.razaoSocial}
                  nomeFantasiaFieldRef={fieldRefs.nomeFantasia}
                  errors={errors}
                />
              ) : (
                <PhysicalCustomerForm
                  cpf={values.cpf}
                  nomeCliente={values.nomeCliente}
                  rg={values.rg}
                  orgaoExpedidor={values.orgaoExpedidor}
                  dataNascimento={values.dataNascimento}
                  onCpfChange={onCpfChange}
                  onNomeClienteChange={set.nomeCliente}
                  onRgChange={set.rg}
                  onOrgaoExpedidorChange={set.orgaoExpedidor}
                  onDataNascimentoChange={set.dataNascimento}
                  cpfFieldRef={fieldRefs.cpf}
                  nomeClienteFieldRef={fieldRefs.nomeCliente}
                  errors={errors}
                />
              )}
            </View>
            <View style={styles.card}>
              <Text fs={16} bold c={Colors.TextPrimary}>
                Endereço e Contato
              </Text>
              <CommonFieldsForm
                cep={values.cep}
                logradouro={values.logradouro}
                numero={values.numero}
                bairro={values.bairro}
                complemento={values.complemento}
                cidade={values.cidade}
                estado={values.estado}
                ibgeCode={values.ibgeCode}
                telefone={values.telefone}
                email={values.email}
                onCepChange={set.cep}
                onLogradouroChange={set.logradouro}
                onNumeroChange={set.numero}
                onBairroChange={set.bairro}
                onComplementoChange={set.complemento}
                onCidadeChange={set.cidade}
                onEstadoChange={set.estado}
                onIbgeCodeChange={set.ibgeCode}
                onTelefoneChange={set.telefone}
                onEmailChange={onEmailChange}
                cepFieldRef={fieldRefs.cep}
                logradouroFieldRef={fieldRefs.logradouro}
                numeroFieldRef={fieldRefs.numero}
                bairroFieldRef={fieldRefs.bairro}
                cidadeFieldRef={fieldRefs.cidade}
                estadoFieldRef={fieldRefs.estado}
                telefoneFieldRef={fieldRefs.telefone}
                emailFieldRef={fieldRefs.email}
                errors={errors}
              />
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
