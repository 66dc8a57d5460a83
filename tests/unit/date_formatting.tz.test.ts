// Runs under Europe/London (unit) and America/New_York (unit-new-york).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormatting as F, DateReaders, deviceTimeZoneName, readDateText, reformatDateText, utcInstant, wallTime } from '../../src/utils/app_utils/date_formatting';

type Zone = 'Europe/London' | 'America/New_York';
/**
 * The cast checks nothing while running. Without TZ set this is undefined, and the first test
 * below is what shows it.
 */
const zone = process.env.TZ as Zone;

/** The expectation for the zone the suite runs in. */
const inZone = (expected: Record<Zone, string>) => expected[zone];

afterEach(() => vi.restoreAllMocks());

// Guards the rest of the suite: in another zone inZone would find no entry and give undefined, and
// the failures that followed would be hard to read.
it('runs in one of the two test zones, which is the device zone name', () => {
  expect(['Europe/London', 'America/New_York']).toContain(zone);
  expect(deviceTimeZoneName()).toBe(zone);
});

describe('UTC to local formatters', () => {
  // Each row gives the same moment as both zones write it. In 2024 London is at UTC until 31 March
  // and an hour ahead after that; New York is five hours behind until 10 March and then four. So
  // 14:30 on 5 March is 02:30 PM and 09:30 AM, and 11:15 on 22 June is 12:15 PM and 07:15 AM. The
  // input forms differ because each formatter reads one form of its own.
  it.each([
    // 23:30 UTC in London summer time is the next day.
    ['formatDateWithDayDateFullMonth', '05/07/2024 23:30:00', { 'Europe/London': 'Saturday, 6th July', 'America/New_York': 'Friday, 5th July' }],
    // 02:00 UTC is the evening before in New York.
    ['formatDateWithDayDateFullMonth', '06/07/2024 02:00:00', { 'Europe/London': 'Saturday, 6th July', 'America/New_York': 'Friday, 5th July' }],
    ['formatDateWithDayWithThClassDetailPopUp', '05/03/2024 14:30:00', { 'Europe/London': '5th March - 02:30 PM', 'America/New_York': '5th March - 09:30 AM' }],
    ['formatDateWithDayWithThClassDetail', '01/01/2024 00:15:00', { 'Europe/London': 'Mon, 1st Jan | 12:15 AM', 'America/New_York': 'Sun, 31st Dec | 07:15 PM' }],
    ['formatDateWithDayDateFullMonthPassToEventScreen', '01/01/2024 03:00:00', { 'Europe/London': 'Monday, 1st January 2024', 'America/New_York': 'Sunday, 31st December 2023' }],
    ['formatDateWithDayDateFullMonthTimePassToEventScreen', '22/06/2024 11:15:00', { 'Europe/London': '12:15 PM', 'America/New_York': '07:15 AM' }],
    // Across the spring change: 01:30 UTC is 02:30 BST and 21:30 EDT the day before.
    ['formatDateWithDayWithThClassDetail', '31/03/2024 01:30:00', { 'Europe/London': 'Sun, 31st Mar | 02:30 AM', 'America/New_York': 'Sat, 30th Mar | 09:30 PM' }],
    ['formatDateMonthAndTimeForReview', '05/03/2024 12:30 AM', { 'Europe/London': '5th March, 12:30 AM', 'America/New_York': '4th March, 07:30 PM' }],
    ['formatDateMonthAndTimeForReschedule', '22/06/2024 12:30 PM', { 'Europe/London': '22nd June, 01:30 PM', 'America/New_York': '22nd June, 08:30 AM' }],
    ['formatDateWithMonthAndDateOnly2', '21/08/2024 11:59 PM', { 'Europe/London': '22nd Aug, 12:59 AM', 'America/New_York': '21st Aug, 07:59 PM' }],
    ['shareServiceDialogDate', '2024-03-05 14:30:00', { 'Europe/London': '5th March, 02:30 PM', 'America/New_York': '5th March, 09:30 AM' }],
    ['totalBalanceScreenDate', '2024-07-05 23:30:00', { 'Europe/London': '06 Jul, 2024', 'America/New_York': '05 Jul, 2024' }],
    ['totalBalanceScreenDate', '2024-07-06 02:00:00', { 'Europe/London': '06 Jul, 2024', 'America/New_York': '05 Jul, 2024' }],
    ['convertUTCToLocalTimeOnly', '2024-07-05T23:30:00.000000Z', { 'Europe/London': '12:30 AM', 'America/New_York': '07:30 PM' }],
    ['convertUTCToLocalTimeOnly', '2024-01-10T12:05:00Z', { 'Europe/London': '12:05 PM', 'America/New_York': '07:05 AM' }],
  ] as const)('%s of %j', (name, text, expected) => {
    // The "as const" above keeps the names as literals, so F[name] is checked against the
    // formatters that exist and a misspelt name fails to compile.
    expect(F[name](text)).toBe(inZone(expected));
  });

  it('convertUTCToLocalDate writes the local day with or without the comma', () => {
    // 23:30 UTC is 00:30 on the 6th in London and 19:30 on the 5th in New York, so the expected
    // day differs between the zones. The flag decides the comma before the year and nothing else.
    const text = '2024-07-05T23:30:00.000000Z';
    expect(F.convertUTCToLocalDate(text, true)).toBe(inZone({ 'Europe/London': '06 Jul, 2024', 'America/New_York': '05 Jul, 2024' }));
    expect(F.convertUTCToLocalDate(text, false)).toBe(inZone({ 'Europe/London': '06 Jul 2024', 'America/New_York': '05 Jul 2024' }));
    expect(F.convertUTCToLocalDate('2024-07-06T02:00:00Z', false)).toBe(inZone({ 'Europe/London': '06 Jul 2024', 'America/New_York': '05 Jul 2024' }));
  });
});

