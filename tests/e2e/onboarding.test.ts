// Profile onboarding through the local back end: a regular user's details and
// interests, a trainer's and a gym's four steps (details, identity, legal
// documents, payout page), and card entry. Every step first refuses a bad
// field without sending anything.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chooseFiles } from './gallery_helpers';
import { chooseFromList, fillPerson, pickAddress, png } from './onboarding_steps';
import { openFromProfileTab } from './seller_steps';
import { AppHarness, clearRequests, hooks, navigateWith, navStack, openSignedIn, readPref, requestLog, screenshot, signInAsUser, snackbar, systemBack, topPage, waitForRoute } from './harness';
import { reloadHome } from './journey_steps';

/**
 * One harness, and with it one back end, serves all the tests below. Each test signs in with an
 * account of its own, so the details one saves do not change what another starts from.
 */
const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
// The request log outlives a test, so it is emptied first; otherwise the exact counts and the
// "first request" lookups below would pick up entries of an earlier test.
beforeEach(() => clearRequests(app.server.url));

const sent = async (path: string) => (await requestLog(app.server.url, path)).length;
/**
 * Waiting is the assertion: it rejects on timeout if the element never shows this text, so a
 * different message under the same test id fails too. It also holds the test until the refusal is
 * on screen, which gives the "nothing sent" checks after it their meaning.
 */
const alert = (page: Page, testId: string, text: string) => page.getByTestId(testId).filter({ hasText: text }).waitFor();

/** A trainer or gym just signed up: home, then its first onboarding step. */
async function openDetails(email: string): Promise<Page> {
  const page = await openSignedIn(app, email);
  await waitForRoute(page, 'HOME_SCREEN');
  // With fromProfile false the form acts as an onboarding step; the editing tests below pass true
  // to open the same route as a profile edit.
  await navigateWith(page, 'PERSONAL_DETAILS', 'PersonalDetailArguments', { fromProfile: false });
  await waitForRoute(page, 'PERSONAL_DETAILS');
  return page;
}

/** The identity step: the country is refused first, then the back picture, then all three are sent. */
async function identityStep(page: Page, documentWord: string, shot: string) {
  // Expects the document choice to be on screen with the right kind already selected. The word
  // passed in must fit that kind, since the error for the missing back picture names it.
  await page.getByTestId('identity-next').click();
  await waitForRoute(page, 'IDENTITY_DETAILS');
  await page.getByTestId('id-next').click();
  await alert(page, 'id-country-error', 'Please select your country');
  await chooseFiles(page, () => page.getByTestId('id-upload-0').click(), [await png(page, 'front.png')]);
  // The country is filled in only after its own refusal was seen. From here the front picture and
  // the country are given, so the next refusal has to be about slot 1, the back picture.
  await chooseFromList(page, 'Your country', ['United Kingdom']);
  await page.getByTestId('id-next').click();
  await alert(page, 'id-slot-error-1', 'Please upload the back side of your ' + documentWord);
  // Two refusals have happened by now, and neither may have reached the back end.
  expect(await sent('/identity')).toBe(0);
  await chooseFiles(page, () => page.getByTestId('id-upload-1').click(), [await png(page, 'back.png')]);
  await chooseFiles(page, () => page.getByTestId('id-camera-2').click(), [await png(page, 'me.png')]);
  await screenshot(page, shot);
  await page.getByTestId('id-next').click();
  await waitForRoute(page, 'LEGAL_DOCUMENTS');
  // The array comparison pins the order of the fields as well as their names, so an extra or
  // missing picture field fails here.
  const [identity] = await requestLog(app.server.url, '/identity');
  expect(identity.fields.map(([k]) => k)).toEqual(['type', 'country', 'front_image_name', 'back_image_name', 'yourself_image_name']);
}

/** A link that is no link is refused and nothing is sent; a real one finishes the step. */
async function legalLink(page: Page, link: string, finishTo: string) {
  await page.getByTestId('legal-link').fill('not a link');
  await page.getByTestId('legal-next').click();
  await alert(page, 'legal-link-error', 'Please enter valid document link');
  // Holds only if the test has not saved legal documents before this call, as the count covers
  // everything since the log was cleared.
  expect(await sent('/legal_document')).toBe(0);
  await page.getByTestId('legal-link').fill(link);
  await page.getByTestId('legal-next').click();
  await waitForRoute(page, finishTo);
}

