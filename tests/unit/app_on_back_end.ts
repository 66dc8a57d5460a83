// The app's flows in Node against the local back end in the same process: the
// REST client's requests go through the fake transport into the back end's
// handlers, and the document store speaks to its hub over a socket in memory.
// A test signs in as the app does, can cut the network or break the next
// reply of a path, and reads what the back end holds.
import { api } from '../../src/rest/api_data';
import { storeAccount } from '../../src/rest/account_store';
import { storedAuthToken } from '../../src/rest/stored_token';
import { Config } from '../../src/config/config';
import { debugLogSettings } from '../../src/rest/debug_log';
import { LocalDocumentStore } from '../../src/platform/local/local_document_store';
import { LocalFileStore } from '../../src/platform/local/local_file_store';
import { MemoryRecords } from '../../src/platform/kept_records';
import { PlatformSocket, type SocketConstructor, type SocketLike } from '../../src/platform/local/platform_socket';
import { setPlatform, type Platform } from '../../src/platform/platform';
import { MemoryKeyValueBackend, SharedPreferences } from '../../src/platform/preferences';
import type { DocumentStore, NetworkKind } from '../../src/platform/types';
import { providerHooks } from '../../src/rest/provider_frame';
import { resetProviders } from '../../src/providers/registry';
import { locator } from '../../src/utils/locator';
import { ClientUserChatService } from '../../src/service/chat_services';
import { ChatOutbox } from '../../src/service/chat_outbox';
import { setSharedPreferences, sharedPreferences } from '../../src/utils/preferences';
import { Keys } from '../../src/utils/keys';
import { linkValues } from '../../src/utils/globals';
import { SecureData } from '../../src/utils/encrypt_decrypt_utills';
import { apiTestClient, type ApiTestClient } from '../../server/api/api_test_client';
import type { PlatformHub } from '../../server/platform_hub';
import { DEMO_PASSWORD } from '../../server/seed';
import { cipherSettingsFromEnv } from '../../server/secure_data';
import type { ReplyFault } from '../../server/state';
import { throughApp, type Sent } from './fake_transport';
import { afterEach, beforeEach, vi } from 'vitest';
import { onChanged, type Resource } from '../../src/actions/changes';

const ORIGIN = 'http://torvia.test';
/** The invitation values of an app that no link has opened. */
const noLinks = { ...linkValues };

/** A socket whose other end is the hub itself; frames are handed over asynchronously, as a network would. */
function hubSocket(hub: PlatformHub): SocketConstructor {
  return class InProcessSocket implements SocketLike {
    readyState = 0;
    onopen: ((ev: unknown) => void) | null = null;
    onmessage: ((ev: { data: unknown }) => void) | null = null;
    onclose: ((ev: unknown) => void) | null = null;
    onerror: ((ev: unknown) => void) | null = null;
    private readonly conn;
    constructor(_url: string) {
      this.conn = hub.connect((text) => queueMicrotask(() => this.readyState === 1 && this.onmessage?.({ data: text })));
      queueMicrotask(() => {
        this.readyState = 1;
        this.onopen?.({});
      });
    }
    send(data: string) {
      queueMicrotask(() => this.conn.receive(data));
    }
    close() {
      if (this.readyState === 3) return;
      this.readyState = 3;
      this.conn.close();
      queueMicrotask(() => this.onclose?.({}));
    }
  };
}

/** A request's text fields, from a form post or an upload (its files left out). */
function fieldsOf(body: unknown): Array<[string, string]> {
  if (body instanceof FormData) return [...body].flatMap(([k, v]) => (typeof v === 'string' ? [[k, v] as [string, string]] : []));
  return [...new URLSearchParams(String(body))];
}

export interface AppOnBackEnd {
  state: ApiTestClient['state'];
  /** Every request the app sent, in order. */
  sent: Sent[];
  /** Times the no-internet dialog was asked for. */
  noInternetShown: () => number;
  /** Attaches or cuts the network (the device is told of the change). */
  network(kind: NetworkKind): void;
  /** What the device keeps to send (it outlives a restart of the app's services). */
  outbox: MemoryRecords;
  /** Signs in as the sign-in screen does: the session's token and the account record are kept. */
  signIn(email: string): Promise<void>;
  /** The next `count` replies of a REST path break; `handled`: after the back end carried the request out. */
  breakNext(path: string, kind: ReplyFault['kind'], handled?: boolean, count?: number): void;
  /** Another account's device, calling the back end by itself (not through the app under test). */
  otherDevice(email: string): Promise<(path: string, fields: Array<[string, string]>) => Promise<{ status: boolean; message: string; data: any }>>; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** Another account's document store, on its own socket to the hub. */
  otherStore(email: string): Promise<DocumentStore>;
  /** The requests sent to a path, as their text fields. */
  sentTo(path: string): Array<Record<string, string>>;
  stop(): void;
}

