// Booking the chosen slots of a service, and what a booking comes to: an
// order to pay, a free booking, a refusal that names the clashing slots, or
// slots the back end already holds for the member in an unpaid order: one
// booked although its answer never reached the app, or booked before. Such
// an order is offered for payment rather than booked twice.
import { fields } from '../rest/request_frame';
import { BookingStatus, OrderPayment } from '../config/codes';
import { newRecord, type IdText, type OrderId, type ServiceId } from '../records';
import type { CardModelData } from '../models/common/card_model_data';
import { bookAppointmentOrderServicesSpec, type OrderServices } from '../models/regular_user/book_appointment_new_model';
import { CalendarAppointmentEventProvider } from '../rest/wrappers/calendar_appointment_event_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { changedBy, Resources } from './changes';
import { createOnce } from './created_once';
import { readProvider } from '../providers/registry';
import { BookSessionProvider } from '../rest/wrappers/book_a_session_provider';
import { DateReaders, utcInstant, wallTime } from '../utils/app_utils/date_formatting';
import { stripCents } from '../utils/app_utils/price_texts';

/** A line's "from" or "to", a UTC text ("dd/MM/yyyy hh:mm a", or the 24-hour form), as an instant. */
export function lineTime(text: string | null | undefined): Date | null {
  return utcInstant(text, DateReaders.dayMonthYearTime12) ?? utcInstant(text, DateReaders.dayMonthYearTime);
}

/** One chosen slot: its local "from"/"to" ("dd/MM/yyyy HH:mm:ss") and the same in UTC. */
export interface ChosenSlot {
  from: string;
  to: string;
  fromUtc: string;
  toUtc: string;
}

/** The chosen slots, earliest first. */
export function sortedSlots<T extends ChosenSlot>(slots: readonly T[]): T[] {
  const at = (s: ChosenSlot) => wallTime(s.from, DateReaders.dayMonthYearTime)?.getTime() ?? 0;
  return [...slots].sort((a, b) => at(a) - at(b));
}

/** The booking request's fields in their order: service, zone, price, then each slot's UTC start and end. */
export function bookingFields(serviceId: IdText<'service'>, timezone: string, price: string, slots: readonly ChosenSlot[]): Array<[string, string]> {
  const out: Array<[string, string]> = [
    ['service_id', serviceId],
    ['timezone', timezone],
    ['price', stripCents(price)],
  ];
  sortedSlots(slots).forEach((s, i) => {
    out.push([`booking[${i}][start_time]`, s.fromUtc]);
    out.push([`booking[${i}][end_time]`, s.toUtc]);
  });
  return out;
}

/** One booking of the member's calendar, as far as finding a held order needs it. */
export interface CalendarBooking {
  id: number | null;
  serviceId: ServiceId | null;
  status: number | null;
  from: string | null;
  to: string | null;
  order?: ReadonlyArray<{ id: OrderId | null; paymentStatus: number | null }> | null;
}

/**
 * The one order of the member's calendar that books exactly the chosen slots
 * of a service (matched by start instant), or null.
 */
export function heldOrderOf<B extends CalendarBooking>(
  bookings: readonly B[],
  serviceId: IdText<'service'>,
  chosenStarts: readonly string[],
): { orderId: OrderId; paymentStatus: number | null; lines: B[] } | null {
  const starts = chosenStarts.map((t) => lineTime(t)?.getTime());
  if (starts.length === 0 || starts.some((t) => t === undefined)) return null;
  const mine = bookings.filter((b) => String(b.serviceId ?? '') === serviceId && b.status !== BookingStatus.cancelled && starts.includes(lineTime(b.from)?.getTime()));
  const order = mine[0]?.order?.[0];
  if (!order || order.id === null) return null;
  const lines = mine.filter((b) => b.order?.[0]?.id === order.id);
  const covered = new Set(lines.map((b) => lineTime(b.from)?.getTime()));
  if (starts.some((t) => !covered.has(t))) return null;
  return { orderId: order.id, paymentStatus: order.paymentStatus, lines };
}

/** A booked order as the payment steps take it. */
export interface BookedOrder {
  orderId: OrderId | null;
  paymentStatus: number | null;
  lines: readonly OrderServices[];
  card: CardModelData | null;
}

/** What a booking came to (besides not being sent, being lost, or a refusal without clashes). */
export type Booked =
  /** An order to pay. */
  | { kind: 'booked'; order: BookedOrder }
  /** Booked with nothing to pay. */
  | { kind: 'free'; order: BookedOrder }
  /**
   * The slots are held for the member in an unpaid order: booked although the
   * answer was lost (`lost`), or already before (a refusal, with its `notes`).
   */
  | { kind: 'held'; order: BookedOrder; lost: boolean; notes: ReadonlyMap<string, string> }
  /** Refused: the back end's message, and the reason of each clashing slot by its UTC start. */
  | { kind: 'clash'; message: string | null; notes: ReadonlyMap<string, string> }
  /**
   * The answer was lost and the calendar could not be read either: whether
   * the slots were booked is not known. The next try reads the calendar first.
   */
  | { kind: 'unsettled' };

