// Time off of a trainer when an answer of the back end does not arrive whole,
// run in Node on the local back end: a block or a removal that took effect
// although its answer broke counts as done, one that never reached the back
// end stays lost, a refusal gives its reason and its refused periods, and a
// changed period whose old one went but whose new one did not says so.
import { describe, expect, it } from 'vitest';
import { blockSlot, removeTimeOff, saveTimeOff, TimeOffTexts, type WirePeriod } from '../../src/actions/calendar_blocks';
import { utcWireText } from '../../src/utils/app_utils/time_ranges';
import { seedTime } from '../../server/api/wall_clock';
import type { ReplyFault } from '../../server/state';
import { flowsOnBackEnd } from './app_on_back_end';

/**
 * Blocks, removes and replaces time off as one signed-in trainer, then compares each outcome with
 * the blocked periods in the back end's state. `period` makes the wire times, `dayFields` turns
 * them into the form's fields, and `heldAt` counts the stored blocks with exactly those times.
 * Set-up blocks go through blockSlot as well, so a fault on the same path must be armed after
 * them. Separate tests use separate days, 40 to 60 ahead, so that one test's block does not stand
 * in another's way.
 */
const MARCUS = 'marcus.bell@example.com';
const MARCUS_ID = 31;
const BLOCK = '/service_slot_block';
const UNBLOCK = '/service_slot_unblock';

const app = flowsOnBackEnd({ signIn: MARCUS });
/**
 * This reference is taken once, so the list has to be emptied in place (`told.length = 0`); a new
 * array would leave the tests looking at the old one.
 */
const told = app.told;

/** An hour of the day `days` from now, from `hour` o'clock UTC: no bookings are seeded that far ahead at night. */
function period(days: number, hour = 2, hours = 1): WirePeriod {
  // Day and hour are both reckoned in UTC, so a clock change cannot shift them. period(55, 10, 2)
  // runs from 10:00 to 12:00 and lies inside period(55, 0, 23), which runs from 00:00 to 23:00.
  // Minutes, seconds and milliseconds are zeroed because the wire text holds whole seconds only,
  // and heldAt compares exact instants.
  const start = new Date(Date.now() + days * 86_400_000);
  start.setUTCHours(hour, 0, 0, 0);
  return { start: utcWireText(start), end: utcWireText(new Date(start.getTime() + hours * 3_600_000)) };
}

/**
 * Splitting at slashes, spaces and colons gives day, month, year, hour, minute and second;
 * Date.UTC counts months from 0, so "05/03/2030" needs month 2.
 */
const wireDate = (text: string) => {
  const [d, m, y, hh, mm, ss] = text.split(/[/ :]/).map(Number);
  return new Date(Date.UTC(y, m - 1, d, hh, mm, ss));
};

/** Marcus's blocked periods the back end holds that start and end as this one does. */
const heldAt = (p: WirePeriod) =>
  app.state.area.blockedSlots.filter((b) => b.ownerId === MARCUS_ID && seedTime(b.from).getTime() === wireDate(p.start).getTime() && seedTime(b.to).getTime() === wireDate(p.end).getTime());

/**
 * A period's place in the list becomes its block index: two periods give eight pairs, block[0][…]
 * for the first and block[1][…] for the second.
 */
const dayFields = (periods: readonly WirePeriod[], note = 'Away') =>
  periods.flatMap((p, i) => [
    [`block[${i}][from]`, p.start],
    [`block[${i}][to]`, p.end],
    [`block[${i}][is_full_day]`, '0'],
    [`block[${i}][note]`, note],
  ] as const);

/**
 * Used without a third argument to breakNext, these faults strike after the back end has done its
 * work.
 */
const faults: Array<[string, ReplyFault['kind']]> = [
  ['a server error page', 'error'],
  ['a reply cut off halfway', 'cut'],
  ['a connection dropped in the reply', 'lost'],
];

