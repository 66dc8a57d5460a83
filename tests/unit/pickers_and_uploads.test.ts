/*
 * Pins down the rules behind the duration wheels, picked files, media permissions, upload checks
 * and the report filter by exact results, with many inputs placed right at a limit. Much of it
 * runs as tables, one row of inputs and the expected result per case. The report filter is tested
 * as a sequence instead: each step takes the state the last one returned, while the array of
 * options is changed in place and shared between steps. The day count start also depends on the
 * clock and a remembered today, so that test sets and clears both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../../src/utils/clock';
import { forgetToday } from '../../src/utils/app_utils/date_formatting';
import { sizeInMegabytes } from '../../src/utils/app_utils/durations';
import { durationPickerLists, RangeExtension, videoDurationText } from '../../src/utils/app_utils/duration_lists';
import {
  cameraFileName,
  compressedFileName,
  compressedSize,
  filePickerFileName,
  isPortfolioPicture,
  mediaAlreadyGranted,
  mediaGrantedAfterRequest,
  permissionMessage,
  portfolioLimitMessage,
  sdkLevelFromUserAgent,
  type MediaPermissions,
} from '../../src/utils/app_utils/media_rules';
import { eBookFileError, uploadTitleError, videoFileError } from '../../src/utils/app_utils/upload_rules';
import {
  confirmFilter,
  DaySet,
  firstDay,
  getHashCode,
  initialFilterState,
  pickFrom,
  restoreSelection,
  tapOption,
  type serviceTypeData,
} from '../../src/utils/app_utils/report_filter_rules';

describe('duration wheel lists', () => {
  it('holds two-digit hours 00–12, minutes 00–59 and breaks by fives', () => {
    const { hours, minutes, breakDurations } = durationPickerLists();
    // Thirteen, as both 00 and 12 are included; an entry's index is also its value.
    expect(hours).toHaveLength(13);
    expect([hours[0], hours[1], hours[12]]).toEqual(['00', '01', '12']);
    expect(minutes).toHaveLength(60);
    expect([minutes[0], minutes[9], minutes[59]]).toEqual(['00', '09', '59']);
    expect(breakDurations).toEqual(['0 min', '5 min', '10 min', '15 min', '20 min', '25 min', '30 min', '35 min', '40 min', '45 min', '50 min', '55 min', '60 min']);
  });
  it('counts up to the last value inclusive', () => {
    expect(RangeExtension.upTo(0, 10, 5)).toEqual([0, 5, 10]);
    // The step has to land within the limit: after 5 comes 10, which is past 9, so the list ends
    // at 5.
    expect(RangeExtension.upTo(0, 9, 5)).toEqual([0, 5]);
  });
});

describe('video lengths', () => {
  // 3723 seconds are 1 hour, 2 minutes and 3 seconds. Hours start over after a day, so 25 hours
  // read 01, and a fraction of a second is cut off, not rounded: 1.9 gives 1.
  it.each([
    [3723, '01:02:03'],
    [25 * 3600, '01:00:00'],
    [1.9, '00:00:01'],
    [0, '00:00:00'],
  ])('%d s → %s', (s, text) => expect(videoDurationText(s)).toBe(text));
});

describe('picked file names', () => {
  afterEach(() => clock.reset());
  it('names camera pictures by the local date without padding', () => {
    // Months count from zero in Date, so 2 is March and the name carries a 3.
    const at = new Date(2024, 2, 7, 9, 30);
    expect(cameraFileName(at)).toBe('Image_2024_3_7_' + at.getTime() + '.jpg');
  });
  // The folder is dropped and each image_picker becomes Image_, wherever it stands. The underscore
  // that followed it stays, which gives the double one in Image__12.png.
  it.each([
    ['/data/cache/image_picker_12.png', 'Image__12.png'],
    ['image_picker_a_image_picker.jpg', 'Image__a_Image_.jpg'],
    ['plain.jpeg', 'plain.jpeg'],
  ])('%s → %s', (path, name) => expect(filePickerFileName(path)).toBe(name));
  it('never gives two compressions in the same millisecond one name', () => {
    const names = new Set(Array.from({ length: 500 }, () => compressedFileName(1766300000000)));
    // A set drops duplicates, so 500 entries mean 500 different names; with the time the same for
    // all, the 36-character part has to tell them apart.
    expect(names.size).toBe(500);
    for (const n of names) expect(n).toMatch(/^img_1766300000000_[0-9a-f-]{36}\.jpg$/);
  });
});

describe('compressed picture size', () => {
  // The shape is kept and nothing is enlarged. Without bounds, 3000 × 4000 is scaled by 0.64 to a
  // width of 1920, and the height follows to 2560. With 640 × 480 the tighter side decides:
  // 480/4000 is 0.12, less than 640/3000, so the result is 360 × 480.
  it.each([
    [4000, 3000, {}, 1920, 1440],
    [3000, 4000, {}, 1920, 2560],
    [1280, 720, {}, 1280, 720],
    [1920, 1080, {}, 1920, 1080],
    [4000, 3000, { maxWidth: 640, maxHeight: 480 }, 640, 480],
    [3000, 4000, { maxWidth: 640, maxHeight: 480 }, 360, 480],
    [300, 200, { maxWidth: 640, maxHeight: 480 }, 300, 200],
  ])('%d × %d %o → %d × %d', (w, h, bounds, ow, oh) => expect(compressedSize(w, h, bounds)).toEqual({ width: ow, height: oh }));
});

describe('portfolio picks', () => {
  // Held and picked together may reach 16. 14 and 2 just fit; 14 and 3 do not, and the message
  // names the 2 places left. With none left, another text gives the maximum.
  it.each([
    [14, 2, null],
    [14, 3, 'Portfolio Size Exceed !! Please Select Only 2 image'],
    [16, 1, 'Portfolio Size Exceed !! Max 16 image allowed'],
    [0, 17, 'Portfolio Size Exceed !! Please Select Only 16 image'],
  ])('%d held and %d picked', (held, picked, message) => expect(portfolioLimitMessage(held, picked)).toBe(message));
  it.each([
    ['a.jpg', true],
    ['a.jpeg', true],
    ['a.png', true],
    ['PHOTO.JPG', false],
    ['a.gif', false],
  ])('%s is taken: %s', (name, ok) => expect(isPortfolioPicture(name)).toBe(ok));
});

describe('media permissions', () => {
  const p = (camera: string, storage: string, photos: string) => ({ camera, storage, photos }) as MediaPermissions;
  // Before asking, SDK 33 needs camera and photos and ignores storage, while 31 needs all three.
  // After asking, photos that are merely denied no longer block: 31 goes by camera and storage,
  // and 33 fails on photos only when they are permanently denied.
  it.each([
    [33, p('granted', 'denied', 'granted'), true, true],
    [33, p('granted', 'denied', 'denied'), false, true],
    [33, p('granted', 'granted', 'permanentlyDenied'), false, false],
    [33, p('denied', 'granted', 'granted'), false, false],
    [31, p('granted', 'denied', 'granted'), false, false],
    [31, p('granted', 'granted', 'denied'), false, true],
    [31, p('granted', 'granted', 'granted'), true, true],
  ])('SDK %d %o: without asking %s, after asking %s', (sdk, statuses, before, after) => {
    expect(mediaAlreadyGranted(sdk, statuses)).toBe(before);
    expect(mediaGrantedAfterRequest(sdk, statuses)).toBe(after);
  });
  // The SDK level is no fixed distance from the Android version: 12 is 31 but 13 is 33. An agent
  // that names no Android gives 0.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 33],
    ['Mozilla/5.0 (Linux; Android 12; SM-G991B)', 31],
    ['Mozilla/5.0 (Linux; Android 14)', 34],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0],
  ])('%s → SDK %d', (ua, sdk) => expect(sdkLevelFromUserAgent(ua)).toBe(sdk));
  it.each([
    ['video', 'Allow permissions to upload video.'],
    ['document', 'Allow permissions to upload document.'],
    ['business logo', 'Please allow camera/gallery permissions to upload business logo.'],
  ])('refusal message for %s', (what, message) => expect(permissionMessage(what)).toBe(message));
});

describe('program content checks', () => {
  const mb = 1024 * 1024;
  // The size is rounded to whole megabytes before the comparison, so 9.4 counts as 9 and passes,
  // while 9.5 counts as 10 and is refused. An oversized notes.docx gets the size message.
  it.each([
    ['guide.pdf', 9.4 * mb, ''],
    ['guide.pdf', 9.5 * mb, 'File size should be less than 10 MB'],
    ['guide.pdf', 9.6 * mb, 'File size should be less than 10 MB'],
    ['REPORT.PDF', 1000, 'Please upload valid document'],
    ['notes.docx', 11 * mb, 'File size should be less than 10 MB'],
  ])('e-book %s of %d bytes', (name, bytes, error) => expect(eBookFileError(name, bytes)).toBe(error));
  it.each([
    ['lesson.mp4', 99.4 * mb, ''],
    ['lesson.mp4', 99.5 * mb, 'Video size should be less than 100 MB'],
    ['still.png', 100, 'Please upload valid video'],
    ['still.PNG', 100, ''],
    ['lesson.mkv', 1, ''],
  ])('video %s of %d bytes', (name, bytes, error) => expect(videoFileError(name, bytes)).toBe(error));
  it('rounds whole megabytes at the half', () => {
    // One byte below the half still rounds down; this is the edge the 9.5 and 99.5 rows above rest
    // on.
    expect([sizeInMegabytes(9.5 * mb - 1), sizeInMegabytes(9.5 * mb)]).toEqual([9, 10]);
  });
  // Spaces around the title do not count: two spaces are an empty title, and ab between spaces has
  // 2 characters, one too few. Three are enough, and 300 are still accepted.
  it.each([
    ['', 'file title', 'Please enter file title'],
    ['  ', 'video title', 'Please enter video title'],
    ['ab', 'file title', 'Please enter minimum 3 character of file title'],
    [' ab ', 'video title', 'Please enter minimum 3 character of video title'],
    ['123', 'file title', ''],
    ['x'.repeat(300), 'video title', ''],
  ])('title "%s" as %s', (value, field, error) => expect(uploadTitleError(value, field)).toBe(error));
});

describe('report filter', () => {
  afterEach(() => clock.reset());
  // Builds a new array on every call, because tapping changes the flags inside it; a shared one
  // would carry a selection into the next test.
  const options = (selected: number): serviceTypeData[] =>
    ['This week', 'Last week', 'This month', 'Custom range'].map((name, id) => ({ name, id, isSelected: id === selected }));
  // Writes the flags as digits in option order, so 0100 means that only the second option is
  // selected.
  const selected = (o: serviceTypeData[]) => o.map((x) => Number(x.isSelected)).join('');

  it('opens with the custom section as the fourth option is selected, and names the period by index', () => {
    expect(initialFilterState('Mar 01, 2024', 3, options(3), 'Mar 05, 2024')).toMatchObject({ customOpen: true, periodName: 'This month', showError: false });
    expect(initialFilterState('', 1, options(1), '')).toMatchObject({ customOpen: false, periodName: 'Last week' });
    expect(initialFilterState('', 0, options(0), '').periodName).toBe('This week');
  });

  it('confirms a preset period with today in the fields, and never the custom range', () => {
    const o = options(0);
    // The tap moves the selection inside o and returns a new filter state, with the given today in
    // both fields. Confirming needs both: the state, and o for which option is selected.
    const s = tapOption(initialFilterState('Mar 01, 2024', 0, o, 'Mar 05, 2024'), o, o[1], 'Dec 21, 2026');
    expect(selected(o)).toBe('0100');
    expect([s.from, s.to, s.customOpen]).toEqual(['Dec 21, 2026', 'Dec 21, 2026', false]);
    expect(confirmFilter(s, o)).toEqual({ kind: 'period', name: 'Last week' });
  });

  it('validates the custom range even with its section closed again', () => {
    const o = options(3);
    let s = initialFilterState('Mar 06, 2024', 3, o, 'Mar 05, 2024');
    // The from day, Mar 06, lies after the to day, Mar 05, so the range is refused.
    expect(confirmFilter(s, o)).toEqual({ kind: 'refused', message: 'Please select appropriate date range' });
    // The section starts open, so the first tap closes it and the second opens it again. Tapping
    // the custom option does not write the x into the fields: Mar 05 is still the to day further
    // down.
    s = tapOption(tapOption(s, o, o[3], 'x'), o, o[3], 'x');
    expect(s.customOpen).toBe(true);
    s = tapOption(s, o, o[3], 'x');
    // The third tap closes the section but leaves the option selected, and confirming goes by the
    // selection; so the range is still checked.
    expect([s.customOpen, selected(o)]).toEqual([false, '0001']);
    s = pickFrom(s, new Date(2024, 2, 1));
    expect(confirmFilter(s, o)).toEqual({ kind: 'custom', from: 'Mar 01, 2024', to: 'Mar 05, 2024' });
    expect(confirmFilter({ ...s, from: '', to: '' }, o)).toEqual({ kind: 'refused', message: 'Please select from date or to date' });
  });

  it('moves the to day along with a later from day', () => {
    // Mar 09 is past the to day, Mar 05, so both become Mar 09. In the test before, Mar 01 was
    // earlier and the to day stayed.
    const s = pickFrom(initialFilterState('Mar 01, 2024', 3, options(3), 'Mar 05, 2024'), new Date(2024, 2, 9, 15, 30));
    expect([s.from, s.to]).toEqual(['Mar 09, 2024', 'Mar 09, 2024']);
    expect(pickFrom(s, new Date(2024, 2, 9)).to).toBe('Mar 09, 2024');
  });

  it('restores the selection in force on cancel', () => {
    const o = options(2);
    // The returned state is not needed: the tap matters for the flags it moves in o, which the
    // restore then sets back to index 2.
    tapOption(initialFilterState('', 2, o, ''), o, o[0], 'x');
    restoreSelection(o, 2);
    expect(selected(o)).toBe('0010');
  });

  it('keeps one date per calendar day and starts ten years back', () => {
    // Day, month and year side by side in one number: 5 × 1000000 + 3 × 10000 + 2024. The hour has
    // no part in it, so 8:00 and 22:00 of one day are one entry in the set.
    expect(getHashCode(new Date(2024, 2, 5))).toBe(5032024);
    const set = new DaySet();
    set.add(new Date(2024, 2, 5, 8));
    set.add(new Date(2024, 2, 5, 22));
    expect(set.size).toBe(1);
    // Today is remembered once worked out, so it is cleared before the clock is set, or firstDay
    // could start from the real day. It is cleared again at the end so that the set day does not
    // outlive this test.
    forgetToday();
    clock.set(new Date(2024, 1, 29, 12));
    // Ten years before Feb 29, 2024 there was no Feb 29, so the date rolls over to Mar 1, 2014;
    // the noon hour is dropped to midnight.
    expect(firstDay()).toEqual(new Date(2014, 2, 1));
    forgetToday();
  });
});
