// The owner's saved service, the save and lesson replies, the service list and
// the appointment flag, with the round trips the product screens rely on.
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, newRecord, toJson } from '../../../records';
import { expertiseMSpec } from '../expertise_model';
import { serviceModelDataLessonSpec, serviceModelDataSpec, serviceModelSpec, videoLessonModelSpec } from './add_service_model';
import { allServicesDataSpec, allServicesModelSpec, dataModelSpec } from './all_services_model';
import { servicesDetailModelSpec } from './service_details_model';
import { MissingStep } from '../../../config/codes';

/**
 * `data` is spliced in as raw JSON, so the caller supplies any quotes: '"3"' makes a JSON text and
 * '3' a number.
 */
const reply = (data: string) => `{"status":false,"message":"Complete your profile","data":${data}}`;

describe('save reply', () => {
  // A list is turned into null before the record form sees it, so its contents don't matter. A
  // step may arrive as number or text and ends as the same `MissingStep` value.
  it.each([
    ['an empty list', '[]', null],
    ['a list of anything', '[1,"x",null]', null],
    ['a step given as a number', '{"step":3}', MissingStep.legalDocuments],
    ['a step given as a text', '{"step":"1"}', MissingStep.personalDetails],
  ])('reads "data" holding %s', (_label, data, step) => {
    const read = decodeReply(reply(data), serviceModelSpec)!;
    expect(read.message).toBe('Complete your profile');
    // `?? null` lets one expectation cover both a null `data` and a record without a step.
    expect(read.data?.step ?? null).toBe(step);
  });

  // Only a list is excused. Any other value that is no object reaches the record form and fails
  // the whole reply, message included.
  it.each([['"3"'], ['3'], ['true']])('fails on "data" holding %s', (data) => {
    expect(decodeReply(reply(data), serviceModelSpec)).toBeNull();
  });

  // The first read already normalises: 12.0 becomes 12, 42 becomes "42" and a null `age` becomes
  // an empty list. Writing and reading again must therefore change nothing.
  it('reads its own written map back with the step, and writes a list reply as status and message', () => {
    const read = decodeReply(reply('{"step":3,"id":12.0,"name":42,"age":null}'), serviceModelSpec)!;
    expect(decodeReply(encodeRecord(read, serviceModelSpec), serviceModelSpec)).toEqual(read);
    expect(read.data).toMatchObject({ id: 12, name: '42', age: [] });
    expect(encodeRecord(decodeReply(reply('[]'), serviceModelSpec), serviceModelSpec)).toBe('{"status":false,"message":"Complete your profile"}');
  });

  // `expertiseMSpec` keeps `data` as a list and writes it as one, so reading that text as a save
  // reply takes the list branch and gives null.
  it('finds no step in a re-read delete reply, whose data is a list', () => {
    const deleted = decodeReply('{"status":false,"message":"m","data":[{"id":1}]}', expertiseMSpec)!;
    expect(decodeReply(encodeRecord(deleted, expertiseMSpec), serviceModelSpec)!.data).toBeNull();
  });
});

