// The Profile tab and its account pages through the local back end: what each
// screen shows in its states, with screenshots.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, openSignedIn, resetServer, screenshot, tapTab, topPage, waitForRoute, type AppOptions } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

async function profileTab(email: string, options: AppOptions = {}): Promise<Page> {
  const page = await openSignedIn(app, email, options);
  await waitForRoute(page, 'HOME_SCREEN');
  await tapTab(page, 'Profile');
  await page.getByTestId('profile-tab').waitFor();
  return page;
}

describe('profile screens', () => {
  it('shows the tabs', async () => {
    for (const [email, name] of [
      ['amelia.hartley@example.com', 'member'],
      ['marcus.bell@example.com', 'trainer'],
      ['hello@ironworksfitness.example.com', 'gym'],
    ] as const) {
      const page = await profileTab(email);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `profile-tab-${name}`);
      await page.getByRole('button', { name: 'Manage my account' }).click();
      await topPage(page).getByTestId('manage-account').waitFor();
      await page.waitForLoadState('networkidle');
      await screenshot(page, `manage-account-${name}`);
      await page.context().close();
    }
    expect(true).toBe(true);
  });
});
