/*
 * Runs the browser upload against a stubbed global fetch, which each upload calls twice: once to
 * read the picked address back into a Blob, then to post that Blob. Answers queued on the mock are
 * used up in that order.
 */
import { uploadBinaryFile } from './binaryUpload';

describe('uploadBinaryFile on the web', () => {
  const fetchMock = jest.fn();
  const original = global.fetch;

  beforeEach(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
    // Also drops queued one-time answers, so a leftover from one test cannot answer the next.
    fetchMock.mockReset();
  });
  afterAll(() => {
    global.fetch = original;
  });

  it('reads the picked file back and posts its bytes as the whole body with the given headers', async () => {
    const file = new Blob([new Uint8Array([1, 2, 3])]);
    fetchMock.mockResolvedValueOnce({ blob: async () => file }).mockResolvedValueOnce({ status: 204 });
    const headers = { 'Content-Type': 'application/octet-stream', Authorization: 'Bearer t' };

    const result = await uploadBinaryFile(
      'http://dados.test/funcionarios/7/imagem',
      'blob:http://app/1',
      headers,
    );

    expect(fetchMock).toHaveBeenNthCalledWith(1, 'blob:http://app/1');
    expect(fetchMock).toHaveBeenNthCalledWith(2, 'http://dados.test/funcionarios/7/imagem', {
      method: 'POST',
      headers,
      body: file,
    });
    expect(result).toEqual({ status: 204 });
  });

  it('passes on a request that got no answer', async () => {
    // Only the post fails here; the upload has no catch, so the caller receives fetch's own error.
    fetchMock
      .mockResolvedValueOnce({ blob: async () => new Blob([]) })
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(
      uploadBinaryFile('http://x/funcionarios/7/imagem', 'data:image/png;base64,AA==', {}),
    ).rejects.toThrow('Failed to fetch');
  });
});
