// The owner's reschedule detail, time-off refusals, people searches and
// earnings replies.
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import { dashboardEarningHistorySpec } from '../common/dashboard_common_model';
import { blockUnblockDataSpec, blockUnblockErrorDataSpec, blockUnblockErrorsSpec, blockUnblockModelSpec } from './block_unblock_model';
import { earningBreakdownEarningDataSpec, earningBreakdownListModelSpec } from './earning_breakdown_list_model';
import { earningDataEarningHistorySpec, earningDataModelSpec, earningListSpec } from './earning_data_model';
import { participantMDataSpec, participantMSpec } from './participant_model';
import { classDetailsSpec, rescheduleAppointmentDataSpec, rescheduleAppointmentDetailModelSpec } from './reschedule_appointment_detail_model';

describe('reschedule detail', () => {
  it('writes the request before the class details, then the people, and the picture last', () => {
    // The body sends "class_details" before "reschedule_data", so the swapped order expected below
    // must come from the spec and not from the order of the reply.
    const body = '{"id":1,"class_details":{"id":2},"reschedule_data":{"id":3},"user":{"id":4},"image":{"a":1}}';
    const booking = decodeReply(body, rescheduleAppointmentDataSpec)!;
    const written = toJson(booking, rescheduleAppointmentDataSpec);
    expect(Object.keys(written).slice(-4)).toEqual(['reschedule_data', 'class_details', 'user', 'image']);
    // The end of a slice is exclusive, so this reads positions 14 to 17. A key added to the spec
    // ahead of "is_refund" shifts the window and breaks the check.
    expect(Object.keys(written).slice(14, 18)).toEqual(['is_refund', 'from', 'previous_slot', 'to']);
    // The body has no "previous_slot", yet the key is written with null instead of being left out.
    expect(written.previous_slot).toBeNull();
    // The first closing brace ends the picture and the second ends the booking, so the match at
    // the end of the text proves nothing follows "image".
    expect(encodeRecord(booking, rescheduleAppointmentDataSpec)).toMatch(/"image":\{"a":1\}\}$/);
  });

  it.each([['"x"'], ['null'], ['[1]']])('keeps a picture of %s as sent', (value) => {
    const booking = decodeReply(`{"image":${value}}`, rescheduleAppointmentDataSpec)!;
    // The brackets are escaped because an unescaped [1] would be a character class matching a bare
    // 1. With the replacement the pattern looks for the literal text [1].
    expect(encodeRecord(booking, rescheduleAppointmentDataSpec)).toMatch(new RegExp(`"image":${value.replace(/[[\]]/g, '\\$&')}}$`));
  });

  it.each([
    ['two documents', '{"document":[{"id":1},{"id":2}]}', []],
    ['no documents', '{"document":[]}', []],
    ['no "document" key', '{}', undefined],
  ])('drops the items of %s', (_label, body, written) => {
    // Dropping the items still keeps the list itself: two documents come out as [], while a reply
    // without the key gives undefined and not an empty list.
    expect(toJson(decodeReply(body, classDetailsSpec)!, classDetailsSpec).document).toEqual(written);
  });

  it('fails on a document object and on a member whose links are numbers', () => {
    // One wrong value deep inside makes the whole decode null, even beside a valid "status". Here
    // an object stands where "document" needs a list; in the next body the number sits in a
    // member's "instagram".
    expect(decodeReply('{"status":true,"data":{"class_details":{"document":{}}}}', rescheduleAppointmentDetailModelSpec)).toBeNull();
    expect(decodeReply('{"data":{"class_details":{"booking":[{"user":{"instagram":1}}]}}}', rescheduleAppointmentDetailModelSpec)).toBeNull();
  });
});

describe('time-off refusal', () => {
  // The first two bodies end as the same text, so a null "data" does not survive the round trip,
  // whereas an empty object or an empty error list does.
  it.each([
    ['no "data"', '{"status":true,"message":"Added"}', '{"status":true,"message":"Added"}'],
    ['"data": null', '{"status":true,"message":"Added","data":null}', '{"status":true,"message":"Added"}'],
    ['an empty "data"', '{"status":false,"message":"m","data":{}}', '{"status":false,"message":"m","data":{}}'],
    ['an empty error list', '{"status":false,"message":"m","data":{"error":[]}}', '{"status":false,"message":"m","data":{"error":[]}}'],
  ])('reads and writes a reply with %s', (_label, body, written) => {
    expect(encodeRecord(decodeReply(body, blockUnblockModelSpec), blockUnblockModelSpec)).toBe(written);
  });

  // Nothing is converted to rescue these values: the number 1 is refused for "is_full_day", unlike
  // the people search below, where a numeric "page" is read as text.
  it.each([
    ['"is_full_day" as a number', '{"error":[{"data":{"is_full_day":1}}]}'],
    ['a type given as text', '{"error":[{"type":"1"}]}'],
    ['an entry\'s data as a list', '{"error":[{"data":[]}]}'],
    ['a booked slot that is no object', '{"error":[{"data":{"booking_slot":[null]}}]}'],
  ])('fails on %s', (_label, body) => {
    expect(decodeReply(body, blockUnblockDataSpec)).toBeNull();
  });

  it('keeps a text "is_full_day" and no booked-slot list when there is none', () => {
    const period = decodeReply('{"is_full_day":"1"}', blockUnblockErrorDataSpec)!;
    expect(period).toMatchObject({ isFullDay: '1', bookingSlot: null });
    // "from" and "to" are written although the body lacks them, but the missing slot list leaves
    // no key behind.
    expect(Object.keys(toJson(period, blockUnblockErrorDataSpec))).toEqual(['from', 'to', 'is_full_day']);
    expect(decodeReply('{}', blockUnblockErrorsSpec)!.type).toBeNull();
  });
});

