import * as FileSystem from 'expo-file-system/legacy';

export interface BinaryUploadResult {
  status: number;
}

/** POSTs a local file's raw bytes as the whole request body. Ends with a failure when nothing answered. */
export async function uploadBinaryFile(
  url: string,
  fileUri: string,
  headers: Record<string, string>,
): Promise<BinaryUploadResult> {
  const result = await FileSystem.uploadAsync(url, fileUri, {
    httpMethod: 'POST',
    uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
    headers,
  });
  return { status: result.status };
}
