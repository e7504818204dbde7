// Draws the app's pictures from the SVG sources beside this file, in Chromium: npx tsx scripts/art/render.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/chromium';

const out = join(__dirname, '../../src/assets');
/**
 * Width and height set the viewport, and the screenshot covers just that, so they are also the
 * picture's size in pixels.
 */
const pictures = [
  { svg: 'logotipo.svg', file: 'logotipo.png', width: 600, height: 600 },
  { svg: 'menu-back.svg', file: 'menu-back.jpg', width: 1080, height: 640 },
  { svg: 'produto-sem-imagem.svg', file: 'produto-sem-imagem.png', width: 400, height: 400 },
];

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const p of pictures) {
      const page = await browser.newPage({ viewport: { width: p.width, height: p.height } });
      const svg = readFileSync(join(__dirname, p.svg), 'utf8');
      // The zero margin matters: the browser's default body margin would shift the drawing and cut
      // its far edges.
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      // The extension decides the rest: menu-back.jpg gets quality 85 and an opaque background,
      // since JPEG has no transparency, while logotipo.png gets no quality, which PNG does not
      // accept, and stays transparent.
      const jpeg = p.file.endsWith('.jpg');
      await page.screenshot({
        path: join(out, p.file),
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 85 : undefined,
        omitBackground: !jpeg,
      });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main();
