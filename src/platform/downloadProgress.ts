// What both the Android and the web package download report, and how a failed one is named.

export interface DownloadProgress {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
  /** Written divided by expected; 0 while that is not known. */
  progress: number;
}

export const DOWNLOAD_FAILED = 'Falha ao baixar o arquivo APK';

export function progressRecord(written: number, expected: number): DownloadProgress {
  const quotient = written / expected;
  // An unknown size comes as -1: no fraction to show then.
  const progress = Number.isFinite(quotient) && quotient >= 0 ? quotient : 0;
  return { totalBytesWritten: written, totalBytesExpectedToWrite: expected, progress };
}

/** Every zip file, and so every APK, starts with "PK". */
export function startsLikePackage(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x50 && bytes[1] === 0x4b;
}
