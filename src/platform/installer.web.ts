// The browser cannot install an Android package: every step of the self-update ends with a
// message the update card shows like any other failure.

export interface DownloadProgress {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
  progress: number;
}

export const DOWNLOAD_FAILED = 'Falha ao baixar o arquivo APK';
export const ANDROID_ONLY = 'A instalação de atualizações só é possível no aplicativo para Android.';

export function progressRecord(written: number, expected: number): DownloadProgress {
  const quotient = written / expected;
  const progress = Number.isFinite(quotient) && quotient >= 0 ? quotient : 0;
  return { totalBytesWritten: written, totalBytesExpectedToWrite: expected, progress };
}

export async function downloadAPK(
  _url: string,
  _onProgress?: (progress: DownloadProgress) => void,
): Promise<string> {
  throw new Error(ANDROID_ONLY);
}

export async function installAPK(_fileUri: string): Promise<void> {
  throw new Error(ANDROID_ONLY);
}

export async function cleanupOldDownloads(): Promise<void> {}
