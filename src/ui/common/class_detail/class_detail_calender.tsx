// A trainer's or gym's class detail of one slot of their own service: the
// service, the slot's time and state, notes and chat, the participants (each
// removable while the slot has not ended), the venue and the documents, and
// cancelling the whole slot.
import { NO_ID, idFromText, type IdText, type ServiceId } from '../../../records';
import { useState } from 'react';
import { useAction } from '../../../hooks';
import type { Booking, ClassDetailCalenderData } from '../../../models/common/class_detail_calender_model';
import { storedAccount } from '../../../rest/account_store';
import { cancelSlotBookings } from '../../../actions/appointments';
import { openGroupChat, useLeaveList } from '../../shared/class_detail/group_chat_entry';
import { clock } from '../../../utils/clock';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { PersonalChatArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { Strings } from '../../../utils/strings';
import { sessionPriceText } from '../../../utils/app_utils/price_texts';
import { BottomButton } from '../../../widgets/rounded_button';
import { instantOf24, isPastEnd, localText, red } from '../../shared/bookings/booking_rules';
import { ClassDescription, ClassDetailPage, confirmCancelBooking, GroupChatButton, NotesChatRow, openClassNotes, ParticipantsSection, PinnedBottom, sportName, useRemoveParticipant, VenueAndDocuments } from '../../shared/class_detail/class_sections';
import '../../shared/class_detail/class_detail.css';
import { BookingStatus, ServiceType } from '../../../config/codes';

export interface ClassDetailCalenderProps {
  /**
   * Kept as text; `groupChat` turns it into a `ServiceId` with `idFromText` when the first booking
   * gives none.
   */
  serviceId: IdText<'service'>;
  /** UTC "dd/MM/yyyy HH:mm:ss". */
  startTime: string;
  /**
   * Written like `startTime`, as both go through `instantOf24` and into the room name; this one
   * decides whether the slot is over.
   */
  endTime: string;
}

/** The group-chat room of a class slot: "f<start>_t<end>_sId<service>", times as written in UTC. */
export function groupRoomId(startUtc: string, endUtc: string, serviceId: ServiceId | string): string {
  // The name depends on nothing but the three arguments, so the same slot gives the same room
  // wherever it is built. A service id of 7 ends it in "_sId7"; changing the form would point to a
  // different room.
  return 'f' + DateFormatting.groupChatDateFormat(startUtc) + '_t' + DateFormatting.groupChatDateFormat(endUtc) + '_sId' + String(serviceId);
}

/** The slot counts as cancelled once it has bookings and none is left, or the back end says so. */
export function slotCancelled(d: ClassDetailCalenderData, bookings: readonly Booking[]): boolean {
  // The length check guards both cases: `every` is true for an empty list, so a slot nobody booked
  // would otherwise count as cancelled. One booked and one cancelled booking give false, unless
  // `isCancelBtn` is exactly 0.
  return bookings.length > 0 && (d.isCancelBtn === 0 || bookings.every((b) => b.status === BookingStatus.cancelled));
}

function Loaded({ data, props }: { data: ClassDetailCalenderData; props: ClassDetailCalenderProps }) {
  const slotCancel = useAction(cancelSlotBookings, { message: 'failure' });
  // The state takes `data.booking` on the first render only, so a later reply reaches this list
  // just through a new mount. Removing a participant marks the row cancelled instead of dropping
  // it: when the last live one of two goes, `slotCancelled` turns true without a reload.
  const [bookings, setBookings] = useState<readonly Booking[]>(data.booking ?? []);
  const nav = navigationService();
  // Worked out once per render and read by both chats, the participants and the cancel button, so
  // they agree with each other.
  const over = isPastEnd(instantOf24(props.endTime), clock.now());
  const cancelled = slotCancelled(data, bookings);
  const isEvent = data.type === ServiceType.event;
  // Stands for the whole slot where a type or service id is needed; undefined when there are no
  // bookings.
  const first = bookings[0];
  // The leave list, the removal of a participant and the cancelling of the slot all get this one
  // name, so they act on the same room.
  const room = groupRoomId(props.startTime, props.endTime, first?.serviceId ?? props.serviceId);
  // A personal class is chatted about booking by booking; a group session has its group chat.
  const personal = first?.type === ServiceType.personal;
  // Hooks must run on every render, so the case without a group chat is passed as a false flag
  // instead of skipping the call.
  const left = useLeaveList(room, first != null && !personal);

  // A cancelled participant also leaves the slot's group chat's leave list.
  const remove = useRemoveParticipant((b) => setBookings((cur) => cur.map((x) => (x.id === b.id ? { ...x, status: BookingStatus.cancelled } : x))), { room });

  // The cancelling sits in the callback handed to the confirmation, not in the tap itself.
  const cancelSlot = () =>
    confirmCancelBooking(props.startTime, async () => {
      const outcome = await slotCancel.run({ id: props.serviceId, start_time: props.startTime, end_time: props.endTime }, room);
      // These outcomes leave the dialog open; any other closes it. The local `bookings` are not
      // changed here.
      if (outcome === null || outcome.kind === 'offline' || outcome.kind === 'lost') return;
      // Cancelled, the action tells the bookings changed: the page is drawn afresh from the reply read then.
      nav.closeDialog();
    });

  // The partner is the last booking in the list that is booked with `isRefund` 0: of A booked, B
  // booked, C cancelled it is B. The list is copied first because `reverse` works in place and
  // would reorder the state.
  const chat = () => {
    if (over) return void showSnackbar(Strings.pastDateChatMsg((isEvent ? 'Event' : 'Appointment').toLowerCase()));
    if (cancelled) return void showSnackbar("You can't send a message because you have cancelled the booking");
    const partner = [...bookings].reverse().find((b) => b.status === BookingStatus.booked && b.isRefund === 0);
    // Booking rooms name both people by their user-detail ids: the owner's own (not the slot's account "user_id") and the member's profile id.
    const own = storedAccount()?.userDetailId ?? null;
    // Without a partner, their profile id or an own id no room can be named, so the tap ends
    // without a message.
    if (!partner?.user?.id || partner.id === null || own === null) return;
    void nav.navigateTo(
      Routes.PERSONAL_CHAT,
      new PersonalChatArg({
        userId: own,
        otherUserId: partner.user.id,
        bookingId: partner.id ?? NO_ID,
        otherUserName: partner.user.fullname ?? '',
        otherUserImage: partner.user.image ?? '',
        serviceName: data.name ?? '',
        serviceTime: localText(instantOf24(props.startTime), 'dd-MM-yyyy hh:mm a'),
      }),
    );
  };

  // Refuses in the same order as `chat`, the past slot before the cancelled one, but needs no
  // partner.
  const groupChat = () => {
    if (over) return void showSnackbar(Strings.pastDateChatMsg((isEvent ? 'Event' : 'Appointment').toLowerCase()));
    if (cancelled) return void showSnackbar('This slot has been cancelled, so its group chat is closed');
    const own = storedAccount()?.userDetailId;
    if (own === null || own === undefined) return;
    // Cancelled bookings and those without a user id are left out of the members: ids 4 booked and
    // 5 cancelled give just 4. The owner is passed separately.
    void openGroupChat({
      serviceId: first?.serviceId ?? idFromText('service', props.serviceId) ?? NO_ID,
      startUtc: props.startTime,
      endUtc: props.endTime,
      serviceName: data.name ?? '',
      serviceImage: data.images?.[0]?.attachment ?? '',
      ownerId: own,
      memberIds: bookings.filter((b) => b.status !== BookingStatus.cancelled && b.user?.id != null).map((b) => b.user!.id!),
      chatType: first?.type ?? data.type ?? 2,
      left,
    });
  };

  // Unlike the chats, nothing here stops a past or cancelled slot; `cancelled` is handed on
  // instead.
  const openNotes = async () => {
    await openClassNotes(props.serviceId, props.startTime, props.endTime, cancelled);
  };

  const sport = sportName(data);
  // The two chat entries exclude each other, and a slot without bookings gets neither, nor the
  // cancel button.
  return (
    <div className="class-detail">
      <div className="class-detail__header">
        <div style={{ flex: 1 }}>
          <div style={{ font: '15px poppins_semibold, sans-serif' }}>{data.name ?? ''}</div>
          {sport && <span className="class-detail__sport">{sport}</span>}
        </div>
        <div className="class-detail__price">
          {sessionPriceText(data.price)}
          <small>/session</small>
        </div>
      </div>
      <ClassDescription text={data.description} />
      <div className="class-detail__date">
        <span>{DateFormatting.formatDateWithDayWithThClassDetail(props.startTime)}</span>
        {cancelled && <span style={{ color: red, marginLeft: 'auto' }}>Cancelled</span>}
      </div>
      {cancelled && (
        <p className="class-detail__line" style={{ color: red }}>
          {`You have cancelled this ${isEvent ? 'event' : 'class'} booking.`}
        </p>
      )}
      <NotesChatRow onNotes={() => void openNotes()} onChat={personal ? chat : undefined} />
      <div className="separator" />
      {bookings.length > 0 ? (
        <ParticipantsSection
          bookings={bookings}
          mode="trainer"
          serviceId={props.serviceId}
          price={data.price}
          past={over}
          onRemove={(b) => remove(b, props.startTime)}
        />
      ) : (
        <p className="day-list__empty">No participants yet</p>
      )}
      {first != null && !personal && <GroupChatButton onTap={groupChat} />}
      <VenueAndDocuments data={data} />
      {!over && bookings.some((b) => b.status !== BookingStatus.cancelled) && (
        <PinnedBottom>
          <BottomButton text="Cancel Booking" buttonColor="#FFFFFF" border="1.3px solid #EB1313" textColor="#EB1313" onTap={cancelSlot} />
        </PinnedBottom>
      )}
    </div>
  );
}

export default function ClassDetailCalender(props: ClassDetailCalenderProps) {
  // `remountOnReload` matters because `Loaded` copies the bookings into its own state.
  return (
    <ClassDetailPage serviceId={props.serviceId} startTime={props.startTime} endTime={props.endTime} remountOnReload>
      {(data) => <Loaded data={data} props={props} />}
    </ClassDetailPage>
  );
}
