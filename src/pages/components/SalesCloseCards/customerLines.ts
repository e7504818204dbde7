import type { CustomerRecord } from '../../../contexts/sale';
import { capitalizeWords } from '../../../utils';

export const DEFAULT_CUSTOMER_NAME = 'Diversos / Sem cadastro';
const DEFAULT_CUSTOMER_ADDRESS = 'Este é um cliente padrão / sem cadastro';

/** The walk-in customer, built afresh for each "Usar padrão". */
export function makeDefaultCustomer(): CustomerRecord {
  return {
    numCliente: 1,
    nomeCliente: DEFAULT_CUSTOMER_NAME,
    endCliente: DEFAULT_CUSTOMER_ADDRESS,
    numend: 0,
    bairro: '',
    cidade: '',
    uf: '',
    cep: '',
    compmento: '',
    cnpj: '',
    cpfCliente: '',
    telCliente: '',
    descontinuado: 0,
  };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function isDefaultCustomer(customer: CustomerRecord): boolean {
  return Number(customer.numCliente) === 1 && customer.nomeCliente === DEFAULT_CUSTOMER_NAME;
}

/** "123 - CPF: … CNPJ: …", each document only when it is there. */
export function documentsLine(customer: CustomerRecord): string {
  if (isDefaultCustomer(customer)) return '1 - Cliente padrão / sem cadastro';
  const cpf = text(customer.cpfCliente);
  const cnpj = text(customer.cnpj);
  const line = `${text(customer.numCliente)} - ${cpf ? `CPF: ${cpf}` : ''} ${cnpj ? `CNPJ: ${cnpj}` : ''}`;
  return line.trim();
}

/**
 * The address as one line: "Rua Das Flores , 120 - Centro - Campinas - Sp ". Every piece ends in a
 * blank (the number keeps the street's blank before its comma) and a line that would open with a
 * separator loses it.
 */
export function addressText(customer: CustomerRecord): string {
  if (isDefaultCustomer(customer)) return DEFAULT_CUSTOMER_ADDRESS;
  const cased = (value: unknown) => capitalizeWords(text(value));
  let line = '';
  if (text(customer.endCliente)) line += `${cased(customer.endCliente)} `;
  if (text(customer.numend) && Number(customer.numend) !== 0) line += `, ${text(customer.numend)} `;
  for (const piece of [customer.compmento, customer.bairro, customer.cidade, customer.uf]) {
    if (text(piece)) line += `- ${cased(piece)} `;
  }
  if (line.startsWith('- ')) line = line.slice(2);
  if (line.startsWith(', ')) line = line.slice(2);
  return line;
}
