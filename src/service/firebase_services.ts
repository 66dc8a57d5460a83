import { ConfiguredUrls } from '../rest/configured_urls';
import { platform } from '../platform/platform';
import type { SignUpModelDataUser } from '../models/auth/sign_up_model';
import { PresenceStatus } from '../config/codes';

/** Where a presence document keeps its account's phone: read only by those the back end lets. */
export function contactPath(presencePath: string): string {
  return `${presencePath}/private/contact`;
}

/** Presence documents of the accounts (collection "Users"), keyed by the user-detail id. */
export class FirebaseServices {
  private static async presencePath(): Promise<string | null> {
    // The account record's reader loads with its first use, not in the first chunk.
    const { storedAccount } = await import('../rest/account_store');
    const id = storedAccount()?.userDetail?.id;
    return id === null || id === undefined ? null : `${ConfiguredUrls.USER_COLLECTION}/${id}`;
  }

  /**
   * Creates the signed-in account's presence document when it has none; an
   * existing one is never overwritten. Reads only that document, by its id.
   * It names the account from the stored record (empty while the account has
   * no name yet), so the other side of a chat sees who it is even when this
   * device never ran the details step. Gives false when the stored account
   * has no user detail (nothing written).
   */
  static async addActiveStatusToFirestore(): Promise<boolean> {
    const { storedAccount } = await import('../rest/account_store');
    const account = storedAccount();
    if (account === null) return true;
    const path = await FirebaseServices.presencePath();
    if (path === null) return false;
    const store = platform().documentStore;
    try {
      if ((await store.get(path)).exists) return true;
      await store.set(path, {
        status: PresenceStatus.active,
        uid: account.userDetail!.id,
        time: new Date(),
        hours: 0,
        fullName: account.userDetail!.fullname ?? '',
        profileImage: account.userDetail!.image ?? '',
        // Every signed-in account reads presence documents: the device token stays with the back end.
        deviceToken: '',
        isUserDeleted: false,
      });
    } catch (e) {
      console.log('Failed to add user ======>: ', e);
    }
    return true;
  }

  /**
   * Makes sure the account has its presence document after a sign-in. The
   * device token is not written there (the back end keeps it with the
   * session that signed in): a document that still holds one from an
   * earlier version is cleared of it.
   */
  static async updateDeviceTokenToFirestore(): Promise<void> {
    const { storedAccount } = await import('../rest/account_store');
    const account = storedAccount();
    const path = await FirebaseServices.presencePath();
    if (account === null || path === null) return;
    const store = platform().documentStore;
    try {
      if (!(await store.get(path)).exists) await FirebaseServices.addActiveStatusToFirestore();
      else await store.update(path, { deviceToken: '' });
    } catch (e) {
      console.log('updateDeviceTokenToFirestore exception ==> ', e);
    }
  }

  /**
   * Rewrites the profile part of the signed-in account's presence document
   * from the account record (the one given, else the stored one): "time", "fullName", "profileImage" and
   * "isUserDeleted" false, which other devices read for the chat rows; the
   * contact number (dial code and number, enciphered) goes to the document's
   * "private/contact", which only the people the back end says may read it
   * (those one has a booking, an order or a client's tie with) read. A missing
   * document is created first (then updated); an account without its role
   * record writes nothing.
   */
  static async updateActiveStatusToFirestore(saved?: SignUpModelDataUser | null): Promise<void> {
    const { storedAccount } = await import('../rest/account_store');
    // The device keeps no phone number: the caller hands the record it has from the back end.
    const account = saved ?? storedAccount();
    const path = await FirebaseServices.presencePath();
    if (account === null || path === null) return;
    const detail = account.userDetail;
    const role = detail?.role;
    const contact =
      role === 'trainer'
        ? account.trainer && [account.trainer.personalCountryCode, account.trainer.personalContact]
        : role === 'gym'
          ? account.gym && [account.gym.businessCountryCode, account.gym.businessContact]
          : role === 'user'
            ? account.regularUser && [account.regularUser.personalCountryCode, account.regularUser.personalContact]
            : null;
    if (!contact) return;
    const store = platform().documentStore;
    try {
      if (!(await store.get(path)).exists) await FirebaseServices.addActiveStatusToFirestore();
      const { SecureData } = await import('../utils/encrypt_decrypt_utills');
      await store.update(path, {
        time: new Date(),
        fullName: detail?.fullname ?? '',
        profileImage: detail?.image ?? '',
        deviceToken: '',
        isUserDeleted: false,
      });
      await store.set(contactPath(path), { contactNo: new SecureData().encryption((contact[0] ?? '') + (contact[1] ?? '')) });
    } catch (e) {
      console.log('updateActiveStatusToFirestore exception ==> ', e);
    }
  }

  /**
   * The signed-in account's presence: the "status" of its own presence
   * document (read by id, nothing else). Null when signed out, when the
   * document is missing or cannot be read.
   */
  static async getActiveStatusToFirestore(): Promise<number | null> {
    const path = await FirebaseServices.presencePath();
    if (path === null) return null;
    try {
      const snap = await platform().documentStore.get(path);
      if (!snap.exists) return null;
      const status = snap.data()?.status;
      return typeof status === 'number' && Number.isInteger(status) ? status : 1;
    } catch (e) {
      console.log('getActiveStatusToFirestore exception ==> ', e);
      return null;
    }
  }

  /**
   * Marks the signed-in account's presence document deleted, with no device
   * token left, so that the people it chatted with see that it is gone. The
   * stored account names the document, so this runs before it is cleared; a
   * failed write is only logged.
   */
  static async updateIsUserAccountDeleteToFirestore(): Promise<void> {
    const path = await FirebaseServices.presencePath();
    if (path === null) return;
    try {
      await platform().documentStore.set(path, { deviceToken: '', isUserDeleted: true }, { merge: true });
    } catch (e) {
      console.log('updateIsUserAccountDeleteToFirestore exception ==> ', e);
    }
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
