// Calendar month, bookable dates and slots, booking order, payment status, a
// trainer's day and a member's day.
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, newRecord, toJson } from '../../records';
import { appointmentTimeDataSpec, appointmentTimeModelSpec } from '../regular_user/appointment_time_model';
import {
  bookAppointmentDataSpec,
  bookAppointmentEDataSpec,
  bookAppointmentNewModelSpec,
  bookAppointmentOrderServicesSpec,
  bookAppointmentServiceSpec,
} from '../regular_user/book_appointment_new_model';
import { calendarAppointmentUserEventModelSpec, userOrderDataSpec } from './calendar_appointment_user_event_model';
import { blockSlotssSpec, calendarDataSpec, calendarEventDisplayModelSpec } from './calendar_event_display_model';
import { serviceTypeDataSpec, serviceTypeRow } from './calendar_model';
import { checkPaymentDataSpec, checkPaymentStatusModelSpec } from './check_payment_status';
import { serviceAvailableDateModelSpec } from './service_available_date_model';
import {
  trainerGymCalendarBookingSpec,
  trainerGymCalendarEventData,
  trainerGymCalendarEventDataSpec,
  trainerGymCalendarServiceSpec,
  trainerGymCalendarTotalAppointmentsSpec,
} from './trainer_gym_calendar_detail_new_model';

describe('calendar month', () => {
  it('reads markers and blocked periods, and writes "total_services" even when absent', () => {
    const reply = decodeReply(
      '{"status":true,"message":"ok","data":{"calender_list":[{"date":"05/01/2027","is_group":true}],"block_slots":[{"id":1,"from":"05/01/2027 09:00 AM"}]}}',
      calendarEventDisplayModelSpec,
    )!;
    expect(reply.data?.calenderList?.[0]).toMatchObject({ date: '05/01/2027', isGroup: true });
    expect(reply.data?.blockSlots?.[0]).toMatchObject({ from: '05/01/2027 09:00 AM', isFullDay: null, date: null });
    expect(Object.keys(toJson(reply.data!, calendarDataSpec))).toEqual(['calender_list', 'block_slots', 'total_services']);
    expect(encodeRecord(decodeReply('{"calender_list":[]}', calendarDataSpec), calendarDataSpec)).toBe('{"calender_list":[],"total_services":null}');
  });

  it('never writes a blocked period\'s local day', () => {
    const period = { ...decodeReply('{"id":1,"is_full_day":0}', blockSlotssSpec)!, date: '05/01/2027' };
    expect(Object.keys(toJson(period, blockSlotssSpec))).toEqual(['id', 'user_id', 'from', 'to', 'is_full_day', 'created_at', 'updated_at']);
  });

  it.each([
    ['a marker that is no object', '{"calender_list":[1]}'],
    ['"is_full_day" as a text', '{"block_slots":[{"is_full_day":"0"}]}'],
    ['"total_services" of 3.0', '{"total_services":3.0}'],
  ])('fails on %s', (_label, body) => {
    expect(decodeReply(body, calendarDataSpec)).toBeNull();
  });
});

describe('filter chips', () => {
  it('writes only the label and the id', () => {
    const chip = newRecord(serviceTypeDataSpec, { name: 'Group', id: 3, typeCode: '2', isSelectedType: true });
    expect(encodeRecord(chip, serviceTypeDataSpec)).toBe('{"name":"Group","id":3}');
  });

  it('starts each row on its first chip', () => {
    const gym = serviceTypeRow('gym');
    expect(gym.map((c) => [c.name, c.id, c.typeCode])).toEqual([
      ['All', 1, ''], ['Personal', 2, '1'], ['Group', 3, '2'], ['Event', 4, '3'], ['Vacant', 5, '5'], ['Blocked', 6, '6'],
    ]);
    expect(serviceTypeRow('reportRange').map((c) => c.id)).toEqual([0, 1, 2, 3]);
    expect(gym.filter((c) => c.isSelectedType).map((c) => c.name)).toEqual(['All']);
  });
});

