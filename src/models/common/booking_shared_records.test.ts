// The records that the booking, calendar and service replies each declare for
// themselves: attachments, sport interests, recurrence rules, orders, pivots,
// trainers, gyms, profiles and accounts. Every twin is checked against the
// keys and forms where it departs from the others.
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson, type RecordSpec } from '../../records';
import * as appointments from './calendar_appointment_user_event_model';
import * as classDetail from './class_detail_calender_model';
import * as dayDetail from './trainer_gym_calendar_detail_new_model';
import * as booking from '../regular_user/book_appointment_new_model';
import * as purchases from '../regular_user/purchase_history_model';
import * as seeDetail from '../regular_user/service_see_detail_model';
import * as earnings from '../trainer/earning_data_model';
import * as breakdown from '../trainer/earning_breakdown_list_model';
import { recurringSpec } from '../trainer/expertise_model';
import * as reschedule from '../trainer/reschedule_appointment_detail_model';
import * as saved from '../trainer/service/add_service_model';
import * as listed from '../trainer/service/all_services_model';
import { balanceJobTitlesSpec, balanceUserSpec } from './balance_model';
import { customReviewReviewableSpec } from './custom_review_model';
import { exploreSportInterestSpec } from '../regular_user/explore_model';
import { orderDetailGymSpec } from '../regular_user/marketplace/marketplace_order_detail_model';

/**
 * The tables below mix specs whose record types differ, and `unknown` is the one type argument
 * that suits them all.
 */
type AnySpec = RecordSpec<unknown>;
/**
 * Casting through `unknown` drops the record type a spec carries, so decoded fields are afterwards
 * reached by a matcher or by an explicit cast, as `heldBy` does for "sessionDuration".
 */
const as = (spec: unknown) => spec as AnySpec;
/**
 * Bodies are handed over as raw JSON text because 1.0 and 1 must stay distinct: an object literal
 * run through JSON.stringify would lose the ".0" that several cases depend on. A refused body
 * comes back as null.
 */
const read = (spec: AnySpec, body: string) => decodeReply(body, spec);
/**
 * For accepted bodies only: the `!` merely quiets the type checker, so a refused body would pass
 * null on to `toJson`. The names come back in writing order, so array comparisons of them check
 * order as well as presence.
 */
const keys = (spec: AnySpec, body: string) => Object.keys(toJson(read(spec, body)!, spec));

describe('attachments', () => {
  const classes: [string, AnySpec][] = [
    ['Images of the class slot', as(classDetail.imagesSpec)],
    ['Document of the class slot', as(classDetail.documentSpec)],
    ['Images of the appointments', as(appointments.calendarAppointmentImagesSpec)],
    ['Images of the service list', as(listed.allServicesImagesSpec)],
    ['Document of the service list and save reply', as(saved.serviceModelDocumentSpec)],
    ['Images of the day detail', as(dayDetail.trainerGymCalendarImagesSpec)],
    ['Images of the member\'s service detail', as(seeDetail.serviceSeeDetailImagesSpec)],
    ['Document of the member\'s service detail', as(seeDetail.serviceSeeDetailDocumentSpec)],
    ['Image of the purchase history', as(purchases.purchaseHistoryImageSpec)],
    ['ImageModel of the booking', as(booking.bookAppointmentImageModelSpec)],
    ['Document of the booking', as(booking.bookAppointmentDocumentSpec)],
  ];

  it.each(classes)('%s writes the seven keys as the canonical class, and fails on a type 1.0', (_label, spec) => {
    const body = '{"id":1,"attachment":"a.pdf","extra":1}';
    // Comparing the encoded strings covers key order and the form of the keys the body lacks, not
    // only the two values given. "extra" has to be treated alike by both writers.
    expect(encodeRecord(read(spec, body), spec)).toBe(encodeRecord(read(as(classDetail.imagesSpec), body), as(classDetail.imagesSpec)));
    // A missing type is still written, as null, unlike keys such as "pivot" or "week" that are
    // left out when absent.
    expect(toJson(read(spec, '{}')!, spec)).toMatchObject({ attachment_type: null });
    expect(read(spec, '{"attachment_type":1.0}')).toBeNull();
  });

  it('reads the saved service\'s pictures loosely', () => {
    // This class converts where the attachment classes above refuse: 2.7 is cut to 2, and the
    // number 5 becomes the text "5".
    const picture = read(as(saved.serviceModelDataImagesSpec), '{"id":2.7,"attachment":5}');
    expect(picture).toMatchObject({ id: 2, attachment: '5' });
  });
});

