/** The length of a text in UTF-8 bytes. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        // A surrogate pair is one code point of four bytes.
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** Above this a posted sale is flagged in the log (it is posted all the same). */
export const LARGE_PAYLOAD_BYTES = 1048576;

/** "12.34 KB (0.01 MB)". */
export function payloadSizeText(bytes: number): string {
  return `${(bytes / 1024).toFixed(2)} KB (${(bytes / 1048576).toFixed(2)} MB)`;
}
