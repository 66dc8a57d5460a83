// The writes of a trainer's or gym's own pages and of the account's settings,
// in Node on the local back end: each tells the kept replies what changed
// once the change took effect or may have (a lost answer), and nothing when
// it did not (offline, refused, signed out).
import { describe, expect, it } from 'vitest';
import { removePortfolioPicture, removeSocialAccount, saveAboutAnswer, saveBusinessHours, savePortfolio, saveSocialAccount } from '../../src/actions/business_profile';
import { saveNotificationSetting } from '../../src/actions/notifications';
import { payoutAccountLinked, removeLegalDocument, saveLegalDocuments } from '../../src/actions/profile';
import { resendStaffInvitation } from '../../src/actions/staff';
import { recordFileRead } from '../../src/actions/program_lessons';
import { idOf, idText, idTextOf } from '../../src/records';
import type { Outcome } from '../../src/rest/provider_frame';
import { storedAccount } from '../../src/rest/account_store';
import { sharedPreferences } from '../../src/utils/preferences';
import { Keys } from '../../src/utils/keys';
import { flowsOnBackEnd, type AppOnBackEnd } from './app_on_back_end';

const app = flowsOnBackEnd();
const MARCUS = 'marcus.bell@example.com';
const IRONWORKS = 'hello@ironworksfitness.example.com';
const AMELIA = 'amelia.hartley@example.com';

/**
 * Finds the back end's record by email. With an unknown email the result is undefined despite the
 * assertion, and the first property read from it throws.
 */
const accountOf = (a: AppOnBackEnd, email: string) => a.state.accounts.find((x) => x.email === email)!;
/** Seven days as the hours form sends them: open from 07:00 to 21:00 on the days given, closed on the rest. */
const week = (open: number[]) =>
  new Map(
    [1, 2, 3, 4, 5, 6, 7].flatMap((day, i): Array<[string, string]> => {
      // The index counts from 0 and the day from 1, so day 1 is sent as business_timing[0][day].
      const key = (name: string) => `business_timing[${i}][${name}]`;
      const head: Array<[string, string]> = [[key('day'), String(day)], [key('is_open'), open.includes(day) ? '1' : '0']];
      // A closed day sends no times at all. week([1, 2, 3]) thus has four entries for each of
      // three days and two for each of the other four, 20 together.
      return open.includes(day) ? [...head, [key('start_time'), '07:00:00'], [key('end_time'), '21:00:00']] : head;
    }),
  );
const picture = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'rack.png', { type: 'image/png' });

/**
 * One row of the table below. The members are functions of the app so that ids are looked up when
 * a test runs. What held returns is compared before and after the write, so it should be a count,
 * a plain value or a new list; a live collection would change along with the record and always
 * look equal.
 */
interface Write {
  what: string;
  email: string;
  path: string;
  told: string[];
  /** What the account holds before the write, made as its screen would make it. */
  given?: (a: AppOnBackEnd) => Promise<unknown>;
  /** The write as its screen runs it. */
  run: (a: AppOnBackEnd) => Promise<Outcome<unknown>>;
  /** The same write with a field the back end refuses. */
  refused: (a: AppOnBackEnd) => Promise<Outcome<unknown>>;
  /** What the back end holds of it afterwards. */
  held: (a: AppOnBackEnd) => unknown;
}

