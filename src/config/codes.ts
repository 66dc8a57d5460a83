// The codes the app and the back end read alike: payment states of orders and
// of the payment-status documents, booking, order, review and account states,
// service, program and order types with their names, and where chat media go
// with how large they may be. The local back end imports this module too, so
// both sides name each code from one place. The values are the back end's own
// and stored data holds them: they never change.

/** The codes of one table, as a union: `CodeOf<typeof ServiceType>` is 1 | 2 | 3 | 4. */
export type CodeOf<T> = T[keyof T];

/**
 * What a record holds for a code its table does not name, unless its field
 * reads such codes as one of the table's (an order status that shows no
 * label, a payout that failed, a lesson the screens neither lock nor report):
 * the screens' "any other value". It is no number, so no bare number compares
 * with it; the record writes back the code that was sent.
 */
export const OTHER_CODE = 'other';
export type OtherCode = typeof OTHER_CODE;

/**
 * The code of a table a sent value names: a number, or its decimal text as
 * form fields and links carry codes ("3"); null for anything else.
 */
export function codeIn<T extends Readonly<Record<string, number>>>(table: T, value: unknown): CodeOf<T> | null {
  const code = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : Number.NaN;
  return (Object.values(table) as number[]).includes(code) ? (code as CodeOf<T>) : null;
}

/** A code as the decimal text form fields send it. */
export function codeText(code: number): string {
  return String(code);
}

/**
 * The code of a table whose text (`codeText`) is exactly the one given, as a
 * form field or a stored text names it; null for any other text (" 3" or "03"
 * included), and for none.
 */
export function codeOfText<T extends Readonly<Record<string, number>>>(table: T, value: string | null | undefined): CodeOf<T> | null {
  return (Object.values(table) as Array<CodeOf<T>>).find((code) => codeText(code) === value) ?? null;
}

/** An order's "payment_status": not paid yet, a charge running, paid, or the last charge declined (paid again from the booking). */
export const OrderPayment = { unpaid: 0, processing: 1, paid: 2, failed: 3 } as const;
export type OrderPaymentCode = CodeOf<typeof OrderPayment>;

/**
 * The "status" of a payment-status document, which the back end writes as a
 * charge runs, and of a card payment. After a success it may close the
 * payment (4): a booking's wait then goes home.
 */
export const PaymentDocument = { processing: 1, success: 2, failed: 3, closed: 4 } as const;
export type PaymentDocumentCode = CodeOf<typeof PaymentDocument>;

/** The document-store collections of payment-status documents ("<collection>/<order id>"): programs keep their own. */
export const PaymentCollection = { order: 'order', program: 'program' } as const;
export type PaymentCollectionName = (typeof PaymentCollection)[keyof typeof PaymentCollection];

/** A booking's "status": held while its order is unpaid, booked, or cancelled by the trainer or gym. */
export const BookingStatus = { held: 0, booked: 1, cancelled: 2 } as const;
export type BookingStatusCode = CodeOf<typeof BookingStatus>;

/** A service's "type". A custom class lists with the personal classes. */
export const ServiceType = { personal: 1, group: 2, event: 3, custom: 4 } as const;
export type ServiceTypeCode = CodeOf<typeof ServiceType>;

/** How a service or a bought program is priced ("price_type"): by the hour, or by the session (what any other code means). */
export const PriceType = { hourly: 1, perSession: 2 } as const;
export type PriceTypeCode = CodeOf<typeof PriceType>;

/** A service's own "status": running, or cancelled by its owner (its slots then show "Cancelled"). */
export const ServiceStatus = { active: 1, cancelled: 2 } as const;
export type ServiceStatusCode = CodeOf<typeof ServiceStatus>;

/** A program's "type": an e-book of files or a course of video lessons. */
export const ProgramType = { ebook: 1, video: 2 } as const;
export type ProgramTypeCode = CodeOf<typeof ProgramType>;

/**
 * What an order sold ("order_type"). Earnings, reviews and review requests
 * name what they are about ("type") with the same codes.
 */
export const OrderType = { service: 1, program: 2, merchandise: 3 } as const;
export type OrderTypeCode = CodeOf<typeof OrderType>;

/**
 * An order's "status": how far it has gone (there is no step 2). Only a
 * merchandise order moves past processing; its steps list names each step it
 * reached by this code.
 */
