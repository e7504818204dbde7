/*
 * Checks that `buildReportFilter` follows the order of the key list it is given and leaves out
 * empty criteria, using the sales search's own keys.
 */
import { SALE_FILTER_KEYS } from '../pages/SaleSearch/filterKeys';
import { buildReportFilter } from './filter';

/**
 * A search with nothing filled in: each table row below spreads its own values over this, so only
 * those can add keys.
 */
const empty = {
  datainicial: '',
  datafinal: '',
  idcliente: undefined,
  idvendedor: undefined,
  idvenda: '',
  formapagamento: undefined,
};

describe('buildReportFilter', () => {
  it('lays the six sales keys out in the report order, whatever order the screen gathered them in', () => {
    const filter = buildReportFilter(SALE_FILTER_KEYS, {
      formapagamento: 4,
      idvenda: '007',
      idvendedor: 2,
      idcliente: 'C9',
      datafinal: '31/03/2024',
      datainicial: '01/03/2024',
    });
    // Compared as a list of pairs because `toEqual` on two objects ignores key order.
    expect(Object.entries(filter)).toEqual([
      ['datainicial', '01/03/2024'],
      ['datafinal', '31/03/2024'],
      ['idcliente', 'C9'],
      ['idvendedor', 2],
      // A typed number stays the text typed, leading zeros included.
      ['idvenda', '007'],
      ['formapagamento', 4],
    ]);
  });

  // The number 0 is dropped as empty, while the text "0" and a text of blanks have characters and
  // stay.
  it.each([
    ['only the dates', {}, ['datainicial', 'datafinal']],
    ['a picked option whose id is the number 0', { idcliente: 0 }, ['datainicial', 'datafinal']],
    ['a typed "0", which is not empty', { idvenda: '0' }, ['datainicial', 'datafinal', 'idvenda']],
    ['blanks typed as the sale number', { idvenda: '  ' }, ['datainicial', 'datafinal', 'idvenda']],
  ])('%s', (_label, extra, keys) => {
    const filter = buildReportFilter(SALE_FILTER_KEYS, {
      ...empty,
      datainicial: '01/03/2024',
      datafinal: '31/03/2024',
      ...extra,
    });
    expect(Object.keys(filter)).toEqual(keys);
  });
});
