/*
 * Pins the exact results of the small functions behind the widgets and dialogs: image addresses,
 * text filters, time and size labels, the country list with its flag picture, order steps and
 * review texts. Nothing is rendered; each test calls a function directly, often from a table of
 * inputs and results, so spaces and line breaks in the labels are compared to the letter. Config
 * is set once while the first suite is collected and stays set for the whole file. The country
 * suite loads its list once for its tests and reads the flag picture by a path relative to the
 * working directory.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../src/config/config';
import type { OrderStatusCode } from '../../src/config/codes';
import userPlaceholder from '../../src/assets/images/user_placeholder.svg';
import placeholderDefault from '../../src/assets/images/placeholder_default.svg';
import { cachedImageUrl, fallbackSource } from '../../src/widgets/cached_image_url';
import { applyInput } from '../../src/utils/input_formatting';
import { emojiFilter, removeEmoji } from '../../src/utils/app_utils/emoji_filter';
import { convert24HourInMinutesTwo, getDifferenceString, getHourAndMinutesFromMinutes, sizeInMegabytes } from '../../src/utils/app_utils/durations';
import { cancelBookingButtons, noteMaxLength, timeOffTexts } from '../../src/widgets/dialogs/slot_dialogs';
import countryText from '../../src/assets/country.json?raw';
import { buildCountryList, DEFAULT_LENGTHS, type CountryEntry } from '../../scripts/build_country_list';
import { readFileSync } from 'node:fs';
import { countryFlag } from '../../src/widgets/dialogs/country_flags';
import flagCodes from '../../src/assets/country_flags.json';
import { FLAG_CELL, FLAG_COLUMNS, flagCellStyle } from '../../src/widgets/dialogs/flag_cells';
import { loadCountries, searchCountries } from '../../src/widgets/dialogs/country_picker';
import { canChooseStep, initialOrderStep, orderStatusCode, reasonError, splitItemText } from '../../src/widgets/dialogs/order_dialogs';
import { noteFieldError } from '../../src/widgets/dialogs/info_dialogs';
import { splitQualities, starFills, reviewForLine } from '../../src/widgets/review_common_widget';
import { nextSlide } from '../../src/widgets/image_slideshow';
import { Validator } from '../../src/utils/validator';

describe('CachedImage addresses', () => {
  // Runs while tests are collected, before the first test body, so no hook is needed. The flag
  // address check in the country suite reads Config too.
  Config.setupConfig({ VITE_BACKEND_URL: 'https://api.torvia.test', VITE_STORAGE_URL: 'https://media.torvia.test' });
  it.each([
    ['uploads/u1.jpg', false, 'https://media.torvia.test/stageuploads/u1.jpg'],
    ['/uploads/u1.jpg', false, 'https://media.torvia.test/stage/uploads/u1.jpg'],
    ['https://firebasestorage.googleapis.com/v0/b/x/o/a.jpg', false, 'https://firebasestorage.googleapis.com/v0/b/x/o/a.jpg'],
    ['https://lh3.googleusercontent.com/a/pic', false, 'https://lh3.googleusercontent.com/a/pic'],
    ['https://api.torvia.test/flags/gb.svg', true, 'https://api.torvia.test/flags/gb.svg'],
  ])('%s (country picker %s)', (address, picker, full) => {
    expect(cachedImageUrl(address, picker)).toBe(full);
  });
  it('takes a fallback with "http" from the network, else from the app', () => {
    expect(fallbackSource('https://cdn.test/p.png')).toBe('https://cdn.test/p.png');
    // The path names a .png, yet the bundled SVG comes back: a fallback without "http" is matched
    // to an imported picture, not used as an address.
    expect(fallbackSource('assets/images/user_placeholder.png')).toBe(userPlaceholder);
    // Without an address the fallback is read as an app asset.
    expect(fallbackSource('https://cdn.test/p.png', true)).toBe(placeholderDefault);
  });
});

describe('emoji filter', () => {
  // An emoji may be several code points: a skin tone, joined people, a pair of flag letters, a
  // keycap or a tag sequence. Each must go whole, leaving no invisible remainder, while the spaces
  // around it stay. Digits, # and * carry Unicode's Emoji property, so a filter built on that
  // property alone would eat the plain text row; the Hindi row guards combining vowel signs.
  it.each([
    ['Great 👍🏽 session', 'Great  session'],
    ['Family 👨‍👩‍👧 day', 'Family  day'],
    ['Flag 🇬🇧!', 'Flag !'],
    ['Key 1️⃣ step', 'Key  step'],
    ['Wales 🏴󠁧󠁢󠁷󠁬󠁳󠁿 ok', 'Wales  ok'],
    ['Heart ❤️ and 🔥', 'Heart  and '],
    ['Plain text 123 #tag * café ñ', 'Plain text 123 #tag * café ñ'],
    ['हिन्दी नमस्ते', 'हिन्दी नमस्ते'],
  ])('%s', (input, output) => {
    expect(removeEmoji(input)).toBe(output);
    // As an input filter it takes the old text and the new one, and the result is the cleaned new
    // text.
    expect(emojiFilter('', input)).toBe(output);
  });
});

describe('note field limit', () => {
  // The title's 186th character assumes a cap of 185; the checks themselves follow the constant.
  const full = 'a'.repeat(noteMaxLength);
  it('refuses the 186th character and keeps a filtered paste within the cap', () => {
    expect(applyInput(full, full + 'b', [emojiFilter], noteMaxLength)).toBe(full);
    // An over-long paste is cut, not refused: 200 characters leave the first 185, where a refusal
    // would leave the empty old text.
    expect(applyInput('', 'x'.repeat(200), [emojiFilter], noteMaxLength)).toHaveLength(noteMaxLength);
    expect(applyInput('hi', 'hi 😀 there', [emojiFilter], noteMaxLength)).toBe('hi  there');
  });
});

describe('slot dialog texts', () => {
  it('shows a blocked period for removal and a free one for adding', () => {
    // isBlock 1 picks the removal wording. The "a" and "b" turn up in no expected text, so the
    // period comes from the from and to fields, turned from 24-hour to 12-hour time; its question
    // mark closes the question.
    const t = timeOffTexts({ from: '20/12/2026 12:15:00', to: '20/12/2026 13:00:00', fromUtc: 'a', toUtc: 'b', isBlock: 1 });
    expect(t).toEqual({ title: 'Remove Time Off', question: 'Are you sure do you want to remove this\ntime off from ', period: '12:15 PM - 1:00 PM?', button: 'Remove' });
    // The two ends of the day: hour 0 must read 12 AM, not 0, and 23 must read 11 PM.
    const a = timeOffTexts({ from: '20/12/2026 00:00:00', to: '20/12/2026 23:59:00', fromUtc: 'a', toUtc: 'b', isBlock: 0 });
    expect([a.title, a.button, a.period]).toEqual(['Add Time Off', 'Add', '12:00 AM - 11:59 PM?']);
  });
  it('labels the booking buttons by the picture', () => {
    expect(cancelBookingButtons('assets/svgs/cancelSlot.svg')).toEqual(['Cancel', 'Remove']);
    // The apostrophe is the typographic U+2019; a straight one would fail the comparison.
    expect(cancelBookingButtons('assets/svgs/ic_cancel_booking.svg')).toEqual(['No, Don\u2019t', 'Yes, Cancel']);
  });
});

describe('duration labels', () => {
  // The space between the two parts stays when either is absent: 45 gives a leading space, 120 a
  // trailing one, and 0 or text that is no number gives the space alone.
  it.each([
    ['90', '1 hr 30 min'],
    ['150', '2 hr 30 min'],
    ['45', ' 45 min'],
    ['120', '2 hr '],
    ['59', ' 59 min'],
    ['0', ' '],
    ['abc', ' '],
    ['-30', '1439 hr 30 min'],
  ])('%s minutes → "%s"', (m, label) => expect(getHourAndMinutesFromMinutes(m)).toBe(label));
  it('labels the time between two date-times', () => {
    // Crossing noon shows that AM and PM are read: 11:30 to 13:30 is 120 minutes, labelled with
    // the same trailing space as above.
    expect(getDifferenceString('20/12/2026 11:30 AM', '20/12/2026 01:30 PM')).toBe('2 hr ');
    expect(getDifferenceString('20/12/2026 10:00 AM', '20/12/2026 10:45 AM')).toBe(' 45 min');
  });
  // Hours are folded into minutes, so 02:05:00 gives 2 × 60 + 5 = 125. With no hours the minutes
  // keep their digits, 05 as well as 5, and may exceed 59. Text without three numeric parts gives
  // an empty label.
  it.each([
    ['00:05:07', '05:07 min'],
    ['01:30:00', '90:00 min'],
    ['00:75:00', '75:00 min'],
    ['00:5:30', '5:30 min'],
    ['02:05:00', '125:00 min'],
    ['12:30', ''],
    ['', ''],
    ['aa:bb:cc', ''],
  ])('length %s → "%s"', (l, label) => expect(convert24HourInMinutesTwo(l)).toBe(label));
});

describe('upload sizes in whole megabytes', () => {
  const mb = 1024 * 1024;
  // Rounds to the nearest megabyte: 9.5 becomes 10, which rounding down would miss, and 0.4
  // becomes 0, which rounding up would miss.
  it.each([
    [9.4 * mb, 9],
    [9.5 * mb, 10],
    [9.6 * mb, 10],
    [0.4 * mb, 0],
    [99.5 * mb, 100],
  ])('%d bytes → %d MB', (bytes, size) => expect(sizeInMegabytes(bytes)).toBe(size));
});

describe('report filter custom range', () => {
  // One missing date is enough for the first message. A range of a single day is valid, and null
  // means no error.
  it.each([
    ['', '', 'Please select from date or to date'],
    ['Mar 05, 2024', '', 'Please select from date or to date'],
    ['Mar 06, 2024', 'Mar 05, 2024', 'Please select appropriate date range'],
    ['Mar 05, 2024', 'Mar 05, 2024', null],
    ['Feb 28, 2024', 'Mar 05, 2024', null],
  ])('%s to %s', (from, to, message) => expect(Validator.validateFromDateAndToDate(from, to)).toBe(message));
});

describe('country list', () => {
  // loadCountries gives null for data it refuses; the assertion hides that from the compiler, and
  // the tests would then fail on first using the list.
  const list = loadCountries()!;
  it('reads every bundled country with its codes and phone lengths', () => {
    expect(list.length).toBeGreaterThan(30);
    const uk = list.find((c) => c.countryCode === 'GB')!;
    expect(uk).toMatchObject({ countryName: 'United Kingdom', countryPhoneCode: '+44', countryImage: '/flags/gb.svg', minLength: 10, maxLength: 10 });
  });
  it('lists every country once, by name, with a flag; lengths kept where known, else the default', () => {
    // The exact count catches an entry lost or added by accident. The flag cell check below
    // repeats 252, so a change in the number of countries touches both.
    expect(list.length).toBe(252);
    expect(new Set(list.map((c) => c.countryCode)).size).toBe(list.length);
    const names = list.map((c) => c.countryName ?? '');
    // Sorts a copy, because sort works in place and names would otherwise be compared with itself.
    // The fixed "en" locale keeps the order independent of the machine.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // Collects the codes that fail, so a broken entry is named in the test output. A flag passes
    // only as a cell of the shared picture whose index leads back to the same country code; one
    // with its own address counts as a failure.
    expect(list.filter((c) => { const f = countryFlag(c); return f === null || !('picture' in f) || flagCodes[f.index] !== c.countryCode; }).map((c) => c.countryCode)).toEqual([]);
    expect(list.find((c) => c.countryCode === 'DE')).toMatchObject({ countryPhoneCode: '+49', minLength: 10, maxLength: 11 });
    expect(list.find((c) => c.countryCode === 'IS')).toMatchObject({ countryName: 'Iceland', countryPhoneCode: '+354', minLength: DEFAULT_LENGTHS.min, maxLength: DEFAULT_LENGTHS.max });
  });
  it("draws flags from one picture whose grid holds every listed code (rebuild it with scripts/build_flag_sprite.ts)", () => {
    // The picture's size as its header gives it (an extended WebP: width and height less one, 24 bits each).
    const webp = readFileSync('src/assets/images/country_flags.webp');
    // The first chunk's type follows the 12-byte RIFF header. The size offsets below hold only for
    // this chunk type, so it is checked first.
    expect(webp.toString('latin1', 12, 16)).toBe('VP8X');
    const size = { width: webp.readUIntLE(24, 3) + 1, height: webp.readUIntLE(27, 3) + 1 };
    // A part-filled last row still takes a full cell height: 252 flags in 16 columns make 15.75
    // rows, so 16.
    expect(size).toEqual({ width: FLAG_COLUMNS * FLAG_CELL.width, height: Math.ceil(flagCodes.length / FLAG_COLUMNS) * FLAG_CELL.height });
    expect(new Set(flagCodes).size).toBe(list.length);
    // The 18th flag, second row, second column, in a box of 20 by 17.
    expect(flagCellStyle(17, 252, 20, 17)).toEqual({ backgroundSize: '320px 272px', backgroundPosition: '-20px -17px' });
    // A code without a cell in the picture falls back to its own image address.
    expect(countryFlag({ countryCode: 'zz', countryImage: '/flags/zz.svg' })).toEqual({ url: Config.imageUrl2 + '/flags/zz.svg' });
  });
  it('is what the generator builds from the package (rebuild it with scripts/build_country_list.ts)', () => {
    const asset = JSON.parse(countryText) as CountryEntry[];
    // The asset is both input and expected result: building from it must change nothing, so an
    // edit the generator would not make fails here.
    expect(buildCountryList(asset)).toEqual(asset);
  });
  it('searches names in any case, in file order', () => {
    expect(searchCountries(list, 'UniTed').map((c) => c.countryName)).toEqual(['United Arab Emirates', 'United Kingdom', 'United States']);
    expect(searchCountries(list, '')).toHaveLength(list.length);
    expect(searchCountries(list, 'Atlantis')).toEqual([]);
  });
  it('refuses the whole list when one length is text', () => {
    // The length is the text "9", not a number. One such entry gives null for the whole list
    // instead of being skipped.
    expect(loadCountries('[{"country_name":"X","min_length":"9"}]')).toBeNull();
  });
});

describe('order dialogs', () => {
  // An empty result means the reason is accepted. Length is counted without trimming, so five
  // spaces pass, unlike the progress note check below, which treats blanks as empty.
  it.each([
    ['', 'Please Enter reason'],
    ['ab', 'Reason must be at least 5 character.'],
    ['abcde', ''],
    ['     ', ''],
  ])('reason "%s"', (r, e) => expect(reasonError(r)).toBe(e));
  it('splits the item text at "for"', () => {
    // The word "for" is dropped but the spaces on both sides of it stay; without it the tail is
    // null, not an empty text.
    expect(splitItemText('Gloves for Sam Reed')).toEqual({ head: 'Gloves ', tail: ' Sam Reed' });
    expect(splitItemText('Gloves')).toEqual({ head: 'Gloves', tail: null });
  });
  // The dialog opens on the step after the order's present status, and the last column is the code
  // reported if that step is kept.
  it.each([
    [0, 'Processing', 1],
    [1, 'Shipped', 3],
    // 2 names no step: an order sent with it still opens on Shipped.
    [2, 'Shipped', 3],
  ] as const)('status %d opens with %s and reports %d', (sent, step, code) => {
    const status = sent as OrderStatusCode;
    expect(initialOrderStep(status)).toBe(step);
    expect(orderStatusCode(initialOrderStep(status), status)).toBe(code);
  });
  it('never moves an order past shipping back to pending', () => {
    for (const status of [3, 4, 5] as const) {
      expect(initialOrderStep(status)).toBeNull();
      // With no step to choose, the status passed in comes back unchanged.
      expect(orderStatusCode(null, status)).toBe(status);
    }
  });
  it('lets each row be chosen only at its own step', () => {
    // Shipped cannot be chosen straight from 0; the order has to reach 1 first.
    expect([canChooseStep('Processing', 0), canChooseStep('Shipped', 0), canChooseStep('Shipped', 1), canChooseStep('Processing', 1)]).toEqual([true, false, true, false]);
  });
});

describe('progress note messages', () => {
  // Blanks are tested before length: three spaces get the "enter" message although they would meet
  // the minimum of 3.
  it.each([
    ['ab', 'title of note', 'Please enter minimum 3 character of title of note'],
    ['   ', 'title of note', 'Please enter title of note'],
    ['a', 'note', 'Please enter minimum 3 character of note'],
    ['Leg day', 'note', ''],
  ])('"%s" as %s', (v, f, m) => expect(noteFieldError(v, f)).toBe(m));
});

describe('review card and slideshow rules', () => {
  it('splits qualities, dropping only a leading empty piece', () => {
    expect(splitQualities(',Punctual,Friendly')).toEqual(['Punctual', 'Friendly']);
    expect(splitQualities('Punctual,Friendly')).toEqual(['Punctual', 'Friendly']);
    // Splitting an empty text gives one empty piece, which is also the leading one, so nothing
    // remains.
    expect(splitQualities('')).toEqual([]);
    expect(splitQualities('A,,B')).toEqual(['A', '', 'B']);
  });
  it('fills stars to the rating', () => {
    // The fourth star gets what is left after three full ones, 0.5. A rating that is no number
    // fills none.
    expect(starFills('3.5')).toEqual([1, 1, 1, 0.5, 0]);
    expect(starFills('x')).toEqual([0, 0, 0, 0, 0]);
  });
  it('names what was reviewed', () => {
    expect(['Service', 'Program', 'Merch'].map(reviewForLine)).toEqual(['For Service on ', 'For Program purchased on ', 'For merchandise ordered on ']);
  });
  it('stops at the last page unless it loops', () => {
    expect(nextSlide(2, 3, false)).toBeNull();
    // Pages count from 0, so 2 is the last of 3. Looping gives 3, not 0: the number runs on past
    // the page count, while null without looping means there is no next page.
    expect(nextSlide(2, 3, true)).toBe(3);
    expect(nextSlide(0, 3, false)).toBe(1);
  });
});