/** How many cards "/cards" lists for the signed-in account. */
const savedCards = (page: Page) =>
  page.evaluate(async () => {
    // The token is stored as JSON text, quotes included, so it is parsed first; used raw, the
    // quotes would end up in the bearer header.
    const token = JSON.parse(localStorage.getItem('CapacitorStorage.AUTH_TOKEN') ?? '""') as string;
    // The request is made inside the page, so the relative path resolves against the app's own
    // origin. The count comes from the back end and does not depend on what a screen has drawn.
    const res = await fetch('/api/v1/cards', { headers: { Authorization: 'Bearer ' + token } });
    return ((await res.json()) as { data: unknown[] }).data.length;
  });

describe('a new regular user', () => {
  it('signs in, fills the details with a searched address and lands on a fresh home', async () => {
    // With SHOW_INTRO set to false the app opens on the account types and skips the intro pages.
    const page = await app.open({ prefs: { SHOW_INTRO: false } });
    await waitForRoute(page, 'ACCOUNT_TYPE');
    await page.getByRole('button', { name: /Already have an account/ }).click();
    await page.getByTestId('sign-in-email').fill('priya.raman@example.com');
    await page.getByTestId('sign-in-password').fill('Torvia@2026');
    await page.getByTestId('sign-in-button').click();
    await waitForRoute(page, 'PERSONAL_DETAILS');
    await screenshot(page, 'onboarding-user-details-empty');

    await page.getByTestId('pd-submit').click();
    await alert(page, 'pd-first-name-error', 'Please enter first name');
    // Two letters, one short of the minimum of three, so the message changes from "missing" to
    // "too short".
    await page.getByTestId('pd-firstName').fill('Pr');
    await page.getByTestId('pd-submit').click();
    await alert(page, 'pd-first-name-error', 'Please enter minimum 3 character of first name');
    await fillPerson(page, 'Priya', 'Raman', '1992-04-18', '7700900417');
    // Text that was typed but not picked from the suggestions is no location, even though the
    // field is not empty.
    await page.getByTestId('pd-address-input').fill('Somewhere unknown');
    await page.getByTestId('pd-submit').click();
    await alert(page, 'pd-address-error', 'Please enter valid location');
    await screenshot(page, 'onboarding-user-details-error');
    // Three submits were refused up to here: no name, a short name and an unknown address.
    expect(await sent('/personal_details')).toBe(0);

    // pickAddress types key by key after whatever the field holds, so the field is emptied first;
    // otherwise the search would be for "Somewhere unknownCurtain".
    await page.getByTestId('pd-address-input').fill('');
    await pickAddress(page, 'Curtain', /Curtain Road/, 'London');
    // The postcode was never typed; it comes with the chosen suggestion. Reading it once is enough
    // because pickAddress has already waited for the city.
    expect(await page.getByTestId('pd-postcode').inputValue()).toBe('EC2A 3SQ');
    await screenshot(page, 'onboarding-user-details-filled');
    await page.getByTestId('pd-submit').click();
    // A saved onboarding ends on a home screen alone on the stack.
    await waitForRoute(page, 'HOME_SCREEN');
    // With a single entry on the stack, going back cannot lead into the finished form.
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    const [details] = await requestLog(app.server.url, '/personal_details');
    expect(details.fields.map(([k]) => k)).toEqual([
      'firstname', 'lastname', 'address', 'latitude', 'longitude', 'city', 'country', 'postcode',
      'personal_country_code', 'personal_contact', 'is_home_address', 'dob', 'gender',
    ]);
    // The date was entered as 1992-04-18 and leaves day first, and the country goes as a code.
    // Only the keys listed here are compared.
    expect(Object.fromEntries(details.fields)).toMatchObject({ dob: '18/04/1992', city: 'London', is_home_address: '1', country: 'GB' });
    // After a reload her details, opened from the Profile tab, are those she gave.
    await reloadHome(page);
    await openFromProfileTab(page, 'Edit profile', 'PERSONAL_DETAILS');
    // Polled because the form can fill after its route shows; once the number is in, the address
    // is read without another wait.
    await expect.poll(() => topPage(page).getByRole('textbox', { name: 'Your personal contact number' }).inputValue()).toBe('7700900417');
    expect(await topPage(page).getByRole('textbox', { name: 'Street address' }).inputValue()).toMatch(/Curtain Road/);
  });

  it('with the details already given, goes on to the interests: back returns to the details, "Complete" sends the answers and ends on home', async () => {
    // This account has its details but no interests yet, so its sign-in ends on the details form
    // and the helper is told to wait for that route.
    const page = await signInAsUser(app, 'omar.haddad@example.com', { landsOn: 'PERSONAL_DETAILS' });
    // The stored details must be in the form before the submit, or it would not be the unchanged
    // form this test is about.
    await expect.poll(() => page.getByTestId('pd-firstName').inputValue()).toBe('Omar');
    // Nothing changed: no request, straight on to the interests.
    await page.getByTestId('pd-submit').click();
    await waitForRoute(page, 'USER_INTEREST');
    expect(await requestLog(app.server.url, '/personal_details')).toEqual([]);
    await page.getByRole('button', { name: 'Yoga' }).waitFor();
    await screenshot(page, 'onboarding-user-interests');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'PERSONAL_DETAILS');
    // Coming back does not make the form count as changed: the same submit leads on to the
    // interests again.
    await page.getByTestId('pd-submit').click();
    await waitForRoute(page, 'USER_INTEREST');
    // The interest is tapped on the second visit only, so the answers do not depend on a choice
    // surviving the way back.
    await page.getByRole('button', { name: 'Yoga' }).click();
    await page.getByTestId('interest-complete').click();
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    const [answers] = await requestLog(app.server.url, '/interests');
    // Yoga is the one answer given, yet the request carries all five fields.
    expect(answers.fields.map(([k]) => k)).toEqual(['interests', 'fitness_goals', 'workout_1', 'workout_2', 'currently_train']);
    // The onboarding is over: the next sign-in lands on home.
    const again = await signInAsUser(app, 'omar.haddad@example.com');
    // The second sign-in runs in a browser context of its own, which has to be closed separately.
    await again.context().close();
    await page.context().close();
  });
});

