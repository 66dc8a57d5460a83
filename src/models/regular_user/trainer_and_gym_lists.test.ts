/*
 * Checks how the trainer and gym pages read and write their cards, one group for each. Each case
 * decodes a short JSON text and then looks at the record or at what is written back from it. The
 * cases pin down which absent keys are written as null, as an empty list or not at all, and which
 * values are kept unchecked. Others show that one wrong value turns the whole reply into null.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import { gymDataSpec, gymModelSpec, gymModelUserSpec, popularGymsSpec } from './gym_model';
import { gymPaginationModelSpec } from './gym_pagination_model';
import { allSportInterestsChip, popularSpec, sportInterestDataSpec, trainerDataSpec, trainerModelSpec } from './trainer_model';
import { trainerPaginationModelSpec } from './trainer_pagination_model';

/**
 * Wraps raw JSON text as the "data" of a successful reply, so the argument must itself be valid
 * JSON, such as null or a list.
 */
const reply = (data: string) => `{"status":true,"message":"ok","data":${data}}`;

describe('trainer lists', () => {
  it('reads a page without data, and lists only where present', () => {
    expect(decodeReply('{"status":true,"message":"ok","data":null}', trainerModelSpec)!.data).toBeNull();
    const data = decodeReply(reply('{"popular":[],"latest":null}'), trainerModelSpec)!.data!;
    expect(data.popular).toEqual([]);
    // "latest" was null and the remaining lists were never sent; both are left out, while the
    // empty "popular" stays as [].
    expect(toJson(data, trainerDataSpec)).toEqual({ popular: [] });
  });

  it('writes an empty card\'s 32 scalar keys as null and no nested key', () => {
    const written = toJson(decodeReply('{}', popularSpec)!, popularSpec);
    expect(Object.keys(written)).toHaveLength(32);
    // "is_favourite" is added by the trainer card right after "updated_at", which puts it at index
    // 23, between index 22 and "fullname" at 24.
    expect(Object.keys(written).slice(22, 25)).toEqual(['updated_at', 'is_favourite', 'fullname']);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('keeps "website", "away_time" and "email_verified_at" as they came; "age" [] when absent', () => {
    // Mixes values that are kept in any shape, a list, a number and an object, with two ways of
    // lacking an "age": null in the service and no key in the program. Both end as an empty list.
    const card = decodeReply(
      '{"website":["w"],"away_time":3,"user":{"email_verified_at":{"at":1}},"service":[{"age":null}],"program":[{}]}',
      popularSpec,
    )!;
    const text = encodeRecord(card, popularSpec);
    expect(text).toContain('"website":["w"],');
    expect(text).toContain('"away_time":3,');
    expect(text).toContain('"email_verified_at":{"at":1},');
    expect(card.service![0].age).toEqual([]);
    expect(toJson(card, popularSpec).program).toEqual([expect.objectContaining({ age: [] })]);
    // An empty program still writes 14 keys, "age" among them; "duration" is not one of them,
    // since the trainer's program spec drops it.
    expect(Object.keys((toJson(card, popularSpec).program as object[])[0])).toHaveLength(14);
  });

  // Several of these values look sensible, such as a latitude of 51, but the spec wants a text.
  // The last two cases are mirror images: "total_records" must be a number and "page" a text.
  it.each([
    ['a rating as a number', '{"data":[{"rating":4.5}]}'],
    ['a latitude as a number', '{"data":[{"latitude":51}]}'],
    ['an instagram link as a number', '{"data":[{"instagram":1}]}'],
    ['an account provider id as a number', '{"data":[{"user":{"provider_id":1}}]}'],
    ['a service price as a number', '{"data":[{"service":[{"price":5}]}]}'],
    ['a job title that is a list', '{"data":[{"trainer":{"job_titles":[]}}]}'],
    ['"total_records" as a text', '{"data":[],"total_records":"3","page":"0"}'],
    ['"page" as a number', '{"data":[],"total_records":3,"page":0}'],
  ])('fails a page on %s', (_label, data) => {
    expect(decodeReply(reply(data), trainerPaginationModelSpec)).toBeNull();
  });

  it('reads chips unselected, image none when absent, and writes no selection', () => {
    // The reply claims the chip is selected, yet it reads as false: isSelected lives only in the
    // app and takes its starting value from the spec, not from the JSON.
    const chip = decodeReply('{"id":3,"name":"Yoga","isSelected":true}', sportInterestDataSpec)!;
    expect(chip).toEqual({ id: 3, name: 'Yoga', image: null, isSelected: false });
    // The chip is built as selected, and still only three keys are written, so the selection does
    // not leave the app.
    expect(Object.keys(toJson(allSportInterestsChip(true), sportInterestDataSpec))).toEqual(['id', 'name', 'image']);
  });
});

describe('gym lists', () => {
  it('keeps no service of a card and no opening hours of its gym, whatever they hold', () => {
    // Neither the three services nor the mixed opening hours survive decoding; both fields read as
    // empty lists whatever the items are.
    const card = decodeReply('{"service":[{"id":1},{"id":2},{"id":3}],"gym":{"business_timing":[1,"a",null]}}', popularGymsSpec)!;
    expect(card.service).toEqual([]);
    expect(card.gym!.businessTiming).toEqual([]);
    const written = toJson(card, popularGymsSpec);
    expect(written.service).toEqual([]);
    expect(Object.keys(written.gym as object).slice(10, 13)).toEqual(['description', 'business_timing', 'registration_number']);
    // The items are ignored but the container is not: an object in place of the list still fails
    // the card.
    expect(decodeReply('{"service":{}}', popularGymsSpec)).toBeNull();
  });

  it('writes an empty card\'s 32 scalar keys and none of its records or lists', () => {
    const written = toJson(decodeReply('{}', popularGymsSpec)!, popularGymsSpec);
    // With "service" absent the key is not written, whereas a list that was sent is written as []
    // in the case above.
    expect(Object.keys(written)).toHaveLength(32);
    expect(written).not.toHaveProperty('service');
  });

  it.each([
    ['a website as a number', '{"website":1}'],
    ['a program duration as a number', '{"program":[{"duration":30}]}'],
    ['a program "age" that is a text', '{"program":[{"age":"18+"}]}'],
    ['a card that is a list', null],
  ] as [string, string | null][])('fails a card with %s', (_label, card) => {
    // A null in the table is not sent as a card; it selects the body whose list holds [] where a
    // card object belongs.
    const body = card === null ? reply('{"popular_gyms":[[]]}') : reply(`{"nearby_sport_club":[${card}]}`);
    expect(decodeReply(body, gymModelSpec)).toBeNull();
  });

  it('reads twelve card lists apart, and a page of cards', () => {
    const data = decodeReply(reply('{"recommended_sport_club":[{"id":1}],"latest_gyms":[]}'), gymModelSpec)!.data!;
    expect(data.recommendedSportClub![0].id).toBe(1);
    // The recommended list is sent first but written second, because the spec sets the order.
    // Lists that were not sent are not written.
    expect(Object.keys(toJson(data, gymDataSpec))).toEqual(['latest_gyms', 'recommended_sport_club']);
    const paged = decodeReply(reply('{"data":[{"id":2,"away_time":[1]}],"total_records":7,"page":"10"}'), gymPaginationModelSpec)!;
    expect(encodeRecord(paged, gymPaginationModelSpec)).toContain('"total_records":7,"page":"10"}}');
    // The gym account keeps a numeric "provider_id", which the trainer account refuses, so the two
    // account specs cannot stand in for each other. The absent keys between the two sent ones are
    // written as null.
    expect(encodeRecord(decodeReply('{"provider_id":5,"email_verified_at":[]}', gymModelUserSpec)!, gymModelUserSpec)).toContain(
      '"provider_id":5,"gym_role_id":null,"user_detail_id":null,"email":null,"email_verified_at":[],',
    );
  });
});
