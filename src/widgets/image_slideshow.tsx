/*
 * Shows its children side by side in a scrolling track and moves the track on with a timer. The
 * timer scrolls; the scroll handler then works out the page from the track's position, so a swipe
 * and a tick end in the same step, which updates the dots and tells the parent.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Palette } from '../utils/style';
import './widgets.css';
import { useLatest } from '../utils/latest';

export interface ImageSlideshowProps {
  children: ReactNode[];
  height: number;
  onPageChanged: (index: number) => void;
  isLoop?: boolean;
}

/** Next page number, or null when a slideshow without loop is on its last page. */
export function nextSlide(page: number, count: number, isLoop: boolean): number | null {
  if (count === 0) return null;
  // With 3 children, page 2 gives null here, but 3 with a loop; the caller brings that back to
  // child 0 with the remainder.
  if (!isLoop && page >= count - 1) return null;
  return page + 1;
}

/** A horizontal pager that moves on every 3 seconds, with a dot per child. */
export function ImageSlideshow({ children, height, onPageChanged, isLoop = false }: ImageSlideshowProps) {
  const count = children.length;
  const [page, setPage] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const changed = useLatest(onPageChanged);
  // The timer's callback outlives many renders, so it reads the page here; the state value it
  // captured would be stale.
  const pageRef = useRef(0);

  useEffect(() => {
    const t = setInterval(() => {
      const next = nextSlide(pageRef.current, count, isLoop);
      const el = track.current;
      if (next === null || !el || !el.isConnected) return;
      const shown = isLoop ? next % count : next;
      el.scrollTo({ left: shown * el.clientWidth, behavior: 'smooth' });
      // Wrapping from page 2 of 3 children moves the number to 3 first, so the scroll handler
      // counts from 3 when the track arrives at child 0.
      if (isLoop && shown !== next) go(next);
    }, 3000);
    return () => clearInterval(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, isLoop]);

  const go = (n: number) => {
    // One glide fires many scroll events; the parent hears only of a changed page.
    if (n === pageRef.current) return;
    pageRef.current = n;
    setPage(n);
    changed.current(count === 0 ? 0 : n % count);
  };

  return (
    <div className="slideshow" style={{ height }}>
      <div
        ref={track}
        className="slideshow__track"
        // A swiped strip: reachable by keyboard as one named region.
        tabIndex={0}
        role="region"
        aria-label="Pictures"
        onScroll={(e) => {
          const el = e.currentTarget;
          // A track without width would make the division below meaningless.
          if (el.clientWidth === 0) return;
          const idx = Math.round(el.scrollLeft / el.clientWidth);
          // With a loop, page numbers run on past the last child.
          const base = pageRef.current - (pageRef.current % count);
          go(isLoop ? base + idx : idx);
        }}
      >
        {children.map((c, i) => (
          <div key={i} className="slideshow__page">
            {c}
          </div>
        ))}
      </div>
      {count >= 2 && (
        <div className="slideshow__dots">
          {children.map((_, i) => (
            <span
              key={i}
              className={`slideshow__dot${i === page % count ? ' slideshow__dot--active' : ''}`}
              style={{ background: i === page % count ? Palette.mainColor : Palette.mainColorAt(0.33) }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
