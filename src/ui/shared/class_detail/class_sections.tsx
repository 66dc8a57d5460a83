// Sections both class-detail screens draw: the participants strip and the
// full participant list, the notes-and-chat row, the venue and the documents,
// the description, the cancel question and the page around them.
import { idText, type IdText } from '../../../records';
import { createContext, Fragment, useContext, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cancelParticipant } from '../../../actions/appointments';
import { ReplyView, useAction, useReply } from '../../../hooks';
import type { Booking, ClassDetailCalenderData } from '../../../models/common/class_detail_calender_model';
import { clock } from '../../../utils/clock';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { navigationService } from '../../../utils/navigation/navigator';
import { openView } from '../../../utils/navigation/views';
import { LeaveANoteListArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { stripCents } from '../../../utils/app_utils/price_texts';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { ExpandableText } from '../../../widgets/expandable_text';
import { LoadingBlock } from '../../../widgets/state_views';
import { SvgImage } from '../../../widgets/svg_image';
import { BottomButton } from '../../../widgets/rounded_button';
import {
  freeColor,
  instantOfEither,
  isPastEnd,
  participantsHeader,
  red,
  wire24,
} from '../bookings/booking_rules';
import { MemberSearch } from './invite_parts';
import './class_detail.css';
import { LocationSection, RelatedDocuments } from '../../../widgets/service_sections';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { CURRENCY_SIGN } from '../../../utils/app_utils/money';
import { BookingStatus, OrderPayment, OrderStatus, ServiceType } from '../../../config/codes';
import { bookingsReplies } from '../../../hooks/replies/bookings';

export type ParticipantMode = 'trainer' | 'user';

/** A booking as its payment word reads it: 1 booked, 2 cancelled; its first order's "payment_status" 0 pending, 1 processing, 2 paid. */
export interface PaidBooking {
  status?: number | null;
  order?: ReadonlyArray<{ paymentStatus?: number | null }> | null;
}

/**
 * The payment word of one participant's booking (trainer and gym mode), from
 * its price text. A place held while the member pays reads by its order too:
 * "Pending" until she pays, "Failed" only once a payment failed.
 */
export function participantPayment(b: PaidBooking, price: string | null | undefined): { word: string; color: string } {
  const order = b.order?.[0];
  if (stripCents(price) === '0' && b.status !== BookingStatus.cancelled) return { word: 'Free', color: freeColor };
  if (b.status === BookingStatus.cancelled) return { word: 'Cancelled', color: red };
  if ((b.status === BookingStatus.booked || b.status === BookingStatus.held) && order) {
    if (order.paymentStatus === OrderPayment.unpaid) return { word: 'Pending', color: red };
    if (order.paymentStatus === OrderPayment.paid) return { word: 'Paid', color: '#0C8910' };
    if (order.paymentStatus === OrderPayment.processing) return { word: 'Processing', color: red };
  }
  return { word: 'Failed', color: red };
}

/** A participant's payment line: the currency sign and the word ("£ Paid"); a free place reads "Free", no price. */
export const paymentLabel = ({ word }: { word: string }) => (word === 'Free' ? word : `${CURRENCY_SIGN} ${word}`);

/** Whether the owner may remove this booking: booked, with an order that is not settled. */
export const removable = (b: Booking) => b.status === BookingStatus.booked && !!b.order?.[0] && (b.order[0].status === OrderStatus.pending || b.order[0].status === OrderStatus.processing);

/**
 * Asks before removing one participant and removes them; `removed` runs once
 * the back end agreed. The full list keeps its question open while no answer
 * came (or a refusal that says nothing), so the owner can try again.
 */
export function useRemoveParticipant(removed: (b: Booking) => void, { keepAsking = false, room }: { keepAsking?: boolean; room?: string } = {}) {
  const cancel = useAction(cancelParticipant, { message: 'failure' });
  return (b: Booking, startUtc: string) => {
    const nav = navigationService();
    Utils.cancelAllSlotsOfServiceBookingPopup(
      true,
      '',
      'assets/svgs/cancelSlot.svg',
      b.user?.fullname ?? '',
      DateFormatting.formatDateWithDayWithThClassDetailPopUp(startUtc),
      () => nav.closeDialog(),
      async () => {
        // The leave list names members by their user-detail id (the participant's profile id).
        const leaveList = room === undefined ? undefined : { room, member: String(b.user?.id ?? b.userId ?? '') };
        const outcome = await cancel.run(idText(b.id), leaveList);
        const answered = outcome?.kind === 'ok' || (outcome?.kind === 'refused' && !!outcome.message);
        if (keepAsking && !answered) return;
        nav.closeDialog();
        if (outcome?.kind === 'ok') removed(b);
      },
    );
  };
}

interface CardProps {
  booking: Booking;
  mode: ParticipantMode;
  price: string | null | undefined;
  past: boolean;
  onRemove?: (b: Booking) => void;
}

function ParticipantCard({ booking: b, mode, price, past, onRemove }: CardProps) {
  const pay = participantPayment(b, price);
  return (
    <div className="participant-card" role="group" aria-label={b.user?.fullname ?? undefined} data-participant={b.user?.fullname ?? ''}>
      <CachedImage url={b.user?.image} fallback="assets/images/user_placeholder.png" radius={58} />
      <span className="participant-card__name">{b.user?.fullname ?? ''}</span>
      {mode === 'trainer' && (
        <span style={{ font: '12px poppins_semibold, sans-serif', color: pay.color }}>{paymentLabel(pay)}</span>
      )}
      {mode === 'trainer' && !past && removable(b) && onRemove && (
        <button type="button" className="participant-card__remove" aria-label={`Remove ${b.user?.fullname ?? ''}`} onClick={() => onRemove(b)}>
          ×
        </button>
      )}
    </div>
  );
}

export interface ParticipantsProps {
  bookings: readonly Booking[];
  mode: ParticipantMode;
  serviceId: IdText<'service'>;
  price: string | null | undefined;
  past: boolean;
  onRemove?: (b: Booking) => void;
  /** Reloads the class detail (the full list always comes back with true). */
}

export function ParticipantsSection({ bookings, mode, serviceId, price, past, onRemove }: ParticipantsProps) {
  const seeAll = () => void navigationService().pushView(() => <ParticipantSeeAll serviceId={serviceId} mode={mode} bookings={bookings} />, 'ParticipantSeeAll');
  return (
    <section aria-label="Participants">
      <div className="participants__head">
        <span>{participantsHeader(bookings.length)}</span>
        <button type="button" className="participants__all" onClick={() => void seeAll()}>
          {'See All ›'}
        </button>
      </div>
      <div className="participants__strip">
        {bookings.slice(0, 4).map((b) => (
          <ParticipantCard key={b.id} booking={b} mode={mode} price={price} past={past} onRemove={onRemove} />
        ))}
      </div>
    </section>
  );
}

/** The full participant list; the trainer's and gym's form searches, shows payments and invites. */
export function ParticipantSeeAll({ serviceId, mode, bookings }: { serviceId: IdText<'service'>; mode: ParticipantMode; bookings: readonly Booking[] }) {
  const thisPage = usePage();
  const [all, setAll] = useState(bookings);
  const [filter, setFilter] = useState('');
  const first = all[0];
  const [past] = useState(() => isPastEnd(instantOfEither(first?.to), clock.now()));
  const remove = useRemoveParticipant((b) => setAll((cur) => cur.map((x) => (x.id === b.id ? { ...x, status: BookingStatus.cancelled } : x))), { keepAsking: true });
  const shown = all.filter((b) => (b.user?.fullname ?? '').toLowerCase().includes(filter.toLowerCase()) || (filter === '' && !b.user?.fullname));
  return (
    <BaseScaffold
      title="All Participants"
      backResult
      backgroundColor="#FFFFFF"
      bottomBar={
        mode === 'trainer' && !past && first ? (
          <BottomButton
            text="Invite Participants"
            onTap={async () => {
              if ((await openView('InviteParticipants', { serviceId, startTime: wire24(first.from), endTime: wire24(first.to) })) === true) thisPage.close(true);
            }}
          />
        ) : undefined
      }
      body={
        <div>
          {mode === 'trainer' && <MemberSearch label="Search" hint="Search" onSearch={setFilter} />}
          {shown.length === 0 ? (
            <p className="day-list__empty">No data Found</p>
          ) : (
            <div className="participant-grid">
              {shown.map((b) => (
                <ParticipantCard key={b.id} booking={b} mode={mode} price={b.price} past={past} onRemove={(x) => remove(x, wire24(x.from))} />
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}

/** "Notes", and "Chat" where the class has one (the booking chat of a personal class). */
export function NotesChatRow({ onNotes, onChat }: { onNotes: () => void; onChat?: () => void }) {
  return (
    <div className="notes-chat-row" role="group" aria-label="Notes and chat">
      <button type="button" onClick={onNotes}>
        Notes
      </button>
      {onChat && (
        <button type="button" onClick={onChat}>
          <SvgImage path="assets/svgs/chat.svg" width={14} height={14} />
          Chat
        </button>
      )}
    </div>
  );
}

/** The way into a group session's chat with its participants. */
export function GroupChatButton({ onTap }: { onTap: () => void }) {
  return (
    <div className="notes-chat-row group-chat-entry">
      <button type="button" onClick={onTap}>
        <SvgImage path="assets/svgs/chat.svg" width={14} height={14} />
        Group chat
      </button>
    </div>
  );
}

/** The venue on a map and the service's documents, as both class details draw them. */
export function VenueAndDocuments({ data }: { data: ClassDetailCalenderData }) {
  const docs = data.document ?? [];
  return (
    <>
      <LocationSection location={data.location} latitude={data.latitude} longitude={data.longitude} hasDocuments={docs.length > 0} mapHeight={190} classDetail />
      {docs.length > 0 && <RelatedDocuments documents={docs} counted />}
    </>
  );
}

/** The sport of the class: its own name, or the free text given for "Other". */
export const sportName = (d: ClassDetailCalenderData) => (d.sportInterest?.name === 'Other' ? d.sportInterestOther : d.sportInterest?.name);

/** The class description, folded to two lines; nothing without one. */
export function ClassDescription({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  return (
    <div style={{ padding: '0 20px 10px' }}>
      <ExpandableText text={text} trimLines={2} style={{ fontSize: 13, fontFamily: 'poppins_medium', color: '#767676' }} />
    </div>
  );
}

/** Asks before cancelling a booking of the slot starting at `startUtc`; "No" closes the question, `onYes` runs on "Yes". */
export function confirmCancelBooking(startUtc: string, onYes: () => Promise<void>): void {
  Utils.cancelAllSlotsOfServiceBookingPopup(
    false,
    'Are you sure you want to cancel this Booking' + ' of ' + DateFormatting.formatDateWithDayWithThClassDetailPopUp(startUtc),
    'assets/svgs/ic_cancel_booking.svg',
    '',
    '',
    () => navigationService().closeDialog(),
    onYes,
  );
}

/** Opens the slot's notes; gives whether they changed. */
export async function openClassNotes(serviceId: IdText<'service'>, startUtc: string, endUtc: string, hideAddNote: boolean): Promise<boolean> {
  const result = await navigationService().navigateTo(Routes.LEAVE_A_NOTE_LIST_SCREEN, new LeaveANoteListArguments({ serviceId, startTime: startUtc, endTime: endUtc, hideAddNote }));
  return result === true;
}

/** Where the page keeps its bottom button, under the scrolling body. */
const BottomSlot = createContext<HTMLElement | null>(null);

/** The page's bottom button, pinned under the scrolling body whatever the body's length. */
export function PinnedBottom({ children }: { children: ReactNode }) {
  const slot = useContext(BottomSlot);
  return slot ? createPortal(children, slot) : null;
}

/**
 * The page of one class slot: "Class details" ("Event details" for an
 * event) over the loaded slot record. With `remountOnReload` the content is
 * drawn afresh from each reply that comes back (a reload, or a change told
 * for the bookings), its own state starting again from it; until then it
 * stays as it is. The content puts its bottom button in `PinnedBottom`.
 */
export function ClassDetailPage({
  serviceId,
  startTime,
  endTime,
  remountOnReload = false,
  children,
}: {
  serviceId: IdText<'service'>;
  startTime: string;
  endTime: string;
  remountOnReload?: boolean;
  children: (data: ClassDetailCalenderData, reload: () => void) => ReactNode;
}) {
  const detail = useReply(bookingsReplies.classSlot(serviceId, startTime, endTime));
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  // Counts the replies drawn: a new one (not a read still on its way) draws the content afresh.
  const drawn = useRef<{ reply: unknown; n: number }>({ reply: detail.reply, n: 0 });
  if (drawn.current.reply !== detail.reply) drawn.current = { reply: detail.reply, n: drawn.current.n + 1 };
  const data = detail.reply?.data;
  const title = data ? (data.type === ServiceType.event ? 'Event details' : 'Class details') : '';
  const reload = () => void detail.reload();
  return (
    <BottomSlot.Provider value={slot}>
      <BaseScaffold
        title={title}
        backResult
        backgroundColor="#FFFFFF"
        body={
          <ReplyView state={detail}>
            {(reply) =>
              reply.data ? <Fragment key={remountOnReload ? drawn.current.n : 0}>{children(reply.data, reload)}</Fragment> : <LoadingBlock />
            }
          </ReplyView>
        }
        bottomBar={<div ref={setSlot} className="class-detail__bottom" />}
      />
    </BottomSlot.Provider>
  );
}
