// The identity upload's picture slots: names, size texts and the checks.
import { Strings } from '../../../../utils/strings';
import { sizeInMegabytes } from '../../../../utils/app_utils/durations';

export type SlotKey = 'front_image' | 'back_image' | 'yourself_image';

export interface IdentityDetailsM {
  key: SlotKey;
  title: string;
  imageFile: File | null;
  storedUrl: string | null;
  storedSize: string | null;
  pictureName: string | null;
  error: string;
}

export const SLOT_TITLES: ReadonlyArray<readonly [SlotKey, string]> = [
  ['front_image', 'Upload picture of the front'],
  ['back_image', 'Upload picture of the back'],
  ['yourself_image', 'Take a picture of yourself'],
];

export const TOO_LARGE = 'Image size should be less than 8 MB';
export const TAKE_PICTURE = 'Please take your picture';

/** A stored address's last path segment up to its first ".". */
export function storedName(url: string): string {
  const last = url.split('?')[0].split('/').pop() ?? '';
  return last.split('.')[0];
}

/** "312.4 KB" below one MiB (rounded), else "0.5 MB"-style. */
export function sizeText(bytes: number): string {
  return sizeInMegabytes(bytes) < 1 ? (bytes / 1024).toFixed(1) + ' KB' : (bytes / 1024 / 1024).toFixed(1) + ' MB';
}

/** The slot's error after a check, "" when it passes. */
export function slotError(slot: IdentityDetailsM, documentWord: string): string {
  if (slot.imageFile === null && !slot.storedUrl) {
    if (slot.key === 'yourself_image') return TAKE_PICTURE;
    return Strings.emptyImageValidation(slot.key === 'front_image' ? 'front' : 'back', documentWord);
  }
  if (slot.imageFile !== null && sizeInMegabytes(slot.imageFile.size) > 8) return TOO_LARGE;
  return '';
}