describe('saved service', () => {
  // These rows stay strict although most texts in the record accept numbers. A bad value deep
  // inside, such as a lesson's duration, fails the whole service and not just that lesson.
  it.each([
    ['an id given as a text', '{"id":"12"}'],
    ['"age_text" given as a number', '{"age_text":42}'],
    ['"is_booking_available" given as 1', '{"is_booking_available":1}'],
    ['a lesson duration given as a number', '{"lesson":[{"duration":125}]}'],
    ['a rule that is no object', '{"recurring":[]}'],
  ])('fails on %s', (_label, body) => {
    expect(decodeReply(body, serviceModelDataSpec)).toBeNull();
  });

  // Key order comes from the spec, not from the body: `end_on` is sent second but written after
  // `age_text`. Null plain keys are written, null nested ones such as `images` are not, and the
  // empty `document` list stays.
  it('writes its keys in the save order, nested lists last', () => {
    const body = '{"id":1,"end_on":"e","price_type":1,"is_booking_available":true,"step":"1","recurring":{"id":1},"document":[]}';
    const written = Object.keys(toJson(decodeReply(body, serviceModelDataSpec)!, serviceModelDataSpec));
    expect(written).toEqual([
      'id', 'user_id', 'type', 'name', 'price', 'price_type', 'sport_interest_id', 'date', 'time', 'area', 'location', 'latitude',
      'longitude', 'description', 'is_booking_available', 'created_at', 'updated_at', 'cover_image', 'age', 'age_text', 'end_on',
      'cover_image_thumbnail', 'participant_limit', 'step', 'document', 'recurring',
    ]);
  });

  it('becomes a list entry through its written map, losing only what the list does not know', () => {
    const body =
      '{"id":5,"user_id":2,"type":2,"name":"Spin","price":10,"is_booking_available":true,"step":"1","age":["3"],' +
      '"participant":[{"id":9,"user_id":4,"user_name":"Ann","user":{"id":4,"email":"a@b","device_token":"t","completed_step":3}}],' +
      '"images":[{"id":1,"attachment":"p.png"}],"sport_interest":{"id":1,"name":"Yoga"},"recurring":{"id":1,"week":[1,2]},' +
      '"lesson":[{"id":1,"duration":"00:01:00"}]}';
    const savedRecord = decodeReply(body, serviceModelDataSpec)!;
    // The detour through the written map is needed: the list's `price` is a strict text and would
    // refuse the sent 10, but the saved record has already turned it into "10".
    const listed = decodeReply(encodeRecord(savedRecord, serviceModelDataSpec), dataModelSpec)!;
    expect(listed).toMatchObject({ id: 5, name: 'Spin', price: '10', age: ['3'], isPurchase: null, isBooked: null, sportInterestOther: null, user: null });
    // The list's participant has no `id` row, so the 9 is dropped and `userDetailId` stays null;
    // the person is found by `userId`.
    expect(listed.participant?.[0]).toMatchObject({ userDetailId: null, userId: 4, userName: 'Ann' });
    expect(listed.participant?.[0].user).toMatchObject({ id: 4, email: 'a@b', user: null });
    expect(listed.recurring?.week).toEqual(['1', '2']);
    expect(listed.sportInterest).toEqual({ id: 1, name: 'Yoga', createdAt: null, updatedAt: null });
  });
});

describe('lesson reply', () => {
  // `data` is tried as a page first, and only the total decides. Zero still counts as a total, so
  // an empty page stays a page, while a null or absent total makes the same object a lesson.
  it.each([
    ['an empty object', '{}', 'lesson'],
    ['a page', '{"data":[],"total_records":0,"page":"1"}', 'page'],
    ['a page without a total', '{"data":[],"total_records":null}', 'lesson'],
    ['nothing', 'null', 'none'],
  ])('reads "data" holding %s', (_label, data, kind) => {
    const read = decodeReply(`{"status":true,"message":"ok","data":${data}}`, videoLessonModelSpec)!;
    expect(read.data !== null).toBe(kind === 'lesson');
    expect(read.lessonPage !== null).toBe(kind === 'page');
    const written = toJson(read, videoLessonModelSpec);
    if (kind === 'page') expect(written.data).toEqual({ data: [], total_records: 0, page: '1' });
    // Nine is the number of lesson rows, all plain and so written even when null. The page's own
    // `data` list is no lesson row and disappears.
    if (kind === 'lesson') expect(Object.keys(written.data as object)).toHaveLength(9);
    if (kind === 'none') expect(Object.keys(written)).toEqual(['status', 'message']);
  });

  // Both fields read the one key, and a failure in either fails the reply. So `{"data":5}` is
  // refused by the page attempt, although a lesson would simply ignore that key.
  it.each([
    ['a list', '[]'],
    ['a lesson duration given as a number', '{"duration":125}'],
    ['a page whose lessons are no list', '{"data":"x","total_records":1}'],
    ['a lesson object whose "data" is no list', '{"data":5}'],
  ])('fails on "data" holding %s', (_label, data) => {
    expect(decodeReply(`{"status":true,"data":${data}}`, videoLessonModelSpec)).toBeNull();
  });

  // The upload fields are in-app values: they can be set on a new record, never reach the written
  // map, and start as null after a read.
  it('never writes a lesson\'s upload fields', () => {
    const lesson = newRecord(serviceModelDataLessonSpec, { title: 'Intro', documentName: 'EBook_12', videoSize: 3, documentSize: 0.5 });
    expect(Object.keys(toJson(lesson, serviceModelDataLessonSpec))).not.toContain('documentName');
    expect(decodeReply('{"title":5}', serviceModelDataLessonSpec)).toMatchObject({ title: '5', documentName: null, videoSize: null });
  });
});

