/*
 * Exercises the slot specs through decodeReply, which turns JSON text into a record or null, and
 * through toJson and encodeRecord, which write the record back. One shared slot text feeds the
 * tests of reading and of key order, while short inline bodies probe single keys. A value of the
 * wrong form anywhere fails the whole body, but a null or missing key only leaves its own field
 * empty. The written key order comes from the specs, not from the order in which the keys arrived.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import {
  classDetailCalenderDataSpec,
  classDetailCalenderModelSpec,
  creatorUserSpec,
  imagesSpec,
  documentSpec,
  myBookingSpec,
  rescheduleDataSpec,
  classDetailTrainerSpec,
  classDetailUserDetailSpec,
  classDetailUserSpec,
} from './class_detail_calender_model';

/**
 * JSON.stringify prints the literals 30.0 and 12.0 as 30 and 12, so this text cannot carry a
 * fractional spelling. Tests that depend on 7.0 or 12.0 write their JSON by hand.
 */
const slot = JSON.stringify({
  id: 12,
  user_id: 3,
  type: 2,
  name: 'Spin',
  price: '10.00',
  sport_interest_other: 'Pilates+',
  date: '05/03/2024 14:30:00',
  is_cancel_btn: 1,
  is_reminder: 1,
  is_booking: 1,
  is_reschedule: 0,
  booking: [{ id: 1, status: 1, order: [{ id: 5, payment_status: 2, total_amount: '0.00' }], user: { id: 9 } }],
  document: [],
  images: [{ id: 1, attachment: 'a.png' }],
  user: { id: 3, role: 'trainer', instagram: 42, user: { id: 30 } },
  user_detail: { id: 30.0, trainer: { id: 12.0, job_title: 'Coach' }, gym: { name_of_gym: 'G', open_on: null } },
  recurring: { id: 1, session_duration: 90 },
});

