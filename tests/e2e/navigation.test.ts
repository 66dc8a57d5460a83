/*
 * Drives the app's page stack in a browser, mostly through test hooks instead of taps, and checks
 * how pages, dialogs, the loader and snackbars answer to back and to each other. Every test takes
 * a fresh page from `ready`, which puts INTRO_PAGE at the bottom of the stack, and closes its
 * browser context at the end. A hook changes the stack inside the page, so the test waits for the
 * route or element to show before its next step.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, hooks, navStack, screenshot, systemBack, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

async function ready(): Promise<Page> {
  const page = await app.open();
  await waitForRoute(page, 'INTRO_PAGE');
  return page;
}

describe('navigation in the browser', () => {
  it('pops the page on browser back and passes results to the opener', async () => {
    const page = await ready();
    await hooks(page, (h) => h.navigateTo('NOTES_SCREEN'));
    await waitForRoute(page, 'NOTES_SCREEN');
    expect(new URL(page.url()).pathname).toBe('/NOTES_SCREEN');
    await page.goBack();
    await waitForRoute(page, 'INTRO_PAGE');
    await hooks(page, (h) => h.navigateTo('ACCOUNT_TYPE'));
    await waitForRoute(page, 'ACCOUNT_TYPE');
    await hooks(page, (h) => h.back({ saved: true }));
    await waitForRoute(page, 'INTRO_PAGE');
    // One entry per return to the opener, in order: browser back from NOTES_SCREEN carried no
    // value, then `back` handed over its object.
    await expect(hooks(page, (h) => h.results)).resolves.toEqual([undefined, { saved: true }]);
    // Back on the first page keeps the app open.
    await page.goBack();
    await waitForRoute(page, 'INTRO_PAGE');
    await page.context().close();
  });

  it('opens nothing for an unknown route', async () => {
    const page = await ready();
    await hooks(page, (h) => h.navigateTo('NO_SUCH_SCREEN'));
    // Waiting for the error first means the page count below is read after the route was refused,
    // not before it was handled.
    await expect.poll(() => hooks(page, (h) => h.errors)).toEqual(['Unknown route "NO_SUCH_SCREEN"']);
    await expect(page.locator('.nav-page').count()).resolves.toBe(1);
    await page.context().close();
  });

  it('closes a dialog first on back; ignores back while the loader shows', async () => {
    const page = await ready();
    await hooks(page, (h) => h.navigateTo('NOTES_SCREEN'));
    await waitForRoute(page, 'NOTES_SCREEN');
    await hooks(page, (h) => h.showDialog('Are you sure?'));
    await page.getByRole('dialog').waitFor();
    await screenshot(page, 'navigation-dialog');
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await waitForRoute(page, 'NOTES_SCREEN');

    await hooks(page, (h) => h.showLoader());
    await page.getByRole('progressbar').waitFor();
    await screenshot(page, 'navigation-loader');
    // An ignored back changes nothing that could be waited for, so the stack itself is compared.
    await systemBack(page, { whileLoading: true });
    expect(await navStack(page)).toEqual(['page:INTRO_PAGE', 'page:NOTES_SCREEN']);
    await waitForRoute(page, 'NOTES_SCREEN');
    await hooks(page, (h) => h.hideLoader());
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    // A single back reaches INTRO_PAGE, which shows that the one ignored under the loader was
    // neither kept for later nor taken from the history.
    await page.goBack();
    await waitForRoute(page, 'INTRO_PAGE');
    await page.context().close();
  });

  it('dismisses a dialog by a tap outside, but not one that ignores back', async () => {
    const page = await ready();
    // 'ignore' turns off closing by back only; the tap on the barrier further down still closes
    // this dialog.
    await hooks(page, (h) => h.showDialog('Pick a day', 'ignore'));
    await page.getByRole('dialog').waitFor();
    await systemBack(page);
    expect(await navStack(page)).toEqual(['page:INTRO_PAGE', 'dialog:test-dialog']);
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
    // A click aims at the element's centre by default, where the dialog could be in the way, so
    // this one goes near the corner.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('queues snackbars and shows the default text for none', async () => {
    const page = await ready();
    // Both are sent in one call, so the second arrives while the first is due to show.
    await hooks(page, (h) => {
      h.showSnackbar(null);
      h.showSnackbar('Saved');
    });
    const bar = page.getByRole('status');
    // `textContent` throws when its locator matches several elements, so this also proves that
    // "Saved" is not shown beside the first.
    await expect(bar.textContent()).resolves.toBe('Something went wrong, please try again later!');
    await screenshot(page, 'navigation-snackbar');
    await page.getByText('Saved').waitFor();
    await page.context().close();
  });

  it('slides a directly pushed view in from the right', async () => {
    const page = await ready();
    // The classes the page arrives with, noted as it is added: the slide may be over before a test could look.
    await page.evaluate(() => {
      const w = window as unknown as { __arrivedAs?: string };
      // The observer has to be in place before `transitionNavigate` runs. It keeps the class names
      // from the first sighting and then disconnects, so later changes cannot overwrite them.
      new MutationObserver((_records, observer) => {
        const slid = document.querySelector('.nav-page[data-route="slid"]');
        if (!slid) return;
        w.__arrivedAs = slid.className;
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await hooks(page, (h) => h.transitionNavigate('Slid in'));
    await waitForRoute(page, 'slid');
    await expect(page.evaluate(() => (window as unknown as { __arrivedAs?: string }).__arrivedAs)).resolves.toContain('nav-page--slide-enter');
    await page.context().close();
  });
});
