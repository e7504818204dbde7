/*
 * Lays out the search step of a report: a header, the caller's criteria in a scrolling column, and
 * two actions below it. Neither component holds state, so the caller owns the criteria's values
 * and changes them in the callbacks it passes. The `plain` flag swaps only the look of the
 * actions; their order, callbacks and test IDs are the same in both branches. `CriteriaCard` is a
 * wrapper that callers can place among the children to title one field.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Button, GradientButton, Header, Screen, Text } from '../components';
import { Colors } from '../global/Colors';
import styles from './styles';

export interface ReportSearchScreenProps {
  title: string;
  children?: ReactNode;
  /**
   * Clearing is wholly the caller's work: pressing the button resets nothing here, so the fields
   * change only when the caller passes new children.
   */
  onClear: () => void;
  onShow: () => void;
  /** A plain column of labelled fields: the kit's own buttons, without icons or gradients. */
  plain?: boolean;
}

/** A report's search screen: the criteria in a scrolling column, then "Limpar" above "Mostrar". */
export function ReportSearchScreen({
  title,
  children,
  onClear,
  onShow,
  plain = false,
}: ReportSearchScreenProps) {
  // The actions sit outside the ScrollView, so they keep their place however long the criteria
  // grow. With "handled", a tap on a control inside the column reaches it while the keyboard is
  // open, instead of being spent on closing the keyboard.
  return (
    <Screen>
      <View style={styles.page}>
        <Header title={title} />
        <ScrollView contentContainerStyle={styles.searchScroll} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {plain ? (
          <View style={styles.searchActions}>
            <Button onPress={onClear} contentStyle={styles.plainButton} testID="report-clear">
              Limpar
            </Button>
            <Button onPress={onShow} contentStyle={styles.plainButton} testID="report-show">
              Mostrar
            </Button>
          </View>
        ) : (
          <View style={styles.searchActions}>
            <GradientButton
              colors={Colors.GradientNeutral}
              gradientStyle={styles.searchButton}
              onPress={onClear}
              testID="report-clear"
              accessibilityRole="button"
            >
              <MaterialCommunityIcons name="refresh" size={22} color={Colors.TextSecond} />
              <Text fs={16} bold c={Colors.TextSecond}>
                Limpar
              </Text>
            </GradientButton>
            <GradientButton
              colors={Colors.GradientOrangeVibrant}
              gradientStyle={styles.searchButton}
              onPress={onShow}
              testID="report-show"
              accessibilityRole="button"
            >
              <MaterialCommunityIcons name="magnify" size={22} color={Colors.TextPrimary} />
              <Text fs={16} bold c={Colors.TextPrimary}>
                Mostrar
              </Text>
            </GradientButton>
          </View>
        )}
      </View>
    </Screen>
  );
}

export interface CriteriaCardProps {
  title: string;
  children?: ReactNode;
  /**
   * Goes on the card's outer View, not on the field within.
   */
  testID?: string;
}

/** One criterion in a card under its bold title; the field inside carries no label of its own. */
export function CriteriaCard({ title, children, testID }: CriteriaCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text fs={15} bold c={Colors.TextPrimary} style={styles.criteriaTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}
