// One product for the buyer: the chosen colour's pictures, whom it is for,
// the price, colour and size choice, description and seller; the heart, the
// shared link, " Add to cart" (then "Go to Cart") and "Buy now".
import { NO_ID, NO_ID_TEXT, idText, type IdText, type MerchandiseSizeId } from '../../../records';
import { useEffect, useRef, useState } from 'react';
import { ReplyView, useAction, useReply } from '../../../hooks';
import { addToCart, type CartKind } from '../../../actions/marketplace';
import type { AttributesColorList, ColorList, MerchandiseProductDetailData } from '../../../models/regular_user/marketplace/merchandise_product_detail_model';
import { LINK_TYPE, longLink, shareLinkSaying } from '../../../service/share_link';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { openHome } from '../../../utils/navigation/open_home';
import { MerchantDetailScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { openView } from '../../../utils/navigation/views';
import { CachedImage } from '../../../widgets/cached_image';
import { ExpandableText } from '../../../widgets/expandable_text';
import { FavouriteButton } from '../../../widgets/favourite_button';
import { ImageSlideshow } from '../../../widgets/image_slideshow';
import { useBackHandler, usePage } from '../../../widgets/navigator/navigator_host';
import { SvgImage } from '../../../widgets/svg_image';
import {  genderWords, isSingleVariantCategory, MarketTexts } from './marketplace_rules';
import './marketplace.css';
import { money } from '../../../utils/app_utils/money';
import { useLatest } from '../../../utils/latest';
import { cartReplies } from '../../../hooks/replies/cart';
import { merchandiseReplies } from '../../../hooks/replies/merchandise';
import {  useHearts } from '../../../hooks/use_hearts';
import { CartEntryType } from '../../../config/codes';

/** The long link a shared product opens: "/?merchandiseid=<id>&type=" and the quoted word deeplink, each encoded. */
export const productLink = (id: string) => longLink([['merchandiseid', id], ['type', LINK_TYPE]]);

/**
 * Only an exact 0 makes a size unavailable. A null or missing quantity passes as available, so the
 * size can be chosen.
 */
const available = (v: AttributesColorList) => v.quantity !== 0;

/**
 * Both fields may be left out: without an id the page asks with NO_ID_TEXT, and without an origin
 * the back action closes the page as usual.
 */
export interface ProductDetailProps {
  merchandiseId?: IdText<'merchandise'>;
  /** "deeplink": the back action shows the home screen. */
  origin?: string;
}

/**
 * The page keeps just the choice (colour and size) and whether the banner is up; everything else
 * is worked out from the product reply in each render. An accepted add changes that reply through
 * markInCart, which turns the first button into "Go to Cart", and a return from the cart loads it
 * again.
 */
export default function MarketplaceProductDetailsScreen({ merchandiseId, origin = '' }: ProductDetailProps) {
  const thisPage = usePage();
  const hearts = useHearts();
  const id = merchandiseId ?? NO_ID_TEXT;
  const product = useReply(merchandiseReplies.detail(id));
  // The cart is asked for as the page opens (the page itself shows nothing of it).
  useReply(cartReplies.lines('cart'));
  // The colour is kept by its place in the list and the size by its id. A new colour brings other
  // sizes, so whoever sets the colour also puts the size back to 0.
  const [colourIndex, setColourIndex] = useState(0);
  // 0 stands for no size chosen.
  const [sizeId, setSizeId] = useState(0);
  const [banner, setBanner] = useState(false);
  // Binds the product's id, so callers give just the variant and the kind of entry.
  const add = useAction((variantId: MerchandiseSizeId, type: CartKind) => addToCart(id, variantId, type), { message: 'failure', evenOffline: true });

  // A page opened from a shared link goes to the first home tab; otherwise the page closes with
  // true. The arrow on the page and the system's back action both come through here.
  const back = () => {
    if (origin === 'deeplink') void openHome(0);
    else thisPage.close(true);
  };
  // The handler returns true to report the back action as dealt with, since back() has already
  // moved on.
  useBackHandler(() => {
    back();
    return true;
  });

  // An empty colour list: the product is gone.
  const colours = product.reply?.data?.color ?? null;
  // Remembers that the message was told. Updates of the reply make a new colours array, so the
  // effect can run again for the same missing product.
  const told = useRef(false);
  // A message is a side effect and so waits for an effect instead of running during render. Null
  // means no colour list has come yet and stays silent; only a list that came empty counts as a
  // missing product.
  useEffect(() => {
    if (colours && colours.length === 0 && !told.current) {
      told.current = true;
      void showSnackbar(MarketTexts.productNotFound);
    }
  }, [colours]);

  // The heart is drawn from isFavourite in the reply, not from a state of this page.
  const toggleFavourite = (data: MerchandiseProductDetailData) => hearts.toggle('merchandise', data);

  // Sets alreadyInCart to 1 on the size with this id, in whichever colour it lies, and copies the
  // rest. This lets the button change at once without loading the product again.
  const markInCart = (variantId: MerchandiseSizeId) =>
    product.update((r) => ({
      ...r,
      data: r.data
        ? { ...r.data, color: r.data.color?.map((c) => ({ ...c, attributes: c.attributes?.map((a) => (a.id === variantId ? { ...a, alreadyInCart: 1 } : a)) ?? null })) ?? null }
        : r.data,
    }));

  // The order matters: the banner goes first so it does not lie under the cart, and the product is
  // loaded again after the await, because lines deleted in the cart make the marks set by
  // markInCart out of date.
  const openCart = async () => {
    setBanner(false);
    await openView('MyCart', { isFrom: MarketTexts.addToCart });
    // The choice starts over, as the colours and sizes may be different after the reload.
    setColourIndex(0);
    setSizeId(0);
    await product.reload();
  };

  return (
    // The page's own landmark: it draws its bars itself, without the frame of other pages.
    <main className="product-page" data-testid="product-detail">
      <ReplyView state={product}>
        {(reply) => {
          const data = reply.data;
          // The lines below take data.color[0] and a colour by index without testing, so at least
          // one colour must be there. The effect above tells the user why the page is blank.
          if (!data || !data.color || data.color.length === 0) return <div style={{ flex: 1 }} aria-label="Product not found" />;
          const single = isSingleVariantCategory(data.merchandiseCategory?.name);
          // The index is held to the end of the list, since a reload can bring fewer colours than
          // before: index 3 with two colours left gives Math.min(3, 1) = 1.
          const colour: ColorList = data.color[Math.min(colourIndex, data.color.length - 1)];
          const sizes = colour.attributes ?? [];
          // Looked up in the current colour's sizes, so an id that is not among them counts as no
          // choice.
          const chosen = sizes.find((s) => s.id === sizeId) ?? null;
          // Judged for the colour in view, not the whole product: one colour can be sold out while
          // another still has its buttons. A colour without sizes counts as out of stock.
          const outOfStock = sizes.length === 0 || sizes.every((s) => s.quantity === 0);
          // The variant the first button speaks for. A single-variant product shows no size list,
          // so its first variant stands in for a choice; otherwise nothing is in view until a size
          // is chosen, and the button offers to add.
          const inView = single ? (data.color[0].attributes?.[0] ?? null) : chosen;
          // Lets a price show before any choice: with S at 10 and L at 12 the page starts at 10
          // and moves to 12 once L is chosen. It serves the price alone; an add still needs a real
          // choice.
          const shown = chosen ?? sizes[0] ?? null;
          // The slideshow is keyed by the colour index, so a change of colour builds it anew and
          // it does not stay on a picture number of the former colour. It loops only with more
          // than one picture.
          const pictures = colour.images ?? [];

          // Serves both bottom buttons; the type decides what follows an accepted add.
          const addVariant = async (type: CartKind) => {
            // Follows the same rule as inView, so what is added is the variant the button
            // described. The colour list was tested before this function was made, which is what
            // the ! relies on.
            const variant = single ? (data.color![0].attributes?.[0] ?? null) : chosen;
            // Nothing is sent without a variant: the user is asked to choose a size, and the
            // fallback price shown above is not taken as a choice.
            if (!variant) {
              void showSnackbar(MarketTexts.selectSize);
              return;
            }
            const result = await add.run(variant.id ?? NO_ID, type);
            // Only an accepted add counts: a refused one leaves the cart as it was.
            if (result?.kind !== 'ok' || !result.data) return;
            // An add to the cart keeps the user here, with the button changed and the banner up.
            // Buy now goes straight on, and as its text differs from addToCart, MyCart opens as
            // the order summary.
            if (type === CartEntryType.cart) {
              // Marks the same id that was sent, so the button turns to "Go to Cart" for that size
              // and stays "Add to cart" for the others.
              markInCart(variant.id ?? NO_ID);
              setBanner(true);
            } else {
              await openView('MyCart', { isFrom: MarketTexts.buyNow });
            }
          };

          return (
            <>
              <div className="product-scroll">
                <div className="product-pictures">
                  {pictures.length === 0 ? (
                    <SvgImage path="assets/svgs/image_error.svg" width={48} height={48} />
                  ) : (
                    <ImageSlideshow key={colourIndex} height={window.innerHeight * 0.42} isLoop={pictures.length > 1} onPageChanged={() => undefined}>
                      {pictures.map((p, i) => (
                        <CachedImage
                          key={`${p.id}-${i}`}
                          url={p.attachment}
                          alt={single ? (data.name ?? '') : `${data.name ?? ''}, ${colour.color?.name ?? ''}`}
                          fallback="assets/images/placeholder_default.jpg"
                          isRound={false}
                          width={window.innerWidth}
                          height={window.innerHeight * 0.42}
                          borderRadius={0}
                        />
                      ))}
                    </ImageSlideshow>
                  )}
                  <span data-testid="product-picture" data-path={pictures[0]?.attachment ?? ''} hidden />
                  <button type="button" className="product-round product-round--back" aria-label="Back" onClick={back}>
                    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#000" />
                    </svg>
                  </button>
                  <button type="button" className="product-round product-round--share" aria-label="Share" data-testid="product-share" onClick={() => void shareLinkSaying(productLink(String(data.id ?? id)), (short) => MarketTexts.shareText + short)}>
                    <SvgImage path="assets/svgs/share_icon.svg" width={18} height={18} />
                  </button>
                  <span className="product-heart">
                    <FavouriteButton on={data.isFavourite === 1} onTap={() => toggleFavourite(data)} size={38} label={`Favourite ${data.name ?? ''}`} testId="product-heart" />
                  </span>
                </div>
                <div className="product-info">
                  <h1 className="product-name">{data.name ?? ''}</h1>
                  <span className="product-for">For {genderWords(data.gender)}</span>
                  <div className="product-rule" />
                  <span className="product-price" data-testid="product-price">
                    {shown ? money(shown.price) : ''}
                  </span>
                  {!single && (
                    <>
                      <div className="product-rule" />
                      <span className="product-title">Choose Color</span>
                      <ul className="product-swatches" aria-label="Colours">
                        {data.color.map((c, i) => {
                          const on = i === colourIndex;
                          // White needs its own treatment, as a white ring and a white tick would
                          // vanish on a white swatch: it gets a grey outline, and black for both
                          // when chosen. The test is by the colour's name, not its code.
                          const white = c.color?.name === 'White';
                          // Takes the six characters after the first and sets a # before them, so
                          // '#1A2B3CFF' becomes '#1A2B3C'. A missing code gives black.
                          const code = '#' + (c.color?.code ?? '#000000').slice(1, 7);
                          return (
                            <li key={`${c.id}-${i}`}>
                              <button
                                type="button"
                                className="product-swatch"
                                aria-label={c.color?.name ?? 'Colour'}
                                aria-pressed={on}
                                data-testid={`product-colour-${c.color?.name ?? i}`}
                                style={{ background: code, borderColor: on ? (white ? '#000' : code) : white ? '#d4d7e1' : 'transparent', outline: white ? `${on ? 2 : 1}px solid #d4d7e1` : undefined }}
                                onClick={() => {
                                  // Without this test a second tap on the chosen colour would
                                  // clear the size the user had already picked.
                                  if (on) return;
                                  setColourIndex(i);
                                  // Size ids belong to one colour's variants, so the old choice
                                  // would not stand for a size of the new colour.
                                  setSizeId(0);
                                }}
                              >
                                {on && (
                                  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                                    <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={white ? '#000' : '#fff'} />
                                  </svg>
                                )}
                              </button>
                            </li>
                          );
                        })}
                      </ul>
                      <div className="product-rule" />
                      <span className="product-title">Choose Size</span>
                      <ul className="product-sizes" aria-label="Sizes">
                        {sizes.map((s, i) => {
                          // With sizeId at 0 no size with a real id is marked, so the list starts
                          // with nothing pressed.
                          const on = s.id === sizeId;
                          return (
                            <li key={`${s.id}-${i}`}>
                              <button
                                type="button"
                                className={'product-size' + (on ? ' product-size--on' : available(s) ? '' : ' product-size--off')}
                                aria-pressed={on}
                                aria-disabled={!available(s)}
                                onClick={() => {
                                  // The button is marked aria-disabled but not disabled, so it
                                  // still receives taps and this test has to turn sold-out sizes
                                  // away. A tap on the chosen size does nothing; it does not take
                                  // the choice back.
                                  if (!on && available(s)) setSizeId(s.id ?? 0);
                                }}
                              >
                                {s.attribute ?? ''}
                              </button>
                            </li>
                          );
                        })}
                      </ul>
                    </>
                  )}
                  <div className="product-rule" />
                  <span className="product-title">Product Description</span>
                  <ExpandableText text={data.description ?? ''} trimLines={3} style={{ fontSize: 13, color: '#4a4d5c' }} />
                  <div className="product-rule" />
                  <span className="product-title">Merchant Details</span>
                  <button
                    type="button"
                    className="product-seller"
                    data-testid="product-seller"
                    onClick={() =>
                      void navigationService().navigateTo(
                        Routes.MERCHANT_DETAIL_SCREEN,
                        new MerchantDetailScreenArg({ merchantId: idText(data.userId) }),
                      )
                    }
                  >
                    <CachedImage url={data.user?.image as string | null | undefined} fallback="assets/images/user_placeholder.png" width={50} height={50} />
                    <span className="product-seller__texts">
                      <span className="product-seller__name">{data.user?.fullname ?? ''}</span>
                      <span className="product-seller__address">{data.user?.address ?? ''}</span>
                    </span>
                    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                      <path d="M9 6l6 6-6 6-1.4-1.4 4.6-4.6-4.6-4.6z" fill="#1d1d1d" />
                    </svg>
                  </button>
                </div>
              </div>
              <div className="market-bottom">
                {outOfStock ? (
                  <div className="market-button market-button--out" style={{ display: 'grid', placeItems: 'center' }}>
                    {MarketTexts.outOfStock}
                  </div>
                ) : (
                  <>
                    <button type="button" className="market-button" data-testid="product-add" onClick={() => (inView?.alreadyInCart === 1 ? void openCart() : void addVariant(CartEntryType.cart))}>
                      {inView?.alreadyInCart === 1 ? MarketTexts.goToCart : MarketTexts.addToCart}
                    </button>
                    <button type="button" className="market-button market-button--fill" data-testid="product-buy" onClick={() => void addVariant(CartEntryType.buyNow)}>
                      {MarketTexts.buyNow}
                    </button>
                  </>
                )}
              </div>
              {banner && <CartBanner picture={pictures[0]?.attachment ?? null} name={data.name ?? ''} onGo={() => void openCart()} onDone={() => setBanner(false)} />}
            </>
          );
        }}
      </ReplyView>
    </main>
  );
}

/** The "Added to the cart" banner: three seconds over the page, or until "Go to Cart". */
function CartBanner({ picture, name, onGo, onDone }: { picture: string | null; name: string; onGo: () => void; onDone: () => void }) {
  // The page passes a new onDone function in each render. Keeping the newest one in a ref lets the
  // timer call it without the effect depending on it; otherwise each render would start the three
  // seconds again.
  const done = useLatest(onDone);
  // Starts one timer when the banner appears. It hides the banner by calling back to the page,
  // which owns the flag.
  useEffect(() => {
    const t = setTimeout(() => done.current(), 3000);
    // Stops the timer when the banner goes early, as after "Go to Cart" or on leaving the page, so
    // it cannot fire later and hide a newer banner too soon.
    return () => clearTimeout(t);
  }, [done]);
  // role="status" has screen readers announce the text without moving the focus, which suits a
  // notice that goes away by itself.
  return (
    <div className="cart-banner" role="status" data-testid="cart-banner">
      <CachedImage url={picture} fallback="assets/images/placeholder_default.jpg" isRound={false} width={50} height={50} borderRadius={8} />
      <span className="cart-banner__texts">
        Added to the cart
        <strong>{name}</strong>
      </span>
      <button type="button" className="cart-banner__go" onClick={onGo}>
        {MarketTexts.goToCart}
      </button>
    </div>
  );
}
