// "My Merchandise": every item of the seller, by category chip and search,
// with the best sellers above and pages of ten; the sale history opens from
// the top right. Leaving lands on the home screen's My Products tab.
import { useEffect, useState } from 'react';
import { PagedListView, useReply, usePagedList } from '../../../hooks';
import type {  MerchandiseListModelDataList } from '../../../models/common/merchandise/merchandise_list_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { HomeScreenArguments, SaleHistoryScreenArg, ViewMerchandiseScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SearchField } from '../../../widgets/search_field';
import { CategoryChips, categoryChips } from '../../shared/merchandise/category_chips';
import { MyMerchandiseCommonWidget } from './my_merchandise_card';
import { SellingTexts } from './selling_rules';
import './selling.css';
import { categoriesReplies } from '../../../hooks/replies/categories';
import { merchandiseReplies } from '../../../hooks/replies/merchandise';

/**
 * Builds the seller's list from two sources: the category reply gives the chips, and the paged
 * list gives the rows and, with its first page, the best sellers. Choosing a chip or running a
 * search changes the state that the list's request is built from. The best sellers and the chips
 * travel as the list's header, and a tap on a card in either place opens the same detail route
 * with the whole record.
 */
export default function AllMerchandise() {
  const nav = navigationService();
  const categories = useReply(categoriesReplies.merchandise());
  const [categoryId, setCategoryId] = useState(0);
  // The counter goes up with each search, so submitting the same text twice still gives a
  // different value: "belt", run 1, then "belt", run 2.
  const [search, setSearch] = useState({ text: '', run: 0 });
  // Follows the field at each change, ahead of the submitted search. It only decides whether the
  // best sellers are visible; the request uses the submitted text.
  const [typed, setTyped] = useState('');
  // Held in state and not read straight from the reply, so the section keeps its last items while
  // a changed search or category has no first page yet.
  const [bestSelling, setBestSelling] = useState<readonly MerchandiseListModelDataList[]>([]);

  const list = usePagedList(merchandiseReplies.mine(search, categoryId));
  // The best sellers change only with a first page.
  const firstReply = list.replies[0];
  // An undefined first reply is skipped to keep the old best sellers on screen. A reply that has
  // arrived without any sets an empty list, which removes the section.
  useEffect(() => {
    if (firstReply !== undefined) setBestSelling(firstReply.data?.bestSelling ?? []);
  }, [firstReply]);

  const openItem = async (m: MerchandiseListModelDataList) => {
    await nav.navigateTo(Routes.VIEW_MERCHANDISE_DETAIL, new ViewMerchandiseScreenArg({ merchandise: m }));
  };
  // Clears the stack before showing home, so going back from there does not lead into this list
  // again.
  const home = () => void nav.clearStackAndShow(Routes.HOME_SCREEN, new HomeScreenArguments({ tabIndex: 3 }));
  const chips = categoryChips(categories.reply);

  // Typing the first character hides the best sellers, and emptying the field brings them back. At
  // most five are drawn: of seven in the reply, the last two are left out. Without chips their
  // heading goes too, so no title stands over an empty row.
  const header = (
    <div className="seller-list-head">
      {bestSelling.length > 0 && typed === '' && (
        <section aria-label="Best Selling Merchandise" data-testid="best-selling">
          <h2 className="seller-heading">
            <span className="seller-violet">Best Selling</span> Merchandise
          </h2>
          <ul className="seller-items">
            {bestSelling.slice(0, 5).map((m) => (
              <li key={m.id ?? 0}>
                <MyMerchandiseCommonWidget item={m} onTap={() => void openItem(m)} />
              </li>
            ))}
          </ul>
        </section>
      )}
      {chips.length > 0 && (
        <>
          <h2 className="seller-heading">
            <span className="seller-violet">My</span> Products
          </h2>
          <CategoryChips chips={chips} selected={categoryId} onChoose={setCategoryId} />
        </>
      )}
    </div>
  );

  return (
    <BaseScaffold
      title="My Merchandise"
      onBack={home}
      actions={[
        <button
          key="sales"
          type="button"
          className="seller-icon"
          aria-label="Sale history"
          onClick={() => void nav.navigateTo(Routes.SALE_HISTORY_SCREEN, new SaleHistoryScreenArg({}))}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M13 3a9 9 0 00-9 9H1l3.9 3.9L9 12H6a7 7 0 112.1 5l-1.4 1.4A9 9 0 1013 3zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8z" fill="#1d1d1d" />
          </svg>
        </button>,
      ]}
      body={
        <div className="seller-page" data-testid="all-merchandise">
          <div className="seller-search">
            <SearchField hintText="Search..." label="Search merchandise" onChanged={setTyped} onSearch={(text) => setSearch((s) => ({ text, run: s.run + 1 }))} testId="merchandise-search" />
          </div>
          <PagedListView
            className="seller-page__list"
            list={list}
            header={header}
            listLabel="My Products"
            itemKey={(m) => m.id ?? 0}
            estimateSize={96}
            emptyText={SellingTexts.noData}
            emptyPicture={null}
            renderItem={(m) => (
              <div className="seller-row">
                <MyMerchandiseCommonWidget item={m} onTap={() => void openItem(m)} />
              </div>
            )}
          />
        </div>
      }
    />
  );
}
