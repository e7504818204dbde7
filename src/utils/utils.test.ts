/*
 * Tests the small helpers through the folder's index, so their export from there is checked as
 * well. Each helper has its own group, and only the colour tests replace anything global.
 */
import { isRecord, numberFormat, randomColor, removeEmptyData } from '.';

describe('numberFormat', () => {
  it.each([
    [0, '0,00'],
    [1234.5, '1.234,50'],
    [1234.5678, '1.234,568'],
    [0.125, '0,125'],
    [1000000, '1.000.000,00'],
    [-5, '-5,00'],
    ['12.5', '12,50'],
    [null, '0,00'],
    [undefined, 'NaN'],
    ['abc', 'NaN'],
    [1.0005, '1,001'],
    [-1.0005, '-1,001'],
    [-0.0001, '0,00'],
    [2.675, '2,675'],
  ])('%p gives %p', (value, text) => {
    // The cast lets the text, null and undefined rows past the number type.
    expect(numberFormat(value as number)).toBe(text);
  });
});

describe('removeEmptyData', () => {
  it('keeps only values that count as true, in their order, without touching the input', () => {
    const input = {
      a: '',
      b: 0,
      c: false,
      d: null,
      e: 'x',
      f: '0',
      g: 3,
      h: NaN,
      i: undefined,
      j: {},
      k: ' ',
    };
    const out = removeEmptyData(input);
    expect(Object.entries(out)).toEqual([
      ['e', 'x'],
      ['f', '0'],
      ['g', 3],
      ['j', {}],
      ['k', ' '],
    ]);
    // The input must still hold its empty text: the result is a separate object.
    expect(input.a).toBe('');
    expect(removeEmptyData({})).toEqual({});
  });
});

describe('randomColor', () => {
  // The middle row stands for 255, "ff" in hexadecimal, and expects the missing digits filled with
  // zeros on the right.
  it.each([
    [0, '#000000'],
    [255 / 16777215 + 1e-12, '#ff0000'],
    [0.999999999, '#fffffe'],
  ])('random %p gives %p', (random, color) => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(randomColor()).toBe(color);
    // The next test needs real random values again.
    spy.mockRestore();
  });

  it('always gives # and six lower-case hexadecimal digits', () => {
    for (let i = 0; i < 200; i++) expect(randomColor()).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('isRecord', () => {
  // A list is no record: the error bodies that are lists are read as lists, not by their keys.
  it.each<[string, unknown, boolean]>([
    ['a JSON object', { error: 'x' }, true],
    ['an empty object', {}, true],
    ['an object without a prototype', Object.create(null), true],
    ['a class instance', new Error('x'), true],
    ['a list', ['x'], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'x', false],
    ['a number', 0, false],
    ['a function', () => undefined, false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
