// Notifications and friends: the paged notification list, the per-kind
// notification switches, and the friend requests of the members' chat hub.
import type { ApiRouter } from './index';
import { authed, ok, refusal, type FieldReader } from './frame';
import { gymRecord, nowStamp, profileObject, regularUserRecord, stamp, trainerRecord } from './records';
import type { ServerState } from '../state';
import type { SeedAccount, SeedNotification } from '../seed/types';

/** A person as a notification's sender or receiver. */
function person(state: ServerState, a: SeedAccount | undefined): Record<string, unknown> | null {
  if (!a) return null;
  return { ...profileObject(state, a), gym: gymRecord(a) ?? null, trainer: trainerRecord(a) ?? null, regular_user: regularUserRecord(a) ?? null };
}

function notificationRecord(state: ServerState, n: SeedNotification): Record<string, unknown> {
  const created = stamp(n.createdAt);
  const request = n.key === 'friend_request' ? state.area.friendRequests.find((r) => r.id === n.relatedId) : undefined;
  return {
    id: n.id,
    sender_id: n.senderId,
    receiver_id: n.receiverId,
    related_id: n.relatedId,
    type: n.type,
    response_type: request ? request.status : 0,
    is_verified: 1,
    already_booked: 0,
    already_accepted_rejected: request && request.status !== 0 ? 1 : 0,
    message: n.message,
    key: n.key,
    is_read: n.isRead,
    created_at: created,
    updated_at: created,
    title: n.title,
    detail: null,
    sender: person(state, state.account(n.senderId)),
    receiver: null,
    service: null,
    program: null,
    merchandise: null,
  };
}

/** "page" (items already held) and "per_page". */
function paging(f: FieldReader): { offset: number; size: number } {
  const offset = f.whole('page');
  const size = f.optionalWhole('per_page') ?? 10;
  if (offset < 0) refusal('The page must be at least 0.');
  if (size < 1 || size > 100) refusal('The per page must be between 1 and 100.');
  return { offset, size };
}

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
    const mine = state.area.notifications
      .filter((n) => n.receiverId === account.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(c, 'Notification list.', {
      data: mine.slice(offset, offset + size).map((n) => notificationRecord(state, n)),
      total_records: mine.length,
      total_notification: mine.filter((n) => n.isRead === 0).length,
      page: String(offset),
    });
  });

  authed(state, api, '/notification_settngs', {}, ({ c, account }) => ok(c, 'Notification settings.', settingsOf(state, account)));

  authed(state, api, '/notification_settngs_store', {}, ({ c, f, account }) => {
    const setting = f.oneOf('setting', state.lookups.notificationSettings.map((s) => s.setting));
    const status = Number(f.oneOf('status', ['0', '1'] as const)) as 0 | 1;
    if (!state.area.notificationSettings.has(account.id)) state.area.notificationSettings.set(account.id, new Map());
    state.area.notificationSettings.get(account.id)!.set(setting, status);
    return ok(c, 'Notification setting updated successfully.', settingsOf(state, account));
  });

  authed(state, api, '/send_friend_request', { audience: 'member' }, ({ c, f, account }) => {
    const id = f.whole('user_id');
    const other = state.accounts.find((a) => (a.id === id || a.userDetailId === id) && a.role === 'user');
    if (!other || other.id === account.id) refusal('The selected user id is invalid.');
    const pair = (x: number, y: number) => (r: { fromId: number; toId: number }) => r.fromId === x && r.toId === y;
    if (state.area.friendships.some(([x, y]) => (x === account.id && y === other.id) || (x === other.id && y === account.id))) {
      refusal('You are already friends.');
    }
    const pending = state.area.friendRequests.filter((r) => r.status === 0);
    if (pending.some(pair(account.id, other.id)) || pending.some(pair(other.id, account.id))) refusal('A friend request is already pending.');
    const request = { id: state.newId(), fromId: account.id, toId: other.id, status: 0 as const };
    state.area.friendRequests.push(request);
    state.area.notifications.push({
      id: state.newId(),
      receiverId: other.id,
      senderId: account.id,
      type: 12,
      title: 'Friend request',
      message: `${[account.firstname, account.lastname].join(' ').trim()} sent you a friend request.`,
      key: 'friend_request',
      relatedId: request.id,
      isRead: 0,
      createdAt: nowStamp(state).slice(0, 19).replace('T', ' '),
    });
    return ok(c, 'Friend request sent successfully.');
  });

  for (const [path, accept] of [
    ['/accept_friend_request', true],
    ['/reject_friend_request', false],
  ] as const) {
    authed(state, api, path, { audience: 'member' }, ({ c, f, account }) => {
      const id = f.whole('id');
      const request = state.area.friendRequests.find((r) => r.id === id && r.toId === account.id);
      if (!request) refusal('The selected id is invalid.');
      if (request.status !== 0) refusal('This friend request has already been answered.');
      request.status = accept ? 1 : 2;
      if (accept) state.area.friendships.push([request.fromId, request.toId]);
      return ok(c, accept ? 'Friend request accepted successfully.' : 'Friend request rejected successfully.');
    });
  }
}
