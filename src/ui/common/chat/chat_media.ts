// A chat picture or voice file as a screen shows it: loading, failed, or its
// page-local address.
import { useEffect, useState } from 'react';
import { chatMediaAddress } from '../../../actions/chat_media';

export type ChatMedia = { status: 'loading' | 'failed'; src: null } | { status: 'loaded'; src: string };

export function useChatMedia(url: string | null): ChatMedia {
  const [media, setMedia] = useState<ChatMedia>({ status: 'loading', src: null });
  useEffect(() => {
    // Without an address there is nothing to fetch, so this ends as failed instead of loading
    // forever.
    if (url === null || url === '') {
      setMedia({ status: 'failed', src: null });
      return;
    }
    // Set by the cleanup when the url changes or the component goes away, so a late answer for an
    // earlier url cannot replace the current one.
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
