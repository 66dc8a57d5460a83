/*
 * Exercises the account record and the sign-in replies that wrap it, decoding JSON with
 * `decodeReply` and writing it with `encodeRecord`. A body that does not fit its spec decodes to
 * null, which is what the failure cases look for. Several tests share the text `fullAccount` but
 * decode it anew, so none sees a record another test has used. The last group writes a gym edit
 * reply's data with one spec and reads it with the account spec, so the two must agree on key
 * names and value types.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord } from '../../records';
import { editGymDataSpec, editGymModelSpec } from '../gym/edit_gym_model';
import {
  signInModelDataDataGymSpec,
  signInModelDataDataTrainerSpec,
  signUpModelDataSpec,
  signUpModelDataUserSpec,
  signUpModelSpec,
  type SignUpModelDataUser,
} from './sign_up_model';

/** Stores the account as the preference "USER" holds it and reads it back. */
function throughPreference(user: SignUpModelDataUser): { stored: string; back: SignUpModelDataUser | null } {
  const stored = encodeRecord(user, signUpModelDataUserSpec);
  // The same spec writes and reads, so a difference between `user` and `back` comes from the
  // record's own rules.
  return { stored, back: decodeReply(stored, signUpModelDataUserSpec) };
}

/**
 * Mixes shapes the decoder has to take: `latitude` is a number beside a text `longitude`,
 * `regular_user` is null and `proof_of_tranding` is empty. `JSON.stringify` writes 2.0 as `2`, so
 * cases that need the decimal point in the text spell out their JSON by hand.
 */
const fullAccount = JSON.stringify({
  id: 41,
  provider: 'google',
  provider_id: 1234567,
  email: 'ENC(mail)',
  stripe_detail_link: 'https://pay.example/acct',
  success_review_count: 2,
  email_verified_at: null,
  firstname: 'ENC(first)',
  lastname: 'ENC(last)',
  device_token: 'tok',
  device_type: 'android',
  completed_step: 1,
  total_client: 0,
  pending_review_count: 1,
  notification_count: 5,
  profile_view: 9,
  active_status: 1,
  do_not_disturb: 0,
  do_not_disturb_status: 0,
  status: 1,
  gym_role_id: null,
  user_detail_id: 77,
  away_time: null,
  total_favorited: 3,
  total_program: 4,
  gym_role: { id: 1, title: 'Owner', slug: 'owner', created_at: null, updated_at: null },
  user_detail: {
    id: 77,
    address: '1 High St',
    is_home_address: 1,
    latitude: 51.5,
    longitude: '-0.12',
    role: 'trainer',
    fullname: 'Sam Lee',
    image: 'u/1.png',
    user: { id: 41, role: 'trainer', provider_id: 99, email: 'x', completed_step: 1 },
  },
  expertise: [{ id: 3, name: 'Yoga', price: 25 }],
  user_sport_interest: [
    { id: 10, user_id: 41, sport_interest_id: 5, created_at: 'c', updated_at: 'u' },
    { id: 11, user_id: 41, sport_interest_id: 6, created_at: 'c', updated_at: 'u' },
  ],
  qualification_certificate: [{ id: 1, document: 'a.pdf', document_type: 1 }],
  proof_of_tranding: [],
  trainer: { id: 5, user_id: 41, gender: 2.0, age: 31, job_title: 'Coach', job_titles: { id: 2, title: 'Coach' } },
  regular_user: null,
  portfolio: [{ id: 1, user_id: 41, image: 'p.png', fileSize: 1 }],
  physical_activity_readiness_questionnaire: { id: 9, document: 'q.pdf' },
  card: { id: 3, user_id: '41', card_id: 'pm_1', brand: 'ENC(visa)', card_number: 'ENC(4242)' },
});

