// Shared set-up of the component tests: a navigator without pages on screen,
// a fresh query client and provider registry per render, and replies that
// arrive when the test says so.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { locator } from '../../src/utils/locator';
import { createQueryClient } from '../../src/hooks/query_client';
import { answerOutcome } from '../../src/rest/provider_frame';
import { ProviderRegistry, ProvidersScope, resetProviders } from '../../src/providers/registry';
import { hideLoader, snackbarQueue } from '../../src/utils/messages';
import { NavigationService } from '../../src/utils/navigation/navigation_service';
import { InPage } from '../../src/widgets/navigator/navigator_host';

/** A fresh navigation service whose named pages draw nothing. */
export function freshNavigation(): NavigationService {
  hideLoader();
  snackbarQueue.clear();
  snackbarTexts.length = 0;
  locator.reset();
  // Any name opens a page that draws nothing.
  const nav = new NavigationService<Record<string, unknown>>(() => ({ render: () => null }));
  locator.registerSingleton(NavigationService, nav as unknown as NavigationService);
  void nav.clearStackAndShow('HOME');
  return nav as unknown as NavigationService;
}

export function renderScreen(ui: ReactNode, registry = new ProviderRegistry()): RenderResult & { registry: ProviderRegistry } {
  // The actions a screen runs read the run's registry: the test's.
  resetProviders(registry);
  const client = createQueryClient();
  // Drawn as the page on top of the stack, so that it can close itself.
  const page = locator.isRegistered(NavigationService) ? locator.get(NavigationService).currentPage : undefined;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProvidersScope registry={registry}>
      <QueryClientProvider client={client}>{page ? <InPage entry={page} nav={locator.get(NavigationService)}>{children}</InPage> : children}</QueryClientProvider>
    </ProvidersScope>
  );
  return Object.assign(render(ui, { wrapper }), { registry });
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A provider call whose replies the test hands out one by one; `calls` holds each call's arguments. */
export function scriptedCall<A extends unknown[], R>() {
  const calls: A[] = [];
  const pending: Deferred<R | null>[] = [];
  const fn = (...args: A): Promise<R | null> => {
    calls.push(args);
    const d = deferred<R | null>();
    pending.push(d);
    return d.promise;
  };
  return { fn, calls, pending, answer: (i: number, reply: R | null) => pending[i].resolve(reply) };
}

/** Every text the snackbar was asked to show since the last `freshNavigation`. */
export const snackbarTexts: string[] = [];
const show = snackbarQueue.show.bind(snackbarQueue);
snackbarQueue.show = (message) => {
  snackbarTexts.push(message ?? '<default>');
  show(message);
};

export interface Reply<D = unknown> {
  status: boolean | null;
  message: string | null;
  data: D;
}

/**
 * A stand-in for a provider's endpoint wrapper: called, it gives the reply
 * `reply` gives; its outcome is what the frame makes of a whole answer with
 * that reply (null: lost).
 */
export function stub<A extends unknown[], R extends Reply | null>(reply: (...args: A) => Promise<R>): never {
  return Object.assign(reply, { outcome: async (...args: A) => answerOutcome(await reply(...args)) }) as never;
}

export const ok = <D,>(data: D, message: string | null = 'Done'): Reply<D> => ({ status: true, message, data });
export const refused = (message: string | null): Reply<null> => ({ status: false, message, data: null });

/** Lets every queued promise and event delivery run (to check that nothing followed). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
