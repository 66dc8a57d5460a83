// Ids by kind. An account and its user-detail record, an order and its
// booked lines, a program and the order line that sold it: each pair is a
// pair of plain numbers that overlap, and a screen that sends the one where
// the other belongs gets an empty page or writes into another person's chat.
// So every id read from a reply gets its kind where the record reads it, and
// whatever takes an id (a route argument, an endpoint's field, a chat room,
// a link) names the kind it takes: handing it another kind fails the type
// check.

declare const kindOf: unique symbol;

/**
 * The kinds of id the replies carry. The value is what the id names, for the
 * reader of a declaration (and the back end's check that an id names an
 * object of its kind).
 */
export const ID_KINDS = {
  account: 'a sign-in account ("user.id", what sign-in returns)',
  userDetail: 'an account\'s user-detail record ("user_detail.id": profile and catalogue cards, chat rooms, presence)',
  roleRecord: 'the role record of an account (its "trainer", "gym" or "regular_user" record)',
  service: 'a service a trainer or gym offers',
  program: 'a program a trainer or gym sells',
  lesson: "one file or video of a program",
  merchandise: 'a merchandise item',
  merchandiseColour: 'one colour of a merchandise item',
  merchandiseSize: 'one size (stock and price) of a colour of a merchandise item',
  merchandisePicture: 'one picture of a merchandise item or colour',
  cartLine: 'a line of a cart',
  order: 'an order (of booked sessions, of a program, of merchandise)',
  booking: 'one booked session: an order line of a service',
  programLine: 'the order line that sold a program',
  merchandiseLine: 'the order line of one merchandise item',
  orderLine: 'an order line of any kind (a booking, a program line or a merchandise line), named with its kind beside it',
  item: 'a service, program or merchandise item, named with its kind beside it',
  payment: 'a card payment',
  card: 'a saved card',
  notification: 'a notification',
  review: 'a review',
  reviewRequest: 'a review request',
  note: 'a progress or session note',
  reschedule: "a request to move a booking",
  blockedSlot: 'a blocked period of a calendar',
  portfolio: 'a portfolio picture',
  gymStaff: "a gym's staff member",
  friendRequest: 'a friend request',
  attachment: 'a picture or document of a service',
  legalDocument: "a trainer's or gym's legal document",
  payout: 'a payout',
  sport: 'a sport interest',
  merchandiseCategory: 'a merchandise category',
  colour: 'a colour of the colour list',
  jobTitle: 'a job title',
  expertise: 'an expertise',
  gymRole: 'a gym staff role',
  contactTopic: 'a contact topic',
  country: 'a country',
} as const;

export type IdKind = keyof typeof ID_KINDS;

/** An id of one kind: a number that only goes where that kind is taken. */
export type Id<K extends IdKind> = number & { readonly [kindOf]: K };
/** The decimal text of an id of one kind (route arguments and links carry ids as texts). */
export type IdText<K extends IdKind> = string & { readonly [kindOf]: K };
/** Ids of one kind joined by "," (the form fields that send a choice of people). */
export type IdListText<K extends IdKind> = string & { readonly [kindOf]: `${K}[]` };

/**
 * The kinds one kind stands for: an item is a service, a program or a
 * merchandise item (its kind is named beside it); an order line is a booking,
 * a program line or a merchandise line.
 */
interface Covered {
  item: 'service' | 'program' | 'merchandise';
  orderLine: 'booking' | 'programLine' | 'merchandiseLine';
}
/** A kind with the kinds it stands for. */
export type Within<K extends IdKind> = K | (K extends keyof Covered ? Covered[K] : never);

export type AccountId = Id<'account'>;
export type UserDetailId = Id<'userDetail'>;
export type RoleRecordId = Id<'roleRecord'>;
export type ServiceId = Id<'service'>;
export type ProgramId = Id<'program'>;
export type LessonId = Id<'lesson'>;
export type MerchandiseId = Id<'merchandise'>;
export type OrderId = Id<'order'>;
export type BookingId = Id<'booking'>;
export type ProgramLineId = Id<'programLine'>;
export type MerchandiseLineId = Id<'merchandiseLine'>;
export type OrderLineId = Id<Within<'orderLine'>>;
export type CardId = Id<'card'>;
export type NotificationId = Id<'notification'>;
export type ReviewRequestId = Id<'reviewRequest'>;
export type ItemId = Id<Within<'item'>>;
export type CartLineId = Id<'cartLine'>;
export type FriendRequestId = Id<'friendRequest'>;
export type MerchandiseSizeId = Id<'merchandiseSize'>;
export type ReviewId = Id<'review'>;
export type NoteId = Id<'note'>;
export type RescheduleId = Id<'reschedule'>;

/** The id of nothing (0), of whatever kind is asked for: where a screen sends or opens with no id at all. */
export const NO_ID = 0 as Id<never>;
/** The empty text where an id text is asked for and there is none. */
export const NO_ID_TEXT = '' as IdText<never>;

/**
 * Gives a number its kind. Only where the number comes from outside the
 * replies (a link, a push, a chat document, the stored account) and the place
 * it comes from says which kind it is; a number read from a reply has its
 * kind from its record already.
 */
export function idOf<K extends IdKind>(_kind: K, value: number): Id<K> {
  return value as Id<K>;
}

/**
 * An item's id as the kind the screen knows it to be: a record that lists
 * services and programs alike holds an item id, and the list it came from (or
 * the item's own type) says which it is.
 */
export function itemAs<K extends Covered['item']>(_kind: K, id: Id<Within<'item'>>): Id<K> {
  return id as Id<K>;
}

/** An id's text, of the same kind; the empty text for none (which no field takes as an id). */
export function idText<K extends IdKind>(id: Id<K> | null | undefined): IdText<K> {
  return (id == null ? '' : String(id)) as IdText<K>;
}

/** The id a decimal text names, of the kind the text was of; none for a text that is no whole number. */
export function idFromText<K extends IdKind>(_kind: K, text: IdText<K> | string | null | undefined): Id<K> | null {
  if (text == null || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text.trim()) as Id<K>;
}

/** A text that comes from outside (a link's query, a push) and names an id of the given kind. */
export function idTextOf<K extends IdKind>(_kind: K, text: string): IdText<K> {
  return text as IdText<K>;
}

/** The ids of those of the items that have one, in order (none left out as empty texts). */
export function idsOf<T, K extends IdKind>(items: readonly T[], id: (item: T) => Id<K> | null | undefined): Id<K>[] {
  return items.flatMap((item) => {
    const found = id(item);
    return found == null ? [] : [found];
  });
}

/** Ids of one kind joined by "," (or the separator given) in the order given. */
export function idList<K extends IdKind>(ids: readonly Id<K>[], separator = ','): IdListText<K> {
  return ids.join(separator) as IdListText<K>;
}
