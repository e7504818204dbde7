/*
 * Drives a running dev server over HTTP to check customer registration, and the postal-code and
 * CNPJ look-ups. One server serves the whole suite, while `reset` runs before each test, so
 * customers stored by one test are gone in the next and `token` belongs to the current sign-in.
 * `person` builds a complete body that cases spoil one field at a time, `post` sends it and `byId`
 * reads the result back through the customer list. The look-up tests call their routes without a
 * token.
 */
import { cnpjWithCheckDigits, cpfWithCheckDigits } from './checkDigits';
import { DevServer, startDevServer } from './server';

let dev: DevServer;
let token: string;

beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
/** A reset also drops the tokens: sign in again after it. */
async function reset() {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
  const res = await fetch(`${dev.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'ana', password: 'ana1234' }),
  });
  // The answer spells this key `acess`; reading `access` would give undefined, and every later
  // data request would be refused.
  token = (await res.json()).acess;
}
beforeEach(reset);
afterAll(() => dev.close());

const person = (cpf: string) => ({
  TIPOCLIENTE: 'F',
  CNPJ: null,
  NOME_CLIENTE: 'ANA SOUZA',
  RAZAO_SOCIAL: null,
  INSCEST: null,
  CONTATO: null,
  CPF_CLIENTE: cpf,
  RG_CLIENTE: null,
  DTNASC_CLIENTE: null,
  END_CLIENTE: 'AVENIDA PAULISTA',
  NUMEND: 100,
  CID_CLIENTE: 355030,
  UF_CLIENTE: 'SP',
  CEP: '01310-100',
  COMPMENTO: null,
  TEL_CLIENTE: '11987654321',
  EMAIL: 'ana@loja.com.br',
  DATACAD_CLIENTE: '07/03/2026',
  REGIAO_CLI: 0,
});
/**
 * Needs exactly 11 digits: 52998224725 becomes 529.982.247-25, and text of another length comes
 * back unchanged.
 */
const masked = (cpf: string) => cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');

async function post(body: unknown) {
  const res = await fetch(`${dev.url}/dados/clientes`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}
async function byId(id: number) {
  const res = await fetch(`${dev.url}/dados/clientes?id=${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The answer is a list, so an unknown number gives `[]` rather than an error status.
  return (await res.json()).data;
}

describe('POST clientes', () => {
  it('numbers new customers in sequence and lists them by code, until a reset', async () => {
    const first = await post(person(masked(cpfWithCheckDigits('861204573'))));
    const second = await post(person(masked(cpfWithCheckDigits('861204574'))));
    expect([first.status, second.status]).toEqual([201, 201]);
    // The next number is the highest in the list plus one, and the seeded customers end at 50.
    expect([first.body.numCliente, second.body.numCliente]).toEqual([51, 52]);
    expect(await byId(51)).toEqual([
      expect.objectContaining({ numCliente: 51, nomeCliente: 'ANA SOUZA', cidade: 'SÃO PAULO', uf: 'SP' }),
    ]);

    await reset();
    expect(await byId(51)).toEqual([]);
  });

  // Each body fails at a different check. The bare CPF belongs to a seeded customer and documents
  // are compared by digits alone, hence 409; the company keeps `CNPJ: null`, which has 0 digits
  // instead of 14; and `'100'` is not an integer.
  it.each([
    [
      'a second customer with a CPF already held (masked or bare)',
      person(cpfWithCheckDigits('529982247')),
      409,
    ],
    ['a body without all its keys', { TIPOCLIENTE: 'F', NOME_CLIENTE: 'ANA' }, 400],
    ['a company without CNPJ', { ...person(''), TIPOCLIENTE: 'J' }, 400],
    ['a number as text', { ...person(masked(cpfWithCheckDigits('861204575'))), NUMEND: '100' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String), description: expect.any(String) });
  });
});

describe('the look-ups the registration form meets', () => {
  it.each([
    ['/viacep/ws/00000000/json/', 400, { erro: true }],
    ['/viacep/ws/11111111/json/', 200, { erro: true }],
    [
      `/brasilapi/api/cnpj/v1/${cnpjWithCheckDigits('274518630001')}`,
      200,
      {
        nome_fantasia: 'BORDADO FINO',
        inscricoes_estaduais: [expect.objectContaining({ estado: 'SP' }), expect.anything()],
      },
    ],
    [
      `/brasilapi/api/cnpj/v1/${cnpjWithCheckDigits('381945270001')}`,
      200,
      { nome_fantasia: '', inscricoes_estaduais: [] },
    ],
  ])('%s answers %i', async (path, status, body) => {
    const res = await fetch(`${dev.url}${path}`);
    expect(res.status).toBe(status);
    // Extra keys in the answer are allowed, but array lengths must match: the first company needs
    // exactly two state registrations, the second none.
    expect(await res.json()).toMatchObject(body);
  });

  it('keeps one postal code waiting past the app’s time-out', async () => {
    // The signal aborts the request after 500 ms, so the test passes only if no response has begun
    // by then.
    const started = fetch(`${dev.url}/viacep/ws/80010000/json/`, { signal: AbortSignal.timeout(500) });
    await expect(started).rejects.toThrow();
  });
});