describe('account record', () => {
  it('converts numbers to whole numbers and any value to its text form', () => {
    const user = decodeReply(
      '{"id":41.9,"completed_step":1.0,"provider_id":1234567,"user_detail":{"latitude":51.5,"is_home_address":1,"id":7.0},"trainer":{"gender":2.0,"age":31}}',
      signUpModelDataUserSpec,
    );
    // 41.9 is cut to 41, not rounded to 42. Fields kept as text take a number's written form, so
    // 51.5 becomes "51.5" and an age of 31 becomes "31".
    expect(user).toMatchObject({
      id: 41,
      completedStep: 1,
      providerId: '1234567',
      userDetail: { latitude: '51.5', isHomeAddress: '1', id: 7 },
      trainer: { gender: 2, age: '31' },
    });
  });

  // One unfit value, however deep, fails the account as a whole; no partial record comes back.
  // Converted numbers accept a decimal, as 41.9 did above, but a checked one refuses even `1.0`,
  // though the portfolio id `1` in `fullAccount` passes. `JSON.parse` reads both as the same
  // number, so the decoder must tell them apart from the text. Likewise the card's `user_id`
  // passes as "41" and fails as 41.
  it.each([
    ['"completed_step" as a text', '{"completed_step":"1"}'],
    ['"gender" of the trainer as a text', '{"trainer":{"gender":"2"}}'],
    ['a flag where a number is converted', '{"status":true}'],
    ['a list where a role record is', '{"trainer":[]}'],
    ['a gym role id as a text (checked)', '{"gym_role":{"id":"1"}}'],
    ['a user object image as a number (checked)', '{"user_detail":{"user":{"image":5}}}'],
    ['a portfolio picture id as 1.0 (checked)', '{"portfolio":[{"id":1.0}]}'],
    ['a card user id as a number', '{"card":{"user_id":41}}'],
    ['a local file in a portfolio picture', '{"portfolio":[{"imageFile":"x"}]}'],
  ])('fails the whole record on %s', (_label, body) => {
    expect(decodeReply(body, signUpModelDataUserSpec)).toBeNull();
  });

  it('reads a missing e-mail and payout link as the text "null", other texts as none', () => {
    const user = decodeReply('{}', signUpModelDataUserSpec)!;
    // The first two are the four-letter text, which is truthy, so a check for null or an empty
    // text does not catch a missing e-mail or payout link.
    expect([user.email, user.stripeDetailLink, user.firstname, user.userDetail]).toEqual(['null', 'null', null, null]);
  });

  it('reads the interest list twice: as items and as interest links, in the same order', () => {
    const user = decodeReply(fullAccount, signUpModelDataUserSpec)!;
    expect(user.userSportInterest?.map((i) => i.sportInterestId)).toEqual([5, 6]);
    // One JSON key, `user_sport_interest`, fills both fields, and the links keep the ids and time
    // texts of the row.
    expect(user.sportInterestLinks).toEqual([
      { id: 10, userId: 41, sportInterestId: 5, createdAt: 'c', updatedAt: 'u' },
      { id: 11, userId: 41, sportInterestId: 6, createdAt: 'c', updatedAt: 'u' },
    ]);
  });

  it('writes its keys in its own order, plain keys first, nested ones only when present', () => {
    const user = decodeReply(fullAccount, signUpModelDataUserSpec)!;
    const keys = Object.keys(JSON.parse(encodeRecord(user, signUpModelDataUserSpec)));
    // The order is the spec's, not the body's: `stripe_detail_link` stands fifth in `fullAccount`
    // but is written after `away_time`. Plain keys are written even when null, as `gym_role_id`
    // and `away_time` are here.
    expect(keys.slice(0, 25)).toEqual([
      'id', 'provider', 'provider_id', 'email', 'success_review_count', 'email_verified_at', 'firstname',
      'lastname', 'device_token', 'device_type', 'completed_step', 'total_client', 'pending_review_count',
      'notification_count', 'profile_view', 'active_status', 'do_not_disturb', 'do_not_disturb_status', 'status',
      'gym_role_id', 'user_detail_id', 'away_time', 'stripe_detail_link', 'total_favorited', 'total_program',
    ]);
    // `regular_user` is null, so its key is left out, while the empty `proof_of_tranding` list
    // counts as present and is written.
    expect(keys.slice(25)).toEqual([
      'gym_role', 'user_detail', 'expertise', 'user_sport_interest', 'qualification_certificate',
      'proof_of_tranding', 'trainer', 'portfolio', 'physical_activity_readiness_questionnaire', 'card',
    ]);
  });

  it('survives the round trip through the preference "USER": equal fields, same key order', () => {
    const user = decodeReply(fullAccount, signUpModelDataUserSpec)!;
    const { stored, back } = throughPreference(user);
    expect(back).toEqual(user);
    // `toEqual` ignores key order, so the order is compared separately, for the account and for
    // its nested user detail.
    expect(Object.keys(back!)).toEqual(Object.keys(user));
    expect(Object.keys(back!.userDetail!)).toEqual(Object.keys(user.userDetail!));
    expect(back!.email).toBe('ENC(mail)');
    expect(back!.sportInterestLinks).toHaveLength(2);
    // Writing the record that was read back gives the identical text, so storing an account
    // repeatedly does not alter it.
    expect(throughPreference(back!).stored).toBe(stored);
  });

  it('survives the round trip when only the missing texts were "null"', () => {
    const user = decodeReply('{"id":1}', signUpModelDataUserSpec)!;
    // The e-mail and payout link hold the text "null" here. They must come back as that text and
    // not as a real null, or the two records would differ.
    expect(throughPreference(user).back).toEqual(user);
  });

  it('gives role records their option fields unset and never writes them', () => {
    const gym = decodeReply('{"id":1,"name_of_gym":"G","label":"x","isSelected":true}', signInModelDataDataGymSpec)!;
    // The body supplies both option fields, yet neither is read: `label` is null instead of "x",
    // and `isSelected` is false instead of true.
    expect([gym.label, gym.isSelected]).toEqual([null, false]);
    const written = encodeRecord(gym, signInModelDataDataGymSpec);
    expect(written).not.toContain('label');
    // Counted in the raw text, because `JSON.parse` would fold a repeated key into one and hide
    // the duplicate. The body has no such key, so this also shows that the unset flag is written.
    expect(written.match(/is_stripe_connect_active/g)).toHaveLength(1);
    const trainer = decodeReply('{}', signInModelDataDataTrainerSpec)!;
    expect(encodeRecord(trainer, signInModelDataDataTrainerSpec).match(/is_stripe_connect_active/g)).toHaveLength(1);
  });
});

