// The production platform services, on the Firebase SDK; loaded only when the
// configuration asks for them.
import { Capacitor } from '@capacitor/core';
import { Config } from '../../app/config';
import type { RemoteServices } from '../local/services';
import { firebaseApp } from './firebase_app';
import { FirestoreDocumentStore } from './firestore_document_store';
import { FirebaseFileStore } from './firebase_file_store';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import { FirebasePushMessaging } from './firebase_push_messaging';
import { HttpDynamicLinks } from './http_dynamic_links';
import { FirebaseSocialSignIn } from './firebase_social_sign_in';
import { StripeCardProcessor } from './stripe_card_processor';
import { CapacitorMaps } from './capacitor_maps';

export async function createProductionServices(): Promise<RemoteServices> {
  const app = firebaseApp(Config.firebase);
  const worker =
    typeof navigator !== 'undefined' && navigator.serviceWorker
      ? await navigator.serviceWorker.getRegistration().catch(() => undefined)
      : undefined;
  return {
    documentStore: new FirestoreDocumentStore(app),
    fileStore: new FirebaseFileStore(app),
    // The Android shell gets pushes through its native plugin; a browser through the web SDK.
    push: Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new FirebasePushMessaging(app, Config.firebase.vapidKey, worker),
    dynamicLinks: new HttpDynamicLinks(Config.linkServiceUrl),
    socialSignIn: new FirebaseSocialSignIn(app),
    cardProcessor: new StripeCardProcessor(),
    // The maps SDK itself is fetched with the first map shown.
    maps: new CapacitorMaps(),
  };
}
