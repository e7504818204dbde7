/*
 * Checks planSearch as a plain function, without a screen or a server, by comparing the whole plan
 * it returns. The first table leaves out the number written by a look-up and so covers the
 * ordinary rules; the second passes it and shows that it comes before them.
 */
import { planSearch, SearchPlan } from './searchPlan';

describe('what a search term asks the server', () => {
  // The lengths sit on both sides of the barcode rule: 8 and 13 digits are barcodes, while 12 and
  // 14 fall through to the product number.
  it.each<[string, string, boolean, SearchPlan]>([
    ['8 digits: a barcode', '78900152', false, { kind: 'barcode', code: '78900152' }],
    [
      '13 digits with blanks around: a barcode, trimmed',
      ' 7896543010011 ',
      false,
      { kind: 'barcode', code: '7896543010011' },
    ],
    ['12 digits: a product number', '789654301001', false, { kind: 'list', query: { id: '789654301001' } }],
    [
      '14 digits: a product number',
      '78965430100111',
      false,
      { kind: 'list', query: { id: '78965430100111' } },
    ],
    ['digits in reference mode: a reference', '123', true, { kind: 'list', query: { referencia: '123' } }],
    ['8 digits in reference mode: still a barcode', '78900152', true, { kind: 'barcode', code: '78900152' }],
    ['empty: every name', '', false, { kind: 'list', query: { nome: '' } }],
    ['empty in reference mode: every reference', '', true, { kind: 'list', query: { referencia: '' } }],
    ['digits after a blank: a name, blank kept', ' 123', false, { kind: 'list', query: { nome: ' 123' } }],
    ['a code with a dash: a name', 'ABC-1', false, { kind: 'list', query: { nome: 'ABC-1' } }],
  ])('%s', (_case, term, referenceMode, plan) => {
    expect(planSearch(term, referenceMode)).toEqual(plan);
  });

  it.each([
    ['8 digits', '20260815'],
    ['13 digits', '7896543010011'],
  ])('a product number of %s that a barcode look-up wrote is searched as the number', (_case, number) => {
    // The term equals the remembered number, so the first rule answers before the barcode and
    // reference rules are reached; both modes give an id.
    expect(planSearch(number, false, number)).toEqual({ kind: 'list', query: { id: number } });
    expect(planSearch(number, true, number)).toEqual({ kind: 'list', query: { id: number } });
    // Once the text is changed, the usual rules are back.
    expect(planSearch(` ${number}`, false, number)).toEqual({ kind: 'barcode', code: number });
  });
});
