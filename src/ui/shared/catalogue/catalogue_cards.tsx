// The cards the member's browsing screens are made of: section headings,
// sport chips, trainer and gym tiles and rows, program cards and rows, and
// category tiles. They draw what they are given and hand every tap back.
import type { UserDetailId } from '../../../records';
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { startingFromPrice } from '../../../utils/app_utils/price_texts';
import { navigationService } from '../../../utils/navigation/navigator';
import { ClientChatScreenArg, GymProfileArguments, TrainerProfileArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { CachedImage } from '../../../widgets/cached_image';
import { FavouriteButton } from '../../../widgets/favourite_button';
import { Texts } from '../../../widgets/texts';
import { VirtualList } from '../../../widgets/virtual_list';
import { gymCardName, reviewCount, trainerCardName } from './card_names';
import './catalogue.css';
import { money } from '../../../utils/app_utils/money';

export const USER_PLACEHOLDER = 'assets/images/user_placeholder.svg';
export const PICTURE_PLACEHOLDER = 'assets/images/placeholder_default.svg';

export function SectionHeading({ first, second, firstColor, onSeeAll, testId }: { first: string; second: string; firstColor?: string; onSeeAll?: () => void; testId?: string }) {
  return (
    <div className="explore-heading">
      <h2 className="explore-heading__title">
        <span style={{ color: firstColor ?? '#1D1D1D' }}>{first}</span>
        <span style={{ color: firstColor ? '#1D1D1D' : 'var(--torvia-main)' }}>{second}</span>
      </h2>
      {onSeeAll && (
        <button type="button" className="explore-heading__link" onClick={onSeeAll} data-testid={testId} aria-label={`see all ${(first + second).trim()}`}>
          see all
        </button>
      )}
    </div>
  );
}

/** The thin shaded line under the app bar of the browsing screens. */
export function ShadowLine() {
  return <div className="catalogue-line" aria-hidden="true" />;
}

/** "No data Found" (or another text) where a section's items would be. */
export function EmptyText({ text = 'No data Found', size = 'tall' }: { text?: string; size?: 'tall' | 'strip' | 'row' }) {
  return <p className={'catalogue-empty' + (size === 'row' ? '' : ` catalogue-empty--${size}`)}>{text}</p>;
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

/**
 * Opens the one-to-one chat with the trainer or gym of a card. Nothing opens
 * while the signed-in account, the card's id, picture or name is unknown.
 */
export function openChatWith(p: { id?: UserDetailId | null; image?: string | null; fullname?: string | null }): void {
  const me = storedAccount()?.userDetailId;
  if (!me || !p.id || !p.image || !p.fullname) return;
  void navigationService().navigateTo(
    Routes.CLIENT_CHAT_SCREEN,
    new ClientChatScreenArg({ userId: me, otherUserId: p.id, otherUserImage: p.image, otherUserName: p.fullname, trainerId: p.id, regularUserId: me }),
  );
}

/**
 * Opens a trainer's or gym's public profile and waits for it. The profile
 * hands back its favourite mark (it posted any change itself, and the lists
 * that keep the mark read it afresh): the caller (when it gives `apply`) puts
 * the mark on its own card at once.
 */
export async function openPublicProfile(id: UserDetailId, role: 'trainer' | 'gym', apply?: (id: number, on: boolean) => void): Promise<void> {
  const nav = navigationService();
  const result =
    role === 'gym'
      ? await nav.navigateTo<Record<string, string>>(Routes.GYM_PROFILE, new GymProfileArguments({ gymId: id }))
      : await nav.navigateTo<Record<string, string>>(Routes.TRAINER_PROFILE, new TrainerProfileArguments({ trainerId: id }));
  if (!result || typeof result !== 'object' || !('id' in result)) return;
  const back = Number.parseInt(String(result.id), 10);
  if (apply && Number.isFinite(back)) apply(back, String(result.isFavorite) === '1');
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

/** One chip of a sport row: its id (0 for "All") and name. */
export interface SportChip {
  id?: number | null;
  name?: string | null;
}

/** A sideways row of sport chips; the chip whose id is `selected` stands out. */
export function SportChips({ chips, selected, onTap }: { chips: readonly SportChip[]; selected: number; onTap: (chip: SportChip) => void }) {
  if (chips.length === 0) return null;
  return (
    <div className="explore-chips" role="tablist" aria-label="Sports">
      {chips.map((c, i) => {
        const on = (c.id ?? 0) === selected;
        return (
          <button key={`${c.id}-${i}`} type="button" role="tab" aria-selected={on} className={'explore-chip' + (on ? ' explore-chip--on' : '')} onClick={() => onTap(c)}>
            {c.name ?? ''}
          </button>
        );
      })}
    </div>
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

/** Whether a card's "is_favourite" marks it. */
export const marked = (p: { isFavourite?: number | null }) => (p.isFavourite ?? 0) !== 0;

/** What a favourite mark is put on: an entry with an id and its "is_favourite". */
export type Markable = { id?: number | null; isFavourite?: number | null };

/** Sets the favourite mark of the entries with the given id. */
export function withMark<T extends Markable>(id: number, on: boolean) {
  return (x: T): T => (x.id === id ? { ...x, isFavourite: on ? 1 : 0 } : x);
}

/** A picture tile of a sideways row: heart top left, chat bottom right, name, job title and address. */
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
    // A tap on the card outside its buttons (the name, job and address) opens the profile as the picture does.
    <article
      className="explore-card"
      data-testid={`${isGym ? 'gym' : 'trainer'}-card-${person.id}`}
      onClick={(e) => {
        if (!(e.target as HTMLElement).closest('button, a')) onOpen();
      }}
    >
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

/** One trainer, gym or result card in a column: picture, name, rating, job title, address, price and chat. */
export function PersonRow({ image, name, rating, jobTitle, address, startingFrom, priceText = startingFromPrice, onOpen, onChat, testId }: {
  image: string | null | undefined;
  name: string;
  rating: string | null | undefined;
  jobTitle: string | null;
  address: string | null | undefined;
  /** The lowest price; a row without one reads "ask for rates". */
  startingFrom: string | null | undefined;
  /** How the price reads: as money ("Free" for nothing) unless given. */
  priceText?: (price: string | null | undefined) => string;
  onOpen: () => void;
  onChat: () => void;
  testId?: string;
}) {
  return (
    <article className="person-row" aria-label={name} data-testid={testId} onClick={onOpen}>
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
            <strong>{priceText(startingFrom)}</strong>
          </span>
          <ChatIcon onTap={onChat} name={name} />
        </div>
      </div>
    </article>
  );
}

/** What a program card reads of its program. */
export interface CardProgram {
  id?: number | null;
  name?: string | null;
  price?: string | null;
  coverImage?: string | null;
  sportInterest?: { name?: string | null } | null;
  user?: { fullname?: string | null } | null;
}

/** A program's picture card: heart, length badge (none when null), sport, name, creator and price. */
export function ProgramCard({ program: p, duration, favourite, onFavourite, onOpen, width = 260, height = 160 }: {
  program: CardProgram;
  duration: string | null;
  favourite: boolean;
  onFavourite: () => void;
  onOpen: () => void;
  width?: number;
  height?: number;
}) {
  return (
    <article className="program-card" style={{ width, height }} aria-label={p.name ?? undefined} data-testid={`program-card-${p.id}`} onClick={onOpen}>
      <CachedImage url={p.coverImage} fallback={PICTURE_PLACEHOLDER} isRound={false} width={width} height={height} borderRadius={14} />
      <div className="program-card__shade" />
      <div className="program-card__heart">
        <FavouriteButton on={favourite} onTap={onFavourite} label={`Favourite ${p.name ?? ''}`} colour="#8536FF" />
      </div>
      {duration !== null && (
        <span className="program-card__duration">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {duration}
        </span>
      )}
      <div className="program-card__text">
        <span className="program-card__sport">{(p.sportInterest?.name ?? '').toUpperCase()}</span>
        <span className="program-card__name">{p.name ?? ''}</span>
        <span className="program-card__line">
          <span className="program-card__by">by {p.user?.fullname ?? ''}</span>
          <span>{money(p.price)}</span>
        </span>
      </div>
    </article>
  );
}

/** A program in a column: cover, name with a chevron, rating and reviews, "see details". */
export function ProgramRow({ cover, name, rating, totalReviews, onOpen, testId }: {
  cover: string | null | undefined;
  name: string | null | undefined;
  rating: string | null | undefined;
  totalReviews: number | null | undefined;
  onOpen: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className="program-row" onClick={onOpen} data-testid={testId}>
      <CachedImage url={cover} fallback={USER_PLACEHOLDER} isRound={false} width={64} height={84} borderRadius={10} />
      <span className="program-row__text">
        <span className="program-row__name">
          <span>{name ?? ''}</span>
          <span aria-hidden="true">›</span>
        </span>
        <span className="program-row__rating">
          <span style={{ color: '#4767FD' }}>★</span> {rating ?? ''} <small>{reviewCount(totalReviews)}</small>
        </span>
        <span className="program-row__divider" />
        <span className="program-row__details">see details</span>
      </span>
    </button>
  );
}

/** A sport category's picture under a purple shade, with its name in capitals. */
export function CategoryTile({ image, name, onTap, width = 170, height = 150, testId }: { image?: string | null; name?: string | null; onTap: () => void; width?: number; height?: number; testId?: string }) {
  return (
    <button type="button" className="category-tile" style={{ width, height }} onClick={onTap} data-testid={testId} aria-label={name ?? ''}>
      <CachedImage url={image} fallback={PICTURE_PLACEHOLDER} isRound={false} width={width} height={height} borderRadius={14} />
      <span className="category-tile__shade" />
      <span className="category-tile__name" aria-hidden="true">{name ?? ''}</span>
    </button>
  );
}

/**
 * A sideways list of tiles: only the tiles in view (and a few beside them)
 * are drawn, so a long row costs no more than a short one. One that pages
 * asks for more at its end, with the spinner after the last tile.
 */
export function TileStrip<T>({ items, itemKey, renderItem, tileWidth = 120, loadingMore = false, onEnd, height, label, testId }: {
  items: readonly T[];
  /** What assistive technology calls the row of tiles. */
  label?: string;
  itemKey: (item: T) => number;
  renderItem: (item: T) => ReactNode;
  tileWidth?: number;
  loadingMore?: boolean;
  onEnd?: () => void;
  height: number;
  testId?: string;
}) {
  return (
    <div style={{ height }}>
      <VirtualList
        horizontal
        gap={12}
        edge={16}
        items={items}
        itemKey={itemKey}
        estimateSize={tileWidth}
        renderItem={renderItem}
        onEndReached={onEnd}
        testId={testId}
        listLabel={label}
        className="catalogue-strip"
        footer={
          loadingMore ? (
            <div className="catalogue-more" role="progressbar" aria-label="Loading">
              <span className="state-view__spinner" />
            </div>
          ) : null
        }
      />
    </div>
  );
}
