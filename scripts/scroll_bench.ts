// Scrolling as a finger does it, on a slow phone: each list is opened the way
// its user reaches it (signed in, then taps), and scrolled with touch drags
// (1,500 px/s, the finger still before it lifts) and flings (5,000 px/s, lifted
// while moving) sent as touch events at a 4x CPU slowdown. Every frame the page
// draws meanwhile is timed; a frame longer than 17.5 ms is a dropped one. A
// plain page of 200 rows, scrolled the same way in the same run, is the floor,
// and a plain windowed page (rows added and removed as it scrolls) the floor of
// a windowed list.
// Used by the benchmark (scripts/bench.mjs).
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { Config } from '../src/config/config';
import { SecureData } from '../src/utils/encrypt_decrypt_utills';

export const SLOW_FRAME_MS = 17.5;
const DRAG_PX_PER_S = 1_500;
const FLING_PX_PER_S = 5_000;
/** How often a touch screen reports the finger's place. */
const TOUCH_POINT_MS = 8;

export interface ScrollFigures {
  frames: number;
  slow: number;
  worstMs: number;
  /** How far the list moved over all the gestures, in pixels (a list that never moved measured nothing). */
  moved: number;
  /** With BENCH_LONG_FRAMES set: each frame over 50 ms, what ran in it (see `longFrameLine`). */
  longFrames?: LongFrame[];
}

/** A frame the browser reports as long, and the scripts that ran in it (times in ms from its start). */
export interface LongFrame {
  start: number;
  duration: number;
  /** When the frame's rendering began, and its style and layout. */
  renderAt: number;
  styleAt: number;
  scripts: Array<{ invoker: string; source: string; at: number; duration: number; forcedLayout: number }>;
}

/** The frames over this long are reported with BENCH_LONG_FRAMES. */
const LONG_FRAME_MS = 50;
const longFramesAsked = !!process.env.BENCH_LONG_FRAMES;
/** BENCH_NO_IDLE_CALLBACK=1: every page scrolled without requestIdleCallback. */
const withoutIdleCallback = !!process.env.BENCH_NO_IDLE_CALLBACK;

/** A long frame on one line: its length, where rendering began, and each script's invoker, source, place, length and forced layout. */
export const longFrameLine = (f: LongFrame) =>
  `  long frame at ${f.start.toFixed(0)} ms: ${f.duration.toFixed(0)} ms, rendering from ${f.renderAt.toFixed(0)}, style and layout from ${f.styleAt.toFixed(0)}; ` +
  f.scripts.map((s) => `${s.invoker} (${s.source}) at ${s.at.toFixed(0)} for ${s.duration.toFixed(0)}, ${s.forcedLayout.toFixed(0)} forced layout`).join('; ');

interface Scrolled {
  name: string;
  /** Signs in (or not), opens the list and gives the element that scrolls. */
  open(page: Page, baseUrl: string): Promise<void>;
  /** Where the finger goes down (the middle of the screen unless given); what scrolls is the scrolling element under it. */
  at?: { x: number; y: number };
  /** A list that opens at its end (a chat) is scrolled back first. */
  fromEnd?: boolean;
  /** Opened on the empty Ionic page's server rather than the app's. */
  onEmptyPage?: boolean;
  /** A peer library's list, opened on the peer page's server. */
  peer?: { library: string; list: string };
  /** The name of the same screen's line in the app built with TanStack Virtual in place of its row layer, when it has one. */
  tanstackPeer?: string;
  /** Opened in the app built with TanStack Virtual in place of its row layer. */
  onTanStackApp?: boolean;
}

const SOFIA = 'sofia.marchetti@example.com';
const AMELIA = 'amelia.hartley@example.com';
const PRIYA = 'priya.raman@example.com';

/** The account's stored session, as the app keeps it after a sign-in. */
async function storedSession(baseUrl: string, email: string): Promise<Record<string, string>> {
  Config.setupConfig({});
  const body = new URLSearchParams({ email: new SecureData().encryption(email), password: 'Torvia@2026', device_token: '', device_type: 'android' });
  const reply = (await (await fetch(baseUrl + '/api/v1/signin', { method: 'POST', body })).json()) as {
    status: boolean;
    data: { session: { access_token: string }; data: unknown };
  };
  if (!reply.status) throw new Error('sign-in refused for ' + email);
  return { AUTH_TOKEN: reply.data.session.access_token, USER: JSON.stringify(reply.data.data) };
}