describe('sport interests', () => {
  // All five keys are present, so a count of 4 means the class really drops one of them rather
  // than omitting a key that had no value.
  const body = '{"id":1,"name":"Yoga","image":"y.png","created_at":"c","updated_at":"u"}';
  it.each([
    ['class slot', as(classDetail.sportInterestSpec), 5],
    ['booking', as(booking.bookAppointmentSportInterestSpec), 5],
    ['reschedule detail', as(reschedule.rescheduleDetailSportInterestSpec), 5],
    ['member\'s service detail', as(seeDetail.serviceSeeDetailSportInterestSpec), 5],
    ['service list', as(listed.allServicesSportInterestSpec), 4],
    ['saved service', as(saved.serviceModelDataSportInterestSpec), 4],
  ])('the %s class writes %i keys', (_label, spec, count) => {
    expect(keys(spec, body)).toHaveLength(count);
  });

  it('writes the four-key classes as the explore feed\'s writer does', () => {
    const explore = keys(as(exploreSportInterestSpec), body);
    expect(keys(as(listed.allServicesSportInterestSpec), body)).toEqual(explore);
    expect(keys(as(saved.serviceModelDataSportInterestSpec), body)).toEqual(explore);
  });
});

describe('recurrence rules', () => {
  const expertise = as(recurringSpec);
  const calendar = as(dayDetail.trainerGymCalendarRecurringSpec);
  const services = as(saved.allServicesModelDataRecurringSpec);

  // The same body gives three results. A number 90 becomes a text in two classes and stays a
  // number in the calendar rule, which refuses the text "90" altogether. When the key is absent,
  // the expertise rule holds the four-letter text "null", not an empty value.
  it.each([
    ['"session_duration": 90', '{"session_duration":90}', { expertise: '90', calendar: 90, services: '90' }],
    ['"session_duration": "90"', '{"session_duration":"90"}', { expertise: '90', calendar: null, services: '90' }],
    ['no "session_duration"', '{}', { expertise: 'null', calendar: undefined, services: undefined }],
  ])('holds %s per class (null: the reply fails)', (_label, body, held) => {
    const heldBy = (spec: AnySpec) => {
      const rule = read(spec, body) as { sessionDuration: unknown } | null;
      // Two kinds of "nothing" must stay apart: null means that the whole reply was refused, while
      // an accepted rule with an empty duration is turned into undefined. Without the `??
      // undefined`, a null field would look like a failed reply.
      return rule === null ? null : (rule.sessionDuration ?? undefined);
    };
    expect({ expertise: heldBy(expertise), calendar: heldBy(calendar), services: heldBy(services) }).toEqual(held);
  });

  it('reads "week" as text forms, leaves it out when absent, and fails on a text', () => {
    // The list mixes a number and a text on purpose: both elements end up as texts, so [1,"2"] is
    // written as ["1","2"].
    const rule = read(calendar, '{"week":[1,"2"]}')!;
    expect(toJson(rule, calendar).week).toEqual(['1', '2']);
    expect(keys(calendar, '{}')).not.toContain('week');
    // The count of 14 is for a rule without "week", which is written only when the reply has it.
    expect(keys(calendar, '{}')).toHaveLength(14);
    expect(read(calendar, '{"week":"1,2"}')).toBeNull();
    expect(read(services, '{"week":"1,2"}')).toBeNull();
  });

  it('keeps a numeric "date" only in the day-detail rule, and "end_on" only in the id-and-name rule', () => {
    expect(encodeRecord(read(calendar, '{"date":20240305}'), calendar)).toContain('"date":20240305');
    // One numeric "date" refuses the entire record here, whereas the day-detail rule above writes
    // 20240305 back as a number.
    expect(read(expertise, '{"date":20240305}')).toBeNull();
    // The body supplies "end_on", so its absence from the output shows that the class does not
    // carry the key, not that an empty value was skipped.
    expect(keys(calendar, '{"end_on":"x"}')).not.toContain('end_on');
    expect(keys(services, '{"end_on":"x"}')).not.toContain('end_on');
  });

  it('cuts a fractional whole number and refuses a text one in the service-list rule', () => {
    expect(read(services, '{"repeat":2.0}')).toMatchObject({ repeat: 2 });
    expect(read(services, '{"repeat":"2"}')).toBeNull();
    // "week" is included because it is left out when absent; with it present, its position among
    // the other keys is compared too.
    expect(Object.keys(toJson(read(services, '{"week":[1]}')!, services))).toEqual(Object.keys(toJson(read(calendar, '{"week":[1]}')!, calendar)));
  });
});