describe('people searches', () => {
  it('reads the paging keys beside "data" and writes them before it', () => {
    // Numbers are treated per key: "page" 2 becomes the text '2', and 15.0 is accepted as the id
    // 15. The next test shows 10.0 refused for "total_records".
    const reply = decodeReply('{"data":[{"user_detail_id":15.0}],"status":true,"page":2,"message":"ok"}', participantMSpec)!;
    expect(reply).toMatchObject({ page: '2', totalRecords: null });
    expect(reply.data?.[0]).toMatchObject({ userDetailId: 15, isSelected: null, isAlreadySelected: null });
    expect(Object.keys(toJson(reply, participantMSpec))).toEqual(['status', 'message', 'page', 'total_records', 'data']);
    expect(Object.keys(toJson(decodeReply('{}', participantMSpec)!, participantMSpec))).toEqual(['status', 'message', 'page', 'total_records']);
  });

  it.each([
    ['"total_records" of 10.0', '{"total_records":10.0}'],
    ['a user-detail id given as text', '{"data":[{"user_detail_id":"15"}]}'],
    ['an entry that is no object', '{"data":["x"]}'],
  ])('fails on %s', (_label, body) => {
    expect(decodeReply(body, participantMSpec)).toBeNull();
  });

  it('never writes the pickers\' flags', () => {
    // The flags are set after decoding, so the record really carries them when it is written; the
    // count of seven keys then shows that neither got through.
    const entry = { ...decodeReply('{"firstname":7}', participantMDataSpec)!, isSelected: true, isAlreadySelected: true };
    expect(entry.firstname).toBe('7');
    expect(Object.keys(toJson(entry, participantMDataSpec))).toHaveLength(7);
  });
});

describe('earnings graph', () => {
  it('reads a total of 0.00 but fails on a numeric total', () => {
    expect(decodeReply('{"status":true,"data":{"total_earning":"0.00"}}', earningDataModelSpec)!.data?.totalEarning).toBe('0.00');
    expect(decodeReply('{"status":true,"data":{"total_earning":0}}', earningDataModelSpec)).toBeNull();
  });

  it('starts each chart point unflagged and writes its three keys as the dashboard does', () => {
    // The body claims "isHighest" is true, and the decoded point still starts at false, so a reply
    // cannot set the flag.
    const point = decodeReply('{"date":"01/03/2024","day":"Fri","amount":"25.5","isHighest":true}', earningDataEarningHistorySpec)!;
    expect(point.isHighest).toBe(false);
    const written = Object.keys(toJson({ ...point, isHighest: true }, earningDataEarningHistorySpec));
    expect(written).toEqual(['date', 'day', 'amount']);
    // An empty reply is enough for the comparison, since the dashboard's point writes its keys
    // even when their values are absent.
    expect(Object.keys(toJson(decodeReply('{}', dashboardEarningHistorySpec)!, dashboardEarningHistorySpec))).toEqual(written);
  });

  it('leaves absent line lists out and writes empty ones', () => {
    const order = decodeReply('{"order_services":[],"order_merchandises":[{"quantity":2}]}', earningListSpec)!;
    const written = toJson(order, earningListSpec);
    expect(written).not.toHaveProperty('order_programs');
    expect(written.order_services).toEqual([]);
    expect(Object.keys(written)).toHaveLength(14);
    expect(decodeReply('{"order_merchandises":[{"quantity":"2"}]}', earningListSpec)).toBeNull();
  });
});

describe('earnings breakdown', () => {
  it('keeps the order\'s loose keys as sent but fails on them inside a line\'s order', () => {
    // The same body serves twice: as an order of its own it decodes, and wrapped in a service
    // line's "order" list it makes the decode fail.
    const body = '{"invoice_number":1042,"note":{"a":1},"transfer_id":true,"invoice_pdf":"i","pivot":{}}';
    const order = decodeReply(body, earningBreakdownEarningDataSpec)!;
    // The unquoted 1042 with its comma shows the number was not turned into text on the way.
    expect(encodeRecord(order, earningBreakdownEarningDataSpec)).toContain('"invoice_number":1042,');
    const written = Object.keys(toJson(order, earningBreakdownEarningDataSpec));
    expect(written).toHaveLength(30);
    expect(written).not.toEqual(expect.arrayContaining(['pivot']));
    expect(written).not.toContain('invoice_pdf');
    expect(decodeReply(`{"order_services":[{"order":[${body}]}]}`, earningBreakdownEarningDataSpec)).toBeNull();
    // Looseness does not extend to "refund_amount": a plain 0 there fails the order.
    expect(decodeReply('{"refund_amount":0}', earningBreakdownEarningDataSpec)).toBeNull();
  });

  it('fails on a list in place of the page, and reads an empty page', () => {
    expect(decodeReply('{"status":true,"message":"","data":[]}', earningBreakdownListModelSpec)).toBeNull();
    // An empty page is still an object with its own "data" list inside the reply's "data"; its
    // count stays 0 and does not become null.
    expect(decodeReply('{"status":true,"message":"","data":{"data":[],"total_records":0,"page":"0"}}', earningBreakdownListModelSpec)!.data).toMatchObject({ data: [], totalRecords: 0 });
  });
});
