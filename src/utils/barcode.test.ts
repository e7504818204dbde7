import { isValidBarcode } from './barcode';

describe('isValidBarcode', () => {
  it.each([
    ['8 digits', '78900152', true],
    ['13 digits', '7896543010011', true],
    ['13 digits with blanks around', '  7896543010011 \n', true],
    ['8 digits with a wrong check digit (length alone decides)', '12345678', true],
    ['7 digits', '1234567', false],
    ['12 digits', '789654301001', false],
    ['14 digits', '78965430100111', false],
    ['a blank inside', '7896543 010011', false],
    ['a letter among 13 characters', '789654301001X', false],
    ['empty', '', false],
  ])('%s', (_case, text, expected) => {
    expect(isValidBarcode(text)).toBe(expected);
  });
});
