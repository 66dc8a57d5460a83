import { useRef } from 'react';

/**
 * A ref holding what the caller passed at its last render. What outlives a
 * render (a timer, a listener, a memoized row, a callback made once) reads it
 * to call the newest callback or see the newest value, never one captured
 * renders ago.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
