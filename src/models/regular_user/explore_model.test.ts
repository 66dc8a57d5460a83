/*
 * Pins how the explore feed's records read JSON text and write it back. Bodies go through
 * decodeReply with a spec, which gives a record, or null when a value breaks a form. The record
 * then goes to toJson, whose keys show the written order, or to encodeRecord when the exact text
 * matters. Two policies run side by side: trainer and gym cards convert numbers and texts, while
 * program entries, recommended trainers and merchandise are type-tested. The tests share only the
 * two body builders below and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson, type RecordSpec } from '../../records';
import { merchandiseListModelDataListSpec } from '../common/merchandise/merchandise_list_model';
import {
  exploreLessonDataSpec,
  exploreMDataGymsSpec,
  exploreMDataSpec,
  exploreMDataTrainerSpec,
  exploreMSpec,
  exploreProgramsSpec,
  exploreProgramsTwoSpec,
  exploreUserSpec,
  recommendedTrainerSpec,
} from './explore_model';

/**
 * Bodies are built as raw text because the spelling of a number matters here: JSON.stringify would
 * turn 2.0 into 2, and the "2.0" and "1.0" cases would no longer test anything.
 */
const feed = (data: string) => `{"status":true,"message":"ok","data":${data}}`;
const card = (fields: string) => feed(`{"trainer":[{${fields}}]}`);

describe('explore feed reply', () => {
  // "message" takes any value's text form, so 404 becomes "404" and is written back quoted. Absent
  // "data" reads as null, yet its key is left out on writing.
  it('reads a feed without data, and a numeric message as its text', () => {
    const reply = decodeReply('{"status":false,"message":404}', exploreMSpec)!;
    expect(reply).toEqual({ status: false, message: '404', data: null });
    expect(encodeRecord(reply, exploreMSpec)).toBe('{"status":false,"message":"404"}');
  });

  // An empty list is still written, but a null one counts as absent and loses its key, while the
  // count is written even as null. toEqual ignores key order, so the order is checked separately
  // through Object.keys, on input given in reverse.
  it('writes present lists in its own order, absent ones not at all, and the count always', () => {
    const data = decodeReply('{"programs":[],"gyms":[],"merchandises":null}', exploreMDataSpec)!;
    expect(toJson(data, exploreMDataSpec)).toEqual({ gyms: [], programs: [], total_notification: null });
    const full = decodeReply(
      '{"total_notification":2,"merchandises":[],"programs":[],"recommended_trainer":[],"explore_programs":[],"gyms":[],"trainer":[]}',
      exploreMDataSpec,
    )!;
    expect(Object.keys(toJson(full, exploreMDataSpec))).toEqual([
      'trainer', 'gyms', 'explore_programs', 'recommended_trainer', 'programs', 'merchandises', 'total_notification',
    ]);
  });

  // Whole numbers are cut toward zero, so -7.9 gives -7 and not -8. Texts keep the digits as sent,
  // which is why 2 and 2.0 give different results. Null stays null and does not become the text
  // "null".
  it.each([
    ['"id":7.0', 'id', 7],
    ['"id":-7.9', 'id', -7],
    ['"rating":4.5', 'rating', '4.5'],
    ['"distance":2', 'distance', '2'],
    ['"distance":2.0', 'distance', '2.0'],
    ['"away_time":true', 'awayTime', 'true'],
    ['"website":null', 'website', null],
  ])('converts a card\'s %s', (fields, field, value) => {
    const trainer = decodeReply(card(fields), exploreMSpec)!.data!.trainer![0];
    // The field name comes from the table, hence the cast. toBe also tells 7 from "7", so a value
    // converted to the wrong kind fails.
    expect((trainer as Record<string, unknown>)[field]).toBe(value);
  });

  // Conversion has limits: an integer key takes any number but no text, flag or list. One bad
  // value at any depth turns the whole reply into null, not just its card. The count and the
  // merchandise lie outside the converted cards, so 1.0 fails for "total_notification" although
  // 7.0 passes as a card's id.
  it.each([
    ['an id given as a text', card('"id":"7"')],
    ['an "is_favourite" of true', card('"is_favourite":true')],
    ['a list under a converted integer', card('"status":[]')],
    ['a card that is a list', feed('{"gyms":[[]]}')],
    ['a null card', feed('{"gyms":[null]}')],
    ['a "trainer" that is a list', card('"trainer":[]')],
    ['a trainer-details id as a text', card('"trainer":{"id":"1"}')],
    ['a service type as a flag', feed('{"gyms":[{"service":[{"type":false}]}]}')],
    ['a "total_notification" of 1.0', feed('{"total_notification":1.0}')],
    ['a merchandise price as a number', feed('{"merchandises":[{"price":9}]}')],
    ['merchandise images that are no objects', feed('{"merchandises":[{"images":[1]}]}')],
  ])('fails the whole feed on %s', (_label, body) => {
    expect(decodeReply(body, exploreMSpec)).toBeNull();
  });

  // The mark is an in-app field that starts false whatever the reply holds, so "is_favourite":1
  // does not set it. The 29 keys are those written for an empty card, all null; "service" and
  // "program" are absent lists and add none.
  it('starts every card unmarked and writes the 29 card keys in their own order', () => {
    const gym = decodeReply('{"is_favourite":1}', exploreMDataGymsSpec)!;
    expect(gym.isFavouriteMarked).toBe(false);
    const keys = Object.keys(toJson(decodeReply('{}', exploreMDataGymsSpec)!, exploreMDataGymsSpec));
    expect(keys).toHaveLength(29);
    expect(keys.slice(0, 7)).toEqual(['id', 'role', 'email', 'firstname', 'lastname', 'image', 'address']);
    expect(keys.slice(-4)).toEqual(['starting_from', 'thumbnail', 'fullname', 'is_favourite']);
    expect(Object.values(toJson(decodeReply('{}', exploreMDataGymsSpec)!, exploreMDataGymsSpec)).every((v) => v === null)).toBe(true);
  });

  // The trainer card extends the gym card, so "user" and "trainer" land behind the two lists.
  // Conversion reaches nested records too: a service id of 2.5 becomes 2 and a time of 900 becomes
  // "900".
  it('writes a trainer card\'s lists, then its account and details; a gym card writes each service', () => {
    const trainer = decodeReply('{"trainer":{"job_title":7},"user":{"id":1},"program":[],"service":[]}', exploreMDataTrainerSpec)!;
    const written = toJson(trainer, exploreMDataTrainerSpec);
    expect(Object.keys(written).slice(-4)).toEqual(['service', 'program', 'user', 'trainer']);
    expect((written.trainer as Record<string, unknown>).job_title).toBe('7');
    expect(written).not.toHaveProperty('isFavouriteMarked');
    const gym = decodeReply('{"service":[{"id":2.5,"time":900}]}', exploreMDataGymsSpec)!;
    expect(toJson(gym, exploreMDataGymsSpec).service).toEqual([expect.objectContaining({ id: 2, date: null, time: '900' })]);
    expect(Object.keys(toJson(gym, exploreMDataGymsSpec))).not.toContain('program');
  });
});

