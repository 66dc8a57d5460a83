/*
 * Lays out shared widgets, dialogs, duration wheels, picture compression and keyboard-aware
 * buttons in a real browser, because the checks read computed styles, glyph boxes, scroll
 * positions and decoded pictures. A dialog is not mounted by the call that opens it: the call adds
 * an entry to a navigation stack made fresh before each test, renderTopDialog draws that entry,
 * and dialogCount reads the stack. Closing therefore shows as a shorter stack, while the markup
 * already drawn stays in the document. Tests that change something global, such as a style sheet,
 * the media base or the keyboard source, put it back in a finally block so that later tests start
 * from the same state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { userEvent } from 'vitest/browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { PickerUtils } from '../../src/widgets/dialogs/duration_pickers';
import { leaveANote } from '../../src/widgets/dialogs/info_dialogs';
import { compressImage } from '../../src/widgets/dialogs/media_picking';
import { compressedSize } from '../../src/utils/app_utils/media_rules';
import { noteMaxLength, showBlockSlotPopup } from '../../src/widgets/dialogs/slot_dialogs';
import { Config } from '../../src/config/config';
import { CachedImage } from '../../src/widgets/cached_image';
import { ExpandableText } from '../../src/widgets/expandable_text';
import { FieldFrame } from '../../src/widgets/field_frame';
import { Texts } from '../../src/widgets/texts';
import { SvgImage } from '../../src/widgets/svg_image';
import { FavouriteButton } from '../../src/widgets/favourite_button';
import { BottomButton } from '../../src/widgets/rounded_button';
import { setKeyboardVisibility } from '../../src/platform/keyboard_visibility';
import '../../src/theme/fonts.css';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { freshNavigation } from './support';

/** Draws the dialog on top of the stack the way the navigator would. */
function renderTopDialog(nav: NavigationService) {
  // The last entry is the top of the stack. Its kind is checked before drawing, so that a dialog
  // that did not open fails here and not later as a missing field.
  const top = nav.entries[nav.entries.length - 1];
  expect(top.kind).toBe('dialog');
  return render(<>{top.render()}</>);
}

/**
 * Counts by kind and not by stack length, so entries of other kinds do not change the result.
 */
const dialogCount = (nav: NavigationService) => nav.entries.filter((e) => e.kind === 'dialog').length;

/** Waits until the app's faces have loaded, so that lines are measured in Poppins. */
async function appFonts(): Promise<void> {
  // The 14px only completes the font shorthand; the loaded face serves every size. The names must
  // match the families in the imported fonts.css, since load resolves to an empty list for a name
  // that has no face, and the text would then be measured in a fallback font.
  await Promise.all(['poppins_regular', 'poppins_medium'].map((f) => document.fonts.load(`14px ${f}`)));
}

