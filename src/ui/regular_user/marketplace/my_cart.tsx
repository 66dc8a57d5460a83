// The cart ("My cart") or the buy-now line ("Order summary"): lines by
// seller with their quantity steps and delete, the total in pence, and
// Checkout, refused while a line is out of or over its stock or a seller's
// lines are all gone. Closes with the number of lines deleted.
import { NO_ID, type CartLineId } from '../../../records';
import { useRef } from 'react';
import { ReplyView, useAction, useReply } from '../../../hooks';
import { removeCartLine, stepCartLine } from '../../../actions/marketplace';
import type { MyCartList, MyCartSubList } from '../../../models/regular_user/marketplace/my_cart_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { AddShippingInformationArg, ExploreMarketplaceSeeAllArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { BottomButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { AnimatedFlipCounter } from './flip_counter';
import {
  cartTotalPence,
  hasMissingGroup,
  isOutOfStock,
  isSingleVariantCategory,
  leftQuantity,
  MarketTexts,
  orderedProducts,
  pence,
  poundsText,
  stockNotice,
  variantStock,
} from './marketplace_rules';
import './marketplace.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { money } from '../../../utils/app_utils/money';
import { cartReplies } from '../../../hooks/replies/cart';

/**
 * The cart reply is the single source of what is drawn. Deletes and quantity steps go to the
 * server first and, once accepted, are written into that reply through editLines; the groups, the
 * total and the stock notice are then worked out afresh in the next render. No second copy of the
 * lines is kept here, so a new kind of change should go through editLines as well.
 */
