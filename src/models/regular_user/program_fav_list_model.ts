// One page of the user's favourite programs, each with its picture and its
// creator's profile (which may hold further profiles under "user").
import { defineRecord, envelope, int, page, record, text, variant, type RecordOf, type RecordSpec } from '../../records';
import { favouriteUserDetailSpec, programAttachmentObject, programCardBaseSpec } from './explore_key_groups';

export const programFavImageDataModelSpec = defineRecord('ImageDataModel', programAttachmentObject);
export type ImageDataModel = RecordOf<typeof programFavImageDataModelSpec>;

/** A profile record; its "user" is a profile of the same kind, to any depth. */
export type User = RecordOf<typeof favouriteUserDetailSpec> & { user: User | null };
export const programFavUserSpec: RecordSpec<User> = variant(favouriteUserDetailSpec, 'User', {
  add: [['user', record((): RecordSpec<User> => programFavUserSpec)]],
});

/** One favourite program; "total_review" is written after "cover_image". */
export const programFavDataModelSpec = variant(programCardBaseSpec, 'DataModel', {
  drop: ['age', 'rating', 'duration', 'cover_image', 'cover_image_thumbnail', 'age_text'],
  add: [
    ['rating', text, { after: 'price' }],
    ['cover_image', text, { after: 'updated_at' }],
    ['total_review', int],
    ['is_favourite', int],
    ['is_purchase', int],
    ['image', record(programFavImageDataModelSpec)],
    ['user', record(programFavUserSpec)],
  ],
});
export type DataModel = RecordOf<typeof programFavDataModelSpec>;

export const programFavListSpec = page('ProgramFavList', programFavDataModelSpec);
export type ProgramFavList = RecordOf<typeof programFavListSpec>;

export const programFavListModelSpec = envelope('ProgramFavListModel', text, record(programFavListSpec));
export type ProgramFavListModel = RecordOf<typeof programFavListModelSpec>;
