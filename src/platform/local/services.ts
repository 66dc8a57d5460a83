// The local platform services: everything talks to the local back end that
// serves the app (or the addresses the configuration names).
import { Config } from '../../config/config';
import { randomDocId } from '../doc_ids';
import { adapterLoader, deferredCardProcessor, deferredDocumentStore, deferredPort, deferredSocialSignIn } from '../lazy_adapter';
import type { CardProcessor, DocumentStore, DynamicLinks, FileStore, Maps, PushMessaging, SocialSignIn } from '../types';
import { LocalDynamicLinks } from './local_dynamic_links';
import { LocalPushMessaging } from './local_push_messaging';
import { PlatformSocket } from './platform_socket';

export interface RemoteServices {
  documentStore: DocumentStore;
  fileStore: FileStore;
  push: PushMessaging;
  dynamicLinks: DynamicLinks;
  socialSignIn: SocialSignIn;
  cardProcessor: CardProcessor;
  maps: Maps;
}

/**
 * Start-up asks for the launch link and the push token, so those two adapters
 * (and the socket under the push one) are there from the start; every other
 * adapter is loaded with its first use.
 */
export function createLocalServices(sessionToken: () => string | null = () => null): RemoteServices {
  const socket = new PlatformSocket(Config.platformServiceUrl, { sessionToken });
  const url = Config.platformServiceUrl;
  return {
    documentStore: deferredDocumentStore(
      adapterLoader(async () => new (await import('./local_document_store')).LocalDocumentStore(socket, sessionToken)),
      randomDocId,
    ),
    fileStore: deferredPort(adapterLoader(async () => new (await import('./local_file_store')).LocalFileStore(url, sessionToken)))(['upload', 'read']),
    // Both read the launch address now, before either changes it.
    push: new LocalPushMessaging(socket),
    dynamicLinks: new LocalDynamicLinks(Config.linkServiceUrl, { sessionToken }),
    socialSignIn: deferredSocialSignIn(adapterLoader(async () => new (await import('./local_social_sign_in')).LocalSocialSignIn(url))),
    cardProcessor: deferredCardProcessor(adapterLoader(async () => new (await import('./local_card_processor')).LocalCardProcessor())),
    maps: deferredPort(adapterLoader(async () => new (await import('./local_maps')).LocalMaps()))(['show']),
  };
}
