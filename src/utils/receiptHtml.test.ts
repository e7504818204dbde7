/**
 * @jest-environment jsdom
 */
// Parsed with the browser's own HTML parser, so the assertions see the page as a printer would.
import { generatePDFHTML, ReceiptData, receiptDate } from './receiptHtml';

// Markup, a quote of each kind, and a character reference that must not be read as one.
const HOSTILE = `<b>&"' &lt;i&gt;`;

/**
 * A sale with each optional part filled in, so one test can see the whole page. The sums agree: 2
 * x 49.9 + 1299.5 = 1399.3, then - 12.5 + 2.5 = 1389.3, which the payments 389.3 + 1000 also give.
 * The overrides are spread last and replace whole top-level fields, so an explicit undefined
 * removes a customer and a partial person is not merged with this one.
 */
function receipt(overrides: Partial<ReceiptData> = {}): ReceiptData {
  return {
    numVenda: 1007,
    data: '2025-03-10T14:30:00',
    cliente: { codigo: 7, nome: 'MARIA DA SILVA' },
    vendedor: { codigo: 4, nome: 'DIEGO FERREIRA LIMA' },
    itens: [
      {
        numProduto: 12,
        nomeProduto: 'CAMISETA BASICA',
        quantidade: 2,
        precoUnitario: 49.9,
        desconto: 0,
        total: 99.8,
      },
      {
        numProduto: 30,
        nomeProduto: 'TENIS CORRIDA',
        quantidade: 1,
        precoUnitario: 1299.5,
        desconto: 10,
        total: 1289.5,
      },
    ],
    pagamentos: [
      { formaPagamento: 'PIX', parcelas: 1, valor: 389.3 },
      { formaPagamento: 'CARTAO DE CREDITO', parcelas: 3, valor: 1000 },
    ],
    subtotal: 1399.3,
    desconto: 12.5,
    acrescimo: 2.5,
    total: 1389.3,
    observacao: 'Entregar na loja',
    ...overrides,
  };
}

/**
 * Months count from zero, so 2 is March. The parts are local time, which keeps the footer at
 * 15:04:05 in whatever zone the tests run.
 */
const NOW = new Date(2025, 2, 10, 15, 4, 5);

/**
 * Passes the fixed NOW, since the default generation time would make the footer differ on each
 * run.
 */
function page(data: ReceiptData) {
  return new DOMParser().parseFromString(generatePDFHTML(data, NOW), 'text/html');
}
/**
 * Folds runs of white space into one blank, so the indentation of the page template does not
 * matter. A missing element gives null, which fails a comparison with a text instead of throwing.
 */
const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
/**
 * Body rows only, and the cell texts are left as they are: stray blanks in a cell would show up
 * here.
 */
const rows = (doc: Document, table: string) =>
  Array.from(doc.querySelectorAll(`table.${table} tbody tr`)).map((tr) =>
    Array.from(tr.querySelectorAll('td')).map((td) => td.textContent),
  );
// Label and value of each line, as the two sides of the box show them.
const pairs = (doc: Document, selector: string) =>
  Array.from(doc.querySelectorAll(selector)).map((row) => Array.from(row.children).map(text).join(' '));
/**
 * Direct children rather than a class name, so the grand total, which has its own class, is listed
 * with the other lines.
 */
const totals = (doc: Document) => pairs(doc, '.totals > div');
const sectionTitles = (doc: Document) => Array.from(doc.querySelectorAll('.section-title')).map(text);
/**
 * Finds a box by the title above it, because the sections share their classes. An absent section
 * gives null.
 */
const sectionBox = (doc: Document, title: string) =>
  Array.from(doc.querySelectorAll('.section'))
    .find((s) => text(s.querySelector('.section-title')) === title)
    ?.querySelector('.box') ?? null;

