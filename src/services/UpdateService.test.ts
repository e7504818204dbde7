/*
 * Exercises the download, installation and clean-up of the update package against a file system
 * held in memory and a mocked intent launcher. A test puts files into fs.files and describes the
 * coming download in fs.state.next, calls UpdateService, then looks at the files left behind, the
 * calls made and what was logged. These maps live as long as the mocked module, so beforeEach has
 * to empty them before the next case. The web address lives in the shared settings object, which
 * tests change in place and afterEach puts back.
 */
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import Toast from 'react-native-toast-message';

import { settings } from '../config';
import { showAlert } from '../platform/alert';
import { UpdateService } from './UpdateService';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The expected content addresses begin with this id followed by ".fileprovider", so the id here
// and those texts must change together.
jest.mock('expo-application', () => ({ applicationId: 'com.orsaplexa.app', nativeBuildVersion: '4' }));

// A small file system in memory: files hold binary strings; the next download is set per test.
interface NextDownload {
  /**
   * Left out, the download answers 200.
   */
  status?: number;
  /**
   * Written before fail or noResult is looked at, so a failed download can leave a partial file.
   * Left out, nothing is written; an empty text writes an empty file.
   */
  content?: string;
  /**
   * Pairs of bytes written and bytes expected, reported in this order before the content is
   * stored.
   */
  reports?: [number, number][];
  /**
   * May be a plain object too, since a rejection need not be an Error.
   */
  fail?: Error | { message?: string };
  /**
   * Makes the download resolve with undefined although its content was written.
   */
  noResult?: boolean;
}
// Jest moves this call above the imports, so the factory creates its own maps and hands them out
// as __fs instead of using constants of the test file, which would not be set yet.
jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  const state: { next: NextDownload } = { next: {} };
  // A missing path has no size field; a path known as a file wins over one known as a folder.
  const info = (uri: string) =>
    files.has(uri)
      ? { exists: true, uri, size: files.get(uri)!.length, isDirectory: false, modificationTime: 0 }
      : dirs.has(uri)
        ? { exists: true, uri, size: 0, isDirectory: true, modificationTime: 0 }
        : { exists: false, uri, isDirectory: false };
  // Folder listings cut the folder's prefix off the keys, so the folder address needs its closing
  // slash. Reads answer base64 of the asked slice: position 0 and length 4 of a text starting
  // "PK\x03\x04" give "UEsDBA==".
  return {
    __fs: { files, dirs, state },
    cacheDirectory: 'file:///data/user/0/com.orsaplexa.app/cache/',
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    getInfoAsync: jest.fn(async (uri: string) => info(uri)),
    makeDirectoryAsync: jest.fn(async (uri: string) => {
      dirs.add(uri);
    }),
    deleteAsync: jest.fn(async (uri: string) => {
      files.delete(uri);
    }),
    readDirectoryAsync: jest.fn(async (dir: string) =>
      [...files.keys()].filter((key) => key.startsWith(dir)).map((key) => key.slice(dir.length)),
    ),
    readAsStringAsync: jest.fn(async (uri: string, options: { position: number; length: number }) =>
      Buffer.from(
        files.get(uri)!.slice(options.position, options.position + options.length),
        'binary',
      ).toString('base64'),
    ),
    createDownloadResumable: jest.fn(
      (_url: string, file: string, _options: unknown, callback?: (data: object) => void) => ({
        downloadAsync: jest.fn(async () => {
          // Read when the download starts, not when it is created, so the description set last
          // counts.
          const next = state.next;
          for (const [written, expected] of next.reports ?? []) {
            callback?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
          }
          if (next.content !== undefined) files.set(file, next.content);
          // Thrown after the write above, which is what leaves a partial file for the service to
          // delete.
          if (next.fail) throw next.fail;
          if (next.noResult) return undefined;
          return { uri: file, status: next.status ?? 200, headers: {}, mimeType: null };
        }),
      }),
    ),
  };
});

/**
 * The same mocked module object the service gets, so its functions can be checked and its maps
 * filled from here.
 */
const FileSystem = jest.requireMock('expo-file-system/legacy');
const fs: { files: Map<string, string>; dirs: Set<string>; state: { next: NextDownload } } = FileSystem.__fs;
/**
 * Must stay the mocked cacheDirectory plus "downloads/", or files placed by a test are not where
 * the service looks.
 */
