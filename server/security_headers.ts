// Headers every reply of the local back end carries: no content-type
// guessing, and the app's Content-Security-Policy. This back end plays every
// service the app talks to on its own origin, so the policy names only that
// origin (and its platform socket).
import type { MiddlewareHandler } from 'hono';
import { contentSecurityPolicy } from '../src/platform/content_security_policy';

/** A host as a request names it ("127.0.0.1:8080", "[::1]:80"); anything else gives none. */
function safeHost(host: string): string | null {
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : null;
}

export function localPolicy(host: string | null): string {
  const sockets = host ? [`ws://${host}`, `wss://${host}`] : [];
  return contentSecurityPolicy({ connect: sockets, frames: [], media: [] }, { frameAncestors: true });
}

export function securityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    // A socket upgrade has no page to protect.
    if (c.res.status === 101) return;
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Referrer-Policy', 'same-origin');
    // A reply with a policy of its own (an uploaded file) keeps it.
    if (!c.res.headers.has('Content-Security-Policy')) c.header('Content-Security-Policy', localPolicy(safeHost(new URL(c.req.url).host)));
  };
}
