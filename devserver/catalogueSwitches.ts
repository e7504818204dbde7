// Catalogue switches for the sale grid's tests and benchmark: fail one chosen page of "produtos" once,
// and grow the catalogue to many thousands of products. Set through /__control/switch like the others.
import { Ctx, isRecord, matchesText, page, sendBytes, sendJson } from './http';
import { products, Row } from './seed';
import type { DevServerState } from './state';

export const CATALOGUE_SWITCH_KEYS = ['failProductsPage', 'catalogueSize'];

/** The most products the grown catalogue may hold. */
const MAX_CATALOGUE = 100_000;
/** Grown products are numbered from here, clear of the seeded ones. */
const FIRST_GROWN = 100_001;

const KINDS = [
  'CAMISETA',
  'CALÇA',
  'BERMUDA',
  'JAQUETA',
  'TÊNIS',
  'SANDÁLIA',
  'BONÉ',
  'MEIA',
  'CINTO',
  'BOTA',
];
const COLOURS = ['PRETA', 'BRANCA', 'AZUL', 'VERDE', 'CINZA', 'VERMELHA', 'BEGE', 'MARROM'];
const SIZES = [1, 2, 3, 4, 5];

/** The seeded products, then made-up ones up to `size` in all; each made-up one borrows a seeded picture. */
function grownCatalogue(size: number): { row: Row; picture: Buffer | null }[] {
  const seeded = products.map((p) => ({ row: p.row, picture: p.picture }));
  const out = seeded.slice(0, size);
  for (let i = 0; out.length < size; i++) {
    const numProduto = FIRST_GROWN + i;
    const donor = seeded[i % seeded.length];
    out.push({
      row: {
        numProduto,
        descProduto: `${KINDS[i % KINDS.length]} ${COLOURS[(i * 7) % COLOURS.length]} MODELO ${numProduto}`,
        refeProduto: `GR-${numProduto}`,
        descMarcaprod: 'ORSA BASICS',
        qtadeProduto: i % 9 === 0 ? 0 : (i % 23) + 1,
        valorunitProduto: 9.9 + (i % 50) * 5,
        codTamanho: SIZES[i % SIZES.length],
        subgrupoProdu: (i % 11) + 1,
      },
      picture: donor.picture,
    });
  }
  return out;
}

let cached: { size: number; rows: ReturnType<typeof grownCatalogue> } | null = null;
function catalogueOf(size: number) {
  if (cached?.size !== size) cached = { size, rows: grownCatalogue(size) };
  return cached.rows;
}

/** The filters of "produtos", as the seeded list applies them. */
function filtered(rows: Row[], query: URLSearchParams): Row[] {
  const id = query.get('id');
  const nome = query.get('nome');
  const referencia = query.get('referencia');
  const subgroup = query.get('idsubgrupo');
  let out = rows;
  if (id !== null && id !== '')
    out = out.filter((r) => /^\d+$/.test(id.trim()) && r.numProduto === Number(id));
  if (nome !== null) out = out.filter((r) => matchesText(r.descProduto, nome));
  if (referencia !== null) out = out.filter((r) => matchesText(r.refeProduto, referencia));
  if (query.get('emestoque') === '1') out = out.filter((r) => Number(r.qtadeProduto) > 0);
  if (subgroup !== null && subgroup !== '')
    out = out.filter((r) => String(r.subgrupoProdu) === subgroup.trim());
  return page(out, query);
}

type Parsed = { error: string } | { apply: (state: DevServerState) => void };

/** Checks the catalogue keys of a switch body; a faulty value is refused before anything changes. */
export function parseCatalogueSwitches(body: Record<string, unknown>): Parsed {
  const changes: ((state: DevServerState) => void)[] = [];
  const failPage = body.failProductsPage;
  if (failPage === false) changes.push((s) => (s.switches.failProductsPage = undefined));
  else if (failPage !== undefined) {
    if (!isRecord(failPage)) return { error: 'failProductsPage deve ser { offset, status? } ou false' };
    const { offset, status = 500 } = failPage;
    if (typeof offset !== 'number' || !Number.isInteger(offset) || offset < 0)
      return { error: 'failProductsPage.offset deve ser um inteiro não negativo' };
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599)
      return { error: 'failProductsPage.status deve ser um status HTTP de erro (400 a 599)' };
    changes.push((s) => (s.switches.failProductsPage = { offset, status }));
  }
  const size = body.catalogueSize;
  if (size === null) changes.push((s) => (s.switches.catalogueSize = undefined));
  else if (size !== undefined) {
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > MAX_CATALOGUE)
      return { error: `catalogueSize deve ser um inteiro de 1 a ${MAX_CATALOGUE}, ou null` };
    changes.push((s) => (s.switches.catalogueSize = size));
  }
  return { apply: (state) => changes.forEach((change) => change(state)) };
}

/**
 * Answers "produtos" while a catalogue switch is on: the chosen page fails once (other pages and the
 * pictures pass), and a grown catalogue lists and pictures its products. True when it answered.
 */
export function handleCatalogueSwitches(ctx: Ctx): boolean {
  if (ctx.method !== 'GET') return false;
  const { switches } = ctx.state;
  const [first, second, third, ...more] = ctx.segments;
  if (ctx.path === 'produtos') {
    const fail = switches.failProductsPage;
    if (fail && Number(ctx.query.get('offset') ?? '0') === fail.offset) {
      switches.failProductsPage = undefined;
      sendJson(ctx.res, fail.status, {
        error: 'Erro simulado',
        description: `Falha simulada da página com offset ${fail.offset}.`,
      });
      return true;
    }
    if (switches.catalogueSize === undefined) return false;
    const rows = catalogueOf(switches.catalogueSize).map((p) => p.row);
    sendJson(ctx.res, 200, { data: filtered(rows, ctx.query) });
    return true;
  }
  if (
    switches.catalogueSize !== undefined &&
    first === 'produtos' &&
    third === 'imagem' &&
    more.length === 0
  ) {
    const number = Number(second);
    if (!Number.isInteger(number) || number < FIRST_GROWN) return false;
    const grown = catalogueOf(switches.catalogueSize).find((p) => p.row.numProduto === number);
    if (!grown?.picture) return false;
    sendBytes(ctx.res, 200, 'image/png', grown.picture);
    return true;
  }
  return false;
}
