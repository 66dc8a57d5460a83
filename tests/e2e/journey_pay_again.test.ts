// Journeys of a member paying again for a booking held unpaid: " Retry" on the
// calendar tab's day list, in the timetable and on the class detail leads to
// the checkout and the payment wait, and the calendar then shows it paid; a
// retry the back end refuses says why.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cipherSettingsFromEnv, encryptField } from '../../server/secure_data';
import { AppHarness, apiAs, hooks, navStack, resetServer, screenshot, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute, dayNamed } from './harness';
import { participant, payAndWait, reloadHome, slotCard } from './journey_steps';
import { JAN_13, signInOnCalendar } from './member_calendar_helpers';
import { AMELIA, MARCUS } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

describe('paying again for a held booking', () => {
  // Amelia's one-to-one session on 13 January 2027 at 08:00 is held, not paid.
  const heldCard = (page: Page) => topPage(page).getByRole('article', { name: 'One-to-one strength session with Marcus Bell' });
  /** Fixes the app's clock on 13 January and taps the Calendar tab. */
  const showJanuary = async (page: Page) => {
    await hooks(page, (h, iso) => h.setClock(iso), JAN_13.toISOString());
    await tapTab(page, 'Calendar');
    await topPage(page).getByRole('heading', { name: 'January 2027' }).waitFor();
  };
  /** Signs in and shows the calendar on 13 January. */
  const onCalendar = async () => {
    const page = await signInAsUser(app, AMELIA);
    await showJanuary(page);
    return page;
  };
  /** Profile → Purchase history → Upcoming. */
  const upcomingPurchases = async (page: Page) => {
    await tapTab(page, 'Profile');
    await topPage(page).getByRole('button', { name: 'Purchase history', exact: true }).click();
    await waitForRoute(page, 'PurchaseHistory');
    await topPage(page).getByRole('tab', { name: /^Upcoming/ }).click();
  };
  const oneToOne = (page: Page) => topPage(page).getByRole('article', { name: 'Personal Class - One-to-one strength session' });

  /**
   * Where " Retry" is offered: on the card in the tab's day list, on the card in
   * the timetable of its day, and on the class detail the card opens.
   */
  const reachRetry: Array<[string, (page: Page) => Promise<Locator>]> = [
    ['the calendar tab', async (page) => heldCard(page)],
    ['the timetable', async (page) => {
      await topPage(page).getByRole('button', { name: dayNamed('Wednesday, January 13, 2027') }).first().click();
      await waitForRoute(page, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
      return heldCard(page);
    }],
    ['the class detail', async (page) => {
      await heldCard(page).click();
      await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
      return topPage(page);
    }],
  ];

  it.each(reachRetry)('" Retry" on %s leads to the checkout, and the booking is paid', async (host, reach) => {
    const page = await onCalendar();
    await heldCard(page).filter({ hasText: 'Payment Status : Pending' }).waitFor();
    const scope = await reach(page);
    await scope.getByRole('button', { name: 'Retry' }).click();
    await payAndWait(page, '£45', 'booked successfully!');
    if (host === 'the class detail') await screenshot(page, 'journey-pay-again-paid');
    await topPage(page).getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Calendar');
    await heldCard(page).filter({ hasText: 'Payment Status : Success' }).waitFor();
    expect(await heldCard(page).getByRole('button', { name: 'Retry' }).count()).toBe(0);
    // Paid, the session is among her purchases, to come and not cancelled.
    await upcomingPurchases(page);
    const bought = oneToOne(page);
    await bought.waitFor();
    expect(await bought.getByText('Cancelled').count()).toBe(0);

    // Reloaded, the calendar still reads it paid; on Marcus's own calendar her place in the 08:00 session is paid.
    await reloadHome(page);
    await showJanuary(page);
    await heldCard(page).filter({ hasText: 'Payment Status : Success' }).waitFor();
    const marcus = await signInOnCalendar(app, MARCUS);
    await slotCard(marcus, 'One-to-one strength session', '08:00 AM').getByRole('button').first().click();
    await waitForRoute(marcus, 'ClASS_DETAIL_PT_GYM');
    await participant(marcus, 'Amelia Hartley').getByText('£ Paid').waitFor();
  });

  it('a declined card leaves the booking failed, with " Retry", on her calendar, after a reload and on Marcus’s class', async () => {
    // Amelia keeps a second card, one the processor always declines.
    const cipher = cipherSettingsFromEnv();
    const saved = await (await apiAs(app, AMELIA))('/card_save', [
      ['card_holder_name', encryptField('Amelia Hartley', cipher)],
      ['card_id', encryptField('pm_localamelia1_visa_082030_0002', cipher)],
    ]);
    expect(saved.status).toBe(true);
    const page = await onCalendar();
    await heldCard(page).filter({ hasText: 'Payment Status : Pending' }).waitFor();
    await heldCard(page).getByRole('button', { name: 'Retry' }).click();
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    await topPage(page).getByRole('radio', { name: /0002/ }).click();
    await topPage(page).getByRole('button', { name: 'Pay £45' }).click();
    await waitForRoute(page, 'TIMER_SCREEN');
    await topPage(page).getByText('Opps, Payment failed!').waitFor();
    await systemBack(page);
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    const failed = heldCard(page).filter({ hasText: 'Payment Status : Failed' });
    await failed.waitFor();
    expect(await failed.getByRole('button', { name: 'Retry' }).count()).toBe(1);
    await screenshot(page, 'journey-pay-again-failed');

    // Reloaded, the calendar still reads it failed; on Marcus's own calendar her place reads failed too.
    await reloadHome(page);
    await showJanuary(page);
    await heldCard(page).filter({ hasText: 'Payment Status : Failed' }).getByRole('button', { name: 'Retry' }).waitFor();
    const marcus = await signInOnCalendar(app, MARCUS);
    await slotCard(marcus, 'One-to-one strength session', '08:00 AM').getByRole('button').first().click();
    await waitForRoute(marcus, 'ClASS_DETAIL_PT_GYM');
    await participant(marcus, 'Amelia Hartley').getByText('£ Failed').waitFor();
  });

  it('a retry the back end refuses says why and stays on the calendar', async () => {
    const page = await onCalendar();
    await heldCard(page).filter({ hasText: 'Payment Status : Pending' }).waitFor();
    // Meanwhile the held slot is let go from another of Amelia's devices.
    const other = await apiAs(app, AMELIA);
    expect((await other('/remove_appointment', { id: '707' })).status).toBe(true);
    await heldCard(page).getByRole('button', { name: 'Retry' }).click();
    await snackbar(page, 'The selected id is invalid.');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    // Reloaded, the calendar no longer holds it, and nothing was bought.
    await reloadHome(page);
    await showJanuary(page);
    await topPage(page).getByRole('article', { name: 'Kettlebell circuit with Marcus Bell' }).waitFor();
    expect(await heldCard(page).count()).toBe(0);
    await upcomingPurchases(page);
    await topPage(page).getByRole('article').first().waitFor();
    expect(await oneToOne(page).count()).toBe(0);
  });
});
