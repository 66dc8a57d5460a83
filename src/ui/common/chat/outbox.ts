// The texts a chat screen has sent and the store does not hold yet. Each
// shows at once at the end of the list, as sending; it becomes an ordinary
// message when the store confirms it (and drops out once the room's messages
// carry it), or stays, as not sent, with its text for another try. A text
// keeps its message id across tries, so a try whose answer was lost and the
// next one store it once.
import type { MessagesModel } from '../../../models/chat/chat_documents';
import type { UserDetailId } from '../../../app/records';

export type OutgoingState = 'sending' | 'sent' | 'failed';

export interface Outgoing {
  /** The id the message is stored under. */
  id: string;
  text: string;
  state: OutgoingState;
}

/** The entry with that id set to `state` (added at the end when new). */
export function withState(outbox: readonly Outgoing[], entry: Outgoing, state: OutgoingState): Outgoing[] {
  const at = outbox.findIndex((o) => o.id === entry.id);
  if (at < 0) return [...outbox, { ...entry, state }];
  return outbox.map((o, i) => (i === at ? { ...o, state } : o));
}

/** The entries the room's messages do not carry yet. */
export function stillOutgoing(outbox: readonly Outgoing[], stored: readonly MessagesModel[]): Outgoing[] {
  if (outbox.length === 0) return outbox as Outgoing[];
  const ids = new Set(stored.map((m) => m.id));
  const left = outbox.filter((o) => !ids.has(o.id));
  return left.length === outbox.length ? (outbox as Outgoing[]) : left;
}

/** The list to draw: the stored messages, then the own texts not stored yet, as own text messages without a time. */
export function messagesWithOutgoing(stored: readonly MessagesModel[], outbox: readonly Outgoing[], ownId: UserDetailId): MessagesModel[] {
  const pending = stillOutgoing(outbox, stored);
  if (pending.length === 0) return stored as MessagesModel[];
  return [
    ...stored,
    ...pending.map((o) => ({
      id: o.id,
      senderId: ownId,
      receiverId: null,
      message: o.text,
      msgType: 'Text',
      fileURl: null,
      thumbnail: null,
      senderProfileImage: null,
      senderProfileFullName: null,
      timestamp: null,
      isNewMsg: null,
      audioDuration: null,
    })),
  ];
}
