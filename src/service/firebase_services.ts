import { ConfiguredUrls } from '../app/apis/configured_urls';
import { storedAccount } from '../app/apis/account_store';
import { platform } from '../platform/platform';

export { storedAccount };

/** Presence documents of the accounts (collection "Users"), keyed by the user-detail id. */
export class FirebaseServices {
  private static presencePath(): string | null {
    const id = storedAccount()?.userDetail?.id;
    return id === null || id === undefined ? null : `${ConfiguredUrls.USER_COLLECTION}/${id}`;
  }

  /** Empties the device token of the signed-in account's presence document; does not wait for the write. */
  static async removeDeviceTokenToFirestore(): Promise<void> {
    const path = FirebaseServices.presencePath();
    if (path === null) return;
    platform()
      .documentStore.update(path, { deviceToken: '' })
      .catch(() => undefined);
  }
}
