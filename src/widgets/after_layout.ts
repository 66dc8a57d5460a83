import { useEffect, useRef } from 'react';

/** Runs `afterFirstLayout` once, after the first frame of the calling view has been drawn. */
export function useAfterLayout(afterFirstLayout: () => void): void {
  const done = useRef(false);
  const fn = useRef(afterFirstLayout);
  fn.current = afterFirstLayout;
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
  }, []);
}
