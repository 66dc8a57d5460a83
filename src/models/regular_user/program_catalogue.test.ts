/*
 * Checks how the replies about programs, interests and popular searches are read from JSON text
 * and written back. Each case passes a body through `decodeReply` with one spec, then looks at the
 * record or at what `toJson` and `encodeRecord` make of it. A null result means the body was
 * refused as a whole. The key orders are compared exactly, so moving a key in a spec or in the key
 * groups it builds on shows up here. The specs differ in strictness: the interest lists convert
 * some values that the program and search specs refuse.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import {
  allInterestsChip,
  interestModelDataSportInterestSpec,
  interestModelSpec,
} from './interest_model';
import { popularSearchModelSpec } from './popular_search_model';
import { lessonSpec, programDetailDataSpec, programDetailModelSpec } from './program_detail_model';
import { latestSpec, programsModelSpec, programsUserSpec } from './programs_model';
import { programsPaginationDataSpec, programsPaginationModelsSpec } from './programs_pagination_models';

/**
 * `data` is pasted in as JSON text, not passed as an object, because `JSON.stringify` would turn
 * 4.0 into 4 and the cases that tell the two apart would lose their meaning.
 */
const reply = (data: string) => `{"status":true,"message":"ok","data":${data}}`;

describe('program catalogue replies', () => {
  it('reads only the sections asked for and writes only those', () => {
    const reply1 = decodeReply(reply('{"overview":{"total_program":3,"completed_program":1,"saved_program":2},"latest":[]}'), programsModelSpec)!;
    expect(reply1.data!.recommended).toBeNull();
    // An empty section that was sent is written as [], while the sections that were not sent stay
    // out, so a section's absence survives the round trip.
    expect(Object.keys(toJson(reply1, programsModelSpec).data as object)).toEqual(['overview', 'latest']);
  });

  it('writes a card\'s "is_purchase" after "is_favourite", and "age" [] when absent', () => {
    const written = toJson(decodeReply('{"age":null,"image":{},"user":{},"sport_interest":{}}', latestSpec)!, latestSpec);
    expect(written.age).toEqual([]);
    // The first 13 keys come from the shared card and are skipped. From there each added key is
    // placed after the one before it, starting behind "updated_at", and the three nested records,
    // which have no place of their own, go to the end.
    expect(Object.keys(written).slice(13)).toEqual([
      'is_favourite', 'is_purchase', 'total_review', 'cover_image_thumbnail', 'age_text', 'image', 'user', 'sport_interest',
    ]);
  });

  // The spec for "user" refers to itself through a function, so the same rules hold at every
  // depth: the third profile is read in full and ends the chain with null, and a numeric
  // "instagram" one level down still fails the outer record.
  it('reads a creator nested in a creator, and type-tests links but for "website"', () => {
    const user = decodeReply('{"id":1,"website":42,"user":{"id":2,"user":{"id":3}}}', programsUserSpec)!;
    expect(user.user?.user?.id).toBe(3);
    expect(user.user?.user?.user).toBeNull();
    expect(encodeRecord(user, programsUserSpec)).toContain('"user":{"id":3,');
    expect(decodeReply('{"user":{"instagram":1}}', programsUserSpec)).toBeNull();
  });

  // The page counter is a text while "total_records" is a number. A fault in a single card costs
  // the whole page, not just that card.
  it.each([
    ['"page" as a number', '{"data":[],"total_records":0,"page":0}'],
    ['a card id of 4.0', '{"data":[{"id":4.0}],"total_records":1,"page":"0"}'],
    ['a card rating as a number', '{"data":[{"rating":4}],"total_records":1,"page":"0"}'],
    ['a card image that is a list', '{"data":[{"image":[]}],"total_records":1,"page":"0"}'],
  ])('fails a page on %s', (_label, data) => {
    expect(decodeReply(reply(data), programsPaginationModelsSpec)).toBeNull();
  });

  it('reads an empty page as an empty list and writes the page\'s keys in order', () => {
    const paged = decodeReply(reply('{"page":"10","total_records":12,"data":[]}'), programsPaginationModelsSpec)!;
    expect(paged.data!.data).toEqual([]);
    // "page" is sent first and written last, since the order comes from the spec and not from the
    // body.
    expect(Object.keys(toJson(paged.data!, programsPaginationDataSpec))).toEqual(['data', 'total_records', 'page']);
  });
});

