/*
 * Pins the exact text of the address and documents lines, blanks included. Each table row gives a
 * case name, a customer and the expected string, so a change in separators or spacing fails here.
 */
import type { CustomerRecord } from '../../../services';
import { capitalizeWords } from '../../../utils';
import { addressLine, documentsLine } from './addressLine';

/**
 * Fills in the code and name, so each case names only the fields it is about.
 */
const customer = (fields: Partial<CustomerRecord>): CustomerRecord => ({
  numCliente: 1,
  nomeCliente: 'X',
  ...fields,
});
const full = customer({
  endCliente: 'RUA A',
  numend: '10',
  bairro: 'CENTRO',
  cidade: 'LINS',
  uf: 'SP',
  cep: 'C',
});

describe('addressLine', () => {
  // Every part but the postal code adds a blank after itself, hence the trailing blanks. With
  // number 5 and a complement the line is first ", 5 - Apto 2 ", then loses its leading comma and
  // blank.
  it.each([
    ['every part, as received', full, undefined, 'RUA A , 10 - CENTRO - LINS - SP - CEP: C'],
    ['every part, capitalised', full, capitalizeWords, 'Rua A , 10 - Centro - Lins - Sp - CEP: C'],
    [
      'a number and a complement only',
      customer({ numend: 5, compmento: 'APTO 2' }),
      capitalizeWords,
      '5 - Apto 2 ',
    ],
    ['the postal code only', customer({ cep: '80020-310' }), undefined, 'CEP: 80020-310'],
    ['a district first', customer({ bairro: 'BATEL', cidade: 'CURITIBA' }), undefined, 'BATEL - CURITIBA '],
    [
      'a number of 0 is left out',
      customer({ endCliente: 'RUA B', numend: 0, uf: 'PR' }),
      undefined,
      'RUA B - PR ',
    ],
    [
      'empty and missing parts are left out',
      customer({ endCliente: '', numend: null, compmento: '', bairro: null, cidade: 'LINS', cep: '' }),
      undefined,
      'LINS ',
    ],
    ['nothing at all', customer({}), capitalizeWords, ''],
  ])('%s', (_case, row, casing, expected) => {
    expect(addressLine(row, casing)).toBe(expected);
  });
});

describe('documentsLine', () => {
  // The blank between the two documents stays even when one is missing, so an empty CPF leaves two
  // blanks before the CNPJ.
  it.each([
    ['a person without a CNPJ', customer({ cpfCliente: '529.982.247-25' }), 'CPF / CNPJ: 529.982.247-25 '],
    [
      'a company with an empty CPF',
      customer({ cpfCliente: '', cnpj: '11222333000181' }),
      'CPF / CNPJ:  11222333000181',
    ],
    ['neither', customer({ cpfCliente: null }), 'CPF / CNPJ:  '],
  ])('%s', (_case, row, expected) => {
    expect(documentsLine(row)).toBe(expected);
  });
});
