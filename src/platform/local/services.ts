// The local platform services: everything talks to the local back end that
// serves the app (or the addresses the configuration names).
import { Config } from '../../app/config';
import type { CardProcessor, DocumentStore, DynamicLinks, FileStore, Maps, PushMessaging, SocialSignIn } from '../types';
import { LocalCardProcessor } from './local_card_processor';
import { LocalSocialSignIn } from './local_social_sign_in';
import { LocalDocumentStore } from './local_document_store';
import { LocalDynamicLinks } from './local_dynamic_links';
import { LocalMaps } from './local_maps';
import { LocalFileStore } from './local_file_store';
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

export function createLocalServices(sessionToken: () => string | null = () => null): RemoteServices {
  const socket = new PlatformSocket(Config.platformServiceUrl, { sessionToken });
  return {
    documentStore: new LocalDocumentStore(socket, sessionToken),
    fileStore: new LocalFileStore(Config.platformServiceUrl, sessionToken),
    // Both read the launch address now, before either changes it.
    push: new LocalPushMessaging(socket),
    dynamicLinks: new LocalDynamicLinks(Config.linkServiceUrl),
    socialSignIn: new LocalSocialSignIn(Config.platformServiceUrl),
    cardProcessor: new LocalCardProcessor(),
    maps: new LocalMaps(),
  };
}
