/*
 * Turns a supervisor's user name and password into Base64 badge text and back, and explains why a
 * given badge does not read. Making a badge runs JSON, XOR, then Base64; reading undoes these
 * steps in reverse order with the same XOR function. Each operation asks HashApiService for the
 * key anew, and the module keeps no key or badge between calls. The making and reading functions
 * throw an Error with a displayable message, while the diagnosis and the self-test put such
 * failures into the result they return.
 */
import { base64ToString, fitsOneByte, stringToBase64, xorEncrypt } from './badgeCipher';
import {
  kindOf,
  normalise,
  opensLikeJson,
  readCredentials,
  unitsOf,
  unreadableJson,
  type SupervisorBadge,
  type SupervisorCredentials,
} from './badgeText';
import { failureMessage } from './failures';
import { HashApiService } from './HashApiService';

// The supervisor badge against the live key: making one, reading one back, and telling why one does
// not read.

export interface BadgeTestResult {
  /**
   * True comes with `credentials` and false with `error`; the type itself does not enforce this
   * pairing.
   */
  success: boolean;
  error?: string;
  credentials?: SupervisorCredentials;
}

export interface RoundTripReport {
  success: boolean;
  input: SupervisorCredentials;
  /**
   * An empty text here, with `decrypted` null, marks a run that threw before it could compare
   * anything.
   */
  encrypted: SupervisorBadge;
  decrypted: SupervisorCredentials | null;
  error?: string;
  details: { keysMatch: boolean; base64Symmetry: boolean; xorSymmetry: boolean };
}

const BADGE_FORM = /^[A-Za-z0-9+/=]+$/;
const MIN_BADGE_LENGTH = 20;
/**
 * Both hints must keep the word "chave", since testDecryptHash's callers recognise a wrong key by
 * it.
 */
const WRONG_KEY_HINT =
  'Isso geralmente indica que a chave de criptografia usada para gerar este QRCode é diferente da chave atual da API.';
const PROCESS_HINT =
  'Possível causa: A chave de criptografia usada para gerar este QRCode é diferente da chave atual da API.';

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
    // XOR of two values up to 255 stays within 255, but 65 ^ 300 gives 365, which no longer fits a
    // byte. The key therefore has to pass the same test as the text.
    if (!fitsOneByte(key)) {
      throw new Error('Chave de criptografia contém caracteres não suportados no QRCode.');
    }
    // Escaping by JSON.stringify lets a password such as A"B come back intact. The timestamp makes
    // the content differ between two badges of one user made at different milliseconds.
    const content = JSON.stringify({ username: user, password: pass, timestamp: Date.now() });
    return stringToBase64(xorEncrypt(content, key));
  } catch (error) {
    const reason = failureMessage(error);
    console.error('[QRCode Encrypt] Erro ao criptografar credenciais:', reason ?? kindOf(error));
    // The errors thrown inside the try also land here and keep their own message; the general text
    // serves only when none can be read.
    throw new Error(reason ?? 'Falha ao criptografar credenciais');
  }
}

/** Reads a badge back into the user name and password it holds. */
export async function decryptCredentials(badge: string): Promise<SupervisorCredentials> {
  try {
    const key = await getEncryptionKeyFromAPI();

    let deciphered: string;
    try {
      // XOR undoes itself: 65 ^ 75 = 10 and 10 ^ 75 = 65. Another key can pass this step without
      // an exception and yield different text, so the JSON check below has to catch it.
      deciphered = xorEncrypt(base64ToString(badge), key);
    } catch (error) {
      console.error('[QRCode Decrypt] Erro ao decodificar base64 ou aplicar XOR:', kindOf(error));
      throw new Error('Dados criptografados inválidos');
    }

    let parsed: unknown;
    try {
      // The trimmed copy serves the opening check and the length in the message; parsing below
      // takes the untrimmed text.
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
      // Both inner failures, a wrong opening and a failed parse, end here, so either message
      // carries the word "JSON".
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
  // Checking the form first means a malformed text is answered without asking for the key.
  if (!isValidEncryptedQRCode(badge)) {
    return { success: false, error: 'Hash não é um QRCode criptografado válido (formato inválido)' };
  }

  let key: string;
  try {
    // A separate try keeps a failed key request out of the later catch, which would append the
    // wrong-key hint to it.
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
    // The text did parse, so this answer names neither the key nor JSON.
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
  // The badge stores normalised values, so the comparison below needs them too: typed "maria"
  // would not equal a stored "MARIA".
  const input = { username: normalise(username), password: normalise(password) };
  try {
    const encrypted = await encryptCredentials(username, password);
    // Encrypting and decrypting each fetch their own key, so these two calls test whether repeated
    // requests agree.
    const key1 = await getEncryptionKeyFromAPI();
    const key2 = await getEncryptionKeyFromAPI();
    const decrypted = await decryptCredentials(encrypted);

    const sample = JSON.stringify({ username: 'SUPERVISOR', password: 'SENHA123' });
    // Base64 and XOR are tried separately on a fixed sample, which shows the stage at fault when
    // the credentials differ.
    const details = {
      keysMatch: key1 === key2,
      base64Symmetry: base64ToString(stringToBase64(sample)) === sample,
      xorSymmetry: xorEncrypt(xorEncrypt(sample, key1), key1) === sample,
    };
    const credentialsMatch = decrypted.username === input.username && decrypted.password === input.password;

    // Each part starts with a space and ends with a semicolon, giving "Teste round-trip falhou:
    // Chaves diferentes;". An empty text means success, and `error` is then left out of the
    // report.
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
    // The details are fixed values here, not measurements; `error` holds the reason.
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
