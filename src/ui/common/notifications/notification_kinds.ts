// What the notification list shows: which card a notification gets (its
// ("response_type", "type") pair, and for a program order the role), the day
// headings, and each card's picture and texts. Pure rules, so every kind can
// be checked without drawing it. A nested record a kind reads may be missing:
// its texts are then empty, never a failure.
import { startOfDay, subDays } from 'date-fns';
import type { NotificationData } from '../../../models/common/notification_model_new';
import { DateFormatting, DateReaders, readDateText, twoDigits, utcInstant, type DateReader } from '../../../utils/app_utils/date_formatting';
import { writeDate } from '../../../utils/app_utils/date_patterns';
import { Strings } from '../../../utils/strings';
import { Kept } from '../../../utils/kept';
import {
  NotificationResponse,
  NotificationType,
  OrderType,
  OTHER_CODE,
  ProgramType,
  ServiceType,
  serviceTypeName,
  serviceTypeWord,
  type NotificationResponseCode,
  type NotificationTypeCode,
} from '../../../config/codes';

export type CardKind =
  | 'verification'
  | 'appointment'
  | 'friendRequest'
  | 'programSale'
  | 'programPurchase'
  | 'welcome'
  | 'rescheduleAnswer'
  | 'rescheduleRequest'
  | 'reminder'
  | 'note'
  | 'progressNote'
  | 'merchandiseSold'
  | 'merchandiseCancelled'
  | 'review'
  | 'reviewRequest'
  | 'detailInvitation'
  | 'serviceInvitation'
  | 'cancellation'
  /** A pair the table does not name: the notification's own title and message. */
  | 'plain';

interface DispatchRow {
  responseType: NotificationResponseCode;
  types: readonly NotificationTypeCode[];
  /** "user": only for a regular user; "other": for any other role (or none). */
  role?: 'user' | 'other';
  card: CardKind;
}

const R = NotificationResponse;
const T = NotificationType;

/** The pairs the list knows, each with its card, tried in this order. */
export const dispatchTable: readonly DispatchRow[] = [
  { responseType: R.account, types: [T.verification], card: 'verification' },
  { responseType: R.order, types: [T.newBooking, T.booked], card: 'appointment' },
  { responseType: R.friend, types: [T.friendRequest], card: 'friendRequest' },
  { responseType: R.order, types: [T.programOrder], role: 'other', card: 'programSale' },
  { responseType: R.order, types: [T.programOrder], role: 'user', card: 'programPurchase' },
  { responseType: R.welcome, types: [T.welcome], card: 'welcome' },
  { responseType: R.reschedule, types: [T.rescheduleAccepted, T.rescheduleRejected], card: 'rescheduleAnswer' },
  { responseType: R.reschedule, types: [T.rescheduleRequested], card: 'rescheduleRequest' },
  { responseType: R.service, types: [T.reminder], card: 'reminder' },
  { responseType: R.note, types: [T.sessionNote], card: 'note' },
  { responseType: R.note, types: [T.progressNote], card: 'progressNote' },
  { responseType: R.order, types: [T.merchandiseSold], card: 'merchandiseSold' },
  { responseType: R.order, types: [T.merchandiseCancelled], card: 'merchandiseCancelled' },
  { responseType: R.service, types: [T.serviceReview], card: 'review' },
  { responseType: R.program, types: [T.programReview], card: 'review' },
  { responseType: R.merchandise, types: [T.merchandiseReview], card: 'review' },
  { responseType: R.service, types: [T.serviceReviewRequest], card: 'reviewRequest' },
  { responseType: R.program, types: [T.programReviewRequest], card: 'reviewRequest' },
  { responseType: R.merchandise, types: [T.merchandiseReviewRequest], card: 'reviewRequest' },
  { responseType: R.sharedService, types: [T.invitation], card: 'detailInvitation' },
  { responseType: R.serviceInvitation, types: [T.invitation, T.serviceInvitation], card: 'serviceInvitation' },
  { responseType: R.service, types: [T.bookingCancelled], card: 'cancellation' },
];

/** The card of a notification for the signed-in role ("user", "trainer", "gym" or ""). */
export function cardKindOf(n: Pick<NotificationData, 'responseType' | 'type'>, role: string): CardKind {
  const row = dispatchTable.find(
    (r) =>
      r.responseType === n.responseType &&
      n.type != null &&
      n.type !== OTHER_CODE &&
      r.types.includes(n.type) &&
      (r.role === undefined || (r.role === 'user') === (role === 'user')),
  );
  return row?.card ?? 'plain';
}

// ---- day headings -------------------------------------------------------------------

