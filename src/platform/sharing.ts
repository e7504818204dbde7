import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { toFileUri } from './fileUri';

export { toFileUri } from './fileUri';

// Files handed to the system share sheet on Android: written to the app's cache folder, then shared by
// their "file://" address. The app never lists or deletes these files; the system clears the cache.

export interface ShareFileOptions {
  mimeType: string;
  dialogTitle: string;
  /** The type identifier, for share sheets that take one. */
  UTI?: string;
  /** The error's message when the device has no share sheet. */
  unavailableMessage: string;
}

/** Writes Base64 text as raw bytes into the cache folder; answers the file's full path. */
export async function writeCacheFile(name: string, base64: string): Promise<string> {
  const folder = FileSystem.cacheDirectory;
  if (!folder) throw new Error('Pasta de cache indisponível');
  const path = `${folder}${name}`;
  await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
  return path;
}

/** Hands a written file to the share sheet; fails with `unavailableMessage` where there is none. */
export async function shareFile(path: string, options: ShareFileOptions): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error(options.unavailableMessage);
  const { mimeType, dialogTitle, UTI } = options;
  await Sharing.shareAsync(toFileUri(path), UTI ? { mimeType, dialogTitle, UTI } : { mimeType, dialogTitle });
}

/** Opens a written file for viewing: on Android the share sheet, where the user picks the viewer. */
export async function openFile(path: string, options: ShareFileOptions): Promise<void> {
  await shareFile(path, options);
}
