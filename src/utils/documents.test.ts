import { validateCNPJ, validateCPF, validateEmail } from './documents';

describe('validateCPF', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529.982.247-24', false],
    // Its check digits agree, but a repeated digit is no CPF.
    ['111.111.111-11', false],
    ['5299822472', false],
    ['529982247250', false],
    // The first check digit computes to a remainder of 10, which counts as 0.
    ['100.000.001-08', true],
    ['', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(validateCPF(text)).toBe(valid);
  });
});

describe('validateCNPJ', () => {
  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/0001-80', false],
    ['11.111.111/1111-11', false],
    ['1122233300018', false],
    ['112223330001810', false],
    // The first check digit's remainder is below 2, so 0 goes in its place.
    ['11.222.333/0005-05', true],
    ['', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(validateCNPJ(text)).toBe(valid);
  });
});

describe('validateEmail', () => {
  it.each([
    ['', true],
    ['   ', true],
    [' ana@loja.com.br ', true],
    ['ana@loja', false],
    ['a@b@c.com', false],
    ['ana maria@loja.com', false],
    ['a@b.c.d', true],
    ['@loja.com', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