describe('program detail reply', () => {
  it('reads a refusal without data and writes status and message only', () => {
    const refused = decodeReply('{"status":false,"message":"Program not found"}', programDetailModelSpec)!;
    // Absent "data" is left out, so a refusal comes back exactly as it was sent, without a
    // "data":null.
    expect(encodeRecord(refused, programDetailModelSpec)).toBe('{"status":false,"message":"Program not found"}');
  });

  // The correctly spelt key is unknown to this spec and is ignored without failing, so the flag
  // silently stays null. Renaming "is_puchase" in the spec would therefore lose the flag with no
  // error.
  it('reads the bought flag only under its misspelt key and writes it so', () => {
    const data = decodeReply('{"is_purchase":1}', programDetailDataSpec)!;
    expect(data.isPuchase).toBeNull();
    expect(toJson(data, programDetailDataSpec)).toHaveProperty('is_puchase', null);
    expect(decodeReply('{"is_puchase":1}', programDetailDataSpec)!.isPuchase).toBe(1);
  });

  it('writes the program\'s keys in its own order, "lesson" only when present', () => {
    const keys = (body: string) => Object.keys(toJson(decodeReply(body, programDetailDataSpec)!, programDetailDataSpec));
    // "lesson" and both nested records are given as empty values so that they appear. The chain
    // runs from "is_favourite" to "lesson", each key placed behind the last, and pushes the shared
    // card's "cover_image_thumbnail" and "age_text" further back.
    expect(keys('{"lesson":[],"sport_interest":{},"user":{"user":{}}}').slice(13)).toEqual([
      'is_favourite', 'review_count', 'is_puchase', 'is_completed', 'lesson', 'cover_image_thumbnail', 'age_text', 'sport_interest', 'user',
    ]);
    expect(keys('{}')).not.toContain('lesson');
    expect(toJson(decodeReply('{"lesson":[]}', programDetailDataSpec)!, programDetailDataSpec).lesson).toEqual([]);
  });

  // `isPlaying` belongs to the app alone: the true in the body is ignored, each lesson starts with
  // false, and the field is not written. The 11 keys are six up to "duration", two time stamps,
  // and "status", "completed_date" and "attachment_thumbnail".
  it('reads lessons unplaying and writes their 11 keys', () => {
    const data = decodeReply('{"lesson":[{"id":1,"status":1,"isPlaying":true},{"id":2,"status":0}]}', programDetailDataSpec)!;
    expect(data.lesson!.map((l) => l.isPlaying)).toEqual([false, false]);
    expect(Object.keys(toJson(data.lesson![0], lessonSpec))).toHaveLength(11);
  });

  it.each([
    ['an id of 4.0', '{"id":4.0}'],
    ['a rating as a number', '{"rating":4.5}'],
    ['"lesson" that is an object', '{"lesson":{}}'],
    ['a lesson that is a text', '{"lesson":["a"]}'],
    ['a lesson status as a text', '{"lesson":[{"status":"1"}]}'],
    ['an account device token as a number', '{"user":{"user":{"device_token":1}}}'],
  ])('fails the reply on %s', (_label, data) => {
    expect(decodeReply(reply(data), programDetailModelSpec)).toBeNull();
  });

  // These keys take a value of any kind and give it back unchanged, unlike "device_token" in the
  // same account, which must be a text. The comma in each expected part makes sure that the value
  // ends there.
  it('keeps the creator\'s loose keys as they came', () => {
    const written = encodeRecord(
      decodeReply(reply('{"user":{"instagram":5,"website":{"w":1},"away_time":"x","user":{"provider_id":[1],"email_verified_at":2}}}'), programDetailModelSpec)!,
      programDetailModelSpec,
    );
    for (const part of ['"instagram":5,', '"website":{"w":1},', '"provider_id":[1],', '"email_verified_at":2,']) expect(written).toContain(part);
  });
});

