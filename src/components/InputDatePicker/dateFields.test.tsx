/*
 * Drives three date controls as a user would: a typed field with its own calendar, a modal
 * calendar, and a start and end pair with presets. Every test runs under a frozen clock, since the
 * opening month and the preset ranges depend on today. Days are pressed through testIDs that end
 * in an ISO date, while the typed fields report DD/MM/YYYY text and the modal reports Date
 * objects. Stateful wrappers stand in for the caller wherever a reported value has to come back as
 * a property.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { drawWithProviders } from '../../../test/redraw';
import { Colors } from '../../global/Colors';
import { ModalDatePicker } from '../ModalDatePicker';
import { SelectDate } from '../SelectDate';
import { InputDatePicker } from './InputDatePicker';

// The calendar hides its title and day names from screen readers (its header speaks for them).
const visibleToo = { includeHiddenElements: true };
const monthShown = (calendar: string) => screen.getByTestId(`${calendar}.header.title`, visibleToo);
/**
 * The testID spells the day year first, unlike the text in the fields, so 05/03/2024 is looked up
 * as 2024-03-05.
 */
const dayStyle = (calendar: string, iso: string) =>
  StyleSheet.flatten(screen.getByTestId(`${calendar}.day_${iso}`).props.style);

// Runs before each test, ahead of any drawing, so components already see the frozen date on their
// first render. Months count from 0 in the Date constructor, so 2 is March.
beforeEach(() => {
  // A Sunday afternoon, 31 March 2024: the end of a month that follows a leap February.
  jest.useFakeTimers({ now: new Date(2024, 2, 31, 15, 30) });
});
// Gives the real clock back after each test, so the frozen one does not outlive it.
afterEach(() => {
  jest.useRealTimers();
});

describe('InputDatePicker', () => {
  it('types through the date mask and shows its caption', async () => {
    const onChangeText = jest.fn();
    await drawWithProviders(
      <InputDatePicker testID="due" labelTop="Vencimento *" value="" onChangeText={onChangeText} />,
    );
    expect(screen.getByText('Vencimento *')).toBeOnTheScreen();
    const input = screen.getByTestId('due');
    expect(input.props).toMatchObject({ keyboardType: 'number-pad', returnKeyType: 'done' });
    // Only digits are typed, as on a number pad; the slashes in the reported text come from the
    // mask.
    fireEvent.changeText(input, '05032024');
    expect(onChangeText).toHaveBeenLastCalledWith('05/03/2024');
  });

  // The columns are the case name, the field's value, the month title and the day marked. The
  // partial and the impossible date cannot be parsed, so both fall back to today, 31 March 2024,
  // just like the empty field.
  it.each([
    ['an empty field', '', 'Março 2024', '2024-03-31'],
    ['25/12/2023', '25/12/2023', 'Dezembro 2023', '2023-12-25'],
    ['a partly typed date', '12/05/20', 'Março 2024', '2024-03-31'],
    ['a day that does not exist', '31/02/2024', 'Março 2024', '2024-03-31'],
  ])(
    'opens the calendar for %s on the right month with the right day marked',
    async (_n, value, month, iso) => {
      await drawWithProviders(<InputDatePicker testID="due" value={value} onChangeText={() => {}} />);
      // The calendar is mounted only while open, so each opening starts from the field's current
      // value.
      expect(screen.queryByTestId('due-calendar')).toBeNull();
      fireEvent.press(screen.getByTestId('due-calendar-button'));
      expect(monthShown('due-calendar')).toHaveTextContent(month);
      expect(dayStyle('due-calendar', iso).backgroundColor).toBe(Colors.TextHighlight);
      const dayNames = screen.getByTestId('due-calendar.header.dayNames', visibleToo);
      expect(dayNames).toHaveTextContent('DomSegTerQuaQuiSexSab');
    },
  );

  // The check waits for all ten characters. "31/02" can never become a real day, but without a
  // year it is not refused yet. 2028 is a leap year and 2026 is not, which decides the two cases
  // of 29 February.
  it.each([
    ['a day February lacks', '31/02/2026', true],
    ['29 February of a common year', '29/02/2026', true],
    ['29 February of a leap year', '29/02/2028', false],
    ['a date still being typed', '31/02', false],
    ['a real day', '28/02/2026', false],
  ])('for %s says "Data inválida" beneath the field: %p', async (_n, value, refused) => {
    await drawWithProviders(<InputDatePicker testID="due" value={value} onChangeText={() => {}} />);
    expect(screen.queryByText('Data inválida') !== null).toBe(refused);
  });

  it('puts the picked day in the field and closes', async () => {
    function Caller() {
      const [value, setValue] = useState('');
      return <InputDatePicker testID="birth" value={value} onChangeText={setValue} />;
    }
    await drawWithProviders(<Caller />);
    fireEvent.press(screen.getByTestId('birth-calendar-button'));
    // An empty value opens on the frozen month, so 5 March is among the days drawn.
    fireEvent.press(screen.getByTestId('birth-calendar.day_2024-03-05'));
    expect(screen.queryByTestId('birth-calendar')).toBeNull();
    expect(screen.getByTestId('birth').props.value).toBe('05/03/2024');
  });

  // The dismissals are functions because their queries must run after the calendar has been
  // opened, not when the table is built.
  it.each([
    ['the back key', () => fireEvent(screen.getByTestId('due-calendar-modal'), 'requestClose')],
    ['a tap outside the calendar', () => fireEvent.press(screen.getByTestId('due-calendar-modal-backdrop'))],
  ])('closes on %s and changes nothing', async (_n, dismiss) => {
    const onChangeText = jest.fn();
    await drawWithProviders(<InputDatePicker testID="due" value="10/01/2024" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('due-calendar-button'));
    dismiss();
    expect(screen.queryByTestId('due-calendar')).toBeNull();
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('due').props.value).toBe('10/01/2024');
  });
});

