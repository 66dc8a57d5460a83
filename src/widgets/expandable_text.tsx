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
 * The longest head of `text` that fits in `trimLines` lines of `line` pixels
 * with the link after it, measured in the hidden copy `probe` (which it leaves
 * empty); null when the whole text fits without the link.
 */
function fittingHead(probe: HTMLElement, text: string, more: string, trimLines: number, line: number): number | null {
  probe.textContent = text;
  if (probe.scrollHeight <= line * trimLines + 1) {
    probe.textContent = '';
    return null;
  }
  const link = document.createElement('span');
  link.className = 'expandable-text__link';
  link.textContent = more;
  // The link may be set larger than the text: its line is as tall as it makes it.
  probe.textContent = 'X';
  probe.appendChild(link);
  const limit = line * (trimLines - 1) + probe.getBoundingClientRect().height + 1;
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    probe.textContent = text.slice(0, mid);
    probe.appendChild(link);
    if (probe.scrollHeight <= limit) lo = mid;
    else hi = mid - 1;
  }
  probe.textContent = '';
  return lo;
}

/**
 * Cuts a text to `trimLines` lines with a "... Read More" link at the cut;
 * the link appears only when the text does not fit.
 *
 * It is measured once laid out, in the resize observer's turn, when sizes are
 * known and reading them costs no extra layout: until then the text is drawn
 * clamped to its lines, and one that fits (most do) is settled by comparing
 * the clamped box with its content, and stays drawn as it is. Only a text
 * that runs over is measured further, in a hidden copy. Rows of long lists mount many of these while
 * they scroll, so none may force a layout of the page.
 */
export function ExpandableText({ text, trimLines, style, renderText, links, linkStyle }: ExpandableTextProps) {
  const more = links?.more ?? readMore;
  const less = links?.less ?? readLess;
  const [folded, setFolded] = useState(true);
  // What was measured, and for which text: a changed text is drawn clamped until measured again.
  const [measured, setMeasured] = useState<{ key: string; cut: number | null } | null>(null);
  const key = `${trimLines}|${more}|${text}`;
  const cut = measured?.key === key ? measured.cut : undefined;
  const box = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let width = -1;
    const ro = new ResizeObserver(([entry]) => {
      const w = entry.contentRect.width;
      if (w === width || w === 0) return;
      const first = width < 0;
      width = w;
      const b = body.current;
      const p = probe.current;
      if (!b || !p) return;
      if (first && b.classList.contains('expandable-text__body--clamped')) {
        // Drawn clamped: when the clamp hides nothing the text fits as drawn, and stays so (a new width measures again).
        const shown = b.clientHeight;
        if (b.scrollHeight > shown + 1) setMeasured({ key, cut: fittingHead(p, text, more, trimLines, shown / trimLines) });
        return;
      }
      // A new width: one line as the face draws it ("normal" line heights depend on the face).
      p.textContent = 'X';
      setMeasured({ key, cut: fittingHead(p, text, more, trimLines, p.getBoundingClientRect().height) });
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [key, text, trimLines, more]);

  const overflowing = cut !== null && cut !== undefined;
  const clamp: CSSProperties | undefined =
    cut === undefined ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: trimLines, overflow: 'hidden' } : undefined;
  return (
    <div ref={box} className="expandable-text" style={style}>
      <div ref={probe} className="expandable-text__probe" aria-hidden="true" style={style} />
      <span ref={body} className={'expandable-text__body' + (cut === undefined ? ' expandable-text__body--clamped' : '')} style={clamp}>
        {(renderText ?? ((t: string) => t))(overflowing && folded ? text.slice(0, cut) : text)}
      </span>
      {overflowing && (
        <span className="expandable-text__link" role="button" tabIndex={0} style={linkStyle} onClick={() => setFolded((f) => !f)}>
          {folded ? more : less}
        </span>
      )}
    </div>
  );
}
