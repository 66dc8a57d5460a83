// Adapters on Capacitor plugins. In the browser the plugins fall back to their
// web implementations (localStorage, navigator.onLine, …).
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { splashTiming } from './splash_timing';
import type { AppSettings, Connectivity, KeyValueBackend, NativeSplash, NetworkKind, OrientationLock, SystemBack } from './types';

/**
 * In a browser, starts fetching the web code of the plugins the start-up reads
 * (the preferences, the network status) side by side: each is fetched on its
 * first call, and the start-up would otherwise wait for one after the other.
 * Both calls only read.
 */
export function prefetchStartPlugins(): void {
  if (Capacitor.isNativePlatform()) return;
  void Preferences.keys().catch(() => undefined);
  void Network.getStatus().catch(() => undefined);
}

export class CapacitorPreferencesBackend implements KeyValueBackend {
  async keys() {
    return (await Preferences.keys()).keys;
  }
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
}

export function networkKindOf(status: ConnectionStatus): NetworkKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // A browser that is online but does not say how (desktop Chromium often).
      return 'ethernet';
  }
}

export class CapacitorConnectivity implements Connectivity {
  async checkConnectivity(): Promise<NetworkKind> {
    return networkKindOf(await Network.getStatus());
  }
  onChange(listener: (kind: NetworkKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(networkKindOf(s)));
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * The native splash on a device; in the browser the page's own splash element
 * (#native-splash in index.html) plays that part.
 */
export class CapacitorNativeSplash implements NativeSplash {
  preserve(): void {
    // Capacitor keeps the splash up itself (launchAutoHide is off); the web
    // splash element is in the page from the start.
  }
  remove(): void {
    if (Capacitor.isNativePlatform()) void SplashScreen.hide();
    const el = typeof document !== 'undefined' ? document.getElementById('native-splash') : null;
    if (el) {
      el.classList.add('native-splash--gone');
      setTimeout(() => el.remove(), splashTiming().fadeMs);
    }
  }
}

export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    // Browsers refuse orientation locks outside full screen, and the layout is
    // portrait-only anyway: a browser does without the plugin's web code at start.
    if (!Capacitor.isNativePlatform()) return;
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // A device that cannot lock keeps its orientation.
    }
  }
}

export class CapacitorSystemBack implements SystemBack {
  onBack(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }
  exitApp(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  }
}

/** The app's details page in Android's settings (the app's page on iOS). */
export class CapacitorAppSettings implements AppSettings {
  async open(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }
}
