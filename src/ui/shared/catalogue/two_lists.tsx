// The page of a see-all list of trainers or gyms: a search, maybe sport
// chips, a sideways list of tiles and a column of rows, both starting from
// one sections reply and paging on as each is scrolled to its end.
import { useCallback, useMemo, type ReactNode } from 'react';
import { PagedListView, ReplyView, type PagedListState, type ReplyState } from '../../../hooks';
import { SearchField } from '../../../widgets/search_field';
import { LoadingBlock } from '../../../widgets/state_views';
import { EmptyText, TileStrip, SectionHeading, ShadowLine, SportChips, type SportChip } from './catalogue_cards';
import { useLatest } from '../../../utils/latest';


export interface ListPart<T> {
  list: PagedListState<T>;
  heading: [first: string, second: string];
  empty: string;
  render: (item: T) => ReactNode;
  key: (item: T) => number;
  /** The list's test id; "<page id>-tiles" or "<page id>-rows" unless given. */
  testId?: string;
}

export function TwoLists<R, A, B>({ first, tiles, rows, onSearch, chips, testId }: {
  /** The sections reply both lists start from: its spinner and failure stand for both. */
  first: ReplyState<R>;
  tiles: ListPart<A>;
  rows: ListPart<B>;
  onSearch: (text: string) => void;
  chips?: { list: readonly SportChip[]; selected: number; onTap: (chip: SportChip) => void };
  testId: string;
}) {
  // Kept while `rows.render` is: the drawn rows stay as they are when the page draws again.
  const render = rows.render;
  const renderRow = useCallback((b: B) => <div style={{ padding: '0 16px 12px' }}>{render(b)}</div>, [render]);

  // The screen hands new callbacks each time it draws; the top part calls the latest ones.
  const latest = useLatest({ onSearch, onChip: chips?.onTap, tileKey: tiles.key });
  const search = useCallback((text: string) => latest.current.onSearch(text), [latest]);
  const tapChip = useCallback((chip: SportChip) => latest.current.onChip?.(chip), [latest]);
  const tileKey = useCallback((a: A) => latest.current.tileKey(a), [latest]);

  // One scroll for the whole page: the search, the chips and the tiles scroll
  // away above the rows. They are drawn again only when what they show
  // changes, not each time a page of rows lands.
  const { status, reply, error, reloading } = first;
  const { status: tilesStatus, items: tileItems, loadingMore: tilesLoadingMore, loadMore: tilesLoadMore } = tiles.list;
  const [tilesFirst, tilesSecond] = tiles.heading;
  const [rowsFirst, rowsSecond] = rows.heading;
  const chipList = chips?.list;
  const selectedChip = chips?.selected;
  const tilesTestId = tiles.testId ?? `${testId}-tiles`;
  const header = useMemo(
    () => (
      <div className="browse__top">
        <div className="browse__search">
          <SearchField fillColor="#EEF3FD" hintText="Search" emptyOnlyWhenCleared onSearch={search} testId={`${testId}-search`} />
        </div>
        {chipList && <SportChips chips={chipList} selected={selectedChip ?? 0} onTap={tapChip} />}
        <ReplyView state={first} fit="row" whileReloading="reloading">
          {() => (
            <>
              <SectionHeading first={tilesFirst} second={tilesSecond} firstColor="var(--torvia-main)" />
              {tilesStatus === 'loading' ? (
                <LoadingBlock fit="row" />
              ) : tileItems.length === 0 ? (
                <EmptyText text={tiles.empty} size="strip" />
              ) : (
                <TileStrip
                  height={200}
                  items={tileItems}
                  itemKey={tileKey}
                  renderItem={tiles.render}
                  loadingMore={tilesLoadingMore}
                  onEnd={tilesLoadMore}
                  label={(tilesFirst + tilesSecond).trim()}
                  testId={tilesTestId}
                />
              )}
              <SectionHeading first={rowsFirst} second={rowsSecond} firstColor="var(--torvia-main)" />
            </>
          )}
        </ReplyView>
      </div>
    ),
    // `first` is read for its fields, which are the ones listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [status, reply, error, reloading, chipList, selectedChip, tilesStatus, tileItems, tilesLoadingMore, tilesLoadMore, tiles.render, tiles.empty, tilesFirst, tilesSecond, rowsFirst, rowsSecond, tilesTestId, testId, search, tapChip, tileKey],
  );

  return (
    <div className="browse browse--fill" data-testid={testId}>
      <ShadowLine />
      <div className="browse__list">
        <PagedListView
          list={rows.list}
          emptyText={rows.empty}
          emptyPicture={null}
          itemKey={rows.key}
          estimateSize={128}
          testId={rows.testId ?? `${testId}-rows`}
          listLabel={rows.heading.join('').trim()}
          renderItem={renderRow}
          header={header}
          // Until the reply is held, its spinner or failure in the header stands for the rows too.
          headerOnly={reply === undefined}
        />
      </div>
    </div>
  );
}
