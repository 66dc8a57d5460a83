/*
 * Checks the specs of the programs a regular user bought, their purchase history, the payment
 * reply and the favourites. Bodies are decoded from raw JSON text, then either expected to be null
 * or written back to compare keys and values. Several replies share key names but differ in form
 * or key order, and many cases pin those differences. Table-driven cases change one value at a
 * time, so a failure points to a single key.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson, type RecordSpec } from '../../records';
import { allProgramsProductTabModelSpec, allProgramsTabOrderSpec, allProgramsTabProgramSpec } from './all_programs_product_tab_model';
import { allProgramsSeeAllModelSpec, allProgramsSeeAllProgramSpec } from './all_programs_see_all_model';
import { favoriteListModelSpec, trainerDataModelSpec } from './favorite_list_model';
import { programFavDataModelSpec, programFavListModelSpec, programFavUserSpec } from './program_fav_list_model';
import {
  purchaseHistoryProgramDataListSpec,
  purchaseHistoryProgramDataSpec,
  purchaseHistoryProgramModelSpec,
  purchaseHistoryProgramOrderSpec,
} from './purchase_history_program_model';
import { purchaseProgramDataSpec, purchaseProgramModelSpec, purchaseProgramOrderProgramsSpec } from './purchase_program_model';

/**
 * The data is passed as JSON text, not as an object, because some cases depend on how a number is
 * spelled: JSON.stringify would turn 4.0 into 4 and lose the case.
 */
const reply = (data: string) => `{"status":true,"message":"ok","data":${data}}`;
/**
 * Returns the keys in the order the spec writes them. With the default empty body it shows which
 * keys are written even when absent. The body must be one the spec accepts, as a null decode
 * result is not handled here.
 */
const keysOf = <F,>(spec: RecordSpec<F>, body = '{}') => Object.keys(toJson(decodeReply(body, spec)!, spec));

