import { useEffect, useRef } from 'react';
import { useLatest } from '../utils/latest';

/** Runs `afterFirstLayout` once, after the first frame of the calling view has been drawn. */
export function useAfterLayout(afterFirstLayout: () => void): void {
  const done = useRef(false);
  const fn = useLatest(afterFirstLayout);
  useEffect(() => {
    if (done.current) return;
    let cancelled = false;
    const id = requestAnimationFrame(() =>
      setTimeout(() => {
        if (cancelled || done.current) return;
        done.current = true;
        fn.current();
      }, 0),
    );
    return () => {
      cancelled = true;
      cancelAnimationFrame(id);
    };
  }, [fn]);
}
