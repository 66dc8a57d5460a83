import { Capacitor } from '@capacitor/core';
import { Config } from '../config/config';
import {
  CapacitorAppSettings,
  CapacitorConnectivity,
  CapacitorNativeSplash,
  CapacitorOrientationLock,
  CapacitorSystemBack,
} from './capacitor_adapters';
import { adapterLoader, deferredLifecycle, deferredPort } from './lazy_adapter';
import { deviceRecords } from './kept_records';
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
  const device = adapterLoader(() => import('./device_adapters'));
  const common = {
    connectivity: new CapacitorConnectivity(),
    splash,
    orientation: new CapacitorOrientationLock(),
    systemBack: new CapacitorSystemBack(),
    // A browser has no settings page of the app.
    appSettings: Capacitor.isNativePlatform() ? new CapacitorAppSettings() : new LocalAppSettings(),
    // Loaded with their first use, as the remote services below are.
    share: deferredPort(adapterLoader(async () => new (await device()).DeviceShare()))(['share']),
    links: deferredPort(adapterLoader(async () => new (await device()).DeviceLinks()))(['openInApp', 'openInWebView']),
    // The places service: the maps platform in production, the local back end otherwise.
    places: deferredPort(adapterLoader(async () => new (await import('./places_client')).PlacesClient(Config.placesUrl, Config.placesKey)))([
      'autocomplete',
      'details',
      'placemarks',
      'locations',
    ]),
    location: deferredPort(adapterLoader(async () => new (await device()).DeviceGeolocation()))([
      'checkPermission',
      'requestPermission',
      'currentPosition',
    ]),
    lifecycle: deferredLifecycle(adapterLoader(async () => new (await device()).DeviceLifecycle())),
    outbox: deviceRecords('torvia-outbox'),
    openUrl,
  };
  if (Config.platform === 'production') {
    const { createProductionServices } = await import('./production/services');
    return { ...common, ...(await createProductionServices()) };
  }
  return { ...common, ...createLocalServices(sessionToken) };
}
