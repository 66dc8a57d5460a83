// `FileStore` on Firebase Storage.
import type { FirebaseApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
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
}
