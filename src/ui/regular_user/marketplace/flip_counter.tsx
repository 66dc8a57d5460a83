// A whole number whose digits roll to their new values: each position is a
// reel of the ten digits moved by a CSS transform, so nothing keeps running
// once a roll has ended and a counter drawn afresh shows its value at once.
import './marketplace.css';

/** The digits of a whole number, most significant first (at least one). */
export function counterDigits(value: number): number[] {
  const n = Math.abs(Math.round(value));
  return String(n).split('').map(Number);
}

export function AnimatedFlipCounter({ value, label }: { value: number; label?: string }) {
  const digits = counterDigits(value);
  return (
    <span className="flip-counter" role="img" aria-label={label ?? String(Math.round(value))} data-value={Math.round(value)}>
      {Math.round(value) < 0 && <span aria-hidden="true">-</span>}
      {digits.map((d, i) => (
        // Keyed from the right, so a position keeps rolling when the number of digits changes.
        <span key={digits.length - i} className="flip-digit" aria-hidden="true">
          <span className="flip-digit__reel" style={{ transform: `translateY(${-d * 1.27}em)` }}>
            {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => (
              <span key={n}>{n}</span>
            ))}
          </span>
        </span>
      ))}
    </span>
  );
}