describe('a new personal trainer', () => {
  it('goes through details, identity, legal documents and the payout page', async () => {
    const page = await openDetails('leo.marsh@example.com');
    // The typed fields' hints and the drop-downs' placeholders are drawn alike, in the 15-point text.
    const hintsNow = () =>
      topPage(page).getByRole('textbox').evaluateAll((fields) =>
        fields.filter((f) => (f as HTMLInputElement).placeholder !== '').map((f) => [(f as HTMLInputElement).placeholder, getComputedStyle(f, '::placeholder').fontSize]),
      );
    // Once the form has drawn its fields.
    await expect.poll(async () => (await hintsNow()).length).toBeGreaterThan(3);
    // Read only once more than three hints are drawn: with an empty list the check below would
    // pass without having looked at anything.
    const hints = await hintsNow();
    // Filtering down to the odd ones makes a failure print the placeholders that differ, with
    // their sizes.
    expect(hints.filter(([, size]) => size !== '15px')).toEqual([]);
    for (const list of ['Your job title', 'Your expertise']) {
      // The drop-downs are buttons and have no ::placeholder style, so the size is taken from the
      // element that holds their text.
      const size = await topPage(page).getByRole('button', { name: list }).getByText(list, { exact: true }).evaluate((t) => getComputedStyle(t).fontSize);
      expect(size).toBe('15px');
    }
    await fillPerson(page, 'Leo', 'Marsh', '1988-02-11', '7700900555');
    await page.getByTestId('pd-submit').click();
    await alert(page, 'pd-job-title-error', 'Please select your job title');
    await chooseFromList(page, 'Your job title', ['Running Coach']);
    // One expertise is below the minimum of two, so the next submit is refused; adding "Mobility"
    // later makes it two.
    await chooseFromList(page, 'Your expertise', ['Endurance running']);
    await page.getByTestId('pd-submit').click();
    await alert(page, 'pd-expertise-error', 'Minimum expertise should be 2 and maximum should be 5');
    expect(await sent('/personal_details')).toBe(0);
    await chooseFromList(page, 'Your expertise', ['Mobility']);
    await pickAddress(page, 'Gloucester', /Gloucester Road/, 'Bristol');
    await screenshot(page, 'onboarding-trainer-details');
    await page.getByTestId('pd-submit').click();
    await waitForRoute(page, 'IDENTITY_SELECTION');
    const [details] = await requestLog(app.server.url, '/personal_details');
    // The picks travel as ids joined by " , ", so two choices give "4 , 9".
    expect(Object.fromEntries(details.fields)).toMatchObject({ expertise: '4 , 9', job_title_id: '6' });
    await screenshot(page, 'onboarding-identity-choice');

    // No radio button is tapped before this call, so the step relies on the national id being the
    // kind selected at the start.
    await identityStep(page, 'national id', 'onboarding-identity-upload');

    // This upload asks where the file comes from first, so the action handed over consists of two
    // taps, the second of which picks the file source.
    await chooseFiles(page, async () => {
      await page.getByTestId('legal-upload-0').click();
      await page.getByRole('button', { name: 'Choose from Files' }).click();
    }, [{ name: 'level3.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo certificate\n') }]);
    // The new document must be listed before the step is submitted, or the request could leave
    // without its certificate.
    await expect.poll(() => page.getByTestId('legal-new').count()).toBe(1);
    await screenshot(page, 'onboarding-legal-documents');
    await legalLink(page, 'https://leomarsh.example.com', 'HOME_SCREEN');
    const [legal] = await requestLog(app.server.url, '/legal_document');
    // Keys are compared letter for letter, brackets included. The certificate and the link each
    // start at index 0 of their own group, and the link has no id yet.
    expect(legal.fields.map(([k]) => k)).toEqual(['qualification_certificate[0][document_name]', 'proof_of_tranding[0][type]', 'proof_of_tranding[0][document]']);

    // The payout page: finishing the hosted stand-in links the account.
    const user = JSON.parse(String(await readPref(page, 'USER'))) as { stripe_detail_link: string; trainer: { is_stripe_connect_active: number } };
    // The starting value is pinned at 0 so that the 1 found later can be put down to the payout
    // page.
    expect(user.trainer.is_stripe_connect_active).toBe(0);
    await navigateWith(page, 'BANK_DETAIL_WEBVIEW_PAGE', 'BankDetailWebViewArguments', { link: user.stripe_detail_link, title: 'Add bank account' });
    await waitForRoute(page, 'BANK_DETAIL_WEBVIEW_PAGE');
    // The hosted page sits in an iframe, which the page's own locators do not enter; hence the
    // frame locator.
    await page.frameLocator('[data-testid="bank-frame"]').locator('#finish').waitFor();
    await screenshot(page, 'onboarding-payout-page');
    await page.frameLocator('[data-testid="bank-frame"]').locator('#finish').click();
    await waitForRoute(page, 'HOME_SCREEN');
    // The stored user is read and parsed afresh on every poll, because the object above is a
    // snapshot that keeps its 0.
    await expect
      .poll(async () => (JSON.parse(String(await readPref(page, 'USER'))) as typeof user).trainer.is_stripe_connect_active)
      .toBe(1);

    // From the profile: the stored documents are listed; one is taken away only once the back end removed it.
    await navigateWith(page, 'LEGAL_DOCUMENTS', 'LegalDocumentsArguments', { fromProfile: true });
    await waitForRoute(page, 'LEGAL_DOCUMENTS');
    expect(await page.getByTestId('legal-link').inputValue()).toBe('https://leomarsh.example.com');
    // A locator is looked up anew at each use, so this one constant can report one document now
    // and none after the deletion.
    const stored = page.getByTestId('legal-stored');
    await expect.poll(() => stored.count()).toBe(1);
    // Makes the delete request fail inside the browser. The route has to be in place before the
    // deletion is confirmed.
    await page.route('**/api/v1/legal_document_delete', (route) => route.abort());
    await stored.getByRole('button', { name: /^Delete/ }).click();
    // The exact name singles out the confirming button, as the document's own button is found by a
    // name that merely starts with "Delete".
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // Waiting for the dialog to go means the failed attempt is over; counted earlier, the document
    // would still be there simply because nothing had happened yet.
    await expect.poll(() => page.locator('.nav-dialog').count()).toBe(0);
    expect(await stored.count()).toBe(1);
    await page.unroute('**/api/v1/legal_document_delete');
    await stored.getByRole('button', { name: /^Delete/ }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect.poll(() => stored.count()).toBe(0);
    // Two deletions were confirmed but one is logged: the aborted request never left the browser.
    expect(await sent('/legal_document_delete')).toBe(1);
    await page.getByTestId('legal-save').click();
    await waitForRoute(page, 'HOME_SCREEN');
    // The log also holds the save made during onboarding, so the last entry is the one to look at.
    const profileSave = (await requestLog(app.server.url, '/legal_document')).at(-1)!;
    // No certificate field this time, since no new document was added, and the link now carries
    // the id of its stored record.
    expect(profileSave.fields.map(([k]) => k)).toEqual(['proof_of_tranding[0][type]', 'proof_of_tranding[0][document]', 'proof_of_tranding[0][id]']);

    // After a reload Reports keeps the linked account, and the documents page the link without the deleted document.
    await reloadHome(page);
    await openFromProfileTab(page, 'Reports', 'REPORTS_SCREEN');
    await topPage(page).getByRole('button', { name: 'Change Bank Account' }).waitFor();
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await openFromProfileTab(page, 'My documents', 'IDENTITY_DETAILS');
    await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
    await waitForRoute(page, 'LEGAL_DOCUMENTS');
    await expect.poll(() => topPage(page).getByRole('textbox', { name: 'Enter URL Link of the document' }).inputValue()).toBe('https://leomarsh.example.com');
    // The link was awaited first, so the page has its data; a count of zero on a page still
    // loading would prove nothing.
    expect(await topPage(page).getByRole('button', { name: /^Delete/ }).count()).toBe(0);
  });
});

