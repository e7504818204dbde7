/*
 * Checks the badge screen from typed credentials to a saved or shared picture. The key request,
 * view capture, file system, media library and sharing are replaced by mocks, while the form, the
 * ciphering and the QR component run for real. Before each test every mock is set to succeed, and
 * a test overrides just the step it wants to see fail, before opening the screen. Fake timers
 * stand in for the waits of the picture actions, so the clock has to be advanced after a press
 * before any result can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { renderScreen } from '../../../test/renderWithProviders';
import { HashApiService } from '../../services/HashApiService';
import { decryptCredentials } from '../../services/qrcodeCrypto';
import { GenerateQRCodePage } from './GenerateQRCodePage';

// Jest hoists these calls above the imports, so the page receives the mocks. A factory lists the
// only functions its module will have; any other one the page starts using would be undefined
// here.
jest.mock('../../services/HashApiService', () => ({ HashApiService: { getEncryptionKey: jest.fn() } }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({ getInfoAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
  createAlbumAsync: jest.fn(),
  getAlbumsAsync: jest.fn(),
  addAssetsToAlbumAsync: jest.fn(),
}));

// The stand-in company server's badge key.
const KEY = 'Orsa#Plexa-Cracha-2026';
const CAPTURED = '/data/user/0/app/cache/ReactNative-snapshot-image1.png';
/**
 * The same file in its two spellings. Saving and sharing each start with a different one and fall
 * back to the other, so the tests tell the attempts apart by this prefix.
 */
const FILE_URI = `file://${CAPTURED}`;
const ASSET = { id: 'asset-1', uri: FILE_URI };
/**
 * The title has to equal the album name the page asks for, because the fallback looks for an
 * existing album by that name.
 */
const ALBUM = { id: 'album-9', title: 'OrsaPlexa' };

/**
 * The casts change the types only: these are the very functions created by the mock factories
 * above.
 */
const getKey = HashApiService.getEncryptionKey as jest.Mock;
const capture = captureRef as jest.Mock;
const getInfo = FileSystem.getInfoAsync as jest.Mock;
const media = MediaLibrary as jest.Mocked<typeof MediaLibrary>;
const sharing = Sharing as jest.Mocked<typeof Sharing>;

function Below() {
  return <View testID="below-screen" />;
}

function open() {
  renderScreen('GenerateQRCode', GenerateQRCodePage, {
    below: ['InternalConfig'],
    otherRoutes: { InternalConfig: Below },
  });
}

const field = (id: string) => screen.getByTestId(id);
/**
 * Reads the text handed to the QR component instead of the drawn code; it throws when no code is
 * on the screen.
 */
const badgeShown = () => screen.UNSAFE_getByType(QRCode).props.value as string;

