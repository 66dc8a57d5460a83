// Checks of the program content upload dialogs; no browser access here.
import { Validator } from '../validator';
import { sizeInMegabytes } from './durations';

/** The title message of the upload and rename dialogs, without the word "valid "; "" when valid. */
export function uploadTitleError(value: string, fieldName: string): string {
  return (Validator.validateNameStringWithLength(value, 3, { fieldName }) ?? '').replaceAll('valid ', '');
}

/** The text after the last "." of a file name. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** The file error of a picked e-book; "" when it is taken. */
export function eBookFileError(name: string, bytes: number): string {
  let error = '';
  if (extensionOf(name) !== 'pdf') error = 'Please upload valid document';
  if (sizeInMegabytes(bytes) >= 10) error = 'File size should be less than 10 MB';
  return error;
}

const pictureExtensions = ['jpg', 'jpeg', 'bmp', 'gif', 'png'];

/** The file error of a picked video; "" when it is taken. */
export function videoFileError(name: string, bytes: number): string {
  let error = '';
  if (pictureExtensions.includes(extensionOf(name))) error = 'Please upload valid video';
  if (sizeInMegabytes(bytes) >= 100) error = 'Video size should be less than 100 MB';
  return error;
}
