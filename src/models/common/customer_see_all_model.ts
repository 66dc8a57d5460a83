// All reviews of one item that the signed-in trainer or gym offers, page by page.
import { envelope, list, page, record, text, variant, type RecordOf } from '../../records';
import {
  shapeAccountSpec,
  shapeReviewedLineSpec,
  shapeOrderSpec,
  shapeProfileSpec,
  shapeReviewSpec,
  shapeReviewableSpec,
} from './review_client_shapes';

/**
 * An empty variant takes over the shared shape as it is, so a key changed in that shape changes
 * here too.
 */
export const customerSeeAllReviewableSpec = variant(shapeReviewableSpec, 'Reviewable', {});
export type Reviewable = RecordOf<typeof customerSeeAllReviewableSpec>;

/**
 * The specs are built from the inside out. Each one is used as a value while the module loads, so
 * moving this below the profile spec that refers to it would throw at import.
 */
export const customerSeeAllUserDataSpec = variant(shapeAccountSpec, 'UserData', {});
export type UserData = RecordOf<typeof customerSeeAllUserDataSpec>;

/**
 * Replaces only the form of the profile's existing "user" key, so that it reads the account spec
 * above.
 */
export const customerSeeAllUserSpec = variant(shapeProfileSpec, 'User', { forms: { user: record(customerSeeAllUserDataSpec) } });
export type User = RecordOf<typeof customerSeeAllUserSpec>;

export const customerSeeAllOrderSpec = variant(shapeOrderSpec, 'Order', {});
export type Order = RecordOf<typeof customerSeeAllOrderSpec>;

/**
 * The orders stay a list under the reviewed item, each read with the local order spec.
 */
export const customerSeeAllOrderableSpec = variant(shapeReviewedLineSpec, 'Orderable', {
  forms: { order: list(customerSeeAllOrderSpec) },
});
export type Orderable = RecordOf<typeof customerSeeAllOrderableSpec>;

/** No "orderable_id"; the nested records come as "reviewable", "user", "orderable". */
export const customerSeeAllDataModelSpec = variant(shapeReviewSpec, 'CustomerSeeAllDataModel', {
  drop: ['orderable_id', 'reviewable'],
  forms: { user: record(customerSeeAllUserSpec), orderable: record(customerSeeAllOrderableSpec) },
  add: [['reviewable', record(customerSeeAllReviewableSpec), { after: 'updated_at' }]],
});
export type CustomerSeeAllDataModel = RecordOf<typeof customerSeeAllDataModelSpec>;

/**
 * One page holds the reviews in its own "data" list, next to the "total_records" and "page"
 * counts.
 */
export const customerSeeAllDataSpec = page('CustomerSeeAllData', customerSeeAllDataModelSpec);
export type CustomerSeeAllData = RecordOf<typeof customerSeeAllDataSpec>;

export const customerSeeAllModelSpec = envelope('CustomerSeeAllModel', text, record(customerSeeAllDataSpec));
export type CustomerSeeAllModel = RecordOf<typeof customerSeeAllModelSpec>;
