// The stand-in company's records: a clothing and footwear shop in Curitiba. Everything is made here;
// CPF, CNPJ and barcode check digits are computed, never typed.
import { cnpjWithCheckDigits, cpfWithCheckDigits, eanWithCheckDigit } from './checkDigits';
import { ProductShape, Rgb, portraitPicture, productPicture } from './png';

/**
 * Values are unknown because the records mix numbers, text, null and arrays and not all rows have
 * the same keys. Readers convert or compare before use, as the sales book does with Number(n) on
 * codes and String() on prices.
 */
export type Row = Record<string, unknown>;

/**
 * codFunc is the key the other data uses: seeded sales name their seller by it and photos are
 * filed under it as text. usuario is copied into the seeded sale records, so renaming one changes
 * what those sales show.
 */
export interface Employee {
  codFunc: number;
  nomeFunc: string;
  usuario: string;
  senha: string;
  /**
   * In the list below 1 is the owner, 2 the managers, 3 the buyer and 4 the sellers, so a lower
   * number stands for a higher post.
   */
  nivelAcesso: 1 | 2 | 3 | 4;
  funcao: string;
  /**
   * Only says whether seedEmployeePhotos draws a portrait. It is not sent in the employee row.
   */
  photo: boolean;
}

/**
 * Seeded sales refer to codes 2, 4, 5 and 7. Removing one of them would leave USUARIO null in
 * those sale records, since the look-up by code would find nobody.
 */
export const employees: Employee[] = [
  {
    codFunc: 1,
    nomeFunc: 'ANA PAULA RIBEIRO',
    usuario: 'ana',
    senha: 'ana1234',
    nivelAcesso: 1,
    funcao: 'PROPRIETÁRIA',
    photo: true,
  },
  {
    codFunc: 2,
    nomeFunc: 'CARLOS EDUARDO MENDES',
    usuario: 'carlos',
    senha: 'carlos1234',
    nivelAcesso: 2,
    funcao: 'GERENTE DE LOJA',
    photo: true,
  },
  {
    codFunc: 3,
    nomeFunc: 'BEATRIZ SANTOS OLIVEIRA',
    usuario: 'beatriz',
    senha: 'beatriz1234',
    nivelAcesso: 3,
    funcao: 'COMPRADORA',
    photo: true,
  },
  {
    codFunc: 4,
    nomeFunc: 'DIEGO FERREIRA LIMA',
    usuario: 'diego',
    senha: 'diego1234',
    nivelAcesso: 4,
    funcao: 'VENDEDOR',
    photo: true,
  },
  {
    codFunc: 5,
    nomeFunc: 'JULIANA COSTA ALMEIDA',
    usuario: 'juliana',
    senha: 'juliana1234',
    nivelAcesso: 4,
    funcao: 'VENDEDORA',
    photo: false,
  },
  {
    codFunc: 6,
    nomeFunc: 'MARCOS VINÍCIUS SOUZA',
    usuario: 'marcos',
    senha: 'marcos1234',
    nivelAcesso: 2,
    funcao: 'SUBGERENTE',
    photo: true,
  },
  {
    codFunc: 7,
    nomeFunc: 'FERNANDA ROCHA PEREIRA',
    usuario: 'fernanda',
    senha: 'fernanda1234',
    nivelAcesso: 4,
    funcao: 'VENDEDORA',
    photo: true,
  },
  // The review account of the demo build (scripts/demo-env.ts) signs in here as well.
  {
    codFunc: 8,
    nomeFunc: 'CONTA DE REVISÃO',
    usuario: 'revisao',
    senha: 'revisao2026',
    nivelAcesso: 1,
    funcao: 'REVISÃO',
    photo: false,
  },
];

/** The employee list row: everything but the password. */
export function employeeRow(e: Employee): Row {
  // Fields are copied by name rather than spread, so a field added to Employee stays out of the
  // answer until it is listed here. The photo flag is left out too, and ativo is the same for
  // everybody.
  return {
    codFunc: e.codFunc,
    nomeFunc: e.nomeFunc,
    usuario: e.usuario,
    nivelAcesso: e.nivelAcesso,
    funcao: e.funcao,
    ativo: 'S',
  };
}

/**
 * Picked by employee code modulo the length, so adding or reordering colours changes the existing
 * portraits.
 */
const PORTRAIT_BACKGROUNDS: Rgb[] = [
  [30, 58, 138],
  [21, 128, 61],
  [190, 24, 93],
  [180, 83, 9],
  [88, 28, 135],
  [15, 118, 110],
];
/**
 * Four entries against six backgrounds: the two cycles differ in length, so employees 1 and 7
 * share a background (index 1) but not a skin (indexes 1 and 3).
 */
const SKINS: Rgb[] = [
  [241, 194, 125],
  [198, 134, 66],
  [141, 85, 36],
  [224, 172, 105],
];

/**
 * Builds a new map on each call, so a caller can replace or delete photos without touching the
 * seeds. An employee without a photo has no entry at all, rather than an empty one.
 */
export function seedEmployeePhotos(): Map<string, Buffer> {
  const photos = new Map<string, Buffer>();
  for (const e of employees) {
    if (!e.photo) continue;
    const i = e.codFunc;
    const background = PORTRAIT_BACKGROUNDS[i % PORTRAIT_BACKGROUNDS.length];
    // The key is text: get('4') finds a photo where get(4) does not.
    photos.set(String(e.codFunc), portraitPicture(background, SKINS[i % SKINS.length], [240, 240, 240]));
  }
  return photos;
}

