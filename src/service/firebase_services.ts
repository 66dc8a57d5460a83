import { ConfiguredUrls } from '../app/apis/configured_urls';
import { platform } from '../platform/platform';

/** Presence documents of the accounts (collection "Users"), keyed by the user-detail id. */
export class FirebaseServices {
  private static async presencePath(): Promise<string | null> {
    // The account record's reader loads with its first use, not in the first chunk.
    const { storedAccount } = await import('../app/apis/account_store');
    const id = storedAccount()?.userDetail?.id;
    return id === null || id === undefined ? null : `${ConfiguredUrls.USER_COLLECTION}/${id}`;
  }

  /** Empties the device token of the signed-in account's presence document; does not wait for the write. */
  static async removeDeviceTokenToFirestore(): Promise<void> {
    const path = await FirebaseServices.presencePath();
    if (path === null) return;
    platform()
      .documentStore.update(path, { deviceToken: '' })
      .catch(() => undefined);
  }
}
