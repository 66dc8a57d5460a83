// A newer build served at the same address. The device runs on the build its
// code came with until it starts again; the start after the newer build's code
// has come runs on that one, whole: each file the page loads is the new
// build's, and the old build's files are gone from the device.
import { execFileSync } from 'node:child_process';
import { cpSync, readdirSync, rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { AppHarness, boundOnThisMachine, codeOnDevice, goOffline, tapTab, topPage, waitForRoute } from './harness';
import { reloadHome, signInOnExplore } from './journey_steps';
import { AMELIA } from './seeded_accounts';

const OLD = 'dist-e2e';
const NEW = 'dist-e2e-new-build';
const SERVED = 'dist-e2e-served';

const app = new AppHarness();
beforeAll(async () => {
  // The same app with another support phone: its files differ from the tests' build.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', NEW, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: '1', NODE_ENV: 'production', VITE_SUPPORT_PHONE: '+44 20 7946 0999' },
  });
  serve(OLD);
  await app.start({ staticDir: SERVED });
}, 180_000);
afterAll(async () => {
  await app.stop();
  for (const dir of [NEW, SERVED]) rmSync(dir, { recursive: true, force: true });
});

/** Puts a build where the back end serves the app from, in place of the one there. */
function serve(build: string): void {
  rmSync(SERVED, { recursive: true, force: true });
  cpSync(build, SERVED, { recursive: true });
}

const filesOf = (build: string) => new Set(readdirSync(`${build}/assets`));

/**
 * The page's answer, or a failure once a bound has passed: a page stuck in a
 * navigation answers nothing, and the journey then fails saying so rather
 * than waiting on it for ever (a poll cannot end a read that never returns).
 */
function answer<T>(what: string, asked: Promise<T>): Promise<T> {
  const ms = boundOnThisMachine(10_000);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silence = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`asked for ${what}, the page gave no answer in ${Math.round(ms / 1000)} s: it is stuck in a navigation`)), ms);
  });
  return Promise.race([asked, silence]).finally(() => clearTimeout(timer));
}

/** The built files the page has loaded since it started, by name. */
const loaded = (page: Page) =>
  answer(
    'the files it loaded',
    page.evaluate(() => performance.getEntriesByType('resource').flatMap((e) => (new URL(e.name).pathname.startsWith('/assets/') ? [new URL(e.name).pathname.slice('/assets/'.length)] : []))),
  );

/** The page's own script: the build it started on ('' while the page loads again). */
const entry = (page: Page) =>
  answer('its script', page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src.split('/').pop() ?? '').catch(() => ''));

it('runs on its build until the newer one’s code has come, then starts on the newer build whole', { timeout: 480_000 }, async () => {
  const [oldFiles, newFiles] = [filesOf(OLD), filesOf(NEW)];
  const oldEntry = [...oldFiles].find((f) => /^index-.*\.js$/.test(f))!;
  const newEntry = [...newFiles].find((f) => /^index-.*\.js$/.test(f))!;
  expect(newEntry).not.toBe(oldEntry);

  const page = await signInOnExplore(app, AMELIA);
  await codeOnDevice(page);
  expect(await entry(page)).toBe(oldEntry);

  // The newer build goes up. The next start still runs the build on the device, all of it.
  serve(NEW);
  await reloadHome(page);
  expect(await entry(page)).toBe(oldEntry);
  await tapTab(page, 'Products');
  await topPage(page).getByRole('heading', { name: 'Let’s explore the Products!' }).waitFor();
  expect((await loaded(page)).filter((f) => !oldFiles.has(f))).toEqual([]);

  // Meanwhile the newer build's code comes to the device and waits.
  await expect
    .poll(() => answer('a waiting worker', page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed')), {
      timeout: boundOnThisMachine(60_000),
      message: 'the newer build’s worker is installed and waits',
    })
    .toBe(true);

  // The start after that runs the newer build.
  await page.reload();
  await expect.poll(() => entry(page), { timeout: boundOnThisMachine(30_000), message: 'the start after that runs the newer build' }).toBe(newEntry);
  await waitForRoute(page, 'HOME_SCREEN');
  await page.getByRole('heading', { name: 'What are you looking for today?' }).waitFor();
  await codeOnDevice(page);
  // Offline, a tab not opened yet comes from the newer build's files on the device.
  await goOffline(page.context());
  await tapTab(page, 'Calendar');
  await topPage(page).getByText('Mon', { exact: true }).first().waitFor();
  expect((await loaded(page)).filter((f) => !newFiles.has(f))).toEqual([]);
  // And the old build's own files are gone from the device.
  const kept = await answer(
    'the files on the device',
    page.evaluate(async () => {
      const names = await caches.keys();
      const urls = await Promise.all(names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => new URL(r.url).pathname)));
      return urls.flat();
    }),
  );
  const oldOnly = [...oldFiles].filter((f) => !newFiles.has(f));
  expect(oldOnly.length).toBeGreaterThan(0);
  expect(kept.filter((p) => oldOnly.includes(p.slice('/assets/'.length)))).toEqual([]);
});
