// Benchmark (not a test): builds the app and an empty Ionic page with the same
// toolchain, serves both, and prints for each the JavaScript and CSS loaded
// until the first routed screen (raw and gzip) and the time from navigation to
// that screen in headless Chromium at a 4x CPU slowdown (median of several runs).
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const out = 'dist-bench';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function buildBoth() {
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: `${out}/app`, emptyOutDir: true } });
  await build({
    configFile: 'vite.config.ts',
    root: 'bench/empty',
    logLevel: 'warn',
    build: { outDir: `../../${out}/empty`, emptyOutDir: true },
  });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** One cold load of a page: the time to its first routed screen, and the bytes loaded until then. */
async function loadOnce(browser, url) {
  const bytes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const seen = [];
  let counting = true;
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (!counting || (type !== 'script' && type !== 'stylesheet')) return;
    seen.push(res.body().then((b) => ({ type, b, url: res.url() })).catch(() => null));
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('torvia:first-route').length > 0, null, {
    timeout: 60_000,
    polling: 10,
  });
  counting = false;
  const ms = await page.evaluate(() => performance.getEntriesByName('torvia:first-route')[0].startTime);
  // Only what was asked for before the first routed screen counts (a chunk the
  // screen starts loading right after it may answer while the mark is polled).
  const before = new Set(
    await page.evaluate((mark) =>
      performance.getEntriesByType('resource').filter((e) => e.startTime < mark).map((e) => e.name), ms),
  );
  for (const item of await Promise.all(seen)) {
    if (!item || !before.has(item.url)) continue;
    const k = item.type === 'script' ? 'js' : 'css';
    bytes[k].raw += item.b.length;
    bytes[k].gzip += gzipSync(item.b, { level: 9 }).length;
  }
  await context.close();
  return { bytes, ms };
}

/**
 * Loads both pages in turn, run after run, so that a change in the machine's
 * load during the benchmark weighs on both alike.
 */
async function measureBoth(browser, appUrl, emptyUrl) {
  const app = { times: [] };
  const empty = { times: [] };
  for (let i = 0; i < runs; i++) {
    for (const [into, url] of [
      [app, appUrl],
      [empty, emptyUrl],
    ]) {
      const run = await loadOnce(browser, url);
      into.times.push(run.ms);
      into.bytes ??= run.bytes;
    }
  }
  return [
    { bytes: app.bytes, ms: median(app.times) },
    { bytes: empty.bytes, ms: median(empty.times) },
  ];
}

const kb = (n) => (n / 1024).toFixed(1) + ' KiB';

async function main() {
  console.log('building the app and the empty Ionic page …');
  await buildBoth();
  const { startServer } = await import('../server/main.ts');
  const appServer = await startServer({ port: 0, staticDir: `${out}/app` });
  const emptyServer = await startServer({ port: 0, staticDir: `${out}/empty` });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const [app, empty] = await measureBoth(browser, appServer.url + '/', emptyServer.url + '/');
    const rows = [
      ['', 'Torvia', 'empty Ionic page', 'ratio'],
      ['JS raw', kb(app.bytes.js.raw), kb(empty.bytes.js.raw), (app.bytes.js.raw / empty.bytes.js.raw).toFixed(2)],
      ['JS gzip', kb(app.bytes.js.gzip), kb(empty.bytes.js.gzip), (app.bytes.js.gzip / empty.bytes.js.gzip).toFixed(2)],
      ['CSS raw', kb(app.bytes.css.raw), kb(empty.bytes.css.raw), (app.bytes.css.raw / Math.max(1, empty.bytes.css.raw)).toFixed(2)],
      ['CSS gzip', kb(app.bytes.css.gzip), kb(empty.bytes.css.gzip), (app.bytes.css.gzip / Math.max(1, empty.bytes.css.gzip)).toFixed(2)],
      [`first routed screen (4x CPU, median of ${runs})`, app.ms.toFixed(0) + ' ms', empty.ms.toFixed(0) + ' ms', (app.ms / empty.ms).toFixed(2)],
    ];
    const w = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
    for (const r of rows) console.log(r.map((v, c) => String(v).padEnd(w[c])).join('  '));
  } finally {
    await browser.close();
    await appServer.close();
    await emptyServer.close();
  }
}

await main();
