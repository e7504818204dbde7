/*
 * Exercises the badge cipher and the credential functions built on it, with the key fetch mocked
 * so that each test decides which key, or which failure, comes back. Expected badges are made and
 * read by helpers based on Node's Buffer, so a mistake made alike in enciphering and deciphering
 * still shows. Before each test the mock answers with KEY again and the console is silenced but
 * recorded. The later groups rely on those records, and on the exact error texts, to show that no
 * secret is quoted.
 */
import { base64ToString, stringToBase64, xorEncrypt } from './badgeCipher';
import { HashApiService } from './HashApiService';
import {
  decryptCredentials,
  encryptCredentials,
  isValidEncryptedQRCode,
  testDecryptHash,
  testEncryptDecryptRoundTrip,
} from './qrcodeCrypto';

// Jest hoists this call above the imports, so the functions under test receive the mock. The
// jest.fn is created inside the factory because the constants below do not exist yet when it runs.
jest.mock('./HashApiService', () => ({ HashApiService: { getEncryptionKey: jest.fn() } }));

const getKey = HashApiService.getEncryptionKey as jest.Mock;
const KEY = 'k3y0rsa9plexa2024x';

// An independent oracle for the printed format: XOR byte by byte and Node's own Base64.
function oracleBadge(content: string, key: string): string {
  // latin1 turns each code unit up to 255 into one byte, the same one-unit-one-byte rule the
  // cipher follows. Content above U+00FF would lose its high bits here, so the cases stay below
  // it.
  const bytes = Buffer.from(content, 'latin1').map((b, i) => b ^ key.charCodeAt(i % key.length));
  return Buffer.from(bytes).toString('base64');
}

function oracleContent(badge: string, key: string): string {
  const bytes = Buffer.from(badge, 'base64').map((b, i) => b ^ key.charCodeAt(i % key.length));
  return Buffer.from(bytes).toString('latin1');
}

let logs: jest.SpyInstance[];

