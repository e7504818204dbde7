/*
 * Exercises the browser's sharing code, imported by its full name, under jsdom. A file is first
 * written, which yields an object address, and that address is then shared or opened. Browser
 * features that jsdom lacks or that would act on the page are replaced by fakes.
 */
import { openFile, shareFile, toFileUri, writeCacheFile } from './sharing.web';

const OPTIONS = {
  mimeType: 'application/pdf',
  dialogTitle: 'Compartilhar Comprovante de Venda',
  unavailableMessage: 'Compartilhamento não disponível neste dispositivo',
};

beforeAll(() => {
  // jsdom has no object addresses of its own.
  let n = 0;
  // The counter keeps addresses distinct, since held files are looked up by address and a repeat
  // would replace an earlier one.
  URL.createObjectURL = jest.fn(() => `blob:test/${++n}`);
});

describe('file addresses', () => {
  it.each([
    ['file:///data/cache/venda_1.pdf', 'file:///data/cache/venda_1.pdf'],
    ['/data/cache/venda_1.pdf', 'file:///data/cache/venda_1.pdf'],
    ['cache/venda_1.pdf', 'file:///cache/venda_1.pdf'],
  ])('%s becomes %s', (path, address) => {
    expect(toFileUri(path)).toBe(address);
  });
});

describe('receipts in the browser', () => {
  it('a browser without a share sheet still downloads the file, then reports the missing sheet', async () => {
    const clicks: string[] = [];
    // A regular function is needed here, because an arrow function would not receive the clicked
    // link as its this.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const address = await writeCacheFile('venda_1007_1.pdf', btoa('%PDF-1.4'));
    await expect(shareFile(address, OPTIONS)).rejects.toThrow(
      'Compartilhamento não disponível neste dispositivo',
    );
    expect(clicks).toEqual(['venda_1007_1.pdf']);
  });

  it('opening shows the file in a new tab, and a blocked tab is reported', async () => {
    const address = await writeCacheFile('venda_1007_2.pdf', btoa('%PDF-1.4'));
    // The code only tests whether a window came back, so an empty object passes for an opened tab
    // and null for a blocked one.
    const open = jest
      .spyOn(window, 'open')
      .mockReturnValueOnce({} as Window)
      .mockReturnValueOnce(null);
    await openFile(address, {
      ...OPTIONS,
      unavailableMessage: 'Não foi possível abrir o PDF neste dispositivo',
    });
    expect(open).toHaveBeenCalledWith(address, '_blank');
    // The same address works twice because opening does not release the held file.
    await expect(
      openFile(address, { ...OPTIONS, unavailableMessage: 'Não foi possível abrir o PDF neste dispositivo' }),
    ).rejects.toThrow('Não foi possível abrir o PDF neste dispositivo');
  });
});