/** Opens the app signed in as the account, on its home screen. */
async function home(page: Page, baseUrl: string, email: string, landsOn = 'HOME_SCREEN'): Promise<void> {
  const prefs = Object.entries(await storedSession(baseUrl, email)).map(([k, v]) => ['CapacitorStorage.' + k, JSON.stringify(v)]);
  await page.addInitScript((items: string[][]) => {
    for (const [k, v] of items) localStorage.setItem(k, v);
  }, prefs);
  await page.goto(baseUrl + '/');
  await shown(page, landsOn);
}

// The page is driven with plain scripts and touch events only: the test
// driver's own locators leave scroll-blocking touch listeners on the window
// for good once used, which would weigh on every touch after them.

/** Waits until the script, run in the page, gives true. */
async function until(page: Page, script: string, what: string, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(script))) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await sleep(100);
  }
}

/** A script that finds the first element matching the selector (in the top layer) whose name or text matches. */
const find = (selector: string, name?: RegExp) => `(() => {
  const layers = [...document.querySelectorAll('.nav-page:not([aria-hidden]), .nav-dialog')];
  const root = layers[layers.length - 1] ?? document;
  const re = ${name ? name.toString() : 'null'};
  return [...root.querySelectorAll(${JSON.stringify(selector)})].find((el) => !re || re.test(el.getAttribute('aria-label') ?? el.textContent ?? '')) ?? null;
})()`;

