// Booking through the local back end: the back end's own price, a booking
// taking its slot and showing in the member's and the trainer's calendars,
// payment, time off, and who may read or change what.
import { describe, expect, it } from 'vitest';
import { apiTestClient, type ApiTestClient, type Pairs } from './api_test_client';

/**
 * Months count from 0 here, so 11 is December: Monday 21 December 2026, 10:00 UTC. London is on
 * UTC in winter, so the December and January times below read the same in both.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);

/**
 * The clock is a parameter so that a test can run at another date, as the summer time check does
 * with 1 March 2027.
 */
const setup = (now = NOW) => apiTestClient(now);

/**
 * Builds the form fields of a booking request. Slots are numbered from 0 without gaps, as the
 * handler expects, so one slot gives five pairs: three common ones and its start and end. The
 * price stays a string so that a test controls its exact spelling.
 */
const book = (serviceId: string, price: string, slots: Array<[string, string]>): Pairs => [
  ['service_id', serviceId],
  ['timezone', 'Europe/London'],
  ['price', price],
  ...slots.flatMap(([from, to], i): Pairs => [[`booking[${i}][start_time]`, from], [`booking[${i}][end_time]`, to]]),
];

const LONDON_MONTH: Pairs = [['start_date', '01/12/2026 00:00:00'], ['end_date', '31/12/2026 23:59:59'], ['timezone', 'Europe/London']];
/**
 * Covers one whole day under the start_time and end_time names; the month range above uses
 * start_date and end_date, because the routes read different field names.
 */
const day = (d: string): Pairs => [['start_time', `${d} 00:00:00`], ['end_time', `${d} 23:59:59`], ['timezone', 'Europe/London']];

