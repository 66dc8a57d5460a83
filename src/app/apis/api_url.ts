import { Config } from '../config';

/** Path of every endpoint, by its URL member. Later areas add their rows here. */
export const endpointPaths = {
  // account and session
  signInUser: '/signin',
  signUpUser: '/signup',
  socialSignInUser: '/social_signin',
  forgotPassword: '/forgot_password',
  logOut: '/logout',
  changePassword: '/change_password',
  cardDelete: '/card_delete',
  deleteAccount: '/delete_account',
  reviewRequestReject: '/review-request-reject',
  // onboarding and lookups
  addToClient: '/add-to-client',
  // profile
  getProfileData: '/profile',
  // calendar and class details
  appointmentSlotWiseFullDetail: '/appointment_slotwise_full_detail',
} as const;

export type UrlMember = keyof typeof endpointPaths;

type Urls = { readonly [K in UrlMember]: string } & {
  readonly baseUrl: string;
  readonly imageUrl: string;
  readonly imageUrl2: string;
  readonly bankStripeURLSuccess: string;
  readonly USER_COLLECTION: string;
  readonly CHATS_COLLECTION: string;
  readonly CLIENT_CHATS_COLLECTION: string;
  readonly GROUP_CHATS_COLLECTION: string;
};

function lazyUrls(): Urls {
  const values = new Map<string, string>();
  const target = {} as Urls;
  const define = (name: string, compute: () => string) =>
    Object.defineProperty(target, name, {
      enumerable: true,
      get() {
        // Each value is fixed at its first read.
        if (!values.has(name)) values.set(name, compute());
        return values.get(name)!;
      },
    });
  define('baseUrl', () => Config.baseUrl);
  define('imageUrl', () => Config.imageUrl);
  define('imageUrl2', () => Config.imageUrl2);
  define('bankStripeURLSuccess', () => Config.bankStripeURLSuccess);
  define('USER_COLLECTION', () => Config.USER_COLLECTION);
  define('CHATS_COLLECTION', () => Config.CHATS_COLLECTION);
  define('CLIENT_CHATS_COLLECTION', () => Config.CLIENT_CHATS_COLLECTION);
  define('GROUP_CHATS_COLLECTION', () => Config.GROUP_CHATS_COLLECTION);
  for (const [name, path] of Object.entries(endpointPaths)) define(name, () => target.baseUrl + path);
  return target;
}

/** The endpoint URLs (REST base URL + a fixed path) and the other configured addresses. */
export const ApiUrls: Urls = lazyUrls();