/** A finger's tap on the middle of the element. */
async function tap(page: Page, selector: string, name?: RegExp): Promise<void> {
  await until(page, `!!${find(selector, name)}`, `${selector} ${name ?? ''}`);
  const at = (await page.evaluate(`(() => {
    const el = ${find(selector, name)};
    el.scrollIntoView({ block: 'nearest' });
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  })()`)) as { x: number; y: number };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Taps the field and types the text into it. */
async function type(page: Page, selector: string, text: string): Promise<void> {
  await tap(page, selector);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.insertText', { text });
  await cdp.detach();
}

/** Signs in on the sign-in screen, as a person does. */
async function signInThroughScreens(page: Page, baseUrl: string, email: string, landsOn: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SHOW_INTRO', 'false'));
  await page.goto(baseUrl + '/');
  await shown(page, 'ACCOUNT_TYPE');
  await tap(page, 'button', /Already have an account/);
  await shown(page, 'SIGN_IN');
  await type(page, 'input[data-testid="sign-in-email"], [data-testid="sign-in-email"] input', email);
  await type(page, 'input[data-testid="sign-in-password"], [data-testid="sign-in-password"] input', 'Torvia@2026');
  await tap(page, '[data-testid="sign-in-button"]');
  await shown(page, landsOn);
}

/** Waits until the route's page is on top, its entrance over and the splash gone. */
async function shown(page: Page, route: string): Promise<void> {
  await until(
    page,
    `(() => {
      const pages = document.querySelectorAll('.nav-page[data-route="${route}"]:not([aria-hidden]):not(:has(.nav-page__pending))');
      const top = pages[pages.length - 1];
      return !!top && !document.getElementById('native-splash') && /(^|\\s)nav-page--\\w+-shown(\\s|$)/.test(top.className);
    })()`,
    route,
  );
}

export const scrolledLists: Scrolled[] = [
  {
    name: 'chat of 10,000 messages, scrolling back',
    tanstackPeer: "peer TanStack Virtual, the app's chat",
    fromEnd: true,
    async open(page, baseUrl) {
      await home(page, baseUrl, SOFIA);
      await tap(page, 'nav[aria-label="Home tabs"] button', /^Chat$/);
      await tap(page, 'button', /Hannah Fischer/);
      await shown(page, 'CLIENT_CHAT_SCREEN');
      await until(page, `!!document.querySelector('[data-message="seed09999"]')`, 'the newest message');
    },
  },
  {
    name: 'Nearby Trainers see-all',
    tanstackPeer: "peer TanStack Virtual, the app's see-all",
    async open(page, baseUrl) {
      await home(page, baseUrl, AMELIA);
      await tap(page, '[data-testid="see-all-trainers"]');
      await shown(page, 'POPULAR_AND_NEARBY_SEEALL');
      await until(page, `!!${find('[data-testid^="recommended-"]')}`, 'the recommended trainers');
    },
  },
  {
    name: 'country picker',
    async open(page, baseUrl) {
      await signInThroughScreens(page, baseUrl, PRIYA, 'PERSONAL_DETAILS');
      await tap(page, 'button', /^Personal dial code/);
      await until(page, `!!document.querySelector('.nav-dialog .country-row')`, 'the countries');
    },
  },
  {
    name: 'explore feed',
    async open(page, baseUrl) {
      await home(page, baseUrl, AMELIA);
      await until(page, `!!document.querySelector('[data-testid="explore-feed"]')`, 'the feed');
    },
  },
  {
    name: 'notifications',
    async open(page, baseUrl) {
      await home(page, baseUrl, 'marcus.bell@example.com');
      await tap(page, 'button', /^Notifications/);
      await shown(page, 'NOTIFICATION_LIST_SCREEN');
      await until(page, `!!${find('[data-testid="notification-card"]')}`, 'the notifications');
    },
  },
  {
    name: 'marketplace home',
    async open(page, baseUrl) {
      await home(page, baseUrl, AMELIA);
      await tap(page, '[data-testid="see-all-marketplace"]');
      await shown(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
      await until(page, `!!${find('[data-testid^="market-card-"]')}`, 'the products');
    },
  },
];

/** The floor: 200 plain rows in a page that scrolls, nothing else. */
export const plainPage: Scrolled = {
  name: 'plain 200-row page',
  async open(page) {
    const rows = Array.from({ length: 200 }, (_, i) => `<div class="row"><b>Row ${i + 1}</b><span>A line of plain text under the row's title</span></div>`).join('');
    const html = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><style>body{margin:0;font:14px sans-serif}.row{display:flex;flex-direction:column;padding:12px 16px;border-bottom:1px solid #ddd}</style>${rows}`;
    await page.goto('data:text/html,' + encodeURIComponent(html));
  },
};

/**
 * The floor of a windowed list: 2,000 plain rows of which only those in view
 * and five more on either side are in the page, added and removed as it
 * scrolls by one passive scroll listener, with no framework: what the browser
 * itself spends on rows that come and go.
 */
export const windowedPage: Scrolled = {
  name: 'plain windowed page of 2,000 rows',
  async open(page) {
    const line = JSON.stringify("A line of plain text under the row's title");
    const script = `
      const H = 64, N = 2000, FAR = 5;
      const box = document.getElementById('list');
      const inner = document.createElement('div');
      inner.style.cssText = 'position:relative;height:' + N * H + 'px';
      box.append(inner);
      const drawn = new Map();
      const draw = () => {
        const first = Math.max(0, Math.floor(box.scrollTop / H) - FAR);
        const last = Math.min(N - 1, Math.ceil((box.scrollTop + box.clientHeight) / H) + FAR);
        for (const [i, row] of drawn) if (i < first || i > last) { row.remove(); drawn.delete(i); }
        for (let i = first; i <= last; i++) {
          if (drawn.has(i)) continue;
          const row = document.createElement('div');
          row.className = 'row';
          row.style.top = i * H + 'px';
          const title = document.createElement('b');
          title.textContent = 'Row ' + (i + 1);
          const text = document.createElement('span');
          text.textContent = ${line};
          row.append(title, text);
          inner.append(row);
          drawn.set(i, row);
        }
      };
      box.addEventListener('scroll', draw, { passive: true });
      draw();`;
    const css = 'body{margin:0;font:14px sans-serif}#list{height:100vh;overflow-y:auto}.row{position:absolute;left:0;right:0;height:64px;box-sizing:border-box;display:flex;flex-direction:column;padding:12px 16px;border-bottom:1px solid #ddd}';
    const html = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><style>${css}</style><div id="list"></div><script>${script}</script>`;
    await page.goto('data:text/html,' + encodeURIComponent(html));
  },
};

/** The framework's floor: the same 200 rows in the empty Ionic page (React and Ionic, nothing of the app). */
export const ionicPage: Scrolled = {
  name: 'Ionic page of the same 200 rows',
  onEmptyPage: true,
  async open(page, baseUrl) {
    await page.goto(baseUrl + '/?rows=200');
    await until(page, `document.querySelectorAll('.row').length === 200`, 'the rows');
  },
};

/**
 * The peers: the chat of 10,000 messages (the seed's room, in the chat's row
 * markup and style sheet) and 200 trainer cards, each drawn with TanStack
 * Virtual used plainly and with react-virtuoso (bench/peers).
 */
export const peerLists: Scrolled[] = (['TanStack Virtual', 'react-virtuoso'] as const).flatMap((library) =>
  (['chat of 10,000 messages', '200 trainer cards'] as const).map((list) => ({
    name: `${library} ${list}`,
    peer: { library, list },
    fromEnd: list.startsWith('chat'),
    async open(page: Page, baseUrl: string) {
      await page.goto(`${baseUrl}/?lib=${library === 'react-virtuoso' ? 'virtuoso' : 'tanstack'}&list=${list.startsWith('chat') ? 'chat' : 'trainers'}`);
      await until(page, `document.querySelectorAll('.peer-row').length > 5`, 'the peer rows');
    },
  })),
);

/**
 * The lists, each followed by its screen in the app built with TanStack
 * Virtual in place of its row layer (the same screen, opened the same way),
 * where it has one.
 */
export function withTanStackPeers(lists: readonly Scrolled[]): Scrolled[] {
  return lists.flatMap((list) =>
    list.tanstackPeer === undefined
      ? [list]
      : [
          list,
          {
            ...list,
            name: list.tanstackPeer,
            tanstackPeer: undefined,
            onTanStackApp: true,
            async open(page: Page, baseUrl: string) {
              await list.open(page, baseUrl);
              // A build that kept the app's own lists would measure the app twice.
              if (!(await page.evaluate(`document.documentElement.dataset.rows === 'tanstack-virtual'`))) throw new Error(`${list.name}: not drawn with TanStack Virtual's rows`);
            },
          },
        ],
  );
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * One finger stroke from (x, y0) to (x, y0 + dy) at `speed` px/s, its points
 * placed by the clock, one every 8 ms as a phone's touch screen reports them.
 * Each point goes out when its time comes, stamped with that time, without
 * waiting for the browser to have taken the one before: a busy page neither
 * slows the finger nor thins its points, and a fling leaves at the finger's
 * speed however late its points are delivered. A drag holds still before it
 * lifts; a fling lifts while moving.
 */
async function stroke(cdp: CDPSession, x: number, y0: number, dy: number, speed: number, fling: boolean): Promise<void> {
  const ms = (Math.abs(dy) / speed) * 1000;
  const t0 = Date.now();
  // The point's time since the finger went down.
  let t = 0;
  // The events go out in order on the one session; their replies are awaited at the end.
  const sent: Promise<unknown>[] = [];
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => {
    const touchPoints = y === undefined ? [] : [{ x, y, id: 1, radiusX: 8, radiusY: 8, force: 1 }];
    sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: (t0 + t) / 1000 }));
  };
  // The next point, sent when its time comes.
  const next = async (type: 'touchMove' | 'touchEnd', y?: number) => {
    t += TOUCH_POINT_MS;
    await sleep(Math.max(0, t0 + t - Date.now()));
    send(type, y);
  };
  send('touchStart', y0);
  let y = y0;
  while (t < ms) {
    y = y0 + dy * Math.min(1, (t + TOUCH_POINT_MS) / ms);
    await next('touchMove', y);
  }
  // Still for a moment (about 100 ms): the list stops with the finger.
  if (!fling) for (let i = 0; i < 12; i++) await next('touchMove', y);
  await next('touchEnd');
  await Promise.all(sent);
}

