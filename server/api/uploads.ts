// Pictures and documents uploaded through the REST endpoints. They are kept
// in the file store under "stage/uploads/…" and served with the seed media at
// "/stage/uploads/…", so the app reads them through its media base URL.
import type { UploadedFile } from './frame';
import type { ServerState } from '../state';

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', svg: 'image/svg+xml', pdf: 'application/pdf' };

/** The kind of a file by its first bytes (uploads arrive as "application/octet-stream"); null when unknown. */
export function sniffedType(bytes: Uint8Array): string | null {
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x25, 0x50, 0x44, 0x46)) return 'application/pdf';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  return null;
}

/** Keeps an uploaded file and gives its media path ("/uploads/<folder>/<name>"). */
export function keepUpload(state: ServerState, folder: string, file: UploadedFile): string {
  const base = file.fileName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'file';
  const path = `/uploads/${folder}/${state.newId()}-${base}`;
  const ext = /\.([a-z0-9]+)$/i.exec(base)?.[1].toLowerCase() ?? '';
  const declared = file.contentType && file.contentType !== 'application/octet-stream' ? file.contentType : null;
  const contentType = sniffedType(file.bytes) ?? declared ?? TYPES[ext] ?? 'application/octet-stream';
  state.files.set('stage' + path, { bytes: file.bytes, contentType });
  return path;
}
