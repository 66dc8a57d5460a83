// Events that screens send each other over the global event bus, and the bus itself.
//
// A listener subscribes to one event class and gets every instance of it fired
// after it subscribed. Delivery is asynchronous (a microtask after the firing
// code has returned), in firing order; an event fired while nobody listens is
// dropped and never replayed.
import mitt from 'mitt';
import { useEffect, useRef } from 'react';

// ---- events -------------------------------------------------------------------

/** The chat badge may have changed. */
export class ChatUpdate {
  constructor(readonly status: boolean = true) {}
}

/**
 * A form opened one of its lists: the address field closes its suggestions.
 * (Changes to data reach the screens through the kept replies, not here.)
 */
export class StatusChange {
  constructor(readonly status: boolean = true) {}
}

/** Words that listeners of `SearchChangedEvent` read as commands instead of a search text. */
export const SearchCommands = {
  filters: 'Filters',
  explore: 'Explore',
  myProducts: 'My Products',
  reload: 'true',
  program: 'program',
  service: 'service',
} as const;

/** A search text typed by the user, or one of the words of `SearchCommands`. */
export class SearchChangedEvent {
  constructor(readonly text: string) {}
}

/** The merchandise search text. */
export class MerchandiseSearchChangedEvent {
  constructor(readonly text: string) {}
}

/** The calendar view's month report: the first and the last date of the shown month. */
export class PassFirstLastDateOfMonth {
  constructor(
    readonly firstDate: Date,
    readonly lastDate: Date,
  ) {}
}

/** A picture message was opened full screen. */
export class DashBoardClickEvent {
  constructor(readonly status: boolean = true) {}
}

/**
 * A merchandise item was saved from its detail view. Listeners ignore it unless
 * `isApply` is true; `colorList` is null when the event carries no variants.
 * The variant type is left open here so that this file does not depend on the
 * commerce models; senders and listeners use the merchandise `ColorList` record.
 */
export class MerchandiseViewDetailEvent<ColorList = unknown> {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly isApply: boolean,
    readonly colorList: readonly ColorList[] | null,
  ) {}
}

// ---- the bus ------------------------------------------------------------------

/** An event class; a listener of it receives its instances (and those of subclasses). */
export type EventClass<E extends object> = abstract new (...args: never[]) => E;

export type EventListener<E> = (event: E) => void;

type Channels = { event: object };

const emitter = mitt<Channels>();

export const eventBus = {
  /** Hands the event to every listener of its class subscribed now; they run after the caller returns. */
  fire(event: object): void {
    emitter.emit('event', event);
  },

  /** Subscribes to one event class; the returned function ends the subscription. */
  on<E extends object>(type: EventClass<E>, listener: EventListener<E>): () => void {
    let active = true;
    const handler = (event: object): void => {
      if (!(event instanceof type)) return;
      queueMicrotask(() => {
        // An event still on its way when the subscription ends is not delivered.
        if (active) listener(event);
      });
    };
    emitter.on('event', handler);
    return () => {
      if (!active) return;
      active = false;
      emitter.off('event', handler);
    };
  },
};

/**
 * Listens to one event class for as long as the component is mounted. The
 * latest listener passed is the one called, so it may close over fresh state.
 */
export function useEvent<E extends object>(type: EventClass<E>, listener: EventListener<E>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => eventBus.on(type, (event) => latest.current(event)), [type]);
}