describe('explore feed programs', () => {
  // Absent and null both become an empty list, which is then written as [] and not as null. A bare
  // text is refused, not wrapped into a list.
  it('reads "age" as a list of texts, [] when absent or null', () => {
    for (const body of ['{}', '{"age":null}']) {
      const entry = decodeReply(body, exploreProgramsSpec)!;
      expect(entry.age).toEqual([]);
      expect(toJson(entry, exploreProgramsSpec).age).toEqual([]);
    }
    expect(decodeReply('{"age":["18+","Adults"]}', exploreProgramsTwoSpec)!.age).toEqual(['18+', 'Adults']);
    expect(decodeReply('{"age":"18+"}', exploreProgramsTwoSpec)).toBeNull();
  });

  // Only the "programs" entry declares its picture with writeNone; without that option a missing
  // record loses its key.
  it('writes a missing picture as null on "programs" entries only', () => {
    expect(toJson(decodeReply('{}', exploreProgramsSpec)!, exploreProgramsSpec)).toHaveProperty('image', null);
    expect(toJson(decodeReply('{}', exploreProgramsTwoSpec)!, exploreProgramsTwoSpec)).not.toHaveProperty('image');
  });

  // The slices skip the leading keys, nine and seven of them, and compare the rest. The second
  // entry has no "sport_interest" in its input, so that key is missing from the expected order,
  // while its empty "lesson" list is still written.
  it('writes each entry kind in its own order', () => {
    const one = Object.keys(toJson(decodeReply('{"sport_interest":{},"user":{}}', exploreProgramsSpec)!, exploreProgramsSpec));
    expect(one.slice(9)).toEqual([
      'rating', 'duration', 'created_at', 'updated_at', 'is_favourite', 'total_review', 'is_purchase',
      'cover_image_thumbnail', 'age_text', 'image', 'sport_interest', 'user',
    ]);
    const two = Object.keys(toJson(decodeReply('{"lesson":[],"user":{},"image":{}}', exploreProgramsTwoSpec)!, exploreProgramsTwoSpec));
    expect(two.slice(7)).toEqual([
      'description', 'duration', 'cover_image', 'created_at', 'updated_at', 'is_favourite', 'is_purchase', 'total_review',
      'cover_image_thumbnail', 'age_text', 'image', 'lesson', 'user',
    ]);
    expect(two).not.toContain('rating');
  });

  // These are number-for-text cases of the kind the converted cards accept, plus a list where a
  // record belongs and a null list item.
  it.each([
    ['rating', '{"rating":4.5}', exploreProgramsSpec],
    ['price', '{"price":10}', exploreProgramsTwoSpec],
    ['duration', '{"duration":30}', exploreProgramsTwoSpec],
    ['cover_image', '{"cover_image":1}', exploreProgramsSpec],
    ['a list as image', '{"image":[]}', exploreProgramsSpec],
    ['a null lesson', '{"lesson":[null]}', exploreProgramsTwoSpec],
  ] as [string, string, RecordSpec<unknown>][])('fails an entry with a number or wrong kind under %s', (_label, body, spec) => {
    expect(decodeReply(body, spec)).toBeNull();
  });

  // 3.9 is cut to 3 and 12 becomes "12", but the text "3" is not parsed into an id. All eight keys
  // are written even when missing from the input.
  it('converts a lesson but for its text "duration"', () => {
    const lesson = decodeReply('{"id":3.9,"title":12}', exploreLessonDataSpec)!;
    expect([lesson.id, lesson.title]).toEqual([3, '12']);
    expect(Object.keys(toJson(lesson, exploreLessonDataSpec))).toHaveLength(8);
    expect(decodeReply('{"id":"3"}', exploreLessonDataSpec)).toBeNull();
    expect(decodeReply('{"duration":90}', exploreLessonDataSpec)).toBeNull();
  });

  // The comma after 12 in the expected text shows that the number was neither quoted nor changed.
  // The account has the presence keys where "is_login" would be, right after "completed_step".
  it('keeps an owner\'s loose keys as they came', () => {
    const user = decodeReply('{"provider_id":12,"email_verified_at":[1,"a"],"away_time":"later","status":1}', exploreUserSpec)!;
    expect(encodeRecord(user, exploreUserSpec)).toContain('"provider_id":12,');
    const keys = Object.keys(toJson(user, exploreUserSpec));
    expect(keys).toHaveLength(22);
    expect(keys).not.toContain('is_login');
    expect(keys.slice(13, 17)).toEqual(['completed_step', 'active_status', 'do_not_disturb', 'away_time']);
  });
});

