/*
 * Exercises the rules behind the onboarding, card and payout screens by calling their functions
 * directly, with no component rendered. Tables of inputs and expected results feed parameterised
 * tests, and small builders supply a valid baseline that a row changes in a few places. The
 * expected texts, field keys and routes are literals, so changing a message or a request key in
 * the rules has to be matched here. The card tests alone share state: a pinned clock that is set
 * before each of them and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { idOf, newRecord } from '../../../records';
import { certificateDataSpec } from '../../../models/auth/sign_up_model';
import { expertiseMData } from '../../../models/trainer/expertise_model';
import { clock } from '../../../utils/clock';
import { selectionAfterTap, visibleRows } from '../../../widgets/custom_drop_down';
import { isReturnAddress } from './bank_detail_webview/bank_detail_webview';
import { cardNumberError, expiryError } from './add_credit_card/card_rules';
import { formatCardMonth, formatCardNumber } from '../../../utils/card_formatters';
import { sizeText, slotError, type IdentityDetailsM } from './identity/identity_rules';
import { requestFields, sectionsFor, validate, type LegalM } from './legal_documents/legal_documents_rules';
import { firstFailing, nextAfterDetails, type AfterDetails, type DetailsValues, type Role } from './personal_details/personal_details_rules';

describe('card rules', () => {
  // Months count from 0, so this pins 21 December 2026. The expiry rows depend on it: "12/26" is
  // still in its month while "11/26" has passed. With the real date the results would change over
  // time.
  beforeEach(() => clock.set(new Date(2026, 11, 21, 10, 0, 0)));
  // Without the reset the pinned date would stay in force for the tests that follow.
  afterEach(() => clock.reset());

  // An accepted number gives null, whereas the expiry check below gives an empty string, so the
  // two results can't be tested for success in the same way.
  it.each([
    ['', 'Please enter card number'],
    ['4242 4242 4242', 'Please enter valid card number'], // 12 digits: too short for a Visa
    ['4242424242424241', 'Please enter valid card number'], // wrong check digit
    ['378282246310005', null], // American Express, 15 digits
    ['37828224631000', 'Please enter valid card number'],
    ['5555555555554444', null],
    ['4242424242424242', null],
    ['4242424242424242428', 'Please enter valid card number'], // the field takes 16 digits
  ])('card number %j', (number, message) => {
    expect(cardNumberError(number)).toBe(message);
  });

  it.each([
    ['12/26', ''], // valid through its expiry month
    ['11/26', 'Card has expired'],
    ['01/27', ''],
    ['13/28', 'Expiry month is invalid'],
    // A date still being typed is no date yet.
    ['1', 'Please enter valid expiry date'],
    ['12', 'Please enter valid expiry date'],
    ['12/3', 'Please enter valid expiry date'],
  ])('expiry %j', (text, message) => {
    expect(expiryError(text)).toBe(message);
  });

  it('shows the expiry as it is typed, a "/" after the month, and groups the number', () => {
    // Replays typing one digit at a time, feeding each formatted result back in as the old text.
    // For "123" the last step passes "12" and "123" and gets "12/3".
    const typed = (digits: string) => [...digits].reduce((shown, d) => formatCardMonth(shown, shown + d), '');
    // The fifth digit of "12299" is dropped: the text stays "12/29".
    expect(['1', '12', '123', '1229', '12299'].map(typed)).toEqual(['1', '12', '12/3', '12/29', '12/29']);
    // Deleting back over the "/" leaves the month.
    expect([formatCardMonth('12/3', '12/'), formatCardMonth('12/', '12'), formatCardMonth('1', '')]).toEqual(['12', '12', '']);
    // Groups of four are parted by two spaces; 15 digits leave a last group of three.
    expect(formatCardNumber('', '424242424242424')).toBe('4242  4242  4242  424');
    // Hyphens are removed and the 20 digits are cut to 16.
    expect(formatCardNumber('', '4242-4242-4242-4242-4242')).toBe('4242  4242  4242  4242');
  });
});

/**
 * A trainer who passes every check, so a failure in a row below comes from that row's change. The
 * business number and gym name are empty on purpose: a trainer passes without them, and the gym
 * rows rely on the gap.
 */
const person: DetailsValues = {
  role: 'trainer',
  firstName: 'Leo',
  lastName: 'Marsh',
  dob: '11 / 02 / 1988',
  personalCode: '+44',
  personal: '7700900555',
  businessCode: '+44',
  business: '',
  gymName: '',
  address: '120 Curtain Road',
  city: 'London',
  postcode: 'EC2A 3SQ',
  otherJobTitle: '',
  selectedJobTitles: ['Running Coach'],
  selectedExpertise: ['Boxing', 'HIIT'],
  hasPlace: true,
  isCountrySupported: true,
};

