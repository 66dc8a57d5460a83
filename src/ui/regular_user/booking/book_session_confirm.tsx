// The member picks days and free time slots of one service, sees the total
// and books them all together.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useEffect, useMemo, useRef, useState } from 'react';
import { idTextOf } from '../../../records';
import { bookSlots, type Booked, type BookedOrder } from '../../../actions/booking';
import { isOk, replyMessage, useAction, useReply } from '../../../hooks';
import { Strings } from '../../../utils/strings';
import type { BookASessionM } from '../../../models/common/book_session_trainer_data';
import type { AppointmentTimeData } from '../../../models/regular_user/appointment_time_model';
import type { ExpertiseMData } from '../../../models/trainer/expertise_model';
import { BookSessionProvider } from '../../../rest/wrappers/book_a_session_provider';
import { showConfirmationDialog } from '../../../widgets/custom_alert_dialog';
import { useProvider } from '../../../providers/registry';
import { DateFormatting, DateReaders, utcInstant } from '../../../utils/app_utils/date_formatting';
import { getHourAndMinutesFromMinutes } from '../../../utils/app_utils/durations';
import { calendarDayOf, dayRange, dayText, timeZoneField, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import { clock } from '../../../utils/clock';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import {
  FreeAppointmentSuccessScreenArg,
} from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { bookableMonth, bookableMonthDays, sameMonth } from '../../../utils/app_utils/month_days';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { MonthDayStrip, type DayDot } from '../../../widgets/month_day_strip';
import { useBackHandler, usePage } from '../../../widgets/navigator/navigator_host';
import { BottomButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import {
  BookingTexts,
  HeldBookingTexts,
  localTimeOf,
  monthRequestRange,
  openPayment,
  PaymentOrigin,
  slotDayText,
  slotLabel,
  sortedSlots,
  totalSessionsText,
  totalText,
  type ChosenSlot,
} from './booking_rules';
import { sessionPriceText, stripCents } from '../../../utils/app_utils/price_texts';
import { ProviderHeader } from './provider_header';
import './booking.css';
import { calendarReplies } from '../../../hooks/replies/calendar';

/**
 * A chosen slot is known by its fromUtc throughout this screen: choosing, removing, noting a clash
 * and the row's key all compare that text.
 */
interface Chosen extends ChosenSlot {
  /**
   * Kept from the moment of the tap, since the slot list it came from is replaced when another day
   * is opened.
   */
  label: string;
  /** The back end's message when a booking refused this slot. */
  note: string;
}

const textOf = (s: string | null | undefined) => s ?? '';

/** The dot under a day with free time. */
const OPEN_DAY: readonly DayDot[] = [{ name: 'open', colour: 'currentColor' }];

/** The already-booked dialog's text for a UTC "yyyy-MM-dd HH:mm:ss" slot start. */
export function alreadyBookedText(slotStart: string): string {
  return "You've already booked the " + DateFormatting.shareServiceDialogDate(slotStart) + ' slot! Please find and manage your booked slots from the calendar.';
}

/** The one slot a notification or link opens the screen for: its UTC "yyyy-MM-dd HH:mm:ss" start. */
function givenSlotStart(text: string | undefined): Date | null {
  // When this gives null, the screen opens as if no slot had been named.
  return utcInstant(text, DateReaders.yearMonthDayTime);
}

/** A gym's event date (or the service's date) still to come, as a local day: where its booking opens. Null for a trainer, or without such a date. */
function dateOfGymService(service: ExpertiseMData, provider: BookASessionM, now: Date): CalendarDay | null {
  if (provider.role !== 'gym') return null;
  // An empty event date has to fall through to the service's date, which ?? would not do.
  const text = provider.eventDate || service.date;
  const at = utcInstant(text, DateReaders.dayMonthYearTime);
  // The comparison is by instant, not by day: at 10:00 an event of 09:30 today gives null, while
  // one at exactly 10:00 still counts.
  return at === null || at.getTime() < now.getTime() ? null : calendarDayOf(at);
}

/**
 * Choosing runs in steps: the month's open dates load, a day tap loads its times through
 * chooseDay, a slot tap is checked by tapSlot and then added to or taken from chosen, and confirm
 * books the whole of chosen at once. Two days are held apart: selected sets the month on show, and
 * shownDay is the day whose times are listed, null until one is opened.
 */
export default function BookSessionConfirmFlowChange({
  service,
  provider,
  origin,
  slotStart,
  isBooking,
}: {
  service: ExpertiseMData;
  provider: BookASessionM;
  origin?: string;
  slotStart?: string;
  isBooking?: number;
}) {
  const booking = useProvider(BookSessionProvider, (p) => p);
  // Fixed when the screen opens, so today and the greyed slots do not shift between renders.
  // Checks that must be exact at the time of a tap read the clock again.
  const [now] = useState(() => clock.now());
  const today = calendarDayOf(now);
  // A slotStart from any other origin is ignored. The date is rebuilt on each render, so the
  // effects below rely on refs to act once rather than on its identity.
  const given = origin === 'Notifications' ? givenSlotStart(slotStart) : null;
  // A named slot takes precedence over the event day, so at most one of the two opening effects
  // has work to do.
  const [gymDay] = useState(() => (given ? null : dateOfGymService(service, provider, now)));
  const [selected, setSelected] = useState<CalendarDay>(() => (given ? calendarDayOf(given) : (gymDay ?? today)));
  const [shownDay, setShownDay] = useState<CalendarDay | null>(null);
  const [slots, setSlots] = useState<AppointmentTimeData[]>([]);
  const [noSlotsMessage, setNoSlotsMessage] = useState('');
  const [allPast, setAllPast] = useState(false);
  const [chosen, setChosen] = useState<Chosen[]>([]);
  const timezone = useMemo(() => timeZoneField(), []);
  // The item of the trainer's service list: its id is the service's.
  const serviceId = idTextOf('service', String(service.id ?? ''));
  const price = textOf(service.price);
  // "1 hr 30 min", " 45 min" or "1 hr ": shown without the blank of a missing part.
  const duration = getHourAndMinutesFromMinutes(textOf(service.recurring?.sessionDuration)).trim();
  // Without a duration the dash goes too: "Yoga - 45 min" becomes just "Yoga".
  const serviceText = duration === '' ? textOf(service.name) : `${textOf(service.name)} - ${duration}`;

  const range = monthRequestRange(selected, today);
  // The year and month of selected are part of the request, so changing month is enough to ask for
  // that month's dates.
  const dates = useReply(calendarReplies.availableDates(serviceId, selected.year, selected.month, range, timezone));
  // Without a good reply the set is empty, which disables every day in the strip and makes
  // chooseDay return before sending anything.
  const available = new Set(isOk(dates.reply) ? (dates.reply.data ?? []) : []);
  const days = bookableMonthDays(selected, today);
  // A gym's event day, once its dates are in, stands fourth from the left; so
  // does the day of a slot the screen was opened for. A new month shows from its start.
  const eventDay = provider.role === 'gym' ? dayText(selected) : null;
  // Any gym gets an eventDay, as selected is never empty. Without a coming event it is today at
  // first, which is brought into view only if it has free time.
  const eventDayOpen = eventDay !== null && available.has(eventDay);
  const givenDay = given ? calendarDayOf(given) : null;
  // A gym's open day comes first, then the named slot's day, but only in its own month. Otherwise
  // null leaves the strip at its start.
  const focus = eventDayOpen ? selected : givenDay && available.has(dayText(givenDay)) && sameMonth(givenDay, selected) ? givenDay : null;

  // No pop-up message here: a refusal's text is shown on the page in place of the times.
  const loadSlots = useAction(booking.getTimeSlotAPI.outcome, { message: 'never' });
  const check = useAction(booking.checkSingleSlotAvailabilityAPI.outcome, { message: 'failure', lost: Strings.somethingWentWrong });
  // Not sent offline (the dialog says so); lost when no booking holds the slots.
  const book = useAction(bookSlots, { message: 'failure', lost: HeldBookingTexts.unconfirmed });

  const page = usePage();
  const close = () => page.close(true);
  // The back gesture gives the opener the same result, true, as the button in the bar.
  useBackHandler(() => {
    close();
    return true;
  });

  const changeMonth = (step: 1 | -1) => {
    // No month in that direction can be booked, so the day and times on show stay as they are.
    const next = bookableMonth(selected, today, step);
    if (!next) return;
    // The chosen slots are not cleared, so one booking can take in slots from several months.
    setSelected(next);
    setShownDay(null);
    setSlots([]);
  };

  // Opens a day and returns its slots as well as storing them. The effect for a named slot needs
  // the list at once, and the slots of its own render would still be the old ones. An empty result
  // stands for a day without free time, one already open, or a load that brought no list.
  const chooseDay = async (date: string, day: CalendarDay): Promise<AppointmentTimeData[]> => {
    // Tapping the open day again does not reload it. changeMonth sets shownDay to null, so after a
    // change of month the same day can be loaded afresh.
    if (!available.has(date) || (shownDay !== null && dayText(shownDay) === date)) return [];
    setShownDay(day);
    // The old times go before the request is sent, so that they cannot be tapped under the new
    // day's mark.
    setSlots([]);
    const r = dayRange(day);
    const outcome = await loadSlots.run({ service_id: serviceId, start_time: r.start, end_time: r.end, timezone }, true);
    if (outcome?.kind !== 'ok' && outcome?.kind !== 'refused') return [];
    if (outcome.kind === 'ok' && outcome.data) {
      const list = [...outcome.data];
      const at = clock.now().getTime();
      setSlots(list);
      // A start that cannot be read counts as time 0, in 1970, and so as past. A single slot still
      // to come makes this false.
      setAllPast(list.every((s) => (localTimeOf(s.from)?.getTime() ?? 0) < at));
      setNoSlotsMessage('');
      return list;
    }
    // Reached by a refusal, and also by a good reply without data; either way its message stands
    // where the times would be.
    setNoSlotsMessage(textOf(outcome.message));
    return [];
  };

  const isChosen = (s: AppointmentTimeData) => chosen.some((c) => c.fromUtc === s.fromUtc);

  // Asks the back end about the slot before doing anything with it, even when the tap is to take
  // it out again. Without a good answer the choice stays as it was. The remove button in the
  // summary skips this check.
  const tapSlot = async (slot: AppointmentTimeData) => {
    const outcome = await check.run(
      { service_id: serviceId, start_time: textOf(slot.fromUtc), end_time: textOf(slot.toUtc), timezone },
      true,
    );
    if (outcome?.kind !== 'ok') return;
    // Read afresh, because a slot may have started since the screen opened: with the page opened
    // at 08:55, a 09:00 slot tapped at 09:01 is refused though it is not greyed.
    const past = (localTimeOf(slot.from)?.getTime() ?? 0) < clock.now().getTime();
    if (past) return void showSnackbar(BookingTexts.pastSlot);
    if (slot.isOpen !== 1) return void showSnackbar(BookingTexts.slotFull);
    // The updates work on the list as it is when they run, so changes made to other slots during
    // the check are kept.
    if (isChosen(slot)) setChosen((c) => c.filter((x) => x.fromUtc !== slot.fromUtc));
    else
      setChosen((c) => [
        ...c,
        { from: textOf(slot.from), to: textOf(slot.to), fromUtc: textOf(slot.fromUtc), toUtc: textOf(slot.toUtc), label: slotLabel(slot.from, slot.to), note: '' },
      ]);
  };

  // Opened for one slot: its day is shown and the slot is checked once, when the dates of its month are in.
  const preselected = useRef(false);
  // Without a dependency list this runs after every render, waiting for the dates to arrive; the
  // ref then stops it from running again.
  useEffect(() => {
    if (!given || preselected.current || dates.status === 'loading' || available.size === 0) return;
    // Set before chooseDay, whose state changes render the screen again while the request is still
    // open.
    preselected.current = true;
    // The date's months count from 0 and the strip's from 1, so March is 2 on one side and 3 on
    // the other. Both sides use the local day, which may differ from the day in the UTC text.
    const chip = days.find((d) => d.day === given.getDate() && d.month === given.getMonth() + 1);
    if (!chip) return;
    void chooseDay(dayText(chip), chip).then((list) => {
      // Nothing to search: a refusal has already put its own message on the page.
      if (list.length === 0) return;
      // Both clock times as written: "HH:mm" of "dd/MM/yyyy HH:mm:ss" and of "yyyy-MM-dd HH:mm:ss".
      const slot = list.find((x) => textOf(x.fromUtc).slice(11, 16) === (slotStart ?? '').slice(11, 16));
      // Goes through the same check as a tap by hand, so a past or full slot is turned down with
      // the same messages.
      if (slot) return void tapSlot(slot);
      // The slot is not among the day's times. With isBooking at 1 the member is told it is
      // already booked by them; otherwise only that it is not available.
      if (isBooking === 1) {
        void Utils.showContentDialog(BookingTexts.gotIt, alreadyBookedText(slotStart ?? ''), '', { name: 'already-booked' });
      } else {
        void showSnackbar(format(given, 'hh:mm a', { locale: enUS }) + ' booking is not available');
      }
    });
  });

  // Opened on a gym's event day: that day is shown with its times once the dates of its month are in.
  const gymDayShown = useRef(false);
  // Also waits while another month is on show: if the member moves on before the dates are in, the
  // event day opens on returning to its month.
  useEffect(() => {
    if (gymDay === null || gymDayShown.current || dates.status === 'loading' || !sameMonth(gymDay, selected)) return;
    gymDayShown.current = true;
    // The ref is already set, so an event day without free time is passed over for good and the
    // member picks a day by hand.
    if (available.has(dayText(gymDay))) void chooseDay(dayText(gymDay), gymDay);
  });

  const providerName = textOf(provider.firstName);
  /** Goes on with a booked order: the success page when it is free, else its payment. */
  const proceed = (booked: Extract<Booked, { order: BookedOrder }>) => {
    // A free order needs no payment and carries no order record here, so this branch must return
    // before booked.order is read.
    if (booked.kind === 'free') {
      void navigationService().navigateTo(Routes.FREE_APPOINTMENT_SUCCESS_SCREEN, new FreeAppointmentSuccessScreenArg({ providerName }));
      return;
    }
    const { orderId, lines, card } = booked.order;
    const summary = { origin: PaymentOrigin.booking, orderServices: lines, serviceAmount: stripCents(price), serviceNameWithTimeSlot: serviceText, trainerName: providerName };
    openPayment(summary, card, orderId ?? undefined);
  };

  /** Offers to pay for an order the back end holds for these slots. */
  const offerHeld = (held: Extract<Booked, { kind: 'held' }>) =>
    showConfirmationDialog(
      {
        message: held.lost ? HeldBookingTexts.lostButHeld : HeldBookingTexts.alreadyHeld,
        confirmText: HeldBookingTexts.payNow,
        cancelText: HeldBookingTexts.later,
        order: 'cancel-first',
        // The dialog is closed first, so the next page does not open with it still up. The held
        // order then follows the same path as a fresh one.
        onConfirm: () => {
          navigationService().closeDialog();
          proceed(held);
        },
      },
      'held-booking',
    );

  /** The reasons of a refusal under the slots they name; the chosen slots stay. */
  const noteClashes = (notes: ReadonlyMap<string, string>) => {
    // An empty map leaves the list untouched, so the scroll effect is not set off either.
    if (notes.size === 0) return;
    // Set before the list changes, since the effect that reads it runs on that change. With four
    // slots chosen the page scrolls, with three it does not. The ref is declared further down,
    // which works because this function is only called after the render has finished.
    scrollToNote.current = chosen.length > 3;
    // Slots the refusal does not name keep their objects, along with any note from an earlier try.
    setChosen((list) => list.map((c) => (notes.has(c.fromUtc) ? { ...c, note: notes.get(c.fromUtc) ?? '' } : c)));
  };

  // A note shown after a refusal of many slots is scrolled to, so the member sees which ones clash.
  const summaryRef = useRef<HTMLDivElement>(null);
  const scrollToNote = useRef(false);
  // Runs once the new notes are on the page; querying straight after setChosen would miss them.
  useEffect(() => {
    if (!scrollToNote.current) return;
    // Cleared at once, or removing a slot later would scroll the page again.
    scrollToNote.current = false;
    // Finds the first note in the order of the summary, which is the sorted one.
    summaryRef.current?.querySelector('[data-testid="slot-note"]')?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }, [chosen]);

  const confirm = async () => {
    if (chosen.length === 0) return void showSnackbar(BookingTexts.selectTime);
    if (allPast) return void showSnackbar(BookingTexts.allExpired);
    // All chosen slots go in one call, from whichever days they came. They stay chosen whatever
    // the outcome, so the member can remove a clashing one and confirm again.
    const outcome = await book.run({ serviceId, timezone, price, slots: chosen });
    if (outcome?.kind !== 'ok') return;
    const booked = outcome.data;
    // Booked and free orders move on to another page. A held order keeps the member here with an
    // offer to pay, and a clash or an unsettled booking with a message.
    switch (booked.kind) {
      case 'booked':
      case 'free':
        return proceed(booked);
      case 'held':
        // The notes are placed first, so the clashing slots are already marked behind the dialog.
        noteClashes(booked.notes);
        return offerHeld(booked);
      case 'clash':
        noteClashes(booked.notes);
        return void showSnackbar(replyMessage(booked));
      case 'unsettled':
        return void showSnackbar(HeldBookingTexts.unsettled);
    }
  };

  // Changes only the list on this screen; nothing is sent. A note on the slot goes with it.
  const removeChosen = (c: Chosen) => setChosen((list) => list.filter((x) => x.fromUtc !== c.fromUtc));
  // The rows, the session count and the total all come from this list, which covers every day
  // chosen from and not just the one open above.
  const listed = sortedSlots(chosen);
  const slotsShown = slots.length > 0;

  return (
    <BaseScaffold
      title={BookingTexts.bookASession}
      onBack={close}
      body={
        <div className="booking-page">
          <ProviderHeader provider={provider} />
          <hr className="booking-divider" />
          <Texts fontSize={16} fontFamily="poppins_semibold">
            Select<span className="booking-accent"> Appointment Date</span>
          </Texts>
          <div className="booking-band">
            <MonthDayStrip
              month={selected}
              days={days.map((day) => {
                const open = available.has(dayText(day));
                return { day, disabled: !open, dots: open ? OPEN_DAY : undefined };
              })}
              selected={shownDay}
              onSelect={(day) => void chooseDay(dayText(day), day)}
              onMonth={changeMonth}
              focus={focus}
              lead={3}
              busy={dates.status === 'loading'}
              testId="date-strip"
            />
          </div>
          {slotsShown && (
            <Texts fontSize={16} fontFamily="poppins_semibold">
              Select<span className="booking-accent"> Appointment Time</span>
            </Texts>
          )}
          {slotsShown ? (
            <div className="booking-slots" role="group" aria-label="Appointment times" data-testid="slot-grid">
              {slots.map((s, i) => {
                // Compared by start time rather than by object, so a slot chosen earlier shows as
                // chosen again when its day is reloaded.
                const on = isChosen(s);
                // Uses the time the screen opened, so this only sets the look; tapSlot decides by
                // the current time.
                const past = (localTimeOf(s.from)?.getTime() ?? 0) < now.getTime();
                // A slot with no places left says so where it is offered (a tap still tells why it cannot be chosen).
                const full = !past && !on && s.isOpen !== 1;
                // The button has aria-disabled rather than disabled, which would swallow the click
                // and with it the reason given by tapSlot. For the styling, chosen outranks past,
                // and past outranks full.
                return (
                  <button
                    key={`${s.fromUtc}-${i}`}
                    type="button"
                    aria-pressed={on}
                    aria-disabled={past || full || undefined}
                    className={'booking-slot' + (on ? ' booking-slot--on' : past ? ' booking-slot--past' : full ? ' booking-slot--full' : '')}
                    data-from-utc={s.fromUtc ?? ''}
                    data-to-utc={s.toUtc ?? ''}
                    onClick={() => void tapSlot(s)}
                  >
                    {slotLabel(s.from, s.to)}
                    {full && <span className="booking-slot__full"> Full</span>}
                  </button>
                );
              })}
            </div>
          ) : (
            <div className="booking-no-slots">
              <Texts fontSize={13} color="#6D7280" textAlign="center">
                {noSlotsMessage || (shownDay === null ? 'Pick an available day to see its times' : '')}
              </Texts>
            </div>
          )}
          <hr className="booking-divider" />
          <Texts fontSize={16} fontFamily="poppins_semibold">
            Appointment<span className="booking-accent">{'  for'}</span>
          </Texts>
          <hr className="booking-divider" />
          <div className="booking-summary" data-testid="booking-summary" ref={summaryRef}>
            <div className="booking-summary__row">
              <Texts fontSize={14} fontFamily="poppins_semibold" maxLines={2}>
                {serviceText}
              </Texts>
              <Texts fontSize={14} fontFamily="poppins_semibold" color="var(--torvia-main)">
                {sessionPriceText(price)}
              </Texts>
            </div>
            <div className="booking-summary__with">
              <CachedImage url={provider.image} fallback="assets/images/user_placeholder.png" width={32} height={32} />
              <Texts fontSize={13} color="#485068">
                {'with ' + textOf(provider.fullName)}
              </Texts>
            </div>
            {listed.length > 0 && (
              <div className="booking-summary__row booking-summary__total" data-testid="booking-total">
                <Texts fontSize={14}>{totalSessionsText(listed.length)}</Texts>
                <Texts fontSize={16} fontFamily="poppins_semibold" color="var(--torvia-main)">
                  {totalText(price, listed.length)}
                </Texts>
              </div>
            )}
            {listed.map((c) => (
              <div key={c.fromUtc} className="booking-chosen" data-testid="chosen-slot">
                <div className="booking-chosen__row">
                  <Texts fontSize={13}>
                    {slotDayText(c.from)} {c.label !== '' && <span className="booking-dot" />} {c.label}
                  </Texts>
                  <button type="button" aria-label="Remove slot" onClick={() => removeChosen(c)}>
                    <SvgImage path="assets/svgs/ic_cancel_grey.svg" width={18} height={18} />
                  </button>
                </div>
                {c.note !== '' && (
                  <span data-testid="slot-note">
                    <Texts fontSize={12} color="#E21212">
                      {c.note + ' '}
                    </Texts>
                  </span>
                )}
              </div>
            ))}
          </div>
        </div>
      }
      bottomBar={<BottomButton text={BookingTexts.confirm} onTap={() => void confirm()} />}
    />
  );
}