beforeEach(() => {
  // mockReset drops the recorded calls and queued one-time answers along with the implementation,
  // so KEY must be set again after it. The tests that count key fetches need the count to start at
  // zero.
  getKey.mockReset();
  getKey.mockResolvedValue(KEY);
  logs = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => {}),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

function loggedText(): string {
  // Errors are reduced to their message, the part where a parser may quote its input. Calls come
  // out grouped by console method, not in the order they were made.
  return logs
    .flatMap((spy) => spy.mock.calls)
    .map((args) => args.map((a: unknown) => (a instanceof Error ? `${a.message}` : String(a))).join(' '))
    .join('\n');
}

describe('Base64 on code units', () => {
  const allBytes = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');

  // Lengths 3, 2 and 1 cover no fill, one "=" and two. For "ab" the bytes 97 and 98 split into the
  // six-bit values 24, 22 and 8, which gives "YWI=". The 256 bytes of the last case leave one over
  // after 85 full groups.
  it.each([
    ['"abc"', 'abc', 'YWJj'],
    ['"ab"', 'ab', 'YWI='],
    ['"a"', 'a', 'YQ=='],
    ['the empty text', '', ''],
    [
      'units above 127 and a zero',
      '\u00ff\u0000\u00e9',
      Buffer.from('\u00ff\u0000\u00e9', 'latin1').toString('base64'),
    ],
    ['every byte', allBytes, Buffer.from(allBytes, 'latin1').toString('base64')],
  ])('encodes and decodes %s', (_label, text, encoded) => {
    expect(stringToBase64(text)).toBe(encoded);
    expect(base64ToString(encoded)).toBe(text);
  });

  // Each group of four is decoded by itself, which is why fill in the middle does not stop the
  // rest. In "YQ=B" the "=" counts as zero and yields no unit, while "B" still yields the unit 1
  // after the "a".
  it.each([
    ['missing fill', 'YQ', 'a'],
    ['blanks and line breaks', 'YW\nJj Y\r\nWI=', 'abcab'],
    ['"-" and "_" dropped', 'Y-W_Jj', 'abc'],
    ['a "=" inside does not end decoding', 'YQ==YWJj', 'aabc'],
    ['"=" third, letter fourth', 'YQ=B', 'a\u0001'],
  ])('decodes leniently: %s', (_label, encoded, text) => {
    expect(base64ToString(encoded)).toBe(text);
  });

  it('stops with a warning at a group that begins with "="', () => {
    // The first group "YQ==" gives "a"; the second, "=AAA", has no first value, so decoding ends
    // there and keeps what it already has.
    expect(base64ToString('YQ===AAA')).toBe('a');
    expect(console.warn).toHaveBeenCalledWith('[Base64] Caracteres inválidos encontrados:', '=', 'A');
  });
});

describe('xorEncrypt', () => {
  it('refuses an empty key', () => {
    // Without this refusal the key lookup would give NaN, which XOR treats as 0, and the text
    // would come out unenciphered.
    expect(() => xorEncrypt('abc', '')).toThrow('Chave de criptografia não pode estar vazia');
  });

  it.each([
    ['longer than the key', '{"username":"JOAO","password":"X"}', 'ab'],
    ['shorter than the key', 'x', KEY],
    ['empty', '', KEY],
  ])('keeps the length and reverses itself (%s)', (_label, text, key) => {
    // With the key "ab", "{" (123) XOR "a" (97) gives 26, and 26 XOR 97 gives 123 again. A text
    // longer than the key starts over at its first unit.
    const once = xorEncrypt(text, key);
    expect(once).toHaveLength(text.length);
    expect(xorEncrypt(once, key)).toBe(text);
  });
});

describe('isValidEncryptedQRCode', () => {
  // The form check is stricter than the decoder, which would skip the blank, the "-" and the line
  // break. The number would read as twenty digits if turned into text, so it must be refused by
  // its type.
  it.each<[string, unknown, boolean]>([
    ['19 alphabet characters', 'A'.repeat(19), false],
    ['20 alphabet characters', 'A'.repeat(20), true],
    ['the whole alphabet with fill', 'Az09+/Az09+/Az09+/Az==', true],
    ['a blank inside', 'AAAAAAAAAA AAAAAAAAAA', false],
    ['a "-" inside', 'AAAAAAAAAA-AAAAAAAAAA', false],
    ['a "_" inside', 'AAAAAAAAAA_AAAAAAAAAA', false],
    ['a line break at the end', `${'A'.repeat(20)}\n`, false],
    ['empty', '', false],
    ['absent', undefined, false],
    ['null', null, false],
    ['a number', 12345678901234567890, false],
  ])('%s', (_label, value, expected) => {
    expect(isValidEncryptedQRCode(value)).toBe(expected);
  });
});

describe('encryptCredentials and decryptCredentials', () => {
  it('writes trimmed, upper-cased credentials as compact JSON that deciphers back', async () => {
    // The moment goes into the badge, so the clock is fixed to let the whole content be compared.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const badge = await encryptCredentials('  joão\t', ' s3nha "x"\\ ');

    expect(isValidEncryptedQRCode(badge)).toBe(true);
    // Pins the key order, the absence of blanks, the JSON escapes and the timestamp written as a
    // number.
    expect(oracleContent(badge, KEY)).toBe(
      '{"username":"JOÃO","password":"S3NHA \\"X\\"\\\\","timestamp":1700000000123}',
    );
    await expect(decryptCredentials(badge)).resolves.toEqual({ username: 'JOÃO', password: 'S3NHA "X"\\' });
    // One fetch for enciphering and one for deciphering: the key is not kept between the calls.
    expect(getKey).toHaveBeenCalledTimes(2);
  });

  it('upper-cases with the full mapping ("ß" becomes "SS")', async () => {
    const badge = await encryptCredentials('straße', 'pw');
    await expect(decryptCredentials(badge)).resolves.toEqual({ username: 'STRASSE', password: 'PW' });
  });

  it('reads a badge printed long ago with the same key', async () => {
    // The old timestamp does not matter, as deciphering returns the pair alone and sets no age
    // limit.
    const printed = oracleBadge('{"username":"MARIA","password":"1234","timestamp":1500000000000}', KEY);
    await expect(decryptCredentials(printed)).resolves.toEqual({ username: 'MARIA', password: '1234' });
  });

  it('makes a different badge for the same pair at another moment', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const first = await encryptCredentials('ana', 'pw');
    now.mockReturnValue(1700000000001);
    expect(await encryptCredentials('ana', 'pw')).not.toBe(first);
  });

  // "ÿ" is U+00FF and would fit in one byte, but its capital "Ÿ" is U+0178, so the range has to be
  // checked after upper-casing.
  it.each([
    ['a user name whose capital lies above U+00FF', 'ÿves', 'pw', KEY],
    ['a password with a unit above U+00FF', 'ana', 'senha€', KEY],
    ['a key with a unit above U+00FF', 'ana', 'pw', 'chave€'],
  ])('refuses %s with a Portuguese message', async (_label, user, pass, key) => {
    getKey.mockResolvedValue(key);
    await expect(encryptCredentials(user, pass)).rejects.toThrow(/não suportados no QRCode/);
  });

  it.each([
    [
      'with its reason',
      new Error('Erro ao buscar chave de criptografia: Network Error'),
      'Erro ao buscar chave de criptografia: Network Error',
    ],
    [
      'without a message',
      {},
      'Falha ao buscar chave de criptografia da API. Verifique sua conexão e tente novamente.',
    ],
  ])('passes a failed key fetch on %s', async (_label, failure, message) => {
    getKey.mockRejectedValue(failure);
    await expect(encryptCredentials('ana', 'pw')).rejects.toThrow(message);
    await expect(decryptCredentials('A'.repeat(20))).rejects.toThrow(message);
  });

  // Under another key the text does not even open like JSON and only its length is reported. The
  // second case opens with "{" and so fails in the parser instead.
  it.each([
    [
      'made under another key',
      oracleBadge('{"username":"ANA","password":"PW","timestamp":1}', 'outra-chave-qualquer'),
      /^Dados descriptografados não são um JSON válido: Resultado da descriptografia não é JSON válido\. O texto tem \d+ unidades de código$/,
    ],
    [
      'content that opens like JSON but is broken',
      oracleBadge('{"username":"ANA",', KEY),
      /^Dados descriptografados não são um JSON válido: ./,
    ],
    ['no password', oracleBadge('{"username":"ANA","timestamp":1}', KEY), /^Credenciais inválidas$/],
    [
      'an empty password',
      oracleBadge('{"username":"ANA","password":"","timestamp":1}', KEY),
      /^Credenciais inválidas$/,
    ],
  ])('fails on a badge %s', async (_label, badge, message) => {
    await expect(decryptCredentials(badge)).rejects.toThrow(message);
  });
});

