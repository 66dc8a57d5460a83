// The addresses social badges open: only http and https addresses leave the app.
import { platform } from '../../platform/platform';

export const SiteRoots = { instagram: 'https://www.instagram.com/', facebook: 'https://www.facebook.com/' } as const;

/** The text as a web address when it is one with an http or https scheme; null otherwise. */
export function webAddress(text: string): string | null {
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The address a social badge opens: a full web address as given (only http or
 * https), or the site's root followed by the handle, encoded. Null when there
 * is nothing safe to open.
 */
export function socialAddress(value: string, site: keyof typeof SiteRoots): string | null {
  const text = value.trim();
  if (text === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return webAddress(text);
  const handle = text.replace(/^@/, '');
  if (handle === '') return null;
  return SiteRoots[site] + encodeURIComponent(handle);
}

/** The Facebook app's own link to a page of its site (only that app opens "fb:" links). */
export const facebookAppLink = (webAddress: string) => 'fb://facewebmodal/f?href=' + encodeURIComponent(webAddress);

/**
 * Opens a profile's social badge; false when its value is nothing safe to
 * open. A full address opens as it is; an Instagram handle opens under the
 * site; a Facebook handle opens in the Facebook app, or, where that app is
 * not there, in a browser view over this app.
 */
export async function openSocialBadge(value: string, site: keyof typeof SiteRoots): Promise<boolean> {
  const address = socialAddress(value, site);
  if (address === null) return false;
  const handle = webAddress(value) === null;
  if (site === 'facebook' && handle) {
    if (!(await platform().links.openInApp(facebookAppLink(address)))) await platform().links.openInWebView(address);
  } else {
    await platform().openUrl(address);
  }
  return true;
}