describe('one-line and cut texts', () => {
  /** The boxes of a text's glyphs (ascender to descender) that lie outside the element's clip. */
  const clippedGlyphs = (el: Element) => {
    // Takes the element's own box as the clip and compares each line of text with it, allowing
    // half a pixel for rounding.
    const clip = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    // Lines that begin at the bottom edge or below are the ones maxLines hides, so they are not
    // counted. With a clip from 0 to 40, a line from 40 to 60 is dropped, while one from 20 to 43
    // stays and counts as clipped because 43 is over 40.5.
    const visible = [...range.getClientRects()].filter((r) => r.top < clip.bottom - 0.5);
    return visible.filter((r) => r.top < clip.top - 0.5 || r.bottom > clip.bottom + 0.5).length;
  };

  it.each([
    ['one line at the default height', { maxLines: 1 }],
    ['one line at 1.2', { maxLines: 1, height: 1.2 }],
    ['two lines at the default height', { maxLines: 2 }],
    ['two lines at 1.5', { maxLines: 2, height: 1.5 }],
  ])('keeps whole glyphs inside the clip: %s', async (_name, props) => {
    await appFonts();
    // The sentence is far too long for 120px, so it must be cut in each case, and it is full of
    // descenders, which a tight line height would cut first.
    const view = render(
      <div style={{ width: 120 }}>
        <Texts fontSize={16} {...props}>
          gypsy jumping quickly by gyms, pegs and yoga grips
        </Texts>
      </div>,
    );
    const el = view.container.querySelector('.texts')!;
    expect(clippedGlyphs(el)).toBe(0);
  });

  it('keeps the footprint of one line at fontSize × height', async () => {
    await appFonts();
    render(
      <div style={{ width: 120, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="above" style={{ height: 10 }} />
        <Texts fontSize={20} maxLines={1}>
          Playground yoga
        </Texts>
        <span data-testid="below" style={{ height: 10 }} />
      </div>,
    );
    // The distance between the two markers is the room the text takes in the column, even if its
    // own box is taller to hold the descenders. With no height given, 20px of text must take 20px,
    // and a precision of 0 accepts a difference below half a pixel.
    const gap = screen.getByTestId('below').getBoundingClientRect().top - screen.getByTestId('above').getBoundingClientRect().bottom;
    expect(gap).toBeCloseTo(20, 0);
  });

  it('draws each text from its own look, which a feature\'s rule for the text can still change', () => {
    const page = document.createElement('style');
    // Two classes outrank a rule with a single class but not an inline style, so the third text
    // turns red and 30px only while Texts sets its look in a way that a style sheet can override.
    page.textContent = '.looks-row .looks-row__title { color: rgb(255, 0, 0); font-size: 30px; }';
    document.head.appendChild(page);
    try {
      const view = render(
        <div className="looks-row">
          <Texts fontSize={13} color="#1D1D1D" maxLines={1}>One</Texts>
          <Texts fontSize={10} color="#70727E" letterSpacing={2}>Two</Texts>
          <Texts fontSize={13} color="#1D1D1D" className="looks-row__title">Three</Texts>
        </div>,
      );
      // getComputedStyle returns live objects, so they have to be read before the finally block
      // removes the sheet. The browser reports colours in decimal: #70727E reads as 112, 114, 126.
      const [one, two, three] = [...view.container.querySelectorAll<HTMLElement>('.texts')].map((t) => getComputedStyle(t));
      expect([one.color, one.fontSize, one.webkitLineClamp, one.letterSpacing]).toEqual(['rgb(29, 29, 29)', '13px', '1', 'normal']);
      expect([two.color, two.fontSize, two.letterSpacing]).toEqual(['rgb(112, 114, 126)', '10px', '2px']);
      expect([three.color, three.fontSize]).toEqual(['rgb(255, 0, 0)', '30px']);
    } finally {
      page.remove();
    }
  });

  it('sizes pictures and hearts from their own figures, which a feature\'s rule can still change', () => {
    const page = document.createElement('style');
    // Only the width is overridden, so the third picture must become 90px wide and still keep the
    // 20px height from its own props.
    page.textContent = '.looks-row .looks-row__wide { width: 90px; }';
    document.head.appendChild(page);
    try {
      const view = render(
        <div className="looks-row">
          <SvgImage path="assets/svgs/app_logo_black.svg" width={30} height={20} />
          <SvgImage path="assets/svgs/app_logo_black.svg" width={24} tint="#7642B8" />
          <SvgImage path="assets/svgs/app_logo_black.svg" width={30} height={20} className="looks-row__wide" />
          <FavouriteButton on onTap={() => {}} size={26} colour="#7642B8" />
        </div>,
      );
      const [plain, tinted, wide] = [...view.container.querySelectorAll<HTMLElement>('.svg-image')].map((p) => getComputedStyle(p));
      // The tinted picture is given a width alone and must come out square, 24 by 24. Its tint is
      // read from the background colour, where #7642B8 is 118, 66, 184.
      expect([plain.width, plain.height, tinted.width, tinted.height, tinted.backgroundColor]).toEqual(['30px', '20px', '24px', '24px', 'rgb(118, 66, 184)']);
      expect([wide.width, wide.height]).toEqual(['90px', '20px']);
      const heart = getComputedStyle(screen.getByRole('button', { name: 'Remove from favourites' }));
      expect([heart.width, heart.height, heart.backgroundColor]).toEqual(['26px', '26px', 'rgb(118, 66, 184)']);
    } finally {
      page.remove();
    }
  });

  it('takes a value that tries to close a rule as a value, adding no rule', () => {
    // Adds up the rules of all the document's style sheets. Reading cssRules throws for a sheet
    // from another origin, so this relies on the page having none.
    const rules = () => [...document.styleSheets].reduce((n, s) => n + s.cssRules.length, 0);
    const before = rules();
    render(<Texts fontSize={12} color="red; } body { display: none; } .x {">Text</Texts>);
    // The count was taken before the render, so it must not grow at all: neither the smuggled body
    // rule nor a rule made for this text's look may be added.
    expect(rules()).toBe(before);
    expect(getComputedStyle(document.body).display).toBe('block');
  });
});

describe('FieldFrame', () => {
  // The columns are the message, redLabel, the text expected in the alert and the label's colour.
  // An empty message behaves like null, and redLabel false keeps the label dark even while the
  // message shows.
  it.each([
    ['no message', null, true, null, 'rgb(29, 29, 29)'],
    ['an empty message', '', true, null, 'rgb(29, 29, 29)'],
    ['a message', 'Please enter your email address', true, 'Please enter your email address', 'rgb(224, 36, 36)'],
    ['a message under a label that stays', 'Too short', false, 'Too short', 'rgb(29, 29, 29)'],
  ])('with %s', (_name, error, redLabel, shown, labelColour) => {
    render(
      <FieldFrame label="Email Address" error={error} redLabel={redLabel} testId="email">
        <input aria-label="Email Address" />
      </FieldFrame>,
    );
    // With no alert the optional chain gives undefined, which becomes null to match the table. An
    // alert that is present but empty would give an empty string and fail, so the element itself
    // must be absent.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shown);
    if (shown) expect(screen.getByTestId('email-error').textContent).toBe(shown);
    expect(getComputedStyle(screen.getByText('Email Address')).color).toBe(labelColour);
  });
});

describe('CachedImage', () => {
  // The picture is inline, so loading it needs no network. The markup is percent-encoded because
  // characters such as # and < are not valid as they stand in a data address.
  const picture = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="red"/></svg>');
  it.each([
    ['round', { radius: 90 }, '50%'],
    ['square with its corner', { isRound: false, width: 60, height: 40, borderRadius: 12 }, '12px'],
    ['square with the default corner', { isRound: false, width: 60, height: 40 }, '5px'],
  ])('draws a %s picture with the fallback\'s shape once loaded', async (_name, props, corner) => {
    const view = render(<CachedImage url={picture} fallback="assets/images/user_placeholder.png" isFromCountryPicker {...props} />);
    const img = view.container.querySelector<HTMLImageElement>('.cached-image__picture')!;
    // The class is added once the picture has loaded. The shape and the cleared background are
    // both read after that, as before it the fallback may still be showing.
    await waitFor(() => expect(img.classList.contains('cached-image__picture--in')).toBe(true));
    expect(getComputedStyle(img).borderTopLeftRadius).toBe(corner);
    // The placeholder under it is gone, so a picture with clear parts does not show it through.
    expect(getComputedStyle(view.container.querySelector('.cached-image')!).backgroundImage).toBe('none');
  });

  it.each([['empty', ''], ['blank', '  ']])('draws only the fallback for an %s address, asking the media base for nothing', (_name, url) => {
    // Config is shared by all tests, so the base is kept and restored. A filled base makes the
    // test meaningful: joined to an empty address it would still give something to request, and an
    // img element would appear.
    const base = Config.imageUrl;
    Config.imageUrl = 'https://media.torvia.example.com/stage/';
    try {
      const view = render(<CachedImage url={url} fallback="assets/images/user_placeholder.png" radius={40} />);
      // The app's own placeholder is the box's background, in the box's shape: no picture is asked for.
      expect(view.container.querySelectorAll('img')).toHaveLength(0);
      const box = getComputedStyle(view.container.querySelector('.cached-image')!);
      expect(box.backgroundImage).toMatch(/^url\("data:image\/svg\+xml/);
      expect(box.borderTopLeftRadius).toBe('50%');
    } finally {
      Config.imageUrl = base;
    }
  });

  it('draws a network fallback as a picture while the picture loads', () => {
    const view = render(<CachedImage url="p/never.png" fallback="https://cdn.torvia.example.com/anon.png" />);
    // Looked up straight after the render, with no waiting, so the fallback has to be there from
    // the first drawing.
    const fallback = view.container.querySelector('.cached-image__fallback');
    expect(fallback?.getAttribute('src')).toBe('https://cdn.torvia.example.com/anon.png');
    expect(getComputedStyle(view.container.querySelector('.cached-image')!).backgroundImage).toBe('none');
  });
});

describe('ExpandableText', () => {
  const box = (text: string, width = 300): ReactNode => (
    <div style={{ width, fontSize: 14, lineHeight: '20px', fontFamily: 'monospace' }}>
      <ExpandableText text={text} trimLines={2} />
    </div>
  );
  // Leaves out links inside the probe element, which would otherwise be mistaken for the link the
  // user sees. It searches the whole document, so a test should have one ExpandableText mounted at
  // a time.
  const link = () => document.querySelector('.expandable-text__link:not(.expandable-text__probe *)');

  it('shows the fold link only when the text runs past its lines', async () => {
    const view = render(box('A short line.'));
    // Lets pending effects and promises finish. Without it the link could be missing merely
    // because the text had not been measured yet, and the check would pass for the wrong reason.
    await act(async () => {});
    expect(link()).toBeNull();
    expect(view.container.textContent).toBe('A short line.');

    const long = 'Classes run every weekday morning at seven, with a longer session on Saturday and a rest day on Thursday.';
    view.rerender(box(long));
    await waitFor(() => expect(link()?.textContent).toBe('... Read More'));
    const body = () => view.container.querySelector('.expandable-text__body')!;
    // The body holds the cut text without the link, so being both a prefix of the full text and
    // shorter than it shows that the end was removed and nothing was altered.
    expect(long.startsWith(body().textContent!)).toBe(true);
    expect(body().textContent!.length).toBeLessThan(long.length);
    // Folded, text and link fit in the two lines.
    expect(view.container.querySelector('.expandable-text')!.getBoundingClientRect().height).toBeLessThanOrEqual(41);

    fireEvent.click(link()!);
    expect(body().textContent).toBe(long);
    expect(link()!.textContent).toBe('  Read Less');
    fireEvent.click(link()!);
    expect(link()!.textContent).toBe('... Read More');

    // Wide enough for the whole text: the link goes.
    view.rerender(box(long, 2000));
    // Text and fold state are the same as before and only the width has changed, so the link can
    // go only if the component measures again.
    await waitFor(() => expect(link()).toBeNull());
    expect(body().textContent).toBe(long);
  });

  it('fills its lines in the app face at its own line height', async () => {
    await appFonts();
    const long = 'Classes run every weekday morning at seven, with a longer session on Saturday and a rest day on Thursday, and a swim after.';
    const view = render(
      <div style={{ width: 300 }}>
        <ExpandableText text={long} trimLines={2} style={{ fontSize: 13, fontFamily: 'poppins_regular' }} />
      </div>,
    );
    await waitFor(() => expect(link()?.textContent).toBe('... Read More'));
    // The font shorthand resets the line height to normal, so this box gives the height of one
    // line from the face itself and not from a fixed figure. The absolute position keeps it out of
    // the page's flow.
    const probe = document.createElement('div');
    probe.style.cssText = 'font: 13px poppins_regular; position: absolute';
    probe.textContent = 'X';
    document.body.appendChild(probe);
    const line = probe.getBoundingClientRect().height;
    probe.remove();
    // The folded text takes both lines, not one.
    const height = view.container.querySelector('.expandable-text')!.getBoundingClientRect().height;
    // If one line is 20px, the height must be above 30 and at most 41: a single line fails, two
    // lines pass and a third fails.
    expect(height).toBeGreaterThan(line * 1.5);
    expect(height).toBeLessThanOrEqual(line * 2 + 1);
  });

  it('folds a chat bubble after its fifth line, for hard lines and for a long paragraph', async () => {
    await appFonts();
    // Builds the bubble's surroundings because they affect the measuring: aligned to the end, the
    // bubble shrinks to its content up to its maximum width, and the text wraps inside a padded
    // flex column.
    const bubble = (text: string): ReactNode => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', width: 390 }}>
        <div className="bubble bubble--own" style={{ maxWidth: 234, padding: '9px 12px 6px', font: "11px/1.4 'poppins_medium', sans-serif", whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', display: 'flex', flexDirection: 'column' }}>
          <ExpandableText text={text} trimLines={5} links={{ more: '... Read More', less: ' Read Less' }} />
        </div>
      </div>
    );
    const view = render(bubble('one\ntwo\nthree\nfour\nfive'));
    await act(async () => {});
    expect(link()).toBeNull();
    // These words are far too short to wrap, so the fold here depends on line breaks being counted
    // as lines. The paragraph further down has no breaks and tests wrapping alone.
    view.rerender(bubble('one\ntwo\nthree\nfour\nfive\nsix'));
    await waitFor(() => expect(link()?.textContent).toBe('... Read More'));
    const paragraph = 'Warm up with five minutes of easy rowing, then three rounds of ten swings, ten goblet squats and a thirty-second plank, resting a minute between rounds; finish with a slow walk and some stretching for the hips and the back.';
    view.rerender(bubble(paragraph));
    await waitFor(() => expect(link()?.textContent).toBe('... Read More'));
    // One line is 15.4px, so five are 77px. The bounds are 69.3 and 92.4: four lines (61.6) fail,
    // and there is room for a last line made taller by the link.
    const lineHeight = 11 * 1.4;
    const shown = view.container.querySelector('.expandable-text')!.getBoundingClientRect().height;
    // Five lines, the last one with the link (set a little larger than the text).
    expect(shown).toBeGreaterThan(lineHeight * 4.5);
    expect(shown).toBeLessThanOrEqual(lineHeight * 6);
  });

  it('keeps a text of exactly its lines unfolded', async () => {
    // Two hard lines fill the two lines without overflowing.
    const view = render(box('First line\nSecond line'));
    await act(async () => {});
    expect(link()).toBeNull();
    // The third line is short too, so the link appears because of the number of lines and not
    // because of the width.
    view.rerender(box('First line\nSecond line\nThird line'));
    await waitFor(() => expect(link()).not.toBeNull());
  });
});

describe('note dialogs', () => {
  let nav: NavigationService;
  beforeEach(() => {
    // A new stack for each test, so that a dialog left open by one is not counted in the next.
    nav = freshNavigation();
  });

  it('session note: gives the text as typed (blanks too), cut at 150, and refuses an empty one', async () => {
    const saved: string[] = [];
    leaveANote((t) => saved.push(t));
    renderTopDialog(nav);
    const field = screen.getByTestId('session-note') as HTMLTextAreaElement;
    // The field is still empty, so this Save only shows the message. That it saves nothing is
    // proved at the end, where the list holds just the two later notes.
    fireEvent.click(screen.getByText('Save'));
    expect(screen.getByText('Please enter data first')).toBeTruthy();
    // Typing clears the message at once, before another Save. Two blanks count as a note and are
    // passed on untrimmed.
    await userEvent.fill(field, '  ');
    expect(screen.queryByText('Please enter data first')).toBeNull();
    fireEvent.click(screen.getByText('Save'));
    // fill replaces the whole value, so the blanks are gone and the cut from 160 to 150 applies to
    // the new text alone.
    await userEvent.fill(field, 'x'.repeat(160));
    expect(field.value.length).toBe(150);
    fireEvent.click(screen.getByText('Save'));
    expect(saved).toEqual(['  ', 'x'.repeat(150)]);
    // The dialog stays for the caller to close.
    expect(dialogCount(nav)).toBe(1);
  });

  it('session note: an unchanged note closes without saving; Cancel empties and closes', async () => {
    const saved: string[] = [];
    leaveANote((t) => saved.push(t), { notes: 'Bring a towel' });
    renderTopDialog(nav);
    const field = screen.getByTestId('session-note') as HTMLTextAreaElement;
    expect(field.value).toBe('Bring a towel');
    // The text still equals the note the dialog opened with, so Save closes the dialog without
    // calling back.
    fireEvent.click(screen.getByText('Save'));
    expect([saved, dialogCount(nav)]).toEqual([[], 0]);

    leaveANote((t) => saved.push(t), { notes: 'Bring a towel' });
    renderTopDialog(nav);
    // The first dialog's markup is still in the document although its entry has left the stack, so
    // there are now two of each field and button. The last match belongs to the dialog drawn last.
    const second = screen.getAllByTestId('session-note').pop() as HTMLTextAreaElement;
    await userEvent.fill(second, 'Bring a towel and water');
    fireEvent.click(screen.getAllByText('Save').pop()!);
    expect(saved).toEqual(['Bring a towel and water']);
    fireEvent.click(screen.getAllByText('Cancel').pop()!);
    // The field was fetched before Cancel, so its value can be read whether or not it is still
    // shown.
    expect(second.value).toBe('');
    expect(dialogCount(nav)).toBe(0);
  });

  const slot = { from: '21/12/2026 12:15:00', to: '21/12/2026 13:00:00', fromUtc: '21/12/2026 12:15:00', toUtc: '21/12/2026 13:00:00', isBlock: 0 };

  // Each row holds the typed text and the note expected in the callback. Removing the emoji in the
  // second row leaves two spaces inside, which stay, and one at the end, which is trimmed. In the
  // fourth row, a cap applied before the removal would spend part of the 185 on the ten emoji and
  // return fewer than 185 letters.
  it.each([
    ['trims the note', '  Physio visit  ', 'Physio visit'],
    ['drops emoji, typed or pasted', 'Physio 💪 visit 👍🏽🇬🇧', 'Physio  visit'],
    ['cuts the note at 185 characters', 'a'.repeat(200), 'a'.repeat(noteMaxLength)],
    ['counts the cap after the emoji are gone', '😀'.repeat(10) + 'b'.repeat(185), 'b'.repeat(185)],
    ['blocks with an empty note', '', ''],
  ])('slot blocking %s', async (_, typed, note) => {
    const blocked: string[][] = [];
    showBlockSlotPopup(() => nav.back(), slot, (from, to, n) => blocked.push([from, to, n]));
    renderTopDialog(nav);
    const field = screen.getByTestId('block-note') as HTMLTextAreaElement;
    // The empty case leaves the field untouched, which shows that Block accepts no note at all,
    // unlike Save in the session note.
    if (typed !== '') await userEvent.fill(field, typed);
    // Spreading the string counts whole code points, so an emoji outside the basic plane counts
    // once and not as two units.
    expect([...field.value].length).toBeLessThanOrEqual(noteMaxLength);
    fireEvent.click(screen.getByText('Block'));
    expect(blocked).toEqual([['21/12/2026 12:15:00', '21/12/2026 13:00:00', note]]);
  });

  it('slot blocking keeps 185 characters and refuses more typing', async () => {
    showBlockSlotPopup(() => nav.back(), slot, () => {});
    renderTopDialog(nav);
    const field = screen.getByTestId('block-note') as HTMLTextAreaElement;
    await userEvent.fill(field, 'c'.repeat(185));
    // type sends single keystrokes where fill sets the value in one go, so the cap is tested on
    // both ways in. The field is already full, and the existing text must stay as it is.
    await userEvent.type(field, 'dd');
    expect(field.value).toBe('c'.repeat(185));
    fireEvent.click(screen.getByText('Cancel'));
    expect(dialogCount(nav)).toBe(0);
  });
});

describe('duration wheels', () => {
  beforeEach(() => {
    freshNavigation();
  });

  // Gives undefined when no entry is marked as the centre, so a comparison with a label fails
  // instead of throwing.
  const centre = (id: string) => screen.getByTestId(id).querySelector('[data-centre]')?.textContent;

  it('open at the given positions (clamped to the lists) and report each new centre entry', async () => {
    const reports: string[] = [];
    const pickers = new PickerUtils();
    render(
      <div style={{ height: 281 }}>
        {pickers.sessionDurationPicker(2, 45, (e, i) => reports.push('h' + e + '@' + i), (e, i) => reports.push('m' + e + '@' + i))}
      </div>,
    );
    const hours = screen.getByTestId('wheel-hours');
    const minutes = screen.getByTestId('wheel-minutes');
    // Entries are 30px high, so the scroll position is the index times 30: hour 2 is at 60 and
    // minute 45 at 1350.
    await waitFor(() => expect([hours.scrollTop, minutes.scrollTop]).toEqual([60, 45 * 30]));
    expect([centre('wheel-hours'), centre('wheel-minutes')]).toEqual(['02', '45']);
    // Moving the wheels to their opening positions must not be reported as a choice.
    expect(reports).toEqual([]);

    // 314 / 30 is about 10.47, just short of halfway to entry 11, so entry 10 wins.
    minutes.scrollTop = 10 * 30 + 14; // rounds to the nearest entry
    await waitFor(() => expect(reports).toEqual(['m10@10']));
    expect(centre('wheel-minutes')).toBe('10');
    // The browser limits scrollTop to the largest possible value, which puts the last hour, 12, in
    // the centre. The full list is compared, so a repeated minute report would fail as well.
    hours.scrollTop = 1e6; // past the end: the last entry
    await waitFor(() => expect(reports).toEqual(['m10@10', 'h12@12']));
  });

  // Entries go up in steps of five minutes, so index 3 is 15 min at 3 × 30 = 90px. The last index
  // is 12: 40 is clamped to it and -4 to 0.
  it.each([
    [0, '0 min', 0],
    [3, '15 min', 90],
    [12, '60 min', 360],
    [40, '60 min', 360],
    [-4, '0 min', 0],
  ])('break wheel opened at %i shows %s', async (index, entry, top) => {
    render(<div style={{ height: 281 }}>{new PickerUtils().breakDurationPicker(index, () => {})}</div>);
    const wheel = screen.getByTestId('wheel-break');
    await waitFor(() => expect(wheel.scrollTop).toBe(top));
    expect(centre('wheel-break')).toBe(entry);
  });
});

describe('picture compression', () => {
  // Draws a plain picture of an exact size. It is a PNG by default, so a JPEG coming out shows
  // that the compressor converted it.
  async function picture(width: number, height: number, type = 'image/png'): Promise<Blob> {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#7943BC';
    ctx.fillRect(0, 0, width, height);
    return canvas.convertToBlob({ type });
  }

  it('names each compressed picture "img_<ms>_<uuid>.jpg", never twice the same, as a JPEG', async () => {
    const before = Date.now();
    // The two run one after the other and may still finish within the same millisecond, in which
    // case only the uuid part keeps the names apart.
    const [a, b] = [await compressImage(await picture(300, 200)), await compressImage(await picture(300, 200))];
    const after = Date.now();
    for (const f of [a!, b!]) {
      // The name needs a 13-digit time in milliseconds and a version 4 uuid, whose third group
      // starts with 4 and whose fourth starts with 8, 9, a or b.
      const m = /^img_(\d{13})_([0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12})\.jpg$/.exec(f.name);
      expect(m, f.name).not.toBeNull();
      expect(Number(m![1])).toBeGreaterThanOrEqual(before);
      expect(Number(m![1])).toBeLessThanOrEqual(after);
      expect(f.type).toBe('image/jpeg');
      // The type is only a label on the file, so the first three bytes are compared with the JPEG
      // signature too.
      const bytes = new Uint8Array(await f.slice(0, 3).arrayBuffer());
      expect([...bytes]).toEqual([0xff, 0xd8, 0xff]);
    }
    expect(a!.name).not.toBe(b!.name);
  });

  it('scales a large picture down to the compressor size and keeps a small one', async () => {
    for (const [w, h] of [[4000, 3000], [640, 480]] as const) {
      const out = await compressImage(await picture(w, h));
      const bitmap = await createImageBitmap(out!);
      // The expected size comes from the app's own compressedSize, so a change of limit there
      // needs no change here. Object.values follows key order, so that function must return the
      // width before the height.
      expect([bitmap.width, bitmap.height]).toEqual(Object.values(compressedSize(w, h)));
      bitmap.close();
    }
  });
});

describe('bottom buttons and the on-screen keyboard', () => {
  it('a button that asks to step aside while the keyboard is open and comes back when it closes; others stay', async () => {
    const listeners = new Set<(open: boolean) => void>();
    let open = false;
    // Stands in for the platform's keyboard and has to be set before the render so that the
    // buttons subscribe to it. onChange adds the listener and returns the function that removes
    // it.
    setKeyboardVisibility({ isOpen: () => open, onChange: (l) => (listeners.add(l), () => listeners.delete(l)) });
    const flip = (next: boolean) =>
      act(() => {
        // The state changes before the listeners run, so that isOpen agrees with the value they
        // receive. They are called from a copy, since a listener may subscribe or unsubscribe
        // while it runs.
        open = next;
        for (const l of [...listeners]) l(next);
      });
    try {
      render(
        <>
          <BottomButton hideWithKeyboard text="Place Order" onTap={() => {}} />
          <BottomButton text="Always" onTap={() => {}} />
        </>,
      );
      await screen.findByText('Place Order');
      flip(true);
      await waitFor(() => expect(screen.queryByText('Place Order')).toBeNull());
      expect(screen.getByText('Always')).toBeTruthy();
      flip(false);
      await screen.findByText('Place Order');
    } finally {
      // The source is shared by the whole module, so it is cleared even after a failure; otherwise
      // later tests would keep reading this one's state.
      setKeyboardVisibility(null);
    }
  });
});
