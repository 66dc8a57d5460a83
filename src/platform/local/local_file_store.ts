// `FileStore` on the local back end: "POST /files/upload?path=…" with the raw
// bytes and the signed-in account's bearer token. The back end keeps the file
// under a path of its own choosing (the given path names it) and gives its URL.
// Chat media are served to their room's members only: they are read with the
// same token, which goes only to the file store's own origin (a message may
// name any address; another is read without it).
import type { FileStore } from '../types';
import type { FetchLike } from './short_link_client';

function bearer(token: string | null): Record<string, string> {
  return token ? { Authorization: 'Bearer ' + token } : {};
}

export class LocalFileStore implements FileStore {
  private readonly fetch: FetchLike;

  constructor(
    private readonly baseUrl: string,
    private readonly sessionToken: () => string | null = () => null,
    fetchImpl?: FetchLike,
  ) {
    this.fetch = fetchImpl ?? ((input, init) => fetch(input, init));
  }

  async upload(path: string, data: Blob, contentType?: string): Promise<string> {
    const res = await this.fetch(`${this.baseUrl}/files/upload?path=${encodeURIComponent(path)}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType || data.type || 'application/octet-stream', ...bearer(this.sessionToken()) },
      body: data,
    });
    const body = (await res.json().catch(() => null)) as { url?: unknown } | null;
    if (!res.ok || typeof body?.url !== 'string') throw new Error(`Upload of ${path} failed (HTTP ${res.status})`);
    return body.url;
  }

  /** Whether an address is the file store's own (its origin), the one the session token may go to. */
  private ownsAddress(url: string): boolean {
    try {
      return new URL(url, this.baseUrl).origin === new URL(this.baseUrl).origin;
    } catch {
      return false;
    }
  }

  async read(url: string): Promise<Blob> {
    const res = await this.fetch(url, { headers: this.ownsAddress(url) ? bearer(this.sessionToken()) : {} });
    if (!res.ok) throw new Error(`Reading ${url} failed (HTTP ${res.status})`);
    return res.blob();
  }
}
