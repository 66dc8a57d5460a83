// The member's programs page: their own counters (bought, completed, saved),
// the newest programs, the program categories and the programs recommended
// for them, from one request. Hearts keep the saved count in step.
import { idText } from '../../../records';
import { IonIcon } from '@ionic/react';
import { bookOutline, checkmarkDoneOutline, heartOutline } from 'ionicons/icons';
import { ReplyView, useFavourite, useReply } from '../../../hooks';
import type { Latest, ProgramsModel } from '../../../models/regular_user/programs_model';
import type { SportInterestData } from '../../../models/regular_user/trainer_model';
import { ExploreProvider } from '../../../rest/wrappers/explore_provider';
import { useProvider } from '../../../providers/registry';
import { convert24HourInMinutesTwo } from '../../../utils/app_utils/durations';
import { navigationService } from '../../../utils/navigation/navigator';
import { programRoute } from '../../../utils/navigation/program_route';
import {
  AllProgramProductTabArg,
  AllProgramsSeeAllArgument,
  ExploreProgramScreenArg,
  FavoriteListArg,
  TrainerCategoriesScreenArg,
} from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CategoryTile, EmptyText, marked, ProgramCard, SectionHeading, withMark } from '../../shared/catalogue/catalogue_cards';
import './products.css';
import { ProgramType } from '../../../config/codes';
import { programsReplies } from '../../../hooks/replies/programs';

/** A card's length badge: none on e-books, the minutes of a video program (empty when it has no length). */
export function durationBadge(p: { type?: number | null; duration?: string | null }): string | null {
  // Null and the empty text are different answers: null is for an e-book, even one that carries a
  // duration, and '' for another program without a length.
  if (p.type === ProgramType.ebook) return null;
  // A program with a missing type comes this way too, as it is not an e-book. An empty duration is
  // treated like a missing one and never reaches the converter.
  return p.duration ? convert24HourInMinutesTwo(p.duration) : '';
}

/**
 * Counters, strips and categories are all read from one reply. Hearts edit that reply locally, and
 * opening a program ends in a reload that replaces such edits with what the back end says.
 */
