// Rebuilds the country picker's flags: the flag (country-flag-icons, 3x2) of
// every country of src/assets/country.json drawn once into one picture, src/assets/images/country_flags.webp, a grid
// of cells in the order of src/assets/country_flags.json (the flags' codes).
// A flag drawn from its own SVG file costs the phone a document of its own
// per flag, made as its row first scrolls into view; one picture of them all
// is decoded once, off the page's thread, and every row draws its cell.
//
//   npx tsx scripts/build_flag_sprite.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../tests/chromium_path';
import { FLAG_CELL, FLAG_COLUMNS } from '../src/widgets/dialogs/flag_cells';

const SOURCE = 'node_modules/country-flag-icons/3x2';
const PICTURE = 'src/assets/images/country_flags.webp';
const CODES = 'src/assets/country_flags.json';
const QUALITY = 0.8;

const listed = new Set((JSON.parse(readFileSync('src/assets/country.json', 'utf8')) as Array<{ country_code: string }>).map((c) => c.country_code.toUpperCase()));
const codes = readdirSync(SOURCE)
  .map((f) => f.slice(0, -4))
  .filter((c) => listed.has(c))
  .sort();
const svgs = codes.map((c) => readFileSync(`${SOURCE}/${c}.svg`, 'utf8'));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  const data = await page.evaluate(
    async ({ svgs, cell, columns, quality }) => {
      const canvas = document.createElement('canvas');
      canvas.width = columns * cell.width;
      canvas.height = Math.ceil(svgs.length / columns) * cell.height;
      const g = canvas.getContext('2d')!;
      for (let i = 0; i < svgs.length; i++) {
        const img = new Image(cell.width, cell.height);
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svgs[i]);
        await img.decode();
        g.drawImage(img, (i % columns) * cell.width, Math.floor(i / columns) * cell.height, cell.width, cell.height);
      }
      return canvas.toDataURL('image/webp', quality);
    },
    { svgs, cell: FLAG_CELL, columns: FLAG_COLUMNS, quality: QUALITY },
  );
  writeFileSync(PICTURE, Buffer.from(data.split(',')[1], 'base64'));
  writeFileSync(CODES, JSON.stringify(codes) + '\n');
  console.log(`${codes.length} flags into ${PICTURE}`);
} finally {
  await browser.close();
}
