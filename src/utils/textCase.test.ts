import { capitalizeFirstLetter, capitalizeWords } from './textCase';

describe('capitalizeWords', () => {
  it.each<[string | undefined | null, string | undefined | null]>([
    ['maria DA silva', 'Maria Da Silva'],
    ['SP', 'Sp'],
    ['JOÃO ÁVILA', 'João Ávila'],
    ['rua  das flores', 'Rua  Das Flores'],
    [' centro', ' Centro'],
    ['SÃO-PAULO', 'São-paulo'],
    ["D'ÁVILA", "D'ávila"],
    ['linha\nNOVA\tABA', 'Linha\nnova\taba'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each<[string | undefined, string | undefined]>([
    ['CARTAO DE CREDITO', 'Cartao de credito'],
    ['DINHEIRO', 'Dinheiro'],
    ['x', 'X'],
    ['ÉPOCA BOA', 'Época boa'],
    ['', ''],
    [undefined, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
