// The chat messages written on this device that their room does not hold
// yet: texts, pictures and voice messages written offline, while the
// connection to the document store was down, or refused by it. Each is kept
// on the device (it survives leaving the room and a restart) until it is sent
// or its writer discards it, and goes out by itself, oldest first, once the
// connection is back. A message keeps the document id chosen when it was
// written, so a try whose answer was lost and the next one store it once.
import type { UserDetailId } from '../records';
import type { KeptRecords } from '../platform/types';

/** Waiting for a connection (it goes by itself), on its way, or refused (it waits for another try or a discard). */
export type PendingState = 'waiting' | 'sending' | 'failed';

export type PendingKind = 'Text' | 'Image' | 'Audio';

/** A recording's facts besides its sound. */
export interface PendingVoice {
  duration: string;
  extension: string;
  contentType: string;
}

/** One message written here and not yet in its room. `R` tells the chat's actions how to reach the room again. */
export interface PendingMessage<R = unknown> {
  /** The message's document id, chosen when it was written. */
  id: string;
  /** The writer's user-detail id: another account signed in on the device neither sees nor sends it. */
  writer: UserDetailId;
  roomId: string;
  room: R;
  /** When it was written, on the device's clock: messages go out in that order. */
  writtenAt: number;
  kind: PendingKind;
  /** The text of a text message; empty for a picture or a voice message. */
  text: string;
  /** The picture or the recording, until it is uploaded. */
  file: Blob | null;
  voice: PendingVoice | null;
  /** The uploaded file's address: another try does not upload it again. */
  fileUrl: string | null;
  state: PendingState;
  /** Tries made so far; a later try first asks whether an earlier one arrived after all. */
  tries: number;
}

/**
 * What a try came to: stored; not sent for want of a connection ("offline"),
 * or with no word of whether it arrived ("lost"), both tried again later; or
 * refused, kept for the writer to try again or discard.
 */
export type Delivery = 'sent' | 'offline' | 'lost' | 'refused';

/** Makes one try: uploads the file where there is one (`uploaded` keeps its address), then stores the message. */
export type Deliver<R> = (message: PendingMessage<R>, uploaded: (url: string) => Promise<void>) => Promise<Delivery>;

/** The first wait before trying again without a connection event, doubling up to the last. */
const RETRY_MS = [2_000, 4_000, 8_000, 15_000, 30_000];

export interface OutboxTriggers {
  /** Calls back when the device or the store's connection is back; gives the function that stops it. */
  onReconnect(listener: () => void): () => void;
}

export class ChatOutbox<R> {
  private readonly held = new Map<string, PendingMessage<R>>();
  private loading: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();
  private running = false;
  private again = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retries = 0;
  private stopTriggers: (() => void) | null = null;

  constructor(
    private readonly records: () => KeptRecords,
    private readonly deliver: Deliver<R>,
    /** The signed-in writer now; null when no one is signed in. */
    private readonly writer: () => UserDetailId | null,
  ) {}

  /** Reads what a previous run kept, follows the connection and sends what waits. */
  start(triggers: OutboxTriggers): void {
    if (this.stopTriggers === null) this.stopTriggers = triggers.onReconnect(() => this.sendNow());
    this.sendNow();
  }

  stop(): void {
    this.stopTriggers?.();
    this.stopTriggers = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Keeps a new message and sends it when it can. */
  async add(message: PendingMessage<R>): Promise<void> {
    await this.load();
    this.held.set(message.id, message);
    this.changed();
    await this.keep(message);
    this.sendNow();
  }

  /** The writer's messages of a room not yet there, oldest first, now and after every change; gives the function that stops. */
  watch(roomId: string, writer: UserDetailId, listener: (pending: PendingMessage<R>[]) => void): () => void {
    const tell = () => listener(this.of((m) => m.roomId === roomId && m.writer === writer));
    this.listeners.add(tell);
    void this.load().then(() => this.listeners.has(tell) && tell());
    return () => void this.listeners.delete(tell);
  }

  /** Sends a refused message again. */
  retry(id: string): void {
    const m = this.held.get(id);
    if (m === undefined || m.state !== 'failed') return;
    this.update(m, { state: 'waiting' });
    this.sendNow();
  }

  /** Gives up a message that is not on its way; true when it is gone. */
  async discard(id: string): Promise<boolean> {
    const m = this.held.get(id);
    if (m === undefined || m.state === 'sending') return false;
    this.held.delete(id);
    this.changed();
    await this.records()
      .remove(id)
      .catch((e: unknown) => console.log('outbox remove exception ==> ', e));
    return true;
  }

  /** Tries every waiting message of the signed-in writer now, one after another. */
  sendNow(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    void this.run();
  }

  private async run(): Promise<void> {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    try {
      let blocked = false;
      do {
        this.again = false;
        blocked = await this.sendWaiting();
      } while (this.again && !blocked);
      if (blocked) this.retryLater();
      else this.retries = 0;
    } finally {
      this.running = false;
    }
  }

  /** Sends the waiting messages in order; true when the connection stopped them. */
  private async sendWaiting(): Promise<boolean> {
    await this.load();
    const writer = this.writer();
    if (writer === null) return false;
    for (const due of this.of((m) => m.writer === writer && m.state === 'waiting')) {
      // Discarded, or tried again meanwhile.
      if (this.held.get(due.id)?.state !== 'waiting') continue;
      this.update(due, { state: 'sending' }, false);
      let result: Delivery;
      try {
        result = await this.deliver(this.held.get(due.id)!, async (url) => {
          const now = this.held.get(due.id);
          if (now !== undefined) this.update(now, { fileUrl: url, file: null });
        });
      } catch (e) {
        console.log('outbox send exception ==> ', e);
        result = 'lost';
      }
      const now = this.held.get(due.id);
      if (now === undefined) continue;
      if (result === 'sent') {
        this.held.delete(due.id);
        this.changed();
        await this.records()
          .remove(due.id)
          .catch((e: unknown) => console.log('outbox remove exception ==> ', e));
        continue;
      }
      const tries = result === 'offline' ? now.tries : now.tries + 1;
      this.update(now, { state: result === 'refused' ? 'failed' : 'waiting', tries });
      if (result !== 'refused') return true;
    }
    return false;
  }

  private retryLater(): void {
    if (this.retryTimer !== null) return;
    const wait = RETRY_MS[Math.min(this.retries, RETRY_MS.length - 1)];
    this.retries++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.run();
    }, wait);
  }

  /** What the device kept, read once; a message a closed run left on its way waits again. */
  private load(): Promise<void> {
    this.loading ??= this.records()
      .all()
      .then((kept) => {
        for (const [key, value] of kept) {
          const m = value as PendingMessage<R>;
          if (this.held.has(key) || typeof m?.id !== 'string') continue;
          this.held.set(key, m.state === 'sending' ? { ...m, state: 'waiting' } : m);
        }
        if (kept.length > 0) this.changed();
      })
      .catch((e: unknown) => console.log('outbox read exception ==> ', e));
    return this.loading;
  }

  private of(test: (m: PendingMessage<R>) => boolean): PendingMessage<R>[] {
    return [...this.held.values()].filter(test).sort((a, b) => a.writtenAt - b.writtenAt);
  }

  private update(m: PendingMessage<R>, change: Partial<PendingMessage<R>>, kept = true): void {
    const next = { ...m, ...change };
    this.held.set(m.id, next);
    this.changed();
    if (kept) void this.keep(next);
  }

  private keep(m: PendingMessage<R>): Promise<void> {
    return this.records()
      .put(m.id, m)
      .catch((e: unknown) => console.log('outbox write exception ==> ', e));
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
