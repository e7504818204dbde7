/*
 * Checks the requests the customer service sends and how it reads the answers. A stub under the
 * data client records each request and gives a fixed reply, so the real service and client code
 * run without a network. Most tests compare the whole query string, which also fixes the order of
 * the keys and their encoding. A test calls serve before the service, and the clean-up after it
 * takes the stub away again.
 */
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../test/axiosStub';
import { api, pointClientsAtProfile } from './api';
import { ClientesApiService } from './index';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

let restore: (() => void) | undefined;
/**
 * The default reply is an empty list, for tests that look only at the request. The stub's restore
 * is kept outside so that afterEach can undo it even when a test fails halfway.
 */
function serve(reply: StubReply = { status: 200, data: { data: [] } }) {
  const stub = axiosStub(api, () => reply);
  restore = stub.restore;
  return stub.requests;
}
/** The query string exactly as it leaves the device. */
const queryOf = (request: StubRequest) => api.getUri(request.config).split('?')[1] ?? '';

beforeEach(() => {
  // The data client gets its address from a company profile, so one is set before each test.
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  // Keeps the client's failure toast from reaching the native module when a test serves an error.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  restore?.();
  jest.restoreAllMocks();
});

describe('what a typed text searches', () => {
  // The rules are tried in order. "529.982.247-25" has no letter, is stripped to 52998224725, is
  // not below 99999 and has 11 digits, so it is a CPF. "99999" is not below the limit and is
  // shorter than 6 digits, so it falls through to the last rule and is sent as a code.
  it.each([
    ['nothing typed: all customers', '', ''],
    ['a name', 'Maria', '&nome=Maria'],
    ['letters win over digits, sent as typed', 'maria 12', '&nome=maria+12'],
    ['a letter anywhere', '123.456.789-0x', '&nome=123.456.789-0x'],
    ['a code', '123', '&id=123'],
    ['a code keeps its leading zero', '012', '&id=012'],
    ['the largest code below 99999', '99998', '&id=99998'],
    ['99999 itself, by the last rule', '99999', '&id=99999'],
    ['a six-digit number: both documents', '100000', '&cpf=100000&cnpj=100000'],
    ['a masked CPF: its 11 digits', '529.982.247-25', '&cpf=52998224725'],
    ['a masked CNPJ: its 14 digits', '11.222.333/0001-81', '&cnpj=11222333000181'],
    ['12 digits: both documents', '123456789012', '&cpf=123456789012&cnpj=123456789012'],
    ['13 digits: both documents', '1234567890123', '&cpf=1234567890123&cnpj=1234567890123'],
    ['digits split by a blank', '12 34', '&id=1234'],
    ['a lone hyphen: an empty code', '-', '&id='],
    ['a lone accented letter (not a-z): an empty code', 'é', '&id='],
  ])('%s (%j)', async (_case, term, keys) => {
    const requests = serve();
    await ClientesApiService.listar({ term, page: 1 });
    expect(requests[0].url).toBe('clientes');
    // The paging keys come first and the search keys after them; axios writes a blank as "+", so
    // "maria 12" leaves as maria+12.
    expect(queryOf(requests[0])).toBe(`limit=20&offset=0${keys}`);
  });

  // With byCode the text skips the classification: 100000 would otherwise go out as both cpf and
  // cnpj.
  it.each([
    ['a small code', '123', 'id=123'],
    ['a code that would pass for a document', '100000', 'id=100000'],
  ])('a customer just registered is searched by its code: %s', async (_case, term, keys) => {
    const requests = serve();
    await ClientesApiService.listar({ term, byCode: true, page: 1 });
    expect(queryOf(requests[0])).toBe(`limit=20&offset=0&${keys}`);
  });
});

describe('pages', () => {
  // Pages count from 1 and the offset is 20 * (page - 1), so page 5 starts at 80.
  it.each([
    [1, 'offset=0'],
    [2, 'offset=20'],
    [5, 'offset=80'],
  ])('page %i asks from %s', async (page, offset) => {
    const requests = serve();
    await ClientesApiService.listar({ term: 'Ana', page });
    expect(queryOf(requests[0])).toBe(`limit=20&${offset}&nome=Ana`);
  });

  // An unexpected body gives an empty array instead of an error, so callers can use the result as
  // a list without checking it.
  it.each([
    ['no body', undefined],
    ['no data member', { mensagem: 'ok' }],
    ['data that is not a list', { data: 'nada' }],
  ])('an answer with %s is a page of none', async (_case, body) => {
    serve({ status: 200, data: body });
    await expect(ClientesApiService.listar({ term: '', page: 1 })).resolves.toEqual([]);
  });

  it('hands the rows over as the server sent them', async () => {
    // The extra field stands for keys the type does not name: rows are filtered, not rebuilt, so
    // such keys survive.
    const row = { numCliente: 7, nomeCliente: 'ANA', extra: { a: 1 } };
    serve({ status: 200, data: { data: [row] } });
    await expect(ClientesApiService.listar({ term: '', page: 1 })).resolves.toEqual([row]);
  });

  // Unlike a malformed body, a failed request must reject and keep its response, so that the
  // caller can tell an error from an empty page.
  it('passes a failure on', async () => {
    serve({ status: 500, data: { error: 'Falha', description: 'x' } });
    await expect(ClientesApiService.listar({ term: '', page: 1 })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
