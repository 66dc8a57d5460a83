// The snackbar tells without hiding what the user needs in the seconds it
// shows: it floats clear of the focused control and its form's button, of the
// buttons that stay at the foot of the page, of the home's bottom bar and of
// the on-screen keyboard.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { snackbarQueue } from '../../src/utils/messages';
import { NavigationService } from '../../src/utils/navigation/navigation_service';
import { NavigatorHost } from '../../src/widgets/navigator/navigator_host';
import { snackbarSpot, type Box } from '../../src/widgets/navigator/snackbar_place';

// The queue is a module-level object shared by the tests here, so a message left in it would still
// be there when the next case draws its navigator.
afterEach(() => snackbarQueue.clear());

/** A page of the given body in a navigator filling a phone screen, its snackbar showing. */
async function showOn(body: ReactNode, focus?: string) {
  // Whatever name is opened gives the same body, so 'PAGE' below is an arbitrary name. With no
  // transition, no page animation can shift the controls while they are measured.
  const nav = new NavigationService<Record<string, unknown>>(() => ({ render: () => body, transition: 'none' }));
  const view = render(
    <div style={{ position: 'relative', width: 390, height: 844 }}>
      <NavigatorHost nav={nav} />
    </div>,
  );
  // Awaited so that the page is drawn before the next line looks for the field by its label.
  await act(async () => void nav.clearStackAndShow('PAGE'));
  // Focus is set before the message is shown, so the snackbar already has a focused control to
  // keep clear of when it appears.
  if (focus) act(() => view.getByLabelText(focus).focus());
  act(() => snackbarQueue.show('Please enter the code we sent you.'));
  const status = view.getByRole('status');
  // An element's rectangle follows its running animation, so reading it earlier would measure the
  // bar on its way in and not where it comes to rest.
  await Promise.all(status.getAnimations().map((a) => a.finished));
  const bar = status.getBoundingClientRect();
  return { view, bar };
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a bar ending at 780 is
 * clear of a button starting at 780.
 */
const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** A page as the screens draw one: a title bar, a part that scrolls, and what sits under it. */
const page = (scrolling: ReactNode, foot?: ReactNode) => (
  <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
    <header style={{ height: 56 }}>
      <button type="button" aria-label="Back">
        ‹
      </button>
    </header>
    <div style={{ flex: 1, overflowY: 'auto' }}>{scrolling}</div>
    {foot}
  </div>
);

describe('the snackbar', () => {
  // Each case gives a body, the label to focus (or none) and the names the bar must not cover. The
  // paddings push controls to where the bar would otherwise go: the form's fields start at about
  // 56 + 740 = 796 of 844. The text area starts below 56 + 300 = 356 and is 460 high, so it ends
  // past 816 and leaves less than 28 pixels under it, which is why that case also checks the title
  // bar's button.
  it.each([
    [
      'the focused field and its form button, low on a page that scrolls',
      page(
        <form style={{ paddingTop: 740 }}>
          <input aria-label="Code" />
          <button type="submit">Verify</button>
        </form>,
      ),
      'Code',
      ['Code', 'Verify'],
    ],
    [
      'the buttons at the foot of the page',
      page(
        <p>Kettlebell, 16 kg</p>,
        <div style={{ display: 'flex', height: 64 }}>
          <button type="button">Add to cart</button>
          <button type="button">Buy now</button>
        </div>,
      ),
      undefined,
      ['Add to cart', 'Buy now'],
    ],
    [
      "the home's bottom bar",
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto' }} />
        <nav className="home-shell__bar" aria-label="Home tabs" style={{ height: 70, display: 'flex' }}>
          <button type="button">Explore</button>
          <button type="button">Chat</button>
        </nav>
      </div>,
      undefined,
      ['Home tabs'],
    ],
    [
      'a focused field filling the lower half, and the title bar when it moves to the top',
      page(
        <label style={{ display: 'block', paddingTop: 300 }}>
          Review
          <textarea aria-label="Your review" style={{ display: 'block', width: '100%', height: 460 }} />
        </label>,
      ),
      'Your review',
      ['Your review', 'Back'],
    ],
  ])('stays clear of %s', async (_case, body, focus, clear) => {
    const { view, bar } = await showOn(body, focus);
    expect(bar.height).toBeGreaterThan(0);
    for (const name of clear) {
      // The first two lookups give null when nothing matches, so a name is tried as a button, then
      // as a navigation landmark, then as a label. The last one throws, so a name that matches
      // nothing fails the case and does not pass unmeasured.
      const el = view.queryByRole('button', { name }) ?? view.queryByRole('navigation', { name }) ?? view.getByLabelText(name);
      expect(overlaps(bar, el.getBoundingClientRect()), `covers ${name}: ${JSON.stringify(bar)} ${JSON.stringify(el.getBoundingClientRect())}`).toBe(false);
    }
    // Always on screen.
    expect(bar.top).toBeGreaterThanOrEqual(0);
    // 844 is the height of the box that `showOn` draws the navigator in.
    expect(bar.bottom).toBeLessThanOrEqual(844);
  });

  it('sits at the foot of the screen when nothing is in its way', async () => {
    const { bar } = await showOn(page(<p>Nothing to do here.</p>));
    expect(844 - bar.bottom).toBeGreaterThan(0);
    // Together with the line above, this asks for a gap of more than 0 and at most 24 pixels, so
    // the bar floats near the edge without touching it.
    expect(844 - bar.bottom).toBeLessThanOrEqual(24);
  });
});

describe("the snackbar's spot", () => {
  const frame: Box = { top: 0, bottom: 844, left: 0, right: 390 };
  const size = { height: 48, left: 12, right: 378 };
  // Expected spots are offsets from the frame's own edges with 12 pixels of air. Visible part
  // ending at 500: 844 - 500 + 12 = 356. Bar starting at 440: 844 - 440 + 12 = 416. Stacked
  // buttons: the 8 pixels between them cannot hold a bar 48 high, so it clears the upper one, 844
  // - 720 + 12 = 136. The narrow button starts at 380, right of the bar's edge at 378, and is
  // ignored. At the top, the button ending at 48 gives 48 + 12 = 60.
  it.each<[string, Box, Box[], ReturnType<typeof snackbarSpot>]>([
    ['over the keyboard (the visible part ends at 500)', { ...frame, bottom: 500 }, [], { bottom: 356 }],
    ['over a bar at the foot of what the keyboard leaves', { ...frame, bottom: 500 }, [{ top: 440, bottom: 500, left: 0, right: 390 }], { bottom: 416 }],
    ['beside a narrow button it does not reach across', frame, [{ top: 800, bottom: 840, left: 380, right: 390 }], { bottom: 12 }],
    ['over two stacked buttons', frame, [{ top: 780, bottom: 832, left: 20, right: 370 }, { top: 720, bottom: 772, left: 20, right: 370 }], { bottom: 136 }],
    ['at the top, under the title bar, when the way up passes the middle', frame, [{ top: 300, bottom: 844, left: 0, right: 390 }, { top: 8, bottom: 48, left: 0, right: 40 }], { top: 60 }],
  ])('%s', (_case, visible, avoid, spot) => {
    expect(snackbarSpot(frame, visible, size, avoid)).toEqual(spot);
  });
});
