// Micro-benchmark of the reply-record decoder (scripts/decode_bench.ts): run
// in Node, then the same code bundled and run in headless Chromium; each run
// prints its cases and a closing line of the two goal replies' ratios.
// Run with: npx tsx scripts/bench_records.ts (BENCH_ONLY=node or chromium: one of them)
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { runDecodeBench, type DecodeRatios } from './decode_bench';

const only = process.env.BENCH_ONLY;
const closing = (where: string, r: DecodeRatios) =>
  `decode ${where}: notifications ${r.notifications.toFixed(2)}x JSON.parse, sales history ${r.sales.toFixed(2)}x JSON.parse`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** The shared cases as one script that sets `decodeBench` on the page. */
async function bundle(): Promise<string> {
  const out = (await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      lib: { entry: fileURLToPath(new URL('./decode_bench.ts', import.meta.url)), formats: ['iife'], name: 'decodeBench' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunk = (Array.isArray(out) ? out[0] : out).output.find((o): o is Rollup.OutputChunk => o.type === 'chunk');
  if (!chunk) throw new Error('the decode bench did not bundle');
  return chunk.code;
}

async function inChromium(): Promise<DecodeRatios> {
  const code = await bundle();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run', '--disable-background-networking'] });
  try {
    const page = await browser.newPage();
    page.on('console', (m) => console.log(m.text()));
    await page.setContent('<!doctype html><title>decode</title>');
    await page.addScriptTag({ content: code });
    return await page.evaluate(() => (window as unknown as { decodeBench: typeof import('./decode_bench') }).decodeBench.runDecodeBench((l) => console.log(l)));
  } finally {
    await browser.close();
  }
}

const lines: string[] = [];
if (only !== 'chromium') {
  console.log('— Node —');
  lines.push(closing('Node', runDecodeBench((l) => console.log(l))));
}
if (only !== 'node') {
  console.log('\n— Chromium —');
  lines.push(closing('Chromium', await inChromium()));
}
console.log('');
for (const line of lines) console.log(line);
