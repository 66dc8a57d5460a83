// The platform services the app relies on, each behind a small interface.
// Production adapters sit on the real SDKs; local adapters run in the browser
// against the local back end (or in memory) with no outside network.

/** Raw key-value persistence beneath the preferences store. Values are texts. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type NetworkKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'none';

export interface Connectivity {
  /** The kind of network attached; says nothing of whether the back end is reachable. */
  checkConnectivity(): Promise<NetworkKind>;
  onChange(listener: (kind: NetworkKind) => void): () => void;
}

/** A link that opened the app, or that opened the running app. */
export interface PendingLinkData {
  link: URL;
}

export interface DynamicLinks {
  /** The link the app was launched with, or null. */
  getInitialLink(): Promise<PendingLinkData | null>;
  /** Links that open the app while it runs. Returns the unsubscribe function. */
  onLink(listener: (data: PendingLinkData) => void): () => void;
  /** Resolves a short link to the link behind it; null when it is unknown. */
  getDynamicLink(shortLink: string): Promise<PendingLinkData | null>;
  /** Makes a short link for a long one. */
  buildShortLink(longLink: string): Promise<string>;
}

export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'notDetermined';

export interface PushMessaging {
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** The message whose tap launched the app, or null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Taps on a message while the app runs in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}

// ---- document store -------------------------------------------------------

export type DocData = Record<string, unknown>;

/** Special values written into documents; the store replaces them on write. */
export type FieldValue =
  | { readonly __op: 'serverTimestamp' }
  | { readonly __op: 'increment'; readonly by: number }
  | { readonly __op: 'arrayUnion'; readonly items: unknown[] }
  | { readonly __op: 'arrayRemove'; readonly items: unknown[] }
  | { readonly __op: 'delete' };

export type WhereOp = '==' | 'array-contains';

export interface QuerySpec {
  where?: Array<[field: string, op: WhereOp, value: unknown]>;
  orderBy?: Array<[field: string, direction: 'asc' | 'desc']>;
  limit?: number;
}

export interface DocSnapshot {
  id: string;
  /** Full slash-separated path of the document. */
  path: string;
  exists: boolean;
  data(): DocData | undefined;
}

export interface QuerySnapshot {
  docs: DocSnapshot[];
  size: number;
  empty: boolean;
}

