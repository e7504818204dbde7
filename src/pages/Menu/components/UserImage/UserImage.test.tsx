/*
 * Tests the profile photo from stored employee code to picture, and from picker to upload. The
 * picker and the file upload are module mocks, while reads go through a spy on the real `api`
 * client, so the service code between component and network runs too. Each test prepares its
 * answers first, renders, then flushes pending promises before it looks at the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { api, setDataAccessToken } from '../../../../services/api';
import { UserImage } from './UserImage';

// The native modules are replaced whole, so no camera, gallery or file system is needed; camera
// permission is granted by default.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-file-system/legacy', () => ({
  FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  uploadAsync: jest.fn(),
}));

const uploadAsync = FileSystem.uploadAsync as jest.Mock;
const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * One picked asset serves both sources: the upload reads its `uri`, while the preview uses its
 * `base64`.
 */
const picked = { canceled: false, assets: [{ uri: 'file:///cache/photo.jpg', base64: 'TkVX' }] };

let getSpy: jest.SpyInstance;
let toastSpy: jest.SpyInstance;
/**
 * Read once at load, before any test changes it, so that `afterEach` can put it back.
 */
const baseURL = api.defaults.baseURL;

beforeEach(() => {
  jest.useFakeTimers();
  // The trailing slash is deliberate input: upload addresses are expected to come out without a
  // double slash.
  api.defaults.baseURL = 'http://dados.test:8080/api/';
  setDataAccessToken('token-abc');
  getSpy = jest.spyOn(api, 'get');
  toastSpy = jest.spyOn(Toast, 'show');
  uploadAsync.mockReset();
  // The reset drops a rejection or cancellation set by an earlier test before the successful pick
  // is installed again.
  launchCamera.mockReset().mockResolvedValue(picked);
  launchLibrary.mockReset().mockResolvedValue(picked);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // `baseURL` is assigned directly, not spied on, so restoring the mocks does not undo it.
  api.defaults.baseURL = baseURL;
  jest.useRealTimers();
});

/**
 * The code and the answer must be in place before rendering, because the component reads both from
 * its mount effect. The empty `act` then lets the storage read and the photo request settle. A
 * null code skips the storage write.
 */
async function renderPhoto(userCode: string | null, answer: Promise<unknown>) {
  if (userCode !== null) await AsyncStorage.setItem('user-code', userCode);
  getSpy.mockReturnValue(answer);
  renderWithProviders(<UserImage />);
  await act(async () => {});
}

const photoUri = () => screen.getByTestId('user-image-photo').props.source.uri;