/**
 * Code 3 has a meaning in code as well: buildProducts gives products of that group an extra
 * barcode and no nomeProduto.
 */
export const groups: Row[] = [
  { codGrupoproduto: 1, descGrupoproduto: 'CALÇADOS' },
  { codGrupoproduto: 2, descGrupoproduto: 'VESTUÁRIO' },
  { codGrupoproduto: 3, descGrupoproduto: 'ACESSÓRIOS' },
];

/**
 * The link between a model and its group. A model names only codSubgruprod, and buildProducts
 * reads the group from here, so moving a subgroup to another group also changes the barcodes and
 * names of its products.
 */
export const subGroups: Row[] = [
  { codSubgruprod: 1, descSubgruprod: 'TÊNIS', codGrupoproduto: 1 },
  { codSubgruprod: 2, descSubgruprod: 'SAPATOS', codGrupoproduto: 1 },
  { codSubgruprod: 3, descSubgruprod: 'BOTAS', codGrupoproduto: 1 },
  { codSubgruprod: 4, descSubgruprod: 'SANDÁLIAS E CHINELOS', codGrupoproduto: 1 },
  { codSubgruprod: 5, descSubgruprod: 'CAMISETAS E CAMISAS', codGrupoproduto: 2 },
  { codSubgruprod: 6, descSubgruprod: 'CALÇAS', codGrupoproduto: 2 },
  { codSubgruprod: 7, descSubgruprod: 'BERMUDAS', codGrupoproduto: 2 },
  { codSubgruprod: 8, descSubgruprod: 'JAQUETAS E MOLETONS', codGrupoproduto: 2 },
  { codSubgruprod: 9, descSubgruprod: 'BONÉS', codGrupoproduto: 3 },
  { codSubgruprod: 10, descSubgruprod: 'MEIAS', codGrupoproduto: 3 },
  { codSubgruprod: 11, descSubgruprod: 'CINTOS E CARTEIRAS', codGrupoproduto: 3 },
];

/**
 * A model's brand must be one of these codes or null. An unknown code would not fail: the product
 * would keep the code and get an empty brand name.
 */
export const brands: Row[] = [
  { codMarcaprod: 1, descMarcaprod: 'PASSO FIRME' },
  { codMarcaprod: 2, descMarcaprod: 'RIO TRILHA' },
  { codMarcaprod: 3, descMarcaprod: 'CASA DO COURO' },
  { codMarcaprod: 4, descMarcaprod: 'URBANA JEANS' },
  { codMarcaprod: 5, descMarcaprod: 'SOL DE VERÃO' },
  { codMarcaprod: 6, descMarcaprod: 'BRISA MODA PRAIA' },
];

/**
 * The order matters twice: the position gives the size code (P is 2, GG is 5) and the sequence in
 * which a model's sizes are numbered as products.
 */
const LETTER_SIZES = ['P', 'M', 'G', 'GG'];
const LETTER_NAMES: Record<string, string> = { P: 'PEQUENO', M: 'MÉDIO', G: 'GRANDE', GG: 'EXTRA GRANDE' };

/** Size codes: 1 one size, 2-5 letters, 34-46 the number itself. */
function sizeCode(size: string): number {
  // Must come before the conversion at the end, because Number('UN') is NaN.
  if (size === 'UN') return 1;
  const letter = LETTER_SIZES.indexOf(size);
  // indexOf gives -1 for text that is not a letter size, which then counts as a number: 'G' is at
  // position 2 and becomes 4, '42' becomes 42. Any other text would give NaN, so a new kind of
  // size needs its own case here.
  return letter >= 0 ? letter + 2 : Number(size);
}

/**
 * Uses sizeCode for the letters so that this list and the products' codTamanho cannot drift apart.
 * The numbered part covers 34 to 46; a model with a size outside that range would carry a code
 * that is not listed.
 */
export const sizes: Row[] = [
  { codTamanho: 1, descTamanho: 'TAMANHO ÚNICO', descabreTamanho: 'UN' },
  ...LETTER_SIZES.map((s) => ({ codTamanho: sizeCode(s), descTamanho: LETTER_NAMES[s], descabreTamanho: s })),
  ...Array.from({ length: 13 }, (_, i) => 34 + i).map((n) => ({
    codTamanho: n,
    descTamanho: `NUMERAÇÃO ${n}`,
    descabreTamanho: String(n),
  })),
];

/**
 * One entry is a design; buildProducts turns it into one product per size. sub is a codSubgruprod,
 * brand a codMarcaprod or null for unbranded goods, and an empty ref means no reference.
 */
interface Model {
  desc: string;
  sub: number;
  brand: number | null;
  ref: string;
  price: number;
  sizes: string[];
  shape: ProductShape;
  colour: Rgb;
  /**
   * Typed as false alone, so the only choices are to leave it out and have a picture drawn, or to
   * switch the picture off.
   */
  picture?: false;
}

/**
 * Both ends are included when the step lands on the upper one: range(38, 46, 2) has floor(8 / 2) +
 * 1 = 5 entries, '38' to '46'. The entries are text, like the letter sizes, so sizeCode can take
 * either.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => String(from + i * step));

/**
 * The order and the number of sizes fix the product numbers: these 18 models make 75 products,
 * 1001 to 1075, and the fabric added at the end of the module holds 1076. One more size here would
 * run into that number. Seeded sales pick products by position, so inserting a model also changes
 * what they sold.
 */
