// Account entry through the local back end: intro, account type, sign-up with
// its one-time code, e-mail sign-in by role and step, refusals, password reset
// and Google sign-in through the local account picker.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, control, hooks, mailedCode, readDoc, readPref, requestLog, screenshot, snackbar, topPage, waitForRoute } from './harness';

/**
 * One harness serves the whole file, and no test here resets the back end. State therefore carries
 * over from test to test: each sign-up uses an address of its own, and the one account whose
 * password is changed is not signed in to anywhere else in the file.
 */
const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/**
 * The helpers read app.server.url when called, not when the module loads, because the harness is
 * started only in beforeAll.
 */
const clearLog = () => clearRequests(app.server.url);
const otpOf = (email: string, kind: 'signup' | 'reset') => mailedCode(app.server.url, email, kind);
/**
 * Gives a four-digit code that differs from the given one: '0041' becomes 42 and is padded back to
 * '0042', while '9999' wraps round to '0000'. Without the padding the result could be too short
 * and be refused for its length instead of its value.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');
/**
 * Counts what the log holds at this moment, without waiting. Call it after something visible has
 * proved that the step is over, and clear the log first where an absolute number is expected.
 */
const count = async (path: string) => (await requestLog(app.server.url, path)).length;

/**
 * Starts with the intro preference already off, so the app opens straight on the account type. The
 * caller owns the page and closes its context at the end.
 */
async function openAccountType(): Promise<Page> {
  const page = await app.open({ prefs: { SHOW_INTRO: false } });
  await waitForRoute(page, 'ACCOUNT_TYPE');
  return page;
}

async function openSignIn(): Promise<Page> {
  const page = await openAccountType();
  await page.getByRole('button', { name: /Already have an account/ }).click();
  await waitForRoute(page, 'SIGN_IN');
  return page;
}

/**
 * Presses the button and returns without waiting for an outcome, so the caller waits for a route,
 * a field error or a snackbar. fill() replaces what a field holds, which lets a test call this
 * repeatedly on the same page.
 */
async function signInWith(page: Page, email: string, password: string) {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
}

