// Five stars to give a rating in whole steps, 0 (none given) to 5: a tap sets
// the tapped star, the arrow keys step it, Home and End go to 0 and 5. Every
// change is reported. The read-only row filled to a fraction is `Stars`.
import { useRef, type KeyboardEvent } from 'react';
import { SvgImage } from './svg_image';
import './widgets.css';

export interface StarRatingBarProps {
  value: number;
  onChange: (value: number) => void;
  /** What assistive technology calls the group ("Expertise"). */
  label: string;
  size?: number;
  testId?: string;
}

const STARS = [1, 2, 3, 4, 5] as const;

export function StarRatingBar({ value, onChange, label, size = 22, testId }: StarRatingBarProps) {
  const stars = useRef<Array<HTMLButtonElement | null>>([]);
  const set = (n: number) => {
    const next = Math.max(0, Math.min(5, Math.trunc(n)));
    if (next !== value) onChange(next);
    stars.current[Math.max(0, next - 1)]?.focus();
  };
  const onKey = (e: KeyboardEvent) => {
    const step: Record<string, number> = { ArrowRight: value + 1, ArrowUp: value + 1, ArrowLeft: value - 1, ArrowDown: value - 1, Home: 0, End: 5 };
    if (!(e.key in step)) return;
    e.preventDefault();
    set(step[e.key]);
  };
  return (
    <div className="star-bar" role="radiogroup" aria-label={label} data-testid={testId} data-value={value} onKeyDown={onKey}>
      {STARS.map((n) => (
        <button
          key={n}
          ref={(el) => void (stars.current[n - 1] = el)}
          type="button"
          role="radio"
          aria-checked={value === n}
          aria-label={`${n} ${n === 1 ? 'star' : 'stars'}`}
          tabIndex={(value === 0 ? n === 1 : value === n) ? 0 : -1}
          className="star-bar__star"
          onClick={() => set(n)}
        >
          <SvgImage path="assets/svgs/star.svg" width={size} height={size} tint={n <= value ? '#FFB800' : '#C9CDD6'} />
        </button>
      ))}
    </div>
  );
}
