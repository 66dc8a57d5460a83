// Pages whose screens come in their own chunks: the navigator waits for the
// code and then draws the screen at once, mounted once, or the page's error
// view when the code cannot be had.
import { act, render } from '@testing-library/react';
import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen, pendingCode } from '../../src/utils/navigation/lazy_screen';
import { NavigationService } from '../../src/utils/navigation/navigation_service';
import { NavigatorHost } from '../../src/widgets/navigator/navigator_host';

type Module = { default: ComponentType };

function loadable() {
  let resolve!: (m: Module) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<Module>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  let asked = 0;
  const Screen = lazyScreen(() => {
    asked++;
    return promise;
  });
  return { Screen, resolve, reject, asked: () => asked };
}

function navigatorOf(Screen: ComponentType) {
  const nav = new NavigationService<Record<string, unknown>>(() => {
    const screen = <Screen />;
    return { render: () => screen, pending: pendingCode(screen) };
  });
  const view = render(<NavigatorHost nav={nav} />);
  return { nav, view };
}

describe('a page whose screen loads on first use', () => {
  it('shows as pending, then draws its screen as soon as the code is in, mounted once', async () => {
    let mounts = 0;
    function Real() {
      const [text] = useState('screen drawn');
      useEffect(() => void mounts++, []);
      return <p>{text}</p>;
    }
    const code = loadable();
    const { nav, view } = navigatorOf(code.Screen);
    act(() => void nav.clearStackAndShow('PAGE'));
    expect(view.container.querySelector('.nav-page[data-route="PAGE"] .nav-page__pending')).not.toBeNull();
    expect(view.queryByText('screen drawn')).toBeNull();

    await act(async () => code.resolve({ default: Real }));
    // No fallback was shown, so React holds nothing back: the screen is there once the code is.
    expect(view.getByText('screen drawn')).toBeTruthy();
    expect(view.container.querySelector('.nav-page__pending')).toBeNull();
    expect(mounts).toBe(1);

    // A second page of the same screen draws at once.
    act(() => void nav.navigateTo('PAGE'));
    expect(view.getAllByText('screen drawn')).toHaveLength(2);
    expect(code.asked()).toBe(1);
  });

  it('shows the page error view when the code cannot be had', async () => {
    const code = loadable();
    const { nav, view } = navigatorOf(code.Screen);
    act(() => void nav.clearStackAndShow('PAGE'));
    await act(async () => code.reject(new Error('chunk unreachable')));
    await expect.poll(() => view.container.querySelector('.nav-page[data-route="PAGE"] .page-error')).not.toBeNull();
  });

  it('asks for code that failed again at "Retry" and at the next opening, once each, and then draws the screen', async () => {
    // The network is down for the first two asks, then back.
    let asked = 0;
    const Screen = lazyScreen(() => (++asked <= 2 ? Promise.reject<Module>(new Error('Failed to fetch dynamically imported module')) : Promise.resolve({ default: () => <p>screen drawn</p> })));
    const { nav, view } = navigatorOf(Screen);
    act(() => void nav.clearStackAndShow('PAGE'));
    await expect.poll(() => view.queryByRole('button', { name: 'Retry' })).not.toBeNull();
    // The opening asked ahead and once more as it drew: no more, whatever React draws again.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toBe(2);

    act(() => view.getByRole('button', { name: 'Retry' }).click());
    await expect.poll(() => view.queryByText('screen drawn')).not.toBeNull();
    expect(asked).toBe(3);

    // A screen that failed is asked for again when it is next opened.
    let more = 0;
    const Other = lazyScreen(() => (++more <= 2 ? Promise.reject<Module>(new Error('offline')) : Promise.resolve({ default: () => <p>other drawn</p> })));
    const other = navigatorOf(Other);
    act(() => void other.nav.clearStackAndShow('PAGE'));
    await expect.poll(() => other.view.queryByRole('button', { name: 'Retry' })).not.toBeNull();
    act(() => void other.nav.navigateTo('PAGE'));
    await expect.poll(() => other.view.queryByText('other drawn')).not.toBeNull();
  });

  it('draws at once inside any Suspense boundary once loaded ahead', async () => {
    const code = loadable();
    code.resolve({ default: () => <p>loaded ahead</p> });
    await code.Screen.load();
    expect(code.Screen.loaded).toBe(true);
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <code.Screen />
      </Suspense>,
    );
    expect(view.queryByText('waiting')).toBeNull();
    expect(view.getByText('loaded ahead')).toBeTruthy();
  });
});
