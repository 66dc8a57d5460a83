/*
 * Tests the app-wide helpers: the loader overlay, the snackbar queue, the debouncer, file
 * extensions, the connectivity check and phone links. The loader tests build a new navigation
 * service each time, because the overlay's visibility lives in its state while the loader keeps a
 * handle of its own. The queue and debouncer run on fake timers, so their limits are checked to
 * the millisecond. The connectivity and phone tests install a fake platform before calling the
 * helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../src/utils/locator';
import { setPlatform, type Platform } from '../../src/platform/platform';
import type { NetworkKind } from '../../src/platform/types';
import {
  Debouncer,
  getFileExtension,
  isNetworkConnected,
  makePhoneCall,
} from '../../src/utils/globals';
import { hideLoader, isLoaderShown, showLoader } from '../../src/utils/messages';
import { navigationService } from '../../src/utils/navigation/navigator';
import { NavigationService } from '../../src/utils/navigation/navigation_service';
import { defaultSnackbarText, SnackbarQueue } from '../../src/utils/snackbar';

/**
 * Holds only the members these tests reach, hence the cast. An Error given by kind() is thrown
 * instead of returned, which lets one table list both network kinds and failures.
 */
function fakePlatform(kind: () => NetworkKind | Error, opened: string[] = []): Platform {
  return {
    connectivity: {
      checkConnectivity: async () => {
        const k = kind();
        if (k instanceof Error) throw k;
        return k;
      },
      onChange: () => () => {},
    },
    // The void drops the new length that push returns, so the promise resolves to undefined.
    openUrl: async (url: string) => void opened.push(url),
  } as unknown as Platform;
}

describe('loader', () => {
  beforeEach(() => {
    // The order counts: the reset clears the earlier registration, the new service is registered,
    // and only then can navigationService() find it and show a first page.
    locator.reset();
    locator.registerLazySingleton(NavigationService, () => new NavigationService(() => ({ render: () => null })));
    void navigationService().clearStackAndShow('/');
  });
  // A test may end with the loader still held, as the last one here does. The handle would then
  // make the next test's first showLoader() do nothing.
  afterEach(() => hideLoader());

  it('shows one overlay however often it is asked; one hide closes it; a second hide does nothing', () => {
    const nav = navigationService();
    const changes = vi.fn();
    // Subscribing after the first page is shown leaves only the loader's own changes to be
    // counted.
    nav.subscribe(changes);
    showLoader();
    showLoader();
    expect(changes).toHaveBeenCalledTimes(1);
    expect(nav.getState().loaderVisible).toBe(true);
    hideLoader();
    expect(nav.getState().loaderVisible).toBe(false);
    expect(isLoaderShown()).toBe(false);
    hideLoader();
    // Two calls in all: one for the first show and one for the first hide. The repeated show and
    // hide notify nobody.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('keeps its handle after a page change closed the overlay, until hidden', () => {
    const nav = navigationService();
    showLoader();
    void (nav as unknown as NavigationService<Record<string, unknown>>).navigateTo('X');
    expect(nav.getState().loaderVisible).toBe(false);
    // The two states part here: the page change hid the overlay, but the loader still counts as
    // shown until hideLoader() releases it.
    expect(isLoaderShown()).toBe(true);
    showLoader(); // still held: nothing shows
    expect(nav.getState().loaderVisible).toBe(false);
    hideLoader();
    showLoader();
    expect(nav.getState().loaderVisible).toBe(true);
  });
});

describe('SnackbarQueue', () => {
  // The fake clock has to be in place before a message is shown, or its timer would run in real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the default text for a missing message', () => {
    const q = new SnackbarQueue();
    q.show(null);
    expect(q.getCurrent()?.message).toBe(defaultSnackbarText);
    expect(defaultSnackbarText).toBe('Something went wrong, please try again later!');
  });

  it('shows one message at a time, each for 1500 ms, in order', () => {
    const q = new SnackbarQueue();
    q.show('one');
    q.show('two');
    q.show('three');
    expect(q.getCurrent()?.message).toBe('one');
    // The message on show is not among those waiting.
    expect(q.waiting.map((i) => i.message)).toEqual(['two', 'three']);
    vi.advanceTimersByTime(1499);
    expect(q.getCurrent()?.message).toBe('one');
    vi.advanceTimersByTime(1);
    expect(q.getCurrent()?.message).toBe('two');
    // "two" appeared at 1500 ms and gives way at 3000, and "three" ends at 4500, which is exactly
    // where this step arrives.
    vi.advanceTimersByTime(3000);
    expect(q.getCurrent()).toBeNull();
    // An emptied queue must start again: a new message shows at once, with no wait left over from
    // the last.
    q.show('four');
    expect(q.getCurrent()?.message).toBe('four');
  });
});

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The actions are given at 0, 300 and 600 ms, and each new one cancels the one before. "c" is
  // therefore due at 1600 ms, and nothing has run at 1599.
  it('runs only the last of three actions 300 ms apart, 1000 ms after it was given', () => {
    const d = new Debouncer();
    const ran: string[] = [];
    d.run(() => ran.push('a'));
    vi.advanceTimersByTime(300);
    d.run(() => ran.push('b'));
    vi.advanceTimersByTime(300);
    d.run(() => ran.push('c'));
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
  });
});

describe('small helpers', () => {
  // The extension is what follows the last dot, so dots in folder names or earlier in the file
  // name do not count. A name with no dot comes back whole behind a dot, and null stays null.
  it.each([
    ['report.final.pdf', '.pdf'],
    ['photo', '.photo'],
    ['/tmp/a.b/c.jpeg', '.jpeg'],
    [null, null],
  ])('getFileExtension(%s) = %s', (name, ext) => expect(getFileExtension(name)).toBe(ext));

  // Any kind in the table but "none" counts as connected, Bluetooth included. A TypeError from the
  // check is read as no connection.
  it.each<[NetworkKind | Error, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['bluetooth', true],
    ['none', false],
    [new TypeError('socket'), false],
  ])('isNetworkConnected with %s gives %s', async (kind, expected) => {
    setPlatform(fakePlatform(() => kind));
    await expect(isNetworkConnected()).resolves.toBe(expected);
  });

  it('passes other connectivity failures to the caller', async () => {
    // A RangeError stands for a failure other than the TypeError above; answering false here too
    // would pass it off as being offline.
    setPlatform(fakePlatform(() => new RangeError('broken')));
    await expect(isNetworkConnected()).rejects.toBeInstanceOf(RangeError);
  });

  // A plus sign survives only at the start, so "1+2" dials 12. Letters and punctuation are
  // dropped, which leaves just the 1 of "javascript:alert(1)" behind the tel: prefix. When nothing
  // is left, no link is opened at all.
  it.each([
    ['+447700900123', ['tel:+447700900123']],
    // A country code and a number as the back end sends them; only digits and a leading "+" reach the link.
    ['+44 7700 900123', ['tel:+447700900123']],
    ['07700-900123;ext=9', ['tel:077009001239']],
    ['+44 ', ['tel:+44']],
    ['1+2', ['tel:12']],
    ['javascript:alert(1)', ['tel:1']],
    [' ', []],
  ])('dials %j as %j', async (number, expected) => {
    const opened: string[] = [];
    setPlatform(fakePlatform(() => 'wifi', opened));
    await makePhoneCall(number);
    expect(opened).toEqual(expected);
  });
});
