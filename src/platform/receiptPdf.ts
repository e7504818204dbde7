import { generatePDFHTML, ReceiptData } from '../utils/receiptHtml';
import { printHtmlToPdf } from './printing';
import { shareFile } from './sharing';

// The receipt drawn on the device: the sale's page printed to a PDF file, handed to the share sheet.
// None of these shows a toast; the caller reports the outcome. The printed files are never deleted.

export const RECEIPT_PDF_FAILED = 'Não foi possível gerar o PDF do comprovante';
export const SHARE_UNAVAILABLE = 'Compartilhamento não disponível neste dispositivo';
export const SHARE_RECEIPT_TITLE = 'Compartilhar Comprovante de Venda';

/** Prints the sale's receipt page to a PDF file; answers the file's address. */
export async function generateSalePDF(receipt: ReceiptData): Promise<string> {
  try {
    return await printHtmlToPdf(generatePDFHTML(receipt));
  } catch (error) {
    console.error('Erro ao gerar PDF:', error);
    throw new Error(RECEIPT_PDF_FAILED);
  }
}

/** Hands a PDF file (a path or a "file://" address) to the share sheet. */
export async function sharePDF(path: string): Promise<void> {
  try {
    await shareFile(path, {
      mimeType: 'application/pdf',
      dialogTitle: SHARE_RECEIPT_TITLE,
      unavailableMessage: SHARE_UNAVAILABLE,
    });
  } catch (error) {
    console.error('Erro ao compartilhar PDF:', error);
    throw error;
  }
}

/** Prints the receipt and shares it; fails with the message of the step that failed. */
export async function generateAndSharePDF(receipt: ReceiptData): Promise<void> {
  try {
    const uri = await generateSalePDF(receipt);
    await sharePDF(uri);
  } catch (error) {
    console.error('Erro ao gerar e compartilhar PDF:', error);
    throw error;
  }
}
