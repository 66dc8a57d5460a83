import { useCallback, useEffect, useRef } from 'react';
import { eventBus, type EventClass } from '../utils/app_events';
import type { OpenArguments, RouteArguments, RouteRequest } from '../utils/navigation/route_map';
import { navigationService } from '../utils/globals';
import { useLatest } from '../utils/latest';

/** An event class whose every instance reloads, or one with a test on the event. */
export type ReloadTrigger = EventClass<object> | { event: EventClass<object>; when: (event: never) => boolean };

/** A trigger that reloads only on the events the test accepts. */
export function reloadWhen<E extends object>(event: EventClass<E>, when: (event: E) => boolean): ReloadTrigger {
  return { event, when: when as (event: never) => boolean };
}

/** Reloads on the given event-bus events while mounted (the list is read when first shown). */
export function useReloadOn(triggers: readonly ReloadTrigger[] | undefined, reload: () => unknown): void {
  const latest = useLatest(reload);
  const initial = useRef(triggers);
  useEffect(() => {
    const offs = (initial.current ?? []).map((t) => {
      const event = typeof t === 'function' ? t : t.event;
      const when = typeof t === 'function' ? null : (t.when as (e: object) => boolean);
      return eventBus.on(event, (e) => {
        if (when === null || when(e)) void latest.current();
      });
    });
    return () => offs.forEach((off) => off());
  }, []);
}

/** Opens a page, by its name and argument or as a request; resolves with what the page closes with. */
export interface OpenPage {
  <T = unknown, N extends keyof RouteArguments = keyof RouteArguments>(route: N, ...args: OpenArguments<RouteArguments, N>): Promise<T | undefined>;
  <T = unknown>(to: RouteRequest): Promise<T | undefined>;
}

/** Opens a page and reloads when it closes with true; resolves with the page's result. */
export function useOpenAndReload(reload: () => unknown): OpenPage {
  const latest = useLatest(reload);
  return useCallback(async (route: string | RouteRequest, args?: unknown) => {
    const to = (typeof route === 'string' ? { name: route, args } : route) as RouteRequest;
    const result = await navigationService().open(to);
    if (result === true) void latest.current();
    return result;
  }, []) as OpenPage;
}