describe('the receipt page of a sale', () => {
  it('shows the number, date, people, items, payments, totals and footer in the Brazilian form', () => {
    const doc = page(receipt());
    expect(text(doc.querySelector('h1'))).toBe('COMPROVANTE DE VENDA');
    // The sale date carries no zone, so it is read as local time and the hour stays 14:30.
    expect(pairs(doc, '.sale-info > div')).toEqual(['Número da Venda #1007', 'Data 10/03/2025 14:30']);
    expect(text(sectionBox(doc, 'Cliente'))).toBe('Código: 7 - MARIA DA SILVA');
    expect(text(sectionBox(doc, 'Vendedor'))).toBe('Código: 4 - DIEGO FERREIRA LIMA');
    expect(rows(doc, 'items')).toEqual([
      ['12', 'CAMISETA BASICA', '2', '49,90', '0,00', '99,80'],
      ['30', 'TENIS CORRIDA', '1', '1.299,50', '10,00', '1.289,50'],
    ]);
    expect(rows(doc, 'payments')).toEqual([
      ['PIX', '1x', '389,30'],
      ['CARTAO DE CREDITO', '3x', '1.000,00'],
    ]);
    // The whole list is compared, which fixes the order of the lines as well as the signs put
    // before the amounts.
    expect(totals(doc)).toEqual([
      'Subtotal: 1.399,30',
      'Desconto: - 12,50',
      'Acréscimo: + 2,50',
      'TOTAL: 1.389,30',
    ]);
    expect(text(sectionBox(doc, 'Observações'))).toBe('Entregar na loja');
    // The footer holds two paragraphs; the white space between them folds to the single blank
    // before "Gerado".
    expect(text(doc.querySelector('.footer'))).toBe(
      'Este é um comprovante gerado automaticamente pelo sistema OrsaPlexa Gerado em 10/03/2025 15:04:05',
    );
  });

  it('has nothing that loads or runs: no script, picture or outside address', () => {
    const html = generatePDFHTML(receipt(), NOW);
    // Searches the raw text, so the style block is covered too: url( would catch a background
    // picture or a font.
    expect(html).not.toMatch(/<script|<img|<link|src=|href=|url\(/i);
    expect(html).toMatch(/<meta charset="UTF-8">/);
  });

  it('prints every server text literally, markup characters included, without changing the page', () => {
    // The closing tags fit the place where each value lands. Unescaped, the customer's name would
    // leave its box and add a section title, and the product's name would end its cell and start a
    // second row.
    const hostile = receipt({
      numVenda: HOSTILE,
      cliente: { codigo: HOSTILE, nome: `${HOSTILE}</strong></div></div><h2 class="section-title">X</h2>` },
      vendedor: { codigo: 4, nome: HOSTILE },
      itens: [
        {
          numProduto: HOSTILE,
          nomeProduto: `${HOSTILE}</td></tr><tr><td>`,
          quantidade: HOSTILE,
          precoUnitario: 1,
          desconto: 0,
          total: 1,
        },
      ],
      pagamentos: [{ formaPagamento: HOSTILE, parcelas: HOSTILE, valor: 1 }],
      observacao: `<script>alert(1)</script>${HOSTILE}`,
    });
    // The raw text is needed beside the parsed page, because parsing turns references back into
    // characters and would hide how they were written.
    const html = generatePDFHTML(hostile, NOW);
    const doc = page(hostile);
    expect(doc.querySelectorAll('b, script').length).toBe(0);
    // The five characters become references, quotes too (they would matter inside an attribute).
    expect(html).toContain('&lt;b&gt;&amp;&quot;&#39; &amp;lt;i&amp;gt;');
    expect(text(doc.querySelector('.sale-info .value'))).toBe(`#${HOSTILE}`);
    expect(text(doc.querySelector('title'))).toBe(`Comprovante de Venda #${HOSTILE}`);
    // An exact list: a heading "X" added by the customer's name would appear in it.
    expect(sectionTitles(doc)).toEqual([
      'Cliente',
      'Vendedor',
      'Itens da Venda',
      'Formas de Pagamento',
      'Observações',
    ]);
    expect(text(sectionBox(doc, 'Cliente'))).toBe(
      `Código: ${HOSTILE} - ${HOSTILE}</strong></div></div><h2 class="section-title">X</h2>`,
    );
    expect(text(sectionBox(doc, 'Vendedor'))).toBe(`Código: 4 - ${HOSTILE}`);
    // Still one row of six cells, with the row markup shown as part of the product's name.
    expect(rows(doc, 'items')).toEqual([
      [HOSTILE, `${HOSTILE}</td></tr><tr><td>`, HOSTILE, '1,00', '0,00', '1,00'],
    ]);
    // An installment count that is no number is not taken for zero, so it is printed in full
    // before the "x".
    expect(rows(doc, 'payments')).toEqual([[HOSTILE, `${HOSTILE}x`, '1,00']]);
    expect(sectionBox(doc, 'Observações')?.textContent).toBe(`<script>alert(1)</script>${HOSTILE}`);
  });

  // Each case has a label, the fields that differ from the sample sale, and a check on the
  // resulting page.
  it.each<[string, Partial<ReceiptData>, (doc: Document) => void]>([
    [
      'without a customer has no customer section',
      { cliente: undefined },
      (doc) => {
        expect(sectionTitles(doc)).not.toContain('Cliente');
        expect(sectionTitles(doc)).toContain('Vendedor');
      },
    ],
    [
      'with a customer without a name has no customer section',
      { cliente: { codigo: 7, nome: '' } },
      (doc) => {
        expect(sectionTitles(doc)).not.toContain('Cliente');
      },
    ],
    [
      'with a customer of code 0 shows the name alone',
      { cliente: { codigo: 0, nome: 'MARIA' } },
      (doc) => {
        // Neither the "Código:" label nor the dash may remain when the code is dropped.
        expect(text(sectionBox(doc, 'Cliente'))).toBe('MARIA');
      },
    ],
    [
      'with a seller without a code shows the name alone',
      { vendedor: { codigo: '', nome: 'DIEGO' } },
      (doc) => {
        expect(text(sectionBox(doc, 'Vendedor'))).toBe('DIEGO');
      },
    ],
    [
      'without discount and addition shows only subtotal and total',
      { desconto: 0, acrescimo: 0 },
      (doc) => {
        // The total stays at 1.389,30 although discount and addition are now 0: the page prints
        // the sums it is given and does not work them out.
        expect(totals(doc)).toEqual(['Subtotal: 1.399,30', 'TOTAL: 1.389,30']);
      },
    ],
    [
      'with an empty item list keeps the items table with its head only',
      { itens: [] },
      (doc) => {
        expect(doc.querySelectorAll('table.items thead th').length).toBe(6);
        expect(rows(doc, 'items')).toEqual([]);
      },
    ],
    [
      'shows an absent or zero installment count as 1x',
      {
        pagamentos: [
          { formaPagamento: 'D', valor: 1 },
          { formaPagamento: 'X', parcelas: 0, valor: 2 },
        ],
      },
      (doc) =>
        expect(rows(doc, 'payments')).toEqual([
          ['D', '1x', '1,00'],
          ['X', '1x', '2,00'],
        ]),
    ],
    [
      'with an observation of blanks still shows it',
      { observacao: '   ' },
      (doc) => {
        // Reads textContent directly, since the text helper would trim the three blanks to
        // nothing.
        expect(sectionBox(doc, 'Observações')?.textContent).toBe('   ');
      },
    ],
    [
      'without an observation has no observation section',
      { observacao: '' },
      (doc) => {
        expect(sectionTitles(doc)).not.toContain('Observações');
      },
    ],
  ])('%s', (_label, overrides, check) => {
    check(page(receipt(overrides)));
  });
});

describe('the sale date', () => {
  // The UTC row depends on the zone of the test process: 02:30 becomes 23:30 of the day before
  // only three hours behind UTC. The other rows give the same result in whichever zone they run.
  it.each([
    ['a date alone is that calendar day, not shifted by the zone', '2025-03-10', '10/03/2025 00:00'],
    ['a local date and time', '2025-03-10 09:05:00', '10/03/2025 09:05'],
    ['an instant in UTC, in Brasília time', '2025-03-10T02:30:00.000Z', '09/03/2025 23:30'],
    ['a text that is not ISO, as it is', '10/03/2025', '10/03/2025'],
    ['nothing, as nothing', undefined, ''],
  ])('%s', (_label, data, shown) => {
    expect(receiptDate(data)).toBe(shown);
  });
});
