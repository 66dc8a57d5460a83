// The friend requests the signed-in user has received, page by page.
import { codeOf, defineRecord, envelope, page, record, type RecordOf, text, variant } from '../../records';
import { RequestStatus } from '../../config/codes';
import { timeStamps } from '../common/key_groups';
import { shapeAccountSpec, shapeProfileSpec } from '../common/review_client_shapes';
import { accountId, kindId } from '../common/value_forms';

export const friendRequestUserModelSpec = variant(shapeAccountSpec, 'UserModel', {});
export type UserModel = RecordOf<typeof friendRequestUserModelSpec>;

/**
 * The `user` key of the base profile takes the account record above, so a row's account sits two
 * levels down, at `user.user`.
 */
export const friendRequestUserSpec = variant(shapeProfileSpec, 'User', { forms: { user: record(friendRequestUserModelSpec) } });
export type User = RecordOf<typeof friendRequestUserSpec>;

/**
 * Both user ids are read as account ids, while `user` carries a single profile. `status` is read
 * against the `RequestStatus` codes, and the keys are written in the order listed here.
 */
export const friendRequestListDataListSpec = defineRecord('FriendRequestListDataList', [
  ['id', kindId('friendRequest')],
  ['user_id', accountId],
  ['invite_user_id', accountId],
  ['status', codeOf(RequestStatus)],
  ...timeStamps,
  ['user', record(friendRequestUserSpec)],
]);
export type FriendRequestListDataList = RecordOf<typeof friendRequestListDataListSpec>;

export const friendRequestListDataSpec = page('FriendRequestListData', friendRequestListDataListSpec);
export type FriendRequestListData = RecordOf<typeof friendRequestListDataSpec>;

/**
 * `data` is one page record, not a bare list of requests. A reply without `data` decodes with it
 * null, so check it before reading the page.
 */
export const friendRequestListModelSpec = envelope('FriendRequestListModel', text, record(friendRequestListDataSpec));
export type FriendRequestListModel = RecordOf<typeof friendRequestListModelSpec>;
