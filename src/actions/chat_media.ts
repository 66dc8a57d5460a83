// Chat pictures and voice files: the file store serves them to the room's
// members only, so they are read with the session and shown from memory.
import { platform } from '../platform/platform';

const KEEP = 200;
const held = new Map<string, Promise<string>>();

/** A page-local address of a chat file (read once, kept for the most recent files). */
export function chatMediaAddress(url: string): Promise<string> {
  // A file still on the device (a message not yet sent) is read where it is.
  if (url.startsWith('blob:')) return Promise.resolve(url);
  let address = held.get(url);
  if (!address) {
    address = platform()
      .fileStore.read(url)
      .then((blob) => URL.createObjectURL(blob));
    held.set(url, address);
    address.catch(() => held.delete(url));
    if (held.size > KEEP) {
      const [oldest, kept] = held.entries().next().value!;
      held.delete(oldest);
      void kept.then((a) => URL.revokeObjectURL(a)).catch(() => undefined);
    }
  }
  return address;
}