const models: Model[] = [
  {
    desc: 'TENIS CORRIDA ULTRALEVE PRETO',
    sub: 1,
    brand: 1,
    ref: 'PF-2301',
    price: 249.9,
    sizes: range(37, 42),
    shape: 'shoe',
    colour: [30, 30, 36],
  },
  {
    desc: 'TENIS CASUAL LONA BRANCO',
    sub: 1,
    brand: 2,
    ref: 'RT-118',
    price: 139.9,
    sizes: range(35, 40),
    shape: 'shoe',
    colour: [200, 200, 210],
  },
  {
    desc: 'SAPATO SOCIAL COURO MARROM',
    sub: 2,
    brand: 3,
    ref: 'CC-0452',
    price: 329,
    sizes: range(39, 43),
    shape: 'shoe',
    colour: [110, 62, 32],
  },
  {
    desc: 'SAPATILHA FEMININA NUDE',
    sub: 2,
    brand: null,
    ref: '',
    price: 89.9,
    sizes: range(34, 38),
    shape: 'shoe',
    colour: [222, 180, 150],
    picture: false,
  },
  {
    desc: 'BOTA COTURNO COURO PRETA',
    sub: 3,
    brand: 3,
    ref: 'CC-0610',
    price: 389.9,
    sizes: range(35, 39),
    shape: 'boot',
    colour: [40, 36, 34],
  },
  {
    desc: 'SANDALIA RASTEIRA DOURADA',
    sub: 4,
    brand: 5,
    ref: 'SV-077',
    price: 69.9,
    sizes: range(34, 38),
    shape: 'shoe',
    colour: [212, 160, 40],
  },
  {
    desc: 'CHINELO SLIDE AZUL MARINHO',
    sub: 4,
    brand: 5,
    ref: 'SV-102',
    price: 49.9,
    sizes: range(37, 43),
    shape: 'shoe',
    colour: [28, 50, 110],
  },
  {
    desc: 'CAMISETA BASICA ALGODAO BRANCA',
    sub: 5,
    brand: 4,
    ref: 'UJ-C100',
    price: 39.9,
    sizes: LETTER_SIZES,
    shape: 'shirt',
    colour: [225, 225, 230],
  },
  {
    desc: 'CAMISETA ESTAMPADA PRAIA AZUL',
    sub: 5,
    brand: 6,
    ref: 'BM-3321',
    price: 59.9,
    sizes: LETTER_SIZES,
    shape: 'shirt',
    colour: [40, 120, 200],
  },
  {
    desc: 'CAMISA POLO PIQUET VERDE',
    sub: 5,
    brand: 4,
    ref: 'UJ-P210',
    price: 89.9,
    sizes: LETTER_SIZES,
    shape: 'shirt',
    colour: [34, 120, 70],
  },
  {
    desc: 'CALCA JEANS SKINNY AZUL',
    sub: 6,
    brand: 4,
    ref: 'UJ-J500',
    price: 159.9,
    sizes: range(38, 46, 2),
    shape: 'trousers',
    colour: [50, 80, 140],
  },
  {
    desc: 'CALCA SARJA CAQUI',
    sub: 6,
    brand: null,
    ref: 'SJ-044',
    price: 139.9,
    sizes: range(38, 44, 2),
    shape: 'trousers',
    colour: [190, 160, 110],
  },
  {
    desc: 'BERMUDA TACTEL ESTAMPADA',
    sub: 7,
    brand: 6,
    ref: 'BM-1200',
    price: 69.9,
    sizes: LETTER_SIZES,
    shape: 'trousers',
    colour: [230, 110, 40],
  },
  {
    desc: 'JAQUETA JEANS DELAVE',
    sub: 8,
    brand: 4,
    ref: 'UJ-K800',
    price: 219.9,
    sizes: LETTER_SIZES,
    shape: 'shirt',
    colour: [90, 130, 180],
  },
  {
    desc: 'MOLETOM CANGURU CINZA MESCLA',
    sub: 8,
    brand: null,
    ref: '',
    price: 149.9,
    sizes: LETTER_SIZES,
    shape: 'shirt',
    colour: [140, 140, 150],
  },
  {
    desc: 'BONE ABA CURVA PRETO',
    sub: 9,
    brand: 2,
    ref: 'RT-B09',
    price: 59.9,
    sizes: ['UN'],
    shape: 'cap',
    colour: [25, 25, 30],
  },
  {
    desc: 'MEIA CANO CURTO KIT 3 PARES',
    sub: 10,
    brand: null,
    ref: '',
    price: 29.9,
    sizes: ['UN'],
    shape: 'cap',
    colour: [200, 200, 200],
    picture: false,
  },
  {
    desc: 'CINTO COURO LEGITIMO PRETO',
    sub: 11,
    brand: 3,
    ref: 'CC-0901',
    price: 79.9,
    sizes: ['UN'],
    shape: 'belt',
    colour: [35, 30, 28],
  },
];

/** A small deterministic generator, so every start serves the same stock. */
function prng(seed: number): () => number {
  // Each generator keeps its own state in this closure, so another one started elsewhere does not
  // disturb the sequence.
  let s = seed;
  return () => {
    // A linear congruential step; the remainder keeps the state below 2^31. The product can exceed
    // 2^53 and be rounded, but doubles round the same way on each run, so the sequence still
    // repeats. Rewriting it with BigInt or integer arithmetic would give other stock figures.
    s = (s * 1103515245 + 12345) % 2147483648;
    // Dividing by the modulus gives a value from 0 up to but not including 1, the same range as
    // Math.random.
    return s / 2147483648;
  };
}

