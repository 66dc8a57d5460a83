/*
 * Checks the deferred ports against adapters whose loading the test controls. A gate holds each
 * load pending until the test opens or fails it, which lets calls, unsubscribes and key changes be
 * placed before or after the adapter's arrival. Results are then read from the returned promises
 * or, for listeners, after a flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { adapterLoader, deferredCardProcessor, deferredDocumentStore, deferredPort } from './lazy_adapter';
import type { CardProcessor, DocSnapshot, DocumentStore, FileStore } from './types';

/** An adapter load the test lets through (or fails) when it says. */
function gate<T>() {
  // Both are assigned when a load starts, so open and fail act on the latest load and can be
  // called only after a first use has triggered one.
  let open!: (value: T) => void;
  let fail!: (error: Error) => void;
  const loads: Array<Promise<T>> = [];
  const load = vi.fn(() => {
    const p = new Promise<T>((res, rej) => {
      open = res;
      fail = rej;
    });
    loads.push(p);
    return p;
  });
  // The wrappers look up open and fail when called; returning the variables directly would hand
  // out undefined, as no load has run yet.
  return { load, open: (v: T) => open(v), fail: (e: Error) => fail(e) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the deferred listeners have
 * registered or reported by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('adapters loaded on first use', () => {
  it('load once, with the first call; calls made meanwhile wait; a failed load is tried again', async () => {
    const g = gate<FileStore>();
    const files = deferredPort(adapterLoader(g.load))(['upload']);
    expect(g.load).not.toHaveBeenCalled();

    const first = files.upload('a', new Blob());
    g.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const upload = vi.fn(async (path: string) => `/files/${path}`);
    const second = files.upload('b', new Blob());
    // Joins the load that the second upload started, which makes two loads in all: the failed one
    // and this shared one.
    const third = files.upload('c', new Blob());
    g.open({ upload, read: vi.fn(async () => new Blob()) });
    await expect(second).resolves.toBe('/files/b');
    await expect(third).resolves.toBe('/files/c');
    expect(g.load).toHaveBeenCalledTimes(2);
  });

  it('watch at once: an unsubscribe before the adapter is in means no watch at all, a failed load reaches onError', async () => {
    const stops: string[] = [];
    const watched: string[] = [];
    const store = {
      watchDoc: (path: string, listener: (snap: DocSnapshot) => void) => {
        watched.push(path);
        // Answers within the watch call itself, so `seen` is filled as soon as the watch is
        // registered.
        listener({ id: path, path, exists: true, data: () => ({}) });
        return () => stops.push(path);
      },
    } as unknown as DocumentStore;
    const g = gate<DocumentStore>();
    const docs = deferredDocumentStore(adapterLoader(g.load), () => 'new-id');
    expect(docs.newId()).toBe('new-id');

    const seen: string[] = [];
    const early = docs.watchDoc('Users/1', (s) => seen.push(s.id));
    const kept = docs.watchDoc('Users/2', (s) => seen.push(s.id));
    early();
    g.open(store);
    await flush();
    expect(watched).toEqual(['Users/2']);
    expect(seen).toEqual(['Users/2']);
    kept();
    expect(stops).toEqual(['Users/2']);

    const failing = gate<DocumentStore>();
    const onError = vi.fn();
    deferredDocumentStore(adapterLoader(failing.load), () => 'x').watchQuery('Users', {}, () => undefined, onError);
    failing.fail(new Error('chunk unreachable'));
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk unreachable' }));
  });

  it('hand the card processor the key set before its adapter came, with every card', async () => {
    const keys: string[] = [];
    const processor: CardProcessor = {
      setPublishableKey: (key) => void keys.push(key),
      createPaymentMethod: async () => 'pm_1',
    };
    const cards = deferredCardProcessor(adapterLoader(async () => processor));
    cards.setPublishableKey('pk_test');
    const card = { number: '4242424242424242', expMonth: 1, expYear: 2030, cvc: '123' };
    await expect(cards.createPaymentMethod(card)).resolves.toBe('pm_1');
    // The adapter is already loaded here, yet the new key reaches it only with the next card, as
    // setPublishableKey merely stores it.
    cards.setPublishableKey('pk_other');
    await cards.createPaymentMethod(card);
    expect(keys).toEqual(['pk_test', 'pk_other']);
  });
});
