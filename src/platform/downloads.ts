// Saving a downloaded file where the user finds it: the download folder of
// the phone (through the file-system plugin, loaded with its first use), or
// the browser's own downloads through a link with a file name.
import { Capacitor } from '@capacitor/core';

/** What asking for the storage permission came to. */
export type StoragePermission = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

export interface Downloads {
  /** The device's Android API level; a browser counts as a recent device (33). */
  apiLevel(): number;
  /** Asks for the storage permission (only needed below API level 33). */
  requestStoragePermission(): Promise<StoragePermission>;
  /** Saves the bytes under the name in the download folder. */
  save(name: string, file: Blob): Promise<void>;
}

/** The Android API level of an Android user agent ("Android 12" is 31); 0 for anything else. */
export function androidApiLevel(ua: string): number {
  const m = /Android (\d+)/.exec(ua);
  if (!m) return 0;
  const major = Number(m[1]);
  const table: Record<number, number> = { 5: 21, 6: 23, 7: 24, 8: 26, 9: 28, 10: 29, 11: 30, 12: 31 };
  return major >= 13 ? major + 20 : (table[major] ?? 21);
}

class BrowserDownloads implements Downloads {
  apiLevel(): number {
    return 33;
  }
  async requestStoragePermission(): Promise<StoragePermission> {
    return 'granted';
  }
  async save(name: string, file: Blob): Promise<void> {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click has run.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

class DeviceDownloads implements Downloads {
  apiLevel(): number {
    return androidApiLevel(navigator.userAgent);
  }
  async requestStoragePermission(): Promise<StoragePermission> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const before = await Filesystem.checkPermissions();
    if (before.publicStorage === 'granted') return 'granted';
    const after = await Filesystem.requestPermissions();
    if (after.publicStorage === 'granted') return 'granted';
    // A refusal the system no longer asks about (no prompt shown) is permanent.
    return after.publicStorage === 'denied' && before.publicStorage === 'denied' ? 'permanentlyDenied' : after.publicStorage === 'denied' ? 'denied' : 'other';
  }
  async save(name: string, file: Blob): Promise<void> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const data = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
      reader.onerror = () => reject(reader.error ?? new Error('read failed'));
      reader.readAsDataURL(file);
    });
    await Filesystem.writeFile({ path: `Download/${name}`, data, directory: Directory.ExternalStorage, recursive: true });
  }
}

let current: Downloads | null = null;

export function downloads(): Downloads {
  current ??= Capacitor.isNativePlatform() ? new DeviceDownloads() : new BrowserDownloads();
  return current;
}
