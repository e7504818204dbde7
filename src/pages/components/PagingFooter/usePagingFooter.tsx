import React, { ReactElement, useMemo } from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { spacing } from '../../../global/DesignSystem';

export interface PagingFooterOptions {
  hasRows: boolean;
  /** A further page is loading. */
  loadingMore: boolean;
  /** The last page came. */
  ended: boolean;
  loadingText: string;
  endText: string;
  /** Names the two states: `<testID>-loading-more` and `<testID>-end`. */
  testID: string;
  /** The list's own spacing around the footer. */
  style: StyleProp<ViewStyle>;
}

/**
 * The footer under a paged list: a spinner while a further page loads, a last line once none is left,
 * nothing before the first rows. Null rather than an empty element, so the list draws no footer box.
 */
export function usePagingFooter({
  hasRows,
  loadingMore,
  ended,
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
  }, [hasRows, loadingMore, ended, loadingText, endText, testID, style]);
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
});
