// Chat pictures and voice files: the file store serves them to the room's
// members only, so they are read with the session and shown from memory.
import { useEffect, useState } from 'react';
import { platform } from '../../../platform/platform';

const KEEP = 200;
const held = new Map<string, Promise<string>>();

/** A page-local address of a chat file (read once, kept for the most recent files). */
export function chatMediaAddress(url: string): Promise<string> {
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

export type ChatMedia = { status: 'loading' | 'failed'; src: null } | { status: 'loaded'; src: string };

export function useChatMedia(url: string | null): ChatMedia {
  const [media, setMedia] = useState<ChatMedia>({ status: 'loading', src: null });
  useEffect(() => {
    if (url === null || url === '') {
      setMedia({ status: 'failed', src: null });
      return;
    }
    let gone = false;
    setMedia({ status: 'loading', src: null });
    chatMediaAddress(url).then(
      (src) => !gone && setMedia({ status: 'loaded', src }),
      (e: unknown) => {
        console.log('chat file exception ==> ', e instanceof Error ? e.message : e);
        if (!gone) setMedia({ status: 'failed', src: null });
      },
    );
    return () => {
      gone = true;
    };
  }, [url]);
  return media;
}
