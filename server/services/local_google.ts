// The local stand-in for Google sign-in: an account-picker page that hands the
// app a signed ID token, and the check the social sign-in runs on it (the
// token's Google account id, not its e-mail, names the Torvia account). Tokens
// are HS256 JSON Web Tokens with an issuer, an audience and a short lifetime,
// signed with a per-process secret (or LOCAL_GOOGLE_SECRET).
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import type { ServerState } from '../state';
import { FORM_LIMIT, limitBody } from '../body_limits';
import { clientAddress, isLoopback } from './throttle';
import { type GoogleIdentity, type LocalGoogleAccount } from './local_google_accounts';

export { LOCAL_GOOGLE_ACCOUNTS, type GoogleIdentity, type LocalGoogleAccount } from './local_google_accounts';

/**
 * Written into each token as `iss` and compared again on checking, so changing the value makes
 * tokens already handed out fail.
 */
export const LOCAL_GOOGLE_ISSUER = 'https://accounts.local-google.test';
export const LOCAL_GOOGLE_AUDIENCE = 'torvia-local-client';
/**
 * A token made at second 1000 carries `exp` 1300 and is still accepted during second 1300, but not
 * in 1301.
 */
const TOKEN_LIFETIME_SECONDS = 300;

/**
 * Without the environment variable the key lives only as long as the process, so a token signed
 * before a restart no longer passes the signature check.
 */
const secret: Buffer = process.env.LOCAL_GOOGLE_SECRET ? Buffer.from(process.env.LOCAL_GOOGLE_SECRET) : randomBytes(32);

const DEVICE_COOKIE = 'torvia_google_device';

/**
 * The base64url alphabet has no dot and no padding, which is what lets a token be joined with dots
 * and split again into exactly three parts.
 */
const b64 = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/**
 * Signing and checking both go through here, so key and algorithm cannot drift apart. The result
 * is the raw 32-byte digest, not text.
 */
function signature(input: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

/** A signed ID token for one of the picker's accounts. */
export function localGoogleIdToken(identity: GoogleIdentity, nowMs: number = Date.now(), audience = LOCAL_GOOGLE_AUDIENCE): string {
  // JWT times are whole seconds while the clock gives milliseconds.
  const iat = Math.floor(nowMs / 1000);
  const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64(
    JSON.stringify({ iss: LOCAL_GOOGLE_ISSUER, aud: audience, sub: identity.sub, email: identity.email, email_verified: true, name: identity.name, iat, exp: iat + TOKEN_LIFETIME_SECONDS }),
  );
  // The signature covers the encoded text, dot included, so the check can run on the received
  // characters without serialising the JSON again.
  return `${head}.${body}.${b64(signature(`${head}.${body}`))}`;
}

/** The identity in a token, when its signature, issuer, audience and lifetime hold; else null. */
export function verifyLocalGoogleIdToken(token: string, nowMs: number = Date.now()): GoogleIdentity | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, sig] = parts;
  // Computed before any JSON is parsed: the claims below are read only from text this server's
  // secret has signed.
  const expected = signature(`${head}.${body}`);
  const given = Buffer.from(sig, 'base64url');
  // `timingSafeEqual` throws on buffers of different length, so the length comparison has to come
  // first.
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
  // Expiry gets no leeway, while an issue time up to 60 seconds ahead is tolerated. With `iat`
  // 1000 and `exp` 1300, the token passes from second 940 through 1300.
  if (typeof claims.exp !== 'number' || claims.exp < now || typeof claims.iat !== 'number' || claims.iat > now + 60) return null;
  if (typeof claims.sub !== 'string' || typeof claims.email !== 'string' || claims.email_verified !== true) return null;
  // A missing name does not refuse the token, as the id and e-mail must be present but the name is
  // only for display.
  return { sub: claims.sub, email: claims.email, name: typeof claims.name === 'string' ? claims.name : '' };
}

/**
 * Turns the five characters into decimal references, a double quote into `&#34;`. The choice JSON
 * is full of quotes and sits in a quoted attribute; the browser decodes it again before the script
 * parses it.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A cookie of any other shape counts as no cookie, so arbitrary text never becomes a key in the
 * device map.
 */
function deviceOf(c: Context): string | null {
  const value = getCookie(c, DEVICE_COOKIE);
  return value && /^[A-Za-z0-9_-]{16,64}$/.test(value) ? value : null;
}

function ensureDevice(c: Context): string {
  const known = deviceOf(c);
  if (known) return known;
  // 18 random bytes give 24 base64url characters, inside the 16 to 64 that `deviceOf` accepts. A
  // length outside that range would make a new device on each sign-in.
  const made = randomBytes(18).toString('base64url');
  // Sent back only under the picker's own path and hidden from page scripts. The year runs from
  // this first setting, because a known device returns earlier without renewing it.
  setCookie(c, DEVICE_COOKIE, made, { path: '/local-auth', httpOnly: true, sameSite: 'Strict', maxAge: 60 * 60 * 24 * 365 });
  return made;
}