describe('service list', () => {
  it('writes a listed service without "is_booked", with "updated_at" after the cover thumbnail and "user" after the category', () => {
    const body = '{"id":1,"is_booked":1,"user":{"id":2},"sport_interest":{"id":3},"participant_limit":4.0}';
    const item = decodeReply(body, dataModelSpec)!;
    expect(item).toMatchObject({ isBooked: 1, participantLimit: 4 });
    const written = Object.keys(toJson(item, dataModelSpec));
    expect(written).not.toContain('is_booked');
    // The positions count written keys. Seventeen keys come before `cover_image` only because
    // `is_booked` is skipped; writing it, or adding a row earlier, would shift this slice.
    expect(written.slice(17, 21)).toEqual(['cover_image', 'cover_image_thumbnail', 'updated_at', 'participant_limit']);
    expect(written.slice(-2)).toEqual(['sport_interest', 'user']);
    expect(toJson(item, dataModelSpec).age).toEqual([]);
  });

  // The list is stricter than the saved record: its id refuses 12.0, though `participant_limit`
  // accepts 4.0. The reader must therefore tell 12.0 from 12, which plain `JSON.parse` does not.
  it.each([
    ['an id of 12.0', '{"id":12.0}'],
    ['a price given as a number', '{"price":10}'],
    ['a "participant_limit" given as a text', '{"participant_limit":"4"}'],
  ])('fails on an item with %s', (_label, body) => {
    expect(decodeReply(body, dataModelSpec)).toBeNull();
  });

  // The page value must be a text, so the number 1 fails. An empty page still writes its three
  // counters and `page` as null, but leaves out the null `data` list.
  it('reads the page with its counters and a text page value only', () => {
    expect(decodeReply('{"data":[],"page":"1","total_services":2}', allServicesDataSpec)).toMatchObject({ data: [], page: '1', totalServices: 2 });
    expect(decodeReply('{"page":1}', allServicesDataSpec)).toBeNull();
    expect(Object.keys(toJson(decodeReply('{}', allServicesDataSpec)!, allServicesDataSpec))).toEqual([
      'total_records', 'total_services', 'total_programs', 'page',
    ]);
    expect(decodeReply('{"status":true,"message":5}', allServicesModelSpec)).toBeNull();
  });

  // Unlike the save reply, this envelope has no special reading for lists, so an empty list in
  // `data` fails instead of giving null.
  it('reads the appointment flag of the owner\'s service detail', () => {
    expect(decodeReply('{"status":true,"data":{"is_appointment":1.0}}', servicesDetailModelSpec)!.data?.isAppointment).toBe(1);
    expect(decodeReply('{"status":true,"data":{}}', servicesDetailModelSpec)!.data?.isAppointment).toBeNull();
    expect(decodeReply('{"status":true,"data":{"is_appointment":"1"}}', servicesDetailModelSpec)).toBeNull();
    expect(decodeReply('{"status":true,"data":[]}', servicesDetailModelSpec)).toBeNull();
  });
});
