// Small PNG pictures drawn in code: product illustrations and employee portraits for the stand-in data.
import { deflateSync } from 'node:zlib';

import { crc32 } from './crc32';

/**
 * Red, green and blue, each a whole number from 0 to 255. A Buffer keeps the low eight bits, so
 * 256 would be stored as 0.
 */
export type Rgb = [number, number, number];

/**
 * The length counts the data alone, while the checksum covers the type and the data. Mixing up the
 * two ranges gives a file that decoders reject.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes an RGB picture given by a pixel function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row is one filter byte followed by three bytes per pixel: a width of 96 gives 289.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  // Bytes 10 to 12 keep the zeros from `alloc`, which select the standard compression and filter
  // methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Moves from `a` at t = 0 to `b` at t = 1, channel by channel. Mixing [200, 0, 0] with white at
 * 0.85 gives [247, 217, 217].
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

const WHITE: Rgb = [255, 255, 255];
/**
 * The coordinates in `insideShape` and `portraitPicture` are written for a 96-pixel square, so a
 * new size needs them redrawn as well.
 */
const SIZE = 96;

export type ProductShape = 'shoe' | 'boot' | 'shirt' | 'trousers' | 'cap' | 'belt';

function insideEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

/**
 * Coordinates start at the top left and y grows downwards. Points outside the picture are allowed,
 * since the shadow test passes x and y reduced by 3.
 */
function insideShape(shape: ProductShape, x: number, y: number): boolean {
  switch (shape) {
    case 'shoe': {
      // sole, a collar at the heel and an upper that slopes down to a rounded toe
      if (y >= 64 && y <= 71 && x >= 14 && x <= 86) return true;
      // The upper is level at 38 up to x = 42, then drops half a pixel per column to 57 at x = 80,
      // which is where the toe ellipse has its top.
      const top = x < 42 ? 38 : 38 + (x - 42) * 0.5;
      return (x >= 16 && x <= 80 && y >= top && y < 64) || insideEllipse(x, y, 80, 64, 6, 7);
    }
    case 'boot':
      return (
        (y >= 68 && y <= 76 && x >= 20 && x <= 80) ||
        (x >= 28 && x <= 52 && y >= 18 && y <= 70) ||
        insideEllipse(x, y, 54, 66, 26, 10)
      );
    case 'shirt': {
      if (insideEllipse(x, y, 48, 22, 9, 6)) return false; // neckline
      const body = x >= 32 && x <= 64 && y >= 22 && y <= 80;
      // Distance beyond the body's side, zero or less within it. At 10 pixels out the sleeve
      // covers y from 28 to 46, so it hangs lower the further out it goes.
      const out = x < 32 ? 32 - x : x - 64;
      const sleeve = out > 0 && out <= 18 && y >= 22 + out * 0.6 && y <= 40 + out * 0.6;
      return body || sleeve;
    }
    case 'trousers':
      return (
        (y >= 14 && y <= 28 && x >= 28 && x <= 68) ||
        (y > 28 && y <= 84 && ((x >= 28 && x <= 46) || (x >= 50 && x <= 68)))
      );
    case 'cap':
      return (insideEllipse(x, y, 48, 56, 28, 24) && y <= 56) || (y >= 54 && y <= 60 && x >= 20 && x <= 86);
    case 'belt': {
      // The buckle is a hollow frame. The strap leaves out the columns between 38 and 58,
      // otherwise it would fill the hole.
      const buckle = x >= 38 && x <= 58 && y >= 38 && y <= 60 && !(x >= 42 && x <= 54 && y >= 42 && y <= 56);
      return buckle || (y >= 44 && y <= 54 && x >= 6 && x <= 90 && !(x > 38 && x < 58));
    }
  }
}

/** A product illustration: a soft background in the colour's tint and the item's silhouette. */
export function productPicture(shape: ProductShape, colour: Rgb): Buffer {
  const background = mix(colour, WHITE, 0.85);
  const shadow = mix(colour, [0, 0, 0], 0.25);
  return encodePng(SIZE, SIZE, (x, y) => {
    // The item is tested before its shadow, so it covers the shadow where the two overlap. Its
    // colour darkens from top to bottom.
    if (insideShape(shape, x, y)) return mix(colour, shadow, y / SIZE);
    // A pixel is in shadow when the point three pixels up and to the left is in the item, which
    // casts the shadow down and to the right.
    if (insideShape(shape, x - 3, y - 3)) return mix(background, shadow, 0.35);
    return mix(background, WHITE, (x + y) / (2 * SIZE));
  });
}

/** An employee portrait: head and shoulders over a coloured background. */
export function portraitPicture(background: Rgb, skin: Rgb, shirt: Rgb): Buffer {
  return encodePng(SIZE, SIZE, (x, y) => {
    if (insideEllipse(x, y, 48, 38, 17, 20)) return skin;
    // The centre lies below the last row, 95, so just the upper part of the ellipse shows, from y
    // = 64 down, as shoulders.
    if (insideEllipse(x, y, 48, 100, 38, 36)) return shirt;
    return mix(background, WHITE, y / (SIZE * 2));
  });
}
