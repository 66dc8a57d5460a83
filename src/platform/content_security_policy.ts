// The app's Content-Security-Policy: scripts from its own origin only;
// connections, frames and media to its own origin and to the services its
// settings name. The production build sets it in index.html; the local back
// end sends it with every reply.

export interface PolicySources {
  /** Origins the app connects to (REST, document store, push relay, places …), ws: and wss: forms included. */
  connect: string[];
  /** Origins whose pages the app shows in a frame (sign-in picker, payout onboarding, static pages). */
  frames: string[];
  /** Origins of pictures, sound and video. */
  media: string[];
}

const unique = (items: string[]) => [...new Set(items)].filter((s) => s !== '');
const list = (items: string[]) => unique(items).map((s) => ' ' + s).join('');

export function contentSecurityPolicy(sources: PolicySources, options: { frameAncestors?: boolean } = {}): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic's components and the splash set inline styles.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${list(sources.media)}`,
    `media-src 'self' data: blob:${list(sources.media)}`,
    "font-src 'self' data:",
    `connect-src 'self'${list(sources.connect)}`,
    `frame-src 'self'${list(sources.frames)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    // A policy in a page's <meta> cannot say who may frame it.
    ...(options.frameAncestors ? ["frame-ancestors 'self'"] : []),
  ].join('; ');
}

/** The origin of an http(s) address, with its ws(s) form when `socket`; none for anything else. */
function originsOf(url: string | undefined, socket = false): string[] {
  if (!url) return [];
  try {
    const u = new URL(url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return [];
    return socket ? [u.origin, u.origin.replace(/^http/, 'ws')] : [u.origin];
  } catch {
    return [];
  }
}

/** Hosts the production platform adapters talk to (document store, files, push, card processor). */
const PRODUCTION_CONNECT = [
  'https://*.googleapis.com',
  'wss://*.googleapis.com',
  'https://*.firebaseio.com',
  'wss://*.firebaseio.com',
  'https://firebasestorage.googleapis.com',
  'https://api.stripe.com',
];
const PRODUCTION_MEDIA = ['https://firebasestorage.googleapis.com', 'https://*.googleusercontent.com'];
const PRODUCTION_FRAMES = ['https://connect.stripe.com', 'https://accounts.google.com'];

/** What the policy allows for a build with these settings (the VITE_… names); unset addresses are the page's own origin. */
export function policySourcesOf(env: Readonly<Record<string, string | undefined>>): PolicySources {
  const backend = env.VITE_BACKEND_URL;
  const storage = env.VITE_STORAGE_URL || backend;
  const production = env.VITE_PLATFORM === 'production';
  return {
    connect: unique([
      ...originsOf(backend, true),
      ...originsOf(storage),
      ...originsOf(env.VITE_PLATFORM_SERVICE_URL, true),
      ...originsOf(env.VITE_LINK_SERVICE_URL),
      ...originsOf(env.VITE_PUSH_RELAY_URL),
      ...originsOf(env.VITE_PLACES_URL),
      ...(production ? PRODUCTION_CONNECT : []),
    ]),
    frames: unique([...originsOf(backend), ...originsOf(env.VITE_PLATFORM_SERVICE_URL), ...originsOf(env.VITE_WEBSITE_URL), ...(production ? PRODUCTION_FRAMES : [])]),
    media: unique([...originsOf(storage), ...originsOf(backend), ...(production ? PRODUCTION_MEDIA : [])]),
  };
}