/**
 * row is the product's record, while barcodes and picture are held beside it. The first barcode
 * equals row.codBarras. picture has three cases: bytes, null for no picture, and an empty buffer
 * for the fabric.
 */
export interface ProductSeed {
  row: Row;
  barcodes: string[];
  picture: Buffer | null;
}

/**
 * Walks the models in order and their sizes within them, with one running product number and one
 * random sequence across all of them. A change to an early model therefore renumbers the products
 * after it and can change their stock.
 */
function buildProducts(): ProductSeed[] {
  const random = prng(2026);
  const out: ProductSeed[] = [];
  let numProduto = 1001;
  models.forEach((m, modelIndex) => {
    // Drawn once per model, outside the size loop, so all sizes share the same Buffer object.
    // Writing into one size's picture would alter the others.
    const picture = m.picture === false ? null : productPicture(m.shape, m.colour);
    const brand = brands.find((b) => b.codMarcaprod === m.brand);
    const sub = subGroups.find((s) => s.codSubgruprod === m.sub);
    m.sizes.forEach((size) => {
      // Kept in a variable because both thresholds must test the same draw. A roll of 0.05 means
      // sold out, 0.12 gives -1 to -3 and 0.5 gives 1 to 24. The sold-out case takes no second
      // draw, so moving a threshold shifts the sequence for the products that follow.
      const roll = random();
      // Mostly in stock; some sold out and a few below zero (sales posted before the stock entry).
      const qtadeProduto = roll < 0.1 ? 0 : roll < 0.16 ? -Math.ceil(random() * 3) : Math.ceil(random() * 24);
      // Seven fixed digits and five from the product number make the 12 that precede the check
      // digit: 1001 gives 789654301001. A number above 99999 would make the text too long for an
      // EAN-13.
      const ean13 = eanWithCheckDigit(`7896543${String(numProduto).padStart(5, '0')}`);
      const barcodes = [ean13];
      // Accessories also carry a short EAN-8 label.
      if (sub?.codGrupoproduto === 3)
        barcodes.push(eanWithCheckDigit(`7890${String(modelIndex).padStart(3, '0')}`));
      // descProduto is shared by all sizes of a model; codTamanho tells them apart. The cost is 46
      // percent of the price, rounded to cents: 249.9 * 46 is 11495.4, which becomes 114.95.
      const row: Row = {
        numProduto,
        descProduto: m.desc,
        refeProduto: m.ref,
        codMarcaprod: m.brand,
        descMarcaprod: brand ? brand.descMarcaprod : '',
        qtadeProduto,
        valorunitProduto: m.price,
        valorcustoProduto: Math.round(m.price * 46) / 100,
        codTamanho: sizeCode(size),
        subgrupoProdu: m.sub,
        descSubgruprod: sub?.descSubgruprod ?? '',
        codGrupoproduto: sub?.codGrupoproduto ?? null,
        codBarras: ean13,
      };
      // Accessories have no nomeProduto key at all, so a reader has to cope with its absence. For
      // the others it adds the size to the description, as in 'CALCA SARJA CAQUI 38'.
      if (sub?.codGrupoproduto !== 3) row.nomeProduto = `${m.desc} ${size}`;
      out.push({ row, barcodes, picture });
      numProduto++;
    });
  });
  return out;
}

/**
 * Built once at import, so it must stand below brands, subGroups and models: those are constants
 * and cannot be read before their lines have run. All importers share this one array and its rows.
 */
export const products: ProductSeed[] = buildProducts();

/**
 * cep is eight digits without the hyphen, and addressOf compares it as exact text. It is a string
 * because a code may start with zero, as '01310100' does.
 */
interface Address {
  cep: string;
  logradouro: string;
  bairro: string;
  localidade: string;
  uf: string;
  ibge: string;
  ddd: string;
}

/**
 * Adding an entry with a street changes the generated customers, which cycle through these by
 * position; entries without a street are skipped there.
 */
export const addresses: Address[] = [
  {
    cep: '80020310',
    logradouro: 'Rua XV de Novembro',
    bairro: 'Centro',
    localidade: 'Curitiba',
    uf: 'PR',
    ibge: '4106902',
    ddd: '41',
  },
  {
    cep: '80240210',
    logradouro: 'Avenida Sete de Setembro',
    bairro: 'Batel',
    localidade: 'Curitiba',
    uf: 'PR',
    ibge: '4106902',
    ddd: '41',
  },
  {
    cep: '81070001',
    logradouro: 'Rua João Bettega',
    bairro: 'Portão',
    localidade: 'Curitiba',
    uf: 'PR',
    ibge: '4106902',
    ddd: '41',
  },
  {
    cep: '83005000',
    logradouro: 'Rua Joaquim Nabuco',
    bairro: 'Centro',
    localidade: 'São José dos Pinhais',
    uf: 'PR',
    ibge: '4125506',
    ddd: '41',
  },
  {
    cep: '01310100',
    logradouro: 'Avenida Paulista',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
    ddd: '11',
  },
  {
    cep: '88010400',
    logradouro: 'Rua Felipe Schmidt',
    bairro: 'Centro',
    localidade: 'Florianópolis',
    uf: 'SC',
    ibge: '4205407',
    ddd: '48',
  },
  {
    cep: '90010150',
    logradouro: 'Rua dos Andradas',
    bairro: 'Centro Histórico',
    localidade: 'Porto Alegre',
    uf: 'RS',
    ibge: '4314902',
    ddd: '51',
  },
  // A whole town under one postal code: no street and no district.
  {
    cep: '84990000',
    logradouro: '',
    bairro: '',
    localidade: 'Arapoti',
    uf: 'PR',
    ibge: '4101655',
    ddd: '43',
  },
];

