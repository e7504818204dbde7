/*
 * Draws the dashboard from one piece of state, the month shown. `useDashboard` turns that month
 * into two answers, `current` and `earlier`, and a `busy` flag; the helpers from `figures` then
 * pick the sales row, the position row and the expense entries out of them. The displayed figures
 * come from `current`, while `earlier` serves to colour the compared ones. Pressing an arrow
 * changes the month, which starts the next read; during it the title and arrows give way to a
 * spinner while the cards stay drawn.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';

import { ButtonOutlined, myCustomLocale, Screen, Text } from '../../components';
// The month names of the kit's calendar, not listed in the kit's index.
import { Colors } from '../../global/Colors';
import { comparisonColor, formatAmount, formatPercent, monthOf, shiftMonth } from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { AnimatedPieChart } from './components/AnimatedPieChart';
import {
  asReceived,
  expenseEntries,
  expenseTotal,
  legendEntries,
  money,
  positionOf,
  salesOf,
} from './figures';
import styles from './styles';
import { useDashboard } from './useDashboard';

/**
 * The button shows just an icon, so `label` is what a screen reader announces; it is not drawn.
 */
function MonthArrow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={30} color={Colors.TextPrimary} />
    </TouchableOpacity>
  );
}

/**
 * Small caption over a bold value. The value arrives as finished text, so callers choose the
 * format first: `money`, `formatAmount`, `formatPercent` or `asReceived`.
 */