describe('bookable dates and slots', () => {
  it.each([
    ['without "data"', '{"status":true,"message":"ok"}'],
    ['with "data": null', '{"status":true,"message":"ok","data":null}'],
  ])('holds an empty day list %s and writes it as []', (_label, body) => {
    const reply = decodeReply(body, serviceAvailableDateModelSpec)!;
    expect(reply.data).toEqual([]);
    expect(encodeRecord(reply, serviceAvailableDateModelSpec)).toBe('{"status":true,"message":"ok","data":[]}');
  });

  it('starts a slot with an empty error and unselected, and never writes the screen\'s fields', () => {
    const slot = decodeReply('{"from":"05/03/2024 14:30:00","is_open":1,"slotError":"x"}', appointmentTimeDataSpec)!;
    expect(slot).toMatchObject({ slotError: '', isPastSlot: false, isSelectedSlot: false, slotLabel: null, slotStart: null });
    const chosen = { ...slot, slotLabel: '02:30 PM - 03:30 PM', isSelectedSlot: true };
    expect(Object.keys(toJson(chosen, appointmentTimeDataSpec))).toEqual(['from', 'to', 'from_utc', 'to_user', 'form_user', 'to_utc', 'is_open']);
  });

  it('fails on a slot open flag given as text, or a slot that is no object', () => {
    expect(decodeReply('{"data":[{"is_open":"1"}]}', appointmentTimeModelSpec)).toBeNull();
    expect(decodeReply('{"data":[null]}', appointmentTimeModelSpec)).toBeNull();
  });
});

describe('booking order', () => {
  const clash = (start: string) => `{"message":"Taken","data":{"error":{"start_time":"${start}","end_time":"x"}}}`;

  it('holds each clash once and writes "error" last', () => {
    const body = `{"status":false,"message":"no","data":{"error":[${clash('a')},${clash('b')}],"order_programs":[]}}`;
    const reply = decodeReply(body, bookAppointmentNewModelSpec)!;
    expect(reply.data?.error).toHaveLength(2);
    expect(Object.keys(toJson(reply.data!, bookAppointmentDataSpec)).slice(-2)).toEqual(['order_programs', 'error']);
  });

  it('writes the order with the invoice after the city and the time stamps after the product keys', () => {
    const written = Object.keys(toJson(decodeReply('{"card":{"id":1,"user_id":"17"}}', bookAppointmentDataSpec)!, bookAppointmentDataSpec));
    expect(written.slice(8, 11)).toEqual(['user_city', 'invoice_pdf', 'user_postcode']);
    expect(written.slice(-4)).toEqual(['product_image', 'created_at', 'updated_at', 'card']);
    expect(written).not.toContain('pivot');
  });

  it.each([
    ['a card whose "user_id" is a number', '{"card":{"user_id":17}}'],
    ['"attachment" that is no list', '{"order_services":[{"service":{"attachment":{}}}]}'],
    ['a clash that is no object', '{"error":[1]}'],
  ])('fails on %s', (_label, body) => {
    expect(decodeReply(body, bookAppointmentDataSpec)).toBeNull();
  });

  it('writes a line with "order" behind "pivot" and a service with "sport_interest_other" behind "location"', () => {
    const line = decodeReply('{"service":{"id":1},"order":[],"pivot":{},"program":{"age":null}}', bookAppointmentOrderServicesSpec)!;
    expect(Object.keys(toJson(line, bookAppointmentOrderServicesSpec)).slice(-4)).toEqual(['pivot', 'order', 'service', 'program']);
    expect(line).toMatchObject({ slotLabel: null, slotStart: null });
    const service = decodeReply('{"attachment":[{"id":1}],"sport_interest_other":"x"}', bookAppointmentServiceSpec)!;
    const written = toJson(service, bookAppointmentServiceSpec);
    expect(Object.keys(written).slice(10, 13)).toEqual(['location', 'sport_interest_other', 'latitude']);
    expect(written.attachment).toEqual([]);
  });

  it('writes an empty clash detail as an empty object', () => {
    expect(encodeRecord(decodeReply('{}', bookAppointmentEDataSpec), bookAppointmentEDataSpec)).toBe('{}');
  });
});

describe('payment status', () => {
  it.each([['5'], ['"pi_1"'], ['null'], ['{"a":1}']])('keeps a "refund_id" of %s as sent', (value) => {
    const payment = decodeReply(`{"refund_id":${value},"status":2}`, checkPaymentDataSpec)!;
    expect(encodeRecord(payment, checkPaymentDataSpec)).toContain(`"refund_id":${value},`);
    expect(toJson(payment, checkPaymentDataSpec).fee).toBeNull();
  });

  it('fails on a status given as text or an amount given as a number', () => {
    expect(decodeReply('{"status":true,"data":{"status":"2"}}', checkPaymentStatusModelSpec)).toBeNull();
    expect(decodeReply('{"status":true,"data":{"amount":10}}', checkPaymentStatusModelSpec)).toBeNull();
  });
});

