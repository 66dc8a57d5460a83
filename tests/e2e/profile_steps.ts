// Steps of the Profile journeys and screen tests: outside addresses the app
// asks the device to open (the dialer, the mail app, a web page), recorded
// instead of opened, and the chat tab's way to a member's trainers and gyms.
import type { Page } from 'playwright-core';
import { hooks, tapTab, waitForRoute } from './harness';

type Opened = { __opened?: string[] };

/**
 * From now on the addresses the app hands the device to open are kept, not
 * opened: those for another app as "app <address>" (which opens only where
 * `apps` says the device has one for it) and those for a browser view over
 * the app as "web view <address>".
 */
export async function recordOpenedUrls(page: Page, { apps = false }: { apps?: boolean } = {}): Promise<void> {
  await hooks(
    page,
    (h, installed) => {
      const w = window as unknown as Opened;
      w.__opened = [];
      h.platform().openUrl = async (url: string) => void w.__opened!.push(url);
      h.platform().links.openInApp = async (url: string) => (w.__opened!.push('app ' + url), installed);
      h.platform().links.openInWebView = async (url: string) => void w.__opened!.push('web view ' + url);
    },
    apps,
  );
}

/** The addresses kept since `recordOpenedUrls`, oldest first. */
export const openedUrls = (page: Page) => page.evaluate(() => (window as unknown as Opened).__opened ?? []);

/** The chat tab's contacts, "see all" of the member's trainers and gyms; waits for their list. */
export async function openTrainersFromChat(page: Page): Promise<void> {
  await tapTab(page, 'Chat');
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await page.getByRole('button', { name: /^see all .*Personal Trainers\/Gyms/ }).click();
  await waitForRoute(page, 'MY_PROGRESS_NOTE');
}
