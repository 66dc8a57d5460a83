// Runs of keys and base records that the merchandise, cart, order, sales and
// report replies repeat. Each reply declares its own records from these, as a
// row group spread into its table or as a variant with its differences.
import { any, defineRecord, int, rowGroup, text, variant } from '../../../records';
import { accountObject, orderObject, profileObject, timeStamps } from '../key_groups';
import { accountId, kindId, merchandiseId } from '../value_forms';
import { money2 } from '../value_forms';
import { attachmentType } from '../value_forms';

// ---- merchandise ------------------------------------------------------------

/** The seller, category, name and target group of a merchandise (after its "id"). */
export const merchandiseOwnerRows = rowGroup(
  ['user_id', accountId],
  ['merchandise_category_id', kindId('merchandiseCategory')],
  ['name', text],
  ['gender', text],
);

/** Sales counters, rating and time stamps: the last plain keys of a merchandise. */
export const merchandiseTail = rowGroup(['total_order', int], ['rating', text], ...timeStamps);

/** The thirteen plain keys of a merchandise, "id" to "updated_at". */
export const merchandiseScalars = rowGroup(
  ['id', merchandiseId],
  ...merchandiseOwnerRows,
  ['price', money2],
  ['collection', int],
  ['description', text],
  ['total_quantity', int],
  ...merchandiseTail,
);

/** One picture of a merchandise or of one of its colours. */
export const merchandisePicture = rowGroup(
  ['id', kindId('merchandisePicture')],
  ['merchandise_id', merchandiseId],
  ['attachment_type', attachmentType()],
  ['attachment', text],
  ...timeStamps,
  ['attachment_thumbnail', text],
);

/** One size variant of one colour, up to its price. */
export const sizeVariantHead = rowGroup(
  ['id', kindId('merchandiseSize')],
  ['merchandise_id', merchandiseId],
  ['merchandise_color_id', kindId('merchandiseColour')],
  ['attribute', text],
  ['quantity', int],
  ['price', money2],
);

/** One colour of a merchandise, before its colour record, variants and pictures. */
export const merchandiseColorHead = rowGroup(['id', kindId('merchandiseColour')], ['merchandise_id', merchandiseId], ['color_id', kindId('colour')], ...timeStamps);

/** An id and a name: a category as the cart, sales and purchases carry it. */
export const idAndName = rowGroup(['id', kindId('merchandiseCategory')], ['name', text]);

/** A colour's id, name and code. */
export const colorRows = rowGroup(['id', kindId('colour')], ['name', text], ['code', text]);

/** A merchandise category with its time stamps in any form. */
export const categoryRows = rowGroup(...idAndName, ['created_at', any], ['updated_at', any]);

// ---- order lines -----------------------------------------------------------

/** The product keys a sold or bought order carries. */
export const orderProductRows = rowGroup(['product_name', text], ['product_cost', money2], ['product_image', text]);

// ---- base records ----------------------------------------------------------

/** The order object's 27 plain keys, as a base for the orders of these replies. */
export const commerceOrderObjectSpec = defineRecord('OrderObject', orderObject);

/** A merchandise order's 29 plain keys: the order object with the buyer's contact number and the invoice. */
export const merchandiseOrderSpec = variant(commerceOrderObjectSpec, 'MerchandiseOrder', {
  add: [
    ['user_contact_number', text, { after: 'user_email' }],
    ['invoice_pdf', any, { after: 'payout_date' }],
  ],
});

/** A person's sign-in account (19 keys), as a base for the account records of these replies. */
export const commerceAccountSpec = defineRecord('Account', accountObject);

/** A person's profile (31 plain keys), as a base for the profile records of these replies. */
export const commerceProfileSpec = defineRecord('Profile', profileObject);

/** A seller's profile: the payment-method keys are texts. */
export const merchantProfileSpec = variant(commerceProfileSpec, 'MerchantProfile', {
  forms: { pm_type: text, pm_last_four: text },
});