describe('sign-in replies', () => {
  // At this outer level even a non-empty text such as "No user" counts as no data, whereas the
  // inner profile reply further down fails on one.
  it.each([
    ['an empty list', '[]'],
    ['a text', '"No user"'],
    ['null', 'null'],
  ])('a refused sign-in with %s as data has no data', (_label, data) => {
    const reply = decodeReply(`{"status":false,"message":"Invalid login","data":${data}}`, signUpModelSpec);
    expect(reply).toEqual({ status: false, message: 'Invalid login', data: null });
  });

  it('fails a sign-in whose data is a number', () => {
    expect(decodeReply('{"status":true,"message":"ok","data":5}', signUpModelSpec)).toBeNull();
  });

  it('reads the session and the account of a successful sign-in', () => {
    // Two replies are nested: the outer `data` has its own status, message and session, and the
    // account sits in its inner `data`. That is why the role is read through `reply.data?.data`.
    // The expiry 3600.0 becomes 3600, and the absent refresh token becomes null.
    const reply = decodeReply(
      `{"status":true,"message":"Login","data":{"status":true,"message":"m","session":{"token_type":"Bearer","expires_in":3600.0,"access_token":"abc"},"data":${fullAccount}}}`,
      signUpModelSpec,
    )!;
    expect(reply.data?.session).toEqual({ tokenType: 'Bearer', expiresIn: 3600, accessToken: 'abc', refreshToken: null });
    expect(reply.data?.data?.userDetail?.role).toBe('trainer');
  });

  it.each([
    ['an empty object', '{}'],
    ['an empty list', '[]'],
    ['an empty text', '""'],
    ['null', 'null'],
  ])('holds no account when "data" is %s', (_label, data) => {
    // A failed decode would give undefined through `?.`, which `toBeNull` rejects, so the case
    // passes only when the reply itself was read.
    expect(decodeReply(`{"status":true,"data":${data}}`, signUpModelDataSpec)?.data).toBeNull();
  });

  it('holds no account when "data" is missing (a refusal)', () => {
    expect(decodeReply('{"status":false,"message":"Unauthenticated."}', signUpModelDataSpec)).toMatchObject({
      status: false,
      message: 'Unauthenticated.',
      data: null,
    });
  });

  // Only the empty forms stand for a missing account; a list or text with content fails the reply,
  // even with a true status.
  it.each([
    ['a non-empty list', '{"status":true,"data":[1]}'],
    ['a non-empty text', '{"status":true,"data":"x"}'],
  ])('fails a profile reply whose "data" is %s', (_label, body) => {
    expect(decodeReply(body, signUpModelDataSpec)).toBeNull();
  });

  it('writes the session and interests before the account', () => {
    const reply = decodeReply(
      '{"data":{"id":1},"user_sport_interest":[{"id":2}],"session":{"access_token":"t"},"status":true,"message":"m"}',
      signUpModelDataSpec,
    )!;
    // The body starts with `data` and ends with `message`, so the order found here comes from the
    // spec. `JSON.parse` keeps the written order of these keys.
    expect(Object.keys(JSON.parse(encodeRecord(reply, signUpModelDataSpec)))).toEqual([
      'status',
      'message',
      'session',
      'user_sport_interest',
      'data',
    ]);
  });
});