/** The local day of a "created_at" text, as the headings compare and show it ("03 Mar, 2024"). */
export const localDayOf = (createdAt: string | null | undefined) => DateFormatting.convertUTCToLocalDate(createdAt ?? '', true);

const isoOf = (d: Date) => d.toISOString().replace(/\.\d{3}Z$/, 'Z');

// The headings are worked out again for every item each time a page lands:
// each "created_at" text (and the moments of today and yesterday) is read once
// for each offset of the device's clock at that moment. A local day follows
// from the moment and that offset alone, so a move to another time zone (even
// one of today's offset, whose summer differs) reads the days it changes again.
const keptDays = new Kept<string, string>(5_000);

/**
 * The heading above each item, or null where the item shares the day of the one
 * before it: "Yesterday" and "Today" by the days of the moment the list opened,
 * otherwise the day itself. Days are compared in the device's time zone.
 */
export function dayHeadings(items: readonly Pick<NotificationData, 'createdAt'>[], openedAt: Date): Array<string | null> {
  const dayOf = (createdAt: string) => {
    const at = utcInstant(createdAt, DateReaders.iso);
    return keptDays.of(createdAt + '\u0000' + (at === null ? '' : at.getTimezoneOffset()), () => localDayOf(createdAt));
  };
  const today = dayOf(isoOf(openedAt));
  // The calendar day before, which is 23 or 25 hours long when the clocks change.
  const yesterday = dayOf(isoOf(startOfDay(subDays(openedAt, 1))));
  const days = items.map((n) => dayOf(n.createdAt ?? ''));
  return days.map((day, i) => {
    if (i > 0 && day === days[i - 1]) return null;
    return day === yesterday ? 'Yesterday' : day === today ? 'Today' : day;
  });
}

// ---- card contents ------------------------------------------------------------------

const Icons = {
  appointmentIcon: 'assets/svgs/appointmentIcon.svg',
  reviewNotificationIcon: 'assets/svgs/reviewNotificationIcon.svg',
  bookingInvitationIcon: 'assets/svgs/bookingInvitationIcon.svg',
  verifyNotiIc: 'assets/svgs/verify_noti_ic.svg',
  unverifyNotiIc: 'assets/svgs/unverify_noti_ic.svg',
  friendRequestIcon: 'assets/svgs/friend_request_icon.svg',
  bookedIc: 'assets/svgs/booked_ic.svg',
  welcomeIc: 'assets/svgs/welcome_ic.svg',
  bookProgramPurchased: 'assets/svgs/book_program_purchased.svg',
  videoProgramPurchased: 'assets/svgs/video_program_purchased.svg',
  gotSaleNotificationIcon: 'assets/svgs/gotSaleNotificationIcon.svg',
  cancelMerchandiseIcon: 'assets/svgs/cancel_merchandise_icon.svg',
  cancelServiceIcon: 'assets/svgs/cancelServiceIcon.svg',
  reminderNoti: 'assets/svgs/reminder_noti.svg',
  rescheduleNotificationIcon: 'assets/svgs/rescheduleNotificationIcon.svg',
  accRescheduleNoti: 'assets/svgs/acc_reschedule_noti.svg',
  newProgressNoteIc: 'assets/svgs/new_progress_note_ic.svg',
  notesIcon: 'assets/svgs/notes_icon.svg',
  notification: 'assets/svgs/notification.svg',
} as const;

/** Every icon a card can show, for the list to ready before a later page first brings one. */
export const cardIcons: readonly string[] = Object.values(Icons);

export const CardColors = {
  accent: 'var(--torvia-main)',
  grey: '#757A88',
  blue: '#1093F4',
  red: '#EB1313',
  amber: '#F2AE00',
} as const;

export interface TitleSpan {
  text: string;
  weight: 'bold' | 'medium' | 'regular';
}

export interface CardLine {
  text: string;
  color: 'accent' | 'grey';
  /** One line cut with an ellipsis. */
  oneLine?: boolean;
}

export interface DateRow {
  date: string;
  time: string;
  color: 'accent' | 'grey';
}

export interface CardContent {
  icon: string;
  /** The circle under the icon, tinted at an opacity; null: the icon alone. */
  circle: { color: string; opacity: number } | null;
  title: TitleSpan[];
  dateRow: DateRow | null;
  lines: CardLine[];
}

const bold = (text: string): TitleSpan => ({ text, weight: 'bold' });
const regular = (text: string): TitleSpan => ({ text, weight: 'regular' });
const accent = (text: string, oneLine = false): CardLine => ({ text, color: 'accent', oneLine });
const grey = (text: string, oneLine = false): CardLine => ({ text, color: 'grey', oneLine });
const tinted = (color: string, opacity = 0.15) => ({ color, opacity });