const FOLDER = 'file:///data/user/0/com.orsaplexa.app/cache/downloads/';
const PACKAGE = `${FOLDER}orsa-plexa.apk`;
/**
 * Begins with the ZIP signature "PK\x03\x04", as an Android package is a ZIP archive; the HTML
 * page used further down lacks it.
 */
const APK = 'PK\x03\x04 package bytes';
/**
 * jest.mocked changes the type and creates no mock, so startActivity must already be a mock
 * function here.
 */
const startActivity = jest.mocked(ExpoIntentLauncher.startActivity);
const saved = { ...settings };
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, on which the file system in memory
  // rests.
  jest.clearAllMocks();
  fs.files.clear();
  fs.dirs.clear();
  fs.state.next = {};
  // The closing slash is deliberate: packageUrl strips it before adding
  // "/files/apks/orsa-plexa.apk", so the expected address has a single slash there.
  settings.makerWebUrl = 'https://maker.test/';
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Copied back into the same object, because the service holds a reference to it.
  Object.assign(settings, saved);
  jest.restoreAllMocks();
});

describe('UpdateService.downloadAPK', () => {
  it('downloads the package afresh into the cache folder, reporting progress', async () => {
    // An older package at the same address: it has to be deleted first, and the new content must
    // replace it.
    fs.files.set(PACKAGE, 'PK old build');
    fs.state.next = {
      content: APK,
      reports: [
        [0, 0],
        [5, 20],
        [20, 20],
      ],
    };
    const progress = jest.fn();

    await expect(UpdateService.downloadAPK(progress)).resolves.toBe(PACKAGE);

    expect(FileSystem.makeDirectoryAsync).toHaveBeenCalledWith(FOLDER, { intermediates: true });
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(PACKAGE, { idempotent: true });
    expect(FileSystem.createDownloadResumable).toHaveBeenCalledWith(
      'https://maker.test/files/apks/orsa-plexa.apk',
      PACKAGE,
      undefined,
      expect.any(Function),
    );
    // A report of 0 out of 0 bytes must give progress 0, not the NaN of a division by zero; 5 of
    // 20 gives 0.25.
    expect(progress.mock.calls.map(([record]) => record)).toEqual([
      { totalBytesWritten: 0, totalBytesExpectedToWrite: 0, progress: 0 },
      { totalBytesWritten: 5, totalBytesExpectedToWrite: 20, progress: 0.25 },
      { totalBytesWritten: 20, totalBytesExpectedToWrite: 20, progress: 1 },
    ]);
    expect(fs.files.get(PACKAGE)).toBe(APK);
  });

  it.each<[string, NextDownload]>([
    ['an error status', { status: 404, content: APK }],
    ['an empty file', { status: 200, content: '' }],
    ['a file that is no package', { status: 200, content: '<html>Not found</html>' }],
    ['no local address', { content: APK, noResult: true }],
  ])('refuses %s and deletes what was written', async (_case, next) => {
    // Each case breaks one condition: the 404 comes with a good package and the missing result
    // follows a complete write, so neither can pass on the content alone.
    fs.state.next = next;
    await expect(UpdateService.downloadAPK()).rejects.toThrow('Falha ao baixar o arquivo APK');
    expect(fs.files.has(PACKAGE)).toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Erro ao baixar APK:', expect.anything());
  });

  it.each([
    ['with its message', { message: 'Connection reset' }, 'Connection reset'],
    ['without a message', {}, 'Não foi possível baixar a atualização. Verifique sua conexão com a internet.'],
  ])('passes a broken download on %s, without its partial file', async (_case, fail, message) => {
    // Three bytes are written before the failure. With the empty object there is no message to
    // pass on, so the service's connection text is expected.
    fs.state.next = { content: 'PK\x03', fail };
    await expect(UpdateService.downloadAPK()).rejects.toThrow(message);
    expect(fs.files.has(PACKAGE)).toBe(false);
  });

  it('fails clearly when no download address is configured', async () => {
    // With an empty base packageUrl answers "", and the service fails before a download is
    // created.
    settings.makerWebUrl = '';
    await expect(UpdateService.downloadAPK()).rejects.toThrow(
      'O endereço de download da atualização não está configurado.',
    );
    expect(FileSystem.createDownloadResumable).not.toHaveBeenCalled();
  });
});

