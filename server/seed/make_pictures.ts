// Writes the seed's media files under server/seed/stage/uploads/: each
// drawing of seed/media.ts as the JPEG photo a save through the back end
// would hold (drawn at its own size in Debian's Chromium), and the PDF and
// EPUB files as they are. The same seed and browser give the same files.
// Run after changing the seed, and commit the output:
//
//   npx tsx server/seed/make_pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../tests/chromium_path';
import { drawingSize, seedDocuments, seedDrawings } from './media';

const STAGE = fileURLToPath(new URL('./stage', import.meta.url));
const QUALITY = 80;

function write(path: string, content: Uint8Array): void {
  const file = join(STAGE, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

const drawings = seedDrawings();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
try {
  const page = await browser.newPage();
  for (const { path, svg } of drawings) {
    if (!path.endsWith('.jpg')) throw new Error(`A seeded picture that is not a JPEG: ${path}`);
    const { width, height } = drawingSize(svg);
    await page.setViewportSize({ width, height });
    const source = `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
    await page.setContent(`<!doctype html><html><body style="margin:0;background:#fff"><img src="${source}" width="${width}" height="${height}" style="display:block"></body></html>`);
    await page.waitForFunction(() => {
      const img = document.querySelector('img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    write(path, await page.screenshot({ type: 'jpeg', quality: QUALITY }));
  }
} finally {
  await browser.close();
}
for (const { path, bytes } of seedDocuments()) write(path, bytes);

console.log(`${drawings.length} pictures written under ${STAGE}`);