describe('a new gym', () => {
  it('gives its business details, identity and a proof-of-trading link', async () => {
    const page = await openDetails('hello@northgatebox.example.com');
    await fillPerson(page, 'Nadia', 'Okoro', '1985-06-30', '7700900660');
    await page.getByTestId('pd-submit').click();
    await alert(page, 'pd-business-number-error', 'Please enter mobile number');
    await page.getByTestId('pd-business').fill('2079460999');
    await page.getByTestId('pd-submit').click();
    await alert(page, 'pd-gym-name-error', 'Please enter gym/club name');
    expect(await sent('/personal_details')).toBe(0);
    await page.getByTestId('pd-gymName').fill('Northgate Box');
    // Given two names, chooseFromList taps the button again to close the list, which leaves the
    // form free for the address search.
    await chooseFromList(page, 'Your expertise', ['Boxing', 'Rowing']);
    await pickAddress(page, 'Park Row', /Park Row/, 'Leeds');
    await page.getByRole('radio', { name: 'Sports Club' }).click();
    await screenshot(page, 'onboarding-gym-details');
    await page.getByTestId('pd-submit').click();
    await waitForRoute(page, 'IDENTITY_SELECTION');
    const gymDetails = (await requestLog(app.server.url, '/personal_details')).at(-1)!;
    // A gym sends its date as date_of_birth where the regular user's form sends dob. Ids belong to
    // the list of the account kind: 4 is among the trainer's picks too, though the two share no
    // expertise by name.
    expect(Object.fromEntries(gymDetails.fields)).toMatchObject({ name_of_gym: 'Northgate Box', category: 'sports_club', date_of_birth: '30/06/1985', expertise: '4 , 7' });
    expect(gymDetails.fields.map(([k]) => k)).not.toContain('gender');

    // The kind must be chosen before identityStep, whose expected error then speaks of the
    // passport.
    await page.getByRole('radio', { name: 'Passport' }).click();
    await identityStep(page, 'passport', 'onboarding-gym-identity');
    await screenshot(page, 'onboarding-gym-legal');
    await legalLink(page, 'https://northgatebox.example.com/about', 'HOME_SCREEN');

    // Coming back to the same document with nothing changed sends nothing and goes straight on.
    await navigateWith(page, 'IDENTITY_DETAILS', 'IdentityDetailsArguments', { identity: { type: 'passport', label: 'Passport' }, origin: 'on boarding' });
    await waitForRoute(page, 'IDENTITY_DETAILS');
    // The saved country has to be shown before Next is tapped, or the step could still be seen as
    // empty and refused.
    await expect.poll(() => page.getByRole('button', { name: 'Your country' }).textContent()).toBe('United Kingdom');
    await page.getByTestId('id-next').click();
    await waitForRoute(page, 'LEGAL_DOCUMENTS');
    // The one request is the save from identityStep; a second would mean the unchanged form was
    // sent again.
    expect(await sent('/identity')).toBe(1);

    // After a reload its business profile holds the name it gave.
    await reloadHome(page);
    await openFromProfileTab(page, 'Edit profile', 'GYM_PROFILE_SCREEN');
    await expect.poll(() => topPage(page).getByRole('textbox', { name: 'Enter gym/club name' }).inputValue()).toBe('Northgate Box');
  });
});