describe('testDecryptHash', () => {
  const other = oracleBadge('{"username":"ANA","password":"PW","timestamp":1}', 'outra-chave-qualquer');

  // A null in the third column means that the error must contain neither "chave" nor "JSON", words
  // kept for faults that point to the wrong key.
  it.each<[string, string, RegExp | null]>([
    ['a text of the wrong form', 'not a badge at all!!', null],
    ['a badge made under another key', other, /chave/],
    ['a badge whose JSON is broken', oracleBadge('{"username":"ANA",', KEY), /chave/],
    ['a badge without a password', oracleBadge('{"username":"ANA","timestamp":1}', KEY), null],
  ])('diagnoses %s', async (_label, badge, wrongKey) => {
    const result = await testDecryptHash(badge);
    expect(result.success).toBe(false);
    if (wrongKey) expect(result.error).toMatch(wrongKey);
    else expect(result.error).not.toMatch(/chave|JSON/);
  });

  it('names the form and missing-field faults with their own texts', async () => {
    expect((await testDecryptHash('curto')).error).toBe(
      'Hash não é um QRCode criptografado válido (formato inválido)',
    );
    expect((await testDecryptHash(oracleBadge('{"username":"ANA","password":"","x":1}', KEY))).error).toBe(
      'Credenciais inválidas (campos ausentes)',
    );
    // Two diagnoses but one fetch: "curto" is turned down by its form before any key is asked for.
    expect(getKey).toHaveBeenCalledTimes(1);
  });

  it('reports a failed key fetch behind "Erro ao descriptografar: "', async () => {
    getKey.mockRejectedValue(new Error('Erro ao buscar chave de criptografia: timeout'));
    // A failed fetch becomes a result with success false, so the caller has no rejection to catch.
    expect(await testDecryptHash('A'.repeat(24))).toEqual({
      success: false,
      error: 'Erro ao descriptografar: Erro ao buscar chave de criptografia: timeout',
    });
  });

  it('gives the credentials of a good badge', async () => {
    const badge = await encryptCredentials('ana', 'pw');
    expect(await testDecryptHash(badge)).toEqual({
      success: true,
      credentials: { username: 'ANA', password: 'PW' },
    });
  });
});

