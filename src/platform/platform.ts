import type {
  AppLifecycle,
  AppSettings,
  CardProcessor,
  DeviceLocation,
  Connectivity,
  DocumentStore,
  DynamicLinks,
  FileStore,
  KeptRecords,
  Links,
  NativeSplash,
  OrientationLock,
  Maps,
  Places,
  PushMessaging,
  Share,
  SocialSignIn,
  SystemBack,
} from './types';

/** The platform services in use; filled once at start-up (or by a test). */
export interface Platform {
  connectivity: Connectivity;
  dynamicLinks: DynamicLinks;
  push: PushMessaging;
  documentStore: DocumentStore;
  fileStore: FileStore;
  /** Chat messages written on this device and not yet sent (kept until they are, or are discarded). */
  outbox: KeptRecords;
  socialSignIn: SocialSignIn;
  splash: NativeSplash;
  orientation: OrientationLock;
  systemBack: SystemBack;
  appSettings: AppSettings;
  share: Share;
  /** Addresses opened in the app that handles them, or in a browser view over the app. */
  links: Links;
  places: Places;
  location: DeviceLocation;
  lifecycle: AppLifecycle;
  maps: Maps;
  cardProcessor: CardProcessor;
  /** Opens an outside address (tel:, mailto:, https:). */
  openUrl(url: string): Promise<void>;
}

let current: Platform | null = null;

export function setPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('The platform services are not set up yet');
  return current;
}
