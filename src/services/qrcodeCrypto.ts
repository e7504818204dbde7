import { isRecord } from '../utils/record';
import { failureMessage } from './failures';
import { HashApiService } from './HashApiService';

// The supervisor badge: the credentials as compact JSON, XOR-ed with the key the data server hands
// out, in Base64. Badges already printed must keep reading, so the format below never changes:
// everything works on UTF-16 code units, one unit counting as one byte.

export interface SupervisorCredentials {
  username: string;
  password: string;
}

/** The badge text: Base64 of the cipher text, only A–Z, a–z, 0–9, "+", "/" and "=". */
export type SupervisorBadge = string;

export interface BadgeTestResult {
  success: boolean;
  error?: string;
  credentials?: SupervisorCredentials;
}

export interface RoundTripReport {
  success: boolean;
  input: SupervisorCredentials;
  encrypted: SupervisorBadge;
  decrypted: SupervisorCredentials | null;
  error?: string;
  details: { keysMatch: boolean; base64Symmetry: boolean; xorSymmetry: boolean };
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BADGE_FORM = /^[A-Za-z0-9+/=]+$/;
const MIN_BADGE_LENGTH = 20;
const WRONG_KEY_HINT =
  'Isso geralmente indica que a chave de criptografia usada para gerar este QRCode é diferente da chave atual da API.';
const PROCESS_HINT =
  'Possível causa: A chave de criptografia usada para gerar este QRCode é diferente da chave atual da API.';

// Deciphering failures may carry pieces of the deciphered text (the parser quotes its input), so
// their log lines name the kind of error only, never its message.
function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

// A garbage badge ("AAAA…") deciphers to the key itself, so no message ever quotes deciphered text:
// it says how long the text was. The parser's own message is dropped too, as V8's quotes its input.
function unitsOf(text: string): string {
  return `${text.length} unidades de código`;
}

function unreadableJson(error: unknown, text: string): unknown {
  return error instanceof SyntaxError ? new Error(`JSON malformado (${unitsOf(text)})`) : error;
}

/** True when every code unit fits in one byte, the only texts a badge carries faithfully. */
function fitsOneByte(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 255) return false;
  return true;
}

async function getEncryptionKeyFromAPI(): Promise<string> {
  try {
    return await HashApiService.getEncryptionKey();
  } catch (error) {
    console.error('[QRCode Crypto] Erro ao buscar chave da API:', failureMessage(error) ?? kindOf(error));
    throw new Error(
      failureMessage(error) ??
        'Falha ao buscar chave de criptografia da API. Verifique sua conexão e tente novamente.',
    );
  }
}

/** Applies the key unit by unit; the same call enciphers and deciphers. */
export function xorEncrypt(text: string, key: string): string {
  if (key.length === 0) throw new Error('Chave de criptografia não pode estar vazia');
  const out: string[] = new Array(text.length);
  for (let i = 0; i < text.length; i++) {
    out[i] = String.fromCharCode(text.charCodeAt(i) ^ key.charCodeAt(i % key.length));
  }
  return out.join('');
}

/** Standard Base64 of a text whose code units are bytes (0–255). */
export function stringToBase64(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const c0 = text.charCodeAt(i);
    const hasC1 = i + 1 < text.length;
    const hasC2 = i + 2 < text.length;
    const c1 = hasC1 ? text.charCodeAt(i + 1) : 0;
    const c2 = hasC2 ? text.charCodeAt(i + 2) : 0;
    const n = c0 * 65536 + c1 * 256 + c2;
    out += ALPHABET[(n >> 18) % 64] + ALPHABET[(n >> 12) % 64];
    if (hasC2) out += ALPHABET[(n >> 6) % 64] + ALPHABET[n % 64];
    else if (hasC1) out += ALPHABET[(n >> 6) % 64] + '=';
    else out += '==';
  }
  return out;
}