describe('booking a session', () => {
  it('charges the back end’s own price: a stale price is refused with the exact message, "15" and "15.00" are the same', async () => {
    const { post, signIn } = setup();
    const daniel = await signIn('daniel.okafor@example.com');
    // 28 December 2026 is a Monday, one of the days on which service 102 has its 18:00 session.
    const slot: [string, string] = ['28/12/2026 18:00:00', '28/12/2026 18:45:00'];
    // The comparison is made in pence, 1200 against 1500, and it comes before any slot is checked,
    // so the open slot does not matter here.
    expect(await post('/book_service_appointment', book('102', '12', [slot]), daniel)).toMatchObject({
      status: false,
      message: 'The service price has changed.',
    });
    // The same slot is still free, which shows that the refused request stored nothing.
    const ok = await post('/book_service_appointment', book('102', '15.00', [slot]), daniel);
    expect(ok.status).toBe(true);
    // Status 0 is an order not yet paid. The reply already names a saved card although none was
    // sent with the booking.
    expect(ok.data).toMatchObject({ total_amount: '15.00', payment_status: 0, card: { id: 802 } });
    expect(ok.data.order_services).toHaveLength(1);
  });

  it('a booking takes its slot and shows in the member’s and the trainer’s calendars, and paying confirms it', async () => {
    const { post, signIn } = setup();
    const daniel = await signIn('daniel.okafor@example.com');
    const amelia = await signIn('amelia.hartley@example.com');
    const marcus = await signIn('marcus.bell@example.com');
    // A one-to-one session takes one member per slot.
    const slot: [string, string] = ['29/12/2026 17:00:00', '29/12/2026 18:00:00'];
    // Reads the day's slots afresh at each call. A full slot stays in the list as closed, so the
    // find in the checks below has an entry to return before and after the booking.
    const slots = async (token: string) => (await post('/get_service_timeslot', [['service_id', '101'], ...day('29/12/2026')], token)).data;
    expect((await slots(amelia)).find((s: any) => s.from_utc === slot[0]).is_open).toBe(1);

    const order = await post('/book_service_appointment', book('101', '45', [slot]), daniel);
    expect(order.status).toBe(true);

    // The order is not paid yet, so a held booking alone is enough to close the slot.
    expect((await slots(amelia)).find((s: any) => s.from_utc === slot[0]).is_open).toBe(0);
    const again = await post('/book_service_appointment', book('101', '45', [slot]), amelia);
    // The refusal sits one level deeper than usual: data.error lists one entry per refused slot,
    // and the start time in it is the text the client sent.
    expect(again).toMatchObject({ status: false, data: { error: [{ message: 'The selected time slot is full', data: { error: { start_time: slot[0] } } }] } });
    // The check before a tap and the booking itself refuse a slot alike.
    expect(await post('/check_single_slot_avaliablity', [['service_id', '101'], ['start_time', slot[0]], ['end_time', slot[1]], ['timezone', 'Europe/London']], amelia)).toMatchObject({
      status: false,
      message: 'The selected time slot is full',
    });

    const memberMonth = await post('/user_calendar_list', LONDON_MONTH, daniel);
    expect(memberMonth.data.calender_list.map((m: any) => m.date)).toContain('29/12/2026');
    const memberDay = await post('/get_service_appointment', [...day('29/12/2026'), ['service_type', '']], daniel);
    // The member's day holds exactly this one session, so an extra or a missing appointment would
    // fail here.
    expect(memberDay.data.map((a: any) => a.service_id)).toEqual([101]);

    const trainerMonth = await post('/calendar_list', LONDON_MONTH, marcus);
    // The month view marks the day both as having a one-to-one session and as having one booked.
    expect(trainerMonth.data.calender_list.find((m: any) => m.date === '29/12/2026')).toMatchObject({ is_personal_class: true, is_personalclass_book: 1 });
    const trainerDay = await post('/calendar_detail', [['start_date', '29/12/2026 00:00:00'], ['end_date', '29/12/2026 23:59:59'], ['timezone', 'Europe/London'], ['service_type', '']], marcus);
    // The owner's calendar writes times on a 12-hour clock, so 17:00 is looked up as 05:00 PM,
    // unlike the 24-hour text in the slot list.
    const booked = trainerDay.data.find((e: any) => e.from_utc === '29/12/2026 05:00 PM');
    // 24 is the booking member's account id, not the profile id.
    expect(booked.total_appointments.map((b: any) => b.user_id)).toEqual([24]);

    const id = String(order.data.id);
    // Before a charge has been started the order is unpaid, and asking for its payment status is
    // refused.
    expect((await post('/check_payment_status', [['order_id', id]], daniel)).status).toBe(false);
    expect((await post('/order_payment', [['order_id', id], ['card_id', 'pm_1QdemoDanielMc4444']], daniel)).status).toBe(true);
    // Status 2 is a successful payment, and it is already there on the first request after paying.
    expect((await post('/check_payment_status', [['order_id', id]], daniel)).data.status).toBe(2);
    // Someone else's order is not theirs to read or pay.
    expect((await post('/check_payment_status', [['order_id', id]], amelia)).status).toBe(false);
    // The id of the booking inside the order gives another member no way in either.
    expect((await post('/appointment_full_detail', [['id', String(order.data.order_services[0].id)]], amelia)).status).toBe(false);
  });

  it('a declined card leaves the order failed, in the calendar and in its status, and it can be paid again', async () => {
    // The delay is set to 0 so that the charge has settled before the next request reads the
    // order, and enc is needed because card_save takes its fields encrypted.
    const { post, signIn, enc } = apiTestClient(NOW, { paymentDelayMs: 0 });
    const daniel = await signIn('daniel.okafor@example.com');
    // Charges on this card are declined in this test. Its id is taken from the reply later, in the
    // form the server hands out.
    const declined = await post('/card_save', [['card_holder_name', enc('Daniel Okafor')], ['card_id', enc('pm_localdaniel1_visa_092030_0002')]], daniel);
    const slot: [string, string] = ['29/12/2026 17:00:00', '29/12/2026 18:00:00'];
    const order = await post('/book_service_appointment', book('101', '45', [slot]), daniel);
    const id = String(order.data.id);
    // The status is read through the calendar, from the first order of the day's first
    // appointment, to show that the calendar follows the order.
    const paymentOf = async () => (await post('/get_service_appointment', [...day('29/12/2026'), ['service_type', '']], daniel)).data[0].order[0].payment_status;
    expect(await paymentOf()).toBe(0);

    // Paying with this card still replies with success, because the reply reports the start of the
    // charge and not its result.
    expect((await post('/order_payment', [['order_id', id], ['card_id', declined.data.card_id]], daniel)).status).toBe(true);
    // Status 3 is a failed payment, distinct from the 0 of an order for which no charge was
    // started.
    expect(await paymentOf()).toBe(3);
    expect((await post('/appointment_full_detail', [['id', id]], daniel)).data.payment_status).toBe(3);
    // The reply's own status is true although the payment failed: the first says the question was
    // answered, and data.status says how the charge ended.
    expect(await post('/check_payment_status', [['order_id', id]], daniel)).toMatchObject({ status: true, message: 'Payment failed.', data: { status: 3 } });

    // The failed charge left the slot held and the order neither paid nor processing, so the same
    // order can be charged again with a working card.
    expect((await post('/order_payment', [['order_id', id], ['card_id', 'pm_1QdemoDanielMc4444']], daniel)).status).toBe(true);
    expect(await paymentOf()).toBe(2);
  });

  it('a free service is booked and paid at once', async () => {
    const { post, signIn } = setup();
    const amelia = await signIn('amelia.hartley@example.com');
    // The price has to be sent even for a free service, and 0 must match the service's own price
    // like any other.
    const r = await post('/book_service_appointment', book('103', '0', [['22/12/2026 12:00:00', '22/12/2026 12:30:00']]), amelia);
    // The order reads as paid without any call to order_payment.
    expect(r.data.payment_status).toBe(2);
  });

  it('offers only days with open future slots, in the caller’s zone, and slots keep their local hour over a clock change', async () => {
    const { post, signIn } = setup();
    const amelia = await signIn('amelia.hartley@example.com');
    // The whole of December is asked for, yet the list starts at the clock's own day, since slots
    // already past are not offered.
    const days = (await post('/get_service_available_date', [['service_id', '102'], ...LONDON_MONTH], amelia)).data as string[];
    // Mondays, Wednesdays and Fridays from today on (21/12 18:00 is still ahead at 10:00); she holds 23/12 already.
    expect(days.slice(0, 4)).toEqual(['21/12/2026', '25/12/2026', '28/12/2026', '30/12/2026']);
    // 24 December 2026 is a Thursday, on which service 102 has no session.
    expect(days).not.toContain('24/12/2026');
    // 18:00 London is 17:00 UTC in summer.
    const { post: postLater, signIn: signInLater } = setup(Date.UTC(2027, 2, 1));
    const member = await signInLater('amelia.hartley@example.com');
    // The range is written in UTC: London is an hour ahead in summer, so its 30 June runs from
    // 23:00 on the 29th to 22:59:59 on the 30th.
    const summer = await postLater('/get_service_timeslot', [['service_id', '102'], ['start_time', '29/06/2027 23:00:00'], ['end_time', '30/06/2027 22:59:59'], ['timezone', 'Europe/London']], member);
    expect(summer.message).toBe('Time slots.');
    // The session keeps its 18:00 local start, so its UTC start moves from 18:00 in winter to
    // 17:00.
    expect(summer.data[0]).toMatchObject({ from: '30/06/2027 18:00:00', from_utc: '30/06/2027 17:00:00' });
  });

  it('a reschedule request is for the member’s own booked class only', async () => {
    const { post, signIn } = setup();
    const amelia = await signIn('amelia.hartley@example.com');
    const daniel = await signIn('daniel.okafor@example.com');
    // 30 December 2026 is a Wednesday, and these times match a session of service 102. A time
    // outside its schedule would be refused for that reason instead.
    const to: Pairs = [['start_time', '30/12/2026 18:00:00'], ['end_time', '30/12/2026 18:45:00'], ['timezone', 'Europe/London']];
    // Booking 701 belongs to the other member, so this attempt fails on ownership although the
    // wanted time is the same as in the accepted request below.
    expect((await post('/rescheduled_appointment', [['id', '701'], ...to], daniel)).status).toBe(false);
    const r = await post('/rescheduled_appointment', [['id', '701'], ...to], amelia);
    expect(r.data).toMatchObject({ is_reschedule: 1, reschedule_data: { from: '30/12/2026 18:00:00', status: 1 } });
    // The first request is still waiting for an answer, so an identical second one is refused.
    expect((await post('/rescheduled_appointment', [['id', '701'], ...to], amelia)).status).toBe(false);
  });
});

