// `FileStore` on Firebase Storage.
import type { FirebaseApp } from 'firebase/app';
import { getBlob, getDownloadURL, getStorage, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import type { FileStore } from '../types';

export class FirebaseFileStore implements FileStore {
  private readonly storage: FirebaseStorage;

  constructor(app: FirebaseApp) {
    this.storage = getStorage(app);
  }

  async upload(path: string, data: Blob, contentType?: string): Promise<string> {
    const result = await uploadBytes(ref(this.storage, path), data, contentType ? { contentType } : undefined);
    return getDownloadURL(result.ref);
  }

  /** Read through the SDK, so that the storage rules decide (a room's members only). */
  read(url: string): Promise<Blob> {
    return getBlob(ref(this.storage, url));
  }
}
