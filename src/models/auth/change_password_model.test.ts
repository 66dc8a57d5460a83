/*
 * Decodes status-and-message bodies with two specs and compares the results. One spec takes a list
 * under `data` and drops its items, the other ignores `data`. A body that does not fit its spec
 * decodes to null.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord } from '../../records';
import { commonModelSpec } from '../common/common_model';
import { changePasswordModelSpec } from './change_password_model';

describe('generic status replies', () => {
  // The last two columns are the decoded `data` and the text written back. Two objects become `[]`
  // in both, while a missing list decodes to null and its key is left out on writing.
  it.each([
    ['an empty list', '{"status":true,"message":"Done","data":[]}', [], '{"status":true,"message":"Done","data":[]}'],
    ['a list of two objects', '{"status":true,"message":"Done","data":[{"a":1},{"b":2}]}', [], '{"status":true,"message":"Done","data":[]}'],
    ['no data', '{"status":false,"message":"No"}', null, '{"status":false,"message":"No"}'],
  ])('reads a status reply with %s', (_label, body, data, written) => {
    const reply = decodeReply(body, changePasswordModelSpec)!;
    expect(reply.data).toEqual(data);
    expect(encodeRecord(reply, changePasswordModelSpec)).toBe(written);
  });

  it('fails a status reply whose data is an object, while the common reply ignores it', () => {
    const body = '{"status":true,"message":"Sent","data":{"id":1}}';
    expect(decodeReply(body, changePasswordModelSpec)).toBeNull();
    expect(decodeReply(body, commonModelSpec)).toEqual({ status: true, message: 'Sent' });
  });

  it('fails both on a status given as the text "true"', () => {
    const body = '{"status":"true","message":"x"}';
    expect(decodeReply(body, changePasswordModelSpec)).toBeNull();
    expect(decodeReply(body, commonModelSpec)).toBeNull();
  });

  // The absent `status` becomes null instead of failing the decode, unlike the wrongly typed one
  // above.
  it('reads a reply that holds only a message, so the session check can see it', () => {
    expect(decodeReply('{"message":"Unauthenticated."}', commonModelSpec)).toEqual({ status: null, message: 'Unauthenticated.' });
  });
});
