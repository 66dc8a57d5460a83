// The seed passes the checks the replies pass: every id a seeded record
// names is a stored object of its kind, and every stored time text is in the
// form its record says ("yyyy-MM-dd HH:mm:ss" UTC for stored times, as the
// seed's types say; "dd/MM/yyyy" for birth dates). The replies built from the
// seed are read strictly by the contract test; this reads the seed itself, so
// a fault shows where it was made.
import { describe, expect, it } from 'vitest';
import type { IdKind, TimeForm } from '../../src/records';
import { isTimeText } from '../../src/records/strict';
import { createServerApp } from '../app';
import { storedIds } from '../api/stored_ids';
import type { ServerState } from '../state';
import { TEST_SEED_DAY } from '../test_seed_day';

/**
 * The default form in `storedTimes`. Times kept in another form, such as birth dates and a
 * service's timing, must name theirs, or they would be held to this one.
 */
const STORED = 'yyyy-MM-dd HH:mm:ss';

/**
 * One reference from a seeded record to another object. `what` does two jobs: it opens the failure
 * message and it is the key compared with `KNOWN`, so an entry there must match it letter for
 * letter, and rewording a text here would stop its entry from applying.
 */
interface Named {
  what: string;
  /**
   * Decides which kind of stored object the id is looked up among. The same number may exist as
   * one kind and not as another, so an id alone proves nothing.
   */
  kind: IdKind;
  id: number;
}

/** The ids the seeded records name, with the kind each one names. */
function namedIds(s: ServerState): Named[] {
  const a = s.area;
  // Indexed by a review's or review request's type less one: type 1 is a service, 2 a program, 3
  // merchandise. The order is therefore part of the check and cannot be rearranged.
  const reviewed: IdKind[] = ['service', 'program', 'merchandise'];
  // Runs in step with `reviewed`: a review names both the item and the bought line it came from. A
  // review of type 3 must thus have its `itemId` among merchandise and its `orderableId` among
  // merchandise lines.
  const lines: IdKind[] = ['booking', 'programLine', 'merchandiseLine'];
  // Lists with one reference per record use `map`; those with several, or sometimes none, use
  // `flatMap`, so a service without participants adds nothing. `clients` goes from an owner to a
  // group of members, and both sides are checked as accounts. `as const` keeps each kind a
  // literal, as `IdKind` needs, instead of a plain string.
  return [
    ...s.services.map((x) => ({ what: `service ${x.id} owner`, kind: 'account' as const, id: x.ownerId })),
    ...s.services.flatMap((x) => (x.participants ?? []).map((p) => ({ what: `service ${x.id} participant`, kind: 'account' as const, id: p }))),
    ...s.programs.map((x) => ({ what: `program ${x.id} owner`, kind: 'account' as const, id: x.ownerId })),
    ...s.merchandise.map((x) => ({ what: `merchandise ${x.id} owner`, kind: 'account' as const, id: x.ownerId })),
    ...a.bookingOrders.map((o) => ({ what: `booking order ${o.id} buyer`, kind: 'account' as const, id: o.accountId })),
    ...a.bookings.flatMap((b) => [
      { what: `booking ${b.id} member`, kind: 'account' as const, id: b.accountId },
      { what: `booking ${b.id} service`, kind: 'service' as const, id: b.serviceId },
      { what: `booking ${b.id} order`, kind: 'order' as const, id: b.orderId },
    ]),
    ...a.programOrders.flatMap((o) => [
      { what: `program order ${o.id} buyer`, kind: 'account' as const, id: o.accountId },
      { what: `program order ${o.id} program`, kind: 'program' as const, id: o.programId },
    ]),
    ...a.merchandiseOrders.map((o) => ({ what: `merchandise order ${o.id} buyer`, kind: 'account' as const, id: o.accountId })),
    ...a.reviews.flatMap((r) => [
      { what: `review ${r.id} owner`, kind: 'account' as const, id: r.ownerId },
      { what: `review ${r.id} author`, kind: 'account' as const, id: r.memberId },
      { what: `review ${r.id} item`, kind: reviewed[r.type - 1], id: r.itemId },
      { what: `review ${r.id} bought line`, kind: lines[r.type - 1], id: r.orderableId },
    ]),
    ...a.reviewRequests.flatMap((r) => [
      { what: `review request ${r.id} owner`, kind: 'account' as const, id: r.ownerId },
      { what: `review request ${r.id} member`, kind: 'account' as const, id: r.memberId },
      { what: `review request ${r.id} item`, kind: reviewed[r.type - 1], id: r.relatableId },
    ]),
    ...a.notifications.flatMap((n) => [
      { what: `notification ${n.id} receiver`, kind: 'account' as const, id: n.receiverId },
      // 0: sent by the back end itself.
      ...(n.senderId === 0 ? [] : [{ what: `notification ${n.id} sender`, kind: 'account' as const, id: n.senderId }]),
    ]),
    ...a.cart.flatMap((c) => [
      { what: `cart line ${c.id} member`, kind: 'account' as const, id: c.accountId },
      { what: `cart line ${c.id} item`, kind: 'merchandise' as const, id: c.merchandiseId },
      { what: `cart line ${c.id} size`, kind: 'merchandiseSize' as const, id: c.variantId },
    ]),
    ...a.cards.map((c) => ({ what: `card ${c.id} holder`, kind: 'account' as const, id: c.accountId })),
    ...a.progressNotes.flatMap((n) => [
      { what: `note ${n.id} author`, kind: 'account' as const, id: n.ownerId },
      { what: `note ${n.id} client`, kind: 'account' as const, id: n.clientId },
    ]),
    ...a.blockedSlots.map((b) => ({ what: `blocked period ${b.id} owner`, kind: 'account' as const, id: b.ownerId })),
    ...a.memberReschedules.map((r) => ({ what: `reschedule ${r.id} booking`, kind: 'booking' as const, id: r.bookingId })),
    ...a.reschedules.map((r) => ({ what: `reschedule ${r.id} booking`, kind: 'booking' as const, id: r.bookingId })),
    ...a.friendRequests.flatMap((r) => [
      { what: `friend request ${r.id} from`, kind: 'account' as const, id: r.fromId },
      { what: `friend request ${r.id} to`, kind: 'account' as const, id: r.toId },
    ]),
    ...[...a.clients].flatMap(([owner, members]) => [
      { what: `clients of ${owner}`, kind: 'account' as const, id: owner },
      ...[...members].map((m) => ({ what: `client ${m} of ${owner}`, kind: 'account' as const, id: m })),
    ]),
  ];
}

