import React, { useCallback } from 'react';

import { CepAnswer, ConsultaCepApiService } from '../../../services';
import { onlyDigits } from '../../../utils';
import { CustomerFieldRows, CustomerSectionProps } from './CustomerFieldRows';
import { COMMON_ROWS } from './customerFields';
import { useNumberLookup } from './useNumberLookup';

export type CommonFieldsFormProps = CustomerSectionProps;

/** Address and contact of either type; a whole postal code fills the address from the public service. */
export function CommonFieldsForm(props: CommonFieldsFormProps) {
  const { values, onChange } = props;
  // Empty answer values leave their fields alone: a town-wide code has no street or district.
  const handleSearchCEP = useCallback(
    (address: CepAnswer) => {
      if (address.logradouro) onChange('logradouro', address.logradouro);
      if (address.bairro) onChange('bairro', address.bairro);
      if (address.localidade) onChange('cidade', address.localidade);
      if (address.uf) onChange('estado', address.uf);
      if (address.ibge) onChange('ibgeCode', address.ibge);
    },
    [onChange],
  );
  const busy = useNumberLookup({
    digits: onlyDigits(values.cep),
    length: 8,
    enabled: ConsultaCepApiService.isEnabled(),
    lookup: ConsultaCepApiService.searchCEP,
    onAnswer: handleSearchCEP,
    failureTitle: 'Erro ao buscar CEP',
  });

  return <CustomerFieldRows rows={COMMON_ROWS} busy={busy ? 'cep' : undefined} {...props} />;
}
