// Journey through the home shell's side menu: a member writes to support with a
// picture, reads the terms, logs out, and another person signs in on the same
// device and gets the home of their own role.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, navStack, requestLog, signIn, signInAsUser, snackbar, systemBack, topPage, waitForRoute } from './harness';
import { png } from './onboarding_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

describe('the side menu', () => {
  it('menu → Contact Us → sent; → Terms → back; → Log out → another account signs in', async () => {
    const page = await signInAsUser(app, 'sofia.marchetti@example.com');
    const menu = page.getByTestId('side-menu');
    const openMenu = async () => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await menu.waitFor();
      await page.locator('.nav-page--menu-enter').waitFor({ state: 'detached' });
    };
    const entry = (label: string) => menu.locator(`[data-entry="${label}"]`).click();

    await openMenu();
    await entry('Contact Us');
    await page.getByRole('button', { name: 'Attach picture' }).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('dialog').getByText('Choose from Files').click()]);
    // A real picture: the back end checks an upload by its bytes.
    await chooser.setFiles(await png(page, 'receipt.png'));
    await page.getByTestId('picture-chip').waitFor();
    await page.getByTestId('contact-subject').fill('Class times');
    await page.getByTestId('contact-problem').fill('Could the Saturday classes start at nine?');
    await page.getByTestId('contact-send').click();
    await snackbar(page, 'Thank you for contacting us. We will get back to you soon.');
    await menu.waitFor();
    expect(await requestLog(app.server.url, '/contact')).toHaveLength(1);
    // No screen shows a sent message: support reads it as the back end keeps it, picture and all.
    const kept = (await (await fetch(app.server.url + '/__test/contact_requests')).json()) as { requests: Array<{ subject: string; problem: string; image: string | null }> };
    expect(kept.requests).toEqual([expect.objectContaining({ subject: 'Class times', problem: 'Could the Saturday classes start at nine?', image: expect.stringMatching(/^\/uploads\/contact\/.+\.png$/) })]);
    const { token } = await signIn(app.server.url, 'sofia.marchetti@example.com');
    const picture = await fetch(app.server.url + '/stage' + kept.requests[0].image, { headers: { Authorization: 'Bearer ' + token } });
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

    await entry('Terms and Conditions');
    await topPage(page).locator('.static-page iframe[title="Terms and Conditions"]').waitFor();
    await systemBack(page);
    await menu.waitFor();

    await entry('Log out');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await waitForRoute(page, 'ACCOUNT_TYPE');
    expect(await navStack(page)).toEqual(['page:ACCOUNT_TYPE']);
    // The session is gone for good: a reload opens on the account-type screen again.
    await page.reload();
    await waitForRoute(page, 'ACCOUNT_TYPE');

    // The next person signs in on the same device.
    await page.getByRole('button', { name: /Already have an account/ }).click();
    await waitForRoute(page, 'SIGN_IN');
    await page.getByTestId('sign-in-email').fill('marcus.bell@example.com');
    await page.getByTestId('sign-in-password').fill('Torvia@2026');
    await page.getByTestId('sign-in-button').click();
    await waitForRoute(page, 'HOME_SCREEN');
    await page.getByTestId('dashboard').waitFor();
    await page.locator('.home-top-bar').getByText('Hello, Marcus!').waitFor();
  });
});
