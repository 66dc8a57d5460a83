// File store for chat media: "POST /files/upload?path=…" (a signed-in
// account's bearer token, the raw body) keeps a picture, sound, video or PDF
// under a path of the server's choosing and gives its download URL;
// "GET /files/<path>" serves it with the type its bytes show, with the bearer
// token: chat media ("<folder>/<room>/<name>", server/chat_policy.ts) are
// kept under their room and taken from and served to its members only; any
// other file only to the account that sent it.
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { bodyCaller, sessionAccount } from '../api/frame';
import { CHAT_MEDIA_LIMIT, FORM_LIMIT, limitBody } from '../body_limits';
import type { ServerState } from '../state';
import { sniffType, uploadHeaders } from './file_kinds';
import { isChatMedia } from '../chat_policy';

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

  // Only a signed-in account uploads, within the media size; the path is the
  // server's own ("<account>/<random>/<name>"), so no upload replaces another's.
  files.post(
    '/upload',
    limitBody(
      (c) => (sessionAccount(state, c.req.raw) ? CHAT_MEDIA_LIMIT : FORM_LIMIT),
      (c, why) =>
        why === 'full' ? c.json({ error: 'Storage is full' }, 413) : why === 'busy' ? c.json({ error: 'Too many uploads in progress; try again shortly' }, 429) : c.json({ error: 'File too large' }, 413),
      // No larger than what the caller may still keep in the file store.
      bodyCaller(state),
    ),
    async (c) => {
      const account = sessionAccount(state, c.req.raw)?.account;
      if (!account) return c.json({ error: 'Unauthenticated.' }, 401);
      const asked = checkFilePath(c.req.query('path') ?? '');
      if (!asked) return c.json({ error: 'Invalid path' }, 400);
      const bytes = new Uint8Array(await c.req.arrayBuffer());
      const type = sniffType(bytes, c.req.header('content-type') ?? '');
      if (!type) return c.json({ error: 'Only pictures, sound, video and PDF documents can be sent' }, 415);
      const name = (asked.split('/').pop() ?? 'file').replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 120) || 'file';
      // Chat media stay in their room's folder, for the room's members only.
      const chat = isChatMedia(asked) ? state.rules.mayFile('create', account.userDetailId, asked, bytes.length) : null;
      if (chat === false) return c.json({ error: 'This room is not yours to write to' }, 403);
      const [folder, room] = asked.split('/');
      const path = chat === null ? `${account.id}/${randomBytes(12).toString('hex')}/${name}` : `${folder}/${room}/${randomBytes(12).toString('hex')}_${name}`;
      if (!state.keepFile(path, { bytes, contentType: type.contentType, ownerId: account.id })) return c.json({ error: 'Storage is full' }, 507);
      const url = `${new URL(c.req.url).origin}/files/${path.split('/').map(encodeURIComponent).join('/')}`;
      return c.json({ url });
    },
  );

  files.get('/*', (c) => {
    const raw = c.req.path.replace(/^\/files\//, '');
    let path: string | null;
    try {
      path = checkFilePath(raw.split('/').map(decodeURIComponent).join('/'));
    } catch {
      path = null;
    }
    const file = path ? state.files.get(path) : undefined;
    if (!file || !path) return c.text('Not found', 404);
    const reader = sessionAccount(state, c.req.raw)?.account;
    // Chat media go to their room's members; any other file only to the account that sent it.
    const allowed = isChatMedia(path) ? state.rules.mayFile('get', reader?.userDetailId ?? null, path) : reader !== undefined && reader.id === file.ownerId;
    if (!allowed) return reader ? c.text('Not found', 404) : c.text('Unauthenticated.', 401);
    c.header('Cache-Control', 'private, no-store');
    return c.body(file.bytes.slice().buffer, 200, uploadHeaders(file.contentType));
  });

  return files;
}
