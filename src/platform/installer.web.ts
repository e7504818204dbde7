import { DOWNLOAD_FAILED, DownloadProgress, progressRecord, startsLikePackage } from './downloadProgress';

// The browser downloads the package like the device does (same address, same checks, progress as it
// arrives) but cannot install it: installAPK ends with a message the update card shows like any
// other failure.

export { DOWNLOAD_FAILED, progressRecord } from './downloadProgress';
export type { DownloadProgress } from './downloadProgress';

export const ANDROID_ONLY = 'A instalação de atualizações só é possível no aplicativo para Android.';

let lastDownload: string | undefined;

/** Fetches the package with progress; answers a blob: address of the checked file. */
export async function downloadAPK(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<string> {
  const response = await fetch(url);
  if (!response.ok || !response.body) throw new Error(DOWNLOAD_FAILED);
  const expected = Number(response.headers.get('Content-Length') ?? -1) || -1;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.length;
    onProgress?.(progressRecord(written, expected));
  }
  const bytes = new Uint8Array(written);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  // An error page under the package's address must never pass for the package.
  if (!startsLikePackage(bytes)) throw new Error(DOWNLOAD_FAILED);
  await cleanupOldDownloads();
  lastDownload = URL.createObjectURL(new Blob([bytes], { type: 'application/vnd.android.package-archive' }));
  return lastDownload;
}

export async function installAPK(_fileUri: string): Promise<void> {
  throw new Error(ANDROID_ONLY);
}

export async function cleanupOldDownloads(): Promise<void> {
  if (lastDownload) URL.revokeObjectURL(lastDownload);
  lastDownload = undefined;
}