export default function MyCart({ isFrom }: { isFrom: string }) {
  const thisPage = usePage();
  // isFrom is compared with the button text itself, so callers must pass MarketTexts.addToCart to
  // get the cart; any other value gives the order summary. The same flag picks the reply, the
  // title and whether lines can be deleted.
  const cartMode = isFrom === MarketTexts.addToCart;
  const cart = useReply(cartReplies.lines(cartMode ? 'cart' : 'summary'));
  // A ref rather than state: the count is not drawn, so raising it needs no render, and close
  // reads the newest value even from an older closure.
  const deleted = useRef(0);
  const removeLine = useAction(removeCartLine);

  // Hands the opener the count of accepted deletes, 0 when there were none.
  const close = () => thisPage.close(deleted.current);

  // Swaps the list of groups inside the nested reply and keeps the fields around it, such as the
  // shippingDetails that checkout passes on. A reply without data is left as it is.
  const editLines = (edit: (groups: readonly MyCartList[]) => MyCartList[]) =>
    cart.update((r) => ({ ...r, data: r.data ? { ...r.data, data: edit(r.data.data ?? []) } : r.data }));
  // Adds the step to the quantity found in the reply at that moment, not to a number remembered
  // from the tap: 2 with a step of 1 gives 3. Lines with another id keep their own objects, and a
  // missing quantity counts as 0.
  const setQuantity = (lineId: CartLineId, step: number) =>
    editLines((groups) => groups.map((g) => ({ ...g, data: g.data?.map((l) => (l.id === lineId ? { ...l, quantity: (l.quantity ?? 0) + step } : l)) ?? null })));

  // Empty both before the reply comes and when the cart holds nothing. Either way the bottom bar
  // with its Checkout is left out.
  const groups = cart.reply?.data?.data ?? [];
  // Worked out from the lines as they stand after every accepted change.
  const shownNotice = stockNotice(groups);

  // Only opens the question; the delete runs in the callback, once the user confirms.
  const remove = (line: MyCartSubList) => {
    Utils.showDeleteDocumentDialogTwo(
      async () => {
        // The line stays on the page until the server has accepted the delete, so a refusal leaves
        // nothing to put back.
        const outcome = await removeLine.run(line.id);
        // A refusal leaves the question up, with its reason below.
        if (outcome?.kind !== 'ok') return;
        // Counted only after an accepted delete, so the number handed over on closing matches what
        // really left the cart.
        deleted.current += 1;
        editLines((gs) =>
          gs.flatMap((g) => {
            const lines = (g.data ?? []).filter((l) => l.id !== line.id);
            return lines.length === 0 ? [] : [{ ...g, data: lines }];
          }),
        );
        // Closed last, when the page underneath already shows the cart without the line.
        navigationService().closeDialog();
      },
      { title: 'Are you sure you want to delete this Product?' },
    );
  };

  // Two tests stand before the shipping page, and the first that fails tells its message and ends
  // the tap. The groups passed on are the ones of the current render, so they include the accepted
  // steps and deletes.
  const checkout = async () => {
    // Asked before the stock notice, so a cart with both troubles reports the missing product
    // first.
    if (hasMissingGroup(groups)) return void showSnackbar(MarketTexts.productNotFound);
    // The notice is null when no line stands in the way. It was worked out in the same render as
    // this handler, so it fits the lines on the page.
    if (shownNotice !== null) return void showSnackbar(shownNotice);
    // A placed order tells the cart changed: it is read afresh.
    await navigationService().navigateTo(
      Routes.ADD_SHIPPING_INF0,
      new AddShippingInformationArg({ shippingDetails: cart.reply?.data?.shippingDetails ?? undefined, isFrom, products: orderedProducts(groups) }),
    );
  };

  // The total comes from the same groups as the lines below it, so it moves with each accepted
  // step. It is summed in pence and turned into pounds for display alone.
  return (
    <BaseScaffold
      title={cartMode ? 'My cart' : 'Order summary'}
      onBack={close}
      bottomBar={
        groups.length > 0 ? (
          <>
            <div className="cart-summary">
              <div className="cart-summary__title">Order summary</div>
              <div className="cart-summary__total" role="group" aria-label="Total">
                <span>Total</span>
                <strong data-testid="cart-total">{poundsText(cartTotalPence(groups))}</strong>
              </div>
            </div>
            <BottomButton text="Checkout" onTap={() => void checkout()} />
          </>
        ) : undefined
      }
      body={
        <ReplyView state={cart}>
          {() =>
            groups.length === 0 ? (
              <div className="cart-empty" data-testid="cart-empty">
                <SvgImage path="assets/svgs/products.svg" width={120} height={120} tint="#7642B8" />
                <h2>Oops! Your cart is empty!</h2>
                <p>Hey, You haven’t added anything to your cart yet! Let’s explore the marketplace!</p>
                <button
                  type="button"
                  onClick={() => void navigationService().replaceWith(Routes.EXPLORE_MARKET_PLACE_SEE_ALL, new ExploreMarketplaceSeeAllArg({}))}
                >
                  Explore the Marketplace
                </button>
              </div>
            ) : (
              <div className="cart-body" data-testid="cart-lines">
                {groups.map((g, gi) => (
                  <section key={gi} aria-label={`By ${g.creatorName || 'Unknown User'}`}>
                    <h2 className="cart-group__by">
                      BY <strong>{(g.creatorName ?? '') === '' ? 'Unknown User' : (g.creatorName ?? '').toUpperCase()}</strong>
                    </h2>
                    <ul className="cart-lines">
                      {(g.data ?? []).map((line) => (
                        <CartLine key={line.id} line={line} cartMode={cartMode} onStepped={(up) => setQuantity(line.id ?? NO_ID, up ? 1 : -1)} onDelete={() => remove(line)} />
                      ))}
                    </ul>
                  </section>
                ))}
              </div>
            )
          }
        </ReplyView>
      }
    />
  );
}

/**
 * One line with its own quantity steps: one change at a time (a second tap
 * waits for the first answer), each line by itself.
 */