/** Lenient Base64 decoder: skips foreign characters, fills missing "=", one code unit per byte. */
export function base64ToString(encoded: string): string {
  let clean = '';
  for (const ch of encoded) if (ch === '=' || ALPHABET.includes(ch)) clean += ch;
  while (clean.length % 4 !== 0) clean += '=';

  const out: string[] = [];
  for (let i = 0; i < clean.length; i += 4) {
    const c0 = clean[i];
    const c1 = clean[i + 1];
    const c2 = clean[i + 2];
    const c3 = clean[i + 3];
    if (c0 === '=' || c1 === '=') {
      console.warn('[Base64] Caracteres inválidos encontrados:', c0, c1);
      break;
    }
    const p2 = c2 === '=' ? 0 : ALPHABET.indexOf(c2);
    const p3 = c3 === '=' ? 0 : ALPHABET.indexOf(c3);
    const n = (ALPHABET.indexOf(c0) << 18) + (ALPHABET.indexOf(c1) << 12) + (p2 << 6) + p3;
    out.push(String.fromCharCode((n >> 16) % 256));
    if (c2 !== '=') out.push(String.fromCharCode((n >> 8) % 256));
    if (c3 !== '=') out.push(String.fromCharCode(n % 256));
  }
  return out.join('');
}

function normalise(value: string): string {
  // toUpperCase is the full, locale-free Unicode mapping ("ß" becomes "SS").
  return value.trim().toUpperCase();
}

function readCredentials(value: unknown): SupervisorCredentials | null {
  if (!isRecord(value)) return null;
  const { username, password } = value;
  if (typeof username !== 'string' || typeof password !== 'string') return null;
  if (username === '' || password === '') return null;
  return { username, password };
}

function opensLikeJson(text: string): boolean {
  return text.startsWith('{') || text.startsWith('[');
}

/** Makes the badge text of a supervisor's user name and password. */
export async function encryptCredentials(username: string, password: string): Promise<SupervisorBadge> {
  try {
    const key = await getEncryptionKeyFromAPI();
    const user = normalise(username);
    const pass = normalise(password);
    // A unit above 255 (upper-casing can make one, "ÿ" → "Ÿ") would give a badge that never reads back.
    if (!fitsOneByte(user) || !fitsOneByte(pass)) {
      throw new Error(
        'Usuário ou senha contém caracteres não suportados no QRCode. Use apenas letras, números e símbolos comuns.',
      );
    }
    if (!fitsOneByte(key)) {
      throw new Error('Chave de criptografia contém caracteres não suportados no QRCode.');
    }
    const content = JSON.stringify({ username: user, password: pass, timestamp: Date.now() });
    return stringToBase64(xorEncrypt(content, key));
  } catch (error) {
    const reason = failureMessage(error);
    console.error('[QRCode Encrypt] Erro ao criptografar credenciais:', reason ?? kindOf(error));
    throw new Error(reason ?? 'Falha ao criptografar credenciais');
  }
}

/** Reads a badge back into the user name and password it holds. */
export async function decryptCredentials(badge: string): Promise<SupervisorCredentials> {
  try {
    const key = await getEncryptionKeyFromAPI();

    let deciphered: string;
    try {
      deciphered = xorEncrypt(base64ToString(badge), key);
    } catch (error) {
      console.error('[QRCode Decrypt] Erro ao decodificar base64 ou aplicar XOR:', kindOf(error));
      throw new Error('Dados criptografados inválidos');
    }

    let parsed: unknown;
    try {
      const trimmed = deciphered.trim();
      if (!opensLikeJson(trimmed)) {
        throw new Error(`Resultado da descriptografia não é JSON válido. O texto tem ${unitsOf(trimmed)}`);
      }
      try {
        parsed = JSON.parse(deciphered);
      } catch (error) {
        throw unreadableJson(error, deciphered);
      }
    } catch (error) {
      console.error('[QRCode Decrypt] Erro ao fazer parse do JSON:', kindOf(error));
      throw new Error(
        `Dados descriptografados não são um JSON válido: ${failureMessage(error) ?? String(error)}`,
      );
    }

    const credentials = readCredentials(parsed);
    if (!credentials) throw new Error('Credenciais inválidas');
    return credentials;
  } catch (error) {
    console.error('[QRCode Decrypt] Erro ao descriptografar credenciais:', kindOf(error));
    throw new Error(
      failureMessage(error) ?? 'Falha ao descriptografar credenciais. QRCode inválido ou corrompido.',
    );
  }
}

