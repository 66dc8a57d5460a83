/*
 * Checks how a received push turns into a screen, a banner or nothing, and how the device token is
 * fetched and kept. pushRoute maps a message and the signed-in user's detail id to a route, or to
 * null when nothing should open; the service tests then drive PushService and watch the
 * navigator's entries and the current banner. Navigator, chat screen state and banner are shared
 * module state, so they are reset before each service test. Navigation is not finished when a tap
 * returns, so those tests wait for the entries to appear.
 */
import { idOf, idTextOf } from '../../src/records';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../src/utils/locator';
import { MemoryKeyValueBackend, SharedPreferences } from '../../src/platform/preferences';
import type { RemoteMessage } from '../../src/platform/types';
import { chatScreenState } from '../../src/service/chat_services';
import { pushRoute } from '../../src/service/push_routing';
import { PushService } from '../../src/service/push_service';
import { navigationService } from '../../src/utils/navigation/navigator';
import { setSharedPreferences } from '../../src/utils/preferences';
import { NavigationService } from '../../src/utils/navigation/navigation_service';
import {
  ClientChatScreenArg,
  GroupChatScreenArg,
  OrderStatusArguments,
  OrderStatusScreenUserArgs,
  PersonalChatArg,
} from '../../src/utils/navigation/route_arguments';
import { setPlatform, type Platform } from '../../src/platform/platform';
import { pushBanners } from '../../src/widgets/push_banner';

/**
 * The signed-in user's detail id, not the account id, which is 1 in the stored "USER" below.
 */
const ME = 42;
/**
 * Push data holds only strings, so the other person travels as JSON text. Despite the key
 * `receiver_data`, this is who becomes `otherUserId` 7 in the route.
 */
const writer = JSON.stringify({ id: 7, name: 'Marcus Bell', image: 'u/7.jpg', device_token: 't' });
const push = (data: Record<string, string>, notification = { title: 'Torvia', body: 'New message' }): RemoteMessage => ({ data, notification });

/**
 * `sender_id` is matched against the signed-in user: '42' is accepted for ME, and '43' counts as a
 * push for another account.
 */
const booking = { type: 'chat_message_received', sender_id: '42', receiver_data: writer, booking_id: '301', serviceName: 'HIIT', serviceTime: '10:00 AM' };
const client = { type: 'chat_client_message_received', sender_id: '42', receiver_data: writer, trainer_id: '7', regularUser_id: '42' };
/**
 * The member list is JSON text as well. Its ids stay strings in the route (['7', '42']), while
 * `trainerId`, `serviceId` and `chatType` become numbers.
 */
const group = {
  type: 'chat_group_message_received',
  sender_id: '42',
  fullName: 'Marcus Bell',
  currentUserProfileImage: 'u/7.jpg',
  groupUserIdList: '["7","42"]',
  trainerId: '7',
  serviceId: '55',
  fromTimeInUtc: '05_03_2024_14_30_00',
  toTimeInUtc: '05_03_2024_15_30_00',
  serviceImage: 's/55.jpg',
  serviceName: 'Spin',
  chatType: '2',
};