export const OrderStatus = { pending: 0, processing: 1, shipped: 3, delivered: 4, cancelled: 5 } as const;
export type OrderStatusCode = CodeOf<typeof OrderStatus>;

/** The steps a merchandise order takes, in their order; a cancelled order leaves them. */
const ORDER_STEPS: readonly OrderStatusCode[] = [OrderStatus.pending, OrderStatus.processing, OrderStatus.shipped, OrderStatus.delivered];

/**
 * Whether an order has come as far as a step. A cancelled order, and one
 * whose status the table does not name, have come to none of them.
 */
export function orderReached(status: OrderStatusCode | OtherCode | null | undefined, step: OrderStatusCode): boolean {
  const at = ORDER_STEPS.indexOf(status as OrderStatusCode);
  return at >= 0 && at >= ORDER_STEPS.indexOf(step);
}

/** Whether an order is still to be shipped (none yet counts as pending): it may be moved on or cancelled. */
export function awaitsShipping(
  status: OrderStatusCode | OtherCode | null | undefined,
): status is typeof OrderStatus.pending | typeof OrderStatus.processing | null | undefined {
  return status == null || status === OrderStatus.pending || status === OrderStatus.processing;
}

/**
 * How far an account has come through sign-up ("completed_step"): its
 * personal details, identity document, legal documents, and payout account
 * (none yet: 0). A member is done after the first, a trainer or gym after
 * the last.
 */
export const OnboardingStep = { none: 0, details: 1, identity: 2, documents: 3, payout: 4 } as const;
export type OnboardingStepCode = CodeOf<typeof OnboardingStep>;

/** The further of two onboarding steps (the codes run in the steps' order): an account that did a step again stays where it was. */
export function furtherStep(a: OnboardingStepCode, b: OnboardingStepCode): OnboardingStepCode {
  return a >= b ? a : b;
}

/** What the earnings card and its breakdown ask the earnings of ("type"): services, programs or merchandise. */
export const EarningType = { services: 1, programs: 2, merchandise: 3 } as const;
export type EarningTypeCode = CodeOf<typeof EarningType>;

/** A person's presence ("active_status", and "status" of a presence document): active, or do not disturb; any other code is away. */
export const PresenceStatus = { active: 1, doNotDisturb: 3 } as const;
export type PresenceStatusCode = CodeOf<typeof PresenceStatus>;

/**
 * The step a refused request names ("step") when the account's onboarding is
 * not far enough for it: its personal details, or its legal documents.
 */
export const MissingStep = { personalDetails: 1, legalDocuments: 3 } as const;
export type MissingStepCode = CodeOf<typeof MissingStep>;

/** An account's "status": a trainer, gym or member others may reach, or one that is gone. */
export const AccountStatus = { inactive: 0, active: 1 } as const;
export type AccountStatusCode = CodeOf<typeof AccountStatus>;

/** A review's "status": waiting for the seller, or published. */
export const ReviewStatus = { pending: 0, published: 1 } as const;
export type ReviewStatusCode = CodeOf<typeof ReviewStatus>;

/** The "status" of a seller's request for a review, and of a friend request. */
export const RequestStatus = { pending: 0, accepted: 1, rejected: 2 } as const;
export type RequestStatusCode = CodeOf<typeof RequestStatus>;

/** The "status" of a member's request to move a booking. */
export const RescheduleStatus = { waiting: 1, accepted: 2, rejected: 3 } as const;
export type RescheduleStatusCode = CodeOf<typeof RescheduleStatus>;

/** A payout's "status". */
export const PayoutStatus = { processing: 0, paidOut: 1 } as const;
export type PayoutStatusCode = CodeOf<typeof PayoutStatus>;

/** A program lesson's "status" for its buyer: locked until the lessons before it are done, open, or completed. */
export const LessonStatus = { locked: 0, open: 1, completed: 2 } as const;
export type LessonStatusCode = CodeOf<typeof LessonStatus>;

/**
 * An attachment's "attachment_type": a picture (or, in the owner's program
 * editor, a lesson's video), a document file, or a bought program's video lesson.
 */
export const AttachmentType = { media: 1, document: 2, video: 3 } as const;
export type AttachmentTypeCode = CodeOf<typeof AttachmentType>;

