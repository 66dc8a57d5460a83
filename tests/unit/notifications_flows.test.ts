// Notifications and the answer to a request to move a booking, run in Node
// on the local back end: what each comes to when its answer breaks before or
// after the back end acted, offline or refused, what the back end holds then,
// and which resources are said to have changed.
import { beforeEach, describe, expect, it } from 'vitest';
import { answerReschedule, deleteNotification, markNotificationRead } from '../../src/actions/notifications';
import { idOf } from '../../src/records';
import { flowsOnBackEnd } from './app_on_back_end';

const MARCUS = 'marcus.bell@example.com';
/** Daniel's open request to Marcus to move his booked circuit. */
const RESCHEDULE = 2104;

const app = flowsOnBackEnd();
/**
 * One array object, taken once and compared whole by the tests below. It has to be emptied in
 * place between tests, since a new array would leave this name on the old one.
 */
const notices = app.told;

const accountOf = (email: string) => app.state.accounts.find((a) => a.email === email)!;

describe('a notification', () => {
  // A function, because a delete changes the answer: each call filters the back end's current
  // list, yet hands out the records held there, not copies.
  const mine = () => app.state.area.notifications.filter((n) => n.receiverId === accountOf(MARCUS).id);
  const someoneElses = () => app.state.area.notifications.find((n) => n.receiverId !== accountOf(MARCUS).id)!;

  beforeEach(() => app.signIn(MARCUS));

  it('marked read is read at the back end; another account\'s is refused and stays unread', async () => {
    const unread = mine().find((n) => n.isRead === 0)!;
    await expect(markNotificationRead(idOf('notification', unread.id))).resolves.toMatchObject({ kind: 'ok' });
    // The object found before the call now reads 1, so the back end updates its record in place.
    expect(unread.isRead).toBe(1);
    const other = someoneElses();
    const was = other.isRead;
    await expect(markNotificationRead(idOf('notification', other.id))).resolves.toMatchObject({ kind: 'refused', message: 'The selected id is invalid.' });
    expect(other.isRead).toBe(was);
    // Two calls but one notice: the refused mark adds none.
    expect(notices).toEqual([['notifications']]);
  });

  it.each([
    ['deleted', null, 'ok'],
    ['whose delete answer is cut off after the back end deleted it', { kind: 'cut' as const, handled: true }, 'lost'],
    ['whose delete answer breaks before the back end acted', { kind: 'error' as const, handled: false }, 'lost'],
  ])('%s: the outcome, and the list as the back end holds it', async (_label, fault, kind) => {
    const target = mine()[0];
    if (fault) app.breakNext('/delete_notification', fault.kind, fault.handled);
    await expect(deleteNotification(idOf('notification', target.id))).resolves.toMatchObject({ kind });
    // With no fault, or one after the back end acted, the record is gone (false); only handled
    // false leaves it in the list (true). Both broken rows end as lost, so the outcome alone does
    // not tell them apart.
    expect(mine().some((n) => n.id === target.id)).toBe(fault !== null && !fault.handled);
    // Deleted, or maybe deleted: whoever holds copies reads afresh.
    expect(notices).toEqual([['notifications']]);
  });

  it('of another account cannot be deleted', async () => {
    const other = someoneElses();
    await expect(deleteNotification(idOf('notification', other.id))).resolves.toMatchObject({ kind: 'refused', message: 'The selected id is invalid.' });
    // toContain compares by identity, so the very record has to be in the list still, not a
    // lookalike.
    expect(app.state.area.notifications).toContain(other);
    expect(notices).toEqual([]);
  });
});

describe('the answer to a request to move a booking', () => {
  const request = () => app.state.area.memberReschedules.find((r) => r.id === RESCHEDULE)!;
  // Matched on the receiver as well as the request, so a notification to another account about the
  // same request is not picked up.
  const notice = () => app.state.area.notifications.find((n) => n.relatedId === RESCHEDULE && n.receiverId === accountOf(MARCUS).id)!;
  const booking = () => app.state.area.bookings.find((b) => b.id === request().bookingId)!;
  const answer = (accept: boolean) => answerReschedule(idOf('reschedule', RESCHEDULE), idOf('notification', notice().id), accept);

  beforeEach(async () => {
    await app.signIn(MARCUS);
    // A precondition: were the notification read already, finding isRead at 1 after an answer
    // would prove nothing.
    expect(notice().isRead).toBe(0);
  });

  it.each([
    ['accepted', true, 'Reschedule request accepted successfully.', 2],
    ['rejected', false, 'Reschedule request rejected successfully.', 3],
  ])('%s moves the booking as asked (or keeps it), and marks the notification read', async (_label, accept, message, status) => {
    // Both times are read before answering, because accepting overwrites the booking's own.
    // Accepted, it takes the request's time; rejected, it keeps the one it had.
    const moved = request().from;
    const was = booking().from;
    await expect(answer(accept)).resolves.toMatchObject({ kind: 'ok', message, data: { message, markSent: true } });
    expect(request().status).toBe(status);
    expect(booking().from).toBe(accept ? moved : was);
    expect(notice().isRead).toBe(1);
    // The order counts: the answer's own notice comes first, and the read mark, sent once the
    // answer is ok, adds the second.
    expect(notices).toEqual([['bookings', 'calendar'], ['notifications']]);
  });

  it('refused (answered already from another device) leaves the notification unread and marks nothing', async () => {
    const marcus = await app.otherDevice(MARCUS);
    expect((await marcus('/rescheduled_reject', [['id', String(RESCHEDULE)]])).status).toBe(true);
    await expect(answer(true)).resolves.toMatchObject({ kind: 'refused', message: 'This reschedule request has already been answered.' });
    expect(app.sentTo('/mark_as_read')).toEqual([]);
    expect(notice().isRead).toBe(0);
    // The rejection sent from the other device is not recorded here either, so an empty list
    // speaks for the refused answer alone.
    expect(notices).toEqual([]);
  });

  it('lost after the back end took it is lost: the notification is not marked, and the booking is said to have changed', async () => {
    app.breakNext('/rescheduled_accept', 'cut', true);
    await expect(answer(true)).resolves.toMatchObject({ kind: 'lost' });
    expect(request().status).toBe(2);
    // The mark waits for an ok answer. Here the back end has accepted (status 2) but the caller
    // cannot know, so no mark goes out, while the copies of the booking are still declared stale.
    expect(app.sentTo('/mark_as_read')).toEqual([]);
    expect(notices).toEqual([['bookings', 'calendar']]);
  });

  it('taken, with a read mark whose answer never came, says the mark did not reach the back end', async () => {
    app.breakNext('/mark_as_read', 'error', false);
    // A failed mark does not turn the outcome into a failure: the rejection stands (status 3), and
    // only markSent tells that the notification is still unread.
    await expect(answer(false)).resolves.toMatchObject({ kind: 'ok', data: { markSent: false } });
    expect(request().status).toBe(3);
    expect(notice().isRead).toBe(0);
  });

  it('offline sends nothing', async () => {
    // Signing in may have sent requests already, so the count is compared with this one rather
    // than with zero.
    const sent = app.sent.length;
    app.network('none');
    await expect(answer(true)).resolves.toMatchObject({ kind: 'offline' });
    expect(app.sent.length).toBe(sent);
    expect(request().status).toBe(1);
  });
});