describe('bought programs', () => {
  // A null "data" is dropped on writing, not written as null. Inside the data an empty group stays
  // as [], while the two groups not sent get no key, so empty and absent remain distinct.
  it('writes status and message only for a reply without data; absent groups stay absent', () => {
    expect(encodeRecord(decodeReply('{"status":true,"message":"ok","data":null}', allProgramsProductTabModelSpec)!, allProgramsProductTabModelSpec)).toBe(
      '{"status":true,"message":"ok"}',
    );
    const tab = decodeReply(reply('{"new_program_list":[]}'), allProgramsProductTabModelSpec)!;
    expect(Object.keys(toJson(tab, allProgramsProductTabModelSpec).data as object)).toEqual(['new_program_list']);
  });

  // Absent and null both give an empty list, which is also written. Items are compared through
  // String, so the case holds whether 1 is kept as a number or turned into a text.
  it.each([
    ['absent', '{}', []],
    ['null', '{"age":null}', []],
    ['holding numbers (items are not looked at)', '{"age":[1,"a"]}', ['1', 'a']],
  ])('takes a program\'s "age" %s', (_label, body, age) => {
    const program = decodeReply(body, allProgramsTabProgramSpec)!;
    expect(program.age!.map(String)).toEqual(age);
    expect((toJson(program, allProgramsTabProgramSpec).age as unknown[]).map(String)).toEqual(age);
  });

  // The two program specs add the same key at different places. In the list "sport_interest_id" is
  // at index 5, so slice(5, 8) shows it with the two keys after it.
  it('places "total_reviews" after "rating" in the tab and after "sport_interest_id" in the list', () => {
    const tab = keysOf(allProgramsTabProgramSpec);
    expect(tab.slice(tab.indexOf('rating'), tab.indexOf('rating') + 3)).toEqual(['rating', 'total_reviews', 'duration']);
    expect(keysOf(allProgramsSeeAllProgramSpec).slice(5, 8)).toEqual(['sport_interest_id', 'total_reviews', 'age']);
  });

  // These order and payment keys accept a number, an object, null or a list and write the value
  // back in its own kind. The order has no "pivot" in the body, so none may be written.
  // "invoice_pdf" must be missing too, since only the purchase history's order has it.
  it('keeps order keys of any kind, leaves out an absent pivot or payment', () => {
    const order = decodeReply('{"invoice_number":12,"note":{"n":1},"transfer_id":null,"payment":{"refund_id":[1],"receiver_amount":5}}', allProgramsTabOrderSpec)!;
    const written = encodeRecord(order, allProgramsTabOrderSpec);
    expect(written).toContain('"invoice_number":12,');
    expect(written).toContain('"refund_id":[1],');
    expect(written).not.toContain('"pivot"');
    expect(keysOf(allProgramsTabOrderSpec)).not.toContain('invoice_pdf');
  });

  // One wrong value in any of the three groups fails the whole tab. An integer key refuses 4.0
  // although it equals 4, amounts and prices are not accepted as numbers, and "receiver_amount" is
  // refused as a text.
  it.each([
    ['"total_reviews" of 4.0', '{"new_program_list":[{"program":{"total_reviews":4.0}}]}'],
    ['a price as a number', '{"continue_program_list":[{"price":10}]}'],
    ['an amount as a number', '{"new_program_list":[{"order":[{"amount":10}]}]}'],
    ['"receiver_amount" as a text', '{"new_program_list":[{"order":[{"payment":{"receiver_amount":"5"}}]}]}'],
    ['a group that is an object', '{"completed_program_list":{}}'],
    ['an "age" that is a text', '{"new_program_list":[{"program":{"age":"all"}}]}'],
  ])('fails the tab on %s', (_label, data) => {
    expect(decodeReply(reply(data), allProgramsProductTabModelSpec)).toBeNull();
  });

  // The two paging keys have opposite forms: "total_records" is an integer and "page" is a text,
  // so 3 with "0" is right and "3" or 0 is refused.
  it.each([
    ['"total_records" as a text', '{"data":[],"total_records":"3","page":"0"}'],
    ['"page" as a number', '{"data":[],"total_records":3,"page":0}'],
    ['a program "total_reviews" of 4.0', '{"data":[{"program":{"total_reviews":4.0}}],"total_records":1,"page":"0"}'],
  ])('fails a group page on %s', (_label, data) => {
    expect(decodeReply(reply(data), allProgramsSeeAllModelSpec)).toBeNull();
  });

  // An absent counter is written as null, but an absent item list gets no key at all.
  it('writes a page without its counters or items as "total_records" null, no list', () => {
    const paged = decodeReply(reply('{"page":"0"}'), allProgramsSeeAllModelSpec)!;
    expect(toJson(paged, allProgramsSeeAllModelSpec).data).toEqual({ total_records: null, page: '0' });
  });
});

describe('program purchase history', () => {
  // The two extra counters come before "data" and the paging keys after it. With an empty body the
  // four counter and paging keys remain as null and "data" goes.
  it('writes both counters, also when absent, before the items', () => {
    expect(keysOf(purchaseHistoryProgramDataSpec, '{"data":[]}')).toEqual(['upcoming_count', 'completed_count', 'data', 'total_records', 'page']);
    expect(toJson(decodeReply('{}', purchaseHistoryProgramDataSpec)!, purchaseHistoryProgramDataSpec)).toEqual({
      upcoming_count: null, completed_count: null, total_records: null, page: null,
    });
  });

  // Keys the spec doesn't have are accepted on reading and lost on writing. The body starts with
  // "program" and ends with "is_review", yet "program" is written last, so the written order comes
  // from the spec and not from the reply.
  it('ignores "total_reviews" of a program and "payment" of an order; writes an entry\'s records last', () => {
    const entry = decodeReply(
      '{"program":{"total_reviews":3},"order":[{"payment":{"id":1},"invoice_pdf":"inv.pdf"}],"creator_user":{"user":{}},"is_review":0}',
      purchaseHistoryProgramDataListSpec,
    )!;
    const written = toJson(entry, purchaseHistoryProgramDataListSpec);
    expect(written.program).not.toHaveProperty('total_reviews');
    expect(Object.keys((written.order as object[])[0])).not.toContain('payment');
    expect(Object.keys(written).slice(-4)).toEqual(['is_review', 'order', 'creator_user', 'program']);
    const order = keysOf(purchaseHistoryProgramOrderSpec);
    // Here the order does have "invoice_pdf", placed right before "created_at".
    expect(order.slice(order.indexOf('payout_date'), order.indexOf('payout_date') + 3)).toEqual(['payout_date', 'invoice_pdf', 'created_at']);
  });

  // "is_review" takes the integer 0 in the case above but refuses true: flags and integers are not
  // interchangeable. Each bad value sits in a single item, and the page fails with it.
  it.each([
    ['"is_review" as a flag', '{"is_review":true}'],
    ['"invoice_pdf" as a number', '{"order":[{"invoice_pdf":1}]}'],
    ['a creator latitude as a number', '{"creator_user":{"latitude":51}}'],
    ['a creator instagram as a number', '{"creator_user":{"instagram":1}}'],
  ])('fails the page on %s', (_label, item) => {
    expect(decodeReply(reply(`{"data":[${item}],"total_records":1,"page":"0"}`), purchaseHistoryProgramModelSpec)).toBeNull();
  });

  // "instagram" refuses a number in this record, while "whatsapp" and "website" take a value of
  // any kind. Aligning these forms would break one of the two cases.
  it('keeps the creator\'s other links and card id of any kind; an absent creator is left out', () => {
    const written = encodeRecord(
      decodeReply('{"creator_user":{"whatsapp":1,"website":[2],"stripe_id":3,"user":{"provider_id":{"p":1}}}}', purchaseHistoryProgramDataListSpec)!,
      purchaseHistoryProgramDataListSpec,
    );
    // Each part ends in a comma, so it matches only when the value is written unquoted and
    // followed by another key.
    for (const part of ['"whatsapp":1,', '"website":[2],', '"stripe_id":3,', '"provider_id":{"p":1},']) expect(written).toContain(part);
    expect(keysOf(purchaseHistoryProgramDataListSpec)).not.toContain('creator_user');
  });
});