describe('account record stored from the gym profile edit reply', () => {
  // The gym appears twice, in short form inside `user_detail` and in full beside it; the test
  // below checks the full one.
  const editReply = JSON.stringify({
    status: true,
    message: 'Profile updated',
    data: {
      id: 41,
      role: 'gym',
      email: 'ENC(mail)',
      completed_step: 3,
      user_detail_id: 77,
      user_detail: {
        id: 77,
        role: 'gym',
        fullname: 'Iron Gym',
        user: { id: 41, role: 'gym' },
        gym: { id: 8, name_of_gym: 'Iron Gym' },
      },
      gym: {
        id: 8,
        user_id: 41,
        name_of_gym: 'Iron Gym',
        business_country_code: '+44',
        business_contact: 7700900123,
        contact_email: 'hi@iron.example',
        category: 'sports_club',
        gym_website: 'https://iron.example',
        description: 'Open late',
        open_on: ['1', '2'],
        from_time: '06:00:00',
        to_time: '22:00:00',
      },
      proof_of_tranding: [{ id: 1, user_id: 41, type: 2, document_type: 3, document: 'https://doc' }],
      portfolio: [{ id: 1 }, { id: 2 }, { id: 3 }],
    },
  });

  it('reads back through the account record with the gym, documents and user detail', () => {
    const edit = decodeReply(editReply, editGymModelSpec)!;
    // The edit spec's output stands in for the stored account: a key it named differently would
    // read back as missing, and a value of the wrong type would fail the whole record.
    const stored = encodeRecord(edit.data!, editGymDataSpec);
    const user = decodeReply(stored, signUpModelDataUserSpec)!;
    expect(user).not.toBeNull();
    expect(user.gym).toMatchObject({
      id: 8,
      nameOfGym: 'Iron Gym',
      businessContact: '7700900123',
      category: 'sports_club',
      gymWebsite: 'https://iron.example',
      description: 'Open late',
      fromTime: '06:00:00',
      toTime: '22:00:00',
    });
    // The account's gym has no field for the opening days, so they are lost on the way through the
    // account record.
    expect(user.gym).not.toHaveProperty('openOn');
    expect(user.proofOfTranding?.[0]).toMatchObject({ documentType: 3, document: 'https://doc' });
    expect(user.userDetail).toMatchObject({ role: 'gym', fullname: 'Iron Gym', user: { id: 41, role: 'gym' } });
    // The three pictures of the edit reply do not reach the account, which ends up with an empty
    // list rather than null.
    expect(user.portfolio).toEqual([]);
    // The edit reply has neither a payout link nor a card: the first reads as the text "null", the
    // second as a real null.
    expect([user.completedStep, user.userDetailId, user.stripeDetailLink, user.card]).toEqual([3, 77, 'null', null]);
  });
});