describe('order objects', () => {
  // Later tests pick twins by position: 4 is the reschedule detail, 5 the day detail and 6 the
  // earnings. Adding or moving a row means adjusting those indexes, and a renamed label must also
  // be changed in the two sets below.
  const twins: [string, AnySpec][] = [
    ['class slot', as(classDetail.orderSpec)],
    ['appointments', as(appointments.calendarAppointmentOrderSpec)],
    ['booking', as(booking.bookAppointmentOrderSpec)],
    ['purchase history', as(purchases.purchaseHistoryOrderSpec)],
    ['reschedule detail', as(reschedule.rescheduleDetailOrderSpec)],
    ['day detail', as(dayDetail.trainerGymCalendarOrderSpec)],
    ['earnings', as(earnings.earningDataOrderSpec)],
    ['earnings breakdown', as(breakdown.earningBreakdownOrderSpec)],
  ];
  // Labels of the twins that accept a numeric "invoice_number"; for the others, the number fails
  // the whole order.
  const anyInvoice = new Set(['class slot', 'appointments', 'booking', 'purchase history', 'reschedule detail', 'day detail']);
  // Labels of the twins that write "refund_amount" and "pivot". The day detail is missing here
  // although it is in the set above: it accepts a numeric invoice but ends with the linked line's
  // kind and id instead.
  const withPivot = new Set(['class slot', 'appointments', 'booking', 'purchase history', 'reschedule detail']);

  it.each(twins)('the %s twin reads and writes its own keys', (label, spec) => {
    const body = '{"id":1,"invoice_number":1042,"total_amount":"0.00","invoice_pdf":"i.pdf","pivot":{},"orderable_id":3}';
    const order = read(spec, body);
    expect(order === null).toBe(!anyInvoice.has(label));
    // "pivot" and "invoice_pdf" are given values so that a twin which knows them has to show them;
    // a pivot would otherwise be left out and the counts below would not hold.
    const written = keys(spec, '{"pivot":{},"invoice_pdf":"i.pdf"}');
    expect(written.includes('refund_amount')).toBe(withPivot.has(label));
    expect(written.includes('pivot')).toBe(withPivot.has(label));
    expect(written.includes('orderable_type')).toBe(!withPivot.has(label));
    expect(written.includes('invoice_pdf')).toBe(label === 'reschedule detail');
    // Both families reach 28 keys, since the twins without a pivot lose "refund_amount" and
    // "pivot" but gain "orderable_type" and "orderable_id". The reschedule twin has "invoice_pdf"
    // on top, hence 29.
    expect(written).toHaveLength(withPivot.has(label) ? (label === 'reschedule detail' ? 29 : 28) : 28);
    expect(read(spec, '{"total_amount":0}')).toBeNull();
    const full = read(spec, '{"id":1,"status":1,"amount":"5.00","note":"n","pivot":{"orderable_id":2}}')!;
    // The round trip compares decoded records, not texts, because the writer adds keys the body
    // never had. It also works for twins that ignore the pivot, as both sides then lack it.
    expect(read(spec, encodeRecord(full, spec))).toEqual(full);
  });

  it('writes the earnings twins\' keys in the calendar twin\'s order', () => {
    const calendarKeys = keys(twins[5][1], '{}');
    expect(calendarKeys.slice(-4)).toEqual(['created_at', 'updated_at', 'orderable_type', 'orderable_id']);
    expect(keys(twins[6][1], '{}')).toEqual(calendarKeys);
    // The linked line's id must be a number: the twin test above reads 3 in this same class, while
    // the text "12" fails the order.
    expect(read(twins[5][1], '{"orderable_id":"12"}')).toBeNull();
  });

  it('puts the invoice after the payout date in the reschedule twin', () => {
    const written = keys(twins[4][1], '{}');
    // The body is empty, so this also shows that "invoice_pdf" is written without a value, unlike
    // "pivot".
    expect(written.slice(written.indexOf('payout_date'), written.indexOf('payout_date') + 3)).toEqual(['payout_date', 'invoice_pdf', 'created_at']);
  });

  it('writes a pivot only when present, an empty one with three nulls', () => {
    const spec = as(purchases.purchaseHistoryOrderSpec);
    expect(keys(spec, '{"pivot":null}')).not.toContain('pivot');
    // An empty object is not the same as an absent one: it yields a pivot whose three keys are
    // written as null, while null drops the key and a list fails the order.
    expect(toJson(read(spec, '{"pivot":{}}')!, spec).pivot).toEqual({ orderable_id: null, order_id: null, orderable_type: null });
    expect(read(spec, '{"pivot":[]}')).toBeNull();
  });
});

