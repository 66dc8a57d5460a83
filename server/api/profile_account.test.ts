// What the Profile tab's endpoints remember: profile views counted from the
// public pages, by day of the caller's zone; the account's counters; and an
// account deleted for good.
import { describe, expect, it } from 'vitest';
import { apiTestClient, testCipher as cipher, type Body } from './api_test_client';
import { DEMO_PASSWORD } from '../seed';
import { encryptField } from '../secure_data';
import { DocStoreError } from '../docstore';

/** 21 December 2026, 03:30 UTC: still the 20th in New York. */
const NOW = Date.UTC(2026, 11, 21, 3, 30, 0);
const AMELIA = 'amelia.hartley@example.com';
const DANIEL = 'daniel.okafor@example.com';
const MARCUS = 'marcus.bell@example.com';

/**
 * Builds a separate client for each test that calls it, so views, orders and deletions made in one
 * test are not carried by the next through these helpers.
 */
function setup() {
  // The client gets a function that reads this variable, not a copy of the number, so `later`
  // moves the clock for requests and tokens that already exist.
  let now = NOW;
  const client = apiTestClient(() => now);
  const signIn = async (email: string, password = DEMO_PASSWORD) => {
    const { body } = await client.call('/signin', [['email', encryptField(email, cipher)], ['password', password]]);
    // A refused sign-in leaves the token empty instead of failing on the absent session, so a test
    // can still inspect `body` for the refusal message.
    const token = body.status ? (body.data.session.access_token as string) : '';
    const post = (path: string, fields: Array<[string, string]> = []) => client.post(path, fields, token);
    return { body, token, post };
  };
  return { app: client.app, state: client.state, signIn, later: (ms: number) => void (now += ms) };
}

/** The "Last 7 days" fields of the statistics for a device in `zone`, as UTC texts. */
const week = (start: string, end: string, previousStart: string, previousEnd: string, zone: string): Array<[string, string]> => [
  ['start_date', start],
  ['end_date', end],
  ['previous_start_date', previousStart],
  ['previous_end_date', previousEnd],
  ['timezone', zone],
];

