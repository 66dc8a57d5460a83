// The local back end: REST API, platform socket, file store, push relay,
// short links, media pictures, the payout-return page and the built app.
// Handlers run in-process through `app.request(...)` in unit tests; the
// "/platform" socket needs the real server (see main.ts).
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { upgradeWebSocket } from '@hono/node-server';
import type { WebSocket } from 'ws';
import { serveStatic } from '@hono/node-server/serve-static';
import { createApi } from './api';
import { compressedFiles } from './compression';
import { STATIC_PAGES } from './api/profile';
import { filesRoutes } from './services/files';
import { linksRoutes, shortLinkRedirect } from './services/links';
import { placesRoutes } from './services/places';
import { pushRoutes } from './services/push';
import { localGoogleRoutes } from './services/local_google';
import { testControlRoutes } from './services/test_control';
import { ServerState } from './state';
import { securityHeaders } from './security_headers';
import { sessionAccount } from './api/frame';
import { uploadHeaders } from './services/file_kinds';
import { mediaReaders } from './services/private_media';
import type { CipherSettings } from './secure_data';
import type { HubConnection } from './platform_hub';
import { completeOnboarding } from './api/onboarding';
import { clientNetwork } from './services/throttle';
import type { CalendarDay } from './seed';
import { BACK_END_PATH } from '../src/config/served_paths';

export interface ServerAppOptions {
  /** Folder of the built app, served for every other path; null serves none. */
  staticDir?: string | null;
  /** Mounts the "/__test/" controls and keeps the request log (default false: only test harnesses turn them on). */
  testControls?: boolean;
  cipher?: CipherSettings;
  /** The back end's clock (server timestamps, slots in the past). */
  now?: () => number;
  /** How long the card processor's stand-in takes to settle a charge (default: at once). */
  paymentDelayMs?: number;
  /** A fixed one-time code for sign-ups and password resets (default: a random code each time, or DEMO_OTP). */
  otpCode?: string;
  /** Offers the local Google account picker to other machines too (default: loopback only, or LOCAL_GOOGLE_PICKER_ON_NETWORK=1). */
  googlePickerOnNetwork?: boolean;
  /** The key the push relay accepts (default PUSH_SERVER_KEY; none set: the relay refuses every key). */
  pushServerKey?: string | null;
  /** The day the demo is seeded for (London's calendar; default: today on the back end's clock). */
  seedDay?: CalendarDay;
}

export const STAGE_DIR = fileURLToPath(new URL('./seed/stage', import.meta.url));

const HASHED_ASSET = /^\/assets\//;

/** The app's typeface for the pages served here (the legal pages and the payout pages). */
const PAGE_FONTS: Record<string, string> = { regular: 'poppins-latin-400-normal.woff2', semibold: 'poppins-latin-600-normal.woff2' };
const FONT_DIR = (() => {
  try {
    return dirname(createRequire(import.meta.url).resolve('@fontsource/poppins/package.json')) + '/files';
  } catch {
    return null;
  }
})();

