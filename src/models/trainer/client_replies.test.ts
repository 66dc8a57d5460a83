/*
 * Pins how the client, purchase history and progress note specs read JSON and write it back.
 * Bodies go through decodeReply, which gives null on a refusal, and the records through toJson or
 * encodeRecord, whose key order must follow the spec and not the input. Plain keys that were
 * absent are written as null, while absent nested records and most absent lists leave their key
 * out, which is why many inputs name nested keys with empty values.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson, type RecordSpec } from '../../records';
import { clientProfileDataSpec, clientProfileModelSpec, clientProfilePurchaseHistorySpec } from './client_profile_model';
import {
  clientPurchaseDataSpec,
  clientPurchaseHistoryModelSpec,
  clientPurchaseMerchandiseCategorySpec,
  clientPurchaseOrderMerchandisesSpec,
  clientPurchaseOrderServicesSpec,
  clientPurchasePaymentSpec,
  clientPurchaseProgramSpec,
} from './client_purchase_history_model';
import { saveProgressNoteDataSpec, saveProgressNoteModelSpec } from './save_progress_note_model';
import { trainerGymClientsModelSpec, trainerGymClientsRegularUserSpec } from './trainer_gym_clients_model';

/**
 * Object.keys keeps insertion order for these names, so the result shows the writing order. The
 * JSON must be one the spec accepts, because `!` only silences the compiler about a null.
 */
function writtenKeys<F>(json: string, spec: RecordSpec<F>): string[] {
  return Object.keys(toJson(decodeReply(json, spec)!, spec));
}
/**
 * Wraps one item's JSON in a full page reply; an empty string gives an empty list. "total_records"
 * stays 1 even then, and the page still reads.
 */
const pageOf = (item: string) => `{"status":true,"message":"ok","data":{"data":[${item}],"total_records":1,"page":"0"}}`;

describe('trainer and gym clients reply', () => {
  it('writes a client profile\'s 25 plain keys, then "regular_user" before "user"', () => {
    // "user" comes first in the input to show that the spec sets the order; "rating" and
    // "starting_from" are sent but not written back.
    expect(writtenKeys('{"user":{},"regular_user":{},"rating":"4","starting_from":"5"}', trainerGymClientsRegularUserSpec)).toEqual([
      'id', 'address', 'latitude', 'longitude', 'city', 'postcode', 'instagram', 'whatsapp', 'facebook', 'telegram', 'website',
      'is_profile', 'active_status', 'do_not_disturb', 'away_time', 'status', 'created_at', 'updated_at', 'fullname',
      'firstname', 'lastname', 'role', 'email', 'image', 'thumbnail', 'regular_user', 'user',
    ]);
  });

  // A null third column means the reply must be refused. In the second row the expected text
  // closes right after "updated_at", which proves that a null "regular_user" is left out while the
  // absent plain ids are written as null.
  it.each([
    ['"regular_user_id" as text', pageOf('{"regular_user_id":"3"}'), null],
    ['a null "regular_user"', pageOf('{"id":1,"regular_user":null}'), '"data":[{"id":1,"user_id":null,"regular_user_id":null,"status":null,"created_at":null,"updated_at":null}]'],
    ['an empty page', pageOf(''), '"data":[]'],
  ])('on %s', (_label, body, part) => {
    const reply = decodeReply(body, trainerGymClientsModelSpec);
    if (part === null) expect(reply).toBeNull();
    else expect(encodeRecord(reply!, trainerGymClientsModelSpec)).toContain(part);
  });
});

describe('client profile reply', () => {
  it('writes the client\'s plain keys, "user", "regular_user" and the four lists in order', () => {
    const keys = writtenKeys(
      '{"private_progress_note":[],"public_progress_note":[],"purchase_history":[],"user_sport_interest":[],"regular_user":{},"user":{},"country":"UK"}',
      clientProfileDataSpec,
    );
    // 23 plain keys plus six nested ones; the slice from 19 starts at the last four plain keys.
    expect(keys).toHaveLength(29);
    expect(keys.slice(19)).toEqual([
      'role', 'email', 'image', 'thumbnail', 'user', 'regular_user', 'user_sport_interest', 'purchase_history',
      'public_progress_note', 'private_progress_note',
    ]);
    expect(keys).not.toContain('country');
  });

  // Items are dropped whatever they hold, so even 1 and null pass and leave an empty list. A null
  // in place of the list leaves the key unwritten, hence undefined.
  it.each([
    ['three program lines', '[{"id":1},{"id":2},{"x":[]}]', []],
    ['lines that are no objects', '[1,null]', []],
    ['null', 'null', undefined],
  ])('walks but never keeps an order\'s program lines: %s', (_label, lines, written) => {
    const order = decodeReply(`{"id":1,"order_programs":${lines}}`, clientProfilePurchaseHistorySpec)!;
    expect(toJson(order, clientProfilePurchaseHistorySpec).order_programs).toEqual(written);
  });

  it('writes an order\'s payment and program lines after its own keys', () => {
    expect(writtenKeys('{"order_programs":[],"payment":{}}', clientProfilePurchaseHistorySpec).slice(-4)).toEqual([
      'created_at', 'updated_at', 'payment', 'order_programs',
    ]);
  });

  // One wrong value deep inside a list refuses the whole reply. "order_programs" drops its items
  // but still has to be a list, so an object fails.
  it.each([
    ['an "invoice_pdf" as a number', '{"purchase_history":[{"invoice_pdf":3}]}', false],
    ['an "invoice_pdf" as text', '{"purchase_history":[{"invoice_pdf":"a.pdf"}]}', true],
    ['"order_programs" as an object', '{"purchase_history":[{"order_programs":{}}]}', false],
    ['an "instagram" as a number', '{"instagram":5}', false],
    ['an "away_time" as a number', '{"away_time":5}', true],
    ['a note "title" as a number', '{"private_progress_note":[{"title":1}]}', false],
    ['a sport interest id as text', '{"user_sport_interest":[{"sport_interest_id":"2"}]}', false],
  ])('on %s, the reply reads: %s', (_label, data, reads) => {
    expect(decodeReply(`{"status":true,"message":"ok","data":${data}}`, clientProfileModelSpec) !== null).toBe(reads);
  });

  it('writes a note of either list alike, "title" back as it came', () => {
    const note = '{"id":1,"trainer_id":2,"user_id":3,"note":"Squats","title":"Week 1","created_at":"2026-12-01 10:00:00","updated_at":null}';
    const client = decodeReply(`{"public_progress_note":[${note}],"private_progress_note":[${note}]}`, clientProfileDataSpec)!;
    const written = toJson(client, clientProfileDataSpec);
    expect(written.public_progress_note).toEqual(written.private_progress_note);
    // Comparing text also checks key order and that the null "updated_at" is written.
    expect(JSON.stringify(written.public_progress_note)).toBe(`[${note}]`);
  });
});

