import React, { Ref, useCallback } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { AnimatedFieldWrapperHandle, MaskedInput } from '../../../components';
import { Colors } from '../../../global/Colors';
import { CnpjAnswer, ConsultaCnpjApiService } from '../../../services';
import { onlyDigits } from '../../../utils';
import type { CustomerErrors } from '../customerForm';
import { FormField, TextFormField } from './FormField';
import styles from './styles';
import { useNumberLookup } from './useNumberLookup';

export interface LegalCustomerFormProps {
  cnpj: string;
  razaoSocial: string;
  nomeFantasia: string;
  ie: string;
  contato: string;
  onCnpjChange: (text: string) => void;
  onRazaoSocialChange: (text: string) => void;
  onNomeFantasiaChange: (text: string) => void;
  onIeChange: (text: string) => void;
  onContatoChange: (text: string) => void;
  cnpjFieldRef: Ref<AnimatedFieldWrapperHandle>;
  razaoSocialFieldRef: Ref<AnimatedFieldWrapperHandle>;
  nomeFantasiaFieldRef: Ref<AnimatedFieldWrapperHandle>;
  errors?: CustomerErrors;
}

const NO_ERRORS: CustomerErrors = new Set();

/** A company's CNPJ, names and state registration; a whole CNPJ fills the names from the registry. */
export function LegalCustomerForm({
  cnpj,
  razaoSocial,
  nomeFantasia,
  ie,
  contato,
  onCnpjChange,
  onRazaoSocialChange,
  onNomeFantasiaChange,
  onIeChange,
  onContatoChange,
  cnpjFieldRef,
  razaoSocialFieldRef,
  nomeFantasiaFieldRef,
  errors = NO_ERRORS,
}: LegalCustomerFormProps) {
  // Only what the registry knows replaces what is typed; only the first state registration counts.
  const handleSearchCNPJ = useCallback(
    (company: CnpjAnswer) => {
      if (company.razaoSocial) onRazaoSocialChange(company.razaoSocial);
      if (company.nomeFantasia) onNomeFantasiaChange(company.nomeFantasia);
      const registration = company.inscricoesEstaduais[0]?.inscricaoEstadual;
      if (registration) onIeChange(registration);
    },
    [onRazaoSocialChange, onNomeFantasiaChange, onIeChange],
  );
  const busy = useNumberLookup({
    digits: onlyDigits(cnpj),
    length: 14,
    enabled: ConsultaCnpjApiService.isEnabled(),
    lookup: ConsultaCnpjApiService.searchCNPJ,
    onAnswer: handleSearchCNPJ,
    failureTitle: 'Erro ao buscar CNPJ',
  });

  return (
    <View style={styles.section}>
      <FormField
        caption="CNPJ *"
        fieldRef={cnpjFieldRef}
        error={errors.has('cnpj')}
        testID="new-customer-cnpj"
      >
        <MaskedInput
          testID="new-customer-cnpj"
          mask={Masks.BRL_CNPJ}
          value={cnpj}
          onChangeText={(masked) => onCnpjChange(masked)}
          placeholder="00.000.000/0000-00"
          keyboardType="numeric"
          editable={!busy}
          right={
            busy ? (
              <ActivityIndicator size="small" color={Colors.TextHighlight} testID="new-customer-cnpj-busy" />
            ) : undefined
          }
          error={errors.has('cnpj')}
        />
      </FormField>
      <TextFormField
        caption="Razão Social *"
        fieldRef={razaoSocialFieldRef}
        error={errors.has('razaoSocial')}
        testID="new-customer-razaoSocial"
        value={razaoSocial}
        onChangeText={onRazaoSocialChange}
        placeholder="Digite a razão social"
        autoCapitalize="words"
      />
      <TextFormField
        caption="Nome Fantasia *"
        fieldRef={nomeFantasiaFieldRef}
        error={errors.has('nomeFantasia')}
        testID="new-customer-nomeFantasia"
        value={nomeFantasia}
        onChangeText={onNomeFantasiaChange}
        placeholder="Digite o nome fantasia"
        autoCapitalize="words"
      />
      <TextFormField
        caption="Inscrição Estadual (IE)"
        testID="new-customer-ie"
        value={ie}
        onChangeText={onIeChange}
        placeholder="Digite a inscrição estadual"
      />
      <TextFormField
        caption="Contato"
        testID="new-customer-contato"
        value={contato}
        onChangeText={onContatoChange}
        placeholder="Digite o contato"
        autoCapitalize="words"
      />
    </View>
  );
}