export default function ProgramProductScreen() {
  const explore = useProvider(ExploreProvider, (p) => p);

  const page = useReply(programsReplies.home());
  const overview = page.reply?.data?.overview;
  // A missing count becomes 0, so the Saved tile shows a number where the other two tiles would
  // stay blank.
  const savedCount = overview?.savedProgram ?? 0;

  // A heart works in two stages: write marks the cards, and onTaken moves the saved count once the
  // back end has accepted. Keeping the count out of write means a refused heart never has to be
  // taken off it again.
  const hearts = useFavourite<Latest>({
    keyOf: (p) => p.id ?? 0,
    isOn: marked,
    // A program can be both new and recommended, so the mark goes into both lists. A missing list
    // stays null, and a reply without data is returned unchanged.
    write: (p, on) =>
      page.update((r) =>
        r.data
          ? ({ ...r, data: { ...r.data, latest: r.data.latest?.map(withMark<Latest>(p.id ?? 0, on)) ?? null, recommended: r.data.recommended?.map(withMark<Latest>(p.id ?? 0, on)) ?? null } } as ProgramsModel)
          : r,
      ),
    // The back end gets both values as text: the id through idText and the state as '1' or '0'.
    send: (p, on) => explore.programFavApi({ id: idText(p.id), status: on ? '1' : '0' }),
    // The saved count follows each heart the back end took; the next load says it afresh.
    onTaken: (_p, on) =>
      page.update((r) => {
        // Taken from the reply handed to the updater, not from the overview constant above, so two
        // hearts in quick succession each count from the latest value.
        const o = r.data?.overview;
        // Without an overview there is no counter to move, and the same reply object goes back.
        if (!r.data || !o) return r;
        // The count moves by one and stops at zero: 4 with a heart set gives 5, 0 with one removed
        // gives -1 and is held at 0, and a missing count with a heart set gives 1. New objects are
        // built at each level instead of changing the old reply.
        return { ...r, data: { ...r.data, overview: { ...o, savedProgram: Math.max(0, (o.savedProgram ?? 0) + (on ? 1 : -1)) } } } as ProgramsModel;
      }),
  });

  // The reload comes after the awaited navigation, not beside it. If the navigation rejects, the
  // page is not reloaded.
  const openProgram = async (p: Latest) => {
    // The route name and its arguments come as a pair from the program itself, so they must be
    // used together.
    const route = programRoute(p);
    await navigationService().navigateTo(route.name, route.args);
    void page.reload();
  };
  // Both strips lead to the same screen and differ in the section name alone. The sport is fixed
  // at '0', since this page has no sport chips; category tiles open that screen too, with a
  // category id instead.
  const seeAllPrograms = (section: 'NewPrograms' | 'Recommended') => void navigationService().navigateTo(Routes.EXPLORE_PROGRAMS_SEE_ALL, new ExploreProgramScreenArg({ section, sportInterestId: '0' }));

  // New and recommended programs share this strip and the one hearts controller, so a heart tapped
  // in one strip also changes the same program's card in the other. An empty list gives the empty
  // text in place of the scrolling row.
  const strip = (list: readonly Latest[], label: string) =>
    list.length === 0 ? (
      <EmptyText size="strip" />
    ) : (
      <div className="explore-strip" aria-label={label} style={{ height: 150, gap: 15, padding: '0 20px' }}>
        {list.map((p) => (
          <ProgramCard
            key={p.id ?? 0}
            program={p}
            width={230}
            height={150}
            duration={durationBadge(p)}
            favourite={marked(p)}
            onFavourite={() => void hearts.toggle(p)}
            onOpen={() => void openProgram(p)}
          />
        ))}
      </div>
    );

  // The count falls back with ?? so that a real zero is shown as 0 and only null or undefined
  // leaves the tile blank; with || the zero would vanish as well.
  const tile = (icon: string, count: number | null | undefined, caption: string, onTap: () => void, testId: string) => (
    <button type="button" className="my-programs__tile" onClick={onTap} data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
      <strong>{count ?? ''}</strong>
      <small>{caption}</small>
    </button>
  );

  // The heading stands outside ReplyView, so it does not wait for the request; the counters and
  // sections are drawn from the reply inside it.
  return (
    <BaseScaffold
      title="Programs"
      body={
        <div className="browse" data-testid="program-browser">
          <h1 className="products__heading products__heading--centred">
            Let’s find you a <span style={{ color: 'var(--torvia-main)' }}>new program!</span>
          </h1>
          <ReplyView state={page} fit="row">
            {(reply) => {
              // The data may be missing even in a reply that is drawn, hence the optional reads
              // below. The sections then keep their headings and show the empty text.
              const d = reply.data;
              // The page draws the first three categories, while see-all passes the whole list:
              // with seven, three tiles show and seven go along. The kind 'Programs' sent with
              // them makes the category screen open programs; only 'Personal Trainer' makes it
              // open trainers.
              const categories: readonly SportInterestData[] = d?.sportInterest ?? [];
              return (
                <>
                  <section className="my-programs" aria-label="My Programs">
                    <h2 className="my-programs__label">My Programs</h2>
                    <div className="my-programs__box">
                      {tile(bookOutline, d?.overview?.totalProgram, 'All Programs', () => void navigationService().navigateTo(Routes.ALL_PROGRAMS_PRODUCT_TAB, new AllProgramProductTabArg({ origin: '' })), 'tile-all-programs')}
                      {tile(checkmarkDoneOutline, d?.overview?.completedProgram, 'Completed', () => void navigationService().navigateTo(Routes.ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB, new AllProgramsSeeAllArgument({ group: 'Completed' })), 'tile-completed')}
                      {tile(heartOutline, savedCount, 'Saved', () => void navigationService().navigateTo(Routes.FAVORITE_LIST_SCREEN, new FavoriteListArg({ tabIndex: 2 })), 'tile-saved')}
                    </div>
                  </section>
                  <section aria-label="New programs">
                    <SectionHeading first="New" second=" | Recently Added" firstColor="var(--torvia-main)" onSeeAll={() => seeAllPrograms('NewPrograms')} testId="see-all-new" />
                    {strip(d?.latest ?? [], 'New programs')}
                  </section>
                  <section aria-label="Program Categories">
                    <SectionHeading
                      first="Program"
                      second=" Categories"
                      firstColor="var(--torvia-main)"
                      onSeeAll={() => void navigationService().navigateTo(Routes.TRAINER_CATEGORIES_SEE_ALL, new TrainerCategoriesScreenArg({ categories, kind: 'Programs' }))}
                      testId="see-all-program-categories"
                    />
                    {categories.length === 0 ? (
                      <EmptyText size="strip" />
                    ) : (
                      <div className="category-strip" style={{ padding: '0 20px' }}>
                        {categories.slice(0, 3).map((c) => (
                          <CategoryTile
                            key={c.id ?? 0}
                            image={c.image}
                            name={c.name}
                            onTap={() => void navigationService().navigateTo(Routes.EXPLORE_PROGRAMS_SEE_ALL, new ExploreProgramScreenArg({ section: 'Categories', categoryId: c.id ?? 0, categoryName: c.name ?? '' }))}
                            testId={`program-category-${c.id}`}
                          />
                        ))}
                      </div>
                    )}
                  </section>
                  <section aria-label="Recommended programs">
                    <SectionHeading first="Recommended" second=" for you" firstColor="var(--torvia-main)" onSeeAll={() => seeAllPrograms('Recommended')} testId="see-all-recommended" />
                    {strip(d?.recommended ?? [], 'Recommended programs')}
                  </section>
                </>
              );
            }}
          </ReplyView>
        </div>
      }
    />
  );
}