describe('client purchase history reply', () => {
  it('writes a service line\'s nested records as "pivot", "image", "program", "order"', () => {
    const keys = writtenKeys('{"program":{},"order":[],"image":{},"pivot":{}}', clientPurchaseOrderServicesSpec);
    // 15 keys stand before "from", so the full line has 25.
    expect(keys.slice(15)).toEqual(['from', 'to', 'is_reminder_set', 'is_reminder_notify', 'created_at', 'updated_at', 'pivot', 'image', 'program', 'order']);
  });

  it('writes a merchandise line\'s nested records as "pivot", "order", "merchandise", "image"', () => {
    const keys = writtenKeys('{"merchandise":{},"image":{},"order":[],"pivot":{}}', clientPurchaseOrderMerchandisesSpec);
    expect(keys.slice(8)).toEqual(['quantity', 'price', 'created_at', 'updated_at', 'pivot', 'order', 'merchandise', 'image']);
  });

  it('reads a program order\'s line with the service line\'s record and writes it back under "order_programs"', () => {
    const order = decodeReply(
      '{"id":1,"order_type":2,"order_programs":[{"id":5,"name":"Core","program":{"cover_image":"c.png","age":null}}]}',
      clientPurchaseDataSpec,
    )!;
    const line = toJson(order, clientPurchaseDataSpec).order_programs as Record<string, unknown>[];
    // The full line's 25 keys less "pivot", "image" and "order", which this line does not have,
    // leave 22.
    expect(Object.keys(line[0])).toHaveLength(22);
    // The null "age" comes back as an empty list, whereas the absent "service_id" stays null.
    expect(line[0]).toMatchObject({ service_id: null, name: 'Core', program: { cover_image: 'c.png', age: [] } });
    expect(Object.keys(toJson(order, clientPurchaseDataSpec))).not.toContain('payment');
  });

  // The cast gives the rows one tuple type, as each holds the spec of a different record.
  it.each([
    ['a payment "transaction_id" as a number', clientPurchasePaymentSpec, '{"transaction_id":42}', '"transaction_id":42'],
    ['a category "created_at" as an object', clientPurchaseMerchandiseCategorySpec, '{"created_at":{"d":1}}', '"created_at":{"d":1}'],
    ['a program without "age"', clientPurchaseProgramSpec, '{}', '"age":[]'],
  ] as [string, RecordSpec<unknown>, string, string][])('keeps %s', (_label, spec, json, part) => {
    expect(encodeRecord(decodeReply(json, spec)!, spec)).toContain(part);
  });

  // Plain JSON.parse turns 1.0 into 1, so the "collection" row holds only while decodeReply looks
  // at the number as written.
  it.each([
    ['a payment "refund_id" as a number', '{"payment":{"refund_id":1}}'],
    ['a line picture\'s "merchandise_id" as text', '{"order_merchandises":[{"image":{"merchandise_id":"1"}}]}'],
    ['a line order\'s pivot as a list', '{"order_services":[{"order":[{"pivot":[]}]}]}'],
    ['a merchandise "collection" of 1.0', '{"order_merchandises":[{"merchandise":{"collection":1.0}}]}'],
  ])('fails the whole page on %s', (_label, item) => {
    expect(decodeReply(pageOf(item), clientPurchaseHistoryModelSpec)).toBeNull();
  });
});

describe('saved progress note reply', () => {
  it('writes the note\'s eight keys in the stored order', () => {
    // Only two keys are sent; the other six are written as null, and "id" moves from first to
    // last.
    expect(writtenKeys('{"id":1,"title":"t"}', saveProgressNoteDataSpec)).toEqual([
      'type', 'client_id', 'title', 'note', 'user_id', 'updated_at', 'created_at', 'id',
    ]);
  });

  it.each([
    ['"type" as text', '{"status":true,"message":"Saved","data":{"type":"0"}}', null],
    ['"client_id" as text', '{"status":true,"message":"Saved","data":{"client_id":"12"}}', null],
    ['no data', '{"status":true,"message":"Saved","data":null}', '{"status":true,"message":"Saved"}'],
  ])('on %s', (_label, body, written) => {
    const reply = decodeReply(body, saveProgressNoteModelSpec);
    // The null check keeps a refused reply apart from one that reads without data, whose text
    // simply lacks the "data" key.
    expect(reply === null ? null : encodeRecord(reply, saveProgressNoteModelSpec)).toBe(written);
  });
});
