// How far the file upload in flight has got: the request layer reports the
// bytes sent, the app's loader shows them. One upload runs at a time; null
// while none does.
export interface UploadProgress {
  sent: number;
  total: number;
}

let current: UploadProgress | null = null;
const listeners = new Set<() => void>();

export const uploadProgress = {
  get: (): UploadProgress | null => current,
  set(next: UploadProgress | null): void {
    if (next === current || (next && current && next.sent === current.sent && next.total === current.total)) return;
    current = next;
    for (const l of listeners) l();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** Whole per cent sent, 0 to 100; null when the size is not known. */
export function percentSent(p: UploadProgress): number | null {
  if (!(p.total > 0)) return null;
  return Math.max(0, Math.min(100, Math.floor((p.sent / p.total) * 100)));
}
