// The cards of a day's slots on the calendar tab and the timetable: a booked
// slot (class detail, notes, chat, share, invite), a vacant slot (share,
// invite, Block) and a blocked period (opens the time-off screen).
import { ownAccount } from '../../../service/own_account';
import { idText } from '../../../records';
import type { MouseEvent } from 'react';
import type { TrainerGymCalendarEventData } from '../../../models/common/trainer_gym_calendar_detail_new_model';
import { DateReaders, wallTime } from '../../../utils/app_utils/date_formatting';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { openView } from '../../../utils/navigation/views';
import { ClassDetailPtAndGymScreenArg, LeaveANoteListArguments, PersonalChatArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { Strings } from '../../../utils/strings';
import { CachedImage } from '../../../widgets/cached_image';
import { ExpandableText } from '../../../widgets/expandable_text';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { green, instantOf12, localText, notesLabel, red, slotLabel, typeColor } from '../../shared/bookings/booking_rules';
import { cardKind, participantsText, slotWireTimes } from './calendar_rules';
import { openTimeOff, shareSlot, useBlockTap, type SlotHost } from './slot_actions';
import { ServiceStatus, ServiceType } from '../../../config/codes';

export interface SlotCardProps {
  host: SlotHost;
  /**
   * The service, the appointments and the note can each be absent, so the cards read them with
   * fallbacks.
   */
  slot: TrainerGymCalendarEventData;
  /**
   * Worked out by the caller from one reading of the clock per render, so that the cards of a list
   * agree on what is past.
   */
  isPast: boolean;
}

/** The card a slot gets (none for a slot with a negative booking count). */
export function SlotCard({ host, slot, isPast }: SlotCardProps) {
  // Each card brings its own list item, so a slot of no drawn kind leaves no empty row in the
  // list.
  const kind = cardKind(slot);
  if (kind === 'booked') return <BookedSlotCard host={host} slot={slot} isPast={isPast} />;
  if (kind === 'vacant') return <VacantSlotCard host={host} slot={slot} isPast={isPast} />;
  if (kind === 'blocked') return <BlockedSlotCard host={host} slot={slot} isPast={isPast} />;
  return null;
}

/**
 * Wraps a handler so that its click does not also reach click handlers on enclosing elements, such
 * as one that opens a detail screen.
 */
const stop = (f: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  f();
};

/** "hh:mm a" of a slot's local "dd/MM/yyyy HH:mm:ss" time. */
const localClock = (text: string | null | undefined) => localText(wallTime(text, DateReaders.dayMonthYearTime), 'hh:mm a');

/**
 * `cardClass('booked', true)` gives "slot-card slot-card--booked slot-card--past"; the kind must
 * match a suffix used in the style sheet.
 */
function cardClass(kind: string, isPast: boolean): string {
  return `slot-card slot-card--${kind}${isPast ? ' slot-card--past' : ''}`;
}

function ServicePicture({ slot }: { slot: TrainerGymCalendarEventData }) {
  const attachment = slot.service?.image?.attachment;
  // A missing service, a missing image and an empty attachment all end here, with the placeholder
  // drawn inside a ring. The branch below keeps the same placeholder as the fallback for a real
  // picture.
  if (!attachment) {
    return (
      <span className="slot-card__picture slot-card__picture--ring">
        <CachedImage url={null} fallback="assets/images/user_placeholder.png" radius={40} />
      </span>
    );
  }
  return (
    <span className="slot-card__picture">
      <CachedImage url={attachment} fallback="assets/images/user_placeholder.png" radius={50} />
    </span>
  );
}

function ParticipantCount({ slot }: { slot: TrainerGymCalendarEventData }) {
  // The number comes from the length of the appointment list, and a missing list counts as 0. Zero
  // is drawn grey with the grey icon; two appointments give a blue 2, announced as "2 booked".
  const n = slot.totalAppointments?.length ?? 0;
  return (
    <span className="slot-card__count" style={{ color: n === 0 ? '#959BAA' : '#5458F7' }} aria-label={`${n} booked`}>
      <span className="slot-card__bubble">
        <SvgImage path={n === 0 ? 'assets/svgs/ic_particioant_grey.svg' : 'assets/svgs/ic_participant_blue.svg'} width={16} height={16} />
      </span>
      {n}
    </span>
  );
}

/** The share and invite icons of a slot that has not ended. */
function ShareAndInvite({ slot }: { slot: TrainerGymCalendarEventData }) {
  // `shareSlot` derives its times with the same function, so a shared link and an invitation name
  // the same start and end for a slot.
  const { start, end } = slotWireTimes(slot);
  const serviceId = idText(slot.service?.id);
  return (
    <>
      <button type="button" className="slot-card__icon" aria-label="Share" onClick={stop(() => void shareSlot(slot))}>
        <SvgImage path="assets/svgs/share_icon.svg" width={20} height={20} />
      </button>
      <button
        type="button"
        className="slot-card__icon"
        aria-label="Invite"
        onClick={stop(() => void openView('UserInvite', { serviceId, startTime: start, endTime: end }))}
      >
        <SvgImage path="assets/svgs/invite_user_ic.svg" width={20} height={20} />
      </button>
    </>
  );
}

/**
 * The body opens the class detail, while the row under it holds the chat, share, invite and notes
 * buttons. Detail and notes both identify the booking by service id, start and end, as no id of
 * the slot itself is passed.
 */
function BookedSlotCard({ host, slot, isPast }: SlotCardProps) {
  const nav = navigationService();
  const service = slot.service;
  const serviceId = idText(service?.id);
  const { start, end } = slotWireTimes(slot);
  // A blank participants text must not leave a dangling "with": the service "Yoga" stays "Yoga",
  // and with the text "X" it becomes "Yoga with X".
  const who = participantsText(slot);
  const title = who.trim() === '' ? (service?.name ?? '') : `${service?.name ?? ''} with ${who}`;

  const openDetail = () => void nav.navigateTo(Routes.ClASS_DETAIL_PT_GYM, new ClassDetailPtAndGymScreenArg({ serviceId, startTime: start, endTime: end }));

  // The notes of a cancelled class can still be opened; the flag asks the list to hide adding a
  // new one.
  const openNotes = () =>
    void nav.navigateTo(
      Routes.LEAVE_A_NOTE_LIST_SCREEN,
      new LeaveANoteListArguments({ serviceId, startTime: start, endTime: end, hideAddNote: service?.status === ServiceStatus.cancelled }),
    );

  // Opens the chat with the member of the first appointment, which is why the button is drawn for
  // personal services alone. A past slot keeps the button but answers with a message, worded
  // "appointment" for a trainer and "event" for other roles.
  const chat = () => {
    if (isPast) return void showSnackbar(Strings.pastDateChatMsg(host.role === 'trainer' ? 'appointment' : 'event'));
    const first = slot.totalAppointments?.[0];
    // Booking rooms name both people by their user-detail ids: the owner's own and the member's profile id.
    const own = ownAccount().detailId;
    const member = first?.user?.id ?? null;
    // The room needs the booking id and both people's ids. If one of them is missing, the tap does
    // nothing rather than open a chat with an incomplete key.
    if (!first || first.id === null || own === null || member === null) return;
    // The slot's local time is read and written out again for the chat header without a change of
    // zone: 15:30:00 becomes 03:30 PM.
    const from = wallTime(slot.from, DateReaders.dayMonthYearTime);
    void nav.navigateTo(
      Routes.PERSONAL_CHAT,
      new PersonalChatArg({
        userId: own,
        otherUserId: member,
        bookingId: first.id,
        otherUserName: first.order?.[0]?.userName ?? '',
        otherUserImage: first.user?.image ?? '',
        serviceName: service?.name ?? '',
        serviceTime: localText(from, 'dd-MM-yyyy hh:mm a'),
      }),
    );
  };

  // The action row stands beside the tappable body, not inside it. The status line appears on past
  // cards only, and any status other than cancelled, a missing one included, reads "Completed".
  // Sharing and inviting disappear once the slot is past, but the notes button stays.
  return (
    <li className={cardClass('booked', isPast)} data-from-utc={slot.fromUtc ?? ''}>
      <div className="slot-card__body" role="button" tabIndex={0} onClick={() => void openDetail()}>
        <div className="slot-card__head">
          <ServicePicture slot={slot} />
          <div className="slot-card__title">
            <Texts fontSize={13} fontFamily="poppins_semibold" height={1.35} maxLines={2}>
              {title}
            </Texts>
          </div>
          <span className="slot-card__badge slot-card__badge--start" style={{ background: typeColor(service?.type) }}>
            {localClock(slot.from)}
          </span>
        </div>
        {isPast && (
          <p className="slot-card__status" data-testid="class-state">
            <span className="slot-card__label">{service?.type === ServiceType.event ? 'Event Status : ' : 'Class Status : '}</span>
            <span style={{ color: service?.status === ServiceStatus.cancelled ? red : green }}>{service?.status === ServiceStatus.cancelled ? 'Cancelled' : 'Completed'}</span>
          </p>
        )}
      </div>
      <div className="slot-card__actions">
        <ParticipantCount slot={slot} />
        {service?.type === ServiceType.personal && (
          <button type="button" className="slot-card__icon slot-card__icon--bubble" aria-label="Chat" onClick={stop(chat)}>
            <SvgImage path="assets/svgs/ic_chat.svg" width={18} height={18} />
          </button>
        )}
        {!isPast && <ShareAndInvite slot={slot} />}
        <button type="button" className="slot-card__notes" onClick={stop(() => void openNotes())}>
          {notesLabel(slot.totalNote)}
        </button>
      </div>
    </li>
  );
}

/**
 * Nothing is booked here, so the card has no detail to open and only its buttons react. The badge
 * shows the whole period, where a booked card shows just its start.
 */
function VacantSlotCard({ host, slot, isPast }: SlotCardProps) {
  // A hook, so it has to be called on each render and not inside the click handler. The Block
  // button stays on past cards as well; the returned function gets `isPast` and refuses those with
  // a message.
  const blockTap = useBlockTap(host);
  return (
    <li className={cardClass('vacant', isPast)} data-from-utc={slot.fromUtc ?? ''}>
      <div className="slot-card__head">
        <ServicePicture slot={slot} />
        <div className="slot-card__title">
          <Texts fontSize={13} fontFamily="poppins_semibold" height={1.35} maxLines={2}>
            {slot.service?.name ?? ''}
          </Texts>
        </div>
        <span className="slot-card__badge slot-card__badge--period">{slotLabel(slot.from ?? null, slot.to ?? null)}</span>
      </div>
      <p className="slot-card__line">No Bookings yet!</p>
      <div className="slot-card__actions">
        <ParticipantCount slot={slot} />
        {!isPast && <ShareAndInvite slot={slot} />}
        <button type="button" className="slot-card__block" onClick={() => blockTap(slot, isPast)}>
          <SvgImage path="assets/svgs/ic_block.svg" width={16} height={16} />
          Block
        </button>
      </div>
    </li>
  );
}

/**
 * The whole card is one tap target that opens the time-off screen in its edit mode, where the
 * period can be changed or removed.
 */
function BlockedSlotCard({ host, slot, isPast }: SlotCardProps) {
  // An absent note becomes empty text, which hides the note section below and opens the edit form
  // with an empty field.
  const note = slot.note ?? '';
  const open = async () => {
    // Only the calendar tab refuses a past period. On the other host the same tap goes on and
    // opens it for editing.
    if (host.kind === 'tab' && isPast) return void showSnackbar("This slot is passed so you can't unblock");
    // The instants come from the UTC texts, not from the local ones on the badge, since the edit
    // screen converts them to device time itself and sends them back as UTC to name the period.
    const start = instantOf12(slot.fromUtc);
    const end = instantOf12(slot.toUtc);
    // Without both instants there is no period to edit, so the tap ends quietly.
    if (start === null || end === null) return;
    // A block value of 2 marks a whole day off and ticks the full-day box; any other value opens
    // as a From–To span.
    await openTimeOff({ edit: { start, end, note, isFullDay: slot.isBlock === 2 } });
  };
  // The space put before the note separates it from the "Notes:" label. Text beyond three lines is
  // left to the expandable text to trim.
  return (
    <li className={cardClass('blocked', isPast)} data-from-utc={slot.fromUtc ?? ''}>
      <div className="slot-card__body" role="button" tabIndex={0} onClick={() => void open()}>
        <div className="slot-card__head">
          <div className="slot-card__title">
            <Texts fontSize={14} fontFamily="poppins_semibold">
              Blocked
            </Texts>
          </div>
          <span className="slot-card__badge slot-card__badge--blocked">{slotLabel(slot.from ?? null, slot.to ?? null)}</span>
        </div>
        {note !== '' && (
          <div className="slot-card__note">
            <span className="slot-card__label">Notes:</span>
            <ExpandableText text={' ' + note} trimLines={3} />
          </div>
        )}
      </div>
    </li>
  );
}
