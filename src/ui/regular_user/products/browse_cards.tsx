// The trainer and gym cards of the member's browsers: tiles with hearts,
// rows with prices, and a column of rows.
import type { ReactNode } from 'react';
import type { PopularGyms } from '../../../models/regular_user/gym_model';
import type { Popular } from '../../../models/regular_user/trainer_model';
import { marked, NearYouDetailItem, openChatWith, PersonRow } from '../../shared/catalogue/catalogue_cards';

/** A column of rows, one list item each. */
export function RowList<T>({ items, label, keyOf, render }: { items: readonly T[]; label: string; keyOf: (item: T) => number; render: (item: T) => ReactNode }) {
  return (
    <ul className="browse__rows" aria-label={label}>
      {items.map((x) => (
        <li key={keyOf(x)}>{render(x)}</li>
      ))}
    </ul>
  );
}

/** A trainer as a row: the given name, job title in capitals, address and lowest price. */
export function TrainerRow({ trainer: p, name, testId, onOpen }: { trainer: Popular; name: string; testId: string; onOpen: () => void }) {
  return (
    <PersonRow
      testId={testId}
      image={p.image}
      name={name}
      rating={p.rating}
      jobTitle={(p.trainer?.jobTitle ?? '').toUpperCase()}
      address={p.address}
      startingFrom={p.startingFrom}
      onOpen={onOpen}
      onChat={() => openChatWith(p)}
    />
  );
}

/** A gym as a picture tile with its heart: its gym's name and address. */
export function GymTile({ gym: g, onFavourite, onOpen }: { gym: PopularGyms; onFavourite: () => void; onOpen: () => void }) {
  return <NearYouDetailItem person={g} isGym name={g.gym?.nameOfGym ?? ''} favourite={marked(g)} onFavourite={onFavourite} onOpen={onOpen} onChat={() => openChatWith(g)} />;
}

/** A gym as a row: its gym's name, rating, address and lowest price. */
export function GymRow({ gym: g, onOpen }: { gym: PopularGyms; onOpen: () => void }) {
  return (
    <PersonRow
      testId={`gym-row-${g.id}`}
      image={g.image}
      name={g.gym?.nameOfGym ?? ''}
      rating={g.rating}
      jobTitle={null}
      address={g.address}
      startingFrom={g.startingFrom}
      onOpen={onOpen}
      onChat={() => openChatWith(g)}
    />
  );
}