describe('as-written formatters give the same text in every zone', () => {
  // One expected text serves both zones: a formatter that shifted the time by the device's zone
  // would fail at least in New York. The rows at 12:15 and 00:05 hold the two ends of the 12-hour
  // clock, where noon is 12 PM and midnight 12 AM.
  it.each([
    ['formatDateWithDayClassDetail', '05/03/2024 14:30:00', 'Tue, 05 Mar | 02:30 PM'],
    ['formatDateWithDayClassDetail', '05/03/2024 12:15:00', 'Tue, 05 Mar | 12:15 PM'],
    ['formatDateWithDayClassDetail', '05/03/2024 00:05:00', 'Tue, 05 Mar | 12:05 AM'],
    ['groupChatDateFormat', '05/03/2024 14:30:00', '05_03_2024_14_30_00'],
    // Wall times inside the spring gaps of London and New York stay as written.
    ['groupChatDateFormat', '31/03/2024 01:30:00', '31_03_2024_01_30_00'],
    ['groupChatDateFormat', '10/03/2024 02:30:00', '10_03_2024_02_30_00'],
    ['formatDateWithMonthForReportTime', '2024-03-31 01:30:00', '01:30 AM'],
    ['formatDateWithMonthForReportTime', '2024-03-10 02:30:00', '02:30 AM'],
    ['formatDateWithMonthForReport', '2024-03-05 23:30:00', 'Mar 05, 2024'],
    ['formatDateWithMonthForReport', '2024-01-01 00:00:00', 'Jan 01, 2024'],
    ['formatDateWithMonthAndDateOnly', '05/03/2024', 'March 5th'],
    ['formatDateWithMonthAndDateOnly', '05/03/2024 14:30:00', 'March 5th'], // what follows the pattern is ignored
    ['formatDateWithMonthAndDateYear', '01/01/2024', 'January 1st 2024'],
    ['formatDateWithDay', '05/03/2024', 'Tue, 05 Mar'],
    ['formatDateWithDay', '01/01/2024', 'Mon, 01 Jan'],
    ['formatDateWithMonth', '05/03/2024', '05 Mar'],
    ['passDateFormatInAPI', '2024-03-05', '05/03/2024'],
    ['passDateFormatInAPI', '2024-01-01', '01/01/2024'],
  ] as const)('%s of %j gives %j', (name, text, expected) => {
    expect(F[name](text)).toBe(expected);
  });

  // The ending follows the last digit, except that 11, 12 and 13 take "th" although they end in 1,
  // 2 and 3. The suffix comes back at 21, 22 and 23.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i is written %s', (day, written) => {
    // The day is padded to two digits to fit the dd/MM/yyyy form: 3 becomes "03/01/2024" and is
    // written "January 3rd".
    const text = String(day).padStart(2, '0') + '/01/2024';
    expect(F.formatDateWithMonthAndDateOnly(text)).toBe('January ' + written);
  });
});

