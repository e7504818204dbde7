/*
 * Checks the Android sharing code against a faked share sheet: what reaches the sheet when it is
 * available, and which error comes out when it is not. Each test sets the availability answer
 * itself.
 */
import * as Sharing from 'expo-sharing';

import { openFile, shareFile } from './sharing';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(async () => undefined),
}));

const available = Sharing.isAvailableAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;
const OPEN = {
  mimeType: 'application/pdf',
  dialogTitle: 'Abrir Comprovante de Venda',
  UTI: 'com.adobe.pdf',
  unavailableMessage: 'Não foi possível abrir o PDF neste dispositivo',
};

// Availability is fully reset, so a test that sets no answer gets undefined, which counts as
// unavailable. The share fake is only cleared, which keeps the resolving implementation from its
// factory.
beforeEach(() => {
  available.mockReset();
  shareAsync.mockClear();
});

describe('the share sheet on Android', () => {
  it('gets the file address with the type, the title and the type identifier', async () => {
    available.mockResolvedValue(true);
    await openFile('/data/user/0/app/cache/venda_7_1.pdf', OPEN);
    expect(shareAsync).toHaveBeenCalledWith('file:///data/user/0/app/cache/venda_7_1.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Abrir Comprovante de Venda',
      UTI: 'com.adobe.pdf',
    });
  });

  it('is asked for before each share, and its absence is an error of its own', async () => {
    available.mockResolvedValue(false);
    await expect(
      shareFile('file:///cache/venda_7_2.pdf', {
        mimeType: 'application/pdf',
        dialogTitle: 'Compartilhar Comprovante de Venda',
        unavailableMessage: 'Compartilhamento não disponível neste dispositivo',
      }),
    ).rejects.toThrow('Compartilhamento não disponível neste dispositivo');
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
