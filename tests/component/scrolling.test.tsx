// What keeps scrolling smooth on a slow phone: a long list draws a row once,
// when it comes into view, and moves it in place after; a picture seen before
// comes back without its placeholder; the root's touch listeners never make
// the browser wait for the page before it scrolls.
import { act, render, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { passiveTouchListeners } from '../../src/utils/passive_touches';
import { CachedImage } from '../../src/widgets/cached_image';
import { VirtualList } from '../../src/widgets/virtual_list';

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

describe('a long list', () => {
  it('draws each row once as the list scrolls, and again only when its item changes', async () => {
    const drawn = new Map<number, number>();
    const items = Array.from({ length: 500 }, (_, i) => ({ id: i, name: `Row ${i}` }));
    let rename: (id: number) => void = () => {};
    // Drawn by one function all along (a screen whose drawing depends on more than the item passes a new one, and every row draws again).
    const row = (x: { id: number; name: string }) => {
      drawn.set(x.id, (drawn.get(x.id) ?? 0) + 1);
      return <div style={{ height: 40 }}>{x.name}</div>;
    };
    function List() {
      const [rows, setRows] = useState(items);
      rename = (id) => setRows((r) => r.map((x) => (x.id === id ? { ...x, name: x.name + ' (renamed)' } : x)));
      return (
        <div style={{ height: 400 }}>
          <VirtualList
            items={rows}
            itemKey={(x) => x.id}
            estimateSize={40}
            testId="rows"
            renderItem={row}
          />
        </div>
      );
    }
    const view = render(<List />);
    const scroller = view.getByTestId('rows');
    await waitFor(() => expect(drawn.get(0)).toBe(1));
    // Down the list a row at a time, frame by frame, as a finger moves it.
    for (let top = 0; top <= 2000; top += 40) {
      scroller.scrollTop = top;
      await act(frame);
    }
    await waitFor(() => expect(view.getByText('Row 55')).toBeTruthy());
    expect([...drawn.values()].every((n) => n === 1)).toBe(true);
    // Rows are placed where their sizes put them.
    const top = (text: string) => view.getByText(text).closest('[data-index]')!.getBoundingClientRect().top;
    expect(top('Row 56') - top('Row 55')).toBe(40);

    act(() => rename(55));
    await waitFor(() => expect(view.getByText('Row 55 (renamed)')).toBeTruthy());
    expect(drawn.get(55)).toBe(2);
    expect(drawn.get(56)).toBe(1);
  });
});

describe('a picture of a list row', () => {
  it('comes back drawn at once, without its placeholder, once it has been seen', async () => {
    const url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>');
    const first = render(<CachedImage url={url} fallback="assets/images/user_placeholder.png" isFromCountryPicker />);
    await waitFor(() => expect(first.container.querySelector('.cached-image__picture--in')).not.toBeNull());
    first.unmount();
    const again = render(<CachedImage url={url} fallback="assets/images/user_placeholder.png" isFromCountryPicker />);
    expect(again.container.querySelector('.cached-image__fallback')).toBeNull();
    expect(again.container.querySelector('.cached-image__picture--in')).not.toBeNull();
  });
});

describe("the root's touch listeners", () => {
  it('are passive: no handler can hold a touch back from scrolling', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    passiveTouchListeners(container);
    const root = createRoot(container);
    let handled = 0;
    await act(async () => {
      root.render(
        <div
          data-testid="target"
          onTouchEnd={(e) => {
            handled++;
            e.preventDefault();
          }}
        />,
      );
    });
    const target = container.querySelector('[data-testid="target"]')!;
    const touch = new TouchEvent('touchend', { bubbles: true, cancelable: true });
    target.dispatchEvent(touch);
    expect(handled).toBe(1);
    expect(touch.defaultPrevented).toBe(false);
    act(() => root.unmount());
    container.remove();
  });
});
