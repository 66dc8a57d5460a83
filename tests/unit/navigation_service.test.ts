/*
 * Exercises the navigation stack without any screen, using a small resolver that knows four names.
 * Pages and dialogs share one stack, and opening either returns a promise that settles when that
 * entry leaves it, however it leaves. The tests therefore keep the promise, make the stack change,
 * and then check both the settled value and the names that remain. Further tests cover system
 * back, the loader, and closing entries that are not on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationService, RouteError, type RouteSettings } from '../../src/utils/navigation/navigation_service';

const known = new Set(['/', 'A', 'B', 'C']);
/**
 * Rejects both an unknown name and a wrong argument for C by throwing, which lets the tests check
 * that a failed opening leaves the stack alone.
 */
function resolver(s: RouteSettings) {
  if (!known.has(s.name)) throw new RouteError(`Unknown route "${s.name}"`);
  if (s.name === 'C' && typeof s.arguments !== 'string') throw new RouteError('C takes a text');
  return { render: () => s.name };
}

/** The test's own names: any, with any argument. */
type Names = Record<string, unknown>;

/**
 * Starts with "/" at the bottom, the entry that is never popped. The promise is discarded with
 * void because it would settle only when that page goes; awaiting it would hang.
 */
function makeNav() {
  const nav = new NavigationService<Names>(resolver);
  void nav.clearStackAndShow('/');
  return nav;
}

/**
 * Bottom entry first, top entry last.
 */
const names = (nav: NavigationService<Names>) => nav.entries.map((e) => e.name);