/** A service's "recurring_type": once, daily, weekly, monthly, or a custom rule of "repeat" and "repeat_type". */
export const RecurringType = { once: 1, daily: 2, weekly: 3, monthly: 4, custom: 5 } as const;
export type RecurringTypeCode = CodeOf<typeof RecurringType>;

/** A custom recurrence's unit ("repeat_type"); a rule that is not custom has none. */
export const RepeatType = { none: 0, day: 1, week: 2, month: 3 } as const;
export type RepeatTypeCode = CodeOf<typeof RepeatType>;

/** How a recurrence ends ("end_on_type"): never, on a date, or after a number of sessions. */
export const EndOnType = { never: 1, onDate: 2, afterOccurrences: 3 } as const;
export type EndOnTypeCode = CodeOf<typeof EndOnType>;

/** A legal document's "type": qualification certificate, proof of trading, readiness questionnaire. */
export const LegalDocumentType = { qualification: 1, trading: 2, questionnaire: 3 } as const;
export type LegalDocumentTypeCode = CodeOf<typeof LegalDocumentType>;

/** How a legal document is held ("document_type"): an uploaded file or a web link. */
export const DocumentForm = { file: 1, link: 3 } as const;
export type DocumentFormCode = CodeOf<typeof DocumentForm>;

/** A notification setting's "status". */
export const SettingStatus = { off: 0, on: 1 } as const;
export type SettingStatusCode = CodeOf<typeof SettingStatus>;

/** A favourite toggle's "status": the item taken out of the favourites, or put in. */
export const FavouriteMark = { removed: 0, added: 1 } as const;
export type FavouriteMarkCode = CodeOf<typeof FavouriteMark>;

/** A cart entry's "type": in the cart, or a "Buy now" purchase of one item. */
export const CartEntryType = { cart: 0, buyNow: 1 } as const;
export type CartEntryTypeCode = CodeOf<typeof CartEntryType>;

/**
 * A client link's "status", and the links a clients list asks for: asked
 * for by the member and not yet taken on, or a client.
 */
export const ClientStatus = { requested: 0, accepted: 1 } as const;
export type ClientStatusCode = CodeOf<typeof ClientStatus>;

/** The "status" a booked-services history asks for: all of them, those to come, those over (or cancelled), or the cancelled ones. */
export const BookedServiceFilter = { all: 0, upcoming: 1, completed: 2, cancelled: 3 } as const;
export type BookedServiceFilterCode = CodeOf<typeof BookedServiceFilter>;

/** The "status" of a seller's sale history tab: the orders still under way, or those delivered or cancelled. */
export const SaleHistoryStatus = { processing: 0, completed: 1 } as const;
export type SaleHistoryStatusCode = CodeOf<typeof SaleHistoryStatus>;

/** The slots a trainer's or gym's calendar asks for ("service_type"; none sent or empty for all): one type of service, the open slots, or the time off. */
export const CalendarFilter = { personal: 1, group: 2, event: 3, vacant: 5, blocked: 6 } as const;
export type CalendarFilterCode = CodeOf<typeof CalendarFilter>;

/** Whose popular searches a search asks for and adds to ("type"): the explore search, or the marketplace's. */
export const SearchKind = { explore: 0, marketplace: 1 } as const;
export type SearchKindCode = CodeOf<typeof SearchKind>;

/** The "step" of a service save: its details, then its schedule. */
export const ServiceSaveStep = { details: 1, schedule: 2 } as const;
export type ServiceSaveStepCode = CodeOf<typeof ServiceSaveStep>;

/** The "step" of a merchandise save: the item's details, or one of its colours. */
export const MerchandiseSaveStep = { details: 1, colour: 2 } as const;
export type MerchandiseSaveStepCode = CodeOf<typeof MerchandiseSaveStep>;

/** How a cart line's quantity changes ("status" of a quantity change): by one unit fewer, or one more. */
export const CartQuantityChange = { fewer: 0, more: 1 } as const;
export type CartQuantityChangeCode = CodeOf<typeof CartQuantityChange>;

/** The group of the member's bought programs a list is asked for ("status"): under way, completed, or not begun. */
export const BoughtProgramGroup = { continue: 1, completed: 2, notBegun: 3 } as const;
export type BoughtProgramGroupCode = CodeOf<typeof BoughtProgramGroup>;

/** A client note's "type". */
export const NoteType = { progress: 0, private: 1 } as const;
export type NoteTypeCode = CodeOf<typeof NoteType>;

