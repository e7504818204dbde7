/*
 * Checks where a toast is drawn as a dialog opens and closes, and what becomes of one still
 * showing when its dialog goes. The fake clock decides how much of a toast's time has passed.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { Modal } from '../Modal';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function App({ open }: { open: boolean }) {
  return (
    <>
      <ToastHost />
      <Modal visible={open} transparent testID="dialog" />
    </>
  );
}

/**
 * Leaves `visibilityTime` out when none is given, instead of passing undefined, so the toast runs
 * for its default time.
 */
const show = (text1: string, visibilityTime?: number) =>
  act(() => Toast.show({ type: 'error', text1, ...(visibilityTime ? { visibilityTime } : {}) }));

it('draws a toast shown while a dialog is open inside the dialog, and at the root once it is closed', async () => {
  const { rerender } = render(<App open />);
  show('Valor inválido');
  expect(within(screen.getByTestId('dialog')).getByText('Valor inválido')).toBeOnTheScreen();

  rerender(<App open={false} />);
  show('Sem conexão com o servidor.');
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(screen.getByText('Sem conexão com o servidor.')).toBeOnTheScreen();
});

it.each([
  ['still shows: it goes on at the root for the time it had left', 3000, [{ visibilityTime: 2000 }]],
  ['has gone: nothing is shown again', 500, []],
])('a toast whose dialog closes when it %s', async (_case, visibilityTime, handedOn) => {
  const { rerender } = render(<App open />);
  show('Liberação autorizada', visibilityTime);
  act(() => jest.advanceTimersByTime(1000));
  // The spy starts after the first toast, so it records only the hand-over made while the dialog
  // unmounts. With 3000 ms asked and 1000 ms gone, 2000 are left; with 500 the toast is over and
  // no call may follow.
  const shown = jest.spyOn(Toast, 'show');
  rerender(<App open={false} />);
  expect(shown.mock.calls.map(([params]) => ({ visibilityTime: params.visibilityTime }))).toEqual(handedOn);
  if (handedOn.length > 0) expect(screen.getByText('Liberação autorizada')).toBeOnTheScreen();
  shown.mockRestore();
});
