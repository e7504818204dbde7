/*
 * Loads the items of the sale whose number comes with the route, lists them under a heading card
 * and sums them in the footer. The footer and the rows both use itemTotal, so they follow one
 * rule.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from '../../components';
import { Colors } from '../../global/Colors';
import { asSent, ReportScreen, totalOf, TotalsBar, useReportDetails } from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { RelatoriosApiService, SaleItemRecord } from '../../services';
import { itemTotal } from './components/ListItem';
import { ListOptions } from './components/ListOptions';
import styles from './styles';

/**
 * One shared array, so the hook's fourth argument stays the same between renders.
 */
const NO_ITEMS: SaleItemRecord[] = [];

/** One sale's items with their totals; a tap on an item opens its product. */
export function SaleItemsPage({ route }: ScreenProps<'SaleItems'>) {
  const { idvenda } = route.params;
  const { data: items, busy } = useReportDetails(
    '/itensvendadetalhada',
    { idvenda },
    () => RelatoriosApiService.saleItems(idvenda),
    NO_ITEMS,
  );

  // The footer waits for rows, so loading or an empty list shows no total instead of a zero.
  return (
    <ReportScreen
      title="Itens da Venda"
      footer={!busy && items.length > 0 ? <TotalsBar total={totalOf(items, itemTotal)} /> : null}
    >
      <View style={[styles.card, styles.heading]}>
        <Text fs={16} bold c={Colors.TextPrimary}>
          Itens da Venda
        </Text>
        <Text fs={14} c={Colors.TextThird} testID="sale-items-number">
          {`Venda Nº ${asSent(idvenda)}`}
        </Text>
      </View>
      <ListOptions options={items} busy={busy} />
    </ReportScreen>
  );
}