describe('blocking one slot', () => {
  it('is blocked with the back end\'s message, and says the calendar changed', async () => {
    const p = period(40);
    await expect(blockSlot(p.start, p.end, 'Physio')).resolves.toMatchObject({ kind: 'ok', message: 'Time slot blocked successfully.' });
    // Matching against an array also checks its length, so this proves there is one block and no
    // more.
    expect(heldAt(p)).toMatchObject([{ note: 'Physio' }]);
    expect(told).toEqual([['blocks', 'calendar']]);
  });

  it.each(faults)('whose answer broke after the back end blocked it (%s) counts as blocked', async (_label, kind) => {
    const p = period(41);
    app.breakNext(BLOCK, kind);
    await expect(blockSlot(p.start, p.end, '')).resolves.toMatchObject({ kind: 'ok' });
    expect(heldAt(p)).toHaveLength(1);
    // A single request shows that the ok was not reached by sending the block again, which would
    // have been refused as already blocked.
    expect(app.sentTo(BLOCK)).toHaveLength(1);
  });

  it('whose request broke before the back end blocked it is lost, with nothing held, and the next try blocks', async () => {
    const p = period(42);
    // With `false` the fault strikes before the back end acts. It is used up by this request, so
    // the second try below gets through.
    app.breakNext(BLOCK, 'error', false);
    await expect(blockSlot(p.start, p.end, '')).resolves.toMatchObject({ kind: 'lost' });
    expect(heldAt(p)).toHaveLength(0);
    // It may have been blocked: whoever keeps the calendar reads it afresh.
    expect(told).toEqual([['blocks', 'calendar']]);
    await expect(blockSlot(p.start, p.end, '')).resolves.toMatchObject({ kind: 'ok' });
    expect(heldAt(p)).toHaveLength(1);
  });

  it('already blocked is refused with the refused period\'s reason, and nothing more is held', async () => {
    const p = period(43);
    await blockSlot(p.start, p.end, '');
    // The set-up block told its own change; clearing it leaves only what the refused try tells,
    // which must be nothing.
    told.length = 0;
    await expect(blockSlot(p.start, p.end, '')).resolves.toMatchObject({ kind: 'refused', message: 'This time is already blocked.' });
    expect(heldAt(p)).toHaveLength(1);
    expect(told).toEqual([]);
  });

  it('offline sends nothing; the no-internet dialog has said why', async () => {
    const p = period(44);
    const before = app.sent.length;
    app.network('none');
    await expect(blockSlot(p.start, p.end, '')).resolves.toMatchObject({ kind: 'offline' });
    expect(app.sent.length).toBe(before);
    expect(app.noInternetShown()).toBe(1);
  });
});

describe('removing time off', () => {
  it.each(faults)('whose answer broke after the back end removed it (%s) counts as removed', async (_label, kind) => {
    const p = period(45);
    await blockSlot(p.start, p.end, '');
    // The period has to be blocked before this, or there would be nothing to remove.
    app.breakNext(UNBLOCK, kind);
    await expect(removeTimeOff(p)).resolves.toMatchObject({ kind: 'ok' });
    expect(heldAt(p)).toHaveLength(0);
  });

  it('whose request broke before the back end removed it is lost, and the period stays', async () => {
    const p = period(46);
    await blockSlot(p.start, p.end, '');
    app.breakNext(UNBLOCK, 'cut', false);
    await expect(removeTimeOff(p)).resolves.toMatchObject({ kind: 'lost' });
    expect(heldAt(p)).toHaveLength(1);
  });
});

