// Device services that are the same in local and production builds: the share
// sheet, the position and the app's foreground state. On a device they run on
// Capacitor plugins; in a browser on the web platform's own APIs.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { Share as CapacitorShare } from '@capacitor/share';
import type { AppLifecycle, AppLifecycleState, DeviceLocation, Links, LocationPermission, Share, ShareOutcome } from './types';

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
}

export class DeviceShare implements Share {
  async share(content: { title?: string; text?: string; url?: string }): Promise<ShareOutcome> {
    try {
      if (Capacitor.isNativePlatform()) {
        await CapacitorShare.share(content);
        return 'shared';
      }
      if (typeof navigator.share === 'function') {
        await navigator.share(content);
        return 'shared';
      }
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw error;
    }
    // No share sheet in this browser: the text goes to the clipboard.
    const text = [content.text, content.url].filter((t) => t !== undefined && t !== '').join(' ');
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}

export class DeviceLinks implements Links {
  async openInApp(url: string): Promise<boolean> {
    // A web page reaches no installed app it could tell opened.
    if (!Capacitor.isNativePlatform()) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }

  async openInWebView(url: string): Promise<void> {
    // The browser's own view over the app; in a browser, a tab of its own.
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener');
  }
}

export class DeviceGeolocation implements DeviceLocation {
  // The browser cannot tell "refused" from "refused for good": once refused it
  // does not ask again, so a refusal after asking counts as for good.
  private askedAndRefused = false;

  async checkPermission(): Promise<LocationPermission> {
    if (Capacitor.isNativePlatform()) return nativeState((await Geolocation.checkPermissions()).location);
    return this.webState();
  }

  async requestPermission(): Promise<LocationPermission> {
    if (Capacitor.isNativePlatform()) {
      const before = (await Geolocation.checkPermissions()).location;
      const after = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
      // Android stops showing the prompt after refusals: still denied without a prompt means for good.
      if (after === 'denied' && before === 'denied') return 'deniedForever';
      return nativeState(after);
    }
    const state = await this.webState();
    if (state !== 'prompt') return state;
    try {
      await this.currentPosition();
      return 'granted';
    } catch {
      const now = await this.webState();
      if (now === 'denied' || now === 'deniedForever') {
        this.askedAndRefused = true;
        return 'deniedForever';
      }
      return now;
    }
  }

  async currentPosition(): Promise<{ latitude: number; longitude: number }> {
    if (Capacitor.isNativePlatform()) {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20_000 });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    }
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'Position unavailable')),
        { enableHighAccuracy: true, timeout: 20_000 },
      ),
    );
  }

  private async webState(): Promise<LocationPermission> {
    if (!('geolocation' in navigator)) return 'deniedForever';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'prompt') return 'prompt';
      return this.askedAndRefused ? 'deniedForever' : 'denied';
    } catch {
      return 'prompt';
    }
  }
}

function nativeState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export class DeviceLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
      return () => void handle.then((h) => h.remove());
    }
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
