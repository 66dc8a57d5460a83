// What a cold start loads: the production build of the app and of the empty
// Ionic page (bench/empty) with the same toolchain, and the JavaScript and CSS
// a browser fetches until the first routed screen, in bytes raw and gzipped.
// Used by the benchmark (scripts/bench.mjs) and by the first-load size check.
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, type Plugin } from 'vite';

export interface LoadedBytes {
  js: { raw: number; gzip: number };
  css: { raw: number; gzip: number };
}

export interface FirstLoad {
  bytes: LoadedBytes;
  /** Time from navigation to the first routed screen. */
  ms: number;
}

/**
 * The app's own modules that draw its long lists, each with the peer that
 * draws the same rows with TanStack Virtual in their place.
 */
const TANSTACK_PEERS = new Map([
  [resolve('src/widgets/virtual_list.tsx'), resolve('bench/peers/tanstack_app/virtual_list.tsx')],
  [resolve('src/ui/common/chat/message_list.tsx'), resolve('bench/peers/tanstack_app/message_list.tsx')],
]);

/**
 * Builds the app with the peers of TANSTACK_PEERS in place of the app's list
 * modules: every import of one, save the peer's own, gets its peer.
 */
function tanstackInPlaceOfTheRowLayer(): Plugin {
  const peers = new Set(TANSTACK_PEERS.values());
  return {
    name: 'bench-tanstack-in-place-of-the-row-layer',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === undefined || peers.has(importer.split('?')[0])) return null;
      const found = await this.resolve(source, importer, { ...options, skipSelf: true });
      return (found && TANSTACK_PEERS.get(found.id)) ?? null;
    },
  };
}

/**
 * Builds the app into `<outDir>/app` and the empty Ionic page into
 * `<outDir>/empty`, both for production; with `peers`, the peer lists' page
 * (bench/peers) into `<outDir>/peers` and the app with TanStack Virtual in
 * place of its row layer into `<outDir>/app-tanstack` too.
 */
export async function buildBoth(outDir: string, peers = false): Promise<{ app: string; empty: string; peers: string | null; appTanStack: string | null }> {
  // A test-hook build carries the test hooks' chunks, and a test runner's
  // NODE_ENV ("test") would build React's development code: measure neither.
  const saved = { hooks: process.env.VITE_TEST_HOOKS, nodeEnv: process.env.NODE_ENV };
  delete process.env.VITE_TEST_HOOKS;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'warn', build: { outDir: `${outDir}/app`, emptyOutDir: true } });
    await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      root: 'bench/empty',
      logLevel: 'warn',
      build: { outDir: `../../${outDir}/empty`, emptyOutDir: true },
    });
    if (peers) {
      await build({
        configFile: 'vite.config.ts',
        mode: 'production',
        root: 'bench/peers',
        logLevel: 'warn',
        build: { outDir: `../../${outDir}/peers`, emptyOutDir: true },
      });
      await build({
        configFile: 'vite.config.ts',
        mode: 'production',
        logLevel: 'warn',
        plugins: [tanstackInPlaceOfTheRowLayer()],
        build: { outDir: `${outDir}/app-tanstack`, emptyOutDir: true },
      });
    }
  } finally {
    if (saved.hooks !== undefined) process.env.VITE_TEST_HOOKS = saved.hooks;
    if (saved.nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = saved.nodeEnv;
  }
  return { app: `${outDir}/app`, empty: `${outDir}/empty`, peers: peers ? `${outDir}/peers` : null, appTanStack: peers ? `${outDir}/app-tanstack` : null };
}

/**
 * One cold load of a page: the bytes of the scripts and style sheets asked for
 * before its first routed screen (the performance mark "torvia:first-route"),
 * and the time to that screen, optionally at a CPU slowdown.
 */
export async function loadOnce(browser: Browser, url: string, cpuSlowdown = 1): Promise<FirstLoad> {
  const bytes: LoadedBytes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const seen: Array<Promise<{ type: string; body: Buffer; url: string } | null>> = [];
    let counting = true;
    page.on('response', (res) => {
      const type = res.request().resourceType();
      if (!counting || (type !== 'script' && type !== 'stylesheet')) return;
      seen.push(
        res
          .body()
          .then((body) => ({ type, body, url: res.url() }))
          .catch(() => null),
      );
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
      await page.evaluate(
        (mark) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < mark)
            .map((e) => e.name),
        ms,
      ),
    );
    for (const item of await Promise.all(seen)) {
      if (!item || !before.has(item.url)) continue;
      const kind = item.type === 'script' ? bytes.js : bytes.css;
      kind.raw += item.body.length;
      kind.gzip += gzipSync(item.body, { level: 9 }).length;
    }
    return { bytes, ms };
  } finally {
    await context.close();
  }
}
