import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './widgets.css';

const readMore = '... Read More';
const readLess = '  Read Less';

export interface ExpandableTextProps {
  text: string;
  trimLines: number;
  style?: CSSProperties;
  /** Draws the shown part of the text (a search highlight); plain text when not given. */
  renderText?: (shown: string) => ReactNode;
  /** The link's texts when folded and unfolded ("... Read More" and "  Read Less" when not given). */
  links?: { more: string; less: string };
  linkStyle?: CSSProperties;
}

/**
 * Cuts a text to `trimLines` lines with a "... Read More" link at the cut;
 * the link appears only when the text does not fit.
 */
export function ExpandableText({ text, trimLines, style, renderText, links, linkStyle }: ExpandableTextProps) {
  const more = links?.more ?? readMore;
  const less = links?.less ?? readLess;
  const [folded, setFolded] = useState(true);
  const [cut, setCut] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    setWidth(el.clientWidth);
    return () => ro.disconnect();
  }, []);

  // Measures in a hidden copy: the longest head of the text that fits with the link.
  useLayoutEffect(() => {
    const p = probe.current;
    if (!p || width === 0) return;
    // One line as the face draws it ("normal" line heights depend on the face).
    p.textContent = 'X';
    const line = p.getBoundingClientRect().height;
    p.textContent = text;
    if (p.scrollHeight <= line * trimLines + 1) {
      p.textContent = '';
      setCut(null);
      return;
    }
    const link = document.createElement('span');
    link.className = 'expandable-text__link';
    link.textContent = more;
    // The link may be set larger than the text: its line is as tall as it makes it.
    p.textContent = 'X';
    p.appendChild(link);
    const limit = line * (trimLines - 1) + p.getBoundingClientRect().height + 1;
    let lo = 0;
    let hi = text.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      p.textContent = text.slice(0, mid);
      p.appendChild(link);
      if (p.scrollHeight <= limit) lo = mid;
      else hi = mid - 1;
    }
    p.textContent = '';
    setCut(lo);
  }, [text, trimLines, width, style, more]);

  const overflowing = cut !== null;
  return (
    <div ref={box} className="expandable-text" style={style}>
      <div ref={probe} className="expandable-text__probe" aria-hidden="true" style={style} />
      <span className="expandable-text__body">{(renderText ?? ((t: string) => t))(overflowing && folded ? text.slice(0, cut) : text)}</span>
      {overflowing && (
        <span className="expandable-text__link" role="button" tabIndex={0} style={linkStyle} onClick={() => setFolded((f) => !f)}>
          {folded ? more : less}
        </span>
      )}
    </div>
  );
}