describe('program payment reply', () => {
  // Only 15 without a decimal point passes. 15.0 is the same number in JavaScript, so the decoder
  // has to tell the two apart by their spelling in the reply.
  it.each([
    ['an integer', '15', true],
    ['a text', '"15.00"', false],
    ['a real number', '15.0', false],
  ])('reads the order\'s "total_amount" only as an integer: %s', (_label, raw, ok) => {
    expect(decodeReply(reply(`{"id":9,"total_amount":${raw}}`), purchaseProgramModelSpec) !== null).toBe(ok);
  });

  // The same key name has the opposite form one level down: the order inside an ordered program
  // takes "15.00" and refuses 15. The two orders therefore can't share one form for
  // "total_amount".
  it.each([
    ['an integer', '15', false],
    ['a text', '"15.00"', true],
  ])('reads an ordered program\'s order "total_amount" only as a text: %s', (_label, raw, ok) => {
    const body = reply(`{"order_programs":[{"order":[{"total_amount":${raw}}]}]}`);
    expect(decodeReply(body, purchaseProgramModelSpec) !== null).toBe(ok);
  });

  // The sixteen keys are listed in full because this order is unusual: "updated_at" comes before
  // "created_at", and "id" is only seventh. Lists and nested records are absent from an empty
  // body.
  it('writes the order\'s keys in its own order, lists and pivots only when present', () => {
    expect(keysOf(purchaseProgramDataSpec)).toEqual([
      'order_type', 'amount', 'order_date', 'order_number', 'updated_at', 'created_at', 'id', 'user_id', 'user_name', 'user_email',
      'user_address', 'user_city', 'user_postcode', 'total_amount', 'payment_status', 'payment_date',
    ]);
    // A null "pivot" leaves no key, but an empty "order" list is kept, so "order" directly follows
    // "updated_at".
    expect(keysOf(purchaseProgramOrderProgramsSpec, '{"pivot":null,"order":[]}').slice(-2)).toEqual(['updated_at', 'order']);
    expect(decodeReply('{"order_programs":[]}', purchaseProgramDataSpec)!.orderPrograms).toEqual([]);
    // The envelope is checked as strictly as its data: "true" as a text is no flag, and the number
    // 10 is no valid "amount".
    expect(decodeReply('{"status":"true"}', purchaseProgramModelSpec)).toBeNull();
    expect(decodeReply(reply('{"amount":10}'), purchaseProgramModelSpec)).toBeNull();
  });
});