describe('time off', () => {
  it('blocked time shows as blocked and closes the slot; time with bookings is refused with the booked slots', async () => {
    const { post, signIn } = setup();
    const marcus = await signIn('marcus.bell@example.com');
    const amelia = await signIn('amelia.hartley@example.com');
    // A full day off ends at 23:59:00, the last minute the calendar shows, and carries its own
    // flag beside the period.
    const full: Pairs = [['block[0][from]', '30/12/2026 00:00:00'], ['block[0][to]', '30/12/2026 23:59:00'], ['block[0][is_full_day]', '1'], ['block[0][note]', 'Holiday']];
    expect((await post('/service_slot_block', full, marcus)).status).toBe(true);
    const month = await post('/calendar_list', LONDON_MONTH, marcus);
    // The value 2 marks a day that is off as a whole; a day with a single blocked slot reads 1, as
    // the owner's calendar test below shows.
    expect(month.data.calender_list.find((m: any) => m.date === '30/12/2026').is_block).toBe(2);
    const days = (await post('/get_service_available_date', [['service_id', '102'], ...LONDON_MONTH], amelia)).data;
    expect(days).not.toContain('30/12/2026');
    // Blocking the same day again is refused with type 2, the answer for time that is already
    // blocked.
    expect((await post('/service_slot_block', full, marcus)).data.error[0].type).toBe(2);

    // The period from 17:00 to 20:00 takes in a session at 18:00 that has a booking.
    const busy = await post('/service_slot_block', [['block[0][from]', '23/12/2026 17:00:00'], ['block[0][to]', '23/12/2026 20:00:00'], ['block[0][note]', '']], marcus);
    // Type 1 means bookings are in the way, and the reply lists the booked slots so that the owner
    // can see which ones.
    expect(busy).toMatchObject({ status: false, data: { error: [{ type: 1, data: { booking_slot: [{ from: '23/12/2026 06:00 PM' }] } }] } });

    // The period is lifted by sending the same start and end it was blocked with.
    expect((await post('/service_slot_unblock', [['from', '30/12/2026 00:00:00'], ['to', '30/12/2026 23:59:00']], marcus)).status).toBe(true);
    // The session was only hidden by the block, so the day is offered again without any change to
    // the service.
    expect((await post('/get_service_available_date', [['service_id', '102'], ...LONDON_MONTH], amelia)).data).toContain('30/12/2026');
  });
});