describe('push routing', () => {
  // '22' opens the seller's screen even without an order id, leaving `orderId` out, whereas '23'
  // without one opens nothing, as a later case shows. Kinds with no screen of their own, and a
  // push with no kind, fall back to the notification list without arguments.
  it.each<[string, Record<string, string>, string, unknown]>([
    ['booking chat', booking, 'PERSONAL_CHAT', new PersonalChatArg({ userId: idOf('userDetail', ME), otherUserId: idOf('userDetail', 7), bookingId: idOf('booking', 301), otherUserName: 'Marcus Bell', otherUserImage: 'u/7.jpg', serviceName: 'HIIT', serviceTime: '10:00 AM' })],
    ['one-to-one chat', client, 'CLIENT_CHAT_SCREEN', new ClientChatScreenArg({ userId: idOf('userDetail', ME), otherUserId: idOf('userDetail', 7), otherUserImage: 'u/7.jpg', otherUserName: 'Marcus Bell', trainerId: idOf('userDetail', 7), regularUserId: idOf('userDetail', 42) })],
    ['seller order', { type: '22', related_id: '900' }, 'ORDER_STATUS_SCREEN', expect.objectContaining({ orderId: '900' })],
    ['seller order without id', { type: '22' }, 'ORDER_STATUS_SCREEN', expect.not.objectContaining({ orderId: expect.anything() })],
    ...['23', '24', '25'].map((t): [string, Record<string, string>, string, unknown] => [`buyer order ${t}`, { type: t, related_id: '901' }, 'ORDER_STATUS_USER', new OrderStatusScreenUserArgs({ orderId: idTextOf('order', '901') })]),
    ['another kind', { type: '7', related_id: '1' }, 'NOTIFICATION_LIST_SCREEN', undefined],
    ['no kind', {}, 'NOTIFICATION_LIST_SCREEN', undefined],
  ])('%s', (_label, data, name, args) => {
    const route = pushRoute(push(data), idOf('userDetail', ME));
    expect(route?.name).toBe(name);
    expect(route?.args).toEqual(args);
    // toEqual does not compare classes, so the argument type is checked separately for the rows
    // that use an asymmetric matcher.
    if (name === 'ORDER_STATUS_SCREEN') expect(route?.args).toBeInstanceOf(OrderStatusArguments);
  });

  it('opens the group chat with its members and the chat type (0 when unreadable)', () => {
    const route = pushRoute(push(group), idOf('userDetail', ME));
    expect(route?.name).toBe('GROUP_CHAT_SCREEN');
    expect(route?.args).toBeInstanceOf(GroupChatScreenArg);
    expect(route?.args).toMatchObject({ chatType: 2, groupChat: { senderId: ME, groupUserIdList: ['7', '42'], trainerId: 7, serviceId: 55, fromTime: '05_03_2024_14_30_00' } });
    // An unreadable chat type does not stop the route; only the number falls back to 0.
    expect(pushRoute(push({ ...group, chatType: 'x' }), idOf('userDetail', ME))?.args).toMatchObject({ chatType: 0 });
  });

  // Three reasons give null: the push is not for the signed-in user (or nobody is signed in), an
  // id the screen needs is missing or unreadable, or embedded JSON does not have the expected
  // shape.
  it.each<[string, Record<string, string>, number | null]>([
    ['a chat push for another account', { ...booking, sender_id: '43' }, ME],
    ['a chat push while signed out', client, null],
    ['"23" without an order id', { type: '23' }, ME],
    ['a booking chat without its booking id', { ...booking, booking_id: 'abc' }, ME],
    ['a one-to-one chat whose writer has no id', { ...client, receiver_data: JSON.stringify({ name: 'A', image: '' }) }, ME],
    ['a writer that is not JSON', { ...client, receiver_data: '{' }, ME],
    ['a member list that is not a list', { ...group, groupUserIdList: '{"a":1}' }, ME],
  ])('opens nothing for %s', (_label, data, own) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(pushRoute(push(data), own === null ? null : idOf('userDetail', own))).toBeNull();
  });

  it('takes 0 for a booking-chat writer whose id is not a number', () => {
    // The booking chat is more lenient than the one-to-one chat: the writer id 'x' becomes 0 and
    // the chat still opens, while a missing writer id in a one-to-one push gives no route.
    const route = pushRoute(push({ ...booking, receiver_data: JSON.stringify({ id: 'x', name: 'A', image: '' }) }), idOf('userDetail', ME));
    expect(route?.args).toMatchObject({ otherUserId: 0, bookingId: 301 });
  });
});

