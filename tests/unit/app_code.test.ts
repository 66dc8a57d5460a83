// The hand-over to a newer build at a start, on a stand-in for the browser's
// service workers: the page never loads itself again while the new worker is
// not active yet (a navigation at that moment can hang in the browser).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeWaitingBuild } from '../../src/start/app_code';

class Worker extends EventTarget {
  state: ServiceWorkerState = 'installed';
  readonly postMessage = vi.fn();
  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

const page = new EventTarget();
const reload = vi.fn();
let readyState: DocumentReadyState;

/** A start on a page run by a worker, with `waiting` beside it (or none). */
function startWith(waiting: Worker | undefined, { controlled = true } = {}) {
  vi.stubGlobal('navigator', { serviceWorker: { controller: controlled ? new Worker() : null, getRegistration: async () => ({ waiting }) } });
  return takeWaitingBuild();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubEnv('PROD', true);
  readyState = 'complete';
  vi.stubGlobal('document', {
    get readyState() {
      return readyState;
    },
  });
  vi.stubGlobal('window', page);
  vi.stubGlobal('location', { reload });
  reload.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('a start with a newer build waiting', () => {
  it('asks it to take over once the page has loaded, and loads again only once it is active', async () => {
    readyState = 'interactive';
    const waiting = new Worker();
    const start = startWith(waiting);
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting.postMessage).not.toHaveBeenCalled();

    readyState = 'complete';
    page.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });

    waiting.become('activating');
    expect(reload).not.toHaveBeenCalled();
    waiting.become('activated');
    expect(reload).toHaveBeenCalledTimes(1);
    await expect(start).resolves.toBe(true);
  });

  it('goes on with the build it has when the take-over is late, and loads again when it comes', async () => {
    const waiting = new Worker();
    const start = startWith(waiting);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(start).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();

    waiting.become('activating');
    waiting.become('activated');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no newer build waits', undefined, true],
    ['the page is run by no worker yet (its first visit)', new Worker(), false],
  ])('starts at once when %s', async (_, waiting, controlled) => {
    await expect(startWith(waiting, { controlled })).resolves.toBe(false);
    expect(waiting?.postMessage.mock.calls ?? []).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });
});
