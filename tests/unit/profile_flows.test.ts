// The profile forms' flows in Node on the local back end: the personal
// details and the gym's profile are kept on the device (and in the presence
// document) only once the back end has them; the gym's form starts without
// its categories but not without its account; a picked place gives its
// address only inside the countries the app serves.
import { beforeEach, describe, expect, it } from 'vitest';
import { addressAt, loadGymForm, payoutAccountLinked, removeLegalDocument, saveGymProfile, saveLegalDocuments, savePersonalDetails } from '../../src/actions/profile';
import { idTextOf } from '../../src/records';
import { Keys } from '../../src/utils/keys';
import { accountOf, writeFaults } from './write_faults';
import { storedAccount } from '../../src/rest/account_store';
import { platform } from '../../src/platform/platform';
import type { Placemark } from '../../src/platform/types';
import { SecureData } from '../../src/utils/encrypt_decrypt_utills';
import { flowsOnBackEnd, type AppOnBackEnd } from './app_on_back_end';

/**
 * One app on the local back end is shared by the tests below. They compare the whole log of what
 * was told, so each of them needs that log to be empty when it starts.
 */
const app = flowsOnBackEnd();
/**
 * The same array as app.told, taken once. It stays right only while the log is emptied in place; a
 * new array put on the app would leave this name pointing at the old one.
 */
const told = app.told;

/** Amelia's details as her form sends them, with another street. */
const ameliaDetails = (address: string) => ({
  firstname: new SecureData().encryption('Amelia'),
  lastname: new SecureData().encryption('Hartley'),
  address,
  latitude: '51.5',
  longitude: '-0.08',
  city: 'London',
  country: 'GB',
  postcode: 'EC2A 3PR',
  personal_country_code: '+44',
  personal_contact: '7700900999',
  is_home_address: '1',
  dob: '14/03/1994',
  gender: '2',
});
const ameliaAt = (a: AppOnBackEnd) => a.state.account(21)!;
/** The contact number the presence document's private part holds, in clear. */
const presenceContact = (a: AppOnBackEnd) => {
  // The number is held encrypted, so it is decrypted before a test compares it. A missing document
  // or a value that is not text gives null, which also passes a check that the new number is not
  // there.
  const held = a.state.docs.get('Users/9/private/contact').data?.contactNo;
  return typeof held === 'string' ? new SecureData().decryption(held) : null;
};

describe('the personal details', () => {
  // The arrow returns the promise of the sign-in, so vitest waits for it. The tests read
  // storedAccount() while building their calls and need the session to be there first.
  beforeEach(() => app.signIn('amelia.hartley@example.com'));

  it('saved go to the presence document as the back end answers them', async () => {
    const outcome = await savePersonalDetails(ameliaDetails('120 Curtain Road'), [], storedAccount());
    expect(outcome).toMatchObject({ kind: 'ok', data: { saved: true }, message: 'Personal details saved successfully.' });
    expect(ameliaAt(app).address).toBe('120 Curtain Road');
    // The document holds country code and number joined: '+44' and '7700900999' give
    // '+447700900999'.
    expect(presenceContact(app)).toBe('+447700900999');
    // One entry with both names: the save tells once, and a second telling would fail here because
    // the whole log is compared.
    expect(told).toEqual([['profile', 'account']]);
  });

  // In these rows a stored of null means the address held before. A cut answer comes after the
  // back end has saved, so its address is the new one; the error page, with false as its last
  // argument, comes before anything is saved. Both look the same to the app, which therefore tells
  // in both cases, while offline nothing can have changed and nothing is told.
  it.each([
    { what: 'a cut answer', fault: (a: AppOnBackEnd) => a.breakNext('/personal_details', 'cut'), kind: 'lost', stored: '120 Curtain Road', changed: [['profile', 'account']] },
    { what: 'an error page before the back end acted', fault: (a: AppOnBackEnd) => a.breakNext('/personal_details', 'error', false), kind: 'lost', stored: null, changed: [['profile', 'account']] },
    { what: 'no network', fault: (a: AppOnBackEnd) => a.network('none'), kind: 'offline', stored: null, changed: [] },
  ])('after $what leave the presence document as it was', async ({ fault, kind, stored, changed }) => {
    // Read before the fault is set and the save runs, as the value to expect in the rows that
    // store nothing.
    const held = ameliaAt(app).address;
    fault(app);
    expect((await savePersonalDetails(ameliaDetails('120 Curtain Road'), [], storedAccount())).kind).toBe(kind);
    expect(ameliaAt(app).address).toBe(stored ?? held);
    // This holds for the cut answer too: the back end already has the new details there, but the
    // presence document waits for an answer that was read.
    expect(presenceContact(app)).not.toBe('+447700900999');
    expect(told).toEqual(changed);
  });

  it('refused by the back end keep what it holds', async () => {
    // The empty first name has to follow the spread, or the valid one would overwrite it. The
    // other fields stay valid, so the message can only concern this one.
    const outcome = await savePersonalDetails({ ...ameliaDetails('1 Road'), firstname: '' }, [], storedAccount());
    expect(outcome).toMatchObject({ kind: 'refused', message: 'The firstname field is required.' });
    expect(ameliaAt(app).address).not.toBe('1 Road');
  });

  it('left as they were send nothing', async () => {
    // Null in place of the details means the form was not changed. The result is still ok, and
    // data.saved being false is what tells it from a real save.
    expect(await savePersonalDetails(null, [], storedAccount())).toMatchObject({ kind: 'ok', data: { saved: false } });
    // Checks the requests themselves: an unchanged address alone would not show that nothing was
    // sent.
    expect(app.sentTo('/personal_details')).toEqual([]);
    expect(told).toEqual([]);
  });
});

