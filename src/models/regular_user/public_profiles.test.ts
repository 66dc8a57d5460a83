/*
 * Checks how the public profiles of trainers and gyms are read and written back, including
 * reviews, programs and upcoming events. Bodies go through `decodeReply` either inside an
 * envelope, to show that a deep fault fails the whole reply, or straight against a nested spec, to
 * look at its keys. Both profiles share many keys but not their order or their strictness, so a
 * change to a common key group has to satisfy both halves. Exact key lists and positions fix the
 * written order.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import {
  pendingReviewSpec,
  trainerProfileDataSpec,
  trainerProfileModelSpec,
  trainerProfileOrderableSpec,
  trainerProfileProgramSpec,
} from '../trainer/trainer_profile_model';
import { gymProfileDataSpec, gymProfileGymSpec, gymProfileModelSpec, upcomingEventSpec } from './gym_profile_model';

const reply = (data: string) => `{"status":true,"message":"ok","data":${data}}`;

describe('trainer profile reply', () => {
  // An empty object is a valid profile: every scalar key is written as null, while lists and
  // nested records such as "program" and "review_details" are left out.
  it('reads a reply without data, and writes an empty profile\'s scalar keys only', () => {
    expect(decodeReply('{"status":false,"message":"No trainer"}', trainerProfileModelSpec)!.data).toBeNull();
    const written = toJson(decodeReply('{}', trainerProfileDataSpec)!, trainerProfileDataSpec);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(Object.keys(written)).toEqual([
      'id', 'address', 'latitude', 'longitude', 'city', 'postcode', 'instagram', 'whatsapp', 'facebook', 'telegram', 'website',
      'is_profile', 'created_at', 'rating', 'updated_at', 'is_favourite', 'is_verified', 'is_premium_subscriber', 'is_marketplace',
      'favorited', 'starting_from', 'program_starting_from', 'fullname', 'firstname', 'role', 'email', 'image', 'thumbnail',
      'active_status', 'status', 'physical_activity_readiness_questionnaire',
    ]);
  });

  it('writes lists where the table has them, and leaves out an absent portfolio', () => {
    const data = decodeReply('{"portfolio":[],"program":[{"age":["a","b"]}],"service":[],"review_details":{"total_review":2}}', trainerProfileDataSpec)!;
    const keys = Object.keys(toJson(data, trainerProfileDataSpec));
    // The slice starts at "favorited" wherever it stands, so the check is about neighbours:
    // "service" goes directly behind it and "program" behind "program_starting_from", not to the
    // end with the nested records.
    expect(keys.slice(keys.indexOf('favorited'), keys.indexOf('favorited') + 5)).toEqual([
      'favorited', 'service', 'starting_from', 'program_starting_from', 'program',
    ]);
    expect(keys.slice(-3)).toEqual(['review_details', 'physical_activity_readiness_questionnaire', 'portfolio']);
    expect(data.program![0].age).toEqual(['a', 'b']);
    // A null "portfolio" is treated like an absent one and not written, while the [] above is
    // written.
    expect(toJson(decodeReply('{"portfolio":null}', trainerProfileDataSpec)!, trainerProfileDataSpec)).not.toHaveProperty('portfolio');
  });

  // The nesting goes down to an order inside a reviewed item, to show that loose keys stay loose
  // at that depth. A number, an object and an empty list each come back in their own kind, not as
  // text.
  it('keeps links, presence, token and order keys of any kind as they came', () => {
    const body = reply(
      '{"instagram":1,"website":{"u":"x"},"physical_activity_readiness_questionnaire":[1],' +
        '"user":{"device_token":7,"away_time":true},"review_details":{"latest_review":[{"orderable":{"order":[{"invoice_pdf":3,"note":{"n":1},"transfer_id":[]}]}}]}}',
    );
    const written = encodeRecord(decodeReply(body, trainerProfileModelSpec)!, trainerProfileModelSpec);
    for (const part of ['"instagram":1,', '"website":{"u":"x"},', '"device_token":7,', '"invoice_pdf":3,', '"note":{"n":1},', '"transfer_id":[],']) {
      expect(written).toContain(part);
    }
  });

  // 1.0 fails where 1 would pass, because a whole number must be written without a fraction. The
  // last row fails four levels below "data", and still nothing of the reply is kept.
  it.each([
    ['a rating as a number', '{"rating":4.5}'],
    ['a starting price as a number', '{"starting_from":10}'],
    ['"is_favourite" of 1.0', '{"is_favourite":1.0}'],
    ['a review count as a text', '{"review_details":{"total_review":"3"}}'],
    ['a program "age" that is no list', '{"program":[{"age":"all"}]}'],
    ['a portfolio that is an object', '{"portfolio":{}}'],
    ['a review order that is an object', '{"review_details":{"latest_review":[{"orderable":{"order":{}}}]}}'],
  ])('fails the reply on %s', (_label, data) => {
    expect(decodeReply(reply(data), trainerProfileModelSpec)).toBeNull();
  });

  it('accepts a rating given as a text such as "4.50"', () => {
    // The rating stays a text and keeps its final zero; it is not turned into 4.5.
    expect(decodeReply(reply('{"rating":"4.50"}'), trainerProfileModelSpec)!.data!.rating).toBe('4.50');
  });

  it('writes review, item and program keys in table order', () => {
    // The body gives "orderable" first, so finding "user" ahead of it shows that the spec sets the
    // order.
    expect(Object.keys(toJson(decodeReply('{"orderable":{},"user":{}}', pendingReviewSpec)!, pendingReviewSpec)).slice(-2)).toEqual(['user', 'orderable']);
    const item = Object.keys(toJson(decodeReply('{}', trainerProfileOrderableSpec)!, trainerProfileOrderableSpec));
    expect(item.slice(3, 14)).toEqual([
      'type', 'name', 'merchandise_id', 'merchandise_name', 'merchandise_creator_id', 'merchandise_creator_name',
      'merchandise_creator_email', 'merchandise_size', 'quantity', 'address', 'latitude',
    ]);
    expect(item).toHaveLength(26);
    const program = Object.keys(toJson(decodeReply('{}', trainerProfileProgramSpec)!, trainerProfileProgramSpec));
    // A program in a trainer's profile has "is_purchase" and "review_count" before "age", unlike
    // the catalogue's cards, which have "is_purchase" after "is_favourite".
    expect(program.slice(5, 9)).toEqual(['sport_interest_id', 'is_purchase', 'review_count', 'age']);
  });
});

describe('gym profile reply', () => {
  it('writes an empty profile\'s keys in its own order', () => {
    const keys = Object.keys(toJson(decodeReply('{}', gymProfileDataSpec)!, gymProfileDataSpec));
    // The gym puts "rating" ahead of "is_profile", whereas the trainer's profile has "is_profile",
    // "created_at" and then "rating". The two orders must be kept apart.
    expect(keys.slice(15, 19)).toEqual(['rating', 'is_profile', 'is_verified', 'is_premium_subscriber']);
    expect(keys.slice(keys.indexOf('updated_at'), keys.indexOf('updated_at') + 4)).toEqual(['updated_at', 'is_favourite', 'is_marketplace', 'favorited']);
    expect(keys.slice(-3)).toEqual(['starting_from', 'program_starting_from', 'physical_activity_readiness_questionnaire']);
  });

  // The second event sends neither rule nor picture, and a null "age": its rule reads as null, its
  // picture is not written, and its "age" comes out as [].
  it('reads upcoming events with their rule and picture, "age" [] when absent', () => {
    const data = decodeReply(
      '{"upcoming_event":[{"id":1,"event_date":"2026-12-24 10:00:00","recurring":{"session_duration":60,"week":[1,3,5],"date":{"d":1}}},{"id":2,"age":null}],"review_details":{}}',
      gymProfileDataSpec,
    )!;
    const [first, second] = data.upcomingEvent!;
    // The numeric days 1, 3 and 5 do not fail the rule but come out as an empty list, and the
    // object under "date" is accepted too. Code that uses `week` cannot tell such days from none.
    expect(first.recurring).toMatchObject({ sessionDuration: 60, week: [] });
    expect(toJson(first, upcomingEventSpec).recurring).toMatchObject({ week: [] });
    expect(Object.keys(toJson(first, upcomingEventSpec).recurring as object)).not.toContain('end_on');
    expect(second.recurring).toBeNull();
    expect(toJson(second, upcomingEventSpec)).not.toHaveProperty('image');
    expect(toJson(second, upcomingEventSpec).age).toEqual([]);
    const keys = Object.keys(toJson(first, upcomingEventSpec));
    // "recurring" is last only because this event has no picture, which would otherwise be written
    // as well.
    expect(keys.slice(-4)).toEqual(['event_date', 'event_end_date', 'age_text', 'recurring']);
  });

  // [] says that there are no events, absence that none were reported. Both survive reading and
  // writing, so the two can still be told apart.
  it('keeps "upcoming_event" apart: [] stays, absent is left out', () => {
    expect(decodeReply('{"upcoming_event":[]}', gymProfileDataSpec)!.upcomingEvent).toEqual([]);
    expect(toJson(decodeReply('{}', gymProfileDataSpec)!, gymProfileDataSpec)).not.toHaveProperty('upcoming_event');
  });

  it('reads the gym\'s opening hours as texts and its payout account as any value', () => {
    const gym = decodeReply('{"stripe_account_id":12,"business_timing":[{"day":"Monday","is_open":"1"}],"about_help":"x"}', gymProfileGymSpec)!;
    // `isOpen` holds the text '1', not a number or boolean, so a plain truth test would also
    // accept '0'. Hours that were not sent are null.
    expect(gym.businessTiming).toEqual([{ day: 'Monday', isOpen: '1', startTime: null, endTime: null }]);
    expect(Object.keys(toJson(gym, gymProfileGymSpec)).slice(10, 12)).toEqual(['description', 'business_timing']);
    expect(encodeRecord(gym, gymProfileGymSpec)).toContain('"stripe_account_id":12,');
  });

  // The gym's account needs a text as "device_token", though the trainer's takes a number. A
  // "week" that is no list fails, while a list of numbers is read as empty.
  it.each([
    ['a category as a number', '{"gym":{"category":1}}'],
    ['"is_open" as a number', '{"gym":{"business_timing":[{"is_open":1}]}}'],
    ['"is_marketplace" as a text', '{"is_marketplace":"1"}'],
    ['"favorited" of 2.5', '{"favorited":2.5}'],
    ['a device token as a number', '{"user":{"device_token":7}}'],
    ['a "week" that is no list', '{"upcoming_event":[{"recurring":{"week":"mon"}}]}'],
    ['a rule duration of 60.0', '{"upcoming_event":[{"recurring":{"session_duration":60.0}}]}'],
  ])('fails the reply on %s', (_label, data) => {
    expect(decodeReply(reply(data), gymProfileModelSpec)).toBeNull();
  });
});
