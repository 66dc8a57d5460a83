// Every program behind a "see all" link: a sideways strip of cover cards
// (featured, recently added, recommended or a category's new releases) over
// the "New & Noteworthy" rows, both filtered by a sport chip and a search text
// and both paged from the back end. The page always closes with true.
import { idText } from '../../../records';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { ReplyView, useFavourite, usePagedList, useReply } from '../../../hooks';
import type { Latest } from '../../../models/regular_user/programs_model';
import { allSportInterestsChip, type SportInterestData } from '../../../models/regular_user/trainer_model';
import { ExploreProvider } from '../../../rest/wrappers/explore_provider';
import { useProvider } from '../../../providers/registry';
import { convert24HourInMinutesTwo } from '../../../utils/app_utils/durations';
import { navigationService } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SearchField } from '../../../widgets/search_field';
import { CachedImage } from '../../../widgets/cached_image';
import { FavouriteButton } from '../../../widgets/favourite_button';
import { LoadingBlock } from '../../../widgets/state_views';
import { BackLeading, ChevronIcon, counted, isHandBack, ProgramTexts, programRoute, usePopWith } from './program_kit';
import './programs.css';
import { money } from '../../../utils/app_utils/money';
import { ProgramType } from '../../../config/codes';
import { programsReplies } from '../../../hooks/replies/programs';

type Section = 'ExplorePrograms' | 'NewPrograms' | 'Recommended' | 'Categories';

/** Title, chips, heading (main-colour word and the rest) and which list fills the strip. */
export function sectionLook(section: string, categoryName = '') {
  // The cast only helps the compiler check the case names; at run time any string may arrive.
  // 'Categories' has no case of its own and lands in the default, as does an unknown name. For
  // example, 'Categories' with the name 'Yoga' gives the title Yoga, no chips and the heading New
  // Releases.
  switch (section as Section) {
    case 'ExplorePrograms':
      return { title: 'Featured', chips: true, heading: null, recommended: false };
    case 'NewPrograms':
      return { title: 'Recently Added', chips: true, heading: ['Recently', ' Added'], recommended: false };
    case 'Recommended':
      return { title: 'Recommended', chips: true, heading: ['Recommended', ' for You'], recommended: true };
    default:
      return { title: categoryName, chips: false, heading: ['New', ' Releases'], recommended: false };
  }
}

/**
 * What the page is opened with. The section picks the look and the lists; the other three are
 * optional, and which of them matters depends on the section.
 */
interface Props {
  section: string;
  /**
   * Sets the chip chosen at the start. Missing, empty or '0' means no sport filter, and a category
   * page ignores it.
   */
  sportInterestId?: string;
  /**
   * Read only when the section is 'Categories', where it takes the place of the sport filter.
   */
  categoryId?: number;
  categoryName?: string;
}

/**
 * Section, search text and sport together name the requests. Changing the search or the chip
 * changes all three reply keys below at once, which keeps the strip and the rows on the same
 * filter.
 */
