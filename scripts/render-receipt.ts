// Renders the device-made receipt of a fixed sale to PDF in Chromium, then turns its pages into PNG
// files to look at: items, totals, payments, and server texts with markup characters that must
// print literally. Chromium's print engine stands in for the device's; page size is its default.
//
//   npx tsx scripts/render-receipt.ts [output folder]      (default /tmp/receipt-render)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { generatePDFHTML, ReceiptData, ReceiptItem } from '../src/utils/receiptHtml';

// The sale's own dates are Brasília's, as on the devices.
process.env.TZ = 'America/Sao_Paulo';

/**
 * Holds a tag, an ampersand and both kinds of quote, so a missed escape shows up in element text
 * as well as in attributes.
 */
const HOSTILE = `<b>&"'`;

const CATALOGUE: [number, string, number][] = [
  [101, 'CAMISETA BASICA ALGODAO BRANCA', 49.9],
  [102, 'CALCA JEANS SLIM MASCULINA', 189.9],
  [103, `BERMUDA ${HOSTILE} SARJA`, 99.5],
  [104, 'TENIS CORRIDA AMORTECIMENTO PLUS', 1299.99],
  [105, 'MEIA CANO ALTO (KIT 3 PARES)', 29.9],
  [106, 'JAQUETA CORTA-VENTO IMPERMEAVEL', 259],
  [107, 'VESTIDO MIDI ESTAMPADO', 219.9],
  [108, 'SANDALIA RASTEIRA COURO', 89.9],
  [109, 'BONE ABA CURVA', 59.9],
  [110, 'CINTO COURO LEGITIMO 3,5 CM', 79.9],
  [111, 'BLUSA TRICOT GOLA ALTA', 149.9],
  [112, 'SAPATENIS CASUAL CAMURCA', 239.9],
  [113, 'POLO PIQUET MANGA CURTA', 119.9],
  [114, 'MOLETOM CANGURU FLANELADO', 199.9],
  [115, 'SAIA JEANS CURTA', 109.9],
  [116, 'CHINELO SLIDE', 39.9],
  [117, 'REGATA DRY FIT', 45],
  [118, 'BOLSA TRANSVERSAL', 179.9],
  [119, 'OCULOS DE SOL POLARIZADO', 320],
  [120, 'CAMISA SOCIAL SLIM', 159.9],
];

/** Sums in cents, as the app does with money. */
const cents = (reais: number) => Math.round(reais * 100);

/**
 * Quantities cycle through 1, 2, 3, and every fourth line from the second on has 5 off the whole
 * line, not off each unit. The second product: 2 × 18990 − 500 = 37480 cents, so total is 374.8.
 */
function items(): ReceiptItem[] {
  return CATALOGUE.map(([numProduto, nomeProduto, preco], i) => {
    const quantidade = (i % 3) + 1;
    const desconto = i % 4 === 1 ? 5 : 0;
    const total = (cents(preco) * quantidade - cents(desconto)) / 100;
    return { numProduto, nomeProduto, quantidade, precoUnitario: preco, desconto, total };
  });
}

/**
 * Builds figures that agree with each other: the lines add up to 6677.59, less 50 plus 12.5 gives
 * 6640.09, and the card payment takes the 5640.09 that PIX leaves. Changing the catalogue moves
 * all of these, and the total must stay above the PIX amount or the card value turns negative.
 */
function sale(): ReceiptData {
  const itens = items();
  const subtotal = itens.reduce((sum, item) => sum + cents(item.total), 0) / 100;
  const desconto = 50;
  const acrescimo = 12.5;
  const total = (cents(subtotal) - cents(desconto) + cents(acrescimo)) / 100;
  const pix = 1000;
  return {
    numVenda: 1007,
    data: '2025-06-15T14:32:00',
    cliente: { codigo: 23, nome: `MARIA ${HOSTILE} SOUZA & FILHOS` },
    vendedor: { codigo: 4, nome: 'DIEGO FERREIRA LIMA' },
    itens,
    pagamentos: [
      { formaPagamento: 'PIX', parcelas: 1, valor: pix },
      { formaPagamento: `CARTAO <i>CREDITO</i>`, parcelas: 3, valor: (cents(total) - cents(pix)) / 100 },
    ],
    subtotal,
    desconto,
    acrescimo,
    total,
    observacao: `Entregar no balcão ${HOSTILE}\n<script>alert('x')</script>\nTroca em até 30 dias.`,
  };
}

/**
 * A non-zero exit from which makes execFileSync throw, as does a system without which itself; both
 * count as not installed.
 */
function hasPdftoppm(): boolean {
  try {
    execFileSync('which', ['pdftoppm'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

async function main() {
  const out = resolve(process.argv[2] ?? '/tmp/receipt-render');
  // Deletes the whole output folder, including one named on the command line, so it must hold
  // nothing worth keeping. Otherwise pages of a longer earlier receipt would be listed with the
  // new ones.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const html = generatePDFHTML(sale());
  // Written before the browser starts, so the HTML can be inspected even when the launch or the
  // printing fails.
  writeFileSync(join(out, 'receipt.html'), html);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 794, height: 1123 } });
    // Offline: the page must need nothing from outside.
    await page.route('**/*', (route) => route.abort());
    // The HTML is handed over directly instead of being navigated to, so the rule that aborts
    // every request does not stop the document itself.
    await page.setContent(html, { waitUntil: 'load' });
    const pdf = join(out, 'receipt.pdf');
    await page.pdf({ path: pdf });
    console.log('PDF:', pdf);

    if (hasPdftoppm()) {
      // The last argument is a prefix: pdftoppm adds the page number and .png, one file per page,
      // at 100 dots per inch.
      execFileSync('pdftoppm', ['-png', '-r', '100', pdf, join(out, 'page')]);
    } else {
      console.log('pdftoppm ausente: captura da página HTML no lugar das páginas do PDF');
      // One tall image of the screen layout, so it does not show where the printed pages break.
      await page.screenshot({ path: join(out, 'page-1.png'), fullPage: true });
    }
  } finally {
    await browser.close();
  }
  // Sorted because the order in which a folder is read is not guaranteed.
  for (const name of readdirSync(out)
    .filter((n) => n.endsWith('.png'))
    .sort()) {
    console.log('PNG:', join(out, name));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
