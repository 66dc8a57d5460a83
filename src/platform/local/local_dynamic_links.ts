// `DynamicLinks` in a browser. The launch link is the launch URL when its
// query holds one of the link keys; once read, the query leaves the address
// bar. Links that open the running app come only as the window event
// DYNAMIC_LINK_EVENT (detail: the link as text). Short links are made and
// resolved by the short-link service.
import type { DynamicLinks, PendingLinkData } from '../types';
import { ShortLinkClient, type FetchLike } from './short_link_client';

export const LINK_QUERY_KEYS = ['programid', 'trainerid', 'merchandiseid', 'serviceId'] as const;
export const DYNAMIC_LINK_EVENT = 'torvia:dynamic-link';

export interface LinkEnvironment {
  launchUrl?: string;
  events?: EventTarget;
  /** Replaces the address shown (history.replaceState). */
  replaceUrl?: (url: string) => void;
  fetch?: FetchLike;
  /** The signed-in account's bearer token, which making a short link needs. */
  sessionToken?: () => string | null;
}

export function isAppLink(url: URL): boolean {
  return LINK_QUERY_KEYS.some((key) => url.searchParams.has(key));
}

export class LocalDynamicLinks implements DynamicLinks {
  private readonly client: ShortLinkClient;
  private readonly launchUrl: string | undefined;
  private readonly events: EventTarget | undefined;
  private readonly replaceUrl: ((url: string) => void) | undefined;
  private consumed = false;
  private initial: PendingLinkData | null = null;

  constructor(linkServiceUrl: string, env: LinkEnvironment = {}) {
    const w = typeof window !== 'undefined' ? window : undefined;
    this.client = new ShortLinkClient(linkServiceUrl, env.fetch, env.sessionToken);
    this.launchUrl = env.launchUrl ?? w?.location.href;
    this.events = env.events ?? w;
    this.replaceUrl = env.replaceUrl ?? (w ? (url) => w.history.replaceState(w.history.state, '', url) : undefined);
  }

  async getInitialLink(): Promise<PendingLinkData | null> {
    if (this.consumed) return this.initial;
    this.consumed = true;
    if (!this.launchUrl) return null;
    const url = new URL(this.launchUrl);
    if (!isAppLink(url)) return null;
    this.initial = { link: url };
    this.replaceUrl?.(url.pathname + url.hash);
    return this.initial;
  }

  onLink(listener: (data: PendingLinkData) => void): () => void {
    const events = this.events;
    if (!events) return () => undefined;
    const handler = (ev: Event) => {
      const detail = (ev as CustomEvent<unknown>).detail;
      try {
        listener({ link: new URL(String(detail), this.launchUrl) });
      } catch {
        // not a link
      }
    };
    events.addEventListener(DYNAMIC_LINK_EVENT, handler);
    return () => events.removeEventListener(DYNAMIC_LINK_EVENT, handler);
  }

  getDynamicLink(shortLink: string): Promise<PendingLinkData | null> {
    return this.client.resolve(shortLink).then((link) => (link ? { link } : null));
  }

  buildShortLink(longLink: string): Promise<string> {
    return this.client.create(longLink);
  }
}
