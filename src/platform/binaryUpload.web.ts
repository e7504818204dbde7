export interface BinaryUploadResult {
  status: number;
}

/**
 * The browser has no file-system upload: the picked file's address (a blob: or data: address from the file
 * input) is read back into a Blob and sent as the whole body, with the same address and headers.
 */
export async function uploadBinaryFile(
  url: string,
  fileUri: string,
  headers: Record<string, string>,
): Promise<BinaryUploadResult> {
  const file = await (await fetch(fileUri)).blob();
  const response = await fetch(url, { method: 'POST', headers, body: file });
  return { status: response.status };
}