function Figure({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Left out for figures with no comparison; the primary text colour is used then.
   */
  color?: string;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <Text fs={11} c={Colors.TextThird} style={styles.figureLabel}>
        {label}
      </Text>
      <Text fs={14} bold c={color ?? Colors.TextPrimary} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Card with two money figures side by side. Their test ids add `-left` and `-right` to `testID`,
 * giving names such as `dashboard-cash-left` that the tests look up.
 */
function MoneyCard({
  title,
  left,
  right,
  testID,
}: {
  title: string;
  /**
   * Caption and raw amount, in that order. The amount is `unknown` because it comes straight from
   * the answer; `money` formats it here, and an absent one shows as `R$ 0,00`.
   */
  left: [string, unknown];
  right: [string, unknown];
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text fs={15} bold c={Colors.TextPrimary}>
        {title}
      </Text>
      <View style={styles.columns}>
        <Figure label={left[0]} value={money(left[1])} testID={`${testID}-left`} />
        <Figure label={right[0]} value={money(right[1])} testID={`${testID}-right`} />
      </View>
    </View>
  );
}

/**
 * One month of the company's figures against the same month a year before: sales, average ticket,
 * the expenses by kind and the company's position. The month starts at today's, read when the
 * screen opens; the arrows page month by month, hidden while a month is being read.
 */
export function DashboardPage({ navigation }: ScreenProps<'Dashboard'>) {
  // The initialiser function runs at mount and not on later renders, so a screen left open past
  // the end of a month keeps the month it shows. `month.month` counts from 1, hence the `- 1` when
  // its name is looked up.
  const [month, setMonth] = useState(() => monthOf(new Date()));
  // The year before is requested after the month itself, and the old figures stay until both
  // answers are in. A failed read leaves zeros under the new month.
  const { current, earlier, busy } = useDashboard(month);

  // A missing or malformed row gives an empty object, so a field read below may be undefined, and
  // the formatters turn that into zero.
  const sales = salesOf(current);
  const before = salesOf(earlier);
  const position = positionOf(current);
  // Memoised on the answer: a slice's random colour stays the same while that answer is shown.
  const entries = useMemo(() => expenseEntries(current), [current]);
  // The donut gets all entries; the legend and the total get this subset. An expense with code 5
  // has a slice but no legend line and is not in the total.
  const legend = legendEntries(entries);
  // Compares the same field of the two answers, not a figure with its YOY partner: a
  // `vendasnomesyoy` of 1000 against 1000.01 in the earlier answer takes the `textLess` colour,
  // while values equal or absent on both sides take `textMore`.
  const colorOf = (field: 'vendasnomes' | 'vendasnomesyoy' | 'percvendasyoy' | 'percticketmedioyoy') =>
    comparisonColor(sales[field], before[field]);

  // Computed from the latest state, so two presses handled before a redraw move two months, from
  // March to January, instead of repeating the same step. One month back from January is December
  // of the year before.
  const handlePrevious = () => setMonth((shown) => shiftMonth(shown, -1));
  const handleNext = () => setMonth((shown) => shiftMonth(shown, 1));
  // Pops the stack rather than naming a route, so the button leads to whichever screen opened this
  // one.
  const handleBack = () => navigation.goBack();

  return (
    <Screen>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="dashboard-scroll">
        <View style={styles.card} testID="dashboard-sales">
          {busy ? (
            <View style={styles.navigatorBusy}>
              <ActivityIndicator size="small" color={Colors.TextPrimary} testID="dashboard-busy" />
            </View>
          ) : (
            <View style={styles.navigator}>
              <MonthArrow
                icon="chevron-left"
                label="Mês anterior"
                onPress={handlePrevious}
                testID="dashboard-previous"
              />
              <Text fs={18} bold c={Colors.TextPrimary} testID="dashboard-month">
                {`${myCustomLocale.monthNames[month.month - 1]} / ${month.year}`}
              </Text>
              <MonthArrow
                icon="chevron-right"
                label="Próximo mês"
                onPress={handleNext}
                testID="dashboard-next"
              />
            </View>
          )}
          <View style={styles.centred}>
            <Text fs={13} c={Colors.TextThird}>
              Vendas do mês
            </Text>
            <Text fs={28} bold c={colorOf('vendasnomes')} testID="dashboard-sales-month">
              {money(sales.vendasnomes)}
            </Text>
          </View>
          <View style={styles.yoy}>
            <Text fs={13} bold c={Colors.TextThird}>
              YOY
            </Text>
            <Text fs={15} bold c={colorOf('vendasnomesyoy')} testID="dashboard-sales-yoy">
              {money(sales.vendasnomesyoy)}
            </Text>
            <Text fs={15} bold c={colorOf('percvendasyoy')} testID="dashboard-sales-yoy-percent">
              {formatPercent(sales.percvendasyoy)}
            </Text>
          </View>
          <View style={styles.columns}>
            <Figure label="Quantidade" value={asReceived(sales.quantidadevendas)} testID="dashboard-count" />
            <Figure label="Ticket Médio" value={formatAmount(sales.ticketmedio)} testID="dashboard-ticket" />
            <Figure
              label="Ticket Médio YOY"
              value={formatAmount(sales.ticketmedioyoy)}
              testID="dashboard-ticket-yoy"
            />
            <Figure
              label=" "
              value={formatPercent(sales.percticketmedioyoy)}
              color={colorOf('percticketmedioyoy')}
              testID="dashboard-ticket-yoy-percent"
            />
          </View>
        </View>

        <Text fs={17} bold c={Colors.TextPrimary} style={styles.sectionTitle}>
          Despesas
        </Text>
        <View style={[styles.card, styles.expenses]} testID="dashboard-expenses">
          <View style={styles.donut}>
            {entries.length > 0 ? (
              <AnimatedPieChart data={entries} size={120} />
            ) : (
              <Text fs={13} c={Colors.TextThird} testID="dashboard-no-expenses">
                Sem dados
              </Text>
            )}
          </View>
          <View style={styles.legend}>
            {legend.map((entry, index) => (
              <View key={entry.key} style={styles.legendLine} testID={`dashboard-legend-${index}`}>
                <View style={[styles.dot, { backgroundColor: entry.svg.fill }]} />
                <Text fs={12} c={Colors.TextPrimary} numberOfLines={1} style={styles.legendText}>
                  {`${money(entry.value)} - ${entry.label}`}
                </Text>
              </View>
            ))}
            <View style={styles.legendTotal}>
              <Text fs={11} c={Colors.TextThird}>
                Valor total das despesas
              </Text>
              <Text fs={15} bold c={Colors.TextPrimary} testID="dashboard-expense-total">
                {money(expenseTotal(legend))}
              </Text>
            </View>
          </View>
        </View>

        <Text fs={17} bold c={Colors.TextPrimary} style={styles.sectionTitle}>
          Estatístico financeiro patrimonial
        </Text>
        <View style={styles.pair}>
          <View style={[styles.card, styles.smallCard]}>
            <Figure
              label="Clientes Ativos"
              value={asReceived(position.qtdeclientes)}
              testID="dashboard-customers"
            />
          </View>
          <View style={[styles.card, styles.smallCard]}>
            <Figure
              label="Produtos Ativos"
              value={asReceived(position.qtdeprodutos)}
              testID="dashboard-products"
            />
          </View>
        </View>
        <MoneyCard
          title="Estoque Atual"
          left={['Custo', position.valorestoquecusto]}
          right={['Venda', position.valorestoquevenda]}
          testID="dashboard-stock"
        />
        <MoneyCard
          title="Saldo em Caixa"
          left={['Administrativo', position.saldocaixaadm]}
          right={['Balcão', position.saldocaixabalcao]}
          testID="dashboard-cash"
        />
        <MoneyCard
          title="Contas a pagar e receber"
          left={['A pagar', position.valorapagar]}
          right={['A receber', position.valorareceber]}
          testID="dashboard-bills"
        />
        <ButtonOutlined
          label="Relatórios e Lançamentos"
          onPress={handleBack}
          style={styles.back}
          testID="dashboard-back"
        />
      </ScrollView>
    </Screen>
  );
}
