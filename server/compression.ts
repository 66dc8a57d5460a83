// The app's files go out compressed: brotli where the browser takes it, else
// gzip. A file is compressed once per run (kept by its folder, path, time and
// size) and then sent from memory.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

const COMPRESSIBLE = /^(?:text\/|application\/(?:javascript|json|xml|wasm|manifest\+json)|image\/svg\+xml)/i;
/** Below this a file is sent as it is: compression would win nothing worth the work. */
const MIN_BYTES = 1024;
/** Compressed files kept in memory at most; past it the store starts afresh. */
const MAX_KEPT_BYTES = 64 * 1024 * 1024;

type Encoding = 'br' | 'gzip';

type Bytes = Uint8Array<ArrayBuffer>;

const kept = new Map<string, Bytes>();
let keptBytes = 0;

/** The encoding to send in: brotli before gzip, neither when the request refuses both (q=0) or names none. */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q !== undefined && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

function compress(bytes: Bytes, encoding: Encoding): Bytes {
  if (encoding === 'gzip') return new Uint8Array(gzipSync(bytes, { level: 9 }));
  // Quality 5: most of brotli's gain at a few milliseconds for the largest chunk.
  return new Uint8Array(
    brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  );
}

function keep(key: string, body: Bytes): void {
  if (keptBytes + body.length > MAX_KEPT_BYTES) {
    kept.clear();
    keptBytes = 0;
  }
  kept.set(key, body);
  keptBytes += body.length;
}

/**
 * Compresses the whole-file replies of the static files under `folder`
 * (partial replies, HEAD requests and other kinds of file go out unchanged).
 */
export function compressedFiles(folder: string): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (c.req.method !== 'GET' || res.status !== 200 || res.headers.has('Content-Encoding') || res.body === null) return;
    if (!COMPRESSIBLE.test(res.headers.get('Content-Type') ?? '')) return;
    const length = Number(res.headers.get('Content-Length') ?? NaN);
    if (Number.isFinite(length) && length < MIN_BYTES) return;
    res.headers.append('Vary', 'Accept-Encoding');
    const encoding = chosenEncoding(c.req.header('Accept-Encoding'));
    if (encoding === null) return;

    const key = [encoding, folder, c.req.path, res.headers.get('Last-Modified') ?? '', length].join('\n');
    let body = kept.get(key);
    if (body === undefined) {
      const bytes = new Uint8Array(await res.arrayBuffer());
      if (bytes.length < MIN_BYTES) {
        c.res = new Response(bytes, { status: res.status, headers: res.headers });
        return;
      }
      body = compress(bytes, encoding);
      keep(key, body);
    } else {
      await res.body.cancel();
    }
    // Hono copies the headers of the reply being replaced onto the new one: the changed ones go from both.
    res.headers.delete('Content-Length');
    res.headers.delete('Accept-Ranges');
    const headers = new Headers(res.headers);
    headers.set('Content-Encoding', encoding);
    headers.set('Content-Length', String(body.length));
    c.res = new Response(body, { status: 200, headers });
  };
}
