import { describe, expect, it } from 'vitest';
import { money } from '../../src/utils/app_utils/money';

describe('money', () => {
  it.each<[string | number | null, string, string]>([
    // Amounts come as texts in the wire's forms; a fraction always shows two decimals.
    ['64.5', '£64.50', '£64.50'],
    ['45.0', '£45.00', '£45'],
    ['25.00', '£25.00', '£25'],
    ['12', '£12.00', '£12'],
    [0.1 + 0.2, '£0.30', '£0.30'],
    ['1.005', '£1.01', '£1.01'],
    ['1234.5', '£1234.50', '£1234.50'],
    ['.5', '£0.50', '£0.50'],
    // What holds no amount follows the sign as it came.
    ['', '£', '£'],
    [null, '£', '£'],
    ['n/a', '£n/a', '£n/a'],
  ])('%s reads %s, in whole pounds %s', (value, always, whole) => {
    expect(money(value)).toBe(always);
    expect(money(value, { wholePounds: true })).toBe(whole);
  });

  it("writes another currency's amount with its own sign", () => expect(money('12.5', { sign: '€' })).toBe('€12.50'));
});