describe('recommended trainers', () => {
  it('type-tests what the converted cards convert', () => {
    // Each key is sent alone so that one refusal cannot hide another key being accepted; the
    // second argument of expect names the key on failure.
    for (const key of ['rating', 'latitude', 'longitude', 'starting_from', 'instagram', 'website']) {
      expect(decodeReply(`{"${key}":1}`, recommendedTrainerSpec), key).toBeNull();
    }
    expect(decodeReply('{"service":[{"price":5}]}', recommendedTrainerSpec)).toBeNull();
    // Only "instagram" and "website" are tightened to texts here. "whatsapp" and "facebook" stay
    // loose, so a number and a list pass through unchanged.
    const entry = decodeReply('{"whatsapp":447700,"facebook":["f"],"away_time":null,"trainer":{"id":1}}', recommendedTrainerSpec)!;
    expect(encodeRecord(entry, recommendedTrainerSpec)).toContain('"whatsapp":447700,"facebook":["f"],');
    expect(toJson(entry, recommendedTrainerSpec).trainer).not.toHaveProperty('job_titles');
  });

  // Here the account and details come before the lists, the reverse of the trainer card. A null
  // "age" inside a nested program still becomes [].
  it('writes "is_favourite" after the time stamps, then account, details, services, programs', () => {
    const entry = decodeReply('{"program":[{"age":null}],"service":[],"user":{},"trainer":{}}', recommendedTrainerSpec)!;
    const written = toJson(entry, recommendedTrainerSpec);
    const keys = Object.keys(written);
    expect(keys.slice(keys.indexOf('updated_at'), keys.indexOf('updated_at') + 2)).toEqual(['updated_at', 'is_favourite']);
    expect(keys.slice(-4)).toEqual(['user', 'trainer', 'service', 'program']);
    expect(written.program).toEqual([expect.objectContaining({ age: [] })]);
    expect(Object.keys((written.program as object[])[0])).not.toContain('duration');
  });
});

describe('merchandise item', () => {
  // The input starts with "sizes" and ends with "collection", so the expected order can only come
  // from the spec.
  it('writes its keys in its own order, its nested records last', () => {
    const item = decodeReply('{"sizes":[{"id":1}],"user":{"id":2},"is_favourite":1,"collection":3}', merchandiseListModelDataListSpec)!;
    const written = toJson(item, merchandiseListModelDataListSpec);
    expect(Object.keys(written).slice(5, 8)).toEqual(['price', 'collection', 'is_favourite']);
    expect(Object.keys(written).slice(-2)).toEqual(['sizes', 'user']);
    expect(item.sizes?.[0]?.id).toBe(1);
    expect(item.user?.id).toBe(2);
  });
});