describe('personal details checks', () => {
  // The last column is the first failing field, so the order of the checks matters. The first gym
  // row lacks both business number and gym name and reports "business"; once the number is filled
  // in, "gymName" comes up.
  it.each<[string, Partial<DetailsValues>, string | null]>([
    ['a complete trainer', {}, null],
    ['a two-letter first name stops there, though more is missing', { firstName: 'Le', dob: '', city: '' }, 'firstName'],
    ['no job title', { selectedJobTitles: [] }, 'jobTitle'],
    ['"Custom" with three words', { selectedJobTitles: ['Custom'], otherJobTitle: 'Head of Coaching' }, 'jobTitle'],
    ['"Custom" with two words', { selectedJobTitles: ['Custom'], otherJobTitle: 'Head Coach' }, null],
    ['one expertise', { selectedExpertise: ['Boxing'] }, 'expertise'],
    ['six expertise', { selectedExpertise: ['a', 'b', 'c', 'd', 'e', 'f'] }, 'expertise'],
    ['an address typed without a suggestion', { hasPlace: false }, 'address'],
    ['a blank city', { city: ' ' }, 'city'],
    ['a gym without a business number', { role: 'gym', selectedJobTitles: [] }, 'business'],
    ['a gym without a name', { role: 'gym', business: '2079460999' }, 'gymName'],
    ['a user needs no job title or expertise', { role: 'user', selectedJobTitles: [], selectedExpertise: [] }, null],
  ])('%s', (_name, change, failing) => {
    expect(firstFailing({ ...person, ...change }, [], false)).toBe(failing);
  });

  it('keeps an address refused for its country refused', () => {
    // The same person passes in the table above with false as the last argument, so that flag
    // alone causes the refusal, even with a place chosen and a supported country.
    expect(firstFailing(person, [], true)).toBe('address');
  });
});

/**
 * An empty front-image slot; `over` is spread last so that its values win.
 */
const slot = (over: Partial<IdentityDetailsM>): IdentityDetailsM => ({
  key: 'front_image',
  title: '',
  imageFile: null,
  storedUrl: null,
  storedSize: null,
  pictureName: null,
  error: '',
  ...over,
});
/**
 * Allocates real bytes, because a File takes its size from its content.
 */
const fileOf = (bytes: number, name = 'f.png') => new File([new Uint8Array(bytes)], name);

describe('identity pictures', () => {
  // The two sizes sit on either side of the limit: 8.4 MiB passes although it is above 8, and 8.5
  // MiB is refused.
  it.each<[string, Partial<IdentityDetailsM>, string]>([
    ['missing front', {}, 'Please upload the front side of your passport'],
    ['missing portrait', { key: 'yourself_image' }, 'Please take your picture'],
    ['a stored picture', { storedUrl: '/ids/front_1.jpg' }, ''],
    ['8.4 MiB', { imageFile: fileOf(8.4 * 1024 * 1024) }, ''],
    ['8.5 MiB', { imageFile: fileOf(8.5 * 1024 * 1024) }, 'Image size should be less than 8 MB'],
  ])('%s', (_name, over, message) => {
    expect(slotError(slot(over), 'passport')).toBe(message);
  });

  it('writes sizes in KB below one MiB and in MB from there', () => {
    expect([319898, 524288, 3 * 1024 * 1024].map(sizeText)).toEqual(['312.4 KB', '0.5 MB', '3.0 MB']);
  });
});

