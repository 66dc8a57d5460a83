/*
 * Pins the app clock to chosen moments and checks that the day read first is kept while the clock
 * moves on. The kept day and the clock are both module state, so a test forgets the day before
 * setting the clock, and the cleanup resets both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstDay, forgetToday, kToday } from '../../src/utils/app_utils/date_formatting';
import { clock } from '../../src/utils/clock';

describe('kToday and firstDay', () => {
  afterEach(() => {
    clock.reset();
    forgetToday();
  });

  it('keeps the first reading of the clock for the rest of the run', () => {
    forgetToday();
    clock.set(new Date(2024, 2, 5, 23, 59, 30));
    expect(kToday()).toEqual(new Date(2024, 2, 5, 23, 59, 30));
    // Past midnight the kept day does not move.
    clock.set(new Date(2024, 2, 6, 0, 0, 10));
    expect(kToday()).toEqual(new Date(2024, 2, 5, 23, 59, 30));
    expect(firstDay()).toEqual(new Date(2014, 2, 5));
    // Callers get copies: changing one leaves the kept value alone.
    kToday().setFullYear(1999);
    firstDay().setFullYear(1999);
    expect(kToday().getFullYear()).toBe(2024);
    expect(firstDay().getFullYear()).toBe(2014);
  });

  it('rolls 29 February over to 1 March ten years back, at local midnight', () => {
    forgetToday();
    clock.set(new Date(2024, 1, 29, 12));
    // 2014 has no 29 February, and a JavaScript Date turns that day into 1 March.
    expect(firstDay()).toEqual(new Date(2014, 2, 1));
    clock.set(new Date(2030, 0, 1));
    // firstDay works from the kept day, not the clock: moving on to 2030 doesn't change its
    // answer.
    expect(firstDay()).toEqual(new Date(2014, 2, 1));
  });
});
