// The forms of the values the records declare: ids by kind (an integer read
// into an `Id` of that kind), time texts and money texts of one written form,
// and the codes whose other values mean something. Ids and texts read exactly
// as `int`, `wholeNumber` and `text` do; the declaration is what a number or a
// text stands for.
import { codeOf, idOfKind, int, moneyText, textFormOrNone, timeText, wholeNumber, type Form, type IdKind } from '../../records';
import {
  AccountStatus,
  AttachmentType,
  BookingStatus,
  DocumentForm,
  NotificationResponse,
  NotificationType,
  OrderPayment,
  OrderStatus,
  OrderType,
  OTHER_CODE,
  PayoutStatus,
  PresenceStatus,
  PriceType,
  ProgramType,
  ServiceStatus,
  ServiceType,
  SettingStatus,
  TimeOffClash,
} from '../../config/codes';

/** An integer id of one kind. */
export const kindId = <K extends IdKind>(kind: K) => idOfKind(kind, int);
/** A whole-number id of one kind (4.0 is read as 4). */
export const wholeKindId = <K extends IdKind>(kind: K) => idOfKind(kind, wholeNumber);

/**
 * A trainer's job title from the list, or 0 for a title of the trainer's own
 * (the personal details' "Custom", whose text is the record's "job_title").
 */
export const jobTitleOrOwn = idOfKind('jobTitle', wholeNumber, { zeroForNone: true });

export const accountId = kindId('account');
export const userDetailId = kindId('userDetail');
export const serviceId = kindId('service');
export const programId = kindId('program');
export const merchandiseId = kindId('merchandise');
export const orderId = kindId('order');
export const bookingId = kindId('booking');
export const orderLineId = kindId('orderLine');
export const sportId = kindId('sport');

/** "dd/MM/yyyy HH:mm:ss" (UTC unless the record says otherwise). */
export const dayTime = timeText('dd/MM/yyyy HH:mm:ss');
/** "yyyy-MM-dd HH:mm:ss". */
export const isoDayTime = timeText('yyyy-MM-dd HH:mm:ss');
/** "yyyy-MM-ddTHH:mm:ss.SSSSSSZ": the time stamps of stored rows. */
export const stampText = timeText('iso');
/** "dd/MM/yyyy". */
export const dayText = timeText('dd/MM/yyyy');
/** "HH:mm:ss". */
export const clockText = timeText('HH:mm:ss');
/** A program's length "HH:mm:ss"; an e-book's is the empty text. */
export const lengthText = timeText('HH:mm:ss', { orEmpty: true });
/** "dd/MM/yyyy HH:mm:ss", or the empty text for a step not reached. */
export const dayTimeOrEmpty = timeText('dd/MM/yyyy HH:mm:ss', { orEmpty: true });
/** "hh:mm a". */
export const clock12Text = timeText('hh:mm a');
/** "dd/MM/yyyy hh:mm a" (UTC): the form the calendars read slot lines and blocked periods in. */
export const dayTime12 = timeText('dd/MM/yyyy hh:mm a');
/** A slot line's time: "dd/MM/yyyy hh:mm a", or "dd/MM/yyyy HH:mm:ss" where the reply gives that form (the screens read either). */
export const slotTime = timeText(['dd/MM/yyyy hh:mm a', 'dd/MM/yyyy HH:mm:ss']);

/** A plain amount with two decimals ("35.00"). */
export const money2 = moneyText('decimal2');
/** A plain amount with or without decimals. */
export const money = moneyText('decimal');
/** A money text of a record that reads any value's text form. */
export const moneyTextForm = moneyText('decimal', { base: textFormOrNone });


// ---- codes whose other values mean something --------------------------------
// A code its table does not name fails the reading, except in these fields,
// where the reply's other codes have a meaning of their own: each is read as
// the code that means the same (or as `OTHER_CODE` where no code of the table
// does) and written back as it was sent.

type NumberForm = Form<number | null>;

/** An order's "status": an order status the table does not name shows no label, or shows as shipped where a screen says so. */
export const orderStatus = (base?: NumberForm) => codeOf(OrderStatus, { base, others: OTHER_CODE });
/** An order's "payment_status": any other is a failed payment. */
export const orderPayment = (base?: NumberForm) => codeOf(OrderPayment, { base, others: OrderPayment.failed });
/** What an order sold ("order_type"): any other is merchandise. */
export const orderType = (base?: NumberForm) => codeOf(OrderType, { base, others: OrderType.merchandise });
/** A program's "type": any other is video lessons. */
export const programType = (base?: NumberForm) => codeOf(ProgramType, { base, others: ProgramType.video });
/** A service's "type": any other is a custom class. */
export const serviceType = (base?: NumberForm) => codeOf(ServiceType, { base, others: ServiceType.custom });
/** A service's own "status": any other is a running service (only a cancelled one shows so). */
export const serviceStatus = (base?: NumberForm) => codeOf(ServiceStatus, { base, others: ServiceStatus.active });
/** A booking's "status": any other is a live booking. */
export const bookingStatus = (base?: NumberForm) => codeOf(BookingStatus, { base, others: BookingStatus.booked });
/** An attachment's "attachment_type": any other is a document. */
export const attachmentType = (base?: NumberForm) => codeOf(AttachmentType, { base, others: AttachmentType.document });
/** An account's "status": any other is an account others cannot reach. */
export const accountStatus = (base?: NumberForm) => codeOf(AccountStatus, { base, others: AccountStatus.inactive });
/** A person's "active_status": any other is away. */
export const presenceStatus = (base?: NumberForm) => codeOf(PresenceStatus, { base, others: OTHER_CODE });
/** A notification setting's "status": any other is off. */
export const settingStatus = (base?: NumberForm) => codeOf(SettingStatus, { base, others: SettingStatus.off });
/** How a service is priced ("price_type"): any other is by the session. */
export const priceType = (base?: NumberForm) => codeOf(PriceType, { base, others: PriceType.perSession });
/** How a legal document is held ("document_type"): any other is a file (only a link reads otherwise). */
export const documentForm = (base?: NumberForm) => codeOf(DocumentForm, { base, others: DocumentForm.file });
/** Why the calendar refused a period ("type"): any other is a period blocked already. */
export const timeOffClash = codeOf(TimeOffClash, { others: TimeOffClash.blocked });
/** A notification's "response_type" and "type": a pair the list does not know gets no card. */
export const notificationResponse = codeOf(NotificationResponse, { others: OTHER_CODE });
export const notificationType = codeOf(NotificationType, { others: OTHER_CODE });
/** A payout's "status", sent as text: any other is a failed payout. */
export const payoutState = codeOf(PayoutStatus, { asText: true, others: OTHER_CODE });
