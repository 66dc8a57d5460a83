// The codes the app and the back end read alike: payment states of orders and
// of the payment-status documents, booking states, service types with their
// names, and where chat media go with how large they may be. The local back
// end imports this module too, so both sides name each code from one place.

/** An order's "payment_status". */
export const OrderPayment = { unpaid: 0, processing: 1, paid: 2 } as const;
export type OrderPaymentCode = (typeof OrderPayment)[keyof typeof OrderPayment];

/** The "status" of a payment-status document, which the back end writes as a charge runs. */
export const PaymentDocument = { processing: 1, success: 2, failed: 3 } as const;

/** The document-store collections of payment-status documents ("<collection>/<order id>"): programs keep their own. */
export const PaymentCollection = { order: 'order', program: 'program' } as const;
export type PaymentCollectionName = (typeof PaymentCollection)[keyof typeof PaymentCollection];

/** A booking's "status": held while its order is unpaid, booked, or cancelled by the trainer or gym. */
export const BookingStatus = { held: 0, booked: 1, cancelled: 2 } as const;

/** A service's "type". A custom class lists with the personal classes. */
export const ServiceType = { personal: 1, group: 2, event: 3, custom: 4 } as const;

const SERVICE_TYPE_NAMES: Readonly<Record<number, string>> = { 1: 'Personal Class', 2: 'Group Class', 3: 'Event' };
const SERVICE_TYPE_WORDS: Readonly<Record<number, string>> = { 1: 'Personal', 2: 'Group', 3: 'Event' };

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
