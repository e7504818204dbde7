import React, { Ref, useCallback } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { AnimatedFieldWrapperHandle, MaskedInput } from '../../../components';
import { Colors } from '../../../global/Colors';
import { CepAnswer, ConsultaCepApiService } from '../../../services';
import { onlyDigits } from '../../../utils';
import type { CustomerErrors } from '../customerForm';
import { FormField, TextFormField } from './FormField';
import { phoneMask } from './phoneMask';
import styles from './styles';
import { useNumberLookup } from './useNumberLookup';

type Handle = Ref<AnimatedFieldWrapperHandle>;

export interface CommonFieldsFormProps {
  cep: string;
  logradouro: string;
  numero: string;
  bairro: string;
  complemento: string;
  cidade: string;
  estado: string;
  ibgeCode: string;
  telefone: string;
  email: string;
  onCepChange: (text: string) => void;
  onLogradouroChange: (text: string) => void;
  onNumeroChange: (text: string) => void;
  onBairroChange: (text: string) => void;
  onComplementoChange: (text: string) => void;
  onCidadeChange: (text: string) => void;
  onEstadoChange: (text: string) => void;
  onIbgeCodeChange: (text: string) => void;
  onTelefoneChange: (text: string) => void;
  onEmailChange: (text: string) => void;
  cepFieldRef: Handle;
  logradouroFieldRef: Handle;
  numeroFieldRef: Handle;
  bairroFieldRef: Handle;
  cidadeFieldRef: Handle;
  estadoFieldRef: Handle;
  telefoneFieldRef: Handle;
  emailFieldRef: Handle;
  errors?: CustomerErrors;
}

const NO_ERRORS: CustomerErrors = new Set();

/** Address and contact of either type; a whole postal code fills the address from the public service. */
export function CommonFieldsForm(props: CommonFieldsFormProps) {
  const { cep, onLogradouroChange, onBairroChange, onCidadeChange, onEstadoChange, onIbgeCodeChange } = props;
  const errors = props.errors ?? NO_ERRORS;

  // Empty answer values leave their fields alone: a town-wide code has no street or district.
  const handleSearchCEP = useCallback(
    (address: CepAnswer) => {
      if (address.logradouro) onLogradouroChange(address.logradouro);
      if (address.bairro) onBairroChange(address.bairro);
      if (address.localidade) onCidadeChange(address.localidade);
      if (address.uf) onEstadoChange(address.uf);
      if (address.ibge) onIbgeCodeChange(address.ibge);
    },
    [onLogradouroChange, onBairroChange, onCidadeChange, onEstadoChange, onIbgeCodeChange],
  );
  const busy = useNumberLookup({
    digits: onlyDigits(cep),
    length: 8,
    enabled: ConsultaCepApiService.isEnabled(),
    lookup: ConsultaCepApiService.searchCEP,
    onAnswer: handleSearchCEP,
    failureTitle: 'Erro ao buscar CEP',
  });

  return (
    <View style={styles.section}>
      <FormField
        caption="CEP *"
        fieldRef={props.cepFieldRef}
        error={errors.has('cep')}
        testID="new-customer-cep"
      >
        <MaskedInput
          testID="new-customer-cep"
          mask={Masks.ZIP_CODE}
          value={cep}
          onChangeText={(masked) => props.onCepChange(masked)}
          placeholder="00000-000"
          keyboardType="numeric"
          editable={!busy}
          right={
            busy ? (
              <ActivityIndicator size="small" color={Colors.TextHighlight} testID="new-customer-cep-busy" />
            ) : undefined
          }
          error={errors.has('cep')}
        />
      </FormField>
      <TextFormField
        caption="Logradouro *"
        fieldRef={props.logradouroFieldRef}
        error={errors.has('logradouro')}
        testID="new-customer-logradouro"
        value={props.logradouro}
        onChangeText={props.onLogradouroChange}
        placeholder="Digite o logradouro"
        autoCapitalize="words"
      />
      <View style={styles.row}>
        <TextFormField
          caption="Número *"
          fieldRef={props.numeroFieldRef}
          error={errors.has('numero')}
          style={styles.third}
          testID="new-customer-numero"
          value={props.numero}
          onChangeText={props.onNumeroChange}
          placeholder="Nº"
          keyboardType="numeric"
        />
        <TextFormField
          caption="Complemento"
          style={styles.twoThirds}
          testID="new-customer-complemento"
          value={props.complemento}
          onChangeText={props.onComplementoChange}
          placeholder="Apto, Bloco, etc."
          autoCapitalize="words"
        />
      </View>
      <TextFormField
        caption="Bairro *"
        fieldRef={props.bairroFieldRef}
        error={errors.has('bairro')}
        testID="new-customer-bairro"
        value={props.bairro}
        onChangeText={props.onBairroChange}
        placeholder="Digite o bairro"
        autoCapitalize="words"
      />
      <View style={styles.row}>
        <TextFormField
          caption="Cidade *"
          fieldRef={props.cidadeFieldRef}
          error={errors.has('cidade')}
          style={styles.threeQuarters}
          testID="new-customer-cidade"
          value={props.cidade}
          onChangeText={props.onCidadeChange}
          placeholder="Digite a cidade"
          autoCapitalize="words"
        />
        <TextFormField
          caption="Estado *"
          fieldRef={props.estadoFieldRef}
          error={errors.has('estado')}
          style={styles.quarter}
          testID="new-customer-estado"
          value={props.estado}
          onChangeText={props.onEstadoChange}
          placeholder="UF"
          autoCapitalize="characters"
          maxLength={2}
        />
      </View>
      <FormField
        caption="Telefone *"
        fieldRef={props.telefoneFieldRef}
        error={errors.has('telefone')}
        testID="new-customer-telefone"
      >
        <MaskedInput
          testID="new-customer-telefone"
          mask={phoneMask}
          value={props.telefone}
          onChangeText={(masked) => props.onTelefoneChange(masked)}
          placeholder="(00) 00000-0000"
          keyboardType="phone-pad"
          error={errors.has('telefone')}
        />
      </FormField>
      <TextFormField
        caption="E-mail *"
        fieldRef={props.emailFieldRef}
        error={errors.has('email')}
        testID="new-customer-email"
        value={props.email}
        onChangeText={props.onEmailChange}
        placeholder="Digite o e-mail"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}
