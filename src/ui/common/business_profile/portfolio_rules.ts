// The portfolio editor's working list: which pictures are new, which are too
// large, the upload's file parts and whether anything changed.
import type { FilePart } from '../../../rest/request_frame';
import type { Portfolio } from '../../../models/common/portfolio_model';

/** A picture picked on the device and not uploaded yet. */
export const isNewPicture = (p: Portfolio): boolean => p.imageFile !== undefined && p.imageFile !== null;

/** Two megabytes or more (whole megabytes, rounded): uploaded all the same, with a warning. */
export const isTooLarge = (p: Portfolio): boolean => isNewPicture(p) && (p.fileSize ?? 0) >= 2;

export const tooLargeText = 'Uploaded image size should be less than 2 MB';

/**
 * One part per new picture, named by its place in the whole list ("image[2]"
 * after two uploaded pictures), with the file's name.
 */
export function uploadParts(list: readonly Portfolio[]): FilePart[] {
  const parts: FilePart[] = [];
  list.forEach((p, i) => {
    if (!isNewPicture(p)) return;
    const file = p.imageFile as Blob;
    const name = file instanceof File ? file.name.split('/').pop() || `img_${i}.jpg` : `img_${i}.jpg`;
    parts.push({ field: `image[${i}]`, data: file, filename: name });
  });
  return parts;
}

/** What "Confirm" does with the working list. */
export function confirmStep(list: readonly Portfolio[]): 'empty' | 'nothing-new' | 'upload' {
  if (list.length === 0) return 'empty';
  if (list.every((p) => !isNewPicture(p) && (p.image ?? '') !== '')) return 'nothing-new';
  return 'upload';
}
