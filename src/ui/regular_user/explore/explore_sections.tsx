// The sections of the explore feed: the nearby trainers (with the sport chips)
// and gyms, the two program sections and the recommended trainers. They only
// draw what the tab gives them and hand every tap back to it.
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { ExploreMDataGyms, ExploreMDataTrainer, ExploreProgramsTwo, Programs, RecommendedTrainer } from '../../../models/regular_user/explore_model';
import type { InterestModelDataSportInterest } from '../../../models/regular_user/interest_model';
import { convert24HourInMinutesTwo } from '../../../utils/app_utils/durations';
import { CachedImage } from '../../../widgets/cached_image';
import { FavouriteButton } from '../../../widgets/favourite_button';
import { Texts } from '../../../widgets/texts';
import { storedAccount } from '../../../app/apis/account_store';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { navigationService } from '../../../utils/globals';
import { ClientChatScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { gymCardName, reviewCount, trainerCardName } from './explore_logic';
import { startingFromPrice } from '../../../utils/app_utils/price_texts';

const USER_PLACEHOLDER = 'assets/images/user_placeholder.svg';
const PROGRAM_PLACEHOLDER = 'assets/images/placeholder_default.svg';

export function SectionHeading({ first, second, firstColor, onSeeAll, testId }: { first: string; second: string; firstColor?: string; onSeeAll?: () => void; testId?: string }) {
  return (
    <div className="explore-heading">
      <h2 className="explore-heading__title">
        <span style={{ color: firstColor ?? '#1D1D1D' }}>{first}</span>
        <span style={{ color: firstColor ? '#1D1D1D' : 'var(--torvia-main)' }}>{second}</span>
      </h2>
      {onSeeAll && (
        <button type="button" className="explore-heading__link" onClick={onSeeAll} data-testid={testId}>
          see all
        </button>
      )}
    </div>
  );
}

const ARROW = 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z';
const CROSS = 'M18.3 5.7L12 12l6.3 6.3-1.4 1.4L10.6 13.4 4.3 19.7 2.9 18.3 9.2 12 2.9 5.7 4.3 4.3l6.3 6.3 6.3-6.3z';

/** The app bar's back arrow or close cross of a page that decides what it hands back. */
export function LeadingButton({ kind = 'back', onTap }: { kind?: 'back' | 'close'; onTap: () => void }) {
  return (
    <button type="button" className="scaffold__back" aria-label={kind === 'back' ? 'Back' : 'Close'} onClick={onTap}>
      <svg viewBox="0 0 24 24" width={kind === 'back' ? 22 : 20} height={kind === 'back' ? 22 : 20} aria-hidden="true">
        <path d={kind === 'back' ? ARROW : CROSS} fill="#000" />
      </svg>
    </button>
  );
}

/** Opens the one-to-one chat with a trainer or gym of a card. */
export function openChatWith(p: { id?: number | null; image?: string | null; fullname?: string | null }): void {
  const me = storedAccount()?.userDetailId ?? 0;
  void navigationService().navigateTo(
    Routes.CLIENT_CHAT_SCREEN,
    new ClientChatScreenArg({ userId: me, otherUserId: p.id ?? 0, otherUserImage: p.image ?? '', otherUserName: p.fullname ?? '', trainerId: p.id ?? 0, regularUserId: me }),
  );
}

export function ChatIcon({ onTap, name }: { onTap: () => void; name: string }) {
  return (
    <button
      type="button"
      className="explore-send"
      aria-label={`Chat with ${name}`}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
        <path d="M2 21l21-9L2 3v7l15 2-15 2z" fill="#fff" />
      </svg>
    </button>
  );
}

// ---- nearby trainers and gyms ---------------------------------------------------------

type Person = ExploreMDataTrainer | ExploreMDataGyms;

export interface ExploreNearYouProps {
  sectionTitle: 'Personal Trainers' | 'Gyms and Clubs';
  sportList: readonly InterestModelDataSportInterest[];
  selectedSport: string;
  people: readonly Person[];
  isFavourite: (p: Person) => boolean;
  onSeeAll: () => void;
  onSportInterestTap?: (chip: InterestModelDataSportInterest) => void;
  onFavourite: (p: Person) => void;
  onOpen: (p: Person) => void;
  onChat: (p: Person) => void;
}

export function ExploreNearYou({ sectionTitle, sportList, selectedSport, people, isFavourite, onSeeAll, onSportInterestTap, onFavourite, onOpen, onChat }: ExploreNearYouProps) {
  const isGym = sectionTitle.includes('Gym');
  if (isGym && people.length === 0) return null;
  return (
    <section className="explore-section" aria-label={sectionTitle}>
      {!isGym && (
        <div className="explore-chips" role="tablist" aria-label="Sports">
          {sportList.map((chip, i) => {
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
          <div className="explore-strip" style={{ height: isGym ? 198 : 210 }}>
            {people.map((p) => (
              <NearYouDetailItem key={p.id ?? 0} person={p} isGym={isGym} favourite={isFavourite(p)} onFavourite={() => onFavourite(p)} onOpen={() => onOpen(p)} onChat={() => onChat(p)} />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/** What a trainer or gym card reads of its entry. */
export interface CardPerson {
  id?: number | null;
  image?: string | null;
  fullname?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  address?: string | null;
  trainer?: { jobTitle?: string | null } | null;
}

export function NearYouDetailItem({ person, isGym, favourite, name: given, onFavourite, onOpen, onChat }: {
  person: CardPerson;
  isGym: boolean;
  favourite: boolean;
  /** The name line when the card's own rule does not apply. */
  name?: string | null;
  onFavourite: () => void;
  onOpen: () => void;
  onChat: () => void;
}) {
  const name = given !== undefined ? given : isGym ? gymCardName(person.fullname) : trainerCardName(person.firstname, person.lastname);
  const jobTitle = isGym ? null : (person.trainer?.jobTitle ?? null);
  return (
    <article className="explore-card" data-testid={`${isGym ? 'gym' : 'trainer'}-card-${person.id}`}>
      <div className="explore-card__picture">
        <button type="button" className="explore-card__open" aria-label={`Open ${person.fullname ?? name ?? ''}`} onClick={onOpen}>
          <CachedImage url={person.image} fallback={USER_PLACEHOLDER} isRound={false} width={120} height={135} borderRadius={12} />
        </button>
        <div className="explore-card__heart">
          <FavouriteButton on={favourite} onTap={onFavourite} label={`Favourite ${person.fullname ?? ''}`} />
        </div>
        <div className="explore-card__send">
          <ChatIcon onTap={onChat} name={person.fullname ?? ''} />
        </div>
      </div>
      {name && <Texts fontSize={13} fontFamily="poppins_semibold" color="#1D1D1D" maxLines={1}>{name}</Texts>}
      {jobTitle !== null && <Texts fontSize={10} color="#70727E" maxLines={1}>{jobTitle.toUpperCase()}</Texts>}
      <Texts fontSize={10} color="#70727E" maxLines={1}>{person.address ?? ''}</Texts>
    </article>
  );
}

// ---- programs -------------------------------------------------------------------------

export function ExploreProgramsScreen({ exploreProgramList, isFavourite, onSeeAllTap, onFavouriteTap, onProgramTap }: {
  exploreProgramList: readonly ExploreProgramsTwo[];
  isFavourite: (p: ExploreProgramsTwo) => boolean;
  onSeeAllTap: () => void;
  onFavouriteTap: (p: ExploreProgramsTwo) => void;
  onProgramTap: (p: ExploreProgramsTwo) => void;
}) {
  if (exploreProgramList.length === 0) return null;
  return (
    <section className="explore-section" aria-label="Explore Programs">
      <SectionHeading first="Explore" second=" Programs" onSeeAll={onSeeAllTap} testId="see-all-explore-programs" />
      <div className="explore-strip">
        {exploreProgramList.map((p) => {
          const duration = p.type === 1 ? '' : convert24HourInMinutesTwo(p.duration ?? '');
          return (
            <article key={p.id ?? 0} className="program-card" data-testid={`program-card-${p.id}`} onClick={() => onProgramTap(p)}>
              <CachedImage url={p.coverImage} fallback={PROGRAM_PLACEHOLDER} isRound={false} width={260} height={160} borderRadius={14} />
              <div className="program-card__shade" />
              <div className="program-card__heart">
                <FavouriteButton on={isFavourite(p)} onTap={() => onFavouriteTap(p)} label={`Favourite ${p.name ?? ''}`} colour="#8536FF" />
              </div>
              {duration !== '' && <span className="program-card__duration">
                  <IonIcon icon={timeOutline} aria-hidden="true" />
                  {duration}
                </span>}
              <div className="program-card__text">
                <span className="program-card__sport">{(p.sportInterest?.name ?? '').toUpperCase()}</span>
                <span className="program-card__name">{p.name ?? ''}</span>
                <span className="program-card__line">
                  <span className="program-card__by">by {p.user?.fullname ?? ''}</span>
                  <span>£{p.price ?? ''}</span>
                </span>
              </div>
            </article>
          );
        })}
      </div>
    </section>
  );
}

export function NewProgramsScreen({ newProgramList, onSeeAllTap, onProgramTap }: { newProgramList: readonly Programs[]; onSeeAllTap: () => void; onProgramTap: (p: Programs) => void }) {
  if (newProgramList.length === 0) return null;
  return (
    <section className="explore-section" aria-label="New Programs">
      <SectionHeading first="New" second=" Programs" onSeeAll={onSeeAllTap} testId="see-all-new-programs" />
      <div className="explore-rows">
        {newProgramList.map((p) => (
          <button key={p.id ?? 0} type="button" className="program-row" onClick={() => onProgramTap(p)}>
            <CachedImage url={p.coverImage} fallback={USER_PLACEHOLDER} isRound={false} width={64} height={84} borderRadius={10} />
            <span className="program-row__text">
              <span className="program-row__name">
                <span>{p.name ?? ''}</span>
                <span aria-hidden="true">›</span>
              </span>
              <span className="program-row__rating">
                <span style={{ color: '#4767FD' }}>★</span> {p.rating ?? ''} <small>{reviewCount(p.totalReview)}</small>
              </span>
              <span className="program-row__divider" />
              <span className="program-row__details">see details</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

// ---- recommended trainers ---------------------------------------------------------------

/** One trainer, gym or result card in a column: picture, name, rating, job title, address, price and chat. */
export function PersonRow({ image, name, rating, jobTitle, address, startingFrom, onOpen, onChat, testId }: {
  image: string | null | undefined;
  name: string;
  rating: string | null | undefined;
  jobTitle: string | null;
  address: string | null | undefined;
  startingFrom: string | null | undefined;
  onOpen: () => void;
  onChat: () => void;
  testId?: string;
}) {
  return (
    <article className="person-row" data-testid={testId} onClick={onOpen}>
      <CachedImage url={image} fallback={USER_PLACEHOLDER} isRound={false} width={78} height={96} borderRadius={12} />
      <div className="person-row__text">
        <div className="person-row__top">
          <Texts fontSize={14} fontFamily="poppins_semibold" color="#1D1D1D" maxLines={1}>{name}</Texts>
          <span className="person-row__rating"><span style={{ color: '#4767FD' }}>★</span> {rating ?? ''}</span>
        </div>
        {jobTitle ? <Texts fontSize={10} color="#70727E" maxLines={1}>{jobTitle}</Texts> : null}
        <Texts fontSize={11} color="#6B6D7A" maxLines={1}>{address ?? ''}</Texts>
        <div className="person-row__divider" />
        <div className="person-row__bottom">
          <span>
            <small>session starts from</small>
            <strong>{startingFromPrice(startingFrom)}</strong>
          </span>
          <ChatIcon onTap={onChat} name={name} />
        </div>
      </div>
    </article>
  );
}

export function RecommendedTrainerScreen({ recommendedTrainerList, onSeeAll, onOpen, onChat }: {
  recommendedTrainerList: readonly RecommendedTrainer[];
  onSeeAll: () => void;
  onOpen: (t: RecommendedTrainer) => void;
  onChat: (t: RecommendedTrainer) => void;
}) {
  if (recommendedTrainerList.length === 0) return null;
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
            onOpen={() => onOpen(t)}
            onChat={() => onChat(t)}
          />
        ))}
      </div>
    </section>
  );
}