describe('card entry', () => {
  it('refuses bad fields, shows a declined card and saves a good one', async () => {
    const page = await openSignedIn(app, 'daniel.okafor@example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    await navigateWith(page, 'ADD_CREDIT_SCREEN', 'AddCreditScreenArg', { origin: 'managementAccountScreen' });
    await waitForRoute(page, 'ADD_CREDIT_SCREEN');
    // Counted up front so that the final check is a difference and does not depend on how many
    // cards the account starts with.
    const before = await savedCards(page);
    await page.getByTestId('add-card').click();
    await alert(page, 'card-number-error', 'Please enter card number');
    // Twelve digits, or a wrong check digit, are no card number.
    for (const number of ['424242424242', '4242424242424241']) {
      // The first number passes the check-digit sum (six 4s doubled and six 2s make 60) and fails
      // on length alone. The second has sixteen digits, but its sum is 64 + 14 + 1 = 79, which is
      // no multiple of ten.
      await page.getByTestId('card-number-input').fill(number);
      await page.getByTestId('add-card').click();
      await alert(page, 'card-number-error', 'Please enter valid card number');
    }
    await page.getByTestId('card-number-input').fill('4000000000000002');
    // The field groups the digits in fours with two spaces between the groups.
    expect(await page.getByTestId('card-number-input').inputValue()).toBe('4000  0000  0000  0002');
    await page.getByTestId('card-holder-input').fill('Daniel Okafor');
    // Typed key by key so that the field's formatting sees each stage: a lone 1 stays as it is,
    // and after "229" the slash stands behind the month, giving 12/29.
    await page.getByTestId('card-expiry-input').pressSequentially('1');
    expect(await page.getByTestId('card-expiry-input').inputValue()).toBe('1');
    await page.getByTestId('card-expiry-input').pressSequentially('229');
    expect(await page.getByTestId('card-expiry-input').inputValue()).toBe('12/29');
    await page.getByTestId('add-card').click();
    await alert(page, 'card-cvc-error', 'Please enter cvv');
    await page.getByTestId('card-cvc-input').fill('123');
    await screenshot(page, 'onboarding-card-entry');
    await page.getByTestId('add-card').click();
    await snackbar(page, 'Your card was declined.');
    // A declined card stops before the save, so the back end hears nothing of it.
    expect(await sent('/card_save')).toBe(0);

    await page.getByTestId('card-number-input').fill('5555555555554444');
    // Key-by-key typing adds to the present text, so the old 12/29 is removed first. The holder
    // and the security code are kept from the declined attempt.
    await page.getByTestId('card-expiry-input').fill('');
    await page.getByTestId('card-expiry-input').pressSequentially('0731');
    await page.getByTestId('add-card').click();
    await waitForRoute(page, 'CREDIT_DEBIT_SCREEN');
    // The saved card reads back with the number's end and the expiry it was given.
    await topPage(page).getByText('XXXX XXXX XXXX 4444').waitFor();
    await topPage(page).getByText('07 / 2031', { exact: true }).waitFor();
    const [saved] = await requestLog(app.server.url, '/card_save');
    expect(saved.fields.map(([k]) => k)).toEqual(['card_holder_name', 'card_id']);
    // No field value may contain the leading digits of the card number; what goes out is the
    // holder's name and a card id.
    expect(saved.fields.some(([, v]) => v.includes('5555'))).toBe(false);
    expect(await savedCards(page)).toBe(before + 1);
    // After a reload the account's card page shows it.
    await reloadHome(page);
    await openFromProfileTab(page, 'Manage my account', 'ManageMyAccountScreen');
    await topPage(page).getByRole('button', { name: 'Credit/Debit Card', exact: true }).click();
    await waitForRoute(page, 'CREDIT_DEBIT_SCREEN');
    await topPage(page).getByText('XXXX XXXX XXXX 4444').waitFor();
  });
});

describe('editing from the profile', () => {
  it('prefills a gym’s sport interests so a save keeps them, then goes on to the identity step', async () => {
    const page = await openSignedIn(app, 'hello@ironworksfitness.example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    await navigateWith(page, 'PERSONAL_DETAILS', 'PersonalDetailArguments', { fromProfile: true });
    await waitForRoute(page, 'PERSONAL_DETAILS');
    // The button still answers to its placeholder as a name, while its text lists the chosen
    // interests.
    await expect.poll(() => page.getByRole('button', { name: 'Your expertise' }).textContent()).toBe('Strength Training , Weight Loss , Boxing');
    expect(await page.getByTestId('pd-gymName').inputValue()).toBe('IronWorks Fitness Club');
    await screenshot(page, 'onboarding-gym-edit');
    // The owner's birth date is the one the back end holds (the device keeps none); a changed one is sent.
    expect(await page.getByTestId('pd-dob-input').inputValue()).toBe('1986-02-14');
    // An edit that changes nothing would be passed on without a request, so the date is altered to
    // have one to look at.
    await page.getByTestId('pd-dob-input').fill('1984-03-09');
    await page.getByTestId('pd-submit').click();
    await waitForRoute(page, 'IDENTITY_SELECTION');
    const [saved] = await requestLog(app.server.url, '/personal_details');
    // The three interests were not touched and still go out as three ids, so saving another field
    // does not drop them.
    expect(Object.fromEntries(saved.fields)).toMatchObject({ expertise: '1 , 2 , 4', city: 'London' });
  });

  it('leaves an edit with false, and the system back during onboarding signs the account out', async () => {
    const page = await openSignedIn(app, 'marcus.bell@example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    await navigateWith(page, 'PERSONAL_DETAILS', 'PersonalDetailArguments', { fromProfile: true });
    await waitForRoute(page, 'PERSONAL_DETAILS');
    expect(await page.getByTestId('pd-firstName').inputValue()).toBe('Marcus');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    // Comparing the whole list pins the value and the number of results: one page has been left so
    // far, and it returned false.
    expect(await hooks(page, (h) => h.results)).toEqual([false]);

    await navigateWith(page, 'PERSONAL_DETAILS', 'PersonalDetailArguments', { fromProfile: false });
    await waitForRoute(page, 'PERSONAL_DETAILS');
    // The same form, now opened as an onboarding step, is left by the system back and ends on the
    // account types instead of home.
    await systemBack(page);
    await waitForRoute(page, 'ACCOUNT_TYPE');
    expect(await sent('/logout')).toBe(1);
    // Covers both visits, since the log was last cleared before the test began: neither leaving
    // the edit nor signing out saves the details.
    expect(await sent('/personal_details')).toBe(0);
  });
});