describe('a new device', () => {
  it('sees the intro once, picks a type, signs up with the mailed code and lands on personal details', async () => {
    const page = await app.open();
    await waitForRoute(page, 'INTRO_PAGE');
    await screenshot(page, 'entry-intro-1');
    await page.getByTestId('intro-next').click();
    await page.getByText('MANAGE YOUR CLIENTS').waitFor();
    await page.getByTestId('intro-next').click();
    await page.getByRole('button', { name: 'Get started' }).waitFor();
    await screenshot(page, 'entry-intro-3');
    await page.getByRole('button', { name: 'Get started' }).click();
    await waitForRoute(page, 'ACCOUNT_TYPE');
    expect(await readPref(page, 'SHOW_INTRO')).toBe(false);
    // The reload shows that the stored preference, and not just the running app's memory, keeps
    // the intro away.
    await page.reload();
    await waitForRoute(page, 'ACCOUNT_TYPE');

    await page.getByRole('radio', { name: /Personal Trainer/ }).click();
    // count() reads the page at once, so it is polled until the radio group has taken the click.
    // Exactly one checked radio also shows that the choice is exclusive.
    await expect.poll(() => page.getByRole('radio', { checked: true }).count()).toBe(1);
    await screenshot(page, 'entry-account-type');
    await page.getByTestId('create-account').click();
    await waitForRoute(page, 'SIGN_UP');
    await expect(page.getByTestId('signing-up-as').textContent()).resolves.toBe('Signing Up as a Personal Trainer.');

    // Field by field, before anything is sent.
    await clearLog();
    // With the whole form empty, the e-mail message is the one waited for. The next presses each
    // get one step further through the form's checks.
    await page.getByTestId('sign-up-next').click();
    await page.getByTestId('sign-up-email-error').filter({ hasText: 'Please enter your email address' }).waitFor();
    // Typed with blanks at both ends, while the mailed code is later looked up under the bare
    // address.
    await page.getByTestId('sign-up-email').fill('  nina.cole@example.com ');
    await page.getByTestId('sign-up-password').fill('Coach@2027');
    // 'Coach@2' has 7 characters, one short of the limit, so the length message appears before the
    // two passwords are compared.
    await page.getByTestId('sign-up-confirm').fill('Coach@2');
    await page.getByTestId('sign-up-next').click();
    await page.getByTestId('sign-up-confirm-error').filter({ hasText: "Confirm Password length must be greater than or equal to 8 char's." }).waitFor();
    // The trailing blank makes 11 characters against 10: long enough, yet not equal. It proves
    // that the confirmation is compared as typed, without trimming.
    await page.getByTestId('sign-up-confirm').fill('Coach@2027 ');
    await page.getByTestId('sign-up-next').click();
    await page.getByTestId('sign-up-confirm-error').filter({ hasText: 'Password and Confirm Password does not matched' }).waitFor();
    await screenshot(page, 'entry-sign-up-errors');
    await page.getByTestId('sign-up-confirm').fill('Coach@2027');
    // Both passwords now agree, which leaves the unticked terms as the one thing to refuse. That
    // refusal comes as a snackbar, not as a field error.
    await page.getByTestId('sign-up-next').click();
    await snackbar(page, 'Please accept terms & conditions and privacy policies.');
    // Four presses of the button so far, and none of them reached the back end.
    expect(await count('/signup')).toBe(0);

    await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
    await screenshot(page, 'entry-sign-up');
    // A double tap sends one sign-up.
    await page.getByTestId('sign-up-next').dblclick();
    await waitForRoute(page, 'OTP_VERIFICATION');
    expect(await count('/signup')).toBe(1);
    const sent = (await requestLog(app.server.url, '/signup'))[0].fields;
    // The fields are a list of name and value pairs, so this pins their order as well as their
    // names. This first request carries no otp yet.
    expect(sent.map(([k]) => k)).toEqual(['role', 'email', 'password', 'password_confirmation', 'device_token', 'device_type']);
    expect(sent[0][1]).toBe('trainer');
    await page.getByText('nina.cole@example.com').waitFor();
    // Accepts a countdown from 00:00 up to 01:59, since the exact second depends on how quickly
    // the page was read.
    await expect(page.getByTestId('otp-countdown').textContent()).resolves.toMatch(/^0[01]:\d\d$/);
    await screenshot(page, 'entry-otp');

    const code = await otpOf('nina.cole@example.com', 'signup');
    await page.getByTestId('otp-input').fill(wrong(code));
    await page.getByTestId('otp-verify').click();
    await snackbar(page, 'The OTP you entered is invalid.');
    // The same code still works after one wrong attempt, so a refusal must not use it up.
    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('otp-verify').click();
    await waitForRoute(page, 'PERSONAL_DETAILS');
    expect(await readPref(page, 'AUTH_TOKEN')).not.toBeNull();
    // The code is checked by posting to the same path again: the sign-up itself, the wrong code
    // and the right code make three. A late second request from the double tap would show up here
    // too.
    expect(await count('/signup')).toBe(3);
    const last = (await requestLog(app.server.url, '/signup'))[2].fields;
    // filter() rather than find() shows that the field is sent once. A resend that added the new
    // code beside the refused one would give two pairs and fail.
    expect(last.filter(([k]) => k === 'otp')).toEqual([['otp', code]]);
    await page.context().close();
  });

  it('an expired code is refused and the screen keeps it', async () => {
    const page = await openAccountType();
    // No account type is picked here, so the sign-up goes out with the choice the screen starts
    // with.
    await page.getByTestId('create-account').click();
    await waitForRoute(page, 'SIGN_UP');
    await page.getByTestId('sign-up-email').fill('omar.diaz@example.com');
    await page.getByTestId('sign-up-password').fill('Member@2027');
    await page.getByTestId('sign-up-confirm').fill('Member@2027');
    await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
    await page.getByTestId('sign-up-next').click();
    await waitForRoute(page, 'OTP_VERIFICATION');
    // A regular user's sign-up carries the (empty) invited-client id.
    expect((await requestLog(app.server.url, '/signup')).at(-1)!.fields.at(-1)).toEqual(['client_id', '']);
    const code = await otpOf('omar.diaz@example.com', 'signup');
    // Expires the code on the back end, so the test does not have to sit out its lifetime. The
    // code itself is right, which leaves its age as the reason for the refusal.
    await control(app.server.url, 'otp/expire', { email: 'omar.diaz@example.com', kind: 'signup' });
    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('otp-verify').click();
    await snackbar(page, 'The OTP has expired. Please ask for a new one.');
    // The refused code stays typed in the field and the route does not change, so the user can ask
    // for a new code from the same screen.
    await expect(page.getByTestId('otp-input').inputValue()).resolves.toBe(code);
    await waitForRoute(page, 'OTP_VERIFICATION');
    await page.context().close();
  });

  it("a member invited by a trainer's link is linked to the trainer once signed up", async () => {
    // The /add-to-client check below compares the entire log for that path, so requests from
    // earlier tests must be gone.
    await clearLog();
    // The link names the inviter by user-detail id (Marcus Bell's is 18).
    const page = await app.open({ prefs: { SHOW_INTRO: false }, path: '/?trainerid=18&type=%22deeplink%22&PTGymName=Marcus%20Bell' });
    // The link does not skip the account type. The inviter's id has to survive three more screens
    // before it is sent.
    await waitForRoute(page, 'ACCOUNT_TYPE');
    await page.getByTestId('create-account').click();
    await waitForRoute(page, 'SIGN_UP');
    await page.getByTestId('sign-up-email').fill('lena.price@example.com');
    await page.getByTestId('sign-up-password').fill('Member@2027');
    await page.getByTestId('sign-up-confirm').fill('Member@2027');
    await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
    await page.getByTestId('sign-up-next').click();
    await waitForRoute(page, 'OTP_VERIFICATION');
    // The id from the link fills the field that a sign-up without an invitation sends empty.
    expect((await requestLog(app.server.url, '/signup')).at(-1)!.fields.at(-1)).toEqual(['client_id', '18']);
    await page.getByTestId('otp-input').fill(await otpOf('lena.price@example.com', 'signup'));
    await page.getByTestId('otp-verify').click();
    await waitForRoute(page, 'PERSONAL_DETAILS');
    // The log is read once, without polling, so the linking request must have gone out by the time
    // personal details opens. The nested list stands for one request with one field.
    expect((await requestLog(app.server.url, '/add-to-client')).map((r) => r.fields)).toEqual([[['client_id', '18']]]);
    // The callback runs inside the page against the app's test hooks and hands back the link
    // values still kept there after the sign-up.
    const kept = await hooks(page, (h) => h.linkValues());
    expect(kept.pendingWelcomeKind).toBe('user');
    await page.context().close();
  });
});