describe('favourite trainers and gyms', () => {
  // Both nested records are sent, so the last four keys show them closing the entry after the
  // status keys. The slice from index 11 pins the middle, where "rating" stands between the two
  // time stamps. A null "trainer" is treated as absent.
  it('writes an entry\'s keys in table order, "trainer" only when present', () => {
    const keys = keysOf(trainerDataModelSpec, '{"trainer":{"job_titles":{}},"user":{}}');
    expect(keys.slice(11, 18)).toEqual(['is_profile', 'created_at', 'rating', 'updated_at', 'is_favourite', 'starting_from', 'fullname']);
    expect(keys.slice(-4)).toEqual(['active_status', 'status', 'trainer', 'user']);
    expect(keysOf(trainerDataModelSpec, '{"trainer":null}')).not.toContain('trainer');
  });

  // A count of 0 is written as 0, not taken for a missing value. The loose keys hold a number, a
  // list and an object, and each must come back in its own kind, both in the entry and in its
  // nested user.
  it('writes only the counters for a page without items, and keeps loose keys as they came', () => {
    const paged = decodeReply(reply('{"total_records":0,"page":"0"}'), favoriteListModelSpec)!;
    expect(toJson(paged, favoriteListModelSpec).data).toEqual({ total_records: 0, page: '0' });
    const entry = encodeRecord(decodeReply('{"website":5,"telegram":["t"],"user":{"device_token":9,"away_time":{}}}', trainerDataModelSpec)!, trainerDataModelSpec);
    for (const part of ['"website":5,', '"telegram":["t"],', '"device_token":9,', '"away_time":{},']) expect(entry).toContain(part);
  });

  // Rating and starting price are refused as numbers, including the fractional 4.5.
  // "total_records" must be spelled as an integer, so 1.0 fails although 1 passes.
  it.each([
    ['"page" as a number', '{"data":[],"total_records":0,"page":0}'],
    ['a rating as a number', '{"data":[{"rating":4.5}],"total_records":1,"page":"0"}'],
    ['a starting price as a number', '{"data":[{"starting_from":10}],"total_records":1,"page":"0"}'],
    ['"total_records" of 1.0', '{"data":[],"total_records":1.0,"page":"0"}'],
    ['a trainer that is a list', '{"data":[{"trainer":[]}],"total_records":1,"page":"0"}'],
  ])('fails the page on %s', (_label, data) => {
    expect(decodeReply(reply(data), favoriteListModelSpec)).toBeNull();
  });
});

describe('favourite programs', () => {
  // The picture and the creator are nested records, so an empty entry writes only its scalar keys.
  // The key here is "total_review", unlike "total_reviews" in the bought programs.
  it('writes an entry\'s fourteen keys in its own order and no picture or creator when absent', () => {
    expect(keysOf(programFavDataModelSpec)).toEqual([
      'id', 'user_id', 'type', 'name', 'price', 'rating', 'sport_interest_id', 'description', 'created_at', 'updated_at',
      'cover_image', 'total_review', 'is_favourite', 'is_purchase',
    ]);
  });

  // The user spec refers to itself. Three users are nested, so the written text has two "user"
  // keys, one per step down; the closing quote in the pattern keeps "user_id" from being counted.
  // The innermost "instagram" is the number 4, which this user accepts though the purchase
  // history's creator refuses it.
  it('reads creators nested to any depth and writes them back to the same depth', () => {
    const user = decodeReply('{"id":1,"user":{"id":2,"user":{"id":3,"instagram":4}}}', programFavUserSpec)!;
    expect(user.user!.user!.id).toBe(3);
    expect(encodeRecord(user, programFavUserSpec)).toContain('"user":{"id":3,');
    expect(encodeRecord(user, programFavUserSpec).match(/"user":/g)).toHaveLength(2);
  });

  // "type" is an integer, so "1" fails, and "is_purchase" refuses 1.0. The image is a single
  // record, so even an empty list in its place fails the page.
  it.each([
    ['a price as a number', '{"price":5}'],
    ['a cover as a number', '{"cover_image":1}'],
    ['a type as a text', '{"type":"1"}'],
    ['"is_purchase" of 1.0', '{"is_purchase":1.0}'],
    ['an image that is a list', '{"image":[]}'],
  ])('fails the page on %s', (_label, item) => {
    expect(decodeReply(reply(`{"data":[${item}],"total_records":1,"page":"0"}`), programFavListModelSpec)).toBeNull();
  });
});
