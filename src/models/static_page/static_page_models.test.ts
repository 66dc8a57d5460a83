/*
 * Feeds literal JSON to decodeReply and compares the record, or its rewritten text, with what the
 * help, contact and static page specs promise. A refused body decodes to null, so `?.data` gives
 * undefined there, and toBeNull on it passes only when the envelope was read and its data is null.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord } from '../../records';
import { faqModelSpec, fqDataSpec } from './faq_model';
import { saveContactUsModelSpec } from './save_contact_us_model';
import { staticModelSpec } from './static_model';

describe('help page replies', () => {
  it('reads questions, folded when "isSelect" is absent, and writes it last', () => {
    expect(decodeReply('{"status":true}', faqModelSpec)?.data).toBeNull();
    expect(decodeReply('{"status":true,"data":[]}', faqModelSpec)?.data).toEqual([]);
    const q = decodeReply('{"isSelect":null,"answer":"A","question":"Q","id":1}', fqDataSpec)!;
    expect(q.isSelect).toBeNull();
    // The input lists its keys in reverse, so this order can only come from the spec.
    expect(encodeRecord(q, fqDataSpec)).toBe('{"id":1,"question":"Q","answer":"A","isSelect":null}');
    // A flag takes no number: 1 is refused, not turned into true.
    expect(decodeReply('{"isSelect":1}', fqDataSpec)).toBeNull();
  });

  it('reads a stored contact request, or none', () => {
    expect(decodeReply('{"status":true,"message":"Sent","data":null}', saveContactUsModelSpec)?.data).toBeNull();
    expect(decodeReply('{"data":{"contact_topic_id":"2"}}', saveContactUsModelSpec)).toBeNull();
  });

  it('reads the static page addresses, three nulls when absent', () => {
    expect(decodeReply('{"status":true,"data":{}}', staticModelSpec)?.data).toEqual({ privacyPolicy: null, termsCondition: null, aboutUs: null });
    expect(decodeReply('{"data":{"privacy_policy":1}}', staticModelSpec)).toBeNull();
    expect(decodeReply('{"data":[]}', staticModelSpec)).toBeNull();
  });
});
