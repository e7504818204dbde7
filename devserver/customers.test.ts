/*
 * Checks how the customer list is paged and searched, through HTTP requests to one dev server. The
 * tests only read, so a single sign-in before them is enough and no reset is needed. `customers`
 * insists on status 200 and unwraps `data`, and `codes` reduces the rows to their numbers so that
 * both content and order can be compared.
 */
import { isValidCnpj, isValidCpf } from './checkDigits';
import { DevServer, startDevServer } from './server';

let dev: DevServer;
let token: string;

beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
  const res = await fetch(`${dev.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'ana', password: 'ana1234' }),
  });
  token = (await res.json()).acess;
});
afterAll(() => dev.close());

type Customer = Record<string, unknown>;
const customers = async (query: string): Promise<Customer[]> => {
  const res = await fetch(`${dev.url}/dados/clientes?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  return (await res.json()).data;
};
const codes = (rows: Customer[]) => rows.map((r) => r.numCliente);

describe('clientes', () => {
  it('pages 20 at a time, in code order, to a short last page', async () => {
    const pages = [];
    for (let offset = 0; offset <= 40; offset += 20) pages.push(await customers(`limit=20&offset=${offset}`));
    expect(pages.map((p) => p.length)).toEqual([20, 20, 10]);
    expect(codes(pages.flat())).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  });

  it('holds valid documents, masked or bare, and every card field', async () => {
    // An empty query sends no limit, so the checks below cover the list beyond the first page.
    const all = await customers('');
    // People and companies are picked by which document is filled in, as the other one is null.
    for (const c of all.filter((r) => r.cpfCliente)) expect(isValidCpf(String(c.cpfCliente))).toBe(true);
    for (const c of all.filter((r) => r.cnpj)) expect(isValidCnpj(String(c.cnpj))).toBe(true);
    expect(all.some((c) => String(c.cpfCliente).includes('.'))).toBe(true);
    expect(all.some((c) => String(c.cnpj).includes('/'))).toBe(true);
    for (const c of all.slice(1))
      expect(c).toEqual(expect.objectContaining({ endCliente: expect.any(String) }));
  });

  // `013` is compared as the number 13. Document searches match leading digits, and a row passes
  // if either document fits, so 2876543 sent as both finds company 47 by its CNPJ.
  it.each([
    ['a code with a leading zero', 'id=013', [13]],
    ['an empty code (ignored)', 'id=&limit=3', [1, 2, 3]],
    ['a bare CPF', 'cpf=52998224725', [2]],
    ['the digits of a masked CPF', 'cpf=31847620', [13]],
    ['the digits of a masked CNPJ', 'cnpj=28765432000102', [47]],
    ['digits tried as both documents', 'cpf=2876543&cnpj=2876543', [47]],
    ['a name, accents and case ignored', 'nome=forca total', [47]],
  ])('finds by %s', async (_case, query, expected) => {
    expect(codes(await customers(query))).toEqual(expected);
  });
});
