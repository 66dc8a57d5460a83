// Notifications and friends: the paged notification list with deletion and
// read marks, the per-kind notification switches, the reschedule requests a
// notification opens, and the friends and friend requests of the members'
// chat hub.
import type { ApiRouter } from './frame';
import { authed, ok, paging, refusal, type FieldReader } from './frame';
import { accountObject, profileObject, regularUserOfFriend, regularUserRecord } from './records';
import { fullName, nowStamp, seedTime, stamp } from './reply_values';
import { bookingLine, classDetail } from './catalogue_records';
import { wireTime } from './frame';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { notify } from './notification_kinds';
import { notificationRecord, rescheduleOf } from './notification_records';
import { BookingStatus, OnboardingStep, RequestStatus, SettingStatus, RescheduleStatus, type RequestStatusCode, type RescheduleStatusCode } from '../../src/config/codes';

/** A member's reschedule request's state as an owner's request names it. */
const AS_OWNER_ASKED: Readonly<Record<RescheduleStatusCode, RequestStatusCode>> = {
  [RescheduleStatus.waiting]: RequestStatus.pending,
  [RescheduleStatus.accepted]: RequestStatus.accepted,
  [RescheduleStatus.rejected]: RequestStatus.rejected,
};

/**
 * Rows come from the lookup list, not from what the account has stored, so a kind the account has
 * not touched still shows, with status 1. A stored 0 survives, because ?? replaces only null and
 * undefined. Both dates are the account's creation date and do not move when a switch changes.
 */