describe('saving time off', () => {
  it('blocks every day chosen at once, with the back end\'s message', async () => {
    // Day 49 is left out, so the days chosen need not follow one another.
    const days = [period(47), period(48), period(50)];
    await expect(saveTimeOff({ block: dayFields(days), replacing: null })).resolves.toMatchObject({ kind: 'ok', data: { kind: 'saved' }, message: 'Time off saved successfully.' });
    for (const p of days) expect(heldAt(p)).toMatchObject([{ note: 'Away' }]);
  });

  it.each(faults)('whose answer broke after the back end saved it (%s) counts as saved', async (_label, kind) => {
    const days = [period(51), period(52)];
    app.breakNext(BLOCK, kind);
    await expect(saveTimeOff({ block: dayFields(days), replacing: null })).resolves.toMatchObject({ kind: 'ok', data: { kind: 'saved' } });
    for (const p of days) expect(heldAt(p)).toHaveLength(1);
  });

  it('refused over a period already off gives the refused periods, and saves none of the days', async () => {
    const taken = period(53);
    const free = period(54);
    await blockSlot(taken.start, taken.end, '');
    // The free day comes first in the request, so a back end that saved day by day would leave it
    // held. The check below shows that one refused period stops them all.
    const outcome = await saveTimeOff({ block: dayFields([free, taken]), replacing: null });
    // The refusal comes as an ok outcome with `notSaved` data, which carries the refused periods
    // to the caller. Nothing was being replaced, hence `replacedGone: false`.
    expect(outcome).toMatchObject({ kind: 'ok', message: null, data: { kind: 'notSaved', replacedGone: false, errors: [{ type: 2, data: { from: taken.start } }] } });
    expect(heldAt(free)).toHaveLength(0);
  });

  it('a changed period goes first, then the new one is blocked', async () => {
    // The new period lies within the old one, so blocking it first would clash with the time it
    // replaces; the removal has to come first.
    const old = period(55, 0, 23);
    const next = period(55, 10, 2);
    await blockSlot(old.start, old.end, '');
    await expect(saveTimeOff({ block: dayFields([next]), replacing: old })).resolves.toMatchObject({ kind: 'ok', data: { kind: 'saved' } });
    expect([heldAt(old).length, heldAt(next).length]).toEqual([0, 1]);
    // The first block request is the set-up. The save itself sends the removal and then the new
    // block.
    expect(app.sent.map((r) => new URL(r.url).pathname).filter((p) => p.includes('slot_'))).toEqual(['/api/v1' + BLOCK, '/api/v1' + UNBLOCK, '/api/v1' + BLOCK]);
  });

  it.each(faults)('a changed period whose removal\'s answer broke after the back end removed it (%s) goes on to the new one', async (_label, kind) => {
    const old = period(56, 0, 23);
    const next = period(56, 10, 2);
    await blockSlot(old.start, old.end, '');
    app.breakNext(UNBLOCK, kind);
    await expect(saveTimeOff({ block: dayFields([next]), replacing: old })).resolves.toMatchObject({ kind: 'ok', data: { kind: 'saved' } });
    expect([heldAt(old).length, heldAt(next).length]).toEqual([0, 1]);
  });

  it('a changed period whose removal never reached the back end is lost, and nothing changes', async () => {
    const old = period(57, 0, 23);
    const next = period(57, 10, 2);
    await blockSlot(old.start, old.end, '');
    // Unlike the faults above, this one leaves the old period in place. The save must stop there,
    // and a plain `lost` is right because nothing has changed.
    app.breakNext(UNBLOCK, 'error', false);
    await expect(saveTimeOff({ block: dayFields([next]), replacing: old })).resolves.toMatchObject({ kind: 'lost' });
    expect([heldAt(old).length, heldAt(next).length]).toEqual([1, 0]);
    // The one block request is the set-up's; the new period was never sent.
    expect(app.sentTo(BLOCK)).toHaveLength(1);
  });

  it('a changed period whose new one is refused says that the old one went, with the refused periods', async () => {
    // The old period and the clash are on different days, so removing the old one does not free
    // the time asked for and the new block is still refused.
    const old = period(58, 0, 2);
    const clash = period(59);
    await blockSlot(old.start, old.end, '');
    await blockSlot(clash.start, clash.end, '');
    const outcome = await saveTimeOff({ block: dayFields([clash]), replacing: old });
    // By now the removal has taken effect, so `replacedGone` and the half-done message tell the
    // caller that the old period no longer exists.
    expect(outcome).toMatchObject({ kind: 'ok', message: TimeOffTexts.halfDone, data: { kind: 'notSaved', replacedGone: true, errors: [{ type: 2 }] } });
    expect([heldAt(old).length, heldAt(clash).length]).toEqual([0, 1]);
  });

  it('a changed period whose new one broke before the back end saved it says that the old one went', async () => {
    const old = period(60, 0, 2);
    const next = period(60, 10, 2);
    await blockSlot(old.start, old.end, '');
    // Armed after the set-up block, which uses the same path and would otherwise use up the fault.
    app.breakNext(BLOCK, 'lost', false);
    // No refusal arrived, so `errors` is empty. A plain `lost` would hide that the old period is
    // gone.
    await expect(saveTimeOff({ block: dayFields([next]), replacing: old })).resolves.toMatchObject({
      kind: 'ok',
      message: TimeOffTexts.halfDone,
      data: { kind: 'notSaved', replacedGone: true, errors: [] },
    });
    // Neither period is held: the trainer now has no time off on that day, which is what the
    // message has to make known.
    expect([heldAt(old).length, heldAt(next).length]).toEqual([0, 0]);
  });
});