describe('UpdateService.getContentUri', () => {
  // What follows "downloads/" is kept, with a doubled slash reduced to one; outside that folder
  // the file name alone is kept, and an address ending in a slash falls back to the package's
  // name.
  it.each([
    [PACKAGE, 'downloads/orsa-plexa.apk'],
    ['/storage/emulated/0/downloads//sub/app.apk', 'downloads/sub/app.apk'],
    ['/storage/emulated/0/app.apk', 'downloads/app.apk'],
    ['/storage/emulated/0/pasta/', 'downloads/orsa-plexa.apk'],
  ])('%s goes through the file provider as %s', (fileUri, relative) => {
    expect(UpdateService.getContentUri(fileUri)).toBe(`content://com.orsaplexa.app.fileprovider/${relative}`);
  });
});

describe('UpdateService.installAPK', () => {
  it('opens the installer on the content address with read access granted', async () => {
    fs.files.set(PACKAGE, APK);
    await UpdateService.installAPK(PACKAGE);
    // Flag 1 is Android's FLAG_GRANT_READ_URI_PERMISSION; without it the installer, being another
    // app, could not read the content address.
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.orsaplexa.app.fileprovider/downloads/orsa-plexa.apk',
      flags: 1,
      type: 'application/vnd.android.package-archive',
    });
  });

  it('fails on a missing file without starting the installer', async () => {
    await expect(UpdateService.installAPK(PACKAGE)).rejects.toThrow('Arquivo APK não encontrado');
    expect(startActivity).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('Erro ao instalar APK:', expect.anything());
  });

  // Each row meets one of the three conditions in installAPK. The second has the message "denied",
  // which holds neither searched word, so it is recognised by its code.
  it.each([
    ['a permission message', Object.assign(new Error('Missing permission REQUEST_INSTALL_PACKAGES'))],
    ['the permission code', Object.assign(new Error('denied'), { code: 'E_PERMISSION_DENIED' })],
    ['an exposed file address', new Error('android.os.FileUriExposedException: file:///x')],
  ])('turns %s into the permission alert and its error', async (_case, failure) => {
    fs.files.set(PACKAGE, APK);
    startActivity.mockRejectedValueOnce(failure);
    await expect(UpdateService.installAPK(PACKAGE)).rejects.toThrow('Permissão para instalar apps negada');
    expect(showAlert).toHaveBeenCalledWith(
      'Permissão Necessária',
      'Para instalar a atualização, é necessário permitir a instalação de apps de fontes desconhecidas. Por favor, habilite esta opção nas configurações do Android e tente novamente.',
      [{ text: 'OK' }],
    );
  });

  it.each([
    ['its message', new Error('No Activity found'), 'No Activity found'],
    ['a default text', new Error(''), 'Não foi possível abrir o instalador do Android'],
  ])('passes another installer failure on with %s', async (_case, failure, message) => {
    fs.files.set(PACKAGE, APK);
    // An empty message counts as none, hence the default text in the second row.
    startActivity.mockRejectedValueOnce(failure);
    await expect(UpdateService.installAPK(PACKAGE)).rejects.toThrow(message);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('UpdateService housekeeping', () => {
  it('downloadAndInstall shows the failure in a toast and throws it again', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    fs.state.next = { status: 500, content: 'erro' };
    await expect(UpdateService.downloadAndInstall()).rejects.toThrow('Falha ao baixar o arquivo APK');
    // The failed download ends the run before the success toast and the half-second wait, so two
    // toasts are expected, in this order.
    expect(toast.mock.calls.map(([options]) => [options.type, options.text1, options.text2])).toEqual([
      ['info', 'Baixando atualização...', 'Aguarde enquanto o arquivo é baixado'],
      ['error', 'Erro ao atualizar', 'Falha ao baixar o arquivo APK'],
    ]);
  });

  it('cleanupOldDownloads keeps only the package and never throws', async () => {
    // The folder must be known as existing, since storing a file in the map does not create it.
    fs.dirs.add(FOLDER);
    fs.files.set(PACKAGE, APK);
    fs.files.set(`${FOLDER}antigo.apk`, 'PK');
    await UpdateService.cleanupOldDownloads();
    expect([...fs.files.keys()]).toEqual([PACKAGE]);

    fs.files.set(`${FOLDER}outro.apk`, 'PK');
    // Rejects one deletion; the failure may reach the log but not the caller.
    FileSystem.deleteAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(UpdateService.cleanupOldDownloads()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Erro ao limpar downloads antigos:', expect.anything());
  });
});