function addressOf(cep: string): Address {
  const found = addresses.find((a) => a.cep === cep);
  // The customer seeds are resolved while the module loads, so a postal code mistyped in people or
  // companies stops the import with this message instead of serving a customer without an address.
  if (!found) throw new Error(`CEP sem cadastro: ${cep}`);
  return found;
}

interface PersonSeed {
  nome: string;
  /**
   * The nine digits before the two check digits, as text so that a leading zero survives
   * ('067172580').
   */
  cpfBase: string;
  cep: string;
  numero: string;
  complemento: string;
  telefone: string;
  email: string;
}

interface CompanySeed {
  razaoSocial: string;
  nomeFantasia: string;
  /**
   * The 12 digits before the two check digits.
   */
  cnpjBase: string;
  ie: string;
  cep: string;
  /**
   * Text, since a building may have no number ('S/N').
   */
  numero: string;
  telefone: string;
  email: string;
}

/**
 * The position gives the customer number, starting at 2. Seeded sales name customers by number, so
 * new people belong at the end at the earliest, and even then the companies after them move up.
 */
const people: PersonSeed[] = [
  {
    nome: 'MARIA APARECIDA DA SILVA',
    cpfBase: '529982247',
    cep: '80020310',
    numero: '1250',
    complemento: 'APTO 302',
    telefone: '41998765432',
    email: 'maria.silva@email.com.br',
  },
  {
    nome: 'JOÃO PEDRO ALVES DE SOUZA',
    cpfBase: '111444777',
    cep: '81070001',
    numero: '455',
    complemento: '',
    telefone: '41991234567',
    email: 'joaopedro.souza@email.com.br',
  },
  {
    nome: 'LUCIANA MARTINS GONÇALVES',
    cpfBase: '390533447',
    cep: '80240210',
    numero: '3010',
    complemento: 'CASA 2',
    telefone: '41987650011',
    email: '',
  },
  {
    nome: 'RAFAEL HENRIQUE BARBOSA',
    cpfBase: '714602380',
    cep: '83005000',
    numero: '88',
    complemento: '',
    telefone: '4132825566',
    email: 'rafael.barbosa@email.com.br',
  },
  {
    nome: 'PATRÍCIA NUNES CARVALHO',
    cpfBase: '248438034',
    cep: '88010400',
    numero: '410',
    complemento: 'SALA 5',
    telefone: '48999887766',
    email: 'patricia.nunes@email.com.br',
  },
  {
    nome: 'ANTÔNIO CARLOS PEREIRA',
    cpfBase: '853513468',
    cep: '84990000',
    numero: '12',
    complemento: '',
    telefone: '43999001122',
    email: '',
  },
  {
    nome: 'CAMILA FERNANDES DIAS',
    cpfBase: '067172580',
    cep: '01310100',
    numero: '1578',
    complemento: 'CONJ 91',
    telefone: '11987001234',
    email: 'camila.dias@email.com.br',
  },
  {
    nome: 'GUSTAVO LIMA TEIXEIRA',
    cpfBase: '459871263',
    cep: '90010150',
    numero: '1444',
    complemento: '',
    telefone: '51996543210',
    email: 'gustavo.teixeira@email.com.br',
  },
];

/**
 * Used twice, for the customer rows and for the registry answers, so both show the same CNPJ,
 * names and address.
 */
const companies: CompanySeed[] = [
  {
    razaoSocial: 'UNIFORMES PARANÁ CONFECÇÕES LTDA',
    nomeFantasia: 'UNIFORMES PARANÁ',
    cnpjBase: '112223330001',
    ie: '9012345678',
    cep: '80240210',
    numero: '2200',
    telefone: '4130451200',
    email: 'compras@uniformesparana.com.br',
  },
  {
    razaoSocial: 'ACADEMIA CORPO E MOVIMENTO LTDA',
    nomeFantasia: 'CORPO E MOVIMENTO',
    cnpjBase: '453219870001',
    ie: '9087654321',
    cep: '81070001',
    numero: '900',
    telefone: '4133334455',
    email: 'financeiro@corpoemovimento.com.br',
  },
  {
    razaoSocial: 'ESCOLA MUNICIPAL ARAPOTI - APM',
    nomeFantasia: '',
    cnpjBase: '765432100001',
    ie: '',
    cep: '84990000',
    numero: 'S/N',
    telefone: '4335571000',
    email: '',
  },
];

