// Sharing a link to the app: the long link (the link domain, "/?" and the
// caller's query) is shortened by the short-link service and handed to the
// share sheet after the caller's text.
import { Config } from '../app/config';
import { platform } from '../platform/platform';

/** The value of "type" in the links the app shares; the link reader drops the quotes. */
export const LINK_TYPE = '"deeplink"';

/** The long link for a query; every value is encoded, so a name cannot change the query. */
export function longLink(query: ReadonlyArray<readonly [string, string]>, domain = Config.dynamicLinkDomain || window.location.origin): string {
  const params = new URLSearchParams();
  for (const [k, v] of query) params.append(k, v);
  return `${domain}/?${params.toString()}`;
}

/**
 * Shortens the link of the query and shares the text with it. Nothing is
 * shared (and nothing shown) when the short link cannot be made; gives
 * whether the share sheet was reached.
 */
export async function shareShortLink(query: ReadonlyArray<readonly [string, string]>, text: string): Promise<boolean> {
  let short: string;
  try {
    short = await platform().dynamicLinks.buildShortLink(longLink(query));
  } catch (e) {
    console.log('short link failed ==> ', e);
    return false;
  }
  try {
    await platform().share.share({ text: text + short });
    return true;
  } catch (e) {
    console.log('share failed ==> ', e);
    return false;
  }
}