/** The badge's form only: a text of at least 20 Base64 characters, nothing else in it. */
export function isValidEncryptedQRCode(value: unknown): boolean {
  return typeof value === 'string' && value.length >= MIN_BADGE_LENGTH && BADGE_FORM.test(value);
}

/**
 * Diagnoses a badge that failed to decipher. An error containing "chave" or "JSON" means the badge
 * was made under another key; the supervisor release tells the user so.
 */
export async function testDecryptHash(badge: string): Promise<BadgeTestResult> {
  if (!isValidEncryptedQRCode(badge)) {
    return { success: false, error: 'Hash não é um QRCode criptografado válido (formato inválido)' };
  }

  let key: string;
  try {
    key = await getEncryptionKeyFromAPI();
  } catch (error) {
    console.error('[QRCode Test] Erro geral:', failureMessage(error) ?? kindOf(error));
    return { success: false, error: `Erro ao descriptografar: ${failureMessage(error) ?? String(error)}` };
  }

  try {
    const trimmed = xorEncrypt(base64ToString(badge), key).trim();
    if (!opensLikeJson(trimmed)) {
      return {
        success: false,
        error: `Resultado da descriptografia não é um JSON válido. O texto tem ${unitsOf(trimmed)}. ${WRONG_KEY_HINT}`,
      };
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(trimmed);
    } catch (error) {
      throw unreadableJson(error, trimmed);
    }
    const credentials = readCredentials(parsed);
    if (!credentials) return { success: false, error: 'Credenciais inválidas (campos ausentes)' };
    return { success: true, credentials };
  } catch (error) {
    console.error('[QRCode Test] Erro ao processar dados:', kindOf(error));
    return {
      success: false,
      error: `Erro ao processar dados: ${failureMessage(error) ?? String(error)}. ${PROCESS_HINT}`,
    };
  }
}

/** Self-test of the whole chain against the live key; no screen calls it. */
export async function testEncryptDecryptRoundTrip(
  username: string,
  password: string,
): Promise<RoundTripReport> {
  const input = { username: normalise(username), password: normalise(password) };
  try {
    const encrypted = await encryptCredentials(username, password);
    const key1 = await getEncryptionKeyFromAPI();
    const key2 = await getEncryptionKeyFromAPI();
    const decrypted = await decryptCredentials(encrypted);

    const sample = JSON.stringify({ username: 'SUPERVISOR', password: 'SENHA123' });
    const details = {
      keysMatch: key1 === key2,
      base64Symmetry: base64ToString(stringToBase64(sample)) === sample,
      xorSymmetry: xorEncrypt(xorEncrypt(sample, key1), key1) === sample,
    };
    const credentialsMatch = decrypted.username === input.username && decrypted.password === input.password;

    let failures = '';
    if (!credentialsMatch) failures += ' Credenciais não coincidem;';
    if (!details.keysMatch) failures += ' Chaves diferentes;';
    if (!details.base64Symmetry) failures += ' Base64 não simétrico;';
    if (!details.xorSymmetry) failures += ' XOR não simétrico;';

    return {
      success: failures === '',
      input,
      encrypted,
      decrypted,
      ...(failures ? { error: `Teste round-trip falhou:${failures}` } : {}),
      details,
    };
  } catch (error) {
    console.error('[QRCode RoundTrip] Erro no teste round-trip:', kindOf(error));
    return {
      success: false,
      input,
      encrypted: '',
      decrypted: null,
      error: failureMessage(error) ?? 'Erro desconhecido no teste round-trip',
      details: { keysMatch: true, base64Symmetry: false, xorSymmetry: false },
    };
  }
}
