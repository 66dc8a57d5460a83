// Files the back end keeps in its media storage are named by their path under
// the media base URL. A link read from a reply is opened only when it stays
// there: a web address of the media storage itself, never another site or a
// "javascript:" / "data:" link that would run or draw in the app.
import { Config } from '../../config/config';

/** A scheme at the start of a link ("https:", "javascript:", "data:" …). */
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The address of a media file: the media base URL followed by the path, or a
 * full http(s) address on the media storage's own origin as it is. Anything
 * else (another scheme, another origin, a protocol-relative link, control
 * characters) gives null.
 */
export function mediaFileUrl(link: string | null | undefined, base: string = Config.imageUrl): string | null {
  if (!link || link.trim() !== link) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(link) || link.startsWith('//')) return null;
  let media: URL;
  try {
    media = new URL(base);
  } catch {
    return null;
  }
  let url: URL;
  try {
    url = SCHEME.test(link) ? new URL(link) : new URL(base + link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin !== media.origin || url.username !== '' || url.password !== '') return null;
  return url.href;
}
