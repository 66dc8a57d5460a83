// The seller's view of one of its items as entered in the editor: the target
// group, category, name, description and either the single price, stock and
// pictures or one card per colour with its sizes, as the back end holds it
// now (a save in the editor reads it afresh), and deletes the item.
import { useMemo, useState } from 'react';
import { useAction, useReply } from '../../../hooks';
import { merchandiseReplies } from '../../../hooks/replies/merchandise';
import { idText } from '../../../records';
import { removeMerchandise } from '../../../actions/merchandise_selling';
import type { ColorList } from '../../../models/common/merchandise/add_merchandise_model';
import type { MerchandiseListModelDataList } from '../../../models/common/merchandise/merchandise_list_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { AddNewMerchandiseScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BackArrow, BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { ExpandableText } from '../../../widgets/expandable_text';
import { BottomButton } from '../../../widgets/rounded_button';
import { capitalizeFirst, genderLabel, isSingleVariantCategory, SellingTexts, stockText } from './selling_rules';
import './selling.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { money } from '../../../utils/app_utils/money';

/**
 * Narrows the list item's colours to ColorList, the type ColourCard takes. The trailing underscore
 * keeps the name apart from TypeScript's built-in Record.
 */
type Record_ = MerchandiseListModelDataList & { color?: ColorList[] | null };

/**
 * Draws from one merged item, which the title, both layouts, the deletion and the edit button
 * share. The page closes with true after a deletion and without a value from the back arrow, so
 * the two endings can be told apart.
 */
export default function ViewMerchandiseNewFlow({ merchandise: record }: { merchandise: MerchandiseListModelDataList }) {
  const thisPage = usePage();
  const [menuVisible, setMenuVisible] = useState(false);
  const nav = navigationService();
  // The opener's card shows until the item as stored now is in; an edit saved reads it afresh.
  const detail = useReply(merchandiseReplies.detail(idText(record.id)));
  // Undefined until a reply with data is there, which makes the merge below fall back to the
  // opener's record.
  const stored = detail.reply?.data;
  // Fields not named here, the id among them, stay as the opener gave them. A missing stored
  // category falls back to the opener's, but a missing stored name, description or colour list
  // replaces the opener's value, so old details do not linger. The memo keeps the same object
  // until the record or the stored data changes.
  const item: Record_ = useMemo(
    () =>
      stored
        ? {
            ...record,
            name: stored.name,
            gender: stored.gender,
            description: stored.description,
            merchandiseCategoryId: stored.merchandiseCategoryId,
            merchandiseCategory: stored.merchandiseCategory ?? record.merchandiseCategory,
            color: (stored.color ?? null) as ColorList[] | null,
          }
        : (record as Record_),
    [record, stored],
  );

  const remove = useAction(removeMerchandise, { message: 'failure' });
  // Only hides the menu and asks; the deletion starts in the callback handed to the dialog.
  const askDelete = () => {
    setMenuVisible(false);
    Utils.showDeleteDocumentDialogTwo(
      () => {
        // The dialog is closed before the request starts, so it does not stay open while the reply
        // is awaited.
        nav.closeDialog();
        void remove.run(item.id).then((outcome) => {
          // The outcome can be absent, hence the optional access. Anything other than 'ok' leaves
          // the page open and skips the message below.
          if (outcome?.kind !== 'ok') return;
          // An 'ok' outcome whose data is not an array keeps the page open, yet its message is
          // still shown.
          if (Array.isArray(outcome.data)) thisPage.close(true);
          void showSnackbar(outcome.message);
        });
      },
      { title: SellingTexts.deleteItem, subTitle: SellingTexts.deleteItemSub },
    );
  };

  // Chooses the layout: a single-variant item shows one set of pictures, price and stock, any
  // other a card per colour. The name may be undefined when the item has no category.
  const single = isSingleVariantCategory(item.merchandiseCategory?.name);
  // A single-variant item keeps its pictures on its first colour, and its price and stock on that
  // colour's first size. Both steps are optional because an item can have no colours yet; the
  // stock then reads '0 Units' and the picture list is empty.
  const first = item.color?.[0];
  const firstSize = first?.attributes?.[0];
  // The single layout writes its stock as a plain count, so 0 reads '0 Units' here, while a colour
  // card reads 'Out of Stock' for the same quantity. The menu button toggles from the previous
  // state, and list keys fall back to the index when an entry has no id.
  return (
    <BaseScaffold
      title={capitalizeFirst(item.name)}
      leading={<BackArrow onBack={() => thisPage.close()} />}
      actions={[
        <button key="menu" type="button" className="seller-icon" aria-label="More options" aria-expanded={menuVisible} onClick={() => setMenuVisible((v) => !v)}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <circle cx="12" cy="5" r="2" fill="#1d1d1d" />
            <circle cx="12" cy="12" r="2" fill="#1d1d1d" />
            <circle cx="12" cy="19" r="2" fill="#1d1d1d" />
          </svg>
        </button>,
      ]}
      body={
        <div className="seller-view" data-testid="merchandise-view" tabIndex={0} role="region" aria-label="Item details">
          {menuVisible && (
            <button type="button" className="seller-menu" onClick={askDelete}>
              Delete this merchandise
            </button>
          )}
          <h2 className="seller-label">Category</h2>
          <span className="seller-box">{genderLabel(item.gender)}</span>
          <h2 className="seller-label">Product Type</h2>
          <span className="seller-box">{item.merchandiseCategory?.name ?? ''}</span>
          <h2 className="seller-label">Product Name</h2>
          <p className="seller-value" data-testid="view-name">
            {item.name ?? ''}
          </p>
          {single && (
            <>
              <h2 className="seller-label">Uploaded Images</h2>
              <ul className="seller-pictures" aria-label="Uploaded Images">
                {(first?.images ?? []).map((img, i) => (
                  <li key={img.id ?? i}>
                    <CachedImage url={img.attachment} fallback="assets/images/user_placeholder.png" isRound={false} width={65} height={65} borderRadius={8} />
                  </li>
                ))}
              </ul>
              <div className="seller-pair">
                <div>
                  <h2 className="seller-label">Price</h2>
                  <span className="seller-box seller-box--wide" data-testid="view-price">
                    {money(firstSize?.price)}
                  </span>
                </div>
                <div>
                  <h2 className="seller-label">In Stock</h2>
                  <span className="seller-box seller-box--wide" data-testid="view-stock">
                    {firstSize?.quantity ?? 0} {firstSize?.quantity === 1 ? 'Unit' : 'Units'}
                  </span>
                </div>
              </div>
            </>
          )}
          <h2 className="seller-label">Product Description</h2>
          <div className="seller-value" data-testid="view-description">
            <ExpandableText text={capitalizeFirst(item.description)} trimLines={4} style={{ fontSize: 13, color: '#3b3e4c' }} />
          </div>
          {!single && (
            <ul className="seller-colours" aria-label="Colour variants">
              {(item.color ?? []).map((c, i) => (
                <li key={c.id ?? i}>
                  <ColourCard colour={c} />
                </li>
              ))}
            </ul>
          )}
        </div>
      }
      bottomBar={
        <BottomButton
          text="Edit Merchandise"
          onTap={() => {
            // Hides the menu before leaving, so it is not still open if the user returns to this
            // page.
            setMenuVisible(false);
            // Hands over the merged item, not the opener's record, so the editor starts from the
            // stored values once they are in. The result of the navigation is not used; changed
            // details come back through the detail reply.
            void nav.navigateTo(Routes.ADD_NEW_MERCHANDISE, new AddNewMerchandiseScreenArg({ merchandise: item }));
          }}
        />
      }
    />
  );
}

