/*
 * Checks the gym reply specs by decoding small JSON bodies and, where it matters, writing the
 * result back. A body that breaks a key's form must give null as a whole, while absent keys must
 * give null, an empty list or no key at all, depending on their form. The staff list, the profile
 * edit and the stored weekdays are covered this way. The business-hours rows have no JSON form, so
 * their starting values are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import { activeUserRoleDataSpec, activeUserRolesModelSpec } from './active_user_roles_model';
import { initialBusinessHours } from './business_hours_model';
import { editGymDataSpec, editGymModelSpec, editGymGymSpec, proofOfTrandingSpec } from './edit_gym_model';
import { getBusinessTimeModelSpec } from './get_business_time_model';
import { storeGymUserModelSpec } from './store_gym_user_model';

describe('gym profile edit reply', () => {
  it('reads the gym record with its opening days', () => {
    expect(decodeReply('{"open_on":["1","3"]}', editGymGymSpec)?.openOn).toEqual(['1', '3']);
    const gym = decodeReply('{"business_contact":7700900123}', editGymGymSpec)!;
    expect(gym.openOn).toEqual([]);
    // The trailing comma shows that the number was written without quotes and that another key
    // follows it.
    expect(encodeRecord(gym, editGymGymSpec)).toContain('"business_contact":7700900123,');
    expect(toJson(gym, editGymGymSpec).open_on).toEqual([]);
  });

  // Each fault sits below "data", yet the expected result is null for the complete reply, not a
  // partly filled one.
  it.each([
    ['"name_of_gym" as a number', '{"data":{"gym":{"name_of_gym":5}}}'],
    ['"image" as a number', '{"data":{"user_detail":{"image":5}}}'],
    ['a user detail that is a list', '{"data":{"user_detail":[]}}'],
    ['documents that are no list', '{"data":{"proof_of_tranding":{}}}'],
  ])('fails on %s', (_label, body) => {
    expect(decodeReply(body, editGymModelSpec)).toBeNull();
  });

  // A list of three pictures and the text "x" both give [], so the value's kind is not checked.
  // Only a missing key keeps "portfolio" out of the written map.
  it('empties the portfolio whatever it holds, and leaves it out when absent', () => {
    const withPictures = decodeReply('{"portfolio":[{"id":1},{"id":2},{"id":3}]}', editGymDataSpec)!;
    expect(toJson(withPictures, editGymDataSpec).portfolio).toEqual([]);
    expect(decodeReply('{"portfolio":"x"}', editGymDataSpec)?.portfolio).toEqual([]);
    expect(toJson(decodeReply('{}', editGymDataSpec)!, editGymDataSpec)).not.toHaveProperty('portfolio');
  });

  it('writes every scalar key with null for an empty data object, and no nested key', () => {
    const written = toJson(decodeReply('{}', editGymDataSpec)!, editGymDataSpec);
    // The count guards the next check, which would also pass on an empty map. It must change
    // whenever a scalar key is added or removed.
    expect(Object.keys(written)).toHaveLength(21);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('writes a document with the eight keys of the account\'s documents', () => {
    expect(Object.keys(toJson(decodeReply('{}', proofOfTrandingSpec)!, proofOfTrandingSpec))).toEqual([
      'id', 'user_id', 'type', 'document_type', 'document', 'created_at', 'updated_at', 'document_thumbnail',
    ]);
  });
});

describe('gym staff users', () => {
  // The first row sends "isResent":true and still reads false. The second has no role, and its
  // numeric "provider_id" is accepted.
  it('reads the staff list with each row not yet resent', () => {
    const reply = decodeReply(
      '{"status":true,"data":{"total_user":2,"user_list":[{"id":1,"gym_role":{"slug":"owner"},"isResent":true},{"id":2,"provider_id":5}]}}',
      activeUserRolesModelSpec,
    )!;
    expect(reply.data?.userList?.map((u) => [u.id, u.isResent, u.gymRole?.slug ?? null])).toEqual([
      [1, false, 'owner'],
      [2, false, null],
    ]);
    expect(toJson(reply.data!.userList![1], activeUserRoleDataSpec)).not.toHaveProperty('gym_role');
  });

  // The count must be an integer and the birth date a text; 19900101 is refused even though its
  // digits look like a date.
  it('fails on a text user count or a number as a birth date', () => {
    expect(decodeReply('{"data":{"total_user":"2"}}', activeUserRolesModelSpec)).toBeNull();
    expect(decodeReply('{"data":{"gym_user":{"date_of_birth":19900101}}}', storeGymUserModelSpec)).toBeNull();
  });

  // "status" and "message" are written as null when absent, but a null list disappears. The count
  // 0 is kept as a real value.
  it('leaves out an absent user list', () => {
    const reply = decodeReply('{"data":{"total_user":0,"user_list":null}}', activeUserRolesModelSpec)!;
    expect(encodeRecord(reply, activeUserRolesModelSpec)).toBe('{"status":null,"message":null,"data":{"total_user":0}}');
  });
});

describe('business hours', () => {
  // Days and open flags are the texts "1", not the number 1. The absent "end_time" reads as null
  // without failing the row.
  it('reads the stored weekdays as texts and fails on numbers', () => {
    const reply = decodeReply('{"status":true,"data":[{"day":"1","is_open":"1","start_time":"06:00:00"}]}', getBusinessTimeModelSpec);
    expect(reply?.data?.[0]).toEqual({ day: '1', isOpen: '1', startTime: '06:00:00', endTime: null });
    expect(decodeReply('{"data":[{"day":1}]}', getBusinessTimeModelSpec)).toBeNull();
    expect(decodeReply('{"data":[{"is_open":1}]}', getBusinessTimeModelSpec)).toBeNull();
  });

  it('starts with seven closed rows, Monday to Sunday', () => {
    const rows = initialBusinessHours();
    expect(rows.map((r) => r.dayName)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    // Index 6 gives dayNumber 7, as the numbering starts at 1. A row with no times chosen counts
    // as valid.
    expect(rows[6]).toEqual({ dayNumber: 7, dayName: 'Sunday', startTime: 'HH : MM', endTime: 'HH : MM', isOpen: false, isTimeValid: true });
  });
});
