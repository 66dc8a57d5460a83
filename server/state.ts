// Everything the local back end remembers. Held in memory only; `reset`
// brings it back to the seed.
import { DocStore } from './docstore';
import { PlatformHub } from './platform_hub';
import { createSeed } from './seed';
import type { Seed, SeedAccount } from './seed/types';
import { cipherSettingsFromEnv, type CipherSettings } from './secure_data';
import type { FormField } from './api/frame';

export interface LoggedRequest {
  at: string;
  method: string;
  /** Path under the REST base, e.g. "/signin". */
  path: string;
  headers: Record<string, string>;
  fields: FormField[];
  files: Array<{ field: string; fileName: string; contentType: string; size: number }>;
}

export interface SentPush {
  at: string;
  to: string;
  payload: unknown;
  delivered: number;
}

export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
}

/** Long link behind the short link "<origin>/l/test"; a relative link is taken on the server's origin. */
export const TEST_LINK_TARGET = '/?type=%22deeplink%22&utm_source=torvia_test';

export class ServerState implements Omit<Seed, 'accounts'> {
  readonly cipher: CipherSettings;
  readonly docs: DocStore;
  readonly hub: PlatformHub;

  accounts: SeedAccount[] = [];
  sports: Seed['sports'] = [];
  services: Seed['services'] = [];
  programs: Seed['programs'] = [];
  merchandise: Seed['merchandise'] = [];

  /** Bearer token -> account id. */
  sessions = new Map<string, number>();
  requestLog: LoggedRequest[] = [];
  /** REST path -> how many more replies say "Unauthenticated.". */
  unauthenticatedPaths = new Map<string, number>();
  pushes: SentPush[] = [];
  /** File-store objects by path. */
  files = new Map<string, StoredFile>();
  /** Short-link code -> long link. */
  links = new Map<string, string>();

  constructor(options: { cipher?: CipherSettings; now?: () => number } = {}) {
    this.cipher = options.cipher ?? cipherSettingsFromEnv();
    this.docs = new DocStore({ now: options.now });
    this.hub = new PlatformHub(this.docs);
    this.reset();
  }

  reset(): void {
    const seed = createSeed();
    this.accounts = seed.accounts;
    this.sports = seed.sports;
    this.services = seed.services;
    this.programs = seed.programs;
    this.merchandise = seed.merchandise;
    this.sessions.clear();
    this.requestLog = [];
    this.unauthenticatedPaths.clear();
    this.pushes = [];
    this.files.clear();
    this.links.clear();
    this.links.set('test', TEST_LINK_TARGET);
    this.docs.reset();
  }
}
