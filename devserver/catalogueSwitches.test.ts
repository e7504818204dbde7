/*
 * Drives the catalogue switches through the control address and watches their effect on the
 * product list and pictures. The switches live in the server's state, which all tests here share,
 * so each test starts with a reset and a new login. A switch therefore has to be set inside the
 * test that needs it.
 */
import { DevServer, startDevServer } from './server';

let dev: DevServer;
let token: string;

beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
  const res = await fetch(`${dev.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'diego', password: 'diego1234' }),
  });
  token = (await res.json()).acess;
});
afterAll(() => dev.close());

const get = (path: string) =>
  fetch(`${dev.url}/dados/${path}`, { headers: { Authorization: `Bearer ${token}` } });
const rows = async (path: string) => (await (await get(path)).json()).data as Record<string, unknown>[];
const setSwitch = (body: unknown) =>
  fetch(`${dev.url}/__control/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('failProductsPage', () => {
  it('fails the next page at the chosen offset once; other pages and pictures pass', async () => {
    // No status is given, so the failure takes the default of 500.
    expect((await setSwitch({ failProductsPage: { offset: 30 } })).status).toBe(200);
    // Another offset and a picture pass without using up the failure, which still waits for offset
    // 30.
    expect((await get('produtos?limit=30&offset=0')).status).toBe(200);
    expect((await get('produtos/1001/imagem')).status).toBe(200);
    const failed = await get('produtos?limit=30&offset=30');
    expect(failed.status).toBe(500);
    expect(await failed.json()).toMatchObject({ error: 'Erro simulado' });
    // The same page now succeeds because the switch cleared itself when it fired.
    expect(await rows('produtos?limit=30&offset=30')).toHaveLength(30);
  });

  // A negative offset, a status outside 400 to 599, and a text where an object is expected.
  it.each([{ offset: -1 }, { offset: 30, status: 200 }, 'sim'])(
    'refuses %p and changes nothing',
    async (value) => {
      expect((await setSwitch({ failProductsPage: value })).status).toBe(400);
      expect((await get('produtos?limit=30&offset=0')).status).toBe(200);
    },
  );
});

describe('catalogueSize', () => {
  it('lists that many products with the usual filters and pictures, until a reset', async () => {
    // Counted before growing, to compare with the list after the reset.
    const seeded = (await rows('produtos')).length;
    await setSwitch({ catalogueSize: 20000 });
    // The size counts seeded and made-up products together: from 19980 there are 20 left of 20000,
    // and from 20000 none.
    expect(await rows('produtos?limit=30&offset=19980')).toHaveLength(20);
    expect(await rows('produtos?limit=30&offset=20000')).toEqual([]);
    const inStock = await rows('produtos?emestoque=1&idsubgrupo=3&limit=500&offset=0');
    // Without this minimum, the `every` check below would also pass on an empty list.
    expect(inStock.length).toBeGreaterThan(100);
    expect(inStock.every((r) => Number(r.qtadeProduto) > 0 && r.subgrupoProdu === 3)).toBe(true);
    // 100001 is the first made-up number; its picture is borrowed from a seeded product.
    const [grown] = await rows('produtos?id=100001');
    expect(grown).toMatchObject({ numProduto: 100001 });
    expect((await get('produtos/100001/imagem')).headers.get('content-type')).toBe('image/png');

    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
    const again = await fetch(`${dev.url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'diego', password: 'diego1234' }),
    });
    token = (await again.json()).acess;
    expect(await rows('produtos')).toHaveLength(seeded);
  });
});
