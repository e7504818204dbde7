/*
 * Styles a calendar in two parts: a thin border kept as a style sheet entry, and a plain map of
 * colours kept outside it because its keys are not view styles.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export default StyleSheet.create({
  calendar: { borderWidth: 1, borderColor: Colors.TextSecond },
});

export const calendarTheme = {
  backgroundColor: Colors.TextPrimary,
  calendarBackground: Colors.TextPrimary,
  dayTextColor: Colors.TextSecond,
  monthTextColor: Colors.TextSecond,
  textSectionTitleColor: Colors.TextSecond,
  arrowColor: Colors.ButtonSale,
  todayTextColor: Colors.ButtonSale,
  selectedDayBackgroundColor: Colors.ButtonSale,
  selectedDayTextColor: Colors.TextPrimary,
} as const;
