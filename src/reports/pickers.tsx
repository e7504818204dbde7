import React from 'react';

import { InputHighlight, SelectScreen } from '../components';
import type { SelectOption } from '../events';
import { CriteriaCard } from './ReportSearchScreen';

/** Which server list a chooser opens and how its records read; each screen adds its own label. */
export interface PickerList {
  id: string;
  labelList?: string;
  route: string;
  queryField: string;
  fieldKey: string;
  fieldValue: string;
}

export const CUSTOMER_PICKER: PickerList = {
  id: 'selectCliente',
  labelList: 'Clientes',
  route: 'clientes',
  queryField: 'nome',
  fieldKey: 'numCliente',
  fieldValue: 'nomeCliente',
};

export const SELLER_PICKER: PickerList = {
  id: 'selectVendedor',
  labelList: 'Vendedores',
  route: 'funcionarios',
  queryField: 'nome',
  fieldKey: 'codFunc',
  fieldValue: 'nomeFunc',
};

export const SUPPLIER_PICKER: PickerList = {
  id: 'selectFornecedor',
  labelList: 'Fornecedores',
  route: 'fornecedores',
  queryField: 'nome',
  fieldKey: 'codFornec',
  fieldValue: 'nomeFornec',
};

export const COST_CENTRE_PICKER: PickerList = {
  id: 'selectCentroCusto',
  labelList: 'Centro de Custos',
  route: 'centrodecusto',
  queryField: 'nome',
  fieldKey: 'codigo',
  fieldValue: 'descricao',
};

export interface ChooserCriteriaProps {
  title: string;
  picker: PickerList;
  selected: SelectOption | null;
  onChange: (option: SelectOption) => void;
}

/** A chooser as a criteria card: the card's title stands in for the field's label. */
export function ChooserCriteria({ title, picker, selected, onChange }: ChooserCriteriaProps) {
  return (
    <CriteriaCard title={title}>
      <SelectScreen {...picker} label="" selected={selected} onChange={onChange} />
    </CriteriaCard>
  );
}

export interface SaleNumberCriteriaProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** A sale number typed on the numeric keypad, kept as text ("007" travels as "007"). */
export function SaleNumberCriteria({ value, onChangeText, testID }: SaleNumberCriteriaProps) {
  return (
    <CriteriaCard title="Número da Venda">
      <InputHighlight
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        placeholder="Digite o número da venda"
        hideLabel
        testID={testID}
      />
    </CriteriaCard>
  );
}