describe('trainers, job titles and gyms', () => {
  it('reads a fractional trainer id only in the class slot, and drops the listed trainer\'s payout keys', () => {
    const body = '{"id":12.0,"stripe_account_id":"s","dob":"d","job_titles":{"id":1}}';
    // The class slot keeps the number as it was spelled, so 12.0 is written back as 12.0 and not
    // as 12. The service list's trainer refuses the same body.
    expect(encodeRecord(read(as(classDetail.classDetailTrainerSpec), body), as(classDetail.classDetailTrainerSpec))).toContain('"id":12.0');
    expect(read(as(listed.allServicesTrainerSpec), body)).toBeNull();
    const plain = keys(as(listed.allServicesTrainerSpec), '{"stripe_account_id":"s","dob":"d","age":30}');
    expect(plain).toHaveLength(14);
    expect(plain).not.toContain('job_titles');
    // A fraction fails the trainer here instead of being cut, as the saved service's picture id
    // was.
    expect(read(as(listed.allServicesTrainerSpec), '{"gender":1.5}')).toBeNull();
  });

  it('writes the listed job title and gym as the commerce writers do', () => {
    expect(keys(as(listed.allServicesJobTitlesSpec), '{"id":1}')).toEqual(keys(as(balanceJobTitlesSpec), '{"id":1}'));
    expect(read(as(listed.allServicesJobTitlesSpec), '{"id":1.0}')).toBeNull();
    expect(keys(as(listed.allServicesGymSpec), '{}')).toEqual(keys(as(orderDetailGymSpec), '{}'));
  });

  // The third column has three meanings: a text must appear in the written gym, null means the gym
  // is read and only its key count is checked, and undefined means the reply must fail.
  it.each([
    ['a numeric "stripe_account_id"', '{"stripe_account_id":42}', '"stripe_account_id":42'],
    ['a "business_timing" list', '{"business_timing":[{"day":"1"}]}', null],
    ['"is_stripe_connect_active" as a flag', '{"is_stripe_connect_active":true}', undefined],
  ])('reads a gym with %s', (_label, body, written) => {
    const spec = as(listed.allServicesGymSpec);
    const gym = read(spec, body);
    // Returning here matters, since the checks below need a gym that was read.
    if (written === undefined) return expect(gym).toBeNull();
    expect(Object.keys(toJson(gym!, spec))).toHaveLength(19);
    if (written) expect(encodeRecord(gym, spec)).toContain(written);
  });
});

