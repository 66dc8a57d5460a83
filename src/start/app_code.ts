// The served web build keeps its code on the device, as the installed app
// does: a service worker (made at build time, see vite.config.ts) holds every
// built file, so that each screen and dialog opens without the network after
// the first visit. It is registered once the first screen is up and the page
// is idle, so it adds nothing to what that screen loads.
//
// A newer build's worker installs beside the running one and waits. The next
// start hands over to it before anything is drawn and loads the page again,
// now on the new build: no one runs on the parts of two builds.
import { Capacitor } from '@capacitor/core';
import { whenIdle } from '../utils/when_idle';

/** How long a start waits for the newer build's worker to take over before it loads the page again all the same. */
const TAKE_OVER_MS = 10_000;

/** Set for the load that follows a hand-over, so that a worker that never takes over cannot make the page load over and over. */
const HANDED_OVER = 'torvia-build-handed-over';

/**
 * The page's service workers, where a worker makes sense: a production web
 * build in a browser (the installed app has its code on the phone already,
 * and a development server has no built files).
 */
function servedBuild(): ServiceWorkerContainer | null {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return null;
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/**
 * At a start: when a newer build's worker is waiting, lets it take over and
 * loads the page again on that build. True when it does, and the start then
 * stops here; false at once when the page is not run by a worker.
 */
export async function takeWaitingBuild(): Promise<boolean> {
  const workers = servedBuild();
  if (!workers?.controller) return false;
  if (sessionStorage.getItem(HANDED_OVER) !== null) {
    sessionStorage.removeItem(HANDED_OVER);
    return false;
  }
  const waiting = (await workers.getRegistration())?.waiting;
  if (!waiting) return false;
  await new Promise<void>((resolve) => {
    workers.addEventListener('controllerchange', () => resolve(), { once: true });
    setTimeout(resolve, TAKE_OVER_MS);
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
  sessionStorage.setItem(HANDED_OVER, '1');
  location.reload();
  return true;
}

/** Registers the worker once the page has loaded and is idle. */
export function keepAppCode(): void {
  const workers = servedBuild();
  if (!workers) return;
  const register = () =>
    whenIdle(() => {
      workers.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }).catch((e: unknown) => console.log('service worker exception ==> ', e));
      return false;
    }, 0);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