const writes: Write[] = [
  {
    what: 'the business hours',
    email: IRONWORKS,
    path: '/store_business_timing',
    told: ['profile'],
    run: () => saveBusinessHours(week([1, 2, 3])),
    // A day without its is_open field is incomplete, and that gets it refused.
    refused: () => saveBusinessHours(new Map([['business_timing[0][day]', '1']])),
    // Lists the open days as a new array. The assertion relies on the gym having hours before the
    // write.
    held: (a) => a.state.area.businessHours.get(accountOf(a, IRONWORKS).id)!.filter((d) => d.isOpen === '1').map((d) => d.day),
  },
  {
    what: 'an About answer',
    email: MARCUS,
    path: '/biography_save',
    told: ['profile'],
    run: () => saveAboutAnswer('rates', 'Sessions from £50.'),
    // 'rates' is a question the back end knows, 'hobbies' is not.
    refused: () => saveAboutAnswer('hobbies', 'Chess.'),
    held: (a) => accountOf(a, MARCUS).trainer!.aboutRates,
  },
  {
    what: 'new portfolio pictures',
    email: MARCUS,
    path: '/portfolio_save',
    told: ['profile'],
    run: () => savePortfolio([{ field: 'image[0]', data: picture(), filename: 'rack.png' }]),
    // The file has the accepted type, but its 10 * 1024 * 1024 + 1 = 10,485,761 bytes are one more
    // than 10 MiB.
    refused: () => savePortfolio([{ field: 'image[0]', data: new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' }), filename: 'big.png' }]),
    held: (a) => a.state.area.portfolio.filter((p) => p.ownerId === accountOf(a, MARCUS).id).length,
  },
  {
    what: 'a deleted portfolio picture',
    email: MARCUS,
    path: '/portfolio_delete',
    told: ['profile'],
    // There is no given step here, so the account must already own a picture; otherwise find gives
    // undefined and reading its id throws.
    run: (a) => removePortfolioPicture(idOf('portfolio', a.state.area.portfolio.find((p) => p.ownerId === accountOf(a, MARCUS).id)!.id)),
    refused: () => removePortfolioPicture(idOf('portfolio', 999_999)),
    held: (a) => a.state.area.portfolio.filter((p) => p.ownerId === accountOf(a, MARCUS).id).length,
  },
  {
    what: 'a social account',
    email: MARCUS,
    path: '/social_account',
    told: ['profile'],
    run: () => saveSocialAccount({ type: '1', account: 'marcus.lifts' }),
    // Type 1 takes a plain handle, while type 5 refuses a text that is no link.
    refused: () => saveSocialAccount({ type: '5', account: 'not a link' }),
    // The form sends the type as text, but the back end keys the accounts by number. Null stands
    // for no account of that type, so adding the first one shows as a change.
    held: (a) => a.state.area.socialAccounts.get(accountOf(a, MARCUS).id)?.get(1) ?? null,
  },
  {
    what: 'a removed social account',
    email: MARCUS,
    path: '/delete_social_account',
    told: ['profile'],
    // Something must be there to remove. This save tells too, which is why the log is emptied
    // after the setup.
    given: () => saveSocialAccount({ type: '2', account: 'marcus.bell.coach' }),
    run: () => removeSocialAccount({ type: '2' }),
    // Type 4 is not the one saved above, and removing an account that is not held is refused.
    refused: () => removeSocialAccount({ type: '4' }),
    held: (a) => a.state.area.socialAccounts.get(accountOf(a, MARCUS).id)?.get(2) ?? null,
  },
  {
    what: 'a notification setting',
    email: AMELIA,
    path: '/notification_settngs_store',
    told: ['notifications'],
    // Takes the first setting the back end lists, so the row depends on no fixed name.
    run: (a) => saveNotificationSetting(a.state.lookups.notificationSettings[0].setting, false),
    refused: () => saveNotificationSetting('no_such_setting', false),
    // Null means the account has no entry of its own for this setting yet.
    held: (a) => a.state.area.notificationSettings.get(accountOf(a, AMELIA).id)?.get(a.state.lookups.notificationSettings[0].setting) ?? null,
  },
  {
    what: 'a deleted legal document',
    email: MARCUS,
    path: '/legal_document_delete',
    told: ['profile', 'account'],
    given: () => saveLegalDocuments(new Map([[Keys.proofOfTrandingDocumentTypeKey(0), 'link'], [Keys.proofOfTrandingDocumentKey(0), 'https://marcusbell.example.com']]), []),
    // Found at run time, since the document's id is known only after the given step.
    run: (a) => removeLegalDocument(idTextOf('legalDocument', String(a.state.area.legalDocuments.find((d) => d.accountId === accountOf(a, MARCUS).id)!.id))),
    refused: () => removeLegalDocument(idTextOf('legalDocument', '999999')),
    held: (a) => a.state.area.legalDocuments.filter((d) => d.accountId === accountOf(a, MARCUS).id).length,
  },
];

// Each row runs six tests: one success and the five faults below.
describe.each(writes)('$what', ({ email, path, told, given, run, refused, held }) => {
  const signedIn = async () => {
    await app.signIn(email);
    await given?.(app);
    // Has to come last, so that only the write under test is in the log. Setting the length
    // empties the array in place, and other names for it stay valid.
    app.told.length = 0;
  };

  it('saved, tells what changed, and the back end holds it', async () => {
    await signedIn();
    const before = held(app);
    expect((await run(app)).kind).toBe('ok');
    // Guards the rows themselves: a write that sends what the account already holds would fail
    // here.
    expect(held(app)).not.toEqual(before);
    expect(app.told).toEqual([told]);
  });

  // tells and acted are separate because the app cannot see whether a lost write took effect. The
  // error page row tells although nothing changed; a needless reload costs less than showing an
  // old reply.
  it.each([
    { fault: 'a cut answer after the back end acted', kind: 'lost', tells: true, acted: true },
    { fault: 'an error page before it acted', kind: 'lost', tells: true, acted: false },
    { fault: 'no network', kind: 'offline', tells: false, acted: false },
    { fault: 'a session that has ended', kind: 'signedOut', tells: false, acted: false },
    { fault: 'a refused field', kind: 'refused', tells: false, acted: false },
  ])('after $fault gives $kind', async ({ fault, kind, tells, acted }) => {
    await signedIn();
    const before = held(app);
    // The faults are set after signedIn(), or they could hit the sign-in or the given step instead
    // of the write.
    if (fault.startsWith('a cut')) app.breakNext(path, 'cut');
    if (fault.startsWith('an error')) app.breakNext(path, 'error', false);
    if (fault === 'no network') app.network('none');
    // Replaces the stored token with one the back end does not know, so the request goes out and
    // comes back as signed out.
    if (fault.startsWith('a session')) await sharedPreferences().setString(Keys.AUTH_TOKEN, 'ended-session');
    // The refused field is the only case with other input; the rest send the valid write and
    // differ just in the fault.
    const outcome = fault === 'a refused field' ? await refused(app) : await run(app);
    expect(outcome.kind).toBe(kind);
    if (acted) expect(held(app)).not.toEqual(before);
    else expect(held(app)).toEqual(before);
    // The whole log is compared, so a second telling fails as much as a missing one.
    expect(app.told).toEqual(tells ? [told] : []);
  });
});

describe('the payout account linked', () => {
  it('reads the account again and tells whatever shows it; offline it tells nothing', async () => {
    await app.signIn(MARCUS);
    expect(await payoutAccountLinked()).toMatchObject({ kind: 'ok' });
    expect(storedAccount()?.email).toBeDefined();
    expect(app.told).toEqual([['profile', 'account']]);
    app.network('none');
    expect((await payoutAccountLinked()).kind).toBe('offline');
    // Still the one entry from the first call, so the offline attempt told nothing.
    expect(app.told).toEqual([['profile', 'account']]);
  });
});

describe('a pending invitation mailed again', () => {
  it('mails a new code and tells no kept reply; an accepted one is refused', async () => {
    await app.signIn(IRONWORKS);
    const gym = accountOf(app, IRONWORKS);
    // May be undefined when the gym has no pending invitation, so the resend further down depends
    // on it.
    const invited = app.state.area.gymStaff.find((s) => s.gymId === gym.id && s.invited);
    // The gym's own account is left out, so that the row found is a member of staff who has
    // accepted.
    const accepted = app.state.area.gymStaff.find((s) => s.gymId === gym.id && !s.invited && s.accountId !== gym.id)!;
    if (invited) expect(await resendStaffInvitation({ id: idText(idOf('account', invited.accountId!)) }, true)).toMatchObject({ kind: 'ok', message: 'Invitation sent again successfully.' });
    expect(await resendStaffInvitation({ id: idText(idOf('account', accepted.accountId!)) }, true)).toMatchObject({ kind: 'refused', message: 'This user has already accepted the invitation.' });
    // Covers both calls: even the successful one changes nothing that a kept reply shows.
    expect(app.told).toEqual([]);
  });
});

describe('an e-book file opened when due', () => {
  it('gives the reply as the page shows it: null when no answer came, which may still have recorded it', async () => {
    await app.signIn(AMELIA);
    app.breakNext('/program_lesson_completed', 'cut');
    // Null stands for the lost answer here and for the missing network below. Only the log tells
    // them apart: the first adds an entry, the second does not.
    expect(await recordFileRead(idTextOf('program', '1'), idTextOf('lesson', '1'))).toBeNull();
    expect(app.told).toEqual([['programs']]);
    app.network('none');
    expect(await recordFileRead(idTextOf('program', '1'), idTextOf('lesson', '1'))).toBeNull();
    expect(app.told).toEqual([['programs']]);
  });
});
