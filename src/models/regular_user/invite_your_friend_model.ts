// A page of users for the signed-in user: their friends ("/user_friend_list")
// or everyone they can invite as a friend ("/all_user_list"), read alike.
import { any, envelope, int, page, record, text, variant, type RecordOf } from '../../records';
import { regularUserSpec } from '../common/notification_model_new';
import { shapeAccountSpec, shapeProfileSpec } from '../common/review_client_shapes';

export const inviteYourFriendUserSpec = variant(shapeAccountSpec, 'User', { forms: { email: any, image: any, device_token: any } });
export type User = RecordOf<typeof inviteYourFriendUserSpec>;

/** The regular-user object with "dob" between "age" and "gender". */
export const inviteYourFriendRegularUserSpec = variant(regularUserSpec, 'RegularUser', {});
export type RegularUser = RecordOf<typeof inviteYourFriendRegularUserSpec>;

/** The address keys and "stripe_id" take any value here. */
export const inviteYourFriendUserDetailSpec = variant(shapeProfileSpec, 'UserDetail', {
  forms: {
    address: any,
    latitude: any,
    longitude: any,
    city: any,
    country: any,
    postcode: any,
    stripe_id: any,
    user: record(inviteYourFriendUserSpec),
  },
  add: [['regular_user', record(inviteYourFriendRegularUserSpec)]],
});
export type UserDetail = RecordOf<typeof inviteYourFriendUserDetailSpec>;

/** One listed user: the account, its profile, and whether a friend request was sent. */
export const inviteYourFriendDataListSpec = variant(inviteYourFriendUserSpec, 'InviteYourFriendDataList', {
  add: [
    ['user_detail', record(inviteYourFriendUserDetailSpec)],
    ['is_request_send', int],
  ],
});
export type InviteYourFriendDataList = RecordOf<typeof inviteYourFriendDataListSpec>;

export const inviteYourFriendDataSpec = page('InviteYourFriendData', inviteYourFriendDataListSpec);
export type InviteYourFriendData = RecordOf<typeof inviteYourFriendDataSpec>;

export const inviteYourFriendModelSpec = envelope('InviteYourFriendModel', text, record(inviteYourFriendDataSpec));
export type InviteYourFriendModel = RecordOf<typeof inviteYourFriendModelSpec>;
