// The supervisor badge's printed format: the text XOR-ed with the key the data server hands out, in
// Base64. Badges already printed must keep reading, so this never changes: everything works on UTF-16
// code units, one unit counting as one byte.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** True when every code unit fits in one byte, the only texts a badge carries faithfully. */
export function fitsOneByte(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 255) return false;
  return true;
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
