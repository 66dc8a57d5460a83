// Deployment settings. Every value is read at build time from a VITE_*
// environment variable; without one, the app talks to the local back end that
// serves it (same origin) and uses the local platform adapters.

export enum Environment {
  live = 'live',
}

export type PlatformKind = 'local' | 'production';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

type Env = Record<string, string | undefined>;

/**
 * The settings of this build. Each is written out as `import.meta.env.VITE_…`
 * so that Vite puts the build's value in its place; a setting read any other
 * way stays empty in a production build.
 */
function readEnv(): Env {
  return {
    VITE_BACKEND_URL: import.meta.env.VITE_BACKEND_URL,
    VITE_STORAGE_URL: import.meta.env.VITE_STORAGE_URL,
    VITE_PLATFORM: import.meta.env.VITE_PLATFORM,
    VITE_USER_COLLECTION: import.meta.env.VITE_USER_COLLECTION,
    VITE_CHATS_COLLECTION: import.meta.env.VITE_CHATS_COLLECTION,
    VITE_CLIENT_CHATS_COLLECTION: import.meta.env.VITE_CLIENT_CHATS_COLLECTION,
    VITE_GROUP_CHATS_COLLECTION: import.meta.env.VITE_GROUP_CHATS_COLLECTION,
    VITE_LINK_SERVICE_URL: import.meta.env.VITE_LINK_SERVICE_URL,
    VITE_DYNAMIC_LINK_DOMAIN: import.meta.env.VITE_DYNAMIC_LINK_DOMAIN,
    VITE_PUSH_RELAY_URL: import.meta.env.VITE_PUSH_RELAY_URL,
    VITE_PLACES_URL: import.meta.env.VITE_PLACES_URL,
    VITE_PLACES_KEY: import.meta.env.VITE_PLACES_KEY,
    VITE_MAPS_KEY: import.meta.env.VITE_MAPS_KEY,
    VITE_PLATFORM_SERVICE_URL: import.meta.env.VITE_PLATFORM_SERVICE_URL,
    VITE_SUPPORT_EMAIL: import.meta.env.VITE_SUPPORT_EMAIL,
    VITE_SUPPORT_PHONE: import.meta.env.VITE_SUPPORT_PHONE,
    VITE_WEBSITE_URL: import.meta.env.VITE_WEBSITE_URL,
    VITE_REQUEST_TIMEOUT_MS: import.meta.env.VITE_REQUEST_TIMEOUT_MS,
    VITE_AES_KEY: import.meta.env.VITE_AES_KEY,
    VITE_AES_IV: import.meta.env.VITE_AES_IV,
    VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
    VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
    VITE_FIREBASE_SENDER_ID: import.meta.env.VITE_FIREBASE_SENDER_ID,
    VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
    VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY,
  };
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:8080';
}

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export class Config {
  static environment: Environment = Environment.live;
  /** Which implementation of the platform services runs ("local" by default). */
  static platform: PlatformKind = 'local';
  /** Back-end address (scheme and host, no trailing slash). */
  static backendUrl = '';
  /** REST base URL: back-end address + "/api/v1". */
  static baseUrl = '';
  /** Media base URL: object-storage address + "/stage". */
  static imageUrl = '';
  /** Site root, prefixed to country flag paths. */
  static imageUrl2 = '';
  /** Payout-return URL watched by the payout-account web view. */
  static bankStripeURLSuccess = '';
  static USER_COLLECTION = 'Users';
  static CHATS_COLLECTION = 'personal_service_chat';
  static CLIENT_CHATS_COLLECTION = 'client_chat';
  static GROUP_CHATS_COLLECTION = 'group_chat';
  /** Short-link service that stands in for the retired dynamic-link API. */
  static linkServiceUrl = '';
  /** Dynamic-link domain; empty means no fixed start-up short link is resolved. */
  static dynamicLinkDomain = '';
  /** Push relay that stands in for the retired legacy push-send API. */
  static pushRelayUrl = '';
  /** Server key the push relay expects ("key=" + it); a deployment setting, empty when none is set. */
  /** Places web service (address search, reverse geocoding) and its key, restricted to the app. */
  static placesUrl = '';
  static placesKey = '';
  /** Key of the maps SDK that draws map views on the device. */
  static mapsKey = '';
  /** Local platform services (document store, push hub) live here. */
  static platformServiceUrl = '';
  /** Support contacts shown on the help and contact pages, and the public web site. */
  static supportEmail = 'support@torvia.example.com';
  static supportPhone = '+44 20 7946 0500';
  static websiteUrl = 'https://torvia.example.com';
  /** How long a REST request may wait for its whole reply before it counts as failed. */
  static requestTimeoutMs = 30_000;
  /** Field-encryption key (32 ASCII characters) and vector (16). */
  static aesKey = '';
  static aesIv = '';
  static firebase: FirebaseOptions = {
    apiKey: '',
    appId: '',
    messagingSenderId: '',
    projectId: '',
    storageBucket: '',
    vapidKey: '',
  };

  private static done = false;

  static setupConfig(env: Env = readEnv()): void {
    const backend = trimSlash(setting(env, 'VITE_BACKEND_URL', pageOrigin()));
    const storage = trimSlash(setting(env, 'VITE_STORAGE_URL', backend));
    Config.environment = Environment.live;
    Config.platform = setting(env, 'VITE_PLATFORM', 'local') === 'production' ? 'production' : 'local';
    Config.backendUrl = backend;
    Config.baseUrl = backend + '/api/v1';
    Config.imageUrl = storage + '/stage';
    Config.imageUrl2 = backend;
    Config.bankStripeURLSuccess = backend + '/stripe-webhook';
    Config.USER_COLLECTION = setting(env, 'VITE_USER_COLLECTION', 'Users');
    Config.CHATS_COLLECTION = setting(env, 'VITE_CHATS_COLLECTION', 'personal_service_chat');
    Config.CLIENT_CHATS_COLLECTION = setting(env, 'VITE_CLIENT_CHATS_COLLECTION', 'client_chat');
    Config.GROUP_CHATS_COLLECTION = setting(env, 'VITE_GROUP_CHATS_COLLECTION', 'group_chat');
    Config.linkServiceUrl = trimSlash(setting(env, 'VITE_LINK_SERVICE_URL', backend + '/links'));
    Config.dynamicLinkDomain = trimSlash(setting(env, 'VITE_DYNAMIC_LINK_DOMAIN', ''));
    Config.pushRelayUrl = trimSlash(setting(env, 'VITE_PUSH_RELAY_URL', backend + '/push'));
    Config.placesUrl = trimSlash(setting(env, 'VITE_PLACES_URL', backend));
    Config.placesKey = setting(env, 'VITE_PLACES_KEY', '');
    Config.mapsKey = setting(env, 'VITE_MAPS_KEY', '');
    Config.platformServiceUrl = trimSlash(setting(env, 'VITE_PLATFORM_SERVICE_URL', backend));
    Config.supportEmail = setting(env, 'VITE_SUPPORT_EMAIL', 'support@torvia.example.com');
    Config.supportPhone = setting(env, 'VITE_SUPPORT_PHONE', '+44 20 7946 0500');
    Config.websiteUrl = setting(env, 'VITE_WEBSITE_URL', 'https://torvia.example.com');
    const timeout = Number(setting(env, 'VITE_REQUEST_TIMEOUT_MS', '30000'));
    Config.requestTimeoutMs = Number.isFinite(timeout) && timeout > 0 ? timeout : 30_000;
    Config.aesKey = setting(env, 'VITE_AES_KEY', 'Qw7rTz2Hk9PmXv4Ls8Yd3Nc6Bj5Fg1Ea');
    Config.aesIv = setting(env, 'VITE_AES_IV', 'Hq5sDe8Ka2Wp7Rz3');
    Config.firebase = {
      apiKey: setting(env, 'VITE_FIREBASE_API_KEY', ''),
      appId: setting(env, 'VITE_FIREBASE_APP_ID', ''),
      messagingSenderId: setting(env, 'VITE_FIREBASE_SENDER_ID', ''),
      projectId: setting(env, 'VITE_FIREBASE_PROJECT_ID', ''),
      storageBucket: setting(env, 'VITE_FIREBASE_STORAGE_BUCKET', ''),
      vapidKey: setting(env, 'VITE_FIREBASE_VAPID_KEY', ''),
    };
    Config.done = true;
  }

  static get isSetUp(): boolean {
    return Config.done;
  }
}
