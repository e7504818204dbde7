import type { ShareFileOptions } from './sharing';

export { toFileUri } from './fileUri';

export type { ShareFileOptions } from './sharing';

// The browser has no cache folder to write into: a "written" file is a Blob held for the life of the
// page under an object address. Sharing downloads it, then offers the browser's share sheet where
// there is one that takes files; opening shows it in a new tab.

interface HeldFile {
  blob: Blob;
  name: string;
}

const held = new Map<string, HeldFile>();

function mimeTypeOf(name: string): string {
  return name.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Holds Base64 text as a file of the page; answers its object address. */
export async function writeCacheFile(name: string, base64: string): Promise<string> {
  const blob = new Blob([bytesOf(base64)], { type: mimeTypeOf(name) });
  const address = URL.createObjectURL(blob);
  held.set(address, { blob, name });
  return address;
}

function heldFile(address: string): HeldFile {
  const file = held.get(address);
  if (!file) throw new Error('Arquivo não encontrado');
  return file;
}

function download(address: string, name: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Downloads the file, then hands it to the browser's share sheet; most desktop browsers have none. */
export async function shareFile(address: string, options: ShareFileOptions): Promise<void> {
  const { blob, name } = heldFile(address);
  download(address, name);
  const data: ShareData = {
    files: [new File([blob], name, { type: options.mimeType })],
    title: options.dialogTitle,
  };
  if (
    typeof navigator.share !== 'function' ||
    typeof navigator.canShare !== 'function' ||
    !navigator.canShare(data)
  ) {
    throw new Error(options.unavailableMessage);
  }
  await navigator.share(data);
}

/** Shows the file in a new tab (the browser's own viewer). */
export async function openFile(address: string, options: ShareFileOptions): Promise<void> {
  heldFile(address);
  // A blocked pop-up answers no window.
  const tab = window.open(address, '_blank');
  if (!tab) throw new Error(options.unavailableMessage);
}
