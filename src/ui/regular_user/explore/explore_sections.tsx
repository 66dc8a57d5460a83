// The sections of the explore feed: the nearby trainers (with the sport chips)
// and gyms, the two program sections and the recommended trainers. They only
// draw what the tab gives them and hand every tap back to it.
import type { ExploreMDataGyms, ExploreMDataTrainer, ExploreProgramsTwo, Programs, RecommendedTrainer } from '../../../models/regular_user/explore_model';
import type { InterestModelDataSportInterest } from '../../../models/regular_user/interest_model';
import { convert24HourInMinutesTwo } from '../../../utils/app_utils/durations';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { NearYouDetailItem, PersonRow, ProgramCard, ProgramRow, SectionHeading, TileStrip } from '../../shared/catalogue/catalogue_cards';
import { ProgramType } from '../../../config/codes';
import { startingFromAsSent } from '../../../utils/app_utils/price_texts';

export { ChatIcon, LeadingButton, NearYouDetailItem, openChatWith, PersonRow, SectionHeading, type CardPerson } from '../../shared/catalogue/catalogue_cards';

// ---- nearby trainers and gyms ---------------------------------------------------------

type Person = ExploreMDataTrainer | ExploreMDataGyms;

/**
 * What the nearby section needs for either of its two uses. Selection, favourites and people all
 * belong to the caller; a tap only calls back, and the section changes when new props arrive.
 */
export interface ExploreNearYouProps {
  /**
   * More than a label: the title also decides whether the trainer or the gym layout is drawn.
   */
  sectionTitle: 'Personal Trainers' | 'Gyms and Clubs';
  sportList: readonly InterestModelDataSportInterest[];
  /**
   * The id of the chosen sport as text. An empty string counts as "0", so the chip with id 0 is
   * lit until another sport is chosen.
   */
  selectedSport: string;
  people: readonly Person[];
  /**
   * Asked for each tile as it is drawn, so the answer has to reflect the caller's current
   * favourites.
   */
  isFavourite: (p: Person) => boolean;
  onSeeAll: () => void;
  /**
   * Optional because the gym layout draws no chips; without it a chip tap does nothing.
   */
  onSportInterestTap?: (chip: InterestModelDataSportInterest) => void;
  onFavourite: (p: Person) => void;
  onOpen: (p: Person) => void;
  onChat: (p: Person) => void;
}

export function ExploreNearYou({ sectionTitle, sportList, selectedSport, people, isFavourite, onSeeAll, onSportInterestTap, onFavourite, onOpen, onChat }: ExploreNearYouProps) {
  // "Gyms and Clubs" contains "Gym" and "Personal Trainers" does not. Rewording either title can
  // therefore change the chips, tile height, test id and empty behaviour as well as the text.
  const isGym = sectionTitle.includes('Gym');
  // Only the gym section vanishes when empty. The trainer section stays, because its chips are the
  // way to pick another sport after one that found nobody; just its heading and strip are left
  // out.
  if (isGym && people.length === 0) return null;
  return (
    <section className="explore-section" aria-label={sectionTitle}>
      {!isGym && (
        <div className="explore-chips" role="tablist" aria-label="Sports">
          {sportList.map((chip, i) => {
            // Ids are compared as text: a chip with id 3 is on for "3", and with nothing selected
            // the chip with id 0 matches "0". A chip without an id becomes an empty string, which
            // never matches, since an empty selection has already been turned into "0".
            const on = String(chip.id ?? '') === (selectedSport === '' ? '0' : selectedSport);
            return (
              <button key={`${chip.id}-${i}`} type="button" role="tab" aria-selected={on} className={'explore-chip' + (on ? ' explore-chip--on' : '')} onClick={() => onSportInterestTap?.(chip)}>
                {chip.name ?? ''}
              </button>
            );
          })}
        </div>
      )}
      {people.length > 0 && (
        <>
          <SectionHeading first={sectionTitle} second=" near you" firstColor="var(--torvia-main)" onSeeAll={onSeeAll} testId={isGym ? 'see-all-gyms' : 'see-all-trainers'} />
          <TileStrip
            height={isGym ? 198 : 210}
            label={`${sectionTitle} near you`}
            items={people}
            itemKey={(p) => p.id ?? 0}
            renderItem={(p) => <NearYouDetailItem person={p} isGym={isGym} favourite={isFavourite(p)} onFavourite={() => onFavourite(p)} onOpen={() => onOpen(p)} onChat={() => onChat(p)} />}
          />
        </>
      )}
    </section>
  );
}