/**
 * Each call signs a new token by the state's clock. For accounts in the list that happens while
 * the page is built, so the lifetime counts from then and not from the click.
 */
function choiceOf(state: ServerState, a: GoogleIdentity) {
  return { idToken: localGoogleIdToken(a, state.now()), accessToken: b64(randomBytes(24)), displayName: a.name };
}

/**
 * Runs in the browser. Its selectors and the `choice` and `error` keys must match the page markup
 * and the two POST answers below. Messages are addressed to the page's own origin, so a parent on
 * another origin does not receive the tokens.
 */
const PICKER_SCRIPT = `
const send = (m) => parent.postMessage(Object.assign({ type: 'torvia-google-picker' }, m), location.origin);
const show = (id) => document.querySelectorAll('[data-pane]').forEach((p) => (p.hidden = p.dataset.pane !== id));
document.querySelectorAll('.account').forEach((b) => b.addEventListener('click', () => send(JSON.parse(b.dataset.choice))));
document.querySelectorAll('[data-show]').forEach((b) => b.addEventListener('click', () => show(b.dataset.show)));
document.querySelectorAll('.cancel').forEach((b) => b.addEventListener('click', () => send({ cancelled: true })));
document.querySelectorAll('form').forEach((form) => form.addEventListener('submit', async (e) => {
  e.preventDefault();
  const error = form.querySelector('.error');
  error.textContent = '';
  const res = await fetch(form.action, { method: 'POST', body: new URLSearchParams(new FormData(form)) }).catch(() => null);
  const body = res ? await res.json().catch(() => null) : null;
  if (body && body.choice) send(body.choice);
  else error.textContent = (body && body.error) || 'Something went wrong. Please try again.';
}));
`;

/**
 * "/local-auth/google": the picker page, standing in for the provider's own
 * account chooser. It lists only the Google accounts used on this device
 * before (a cookie names the device); another account is signed in to with
 * its Google password, or made new in the picker. It answers on loopback only,
 * unless the server is told to offer it on the network. The app shows it in a
 * frame; a choice posts {type: "torvia-google-picker", idToken, accessToken,
 * displayName} to the parent page of the same origin, "Cancel" posts
 * {type, cancelled: true}.
 */
