/*
 * Fetches the movements of one cash for the filter in the route and draws them as cards under a
 * header of filters, totals and a summary. The filter is first reduced to the query, which serves
 * both the request and the panel of applied filters, so the panel tells what was sent. The rows
 * that come back feed the totals and the summary, then the list. Everything costly hangs on the
 * identity of the filter, the query or the rows, so the memos hold only while those references
 * stay the same.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';

import { Text } from '../../components';
import { Colors } from '../../global/Colors';
import {
  asSent,
  DIAGONAL,
  formatAmount,
  isGain,
  ReportList,
  ReportScreen,
  useReportDetails,
} from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import {
  CashMovementRecord,
  CashMovementsFilter,
  CashMovementsQuery,
  describeFailure,
  RelatoriosApiService,
} from '../../services';
import { capitalizeFirstLetter } from '../../utils';
import {
  appliedFilters,
  CashTotals,
  cashQuery,
  cashTotals,
  formatDateTime,
  isNegative,
  MovementTypeTotal,
  summarize,
} from './cashReport';
import styles, { BALANCE_GRADIENT, ENTRY_GRADIENT, ENTRY_TEXT, EXIT_GRADIENT, NEGATIVE_TEXT } from './styles';

/**
 * One shared array, not a literal in the call, so the fallback given to useReportDetails is the
 * same reference on every render.
 */
const NO_MOVEMENTS: CashMovementRecord[] = [];

/**
 * The test id goes on the amount itself, and the gradient around it gets the same id with "-card",
 * so text and colours can be looked up apart. The amount shrinks to stay on one line, since three
 * of these cards share the width.
 */
function TotalCard({
  caption,
  value,
  colors,
  testID,
}: {
  caption: string;
  value: number;
  colors: readonly [string, string];
  testID: string;
}) {
  return (
    <LinearGradient
      colors={colors}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={styles.totalCard}
      testID={`${testID}-card`}
    >
      <Text fs={11} c={Colors.TextThird} numberOfLines={1}>
        {caption}
      </Text>
      <Text fs={16} bold c={Colors.TextPrimary} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {formatAmount(value)}
      </Text>
    </LinearGradient>
  );
}

/**
 * The value is cut after `lines` lines; the history is given two because the default is one.
 */
function CardLine({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.cardRow}>
      <Text fs={13} bold c={Colors.TextPrimary} style={styles.cardLabel}>
        {label}
      </Text>
      <Text fs={13} c={Colors.TextPrimary} numberOfLines={lines} style={styles.cardValue}>
        {value}
      </Text>
    </View>
  );
}

