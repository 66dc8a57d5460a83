import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson, type RecordSpec } from '../../records';
import {
  myProgressNoteDataListSpec,
  myProgressNoteGymSpec,
  myProgressNoteModelSpec,
  myProgressNoteUserDetailSpec,
  myProgressNoteUserSpec,
} from './my_progress_note_model';
import { notesDataItemSpec, notesModelSpec, notesUserSpec } from './notes_model';
import { progressNoteDataSpec, progressNoteModelSpec, progressNoteTrainerSpec } from './progress_note_model';

function writtenKeys<F>(json: string, spec: RecordSpec<F>): string[] {
  return Object.keys(toJson(decodeReply(json, spec)!, spec));
}
const reads = <F>(json: string, spec: RecordSpec<F>) => decodeReply(json, spec) !== null;

const gymObject =
  '{"id":3,"user_id":9,"name_of_gym":"Iron Hall","business_country_code":"+44","business_contact":"7700900123","business_timing":[{"day":"Mon","is_open":"1"}],"tax_id":"GB1"}';

describe('my trainers for progress notes', () => {
  it('reads a gym with the trainer record: the business phone stays, the gym\'s own keys are lost', () => {
    const detail = decodeReply(`{"role":"gym","gym":${gymObject}}`, myProgressNoteUserDetailSpec)!;
    expect(detail.gym).toMatchObject({ businessCountryCode: '+44', businessContact: '7700900123', personalContact: null });
    const gym = toJson(detail, myProgressNoteUserDetailSpec).gym as Record<string, unknown>;
    expect(gym).toHaveProperty('personal_contact', null);
    expect(gym).not.toHaveProperty('name_of_gym');
    expect(Object.keys(gym)).toHaveLength(19);
  });

  it('writes an account\'s "trainer" and "gym" after "fullname"', () => {
    expect(writtenKeys('{"gym":{},"trainer":{},"fullname":"A"}', myProgressNoteUserDetailSpec).slice(-4)).toEqual(['thumbnail', 'fullname', 'trainer', 'gym']);
  });

  it('writes a profile\'s "gym" last, with its opening hours only when present', () => {
    expect(writtenKeys('{"gym":{},"user":{}}', myProgressNoteUserSpec).slice(-3)).toEqual(['starting_from', 'user', 'gym']);
    expect(toJson(decodeReply('{"business_timing":[]}', myProgressNoteGymSpec)!, myProgressNoteGymSpec).business_timing).toEqual([]);
    expect(writtenKeys('{"business_timing":null}', myProgressNoteGymSpec)).not.toContain('business_timing');
    expect(writtenKeys('{"business_timing":[]}', myProgressNoteGymSpec)).toEqual([
      'id', 'user_id', 'stripe_account_id', 'is_stripe_connect_active', 'name_of_gym', 'business_country_code', 'business_contact',
      'contact_email', 'category', 'gym_website', 'description', 'business_timing', 'registration_number', 'tax_id',
      'tax_id_registrar', 'about_help', 'about_expertise', 'about_rates', 'created_at', 'updated_at',
    ]);
  });

  it.each([
    ['"is_open" as the text "1"', `{"user":{"gym":${gymObject}}}`, true],
    ['"is_open" as the number 1', '{"user":{"gym":{"business_timing":[{"is_open":1}]}}}', false],
    ['an account "image" as a number', '{"user_detail":{"image":5}}', true],
    ['a profile account\'s "image" as a number', '{"user":{"user":{"image":5}}}', false],
    ['a profile account\'s "provider_id" as a number', '{"user":{"user":{"provider_id":5}}}', false],
    ['a profile "whatsapp" as a number', '{"user":{"whatsapp":447700900123}}', false],
    ['a profile "stripe_id" as an object', '{"user":{"stripe_id":{"id":"cus_1"}}}', true],
    ['a null opening-hours item', '{"user":{"gym":{"business_timing":[null]}}}', false],
    ['a "user_detail" that is a list', '{"user_detail":[]}', false],
    ['a gym "about_expertise" as a number', '{"user":{"gym":{"about_expertise":1}}}', false],
  ])('on %s, the page reads: %s', (_label, item, expected) => {
    expect(reads(`{"status":true,"message":"ok","data":{"data":[${item}],"total_records":1,"page":"0"}}`, myProgressNoteModelSpec)).toBe(expected);
  });

  it('writes a page without "data" as its counts only', () => {
    expect(encodeRecord(decodeReply('{"data":{"total_records":0,"page":"0"}}', myProgressNoteModelSpec)!, myProgressNoteModelSpec)).toBe(
      '{"status":null,"message":null,"data":{"total_records":0,"page":"0"}}',
    );
    expect(writtenKeys('{"user":{},"user_detail":{}}', myProgressNoteDataListSpec)).toEqual([
      'id', 'user_id', 'regular_user_id', 'status', 'created_at', 'updated_at', 'user', 'user_detail',
    ]);
  });
});