/** A social account's "type". */
export const SocialAccountType = { instagram: 1, whatsapp: 2, facebook: 3, telegram: 4, website: 5 } as const;
export type SocialAccountTypeCode = CodeOf<typeof SocialAccountType>;

/** The "type" of a period the calendar refused to block: it meets a booking, or another blocked period (what any other code means). */
export const TimeOffClash = { booking: 1, blocked: 2 } as const;
export type TimeOffClashCode = CodeOf<typeof TimeOffClash>;

/**
 * A notification's kind is a pair of codes, its "response_type" (what it is
 * about) and its "type" (what happened); the notification list gives each
 * pair it knows a card of its own, and a pair it does not know none.
 */
export const NotificationResponse = {
  friend: 1,
  serviceInvitation: 2,
  order: 5,
  service: 6,
  program: 7,
  merchandise: 8,
  note: 11,
  sharedService: 12,
  reschedule: 13,
  account: 14,
  welcome: 15,
} as const;
export type NotificationResponseCode = CodeOf<typeof NotificationResponse>;

/** A notification's "type" (see `NotificationResponse`). */
export const NotificationType = {
  newBooking: 1,
  rescheduleRequested: 3,
  rescheduleAccepted: 4,
  rescheduleRejected: 5,
  serviceReview: 6,
  programReview: 7,
  merchandiseReview: 8,
  programOrder: 9,
  serviceInvitation: 12,
  bookingCancelled: 14,
  reminder: 15,
  serviceReviewRequest: 16,
  programReviewRequest: 17,
  friendRequest: 18,
  merchandiseReviewRequest: 19,
  merchandiseSold: 20,
  merchandiseCancelled: 21,
  sessionNote: 26,
  invitation: 27,
  progressNote: 28,
  booked: 29,
  verification: 30,
  welcome: 31,
} as const;
export type NotificationTypeCode = CodeOf<typeof NotificationType>;

const SERVICE_TYPE_NAMES: Readonly<Record<number, string>> = { [ServiceType.personal]: 'Personal Class', [ServiceType.group]: 'Group Class', [ServiceType.event]: 'Event' };
const SERVICE_TYPE_WORDS: Readonly<Record<number, string>> = { [ServiceType.personal]: 'Personal', [ServiceType.group]: 'Group', [ServiceType.event]: 'Event' };

/** "Personal Class", "Group Class" or "Event"; `other` for any other type or none (screens differ there). */
export function serviceTypeName(type: number | null | undefined, other = 'Event'): string {
  return (type != null && SERVICE_TYPE_NAMES[type]) || other;
}

/** "Personal Class" or "Group Class"; `other` for an event, any other type or none ("Events" on some lists). */
export function classTypeName(type: number | null | undefined, other: string): string {
  return type === ServiceType.personal || type === ServiceType.group ? SERVICE_TYPE_NAMES[type] : other;
}

/** The kind word of a type: "Personal", "Group" or "Event"; `other` for any other type or none. */
export function serviceTypeWord(type: number | null | undefined, other = ''): string {
  return (type != null && SERVICE_TYPE_WORDS[type]) || other;
}

/** Folders of chat media in the file store ("<folder>/<room>/<name>"), by the room they belong to. */
export const ChatMediaFolder = { client: 'clientImages', booking: 'images', group: 'group_images', voice: 'audio' } as const;
export type ChatMediaFolderName = (typeof ChatMediaFolder)[keyof typeof ChatMediaFolder];
export const CHAT_MEDIA_FOLDERS: readonly ChatMediaFolderName[] = Object.values(ChatMediaFolder);
export const CHAT_PICTURE_FOLDERS: readonly ChatMediaFolderName[] = [ChatMediaFolder.client, ChatMediaFolder.booking, ChatMediaFolder.group];

const MB = 1024 * 1024;

/** A chat picture whose size rounds to this many MB or more is refused. */
export const CHAT_PICTURE_LIMIT_MB = 10;
/** The bytes from which the file store refuses a chat picture: every size that rounds to the limit. */
export const CHAT_PICTURE_LIMIT_BYTES = (CHAT_PICTURE_LIMIT_MB - 0.5) * MB;
/** The bytes from which the file store refuses a voice message. */
export const CHAT_VOICE_LIMIT_BYTES = 25 * MB;
