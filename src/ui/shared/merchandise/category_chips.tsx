// The row of merchandise category chips, "All" first, that the marketplace and
// the seller's merchandise list filter with.
import { isOk, type ReplyState } from '../../../hooks';
import type { ExpertiseM } from '../../../models/common/expertise_model';
import './category_chips.css';

export interface Category {
  id: number;
  name: string;
}

/** The chips; a tap on the chosen one does nothing. */
export function CategoryChips({ chips, selected, onChoose }: { chips: readonly Category[]; selected: number; onChoose: (id: number) => void }) {
  return (
    <div className="market-chips" role="tablist" aria-label="Categories">
      {chips.map((c) => (
        <button
          key={c.id}
          type="button"
          role="tab"
          aria-selected={c.id === selected}
          className={'market-chip' + (c.id === selected ? ' market-chip--on' : '')}
          onClick={() => {
            if (c.id !== selected) onChoose(c.id);
          }}
        >
          {c.name}
        </button>
      ))}
    </div>
  );
}

/** "All" and the categories of a good reply; none otherwise. */
export function categoryChips(reply: ReplyState<ExpertiseM>['reply']): Category[] {
  return isOk(reply) ? [{ id: 0, name: 'All' }, ...(reply.data ?? []).map((c) => ({ id: c.id ?? 0, name: c.name ?? '' }))] : [];
}

