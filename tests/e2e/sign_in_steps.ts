// Signing in as a member or trainer would: the account-type screen's link to
// sign-in, the e-mail and password, and the home screen behind them.
import type { BrowserContext, Page } from 'playwright-core';
import { type AppHarness, type AppOptions, waitForRoute } from './harness';

export const PASSWORD = 'Torvia@2026';

/**
 * A fresh device signed in through the sign-in screen. `prepare` runs on the
 * browser context before the app is loaded (a fake clock, held requests).
 */
export async function signInThroughApp(
  app: AppHarness,
  email: string,
  options: AppOptions & { prepare?: (context: BrowserContext) => Promise<void> } = {},
): Promise<Page> {
  const context = await app.newContext({ ...options, prefs: { SHOW_INTRO: false, ...options.prefs } });
  await options.prepare?.(context);
  const page = await context.newPage();
  await page.goto(app.server.url + '/');
  await waitForRoute(page, 'ACCOUNT_TYPE');
  await page.getByRole('button', { name: /Already have an account/ }).click();
  await waitForRoute(page, 'SIGN_IN');
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await waitForRoute(page, 'HOME_SCREEN');
  return page;
}
