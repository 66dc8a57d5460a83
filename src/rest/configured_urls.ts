// The configured addresses and collection names beside the endpoint URLs,
// each fixed at its first read (the configuration is set before that).
import { Config } from '../config/config';

export interface ConfiguredUrlValues {
  readonly baseUrl: string;
  readonly imageUrl: string;
  readonly imageUrl2: string;
  readonly bankStripeURLSuccess: string;
  readonly USER_COLLECTION: string;
  readonly CHATS_COLLECTION: string;
  readonly CLIENT_CHATS_COLLECTION: string;
  readonly GROUP_CHATS_COLLECTION: string;
}

/**
 * The mapped type demands one source for each member, so a member added to the interface alone
 * does not compile. The arrows delay the read of `Config` until a getter calls them.
 */
const sources: { readonly [K in keyof ConfiguredUrlValues]: () => string } = {
  baseUrl: () => Config.baseUrl,
  imageUrl: () => Config.imageUrl,
  imageUrl2: () => Config.imageUrl2,
  bankStripeURLSuccess: () => Config.bankStripeURLSuccess,
  USER_COLLECTION: () => Config.USER_COLLECTION,
  CHATS_COLLECTION: () => Config.CHATS_COLLECTION,
  CLIENT_CHATS_COLLECTION: () => Config.CLIENT_CHATS_COLLECTION,
  GROUP_CHATS_COLLECTION: () => Config.GROUP_CHATS_COLLECTION,
};

function fixedAtFirstRead(): ConfiguredUrlValues {
  const values = new Map<string, string>();
  const target = {} as ConfiguredUrlValues;
  for (const [name, compute] of Object.entries(sources)) {
    Object.defineProperty(target, name, {
      enumerable: true,
      get() {
        // If `compute` throws, no entry is stored, so the next read calls it again.
        if (!values.has(name)) values.set(name, compute());
        return values.get(name)!;
      },
    });
  }
  return target;
}

/**
 * One instance shared by its importers. Members are fixed one by one: changing `Config` after
 * `baseUrl` was read leaves `baseUrl` as it was, while a still unread `imageUrl` takes the new
 * value.
 */
export const ConfiguredUrls: ConfiguredUrlValues = fixedAtFirstRead();
