// What the member saved, in four tabs: trainers, gyms, programs and
// merchandise. Each tab pages by itself and counts its own total; a profile,
// program or product opened from a tab reloads that tab when it closes, so a
// favourite removed there is gone. It always closes with true.
import { NO_ID, idText } from '../../../records';
import { useState } from 'react';
import { PagedListView, usePagedList, type PagedListState } from '../../../hooks';
import type { MerchandiseListModelDataList } from '../../../models/common/merchandise/merchandise_list_model';
import type { TrainerDataModel } from '../../../models/regular_user/favorite_list_model';
import type { DataModel } from '../../../models/regular_user/program_fav_list_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { programRoute } from '../../../utils/navigation/program_route';
import { GymProfileArguments, MarketplaceProductDetailsScreenArgs, TrainerProfileArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import type { RouteRequest } from '../../../utils/navigation/route_map';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { openChatWith, PersonRow, PICTURE_PLACEHOLDER, ProgramRow } from '../../shared/catalogue/catalogue_cards';
import './favourites.css';
import { money } from '../../../utils/app_utils/money';
import { favouritesReplies } from '../../../hooks/replies/favourites';

/**
 * Shows one saved list at a time and opens the page behind a tapped row. The screen holds only the
 * chosen tab index; the tab component for that index starts its own paged list from a favourites
 * reply and hands it to a shared list frame with a row height and a row drawing. Taps on people
 * and programs go through one helper that opens a route request, while merchandise navigates with
 * its own arguments. The tab panel is keyed by the index, so changing tabs unmounts the old list
 * together with its state. The order of the titles here has to match the index tests in the
 * screen's body.
 */
const TABS = ['PT', 'Gyms', 'Programs', 'Merchandises'] as const;

/** "Saved : 3 items", "Saved : 1 item". */
export const savedLine = (n: number) => `Saved : ${n} item${n === 1 ? '' : 's'}`;

/**
 * The count comes from the list's total, not from the rows loaded so far: with 10 rows loaded out
 * of 37 it reads "Saved : 37 items". The line is left out while there are no rows. Rows are keyed
 * by position, so entries that repeat an id or lack one cannot clash, and rowHeight is only the
 * estimate handed to the paged view.
 */
function SavedList<T>({ list, rowHeight, render }: { list: PagedListState<T>; rowHeight: number; render: (item: T) => React.ReactNode }) {
  return (
    <>
      {list.items.length > 0 && <p className="favourites__count" data-testid="favourites-count">{savedLine(list.total)}</p>}
      <div className="favourites__list">
        <PagedListView list={list} itemKey={(_x, i) => i} estimateSize={rowHeight} listLabel="Saved items" renderItem={(x) => <div style={{ padding: '0 16px 12px' }}>{render(x)}</div>} />
      </div>
    </>
  );
}

/** A page opened from a tab (a mark changed there reads the tab afresh). */
async function openThen(to: RouteRequest): Promise<void> {
  // The result of the opened page is awaited but not used; callers start this with void and do not
  // wait for it.
  await navigationService().open(to);
}

/**
 * Serves both people tabs, with kind choosing the reply, the profile route and the test ids. Tabs
 * 0 and 1 render this same component in the same place, so without the key on the surrounding
 * panel React would carry state over from trainers to gyms.
 */
function PeopleTab({ kind }: { kind: 'trainer' | 'gym' }) {
  const list = usePagedList(favouritesReplies.people(kind));
  // The two profile routes take differently named arguments, so the request is built per kind. A
  // person without an id is opened with NO_ID instead of undefined.
  const open = (p: TrainerDataModel) =>
    void openThen(
      kind === 'trainer'
        ? { name: Routes.TRAINER_PROFILE, args: new TrainerProfileArguments({ trainerId: p.id ?? NO_ID }) }
        : { name: Routes.GYM_PROFILE, args: new GymProfileArguments({ gymId: p.id ?? NO_ID }) },
    );
  return (
    <SavedList
      list={list}
      rowHeight={128}
      render={(p: TrainerDataModel) => {
        // A missing job title becomes null here; for a trainer it then turns into an empty string
        // and is set in capitals, while a gym's is passed on as it is, null included.
        const job = p.trainer?.jobTitle ?? null;
        return (
          <PersonRow
            testId={`favourite-${kind}-${p.id}`}
            image={p.image}
            name={p.fullname ?? ''}
            rating={p.rating}
            jobTitle={kind === 'trainer' ? (job ?? '').toUpperCase() : job}
            address={p.address}
            startingFrom={p.startingFrom ?? null}
            onOpen={() => open(p)}
            onChat={() => openChatWith(p)}
          />
        );
      }}
    />
  );
}

function ProgramsTab() {
  // This list belongs to the mounted tab, so nothing is asked for programs until their tab is
  // chosen.
  const list = usePagedList(favouritesReplies.programs());
  return (
    <SavedList
      list={list}
      rowHeight={114}
      render={(p: DataModel) => (
        <ProgramRow
          testId={`favourite-program-${p.id}`}
          cover={p.coverImage}
          name={p.name}
          rating={p.rating}
          totalReviews={p.totalReview}
          onOpen={() => void openThen(programRoute(p))}
        />
      )}
    />
  );
}

function MerchandiseTab() {
  const list = usePagedList(favouritesReplies.merchandise());
  // The id travels as text, and the origin tells the product page that it was reached from the
  // favourites.
  const open = async (m: MerchandiseListModelDataList) => {
    await navigationService().navigateTo(Routes.MARKET_PLACE_PRODUCT_DETAIL, new MarketplaceProductDetailsScreenArgs({ merchandiseId: idText(m.id), origin: 'Favourites' }));
  };
  return (
    <SavedList
      list={list}
      rowHeight={104}
      render={(m: MerchandiseListModelDataList) => (
        <button type="button" className="favourites__product" onClick={() => void open(m)} data-testid={`favourite-merchandise-${m.id}`}>
          <CachedImage url={m.images?.[0]?.attachment} fallback={PICTURE_PLACEHOLDER} isRound={false} width={80} height={80} borderRadius={12} />
          <span>
            <strong>{m.name ?? ''}</strong>
            <small>from {money(m.price)}</small>
          </span>
        </button>
      )}
    />
  );
}

export default function FavoriteListScreen({ tabIndex }: { tabIndex: number }) {
  // An index outside the tabs falls back to the first: with four tabs 3 opens Merchandises, while
  // 4 and -1 both open PT. The prop only seeds the state, so a later change of tabIndex does not
  // move the selection.
  const [tab, setTab] = useState(tabIndex >= 0 && tabIndex < TABS.length ? tabIndex : 0);
  return (
    <BaseScaffold
      title="Saved"
      backResult={true}
      body={
        <div className="favourites" data-testid="favourites">
          <div className="favourites__tabs" role="tablist" aria-label="Saved">
            {TABS.map((t, i) => (
              <button key={t} type="button" role="tab" aria-selected={tab === i} className={'favourites__tab' + (tab === i ? ' favourites__tab--on' : '')} onClick={() => setTab(i)}>
                {t}
              </button>
            ))}
          </div>
          {/* A tab chosen anew loads afresh from its first page. */}
          <div className="favourites__page" role="tabpanel" aria-label={TABS[tab]} key={tab}>
            {tab === 0 ? <PeopleTab kind="trainer" /> : tab === 1 ? <PeopleTab kind="gym" /> : tab === 2 ? <ProgramsTab /> : <MerchandiseTab />}
          </div>
        </div>
      }
    />
  );
}