describe('unreadable texts', () => {
  // Each text misses its own formatter's form in some way: other separators, another order of
  // parts, a part left out, a leading space, or a value out of range such as 30 February, hour 25
  // or 13:30 PM. Some are good elsewhere: "2024-03-05 14:30:00" is refused by
  // formatDateWithDayWithThClassDetail here and read by shareServiceDialogDate above.
  const catching = [
    ['formatDateWithDayWithThClassDetailPopUp', '05-03-2024 14:30:00'],
    ['formatDateWithDayWithThClassDetail', '2024-03-05 14:30:00'],
    ['formatDateWithDayDateFullMonth', '32/01/2024 10:00:00'],
    ['formatDateWithDayDateFullMonthPassToEventScreen', '30/02/2024 10:00:00'],
    ['formatDateWithDayDateFullMonthTimePassToEventScreen', '05/03/2024 25:00:00'],
    ['formatDateWithDayClassDetail', '05/03/2024'],
    ['groupChatDateFormat', 'null'],
    ['formatDateMonthAndTimeForReview', '05/03/2024 14:30:00'],
    ['formatDateMonthAndTimeForReschedule', '05/03/2024 13:30 PM'],
    ['formatDateWithMonthAndDateOnly2', '05/03/2024 02:30'],
    ['shareServiceDialogDate', '05/03/2024 14:30:00'],
    ['totalBalanceScreenDate', '2024-13-05 14:30:00'],
    ['formatDateWithMonthForReport', '2024-03-05'],
    ['formatDateWithMonthForReportTime', 'soon'],
    ['formatDateWithMonthAndDateOnly', '2024-03-05'],
    ['formatDateWithMonthAndDateYear', '5 March 2024'],
    ['formatDateWithDay', ' 05/03/2024'],
    ['formatDateWithMonth', '05/3'],
    ['passDateFormatInAPI', '05/03/2024'],
    ['convertUTCToLocalTimeOnly', '2024-03-05 23:30:00'],
  ] as const;

  it.each(catching)('%s gives "" for the empty text and for %j, and logs its error line', (name, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The formatter is taken off the class and called on its own, so it has to work without
    // "this". Code that passes one along as a callback relies on the same.
    const format = F[name];
    expect(format('')).toBe('');
    expect(format(text)).toBe('');
    // One line for each of the two failed calls. A formatter that logged twice, or stayed silent
    // on the empty text, would fail here.
    expect(log).toHaveBeenCalledTimes(2);
    // The second call is the one with the malformed text. The pattern wants the formatter's own
    // name, and at least one character of a reason after the arrow.
    expect(String(log.mock.calls[1][0])).toMatch(new RegExp('^Error in ' + name + ' parsing date ---> .+'));
  });

  // Kept apart from the table because this formatter takes a second argument, the comma flag; both
  // of its values are tried.
  it('convertUTCToLocalDate gives "" for a text that is not an ISO time', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(F.convertUTCToLocalDate('', true)).toBe('');
    expect(F.convertUTCToLocalDate('05/03/2024', false)).toBe('');
    expect(String(log.mock.calls[0][0])).toMatch(/^Error in convertUTCToLocalDate parsing date ---> /);
  });
});

describe('checkMonthYear', () => {
  const orders = (...dates: string[]) => dates.map((orderDate) => ({ orderDate }));

  // True means that the entry falls in the same month and year as the one just before it in the
  // list. The first has none before it and gives false. The year counts too: March 2023 followed
  // by March 2024 gives false.
  it.each([
    [orders('31/01/2024 10:00:00'), 0, false],
    [orders('31/01/2024 10:00:00', '01/02/2024 09:00:00'), 1, false],
    [orders('01/02/2024 09:00:00', '28/02/2024 23:59:59'), 1, true],
    [orders('31/01/2024 23:30:00', '31/01/2024 00:30:00'), 1, true], // compared as written
    [orders('15/03/2023 10:00:00', '15/03/2024 10:00:00'), 1, false],
  ])('%j at %i gives %s', (list, index, expected) => {
    expect(F.checkMonthYear(list, index)).toBe(expected);
  });
});

