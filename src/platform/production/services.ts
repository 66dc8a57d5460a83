// The production platform services, on the Firebase SDK; loaded only when the
// configuration asks for them. Start-up initialises the Firebase app and asks
// for the launch link and the push token; every other adapter (with its part
// of the SDK) is loaded with its first use.
import { Capacitor } from '@capacitor/core';
import { Config } from '../../config/config';
import { randomDocId } from '../doc_ids';
import { adapterLoader, deferredCardProcessor, deferredDocumentStore, deferredPort, deferredSocialSignIn } from '../lazy_adapter';
import type { RemoteServices } from '../local/services';
import { firebaseApp } from './firebase_app';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import { FirebasePushMessaging } from './firebase_push_messaging';
import { HttpDynamicLinks } from './http_dynamic_links';

export async function createProductionServices(): Promise<RemoteServices> {
  const app = firebaseApp(Config.firebase);
  const worker =
    typeof navigator !== 'undefined' && navigator.serviceWorker
      ? await navigator.serviceWorker.getRegistration().catch(() => undefined)
      : undefined;
  return {
    // Ids are made as the store's own SDK makes them: 20 random letters and digits.
    documentStore: deferredDocumentStore(
      adapterLoader(async () => new (await import('./firestore_document_store')).FirestoreDocumentStore(app)),
      randomDocId,
    ),
    fileStore: deferredPort(adapterLoader(async () => new (await import('./firebase_file_store')).FirebaseFileStore(app)))(['upload', 'read']),
    // The Android shell gets pushes through its native plugin; a browser through the web SDK.
    push: Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new FirebasePushMessaging(app, Config.firebase.vapidKey, worker),
    dynamicLinks: new HttpDynamicLinks(Config.linkServiceUrl),
    socialSignIn: deferredSocialSignIn(adapterLoader(async () => new (await import('./firebase_social_sign_in')).FirebaseSocialSignIn(app))),
    cardProcessor: deferredCardProcessor(adapterLoader(async () => new (await import('./stripe_card_processor')).StripeCardProcessor())),
    // The maps SDK itself is fetched with the first map shown.
    maps: deferredPort(adapterLoader(async () => new (await import('./capacitor_maps')).CapacitorMaps()))(['show']),
  };
}