describe('profile views', () => {
  // Baselines are taken first, then the page is opened twice by a member and once by its owner;
  // the later answers are compared with those baselines.
  it('counts each opening of the public profile by someone else, on the day of the caller’s zone', async () => {
    const { signIn } = setup();
    const amelia = await signIn(AMELIA);
    const marcus = await signIn(MARCUS);
    // London is on UTC in December, so its local midnights are UTC midnights: the seven days run
    // from the 15th to the end of the 21st.
    const london = week('15/12/2026 00:00:00', '21/12/2026 23:59:59', '09/12/2026 00:00:00', '15/12/2026 23:59:59', 'Europe/London');
    // New York is five hours behind UTC in December: 14/12 05:00 UTC is its midnight on the 14th,
    // and 21/12 04:59:59 UTC is the last second of its 20th.
    const newYork = week('14/12/2026 05:00:00', '21/12/2026 04:59:59', '08/12/2026 05:00:00', '15/12/2026 04:59:59', 'America/New_York');
    const before = await marcus.post('/profile_view', london);
    const ny = await marcus.post('/profile_view', newYork);

    // The id sent is the trainer's user-detail id, 18, not his account id, 31, which the counters
    // below use.
    expect((await amelia.post('/trainer_details', [['id', '18']])).status).toBe(true);
    await amelia.post('/trainer_details', [['id', '18']]);
    // `recordView` returns before storing anything when viewer and owner are the same account, so
    // three openings leave two views.
    await marcus.post('/trainer_details', [['id', '18']]); // the owner's own look
    const after = await marcus.post('/profile_view', london);
    const nyAfter = await marcus.post('/profile_view', newYork);

    // Seven days each; the views land on the 21st in London and on the 20th in New York.
    expect(after.data.history.map((h: { date: string }) => h.date)).toEqual(['15/12/2026', '16/12/2026', '17/12/2026', '18/12/2026', '19/12/2026', '20/12/2026', '21/12/2026']);
    // The clock stands at 03:30 UTC, which is 22:30 the evening before in New York, so the last
    // day of that history is the 20th.
    expect(nyAfter.data.history.at(-1).date).toBe('20/12/2026');
    expect(before.data.history.at(-1).count).toBe(0);
    expect(after.data.history.at(-1).count).toBe(2);
    // Compared as a difference because New York's 20th also covers most of the 20th in UTC, where
    // seeded views may already lie; London's 21st starts from zero, so its count can be checked
    // directly.
    expect(nyAfter.data.history.at(-1).count - ny.data.history.at(-1).count).toBe(2);
    expect(after.data.total).toBe(before.data.total + 2);
    // The total and the daily counts are raised for the same profile views in one loop, so they
    // must add up; a view keyed to a day outside the history would still keep the sum but lengthen
    // the list.
    expect(after.data.total).toBe(after.data.history.reduce((n: number, h: { count: number }) => n + h.count, 0));
    // The days before today come from the seed: the same answer every time.
    expect(after.data.history.slice(0, 6)).toEqual(before.data.history.slice(0, 6));
    expect(after.data.history.slice(0, 6).every((h: { count: number }) => h.count > 0)).toBe(true);
  });

  it('counts views of the owner’s services, programs and merchandise apart', async () => {
    const { signIn } = setup();
    const amelia = await signIn(AMELIA);
    const marcus = await signIn(MARCUS);
    // An empty zone name is read as UTC, and a window from midnight to the last second of one day
    // yields a history with a single entry.
    const today = week('21/12/2026 00:00:00', '21/12/2026 23:59:59', '20/12/2026 00:00:00', '20/12/2026 23:59:59', '');
    await amelia.post('/service_detail', [['id', '102']]);
    await amelia.post('/program_detail', [['id', '201']]);
    const views = await marcus.post('/profile_view', today);
    // Service and program views raise their own counters only: `total` and the day's `count` stay
    // at 0 although two pages were opened.
    expect(views.data).toMatchObject({ total: 0, service: 1, program: 1, merchandise: 0, history: [{ date: '21/12/2026', count: 0 }] });
  });

  // Each row breaks one rule of an otherwise valid request. Moving the start to 01/01/2025 makes
  // the period more than 719 days long, over the limit of 400; moving the end to 01/12/2026 puts
  // it before the start on the 15th.
  it.each([
    [[['timezone', 'Mars/Olympus']], 'The selected timezone is invalid.'],
    [[['start_date', '01/01/2025 00:00:00']], 'The period may span at most 400 days.'],
    [[['end_date', '01/12/2026 00:00:00']], 'The end date must be a date after or equal to start date.'],
    [[['start_date', '2026-12-15']], 'The start date does not match the format d/m/Y H:i:s.'],
  ] as const)('refuses %j', async (changes, message) => {
    const { signIn } = setup();
    const marcus = await signIn(MARCUS);
    const fields = new Map(week('15/12/2026 00:00:00', '21/12/2026 23:59:59', '09/12/2026 00:00:00', '15/12/2026 23:59:59', 'UTC'));
    // Setting an existing key replaces its value, so the request still carries each field once.
    for (const [k, v] of changes) fields.set(k, v);
    expect(await marcus.post('/profile_view', [...fields])).toMatchObject({ status: false, message });
  });
});

describe('the account record’s counters', () => {
  it('a member counts their own favourites and bought programs; a trainer its profile views and published reviews', async () => {
    const { signIn, state } = setup();
    const amelia = (await signIn(AMELIA)).body.data.data;
    expect(amelia.total_favorited).toBe(4);
    // The set counts a program once even if several orders name it, matching how the account
    // record counts a member's programs.
    const bought = new Set(state.area.programOrders.filter((o) => o.accountId === 21 && o.paymentStatus === 2).map((o) => o.programId));
    expect(amelia.total_program).toBe(bought.size);
    // Without this, an empty seed would satisfy the comparison above with 0 on both sides.
    expect(bought.size).toBeGreaterThan(0);
    const marcus = (await signIn(MARCUS)).body.data.data;
    // The expected number is recomputed from the stored views, so the test keeps holding when the
    // seed's amounts change.
    expect(marcus.profile_view).toBe(state.viewsOf(31).filter((v) => v.kind === 'profile').length);
    expect(marcus.success_review_count).toBe(state.area.reviews.filter((r) => r.ownerId === 31 && r.status === 1).length);
  });
});

