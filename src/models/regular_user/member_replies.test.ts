// The member's reschedule request, service detail and service purchase history.
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import { purchaseHistoryDataModelSpec, purchaseHistoryDataSpec, purchaseHistoryModelSpec } from './purchase_history_model';
import { rescheduleAppointmentModelDataSpec, rescheduleAppointmentModelSpec } from './reschedule_appointment_model';
import { serviceSeeDetailDataSpec, serviceSeeDetailModelSpec } from './service_see_detail_model';

describe('reschedule request', () => {
  // The nested request stays an object under `rescheduleData`, with "from" kept as the text it
  // came as. Without "reschedule_data" the key is left out on writing, not sent as null.
  it('reads the new state with the request, and writes the state alone without one', () => {
    const reply = decodeReply(
      '{"status":true,"message":"Sent","data":{"is_reschedule":1,"reschedule_data":{"id":3,"from":"05/03/2024 02:30 PM"}}}',
      rescheduleAppointmentModelSpec,
    )!;
    expect(reply.data).toMatchObject({ isReschedule: 1, rescheduleData: { from: '05/03/2024 02:30 PM' } });
    expect(encodeRecord(decodeReply('{"is_reschedule":0}', rescheduleAppointmentModelDataSpec), rescheduleAppointmentModelDataSpec)).toBe('{"is_reschedule":0}');
    // The text "1" is not converted to the number 1. The failure of this one nested key rises
    // through the envelope, so the caller gets null for the whole reply.
    expect(decodeReply('{"data":{"is_reschedule":"1"}}', rescheduleAppointmentModelSpec)).toBeNull();
  });
});

describe('member\'s service detail', () => {
  it('writes "document" between "location" and "latitude", nested records last', () => {
    const body = '{"id":1,"document":[],"latitude":"51.5","images":[],"user":{"id":2},"recurring":{"id":3},"sport_interest":{"id":4}}';
    const written = Object.keys(toJson(decodeReply(body, serviceSeeDetailDataSpec)!, serviceSeeDetailDataSpec));
    // Keys the body lacks, such as "user_id", are still written, so positions are fixed whatever
    // was sent: "location" is at 11, "document" at 12 and "latitude" at 13.
    expect(written.slice(0, 15)).toEqual([
      'id', 'user_id', 'type', 'name', 'price_type', 'price', 'sport_interest_other', 'sport_interest_id', 'date', 'end_on', 'area',
      'location', 'document', 'latitude', 'longitude',
    ]);
    // The body gives "images" and the three nested records so that they are written at all. It
    // sends "images" before "user", but "document" and "latitude" come first in it, so the order
    // here is that of the spec.
    expect(written.slice(-7)).toEqual(['age_text', 'event_date', 'event_end_date', 'images', 'user', 'recurring', 'sport_interest']);
  });

  it('leaves absent lists out, writes an absent age as [] and an absent end date as null', () => {
    const written = toJson(decodeReply('{}', serviceSeeDetailDataSpec)!, serviceSeeDetailDataSpec);
    expect(written).not.toHaveProperty('document');
    expect(written).not.toHaveProperty('images');
    // `toMatchObject` tells a null from a missing key, so this holds only if "event_end_date" and
    // "date" are really written.
    expect(written).toMatchObject({ age: [], event_end_date: null, date: null });
  });

  // Each body becomes the envelope's "data". One value of the wrong kind, even two levels down as
  // in "recurring" or "images", fails the whole reply rather than leaving that key null.
  it.each([
    ['a price of 0.00 as a number', '{"price":0.00}'],
    ['a rule whose date is a number', '{"recurring":{"date":1}}'],
    ['an owner whose "instagram" is a number', '{"user":{"instagram":1}}'],
    ['a picture that is no object', '{"images":[[]]}'],
  ])('fails on %s', (_label, body) => {
    expect(decodeReply(`{"status":true,"message":"","data":${body}}`, serviceSeeDetailModelSpec)).toBeNull();
  });
});

describe('service purchase history', () => {
  it('reads the page and its counters, and fails on a list in place of the page', () => {
    const body = '{"status":true,"message":"","data":{"data":[],"total_records":4,"upcoming_count":0,"completed_count":4,"page":"0"}}';
    expect(decodeReply(body, purchaseHistoryModelSpec)!.data).toMatchObject({ data: [], upcomingCount: 0, completedCount: 4 });
    expect(Object.keys(toJson(decodeReply(body, purchaseHistoryModelSpec)!.data!, purchaseHistoryDataSpec))).toEqual([
      'data', 'total_records', 'upcoming_count', 'completed_count', 'page',
    ]);
    expect(decodeReply('{"status":true,"message":"","data":[]}', purchaseHistoryModelSpec)).toBeNull();
    // Absent "data" is a valid reply whose `data` is null, while [] above fails it. The `!` checks
    // nothing at run time, so a null reply would throw here instead of passing.
    expect(decodeReply('{"status":true,"message":""}', purchaseHistoryModelSpec)!.data).toBeNull();
  });

  // The body sends "image" second, yet it is written last. An absent "order" is left out, which is
  // why the first body carries an empty one.
  it('writes a line\'s picture last, after the order, owner and service', () => {
    const body = '{"id":1,"image":{"id":2},"creator_user":{"id":3},"service":{"id":4},"order":[]}';
    const written = Object.keys(toJson(decodeReply(body, purchaseHistoryDataModelSpec)!, purchaseHistoryDataModelSpec));
    expect(written.slice(-7)).toEqual(['updated_at', 'is_review', 'is_cancel', 'order', 'creator_user', 'service', 'image']);
    expect(Object.keys(toJson(decodeReply('{"id":1}', purchaseHistoryDataModelSpec)!, purchaseHistoryDataModelSpec))).not.toContain('order');
  });

  // "is_review" and "is_cancel" take whole numbers only, so true, "0" and 1.5 all fail. A null
  // inside "order" is no absent value either: it fails the line.
  it.each([
    ['"is_review" as a flag', '{"is_review":true}'],
    ['"is_review" as a text', '{"is_review":"0"}'],
    ['"is_cancel" as a fraction', '{"is_cancel":1.5}'],
    ['an owner whose "website" is a number', '{"creator_user":{"website":1}}'],
    ['an order item that is null', '{"order":[null]}'],
  ])('fails on %s', (_label, body) => {
    expect(decodeReply(body, purchaseHistoryDataModelSpec)).toBeNull();
  });
});
