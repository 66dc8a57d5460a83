// The first load stays flat: the JavaScript a cold start of the production
// build fetches until its first routed screen, gzipped, stays within 1.10
// times what the empty Ionic page (bench/empty) fetches, both built in this
// run with the same toolchain. Bytes, not time, so a busy machine cannot sway it.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startServer } from '../../server/main';
import { buildBoth, loadOnce, type FirstLoad } from '../../scripts/first_load';
import { launchBrowser, type TestServer } from './harness';

const LIMIT = 1.1;

let browser: Browser;
const servers: TestServer[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  for (const s of servers) await s.close();
});

async function firstLoadOf(dir: string): Promise<FirstLoad> {
  const server = (await startServer({ port: 0, staticDir: dir, testControls: false })) as TestServer;
  servers.push(server);
  return loadOnce(browser, server.url + '/');
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

it(`fetches at most ${LIMIT} times the empty Ionic page's JavaScript (gzipped) before the first routed screen`, async () => {
  const dirs = await buildBoth('dist-size');
  const app = await firstLoadOf(dirs.app);
  const empty = await firstLoadOf(dirs.empty);
  const ratio = app.bytes.js.gzip / empty.bytes.js.gzip;
  expect(empty.bytes.js.gzip).toBeGreaterThan(0);
  expect(ratio, `app ${kib(app.bytes.js.gzip)}, empty Ionic page ${kib(empty.bytes.js.gzip)}: ${ratio.toFixed(3)}`).toBeLessThanOrEqual(LIMIT);
}, 180_000);