export interface DocumentStore {
  /** Adds a document with a generated id to a collection; gives the new id. */
  add(collectionPath: string, data: DocData): Promise<string>;
  set(docPath: string, data: DocData, options?: { merge?: boolean }): Promise<void>;
  /** Updates fields of an existing document (dotted paths reach into maps); fails when it is missing. */
  update(docPath: string, data: DocData): Promise<void>;
  delete(docPath: string): Promise<void>;
  get(docPath: string): Promise<DocSnapshot>;
  query(collectionPath: string, spec?: QuerySpec): Promise<QuerySnapshot>;
  watchDoc(docPath: string, listener: (snap: DocSnapshot) => void, onError?: (error: Error) => void): () => void;
  watchQuery(
    collectionPath: string,
    spec: QuerySpec,
    listener: (snap: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): () => void;
  /** Generates a document id without writing anything. */
  newId(): string;
  /**
   * Calls `listener` each time the store's connection comes back (the device
   * is online again, or the link to the store opened anew); gives the
   * function that stops listening.
   */
  onReconnect(listener: () => void): () => void;
}

/**
 * Records kept on the device across restarts, by key: structured values,
 * pictures and sound included. What waits there to be sent survives leaving
 * a screen and a reload.
 */
export interface KeptRecords {
  /** Every record kept, in no particular order. */
  all(): Promise<Array<[key: string, value: unknown]>>;
  put(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** File store for chat media. */
export interface FileStore {
  /** Uploads the bytes under a path; gives the download URL. */
  upload(path: string, data: Blob, contentType?: string): Promise<string>;
  /** The bytes behind a download URL, read as the signed-in account (chat media are their room's only). */
  read(url: string): Promise<Blob>;
}

/** Holds the native splash picture over the first frames until released. */
export interface NativeSplash {
  preserve(): void;
  remove(): void;
}

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

/** The system back action (Android back button); browser history is handled by the navigator. */
export interface SystemBack {
  onBack(listener: () => void): () => void;
  exitApp(): void;
}

/** This app's own page in the system settings (permissions, notifications). */
export interface AppSettings {
  /** Opens the page; resolves once the request is handed to the system. */
  open(): Promise<void>;
}

// ---- social sign-in ---------------------------------------------------------

/** What a social sign-in hands back: the provider's tokens and the person's display name. */
export interface SocialCredential {
  /** The provider's signed ID token: the proof the back end checks. */
  idToken: string;
  accessToken: string;
  displayName: string;
}

/** Why a social sign-in failed ("account-exists-with-different-credential", "invalid-credential", "unsupported", …). */
export class SocialSignInError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

export interface SocialSignIn {
  /** Lets the person choose a Google account; null when they cancel. Throws `SocialSignInError`. */
  signInWithGoogle(): Promise<SocialCredential | null>;
  /** The same with an Apple ID; null when they cancel. Throws `SocialSignInError`. */
  signInWithApple(): Promise<SocialCredential | null>;
  /** Ends any provider session the sign-in left (the app keeps none). */
  signOut(): Promise<void>;
}

// ---- sharing ------------------------------------------------------------------

/** What a share ended in: the system sheet took it, the text went to the clipboard, or the person closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** The system share sheet (a browser without one copies the text instead). */
export interface Share {
  share(content: { title?: string; text?: string; url?: string }): Promise<ShareOutcome>;
}

/** Outside addresses opened in another app, or in a browser view over the app. */
export interface Links {
  /** Opens the address in an installed app that handles it, never in a browser; false when no app does. */
  openInApp(url: string): Promise<boolean>;
  /** Opens a web address in a browser view over the app. */
  openInWebView(url: string): Promise<void>;
}

// ---- places ---------------------------------------------------------------------

/** One address suggestion, as the places service gives it. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

/** The parts of an address at a position, in the reverse geocoder's terms; a missing part is "". */
export interface Placemark {
  name: string;
  street: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  postalCode: string;
  country: string;
  isoCountryCode: string;
}

/** Address search and geocoding both ways. Failures (no reply, refused key) throw. */
export interface Places {
  /** Suggestions for a typed text; an empty list when there are none. */
  autocomplete(input: string): Promise<PlacePrediction[]>;
  /** The position of a suggestion; null when the service has no location for it. */
  details(placeId: string): Promise<{ lat: number; lng: number } | null>;
  /** The addresses at a position, best first (empty when none is known). */
  placemarks(latitude: number, longitude: number): Promise<Placemark[]>;
  /** The positions an address text stands for, best first; empty when the address is unknown. */
  locations(address: string): Promise<Array<{ lat: number; lng: number }>>;
}

// ---- device position ------------------------------------------------------------

/** "denied" may be asked again; "deniedForever" needs the system settings. */
export type LocationPermission = 'granted' | 'prompt' | 'denied' | 'deniedForever';

export interface DeviceLocation {
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission where the system still may; gives the outcome. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; throws when it cannot be had. */
  currentPosition(): Promise<{ latitude: number; longitude: number }>;
}

// ---- app lifecycle --------------------------------------------------------------

export type AppLifecycleState = 'resumed' | 'paused';

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  /** Returns the unsubscribe function. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

// ---- maps -----------------------------------------------------------------------

/** A place on the map, in decimal degrees. */
export interface MapPlace {
  latitude: number;
  longitude: number;
}

/** A map drawn into a page element; destroyed when the element goes. */
export interface MapView {
  destroy(): Promise<void>;
}

/** Map views with one venue pin. */
export interface Maps {
  /**
   * Draws a map centred on the place into the element, with the pin picture
   * (an app asset address) anchored at its lower middle; resolves once the pin
   * is in place.
   */
  show(element: HTMLElement, place: MapPlace, options: { zoom: number; pin: string }): Promise<MapView>;
}

// ---- card processor -------------------------------------------------------------

/** The card as typed; it goes to the card processor only, never to the back end or a log. */
export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

/** A card the processor refused; its message is the processor's own, for the user. */
export class CardError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardError';
  }
}

/** Turns a card into the processor's payment-method id. */
export interface CardProcessor {
  setPublishableKey(key: string): void;
  /** The payment-method id; throws `CardError` for a refused card, any other error otherwise. */
  createPaymentMethod(card: CardDetails): Promise<string>;
}