describe('e-mail sign-in', () => {
  // The third column serves only the test title; the callback takes the first two.
  it.each([
    ['amelia.hartley@example.com', 'HOME_SCREEN', 'member, onboarding done'],
    ['priya.raman@example.com', 'PERSONAL_DETAILS', 'member, personal details to fill in'],
    ['marcus.bell@example.com', 'HOME_SCREEN', 'trainer'],
    ['hello@ironworksfitness.example.com', 'HOME_SCREEN', 'gym'],
  ])('%s lands on %s (%s)', async (email, route) => {
    const page = await openSignIn();
    // The blanks round the address must not stop the sign-in.
    await signInWith(page, ` ${email} `, 'Torvia@2026');
    await waitForRoute(page, route);
    // The preference holds the user as JSON text. The presence document is named after
    // user_detail.id, and it is polled because it may be written after the route has opened.
    const user = JSON.parse(String(await readPref(page, 'USER'))) as { user_detail: { id: number } };
    // The presence document is made when missing and carries the device token.
    await expect
      .poll(() => readDoc(app.server.url, `Users/${user.user_detail.id}`))
      .toMatchObject({ exists: true });
    await page.context().close();
  });

  it('shows each refusal and sends nothing twice', async () => {
    const page = await openSignIn();
    await screenshot(page, 'entry-sign-in');
    await clearLog();
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('sign-in-email-error').filter({ hasText: 'Please enter your email address' }).waitFor();
    // The apostrophe gets this address refused by the form itself, with the format message instead
    // of the one for an empty field.
    await page.getByTestId('sign-in-email').fill("o'neil@example.com");
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('sign-in-email-error').filter({ hasText: 'The email address is invalid.' }).waitFor();
    await page.getByTestId('sign-in-email').fill('amelia.hartley@example.com');
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('sign-in-password-error').filter({ hasText: 'Please enter password' }).waitFor();
    await screenshot(page, 'entry-sign-in-errors');
    expect(await count('/signin')).toBe(0);

    // A password that fails the strength rule is refused here, before anything is sent: 7 characters of all four kinds, or no capital and no sign.
    for (const weak of ['Torv@26', 'wrongpass1']) {
      // Both values are refused by the same rule for different reasons, so neither the length nor
      // the kinds of character may be dropped from it.
      await signInWith(page, 'amelia.hartley@example.com', weak);
      await page
        .getByTestId('sign-in-password-error')
        .filter({ hasText: 'Password must contain at least 8 characters, including uppercase, lowercase, number and special character.' })
        .waitFor();
    }
    expect(await count('/signin')).toBe(0);
    // One of exactly 8 characters of all four kinds passes; wrong, it is refused by the back end and stays typed.
    await signInWith(page, 'amelia.hartley@example.com', 'Wrong@26');
    await snackbar(page, 'These credentials do not match our records.');
    expect(await count('/signin')).toBe(1);
    await expect(page.getByTestId('sign-in-password').inputValue()).resolves.toBe('Wrong@26');
    // The next refusal has the same text. Without waiting for this snackbar to go, the following
    // wait could match the old one and pass too early.
    await page.getByRole('status').waitFor({ state: 'detached' });
    // An unknown address gets the same message as a wrong password. The password meets the
    // strength rule, so the attempt does reach the back end.
    await signInWith(page, 'nobody@example.com', 'Torvia@2026');
    await snackbar(page, 'These credentials do not match our records.');
    expect(await count('/signin')).toBe(2);
    await waitForRoute(page, 'SIGN_IN');
    await page.context().close();
  });
});