describe('push service', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const prefs = await SharedPreferences.load(new MemoryKeyValueBackend());
    // The two ids differ, so comparing `sender_id` with the account id 1 would fail the chat
    // cases.
    await prefs.setString('USER', JSON.stringify({ id: 1, user_detail_id: ME }));
    setSharedPreferences(prefs);
    // Reset comes before registering, so the navigator of the previous test goes, together with
    // its stack. The new one is built lazily by the first navigationService() call.
    locator.reset();
    locator.registerLazySingleton(NavigationService, () => new NavigationService(() => ({ render: () => null })));
    void navigationService().clearStackAndShow('HOME_SCREEN');
    // Changes the shared object in place, because the service reads that same object.
    Object.assign(chatScreenState, { openChatRoomId: '', lastBookingChatId: '', lastGroupChatServiceId: '' });
    pushBanners.hide();
  });

  const routes = () => navigationService().entries.map((e) => e.name);

  it('a banner tap opens the push once; another push arms it again', async () => {
    await PushService.onForegroundMessage(push({ type: '24', related_id: '9' }));
    const banner = pushBanners.current!;
    expect(banner).toMatchObject({ title: 'Torvia', body: 'New message' });
    banner.onTap();
    // The first tap has used up the push, so this one must not add a second ORDER_STATUS_USER
    // entry.
    banner.onTap();
    await vi.waitFor(() => expect(routes()).toEqual(['HOME_SCREEN', 'ORDER_STATUS_USER']));
    // A new foreground push arms the tap again; kind '3' has no screen of its own and leads to the
    // notification list.
    await PushService.onForegroundMessage(push({ type: '3' }));
    pushBanners.current!.onTap();
    await vi.waitFor(() => expect(routes()).toEqual(['HOME_SCREEN', 'ORDER_STATUS_USER', 'NOTIFICATION_LIST_SCREEN']));
  });

  // A booking or group chat push is silent only when a chat is open and its id matches: booking
  // '301' against '301' is silent, against '300' it shows, and with an empty `openChatRoomId` the
  // last id counts for nothing. A one-to-one push carries no such comparison and is silent while
  // any chat is open.
  it.each<[string, Record<string, string>, Partial<typeof chatScreenState>, boolean]>([
    ['an order push', { type: '22' }, {}, true],
    ['a booking chat of the chat on screen', booking, { openChatRoomId: 'room', lastBookingChatId: '301' }, false],
    ['a booking chat of the chat last left', booking, { lastBookingChatId: '301' }, true],
    ['a booking chat of another booking while a chat is open', booking, { openChatRoomId: 'room', lastBookingChatId: '300' }, true],
    ['a group chat of the chat on screen', group, { openChatRoomId: 'room', lastGroupChatServiceId: '55' }, false],
    ['a one-to-one chat while any chat is open', client, { openChatRoomId: 'room' }, false],
    ['a one-to-one chat with no chat open', client, {}, true],
    ['a chat push for another account', { ...client, sender_id: '5' }, {}, false],
  ])('foreground: %s shows a banner: %s', async (_label, data, state, shown) => {
    Object.assign(chatScreenState, state);
    await PushService.onForegroundMessage(push(data));
    expect(pushBanners.current !== null).toBe(shown);
  });

  it('shows no banner for a push without title or body', async () => {
    // The same kind '22' shows a banner above, so it is the missing notification part that keeps
    // this one silent.
    await PushService.onForegroundMessage({ data: { type: '22' } });
    expect(pushBanners.current).toBeNull();
  });

  it('opens the launch push once, from the home screen', async () => {
    PushService.initialMessage = push({ type: '22', related_id: '5' });
    // Static state outlives a test, so the flag is set here and does not depend on what earlier
    // taps left behind.
    PushService['tapArmed'] = true;
    PushService.openInitialMessage();
    // The second call finds the message already taken, so the stack gains one entry, not two.
    PushService.openInitialMessage();
    await vi.waitFor(() => expect(routes()).toEqual(['HOME_SCREEN', 'ORDER_STATUS_SCREEN']));
    expect(PushService.initialMessage).toBeNull();
  });
});

describe('push token', () => {
  const online = (kind: string, getToken: () => Promise<string | null>) =>
    setPlatform({ connectivity: { checkConnectivity: async () => kind, onChange: () => () => {} }, push: { getToken } } as unknown as Platform);

  // The two text columns are what the caller gets and what stays stored. Every failure gives null
  // but leaves 'tok-kept' in place, so a passing fault does not wipe a known token. A token of a
  // single space counts as empty.
  it.each<[string, string | null, string, string, () => Promise<string | null>]>([
    ['a fresh token', 'tok-new', 'tok-new', 'wifi', async () => 'tok-new'],
    ['no network', null, 'tok-kept', 'none', async () => 'tok-new'],
    ['a failed fetch', null, 'tok-kept', 'wifi', async () => Promise.reject(new Error('offline'))],
    ['no token', null, 'tok-kept', 'wifi', async () => null],
    ['an empty token', null, 'tok-kept', 'wifi', async () => ' '],
  ])('%s: gives %s and keeps %s stored', async (_label, given, kept, kind, getToken) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const prefs = await SharedPreferences.load(new MemoryKeyValueBackend());
    await prefs.setString('DEVICE_TOKEN', 'tok-kept');
    setSharedPreferences(prefs);
    online(kind, getToken);
    expect(await PushService.getDeviceToken()).toBe(given);
    expect(prefs.getString('DEVICE_TOKEN')).toBe(kept);
  });
});