describe('NavigationService', () => {
  it('resolves the opener with the result the page closes with', async () => {
    const nav = makeNav();
    // Kept and not awaited: it settles at back(42) below, so awaiting it here would block the test
    // for good.
    const opened = nav.navigateTo<number>('A', { id: 7 });
    expect(names(nav)).toEqual(['/', 'A']);
    expect(nav.currentPage?.args).toEqual({ id: 7 });
    nav.back(42);
    await expect(opened).resolves.toBe(42);
    expect(names(nav)).toEqual(['/']);
  });

  it('resolves with undefined when a page closes without a result or through system back', async () => {
    const nav = makeNav();
    const a = nav.navigateTo('A');
    const b = nav.navigateTo('B');
    nav.systemBack();
    await expect(b).resolves.toBeUndefined();
    nav.back();
    await expect(a).resolves.toBeUndefined();
  });

  it.each([
    ['an unknown name', 'NOPE', undefined],
    ['an argument of another kind', 'C', 12],
    ['a missing argument', 'C', undefined],
  ])('fails and opens nothing for %s', async (_label, name, args) => {
    const nav = makeNav();
    // Keeps the console quiet in case the failures are logged.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(nav.navigateTo(name, args)).rejects.toBeInstanceOf(RouteError);
    await expect(nav.replaceWith(name, args)).rejects.toBeInstanceOf(RouteError);
    await expect(nav.clearStackAndShow(name, args)).rejects.toBeInstanceOf(RouteError);
    // Even clearStackAndShow must resolve the new route before it drops anything; otherwise a bad
    // name would leave an empty stack.
    expect(names(nav)).toEqual(['/']);
    spy.mockRestore();
  });

  it('clears the stack, settling every dropped page', async () => {
    const nav = makeNav();
    const a = nav.navigateTo('A');
    void nav.showDialog(() => 'x');
    void nav.clearStackAndShow('B');
    expect(names(nav)).toEqual(['B']);
    // Page A was dropped rather than closed, yet its opener must still get an answer, or code
    // awaiting it would never go on.
    await expect(a).resolves.toBeUndefined();
  });

  it('replaces the top page together with the dialogs over it', async () => {
    const nav = makeNav();
    void nav.navigateTo('A');
    const d = nav.showDialog(() => 'x', { name: 'confirm' });
    // The dialog lies over A, so both go: the stack turns from "/", A, confirm into "/", C.
    void nav.replaceWith('C', 'arg');
    expect(names(nav)).toEqual(['/', 'C']);
    await expect(d).resolves.toBeUndefined();
  });

  it('never pops the last page; system back there asks the app to exit', () => {
    const nav = makeNav();
    const exit = vi.fn();
    nav.onExit = exit;
    // On the last page back() just reports false; asking to exit is left to systemBack(), which is
    // why the handler is called once and not twice.
    expect(nav.back()).toBe(false);
    nav.systemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/']);
  });

  it('shares one stack between dialogs and pages', async () => {
    const nav = makeNav();
    void nav.navigateTo('A');
    const dialog = nav.showDialog<string>(() => 'x', { name: 'pick' });
    expect(names(nav)).toEqual(['/', 'A', 'pick']);
    // The top entry is the dialog, but currentRoute skips it and names the page underneath.
    expect(nav.currentRoute).toBe('A');
    nav.back('chosen');
    await expect(dialog).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['/', 'A']);
  });

  it('lets dialogs ignore system back, and pages take it over', () => {
    const nav = makeNav();
    void nav.navigateTo('A');
    void nav.showDialog(() => 'x', { onSystemBack: 'ignore' });
    nav.systemBack();
    // The count is "/", A and the dialog, so nothing was popped.
    expect(nav.entries).toHaveLength(3);
    // Ignoring applies to system back alone; the code can still close the dialog itself.
    nav.back();
    // Returning true means the press was dealt with, so A stays. Once off() has removed the
    // handler, the same press pops A.
    const handler = vi.fn(() => true);
    const off = nav.addBackHandler(nav.currentPage!.key, handler);
    nav.systemBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', 'A']);
    off();
    nav.systemBack();
    expect(names(nav)).toEqual(['/']);
  });

  it('ignores system back while the loader is up, and any push or pop closes the loader', () => {
    const nav = makeNav();
    void nav.navigateTo('A');
    nav.setLoaderVisible(true);
    nav.systemBack();
    expect(names(nav)).toEqual(['/', 'A']);
    void nav.navigateTo('B');
    // A push closes the loader by itself; if it stayed up, system back would remain ignored on the
    // new page.
    expect(nav.getState().loaderVisible).toBe(false);
    nav.setLoaderVisible(true);
    nav.back();
    expect(nav.getState().loaderVisible).toBe(false);
  });

  it('removes a dialog that is not on top (tap outside) and settles it', async () => {
    const nav = makeNav();
    const first = nav.showDialog(() => 'a', { name: 'one' });
    void nav.showDialog(() => 'b', { name: 'two' });
    // Entry 0 is "/", so entry 1 is the dialog "one", lying under "two". Its opener gets "gone"
    // and "two" stays open.
    nav.remove(nav.entries[1].key, 'gone');
    await expect(first).resolves.toBe('gone');
    expect(names(nav)).toEqual(['/', 'two']);
  });

  it('closes a page by its key with what was opened over it, once', async () => {
    const nav = makeNav();
    const a = nav.navigateTo('A');
    const key = nav.currentPage!.key;
    const dialog = nav.showDialog(() => 'x', { name: 'held' });
    const b = nav.navigateTo('B');
    // Closing by key takes everything above along: A's opener gets "paid", while the dialog and B
    // settle with undefined.
    expect(nav.close(key, 'paid')).toBe(true);
    await expect(a).resolves.toBe('paid');
    await expect(Promise.all([dialog, b])).resolves.toEqual([undefined, undefined]);
    expect(names(nav)).toEqual(['/']);
    // A second close of the same page (a second tap on back) closes nothing else.
    void nav.navigateTo('C', 'arg');
    // The key belongs to a page already gone. A plain back() at this point would pop C instead,
    // which is what closing by key prevents.
    expect(nav.close(key)).toBe(false);
    expect(names(nav)).toEqual(['/', 'C']);
    expect(nav.close(nav.entries[0].key)).toBe(false);
  });

  it('closes the dialog on top, never a page', async () => {
    const nav = makeNav();
    void nav.navigateTo('A');
    const asked = nav.showDialog<string>(() => 'x', { name: 'ask' });
    expect(nav.closeDialog('yes')).toBe(true);
    await expect(asked).resolves.toBe('yes');
    // The dialog has gone and A is on top, so there is nothing for closeDialog to take.
    expect(nav.closeDialog()).toBe(false);
    expect(names(nav)).toEqual(['/', 'A']);
  });

  it('tells subscribers about every change', () => {
    const nav = makeNav();
    const listener = vi.fn();
    nav.subscribe(listener);
    void nav.navigateTo('A');
    nav.back();
    // One call for the push and one for the pop; the opening of "/" came before the subscription
    // and is not counted.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
