// The replies and lists a screen shows, by the page (or dialog) they are drawn
// in, so that one "Retry" reads again every one of them that failed.
import { useCallback, useEffect, useMemo } from 'react';
import { useLatest } from '../utils/latest';
import { usePageKey } from '../widgets/navigator/navigator_host';

interface Shown {
  /** The reply's key, hashed: two views of one reply read it once. */
  readonly key: string;
  failed(): boolean;
  again(): void;
}

const byPage = new Map<string, Set<Shown>>();

/**
 * Enters a reply (or list) among those of the caller's page, by its hashed
 * key, and gives its "Retry": it reads this one again (`again`), and every
 * other reply of the page whose last read failed.
 */
export function useScreenRetry(key: string, failed: () => boolean, again: () => void): () => void {
  const page = usePageKey() ?? '';
  const latest = useLatest({ key, failed, again });
  const shown = useMemo<Shown>(
    () => ({
      get key() {
        return latest.current.key;
      },
      failed: () => latest.current.failed(),
      again: () => latest.current.again(),
    }),
    [latest],
  );
  useEffect(() => {
    let held = byPage.get(page);
    if (held === undefined) byPage.set(page, (held = new Set()));
    held.add(shown);
    return () => {
      held.delete(shown);
      if (held.size === 0) byPage.delete(page);
    };
  }, [page, shown]);

  return useCallback(() => {
    const asked = new Set([shown.key]);
    shown.again();
    for (const other of byPage.get(page) ?? []) {
      if (asked.has(other.key) || !other.failed()) continue;
      asked.add(other.key);
      other.again();
    }
  }, [page, shown]);
}
