// Commands that screens send each other over the global event bus, and the
// bus itself. What the back end holds never travels here: the kept replies
// tell every screen of a change.
//
// A listener subscribes to one event class and gets every instance of it fired
// after it subscribed. Delivery is asynchronous (a microtask after the firing
// code has returned), in firing order; an event fired while nobody listens is
// dropped and never replayed.
import mitt from 'mitt';
import { useEffect, useLayoutEffect, useRef } from 'react';

// ---- events -------------------------------------------------------------------

/** The chat badge may have changed. */
export class ChatUpdate {}

/**
 * A form opened one of its lists: the address field closes its suggestions.
 * (Changes to data reach the screens through the kept replies, not here.)
 */
export class StatusChange {}

/**
 * The calendar view's month report: the first and the last date of the shown
 * month. The Calendar tabs load that month's markers.
 */
export class PassFirstLastDateOfMonth {
  constructor(
    readonly firstDate: Date,
    readonly lastDate: Date,
  ) {}
}

/** A picture message was opened full screen. */
export class DashBoardClickEvent {}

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
 * It subscribes before the effects of what the component draws run, so it
 * hears what they fire on their first showing (a calendar's first month report).
 */
export function useEvent<E extends object>(type: EventClass<E>, listener: EventListener<E>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => eventBus.on(type, (event) => latest.current(event)), [type]);
}
