// What a list's later rows need the first time they draw, readied in idle
// time: a picture's document is read and decoded the first time a page shows
// it, and a character none of the text's fonts hold has the system looked up a
// font for it, both in the frame that first draws them.
import { useEffect } from 'react';
import { whenIdle } from '../utils/when_idle';
import { svgUrl } from './svg_image';

/** A text laid out once in the looks of these classes, each inside the one before. */
export interface WarmText {
  text: string;
  classes: readonly string[];
  /**
   * Laid out inside a button, where the text is drawn in one: the browser
   * draws a button's text with a rendering of its own, and a font found for
   * text outside a button is looked up again for text in one.
   */
  inButton?: boolean;
}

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
}

function layOut(holder: HTMLElement, t: WarmText): void {
  let inner: HTMLElement = holder;
  if (t.inButton) {
    const button = document.createElement('button');
    button.type = 'button';
    button.disabled = true;
    inner.appendChild(button);
    inner = button;
  }
  for (const c of t.classes) {
    const span = document.createElement('span');
    span.className = c;
    inner.appendChild(span);
    inner = span;
  }
  inner.textContent = t.text;
  void holder.offsetWidth;
}

/** Readies the pictures and texts, one at a time in idle time, after the calling screen has drawn. */
export function useWarmUp(pictures: readonly string[], texts: readonly WarmText[] = []): void {
  useEffect(() => {
    // The texts stay laid out while the screen is open: the fonts found for them are let go once nothing draws with them.
    const holder = document.createElement('div');
    holder.setAttribute('aria-hidden', 'true');
    holder.inert = true;
    holder.style.cssText = 'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;contain:layout style';
    const steps: Array<() => void> = [
      ...pictures.map((p) => () => readyPicture(p)),
      ...(texts.length > 0 ? [() => void document.body.appendChild(holder)] : []),
      ...texts.map((t) => () => layOut(holder, t)),
    ];
    let next = 0;
    const stop = whenIdle(() => {
      steps[next++]?.();
      return next < steps.length;
    }, SPARE_MS);
    return () => {
      stop();
      holder.remove();
    };
    // The lists are fixed for a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