describe('profile objects', () => {
  // The numbers in `holds` are positions in this table, so inserting or moving a row shifts what
  // they refer to. Position 2, the appointments' creator, is in none of the lists.
  const variants: [string, AnySpec][] = [
    ['User of the class slot', as(classDetail.classDetailUserSpec)],
    ['CreatorUser of the class slot', as(classDetail.creatorUserSpec)],
    ['CreatorUser of the appointments', as(appointments.calendarAppointmentCreatorUserSpec)],
    ['User of the service list', as(listed.allServicesUserSpec)],
    ['User of the day detail', as(dayDetail.trainerGymCalendarUserSpec)],
    ['CreatorUser of the purchase history', as(purchases.purchaseHistoryCreatorUserSpec)],
    ['CreatorUser of the reschedule detail', as(reschedule.rescheduleDetailCreatorUserSpec)],
    ['User of the reschedule detail', as(reschedule.rescheduleDetailUserSpec)],
    ['User of the member\'s service detail', as(seeDetail.serviceSeeDetailUserSpec)],
  ];
  // Which variants hold a number under the key (the others fail the reply).
  const holds: Record<string, number[]> = {
    instagram: [0, 1, 3, 4, 6],
    whatsapp: [0, 1, 3, 4, 6, 8],
    stripe_id: [6],
    pm_last_four: [0, 3, 4, 6, 7],
  };

  it.each(Object.entries(holds))('holds a number under "%s" only where the key is loose', (key, loose) => {
    variants.forEach(([label, spec], at) => {
      const person = read(spec, `{"${key}":42,"away_time":{"a":[1]}}`);
      // The label is passed as the message because the loop runs all variants in one test, and a
      // bare failure would not tell which one broke.
      expect(person !== null, label).toBe(loose.includes(at));
      // The trailing comma pins the end of the number, so 420 or 42.0 would not match.
      if (person) expect(encodeRecord(person, spec), label).toContain(`"${key}":42,`);
      if (person) expect(encodeRecord(person, spec), label).toContain('"away_time":{"a":[1]}');
    });
  });

  it.each(variants)('%s writes 31 plain keys, "user" only when present, and fails on a text "user"', (_label, spec) => {
    const written = keys(spec, '{"user":null}');
    // Only the first 31 keys are compared because the service list's owner can write "trainer" and
    // "gym" after them.
    expect(written.slice(0, 31)).toEqual(keys(as(classDetail.classDetailUserSpec), '{}'));
    expect(written).not.toContain('user');
    expect(read(spec, '{"user":"x"}')).toBeNull();
  });

  it('writes the listed owner\'s trainer and gym after "user"', () => {
    const spec = as(listed.allServicesUserSpec);
    // The body names "user" last, yet it is written first of the three: the order comes from the
    // spec, not from the reply.
    expect(keys(spec, '{"trainer":{"id":1},"gym":{"id":2},"user":{"id":3}}').slice(-3)).toEqual(['user', 'trainer', 'gym']);
  });
});

describe('account objects', () => {
  const nineteen: [string, AnySpec][] = [
    ['UserDataModel of the class slot', as(classDetail.classDetailUserDataModelSpec)],
    ['User of the appointments', as(appointments.calendarAppointmentUserSpec)],
    ['UserDataModel of the day detail', as(dayDetail.trainerGymCalendarUserDataModelSpec)],
    ['User of the purchase history', as(purchases.purchaseHistoryUserSpec)],
    ['UserCreate of the reschedule detail', as(reschedule.userCreateSpec)],
    ['UserD of the reschedule detail', as(reschedule.userDSpec)],
    ['UserData of the member\'s service detail', as(seeDetail.serviceSeeDetailUserDataSpec)],
  ];

  it.each(nineteen)('%s writes the 19 keys of the shared account writer and fails on an id of 7.0', (label, spec) => {
    expect(keys(spec, '{}')).toEqual(keys(as(balanceUserSpec), '{}'));
    expect(read(spec, '{"id":7.0}')).toBeNull();
    // The space after "UserD" is needed, as "UserDataModel" and "UserData" begin with the same
    // letters. Only the reschedule detail's UserD refuses a numeric provider id.
    expect(read(spec, '{"provider_id":5}') === null).toBe(label.startsWith('UserD '));
    expect(read(spec, '{"device_token":5}')).toBeNull();
  });

  it('reads the listed owner\'s account with its own 26 keys', () => {
    const spec = as(listed.allServicesUserModelSpec);
    // The numeric "device_token" is accepted here, while the seven account classes above fail on
    // it.
    const written = keys(spec, '{"fullname":"A","is_login":1,"gym_role_id":2,"user_detail_id":3,"device_token":5,"city":"c"}');
    expect(written).toHaveLength(26);
    expect(written).not.toEqual(expect.arrayContaining(['fullname']));
    // The address keys are checked by position, so a key added before them in this account shifts
    // the slice.
    expect(written.slice(9, 14)).toEqual(['address', 'latitude', 'longitude', 'city', 'postcode']);
  });
});

describe('service objects', () => {
  it('writes the purchase history\'s service as the review models\' service writer, without "sport_interest_other"', () => {
    const body = '{"id":1,"sport_interest_other":"x"}';
    expect(keys(as(purchases.purchaseHistoryServiceSpec), body)).toEqual(keys(as(customReviewReviewableSpec), body));
    expect(keys(as(purchases.purchaseHistoryServiceSpec), body)).toHaveLength(21);
    // A service without "age" is written with an empty list, not with null.
    expect(toJson(read(as(purchases.purchaseHistoryServiceSpec), '{}')!, as(purchases.purchaseHistoryServiceSpec)).age).toEqual([]);
  });
});
