// Chat messages an earlier run kept on the device to send: when there are
// any, the chat's outbox starts with the app (its code comes only then) and
// sends them once their writer is signed in and there is a connection.
import { platform } from '../platform/platform';

export async function resumeKeptChatMessages(): Promise<void> {
  try {
    if ((await platform().outbox.all()).length === 0) return;
    (await import('./chat')).chatOutbox();
  } catch (e) {
    console.log('kept chat messages exception ==> ', e);
  }
}