describe('the owner’s calendar', () => {
  // Hides the outer helper of the same name, because these routes read start_date and end_date. An
  // empty type asks for all kinds of entries.
  const day = (d: string, type = ''): Pairs => [['start_date', `${d} 00:00:00`], ['end_date', `${d} 23:59:59`], ['timezone', 'Europe/London'], ['service_type', type]];

  it('a day off lists as one period of the whole day over its open slots; a blocked slot as its period, with its note', async () => {
    const { post, signIn } = setup();
    const marcus = await signIn('marcus.bell@example.com');
    const sunday = await post('/calendar_detail', day('31/01/2027'), marcus);
    // The day gives a single row: the block stands in place of the sessions that would otherwise
    // be listed on that Sunday.
    expect(sunday.data.map((s: any) => [s.from, s.to, s.is_block, s.note])).toEqual([['31/01/2027 00:00:00', '31/01/2027 23:59:00', 2, 'Family wedding in Bath']]);
    const month = await post('/calendar_list', [['start_date', '01/01/2027 00:00:00'], ['end_date', '31/01/2027 23:59:59'], ['timezone', 'Europe/London']], marcus);
    // With the whole day covered no open session is left, so the day is not marked as having a
    // class.
    expect(month.data.calender_list.find((m: any) => m.date === '31/01/2027')).toMatchObject({ is_block: 2, is_personal_class: false });

    // 14 January 2027 is a Thursday, and only one hour of it is blocked, so the rest of the day
    // must stay as it was.
    const slot: Pairs = [['block[0][from]', '14/01/2027 17:00:00'], ['block[0][to]', '14/01/2027 18:00:00'], ['block[0][note]', 'Physio']];
    expect((await post('/service_slot_block', slot, marcus)).status).toBe(true);
    const thursday = (await post('/calendar_detail', day('14/01/2027'), marcus)).data.map((s: any) => [s.from.slice(11), s.is_block, s.service?.id ?? null]);
    // Each row gives the local hour, the block mark and the service id. The blocked hour has no
    // service, and it is listed in order of time among the open sessions.
    expect(thursday).toEqual([['08:00:00', 0, 101], ['12:00:00', 0, 103], ['17:00:00', 1, null]]);
    // Of the three rows above, type 5 keeps two and type 6 on the next line keeps just the blocked
    // one.
    expect((await post('/calendar_detail', day('14/01/2027', '5'), marcus)).data).toHaveLength(2);
    expect((await post('/calendar_detail', day('14/01/2027', '6'), marcus)).data.map((s: any) => s.note)).toEqual(['Physio']);
    const after = await post('/calendar_list', [['start_date', '01/01/2027 00:00:00'], ['end_date', '31/01/2027 23:59:59'], ['timezone', 'Europe/London']], marcus);
    expect(after.data.calender_list.find((m: any) => m.date === '14/01/2027').is_block).toBe(1);
  });

  it('unblocks a period by the minutes the calendar shows, and only the owner’s', async () => {
    // The state is taken as well, so that the test can look for the stored block itself and not
    // just at the reply.
    const { post, signIn, state } = setup();
    const gym = await signIn('hello@ironworksfitness.example.com');
    const marcus = await signIn('marcus.bell@example.com');
    // Seeded to 23:59:59; the calendar shows it as 11:59 PM and sends 23:59:00.
    const period: Pairs = [['from', '25/12/2026 00:00:00'], ['to', '25/12/2026 23:59:00']];
    // The gym's period is sent by someone who does not own it. This runs first, so the success on
    // the next line also shows that the refused call removed nothing.
    expect((await post('/service_slot_unblock', period, marcus)).status).toBe(false);
    expect((await post('/service_slot_unblock', period, gym)).status).toBe(true);
    // Block 1302 is gone although its stored end and the sent one differ by 59 seconds, so the
    // match cannot be made on exact seconds.
    expect(state.area.blockedSlots.some((b) => b.id === 1302)).toBe(false);
  });
});