async function generate(user = 'ana', pass = 'segredo') {
  fireEvent.changeText(field('qrcode-username'), user);
  fireEvent.changeText(field('qrcode-password'), pass);
  fireEvent.press(field('qrcode-generate'));
  // Advancing by 0 ms moves no clock but runs the timers already due and lets the pending promises
  // of the key request and the ciphering settle.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Waits out the 200 ms of the action and the 300 ms of the capture, and the steps after them. */
async function pressAndSettle(testID: string) {
  fireEvent.press(field(testID));
  // The two waits add up to 200 + 300 = 500 ms, so 600 leaves 100 ms to spare.
  await act(() => jest.advanceTimersByTimeAsync(600));
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const m of ['log', 'warn', 'error'] as const) jest.spyOn(console, m).mockImplementation(() => {});
  // The reset also drops one-time results that a test queued but never used, so they cannot leak
  // into the next test; the success value has to be set again after it.
  getKey.mockReset().mockResolvedValue(KEY);
  capture.mockReset().mockResolvedValue(CAPTURED);
  getInfo.mockReset().mockResolvedValue({ exists: true, size: 2048 });
  media.requestPermissionsAsync.mockReset().mockResolvedValue({ status: 'granted' } as never);
  media.createAssetAsync.mockReset().mockResolvedValue(ASSET as never);
  media.createAlbumAsync.mockReset().mockResolvedValue(ALBUM as never);
  media.getAlbumsAsync.mockReset().mockResolvedValue([ALBUM] as never);
  media.addAssetsToAlbumAsync.mockReset().mockResolvedValue(true);
  sharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  sharing.shareAsync.mockReset().mockResolvedValue(undefined as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('generating a badge', () => {
  it.each([
    ['blank user name', '   ', 'senha'],
    ['blank password', 'ana', '  '],
  ])('refuses a %s without asking for the key', async (_label, user, pass) => {
    open();
    await generate(user, pass);
    expect(await screen.findByText('Campos obrigatórios')).toBeTruthy();
    expect(screen.getByText('Por favor, preencha usuário e senha')).toBeTruthy();
    // Proves that the blank check comes before the request, and that spaces alone count as blank.
    expect(getKey).not.toHaveBeenCalled();
  });

  it('shows a badge that deciphers to the upper-cased pair and locks the emptied form until "Fechar"', async () => {
    open();
    fireEvent.changeText(field('qrcode-username'), 'ana');
    // The user name is already upper case in the field, whereas the password keeps its typed case
    // there.
    expect(field('qrcode-username').props.value).toBe('ANA');
    fireEvent.changeText(field('qrcode-password'), ' segredo ');
    expect(field('qrcode-password').props.secureTextEntry).toBe(true);
    fireEvent.press(field('qrcode-password-toggle'));
    expect(field('qrcode-password').props.secureTextEntry).toBe(false);

    fireEvent.press(field('qrcode-generate'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(await screen.findByText('QRCode gerado com sucesso!')).toBeTruthy();
    expect(screen.getByText('QRCode Gerado')).toBeTruthy();
    // The password was typed as ' segredo ', so it is trimmed and upper-cased on its way into the
    // badge, not in the field.
    await expect(decryptCredentials(badgeShown())).resolves.toEqual({ username: 'ANA', password: 'SEGREDO' });
    expect(field('qrcode-username').props.value).toBe('');
    expect(field('qrcode-password').props.value).toBe('');
    expect(field('qrcode-username').props.editable).toBe(false);
    // The eye goes away because the password was emptied: it is rendered only beside a non-empty
    // password.
    expect(screen.queryByTestId('qrcode-password-toggle')).toBeNull();
    expect(screen.queryByTestId('qrcode-generate')).toBeNull();

    fireEvent.press(field('qrcode-close'));
    expect(screen.queryByTestId('qrcode-frame')).toBeNull();
    expect(field('qrcode-generate')).toBeTruthy();
    expect(field('qrcode-username').props.editable).toBe(true);
  });

  // The letter ÿ is U+00FF itself, but its capital Ÿ is U+0178. 'ÿves' therefore becomes
  // unsupported only through the upper-casing, which shows that the check applies to the converted
  // text.
  it.each([
    [
      'the key request fails',
      () => getKey.mockRejectedValue(new Error('Erro ao buscar chave de criptografia: Network Error')),
      'ana',
      'Erro ao buscar chave de criptografia: Network Error',
    ],
    [
      'the user name has a capital above U+00FF',
      () => undefined,
      'ÿves',
      'Usuário ou senha contém caracteres não suportados no QRCode.',
    ],
  ])('keeps the typed pair editable when %s', async (_label, arrange, user, message) => {
    arrange();
    open();
    await generate(user, 'senha');
    expect(await screen.findByText('Erro ao gerar QRCode')).toBeTruthy();
    expect(screen.getByText(message, { exact: false })).toBeTruthy();
    // A failure must not cost the user the typed pair; only a finished badge empties the fields.
    // The name is compared in upper case because the field converted it while typing.
    expect(field('qrcode-username').props.value).toBe(user.toUpperCase());
    expect(field('qrcode-password').props.value).toBe('senha');
    expect(field('qrcode-username').props.editable).toBe(true);
    expect(screen.queryByTestId('qrcode-frame')).toBeNull();
  });
});

describe('a badge too long for a QR code', () => {
  it('limits the user name to 50 and the password to 100 characters', () => {
    open();
    expect(field('qrcode-username').props.maxLength).toBe(50);
    expect(field('qrcode-password').props.maxLength).toBe(100);
  });

  it('shows "Erro ao gerar QRCode" in place of the code, and "Fechar" brings the form back', async () => {
    open();
    // Typed past the fields' limits (a paste on some keyboards).
    await generate('A'.repeat(2000), 'senha');

    // The key and the ciphering succeed here; it is the QR component that cannot hold the result,
    // so the failure appears only once the code is drawn.
    expect(await screen.findByTestId('qrcode-error')).toHaveTextContent('Erro ao gerar QRCode');
    expect(screen.getByText('Usuário ou senha longos demais para o QRCode')).toBeTruthy();
    // The success message therefore has to wait for the drawing and must not follow directly from
    // the ciphering.
    expect(screen.queryByText('QRCode gerado com sucesso!')).toBeNull();
    for (const id of ['qrcode-frame', 'qrcode-save', 'qrcode-export']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The page heading is still there, so the overflow did not take the whole screen down.
    expect(screen.getByText('Gerar QRCode Supervisor')).toBeTruthy();

    fireEvent.press(field('qrcode-close'));
    expect(screen.queryByTestId('qrcode-error')).toBeNull();
    expect(field('qrcode-username').props.editable).toBe(true);
    // A second badge of normal length must show its frame, so closing or generating has to clear
    // the earlier failure.
    await generate();
    expect(await screen.findByTestId('qrcode-frame')).toBeTruthy();
  });
});

describe('"Salvar"', () => {
  it('captures the white frame and files the picture in the album "OrsaPlexa"', async () => {
    open();
    await generate();
    fireEvent.press(field('qrcode-save'));
    // Read before the clock moves: the button has to be blocked by the press itself, not after the
    // 200 ms wait, or a second tap could start another save.
    expect(field('qrcode-save').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await act(() => jest.advanceTimersByTimeAsync(600));

    expect(await screen.findByText('QRCode salvo')).toBeTruthy();
    expect(field('qrcode-save').props.accessibilityState.disabled).toBe(false);
    expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'png', quality: 1, result: 'tmpfile' });
    expect(media.createAssetAsync).toHaveBeenCalledWith(CAPTURED);
    // The last argument is the copy flag of expo-media-library: false asks for the asset to be
    // moved into the album instead of duplicated.
    expect(media.createAlbumAsync).toHaveBeenCalledWith('OrsaPlexa', ASSET, false);
    expect(media.addAssetsToAlbumAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'adds to the existing album when creating it fails',
      () => media.createAlbumAsync.mockRejectedValueOnce(new Error('exists')),
      () => expect(media.addAssetsToAlbumAsync).toHaveBeenCalledWith([ASSET], ALBUM, false),
    ],
    [
      'creates the album with a copy when none is found',
      () => {
        // Only the first creation fails. The list then holds no album titled 'OrsaPlexa', so a
        // second creation follows, succeeds with the default result and this time asks for a copy.
        media.createAlbumAsync.mockRejectedValueOnce(new Error('no'));
        media.getAlbumsAsync.mockResolvedValue([{ id: 'x', title: 'Camera' }] as never);
      },
      () => expect(media.createAlbumAsync).toHaveBeenLastCalledWith('OrsaPlexa', ASSET, true),
    ],
    [
      'still counts as saved when no way into the album works',
      () => {
        // Creation and lookup both keep failing, yet the asset is already in the gallery by then,
        // so the album is treated as optional and the save is still reported as done.
        media.createAlbumAsync.mockRejectedValue(new Error('no'));
        media.getAlbumsAsync.mockRejectedValue(new Error('no albums'));
      },
      () => expect(media.createAssetAsync).toHaveBeenCalledTimes(1),
    ],
    [
      'retries the asset with "file://" when the bare path fails',
      () => media.createAssetAsync.mockRejectedValueOnce(new Error('bad path')),
      () => expect(media.createAssetAsync).toHaveBeenLastCalledWith(FILE_URI),
    ],
  ])('%s', async (_label, arrange, check) => {
    // Runs after the defaults of beforeEach and before the screen opens, so the override is in
    // place for every call the page makes.
    arrange();
    open();
    await generate();
    await pressAndSettle('qrcode-save');
    expect(await screen.findByText('QRCode salvo')).toBeTruthy();
    check();
  });

  it.each([
    [
      'a refused permission',
      () => media.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never),
      'Permissão para salvar arquivo negada. Por favor, permita o acesso à galeria nas configurações do dispositivo.',
    ],
    [
      'an asset that cannot be made either way',
      () =>
        media.createAssetAsync
          .mockRejectedValueOnce(new Error('first'))
          .mockRejectedValueOnce(new Error('second')),
      'Não foi possível salvar a imagem na galeria: second',
    ],
    [
      'a capture without a file',
      () => getInfo.mockResolvedValue({ exists: false }),
      'Não foi possível capturar a imagem do QRCode',
    ],
  ])('reports %s', async (_label, arrange, message) => {
    arrange();
    open();
    await generate();
    await pressAndSettle('qrcode-save');
    expect(await screen.findByText('Erro ao salvar')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // All three failures come before the album step: permission, asset and captured file are each
    // required, unlike the album.
    expect(media.createAlbumAsync).not.toHaveBeenCalled();
    expect(field('qrcode-save').props.accessibilityState.disabled).toBe(false);
  });

  it('finds no frame when "Fechar" comes first', async () => {
    open();
    await generate();
    fireEvent.press(field('qrcode-save'));
    // At 250 ms the 200 ms wait is over but the capture's own 300 ms, ending at 500, is not.
    // Closing now unmounts the frame, and the further 400 ms reach 650, past the moment of
    // capture.
    await act(() => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(field('qrcode-close'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(await screen.findByText('Não foi possível capturar a imagem do QRCode')).toBeTruthy();
    // Capturing comes before asking for permission, so without a picture the user is not prompted
    // for gallery access.
    expect(media.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('"Exportar"', () => {
  it('hands the "file://" picture to the share sheet', async () => {
    open();
    await generate();
    await pressAndSettle('qrcode-export');
    expect(await screen.findByText('QRCode compartilhado')).toBeTruthy();
    expect(sharing.shareAsync).toHaveBeenCalledWith(FILE_URI, { mimeType: 'image/png' });
  });

  it('tries once more with the bare path', async () => {
    // Only the first attempt fails, so the bare path gets the default success and the user sees no
    // error.
    sharing.shareAsync.mockRejectedValueOnce(new Error('uri exposed'));
    open();
    await generate();
    await pressAndSettle('qrcode-export');
    expect(await screen.findByText('QRCode compartilhado')).toBeTruthy();
    expect(sharing.shareAsync).toHaveBeenLastCalledWith(CAPTURED, { mimeType: 'image/png' });
  });

  it.each([
    [
      'no sharing on the device',
      () => sharing.isAvailableAsync.mockResolvedValue(false),
      'Compartilhamento não disponível neste dispositivo',
    ],
    [
      'both attempts failing',
      () =>
        sharing.shareAsync
          .mockRejectedValueOnce(new Error('first'))
          .mockRejectedValueOnce(new Error('second')),
      'Falha ao compartilhar: first',
    ],
  ])('reports %s', async (_label, arrange, message) => {
    // When both attempts fail the message carries the first error, 'first'; saving to the gallery
    // reports the second one instead.
    arrange();
    open();
    await generate();
    await pressAndSettle('qrcode-export');
    expect(await screen.findByText('Erro ao exportar')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

it('"Voltar" leaves the screen', async () => {
  open();
  fireEvent.press(field('qrcode-back'));
  expect(await screen.findByTestId('below-screen')).toBeTruthy();
});
