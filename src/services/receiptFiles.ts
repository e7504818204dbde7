import { writeCacheFile } from '../platform/sharing';
import { bytesToBase64 } from './base64';
import { describeFailure } from './failures';

// The server's receipt as a file of the app's cache folder: a new file for each download, never
// reused, listed or deleted by the app (the system clears the cache).

export const PDF_NOT_SAVED = 'Não foi possível salvar o PDF';

/**
 * Writes the bytes of a server receipt as "venda_<n>_<ms>.pdf" (the clock keeps two writes of one
 * sale apart) and answers the file's full path.
 */
export async function savePDFFromServer(bytes: Uint8Array, numVenda: number | string): Promise<string> {
  // The name joins the cache folder's file address, which the file system decodes again: a slash of
  // the number would open a folder, and "#", "?" or "%" would cut or change the address.
  const name = encodeURIComponent(String(numVenda).replace(/[/\\]/g, '-'));
  try {
    return await writeCacheFile(`venda_${name}_${Date.now()}.pdf`, bytesToBase64(bytes));
  } catch (failure) {
    console.error('Erro ao salvar PDF:', describeFailure(failure));
    throw new Error(PDF_NOT_SAVED);
  }
}
