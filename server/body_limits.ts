// How large a request body may be. Forms and JSON are small; the REST paths
// that take files allow what their screens let a user pick (a few pictures,
// identity and legal documents, a lesson video), and only to a signed-in
// caller. Anything larger is refused with 413 before it is read.
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

const MB = 1024 * 1024;

/** Form posts and JSON bodies. */
export const FORM_LIMIT = 128 * 1024;

/** A platform-socket frame (chat messages, presence, payment status; media go through the file store). */
export const SOCKET_FRAME_LIMIT = 256 * 1024;

/** A chat media file sent to the file store. */
export const CHAT_MEDIA_LIMIT = 25 * MB;

/** REST paths that take files: the whole body, all its files together. */
export const UPLOAD_LIMITS: Readonly<Record<string, number>> = {
  '/personal_details': 3 * MB,
  '/edit_gym': 3 * MB,
  '/contact': 3 * MB,
  '/service': 3 * MB,
  '/program': 3 * MB,
  // Three pictures of up to 8 MB.
  '/identity': 26 * MB,
  '/legal_document': 50 * MB,
  // Up to ten pictures of up to 2 MB.
  '/merchandise': 30 * MB,
  '/portfolio_save': 30 * MB,
  // A video of up to 100 MB, or a document of up to 10 MB.
  '/program_lesson': 101 * MB,
};

/** Bodies larger than a form that may be read at the same time, so a flood of uploads cannot exhaust memory. */
const IN_FLIGHT_BUDGET = 512 * MB;
let inFlight = 0;

/**
 * Limits the body of every request that passes to `limitOf(c)` bytes; a body
 * over it, or a large one that does not fit beside those being read already,
 * gets `tooLarge(c)`.
 */
export function limitBody(limitOf: (c: Context) => number, tooLarge: (c: Context) => Response | Promise<Response>): MiddlewareHandler {
  return async (c, next) => {
    const limit = limitOf(c);
    if (limit <= FORM_LIMIT || !c.req.raw.body) return bodyLimit({ maxSize: limit, onError: tooLarge })(c, next);
    // A large body holds memory while it is read: what it declares, or its whole limit when it declares nothing.
    const declared = Number(c.req.header('content-length') ?? NaN);
    if (Number.isFinite(declared) && declared > limit) return tooLarge(c);
    const reserved = Number.isFinite(declared) ? declared : limit;
    if (reserved > FORM_LIMIT && inFlight + reserved > IN_FLIGHT_BUDGET) return tooLarge(c);
    inFlight += reserved;
    try {
      return await bodyLimit({ maxSize: limit, onError: tooLarge })(c, next);
    } finally {
      inFlight -= reserved;
    }
  };
}