describe('legal documents', () => {
  // A `number` of 0 keeps these files clear of the size check in `validate`, which starts at 9.
  const file = (name: string, bytes = 10): LegalM => ({ number: 0, file: fileOf(bytes), name });
  const stored = (id: number) => newRecord(certificateDataSpec, { id: idOf('legalDocument', id), documentType: 1, document: `/docs/d_${id}.pdf` });

  it('numbers a gym’s files and its link as the back end reads them', () => {
    const [proof] = sectionsFor('gym');
    const one = [{ ...proof, newFiles: [file('doc_491')] }];
    // The file takes index 0 and the link takes files.length + 1, here 2, so index 1 stays unused.
    // The type key is set in the file loop and again for the link, but a Map keeps one entry per
    // key at its first position. Comparing as an array also fixes the order.
    expect([...requestFields('gym', one, 'https://a.example.com', null, false)]).toEqual([
      ['proof_of_tranding[0][document_name]', 'doc_491'],
      ['proof_of_tranding[2][type]', 'link'],
      ['proof_of_tranding[2][document]', 'https://a.example.com'],
    ]);
    // `newFiles` is null here, which puts the link at index 0; an empty array would put it at 1.
    expect([...requestFields('gym', [proof], 'https://a.example.com', null, false)]).toEqual([
      ['proof_of_tranding[0][type]', 'link'],
      ['proof_of_tranding[0][document]', 'https://a.example.com'],
    ]);
    // A stored link goes again, with its id, only from the profile.
    expect(requestFields('gym', [proof], 'https://a.example.com', 7, false).size).toBe(0);
    expect(requestFields('gym', [proof], 'https://a.example.com', 7, true).get('proof_of_tranding[0][id]')).toBe('7');
  });

  it('counts only a link actually typed', () => {
    const [proof] = sectionsFor('gym');
    // Two stored and one new make three, exactly the maximum, so one more document tips the count
    // over.
    const three = [{ ...proof, stored: [stored(1), stored(2)], newFiles: [file('doc_1')] }];
    expect(validate('gym', three, 'https://').failure).toBe(null);
    // The link is well formed and gets past the link check, then counts as the fourth document.
    // The message is read from the returned sections because `validate` writes it on copies, not
    // on its input.
    expect(validate('gym', three, 'https://b.example.com').sections[0].error).toBe('Upload at least 2 document, but no more than 3');
    expect(validate('gym', [proof], 'no link').failure).toBe('link');
    expect(validate('trainer', sectionsFor('trainer'), '').failure).toBe(null);
  });
});

describe('drop-down and payout page', () => {
  // "Boxing" appears twice under different ids, to show that selection goes by name.
  const items = ['Boxing', 'HIIT', 'Boxing'].map((name, i) => expertiseMData({ id: i + 1, expertiseName: name }));

  it('reports every marked name once, flipping items of the same name together', () => {
    expect(selectionAfterTap(items, items[0], true)).toEqual(['Boxing']);
    // Marks copies, so `items` stays unmarked for the check after the next.
    const marked = items.map((i) => ({ ...i, isSelected: true }));
    // Tapping the third item also clears the first, leaving only "HIIT".
    expect(selectionAfterTap(marked, marked[2], true)).toEqual(['HIIT']);
    expect(selectionAfterTap(items, items[1], false)).toEqual(['HIIT']);
    expect([visibleRows(10, 7), visibleRows(10, 12), visibleRows(20, 30)]).toEqual([4, 10, 4]);
  });

  // A query or a trailing slash is accepted. The last two rows rule out simpler matching: a
  // "contains" test would accept the address inside another host's query, and a "starts with" test
  // would accept the longer path.
  it.each([
    ['https://api.example.com/stripe-webhook?status=success', true],
    ['https://api.example.com/stripe-webhook/', true],
    ['https://evil.example.net/?next=https://api.example.com/stripe-webhook', false],
    ['https://api.example.com/stripe-webhook-not', false],
  ])('return address %s', (loaded, expected) => {
    expect(isReturnAddress(loaded, 'https://api.example.com/stripe-webhook', 'https://app.example.com/')).toBe(expected);
  });
});

describe('after the personal details', () => {
  // The flags are editing from the profile, then saved. When a row goes back, `result` carries the
  // saved flag. A gym that saved an edit goes on to identity selection, where a trainer in the
  // same case goes back.
  it.each<[Role, boolean, boolean, AfterDetails]>([
    ['user', false, true, { kind: 'home' }],
    // Nothing changed in onboarding: on to the interests, over the form (their back returns to it).
    ['user', false, false, { kind: 'push', route: 'USER_INTEREST' }],
    ['user', true, true, { kind: 'back', result: true }],
    ['user', true, false, { kind: 'back', result: false }],
    ['trainer', false, true, { kind: 'push', route: 'IDENTITY_SELECTION' }],
    ['trainer', false, false, { kind: 'push', route: 'IDENTITY_SELECTION' }],
    ['trainer', true, true, { kind: 'back', result: true }],
    ['gym', true, true, { kind: 'push', route: 'IDENTITY_SELECTION' }],
    ['gym', true, false, { kind: 'back', result: false }],
    ['gym', false, false, { kind: 'push', route: 'IDENTITY_SELECTION' }],
  ])('%s (editing %s, saved %s) goes on to %j', (role, fromProfile, saved, next) => {
    expect(nextAfterDetails(role, fromProfile, saved)).toEqual(next);
  });
});
