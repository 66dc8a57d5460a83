// The statement periods and the bounds they send, in the device's own zone;
// the money texts of sold orders and payouts; who may ask for a payout.
import { describe, expect, it } from 'vitest';
import type { SignUpModelDataUser } from '../../../models/auth/sign_up_model';
import {
  balanceText,
  currencySymbol,
  customPeriod,
  payoutButtonLook,
  payoutTap,
  presetPeriod,
  soldAmount,
  soldAmountTip,
  soldTitle,
  utcWire,
} from './report_texts';

/**
 * Takes the month as 1 to 12 and defaults to noon, so a period's bounds can't match just because
 * "today" already stood at midnight.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0);
/**
 * Writes a date from its local parts, never through UTC, so the expected texts hold in whichever
 * zone the tests run.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${d.toTimeString().slice(0, 8)}`;

describe('statement periods', () => {
  // The index is 0 for this week, 1 for last week, 2 for this month. Sunday 10 March counts as day
  // 7, so its week starts six days back, on the 4th. For Friday 1 March the week's Monday is 26
  // February, which puts last week at 19 to 25 February.
  it.each([
    ['this week on a Wednesday', 0, local(2024, 3, 6), '2024-03-04 00:00:00', '2024-03-10 23:59:59'],
    ['this week on a Monday starts that day', 0, local(2024, 3, 4), '2024-03-04 00:00:00', '2024-03-10 23:59:59'],
    ['this week on a Sunday ends that day', 0, local(2024, 3, 10), '2024-03-04 00:00:00', '2024-03-10 23:59:59'],
    ['last week from a Friday', 1, local(2024, 3, 1), '2024-02-19 00:00:00', '2024-02-25 23:59:59'],
    ['this month in a leap February', 2, local(2024, 2, 10), '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
  ] as const)('%s', (_what, index, today, from, to) => {
    const period = presetPeriod(index, today);
    expect([day(period.from), day(period.to)]).toEqual([from, to]);
  });

  it('a custom range of one day covers it whole, and the bounds go as UTC texts', () => {
    const period = customPeriod('Mar 06, 2024', 'Mar 06, 2024')!;
    expect([day(period.from), day(period.to)]).toEqual(['2024-03-06 00:00:00', '2024-03-06 23:59:59']);
    // getTimezoneOffset is positive west of UTC, so the sign is flipped: 300 minutes become -5,
    // and local midnight is 05:00 UTC. East of UTC the hour goes negative and Date.UTC rolls back
    // to the day before. The expected ":00:00" presumes an offset of whole hours.
    const offset = -period.from.getTimezoneOffset() / 60;
    const start = new Date(Date.UTC(2024, 2, 6, -offset, 0, 0));
    expect(utcWire(period.from)).toBe(`${String(start.getUTCDate()).padStart(2, '0')}/03/2024 ${String(start.getUTCHours()).padStart(2, '0')}:00:00`);
    // One unreadable day is enough to refuse the whole range.
    expect(customPeriod('Mar 06, 2024', 'someday')).toBeNull();
  });
});

describe('money texts', () => {
  // The tip drops the pence only when they are zero: £30.00 becomes £30, but £12.50 stays.
  it.each([
    ['0.00', 'Free', 'Free'],
    ['30.00', '£30.00', '£30'],
    ['12.50', '£12.50', '£12.50'],
  ])('a sold order of %s shows %s, its tip %s', (amount, shown, tip) => {
    expect([soldAmount(amount), soldAmountTip(amount)]).toEqual([shown, tip]);
  });

  it('balances default to £0, the payout in process to £0.00', () => {
    expect([balanceText('125.50'), balanceText(null), balanceText(undefined, '£0.00')]).toEqual(['£125.50', '£0', '£0.00']);
  });

  // Codes are matched in either case. "xyz" is well formed but has no symbol, so the code comes
  // back in capitals.
  it.each([
    ['gbp', '£'],
    ['USD', '$'],
    ['eur', '€'],
    ['xyz', 'XYZ'],
  ])('currency %s shows %s', (code, symbol) => expect(currencySymbol(code)).toBe(symbol));

  // orderType picks the list to read, 1 the services and 2 the programs, and the first line there
  // gives both kind and name.
  it.each([
    [{ orderType: 1, orderServices: [{ type: 1, name: 'Strength' }] }, 'Personal Class - Strength'],
    [{ orderType: 1, orderServices: [{ type: 3, name: 'Run club' }] }, 'Event - Run club'],
    [{ orderType: 2, orderPrograms: [{ type: 1, name: 'Core Reset' }] }, 'E-book - Core Reset'],
    [{ orderType: 2, orderPrograms: [{ type: 2, name: 'Kettlebells' }] }, 'Program - Kettlebells'],
  ])('sold order %o is titled %s', (order, title) => expect(soldTitle(order)).toBe(title));
});

describe('Get Paid Now', () => {
  // Builds a trainer with just the fields the two functions read, so payoutCode takes the
  // trainer's code and not a gym's.
  const seller = (code: number | null, verified: number | null) =>
    ({ userDetail: { role: 'trainer', isVerified: verified }, trainer: { isStripeConnectActive: code } }) as unknown as SignUpModelDataUser;
  // Look and tap are decided separately, so both are checked per row. Code 0 explains itself on a
  // tap even at £0.00, where the button is grey. The fees dialog needs code 1, a verified account
  // and a text other than "£0.00".
  it.each([
    ['£0.00', seller(1, 1), 'grey', 'nothing'],
    ['£0.00', seller(0, 1), 'grey', 'whyDisabled'],
    ['£0', seller(1, 1), 'normal', 'fees'],
    ['£64.50', seller(1, 1), 'normal', 'fees'],
    ['£64.50', seller(1, 0), 'faded', 'nothing'],
    ['£64.50', seller(0, 1), 'faded', 'whyDisabled'],
    ['£64.50', seller(3, 1), 'normal', 'nothing'],
    ['£64.50', null, 'normal', 'nothing'],
  ] as const)('%s for %o looks %s and a tap gives %s', (available, account, look, tap) => {
    expect([payoutButtonLook(available, account), payoutTap(available, account)]).toEqual([look, tap]);
  });
});
