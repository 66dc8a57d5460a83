// Pictures a list's later rows show, readied in idle time: the browser reads
// and decodes a picture's document the first time a page shows it, in the
// frame that first draws it; `decode()` does both ahead of that.
import { useEffect } from 'react';
import { whenIdle } from '../utils/when_idle';
import { svgUrl } from './svg_image';

/** The idle time (ms) left in a frame that is enough for one step. */
const SPARE_MS = 12;

// Pictures stay referenced for the app's life so the browser keeps them decoded.
const readied = new Map<string, HTMLImageElement>();

function readyPicture(path: string): void {
  const url = svgUrl(path);
  if (!url || readied.has(url)) return;
  const picture = new Image();
  picture.src = url;
  readied.set(url, picture);
  // A picture that cannot be read is drawn as its row draws it: nothing to do here.
  picture.decode().catch(() => {});
}

/** Readies the pictures, one at a time in idle time, after the calling screen has drawn. */
export function useWarmUp(pictures: readonly string[]): void {
  useEffect(() => {
    let next = 0;
    return whenIdle(() => {
      if (next < pictures.length) readyPicture(pictures[next++]);
      return next < pictures.length;
    }, SPARE_MS);
    // The pictures are fixed for a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
