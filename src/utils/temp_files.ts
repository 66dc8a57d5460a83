// The app's temporary files: pictures picked for an upload, their compressed
// copies and the object URLs made to preview them. In the browser and in the
// web view all of them live in memory; the app writes nothing to the device's
// cache directory itself. Clearing the store after an upload lets them go.

class TempFileStore {
  private readonly files = new Set<Blob>();
  private readonly urls = new Set<string>();

  /** Keeps a picked or compressed file until the next clear; gives it back. */
  keep<T extends Blob>(file: T): T {
    this.files.add(file);
    return file;
  }

  /** An object URL of the file, revoked at the latest by the next clear. */
  objectUrl(file: Blob): string {
    const url = URL.createObjectURL(file);
    this.urls.add(url);
    return url;
  }

  /** Revokes one object URL made here (a preview that is closed); other URLs are left alone. */
  revoke(url: string): void {
    if (this.urls.delete(url)) URL.revokeObjectURL(url);
  }

  /** How much is kept now. */
  get counts(): { files: number; urls: number } {
    return { files: this.files.size, urls: this.urls.size };
  }

  /** Revokes every object URL and lets go of every file kept. */
  clear(): void {
    for (const url of this.urls) {
      try {
        URL.revokeObjectURL(url);
      } catch {
        // a URL that cannot be revoked is gone already
      }
    }
    this.urls.clear();
    this.files.clear();
  }
}

export const tempFiles = new TempFileStore();
