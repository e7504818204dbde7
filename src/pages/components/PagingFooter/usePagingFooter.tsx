import React, { ReactElement, useMemo } from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { ButtonOutlined, Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { spacing } from '../../../global/DesignSystem';

export interface PagingFooterOptions {
  hasRows: boolean;
  /** A further page is loading. */
  loadingMore: boolean;
  /** The last page came: the server's answer said so. */
  ended: boolean;
  /** A further page failed; with `onRetry` the footer offers to ask for it again. */
  failed?: boolean;
  onRetry?: () => void;
  loadingText: string;
  endText: string;
  /** Names the states: `<testID>-loading-more`, `<testID>-retry` and `<testID>-end`. */
  testID: string;
  /** The list's own spacing around the footer. */
  style: StyleProp<ViewStyle>;
}

/**
 * The footer under a paged list: a spinner while a further page loads, "Tentar novamente" after one
 * failed, a last line once none is left, nothing before the first rows. Null rather than an empty
 * element, so the list draws no footer box.
 */
export function usePagingFooter({
  hasRows,
  loadingMore,
  ended,
  failed = false,
  onRetry,
  loadingText,
  endText,
  testID,
  style,
}: PagingFooterOptions): ReactElement | null {
  return useMemo(() => {
    if (hasRows && loadingMore) {
      return (
        <View style={[styles.footer, style]} testID={`${testID}-loading-more`}>
          <ActivityIndicator size="small" color={Colors.TextPrimary} />
          <Text fs={13} c={Colors.TextThird}>
            {loadingText}
          </Text>
        </View>
      );
    }
    if (hasRows && failed && onRetry) {
      return (
        <View style={[styles.footer, style]}>
          <ButtonOutlined
            label="Tentar novamente"
            onPress={onRetry}
            style={styles.retry}
            testID={`${testID}-retry`}
          />
        </View>
      );
    }
    if (hasRows && ended) {
      return (
        <View style={[styles.footer, style]} testID={`${testID}-end`}>
          <Text fs={13} c={Colors.TextThird}>
            {endText}
          </Text>
        </View>
      );
    }
    return null;
  }, [hasRows, loadingMore, ended, failed, onRetry, loadingText, endText, testID, style]);
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  // As wide as its label, not the row's share an outlined button takes by default.
  retry: { flex: 0, flexBasis: 'auto', paddingHorizontal: spacing.xl },
});