describe('notes and staff', () => {
  it('progress notes: an owner reads and changes only their own', async () => {
    const { post, signIn, state } = setup();
    const marcus = await signIn('marcus.bell@example.com');
    const ironworks = await signIn('hello@ironworksfitness.example.com');
    // Daniel is a client of both; Ironworks sees none of Marcus's notes on him.
    const profile = await post('/client_profile', [['id', '12']], ironworks);
    // The gym may open the profile, since the member is its client too, but the list of notes must
    // come back empty.
    expect(profile.data.public_progress_note).toEqual([]);
    // The id turns the request into a change of note 1402; the request further down sends none and
    // creates a note.
    const edit: Pairs = [['type', '0'], ['client_id', '12'], ['title', 'Changed'], ['note', 'x'], ['id', '1402']];
    expect((await post('/progress_note', edit, ironworks)).status).toBe(false);
    expect((await post('/progress_note_delete', [['id', '1402']], ironworks)).status).toBe(false);
    // The stored title is read directly, which proves that neither the refused change nor the
    // refused deletion had an effect.
    expect(state.area.progressNotes.find((n) => n.id === 1402)!.title).toBe('First assessment');
    expect((await post('/progress_note', edit, marcus)).data).toMatchObject({ id: 1402, title: 'Changed' });
    // A private note goes to the private list.
    await post('/progress_note', [['type', '1'], ['client_id', '12'], ['title', 'Private'], ['note', 'y']], marcus);
    const mine = (await post('/client_profile', [['id', '12']], marcus)).data;
    // The public list holds the changed note alone, so the private one added just before has not
    // leaked into it.
    expect(mine.public_progress_note.map((n: any) => n.title)).toEqual(['Changed']);
    expect(mine.private_progress_note.map((n: any) => n.title)).toEqual(['Private']);
    // Not a client: no profile.
    expect((await post('/client_profile', [['id', '9']], ironworks)).status).toBe(false);
  });

  it('the owner cannot be deleted from the staff list; other staff can', async () => {
    const { post, signIn } = setup();
    const gym = await signIn('hello@ironworksfitness.example.com');
    // Staff users go by their accounts' ids: the owner's own (41) and Ella's (401).
    expect(await post('/gym_user_delete', [['id', '41']], gym)).toMatchObject({ status: false, message: 'The owner cannot be removed from the staff list.' });
    // The same request works for a member of staff who is not the owner, so the refusal above
    // depends on who is being removed.
    expect((await post('/gym_user_delete', [['id', '401']], gym)).status).toBe(true);
    const active = (await post('/gym_user_list', undefined, gym)).data.user_list.map((s: any) => s.id);
    // Only the owner is left, so the removed account no longer counts among the active staff.
    expect(active).toEqual([41]);
  });
});