export default function ExploreProgramsNewSeeAllScreen({ section, sportInterestId, categoryId, categoryName }: Props) {
  const explore = useProvider(ExploreProvider, (p) => p);
  const look = sectionLook(section, categoryName);
  const isCategories = section === 'Categories';
  const [search, setSearch] = useState('');
  // Empty text stands for all sports: '0' and a missing id both become '', while '7' stays '7'.
  // The initial value is taken once, so later changes come only from the chips.
  const [selected, setSelected] = useState(() => (isCategories ? '' : sportInterestId === '0' || !sportInterestId ? '' : sportInterestId));
  const [chips, setChips] = useState<SportInterestData[] | null>(null);
  // A category page sends its category id in the sport's place: 12 becomes '12', and a missing id
  // becomes ''. Elsewhere the chosen chip is used.
  const sport = isCategories ? String(categoryId ?? '') : selected;
  const pop = usePopWith(true);
  // The chip the page was opened with is scrolled into view once.
  const chipShown = useRef(false);
  // Used as a ref callback, so React also calls it with null when the button goes away or the ref
  // is withdrawn. The flag is set before scrolling and lets the first chosen chip through only, so
  // later taps do not move the row.
  const showChip = (el: HTMLButtonElement | null) => {
    if (!el || chipShown.current) return;
    chipShown.current = true;
    // Centring applies to the sideways direction; 'nearest' keeps the page from moving vertically
    // when the chip is already in view.
    el.scrollIntoView({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  };

  // One "/programs" reply holds the first page of both lists; later pages come from "/program_list".
  const first = useReply(programsReplies.explore(section, look.recommended, search, sport));
  // The chips come from the first reply that lists them, and stay.
  const listed = first.reply?.data?.sportInterest;
  // The held list wins over a newer one, so the chips do not change or vanish while a filtered
  // reply loads. The chip for all sports is put in front, and category pages never fill the list.
  useEffect(() => {
    if (listed && !isCategories) setChips((held) => held ?? [allSportInterestsChip(), ...listed]);
  }, [listed, isCategories]);

  // Strip and rows take their first page from the same reply and differ in the 'strip' or 'rows'
  // part of their key, so each keeps its own paging. The filters have to match those given to the
  // first request, or later pages would continue a different list.
  const strip = usePagedList(programsReplies.exploreList(section, 'strip', look.recommended, search, sport), { firstPage: first.reply });
  const rows = usePagedList(programsReplies.exploreList(section, 'rows', look.recommended, search, sport), { firstPage: first.reply });

  // Favourites are kept on the strip's items alone, because the rows below draw no heart. write
  // changes what is shown and send tells the back end, both from the same on value.
  const hearts = useFavourite<Latest>({
    keyOf: (item) => item.id ?? 0,
    isOn: (item) => (item.isFavourite ?? 0) !== 0,
    // Each matching item is replaced by a copy, never altered in place, so React sees the change;
    // other items pass through as they are.
    write: (item, on) => strip.updateItems((x) => (x.id === item.id ? { ...x, isFavourite: on ? 1 : 0 } : x)),
    send: (item, on) => explore.programFavApi({ id: idText(item.id), status: on ? '1' : '0' }),
  });

  // Opens the program and waits for its page to close, then carries the heart's state back to the
  // strip. Cards and rows share this handler.
  const open = async (item: Latest) => {
    const to = programRoute(item);
    const back = await navigationService().navigateTo(to.name, to.args);
    // A page closed without a heart result leaves the lists as they were.
    if (!isHandBack(back)) return;
    // The handed back id is turned into a number because the strip's ids are compared strictly,
    // and '5' would not match 5.
    const id = Number(back.id);
    const card = strip.items.find((x) => x.id === id);
    // A program opened from the rows may not be in the strip's loaded pages; there is then no
    // heart to bring up to date.
    if (!card) return;
    const on = back.isFavorite === '1';
    // The comparison reads from left to right: first whether the card is on, then whether that
    // differs from what came back. A card with 0 and a returned '1' gives false against true, so
    // it is marked; equal states do nothing.
    if ((card.isFavourite ?? 0) !== 0 !== on) void hearts.mark(card, on);
  };

  const runSearch = (text: string) => {
    // Setting the same text again would change no state and so ask for nothing; searching once
    // more for the same words therefore reloads explicitly.
    if (text === search) void first.reload();
    else setSearch(text);
  };

  // Serves both directions: the page itself pages the rows when scrolled down, the strip pages its
  // cards when scrolled sideways.
  const atEnd = (e: UIEvent<HTMLElement>, horizontal: boolean, more: () => void) => {
    const el = e.currentTarget;
    // The 4 pixels of slack allow for fractional scroll positions that never quite reach the full
    // size. With a strip 1200 wide and 390 visible, the end counts from a position of 806 on.
    // Further scroll events inside that margin call more again.
    const end = horizontal ? el.scrollLeft + el.clientWidth >= el.scrollWidth - 4 : el.scrollTop + el.clientHeight >= el.scrollHeight - 4;
    if (end) more();
  };

  return (
    <BaseScaffold
      title={look.title}
      leading={<BackLeading onTap={pop} />}
      backgroundColor="#fff"
      body={
        <div className="see-all" onScroll={(e) => atEnd(e, false, rows.loadMore)} data-testid="see-all-page">
          <div className="see-all__search">
            <SearchField emptyOnlyWhenCleared onSearch={runSearch} testId="see-all-search" />
          </div>
          {look.chips && chips && (
            <div className="see-all__chips" role="tablist">
              {chips.map((c) => {
                // A chip with id 0 maps to '', the same value that selected uses for no filter, so
                // it shows as chosen when nothing narrows the lists. An id of 7 becomes '7'.
                const id = c.id === 0 ? '' : String(c.id ?? '');
                const on = id === selected;
                // A tap on the chosen chip is ignored. The scroll callback is attached to the
                // chosen chip alone, and only until it has run once.
                return (
                  <button
                    key={c.id ?? 0}
                    type="button"
                    role="tab"
                    aria-selected={on}
                    className={'see-all__chip' + (on ? ' see-all__chip--on' : '')}
                    onClick={() => !on && setSelected(id)}
                    ref={on && !chipShown.current ? showChip : undefined}
                  >
                    {c.name ?? ''}
                  </button>
                );
              })}
            </div>
          )}
          {look.heading && (
            <div className="see-all__heading">
              <span style={{ color: 'var(--torvia-main)' }}>{look.heading[0]}</span>
              {look.heading[1]}
            </div>
          )}
          {/* Both lists start from one reply: its spinner or failure stands for both. */}
          <ReplyView state={first}>
            {() => (
              <>
                {strip.status === 'loading' ? (
                  <div className="see-all__box">
                    <LoadingBlock />
                  </div>
                ) : strip.items.length === 0 ? (
                  <div className="see-all__box see-all__empty">{ProgramTexts.noData}</div>
                ) : (
                  <div className="see-all__strip" onScroll={(e) => atEnd(e, true, strip.loadMore)} data-testid="see-all-strip">
                    {strip.items.map((p, i) => (
                      <CoverCard key={`${p.id}-${i}`} item={p} onOpen={() => void open(p)} onHeart={() => void hearts.toggle(p)} heartBusy={hearts.busy(p)} />
                    ))}
                    {strip.loadingMore && (
                      <div className="see-all__strip-more">
                        <LoadingBlock fit="row" />
                      </div>
                    )}
                  </div>
                )}
                <div className="see-all__heading">New &amp; Noteworthy</div>
                {rows.status === 'loading' ? (
                  <LoadingBlock fit="row" />
                ) : rows.items.length === 0 ? (
                  <div className="see-all__box see-all__empty">{ProgramTexts.noData}</div>
                ) : (
                  <div className="see-all__rows" data-testid="see-all-rows">
                    {rows.items.map((p, i) => (
                      <NoteworthyRow key={`${p.id}-${i}`} item={p} onOpen={() => void open(p)} />
                    ))}
                    {rows.loadingMore && <LoadingBlock fit="row" />}
                  </div>
                )}
              </>
            )}
          </ReplyView>
        </div>
      }
    />
  );
}

/**
 * The click handler sits on the card as a whole. The button around the name has none of its own:
 * its click rises to the card, and it gives the keyboard something to focus. The length badge is
 * left out for e-books and for items without a duration.
 */
function CoverCard({ item, onOpen, onHeart, heartBusy }: { item: Latest; onOpen: () => void; onHeart: () => void; heartBusy: boolean }) {
  return (
    <div className="cover-card" onClick={onOpen} data-testid={`cover-card-${item.id}`}>
      <CachedImage url={item.coverImage} fallback="assets/images/placeholder_default_vertical.png" isRound={false} width={160} height={230} borderRadius={12} />
      <div className="cover-card__shade" />
      <div className="cover-card__heart">
        <FavouriteButton on={(item.isFavourite ?? 0) !== 0} onTap={onHeart} size={30} colour="#8536FF" busy={heartBusy} testId={`cover-heart-${item.id}`} />
      </div>
      {item.type !== ProgramType.ebook && item.duration && <span className="cover-card__badge">{convert24HourInMinutesTwo(item.duration)}</span>}
      <div className="cover-card__foot">
        <div className="cover-card__sport">{(item.sportInterest?.name ?? '').toUpperCase()}</div>
        <button type="button" className="plain-button">
          <span className="cover-card__name">{item.name}</span>
        </button>
        <div className="cover-card__by">
          <span>by {item.user?.fullname ?? ''}</span>
          <span>{money(item.price)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The entire row is one button and carries no heart, so a favourite changed on the program's page
 * has nothing to update here. A missing rating leaves only the star.
 */
function NoteworthyRow({ item, onOpen }: { item: Latest; onOpen: () => void }) {
  // A missing count is treated as 0, and 0 hides the review text instead of showing an empty
  // tally.
  const reviews = item.totalReview ?? 0;
  return (
    <button type="button" className="noteworthy-row" onClick={onOpen} data-testid={`noteworthy-${item.id}`}>
      <CachedImage url={item.coverImage} fallback="assets/images/user_placeholder.png" isRound={false} width={64} height={64} borderRadius={10} />
      <span className="noteworthy-row__text">
        <span className="noteworthy-row__name">
          {item.name}
          <ChevronIcon size={16} />
        </span>
        <span className="noteworthy-row__rating">
          <span style={{ color: '#3E8BFF' }}>★</span> {item.rating ?? ''}
          {reviews !== 0 && <span> {counted(reviews, 'review')}</span>}
        </span>
        <span className="noteworthy-row__details">see details</span>
      </span>
    </button>
  );
}
