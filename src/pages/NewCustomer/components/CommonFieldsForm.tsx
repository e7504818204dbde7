import React, { useLayoutEffect, useRef } from 'react';

import { CepAnswer, ConsultaCepApiService } from '../../../services';
import { onlyDigits } from '../../../utils';
import { CEP_LOOKUP_FAILED, CustomerValueKey } from '../customerForm';
import { CustomerFieldRows, LookupSectionProps } from './CustomerFieldRows';
import { COMMON_ROWS } from './customerFields';
import { useNumberLookup } from './useNumberLookup';

export type CommonFieldsFormProps = LookupSectionProps;

/** The fields a postal-code answer fills, from the answer's own fields. */
const FILLED_BY_CEP: readonly [keyof CepAnswer, CustomerValueKey][] = [
  ['logradouro', 'logradouro'],
  ['bairro', 'bairro'],
  ['localidade', 'cidade'],
  ['uf', 'estado'],
  ['ibge', 'ibgeCode'],
];

/** Address and contact of either type; a whole postal code fills the address from the public service. */
export function CommonFieldsForm({ onRefuse, ...section }: CommonFieldsFormProps) {
  const { values, onChange } = section;
  const digits = onlyDigits(values.cep);
  // What the last answer filled, and for which code: an address belongs to its code alone.
  const filled = useRef<{ digits: string; keys: CustomerValueKey[] } | null>(null);

  // Empty answer values leave their fields alone: a town-wide code has no street or district.
  const handleSearchCEP = (address: CepAnswer, lookedUp: string) => {
    const keys: CustomerValueKey[] = [];
    FILLED_BY_CEP.forEach(([field, key]) => {
      const value = address[field];
      if (typeof value !== 'string' || value === '') return;
      onChange(key, value);
      keys.push(key);
    });
    filled.current = { digits: lookedUp, keys };
  };

  // Another code, typed or emptied with the form: what the last answer filled goes, before anything
  // can be saved with it, and the user or the next answer fills it again.
  useLayoutEffect(() => {
    const last = filled.current;
    if (last === null || last.digits === digits) return;
    filled.current = null;
    last.keys.forEach((key) => onChange(key, ''));
  }, [digits, onChange]);

  const busy = useNumberLookup({
    digits,
    length: 8,
    enabled: ConsultaCepApiService.isEnabled(),
    lookup: ConsultaCepApiService.searchCEP,
    onAnswer: handleSearchCEP,
    failureTitle: CEP_LOOKUP_FAILED.text1,
    failureMessage: CEP_LOOKUP_FAILED.text2,
    // Without it the code could never give a municipality code, and the save would only say "required".
    onMissing: (missing) => onRefuse('cep', missing),
  });

  return <CustomerFieldRows rows={COMMON_ROWS} busy={busy ? 'cep' : undefined} {...section} />;
}
