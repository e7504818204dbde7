/*
 * Exercises the browser rendering of a product picture: the bytes are fetched with the token,
 * turned into an object address, and that address is released on unmount. Network and object
 * addresses are replaced by mocks before each test and put back after it, so a test controls the
 * reply and inspects the calls. Each test mounts through one helper, which also waits for the
 * fetch to settle. Refused numbers and failed replies must both end at the placeholder.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import React, { act } from 'react';
import { createRoot, Root } from 'react-dom/client';

import { api, pointClientsAtProfile, setDataAccessToken } from '../../services/api';
import { createQueryClient } from '../../services/queryClient';
import { ProductImage } from './ProductImage';

// React's act expects this flag in a hand-made root; without it React reports that the environment
// does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const fetchMock = jest.fn();
const createObjectURL = jest.fn((_blob: Blob) => 'blob:http://app/foto-1');
const revokeObjectURL = jest.fn();
const originalFetch = global.fetch;
const original = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };

let root: Root;
let errors: jest.SpyInstance;
beforeEach(() => {
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  setDataAccessToken('T0K3N');
  global.fetch = fetchMock as unknown as typeof fetch;
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  // mockReset also drops the reply set by the previous test. The object address mock is only
  // cleared, because it must keep returning its fixed address.
  fetchMock.mockReset();
  createObjectURL.mockClear();
  revokeObjectURL.mockClear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes first, while URL still holds the mocks, because the component's cleanup calls
  // revokeObjectURL.
  act(() => root.unmount());
  document.body.innerHTML = '';
  global.fetch = originalFetch;
  Object.assign(URL, original);
  delete api.defaults.headers.common.Authorization;
  errors.mockRestore();
});

/**
 * Each call brings its own query client. The empty acts at the end let the chained promises
 * resolve and React draw before the caller looks at the document.
 */
async function show(numProduto: number | string | null) {
  const client = createQueryClient();
  await act(async () =>
    root.render(
      <QueryClientProvider client={client}>
        <ProductImage numProduto={numProduto} />
      </QueryClientProvider>,
    ),
  );
  // The fetch, its body and the drawing that follows.
  for (let i = 0; i < 3; i++) await act(async () => {});
}
const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

it('fetches the bytes with the token and shows them from an object address, released on unmount', async () => {
  const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  fetchMock.mockResolvedValue({ ok: true, status: 200, blob: async () => picture });
  await show(1001);

  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledWith('http://dados.test/produtos/1001/imagem', {
    headers: { Authorization: 'Bearer T0K3N' },
  });
  expect(createObjectURL).toHaveBeenCalledWith(picture);
  expect(byTestId('product-image-picture')).not.toBeNull();
  // Until the image element reports it drawn, the placeholder stays.
  expect(byTestId('product-image-placeholder')).not.toBeNull();

  // Drawing an empty tree removes the component but keeps the root usable, so afterEach can still
  // unmount it.
  act(() => root.render(<></>));
  expect(revokeObjectURL).toHaveBeenCalledWith('blob:http://app/foto-1');
});

it.each([
  ['an error status', () => ({ ok: false, status: 404, blob: async () => new Blob(['{}']) })],
  ['an empty body', () => ({ ok: true, status: 200, blob: async () => new Blob([]) })],
  [
    'no answer at all',
    () => {
      throw new TypeError('Failed to fetch');
    },
  ],
])('keeps the placeholder after %s', async (_case, reply) => {
  // The reply is built inside an async function, so the row that throws becomes a rejected fetch,
  // as a lost connection would.
  fetchMock.mockImplementation(async () => reply());
  await show(1001);
  expect(createObjectURL).not.toHaveBeenCalled();
  expect(byTestId('product-image-picture')).toBeNull();
  expect(byTestId('product-image-placeholder')).not.toBeNull();
  // What is logged about a failed picture must not carry the token.
  expect(errors.mock.calls.flat().join(' ')).not.toContain('T0K3N');
});

// These values disable the query, so no request goes out, not even one with an empty number in its
// path.
it.each([null, 0, ''])('asks nothing for the product number %p', async (numProduto) => {
  await show(numProduto);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(byTestId('product-image-placeholder')).not.toBeNull();
});
