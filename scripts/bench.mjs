// Benchmark (not a test): builds the app and an empty Ionic page with the same
// toolchain, serves both, and prints for each the JavaScript and CSS loaded
// until the first routed screen (raw and gzip) and the time from navigation to
// that screen in headless Chromium at a 4x CPU slowdown (median of several runs);
// then scrolls the app's long lists with touch drags and flings at the same
// slowdown, beside a plain page of 200 rows, a plain windowed page and the
// peers (scripts/scroll_bench.ts), one line per list: the chat and the
// see-all again in a build of the app with TanStack Virtual in place of its
// row layer (bench/peers/tanstack_app), each line under the app's, and the
// chat and trainer cards drawn plainly with TanStack Virtual and with
// react-virtuoso (bench/peers).
//
// BENCH_RUNS (7): loads of each page; BENCH_SCROLL_RUNS (1): rounds over the
// lists, each line giving the median round; BENCH_ONLY=load or scroll: one part;
// BENCH_LONG_FRAMES=1: under each list, its median round's frames over 50 ms and
// the scripts that ran in them, as the browser accounts for them;
// BENCH_NO_IDLE_CALLBACK=1: every page scrolled without requestIdleCallback;
// BENCH_LISTS=<pattern>: only the lists whose names it matches.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { buildBoth, loadOnce } from './first_load.ts';
import { ionicPage, longFrameLine, measureScroll, peerLists, plainPage, scrollLine, scrolledLists, windowedPage, withTanStackPeers } from './scroll_bench.ts';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const scrollRuns = Number(process.env.BENCH_SCROLL_RUNS ?? 1);
const only = process.env.BENCH_ONLY;
const out = 'dist-bench';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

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
      const run = await loadOnce(browser, url, 4);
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

/**
 * Every list, the plain page first, round after round (a change in the
 * machine's load weighs on all alike); each list's figures of its median round.
 */
async function scrollAll(browser, appUrl, emptyUrl, peersUrl, appTanStackUrl) {
  const picked = process.env.BENCH_LISTS ? new RegExp(process.env.BENCH_LISTS, 'i') : null;
  const lists = [plainPage, ionicPage, windowedPage, ...withTanStackPeers(scrolledLists), ...peerLists].filter((l) => picked === null || picked.test(l.name));
  const rounds = lists.map(() => []);
  const urlOf = (list) => (list.peer ? peersUrl : list.onTanStackApp ? appTanStackUrl : list.onEmptyPage ? emptyUrl : appUrl);
  for (let r = 0; r < scrollRuns; r++) {
    for (const [i, list] of lists.entries()) rounds[i].push(await measureScroll(browser, urlOf(list), list));
  }
  return lists.map((list, i) => {
    const byShare = [...rounds[i]].sort((a, b) => a.slow / a.frames - b.slow / b.frames);
    return { list, figures: { ...byShare[(byShare.length - 1) >> 1], worstMs: median(rounds[i].map((f) => f.worstMs)) } };
  });
}

async function main() {
  console.log('building the app and the empty Ionic page …');
  const dirs = await buildBoth(out, only !== 'load');
  const { startServer } = await import('../server/main.ts');
  const appServer = await startServer({ port: 0, staticDir: dirs.app });
  const emptyServer = await startServer({ port: 0, staticDir: dirs.empty });
  const peersServer = dirs.peers ? await startServer({ port: 0, staticDir: dirs.peers }) : null;
  const appTanStackServer = dirs.appTanStack ? await startServer({ port: 0, staticDir: dirs.appTanStack }) : null;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    if (only !== 'scroll') await firstLoad(browser, appServer, emptyServer);
    if (only !== 'load') {
      for (const { list, figures } of await scrollAll(browser, appServer.url, emptyServer.url, peersServer?.url, appTanStackServer?.url)) {
        console.log(scrollLine(list.name, figures, list.peer));
        for (const f of figures.longFrames ?? []) console.log(longFrameLine(f));
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await emptyServer.close();
    await peersServer?.close();
    await appTanStackServer?.close();
  }
}

async function firstLoad(browser, appServer, emptyServer) {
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
}

await main();