/** A time text read with a pattern as UTC, shown on the device's clock; none when it cannot be read. */
export function dateRowOf(text: string | null | undefined, reader: DateReader, color: DateRow['color']): DateRow | null {
  try {
    const at = new Date(readDateText(text ?? '', reader).getTime());
    return { date: writeDate(at, 'MMM dd, yyyy'), time: writeDate(at, 'hh:mm a'), color };
  } catch {
    return null;
  }
}

const bookingTime = (text: string | null | undefined, color: DateRow['color']) => dateRowOf(text, DateReaders.dayMonthYearTime12, color);
const createdTime = (text: string | null | undefined) => dateRowOf(text, DateReaders.iso, 'grey');
const orderTime = (text: string | null | undefined) => dateRowOf(text, DateReaders.dayMonthYearTime, 'grey');

/** "For " and the kind's words (those there are), ": " and the name: no blank stands for a missing word. */
export function forLine(words: ReadonlyArray<string | null | undefined>, name: string | null | undefined): string {
  return 'For ' + words.filter((w) => (w ?? '').trim() !== '').join(' ') + ': ' + (name ?? '');
}

/** "For Personal Class: …", "For Event: …"; another type has no kind of its own ("For Class: …"). */
export function serviceLine(type: number | null | undefined, name: string | null | undefined, classWord = 'Class'): string {
  return forLine([serviceTypeWord(type), type === ServiceType.event ? '' : classWord], name);
}

const programKind = (type: number | null | undefined) => (type === ProgramType.ebook ? 'E-book' : 'Video lessons');

/**
 * The item line of the review and review-request cards: "For ", the kind, a
 * blank, the class word and ": " and the name, so that a line without a class
 * word keeps its blank before the colon ("For E-book : Core Reset", "For Event
 * : Harbour day"); a missing kind leaves no blank of its own ("For Class: …").
 */
export function reviewItemLine(kind: string | null | undefined, classWord: string, name: string | null | undefined): string {
  const k = (kind ?? '').trim();
  return 'For ' + (k === '' ? '' : k + ' ') + classWord + ': ' + (name ?? '');
}

function senderName(n: NotificationData): string {
  return n.sender?.fullname ?? '';
}

/** The gym's name for a gym, else the account's full name. */
const gymOr = (n: NotificationData, name: string | null | undefined) => (n.sender?.role === 'gym' ? (n.sender.gym?.nameOfGym ?? '') : (name ?? ''));

function appointment(n: NotificationData): CardContent {
  const lines = n.detail?.orderServices ?? [];
  const first = lines[0];
  const title = [bold('You have a New Appointment'), regular(Strings.withAppointment(n.detail?.userName ?? '') + ' ')];
  if (lines.length !== 1) title.push(bold(Strings.forSessions(String(lines.length))));
  const row = first ? bookingTime(first.from, 'accent') : null;
  const dateRow = row && { ...row, time: row.time + ' ' + (lines.length === 1 ? ' ' : `  |  +${lines.length - 1} More`) };
  return {
    icon: Icons.appointmentIcon,
    circle: tinted(CardColors.accent),
    title,
    dateRow,
    lines: first ? [grey('For ' + serviceTypeName(first.type, '') + ': ' + (first.name ?? ''), true)] : [],
  };
}

function reviewRequest(n: NotificationData): CardContent {
  const d = n.detail;
  const order = d?.order?.[0];
  const t = n.type;
  const dateRow = t === 19 ? orderTime(order?.orderDate) : t === 17 ? orderTime(order?.paymentDate) : bookingTime(d?.from, 'grey');
  let item: string;
  if (t === 19) item = 'For Merchandise Product: ' + (d?.merchandiseName ?? '');
  else if (order?.orderType === OrderType.service) item = reviewItemLine(serviceTypeWord(d?.type, 'Event'), d?.type === ServiceType.event ? '' : 'Class', d?.name);
  else item = reviewItemLine(programKind(d?.type), '', d?.name);
  return {
    icon: Icons.reviewNotificationIcon,
    circle: tinted(CardColors.amber, 0.2),
    title: [bold('Received a Review Request'), regular(Strings.receivedReviewName(gymOr(n, n.sender?.fullname)) + '!')],
    dateRow,
    lines: [accent(item)],
  };
}

