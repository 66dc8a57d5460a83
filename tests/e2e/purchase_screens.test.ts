// Screen details of the order pages that a journey cannot reach with the
// seeded data: a reply is rewritten on its way to the app.
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, resetServer, screenshot, signInAsUser, topPage, waitForRoute } from './harness';
import { openFromProfileTab } from './seller_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

describe('the invoice viewer', () => {
  it('refuses an invoice path that leads off the media storage, and fetches nothing', async () => {
    const page = await signInAsUser(app, 'amelia.hartley@example.com', { timezoneId: 'Europe/London' });
    // The listener is in place before the viewer opens, so a request made while it loads is caught
    // too. Added later, it could leave the list empty even after a fetch.
    const elsewhere: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('elsewhere.example.com')) elsewhere.push(r.url());
    });
    // The real reply goes through with one field changed, so the rest of the order still shows.
    // The new path looks rooted, but a browser reads two leading slashes as another host under the
    // page's own scheme.
    await page.route('**/api/v1/appointment_full_detail', async (route: Route) => {
      const res = await route.fetch();
      const body = await res.json();
      body.data.invoice_pdf = '//elsewhere.example.com/x.pdf';
      await route.fulfill({ response: res, json: body });
    });
    await openFromProfileTab(page, 'Purchase history', 'PurchaseHistory');
    await topPage(page).getByRole('article').first().getByRole('button').first().click();
    await waitForRoute(page, 'ODER_DETAIL');
    await topPage(page).getByRole('button', { name: 'View invoice' }).click();
    await waitForRoute(page, 'VIEW_INVOICE');
    await topPage(page).getByText('Document not found!!').waitFor();
    // count() does not wait, so it is read once the refusal is up; earlier, 0 could mean a viewer
    // still loading.
    expect(await topPage(page).getByRole('button', { name: 'Download invoice' }).count()).toBe(0);
    expect(elsewhere).toEqual([]);
    await screenshot(page, 'invoice-viewer-refused');
  });
});