describe('formatListToString', () => {
  // Each name is cut at its first space, so "Ann Lee" shows as Ann. Two names are joined by "and",
  // three or more by commas with one before the "and" as well. The verb stays "is" for several
  // people, and an empty list gives an empty text, so no line is shown.
  it.each([
    [[], ''],
    [['Ann'], 'Ann is typing...'],
    [['Ann Lee'], 'Ann is typing...'],
    [['Ann Lee', 'Bob'], 'Ann and Bob is typing...'],
    [['Ann', 'Bob Ray', 'Cy'], 'Ann, Bob, and Cy is typing...'],
    [['Ann', 'Bob', 'Cy', 'Di Fox'], 'Ann, Bob, Cy, and Di is typing...'],
  ])('%j gives %j', (names, line) => {
    expect(F.formatListToString(names)).toBe(line);
  });
});

describe('the shared readers of server times', () => {
  const R = DateReaders;
  // The results are compared as UTC texts, so they hold in both zones. 12:30 AM is half past
  // midnight, hence 00:30. A day that the month lacks gives null and does not roll over into 1
  // July.
  it.each([
    ['a UTC time', '05/07/2024 23:30:00', R.dayMonthYearTime, '2024-07-05T23:30:00.000Z'],
    ['a 12-hour UTC time', '05/03/2024 12:30 AM', R.dayMonthYearTime12, '2024-03-05T00:30:00.000Z'],
    ['an ISO time', '2024-03-31T01:30:00.000000Z', R.iso, '2024-03-31T01:30:00.000Z'],
    ['a time of another form', '2024-07-05 23:30:00', R.dayMonthYearTime, null],
    ['no day 31 in June', '31/06/2024 10:00:00', R.dayMonthYearTime, null],
    ['nothing', null, R.dayMonthYearTime, null],
  ])('utcInstant of %s', (_name, text, reader, iso) => {
    // An unread text gives null, on which the optional call comes to undefined; the fallback turns
    // that back into null for the strict comparison.
    expect(utcInstant(text, reader)?.toISOString() ?? null).toBe(iso);
  });

  it('a text read again gives its time as a date of its own, and one refused is refused again', () => {
    // The first date read is changed to 1999 on purpose. If the reader handed out one shared Date
    // for the same text, the next read would show that year, so a caller may change what it gets
    // without harming others.
    readDateText('05/07/2024 23:30:00', R.dayMonthYearTime).setUTCFullYear(1999);
    expect(readDateText('05/07/2024 23:30:00', R.dayMonthYearTime).toISOString()).toBe('2024-07-05T23:30:00.000Z');
    // Asked twice, because the second reading of a refused text must throw the same kind of error
    // and not return something remembered from the first.
    for (let i = 0; i < 2; i++) expect(() => readDateText('31/06/2024 10:00:00', R.dayMonthYearTime)).toThrow(RangeError);
  });

  it('wallTime keeps the written clock in the device zone, across a summer-time change too', () => {
    // 01:30 on this day does not exist in London, where the clocks go from 01:00 to 02:00, and a
    // local Date moves it on to 02:30. In New York it is an ordinary time and stays 01:30.
    const at = wallTime('31/03/2024 01:30:00', R.dayMonthYearTime)!;
    expect([at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes()]).toEqual(
      zone === 'Europe/London' ? [2024, 3, 31, 2, 30] : [2024, 3, 31, 1, 30],
    );
    // A form without a time gives midnight in the device's zone. An unreadable text gives null
    // here, where readDateText would throw.
    expect(wallTime('12/01/2027', R.dayMonthYear)?.getHours()).toBe(0);
    expect(wallTime('soon', R.dayMonthYear)).toBeNull();
  });

  // The clock is carried over without any zone, so 18:05 becomes 06:05 PM in both runs. Text left
  // over after the form gives null, unlike formatDateWithMonthAndDateOnly above, which ignores it;
  // a missing time gives null as well.
  it.each([
    ['2027-01-13 18:00:00', R.yearMonthDayTime, 'dd/MM/yyyy HH:mm:ss', '13/01/2027 18:00:00'],
    ['13/01/2027 18:05:00', R.dayMonthYearTime, 'dd/MM/yyyy hh:mm a', '13/01/2027 06:05 PM'],
    ['13/01/2027 18:05:00 extra', R.dayMonthYearTime, 'yyyy-MM-dd HH:mm:ss', null],
    ['13/01/2027', R.dayMonthYearTime, 'yyyy-MM-dd HH:mm:ss', null],
  ])('reformatDateText of "%s" is as written, or null unless the whole text is of the form', (text, reader, pattern, out) => {
    expect(reformatDateText(text, reader, pattern)).toBe(out);
  });
});
