import type { UserDetailId } from '../records';
import type { ClientUserChatService } from './chat_services';

/**
 * Counts the messages waiting for the signed-in account in its one-to-one
 * client rooms (the rooms its chat list shows), live. One watch on the
 * account's rooms (by membership); one count watch per room, opened when the
 * room first shows up and closed when it goes.
 * Every change reports the new total; an account without rooms reports 0 at
 * once. A room list that cannot be read reports nothing.
 */
export class UnreadChatCount {
  private readonly counts = new Map<string, { count: number; close: () => void }>();
  private closeRooms: (() => void) | null = null;

  constructor(
    private readonly chats: ClientUserChatService,
    private readonly ownId: UserDetailId,
    private readonly onTotal: (total: number) => void,
    /** The account's role: which rooms are its client rooms (the chat list's own choice). */
    private readonly role = 'user',
  ) {}

  get total(): number {
    let sum = 0;
    for (const c of this.counts.values()) sum += c.count;
    return sum;
  }

  start(): void {
    if (this.closeRooms !== null) return;
    this.closeRooms = this.chats.teas(
      this.ownId,
      this.role,
      (rooms) => {
        const present = new Set(rooms.map((r) => r.roomId));
        let removed = false;
        for (const [id, held] of this.counts) {
          if (!present.has(id)) {
            held.close();
            this.counts.delete(id);
            removed = true;
          }
        }
        for (const room of rooms) {
          if (this.counts.has(room.roomId)) continue;
          const held = { count: 0, close: () => {} };
          this.counts.set(room.roomId, held);
          held.close = this.chats.getNewMsgCount(room.roomId, room.otherId, this.ownId, (count) => {
            if (this.counts.get(room.roomId) !== held) return;
            held.count = count;
            this.onTotal(this.total);
          });
        }
        if (rooms.length === 0 || removed) this.onTotal(this.total);
      },
      (e) => console.log('clientGetChatListForShowCount exception ==> ', e),
    );
  }

  stop(): void {
    this.closeRooms?.();
    this.closeRooms = null;
    for (const held of this.counts.values()) held.close();
    this.counts.clear();
  }
}
