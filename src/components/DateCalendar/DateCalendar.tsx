import React, { useMemo } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { Calendar, CalendarProps, DateData, LocaleConfig } from 'react-native-calendars';

import { myCustomLocale } from '../InputDatePicker/locale';
import { toIsoDay } from './dateText';

// The calendar library takes its names from one global table; "pt" is ours. Short month names and
// "today" are not part of our locale, but the library formats with them.
LocaleConfig.locales.pt = {
  ...myCustomLocale,
  monthNames: [...myCustomLocale.monthNames],
  monthNamesShort: myCustomLocale.monthNames.map((name) => name.slice(0, 3)),
  dayNames: [...myCustomLocale.dayNames],
  dayNamesShort: [...myCustomLocale.dayNamesShort],
  today: 'Hoje',
};
LocaleConfig.defaultLocale = 'pt';

export interface DateCalendarProps {
  /** "DD/MM/YYYY": the month shown and the day marked. */
  date: string;
  /** Receives the picked day as "DD/MM/YYYY". */
  onPick: (text: string) => void;
  theme?: CalendarProps['theme'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A month grid that speaks "DD/MM/YYYY" both ways. */
export function DateCalendar({ date, onPick, theme, style, testID = 'calendar' }: DateCalendarProps) {
  const iso = toIsoDay(date);
  const markedDates = useMemo(() => ({ [iso]: { selected: true } }), [iso]);
  return (
    <Calendar
      // The library reads its opening month once; a new date draws a new calendar.
      key={iso}
      testID={testID}
      current={iso}
      markedDates={markedDates}
      onDayPress={(day: DateData) => onPick(`${pad(day.day)}/${pad(day.month)}/${day.year}`)}
      theme={theme}
      style={style}
    />
  );
}