const PAGE_STYLE = [
  ...Object.entries(PAGE_FONTS).map(([face, file]) => `@font-face{font-family:'poppins_${face}';src:url('/pages/fonts/${file}') format('woff2');font-display:swap}`),
  "body{font:15px/1.6 'poppins_regular',system-ui,sans-serif;margin:0;padding:24px 20px 32px;color:#1D1D1D;background:#fff;overflow-wrap:anywhere}",
  "h1{font:20px/1.3 'poppins_semibold',system-ui,sans-serif;color:#7943BC;margin:0 0 14px}",
  'p{margin:0 0 12px;color:#485068}',
  "a.button{display:inline-block;padding:.8rem 1.4rem;border-radius:12px;background:#7943BC;color:#fff;text-decoration:none;font-family:'poppins_semibold',system-ui,sans-serif}",
].join('');

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`;
}

export function createServerApp(options: ServerAppOptions = {}): { app: Hono; state: ServerState } {
  const state = new ServerState({
    cipher: options.cipher,
    now: options.now,
    otpCode: options.otpCode,
    pushServerKey: options.pushServerKey,
    paymentDelayMs: options.paymentDelayMs,
    testControls: options.testControls === true,
    seedDay: options.seedDay,
  });
  const app = new Hono();
  app.use('*', securityHeaders());

  app.route('/api/v1', createApi(state));

  app.get(
    '/platform',
    upgradeWebSocket((c) => {
      let conn: HubConnection | null = null;
      // Sockets, and what they write, count by the network they come from.
      const address = clientNetwork(c);
      return {
        onOpen: (_evt, ws) => {
          // A full hub takes a socket only while one may still make room for it.
          if (!state.hub.hasRoom()) return ws.close(1013, 'Try again later');
          const raw = ws.raw as WebSocket | undefined;
          conn = state.hub.connect((text) => ws.send(text), {
            address,
            unread: () => raw?.bufferedAmount ?? 0,
            // A client that reads nothing never takes a close frame: its socket is cut.
            drop: (code, reason, hard) => (hard && raw ? raw.terminate() : ws.close(code, reason)),
          });
        },
        onMessage: (evt) => {
          if (typeof evt.data === 'string') conn?.receive(evt.data);
        },
        onClose: () => {
          conn?.close();
          conn = null;
        },
      };
    }),
  );

  // Asked for without an upgrade, the socket's address answers as the back end does.
  app.get('/platform', (c) => c.text('Upgrade Required', 426, { Upgrade: 'websocket' }));

  app.route('/files', filesRoutes(state));
  app.route('/links', linksRoutes(state));
  app.route('/l', shortLinkRedirect(state));
  app.route('/push', pushRoutes(state));
  app.route('/local-auth', localGoogleRoutes(state, { onNetwork: options.googlePickerOnNetwork ?? process.env.LOCAL_GOOGLE_PICKER_ON_NETWORK === '1' }));
  app.route('/maps/api', placesRoutes());
  if (options.testControls === true) app.route('/__test', testControlRoutes(state));

  // Media: "/stage/uploads/…" uploaded through the REST endpoints, else from
  // the seed folder. Identity and legal documents and lesson files need the
  // bearer token of an account that may read them.
  app.get('/stage/*', async (c, next) => {
    let mediaPath: string;
    try {
      mediaPath = decodeURIComponent(c.req.path.slice('/stage'.length));
    } catch {
      return c.text('Not found', 404);
    }
    const readers = mediaReaders(state, mediaPath);
    if (readers) {
      const reader = sessionAccount(state, c.req.raw)?.account;
      if (!reader) return c.text('Unauthenticated.', 401);
      if (!readers(reader)) return c.text('Not found', 404);
      c.header('Cache-Control', 'private, no-store');
    }
    const file = state.files.get('stage' + mediaPath);
    if (!file) return next();
    return c.body(file.bytes.slice().buffer, 200, uploadHeaders(file.contentType));
  });
  app.use(
    '/stage/*',
    serveStatic({
      root: STAGE_DIR,
      rewriteRequestPath: (path) => path.replace(/^\/stage/, ''),
      onFound: (_path, c) => {
        if (!c.res.headers.has('Cache-Control')) c.header('Cache-Control', 'public, max-age=86400');
      },
    }),
  );
  app.get('/stage/*', (c) => c.text('Not found', 404));

  // The payout-account pages: a stand-in onboarding page and the same-origin
  // return address at which the app's web view closes.
  app.get('/stripe-connect/:id', (c) => {
    const id = Number(c.req.param('id')) || 0;
    const account = state.accounts.find((a) => a.id === id && a.role !== 'user');
    // The link carries the seller's own code (it is only in their own account record).
    const given = Buffer.from(c.req.query('code') ?? '');
    const wanted = account ? Buffer.from(state.payoutLinkCode(account.id)) : Buffer.alloc(0);
    if (!account || given.length !== wanted.length || !timingSafeEqual(given, wanted)) return c.text('Not found', 404);
    // The return carries a one-time code of this page, so only finishing it links the account.
    const code = randomBytes(12).toString('hex');
    state.area.payoutPages.set(code, account.id);
    if (state.area.payoutPages.size > 1000) state.area.payoutPages.delete(state.area.payoutPages.keys().next().value!);
    return c.html(
      page(
        'Payout account',
        `<h1>Payout account</h1><p>Demo payout onboarding for account ${account.id}.</p><a class="button" id="finish" href="/stripe-webhook?status=success&amp;page=${code}">Finish</a>`,
      ),
    );
  });
  // The legal pages show in a sandboxed frame (an opaque origin), so their fonts are served to any origin.
  app.get('/pages/fonts/:file', (c) => {
    const file = c.req.param('file');
    if (FONT_DIR === null || !Object.values(PAGE_FONTS).includes(file)) return c.text('Not found', 404);
    return c.body(new Uint8Array(readFileSync(join(FONT_DIR, file))), 200, {
      'Content-Type': 'font/woff2',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  app.get('/pages/:slug', (c) => {
    const slug = c.req.param('slug');
    const known = Object.prototype.hasOwnProperty.call(STATIC_PAGES, slug);
    const content = known ? STATIC_PAGES[slug as keyof typeof STATIC_PAGES] : null;
    if (!content) return c.text('Not found', 404);
    return c.html(page(content.title, `<h1>${content.title}</h1><p>${content.body}</p>`));
  });
  app.get('/stripe-webhook', (c) => {
    const code = c.req.query('page') ?? '';
    const id = state.area.payoutPages.get(code);
    const account = id === undefined ? undefined : state.accounts.find((a) => a.id === id);
    if (!account || c.req.query('status') !== 'success') return c.html(page('Payout account', '<h1>Not linked</h1><p>The payout account was not linked. Please try again.</p>'));
    state.area.payoutPages.delete(code);
    account.payoutActive = true;
    completeOnboarding(state, account);
    return c.html(page('Payout account linked', '<h1>All done</h1><p>Your payout account is linked. You can close this page.</p>'));
  });

  // What the back end does not answer under its own paths is not found, never the app's page.
  app.use('*', async (c, next) => {
    if (BACK_END_PATH.test(c.req.path)) return c.text('Not found', 404);
    await next();
  });

  const staticDir = options.staticDir === null ? null : resolve(options.staticDir ?? 'dist');
  if (staticDir && existsSync(staticDir)) {
    app.use('*', compressedFiles(staticDir));
    app.use(
      '*',
      serveStatic({
        root: staticDir,
        onFound: (_path, c) => {
          c.header('Cache-Control', HASHED_ASSET.test(c.req.path) ? 'public, max-age=31536000, immutable' : 'no-cache');
        },
      }),
    );
    const index = join(staticDir, 'index.html');
    const spa = serveStatic({ path: index, onFound: (_p, c) => void c.header('Cache-Control', 'no-cache') });
    app.get('*', async (c: Context, next) => {
      // Unknown paths without a file extension are app routes.
      if (/\.[a-z0-9]+$/i.test(c.req.path) || !existsSync(index)) return next();
      return spa(c, next);
    });
  }

  app.notFound((c) => c.text('Not found', 404));
  return { app, state };
}
