/*
 * Turns the data of a sale into one HTML string. generatePDFHTML prepares the totals and the
 * observation, then fills a template in which the person, item and payment helpers supply the
 * other parts; an optional part with nothing to show becomes an empty string and leaves no gap.
 * Sale texts pass through escapeHtml and money through amount, both inside the helpers, because
 * the template inserts whatever it receives as markup. The sums are printed as given and not
 * recalculated. Nothing is kept between calls.
 */
import dayjs from 'dayjs';

import { numberFormat } from './numberFormat';

// The receipt drawn on the device: one self-contained HTML page (no scripts, pictures or outside
// resources) that the platform prints to a PDF. Every value that comes from the sale is escaped,
// so no text from the server can add markup to the page.

export interface ReceiptPerson {
  /**
   * Zero or blank leaves the name to be printed alone.
   */
  codigo?: unknown;
  /**
   * Without a name the whole section is left out, even when there is a code.
   */
  nome?: unknown;
}

export interface ReceiptItem {
  /**
   * Unknown because numbers and texts are both accepted: these fields are only turned into text
   * and escaped.
   */
  numProduto: unknown;
  nomeProduto: unknown;
  quantidade: unknown;
  precoUnitario: number;
  desconto: number;
  total: number;
}

export interface ReceiptPayment {
  formaPagamento: unknown;
  /**
   * Absent, blank or zero is printed as "1x".
   */
  parcelas?: unknown;
  valor: number;
}

/** What the page reads of a sold sale (a `SaleReceipt` of the sale service fits it). */
export interface ReceiptData {
  numVenda: unknown;
  /**
   * An ISO text is reformatted, other values are shown as they are; receiptDate decides.
   */
  data: unknown;
  cliente?: ReceiptPerson;
  vendedor?: ReceiptPerson;
  itens: readonly ReceiptItem[];
  pagamentos: readonly ReceiptPayment[];
  subtotal: number;
  /**
   * A positive amount: the page writes the minus sign itself and shows the line only above zero.
   */
  desconto: number;
  acrescimo: number;
  total: number;
  observacao?: unknown;
}

/**
 * Needs an entry for each character that escapeHtml's pattern matches; a missing one would print
 * the word "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text of a value with its five markup characters as character references; nothing for absent. */
