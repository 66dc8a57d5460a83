// A row of fixed tabs changed by a tap (the pages do not swipe); the
// selected one in the accent colour with its underline.
import './widgets.css';

export interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** What assistive technology calls the row. */
  label: string;
}

export function TabBar({ labels, selected, onSelect, label }: TabBarProps) {
  return (
    <div className="tab-bar" role="tablist" aria-label={label}>
      {labels.map((text, i) => (
        <button key={text} type="button" role="tab" aria-selected={selected === i} className="tab-bar__tab" onClick={() => onSelect(i)}>
          {text}
        </button>
      ))}
    </div>
  );
}