describe('progress notes of a trainer or gym', () => {
  it('writes "is_favourite" before "fullname" and "trainer", "gym", "progress_note" after "user"', () => {
    const keys = writtenKeys('{"progress_note":[],"gym":{},"trainer":{},"user":{}}', progressNoteDataSpec);
    expect(keys.slice(21, 25)).toEqual(['created_at', 'updated_at', 'is_favourite', 'fullname']);
    expect(keys.slice(-5)).toEqual(['starting_from', 'user', 'trainer', 'gym', 'progress_note']);
  });

  it('reads a gym with the trainer record, without job title', () => {
    const data = decodeReply(`{"gym":${gymObject},"trainer":{"job_titles":null}}`, progressNoteDataSpec)!;
    expect(data.gym).toMatchObject({ businessContact: '7700900123', jobTitles: null, age: null });
    expect(writtenKeys('{"job_titles":null}', progressNoteTrainerSpec)).not.toContain('job_titles');
    expect(writtenKeys('{"job_titles":{}}', progressNoteTrainerSpec).slice(-2)).toEqual(['job_title', 'job_titles']);
  });

  it.each([
    ['a note "type" of 0', '{"progress_note":[{"type":0}]}', true],
    ['a note "type" as the text "0"', '{"progress_note":[{"type":"0"}]}', false],
    ['"is_favourite" as true', '{"is_favourite":true}', false],
    ['"whatsapp" as a number', '{"whatsapp":5}', true],
    ['"instagram" as a number', '{"instagram":5}', false],
    ['a null note', '{"progress_note":[null]}', false],
    ['"job_titles" as a list', '{"trainer":{"job_titles":[]}}', false],
  ])('on %s, the reply reads: %s', (_label, data, expected) => {
    expect(reads(`{"status":true,"message":"ok","data":${data}}`, progressNoteModelSpec)).toBe(expected);
  });

  it('writes an empty note list back and leaves out a missing one', () => {
    expect(toJson(decodeReply('{"progress_note":[]}', progressNoteDataSpec)!, progressNoteDataSpec).progress_note).toEqual([]);
    expect(writtenKeys('{"progress_note":null}', progressNoteDataSpec)).not.toContain('progress_note');
  });
});

describe('class notes reply', () => {
  it('writes an author with "is_home_address" second and "merchandise_starting_from" before "user"', () => {
    const keys = writtenKeys('{"user":{}}', notesUserSpec);
    expect(keys.slice(0, 3)).toEqual(['id', 'is_home_address', 'address']);
    expect(keys.slice(-3)).toEqual(['starting_from', 'merchandise_starting_from', 'user']);
    expect(keys).toHaveLength(34);
  });

  it('writes a note without author as its nine plain keys', () => {
    expect(writtenKeys('{"id":1,"user":null}', notesDataItemSpec)).toEqual([
      'id', 'user_id', 'service_id', 'note', 'from', 'to', 'created_at', 'updated_at', 'is_owner',
    ]);
  });

  it.each([
    ['an author "pm_type" as a number', '{"user":{"pm_type":4242}}', false],
    ['an author "pm_last_four" as a number', '{"user":{"pm_last_four":4242}}', false],
    ['"is_owner" as text', '{"is_owner":"1"}', false],
    ['"is_home_address" as text', '{"user":{"is_home_address":"0"}}', false],
    ['loose social keys and "away_time"', '{"user":{"instagram":1,"website":{"u":1},"away_time":[2]}}', true],
  ])('on %s, the page reads: %s', (_label, item, expected) => {
    expect(reads(`{"status":true,"message":"ok","data":{"data":[${item}],"total_records":1,"page":"0"}}`, notesModelSpec)).toBe(expected);
  });

  it('reads an added note\'s reply without "data" as status and message', () => {
    expect(encodeRecord(decodeReply('{"status":true,"message":"Note added"}', notesModelSpec)!, notesModelSpec)).toBe(
      '{"status":true,"message":"Note added"}',
    );
  });
});
