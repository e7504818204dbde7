/*
 * Holds the check digit functions to known numbers, then runs the validators over the seeded
 * customers, suppliers and products. A seed record added with a wrong digit therefore fails here.
 */
import {
  cnpjWithCheckDigits,
  cpfWithCheckDigits,
  eanCheckDigit,
  isValidCnpj,
  isValidCpf,
  isValidEan,
} from './checkDigits';
import { customers, products, suppliers } from './seed';

describe('CPF', () => {
  // For 529982247 the first weighted sum is 295, remainder 9, digit 11 - 9 = 2; with that digit
  // added the second sum is 347, remainder 6, digit 5.
  it.each([
    ['529982247', '52998224725'],
    ['111444777', '11144477735'],
    ['067172580', '06717258071'], // worked by hand: sums 213 and 263,
  ])('base %s gets %s', (base, full) => {
    expect(cpfWithCheckDigits(base)).toBe(full);
  });

  // Punctuation is removed before checking; the last row is one digit short.
  it.each([
    ['529.982.247-25', true],
    ['52998224726', false], // last digit off by one
    ['52998224715', false], // first check digit wrong
    ['11111111111', false], // repeated digits pass the sums but are no CPF
    ['5299822472', false],
  ])('%s valid: %s', (text, valid) => {
    expect(isValidCpf(text)).toBe(valid);
  });
});

describe('CNPJ', () => {
  // The second base covers the zero case: its first sum is 121, which leaves remainder 0 and so
  // digit 0.
  it.each([
    ['112223330001', '11222333000181'],
    ['330001670001', '33000167000101'],
  ])('base %s gets %s', (base, full) => {
    expect(cnpjWithCheckDigits(base)).toBe(full);
  });

  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000182', false],
    ['11222333000191', false],
    ['00000000000000', false],
    ['1122233300018', false],
  ])('%s valid: %s', (text, valid) => {
    expect(isValidCnpj(text)).toBe(valid);
  });
});

describe('EAN', () => {
  // Weights start with 3 at the right end: 9638507 sums to 86, and 4 more reach 90.
  it.each([
    ['400638133393', 1],
    ['978030640615', 7],
    ['789100031550', 7],
    ['9638507', 4], // EAN-8
  ])('%s has check digit %i', (body, digit) => {
    expect(eanCheckDigit(body)).toBe(digit);
  });

  // The last code is refused for its length of 12, before any sum.
  it.each([
    ['4006381333931', true],
    ['4006381333932', false],
    ['96385074', true],
    ['96385075', false],
    ['123456789012', false],
  ])('%s valid: %s', (code, valid) => {
    expect(isValidEan(code)).toBe(valid);
  });
});

describe('seeded records', () => {
  it('every customer document is valid and of its kind', () => {
    const people = customers.filter((c) => c.cpfCliente);
    const firms = customers.filter((c) => c.cnpj);
    // The minimums keep the loops below from passing on empty lists.
    expect(people.length).toBeGreaterThanOrEqual(3);
    expect(firms.length).toBeGreaterThanOrEqual(2);
    for (const c of people) expect(isValidCpf(String(c.cpfCliente))).toBe(true);
    for (const c of firms) expect(isValidCnpj(String(c.cnpj))).toBe(true);
    for (const s of suppliers) expect(isValidCnpj(String(s.cnpj))).toBe(true);
  });

  it('every product barcode is a valid EAN and belongs to one product only', () => {
    const all = products.flatMap((p) => p.barcodes);
    expect(all.every(isValidEan)).toBe(true);
    // A barcode given twice would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
    expect(all.some((c) => c.length === 8)).toBe(true);
  });
});