describe('trainer and gym day', () => {
  it('reads "booking_counts" but never writes it', () => {
    const slot = decodeReply('{"booking_counts":3,"note":"","total_appointments":[]}', trainerGymCalendarEventDataSpec)!;
    expect(slot.bookingCounts).toBe(3);
    const written = toJson(slot, trainerGymCalendarEventDataSpec);
    expect(written).not.toHaveProperty('booking_counts');
    expect(written).toMatchObject({ note: '', to_user: null, form_user: null, total_appointments: [] });
    expect(decodeReply(encodeRecord(slot, trainerGymCalendarEventDataSpec), trainerGymCalendarEventDataSpec)!.bookingCounts).toBeNull();
  });

  it('makes a time off in the app with the four times and "is_block" 1', () => {
    const off = trainerGymCalendarEventData('05/03/2024 00:00:00', '04/03/2024 23:00:00', '05/03/2024 23:59:00', '05/03/2024 22:59:00');
    expect(off).toMatchObject({ from: '05/03/2024 00:00:00', fromUtc: '04/03/2024 23:00:00', toUtc: '05/03/2024 22:59:00' });
    expect(encodeRecord(off, trainerGymCalendarEventDataSpec)).toBe(
      '{"from":"05/03/2024 00:00:00","to":"05/03/2024 23:59:00","from_utc":"04/03/2024 23:00:00","to_utc":"05/03/2024 22:59:00",' +
        '"note":null,"is_block":1,"total_note":null,"to_user":null,"form_user":null}',
    );
  });

  it('writes a booking with "order" before "user" and a slot booking with "user" before "order"', () => {
    const body = '{"user":{"id":1},"order":[{"id":2}],"created_at":"c"}';
    expect(Object.keys(toJson(decodeReply(body, trainerGymCalendarBookingSpec)!, trainerGymCalendarBookingSpec)).slice(-2)).toEqual(['order', 'user']);
    const written = Object.keys(toJson(decodeReply(body, trainerGymCalendarTotalAppointmentsSpec)!, trainerGymCalendarTotalAppointmentsSpec));
    expect(written.slice(-5)).toEqual(['to', 'created_at', 'updated_at', 'user', 'order']);
  });

  it.each([
    ['a list as the service\'s picture', '{"service":{"image":[]}}'],
    ['"is_block" as a flag', '{"is_block":true}'],
    ['"total_note" as a text', '{"total_note":"3"}'],
  ])('fails on %s', (_label, body) => {
    expect(decodeReply(body, trainerGymCalendarEventDataSpec)).toBeNull();
  });

  it('keeps a null picture out of the written service', () => {
    expect(Object.keys(toJson(decodeReply('{"image":null}', trainerGymCalendarServiceSpec)!, trainerGymCalendarServiceSpec))).not.toContain('image');
  });
});

describe('member\'s day', () => {
  it.each([
    ['a text', '"2024-01-10 10:00:00"', true],
    ['absent', null, true],
    ['a number', '12', false],
  ])('checks a "to_utc" that is %s and never keeps it', (_label, value, reads) => {
    const body = value === null ? '{"total_note":5}' : `{"total_note":5,"to_utc":${value}}`;
    const appointment = decodeReply(body, userOrderDataSpec);
    expect(appointment !== null).toBe(reads);
    if (appointment) {
      expect(appointment).not.toHaveProperty('toUtc');
      expect(toJson(appointment, userOrderDataSpec)).not.toHaveProperty('to_utc');
      expect(toJson(appointment, userOrderDataSpec).total_note).toBe(5);
    }
  });

  it('writes the kept keys in reading order, the time stamps after the member\'s times', () => {
    const reply = decodeReply('{"status":true,"message":"","data":[{"card":null,"total_appointments":[]}]}', calendarAppointmentUserEventModelSpec)!;
    const written = Object.keys(toJson(reply.data![0], userOrderDataSpec));
    expect(written.slice(15, 24)).toEqual([
      'from', 'to', 'user_start_time', 'user_end_time', 'created_at', 'updated_at', 'from_utc', 'total_note', 'total_appointments',
    ]);
    expect(written).not.toContain('card');
    expect(encodeRecord(decodeReply('{"status":true,"message":"","data":[]}', calendarAppointmentUserEventModelSpec), calendarAppointmentUserEventModelSpec)).toContain('"data":[]');
  });
});
