import React, { useState } from 'react';
import { View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { Dropdown, InputSearch, SelectScreen } from '../../components';
import type { SelectOption } from '../../events';
import { Colors } from '../../global/Colors';
import { buildReportFilter, PeriodField, ReportSearchScreen, usePeriod } from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import type { StockFilter, TurnoverFilter } from '../../services';
import {
  ORDERS,
  PICKERS,
  REPORT_KINDS,
  ReportKind,
  STOCK_FILTER_KEYS,
  TURNOVER_FILTER_KEYS,
  TurnoverOrder,
} from './options';
import styles from './styles';

type Picker = (typeof PICKERS)[keyof typeof PICKERS];

function PickerField({
  picker,
  selected,
  onChange,
}: {
  picker: Picker;
  selected: SelectOption | null;
  onChange: (option: SelectOption) => void;
}) {
  return <SelectScreen {...picker} queryField="nome" selected={selected} onChange={onChange} />;
}

/**
 * The one entry to the ABC curve and the stock report: the kind chosen decides which criteria show
 * and which keys travel. Nothing is required; values of the hidden kind stay for when it shows again.
 */
export function TurnAndStockSearchPage({ navigation }: ScreenProps<'TurnAndStockSearch'>) {
  const [kind, setKind] = useState<ReportKind>(REPORT_KINDS[0]);
  const period = usePeriod();
  const [name, setName] = useState('');
  const [inStock, setInStock] = useState(false);
  const [group, setGroup] = useState<SelectOption | null>(null);
  const [subGroup, setSubGroup] = useState<SelectOption | null>(null);
  const [brand, setBrand] = useState<SelectOption | null>(null);
  const [order, setOrder] = useState<TurnoverOrder>(ORDERS[0]);

  const handleClear = () => {
    setKind(REPORT_KINDS[0]);
    period.clear();
    setName('');
    setInStock(false);
    setGroup(null);
    setSubGroup(null);
    setBrand(null);
    setOrder(ORDERS[0]);
  };

  const handleShow = () => {
    const pickers = { idgrupo: group?.id, idsubgrupo: subGroup?.id, idmarca: brand?.id };
    // Each press opens a result screen of its own over this one, with the criteria of that moment.
    if (kind.route === 'TurnAndStock') {
      // The period is optional here, but a date that does not exist is not sent.
      if (period.refuse()) return;
      // The order's value is 1 to 3, so `ordem` always travels.
      const filter = buildReportFilter(TURNOVER_FILTER_KEYS, {
        ordem: order.value,
        datainicial: period.initial,
        datafinal: period.finish,
        ...pickers,
      }) as TurnoverFilter;
      navigation.push('TurnAndStock', { filter });
    } else {
      // Off is 0, which the filter drops: `emestoque` only ever travels as 1.
      const filter = buildReportFilter(STOCK_FILTER_KEYS, {
        nome: name,
        emestoque: inStock ? 1 : 0,
        ...pickers,
      }) as StockFilter;
      navigation.push('ProductStock', { filter });
    }
  };

  const turnover = kind.route === 'TurnAndStock';
  return (
    <ReportSearchScreen title="Curva ABC / Estoque" onClear={handleClear} onShow={handleShow}>
      <View style={styles.card}>
        <Dropdown
          options={REPORT_KINDS}
          selected={kind}
          onChange={setKind}
          fullWidth
          testID="turn-search-kind"
        />
        {turnover ? (
          <PeriodField period={period} label="Data da venda" testID="turn-search-period" />
        ) : (
          <>
            <InputSearch
              labelTop="Que contem"
              value={name}
              onChangeText={setName}
              onClearPress={() => setName('')}
              testID="turn-search-name"
            />
            <Checkbox.Item
              label="Somente Produtos em estoque"
              position="leading"
              mode="android"
              status={inStock ? 'checked' : 'unchecked'}
              onPress={() => setInStock((on) => !on)}
              color={Colors.TextHighlight}
              uncheckedColor={Colors.TextThird}
              labelStyle={styles.checkboxLabel}
              style={styles.checkbox}
              testID="turn-search-in-stock"
            />
          </>
        )}
        <PickerField picker={PICKERS.group} selected={group} onChange={setGroup} />
        <PickerField picker={PICKERS.subGroup} selected={subGroup} onChange={setSubGroup} />
        <PickerField picker={PICKERS.brand} selected={brand} onChange={setBrand} />
        {turnover ? (
          <Dropdown
            options={ORDERS}
            selected={order}
            onChange={setOrder}
            fullWidth
            testID="turn-search-order"
          />
        ) : null}
      </View>
    </ReportSearchScreen>
  );
}
