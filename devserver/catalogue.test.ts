/*
 * Checks unusual products and searches of the development server's catalogue over real HTTP. One
 * server and one login serve the whole file, and the tests only read, so they can run in any
 * order.
 */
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

const get = (path: string) =>
  fetch(`${dev.url}/dados/${path}`, { headers: { Authorization: `Bearer ${token}` } });
/**
 * Unwraps the `data` list without looking at the status; a test that cares about the status uses
 * `get`.
 */
const rows = async (path: string) => (await (await get(path)).json()).data as Record<string, unknown>[];

describe('catalogue corner cases', () => {
  it('a product numbered with 8 digits is found by its barcode and listed by its number', async () => {
    // The barcode answer names the product `numProdutoCb`, while the product list calls the same
    // number `numProduto`.
    expect(await rows('produtos/7896544202603/codigodebarras')).toEqual([
      { numProdutoCb: 20260815, codBarras: '7896544202603' },
    ]);
    const [watch] = await rows('produtos?id=20260815');
    expect(watch).toMatchObject({ numProduto: 20260815, valorunitProduto: 1234.5 });
    // Its number is no barcode of anything.
    expect(await rows('produtos/20260815/codigodebarras')).toEqual([]);
  });

  it('the fabric has a fractional stock and a picture that answers an empty body', async () => {
    const [fabric] = await rows('produtos?id=1076');
    expect(fabric).toMatchObject({ qtadeProduto: 2.5, refeProduto: 'TC-001', descMarcaprod: '' });
    const picture = await get('produtos/1076/imagem');
    // A product without picture bytes still answers 200, so only the body's length tells.
    expect(picture.status).toBe(200);
    expect((await picture.arrayBuffer()).byteLength).toBe(0);
  });

  it('an empty name lists everything, and a name keeps its blanks between words apart', async () => {
    const all = await rows('produtos?nome=');
    expect(all.length).toBe((await rows('produtos')).length);
    // Decodes to a leading blank, then "relogio" and "inox" two blanks apart.
    expect((await rows('produtos?nome=%20relogio%20%20inox')).map((p) => p.numProduto)).toEqual([20260815]);
  });
});
