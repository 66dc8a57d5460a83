// Short links, in place of the retired dynamic-link service.
//   POST /links/create {"longLink"}        -> {"shortLink": "<origin>/l/<code>"} (a signed-in account's bearer token)
//   GET  /links/resolve?url=<shortLink>    -> {"link": longLink} or 404
//   GET  /l/<code>                         -> 302 to "/" with the long link's query
import { randomInt } from 'node:crypto';
import { Hono } from 'hono';
import type { ServerState } from '../state';
import { sessionAccount } from '../api/frame';
import { FORM_LIMIT, limitBody } from '../body_limits';

/** Short links kept at most. */
const MAX_LINKS = 50_000;

const CODE_CHARS = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newCode(state: ServerState): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < 7; i++) code += CODE_CHARS[randomInt(CODE_CHARS.length)];
    if (!state.links.has(code)) return code;
  }
}

/** The long link of a code as an absolute URL; relative seeds take the request's origin. */
function longLinkOf(state: ServerState, code: string, origin: string): string | undefined {
  const link = state.links.get(code);
  return link === undefined ? undefined : new URL(link, origin).toString();
}

function codeOf(shortLink: string): string | null {
  try {
    const match = /\/l\/([A-Za-z0-9_-]+)\/?$/.exec(new URL(shortLink).pathname);
    return match ? match[1] : null;
  } catch {
    return null;
  }
}

function isHttpUrl(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export function linksRoutes(state: ServerState): Hono {
  const links = new Hono();

  links.post('/create', limitBody(() => FORM_LIMIT, (c) => c.json({ error: 'Payload Too Large' }, 413)), async (c) => {
    // Links on the app's own domain are made for accounts only, and each account makes a bounded number.
    const account = sessionAccount(state, c.req.raw)?.account;
    if (!account) return c.json({ error: 'Unauthenticated.' }, 401);
    const wait = state.linkMints.waitSeconds(String(account.id));
    if (wait > 0) return c.json({ error: `Too many links; try again in ${wait} seconds` }, 429);
    state.linkMints.fail(String(account.id));
    const body = (await c.req.json().catch(() => null)) as { longLink?: unknown } | null;
    if (!body || !isHttpUrl(body.longLink)) return c.json({ error: 'longLink must be an http(s) URL' }, 400);
    if (body.longLink.length > 4096) return c.json({ error: 'longLink is too long' }, 400);
    if (state.links.size >= MAX_LINKS) return c.json({ error: 'Too many links' }, 507);
    const code = newCode(state);
    state.links.set(code, body.longLink);
    return c.json({ shortLink: `${new URL(c.req.url).origin}/l/${code}` });
  });

  links.get('/resolve', (c) => {
    const code = codeOf(c.req.query('url') ?? '');
    const link = code ? longLinkOf(state, code, new URL(c.req.url).origin) : undefined;
    return link ? c.json({ link }) : c.json({ error: 'Unknown link' }, 404);
  });

  return links;
}

/** "GET /l/<code>": opens the app with the long link's query keys. */
export function shortLinkRedirect(state: ServerState): Hono {
  const open = new Hono();
  open.get('/:code', (c) => {
    const link = longLinkOf(state, c.req.param('code'), new URL(c.req.url).origin);
    if (!link) return c.text('This link is not valid.', 404);
    return c.redirect('/' + new URL(link).search, 302);
  });
  return open;
}