describe('ModalDatePicker', () => {
  it('shows today when nothing is selected, and the selected month and day otherwise', async () => {
    const { redraw } = await drawWithProviders(
      <ModalDatePicker isOpen handleClose={() => {}} onChange={() => {}} />,
    );
    expect(monthShown('modal-date-picker-calendar')).toHaveTextContent('Março 2024');
    redraw(
      <ModalDatePicker isOpen handleClose={() => {}} onChange={() => {}} selected={new Date(2024, 5, 10)} />,
    );
    expect(monthShown('modal-date-picker-calendar')).toHaveTextContent('Junho 2024');
    // The marked day takes a different colour here from the one used by the typed field's
    // calendar.
    expect(dayStyle('modal-date-picker-calendar', '2024-06-10').backgroundColor).toBe(Colors.ButtonSale);
  });

  it('hands back the picked day at local midnight and stays until its caller closes it', async () => {
    const onChange = jest.fn();
    const handleClose = jest.fn();
    const { redraw } = await drawWithProviders(
      <ModalDatePicker
        isOpen
        handleClose={handleClose}
        onChange={onChange}
        selected={new Date(2024, 3, 10)}
      />,
    );
    fireEvent.press(screen.getByTestId('modal-date-picker-calendar.day_2024-04-22'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Dates are compared by their instant, so a day built at midnight UTC would not match in a
    // time zone away from UTC.
    expect(onChange.mock.calls[0][0]).toEqual(new Date(2024, 3, 22, 0, 0, 0, 0));
    // Unlike the typed field, which closes itself after a pick, this modal leaves closing to the
    // caller and goes only when isOpen turns false.
    expect(handleClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-date-picker-calendar')).toBeOnTheScreen();
    redraw(<ModalDatePicker isOpen={false} handleClose={handleClose} onChange={onChange} />);
    expect(screen.queryByTestId('modal-date-picker-calendar')).toBeNull();
  });

  it('asks its caller to close on the back key and on the backdrop, without a date', async () => {
    const onChange = jest.fn();
    const handleClose = jest.fn();
    await drawWithProviders(<ModalDatePicker isOpen handleClose={handleClose} onChange={onChange} />);
    fireEvent(screen.getByTestId('modal-date-picker'), 'requestClose');
    fireEvent.press(screen.getByTestId('modal-date-picker-backdrop'));
    // The mock leaves isOpen true, so the modal is still there for the second dismissal and both
    // requests are counted.
    expect(handleClose).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SelectDate', () => {
  // The mocks are shared by the whole group, so they are cleared before each test to keep calls
  // from carrying over.
  const reported = { onChange: jest.fn(), initial: jest.fn(), finish: jest.fn() };
  beforeEach(() => Object.values(reported).forEach((fn) => fn.mockClear()));

  // Stores what it is handed, as the report searches do.
  function Search() {
    const [initial, setInitial] = useState('');
    const [finish, setFinish] = useState('');
    return (
      <SelectDate
        label="Período"
        initial={initial}
        finish={finish}
        onChangeTextInitial={(t) => {
          reported.initial(t);
          setInitial(t);
        }}
        onChangeTextFinish={(t) => {
          reported.finish(t);
          setFinish(t);
        }}
        onChange={(start, end) => {
          reported.onChange(start, end);
          setInitial(start);
          setFinish(end);
        }}
      />
    );
  }

  async function choosePreset(id: number) {
    fireEvent.press(screen.getByTestId('select-date-presets'));
    fireEvent.press(screen.getByTestId(`list-option-${id}`));
    // The frozen clock does not advance by itself, so timers started by the choice are run here,
    // inside act so that the resulting state updates are applied before the checks.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
  const presetShown = () => screen.getByTestId('select-date-presets-value');

  it('fills both fields from a preset and shows its name', async () => {
    await drawWithProviders(<Search />);
    expect(screen.getByText('Período')).toBeOnTheScreen();
    expect(presetShown()).toHaveTextContent('');
    await choosePreset(3);
    // Last month seen from 31 March 2024 is February, which has 29 days in a leap year.
    expect(reported.onChange).toHaveBeenCalledWith('01/02/2024', '29/02/2024');
    expect(presetShown()).toHaveTextContent('Último mês');
    expect(screen.getByTestId('select-date-initial').props.value).toBe('01/02/2024');
    expect(screen.getByTestId('select-date-finish').props.value).toBe('29/02/2024');
    await choosePreset(1);
    // The preset for today uses the same day for both ends of the range.
    expect(reported.onChange).toHaveBeenLastCalledWith('31/03/2024', '31/03/2024');
    expect(presetShown()).toHaveTextContent('Hoje');
  });

  it('keeps the name while a field is typed or one is emptied, and drops it once both are empty', async () => {
    await drawWithProviders(<Search />);
    await choosePreset(5);
    fireEvent.changeText(screen.getByTestId('select-date-initial'), '15032024');
    expect(reported.initial).toHaveBeenLastCalledWith('15/03/2024');
    expect(presetShown()).toHaveTextContent('Este mês');
    // The end field still holds the preset's date, so one empty field is not enough to drop the
    // name.
    fireEvent.changeText(screen.getByTestId('select-date-initial'), '');
    expect(presetShown()).toHaveTextContent('Este mês');
    fireEvent.changeText(screen.getByTestId('select-date-finish'), '');
    expect(reported.finish).toHaveBeenLastCalledWith('');
    expect(presetShown()).toHaveTextContent('');
  });

  it('takes a day picked on the end field calendar', async () => {
    await drawWithProviders(<Search />);
    fireEvent.press(screen.getByTestId('select-date-finish-calendar-button'));
    fireEvent.press(screen.getByTestId('select-date-finish-calendar.day_2024-03-20'));
    expect(reported.finish).toHaveBeenCalledWith('20/03/2024');
    // A day picked in one field goes through that field's own callback; the callback for the pair
    // is kept for presets.
    expect(reported.onChange).not.toHaveBeenCalled();
  });
});
