// Media only their owner (or a program's buyers) may read: the back end wants
// the session token with them, which a <video> or <img> cannot send. The file
// is fetched with it and shown from memory.
import { useEffect, useState } from 'react';
import { storedAuthToken } from '../rest/request_frame';

/** The bearer header of the signed-in account, for a request that fetches a private file itself. */
export function privateFileHeaders(): Record<string, string> {
  const token = storedAuthToken();
  return token ? { Authorization: 'Bearer ' + token } : {};
}

export type PrivateFile = { status: 'loading'; src: null } | { status: 'loaded'; src: string } | { status: 'failed'; src: null };

/** Fetches `url` with the session token; gives an address the page can show it from while mounted. */
export function usePrivateFile(url: string | null): PrivateFile {
  const [file, setFile] = useState<PrivateFile>({ status: 'loading', src: null });
  useEffect(() => {
    if (url === null) return;
    let objectUrl: string | null = null;
    let gone = false;
    setFile({ status: 'loading', src: null });
    fetch(url, { headers: privateFileHeaders() })
      .then(async (res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const blob = await res.blob();
        if (gone) return;
        objectUrl = URL.createObjectURL(blob);
        setFile({ status: 'loaded', src: objectUrl });
      })
      .catch((e: unknown) => {
        console.log('private file exception ==> ', e instanceof Error ? e.message : e);
        if (!gone) setFile({ status: 'failed', src: null });
      });
    return () => {
      gone = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return file;
}