describe('class slot detail', () => {
  it('reads the slot the splash screen and class screens use', () => {
    const reply = decodeReply(`{"status":true,"message":"ok","data":${slot}}`, classDetailCalenderModelSpec)!;
    const data = reply.data!;
    expect(data).toMatchObject({ id: 12, userId: 3, name: 'Spin', price: '10.00', isBooking: 1, isReminder: 1 });
    expect(data.sportInterestOther).toBe('Pilates+');
    expect(data.user?.user?.id).toBe(30);
    expect(data.userDetail?.trainer?.jobTitle).toBe('Coach');
    // The gym's "open_on" was sent as null, yet it reads as an empty list, so callers can loop
    // over it without a null check.
    expect(data.userDetail?.gym?.openOn).toEqual([]);
    // The duration is sent as the number 90 and held as the text '90'.
    expect(data.recurring?.sessionDuration).toBe('90');
    expect(data.date).toBe('05/03/2024 14:30:00');
  });

  it('writes the slot keys in reading order, nested ones only when present', () => {
    const data = decodeReply(slot, classDetailCalenderDataSpec)!;
    const keys = Object.keys(toJson(data, classDetailCalenderDataSpec));
    // Five service keys come before "price", so the slice starts at index 5. "sport_interest_id"
    // is the first of the shared service keys that follow the inserted "sport_interest_other".
    expect(keys.slice(5, 8)).toEqual(['price', 'sport_interest_other', 'sport_interest_id']);
    // The spec has rows for "my_booking" and "reschedule_data" inside this run, but the slot holds
    // neither, so the plain keys close up around them.
    expect(keys.slice(keys.indexOf('status'), keys.indexOf('status') + 8)).toEqual([
      'status', 'is_cancel_btn', 'is_reminder', 'is_booking', 'is_reschedule', 'created_at', 'updated_at', 'age_text',
    ]);
    expect(keys.slice(-6)).toEqual(['booking', 'document', 'images', 'user', 'user_detail', 'recurring']);
    expect(toJson(data, classDetailCalenderDataSpec).document).toEqual([]);
  });

  // 7.0 and 7 are the same number in JavaScript, so the cases with a fractional spelling show that
  // the decoder looks at how a number is written in the text.
  it.each([
    ['"my_booking" as an empty list', '{"my_booking":[]}'],
    ['"is_cancel_btn" as a flag', '{"is_cancel_btn":true}'],
    ['"is_booking" as a numeric text', '{"is_booking":"1"}'],
    ['a booking item that is no object', '{"booking":[1]}'],
    ['an order total as a number', '{"booking":[{"order":[{"total_amount":0}]}]}'],
    ['a "pivot" that is a list', '{"booking":[{"order":[{"pivot":[]}]}]}'],
    ['a user id of 7.0', '{"user":{"user":{"id":7.0}}}'],
    ['a number under "stripe_id"', '{"user":{"stripe_id":5}}'],
    ['an attachment type of 1.0', '{"images":[{"attachment_type":1.0}]}'],
  ])('fails the reply on %s', (_label, body) => {
    expect(decodeReply(body, classDetailCalenderDataSpec)).toBeNull();
  });

  it('gives none for a null "my_booking" and leaves it out when written', () => {
    const data = decodeReply('{"my_booking":null}', classDetailCalenderDataSpec)!;
    expect(data.myBooking).toBeNull();
    expect(toJson(data, classDetailCalenderDataSpec)).not.toHaveProperty('my_booking');
  });

  it('writes a member\'s booking with "user" before "creator_user"', () => {
    const booking = decodeReply('{"creator_user":{"id":1},"user":{"id":2},"order":[]}', myBookingSpec)!;
    // The body sends "creator_user" first, which shows that the written order follows the rows of
    // the spec.
    expect(Object.keys(toJson(booking, myBookingSpec)).slice(-3)).toEqual(['order', 'user', 'creator_user']);
  });

  it('writes all nine reschedule keys, absent ones as null, times as sent', () => {
    const written = toJson(decodeReply('{"from":"05/03/2024 02:30 PM"}', rescheduleDataSpec)!, rescheduleDataSpec);
    expect(Object.keys(written)).toHaveLength(9);
    expect(written.from).toBe('05/03/2024 02:30 PM');
    expect(written.status).toBeNull();
  });

  it('holds the fractional numbers of the owner\'s account and trainer as sent', () => {
    const detail = decodeReply('{"id":7.0,"is_login":1,"trainer":{"id":12.0,"age":30.5}}', classDetailUserDetailSpec)!;
    // A plain JSON.stringify would print 7 here; encodeRecord keeps the spelling 7.0.
    expect(encodeRecord(detail, classDetailUserDetailSpec)).toMatch(/^\{"id":7\.0,.*"trainer":\{"id":12\.0,.*"age":30\.5,/);
    // The count of 19 leaves out "trainer" and "gym", since an absent nested record is not written
    // at all, while absent plain keys are written as null.
    expect(Object.keys(toJson(decodeReply('{}', classDetailUserDetailSpec)!, classDetailUserDetailSpec))).toHaveLength(19);
    expect(decodeReply('{"job_titles":{"id":"1"}}', classDetailTrainerSpec)).toBeNull();
  });

  it('reads the owner\'s profile strictly where the profile variants differ', () => {
    expect(decodeReply('{"pm_last_four":4242}', classDetailUserSpec)).not.toBeNull();
    expect(decodeReply('{"pm_last_four":4242}', creatorUserSpec)).toBeNull();
    const creator = decodeReply('{"user":{"id":1,"fullname":"A","role":"gym","is_login":1}}', creatorUserSpec)!;
    const nested = toJson(creator, creatorUserSpec).user as Record<string, unknown>;
    // The inner object is read as a full profile, so keys missing from the body, such as
    // "address", are still written, as null.
    expect(Object.keys(nested)).toHaveLength(31);
    expect(nested).toMatchObject({ id: 1, fullname: 'A', role: 'gym', address: null });
  });

  it('writes pictures and documents with the same seven keys', () => {
    // Comparing the encoded texts covers the order of the keys as well as their names and values.
    const body = '{"id":1,"attachment":"a.pdf"}';
    expect(encodeRecord(decodeReply(body, documentSpec)!, documentSpec)).toBe(
      encodeRecord(decodeReply(body, imagesSpec)!, imagesSpec),
    );
  });
});
