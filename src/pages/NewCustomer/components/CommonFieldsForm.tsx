import React from 'react';

import { CepAnswer, ConsultaCepApiService } from '../../../services';
import { onlyDigits } from '../../../utils';
import { CustomerFieldRows, LookupSectionProps } from './CustomerFieldRows';
import { COMMON_ROWS } from './customerFields';
import { useNumberLookup } from './useNumberLookup';

export type CommonFieldsFormProps = LookupSectionProps;

/** Address and contact of either type; a whole postal code fills the address from the public service. */
export function CommonFieldsForm({ onRefuse, ...section }: CommonFieldsFormProps) {
  const { values, onChange } = section;
  // Empty answer values leave their fields alone: a town-wide code has no street or district.
  const handleSearchCEP = (address: CepAnswer) => {
    if (address.logradouro) onChange('logradouro', address.logradouro);
    if (address.bairro) onChange('bairro', address.bairro);
    if (address.localidade) onChange('cidade', address.localidade);
    if (address.uf) onChange('estado', address.uf);
    if (address.ibge) onChange('ibgeCode', address.ibge);
  };
  const busy = useNumberLookup({
    digits: onlyDigits(values.cep),
    length: 8,
    enabled: ConsultaCepApiService.isEnabled(),
    lookup: ConsultaCepApiService.searchCEP,
    onAnswer: handleSearchCEP,
    failureTitle: 'Erro ao buscar CEP',
    // Without it the code could never give a municipality code, and the save would only say "required".
    onMissing: (digits) => onRefuse('cep', digits),
  });

  return <CustomerFieldRows rows={COMMON_ROWS} busy={busy ? 'cep' : undefined} {...section} />;
}