export function escapeHtml(value: unknown): string {
  // Only null and undefined vanish; 0 and false are printed as text.
  if (value === undefined || value === null) return '';
  // One pass over the text, so the "&" of a reference just written is not escaped again. A text
  // that already holds "&lt;" becomes "&amp;lt;" and is therefore shown literally.
  return String(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * No trimming: a text of blanks is not blank here, which is why an observation of three blanks
 * keeps its section. Zero is not blank either.
 */
function isBlankValue(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '';
}

/**
 * The conversion to a number makes "0", "00" and a text of blanks count as zero, while "A7"
 * becomes NaN and is kept.
 */
function isZeroOrBlank(value: unknown): boolean {
  return isBlankValue(value) || Number(value) === 0;
}

const amount = (value: number) => escapeHtml(numberFormat(value));

// Only ISO texts are read as dates: "DD/MM/YYYY" or free text would be guessed at by the engine.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The sale date in the device's local time, "DD/MM/YYYY HH:mm". A date without a time is that
 * calendar day at 00:00 (never shifted by the time zone); a text that is not ISO is shown as it is.
 */
export function receiptDate(data: unknown): string {
  // Anything but a text becomes empty here, fails the pattern below and is returned through
  // String.
  const text = typeof data === 'string' ? data.trim() : '';
  // Returns the value itself and not the trimmed copy, so text that is not ISO keeps its outer
  // blanks.
  if (!ISO_DATE.test(text)) return isBlankValue(data) ? '' : String(data);
  // dayjs reads a text without a zone as local time, so "2025-03-10" stays on the 10th; one with Z
  // or an offset is an instant and is converted to local time.
  const date = dayjs(text);
  // The pattern checks digits, not ranges: "2025-13-01T00:00Z" passes it but is no valid date, so
  // the text itself is shown.
  return date.isValid() ? date.format('DD/MM/YYYY HH:mm') : text;
}

/**
 * The title goes in unescaped, so it must be a constant and not sale data.
 */
function personSection(title: string, person: ReceiptPerson | undefined): string {
  if (!person || isBlankValue(person.nome)) return '';
  // The separator belongs to the code: 7 gives "Código: 7 - ", and 0 gives nothing, so no dash is
  // left before the name.
  const code = isZeroOrBlank(person.codigo) ? '' : `Código: ${escapeHtml(person.codigo)} - `;
  return `
  <div class="section">
    <h2 class="section-title">${title}</h2>
    <div class="box"><strong>${code}${escapeHtml(person.nome)}</strong></div>
  </div>`;
}

function itemRow(item: ReceiptItem): string {
  return `
        <tr>
          <td>${escapeHtml(item.numProduto)}</td>
          <td>${escapeHtml(item.nomeProduto)}</td>
          <td class="num">${escapeHtml(item.quantidade)}</td>
          <td class="num">${amount(item.precoUnitario)}</td>
          <td class="num">${amount(item.desconto)}</td>
          <td class="num">${amount(item.total)}</td>
        </tr>`;
}

function paymentRow(payment: ReceiptPayment): string {
  // Escaped here because the row below inserts the count as it is: 3 gives "3x", absent gives
  // "1x".
  const count = isZeroOrBlank(payment.parcelas) ? '1' : escapeHtml(payment.parcelas);
  return `
        <tr>
          <td>${escapeHtml(payment.formaPagamento)}</td>
          <td class="num">${count}x</td>
          <td class="num">${amount(payment.valor)}</td>
        </tr>`;
}

/**
 * Label, value and class are inserted as markup, so callers pass constants and the result of
 * amount.
 */
function totalRow(label: string, value: string, className = 'total-row'): string {
  return `
    <div class="${className}"><span class="total-label">${label}</span><span class="total-value">${value}</span></div>`;
}

/**
 * Tied to the markup only by class names, so a renamed class must change in both places. The
 * pre-wrap rule keeps the line breaks of an observation, which HTML would otherwise fold into
 * blanks.
 */
const STYLE = `
  /* Shaded boxes and the blue heads print even where the printer leaves backgrounds out. */
  * { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
  body { font-family: Arial, sans-serif; color: #333; margin: 0; padding: 24px; font-size: 13px; }
  .header { text-align: center; border-bottom: 3px solid #1636A3; padding-bottom: 12px; margin-bottom: 20px; }
  .header h1 { color: #1636A3; font-size: 24px; margin: 0 0 4px; letter-spacing: 1px; }
  .header p { color: #666; margin: 0; font-size: 13px; }
  .sale-info { display: flex; background: #f5f5f5; border-radius: 6px; padding: 12px 16px; margin-bottom: 20px; }
  .info-col { flex: 1; }
  .label { display: block; color: #777; font-size: 11px; margin-bottom: 2px; }
  .value { display: block; font-weight: bold; font-size: 15px; }
  .section { margin-bottom: 18px; }
  /* A title never ends a page alone; the short payments table stays whole. */
  .section-title { color: #1636A3; font-size: 15px; margin: 0 0 8px; break-after: avoid; page-break-after: avoid; }
  .section.keep { break-inside: avoid; page-break-inside: avoid; }
  .box { background: #f5f5f5; border-radius: 6px; padding: 10px 14px; }
  .observation { white-space: pre-wrap; overflow-wrap: anywhere; }
  table { width: 100%; border-collapse: collapse; }
  thead tr { background: #1636A3; color: #fff; }
  th { text-align: left; padding: 8px; font-size: 12px; }
  td { padding: 7px 8px; border-bottom: 1px solid #ddd; overflow-wrap: anywhere; }
  tbody tr:last-child td { border-bottom: none; }
  tr { page-break-inside: avoid; }
  .num { text-align: right; white-space: nowrap; }
  .totals { background: #f5f5f5; border-radius: 6px; padding: 10px 16px; margin-bottom: 18px; page-break-inside: avoid; }
  .total-row, .grand-total { display: flex; justify-content: space-between; padding: 4px 0; }
  .total-label { color: #777; }
  .total-value { font-weight: bold; }
  .grand-total { border-top: 2px solid #1636A3; margin-top: 6px; padding-top: 8px; font-size: 18px; font-weight: bold; color: #1636A3; }
  .grand-total .total-label { color: #1636A3; }
  .footer { text-align: center; color: #999; font-size: 10px; border-top: 1px solid #ddd; padding-top: 10px; margin-top: 24px; }
  .footer p { margin: 2px 0; }
`;

/** The receipt page of a sold sale; `now` is the generation time printed in the footer. */
export function generatePDFHTML(receipt: ReceiptData, now: Date = new Date()): string {
  // The array order is the order on the page. With 1399.3, 12.5, 2.5 and 1389.3 there are four
  // lines; a discount or addition of zero or less adds an empty string, which the join swallows.
  const totals = [
    totalRow('Subtotal:', amount(receipt.subtotal)),
    receipt.desconto > 0 ? totalRow('Desconto:', `- ${amount(receipt.desconto)}`) : '',
    receipt.acrescimo > 0 ? totalRow('Acréscimo:', `+ ${amount(receipt.acrescimo)}`) : '',
    totalRow('TOTAL:', amount(receipt.total), 'grand-total'),
  ].join('');
  // Built before the template so that an absent observation leaves out its title as well as its
  // box.
  const observation = isBlankValue(receipt.observacao)
    ? ''
    : `
  <div class="section">
    <h2 class="section-title">Observações</h2>
    <div class="box observation">${escapeHtml(receipt.observacao)}</div>
  </div>`;

  // The optional fragments begin with their own line break, which is why they are placed directly
  // after the preceding tag.
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
  <meta charset="UTF-8">
  <meta name="viewport" content="width=device-width, initial-scale=1.0">
  <title>Comprovante de Venda #${escapeHtml(receipt.numVenda)}</title>
  <style>${STYLE}</style>
</head>
<body>
  <div class="header">
    <h1>COMPROVANTE DE VENDA</h1>
    <p>OrsaPlexa - Sistema de Gestão</p>
  </div>
  <div class="sale-info">
    <div class="info-col"><span class="label">Número da Venda</span><span class="value">#${escapeHtml(receipt.numVenda)}</span></div>
    <div class="info-col"><span class="label">Data</span><span class="value">${escapeHtml(receiptDate(receipt.data))}</span></div>
  </div>${personSection('Cliente', receipt.cliente)}${personSection('Vendedor', receipt.vendedor)}
  <div class="section">
    <h2 class="section-title">Itens da Venda</h2>
    <table class="items">
      <thead>
        <tr><th>Código</th><th>Produto</th><th class="num">Qtd</th><th class="num">Preço Unit.</th><th class="num">Desconto</th><th class="num">Total</th></tr>
      </thead>
      <tbody>${receipt.itens.map(itemRow).join('')}
      </tbody>
    </table>
  </div>
  <div class="section keep">
    <h2 class="section-title">Formas de Pagamento</h2>
    <table class="payments">
      <thead>
        <tr><th>Forma de Pagamento</th><th class="num">Parcelas</th><th class="num">Valor</th></tr>
      </thead>
      <tbody>${receipt.pagamentos.map(paymentRow).join('')}
      </tbody>
    </table>
  </div>
  <div class="totals">${totals}
  </div>${observation}
  <div class="footer">
    <p>Este é um comprovante gerado automaticamente pelo sistema OrsaPlexa</p>
    <p>Gerado em ${dayjs(now).format('DD/MM/YYYY HH:mm:ss')}</p>
  </div>
</body>
</html>
`;
}
