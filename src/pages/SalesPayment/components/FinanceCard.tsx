/*
 * Draws a customer's credit situation from a record that the caller has already loaded. Without a
 * record it shows either a spinner or a line saying the data is unavailable, depending on the
 * loading flag. With one it shows a status badge and four boxes for limit, open balance, overdue
 * balance and days late. One test for "greater than zero" decides both the badge and the red
 * boxes, so the two follow the same reading of the record.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import type { ClienteFinanceiro } from '../../../services';
import { numberFormat } from '../../../utils';
import styles, { FINANCE_GREEN, FINANCE_RED } from './styles';

export interface FinanceCardProps {
  data: ClienteFinanceiro | null;
  loading: boolean;
}

/** "DD/MM/YYYY" of the calendar date a server date text names ("2025-04-20…" or "20/04/2025"). */
export function calendarDate(text: unknown): string {
  // The server value is typed as unknown here, so null, a number or a Date object ends as "-"
  // instead of throwing on trim.
  if (typeof text !== 'string') return '-';
  // The digits are cut out of the text without building a Date, so the phone's time zone cannot
  // move the day: "2025-04-20T00:00:00Z" gives 20/04/2025 everywhere. The pattern is tied to the
  // start only, so a time after the date is ignored.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  const br = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text.trim());
  return br ? `${br[1]}/${br[2]}/${br[3]}` : '-';
}

/**
 * Null, undefined, NaN and numbers sent as text all count as not above zero, so they raise no
 * alert.
 */
const above = (value: unknown) => typeof value === 'number' && value > 0;

function Box({
  label,
  value,
  detail,
  alert,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Left undefined, the third line is not drawn; a "-" from calendarDate still is.
   */
  detail?: string;
  alert: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.financeBox, alert && styles.financeBoxAlert]} testID={testID}>
      <Text fs={12} c={Colors.TextSecond}>
        {label}
      </Text>
      <Text fs={15} bold c={alert ? FINANCE_RED : Colors.TextSecond} testID={`${testID}-value`}>
        {value}
      </Text>
      {detail !== undefined ? (
        <Text fs={12} c={Colors.TextSecond} testID={`${testID}-detail`}>
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

/** The customer's credit as the data server tells it, or why it cannot be shown. */
export function FinanceCard({ data, loading }: FinanceCardProps) {
  // The record is looked at before the loading flag, so data already at hand stays visible even
  // while loading is true.
  if (!data) {
    return (
      <View style={styles.financeCard} testID="finance-card">
        {loading ? (
          <View style={styles.financeLoading}>
            <ActivityIndicator size="small" color={Colors.TextHighlight} />
            <Text fs={13} c={Colors.TextSecond} testID="finance-loading">
              Carregando informações financeiras...
            </Text>
          </View>
        ) : (
          <Text fs={13} c={Colors.TextSecond} testID="finance-unavailable">
            Informações financeiras indisponíveis.
          </Text>
        )}
      </View>
    );
  }
  // Either figure is enough: an overdue balance of 0 with 3 days late still reads "Em atraso". The
  // open balance plays no part, so a debt not yet due turns its own box red while the badge stays
  // "Em dia".
  const late = above(data.saldovencido) || above(data.diasmaisvencido);
  return (
    <View style={styles.financeCard} testID="finance-card">
      <View style={styles.financeHead}>
        <Text fs={14} bold c={Colors.TextSecond}>
          Situação Financeira
        </Text>
        <View style={[styles.financeBadge, { backgroundColor: late ? FINANCE_RED : FINANCE_GREEN }]}>
          <Text fs={12} bold c={Colors.TextPrimary} testID="finance-status">
            {late ? 'Em atraso' : 'Em dia'}
          </Text>
        </View>
      </View>
      <View style={styles.financeRow}>
        <Box
          label="Limite Disponivel"
          value={`R$ ${numberFormat(data.limCliente)}`}
          alert={false}
          testID="finance-limit"
        />
        <Box
          label="Saldo Devedor"
          value={`R$ ${numberFormat(data.saldodevedor)}`}
          alert={above(data.saldodevedor)}
          testID="finance-open"
        />
      </View>
      <View style={styles.financeRow}>
        <Box
          label="Saldo Vencido"
          value={`R$ ${numberFormat(data.saldovencido)}`}
          alert={above(data.saldovencido)}
          testID="finance-overdue"
        />
        <Box
          label="Tempo em Atraso"
          value={`${String(data.diasmaisvencido ?? 0)} dias`}
          detail={calendarDate(data.datamaisantiga)}
          alert={above(data.diasmaisvencido)}
          testID="finance-days"
        />
      </View>
    </View>
  );
}
