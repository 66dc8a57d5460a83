// Runs of keys that the explore, catalogue, favourite and bought-program
// replies repeat with the same forms, and the bases their look-alike records
// are declared from. Each model file still declares its own records (a `User`
// of one reply is not the `User` of another); it spreads a group into its
// table, or takes a base and states what differs.
import { any, declare, defineRecord, failRead, type Form, int, type ReadHook, type RecordSpec, type Row, rowGroup, text, textFormOrNone, texts, variant, wholeNumber } from '../../records';
import {
  accountObject,
  accountWithPresence,
  listedService,
  paymentClose,
  paymentKeysToFee,
  profileObject,
  programCard,
  timeStamps,
  userDetailObject,
} from '../common/key_groups';
import { notificationTrainerSpec } from '../common/notification_model_new';
import { kindId, programId, sportId } from '../common/value_forms';
import { accountStatus, attachmentType, presenceStatus } from '../common/value_forms';

/**
 * "age" of a bought program: a list taken as it comes, its items not looked at
 * (nothing reads them); absent or null gives an empty list, anything but a list fails.
 */
const unexaminedList: ReadHook = (raw) => {
  if (raw === null) return [];
  if (!Array.isArray(raw)) return failRead('a list of texts', raw);
  return raw.slice();
};

// ---- people ------------------------------------------------------------------

/** The 19-key account object, as one base for the replies that change a form in it. */
export const accountBaseSpec = defineRecord('Account', accountObject);

/** An account with its presence keys in place of "is_login" (22 keys). */
export const accountWithPresenceSpec = defineRecord('AccountWithPresence', accountWithPresence);

/** The 31-key profile object (address, links, card summary, rating, presence, names). */
export const profileBaseSpec = defineRecord('Profile', profileObject);

/** Social links all type-tested as texts. */
export const socialLinksAsText = { instagram: text, whatsapp: text, facebook: text, telegram: text, website: text } as const;

/** The card summary type-tested as texts. */
export const cardSummaryAsText = { stripe_id: text, pm_type: text, pm_last_four: text } as const;

/** A profile whose links but "website" and whose card summary are type-tested texts. */
export const profileLinksAsText = { instagram: text, whatsapp: text, facebook: text, telegram: text, ...cardSummaryAsText } as const;

/** The 23-key user-detail object (address, links, presence, names, picture). */
export const userDetailBaseSpec = defineRecord('UserDetail', userDetailObject);

/** A user detail as the favourite lists give it: links of any kind, presence reduced to two keys at the end. */
export const favouriteUserDetailSpec = variant(userDetailBaseSpec, 'FavouriteUserDetail', {
  forms: { instagram: any, whatsapp: any, facebook: any, telegram: any, website: any },
  drop: ['active_status', 'do_not_disturb', 'away_time', 'status'],
  add: [
    ['active_status', presenceStatus()],
    ['status', accountStatus()],
  ],
});

/** The same with the rating, the favourite flag and the starting price. */
export const ratedUserDetailSpec = variant(favouriteUserDetailSpec, 'RatedUserDetail', {
  add: [
    ['rating', text, { after: 'created_at' }],
    ['is_favourite', int, { after: 'updated_at' }],
    ['starting_from', text, { after: 'is_favourite' }],
  ],
});

/** A trainer's own details, with the payout-account keys and the birth date (17 keys; each holder adds "job_titles"). */
export const trainerDetailsSpec = variant(notificationTrainerSpec, 'TrainerDetails', { drop: ['job_titles'] });

/** A trainer's public details: no payout-account keys, no birth date (14 keys; each holder adds "job_titles"). */
export const trainerPublicDetailsSpec = variant(trainerDetailsSpec, 'TrainerPublicDetails', {
  drop: ['stripe_account_id', 'is_stripe_connect_active', 'dob'],
});

// ---- services and programs ------------------------------------------------------

/** A program card with "duration" (15 keys); the look-alike cards are variants of it. */
export const programCardBaseSpec = defineRecord('ProgramCard', programCard);

/** A bought program: its "age" list is taken without looking at the items. */
export const boughtProgramBaseSpec = variant(programCardBaseSpec, 'BoughtProgram', {
  drop: ['age'],
  add: [['age', texts, { read: unexaminedList, after: 'sport_interest_id' }]],
});

/** A program's picture. */
export const programAttachmentObject = rowGroup(
  ['id', kindId('attachment')],
  ['program_id', programId],
  ['attachment_type', attachmentType()],
  ['attachment', text],
  ...timeStamps,
  ['attachment_thumbnail', text],
);

export const sportInterestObject = rowGroup(['id', sportId], ['name', text], ...timeStamps);

/** A sport-interest chip: id, name, picture. */
export const sportInterestChip = rowGroup(['id', sportId], ['name', text], ['image', text]);

// ---- program orders ----------------------------------------------------------------

/** The card payment of an order: its receiver's share, a whole number, after the fee. */
export const orderPaymentObject = rowGroup(...paymentKeysToFee, ['receiver_amount', int], ...paymentClose);

export const listedServiceSpec = defineRecord('ListedService', listedService);

/** A service as the profile pages list it (16 keys): no end, ages, rating or state. */
export const serviceSummarySpec = variant(listedServiceSpec, 'ServiceSummary', {
  drop: ['end_on', 'age', 'rating', 'status', 'age_text'],
});

// ---- converting copies ---------------------------------------------------------------

function convertingForm(form: Form<unknown>): Form<unknown> {
  // An id, time or money form keeps what it declares, read the converting way.
  const plain: Form<unknown> | null = form === int || form.label === int.label ? wholeNumber : form === text || form.label === text.label ? textFormOrNone : null;
  if (plain === null) return form;
  return form.declared ? declare(plain, form.declared) : plain;
}

/**
 * A record with the keys of `base` whose integers and texts convert instead
 * of being type-tested: any number is cut to a whole number, any value
 * becomes its text form. The field types stay those of `base`.
 */
export function convertingCopy<F>(base: RecordSpec<F>, name: string): RecordSpec<F> {
  const rows = base.rows.map(([key, form, options]): Row => (options ? [key, convertingForm(form), options] : [key, convertingForm(form)]));
  return defineRecord(name, rows, { inApp: base.inApp }) as unknown as RecordSpec<F>;
}