describe('the owner’s products', () => {
  // The fields common to both steps. The first twelve pairs end with price_type, and the tests cut
  // the list there to put the step field in the middle.
  const details: Pairs = [
    ['timezone', 'America/New_York'],
    ['type', '2'],
    ['name', 'Saturday bootcamp'],
    ['participant', ''],
    ['latitude', '0'],
    ['longitude', '0'],
    ['location', 'Prospect Park'],
    ['sport_interest_id', '2'],
    ['age', '3'],
    ['description', ''],
    ['price', '12'],
    ['price_type', '2'],
    ['recurring_type', '3'],
    ['participant_limit', '2'],
  ];
  // Saturday 2 January 2027, 09:00 in New York.
  const when: Pairs = [
    ['date', '02/01/2027 14:00:00'],
    ['start_time', '02/01/2027 14:00:00'],
    ['end_time', '02/01/2027 15:00:00'],
    ['session_duration', '60'],
    ['break_duration', '0'],
    ['end_on_type', '1'],
  ];
  // The service routes get their fields as form data instead of the pairs that post takes. Fields
  // are appended one by one, so their order is kept.
  const multipart = async (client: ApiTestClient, path: string, fields: Pairs, token: string) => {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    return client.send(path, form, token);
  };

  it('a weekly service saved in two steps runs at its local hour every week, and members can book it', async () => {
    const client = setup();
    const { state, signIn: signInTo } = client;
    const marcus = await signInTo('marcus.bell@example.com');
    // The first step carries no date or time fields, since those belong to the second.
    const first = await multipart(client, '/service', [...details.slice(0, 12), ['step', '1'], ...details.slice(12)], marcus);
    expect(first.status).toBe(true);
    // The first step is accepted but must not create the service; otherwise saving the second step
    // could leave two of them.
    expect(state.services.some((s) => s.name === 'Saturday bootcamp')).toBe(false);
    const second = await multipart(client, '/service', [...details.slice(0, 12), ['step', '2'], ...details.slice(12), ...when], marcus);
    expect(second.status).toBe(true);
    const id = String(second.data.id);
    const amelia = await signInTo('amelia.hartley@example.com');
    // The member asks from London for a service set up in New York time. The start at 14:00 UTC
    // falls on the same date in both places.
    const days = await client.post('/get_service_available_date', [['service_id', id], ['start_date', '01/01/2027 00:00:00'], ['end_date', '31/01/2027 23:59:59'], ['timezone', 'Europe/London']], amelia);
    // January 2027 has five Saturdays, and a weekly service without an end date must run on each
    // of them.
    expect(days.data).toEqual(['02/01/2027', '09/01/2027', '16/01/2027', '23/01/2027', '30/01/2027']);
    // A start in the past is refused with the back end's time.
    const past = await multipart(client, '/service', [...details.slice(0, 12), ['step', '2'], ...details.slice(12), ...when.map(([k, v]): [string, string] => [k, v.replace('02/01/2027', '01/12/2026')])], marcus);
    // Only the dates were moved, from 2 January 2027 to 1 December 2026, and the message quotes
    // the test's clock as the limit.
    expect(past.message).toBe('The date must be a date after 21/12/2026 10:00:00.');
  });

  it('saving is refused with the missing onboarding step while onboarding is unfinished', async () => {
    const client = setup();
    // The step is set back in the state before signing in. With step 2 completed, the missing one
    // that the replies name is 3.
    client.state.account(31)!.completedStep = 2;
    const token = await client.signIn('marcus.bell@example.com');
    expect(await multipart(client, '/service', [...details, ['step', '1']], token)).toMatchObject({ status: false, data: { step: '3' } });
    // Another route of the owner gives the same answer, so the rule is not tied to saving
    // services.
    expect((await client.post('/client_request', [['user_id', '12']], token)).data).toEqual({ step: '3' });
  });

  it('pages hold the items after "page" (the number already held)', async () => {
    const { post, signIn, state } = setup();
    const marcus = await signIn('marcus.bell@example.com');
    // Adds fourteen notes to a single session straight in the state, with ids from 9000 to 9013
    // that do not meet the ids of the two seeded notes.
    for (let i = 0; i < 14; i++) {
      state.area.sessionNotes.push({ id: 9000 + i, accountId: 31, serviceId: 102, note: `Note ${i}`, from: '2026-12-23 18:00:00', to: '2026-12-23 18:45:00' });
    }
    // The argument is the number of notes the client already holds, not a page number: 0 asks for
    // the first thirteen and 13 for what follows them.
    const page = (held: string) =>
      post('/notes', [['page', held], ['per_page', '13'], ['service_id', '102'], ['start_time', '23/12/2026 18:00:00'], ['end_time', '23/12/2026 18:45:00']], marcus);
    const first = (await page('0')).data;
    // The session's two seeded notes (one of them Amelia's) and the 14 added here.
    expect(first).toMatchObject({ total_records: 16, page: '0' });
    expect(first.data).toHaveLength(13);
    const rest = (await page('13')).data.data;
    // Sixteen notes less the thirteen already held leaves three.
    expect(rest).toHaveLength(3);
    // Counting distinct ids shows that the two pages neither overlap nor skip a note, which their
    // lengths alone would not prove.
    expect(new Set([...first.data, ...rest].map((n: any) => n.id)).size).toBe(16);
  });

  it("finds a client's profile, notes and purchases by the profile id the app sends", async () => {
    const { post, signIn } = setup();
    const marcus = await signIn('marcus.bell@example.com');
    // Daniel: account 24, profile (user detail) 12.
    expect((await post('/client_profile', [['id', '12']], marcus)).data).toMatchObject({ id: 12, fullname: 'Daniel Okafor' });
    expect((await post('/client_purchase_history', [['id', '12'], ['page', '0'], ['per_page', '3']], marcus)).status).toBe(true);
    // The app sends the profile id 12, while the reply below names account 24, so the server has
    // to translate one into the other.
    const saved = await post('/progress_note', [['type', '0'], ['client_id', '12'], ['title', 'Week 2'], ['note', 'Hips moving better.']], marcus);
    expect(saved).toMatchObject({ status: true, data: { client_id: 24 } });
  });

  it('session notes show every author, and only the author may change or delete a note', async () => {
    const { post, signIn } = setup();
    const marcus = await signIn('marcus.bell@example.com');
    // A session is addressed by its service, start and end together, and the same three pairs are
    // reused for listing and for editing.
    const slot: Array<[string, string]> = [['service_id', '102'], ['start_time', '23/12/2026 18:00:00'], ['end_time', '23/12/2026 18:45:00']];
    const notes = (await post('/notes', [['page', '0'], ['per_page', '13'], ...slot], marcus)).data.data;
    const amelias = notes.find((n: any) => n.id === 1202);
    // user_id is the author's account id, 21, while the nested user carries the profile id, 9. The
    // ownership mark depends on who is asking.
    expect(amelias).toMatchObject({ user_id: 21, is_owner: 0, user: { id: 9, fullname: 'Amelia Hartley' } });
    expect(notes.find((n: any) => n.id === 1201)).toMatchObject({ is_owner: 1 });
    // With an id, add_note changes an existing note. The trainer runs the session but did not
    // write this note, so the change is refused.
    const edit = await post('/add_note', [['id', '1202'], ['note', 'Changed'], ...slot, ['timezone', 'Europe/London']], marcus);
    expect(edit).toMatchObject({ status: false });
    expect(await post('/delete_note', [['id', '1202']], marcus)).toMatchObject({ status: false });
    // The list is loaded again because the two refusals alone would not show that the text is
    // unchanged and the note still there.
    const after = (await post('/notes', [['page', '0'], ['per_page', '13'], ...slot], marcus)).data.data;
    expect(after.find((n: any) => n.id === 1202).note).toBe('Ask Marcus about my left knee before the swings.');
  });

  it("a booked slot counts every note of the slot's list, whoever wrote it", async () => {
    const { post, signIn } = setup();
    const amelia = await signIn('amelia.hartley@example.com');
    const slot: Pairs = [['service_id', '102'], ['start_time', '23/12/2026 18:00:00'], ['end_time', '23/12/2026 18:45:00']];
    // The total covers the notes of both authors, although it is the member who asks.
    const listed = (await post('/notes', [['page', '0'], ['per_page', '13'], ...slot], amelia)).data.total_records;
    const day23 = (await post('/get_service_appointment', day('23/12/2026'), amelia)).data;
    const booked = day23.find((b: any) => b.service_id === 102);
    // With a single note the comparison below would hold even if the count left out other authors,
    // so the test first makes sure there is more than one.
    expect(listed).toBeGreaterThan(1);
    expect(booked.total_note).toBe(listed);
  });
});