export function localGoogleRoutes(state: ServerState, options: { onNetwork?: boolean } = {}): Hono {
  const r = new Hono();
  // Holds the state object, not its maps: `reset` puts new maps in place, so the handlers must
  // reach `accounts` through this object each time.
  const google = state.google;
  // Hono runs handlers in the order they are registered, so this check must stay above the routes
  // it guards.
  r.use('*', async (c, next) => {
    if (!options.onNetwork && !isLoopback(c)) return c.text('The local account picker is offered on this computer only.', 404);
    await next();
  });
  r.use('*', limitBody(() => FORM_LIMIT, (c) => c.json({ error: 'Too large' }, 413)));

  r.get('/picker.js', (c) => c.body(PICKER_SCRIPT, 200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' }));

  r.get('/google', (c) => {
    const device = deviceOf(c);
    // Ids whose account no longer exists are dropped, as after a reset. A browser without a device
    // cookie gets an empty list and sees only "Use another account".
    const used = device ? [...(google.devices.get(device) ?? [])].map((sub) => google.accounts.get(sub)).filter((a) => a !== undefined) : [];
    const rows = used
      .map((a) => `<button class="account" data-choice="${escape(JSON.stringify(choiceOf(state, a)))}"><span class="avatar">${escape(a.name[0] ?? '?')}</span><span><b>${escape(a.name)}</b><br><small>${escape(a.email)}</small></span></button>`)
      .join('');
    const field = (name: string, label: string, type = 'text') =>
      `<label>${label}<input name="${name}" type="${type}" autocomplete="off" required></label>`;
    // The script tag stays at the end of the body because it looks up the buttons and forms as
    // soon as it runs.
    return c.html(`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Choose an account</title>
<style>body{margin:0;font-family:system-ui,sans-serif;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;min-height:100vh}
.card{background:#fff;border-radius:16px;width:min(340px,88vw);padding:22px 18px 12px;box-shadow:0 8px 30px rgba(0,0,0,.25)}
h1{font-size:18px;font-weight:600;margin:0 0 4px;text-align:center}p{color:#5f6368;font-size:13px;margin:0 0 16px;text-align:center}
.account,.other{display:flex;gap:12px;align-items:center;width:100%;padding:10px 8px;border:0;border-top:1px solid #eee;background:none;text-align:left;font:inherit;cursor:pointer}
.account small{color:#5f6368}.avatar{width:36px;height:36px;border-radius:50%;background:#7943bc;color:#fff;display:flex;align-items:center;justify-content:center;font-weight:600}
.other .avatar{background:#e8eaed;color:#5f6368}
form{display:flex;flex-direction:column;gap:10px}label{display:flex;flex-direction:column;gap:4px;font-size:13px;color:#3c4043}
input{font:inherit;padding:9px 10px;border:1px solid #dadce0;border-radius:6px}.error{color:#d93025;font-size:13px;min-height:1em;margin:0}
.row{display:flex;justify-content:space-between;align-items:center}.primary{border:0;border-radius:6px;background:#1a73e8;color:#fff;font:inherit;font-weight:600;padding:8px 18px;cursor:pointer}
.link,.cancel{border:0;background:none;color:#1a73e8;font:inherit;font-weight:600;padding:8px 4px;cursor:pointer}.cancel{display:block;margin:10px auto 0}</style></head>
<body><div class="card" role="dialog" aria-label="Choose an account">
<div data-pane="list"><h1>Choose an account</h1><p>to continue to Torvia</p>${rows}<button class="other" data-show="sign-in"><span class="avatar">+</span><span>Use another account</span></button><button class="cancel">Cancel</button></div>
<div data-pane="sign-in" hidden><h1>Sign in</h1><p>with your Google account</p><form action="/local-auth/google/sign-in" aria-label="Sign in">${field('email', 'Email', 'email')}${field('password', 'Password', 'password')}<p class="error" role="alert"></p><div class="row"><button type="button" class="link" data-show="create">Create account</button><button class="primary">Next</button></div></form><button class="cancel">Cancel</button></div>
<div data-pane="create" hidden><h1>Create a Google Account</h1><p>to continue to Torvia</p><form action="/local-auth/google/create" aria-label="Create a Google Account">${field('name', 'Name')}${field('email', 'Email', 'email')}<p class="error" role="alert"></p><div class="row"><button type="button" class="link" data-show="sign-in">Sign in instead</button><button class="primary">Create</button></div></form><button class="cancel">Cancel</button></div>
</div><script src="/local-auth/picker.js"></script></body></html>`);
  });

  const form = async (c: Context) => new URLSearchParams(await c.req.text());

  r.post('/google/sign-in', async (c) => {
    const body = await form(c);
    const email = (body.get('email') ?? '').trim().toLowerCase();
    const address = clientAddress(c);
    // The prefix keeps these counts apart from other keys in the same shared throttle.
    const pair = `google:${email}|${address}`;
    // The longer of the two waits applies. A refused attempt returns before the password is
    // compared and adds no failure.
    const wait = Math.max(state.signInTries.pair.waitSeconds(pair), state.signInTries.address.waitSeconds(address));
    if (wait > 0) return c.json({ error: `Too many attempts. Please try again in ${wait} seconds.` }, 429);
    const account = google.byEmail(email);
    const given = Buffer.from(body.get('password') ?? '');
    const wanted = Buffer.from(account?.password ?? '');
    // An account made in the picker has no password and is refused here whatever was typed;
    // without the null test, a blank entry would equal the blank fallback. An unknown address and
    // a wrong password get the same answer.
    if (!account || account.password === null || given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
      state.signInTries.pair.fail(pair);
      state.signInTries.address.fail(address);
      return c.json({ error: 'Wrong email or password.' }, 400);
    }
    // Only a successful sign-in adds the account to the device's list, and the cookie is set
    // before the answer is built.
    google.remember(ensureDevice(c), account.sub);
    return c.json({ choice: choiceOf(state, account) });
  });

  r.post('/google/create', async (c) => {
    const body = await form(c);
    // Inner whitespace is collapsed before the length is measured, so "Ann   Lee" is stored and
    // counted as the 7 characters "Ann Lee".
    const name = (body.get('name') ?? '').trim().replace(/\s+/g, ' ');
    const email = (body.get('email') ?? '').trim().toLowerCase();
    if (name === '' || name.length > 60) return c.json({ error: 'Enter your name (up to 60 characters).' }, 400);
    if (email.length > 120 || !EMAIL.test(email)) return c.json({ error: 'Enter a valid email address.' }, 400);
    // Keeps one account per address, since `byEmail` returns just the first match. Nothing is
    // awaited between this lookup and the `set` below, so two simultaneous requests cannot both
    // add the same address.
    if (google.byEmail(email)) return c.json({ error: 'That Google account already exists. Sign in instead.' }, 400);
    if (google.accounts.size >= 10_000) return c.json({ error: 'No more accounts can be made here.' }, 507);
    // With a null password the account can be chosen again only from the list of a device that
    // remembers it, not through the sign-in form.
    const account: LocalGoogleAccount = { sub: 'local-google-' + randomBytes(9).toString('hex'), email, name, password: null };
    google.accounts.set(account.sub, account);
    google.remember(ensureDevice(c), account.sub);
    return c.json({ choice: choiceOf(state, account) });
  });

  return r;
}
