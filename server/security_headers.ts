// Headers every reply of the local back end carries: no content-type
// guessing, and the app's Content-Security-Policy (scripts from this origin
// only; frames, connections and media to this origin, which plays every
// service the app talks to).
import type { MiddlewareHandler } from 'hono';

/** A host as a request names it ("127.0.0.1:8080", "[::1]:80"); anything else gives none. */
function safeHost(host: string): string | null {
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : null;
}

/** The policy of the app when this back end serves it; `host` adds the platform socket's ws: and wss: forms. */
export function contentSecurityPolicy(host: string | null): string {
  const sockets = host ? ` ws://${host} wss://${host}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic and the splash set inline styles.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self'${sockets}`,
    "frame-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export function securityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    // A socket upgrade has no page to protect.
    if (c.res.status === 101) return;
    c.header('X-Content-Type-Options', 'nosniff');
    // A reply with a policy of its own (an uploaded file) keeps it.
    if (!c.res.headers.has('Content-Security-Policy')) c.header('Content-Security-Policy', contentSecurityPolicy(safeHost(new URL(c.req.url).host)));
    c.header('Referrer-Policy', 'same-origin');
  };
}