/** One saved colour: its sizes with stock and price, and its pictures (the editor's list of saved variants draws it too). */
export function ColourCard({ colour, actions }: { colour: ColorList; actions?: React.ReactNode }) {
  // Missing sizes or pictures are treated as empty lists, so a colour without them still draws its
  // heading and an empty table. The actions sit beside the name; the view above passes none.
  return (
    <div className="seller-colour" data-testid={`colour-${colour.color?.name ?? ''}`}>
      <div className="seller-colour__head">
        <h3 className="seller-colour__name">{capitalizeFirst(colour.color?.name)}</h3>
        {actions}
      </div>
      <table className="seller-sizes">
        <thead>
          <tr>
            <th scope="col">Size</th>
            <th scope="col">In Stock</th>
            <th scope="col">Price</th>
          </tr>
        </thead>
        <tbody>
          {(colour.attributes ?? []).map((a, i) => {
            // One call gives both the text and the flag that styles the cell, so they cannot
            // disagree: 12 gives '12 Units' without the class, 0 or no quantity gives 'Out of
            // Stock' with it.
            const stock = stockText(a.quantity);
            return (
              <tr key={a.id ?? i}>
                <td>{a.attribute ?? ''}</td>
                <td className={stock.out ? 'seller-out' : undefined}>{stock.text}</td>
                <td>{money(a.price)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <ul className="seller-pictures" aria-label={`Pictures of ${colour.color?.name ?? ''}`}>
        {(colour.images ?? []).map((img, i) => (
          <li key={img.id ?? i}>
            <CachedImage url={img.attachment} fallback="assets/images/user_placeholder.png" isRound={false} width={48} height={48} borderRadius={6} />
          </li>
        ))}
      </ul>
    </div>
  );
}
