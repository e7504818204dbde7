/*
 * Checks what the boundary draws and reports when a child throws while rendering. The tests share
 * one flag that decides whether the child fails, and a spy on `console.error` that both quiets and
 * records the log. Both are set anew before each test, so a test that turns the failure off does
 * not affect the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { Text } from '../Text';
import { ErrorBoundary } from './ErrorBoundary';

// A child that fails while `failing.now` is true, so a retry can succeed or fail again.
const failing = { now: true };
function Fragile() {
  if (failing.now) throw new Error('draw failed');
  return <Text>conteúdo</Text>;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  failing.now = true;
  // The empty implementation keeps expected failures out of the test output, while the calls stay
  // readable through `errors`.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

it('shows the retry card and draws the children again on "Tentar novamente"', () => {
  renderWithProviders(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
  expect(screen.getByText('Algo deu errado. Por favor, tente novamente.')).toBeTruthy();

  // Must come before the press, because the retry draws `Fragile` again straight away.
  failing.now = false;
  fireEvent.press(screen.getByTestId('error-boundary-retry'));
  expect(screen.getByText('conteúdo')).toBeTruthy();
  expect(screen.queryByText('Ocorreu um erro')).toBeNull();
});

it('a child that fails again after a retry brings the card back', () => {
  renderWithProviders(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  // `failing.now` is still true here, so the second drawing throws as well.
  fireEvent.press(screen.getByTestId('error-boundary-retry'));
  expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
});

it('shows the fallback instead of the card and reports the failure to onError', () => {
  const onError = jest.fn();
  renderWithProviders(
    <ErrorBoundary fallback={<View testID="my-fallback" />} onError={onError}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('my-fallback')).toBeTruthy();
  expect(screen.queryByText('Ocorreu um erro')).toBeNull();
  expect(onError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'draw failed' }),
    expect.objectContaining({ componentStack: expect.any(String) }),
  );
  // Keeps the first argument of each logged call. If the lines are captured, captured, Stack,
  // Info, then Stack is at index 2 and the slice starts at 1, leaving the last three.
  const lines = errors.mock.calls.map((c) => c[0]);
  // React may draw a failing tree twice before it gives up, so the derived-state line can repeat.
  const fromCatch = lines.slice(lines.indexOf('[ErrorBoundary] Stack:') - 1);
  expect(fromCatch).toEqual([
    '[ErrorBoundary] Erro capturado:',
    '[ErrorBoundary] Stack:',
    '[ErrorBoundary] Info:',
  ]);
});

it('an onError that throws is logged and the card still shows', () => {
  renderWithProviders(
    <ErrorBoundary
      onError={() => {
        throw new Error('callback failed');
      }}
    >
      <Fragile />
    </ErrorBoundary>,
  );
  // The exception from `onError` is caught inside the boundary, so it does not replace the card.
  expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
  expect(errors).toHaveBeenCalledWith(
    '[ErrorBoundary] Erro ao chamar onError callback:',
    expect.objectContaining({ message: 'callback failed' }),
  );
});

it('offers "Voltar" only to a caller that gives a way back, and runs it on a press', () => {
  const onBack = jest.fn();
  const { rerender } = renderWithProviders(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.queryByText('Voltar')).toBeNull();
  rerender(
    <ErrorBoundary onBack={onBack}>
      <Fragile />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText('Voltar'));
  expect(onBack).toHaveBeenCalledTimes(1);
  // "Voltar" only runs the handler; it does not clear the error, so the card stays until the
  // caller leaves or a retry succeeds.
  expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
});
