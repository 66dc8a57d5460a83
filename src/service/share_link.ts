// Sharing a link to the app: the long link (the link domain, "/?" and the
// caller's query) is shortened by the short-link service and handed to the
// share sheet after the caller's text.
import { Config } from '../config/config';
import { platform } from '../platform/platform';
import type { ShareOutcome } from '../platform/types';
import { showSnackbar } from '../utils/messages';

/** The value of "type" in the links the app shares; the link reader drops the quotes. */
export const LINK_TYPE = '"deeplink"';

/** The long link for a query; every value is encoded, so a name cannot change the query. */
export function longLink(query: ReadonlyArray<readonly [string, string]>, domain = Config.dynamicLinkDomain || appOrigin()): string {
  const params = new URLSearchParams();
  for (const [k, v] of query) params.append(k, v);
  return `${domain}/?${params.toString()}`;
}

/** Without a configured link domain (local runs) the links point at the app's own address. */
function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/**
 * Shortens a long link and shares the text made with the short one. Nothing
 * is shared (and nothing shown) when the short link cannot be made; gives
 * how the share ended, or null when the share sheet was not reached.
 */
export async function shareLink(link: string, text: (short: string) => string): Promise<ShareOutcome | null> {
  let short: string;
  try {
    short = await platform().dynamicLinks.buildShortLink(link);
  } catch (e) {
    console.log('short link failed ==> ', e);
    return null;
  }
  try {
    return await platform().share.share({ text: text(short) });
  } catch (e) {
    console.log('share failed ==> ', e);
    return null;
  }
}

/** What a share in a browser without a share sheet says: the text went to the clipboard. */
export const LINK_COPIED = 'Link copied to the clipboard.';

/** Shares as `shareLink` does and says so when the text was copied instead (no share sheet). */
export async function shareLinkSaying(link: string, text: (short: string) => string): Promise<ShareOutcome | null> {
  const outcome = await shareLink(link, text);
  if (outcome === 'copied') void showSnackbar(LINK_COPIED);
  return outcome;
}