function buildCustomers(): Row[] {
  // Number 1 is the unnamed counter customer, which a seeded sale uses. Its document and address
  // fields are empty text rather than absent.
  const walkIn: Row = {
    numCliente: 1,
    nomeCliente: 'CONSUMIDOR FINAL',
    cpfCliente: '',
    cnpj: '',
    endCliente: '',
    numend: '',
    compmento: '',
    bairro: '',
    cidade: 'Curitiba',
    uf: 'PR',
    ufCliente: 'PR',
    cep: '',
    telCliente: '',
    email: '',
    tipoPessoa: 'F',
  };
  const persons = people.map((p, i) => {
    const a = addressOf(p.cep);
    return {
      numCliente: 2 + i,
      nomeCliente: p.nome,
      cpfCliente: cpfWithCheckDigits(p.cpfBase),
      cnpj: '',
      endCliente: a.logradouro.toUpperCase(),
      numend: p.numero,
      compmento: p.complemento,
      bairro: a.bairro.toUpperCase(),
      cidade: a.localidade.toUpperCase(),
      uf: a.uf,
      ufCliente: a.uf,
      cep: a.cep,
      telCliente: p.telefone,
      email: p.email,
      tipoPessoa: 'F',
    };
  });
  // Numbers follow on from the people: with 8 of them the first firm is 2 + 8 + 0 = 10, the
  // customer of the seeded uniforms sale. An empty trade name falls back to the legal name through
  // ||, since ?? would keep the empty text.
  const firms = companies.map((c, i) => {
    const a = addressOf(c.cep);
    return {
      numCliente: 2 + people.length + i,
      nomeCliente: c.nomeFantasia || c.razaoSocial,
      razaoSocial: c.razaoSocial,
      cpfCliente: '',
      cnpj: cnpjWithCheckDigits(c.cnpjBase),
      ie: c.ie,
      endCliente: a.logradouro.toUpperCase(),
      numend: c.numero,
      compmento: '',
      bairro: a.bairro.toUpperCase(),
      cidade: a.localidade.toUpperCase(),
      uf: a.uf,
      ufCliente: a.uf,
      cep: a.cep,
      telCliente: c.telefone,
      email: c.email,
      tipoPessoa: 'J',
    };
  });
  return [walkIn, ...persons, ...firms];
}

/**
 * The list is not finished here: the generated customers are pushed onto this same array further
 * down, while the module is still loading.
 */
export const customers: Row[] = buildCustomers();

/**
 * The sales book finds a form by its condicaoFormapgto letter and takes the first match, so
 * letters must stay unique. 'P' is the one for which a seeded sale gets dated instalments; the
 * others leave that list empty.
 */
export const paymentForms: Row[] = [
  { codFormapgto: 1, descFormapgto: 'DINHEIRO', condicaoFormapgto: 'D', pgtoDigital: 'N' },
  { codFormapgto: 2, descFormapgto: 'PIX', condicaoFormapgto: 'X', pgtoDigital: 'S' },
  { codFormapgto: 3, descFormapgto: 'CARTÃO DE DÉBITO', condicaoFormapgto: 'T', pgtoDigital: 'S' },
  { codFormapgto: 4, descFormapgto: 'CARTÃO DE CRÉDITO', condicaoFormapgto: 'R', pgtoDigital: 'S' },
  { codFormapgto: 5, descFormapgto: 'CREDIÁRIO DA LOJA', condicaoFormapgto: 'P', pgtoDigital: 'N' },
  { codFormapgto: 6, descFormapgto: 'VALE-TROCA', condicaoFormapgto: 'V', pgtoDigital: 'N' },
];

/**
 * Number 0 is the entry for all machines together, not a till of its own.
 */
export const cardMachines: Row[] = [
  { maquina: 1, empresa: 'LOJA CENTRO - CAIXA 01' },
  { maquina: 2, empresa: 'LOJA CENTRO - CAIXA 02' },
  { maquina: 3, empresa: 'LOJA SHOPPING ESTAÇÃO - CAIXA 01' },
  { maquina: 0, empresa: 'TODAS AS MÁQUINAS' },
];

/**
 * Codes come from the position, starting at 1, so inserting a type in the middle renumbers those
 * after it; add new ones at the end.
 */
export const expenseTypes: Row[] = [
  'ALUGUEL',
  'ENERGIA ELÉTRICA',
  'ÁGUA E ESGOTO',
  'INTERNET E TELEFONE',
  'FOLHA DE PAGAMENTO',
  'MATERIAL DE LIMPEZA',
  'FRETE SOBRE COMPRAS',
  'MANUTENÇÃO DA LOJA',
  'MARKETING E PUBLICIDADE',
  'IMPOSTOS - SIMPLES NACIONAL',
  'TARIFAS BANCÁRIAS',
  'HONORÁRIOS CONTÁBEIS',
].map((descDespesa, i) => ({ codDespesa: i + 1, descDespesa }));

/**
 * Name and the 12 CNPJ digits before the check digits. The position sets codFornec and also the
 * state registration that registryCompanies makes up.
 */
const supplierSeeds: [string, string][] = [
  ['CALÇADOS PASSO FIRME LTDA', '223344550001'],
  ['CONFECÇÕES URBANA JEANS LTDA', '334455660001'],
  ['CURTUME CASA DO COURO EIRELI', '445566770001'],
  ['SOL DE VERÃO CALÇADOS LTDA', '556677880001'],
  ['BRISA MODA PRAIA LTDA', '667788990001'],
  ['COMPANHIA PARANAENSE DE ENERGIA ELÉTRICA S.A.', '778899000001'],
  ['TRANSPORTADORA RODOSUL LTDA', '889900110001'],
  ['IMOBILIÁRIA CENTRAL CURITIBA LTDA', '990011220001'],
  ['ESCRITÓRIO CONTÁBIL EXATA S/S', '101112130001'],
];

export const suppliers: Row[] = supplierSeeds.map(([nomeFornec, base], i) => ({
  codFornec: i + 1,
  nomeFornec,
  cnpj: cnpjWithCheckDigits(base),
}));

export const costCentres: Row[] = [
  'ADMINISTRATIVO',
  'LOJA CENTRO',
  'LOJA SHOPPING ESTAÇÃO',
  'COMERCIAL',
  'LOGÍSTICA E ESTOQUE',
].map((descricao, i) => ({ codigo: i + 1, descricao }));

/**
 * entradaSaida is 1 for money coming in and 2 for money going out.
 */
