/*
 * Fixes the results of the two case functions with one table each, covering accented letters,
 * empty and absent values and numbers.
 */
import { capitalizeFirstLetter, capitalizeWords } from './textCase';

// Only a blank starts a word: the hyphen, apostrophe, line break and tab rows keep a small letter
// after them, and the double blank survives.
describe('capitalizeWords', () => {
  it.each<[unknown, string]>([
    ['maria DA silva', 'Maria Da Silva'],
    ['SP', 'Sp'],
    ['JOÃO ÁVILA', 'João Ávila'],
    ['rua  das flores', 'Rua  Das Flores'],
    [' centro', ' Centro'],
    ['SÃO-PAULO', 'São-paulo'],
    ["D'ÁVILA", "D'ávila"],
    ['linha\nNOVA\tABA', 'Linha\nnova\taba'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [1234, '1234'],
    [12.5, '12.5'],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each<[unknown, string]>([
    ['CARTAO DE CREDITO', 'Cartao de credito'],
    ['DINHEIRO', 'Dinheiro'],
    ['x', 'X'],
    ['ÉPOCA BOA', 'Época boa'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [2024, '2024'],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
