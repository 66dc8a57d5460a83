// File store for chat media: "POST /files/upload?path=…" keeps the raw body
// and its content type; "GET /files/<path>" gives it back.
import { Hono } from 'hono';
import type { ServerState } from '../state';

const MAX_PATH = 512;

/** A safe object path ("folder/name"), or null: relative, no empty, "." or ".." segments, no backslashes. */
export function checkFilePath(path: string): string | null {
  if (path.length === 0 || path.length > MAX_PATH) return null;
  // eslint-disable-next-line no-control-regex
  if (path.startsWith('/') || path.includes('\\') || /[\u0000-\u001f\u007f]/.test(path)) return null;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path)) return null;
  const parts = path.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null;
  return path;
}

export function filesRoutes(state: ServerState): Hono {
  const files = new Hono();

  files.post('/upload', async (c) => {
    const path = checkFilePath(c.req.query('path') ?? '');
    if (!path) return c.json({ error: 'Invalid path' }, 400);
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    const contentType = c.req.header('content-type') || 'application/octet-stream';
    state.files.set(path, { bytes, contentType });
    const url = `${new URL(c.req.url).origin}/files/${path.split('/').map(encodeURIComponent).join('/')}`;
    return c.json({ url });
  });

  files.get('/*', (c) => {
    const raw = c.req.path.replace(/^\/files\//, '');
    let path: string | null;
    try {
      path = checkFilePath(raw.split('/').map(decodeURIComponent).join('/'));
    } catch {
      path = null;
    }
    const file = path ? state.files.get(path) : undefined;
    if (!file) return c.text('Not found', 404);
    return c.body(file.bytes.slice().buffer, 200, {
      'Content-Type': file.contentType,
      'Cache-Control': 'no-cache',
    });
  });

  return files;
}