/** Marks the element that scrolls vertically under the point (the page itself when nothing inside does) and gives its box. */
async function markScroller(page: Page, at: { x: number; y: number }): Promise<{ x: number; top: number; bottom: number }> {
  // Sent as text: the page runs it as written.
  return page.evaluate(`(() => {
    const x = ${at.x}, y = ${at.y};
    let el = document.elementFromPoint(x, y);
    while (el && el !== document.documentElement) {
      // Ionic's content scrolls inside its shadow root.
      const inner = el.tagName === 'ION-CONTENT' ? el.shadowRoot?.querySelector('[part="scroll"]') : null;
      if (inner) {
        el = inner;
        break;
      }
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) break;
      el = el.parentElement;
    }
    const scroller = el && el !== document.documentElement ? el : document.scrollingElement;
    window.__benchScroller = scroller;
    const r = scroller === document.scrollingElement ? new DOMRect(0, 0, innerWidth, innerHeight) : scroller.getBoundingClientRect();
    return { x, top: Math.max(0, r.top), bottom: Math.min(innerHeight, r.bottom) };
  })()`);
}

/** The scroll position of the marked list, and how far it can go. */
const position = (page: Page) =>
  page.evaluate(() => {
    const el = (window as unknown as { __benchScroller: Element }).__benchScroller;
    return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
  });

