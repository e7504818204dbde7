import React, { useCallback, useState } from 'react';
import MaskInput, { MaskInputProps } from 'react-native-mask-input';
import { TextInput } from 'react-native-paper';

import { Colors } from '../../global/Colors';
import { CalendarModal, DateCalendar, formatDateText, parseDateText, today } from '../DateCalendar';
import { InputHighlight, InputHighlightProps } from '../InputHighlight';
import { masks } from '../MaskedInput/masks';
import styles, { calendarTheme } from './styles';

export type InputDatePickerProps = InputHighlightProps;

type PaperRenderProps = Parameters<NonNullable<InputHighlightProps['render']>>[0];

// The field's own text entry, fed by the outlined field: only digits are typed, the mask adds the slashes.
const renderDateEntry = (props: PaperRenderProps) => (
  <MaskInput {...(props as unknown as MaskInputProps)} mask={masks.date} />
);

/** A "DD/MM/YYYY" field that is typed through a mask or picked on a calendar. */
export function InputDatePicker(props: InputDatePickerProps) {
  const { value, onChangeText } = props;
  const testID = props.testID ?? 'input-date-picker';
  const [calendarOpen, setCalendarOpen] = useState(false);

  const close = useCallback(() => setCalendarOpen(false), []);
  const pick = useCallback(
    (text: string) => {
      onChangeText?.(text);
      setCalendarOpen(false);
    },
    [onChangeText],
  );

  // A missing, partial or impossible date opens the calendar on today.
  const openingDate = formatDateText(parseDateText(value) ?? today());

  return (
    <>
      <InputHighlight
        keyboardType="number-pad"
        returnKeyType="done"
        render={renderDateEntry}
        right={
          <TextInput.Icon
            icon="calendar-month-outline"
            color={Colors.InputLabel}
            onPress={() => setCalendarOpen(true)}
            testID={`${testID}-calendar-button`}
            accessibilityLabel="Abrir calendário"
          />
        }
        testID={testID}
        {...props}
      />
      <CalendarModal
        visible={calendarOpen}
        onClose={close}
        frameStyle={styles.frame}
        testID={`${testID}-calendar-modal`}
      >
        {calendarOpen ? (
          <DateCalendar
            date={openingDate}
            onPick={pick}
            theme={calendarTheme}
            testID={`${testID}-calendar`}
          />
        ) : null}
      </CalendarModal>
    </>
  );
}