describe('the gym profile', () => {
  beforeEach(() => app.signIn('hello@ironworksfitness.example.com'));
  // Builds a complete form from what the back end holds, so it needs the sign-in first and makes
  // requests of its own. Call it before setting a fault meant for the save.
  const fields = async () => {
    // If the account did not load, reading a.gym below throws, and the test stops here instead of
    // sending a form made of fallbacks.
    const start = await loadGymForm();
    const a = start.account!;
    return {
      name_of_gym: 'Ironworks Fitness Club',
      expertise: String(start.categories[0]?.id ?? ''),
      description: a.gym?.description ?? 'A gym.',
      gym_website: 'https://ironworks.example.com',
      business_country_code: '+44',
      business_contact: '2079460321',
      contact_email: 'hello@ironworksfitness.example.com',
      address: a.userDetail?.address ?? '1 Road',
      latitude: a.userDetail?.latitude ?? '0',
      longitude: a.userDetail?.longitude ?? '0',
      open_on: '',
      category: 'gym',
      from_time: '',
      to_time: '',
      city: a.userDetail?.city ?? 'London',
      postcode: a.userDetail?.postcode ?? 'N1 1AA',
      is_home_address: '0',
      registration_number: '',
      tax_id: '',
      tax_id_registrar: '',
    };
  };
  // Reads the copy on the device, not the back end's record, so it shows what a save has kept
  // locally.
  const gymName = () => storedAccount()?.gym?.nameOfGym;

  it('starts from the account and the categories the back end holds', async () => {
    const start = await loadGymForm();
    expect(start).toMatchObject({ status: true, account: { gym: { nameOfGym: expect.any(String) } } });
    // Checked apart from the status, because the status is true even when the categories could not
    // be read, as the next cases show.
    expect(start.categories.length).toBeGreaterThan(0);
  });

  it.each([
    { what: 'without its categories', path: '/get_category', status: true },
    { what: 'not without its account', path: '/profile', status: false },
  ])('starts $what', async ({ path, status }) => {
    // Only the named request fails, so each row shows what that one reply means for the form: an
    // empty category list is bearable, a missing account is not.
    app.breakNext(path, 'error', false);
    expect((await loadGymForm()).status).toBe(status);
  });

  it('saved is kept on the device as the back end answers it', async () => {
    const sent = await fields();
    expect(await saveGymProfile(sent, null)).toMatchObject({ kind: 'ok' });
    expect(gymName()).toBe('Ironworks Fitness Club');
    // A single entry also shows that loading the form inside fields() told nothing.
    expect(told).toEqual([['profile', 'account']]);
  });

  it('whose answer is cut off may be saved at the back end, and the device keeps what it had', async () => {
    const sent = await fields();
    // Taken after the form has loaded, so whatever that load keeps on the device is already part
    // of the comparison.
    const before = gymName();
    app.breakNext('/edit_gym', 'cut');
    expect((await saveGymProfile(sent, null)).kind).toBe('lost');
    expect(gymName()).toBe(before);
    // Told although the device copy is unchanged: the back end may hold the new profile, so
    // whatever shows the old one has to read again.
    expect(told).toEqual([['profile', 'account']]);
  });
});

