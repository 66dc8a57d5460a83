// A row of chips of which one is chosen (a radio group). Locked, only the
// chosen one shows and it cannot change: what an editor shows of a kind that
// is fixed once the thing exists. `classBase` names the host's own styles
// ("<base>__chips", "<base>__chip", "<base>__chip--on").
export interface ChoiceChipsProps<K extends string | number> {
  label: string;
  options: ReadonlyArray<{ id: K; name: string }>;
  value: K | null | undefined;
  locked?: boolean;
  classBase: string;
  onPick: (id: K) => void;
}

export function ChoiceChips<K extends string | number>({ label, options, value, locked = false, classBase, onPick }: ChoiceChipsProps<K>) {
  return (
    <div className={`${classBase}__chips`} role="radiogroup" aria-label={label}>
      {options.map((o) => {
        const selected = o.id === value;
        if (locked && !selected) return null;
        return (
          <button
            key={o.id}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`${classBase}__chip` + (selected ? ` ${classBase}__chip--on` : '')}
            onClick={() => !locked && onPick(o.id)}
          >
            {o.name}
          </button>
        );
      })}
    </div>
  );
}