function review(n: NotificationData): CardContent {
  const t = n.type;
  const line = n.orderService;
  const program = n.orderProgram;
  const name = t === 6 ? line?.order?.[0]?.userName : t === 8 ? n.sender?.fullname : program?.order?.[0]?.userName;
  const dateRow =
    t === 6 ? bookingTime(line?.from, 'grey') : t === 8 ? orderTime(n.detail?.order?.[0]?.orderDate) : orderTime(program?.order?.[0]?.paymentDate);
  const item =
    t === 8
      ? 'For Merchandise Product: ' + (n.detail?.merchandiseName ?? '')
      : t === 6
        ? reviewItemLine(serviceTypeWord(line?.type), line?.type === ServiceType.event ? '' : 'Class', line?.name)
        : reviewItemLine(programKind(program?.type), '', program?.name);
  return {
    icon: Icons.reviewNotificationIcon,
    circle: tinted(CardColors.amber, 0.2),
    title: [bold('Received a Review'), regular(Strings.receivedReviewName(name ?? '') + ' ')],
    dateRow,
    lines: [accent(item)],
  };
}

function invitation(n: NotificationData, service: { type?: number | null; name?: string | null } | null | undefined): CardContent {
  const t = service?.type ?? 0;
  const prefix = forLine([serviceTypeWord(t), t === ServiceType.event ? '' : 'Class'], '').trimEnd();
  return {
    icon: Icons.bookingInvitationIcon,
    circle: tinted(CardColors.blue),
    title: [bold('Received a Booking Invitation'), regular(Strings.receivedReviewName(senderName(n)))],
    dateRow: null,
    lines: [accent(prefix + ' ' + (service?.name ?? ''), true)],
  };
}

