// Journey through the home shell's side menu: a member writes to support with a
// picture, reads the terms, logs out, and another person signs in on the same
// device and gets the home of their own role.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, navStack, requestLog, signIn, signInAsUser, signInFromAccountType, snackbar, systemBack, topPage, waitForRoute } from './harness';
import { png } from './onboarding_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

describe('the side menu', () => {
  it('menu → Contact Us → sent; → Terms → back; → Log out → another account signs in', async () => {
    const page = await signInAsUser(app, 'sofia.marchetti@example.com');
    const menu = page.getByRole('navigation', { name: 'Menu' });
    const entry = (label: string) => menu.getByRole('button', { name: label, exact: true }).click();

    await page.getByRole('button', { name: 'Menu' }).click();
    await waitForRoute(page, 'DrawerScreen');
    await entry('Contact Us');
    await waitForRoute(page, 'ContactUsScreen');
    await page.getByRole('button', { name: 'Attach picture' }).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('dialog').getByText('Choose from Files').click()]);
    // A real picture: the back end checks an upload by its bytes.
    await chooser.setFiles(await png(page, 'receipt.png'));
    const form = topPage(page);
    await form.getByRole('button', { name: 'Remove picture' }).waitFor();
    await form.getByRole('textbox', { name: 'Subject' }).fill('Class times');
    await form.getByRole('textbox', { name: 'Describe your problem' }).fill('Could the Saturday classes start at nine?');
    await form.getByRole('button', { name: 'Send' }).click();
    await snackbar(page, 'Thank you for contacting us. We will get back to you soon.');
    await waitForRoute(page, 'DrawerScreen');
    expect(await requestLog(app.server.url, '/contact')).toHaveLength(1);
    // No screen shows a sent message: support reads it as the back end keeps it, picture and all.
    const kept = (await (await fetch(app.server.url + '/__test/contact_requests')).json()) as { requests: Array<{ subject: string; problem: string; image: string | null }> };
    expect(kept.requests).toEqual([expect.objectContaining({ subject: 'Class times', problem: 'Could the Saturday classes start at nine?', image: expect.stringMatching(/^\/uploads\/contact\/.+\.png$/) })]);
    const { token } = await signIn(app.server.url, 'sofia.marchetti@example.com');
    const picture = await fetch(app.server.url + '/stage' + kept.requests[0].image, { headers: { Authorization: 'Bearer ' + token } });
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

    await entry('Terms and Conditions');
    await topPage(page).getByTitle('Terms and Conditions').waitFor();
    await systemBack(page);
    await waitForRoute(page, 'DrawerScreen');

    await entry('Log out');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await waitForRoute(page, 'ACCOUNT_TYPE');
    expect(await navStack(page)).toEqual(['page:ACCOUNT_TYPE']);
    // The session is gone for good: a reload opens on the account-type screen again.
    await page.reload();
    await waitForRoute(page, 'ACCOUNT_TYPE');

    // The next person signs in on the same device.
    await signInFromAccountType(page, 'marcus.bell@example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    await page.getByRole('heading', { name: 'Plan for today' }).waitFor();
    await topPage(page).getByText('Hello, Marcus!').waitFor();
  });
});