export const cashMovementTypes: Row[] = [
  { codTipomovicaixa: 1, descTipomovcaixa: 'SUPRIMENTO DE CAIXA', entradaSaida: 1 },
  { codTipomovicaixa: 2, descTipomovcaixa: 'RECEBIMENTO DE CREDIÁRIO', entradaSaida: 1 },
  { codTipomovicaixa: 3, descTipomovcaixa: 'VENDA À VISTA', entradaSaida: 1 },
  { codTipomovicaixa: 4, descTipomovcaixa: 'SANGRIA', entradaSaida: 2 },
  { codTipomovicaixa: 5, descTipomovcaixa: 'PAGAMENTO A FORNECEDOR', entradaSaida: 2 },
  { codTipomovicaixa: 6, descTipomovcaixa: 'DESPESAS DIVERSAS', entradaSaida: 2 },
  { codTipomovicaixa: 7, descTipomovcaixa: 'VALE DE FUNCIONÁRIO', entradaSaida: 2 },
  // Neither in nor out: listed only under "Todos".
  { codTipomovicaixa: 8, descTipomovcaixa: 'TRANSFERÊNCIA ENTRE CAIXAS', entradaSaida: 0 },
];

/** Company registry answers for the customers and suppliers that are companies. */
export function registryCompanies(): Row[] {
  // Only the firms in companies are answered for; the ones in MORE_COMPANIES are not in the
  // registry.
  const fromCustomers = companies.map((c) => {
    const a = addressOf(c.cep);
    return {
      cnpj: cnpjWithCheckDigits(c.cnpjBase),
      razao_social: c.razaoSocial,
      nome_fantasia: c.nomeFantasia,
      descricao_situacao_cadastral: 'ATIVA',
      logradouro: a.logradouro.toUpperCase(),
      numero: c.numero,
      bairro: a.bairro.toUpperCase(),
      municipio: a.localidade.toUpperCase(),
      uf: a.uf,
      cep: a.cep,
      inscricoes_estaduais: c.ie ? [{ inscricao_estadual: c.ie, estado: a.uf, ativo: true }] : [],
    };
  });
  // Reads the finished supplier rows, so the CNPJ is the same text in both places. These answers
  // have no street, number, district or postal code keys, unlike those above. The registration
  // numbers are spaced by 7919: 9100000000, 9100007919 and so on.
  const fromSuppliers = suppliers.map((s, i) => ({
    cnpj: s.cnpj,
    razao_social: s.nomeFornec,
    nome_fantasia: '',
    descricao_situacao_cadastral: 'ATIVA',
    municipio: 'CURITIBA',
    uf: 'PR',
    inscricoes_estaduais: [{ inscricao_estadual: String(9100000000 + i * 7919), estado: 'PR', ativo: true }],
  }));
  return [...fromCustomers, ...fromSuppliers];
}

// ---- more customers: enough for the customer list to page through, 20 at a time ----

const MORE_FIRST_NAMES = [
  'ADRIANA',
  'BRUNO',
  'CARLA',
  'DANIEL',
  'EDUARDA',
  'FELIPE',
  'GABRIELA',
  'HELENA',
  'IGOR',
  'JÉSSICA',
  'LEONARDO',
  'MARIANA',
  'NATÁLIA',
  'OTÁVIO',
  'PAULO',
  'RENATA',
  'SÉRGIO',
  'TATIANE',
  'VINÍCIUS',
  'WESLEY',
];
const MORE_SURNAMES = [
  'ANDRADE',
  'BATISTA',
  'CORDEIRO',
  'DUARTE',
  'ESTEVES',
  'FARIAS',
  'GUIMARÃES',
  'HOFFMANN',
  'KOWALSKI',
  'MORAES',
  'NASCIMENTO',
  'PADILHA',
  'QUEIROZ',
  'RIBAS',
  'SCHMIDT',
  'TAVARES',
  'VIEIRA',
  'WOLFF',
];
/**
 * Empty entries are repeated on purpose of proportion: five of the eight are blank, so most
 * generated people have no complement.
 */
const MORE_COMPLEMENTS = ['', 'APTO 101', '', 'CASA 3', '', '', 'BLOCO B APTO 12', ''];
/**
 * Also the offset for the firms' numbers in moreCustomers, so changing it moves them as well.
 */
const MORE_PEOPLE = 34;
const MORE_COMPANIES: [razaoSocial: string, nomeFantasia: string, cnpjBase: string][] = [
  ['ACADEMIA FORÇA TOTAL LTDA', 'FORÇA TOTAL', '287654320001'],
  ['CLUBE ATLÉTICO BAIRRO ALTO', '', '398765430001'],
  ['CONSTRUTORA MONTE VERDE LTDA', 'MONTE VERDE CONSTRUÇÕES', '409876540001'],
  ['HOTEL PINHEIRAL LTDA', 'HOTEL PINHEIRAL', '510987650001'],
];

const padded = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * The patterns are anchored at both ends, so text that is not exactly the expected count of digits
 * comes back unchanged. That also makes masking an already masked value harmless.
 */
const maskCpf = (cpf: string) => cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
const maskCnpj = (cnpj: string) => cnpj.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
const maskCep = (cep: string) => cep.replace(/^(\d{5})(\d{3})$/, '$1-$2');

/**
 * Customers from code `start` on, at the streets the stand-in ViaCEP knows. Rows registered through the
 * app keep its masks (CPF, CNPJ, postal code); older rows hold digits, leave a missing document as
 * null and a missing house number as 0.
 */
