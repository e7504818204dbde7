import React, { useCallback, useState } from 'react';
import MaskInput, { MaskInputProps } from 'react-native-mask-input';
import { TextInput } from 'react-native-paper';

import { Colors } from '../../global/Colors';
import { isRealDate } from '../../utils';
import { CalendarModal, DateCalendar, formatDateText, parseDateText, today } from '../DateCalendar';
import { InputHighlight, InputHighlightProps } from '../InputHighlight';
import { masks } from '../MaskedInput/masks';
import { Text } from '../Text';
import styles, { calendarTheme } from './styles';

export type InputDatePickerProps = InputHighlightProps;

type PaperRenderProps = Parameters<NonNullable<InputHighlightProps['render']>>[0];

// The field's own text entry, fed by the outlined field: only digits are typed, the mask adds the slashes.
const renderDateEntry = (props: PaperRenderProps) => (
  <MaskInput {...(props as unknown as MaskInputProps)} mask={masks.date} />
);

// Every place of the mask typed: from here on the field can say whether the day exists.
const WHOLE = /^\d{2}\/\d{2}\/\d{4}$/;
// The highlight outline would hide the error state: a field in error takes the error colour.
const REFUSED = { error: true, outlineColor: Colors.error, activeOutlineColor: Colors.error } as const;

/**
 * A "DD/MM/YYYY" field that is typed through a mask or picked on a calendar. A whole date that does
 * not exist (31/02) is drawn in error with "Data inválida" beneath it.
 */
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
  const impossible = typeof value === 'string' && WHOLE.test(value) && !isRealDate(value);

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
        {...(impossible || props.error === true ? REFUSED : null)}
      />
      {impossible ? (
        <Text fs={12} c={Colors.error} style={styles.refusal} testID={`${testID}-invalid`}>
          Data inválida
        </Text>
      ) : null}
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
