import React, { useCallback } from 'react';

import { CnpjAnswer, ConsultaCnpjApiService } from '../../../services';
import { onlyDigits } from '../../../utils';
import { CustomerFieldRows, CustomerSectionProps } from './CustomerFieldRows';
import { LEGAL_ROWS } from './customerFields';
import { useNumberLookup } from './useNumberLookup';

export type LegalCustomerFormProps = CustomerSectionProps;

/** A company's CNPJ, names and state registration; a whole CNPJ fills the names from the registry. */
export function LegalCustomerForm(props: LegalCustomerFormProps) {
  const { values, onChange } = props;
  // Only what the registry knows replaces what is typed; only the first state registration counts.
  const handleSearchCNPJ = useCallback(
    (company: CnpjAnswer) => {
      if (company.razaoSocial) onChange('razaoSocial', company.razaoSocial);
      if (company.nomeFantasia) onChange('nomeFantasia', company.nomeFantasia);
      const registration = company.inscricoesEstaduais[0]?.inscricaoEstadual;
      if (registration) onChange('ie', registration);
    },
    [onChange],
  );
  const busy = useNumberLookup({
    digits: onlyDigits(values.cnpj),
    length: 14,
    enabled: ConsultaCnpjApiService.isEnabled(),
    lookup: ConsultaCnpjApiService.searchCNPJ,
    onAnswer: handleSearchCNPJ,
    failureTitle: 'Erro ao buscar CNPJ',
  });

  return <CustomerFieldRows rows={LEGAL_ROWS} busy={busy ? 'cnpj' : undefined} {...props} />;
}
