import React from 'react';

import { CnpjAnswer, ConsultaCnpjApiService } from '../../../services';
import { onlyDigits, validateCNPJ } from '../../../utils';
import { CustomerFieldRows, LookupSectionProps } from './CustomerFieldRows';
import { LEGAL_ROWS } from './customerFields';
import { useNumberLookup } from './useNumberLookup';

export type LegalCustomerFormProps = LookupSectionProps;

/** A company's CNPJ, names and state registration; a whole CNPJ fills the names from the registry. */
export function LegalCustomerForm({ onRefuse, ...section }: LegalCustomerFormProps) {
  const { values, onChange } = section;
  // Only what the registry knows replaces what is typed; only the first state registration counts.
  const handleSearchCNPJ = (company: CnpjAnswer) => {
    if (company.razaoSocial) onChange('razaoSocial', company.razaoSocial);
    if (company.nomeFantasia) onChange('nomeFantasia', company.nomeFantasia);
    const registration = company.inscricoesEstaduais[0]?.inscricaoEstadual;
    if (registration) onChange('ie', registration);
  };
  const busy = useNumberLookup({
    digits: onlyDigits(values.cnpj),
    length: 14,
    enabled: ConsultaCnpjApiService.isEnabled(),
    lookup: ConsultaCnpjApiService.searchCNPJ,
    onAnswer: handleSearchCNPJ,
    failureTitle: 'Erro ao buscar CNPJ',
    // The registry answers wrong check digits with a bare 400: they are told here instead.
    isSound: validateCNPJ,
    onRefused: (digits) => onRefuse('cnpj', digits),
  });

  return <CustomerFieldRows rows={LEGAL_ROWS} busy={busy ? 'cnpj' : undefined} {...section} />;
}
