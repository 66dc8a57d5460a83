import { decodeReply } from '../app/records';
import { ApiUrls } from '../app/apis/api_url';
import { signUpModelDataUserSpec, type SignUpModelDataUser } from '../models/auth/sign_up_model';
import { platform } from '../platform/platform';
import { sharedPreferences } from '../utils/globals';
import { Keys } from '../utils/keys';

/** The signed-in account as stored under "USER", or null. */
export function storedAccount(): SignUpModelDataUser | null {
  let text: string | null = null;
  try {
    text = sharedPreferences().getString(Keys.USER);
  } catch {
    return null;
  }
  return text === null ? null : decodeReply(text, signUpModelDataUserSpec);
}

/** Presence documents of the accounts (collection "Users"), keyed by the user-detail id. */
export class FirebaseServices {
  private static presencePath(): string | null {
    const id = storedAccount()?.userDetail?.id;
    return id === null || id === undefined ? null : `${ApiUrls.USER_COLLECTION}/${id}`;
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
