// Social sign-in against the local back end: its account-picker page opens in
// a frame over the app and posts back the chosen account's signed ID token.
// Apple sign-in has no local stand-in.
import { SocialSignInError, type SocialCredential, type SocialSignIn } from '../types';

const MESSAGE_TYPE = 'torvia-google-picker';

interface PickerMessage {
  type: string;
  cancelled?: boolean;
  idToken?: unknown;
  accessToken?: unknown;
  displayName?: unknown;
}

export class LocalSocialSignIn implements SocialSignIn {
  constructor(private readonly baseUrl: string) {}

  signInWithGoogle(): Promise<SocialCredential | null> {
    const url = new URL(this.baseUrl + '/local-auth/google', window.location.href);
    return new Promise((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.src = url.href;
      frame.title = 'Choose an account';
      frame.className = 'local-account-picker';
      Object.assign(frame.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', border: '0', zIndex: '100000', background: 'transparent' });
      const done = () => {
        window.removeEventListener('message', onMessage);
        frame.remove();
      };
      const onMessage = (event: MessageEvent) => {
        // Only the picker frame of the back end's origin may answer.
        if (event.source !== frame.contentWindow || event.origin !== url.origin) return;
        const m = event.data as PickerMessage;
        if (!m || m.type !== MESSAGE_TYPE) return;
        done();
        if (m.cancelled) return resolve(null);
        if (typeof m.idToken !== 'string' || typeof m.accessToken !== 'string') {
          return reject(new SocialSignInError('invalid-credential'));
        }
        resolve({ idToken: m.idToken, accessToken: m.accessToken, displayName: typeof m.displayName === 'string' ? m.displayName : '' });
      };
      window.addEventListener('message', onMessage);
      document.body.appendChild(frame);
    });
  }

  async signInWithApple(): Promise<SocialCredential | null> {
    throw new SocialSignInError('unsupported', 'Sign in with Apple is not available here');
  }

  async signOut(): Promise<void> {}
}
