// Pictures and documents uploaded through the REST endpoints. They are kept
// in the file store under "stage/uploads/…" and served with the seed media at
// "/stage/uploads/…", so the app reads them through its media base URL. Each
// kind of upload takes the kinds of file its screen lets a user pick, up to the
// size that screen allows (its megabytes rounded, as the screen counts them),
// and is kept under a path of the server's choosing with the type its bytes show.
import { randomBytes } from 'node:crypto';
import { refusal, type UploadedFile } from './frame';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { sniffType, type FileKind } from '../services/file_kinds';

const MB = 1024 * 1024;

export type UploadFolder = 'profile' | 'service' | 'program' | 'contact' | 'portfolio' | 'merchandise' | 'identity' | 'documents' | 'lesson';

interface UploadRule {
  /** Accepted kinds, each with its largest size and the refusal over it. */
  kinds: Partial<Record<FileKind, { max: number; tooLarge: string }>>;
  wrongKind: string;
}

const picture = (mb: number, tooLarge: string): UploadRule => ({
  kinds: { image: { max: (mb + 0.5) * MB, tooLarge } },
  wrongKind: 'Please upload valid image.',
});

const RULES: Record<UploadFolder, UploadRule> = {
  profile: picture(10, 'Image size should be less than 10 MB'),
  service: picture(10, 'Image size should be less than 10 MB'),
  program: picture(2, 'Image size should be less than 2 MB'),
  contact: picture(2, 'Uploaded image size should be less than 2 MB'),
  portfolio: picture(2, 'Image size should be less than 2 MB'),
  merchandise: picture(2, 'Image size should be less than 2 MB'),
  identity: picture(8, 'Image size should be less than 8 MB'),
  documents: {
    kinds: {
      pdf: { max: 8.5 * MB, tooLarge: 'Document size should be less than 8 MB' },
      image: { max: 8.5 * MB, tooLarge: 'Document size should be less than 8 MB' },
    },
    wrongKind: 'Please upload valid document',
  },
  lesson: {
    kinds: {
      video: { max: 100.5 * MB, tooLarge: 'Video size should be less than 100 MB' },
      pdf: { max: 10.5 * MB, tooLarge: 'File size should be less than 10 MB' },
    },
    wrongKind: 'Please upload valid document',
  },
};

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'application/pdf': '.pdf',
  'video/webm': '.webm',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
};

/** Checks an uploaded file against its folder's kinds and sizes; refuses with the screen's text. */
export function checkUpload(folder: UploadFolder, file: UploadedFile): string {
  const rule = RULES[folder];
  const type = sniffType(file.bytes, file.contentType);
  const allowed = type ? rule.kinds[type.kind] : undefined;
  if (!type || !allowed) refusal(rule.wrongKind);
  if (file.bytes.length > allowed.max) refusal(allowed.tooLarge);
  return type.contentType;
}

/** Keeps an uploaded file of the account and gives its media path ("/uploads/<folder>/<random>-<name>"). */
export function keepUpload(state: ServerState, owner: SeedAccount, folder: UploadFolder, file: UploadedFile): string {
  const contentType = checkUpload(folder, file);
  let base = file.fileName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '').slice(0, 80) || 'file';
  // The name ends as its kind does, so a viewer that goes by the extension picks the right one.
  const extension = EXTENSIONS[contentType];
  const named = base.toLowerCase();
  if (extension && !named.endsWith(extension) && !(extension === '.jpg' && named.endsWith('.jpeg'))) base += extension;
  const path = `/uploads/${folder}/${randomBytes(9).toString('hex')}-${base}`;
  if (!state.keepFile('stage' + path, { bytes: file.bytes, contentType, ownerId: owner.id })) refusal('There is no room for this file. Please try again later.');
  return path;
}