// Drawn again only when its row changes: the list redraws its window while scrolling.
const MovementCard = memo(function MovementCard({
  movement,
  index,
}: {
  movement: CashMovementRecord;
  index: number;
}) {
  // The entry decides the colours. A row with both amounts takes the entry gradient and shows both
  // lines, while a row with neither takes the exit gradient and has no amounts block.
  const entry = isGain(movement.entradaCaixa);
  const exit = isGain(movement.saidaCaixa);
  return (
    <LinearGradient
      colors={entry ? ENTRY_GRADIENT : EXIT_GRADIENT}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={styles.card}
      testID={`cash-movement-${index}`}
    >
      <CardLine label="Data / Hora:" value={formatDateTime(movement.datamoviCaixa, movement.horamoviCaixa)} />
      <CardLine label="Histórico:" value={capitalizeFirstLetter(movement.histmovCaixa) ?? ''} lines={2} />
      <CardLine label="Tipo Movimentação:" value={capitalizeFirstLetter(movement.descTipomovcaixa) ?? ''} />
      <CardLine label="Usuário:" value={asSent(movement.usuariocx)} />
      {entry || exit ? (
        <View style={styles.amounts}>
          {entry ? (
            <Text fs={14} bold c={ENTRY_TEXT}>
              {`Valor Entrada: ${formatAmount(movement.entradaCaixa)}`}
            </Text>
          ) : null}
          {exit ? (
            <Text fs={14} bold c={NEGATIVE_TEXT}>
              {`Valor Saída: ${formatAmount(movement.saidaCaixa)}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </LinearGradient>
  );
});

/**
 * Kept at module level so the list receives the same function on each render of the page; an
 * inline one would be new every time.
 */
const renderMovement = (movement: CashMovementRecord, index: number) => (
  <MovementCard movement={movement} index={index} />
);
/**
 * The index keeps keys distinct when two rows carry the same code or none at all.
 */
const keyOfMovement = (movement: CashMovementRecord, index: number) =>
  `${asSent(movement.codmoviCaixa)}-${index}`;

/** What scrolls above the cards: the filters applied, the three totals and the summary by type. */
function CashHeader({
  filter,
  query,
  totals,
  summary,
  hasRows,
}: {
  /**
   * Both forms are needed: the filter holds the readable names and the kind of cash, the query
   * tells which criteria were really sent.
   */
  filter: CashMovementsFilter;
  query: CashMovementsQuery;
  totals: CashTotals;
  summary: MovementTypeTotal[];
  /**
   * Chooses between the heading of the cards and the empty text. The panel and the totals are
   * drawn either way.
   */
  hasRows: boolean;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.panel} testID="cash-filters">
        <Text fs={15} bold c={Colors.TextPrimary} style={styles.panelTitle}>
          Filtros Aplicados
        </Text>
        {appliedFilters(filter, query).map(([label, value]) => (
          <View key={label} style={styles.panelRow}>
            <Text fs={13} c={Colors.TextThird} style={styles.panelLabel}>
              {label}
            </Text>
            <Text fs={13} c={Colors.TextPrimary} numberOfLines={1} style={styles.panelValue}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.totals}>
        <TotalCard
          caption="Total Entrada"
          value={totals.entrada}
          colors={ENTRY_GRADIENT}
          testID="cash-total-in"
        />
        <TotalCard
          caption="Total Saída"
          value={totals.saida}
          colors={EXIT_GRADIENT}
          testID="cash-total-out"
        />
        <TotalCard
          caption="Saldo Atual"
          value={totals.saldo}
          colors={isNegative(totals.saldo) ? EXIT_GRADIENT : BALANCE_GRADIENT}
          testID="cash-balance"
        />
      </View>
      {summary.length > 0 ? (
        <View style={styles.panel} testID="cash-summary">
          <Text fs={15} bold c={Colors.TextPrimary} style={styles.panelTitle}>
            Resumo por Tipo de Movimentação
          </Text>
          <View style={styles.summaryRow}>
            <Text fs={13} bold c={Colors.TextThird} style={styles.summaryText}>
              Descrição
            </Text>
            <Text fs={13} bold c={Colors.TextThird}>
              Total
            </Text>
          </View>
          {summary.map((line, index) => {
            // Only a total below zero turns red; a type that balances to zero keeps the normal
            // colour.
            const colour = isNegative(line.total) ? NEGATIVE_TEXT : Colors.TextPrimary;
            return (
              <View
                key={`${line.descTipomovcaixa}-${index}`}
                style={styles.summaryRow}
                testID={`cash-summary-${index}`}
              >
                <Text fs={13} c={colour} numberOfLines={1} style={styles.summaryText}>
                  {capitalizeFirstLetter(line.descTipomovcaixa)}
                </Text>
                <Text fs={13} bold c={colour}>
                  {formatAmount(line.total)}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
      {hasRows ? (
        <Text fs={16} bold c={Colors.TextPrimary}>
          Movimentações
        </Text>
      ) : (
        <Text fs={14} c={Colors.TextThird} style={styles.empty} testID="cash-empty">
          Nenhuma movimentação encontrada
        </Text>
      )}
    </View>
  );
}

/** The movements of the counter's or the administrative cash: filters, totals, summary and cards. */
export function CashMovementsPage({ route }: ScreenProps<'CashMovements'>) {
  const { filter } = route.params;
  // Only this exact value counts as administrative. A missing kind gets the counter cash's title.
  const administrative = filter.tipoCaixa === 'caixaAdministrativo';
  // Kept per filter because the header's memo below depends on it; a query rebuilt on each render
  // would defeat that memo.
  const query = useMemo(() => cashQuery(filter), [filter]);
  const path = RelatoriosApiService.cashMovementsPath(filter.tipoCaixa);
  const { data: rows, busy } = useReportDetails(
    path,
    query,
    async () => {
      // Logged here and then thrown again, so that useReportDetails still learns of the failure.
      // Swallowing it would make the request look successful, with undefined in place of the rows.
      try {
        return await RelatoriosApiService.cashMovements(filter.tipoCaixa, query);
      } catch (failure) {
        console.error('Erro ao buscar movimentações:', describeFailure(failure));
        throw failure;
      }
    },
    NO_MOVEMENTS,
  );
  // Once per answer: scrolling redraws the page, and a large answer must not be summed again each time.
  const summary = useMemo(() => summarize(rows), [rows]);
  const totals = useMemo(() => cashTotals(rows), [rows]);
  // The header is rebuilt only when one of these inputs changes, so a render caused by something
  // else hands the list the same element. Anything new that CashHeader shows must also join the
  // dependencies, or it would go stale.
  const header = useMemo(
    () => (
      <CashHeader filter={filter} query={query} totals={totals} summary={summary} hasRows={rows.length > 0} />
    ),
    [filter, query, totals, summary, rows.length],
  );

  // One virtualized list, the header scrolling with it: only the cards in view are drawn.
  return (
    <ReportScreen title={administrative ? 'Movimentações do Caixa Administrativo' : 'Movimentações do Caixa'}>
      <ReportList
        rows={rows}
        renderRow={renderMovement}
        keyOf={keyOfMovement}
        busy={busy}
        busyText="Carregando movimentações..."
        header={header}
        testID="cash-report"
      />
    </ReportScreen>
  );
}
