/*
 * Pins down the pure helpers behind the closing cards: percentage rounding, the customer's text
 * lines and the shared shortcut width. The expected strings include their odd blanks on purpose,
 * since the comparisons are exact.
 */
import type { LayoutChangeEvent } from 'react-native';

import type { CustomerRecord } from '../../../contexts/sale';
import { percentOfSubtotal } from './amounts';
import { addressText, documentsLine, makeDefaultCustomer } from './customerLines';

describe('a percentage of the subtotal, to the cent', () => {
  // The row 19.875 at 10 % shows the rounding: 19875 mills × 1000 hundredths / 100000 is 198.75,
  // which rounds to 199 cents, or 1.99. A subtotal of 0 leaves through the early return.
  it.each([
    [10, 33.33, 3.33],
    [10, 150, 15],
    [200, 10.5, 21],
    [0.3, 50, 0.15],
    [19.875, 10, 1.99],
    [0, 50, 0],
  ])('%p × %p %% = %p', (subtotal, percent, amount) => {
    expect(percentOfSubtotal(subtotal, percent)).toBe(amount);
  });
});

/**
 * The row's fields are spread last, so they win over the defaults.
 */
const customer = (fields: Partial<CustomerRecord>): CustomerRecord => ({
  numCliente: 123,
  nomeCliente: 'FULANO',
  ...fields,
});

describe('the customer card lines', () => {
  // The CNPJ row keeps two blanks after the dash: the empty CPF slot leaves its separator behind,
  // and trim only touches the ends.
  it.each([
    ['CPF only', { cpfCliente: '52998224725', cnpj: '' }, '123 - CPF: 52998224725'],
    ['CNPJ only', { cpfCliente: null, cnpj: '11222333000181' }, '123 -  CNPJ: 11222333000181'],
    ['neither', { cpfCliente: '', cnpj: null }, '123 -'],
  ])('documents, %s', (_case, fields, line) => {
    expect(documentsLine(customer(fields))).toBe(line);
  });

  // A number of 0 counts as no number, and the leading separator goes when the first piece is
  // absent.
  it.each([
    [
      'the whole address',
      { endCliente: 'RUA DAS FLORES', numend: 120, bairro: 'CENTRO', cidade: 'CAMPINAS', uf: 'SP' },
      'Rua Das Flores , 120 - Centro - Campinas - Sp ',
    ],
    ['no street nor number', { endCliente: '', numend: 0, bairro: 'CENTRO' }, 'Centro '],
    ['a number without a street', { numend: '45', cidade: 'LINS' }, '45 - Lins '],
    ['number 0', { endCliente: 'RUA A', numend: 0, compmento: 'FUNDOS' }, 'Rua A - Fundos '],
    ['nothing', {}, ''],
  ])('address, %s', (_case, fields, line) => {
    expect(addressText(customer(fields))).toBe(line);
  });

  it('the walk-in customer has lines of its own', () => {
    const walkIn = makeDefaultCustomer();
    expect(documentsLine(walkIn)).toBe('1 - Cliente padrão / sem cadastro');
    expect(addressText(walkIn)).toBe('Este é um cliente padrão / sem cadastro');
    // A customer 1 of another name is an ordinary customer.
    expect(documentsLine({ ...walkIn, nomeCliente: 'CONSUMIDOR FINAL' })).toBe('1 -');
  });
});

describe('the shared shortcut width', () => {
  const layout = (width: number) => ({ nativeEvent: { layout: { width } } }) as LayoutChangeEvent;

  it('reaches listeners in order, and ignores 0 and changes under half a point', () => {
    // The width and its listeners live in module variables, so the module is required inside an
    // isolated registry to begin at 0 with no subscribers.
    jest.isolateModules(() => {
      const { subscribeShortcutButtonWidth, updateShortcutButtonWidthFromEvent } = require('./shortcutWidth');
      const heard: string[] = [];
      const stopA = subscribeShortcutButtonWidth((w: number) => heard.push(`a${w}`));
      subscribeShortcutButtonWidth((w: number) => heard.push(`b${w}`));
      updateShortcutButtonWidthFromEvent(layout(0));
      updateShortcutButtonWidthFromEvent(layout(96));
      // 0.4 away from the held 96, so it is dropped and 96 stays the value that later widths are
      // compared with.
      updateShortcutButtonWidthFromEvent(layout(96.4));
      stopA();
      updateShortcutButtonWidthFromEvent(layout(100));
      // A late subscriber hears the width held at once.
      subscribeShortcutButtonWidth((w: number) => heard.push(`c${w}`));
      expect(heard).toEqual(['a0', 'b0', 'a96', 'b96', 'b100', 'c100']);
    });
  });
});
