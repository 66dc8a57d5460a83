import userPlaceholder from '../assets/images/user_placeholder.svg';
import placeholderDefault from '../assets/images/placeholder_default.svg';
import placeholderVertical from '../assets/images/placeholder_default_vertical.svg';
import { Config } from '../app/config';

// Downloads of the chat file store and Google account pictures are full addresses already.
const fileStoreMarks = ['firebasestorage.googleapis.com', '/files/download/'];
const googlePictureMark = 'googleusercontent';

/** The full address of a picture: relative paths go under the media base URL, as they are. */
export function cachedImageUrl(address: string, isFromCountryPicker = false): string {
  if (isFromCountryPicker || address.includes(googlePictureMark) || fileStoreMarks.some((m) => address.includes(m))) {
    return address;
  }
  return Config.imageUrl + address;
}

/**
 * The app's placeholder pictures, by the names the screens use: the picture,
 * and the class that draws it as a box's background (widgets.css).
 */
const placeholders: Record<string, { picture: string; look: string }> = {
  'assets/images/user_placeholder.png': { picture: userPlaceholder, look: 'cached-image--user' },
  'assets/images/placeholder_default.jpg': { picture: placeholderDefault, look: 'cached-image--default' },
  'assets/images/placeholder_default_vertical.png': { picture: placeholderVertical, look: 'cached-image--vertical' },
};

/** The app's placeholder a fallback stands for; null for a network address (one containing "http"). */
function placeholderOf(fallback: string, forceAsset: boolean): { picture: string; look: string } | null {
  if (!forceAsset && fallback.includes('http')) return null;
  return placeholders[fallback] ?? placeholders['assets/images/placeholder_default.jpg'];
}

/** Where the fallback picture comes from: a network address when it contains "http", else an app asset. */
export function fallbackSource(fallback: string, forceAsset = false): string {
  return placeholderOf(fallback, forceAsset)?.picture ?? fallback;
}

/**
 * The class that draws a fallback as its box's background, for the app's own
 * placeholders; null for a network fallback, which needs a picture of its own.
 */
export function fallbackLook(fallback: string, forceAsset = false): string | null {
  return placeholderOf(fallback, forceAsset)?.look ?? null;
}
