/*
 * Pins the client list's JSON contract in both directions. Bodies are decoded, sometimes changed
 * in memory, and written again, and the tests then compare the resulting key lists, nulls or raw
 * text. Together they separate three treatments of a value: strict keys that fail the whole page,
 * loose keys that keep anything, and an in-app flag that is neither read nor written.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import { clientDataSpec, clientListModelSpec, clientListUserDetailSpec, clientListUserSpec } from './client_list_model';

/**
 * Object.keys lists these names in the order they were added, so comparing the arrays checks the
 * writing order too.
 */
const keysOf = (written: object) => Object.keys(written);

describe('client list reply', () => {
  it('writes a user\'s 25 keys in its own order, never the selected flag', () => {
    // Both nested records are sent as empty objects because a null or missing one would not be
    // written, and the list would then have 23 keys.
    const user = decodeReply('{"id":1,"is_login":1,"is_request_send":1,"isSelected":true,"user_detail":{},"regular_user":{}}', clientDataSpec)!;
    expect(user.isSelected).toBe(false);
    // Set to true before writing, so the missing key below cannot be put down to the flag being
    // false.
    user.isSelected = true;
    expect(keysOf(toJson(user, clientDataSpec))).toEqual([
      'id', 'role', 'provider', 'provider_id', 'gym_role_id', 'user_detail_id', 'email', 'email_verified_at', 'firstname',
      'lastname', 'image', 'device_token', 'device_type', 'completed_step', 'active_status', 'do_not_disturb', 'away_time',
      'status', 'created_at', 'updated_at', 'is_request_send', 'thumbnail', 'fullname', 'user_detail', 'regular_user',
    ]);
  });

  it('writes a profile with its presence keys last before "user"', () => {
    // "rating" and "country" are sent on purpose: this profile has no rows for them, so they are
    // dropped on reading and do not come back.
    expect(keysOf(toJson(decodeReply('{"user":{},"rating":"5","country":"UK"}', clientListUserDetailSpec)!, clientListUserDetailSpec))).toEqual([
      'id', 'address', 'latitude', 'longitude', 'city', 'postcode', 'instagram', 'whatsapp', 'facebook', 'telegram', 'website',
      'is_profile', 'created_at', 'updated_at', 'fullname', 'role', 'email', 'image', 'thumbnail', 'active_status', 'status', 'user',
    ]);
  });

  it('writes the profile\'s account without "is_login", with presence after "completed_step"', () => {
    const keys = keysOf(toJson(decodeReply('{}', clientListUserSpec)!, clientListUserSpec));
    expect(keys.slice(13, 20)).toEqual(['completed_step', 'active_status', 'do_not_disturb', 'away_time', 'status', 'created_at', 'updated_at']);
    expect(keys).not.toContain('is_login');
  });

  it('leaves out null nested records and lists, and writes the page counts always', () => {
    const reply = decodeReply('{"status":true,"message":"ok","data":{"data":[{"user_detail":null,"regular_user":null}]}}', clientListModelSpec)!;
    const written = toJson(reply, clientListModelSpec);
    expect(keysOf((written.data as { data: object[] }).data[0])).not.toContain('user_detail');
    expect(written.data).toMatchObject({ total_records: null, page: null });
    // With an empty "data" the user list is left out, while the two page counts are still written
    // as null.
    expect(toJson(decodeReply('{"data":{}}', clientListModelSpec)!, clientListModelSpec).data).toEqual({ total_records: null, page: null });
  });

  it.each([
    ['"is_request_send" as text', '{"is_request_send":"1"}'],
    ['an "active_status" of 1.0', '{"active_status":1.0}'],
    ['a profile "is_profile" as text', '{"user_detail":{"is_profile":"1"}}'],
    ['a personal "age" as text', '{"regular_user":{"age":"30"}}'],
    ['a profile account "status" as text', '{"user_detail":{"user":{"status":"1"}}}'],
  ])('fails the whole reply on %s', (_label, item) => {
    // One bad value in one user's nested record costs the whole page, not just that user.
    expect(decodeReply(`{"status":true,"message":"ok","data":{"data":[${item}]}}`, clientListModelSpec)).toBeNull();
  });

  it('keeps any value under the loose keys and writes it back as it came', () => {
    const user = decodeReply(
      '{"provider_id":1.0,"email_verified_at":{"a":1},"away_time":3,"user_detail":{"instagram":[1],"website":2,"user":{"away_time":"x"}}}',
      clientDataSpec,
    )!;
    const written = encodeRecord(user, clientDataSpec);
    // The comma closing each part makes the match cover the complete value, so 1.0 must come back
    // as 1.0 and not as 1.
    for (const part of ['"provider_id":1.0,', '"email_verified_at":{"a":1},', '"away_time":3,', '"instagram":[1],', '"website":2,']) {
      expect(written).toContain(part);
    }
  });
});
