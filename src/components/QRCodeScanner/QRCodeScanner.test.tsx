/*
 * Tests the scanner component as the user meets it: first the permission answer, then the header,
 * then codes reported through the camera's event. Fake timers stand in for the hand-over delay and
 * the re-scan lock, so each test moves the clock by exact steps. The rendering helper waits for
 * the permission promise before returning, which means a test must queue its answer before calling
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { QRCodeScanner } from './QRCodeScanner';

const requestPermission = Camera.requestCameraPermissionsAsync as jest.Mock;
type Answer = Awaited<ReturnType<typeof Camera.requestCameraPermissionsAsync>>;
/**
 * Only status and granted are filled in; the cast covers the remaining fields of a real answer.
 */
const answer = (status: string) => ({ status, granted: status === 'granted' }) as unknown as Answer;

let logs: jest.SpyInstance[];
beforeEach(() => {
  jest.useFakeTimers();
  logs = (['log', 'warn', 'error'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
});
afterEach(() => {
  logs.forEach((s) => s.mockRestore());
  jest.useRealTimers();
});

/**
 * Without a queued answer the permission mock has to grant by default, as the reading tests rely
 * on it. A caller that passes its own onScan must inspect that one, since the returned mock is
 * then never called.
 */
async function renderScanner(props: Partial<React.ComponentProps<typeof QRCodeScanner>> = {}) {
  const onScan = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<QRCodeScanner onScan={onScan} onClose={onClose} {...props} />);
  await act(async () => {});
  return { onScan, onClose };
}

describe('camera permission', () => {
  it('asks first and shows only the waiting text', async () => {
    // A promise that never settles holds the component in its asking state.
    requestPermission.mockReturnValueOnce(new Promise(() => {}));
    await renderScanner();
    expect(screen.getByText('Solicitando permissão de câmera...')).toBeTruthy();
    expect(screen.queryByTestId('qr-scanner-camera')).toBeNull();
    expect(requestPermission).toHaveBeenCalled();
  });

  // Anything other than "granted" counts as a refusal, including a status that means the user has
  // not decided.
  it.each(['denied', 'undetermined'])('a "%s" answer refuses the camera', async (status) => {
    requestPermission.mockResolvedValueOnce(answer(status));
    await renderScanner();
    expect(
      screen.getByText('Sem acesso à câmera. Por favor, permita o acesso nas configurações do dispositivo.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('qr-scanner-camera')).toBeNull();
  });

  // A rejection is logged and leaves the state untouched, so no refusal text appears.
  it('a failed request stays on the waiting text', async () => {
    requestPermission.mockRejectedValueOnce(new Error('no module'));
    await renderScanner();
    expect(screen.getByText('Solicitando permissão de câmera...')).toBeTruthy();
  });

  it('granted shows the camera, the title and the back button', async () => {
    const { onClose } = await renderScanner();
    expect(screen.getByTestId('qr-scanner-camera')).toBeTruthy();
    expect(screen.getByText('Escaneie o QRCode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-scanner-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// An empty string is not undefined, so the default title does not replace it and the title element
// is left out altogether.
it.each([
  ['a title of its own', 'Escaneie o QRCode do Supervisor', 'Escaneie o QRCode do Supervisor'],
  ['an empty title', '', null],
])('with %s', async (_label, title, shown) => {
  await renderScanner({ title });
  expect(screen.queryByTestId('qr-scanner-title')?.props.children ?? null).toBe(shown);
});

describe('reading codes on screen', () => {
  const report = (data: string, type: unknown = 'qr') =>
    fireEvent(screen.getByTestId('qr-scanner-camera'), 'barcodeScanned', { type, data });

  it('hands over the trimmed text 100 ms later and reads nothing while locked', async () => {
    const { onScan } = await renderScanner();
    report('  codigo-1  ');
    // Locked: the camera is told to report nothing.
    expect(screen.getByTestId('qr-scanner-camera').props.onBarcodeScanned).toBeUndefined();
    act(() => jest.advanceTimersByTime(100));
    expect(onScan).toHaveBeenCalledWith('codigo-1');
    // 100 + 900 reaches the 1000 ms lock, so the camera's callback is back and the second code is
    // handed over 100 ms later.
    act(() => jest.advanceTimersByTime(900));
    report('codigo-2');
    act(() => jest.advanceTimersByTime(100));
    expect(onScan.mock.calls).toEqual([['codigo-1'], ['codigo-2']]);
  });

  it('an onScan that throws shows the error layer until "Tentar novamente"', async () => {
    const onScan = jest.fn(() => {
      throw new Error('bad badge');
    });
    await renderScanner({ onScan });
    report('codigo-1');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Erro ao processar QRCode')).toBeTruthy();
    // The camera keeps reading under the layer, and a later code does not remove the message.
    report('codigo-2');
    // Only 50 ms of the second code's 100 ms delay have passed, so the message still comes from
    // the first code.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('Erro ao processar QRCode')).toBeTruthy();
    // Within this second the second code is handed over, throws as well and clears the lock again.
    // Pressing retry then has only the message left to remove.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('qr-scanner-retry'));
    expect(screen.queryByText('Erro ao processar QRCode')).toBeNull();
    expect(screen.getByTestId('qr-scanner-camera').props.onBarcodeScanned).toEqual(expect.any(Function));
  });
});
