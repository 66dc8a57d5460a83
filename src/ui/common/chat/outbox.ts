// The messages a chat screen shows at the end of its list before the room
// holds them: those the device keeps to send (waiting for a connection, on
// their way, or refused), and those just sent until the room's messages carry
// them, so that a message never leaves the list for a moment.
import type { MessagesModel } from '../../../models/chat/chat_documents';
import type { UserDetailId } from '../../../records';
import type { PendingChatMessage } from '../../../actions/chat';
import type { PendingKind, PendingState } from '../../../service/chat_outbox';

export type OutgoingState = PendingState | 'sent';

export interface Outgoing {
  /** The id the message is stored under. */
  id: string;
  kind: PendingKind;
  text: string;
  /** Where its picture or recording is read from (the kept file, or its upload); null for a text. */
  media: string | null;
  duration: string | null;
  state: OutgoingState;
}

/**
 * The list after the outbox changed: its messages as they stand, then those
 * it no longer holds kept as sent (unless the screen discarded them), until
 * `stillOutgoing` finds them in the room.
 */
export function followPending(
  before: readonly Outgoing[],
  pending: readonly PendingChatMessage[],
  discarded: ReadonlySet<string>,
  mediaOf: (m: PendingChatMessage) => string | null,
): Outgoing[] {
  const now = new Set(pending.map((m) => m.id));
  const sent = before.filter((o) => !now.has(o.id) && !discarded.has(o.id)).map((o) => (o.state === 'sent' ? o : { ...o, state: 'sent' as const }));
  const kept = pending.map((m) => ({ id: m.id, kind: m.kind, text: m.text, media: m.kind === 'Text' ? null : mediaOf(m), duration: m.voice?.duration ?? null, state: m.state }));
  return [...sent, ...kept];
}

/** The entries the room's messages do not carry yet. */
export function stillOutgoing(outbox: readonly Outgoing[], stored: readonly MessagesModel[]): Outgoing[] {
  if (outbox.length === 0) return outbox as Outgoing[];
  const ids = new Set(stored.map((m) => m.id));
  const left = outbox.filter((o) => !ids.has(o.id));
  return left.length === outbox.length ? (outbox as Outgoing[]) : left;
}

const MEDIA_TEXT = { Text: null, Image: 'image', Audio: 'Audio' } as const;

/** The list to draw: the stored messages, then the own ones not stored yet, as own messages without a time. */
export function messagesWithOutgoing(stored: readonly MessagesModel[], outbox: readonly Outgoing[], ownId: UserDetailId): MessagesModel[] {
  const pending = stillOutgoing(outbox, stored);
  if (pending.length === 0) return stored as MessagesModel[];
  return [
    ...stored,
    ...pending.map((o) => ({
      id: o.id,
      senderId: ownId,
      receiverId: null,
      message: MEDIA_TEXT[o.kind] ?? o.text,
      msgType: o.kind,
      fileURl: o.media,
      thumbnail: o.media,
      senderProfileImage: null,
      senderProfileFullName: null,
      timestamp: null,
      isNewMsg: null,
      audioDuration: o.duration,
    })),
  ];
}
