import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { DOWNLOAD_FAILED, DownloadProgress, progressRecord } from './downloadProgress';
import { DOWNLOADS_PATH_NAME, getContentUri, PACKAGE_FILE_NAME } from './fileProvider';

export { DOWNLOAD_FAILED, progressRecord } from './downloadProgress';
export type { DownloadProgress } from './downloadProgress';

// The Android side of the self-update: the package download into the cache and the hand-over to
// the system's package installer through the app's file provider.

const FLAG_GRANT_READ_URI_PERMISSION = 1;
const APK_MIME_TYPE = 'application/vnd.android.package-archive';
// "PK", the start of every zip file and so of every APK, in Base64.
const ZIP_MAGIC_BASE64 = 'UEs=';

export function downloadsFolder(): string {
  if (!FileSystem.cacheDirectory) throw new Error('Pasta de cache do aplicativo indisponível');
  return `${FileSystem.cacheDirectory}${DOWNLOADS_PATH_NAME}/`;
}

export function packageFile(): string {
  return `${downloadsFolder()}${PACKAGE_FILE_NAME}`;
}

/** Downloads the package afresh into the cache; answers its "file://" address. */
export async function downloadAPK(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<string> {
  const folder = downloadsFolder();
  const file = `${folder}${PACKAGE_FILE_NAME}`;
  const folderInfo = await FileSystem.getInfoAsync(folder);
  if (!folderInfo.exists) await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  const fileInfo = await FileSystem.getInfoAsync(file);
  if (fileInfo.exists) await FileSystem.deleteAsync(file, { idempotent: true });

  const download = FileSystem.createDownloadResumable(url, file, undefined, (data) =>
    onProgress?.(progressRecord(data.totalBytesWritten, data.totalBytesExpectedToWrite)),
  );
  try {
    const result = await download.downloadAsync();
    if (!result?.uri) throw new Error(DOWNLOAD_FAILED);
    // An error page saved under the package's name must never reach the installer.
    if (result.status < 200 || result.status > 299 || !(await looksLikePackage(result.uri))) {
      throw new Error(DOWNLOAD_FAILED);
    }
    return result.uri;
  } catch (failure) {
    await FileSystem.deleteAsync(file, { idempotent: true }).catch(() => undefined);
    throw failure;
  }
}

async function looksLikePackage(uri: string): Promise<boolean> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists || info.isDirectory || !(info.size > 0)) return false;
  const start = await FileSystem.readAsStringAsync(uri, {
    encoding: FileSystem.EncodingType.Base64,
    position: 0,
    length: 2,
  });
  return start === ZIP_MAGIC_BASE64;
}

/** Opens the system installer on the package; completes when the installer returns to the app. */
export async function installAPK(fileUri: string): Promise<void> {
  const info = await FileSystem.getInfoAsync(fileUri);
  if (!info.exists) throw new Error('Arquivo APK não encontrado');
  const contentUri = getContentUri(fileUri);
  console.log('Usando URI do FileProvider:', contentUri);
  await startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    type: APK_MIME_TYPE,
  });
}

/** Deletes everything in the downloads folder but the package; the first failure is thrown. */
export async function cleanupOldDownloads(): Promise<void> {
  const folder = downloadsFolder();
  const info = await FileSystem.getInfoAsync(folder);
  if (!info.exists || !info.isDirectory) return;
  for (const name of await FileSystem.readDirectoryAsync(folder)) {
    if (name !== PACKAGE_FILE_NAME) await FileSystem.deleteAsync(`${folder}${name}`, { idempotent: true });
  }
}
