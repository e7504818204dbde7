/*
 * Renders BarCodePage on a small navigation stack and drives it through the props of its camera
 * view. A listener on the event bus collects what the page publishes in a fresh array per test, so
 * a test can compare both the codes and how many were handed over. Opening the page also triggers
 * the camera permission request, and the last group replaces its next answer to see the waiting
 * and refused states. That answer has to be arranged before open() is called, because the request
 * goes out as the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { eventBus } from '../../events/eventBus';
import { notifierReadBarCode } from '../../events';
import { BarCodePage } from './BarCodePage';

/**
 * The cast changes only the type; the permission tests need this function to be a jest mock
 * already.
 */
const requestPermission = Camera.requestCameraPermissionsAsync as jest.Mock;
type Answer = Awaited<ReturnType<typeof Camera.requestCameraPermissionsAsync>>;
/**
 * Only 'granted' sets the flag, so answer('denied') gives granted: false. The double cast is
 * needed because just two fields of the real answer are filled in.
 */
const answer = (status: string) => ({ status, granted: status === 'granted' }) as unknown as Answer;

let published: unknown[];
/**
 * One named function, so that afterEach removes the same reference that beforeEach added. It reads
 * the variable at call time and so writes to the current test's array.
 */
const listen = (code: unknown) => {
  published.push(code);
};
beforeEach(() => {
  published = [];
  eventBus.add(notifierReadBarCode.name, listen);
});
afterEach(() => eventBus.remove(notifierReadBarCode.name, listen));

async function open() {
  // Two screens lie underneath so that a double goBack would show: one step back uncovers
  // ProductSearch, two would end on Menu.
  renderScreen('BarCode', BarCodePage, {
    below: ['Menu', 'ProductSearch'],
    otherRoutes: { Menu: Probe, ProductSearch: Probe },
  });
  // An empty async act lets the permission promise settle and its state update be drawn before the
  // test looks at the screen.
  await act(async () => {});
}
const read = (data: string, type = 'ean13') =>
  fireEvent(screen.getByTestId('barcode-camera'), 'barcodeScanned', { type, data });

it('publishes the first code exactly as read and closes once, however fast the camera reports', async () => {
  await open();
  expect(screen.getByText('Escaneie o código de barras')).toBeTruthy();
  const camera = screen.getByTestId('barcode-camera');
  // The handler is taken once and called directly. Firing three separate events would look the
  // prop up again after each redraw and miss the case of several calls on one old handler.
  const onScanned = camera.props.onBarcodeScanned;
  // Three reports within one frame: the camera's handler is still the first drawing's.
  act(() => {
    onScanned({ type: 'ean13', data: ' 7896543010011' });
    onScanned({ type: 'ean13', data: '7896543010028' });
    onScanned({ type: 'qr', data: 'outro' });
  });
  // The leading space must survive: the code is compared untrimmed, and the two later reports add
  // nothing.
  expect(published).toEqual([' 7896543010011']);
  await waitFor(() => expect(screen.queryByTestId('barcode-camera')).toBeNull());
  // Only this screen was closed: the one that opened it is still there.
  expect(screen.getByTestId('probe-ProductSearch')).toBeTruthy();
});

it('takes codes of any kind', async () => {
  await open();
  read('ABC-123', 'code128');
  expect(published).toEqual(['ABC-123']);
});

it('the back button publishes nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('barcode-back'));
  await waitFor(() => expect(screen.queryByTestId('barcode-camera')).toBeNull());
  expect(published).toEqual([]);
});

describe('camera permission', () => {
  it('asks each time the screen opens and shows only the waiting text meanwhile', async () => {
    // Calls from earlier tests are still counted on the shared mock, so the count is cleared
    // before expecting exactly one.
    requestPermission.mockClear();
    // A promise that never settles holds the page in its waiting state for the whole test.
    requestPermission.mockReturnValueOnce(new Promise(() => {}));
    await open();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('barcode-permission')).toHaveTextContent('Solicitando permissão de câmera');
    expect(screen.queryByTestId('barcode-back')).toBeNull();
  });

  // Each arrangement is a function, so its one-time answer is queued inside its own test. Queued
  // while the table is built, it would be used up by an earlier test's open().
  it.each([
    ['refused', () => requestPermission.mockResolvedValueOnce(answer('denied'))],
    ['failing', () => requestPermission.mockRejectedValueOnce(new Error('sem módulo'))],
  ])('a %s request leaves only "Sem acesso à câmera"', async (_case, arrange) => {
    // Keeps console.error quiet while the page opens with a refused or rejected request; restored
    // at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    arrange();
    await open();
    expect(screen.getByTestId('barcode-permission')).toHaveTextContent('Sem acesso à câmera');
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
    expect(published).toEqual([]);
    errors.mockRestore();
  });
});
