/*
 * Checks the browser's package download against hand-built streamed answers: progress per chunk,
 * refusal of anything that is not a package, and an install that always rejects. The object
 * address functions are replaced as well, so a test can tell whether a file was handed out.
 */
import { ANDROID_ONLY, DOWNLOAD_FAILED, downloadAPK, installAPK } from './installer.web';

// A minimal streamed answer: the body arrives in the given chunks.
function answer(status: number, chunks: number[][], withLength = true) {
  // The read position belongs to the answer, so each answer can be read through only once.
  let i = 0;
  // Two chunks of 4 bytes declare 8, which makes the reported progress 4/8 = 0.5 and then 8/8 = 1.
  const total = chunks.reduce((n, c) => n + c.length, 0);
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name === 'Content-Length' && withLength ? String(total) : null) },
    body: {
      getReader: () => ({
        read: async () =>
          i < chunks.length
            ? { done: false, value: Uint8Array.from(chunks[i++]) }
            : { done: true, value: undefined },
      }),
    },
  };
}

describe('package download on the web', () => {
  const url = 'http://127.0.0.1:4010/maker/files/apks/orsa-plexa.apk';
  beforeEach(() => {
    URL.createObjectURL = jest.fn(() => 'blob:pacote');
    URL.revokeObjectURL = jest.fn();
  });

  it('reports progress as the package arrives and answers the checked file', async () => {
    global.fetch = jest.fn(async () =>
      answer(200, [
        [0x50, 0x4b, 3, 4],
        [9, 9, 9, 9],
      ]),
    ) as unknown as typeof fetch;
    const progress: number[] = [];
    await expect(downloadAPK(url, (p) => progress.push(p.progress))).resolves.toBe('blob:pacote');
    expect(progress).toEqual([0.5, 1]);
    expect(global.fetch).toHaveBeenCalledWith(url);
  });

  // The 404 body starts with the bytes of "PK", so only its status can refuse it; the last case
  // has a good status but starts with "<h".
  it.each([
    ['an error status', answer(404, [[0x50, 0x4b]])],
    ['an empty file', answer(200, [])],
    ['a page that is no package', answer(200, [[0x3c, 0x68, 0x74, 0x6d, 0x6c]])],
  ])('refuses %s', async (_, response) => {
    global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
    await expect(downloadAPK(url)).rejects.toThrow(DOWNLOAD_FAILED);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('shows no fraction when the size is unknown', async () => {
    // Without a Content-Length there is no valid fraction, and progressRecord gives 0 instead:
    // with -1 as the size, 2 / -1 is negative.
    global.fetch = jest.fn(async () => answer(200, [[0x50, 0x4b]], false)) as unknown as typeof fetch;
    const progress: number[] = [];
    await downloadAPK(url, (p) => progress.push(p.progress));
    expect(progress).toEqual([0]);
  });

  it('cannot install', async () => {
    await expect(installAPK('blob:pacote')).rejects.toThrow(ANDROID_ONLY);
  });
});
