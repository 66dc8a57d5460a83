/*
 * Pins how the friend-request and invite-a-friend pages treat loose and type-tested keys, and in
 * what order they write records. Item JSON is wrapped into a one-item page and decoded with the
 * reply's spec, where one bad value makes the whole reply null. Key order is read from toJson,
 * while values that must survive unchanged are matched in the text from encodeRecord.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson, type RecordSpec } from '../../records';
import { friendRequestListDataListSpec, friendRequestListModelSpec } from './friend_request_list_model';
import {
  inviteYourFriendDataListSpec,
  inviteYourFriendModelSpec,
  inviteYourFriendRegularUserSpec,
  inviteYourFriendUserDetailSpec,
} from './invite_your_friend_model';

/**
 * Decodes and writes back in one step, so the keys come in the spec's order and not the input's.
 * The JSON must decode, since a null result is not handled.
 */
function writtenKeys<F>(json: string, spec: RecordSpec<F>): string[] {
  return Object.keys(toJson(decodeReply(json, spec)!, spec));
}
/**
 * The wrapper itself must pass the page's type tests: "total_records" is a number but "page" is a
 * text.
 */
const pageOf = (item: string) => `{"status":true,"message":"ok","data":{"data":[${item}],"total_records":1,"page":"0"}}`;

describe('friend requests reply', () => {
  // Plain keys missing from the input are still written; only the absent "user" record drops out.
  it('writes a request without "user" as its six plain keys', () => {
    expect(writtenKeys('{"id":1}', friendRequestListDataListSpec)).toEqual(['id', 'user_id', 'invite_user_id', 'status', 'created_at', 'updated_at']);
  });

  it.each([
    ['a request "status" as text', pageOf('{"status":"0"}')],
    ['"total_records" as text', '{"data":{"total_records":"1","page":"0"}}'],
    ['"page" as a number', '{"data":{"total_records":1,"page":0}}'],
    ['"data" as a list', '{"status":true,"message":"ok","data":[]}'],
    ['a null request', pageOf('null')],
  ])('fails the whole reply on %s', (_label, body) => {
    expect(decodeReply(body, friendRequestListModelSpec)).toBeNull();
  });

  // The match is made on text because a JavaScript number cannot tell 2.0 from 2. The pattern also
  // fixes the relative order of these keys.
  it('keeps the sender profile\'s loose keys as they came', () => {
    const body = pageOf('{"id":1,"user":{"instagram":1,"pm_type":{"a":1},"pm_last_four":[4],"away_time":2.0,"user":{"id":2}}}');
    expect(encodeRecord(decodeReply(body, friendRequestListModelSpec)!, friendRequestListModelSpec)).toMatch(
      /"instagram":1,.*"pm_type":\{"a":1\},"pm_last_four":\[4\],.*"away_time":2\.0,/,
    );
  });
});

describe('users to invite and friends reply', () => {
  it('writes "user_detail" only when present and "is_request_send" always, after "fullname"', () => {
    expect(writtenKeys('{"id":1}', inviteYourFriendDataListSpec).slice(-3)).toEqual(['thumbnail', 'fullname', 'is_request_send']);
    expect(writtenKeys('{"user_detail":{},"is_request_send":1}', inviteYourFriendDataListSpec).slice(-3)).toEqual([
      'fullname', 'user_detail', 'is_request_send',
    ]);
  });

  // Both inputs avoid relying on input order: "regular_user" is sent first, yet "user" is written
  // before it.
  it('writes a profile\'s "regular_user" after "user", or after "starting_from" without it', () => {
    expect(writtenKeys('{"regular_user":{},"user":{}}', inviteYourFriendUserDetailSpec).slice(-3)).toEqual(['starting_from', 'user', 'regular_user']);
    expect(writtenKeys('{"regular_user":{}}', inviteYourFriendUserDetailSpec).slice(-2)).toEqual(['starting_from', 'regular_user']);
  });

  it('writes "dob" between "age" and "gender", null when missing', () => {
    const written = toJson(decodeReply('{"age":31}', inviteYourFriendRegularUserSpec)!, inviteYourFriendRegularUserSpec);
    expect(Object.keys(written).slice(4, 7)).toEqual(['age', 'dob', 'gender']);
    expect(written.dob).toBeNull();
  });

  // The last column says whether the page decodes, so accepted and refused values share one table.
  // Numbers pass under loose keys such as "email" or "latitude" but fail under text keys such as
  // "rating" or "dob".
  it.each([
    ['"email", "image" and "device_token" as numbers', '{"email":1,"image":2,"device_token":3,"user_detail":{"user":{"email":4}}}', true],
    ['profile "latitude", "longitude", "postcode" as numbers', '{"user_detail":{"latitude":51.5,"longitude":-0.12,"postcode":1}}', true],
    ['a profile "rating" as a number', '{"user_detail":{"rating":4.5}}', false],
    ['a "firstname" as a number', '{"firstname":1}', false],
    ['"is_request_send" as text', '{"is_request_send":"1"}', false],
    ['a "dob" as a number', '{"user_detail":{"regular_user":{"dob":1990}}}', false],
  ])('on %s, the page reads: %s', (_label, item, expected) => {
    expect(decodeReply(pageOf(item), inviteYourFriendModelSpec) !== null).toBe(expected);
  });

  // The trailing zero of 51.50 must survive, which it would not if the value were written from a
  // plain number.
  it('writes loose values back as they came', () => {
    const body = pageOf('{"image":2,"user_detail":{"latitude":51.50,"postcode":1}}');
    expect(encodeRecord(decodeReply(body, inviteYourFriendModelSpec)!, inviteYourFriendModelSpec)).toMatch(/"image":2,.*"latitude":51\.50,.*"postcode":1,/);
  });
});
