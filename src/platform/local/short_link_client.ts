// Client of the short-link service that stands in for the retired
// dynamic-link API: POST <service>/create {"longLink"} -> {"shortLink"}, with
// the signed-in account's bearer token (links are made on the app's domain
// for accounts only); GET <service>/resolve?url=… -> {"link"} or 404.
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export class ShortLinkClient {
  private readonly fetch: FetchLike;

  constructor(
    private readonly serviceUrl: string,
    fetchImpl?: FetchLike,
    private readonly sessionToken: () => string | null = () => null,
  ) {
    this.fetch = fetchImpl ?? ((input, init) => fetch(input, init));
  }

  async create(longLink: string): Promise<string> {
    const token = this.sessionToken();
    const res = await this.fetch(`${this.serviceUrl}/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
      body: JSON.stringify({ longLink }),
    });
    const body = (await res.json().catch(() => null)) as { shortLink?: unknown } | null;
    if (!res.ok || typeof body?.shortLink !== 'string') throw new Error(`Short link not made (HTTP ${res.status})`);
    return body.shortLink;
  }

  /** The long link behind a short one; null when the service does not know it. */
  async resolve(shortLink: string): Promise<URL | null> {
    const res = await this.fetch(`${this.serviceUrl}/resolve?url=${encodeURIComponent(shortLink)}`);
    if (res.status === 404) return null;
    const body = (await res.json().catch(() => null)) as { link?: unknown } | null;
    if (!res.ok || typeof body?.link !== 'string') throw new Error(`Short link not resolved (HTTP ${res.status})`);
    return new URL(body.link);
  }
}
