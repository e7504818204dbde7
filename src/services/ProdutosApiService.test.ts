/*
 * Checks the addresses and headers built for product searches and pictures. Host and token are set
 * before each test because they live on clients shared by the whole module; searches run against a
 * stubbed client, while picture sources are computed without any request.
 */
import { axiosStub } from '../../test/axiosStub';
import { api, pointClientsAtProfile, setDataAccessToken } from './api';
import { ProdutosApiService } from './ProdutosApiService';

beforeEach(() => {
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/loja' });
  setDataAccessToken('T0K3N');
});
afterEach(() => {
  delete api.defaults.headers.common.Authorization;
});

describe('searchProducts', () => {
  it.each([
    ['an empty name still goes out', { nome: '' }, 'http://dados.test/loja/produtos?nome='],
    ['blanks are kept', { nome: ' 123' }, 'http://dados.test/loja/produtos?nome=+123'],
    ['a reference', { referencia: 'UJ-P210' }, 'http://dados.test/loja/produtos?referencia=UJ-P210'],
  ])('%s', async (_case, query, address) => {
    const stub = axiosStub(api, () => ({ status: 200, data: { data: [{ numProduto: 1 }] } }));
    try {
      await expect(ProdutosApiService.searchProducts(query)).resolves.toEqual([{ numProduto: 1 }]);
      // Rebuilds the full address from the recorded request, so base, path and query encoding are
      // checked together; axios writes a blank as "+".
      expect(api.getUri(stub.requests[0].config)).toBe(address);
    } finally {
      // Runs even when an expectation fails, so the stub never stays on the shared client.
      stub.restore();
    }
  });
});

describe('picture sources', () => {
  it('a product picture is the data server address with the current token', () => {
    // The slash in "10/2" must become %2F, or the code would split into two path segments.
    expect(ProdutosApiService.imageSource('10/2')).toEqual({
      uri: 'http://dados.test/loja/produtos/10%2F2/imagem',
      headers: { Authorization: 'Bearer T0K3N' },
    });
  });

  it.each([
    ['another server', 'http://outro.test/loja/produtos/1/imagem'],
    ['a local object address', 'blob:http://app/1'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('%s gets no token', (_case, uri) => {
    expect(ProdutosApiService.pictureSource(uri)).toEqual({ uri });
  });

  it('before a sign-in nothing carries a token', () => {
    delete api.defaults.headers.common.Authorization;
    expect(ProdutosApiService.imageSource(1)).toEqual({ uri: 'http://dados.test/loja/produtos/1/imagem' });
  });
});
