/*
 * Checks the order, timing and filtering by class of what the shared `eventBus` delivers. Each
 * test subscribes listeners, fires events and then awaits `settle`, a zero-delay timer, before it
 * looks at what arrived. Since the one bus serves all the tests, every unsubscribe function goes
 * into `subscriptions`, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ChatUpdate,
  DashBoardClickEvent,
  StatusChange,
  eventBus,
} from '../../src/utils/app_events';

/** An event of the test's own that carries a text, to tell deliveries apart. */
class Said {
  constructor(readonly text: string) {}
}

/** Lets every pending delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const subscriptions: (() => void)[] = [];
function listen<E extends object>(type: abstract new (...args: never[]) => E, into: unknown[]): () => void {
  // Keeps the event object itself, so a test can check identity as well as content.
  const off = eventBus.on(type, (e) => into.push(e));
  subscriptions.push(off);
  return off;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no later test calls them
  // again.
  for (const off of subscriptions.splice(0)) off();
});

describe('eventBus delivery', () => {
  it('delivers after the firing code has returned, not during the fire call', async () => {
    const got: unknown[] = [];
    listen(StatusChange, got);
    const event = new StatusChange();
    eventBus.fire(event);
    // Nothing has been awaited since the fire, so a synchronous delivery would already show here.
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual([event]);
    // `toEqual` would accept another instance with equal fields; `toBe` demands the very object
    // fired.
    expect(got[0]).toBe(event);
  });

  it('delivers in firing order, to every listener of the class', async () => {
    const first: Said[] = [];
    const second: Said[] = [];
    listen(Said, first);
    listen(Said, second);
    eventBus.fire(new Said('yo'));
    eventBus.fire(new Said('yoga'));
    await settle();
    expect(first.map((e) => e.text)).toEqual(['yo', 'yoga']);
    expect(second.map((e) => e.text)).toEqual(['yo', 'yoga']);
  });

  it('gives a listener only instances of its own class', async () => {
    const status: unknown[] = [];
    const chat: unknown[] = [];
    listen(StatusChange, status);
    listen(ChatUpdate, chat);
    eventBus.fire(new ChatUpdate());
    eventBus.fire(new DashBoardClickEvent());
    eventBus.fire(new Said('Mat'));
    await settle();
    expect(status).toEqual([]);
    expect(chat).toHaveLength(1);
    expect(chat[0]).toBeInstanceOf(ChatUpdate);
  });

  it('loses an event fired while nobody listens, and replays nothing to later subscribers', async () => {
    eventBus.fire(new ChatUpdate());
    // Lets the delivery run out before anyone subscribes; the next test covers an event still
    // pending.
    await settle();
    const got: unknown[] = [];
    listen(ChatUpdate, got);
    await settle();
    expect(got).toEqual([]);
  });

  it('does not hand a listener an event fired before it subscribed, even one still on its way', async () => {
    const early: unknown[] = [];
    const late: unknown[] = [];
    listen(StatusChange, early);
    eventBus.fire(new StatusChange());
    listen(StatusChange, late);
    await settle();
    expect(early).toHaveLength(1);
    expect(late).toEqual([]);
  });

  it('stops delivering once unsubscribed, including events already on their way', async () => {
    const got: unknown[] = [];
    const off = listen(StatusChange, got);
    eventBus.fire(new StatusChange());
    off();
    // The fire before `off` tests a pending delivery, this one a fire with the listener already
    // gone.
    eventBus.fire(new StatusChange());
    await settle();
    expect(got).toEqual([]);
    off(); // a second call is harmless
  });

  it('delivers an event fired by a listener after the ones already queued', async () => {
    const order: string[] = [];
    subscriptions.push(
      eventBus.on(Said, (e) => {
        order.push(e.text);
        // By the time this runs, 'Filters' is already queued, so the status event lands behind it:
        // yoga, Filters, status.
        if (e.text === 'yoga') eventBus.fire(new StatusChange());
      }),
      eventBus.on(StatusChange, () => order.push('status')),
    );
    eventBus.fire(new Said('yoga'));
    eventBus.fire(new Said('Filters'));
    await settle();
    expect(order).toEqual(['yoga', 'Filters', 'status']);
  });
});
