// What the app's origin serves besides the app. The local back end answers
// these first path segments itself (REST, the platform socket, files, media,
// links, push, the sign-in picker, places, the legal and payout pages, the
// test controls); every other path without a file extension is one of the
// app's own routes ("/", "/HOME_SCREEN"), which the page itself draws.

export const BACK_END_SEGMENTS = [
  'api',
  'platform',
  'files',
  'stage',
  'links',
  'l',
  'push',
  'local-auth',
  'maps',
  'pages',
  'stripe-connect',
  'stripe-webhook',
  '__test',
] as const;

/** A path (with its query) that belongs to the back end: its first segment is one of `BACK_END_SEGMENTS`. */
export const BACK_END_PATH = new RegExp(`^/(?:${BACK_END_SEGMENTS.join('|')})(?:[/?#]|$)`);

/** A path (with its query) of the app's own routes: "/" or one segment without a file extension. */
export const APP_ROUTE_PATH = /^\/[^/.?#]*(?:\?.*)?$/;