/** The stored times of the seed, each with the form its record says. */
function storedTimes(s: ServerState): Array<{ what: string; text: string; form: TimeForm }> {
  const a = s.area;
  // Gives a list of one or none, so that callers can spread it and an optional time left undefined
  // simply drops out. An empty text is not dropped: it goes on to the form check, which is why the
  // birth dates are tested for '' before they get here.
  const at = (what: string, text: string | undefined, form: TimeForm = STORED) => (text === undefined ? [] : [{ what, text, form }]);
  return [
    ...s.accounts.flatMap((x) => [...at(`account ${x.id} created`, x.createdAt), ...(x.dob === '' ? [] : at(`account ${x.id} birth`, x.dob, 'dd/MM/yyyy'))]),
    ...a.bookingOrders.flatMap((o) => at(`booking order ${o.id}`, o.createdAt)),
    ...a.bookings.flatMap((b) => [...at(`booking ${b.id} from`, b.from), ...at(`booking ${b.id} to`, b.to)]),
    ...a.merchandiseOrders.flatMap((o) => [...at(`merchandise order ${o.id}`, o.createdAt), ...Object.values(o.steps).flatMap((t) => at(`merchandise order ${o.id} step`, t))]),
    ...a.programOrders.flatMap((o) => at(`program order ${o.id}`, o.createdAt)),
    ...a.notifications.flatMap((n) => [...at(`notification ${n.id}`, n.createdAt), ...at(`notification ${n.id} slot`, n.slot)]),
    ...a.reviews.flatMap((r) => [...at(`review ${r.id}`, r.createdAt), ...at(`review ${r.id} edited`, r.updatedAt)]),
    ...a.progressNotes.flatMap((n) => at(`note ${n.id}`, n.createdAt)),
    ...a.blockedSlots.flatMap((b) => [...at(`blocked period ${b.id} from`, b.from), ...at(`blocked period ${b.id} to`, b.to)]),
    ...a.memberReschedules.flatMap((r) => [...at(`reschedule ${r.id} from`, r.from), ...at(`reschedule ${r.id} to`, r.to), ...at(`reschedule ${r.id}`, r.createdAt)]),
    ...a.portfolio.flatMap((p) => at(`portfolio ${p.id}`, p.createdAt)),
    ...a.payouts.flatMap((p) => at(`payout ${p.id}`, p.createdAt)),
    // A birth date may be left out (empty), as the staff editor allows.
    ...a.gymStaff.flatMap((g) => (g.dob === '' ? [] : at(`staff ${g.id} birth`, g.dob, 'dd/MM/yyyy'))),
    ...s.services.flatMap((x) =>
      x.timing ? [...at(`service ${x.id} date`, x.timing.date, 'dd/MM/yyyy HH:mm:ss'), ...at(`service ${x.id} start`, x.timing.startTime, 'dd/MM/yyyy HH:mm:ss'), ...at(`service ${x.id} end`, x.timing.endTime, 'dd/MM/yyyy HH:mm:ss')] : [],
    ),
  ];
}

