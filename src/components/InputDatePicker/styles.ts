/*
 * Frames the date field in the highlight colour and gives the calendar its palette.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export default StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Colors.TextHighlight,
    borderRadius: 5,
    backgroundColor: Colors.Background,
    overflow: 'hidden',
  },
  refusal: { marginTop: 2, marginLeft: 4 },
});

/**
 * Plain and selected days share one text colour, so only the highlight background sets the
 * selected day apart; today differs by its text colour instead.
 */
export const calendarTheme = {
  backgroundColor: Colors.Background,
  calendarBackground: Colors.Background,
  dayTextColor: Colors.TextPrimary,
  monthTextColor: Colors.TextPrimary,
  textSectionTitleColor: Colors.TextPrimary,
  arrowColor: Colors.TextPrimary,
  todayTextColor: Colors.TextHighlight,
  selectedDayBackgroundColor: Colors.TextHighlight,
  selectedDayTextColor: Colors.TextPrimary,
  textDisabledColor: Colors.InputLabel,
} as const;