describe('failure messages', () => {
  // A badge of zeros deciphers to the key itself; one that opens like JSON reaches the parser.
  const zeros = 'A'.repeat(56);
  // The 56 letters decode to 42 zero units, and zero XOR a key unit is that unit, so the
  // deciphered text is the key repeated up to 42 units.
  const SECRET = 'segredo-da-chave';

  it.each([
    ['not opening like JSON', `k${SECRET}`, /não é (um )?JSON válido\. O texto tem 42 unidades de código/],
    ['opening like JSON', `[${SECRET}]`, /JSON malformado \(42 unidades de código\)/],
  ])('never quote the deciphered text (a key %s)', async (_label, key, count) => {
    getKey.mockResolvedValue(key);
    // A deciphering that succeeded would give an empty text here and fail the first match below.
    const decryptError = await decryptCredentials(zeros).then(
      () => '',
      (error: Error) => error.message,
    );
    const diagnosis = (await testDecryptHash(zeros)).error ?? '';

    expect(decryptError).toMatch(/^Dados descriptografados não são um JSON válido: /);
    // The supervisor release reads "chave" or "JSON" as a badge made under another key.
    expect(diagnosis).toMatch(/chave/);
    expect(diagnosis).toMatch(/JSON/);
    // Looking for just the first four letters also catches a message that quotes only a shortened
    // piece.
    for (const message of [decryptError, diagnosis]) {
      expect(message).toMatch(count);
      expect(message).not.toContain(SECRET.slice(0, 4));
    }
  });
});

describe('logs', () => {
  it('never quote the credentials or the badge', async () => {
    const badge = await encryptCredentials('segredo', 'senhasecreta');
    await decryptCredentials(badge);
    await testDecryptHash(badge);
    // V8's parser quotes its input in this message, so a log of it would leak the pair.
    const broken = oracleBadge('{"username":"SEGREDO","password":SENHASECRETA}', KEY);
    // The rejection is expected and dropped, since only what was logged on the way matters here.
    await decryptCredentials(broken).catch(() => undefined);
    await testDecryptHash(broken);
    await encryptCredentials('ÿsegredo', 'senhasecreta').catch(() => undefined);

    const text = loggedText();
    // The match ignores case because the credentials are upper-cased before they are enciphered.
    expect(text).not.toMatch(/segredo|senhasec/i);
    expect(text).not.toContain(badge);
    // Shows that the failed parse was logged at all; with an empty log the two checks above would
    // prove nothing.
    expect(text).toContain('[QRCode Decrypt] Erro ao fazer parse do JSON:');
  });
});

describe('testEncryptDecryptRoundTrip', () => {
  it('passes with a steady key', async () => {
    const report = await testEncryptDecryptRoundTrip(' ana ', 'pw');
    expect(report).toMatchObject({
      success: true,
      input: { username: 'ANA', password: 'PW' },
      decrypted: { username: 'ANA', password: 'PW' },
      details: { keysMatch: true, base64Symmetry: true, xorSymmetry: true },
    });
    expect(report.error).toBeUndefined();
  });

  it('reports keys that changed between fetches', async () => {
    // The answers are used up in call order, so this test depends on how many fetches the round
    // trip makes and when. The expected error names the differing keys and no other fault.
    getKey
      .mockResolvedValueOnce(KEY)
      .mockResolvedValueOnce(KEY)
      .mockResolvedValueOnce('outra-chave')
      .mockResolvedValue(KEY);
    const report = await testEncryptDecryptRoundTrip('ana', 'pw');
    expect(report.success).toBe(false);
    expect(report.error).toBe('Teste round-trip falhou: Chaves diferentes;');
  });

  it('reports an outright failure with its message', async () => {
    getKey.mockRejectedValue(new Error('Erro ao buscar chave de criptografia: timeout'));
    // No key ever arrived, so keysMatch being true means that no difference was found, not that
    // two keys were compared.
    expect(await testEncryptDecryptRoundTrip('ana', 'pw')).toMatchObject({
      success: false,
      error: 'Erro ao buscar chave de criptografia: timeout',
      details: { keysMatch: true, base64Symmetry: false, xorSymmetry: false },
    });
  });
});
