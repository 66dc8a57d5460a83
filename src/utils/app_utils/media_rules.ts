// Naming, permission and size rules of picture picking; no browser access here.
import { getFileExtension } from '../globals';
import { Strings } from '../strings';

/** The kinds the pickers offer, and the matching `accept` list of a file input. */
export const pictureKinds = ['jpg', 'jpeg', 'png'] as const;
export const acceptList = (kinds: readonly string[]) => kinds.map((k) => '.' + k).join(',');

/** "Image_<year>_<month>_<day>_<epoch ms>.jpg" from the local clock; month and day unpadded. */
export function cameraFileName(at: Date): string {
  return 'Image_' + at.getFullYear() + '_' + (at.getMonth() + 1) + '_' + at.getDate() + '_' + at.getTime() + '.jpg';
}

/** The last path segment, with every "image_picker" written "Image_". */
export function filePickerFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replaceAll('image_picker', 'Image_');
}

/**
 * Name of a compressed picture. A time stamp and a random id, so that two
 * pictures compressed one after the other never share a name.
 */
export function compressedFileName(now: number = Date.now(), id: string = randomId()): string {
  return 'img_' + now + '_' + id + '.jpg';
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2);
}

export const compressQuality = 0.85;

/**
 * Output size of the compressor: scaled down keeping proportions so that it is
 * no smaller than `minWidth` × `minHeight` in at least one side, never scaled up;
 * a bounding box (camera pictures) then limits it further.
 */
export function compressedSize(width: number, height: number, { minWidth = 1920, minHeight = 1080, maxWidth = Infinity, maxHeight = Infinity } = {}): { width: number; height: number } {
  let scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  scale = Math.max(scale, width / maxWidth, height / maxHeight);
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

export const portfolioLimit = 16;

/** The snackbar text when `added` pictures do not fit beside `existing` ones; null when they fit. */
export function portfolioLimitMessage(existing: number, added: number): string | null {
  if (existing + added <= portfolioLimit) return null;
  const room = portfolioLimit - existing;
  return room !== 0 ? 'Portfolio Size Exceed !! Please Select Only ' + room + ' image' : 'Portfolio Size Exceed !! Max 16 image allowed';
}

/** Whether the multi-pick takes a file: its extension must hold ".jpg", ".png" or ".jpeg" as written. */
export function isPortfolioPicture(name: string): boolean {
  const ext = getFileExtension(name) ?? '';
  return ['.jpg', '.png', '.jpeg'].some((e) => ext.includes(e));
}

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface MediaPermissions {
  camera: PermissionState;
  storage: PermissionState;
  photos: PermissionState;
}

/** Whether the statuses already allow picking without asking. */
export function mediaAlreadyGranted(sdkLevel: number, p: MediaPermissions): boolean {
  if (sdkLevel > 32) return p.camera === 'granted' && p.photos === 'granted';
  return p.camera === 'granted' && p.storage === 'granted' && p.photos === 'granted';
}

/** Whether the answers to the permission request allow picking. */
export function mediaGrantedAfterRequest(sdkLevel: number, p: MediaPermissions): boolean {
  if (sdkLevel > 32) return p.camera === 'granted' && p.photos !== 'permanentlyDenied';
  return p.camera === 'granted' && p.storage === 'granted' && p.photos !== 'permanentlyDenied';
}

/** Android's SDK level from the browser's user agent ("Android 13" → 33); 0 when it is not Android. */
export { androidApiLevel as sdkLevelFromUserAgent } from '../../platform/downloads';

/** The refusal message of the permission dialog for what was to be uploaded. */
export function permissionMessage(what: string): string {
  return what === 'video' || what === 'document' ? Strings.imagePermissionMsg(what) : Strings.imagePermissionMsg1(what);
}