// ---- programs -------------------------------------------------------------------------

export function ExploreProgramsScreen({ exploreProgramList, isFavourite, onSeeAllTap, onFavouriteTap, onProgramTap }: {
  /**
   * Drawn as a sideways strip of cards in the order given. A program without an id gets the key 0,
   * so two of them would share a key.
   */
  exploreProgramList: readonly ExploreProgramsTwo[];
  /**
   * Favourites are looked up through the caller rather than read from the program here, so a heart
   * can change without a new program list.
   */
  isFavourite: (p: ExploreProgramsTwo) => boolean;
  onSeeAllTap: () => void;
  onFavouriteTap: (p: ExploreProgramsTwo) => void;
  onProgramTap: (p: ExploreProgramsTwo) => void;
}) {
  // An empty list removes the heading too, so "see all" is not offered above an empty strip.
  if (exploreProgramList.length === 0) return null;
  return (
    <section className="explore-section" aria-label="Explore Programs">
      <SectionHeading first="Explore" second=" Programs" onSeeAll={onSeeAllTap} testId="see-all-explore-programs" />
      <TileStrip
        height={160}
        tileWidth={260}
        label="Programs to explore"
        items={exploreProgramList}
        itemKey={(p) => p.id ?? 0}
        renderItem={(p) => {
          // An ebook skips the conversion and gets an empty text. Any empty duration is then
          // passed to the card as null, so a program whose duration converts to nothing is treated
          // just like an ebook.
          const duration = p.type === ProgramType.ebook ? '' : convert24HourInMinutesTwo(p.duration ?? '');
          return <ProgramCard program={p} duration={duration === '' ? null : duration} favourite={isFavourite(p)} onFavourite={() => onFavouriteTap(p)} onOpen={() => onProgramTap(p)} />;
        }}
      />
    </section>
  );
}

/**
 * Unlike the explore programs, these are stacked rows without hearts or durations, so the caller
 * supplies no favourite handling. The whole list is drawn, with no limit on its length.
 */
export function NewProgramsScreen({ newProgramList, onSeeAllTap, onProgramTap }: { newProgramList: readonly Programs[]; onSeeAllTap: () => void; onProgramTap: (p: Programs) => void }) {
  if (newProgramList.length === 0) return null;
  return (
    <section className="explore-section" aria-label="New Programs">
      <SectionHeading first="New" second=" Programs" onSeeAll={onSeeAllTap} testId="see-all-new-programs" />
      <div className="explore-rows">
        {newProgramList.map((p) => (
          <ProgramRow key={p.id ?? 0} cover={p.coverImage} name={p.name} rating={p.rating} totalReviews={p.totalReview} onOpen={() => onProgramTap(p)} />
        ))}
      </div>
    </section>
  );
}

// ---- recommended trainers ---------------------------------------------------------------

export function RecommendedTrainerScreen({ recommendedTrainerList, onSeeAll, onOpen, onChat }: {
  /**
   * At most the first three are drawn: a list of five shows entries 0, 1 and 2, and the rest are
   * left to "see all". The caller's order therefore decides who is visible.
   */
  recommendedTrainerList: readonly RecommendedTrainer[];
  onSeeAll: () => void;
  onOpen: (t: RecommendedTrainer) => void;
  onChat: (t: RecommendedTrainer) => void;
}) {
  // Tests the full list, which is enough: a list with at least one trainer also has at least one
  // in its first three.
  if (recommendedTrainerList.length === 0) return null;
  // First and last names are decrypted separately and empty parts dropped before joining, so a
  // trainer with only one name gets no stray space. The job title is put in capitals here, with an
  // empty text when there is none.
  return (
    <section className="explore-section" aria-label="Recommended Fitness Trainers">
      <SectionHeading first="Recommended" second=" Fitness Trainers" firstColor="var(--torvia-main)" onSeeAll={onSeeAll} testId="see-all-recommended" />
      <div className="explore-rows">
        {recommendedTrainerList.slice(0, 3).map((t) => (
          <PersonRow
            key={t.id ?? 0}
            image={t.image}
            name={[decryptedText(t.user?.firstname), decryptedText(t.user?.lastname)].filter(Boolean).join(' ')}
            rating={t.rating}
            jobTitle={(t.trainer?.jobTitle ?? '').toUpperCase()}
            address={t.address}
            startingFrom={t.startingFrom}
            priceText={startingFromAsSent}
            onOpen={() => onOpen(t)}
            onChat={() => onChat(t)}
          />
        ))}
      </div>
    </section>
  );
}
