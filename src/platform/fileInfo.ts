import * as FileSystem from 'expo-file-system/legacy';

import { toFileUri } from './sharing';

/** Whether a file is there at a local path or "file://" address; an address it cannot read is not. */
export async function fileExists(path: string): Promise<boolean> {
  try {
    const info = await FileSystem.getInfoAsync(toFileUri(path));
    return info.exists && !info.isDirectory;
  } catch {
    return false;
  }
}