describe('password reset', () => {
  it('changes the password: the old one is refused afterwards, a weak one never sent', async () => {
    const email = 'daniel.okafor@example.com';
    const page = await openSignIn();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await waitForRoute(page, 'FORGOT_PASSWORD');
    await page.getByTestId('reset-email').fill(email);
    await screenshot(page, 'entry-reset-email');
    await page.getByTestId('reset-button').click();
    await waitForRoute(page, 'OTP_VERIFICATION');
    await page.getByTestId('otp-input').fill(await otpOf(email, 'reset'));
    await page.getByTestId('otp-verify').click();
    // The same route serves both halves of the reset, first the address and then the new password.
    // The route alone cannot tell them apart, hence the wait for the heading.
    await waitForRoute(page, 'FORGOT_PASSWORD');
    await page.getByText('Create a new password').waitFor();

    // Cleared after the code has been accepted, so the counts and index 0 below concern the
    // password change alone.
    await clearLog();
    // Nine characters, so it is long enough, but it has no capital and no special character.
    await page.getByTestId('reset-password').fill('weakpass1');
    await page.getByTestId('reset-button').click();
    await page
      .getByTestId('reset-password-error')
      .filter({ hasText: 'Password must contain at least 8 characters, including uppercase, lowercase, number and special character.' })
      .waitFor();
    await page.getByTestId('reset-password').fill('Renewed@2027');
    // Both values are strong and differ in the last digit, which leaves the mismatch as the one
    // thing to refuse.
    await page.getByTestId('reset-repeat').fill('Renewed@2028');
    await page.getByTestId('reset-button').click();
    await page.getByTestId('reset-repeat-error').filter({ hasText: 'Password and Repeat Password does not matched' }).waitFor();
    await screenshot(page, 'entry-reset-password');
    expect(await count('/forgot_password')).toBe(0);
    await page.getByTestId('reset-repeat').fill('Renewed@2027');
    await page.getByTestId('reset-button').click();
    await waitForRoute(page, 'SIGN_IN');
    await snackbar(page, 'Your password has been reset successfully.');
    const fields = (await requestLog(app.server.url, '/forgot_password'))[0].fields.map(([k]) => k);
    // The code accepted on the earlier screen is sent again together with the new password, so the
    // app has to keep it between the two screens.
    expect(fields).toEqual(['email', 'otp', 'password', 'password_confirmation']);

    // The old password still meets the strength rule, so it is the back end that refuses it, which
    // proves that the change was stored.
    await signInWith(page, email, 'Torvia@2026');
    await snackbar(page, 'These credentials do not match our records.');
    await signInWith(page, email, 'Renewed@2027');
    await waitForRoute(page, 'HOME_SCREEN');
    await page.context().close();
  });
});