function settingsOf(state: ServerState, a: SeedAccount): Array<Record<string, unknown>> {
  const stored = state.area.notificationSettings.get(a.id);
  const created = stamp(a.createdAt);
  return state.lookups.notificationSettings.map((s) => ({
    id: s.id,
    title: s.title,
    description: s.description,
    setting: s.setting,
    user_id: a.id,
    status: stored?.get(s.setting) ?? 1,
    created_at: created,
    updated_at: created,
  }));
}

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/notification', { data: 'object' }, ({ c, f, account }) => {
    const { offset, size } = paging(f);
    // filter returns a new array, so the sort leaves the stored order alone. Dates are compared as
    // text, which gives time order only while createdAt keeps one sortable format.
    const mine = state.area.notifications
      .filter((n) => n.receiverId === account.id)
      // Newest first; of two made at the same moment, the later one first.
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    // Both totals count the whole list, not the page. offset is a row position, and page echoes
    // it: with offset 20 and size 10 the reply holds rows 20 to 29 and page "20".
    return ok(c, 'Notification list.', {
      data: mine.slice(offset, offset + size).map((n) => notificationRecord(state, n)),
      total_records: mine.length,
      total_notification: mine.filter((n) => n.isRead === 0).length,
      page: String(offset),
    });
  });

  authed(state, api, '/notification_settngs', {}, ({ c, account }) => ok(c, 'Notification settings.', settingsOf(state, account)));

  authed(state, api, '/notification_settngs_store', {}, ({ c, f, account }) => {
    // Accepted kinds come from the same lookup that settingsOf lists, so a stored switch shows up
    // in the reply below.
    const setting = f.oneOf('setting', state.lookups.notificationSettings.map((s) => s.setting));
    const status = f.code('status', SettingStatus);
    // An account gets its map on its first change; the non-null assertion on the next line depends
    // on this.
    if (!state.area.notificationSettings.has(account.id)) state.area.notificationSettings.set(account.id, new Map());
    state.area.notificationSettings.get(account.id)!.set(setting, status);
    return ok(c, 'Notification setting updated successfully.', settingsOf(state, account));
  });

  authed(state, api, '/send_friend_request', { audience: 'member' }, ({ c, f, account }) => {
    const id = f.whole('user_id');
    // The id sent is matched against userDetailId, while the request and the friendship keep
    // account ids. An unknown id, an account of another role and the caller's own account get the
    // same refusal. The code below uses other unchecked, so it relies on refusal not returning.
    const other = state.accounts.find((a) => a.userDetailId === id && a.role === 'user');
    if (!other || other.id === account.id) refusal('The selected user id is invalid.');
    const pair = (x: number, y: number) => (r: { fromId: number; toId: number }) => r.fromId === x && r.toId === y;
    // A friendship is stored once, as a pair in whichever order it was made, so both orders have
    // to be compared.
    if (state.area.friendships.some(([x, y]) => (x === account.id && y === other.id) || (x === other.id && y === account.id))) {
      refusal('You are already friends.');
    }
    // Only pending requests block a new one, in either direction: after a rejection either side
    // may ask again. Were the reverse direction not checked, two people could hold open requests
    // to each other and accepting both would store the friendship twice.
    const pending = state.area.friendRequests.filter((r) => r.status === RequestStatus.pending);
    if (pending.some(pair(account.id, other.id)) || pending.some(pair(other.id, account.id))) refusal('A friend request is already pending.');
    // Cuts the stamp to seconds and swaps the T for a space: YYYY-MM-DDTHH:mm:ss.sssZ becomes
    // YYYY-MM-DD HH:mm:ss.
    const request = { id: state.newId(), fromId: account.id, toId: other.id, status: 0 as const, createdAt: nowStamp(state).slice(0, 19).replace('T', ' ') };
    state.area.friendRequests.push(request);
    notify(state, 'friendRequest', {
      receiverId: other.id,
      senderId: account.id,
      title: 'Friend request',
      message: `${fullName(account)} sent you a friend request.`,
      relatedId: request.id,
    });
    return ok(c, 'Friend request sent successfully.');
  });

  // Accepting and rejecting share one handler and differ only in the flag, which each pass of the
  // loop binds afresh for its own route.
  for (const [path, accept] of [
    ['/accept_friend_request', true],
    ['/reject_friend_request', false],
  ] as const) {
    authed(state, api, path, { audience: 'member' }, ({ c, f, account }) => {
      const id = f.whole('id');
      // Only the receiver finds the request; the sender gets the same refusal as for an id that
      // does not exist.
      const request = state.area.friendRequests.find((r) => r.id === id && r.toId === account.id);
      if (!request) refusal('The selected id is invalid.');
      // Without this check a repeated accept would push a second copy of the friendship, and a
      // late reject would change the status while leaving the friendship in place.
      if (request.status !== RequestStatus.pending) refusal('This friend request has already been answered.');
      request.status = accept ? 1 : 2;
      if (accept) state.area.friendships.push([request.fromId, request.toId]);
      return ok(c, accept ? 'Friend request accepted successfully.' : 'Friend request rejected successfully.');
    });
  }

  // ---- one notification ----------------------------------------------------

  const ownNotification = (f: FieldReader, account: SeedAccount) => {
    const id = f.whole('id');
    // Another account's notification is refused just like a missing one, so the reply does not
    // tell them apart. What is returned is the stored object itself, which lets /mark_as_read
    // change it in place and /delete_notification find it by identity.
    const n = state.area.notifications.find((x) => x.id === id && x.receiverId === account.id);
    if (!n) refusal('The selected id is invalid.');
    return n;
  };

  authed(state, api, '/delete_notification', {}, ({ c, f, account }) => {
    const n = ownNotification(f, account);
    // Puts a new array in the state instead of splicing, so code that keeps a reference to the old
    // array will not see the deletion.
    state.area.notifications = state.area.notifications.filter((x) => x !== n);
    return ok(c, 'Notification deleted successfully.');
  });

  authed(state, api, '/mark_as_read', {}, ({ c, f, account }) => {
    ownNotification(f, account).isRead = 1;
    return ok(c, 'Notification marked as read.');
  });

  // ---- reschedule requests -------------------------------------------------
  // A request of either direction: a member asks the trainer or gym to move
  // their booking, or the trainer or gym asks the member. Both sides read it;
  // only the side asked answers it, once.

  const rescheduleFor = (f: FieldReader, account: SeedAccount) => {
    // Lets both the requester and the receiver through, since both may read the detail. The
    // answering routes narrow this to the receiver themselves.
    const r = rescheduleOf(state, f.whole('id'));
    if (!r || (r.requesterId !== account.id && r.receiverId !== account.id)) refusal('The selected id is invalid.');
    return r;
  };

  authed(state, api, '/appointment_detail', { data: 'object' }, ({ c, f, account }) => {
    const request = rescheduleFor(f, account);
    const booking = request.booking;
    const line = bookingLine(state, booking, true);
    const service = state.services.find((s) => s.id === booking.serviceId);
    const owner = service && state.account(service.ownerId);
    // A booking whose service or owner can no longer be found is refused as a whole, because the
    // reply needs all three records.
    if (!line || !service || !owner) refusal('The selected id is invalid.');
    const { order, user, ...head } = line;
    // The fields are split by position so that previous_slot lands after the sixteenth. Adding,
    // removing or reordering fields in what bookingLine returns therefore shifts where it appears
    // in the reply.
    const entries = Object.entries(head);
    const created = stamp(request.createdAt);
    // Uses the booking's current times, so after an accepted move these are the new ones, while
    // previous_slot comes from the request.
    const detail = classDetail(state, service, seedTime(booking.from), seedTime(booking.to), account, true);
    // The underscored names exist only to leave those fields out. The rest pattern keeps
    // everything else, so a field added to classDetail reaches this reply unless it is listed here
    // too.
    const { sport_interest_other: _other, recurring: _rule, my_booking: _mine, user: _owner, user_detail: _detail, is_cancel_btn: _c, is_reminder: _r, is_booking: _b, is_reschedule: _i, reschedule_data: _d, ...classDetails } = detail;
    return ok(c, 'Appointment detail.', {
      ...Object.fromEntries(entries.slice(0, 16)),
      previous_slot: `${wireTime(seedTime(request.previousFrom))} - ${wireTime(seedTime(request.previousTo))}`,
      ...Object.fromEntries(entries.slice(16)),
      is_reschedule: request.answered ? 0 : 1,
      reschedule_data: {
        id: request.id,
        user_id: booking.accountId,
        creator_id: request.requesterId,
        order_id: booking.orderId,
        from: wireTime(seedTime(request.from)),
        to: wireTime(seedTime(request.to)),
        status: answerState(request.id),
        created_at: created,
        updated_at: created,
      },
      class_details: classDetails,
      order,
      user,
      creator_user: profileObject(state, owner),
      image: service.image,
    });
  });

  /** The request's state in the codes of an owner's request, whoever asked. */
  const answerState = (id: number): RequestStatusCode => {
    // Member requests are searched first and their status is translated through AS_OWNER_ASKED;
    // the other list already uses the reply's codes. An id in neither list reads as pending.
    const mine = state.area.memberReschedules.find((r) => r.id === id);
    if (mine) return AS_OWNER_ASKED[mine.status];
    return state.area.reschedules.find((r) => r.id === id)?.status ?? RequestStatus.pending;
  };

  for (const [path, accept] of [
    ['/rescheduled_accept', true],
    ['/rescheduled_reject', false],
  ] as const) {
    authed(state, api, path, {}, ({ c, f, account }) => {
      const request = rescheduleFor(f, account);
      // The requester passes rescheduleFor as well, so this is what stops people from answering
      // their own request.
      if (request.receiverId !== account.id) refusal('Only the one asked can answer this reschedule request.');
      if (request.answered) refusal('This reschedule request has already been answered.');
      const booking = request.booking;
      if (booking.status !== BookingStatus.booked) refusal('This booking is no longer booked.');
      // A class that has begun where it was is held: it is neither moved nor kept by an answer, and its review stays with it.
      if (seedTime(request.previousFrom).getTime() <= state.now()) refusal('This class has already taken place.');
      // Checked for accepting only: a proposal whose time has gone by can still be rejected. A new
      // start exactly equal to now counts as passed.
      if (accept && seedTime(request.from).getTime() <= state.now()) refusal('The new time has already passed.');
      // Must be read before the booking moves, or the record would keep the new slot as the
      // previous one.
      const previous = { previousFrom: booking.from, previousTo: booking.to };
      if (accept) {
        booking.from = request.from;
        booking.to = request.to;
      }
      // The answer is written to the stored record, found by id in one of two lists whose status
      // codes differ. An accept also saves the slot the booking has just left; a reject leaves the
      // previous times as they were. Since Object.assign would take any fields, satisfies has the
      // compiler check the status against the record's type.
      const mine = state.area.memberReschedules.find((r) => r.id === request.id);
      if (mine) Object.assign(mine, { status: accept ? RescheduleStatus.accepted : RescheduleStatus.rejected } satisfies Partial<typeof mine>, accept ? previous : {});
      const theirs = mine ? undefined : state.area.reschedules.find((r) => r.id === request.id);
      if (theirs) Object.assign(theirs, { status: accept ? RequestStatus.accepted : RequestStatus.rejected } satisfies Partial<typeof theirs>, accept ? previous : {});
      const service = state.services.find((s) => s.id === booking.serviceId);
      // Goes back to whoever asked. The time named is the proposed one in both cases, so a
      // rejection tells which move was turned down.
      notify(state, accept ? 'rescheduleAccepted' : 'rescheduleRejected', {
        receiverId: request.requesterId,
        senderId: account.id,
        title: accept ? 'Reschedule accepted' : 'Reschedule rejected',
        message: `${fullName(account)} ${accept ? 'accepted' : 'rejected'} moving ${service?.name ?? 'your appointment'} to ${wireTime(seedTime(request.from))}.`,
        relatedId: request.id,
      });
      return ok(c, accept ? 'Reschedule request accepted successfully.' : 'Reschedule request rejected successfully.');
    });
  }

  // ---- friends -------------------------------------------------------------

  /** Whether a person's name holds the search text (any case); an empty search holds everyone. */
  const matches = (a: SeedAccount, search: string) =>
    search === '' || [a.firstname, a.lastname].join(' ').toLowerCase().includes(search.toLowerCase());
  // Gives the other side of every pair that holds the id: with pairs [3, 7] and [9, 3],
  // friendsOf(3) gives [7, 9].
  const friendsOf = (id: number) =>
    state.area.friendships.flatMap(([x, y]) => (x === id ? [y] : y === id ? [x] : []));

  authed(state, api, '/friend_request_List', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const { offset, size } = paging(f);
    const search = (f.optional('search') ?? '').trim();
    // Requests whose sender has no account are dropped here, before counting, so total_records
    // agrees with the rows and the non-null assertion on the sender below holds.
    const requests = state.area.friendRequests.filter((r) => {
      const from = state.account(r.fromId);
      return r.toId === account.id && r.status === RequestStatus.pending && from !== undefined && matches(from, search);
    });
    return ok(c, 'Friend request list.', {
      data: requests.slice(offset, offset + size).map((r) => ({
        id: r.id,
        user_id: r.fromId,
        invite_user_id: r.toId,
        status: r.status,
        created_at: stamp(r.createdAt),
        updated_at: stamp(r.createdAt),
        user: profileObject(state, state.account(r.fromId)!),
      })),
      total_records: requests.length,
      page: String(offset),
    });
  });

  /** A page of people; friends' records carry their phones. */
  const userPage = (f: FieldReader, account: SeedAccount, people: SeedAccount[], message: string, c: Parameters<typeof ok>[0], friends = false) => {
    const { offset, size } = paging(f);
    const search = (f.optional('search') ?? '').trim();
    // The search runs before the page is cut, so total_records counts the matches rather than
    // everyone passed in.
    const found = people.filter((p) => matches(p, search));
    // Account ids this member has an unanswered request out to, gathered once for the whole page.
    // Requests coming the other way do not set is_request_send.
    const sent = new Set(state.area.friendRequests.filter((r) => r.fromId === account.id && r.status === RequestStatus.pending).map((r) => r.toId));
    // The ?? null keeps regular_user in the reply when there is no such record, as JSON would drop
    // an undefined field.
    return ok(c, message, {
      data: found.slice(offset, offset + size).map((p) => ({
        ...accountObject(state, p),
        user_detail: { ...profileObject(state, p), regular_user: (friends ? regularUserOfFriend(p) : regularUserRecord(p)) ?? null },
        is_request_send: sent.has(p.id) ? 1 : 0,
      })),
      total_records: found.length,
      page: String(offset),
    });
  };

  authed(state, api, '/user_friend_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    // Friends are picked by filtering the accounts, so they come in account order, not the order
    // of befriending, and an id without an account simply drops out.
    const friends = new Set(friendsOf(account.id));
    return userPage(f, account, state.accounts.filter((a) => friends.has(a.id)), 'Friend list.', c, true);
  });

  authed(state, api, '/all_user_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const friends = new Set(friendsOf(account.id));
    // Leaves out the caller, existing friends and members who have not reached the details step of
    // onboarding. People with a pending request stay in the list, marked by is_request_send if the
    // caller sent it.
    const others = state.accounts.filter((a) => a.role === 'user' && a.id !== account.id && a.completedStep >= OnboardingStep.details && !friends.has(a.id));
    return userPage(f, account, others, 'User list.', c);
  });
}