/** The picture and texts of a notification's card. */
export function cardContent(n: NotificationData, kind: CardKind, role: string): CardContent {
  const d = n.detail;
  switch (kind) {
    case 'verification': {
      const verified = n.isVerified === 1;
      return {
        icon: verified ? Icons.verifyNotiIc : Icons.unverifyNotiIc,
        circle: tinted(verified ? CardColors.blue : CardColors.red),
        title: verified
          ? [bold('Your Account has been Verified '), regular('by Torvia Team!')]
          : [bold('Your Account is Unverified '), regular('at the moment. Verify your account for better reach.')],
        dateRow: null,
        lines: [accent('Manage Account > Account Status')],
      };
    }
    case 'friendRequest':
      return {
        icon: Icons.friendRequestIcon,
        circle: tinted(CardColors.amber, 0.2),
        title: [bold('Received a Friend Request'), regular(Strings.receivedReviewName(senderName(n)) + '!')],
        dateRow: null,
        lines: [],
      };
    case 'welcome':
      if (role === 'user') {
        const name = n.sender?.role === 'trainer' ? n.sender.user?.fullname : n.sender?.gym?.nameOfGym;
        return {
          icon: Icons.bookedIc,
          circle: null,
          title: [bold('Welcome to Torvia!'), regular(' Congratulations on your first connection with'), bold(' ' + (name ?? '') + '!')],
          dateRow: createdTime(n.createdAt),
          lines: [accent('Chat > Contacts')],
        };
      }
      return {
        icon: Icons.welcomeIc,
        circle: null,
        title: [bold((n.sender?.user?.fullname ?? '') + ' has been added'), regular(' to your client list. Keep it up 💪!')],
        dateRow: null,
        lines: [accent('Clients > Contacts'), grey('Joined by your invitation link')],
      };
    case 'programPurchase': {
      const bought = d?.orderable?.[0];
      const line = d?.orderPrograms?.[0];
      return {
        icon: bought?.type === ProgramType.ebook ? Icons.bookProgramPurchased : Icons.videoProgramPurchased,
        circle: { color: '#8A8F9C', opacity: 0.12 },
        title: [bold(Strings.addPrograms(bought?.name ?? '')), regular(' into your programs!')],
        dateRow: null,
        lines: [accent(programKind(line?.type) + ': ' + (line?.name ?? ''))],
      };
    }
    case 'programSale': {
      const line = d?.orderPrograms?.[0];
      return {
        icon: Icons.gotSaleNotificationIcon,
        circle: tinted(CardColors.accent),
        title: [bold('Got New Sale'), regular(Strings.ofYour(line?.type === ProgramType.ebook ? 'E-book' : 'Program'))],
        dateRow: null,
        lines: [grey(line?.name ?? '')],
      };
    }
    case 'merchandiseSold':
      return {
        icon: Icons.gotSaleNotificationIcon,
        circle: tinted(CardColors.accent),
        title: [bold('Got New Sale'), regular(' of your Merchandise!')],
        dateRow: null,
        lines: [grey(d?.orderable?.[0]?.merchandiseName ?? '')],
      };
    case 'merchandiseCancelled':
      return {
        icon: Icons.cancelMerchandiseIcon,
        circle: tinted(CardColors.red),
        title: [bold('Your Merchandise Order has been'), regular(' cancelled by ' + senderName(n) + '!')],
        dateRow: null,
        lines: [accent('For ' + (d?.orderable?.[0]?.merchandiseName ?? ''))],
      };
    case 'detailInvitation':
      return invitation(n, d?.service);
    case 'serviceInvitation':
      return invitation(n, n.service);
    case 'cancellation':
      return {
        icon: Icons.cancelServiceIcon,
        circle: tinted(CardColors.red),
        title: [bold('Your Appointment has been Cancelled'), regular(Strings.withAppointment(senderName(n) + ' by himself'))],
        dateRow: null,
        lines: [grey('For ' + serviceTypeName(d?.type) + ': ' + (n.orderService?.name ?? ''), true)],
      };
    case 'appointment':
      return appointment(n);
    case 'reminder':
      return {
        icon: Icons.reminderNoti,
        circle: tinted(CardColors.blue),
        title: [bold('Reminder for Upcoming Appointment!')],
        dateRow: bookingTime(d?.from, 'accent'),
        lines: [grey(serviceLine(d?.type, d?.name))],
      };
    case 'rescheduleRequest':
      return {
        icon: Icons.rescheduleNotificationIcon,
        circle: tinted(CardColors.blue),
        title: [bold('You have a Rescheduled Request '), regular('of your appointment' + Strings.withAppointment(senderName(n)) + '!')],
        dateRow: bookingTime(d?.from, 'accent'),
        lines: [grey(serviceLine(d?.orderService?.type, d?.orderService?.name))],
      };
    case 'rescheduleAnswer':
      return {
        icon: Icons.accRescheduleNoti,
        circle: null,
        title: [
          bold('Your Reschedule Request'),
          { text: ' of your appointment with ' + senderName(n) + ' has been ' + (n.type === NotificationType.rescheduleAccepted ? 'accepted' : 'rejected') + '!', weight: 'medium' },
        ],
        dateRow: bookingTime(d?.from, 'accent'),
        lines: [grey(serviceLine(d?.orderService?.type, d?.orderService?.name, 'class'), true)],
      };
    case 'reviewRequest':
      return reviewRequest(n);
    case 'review':
      return review(n);
    case 'progressNote':
      return {
        icon: Icons.newProgressNoteIc,
        circle: tinted(CardColors.blue),
        title: [bold('Received a New Progress Note!')],
        dateRow: createdTime(n.createdAt),
        lines: [accent('From ' + gymOr(n, n.sender?.user?.fullname))],
      };
    case 'note': {
      const name = n.sender?.role === 'trainer' || n.sender?.role === 'user' ? n.sender.user?.fullname : n.sender?.gym?.nameOfGym;
      const lines = d?.orderServices;
      const classWord = !lines || lines[0]?.type !== ServiceType.event ? 'Class' : '';
      const service = n.note?.service;
      return {
        icon: Icons.notesIcon,
        circle: tinted(CardColors.blue),
        title: [bold('Got a New Note '), regular('from ' + (name ?? ''))],
        dateRow: createdTime(n.createdAt),
        lines: [accent(forLine([serviceTypeWord(service?.type), classWord], service?.name))],
      };
    }
    case 'plain':
      return {
        icon: Icons.notification,
        circle: tinted(CardColors.accent),
        title: [bold(n.title || 'Notification')],
        dateRow: createdTime(n.createdAt),
        lines: n.message ? [grey(n.message)] : [],
      };
  }
}

/** The whole card as one text, for reading it out and for tests. */
export function cardText(c: CardContent): string {
  return [c.title.map((s) => s.text).join(''), c.dateRow ? `${c.dateRow.date} · ${c.dateRow.time}` : '', ...c.lines.map((l) => l.text)]
    .filter((t) => t !== '')
    .join('\n');
}

/** A card's session time as the pages it opens take it: "dd/MM/yyyy hh:mm a" as "dd/MM/yyyy HH:mm:ss", the same UTC time; "" when unreadable. */
export function wire24(text: string | null | undefined): string {
  try {
    const d = readDateText(text ?? '', DateReaders.dayMonthYearTime12);
    return `${twoDigits(d.getUTCDate())}/${twoDigits(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${twoDigits(d.getUTCHours())}:${twoDigits(d.getUTCMinutes())}:00`;
  } catch {
    return '';
  }
}
