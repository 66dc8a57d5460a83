// The addresses social badges open: only http and https addresses leave the app.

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