describe('the member’s booked classes', () => {
  const jan13 = day('13/01/2027');

  it('a member’s cancel frees a held slot for others, and a trainer’s removal reads cancelled for the member', async () => {
    const { post, signIn } = setup();
    const [amelia, daniel, marcus] = await Promise.all(['amelia.hartley@example.com', 'daniel.okafor@example.com', 'marcus.bell@example.com'].map(signIn));
    const slots = [['service_id', '101'], ['start_time', '13/01/2027 00:00:00'], ['end_time', '13/01/2027 23:59:59'], ['timezone', 'Europe/London']] as Pairs;
    // Asks as the other member whether the 08:00 session is open; a slot's places are counted for
    // anyone, so the answer does not depend on that member's own bookings.
    const openAt8 = async () => (await post('/get_service_timeslot', slots, daniel)).data.find((s: { from_utc: string }) => s.from_utc === '13/01/2027 08:00:00').is_open;
    expect(await openAt8()).toBe(0);
    expect((await post('/remove_appointment', [['id', '707']], amelia)).status).toBe(true);
    // Cancelling booking 707 gives its place back, and the slot that read closed two steps earlier
    // is open again.
    expect(await openAt8()).toBe(1);

    const listed = async (token: string) =>
      (await post('/get_service_appointment', [...jan13, ['service_type', '']], token)).data.map((b: { id: number; status: number }) => [b.id, b.status]);
    // The pairs hold the booking id and its status, where 1 is a booked class.
    expect(await listed(daniel)).toEqual([[706, 1]]);
    expect((await post('/appointment_cancel', [['id', '706']], marcus)).status).toBe(true);
    // After the trainer's removal the booking stays in the member's day with status 2, so the
    // member can see that it was cancelled.
    expect(await listed(daniel)).toEqual([[706, 2]]);
    const slot: Pairs = [['id', '102'], ['start_time', '13/01/2027 18:00:00'], ['end_time', '13/01/2027 18:45:00']];
    expect((await post('/appointment_slotwise_full_detail', slot, daniel)).data).toMatchObject({ is_cancel_btn: 1, is_booking: 2 });
    // The same slot read by another member, who still has a booking in it: the cancellation
    // concerned one booking, not the whole class.
    expect((await post('/appointment_slotwise_full_detail', slot, amelia)).data).toMatchObject({ is_cancel_btn: 1, is_booking: 1, is_reschedule: 0 });
  });

  it('a reschedule request shows on the class detail and reaches the trainer’s notifications', async () => {
    const { post, signIn } = setup();
    const [amelia, marcus] = await Promise.all(['amelia.hartley@example.com', 'marcus.bell@example.com'].map(signIn));
    // Moves booking 705 from Wednesday 13 January to Friday 15 January; service 102 has its 18:00
    // session on both days.
    const move: Pairs = [['id', '705'], ['start_time', '15/01/2027 18:00:00'], ['end_time', '15/01/2027 18:45:00'], ['timezone', 'Europe/London']];
    expect(await post('/rescheduled_appointment', move, amelia)).toMatchObject({ status: true, data: { is_reschedule: 1, reschedule_data: { from: '15/01/2027 18:00:00' } } });
    const slot: Pairs = [['id', '102'], ['start_time', '13/01/2027 18:00:00'], ['end_time', '13/01/2027 18:45:00']];
    // The class is looked up at its old time, because a request moves nothing by itself; the
    // wanted time appears only in reschedule_data.
    expect((await post('/appointment_slotwise_full_detail', slot, amelia)).data).toMatchObject({ is_reschedule: 1, reschedule_data: { from: '15/01/2027 18:00:00' } });
    const notes = (await post('/notification', [['page', '0'], ['per_page', '10']], marcus)).data.data;
    // Made at run time (ids from 5001 on): the seed holds some dated after this test's clock.
    const made = notes.find((n: { id: number }) => n.id >= 5001);
    // The sender is the member's account, 21, and the notification is read from the trainer's own
    // list.
    expect(made).toMatchObject({ key: 'reschedule_request', sender_id: 21, title: 'Reschedule request' });
    // The message has to name the service, so that the trainer can tell which class is meant.
    expect(made.message).toContain('Kettlebell circuit');
  });
});