function CartLine({ line, cartMode, onStepped, onDelete }: { line: MyCartSubList; cartMode: boolean; onStepped: (up: boolean) => void; onDelete: () => void }) {
  // The line draws its own spinner in place of the number, so the action runs without the general
  // loader. Since the hook is called in each line, one line's running step does not block
  // another's.
  const stepping = useAction(stepCartLine, { loader: false, message: 'failure', evenOffline: true });
  const busy = stepping.running;
  // The new number is not shown ahead of the answer: the step is sent, and only an accepted one
  // reaches the page's reply through onStepped.
  const onStep = async (up: boolean) => {
    // Minus stops at 1; taking the line out is left to the delete button. The minus button is
    // merely greyed at 1 and still takes taps, so this test is what keeps the quantity from
    // falling to 0.
    if (!up && (line.quantity ?? 0) <= 1) return;
    const outcome = await stepping.run(line.id ?? NO_ID, up);
    if (outcome?.kind !== 'ok') return;
    // An ok outcome can still carry a falsy data, which means the step was not made. The quantity
    // then stays and the server's message is shown.
    if (outcome.data) onStepped(up);
    else void showSnackbar(outcome.message, { evenOffline: true });
  };
  const single = isSingleVariantCategory(line.merchandise?.merchandiseCategory?.name);
  // A single-variant product has its pictures on the merchandise itself; the others take the first
  // picture of the colour that was chosen.
  const picture = single ? line.merchandise?.image?.[0]?.attachment : line.attribute?.merchandiseColor?.images?.[0]?.attachment;
  const quantity = line.quantity ?? 0;
  // Multiplying whole pence avoids the rounding errors of fractions: a price of 12.50 at quantity
  // 3 is 1250 x 3 = 3750 pence, or 37.50 pounds. At quantity 0 the product would be nothing, so
  // the line's own total is shown instead.
  const price = quantity === 0 ? money(Number(line.total ?? 0)) : poundsText(pence(line.attribute?.price) * quantity);
  // The "left" note needs a stock other than 0 and a quantity above it: 5 in the cart with 3 in
  // stock shows it, while a stock of 0 does not.
  const stock = variantStock(line);
  const name = line.merchandise?.name ?? '';
  // A line out of stock shows a label in place of its quantity steps, but in the cart it keeps its
  // delete button, so the user can still clear it and go on. A line marked deleted with 1 in
  // either field gets the "not found" note.
  return (
    <li className="cart-line" data-testid={`cart-line-${line.id}`} data-quantity={quantity}>
      <CachedImage url={picture} fallback="assets/images/user_placeholder.png" isRound={false} width={50} height={50} borderRadius={6} />
      <div className="cart-line__texts">
        <div className="cart-line__top">
          <span className="cart-line__name">{name}</span>
          {cartMode && (
            <button type="button" className="cart-line__delete" aria-label={`Delete ${name}`} data-testid={`cart-delete-${line.id}`} onClick={onDelete}>
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <path d="M6 19a2 2 0 002 2h8a2 2 0 002-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" fill="#c62828" />
              </svg>
            </button>
          )}
        </div>
        <span className="cart-line__price">{price}</span>
        <div className="cart-line__row">
          {isOutOfStock(line) || line.merchandise?.totalQuantity === 0 ? (
            <span className="cart-out">{MarketTexts.outOfStock}</span>
          ) : (
            <span className="cart-qty">
              Qty:
              <button type="button" className={'cart-qty__step' + (quantity <= 1 ? ' cart-qty__step--grey' : '')} aria-label={`Fewer ${name}`} data-testid={`cart-minus-${line.id}`} disabled={busy} onClick={() => void onStep(false)}>
                −
              </button>
              <span className="cart-qty__value" style={{ width: quantity < 100 ? 25 : 40 }}>
                {busy ? <span className="cart-qty__spinner" role="progressbar" aria-label="Updating" /> : <AnimatedFlipCounter value={quantity} label={`Quantity ${quantity}`} />}
              </span>
              <button type="button" className="cart-qty__step" aria-label={`More ${name}`} data-testid={`cart-plus-${line.id}`} disabled={busy} onClick={() => void onStep(true)}>
                +
              </button>
            </span>
          )}
          {!single && (
            <span className="cart-line__size">
              Size: <strong>{(line.attribute?.attribute ?? '').toUpperCase()}</strong>
            </span>
          )}
        </div>
        {stock !== 0 && quantity > stock && <span className="cart-line__note">{leftQuantity(stock)}</span>}
        {(line.userDeleted === 1 || line.isDeleted === 1) && <span className="cart-line__note">{MarketTexts.productNotFound}</span>}
      </div>
    </li>
  );
}
