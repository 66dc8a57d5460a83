import userPlaceholder from '../assets/images/user_placeholder.svg';
import placeholderDefault from '../assets/images/placeholder_default.svg';
import placeholderVertical from '../assets/images/placeholder_default_vertical.svg';
import { Config } from '../config/config';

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

/** The app's placeholder pictures, by the names the screens use. */
const assetPictures: Record<string, string> = {
  'assets/images/user_placeholder.png': userPlaceholder,
  'assets/images/placeholder_default.jpg': placeholderDefault,
  'assets/images/placeholder_default_vertical.png': placeholderVertical,
};

/** The app's placeholder picture a fallback stands for; null for a network address (one containing "http"). */
export function placeholderPicture(fallback: string, forceAsset = false): string | null {
  if (!forceAsset && fallback.includes('http')) return null;
  return assetPictures[fallback] ?? placeholderDefault;
}

/** Where the fallback picture comes from: a network address when it contains "http", else an app asset. */
export function fallbackSource(fallback: string, forceAsset = false): string {
  return placeholderPicture(fallback, forceAsset) ?? fallback;
}
