import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { ShowPicturePage } from './ShowPicturePage';

const PICTURE = 'data:image/png;base64,iVBOR/v/';

async function open(image: string) {
  renderScreen('ShowPicture', ShowPicturePage, {
    params: { image },
    below: ['ProductDetail'],
    otherRoutes: { ProductDetail: Probe },
  });
  await act(async () => {});
  // No real layout happens under test, so the size of the zoom area is reported by hand.
  fireEvent(screen.getByTestId('show-picture-zoom'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
}
const image = () => screen.getByTestId('show-picture-zoom-image');
/**
 * The style may be nested and the transform is a list, so it is flattened and searched for the
 * entry with `scale`.
 */
const scale = () => {
  const transform = StyleSheet.flatten(image().props.style).transform as Record<string, number>[];
  return transform.find((t) => 'scale' in t)?.scale;
};

it('shows the one picture it is handed, the data URI as it is, under "Imagem"', async () => {
  await open(PICTURE);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Imagem');
  expect(image().props.source).toEqual({ uri: PICTURE });
  expect(image().props.resizeMode).toBe('contain');
});

it('zooms in by the button up to four times and back out to the whole picture', async () => {
  await open(PICTURE);
  expect(scale()).toBe(1);
  // Five presses must end at exactly 4, with the button reporting itself disabled.
  for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('show-picture-zoom-in'));
  expect(scale()).toBe(4);
  expect(screen.getByTestId('show-picture-zoom-in').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('show-picture-zoom-out'));
  expect(scale()).toBe(1);
});

it('the back button returns to the detail', async () => {
  await open(PICTURE);
  fireEvent.press(screen.getByTestId('header-back'));
  // Leaving the screen may take a moment, so the check repeats until the picture is gone.
  await waitFor(() => expect(screen.queryByTestId('show-picture-zoom')).toBeNull());
  expect(screen.getByTestId('probe-ProductDetail')).toBeTruthy();
});
