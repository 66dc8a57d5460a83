// One page of users for the signed-in user to pick from: new clients for a
// trainer or gym, people to invite to a booked slot.
import { defineRecord, envelope, int, page, record, text, variant, type RecordOf } from '../../records';
import { accountWithPresence } from './key_groups';
import { shapeProfileSpec, shapeRegularUserSpec } from './review_client_shapes';
import { accountStatus, presenceStatus } from './value_forms';

/** An account without "is_login", with the presence keys after "completed_step". */
export const clientListUserSpec = defineRecord('User', accountWithPresence);
export type User = RecordOf<typeof clientListUserSpec>;

/** A profile without payment, rating and name keys; presence last before "user". */
export const clientListUserDetailSpec = variant(shapeProfileSpec, 'UserDetail', {
  drop: [
    'country',
    'stripe_id',
    'pm_type',
    'pm_last_four',
    'rating',
    'active_status',
    'do_not_disturb',
    'away_time',
    'status',
    'firstname',
    'lastname',
    'starting_from',
    'user',
  ],
  add: [
    ['active_status', presenceStatus()],
    ['status', accountStatus()],
    ['user', record(clientListUserSpec)],
  ],
});
export type UserDetail = RecordOf<typeof clientListUserDetailSpec>;

export const clientListRegularUserSpec = variant(shapeRegularUserSpec, 'RegularUser', {});
export type RegularUser = RecordOf<typeof clientListRegularUserSpec>;

/** One user of the page; `isSelected` marks the users chosen for an invitation. */
export const clientDataSpec = variant(clientListUserSpec, 'ClientData', {
  add: [
    ['is_request_send', int, { after: 'updated_at' }],
    ['user_detail', record(clientListUserDetailSpec)],
    ['regular_user', record(clientListRegularUserSpec)],
  ],
  inApp: { isSelected: (): boolean => false },
});
export type ClientData = RecordOf<typeof clientDataSpec>;

export const clientListDataSpec = page('Data', clientDataSpec);
export type Data = RecordOf<typeof clientListDataSpec>;

export const clientListModelSpec = envelope('ClientListModel', text, record(clientListDataSpec));
export type ClientListModel = RecordOf<typeof clientListModelSpec>;