describe('reading the photo', () => {
  it('asks for the raw bytes of the URL-encoded employee code and shows them as a PNG address', async () => {
    // The slash in the code shows the encoding: "12/3" must become "12%2F3", or it would split
    // into two path segments. The bytes 1, 2, 3 are "AQID" in Base64.
    await renderPhoto('12/3', Promise.resolve({ status: 200, data: new Uint8Array([1, 2, 3]).buffer }));

    expect(getSpy).toHaveBeenCalledWith('/funcionarios/12%2F3/imagem', { responseType: 'arraybuffer' });
    expect(photoUri()).toBe('data:image/png;base64,AQID');
  });

  // The answers are functions so that the rejected promise is created when its case runs, not
  // while the table is built, where nothing would handle it yet.
  it.each([
    [
      'a failed request',
      () => Promise.reject(Object.assign(new Error('Request failed'), { response: { status: 404 } })),
    ],
    ['an empty answer', () => Promise.resolve({ status: 200, data: new ArrayBuffer(0) })],
  ])('shows the person icon after %s, without a toast', async (_case, answer) => {
    await renderPhoto('7', answer());
    expect(screen.getByTestId('user-image-icon')).toBeTruthy();
    expect(screen.queryByTestId('user-image-photo')).toBeNull();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('logs a failed photo request without its bearer token', async () => {
    // The real error class matters here: it carries the request config, including the
    // Authorization header, just as a live failure would.
    const { AxiosError } = jest.requireActual('axios');
    const config = {
      method: 'get',
      url: '/funcionarios/7/imagem',
      headers: { Authorization: 'Bearer token-abc' },
    };
    const log = console.log as jest.Mock;
    await renderPhoto(
      '7',
      Promise.reject(
        new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, { status: 404, config }),
      ),
    );
    expect(log).toHaveBeenCalledWith('Erro ao buscar imagem', '7', expect.objectContaining({ status: 404 }));
    // Every logged argument is serialised, so a token nested deep inside an error object would be
    // found as well.
    expect(JSON.stringify(log.mock.calls)).not.toContain('token-abc');
  });

  it('asks for nothing when no employee code is stored', async () => {
    await renderPhoto(null, Promise.resolve({ status: 200, data: new ArrayBuffer(0) }));
    expect(getSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('user-image-icon')).toBeTruthy();
  });
});

describe('replacing the photo', () => {
  // The first read fails on purpose, so these tests start from the person icon and a changed
  // picture is easy to tell from a kept one. The press on a row only starts the work; callers
  // flush the promises themselves.
  async function openAndPick(source: 'photo-source-0' | 'photo-source-1') {
    await renderPhoto('7', Promise.reject(new Error('no photo')));
    fireEvent.press(screen.getByTestId('user-image'));
    expect(screen.getByText('Foto do perfil')).toBeTruthy();
    fireEvent.press(screen.getByTestId(source));
  }

  it.each([
    ['Câmera', 'photo-source-0' as const, launchCamera],
    ['Galeria', 'photo-source-1' as const, launchLibrary],
  ])(
    '"%s" uploads the raw file with the data client\'s token and shows it at once',
    async (_label, id, launch) => {
      // Keeping the promise's resolver holds the upload open, so the state during the upload can
      // be checked before the answer arrives.
      let answer: (value: { status: number }) => void = () => {};
      uploadAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openAndPick(id);
      // Lets the picker's promise resolve, which is what starts the upload.
      await act(async () => {});

      expect(launch).toHaveBeenCalledWith(
        expect.objectContaining({
          mediaTypes: ['images'],
          allowsEditing: false,
          quality: 0.75,
          base64: true,
        }),
      );
      expect(uploadAsync).toHaveBeenCalledWith(
        'http://dados.test:8080/api/funcionarios/7/imagem',
        'file:///cache/photo.jpg',
        {
          httpMethod: 'POST',
          uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
          headers: { 'Content-Type': 'application/octet-stream', Authorization: 'Bearer token-abc' },
        },
      );
      // While the upload runs the spinner replaces the rows, so no second upload can start.
      expect(screen.getByTestId('user-image-uploading')).toBeTruthy();
      expect(screen.queryByTestId('photo-source-0')).toBeNull();

      // The answer has no body: the new picture comes from the picked Base64, with no second read
      // from the server.
      await act(async () => answer({ status: 204 }));
      expect(photoUri()).toBe('data:image/png;base64,TkVX');
      expect(screen.queryByText('Foto do perfil')).toBeNull();
    },
  );

  it('joins the base address with exactly one slash', async () => {
    api.defaults.baseURL = 'http://dados.test/';
    uploadAsync.mockResolvedValue({ status: 200 });
    await openAndPick('photo-source-0');
    await act(async () => {});
    expect(uploadAsync.mock.calls[0][0]).toBe('http://dados.test/funcionarios/7/imagem');
  });

  // An HTTP error status resolves the upload instead of rejecting it, so the component takes its
  // normal closing path and merely skips the new picture.
  it('keeps the old picture and closes the modal when the upload is answered 500', async () => {
    uploadAsync.mockResolvedValue({ status: 500 });
    await openAndPick('photo-source-1');
    await act(async () => {});
    expect(screen.getByTestId('user-image-icon')).toBeTruthy();
    expect(screen.queryByText('Foto do perfil')).toBeNull();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // Both cases throw, unlike the 500 answer, so the line that closes the modal is not reached. The
  // user can then choose a source again.
  it.each([
    ['the upload gets no answer', () => uploadAsync.mockRejectedValue(new Error('Network Error'))],
    ['the picker fails', () => launchCamera.mockRejectedValue(new Error('Camera permission denied'))],
  ])('leaves the modal open, without the spinner, when %s', async (_case, arrange) => {
    // Runs after `beforeEach`, so it overrides the successful pick set there.
    arrange();
    await openAndPick('photo-source-0');
    await act(async () => {});
    expect(screen.getByText('Foto do perfil')).toBeTruthy();
    expect(screen.queryByTestId('user-image-uploading')).toBeNull();
    expect(screen.getByTestId('user-image-icon')).toBeTruthy();
  });

  // Cancelling counts as a completed choice, not a failure, which is why the modal closes here.
  it('uploads nothing and closes when the user cancels the picker', async () => {
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await openAndPick('photo-source-1');
    await act(async () => {});
    expect(uploadAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Foto do perfil')).toBeNull();
  });

  // The title has no press handler of its own; the press travels up to the backdrop that wraps the
  // box.
  it('closes on a tap on the title', async () => {
    await renderPhoto('7', Promise.reject(new Error('no photo')));
    fireEvent.press(screen.getByTestId('user-image'));
    fireEvent.press(screen.getByText('Foto do perfil'));
    expect(screen.queryByText('Foto do perfil')).toBeNull();
  });
});
