// `DynamicLinks` for the installed app: the retired vendor service is replaced
// by the short-link service at a configured address; launch links and links
// that open the running app come from the app-URL events of the native shell.
import { App, type URLOpenListenerEvent } from '@capacitor/app';
import type { DynamicLinks, PendingLinkData } from '../types';
import { ShortLinkClient } from '../local/short_link_client';
import { isAppLink } from '../local/local_dynamic_links';

export class HttpDynamicLinks implements DynamicLinks {
  private readonly client: ShortLinkClient;

  constructor(linkServiceUrl: string) {
    this.client = new ShortLinkClient(linkServiceUrl);
  }

  async getInitialLink(): Promise<PendingLinkData | null> {
    const launch = await App.getLaunchUrl().catch(() => undefined);
    const href = launch?.url ?? (typeof window !== 'undefined' ? window.location.href : undefined);
    if (!href) return null;
    const link = await this.expand(new URL(href));
    return link && isAppLink(link) ? { link } : null;
  }

  onLink(listener: (data: PendingLinkData) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => {
      void this.expand(new URL(event.url)).then((link) => {
        if (link && isAppLink(link)) listener({ link });
      });
    });
    return () => void handle.then((h) => h.remove());
  }

  async getDynamicLink(shortLink: string): Promise<PendingLinkData | null> {
    const link = await this.client.resolve(shortLink);
    return link ? { link } : null;
  }

  buildShortLink(longLink: string): Promise<string> {
    return this.client.create(longLink);
  }

  /** A short link opened directly is resolved to its long link. */
  private async expand(url: URL): Promise<URL | null> {
    if (/\/l\/[A-Za-z0-9_-]+\/?$/.test(url.pathname)) return this.client.resolve(url.toString()).catch(() => null);
    return url;
  }
}
