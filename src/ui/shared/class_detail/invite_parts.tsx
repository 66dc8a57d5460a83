// What both invitation screens draw: the member search, the chips of the
// people chosen so far and the rows to tick them in.
import { useState } from 'react';
import { CachedImage } from '../../../widgets/cached_image';
import { SearchField } from '../../../widgets/search_field';
import { SvgImage } from '../../../widgets/svg_image';

interface Person {
  image?: string | null;
  fullname?: string | null;
}

/** The people ticked so far, in the order ticked; `same` tells two rows of one person apart from others. */
export function useChosen<T>(same: (a: T, b: T) => boolean) {
  const [chosen, setChosen] = useState<T[]>([]);
  const isChosen = (p: T) => chosen.some((c) => same(c, p));
  const toggle = (p: T) => setChosen((cur) => (cur.some((c) => same(c, p)) ? cur.filter((c) => !same(c, p)) : [...cur, p]));
  return { chosen, isChosen, toggle, clear: () => setChosen([]) };
}

/** The member search: the done key searches, except while nothing was typed since the screen opened. */
export function MemberSearch({ onSearch, label = 'Search members', hint = 'Search members...' }: { onSearch: (typed: string) => void; label?: string; hint?: string }) {
  return (
    <div className="invite__search">
      <SearchField emptyOnlyWhenCleared hintText={hint} label={label} fillColor="#E9F2FD" onSearch={onSearch} />
    </div>
  );
}

/** The chips of the chosen people (first names), each with its remove button; nothing while none is chosen. */
export function ChosenChips<T extends Person>({ chosen, keyOf, onRemove }: { chosen: readonly T[]; keyOf: (p: T) => string | number; onRemove: (p: T) => void }) {
  if (chosen.length === 0) return null;
  return (
    <div className="invite__chosen" data-testid="chosen-users">
      {chosen.map((p) => (
        <div className="invite__chip" key={keyOf(p)}>
          <CachedImage url={p.image} fallback="assets/images/user_placeholder.png" radius={58} />
          <span>{(p.fullname ?? '').split(' ')[0]}</span>
          <button type="button" aria-label={`Remove ${p.fullname ?? ''}`} onClick={() => onRemove(p)}>
            ×
          </button>
        </div>
      ))}
    </div>
  );
}

/** One person to tick: picture, full name and the tick box. */
export function InviteRow({ person, ticked, avatar, onTap }: { person: Person; ticked: boolean; avatar: number; onTap: () => void }) {
  return (
    <button type="button" className="invite__row" aria-pressed={ticked} onClick={onTap}>
      <CachedImage url={person.image} fallback="assets/images/user_placeholder.png" radius={avatar} />
      <span className="name">{person.fullname ?? ''}</span>
      <SvgImage path={ticked ? 'assets/svgs/tickedCheck.svg' : 'assets/svgs/onlyCheck.svg'} width={20} height={20} />
    </button>
  );
}