/** A fresh back end with its seed, and the app's platform, preferences and providers wired to it. */
export async function appOnBackEnd(now?: () => number): Promise<AppOnBackEnd> {
  const cipher = cipherSettingsFromEnv();
  // The test controls keep the pushes the relay sends.
  const backEnd = apiTestClient(now, { cipher, testControls: true });
  const { app, state } = backEnd;
  Config.setupConfig({ VITE_BACKEND_URL: ORIGIN });
  debugLogSettings.enabled = false;
  setSharedPreferences(await SharedPreferences.load(new MemoryKeyValueBackend()));
  // No invitation an earlier run's link brought is left.
  Object.assign(linkValues, noLinks);
  resetProviders();
  const sent: Sent[] = [];
  throughApp(app, sent);
  let kind: NetworkKind = 'wifi';
  let dialogs = 0;
  providerHooks.noInternet = () => void dialogs++;
  providerHooks.sessionCheck = () => {};
  const socket = new PlatformSocket(ORIGIN, { WebSocket: hubSocket(state.hub), sessionToken: storedAuthToken, minDelayMs: 5, maxDelayMs: 20 });
  const documentStore = new LocalDocumentStore(socket, storedAuthToken);
  const sockets = [socket];
  const tokenOf = backEnd.signIn;
  const networkListeners = new Set<(kind: NetworkKind) => void>();
  const outbox = new MemoryRecords();
  setPlatform({
    connectivity: {
      checkConnectivity: async () => kind,
      onChange: (l: (kind: NetworkKind) => void) => {
        networkListeners.add(l);
        return () => networkListeners.delete(l);
      },
    },
    documentStore,
    fileStore: new LocalFileStore(ORIGIN, storedAuthToken, async (url, init) => app.request(url, init)),
    outbox,
  } as unknown as Platform);
  // The chat services the app's start-up registers.
  locator.reset();
  locator.registerSingleton(ClientUserChatService, new ClientUserChatService(documentStore, Config.CLIENT_CHATS_COLLECTION));
  return {
    state,
    sent,
    noInternetShown: () => dialogs,
    network: (next) => {
      kind = next;
      for (const l of [...networkListeners]) l(next);
    },
    outbox,
    async signIn(email) {
      const reply = await api.signInApi({ email: new SecureData().encryption(email), password: DEMO_PASSWORD, device_token: '', device_type: 'android' });
      const token = reply?.data?.session?.accessToken;
      const account = reply?.data?.data;
      if (!token || !account) throw new Error(`${email} could not sign in: ${reply?.message}`);
      await sharedPreferences().setString(Keys.AUTH_TOKEN, token);
      await storeAccount(account, 'signIn');
    },
    breakNext: (path, fault, handled = true, count = 1) => void state.replyFaults.set(path, { kind: fault, handled, count }),
    async otherDevice(email) {
      const token = await tokenOf(email);
      return (path, fields) => backEnd.post(path, fields, token);
    },
    async otherStore(email) {
      const token = await tokenOf(email);
      const other = new PlatformSocket(ORIGIN, { WebSocket: hubSocket(state.hub), sessionToken: () => token, minDelayMs: 5, maxDelayMs: 20 });
      sockets.push(other);
      return new LocalDocumentStore(other, () => token);
    },
    sentTo: (path) =>
      sent
        .filter((r) => new URL(r.url).pathname === '/api/v1' + path)
        .map((r) => Object.fromEntries(fieldsOf(r.body))),
    stop: () => {
      // The outbox of this run stops trying (a later test's outbox starts afresh).
      if (locator.isRegistered(ChatOutbox)) (locator.get(ChatOutbox) as ChatOutbox<unknown>).stop();
      sockets.forEach((s) => s.close());
    },
  };
}

/** The app on a fresh back end for each test of a file or a describe, with the resources its actions said they changed. */
export type FlowsOnBackEnd = AppOnBackEnd & {
  /** What each action told, in order, since the test began (after the optional sign-in). */
  readonly told: Resource[][];
};

/**
 * Gives every test a fresh back end and app (signed in as `signIn` where
 * given), collects what the actions tell of their changes, keeps the app's
 * logs quiet and takes it all down after the test. The handle stands for the
 * current test's app.
 */
export function flowsOnBackEnd(options: { signIn?: string } = {}): FlowsOnBackEnd {
  let current: AppOnBackEnd | null = null;
  let stopListening = () => {};
  const told: Resource[][] = [];
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    current = await appOnBackEnd();
    if (options.signIn !== undefined) await current.signIn(options.signIn);
    told.length = 0;
    stopListening = onChanged((r) => void told.push([...r]));
  });
  afterEach(() => {
    stopListening();
    current?.stop();
    current = null;
    vi.restoreAllMocks();
  });
  return new Proxy({} as FlowsOnBackEnd, {
    get(_target, key) {
      if (key === 'told') return told;
      if (current === null) throw new Error('The app on the back end is there only while a test runs.');
      return Reflect.get(current, key);
    },
  });
}
