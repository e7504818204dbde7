import type { CustomerRecord } from '../../../services';

type Casing = (text: string) => string;

const asReceived: Casing = (text) => text;

// The server leaves a part out as "", null or 0 (a number of 0 is no number).
const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * The card's address: "RUA A , 10 - CENTRO - LINS - SP - CEP: 80000000", each part only when the
 * row has it. The street keeps the blank before its comma, and a line that would start with a
 * separator loses it. `casing` is applied to the street, complement, district, city and state.
 */
export function addressLine(row: CustomerRecord, casing: Casing = asReceived): string {
  const cased = (value: unknown) => casing(String(value));
  let line = '';
  if (present(row.endCliente)) line += `${cased(row.endCliente)} `;
  if (present(row.numend)) line += `, ${String(row.numend)} `;
  for (const part of [row.compmento, row.bairro, row.cidade, row.uf]) {
    if (present(part)) line += `- ${cased(part)} `;
  }
  if (present(row.cep)) line += `- CEP: ${String(row.cep)}`;
  if (line.startsWith('- ')) line = line.slice(2);
  if (line.startsWith(', ')) line = line.slice(2);
  return line;
}

/** "CPF / CNPJ: " with both documents, a missing one as nothing. */
export function documentsLine(row: CustomerRecord): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `CPF / CNPJ: ${text(row.cpfCliente)} ${text(row.cnpj)}`;
}