describe('Google sign-in', () => {
  // The picker lists only accounts used on this device before: another one is
  // made in it (Gina, whose name has a middle part) or signed in to with its
  // Google password (Amelia).
  it.each([
    ['Gina Trainer Lowe', 'PERSONAL_DETAILS'],
    ['Amelia Hartley', 'HOME_SCREEN'],
  ])('through the local picker, %s lands on %s', async (name, route) => {
    const page = await openAccountType();
    await clearLog();
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    // The picker lives in an iframe, so its controls are found through the frame; a lookup on the
    // page itself would not see them.
    const picker = page.frameLocator('iframe.local-account-picker');
    await picker.getByRole('button', { name: 'Use another account' }).click();
    if (name === 'Gina Trainer Lowe') {
      await picker.getByRole('button', { name: 'Create account' }).click();
      const create = picker.getByRole('form', { name: 'Create a Google Account' });
      await create.getByLabel('Name').fill(name);
      await create.getByLabel('Email').fill('gina.lowe@example.com');
      await screenshot(page, 'entry-google-picker');
      // Role names match as substrings unless exact is set, and 'Create' is also the start of
      // 'Create account'.
      await create.getByRole('button', { name: 'Create', exact: true }).click();
    } else {
      const signIn = picker.getByRole('form', { name: 'Sign in' });
      await signIn.getByLabel('Email').fill('amelia.hartley@example.com');
      // A wrong password is answered inside the picker, and its form stays open with the address
      // filled in, so just the password is typed again.
      await signIn.getByLabel('Password').fill('wrong-password');
      await signIn.getByRole('button', { name: 'Next' }).click();
      await signIn.getByRole('alert').filter({ hasText: 'Wrong email or password.' }).waitFor();
      await signIn.getByLabel('Password').fill('Torvia@2026');
      await signIn.getByRole('button', { name: 'Next' }).click();
    }
    await waitForRoute(page, route);
    const [request] = await requestLog(app.server.url, '/social_signin');
    // No account type was picked, so the role goes as 'user' for the new account and the known one
    // alike.
    expect(request.fields.slice(0, 2)).toEqual([['role', 'user'], ['provider', 'google']]);
    // The ID token is the proof: a signed token, not a bare access token.
    expect(request.fields.find(([k]) => k === 'token')![1].split('.')).toHaveLength(3);
    // Only the newly made account lands here; the known one goes on to the home screen and has no
    // name form to check.
    if (route === 'PERSONAL_DETAILS') {
      // The name's first and last parts fill the two name fields.
      const form = topPage(page);
      // 'Gina Trainer Lowe' gives 'Gina' and 'Lowe', and the middle part is dropped. The first
      // field is polled until the name has arrived, then the second is read once.
      await expect.poll(() => form.getByRole('textbox', { name: 'Your first name' }).inputValue()).toBe('Gina');
      expect(await form.getByRole('textbox', { name: 'Your last name' }).inputValue()).toBe('Lowe');
    }
    await page.context().close();
  });

  it('cancelling the picker changes nothing', async () => {
    const page = await openAccountType();
    await clearLog();
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.frameLocator('iframe.local-account-picker').getByRole('button', { name: 'Cancel' }).click();
    // The picker must be gone before the requests are counted, or the count could be taken while
    // the cancel is still being handled.
    await page.locator('iframe.local-account-picker').waitFor({ state: 'detached' });
    expect(await count('/social_signin')).toBe(0);
    await waitForRoute(page, 'ACCOUNT_TYPE');
    await page.context().close();
  });
});
