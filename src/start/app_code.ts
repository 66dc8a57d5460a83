// The served web build keeps its code on the device, as the installed app
// does: a service worker (made at build time, see vite.config.ts) holds every
// built file, so that each screen and dialog opens without the network after
// the first visit. It is registered once the first screen is up and the page
// is idle, so it adds nothing to what that screen loads.
//
// A newer build's worker installs beside the running one and waits. The next
// start hands over to it before anything is drawn and loads the page again,
// now on the new build: no one runs on the parts of two builds.
//
// The hand-over has two rules, both about the browser's part in it. The new
// worker takes over only once the old one has stopped: the browser stops it
// as soon as it is asked, but any request of the page in that moment starts
// it again, and then it stays until it has been idle for half a minute (for
// ever with a debugger attached). So the page asks only once it has loaded,
// and asks the old worker for nothing while it waits (its icon is inline in
// index.html, which the browser would otherwise fetch just then). And the page
// never loads itself while the hand-over is pending: a navigation the browser
// gives to the old worker just as it stops it for the new one is never
// answered, and the page would not load at all. It loads again only once the
// new worker is active; when that takes too long, the start goes on with the
// build on the device, and the page loads again the moment the new build has
// taken over (its files have then replaced this build's).
import { Capacitor } from '@capacitor/core';
import { whenIdle } from '../utils/when_idle';

/** How long a start waits for the newer build's worker to take over before it goes on with the build it has. */
const TAKE_OVER_MS = 10_000;

/**
 * The page's service workers, where a worker makes sense: a production web
 * build in a browser (the installed app has its code on the phone already,
 * and a development server has no built files).
 */
function servedBuild(): ServiceWorkerContainer | null {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return null;
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/** Resolves once the page and everything it asked for have loaded. */
const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

/**
 * At a start: when a newer build's worker is waiting, asks it to take over,
 * and loads the page again once it is active. True when that came within
 * `TAKE_OVER_MS`, and the start then stops here; false when there is no newer
 * build, or when it did not come in time (the start goes on, and the page
 * still loads again once it comes).
 */
export async function takeWaitingBuild(): Promise<boolean> {
  const workers = servedBuild();
  if (!workers?.controller) return false;
  const waiting = (await workers.getRegistration())?.waiting;
  if (!waiting) return false;
  await pageLoaded();
  const tookOver = new Promise<boolean>((resolve) => {
    setTimeout(() => resolve(false), TAKE_OVER_MS);
    waiting.addEventListener('statechange', () => {
      if (waiting.state !== 'activated') return;
      resolve(true);
      location.reload();
    });
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  return tookOver;
}

/** Registers the worker once the page has loaded and is idle. */
export function keepAppCode(): void {
  const workers = servedBuild();
  if (!workers) return;
  void pageLoaded().then(() =>
    whenIdle(() => {
      workers.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }).catch((e: unknown) => console.log('service worker exception ==> ', e));
      return false;
    }, 0),
  );
}
