// A seller's shop as a buyer sees it: the seller's card with rating, links,
// starting price, favourites and chat; the seller's merchandise by category
// in a sideways-paging row, and the recently added and best-selling rows.
import { NO_ID, idText, type IdText, type MerchandiseId } from '../../../records';
import { useEffect, useState } from 'react';
import { usePagedList, useReply } from '../../../hooks';
import type { RelatedMerchandiseListModel, UserData } from '../../../models/regular_user/marketplace/related_merchandise_list_model';
import { platform } from '../../../platform/platform';
import { ownAccount } from '../../../service/own_account';
import { socialAddress } from '../../../utils/app_utils/social_links';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { ClientChatScreenArg, type MerchandiseFavouriteChanged } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { openView } from '../../../utils/navigation/views';
import { BackArrow, BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { LoadingBlock } from '../../../widgets/state_views';
import { SvgImage } from '../../../widgets/svg_image';
import { useCartCount } from './marketplace_home';
import { atRowEnd, CartButton, categoryChips, CategoryChips, ProductRows, useProductMarks } from './market_parts';
import { MarketTexts } from './marketplace_rules';
import { MarketPlaceProductItem } from '../../shared/merchandise/product_cards';
import './marketplace.css';
import { money } from '../../../utils/app_utils/money';
import { categoriesReplies } from '../../../hooks/replies/categories';
import { merchandiseReplies } from '../../../hooks/replies/merchandise';

/** The second line of the seller card: a gym's category or a trainer's job title. */
export function sellerKind(user: UserData | null | undefined): string {
  if (user?.role === 'gym') {
    // A gym without a category yields an empty string, and the capitalising below copes with it:
    // charAt(0) and slice(1) of '' are both ''.
    const category = user.userDetail?.gym?.category ?? '';
    // sports_club needs its own label, as raising the first letter alone would give "Sports_club".
    // A single word such as "yoga" becomes "Yoga".
    return category === 'sports_club' ? 'Sports Club' : category.charAt(0).toUpperCase() + category.slice(1);
  }
  // Every role other than gym ends here, so a user without a trainer record gets an empty line.
  return user?.trainer?.jobTitle ?? '';
}

/**
 * Two layers of data meet here. The strip reads the paged list, which follows the chosen category;
 * the seller card and the two lower rows read `first`, a copy of the latest first page's data.
 * Because that copy outlives a category change, the card and rows stay in place while the strip
 * loads again.
 */
export default function MerchantDetail({ merchantId, onFavouriteChanged }: { merchantId: IdText<'account'>; onFavouriteChanged?: MerchandiseFavouriteChanged }) {
  // One set of marks serves both the hearts in the strip and the product page opened from it,
  // which gets `marks.changed` as its callback.
  const marks = useProductMarks(onFavouriteChanged);
  const [categoryId, setCategoryId] = useState(0);
  // Stays null until a first page lands; the card, chips and strip all wait for the seller found
  // in it.
  const [first, setFirst] = useState<RelatedMerchandiseListModel['data'] | null>(null);
  const cart = useCartCount();

  const categories = useReply(categoriesReplies.merchandise());
  const list = usePagedList(merchandiseReplies.merchant(merchantId, categoryId));
  // Each page carries the cart's count; the merchant and its rows change only with a first page.
  const firstReply = list.replies[0];
  // With one page loaded this is the same reply as firstReply. After that the newest page wins: if
  // page one said 2 and page two says 3, the button shows 3.
  const lastReply = list.replies.at(-1);
  // Taken out of `cart` because useCartCount returns a new object on each render, while a state
  // setter keeps its identity. With `cart` itself as a dependency, the effect below would run
  // after every render and put the reply's old count back over the one openCart had just lowered.
  const setCount = cart.setCount;
  useEffect(() => {
    // No reply yet leaves the count alone, whereas a reply without a count sets it to 0.
    if (lastReply !== undefined) setCount(lastReply.data?.cartRecords ?? 0);
  }, [lastReply, setCount]);
  // Kept apart from the count's effect so that loading a further page, which changes lastReply but
  // not firstReply, does not touch the seller or the rows. The undefined check keeps the old data
  // while no first page is held.
  useEffect(() => {
    if (firstReply !== undefined) setFirst(firstReply.data);
  }, [firstReply]);
  // Null before the first reply and also when a reply carries no seller; the page-wide loading
  // block shows only while the list is loading as well.
  const seller = first?.userData ?? null;

  // Callers discard the promise with `void`, so nothing on this page waits for the product view to
  // close.
  const openProduct = async (id: MerchandiseId) => {
    // The list shows the cart's count too: an add to the cart reads it afresh.
    await openView('MarketplaceProductDetailsScreen', {
      merchandiseId: idText(id),
      onFavouriteChanged: marks.changed,
    });
  };

  // The categories come from a request of their own, so they may land before or after the
  // merchandise. The chips are drawn only once the seller is known.
  const chips = categoryChips(categories.reply);

  // Loading shows in two places: one block for the whole page while there is no seller, and later
  // a block inside the strip when another category is chosen.
  return (
    <BaseScaffold
      title="Merchant Details"
      leading={<BackArrow result={false} />}
      actions={[<CartButton key="cart" count={cart.count} onTap={() => void cart.openCart()} />]}
      body={
        <div className="market-page" data-testid="merchant-detail">
          {list.status === 'loading' && seller === null && <LoadingBlock />}
          {seller !== null && (
            <>
              <h2 className="market-label">Merchandises by</h2>
              <SellerCard user={seller} />
              <div className="market-divider" />
              <CategoryChips
                chips={chips}
                selected={categoryId}
                onChoose={(id) => {
                  hideKeyboard();
                  // The new id changes the arguments of merchandiseReplies.merchant, and through
                  // them the list this page asks for. `first` is left as it is, so the card does
                  // not vanish meanwhile.
                  setCategoryId(id);
                }}
              />
              <ul className="market-strip" onScroll={atRowEnd(list.loadMore)} data-testid="merchant-strip" aria-label="Merchandise">
                {list.status === 'loading' && (
                  <li className="market-strip__empty">
                    <LoadingBlock fit="row" />
                  </li>
                )}
                {list.status === 'loaded' && list.items.length === 0 && <li className="market-strip__empty">{MarketTexts.noData}</li>}
                {list.items.map((item, i) => (
                  <MarketPlaceProductItem key={item.id ?? i} index={i} item={item} favourite={marks.markOf(item) === 1} onFavouriteTap={() => marks.toggle(item)} onTap={() => void openProduct(item.id ?? NO_ID)} />
                ))}
                {list.loadingMore && (
                  <li className="market-strip__more">
                    <LoadingBlock fit="row" />
                  </li>
                )}
              </ul>
            </>
          )}
          <ProductRows first="Recently" second=" Added" items={first?.recentlyAdded ?? []} onOpen={(id) => void openProduct(id)} />
          <ProductRows first="Best Selling" second=" Merchandise" items={first?.popularProduct ?? []} onOpen={(id) => void openProduct(id)} />
          <div style={{ height: 10 }} />
        </div>
      }
    />
  );
}

/**
 * Holds no state: everything shown comes from `user`, and the handlers read it at the tap. A link
 * button is drawn only when its stored text is not empty.
 */
function SellerCard({ user }: { user: UserData }) {
  const detail = user.userDetail;
  // Only a trainer is shown under the user's own full name; every other role takes the gym's name,
  // and a missing name is drawn as empty text.
  const name = user.role === 'trainer' ? user.fullname : detail?.gym?.nameOfGym;
  const open = (value: unknown, site: 'instagram' | 'facebook') => {
    // The stored text is never opened directly. It must be a string, and socialAddress must turn
    // it into an address for the given site; a null from either test leads to the message instead
    // of openUrl.
    const address = typeof value === 'string' ? socialAddress(value, site) : null;
    if (address === null) void showSnackbar('This link cannot be opened.');
    else void platform().openUrl(address);
  };
  const chat = () => {
    // Read at the tap, not while drawing, so the chat uses the account as it stands at that
    // moment.
    const me = ownAccount().detailId;
    // The seller's chat room is named by its user-detail id.
    const other = detail?.id ?? null;
    // The room needs both ids, so the tap does nothing, without a message, when either is null.
    // The comparison is with null on purpose of type: an id of 0 would still pass.
    if (me === null || other === null) return;
    // Each id is passed twice, once by side and once by role. With buyer 7 and seller 12, userId
    // and regularUserId are 7 while otherUserId and trainerId are 12, and this holds for a gym as
    // well as for a trainer.
    void navigationService().slideTo(
      Routes.CLIENT_CHAT_SCREEN,
      new ClientChatScreenArg({ userId: me, otherUserId: other, otherUserImage: user.image ?? '', otherUserName: detail?.fullname ?? '', trainerId: other, regularUserId: me }),
    );
  };
  // Missing values still leave a complete card: without a rating the star stands alone, and
  // without a favourites count the heart shows 0.
  return (
    <div className="seller-card" data-testid="merchant-card">
      <div className="seller-card__top">
        <div className="seller-card__picture">
          <CachedImage url={user.image} fallback="assets/images/user_placeholder.png" isRound={false} width={70} height={70} borderRadius={10} />
          <span>★ {detail?.rating ?? ''}</span>
        </div>
        <div className="seller-card__texts">
          {/* A long name is cut; the verified badge stays beside it. */}
          <span className="seller-card__name">
            <span className="product-seller__name one-line">{name ?? ''}</span>
            {detail?.isVerified === 1 && (
              <span className="seller-card__verified" role="img" aria-label="Verified">
                <SvgImage path="assets/svgs/ic_verified_profile.svg" width={14} height={14} />
              </span>
            )}
          </span>
          <span className="product-seller__address" style={{ overflowWrap: 'anywhere' }}>
            {sellerKind(user)}
          </span>
        </div>
        <div className="seller-card__links">
          {(detail?.instagram ?? '') !== '' && (
            <button type="button" className="order-icon" aria-label="Instagram" onClick={() => open(detail?.instagram, 'instagram')}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <rect x="3" y="3" width="18" height="18" rx="5" fill="none" stroke="#c13584" strokeWidth="2" />
                <circle cx="12" cy="12" r="4" fill="none" stroke="#c13584" strokeWidth="2" />
                <circle cx="17.5" cy="6.5" r="1.2" fill="#c13584" />
              </svg>
            </button>
          )}
          {(detail?.facebook ?? '') !== '' && (
            <button type="button" className="order-icon" aria-label="Facebook" onClick={() => open(detail?.facebook, 'facebook')}>
              <span className="seller-card__facebook">
                <SvgImage path="assets/svgs/facebookIcon.svg" width={18} height={18} />
              </span>
            </button>
          )}
        </div>
      </div>
      <div className="product-rule" />
      <div className="seller-card__facts">
        <span className="detail-pair">
          Starting from<strong>{money(detail?.merchandiseStartingFrom)}</strong>
        </span>
        <span className="detail-pair">
          Favourited<strong>♥ {user.favouritesCount ?? 0}</strong>
        </span>
        <button type="button" className="order-icon" aria-label="Chat with the seller" onClick={chat}>
          <SvgImage path="assets/svgs/ic_telegram_square.svg" width={34} height={34} />
        </button>
      </div>
    </div>
  );
}
