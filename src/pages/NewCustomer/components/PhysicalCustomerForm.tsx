import React, { Ref } from 'react';
import { View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { AnimatedFieldWrapperHandle, InputDatePicker, MaskedInput } from '../../../components';
import type { CustomerErrors } from '../customerForm';
import { FormField, TextFormField } from './FormField';
import styles from './styles';

export interface PhysicalCustomerFormProps {
  cpf: string;
  nomeCliente: string;
  rg: string;
  orgaoExpedidor: string;
  dataNascimento: string;
  onCpfChange: (text: string) => void;
  onNomeClienteChange: (text: string) => void;
  onRgChange: (text: string) => void;
  onOrgaoExpedidorChange: (text: string) => void;
  onDataNascimentoChange: (text: string) => void;
  cpfFieldRef: Ref<AnimatedFieldWrapperHandle>;
  nomeClienteFieldRef: Ref<AnimatedFieldWrapperHandle>;
  errors?: CustomerErrors;
}

const NO_ERRORS: CustomerErrors = new Set();

/** A person's documents, name and birth date. */
export function PhysicalCustomerForm({
  cpf,
  nomeCliente,
  rg,
  orgaoExpedidor,
  dataNascimento,
  onCpfChange,
  onNomeClienteChange,
  onRgChange,
  onOrgaoExpedidorChange,
  onDataNascimentoChange,
  cpfFieldRef,
  nomeClienteFieldRef,
  errors = NO_ERRORS,
}: PhysicalCustomerFormProps) {
  return (
    <View style={styles.section}>
      <FormField caption="CPF *" fieldRef={cpfFieldRef} error={errors.has('cpf')} testID="new-customer-cpf">
        <MaskedInput
          testID="new-customer-cpf"
          mask={Masks.BRL_CPF}
          value={cpf}
          onChangeText={(masked) => onCpfChange(masked)}
          placeholder="000.000.000-00"
          keyboardType="numeric"
          error={errors.has('cpf')}
        />
      </FormField>
      <TextFormField
        caption="Nome do Cliente *"
        fieldRef={nomeClienteFieldRef}
        error={errors.has('nomeCliente')}
        testID="new-customer-nomeCliente"
        value={nomeCliente}
        onChangeText={onNomeClienteChange}
        placeholder="Digite o nome completo"
        autoCapitalize="words"
      />
      <View style={styles.row}>
        <TextFormField
          caption="RG"
          style={styles.twoThirds}
          testID="new-customer-rg"
          value={rg}
          onChangeText={onRgChange}
          placeholder="Digite o RG"
          keyboardType="numeric"
        />
        <TextFormField
          caption="Órgão Expedidor"
          style={styles.third}
          testID="new-customer-orgaoExpedidor"
          value={orgaoExpedidor}
          onChangeText={onOrgaoExpedidorChange}
          placeholder="Ex: SSP, IFP"
          autoCapitalize="characters"
          maxLength={10}
        />
      </View>
      <FormField caption="Data de Nascimento" testID="new-customer-dataNascimento">
        <InputDatePicker
          testID="new-customer-dataNascimento"
          hideLabel
          value={dataNascimento}
          onChangeText={onDataNascimentoChange}
        />
      </FormField>
    </View>
  );
}
