// The explore filter results: trainers first, then gyms and clubs, one card
// each; the filters can be cleared here or a new search started.
import { NO_ID, type UserDetailId } from '../../../records';
import { useRef, useState } from 'react';
import { ReplyView, useReply } from '../../../hooks';
import type { Fields } from '../../../rest/request_frame';
import type { ExploreM, ExploreMDataTrainer } from '../../../models/regular_user/explore_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { GymProfileArguments, TrainerProfileArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { EmptyState } from '../../../widgets/state_views';
import { LeadingButton, PersonRow, openChatWith } from './explore_sections';
import { startingFromAsSent } from '../../../utils/app_utils/price_texts';
import { filterForm, resultsHeader } from './explore_logic';
import { openHome } from '../../../utils/navigation/open_home';
import './explore.css';
import './filters.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { productsReplies } from '../../../hooks/replies/products';

/** One result card. */
export interface FilterDataM {
  /** The card's user-detail id. */
  id: UserDetailId;
  /**
   * Empty when the reply has no image; the other text fields below fall back to an empty string in
   * the same way.
   */
  image: string;
  /**
   * Decides which profile a tap opens, and is part of the card's key and test id, since a trainer
   * and a gym may carry the same id.
   */
  role: string;
  /**
   * Taken from the nested trainer record. It is null for gyms, and also for a trainer whose record
   * has no title.
   */
  jobTitle: string | null;
  fullname: string;
  address: string;
  /**
   * Kept as the text the reply sent; no number is parsed from it here.
   */
  startingFrom: string;
  rating: string;
}

/** The cards of a reply: trainers first, then gyms and clubs. */
function cardsOf(reply: ExploreM | undefined): FilterDataM[] {
  // Built afresh on each call, so callers may hold the result without affecting the reply. A
  // missing reply or a missing group simply adds no cards.
  const cards: FilterDataM[] = [];
  const data = reply?.data;
  const card = (e: { id?: UserDetailId | null; image?: string | null; role?: string | null; fullname?: string | null; address?: string | null; startingFrom?: string | null; rating?: string | null }, jobTitle: string | null) =>
    cards.push({ id: e.id ?? NO_ID, image: e.image ?? '', role: e.role ?? '', jobTitle, fullname: e.fullname ?? '', address: e.address ?? '', startingFrom: e.startingFrom ?? '', rating: e.rating ?? '' });
  // Trainers must be added before gyms, because the list is drawn in the order of these pushes.
  // Two trainers and one gym give three cards, with the gym last.
  (data?.trainer ?? []).forEach((t: ExploreMDataTrainer) => card(t, t.trainer?.jobTitle ?? null));
  (data?.gyms ?? []).forEach((g) => card(g, null));
  return cards;
}

/**
 * Closes with a boolean telling the page beneath whether the filters were cleared here. The
 * filters page resets its choices when it receives true and keeps them otherwise.
 */
export default function FilterResultScreen({ filters }: { filters: Fields }) {
  const thisPage = usePage();
  // A ref rather than state, so that `clear` can replace the filters and reload within the same
  // tap; a state change would only be visible after the next render.
  const sent = useRef<Fields>(filters);
  // Once true it stays true for the life of the page, even if the reload that followed was
  // refused.
  const [cleared, setCleared] = useState(false);
  // The form is built inside a callback that reads the ref, so a reload sends whatever is in
  // `sent` by then. The first argument remains the filters the page was opened with, also after a
  // clear.
  const results = useReply(productsReplies.exploreFiltered(filters, () => filterForm(sent.current)));

  // Used only for the header's count; the list below builds its own cards from the reply it is
  // handed.
  const cards = cardsOf(results.reply);

  // Shared by the leading button and the filter icon in the header, so both report the same
  // result.
  const leave = () => thisPage.close(cleared);
  const clear = () => {
    setCleared(true);
    // Must be emptied before `reload`, or the form could still be built from the old filters. A
    // new Map is assigned rather than clearing the old one, which is the caller's own object.
    sent.current = new Map();
    void results.reload();
  };
  // The card's role chooses the route and the type of arguments. Any role other than "trainer" or
  // "gym", including an empty one, opens nothing.
  const open = (c: FilterDataM) => {
    const nav = navigationService();
    if (c.role === 'trainer') void nav.navigateTo(Routes.TRAINER_PROFILE, new TrainerProfileArguments({ trainerId: c.id }));
    else if (c.role === 'gym') void nav.navigateTo(Routes.GYM_PROFILE, new GymProfileArguments({ gymId: c.id }));
  };
  // A new search starts from a fresh home, not a second one over this stack.
  const newSearch = () => void openHome();

  // The header counts the cards on screen: none while an answer is on its way.
  const busy = results.status === 'loading' || results.reloading;
  // While busy, the clear button is disabled as well, so a second clear cannot start on top of a
  // running reload. "New Search" stays usable throughout.
  return (
    <BaseScaffold
      leading={
        <LeadingButton onTap={leave} />
      }
      body={
          <div className="filter-results">
            <div className="filter-results__header">
              <span data-testid="results-header">{resultsHeader(busy ? 0 : cards.length)}</span>
              <button type="button" className="filter-results__filter" aria-label="Filters" onClick={leave}>
                <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                  <path d="M3 5h18v2H3zm4 6h10v2H7zm3 6h4v2h-4z" fill="#fff" />
                </svg>
              </button>
            </div>
            {/* Cleared filters show the spinner until the new answer is in. */}
            <ReplyView state={results} whileReloading="reloading">
              {(reply) => {
                // Works on the reply that ReplyView passes in, so the cards match the state it has
                // decided to show.
                const shown = cardsOf(reply);
                // A reply that arrived but holds neither trainers nor gyms gets the empty view.
                return shown.length === 0 ? (
                  <EmptyState />
                ) : (
                  <div className="filter-results__list">
                    {shown.map((c, i) => (
                      <PersonRow
                        key={`${c.role}-${c.id}-${i}`}
                        testId={`result-${c.role}-${c.id}`}
                        image={c.image}
                        name={c.fullname}
                        rating={c.rating}
                        jobTitle={c.jobTitle}
                        address={c.address}
                        startingFrom={c.startingFrom}
                        priceText={startingFromAsSent}
                        onOpen={() => open(c)}
                        onChat={() => openChatWith(c)}
                      />
                    ))}
                  </div>
                );
              }}
            </ReplyView>
          </div>
      }
      bottomBar={
          <div className="filters__bar">
            <button type="button" className="filters__clear" onClick={clear} disabled={busy}>
              Clear all filters
            </button>
            <button type="button" className="filters__show" onClick={newSearch}>
              New Search
            </button>
          </div>
      }
    />
  );
}
