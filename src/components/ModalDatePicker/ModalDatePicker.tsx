import React, { useCallback } from 'react';

import { CalendarModal, DateCalendar, formatDateText, parseDateText } from '../DateCalendar';
import styles, { calendarTheme } from './styles';

export interface ModalDatePickerProps {
  isOpen: boolean;
  /** The back key, Escape on the web, and a tap on the backdrop. */
  handleClose: () => void;
  /** The month shown and the day marked; today when absent. */
  selected?: Date;
  /** Receives the picked day at local midnight. The modal stays until the caller closes it. */
  onChange: (date: Date) => void;
  testID?: string;
}

const isValidDate = (date: Date | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/** A calendar in a modal that hands back a date value. */
export function ModalDatePicker({
  isOpen,
  handleClose,
  selected,
  onChange,
  testID = 'modal-date-picker',
}: ModalDatePickerProps) {
  const pick = useCallback((text: string) => onChange(parseDateText(text) ?? new Date()), [onChange]);
  const shown = formatDateText(isValidDate(selected) ? selected : new Date());
  return (
    <CalendarModal visible={isOpen} onClose={handleClose} testID={testID}>
      {isOpen ? (
        <DateCalendar
          date={shown}
          onPick={pick}
          theme={calendarTheme}
          style={styles.calendar}
          testID={`${testID}-calendar`}
        />
      ) : null}
    </CalendarModal>
  );
}