describe('the gym’s business profile', () => {
  const IRONWORKS = 'hello@ironworksfitness.example.com';
  // The changes are spread last, so a test names just the fields it cares about and the rest stay
  // a complete, valid form.
  const form = (changes: Record<string, string>): Array<[string, string]> =>
    Object.entries({
      name_of_gym: 'IronWorks Fitness Club', expertise: '1', description: 'Strength and conditioning.', gym_website: 'https://ironworks.example.com',
      business_country_code: '+44', business_contact: '2079460321', contact_email: IRONWORKS, address: '1 Curtain Road, London',
      latitude: '51.5236', longitude: '-0.0797', open_on: '', category: 'gym', from_time: '', to_time: '', city: 'London',
      postcode: 'EC2A 3SQ', is_home_address: '0', registration_number: '', tax_id: '', tax_id_registrar: '', ...changes,
    });

  it('keeps the contact e-mail apart from the sign-in one, and no position for an address typed without one', async () => {
    const { signIn } = setup();
    const gym = await signIn(IRONWORKS);
    // The form sends 0 and 0 for an address typed by hand; the read-back below must show null for
    // both, not the text "0".
    const saved = await gym.post('/edit_gym', form({ contact_email: 'bookings@ironworks.example.com', address: '14 Hoxton Street', latitude: '0', longitude: '0' }));
    expect(saved.status).toBe(true);
    const stored = (await gym.post('/profile')).data;
    expect(stored.gym.contact_email).toBe('bookings@ironworks.example.com');
    // An address without a position has none: the gym is not put at 0, 0.
    expect([stored.user_detail.address, stored.user_detail.latitude, stored.user_detail.longitude]).toEqual(['14 Hoxton Street', null, null]);
    // Signing in with the old address still works after the contact e-mail changed, which shows
    // the two are stored separately.
    expect((await signIn(IRONWORKS)).body.status).toBe(true);
    // Saving again with real coordinates proves that the earlier nulls do not stick; they come
    // back as the same texts.
    await gym.post('/edit_gym', form({}));
    const chosen = (await gym.post('/profile')).data.user_detail;
    expect([chosen.latitude, chosen.longitude]).toEqual(['51.5236', '-0.0797']);
  });
});

describe('deleting an account', () => {
  it('ends its sessions, refuses its sign-in and frees its e-mail; what others keep still names it', async () => {
    const { signIn, state, app } = setup();
    const daniel = await signIn(DANIEL);
    const marcus = await signIn(MARCUS);
    expect((await daniel.post('/delete_account')).message).toBe('Your account has been deleted successfully.');
    // The token issued before the deletion is used again here, so this checks the session itself
    // and not a new sign-in.
    expect((await daniel.post('/profile')).message).toBe('Unauthenticated.');
    expect((await signIn(DANIEL)).body).toMatchObject({ status: false, message: 'These credentials do not match our records.' });
    // Sent straight to the app without a session token, as a newcomer would; reaching the OTP step
    // shows the e-mail no longer counts as taken.
    const signUp = await app.request('/api/v1/signup', {
      method: 'POST',
      body: new URLSearchParams([['role', 'user'], ['email', encryptField(DANIEL, cipher)], ['password', 'Again@2027'], ['password_confirmation', 'Again@2027']]),
    });
    expect(((await signUp.json()) as Body).message).toBe('OTP sent to your email address.');
    // Marcus no longer lists Daniel among his clients; his bookings and notes still read.
    const clients = await marcus.post('/client_list', [['page', '0'], ['per_page', '10'], ['search', '']]);
    expect(JSON.stringify(clients.data)).not.toContain('Daniel');
    // The account can still be looked up by id with its name, which records kept by other people
    // depend on.
    expect(state.account(24)?.firstname).toBe('Daniel');
    expect((await marcus.post('/profile')).status).toBe(true);
  });

  it('lets the deleted session mark its own presence document, for a short while, and nothing else', async () => {
    const { signIn, state, later } = setup();
    const daniel = await signIn(DANIEL);
    const amelia = await signIn(AMELIA);
    // Returns a function instead of writing at once, because `toThrow` has to make the call itself
    // to catch the error.
    const write = (path: string, token: string) => () => state.guardDocumentWrite(path, token);
    expect(write('Users/12', daniel.token)).not.toThrow();
    await daniel.post('/delete_account');
    // The same write is tried before and after the deletion: the ended session keeps this one
    // permission for a time.
    expect(write('Users/12', daniel.token)).not.toThrow();
    expect(write('Users/9', daniel.token)).toThrow(DocStoreError);
    // The allowance belongs to the deleted session, so another member's valid token still cannot
    // write that document.
    expect(write('Users/12', amelia.token)).toThrow(DocStoreError);
    // Ten minutes on, the same token and path that were accepted above are refused.
    later(10 * 60 * 1000);
    expect(write('Users/12', daniel.token)).toThrow(DocStoreError);
  });
});
