// Pictures and documents uploaded through the REST endpoints. They are kept
// in the file store under "stage/uploads/…" and served with the seed media at
// "/stage/uploads/…", so the app reads them through its media base URL.
import type { UploadedFile } from './frame';
import type { ServerState } from '../state';

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', svg: 'image/svg+xml', pdf: 'application/pdf' };

/** Keeps an uploaded file and gives its media path ("/uploads/<folder>/<name>"). */
export function keepUpload(state: ServerState, folder: string, file: UploadedFile): string {
  const base = file.fileName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'file';
  const path = `/uploads/${folder}/${state.newId()}-${base}`;
  const ext = /\.([a-z0-9]+)$/i.exec(base)?.[1].toLowerCase() ?? '';
  const contentType = file.contentType && file.contentType !== 'application/octet-stream' ? file.contentType : (TYPES[ext] ?? 'application/octet-stream');
  state.files.set('stage' + path, { bytes: file.bytes, contentType });
  return path;
}