export interface BookingRequest {
  serviceId: IdText<'service'>;
  timezone: string;
  /** The price of one session, as the service gives it. */
  price: string;
  slots: readonly ChosenSlot[];
}

/**
 * The member's own order booking exactly these slots of the service, from the
 * calendar: ok with the order, ok with null when the calendar holds none, and
 * the calendar read's own failure when it cannot be read (then whether such an
 * order exists is not known).
 */
export async function heldOrder(serviceId: IdText<'service'>, timezone: string, starts: readonly string[]): Promise<Outcome<BookedOrder | null>> {
  const sorted = [...starts].sort((a, b) => (lineTime(a)?.getTime() ?? 0) - (lineTime(b)?.getTime() ?? 0));
  const calendar = await readProvider(CalendarAppointmentEventProvider).getAppointmentListAPI.outcome({
    start_time: sorted[0],
    end_time: sorted[sorted.length - 1],
    timezone,
    service_type: '',
  });
  if (calendar.kind !== 'ok') return failed(calendar);
  const held = heldOrderOf(calendar.data ?? [], serviceId, starts);
  if (!held) return Outcomes.ok(null);
  const lines = held.lines.map((b) => newRecord(bookAppointmentOrderServicesSpec, { id: b.id, status: b.status, from: b.from, to: b.to, name: b.name, price: b.price }));
  return Outcomes.ok({ orderId: held.orderId, paymentStatus: held.paymentStatus, lines, card: held.lines.find((b) => b.card)?.card ?? null });
}

/**
 * What a held order offers: a free one is simply booked; one whose payment
 * is under way or done is no longer the member's to pay (null).
 */
function offerOf(order: BookedOrder, price: string, lost: boolean, notes: ReadonlyMap<string, string>): Booked | null {
  if (order.paymentStatus === OrderPayment.paid && stripCents(price) === '0') return { kind: 'free', order };
  if (order.paymentStatus === OrderPayment.processing || order.paymentStatus === OrderPayment.paid) return null;
  return { kind: 'held', order, lost, notes };
}

/** Each clash's reason by the UTC start of its slot; a later clash of the same slot wins. */
function clashNotes(clashes: ReadonlyArray<{ message: string | null; data: { error: { startTime: string | null } | null } | null }>): Map<string, string> {
  const notes = new Map<string, string>();
  for (const clash of clashes) {
    const start = clash.data?.error?.startTime;
    if (start) notes.set(start, clash.message ?? '');
  }
  return notes;
}

/**
 * Books the chosen slots together, once (`createOnce`, known by the service
 * and the slots). A booking whose answer was lost may have been made all the
 * same: the member's calendar is asked, and an order that holds exactly these
 * slots is offered for payment; with none there it stays lost, and when the
 * calendar cannot be read it is unsettled. After a try that stayed lost or
 * unsettled the calendar is read before anything is booked, and nothing is
 * booked while it cannot be read. A refusal naming clashing slots looks there
 * too; unread, the refusal is shown as it came (nothing was booked).
 */
export async function bookSlots({ serviceId, timezone, price, slots }: BookingRequest): Promise<Outcome<Booked>> {
  const starts = slots.map((s) => s.fromUtc);
  const send = async (): Promise<Outcome<Booked>> => {
    const reply = changedBy(
      await readProvider(BookSessionProvider).bookAnAppointmentAPI.outcome(fields(...bookingFields(serviceId, timezone, price, slots)), true),
      Resources.bookings,
      Resources.calendar,
      Resources.orders,
    );
    switch (reply.kind) {
      case 'ok': {
        const data = reply.data;
        if (!data) return Outcomes.lost('undecodable');
        const order = { orderId: data.id, paymentStatus: data.paymentStatus, lines: data.orderServices ?? [], card: data.card };
        return Outcomes.ok(order.paymentStatus === OrderPayment.paid ? { kind: 'free', order } : { kind: 'booked', order });
      }
      case 'refused': {
        const clashes = reply.record?.data?.error ?? [];
        if (clashes.length === 0) return failed(reply);
        const notes = clashNotes(clashes);
        const held = await heldOrder(serviceId, timezone, starts);
        const offer = held.kind === 'ok' && held.data ? offerOf(held.data, price, false, notes) : null;
        return Outcomes.ok(offer ?? { kind: 'clash', message: reply.message, notes });
      }
      default:
        return failed(reply);
    }
  };
  const find = async (): Promise<Outcome<Booked | null>> => {
    const held = await heldOrder(serviceId, timezone, starts);
    return held.kind === 'ok' ? Outcomes.ok(held.data && offerOf(held.data, price, true, new Map())) : failed(held);
  };
  const knownBy = ['booking', serviceId, ...[...starts].sort()];
  return createOnce({ knownBy, lookFor: null, send, changes: [], find, found: null, unread: { kind: 'unsettled' } });
}