function moreCustomers(start: number): Row[] {
  // Drops the town with a single postal code, which has no street to show. Seven places remain.
  const places = addresses.filter((a) => a.logradouro !== '');
  const persons = Array.from({ length: MORE_PEOPLE }, (_, i): Row => {
    const place = places[i % places.length];
    // The largest base, at i = 33, is 579806934, still nine digits. A much longer list would
    // outgrow the width, because padStart never shortens.
    const cpf = cpfWithCheckDigits(padded(318_476_205 + i * 7_919_113, 9));
    // Every third person, from the first on, has both CPF and postal code masked, so the list
    // holds both forms side by side.
    const registered = i % 3 === 0;
    // First names repeat after 20 people, but the surnames then differ. The two surnames of one
    // person cannot coincide: i * 7 and i * 5 + 3 differ by 2i - 3, which is odd and so no
    // multiple of 18.
    const name = [
      MORE_FIRST_NAMES[i % MORE_FIRST_NAMES.length],
      MORE_SURNAMES[(i * 7) % MORE_SURNAMES.length],
      MORE_SURNAMES[(i * 5 + 3) % MORE_SURNAMES.length],
    ].join(' ');
    // numend is the number 0 at i = 4, 15 and 26 and text elsewhere, and cnpj is null where the
    // first customers have empty text. The phone is area code, 9 and eight digits, 11 in all, and
    // is blank for i = 2, 7, 12 and so on.
    return {
      numCliente: start + i,
      nomeCliente: name,
      cpfCliente: registered ? maskCpf(cpf) : cpf,
      cnpj: null,
      endCliente: place.logradouro.toUpperCase(),
      numend: i % 11 === 4 ? 0 : String(10 + ((i * 37) % 1900)),
      compmento: MORE_COMPLEMENTS[i % MORE_COMPLEMENTS.length],
      bairro: place.bairro.toUpperCase(),
      cidade: place.localidade.toUpperCase(),
      uf: place.uf,
      ufCliente: place.uf,
      cep: registered ? maskCep(place.cep) : place.cep,
      telCliente: i % 5 === 2 ? '' : `${place.ddd}9${padded(88_000_000 + i * 104_729, 8)}`,
      email: '',
      tipoPessoa: 'F',
    };
  });
  const firms = MORE_COMPANIES.map(([razaoSocial, nomeFantasia, base], i): Row => {
    // A step of 3 over seven places gives the four firms positions 1, 4, 0 and 3, each a different
    // address.
    const place = places[(i * 3 + 1) % places.length];
    const cnpj = cnpjWithCheckDigits(base);
    // The CNPJ is masked for the first and third firm only, while the postal code stays as digits
    // for all four. Phones have ten digits here: area code, 3 and seven more.
    return {
      numCliente: start + MORE_PEOPLE + i,
      nomeCliente: nomeFantasia || razaoSocial,
      razaoSocial,
      cpfCliente: null,
      cnpj: i % 2 === 0 ? maskCnpj(cnpj) : cnpj,
      ie: '',
      endCliente: place.logradouro.toUpperCase(),
      numend: String(100 + i * 250),
      compmento: i === 2 ? 'SALA 1204' : '',
      bairro: place.bairro.toUpperCase(),
      cidade: place.localidade.toUpperCase(),
      uf: place.uf,
      ufCliente: place.uf,
      cep: place.cep,
      telCliente: `${place.ddd}3${padded(3_300_000 + i * 4_111, 7)}`,
      email: '',
      tipoPessoa: 'J',
    };
  });
  return [...persons, ...firms];
}

// The argument is worked out before the push, when the list holds 12 rows, so numbering goes on at
// 13 without a gap and ends at 50: three pages of 20, 20 and 10. It must run below the MORE_
// constants, which moreCustomers reads.
customers.push(...moreCustomers(customers.length + 1));

// Catalogue corner cases after the generated stock: a watch numbered with 8 digits (as long as an
// EAN-8, so the search must list it by number once a look-up has found it) and priced over a thousand,
// and fabric sold by the metre, with a fractional stock and a picture that answers an empty body.
products.push(
  {
    row: {
      numProduto: 20260815,
      descProduto: 'RELOGIO ANALOGICO ACO INOX',
      refeProduto: 'CC-R100',
      codMarcaprod: 3,
      descMarcaprod: 'CASA DO COURO',
      qtadeProduto: 2,
      valorunitProduto: 1234.5,
      valorcustoProduto: 567.87,
      codTamanho: 1,
      subgrupoProdu: 11,
      descSubgruprod: 'CINTOS E CARTEIRAS',
      codGrupoproduto: 3,
      codBarras: eanWithCheckDigit('789654420260'),
    },
    barcodes: [eanWithCheckDigit('789654420260')],
    picture: productPicture('belt', [160, 160, 170]),
  },
  {
    row: {
      numProduto: 1076,
      descProduto: 'TECIDO TRICOLINE ESTAMPADO METRO',
      refeProduto: 'TC-001',
      codMarcaprod: null,
      descMarcaprod: '',
      qtadeProduto: 2.5,
      valorunitProduto: 19.875,
      valorcustoProduto: 8.9,
      codTamanho: 1,
      subgrupoProdu: 5,
      descSubgruprod: 'CAMISETAS E CAMISAS',
      codGrupoproduto: 2,
      codBarras: eanWithCheckDigit('789654301076'),
      nomeProduto: 'TECIDO TRICOLINE ESTAMPADO METRO',
    },
    barcodes: [eanWithCheckDigit('789654301076')],
    picture: Buffer.alloc(0),
  },
);