describe('interest lists', () => {
  // The fraction is cut towards zero, not rounded or floored: 7.9 gives 7 and -2.5 gives -2, where
  // flooring would give -3. Only this reply is so lenient; a program id of 4.0 fails.
  it.each([
    ['7', 7],
    ['7.0', 7],
    ['7.9', 7],
    ['-2.5', -2],
    ['null', null],
  ])('cuts an id of %s to a whole number', (raw, id) => {
    expect(decodeReply(reply(`{"workout1":[{"id":${raw}}]}`), interestModelSpec)!.data!.workout1![0].id).toBe(id);
  });

  // A text is made from whatever came, so true becomes 'true' and 12 becomes '12'. The reverse
  // does not hold: the id "7" and the status "true" are texts where a number and a boolean are
  // needed, and both fail.
  it('takes names and the message as their text, and fails on an id that is no number', () => {
    const decoded = decodeReply('{"status":true,"message":true,"data":{"sport_interest":[{"id":1,"name":12}]}}', interestModelSpec)!;
    expect(decoded.message).toBe('true');
    expect(decoded.data!.sportInterest![0]).toEqual({ id: 1, name: '12', isSelected: false });
    expect(decodeReply(reply('{"fitness_goals":[{"id":"7"}]}'), interestModelSpec)).toBeNull();
    expect(decodeReply('{"status":"true"}', interestModelSpec)).toBeNull();
    expect(decodeReply(reply('[]'), interestModelSpec)).toBeNull();
  });

  it('writes present lists in order, items without their selection', () => {
    const decoded = decodeReply(reply('{"currently_train":[],"sport_interest":[{"id":1,"name":"Run"}]}'), interestModelSpec)!;
    // The body sends "currently_train" first, but "sport_interest" leads in the spec and so in the
    // output.
    expect(Object.keys(toJson(decoded, interestModelSpec).data as object)).toEqual(['sport_interest', 'currently_train']);
    expect(encodeRecord(decodeReply('{"status":true,"message":"ok"}', interestModelSpec)!, interestModelSpec)).toBe('{"status":true,"message":"ok"}');
  });

  // The chip starts selected and has id 0. Its selection lives only in the app, so the written
  // item has just "id" and "name".
  it('builds the "All" chip', () => {
    const all = allInterestsChip();
    expect(all.isSelected).toBe(true);
    expect(toJson(all, interestModelDataSportInterestSpec)).toEqual({ id: 0, name: 'All' });
  });
});

describe('popular search keys', () => {
  it('reads an empty list, leaves out absent data, and writes a null key back', () => {
    expect(decodeReply(reply('[]'), popularSearchModelSpec)!.data).toEqual([]);
    expect(encodeRecord(decodeReply('{"status":true,"message":"ok"}', popularSearchModelSpec)!, popularSearchModelSpec)).toBe('{"status":true,"message":"ok"}');
    const entry = decodeReply(reply('[{"id":1,"key":null,"count":3}]'), popularSearchModelSpec)!.data![0];
    // `Object.entries` shows the field order as well as the values: "created_at" and "updated_at"
    // were not sent, yet the record has both fields, set to null and under their camel-case names.
    expect(Object.entries(entry)).toEqual([['id', 1], ['key', null], ['count', 3], ['createdAt', null], ['updatedAt', null]]);
  });

  // Here "data" must be a list, so {} fails, whereas the interest reply needs an object and fails
  // on [].
  it.each([
    ['a count of 3.0', '[{"count":3.0}]'],
    ['a key as a number', '[{"key":5}]'],
    ['data that is an object', '{}'],
    ['an entry that is a text', '["yoga"]'],
  ])('fails on %s', (_label, data) => {
    expect(decodeReply(reply(data), popularSearchModelSpec)).toBeNull();
  });
});