describe('the address of a picked place', () => {
  // The ISO code is left empty, so a match with the served countries has to come from the
  // country's name.
  const mark = (country: string): Placemark => ({ name: '', street: '', subLocality: '', locality: 'London', administrativeArea: '', postalCode: 'EC2A 3PR', country, isoCountryCode: '' });
  // Swaps the platform's place lookup for one that ignores the coordinates and gives the row's
  // answer. The cast lets the property be assigned, and void keeps the arrow from returning the
  // new object.
  const places = (answer: () => Promise<Placemark[]>) => void ((platform() as { places: unknown }).places = { placemarks: answer });
  // A place outside the served countries and a place without a placemark are both ok with null
  // data; only a lookup that fails is refused.
  it.each([
    { what: 'a served country', answer: async () => [mark('United Kingdom')], outcome: { kind: 'ok', data: { country: 'United Kingdom', locality: 'London', postalCode: 'EC2A 3PR' } } },
    { what: 'another country', answer: async () => [mark('Atlantis')], outcome: { kind: 'ok', data: null } },
    { what: 'no placemark', answer: async () => [], outcome: { kind: 'ok', data: null } },
    { what: 'a failed lookup', answer: async () => Promise.reject(new Error('offline')), outcome: { kind: 'refused' } },
  ])('is read for $what', async ({ answer, outcome }) => {
    places(answer);
    expect(await addressAt('51.5', '-0.08', ['United Kingdom', 'Ireland'])).toMatchObject(outcome);
  });
});

const MARCUS = 'marcus.bell@example.com';
writeFaults(app, [
  {
    what: 'a deleted legal document',
    email: MARCUS,
    path: '/legal_document_delete',
    told: ['profile', 'account'],
    // Type and document share index 0, which makes them one entry. It gives the account a document
    // to delete.
    given: () => saveLegalDocuments(new Map([[Keys.proofOfTrandingDocumentTypeKey(0), 'link'], [Keys.proofOfTrandingDocumentKey(0), 'https://marcusbell.example.com']]), [], []),
    // The id is looked up when the write runs, because the document exists only after the step
    // above has saved it.
    run: (a) => removeLegalDocument(idTextOf('legalDocument', String(a.state.area.legalDocuments.find((d) => d.accountId === accountOf(a, MARCUS).id)!.id))),
    refused: () => removeLegalDocument(idTextOf('legalDocument', '999999')),
    // Counts this account's documents only, so a delete shows as one fewer.
    held: (a) => a.state.area.legalDocuments.filter((d) => d.accountId === accountOf(a, MARCUS).id).length,
  },
]);

describe('the payout account linked', () => {
  it('reads the account again and tells whatever shows it; offline it tells nothing', async () => {
    await app.signIn(MARCUS);
    expect(await payoutAccountLinked()).toMatchObject({ kind: 'ok' });
    expect(told).toEqual([['profile', 'account']]);
    app.network('none');
    expect((await payoutAccountLinked()).kind).toBe('offline');
    // The log is cumulative: the same single entry as before means the offline attempt added none.
    expect(told).toEqual([['profile', 'account']]);
  });
});

describe("a trainer's expertise", () => {
  beforeEach(() => app.signIn('chloe.whitmore@example.com'));
  // The expertise travels as one text of option ids parted by ' , ', so '3 , 4 , 8' chooses three.
  const details = (expertise: string) => ({
    firstname: new SecureData().encryption('Chloe'),
    lastname: new SecureData().encryption('Whitmore'),
    address: '52 Gloucester Road, Bishopston',
    latitude: '51.4741',
    longitude: '-2.5893',
    city: 'Bristol',
    country: 'GB',
    postcode: 'BS7 8BH',
    personal_country_code: '+44',
    personal_contact: '7700900624',
    is_home_address: '1',
    dob: '05/09/1991',
    gender: '2',
    expertise,
    job_title_id: '4',
  });
  const expertiseOf = () => (storedAccount()?.expertise ?? []).map((e) => e.name);

  it('is kept whole, every one chosen, and read back from the account', async () => {
    // The two names held at the start make the third one below proof that the save was read back.
    expect(expertiseOf()).toEqual(['Vinyasa yoga', 'Mobility']);
    expect(await savePersonalDetails(details('3 , 4 , 8'), [], storedAccount())).toMatchObject({ kind: 'ok' });
    expect(expertiseOf()).toEqual(['Vinyasa yoga', 'Mobility', 'Core strength']);
  });

  // One and six lie just outside the allowed two to five. The last row has a valid count of two,
  // so it gets past that rule and fails on the unknown id 99, with another message.
  it.each([
    ['one', '3', 'Minimum expertise should be 2 and maximum should be 5'],
    ['six', '1 , 2 , 3 , 4 , 5 , 6', 'Minimum expertise should be 2 and maximum should be 5'],
    ['one that is no option', '3 , 99', 'The selected expertise is invalid.'],
  ])('refuses %s, keeping what it held', async (_, expertise, message) => {
    expect(await savePersonalDetails(details(expertise), [], storedAccount())).toMatchObject({ kind: 'refused', message });
    // Looks at the back end's own record, where the expertise is a list of plain names, not at the
    // device copy.
    expect(app.state.accounts.find((a) => a.email === 'chloe.whitmore@example.com')!.trainer!.expertise).toEqual(['Vinyasa yoga', 'Mobility']);
  });
});