/** Seed faults whose areas are being mended by their own helpers; each owner takes its own off. */
const KNOWN: ReadonlyArray<{ what: string; why: string }> = [];

// One state is built while the tests are collected, and all four tests share it. A test that
// changed it would alter what the later ones see, so anything added here should only read it.
describe('the seed', () => {
  const { state } = createServerApp({ seedDay: TEST_SEED_DAY,  staticDir: null });
  // Both checks below pass over a record whose `what` is in this set. While `KNOWN` is empty,
  // nothing is excused.
  const known = new Set(KNOWN.map((k) => k.what));

  it('names only stored objects of the kinds it means', () => {
    const exists = storedIds(state);
    // Only an exact false counts as missing; any other answer, undefined included, lets the
    // reference through.
    const missing = namedIds(state).filter((n) => exists(n.kind, n.id) === false && !known.has(n.what));
    // Comparing the list of texts with an empty one makes a failure show every missing reference
    // at once, for example "review 5 item: no program 9", instead of stopping at the first.
    expect(missing.map((n) => `${n.what}: no ${n.kind} ${n.id}`)).toEqual([]);
  });

  it('keeps its times in the forms of its records', () => {
    const wrong = storedTimes(state).filter((t) => !isTimeText(t.text, t.form) && !known.has(t.what));
    // The text is quoted by `JSON.stringify` so that an empty value or a stray space can be seen
    // in the message.
    expect(wrong.map((t) => `${t.what}: ${JSON.stringify(t.text)} is not ${t.form}`)).toEqual([]);
  });

  // A trainer's expertise is saved from the options the personal details offer, two to five of them.
  it("gives each trainer who has given her details two to five of the expertise options, and none to one who has not", () => {
    // An account keeps its expertise as names, not ids, so the options are gathered by name, and a
    // choice must match one exactly, capitals included.
    const options = new Set(state.lookups.expertise.map((e) => e.name));
    const wrong = state.accounts
      .filter((a) => a.trainer)
      .filter((a) => {
        // The filter before this one has kept only accounts with a trainer part, which is what
        // makes the `!` here and in the message below hold.
        const chosen = a.trainer!.expertise;
        // A trainer still at step 0 must have an empty list. Returning here keeps the lower bound
        // of two from being applied to her.
        if (a.completedStep === 0) return chosen.length !== 0;
        // Both bounds are inclusive: two and five choices pass, one and six are reported. A single
        // name outside the options is enough to report the account, whatever the count.
        return chosen.length < 2 || chosen.length > 5 || chosen.some((e) => !options.has(e));
      })
      .map((a) => `${a.email}: ${a.trainer!.expertise.join(', ')}`);
    expect(wrong).toEqual([]);
  });

  // Keeps `KNOWN` from going stale: once a listed reference resolves, its entry fails this test
  // until it is removed.
  it('lists only known faults that still show', () => {
    const exists = storedIds(state);
    // The lookup is run again without leaving out the known entries, since these are the very ones
    // looked for here.
    const showing = new Set(namedIds(state).filter((n) => exists(n.kind, n.id) === false).map((n) => n.what));
    expect(KNOWN.filter((k) => !showing.has(k.what)).map((k) => k.what)).toEqual([]);
  });
});
