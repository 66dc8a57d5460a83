// Social sign-in on Firebase Authentication: Google and Apple through the
// provider's own sign-in page. The app keeps no Firebase session: the caller
// signs out again once it has the tokens.
import type { FirebaseApp } from 'firebase/app';
import { getAuth, GoogleAuthProvider, OAuthProvider, signInWithPopup, signOut, type Auth, type UserCredential } from 'firebase/auth';
import { SocialSignInError, type SocialCredential, type SocialSignIn } from '../types';

/**
 * Codes for a popup that was closed or superseded. `run` turns them into null, so callers see a
 * cancelled sign-in rather than an error.
 */
const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/**
 * Anything can be thrown, so a value without a text code gives '', which `run` reports as
 * "unknown".
 */
function codeOf(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

export class FirebaseSocialSignIn implements SocialSignIn {
  private readonly auth: Auth;

  constructor(app: FirebaseApp) {
    this.auth = getAuth(app);
  }

  /**
   * Shared path of both providers; `tokens` extracts the credential with the matching provider
   * class, since the result itself does not expose the tokens directly.
   */
  private async run(
    provider: GoogleAuthProvider | OAuthProvider,
    tokens: (result: UserCredential) => { idToken?: string; accessToken?: string } | null,
  ): Promise<SocialCredential | null> {
    let result: UserCredential;
    try {
      result = await signInWithPopup(this.auth, provider);
    } catch (e) {
      const code = codeOf(e);
      if (CANCELLED.has(code)) return null;
      // The SDK's prefix is dropped: "auth/popup-blocked" becomes "popup-blocked".
      throw new SocialSignInError(code.replace(/^auth\//, '') || 'unknown', e instanceof Error ? e.message : String(e));
    }
    const credential = tokens(result);
    // The ID token is mandatory, so a null credential fails here as well; the access token and
    // name merely fall back to empty text.
    if (!credential?.idToken) throw new SocialSignInError('invalid-credential');
    return { idToken: credential.idToken, accessToken: credential.accessToken ?? '', displayName: result.user.displayName ?? '' };
  }

  signInWithGoogle(): Promise<SocialCredential | null> {
    return this.run(new GoogleAuthProvider(), (r) => GoogleAuthProvider.credentialFromResult(r));
  }

  signInWithApple(): Promise<SocialCredential | null> {
    const provider = new OAuthProvider('apple.com');
    // Apple shares the email and name only when these scopes are requested.
    provider.addScope('email');
    provider.addScope('name');
    return this.run(provider, (r) => OAuthProvider.credentialFromResult(r));
  }

  async signOut(): Promise<void> {
    // A failed sign-out is swallowed, so it cannot spoil a sign-in whose tokens the caller already
    // holds.
    await signOut(this.auth).catch(() => undefined);
  }
}
