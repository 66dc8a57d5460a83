// The local stand-in for Google sign-in: an account-picker page that hands the
// app a signed ID token, and the check the social sign-in runs on it. Tokens
// are HS256 JSON Web Tokens with an issuer, an audience and a short lifetime,
// signed with a per-process secret (or LOCAL_GOOGLE_SECRET).
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
import type { ServerState } from '../state';

export const LOCAL_GOOGLE_ISSUER = 'https://accounts.local-google.test';
export const LOCAL_GOOGLE_AUDIENCE = 'torvia-local-client';
const TOKEN_LIFETIME_SECONDS = 300;

const secret: Buffer = process.env.LOCAL_GOOGLE_SECRET ? Buffer.from(process.env.LOCAL_GOOGLE_SECRET) : randomBytes(32);

export interface GoogleIdentity {
  /** Google's stable account id. */
  sub: string;
  email: string;
  name: string;
}

/** The Google accounts the local picker offers. */
export const LOCAL_GOOGLE_ACCOUNTS: readonly GoogleIdentity[] = [
  { sub: 'local-google-amelia', email: 'amelia.hartley@example.com', name: 'Amelia Hartley' },
  { sub: 'local-google-sam', email: 'sam.carter@example.com', name: 'Sam Carter' },
];

const b64 = (data: string | Buffer) => Buffer.from(data).toString('base64url');

function signature(input: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

/** A signed ID token for one of the picker's accounts. */
export function localGoogleIdToken(identity: GoogleIdentity, nowMs: number = Date.now(), audience = LOCAL_GOOGLE_AUDIENCE): string {
  const iat = Math.floor(nowMs / 1000);
  const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64(
    JSON.stringify({ iss: LOCAL_GOOGLE_ISSUER, aud: audience, sub: identity.sub, email: identity.email, email_verified: true, name: identity.name, iat, exp: iat + TOKEN_LIFETIME_SECONDS }),
  );
  return `${head}.${body}.${b64(signature(`${head}.${body}`))}`;
}

/** The identity in a token, when its signature, issuer, audience and lifetime hold; else null. */
export function verifyLocalGoogleIdToken(token: string, nowMs: number = Date.now()): GoogleIdentity | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, sig] = parts;
  const expected = signature(`${head}.${body}`);
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let header: Record<string, unknown>;
  let claims: Record<string, unknown>;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as Record<string, unknown>;
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
  if (header.alg !== 'HS256') return null;
  if (claims.iss !== LOCAL_GOOGLE_ISSUER || claims.aud !== LOCAL_GOOGLE_AUDIENCE) return null;
  const now = Math.floor(nowMs / 1000);
  if (typeof claims.exp !== 'number' || claims.exp < now || typeof claims.iat !== 'number' || claims.iat > now + 60) return null;
  if (typeof claims.sub !== 'string' || typeof claims.email !== 'string' || claims.email_verified !== true) return null;
  return { sub: claims.sub, email: claims.email, name: typeof claims.name === 'string' ? claims.name : '' };
}

const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * "/local-auth/google": the picker page. The app shows it in a frame; a choice
 * posts {type: "torvia-google-picker", idToken, accessToken, displayName} to
 * the parent page of the same origin, "Cancel" posts {type, cancelled: true}.
 */
export function localGoogleRoutes(state: ServerState): Hono {
  const r = new Hono();
  r.get('/google', (c) => {
    const rows = LOCAL_GOOGLE_ACCOUNTS.map((a) => {
      const choice = JSON.stringify({ idToken: localGoogleIdToken(a, state.now()), accessToken: b64(randomBytes(24)), displayName: a.name });
      return `<button class="account" data-choice="${escape(choice)}"><span class="avatar">${escape(a.name[0])}</span><span><b>${escape(a.name)}</b><br><small>${escape(a.email)}</small></span></button>`;
    }).join('');
    return c.html(`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Choose an account</title>
<style>body{margin:0;font-family:system-ui,sans-serif;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;min-height:100vh}
.card{background:#fff;border-radius:16px;width:min(340px,88vw);padding:22px 18px 12px;box-shadow:0 8px 30px rgba(0,0,0,.25)}
h1{font-size:18px;font-weight:600;margin:0 0 4px;text-align:center}p{color:#5f6368;font-size:13px;margin:0 0 16px;text-align:center}
.account{display:flex;gap:12px;align-items:center;width:100%;padding:10px 8px;border:0;border-top:1px solid #eee;background:none;text-align:left;font:inherit;cursor:pointer}
.account small{color:#5f6368}.avatar{width:36px;height:36px;border-radius:50%;background:#7943bc;color:#fff;display:flex;align-items:center;justify-content:center;font-weight:600}
.cancel{display:block;margin:10px auto 0;border:0;background:none;color:#1a73e8;font:inherit;font-weight:600;padding:8px 16px;cursor:pointer}</style></head>
<body><div class="card" role="dialog" aria-label="Choose an account"><h1>Choose an account</h1><p>to continue to Torvia</p>${rows}<button class="cancel">Cancel</button></div>
<script>
const send = (m) => parent.postMessage(Object.assign({ type: 'torvia-google-picker' }, m), location.origin);
document.querySelectorAll('.account').forEach((b) => b.addEventListener('click', () => send(JSON.parse(b.dataset.choice))));
document.querySelector('.cancel').addEventListener('click', () => send({ cancelled: true }));
</script></body></html>`);
  });
  return r;
}
