import { Capacitor } from '@capacitor/core';
import { Config } from '../app/config';
import {
  CapacitorAppSettings,
  CapacitorConnectivity,
  CapacitorNativeSplash,
  CapacitorOrientationLock,
  CapacitorSystemBack,
} from './capacitor_adapters';
import { DeviceGeolocation, DeviceLifecycle, DeviceShare } from './device_adapters';
import { PlacesClient } from './places_client';
import { LocalAppSettings } from './local/local_app_settings';
import { createLocalServices } from './local/services';
import type { Platform } from './platform';

async function openUrl(url: string): Promise<void> {
  window.open(url, '_system');
}

/**
 * Builds the platform services the configuration asks for. The production
 * adapters (Firebase) are loaded only when asked for, so a local build never
 * downloads them.
 */
/**
 * `sessionToken` gives the signed-in account's bearer token; the local document
 * store sends it with its writes (Firestore knows the signed-in user itself).
 */
export async function createPlatform(
  splash: CapacitorNativeSplash = new CapacitorNativeSplash(),
  sessionToken: () => string | null = () => null,
): Promise<Platform> {
  const common = {
    connectivity: new CapacitorConnectivity(),
    splash,
    orientation: new CapacitorOrientationLock(),
    systemBack: new CapacitorSystemBack(),
    // A browser has no settings page of the app.
    appSettings: Capacitor.isNativePlatform() ? new CapacitorAppSettings() : new LocalAppSettings(),
    share: new DeviceShare(),
    // The places service: the maps platform in production, the local back end otherwise.
    places: new PlacesClient(Config.placesUrl, Config.placesKey),
    location: new DeviceGeolocation(),
    lifecycle: new DeviceLifecycle(),
    openUrl,
  };
  if (Config.platform === 'production') {
    const { createProductionServices } = await import('./production/services');
    return { ...common, ...(await createProductionServices()) };
  }
  return { ...common, ...createLocalServices(sessionToken) };
}
