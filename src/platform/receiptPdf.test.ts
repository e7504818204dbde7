/*
 * Runs the receipt's print-then-share path with the real modules in between and only the two Expo
 * packages faked. The printed address comes from the faked printer, passes through the sharing
 * code and is checked where it reaches the faked share sheet. Each test starts from fakes that
 * succeed and overrides the one step it wants to fail.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { ReceiptData } from '../utils/receiptHtml';
import { generateAndSharePDF, generateSalePDF, sharePDF } from './receiptPdf';

// Jest hoists these calls above the imports, so the modules under test receive the fakes as well.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const printToFile = Print.printToFileAsync as jest.Mock;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;

/**
 * The angle brackets in the product name make the page's escaping visible to the first test.
 */
const RECEIPT: ReceiptData = {
  numVenda: 1007,
  data: '2025-03-10',
  itens: [
    { numProduto: 12, nomeProduto: 'CAMISETA <P>', quantidade: 1, precoUnitario: 10, desconto: 0, total: 10 },
  ],
  pagamentos: [{ formaPagamento: 'PIX', parcelas: 1, valor: 10 }],
  subtotal: 10,
  desconto: 0,
  acrescimo: 0,
  total: 10,
};

/**
 * The unavailable message is absent because the sharing code keeps it for its own error and does
 * not pass it to the sheet.
 */
const SHARE_OPTIONS = { mimeType: 'application/pdf', dialogTitle: 'Compartilhar Comprovante de Venda' };

beforeEach(() => {
  // Failures are logged on their way up, twice when printing fails, so the console is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The reset drops recorded calls and any override from the previous test before the successful
  // answer is set again.
  printToFile.mockReset().mockResolvedValue({ uri: 'file:///data/cache/Print/a.pdf', numberOfPages: 1 });
  isAvailable.mockReset().mockResolvedValue(true);
  shareAsync.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('generateAndSharePDF', () => {
  it('prints the escaped receipt page to a file alone and shares that file as a PDF', async () => {
    await generateAndSharePDF(RECEIPT);
    expect(printToFile).toHaveBeenCalledTimes(1);
    // The page is split off to be checked by content, while the remaining options must match
    // exactly.
    const [{ html, ...rest }] = printToFile.mock.calls[0];
    expect(rest).toEqual({ base64: false });
    expect(html).toContain('CAMISETA &lt;P&gt;');
    expect(shareAsync).toHaveBeenCalledWith('file:///data/cache/Print/a.pdf', SHARE_OPTIONS);
  });

  // Availability is asked for only once the file exists, hence one print and no share. An error
  // object makes toThrow compare the whole message, where a string would accept a part of it.
  it('on a device without a share sheet fails with its own message after the PDF was made', async () => {
    isAvailable.mockResolvedValue(false);
    await expect(generateAndSharePDF(RECEIPT)).rejects.toThrow(
      new Error('Compartilhamento não disponível neste dispositivo'),
    );
    expect(printToFile).toHaveBeenCalledTimes(1);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  // The printer's own error is only logged; callers see the fixed receipt message instead.
  it('when the page cannot be printed fails with the receipt message and shares nothing', async () => {
    printToFile.mockRejectedValue(new Error('WebView crashed'));
    await expect(generateAndSharePDF(RECEIPT)).rejects.toThrow(
      new Error('Não foi possível gerar o PDF do comprovante'),
    );
    expect(shareAsync).not.toHaveBeenCalled();
  });

  // Identity is compared, not the message: both functions on the way must rethrow the same error
  // object without wrapping it.
  it("passes the share sheet's own failure on unchanged", async () => {
    const failure = new Error('Activity not found');
    shareAsync.mockRejectedValue(failure);
    await expect(generateAndSharePDF(RECEIPT)).rejects.toBe(failure);
  });
});

it('generateSalePDF answers the printed file address', async () => {
  await expect(generateSalePDF(RECEIPT)).resolves.toBe('file:///data/cache/Print/a.pdf');
});

it.each([
  ['a "file://" address stays as it is', 'file:///data/cache/a.pdf', 'file:///data/cache/a.pdf'],
  ['an absolute path gets "file://"', '/data/cache/a.pdf', 'file:///data/cache/a.pdf'],
  ['any other path gets "file:///"', 'data/cache/a.pdf', 'file:///data/cache/a.pdf'],
])('sharePDF: %s', async (_label, path, shared) => {
  await sharePDF(path);
  expect(shareAsync).toHaveBeenCalledWith(shared, SHARE_OPTIONS);
});