/**
 * Strokes over the list: drags and flings in turn, towards the list's end (or
 * its start, for a list that opens at its end), turning back at either end.
 * Gives how far the list moved in all.
 */
async function gestures(page: Page, cdp: CDPSession, box: { x: number; top: number; bottom: number }, fromEnd: boolean, rounds: number): Promise<number> {
  const height = box.bottom - box.top;
  const span = Math.min(500, height * 0.6);
  // A finger moving down scrolls back (towards the start).
  let back = fromEnd;
  let moved = 0;
  for (let i = 0; i < rounds; i++) {
    for (const fling of [false, true]) {
      const before = await position(page);
      if ((back && before.top <= 1) || (!back && before.top >= before.max - 1)) back = !back;
      const dy = back ? span : -span;
      const y0 = back ? box.top + (height - span) / 2 : box.bottom - (height - span) / 2;
      await stroke(cdp, box.x, y0, dy, fling ? FLING_PX_PER_S : DRAG_PX_PER_S, fling);
      // A fling runs on after the finger lifts.
      await sleep(fling ? 1_200 : 250);
      moved += Math.abs((await position(page)).top - before.top);
    }
  }
  return moved;
}

/** Opens the list at a 4x slowdown and times every frame over the strokes. */
export async function measureScroll(browser: Browser, baseUrl: string, list: Scrolled, rounds = 8): Promise<ScrollFigures> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-GB',
    timezoneId: 'Europe/London',
  });
  try {
    const page = await context.newPage();
    // As on the phones' WebKit, which has no idle callback.
    if (withoutIdleCallback) await page.addInitScript(() => void delete (window as { requestIdleCallback?: unknown }).requestIdleCallback);
    const cdp = await context.newCDPSession(page);
    await list.open(page, baseUrl);
    const box = await markScroller(page, list.at ?? { x: 195, y: 480 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Settle: pictures and late replies of the opening are not part of scrolling.
    await sleep(1_000);
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__framing = true;
      let last = 0;
      const tick = (t) => {
        if (last) window.__frames.push(t - last);
        last = t;
        if (window.__framing) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // What ran in each long frame, from the browser's own account of it (no tracing, so the timing stands).
      window.__longFrames = [];
      if (${longFramesAsked} && PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
        new PerformanceObserver((found) => {
          for (const f of found.getEntries()) {
            if (f.duration <= ${LONG_FRAME_MS}) continue;
            window.__longFrames.push({
              start: f.startTime,
              duration: f.duration,
              renderAt: f.renderStart - f.startTime,
              styleAt: f.styleAndLayoutStart - f.startTime,
              scripts: f.scripts.map((s) => ({
                invoker: s.invoker,
                source: (s.sourceURL.split('/').pop() || '?') + (s.sourceFunctionName ? ' ' + s.sourceFunctionName : ''),
                at: s.startTime - f.startTime,
                duration: s.duration,
                forcedLayout: s.forcedStyleAndLayoutDuration,
              })),
            });
          }
        }).observe({ type: 'long-animation-frame' });
      }
    })()`);
    // BENCH_TRACE=<directory> keeps a trace of each list's strokes, to open in the browser's performance panel.
    const trace = process.env.BENCH_TRACE;
    if (trace) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const moved = await gestures(page, cdp, box, list.fromEnd ?? false, rounds);
    if (trace) {
      mkdirSync(trace, { recursive: true });
      writeFileSync(`${trace}/${list.name.replace(/[^a-z0-9]+/gi, '-')}.json`, await browser.stopTracing());
    }
    const { frames, longFrames } = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framing: boolean; __longFrames: LongFrame[] };
      w.__framing = false;
      return { frames: w.__frames, longFrames: w.__longFrames };
    });
    return {
      frames: frames.length,
      slow: frames.filter((f) => f > SLOW_FRAME_MS).length,
      worstMs: Math.max(0, ...frames),
      moved,
      ...(longFramesAsked ? { longFrames } : {}),
    };
  } finally {
    await context.close();
  }
}

/** A list's line; a peer's names its library and list. */
export const scrollLine = (name: string, f: ScrollFigures, peer?: { library: string; list: string }) =>
  `scroll ${peer ? `peer ${peer.library} ${peer.list}` : name}: ${f.slow} of ${f.frames} frames over ${SLOW_FRAME_MS} ms, worst ${f.worstMs.toFixed(1)} ms` + (f.moved < 1 ? ' (did not move: nothing measured)' : '');
