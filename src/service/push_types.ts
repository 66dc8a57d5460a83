// The kinds of push the app tells apart, and whom a chat push is for. Kept
// apart from the routing so that start-up does not load the route arguments.
import type { RemoteMessage } from '../platform/types';

export const PushTypes = {
  bookingChat: 'chat_message_received',
  clientChat: 'chat_client_message_received',
  groupChat: 'chat_group_message_received',
  sellerOrder: '22',
  buyerOrders: ['23', '24', '25'],
} as const;

const chatTypes: readonly string[] = [PushTypes.bookingChat, PushTypes.clientChat, PushTypes.groupChat];

export function isChatPush(message: RemoteMessage): boolean {
  return chatTypes.includes(message.data.type ?? '');
}

/** False for a chat push addressed to anyone but the signed-in account (or to anyone while signed out). */
export function isForAccount(message: RemoteMessage, ownUserId: number | null): boolean {
  if (!isChatPush(message)) return true;
  return ownUserId !== null && wholeNumber(message.data.sender_id) === ownUserId;
}

/** A whole number from a push value (text or number); null when it is none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

