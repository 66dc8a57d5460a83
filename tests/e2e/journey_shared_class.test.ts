// Journeys of a group class a member shares from her calendar: the short link
// from the card's share icon, opened on another phone by someone who signs up
// there (welcomed, "Book Service", the class's slot chosen, paid) and by a
// member already signed in; each books the class with its trainer, whoever
// made the link.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fillPerson, pickAddress, throughIntro } from './onboarding_steps';
import { AppHarness, captureShares, clearRequests, resetServer, screenshot, sentFields, sharedText, signUpAsUser, topPage, waitForRoute } from './harness';
import { enterCard, findPaidInCalendar, londonClock, londonDayLabel, payAndWait, reloadHome, seePaidInCalendar, sellerSeesPaidBooking, signInOnExplore, tapCalendarDay } from './journey_steps';
import { wireText } from '../../server/seed/seed_day';
import { seedSessions } from './seed_dates';
import { AMELIA, MARCUS, SOFIA } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

/** Amelia, on her phone, shares her booked kettlebell circuit from its card on that day's calendar; gives the short link and the class's UTC start. */
async function ameliaSharesHerCircuit(): Promise<{ link: string; fromUtc: string }> {
  const fromUtc = wireText(seedSessions().circuit.booked.from);
  const amelia = await signInOnExplore(app, AMELIA);
  await tapCalendarDay(amelia, londonDayLabel(fromUtc));
  await waitForRoute(amelia, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
  await captureShares(amelia);
  await topPage(amelia).getByRole('article', { name: 'Kettlebell circuit with Marcus Bell' }).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => sharedText(amelia)).toMatch(/^Hey, \nPlease check this service :\n /);
  const text = (await sharedText(amelia))!;
  await amelia.context().close();
  return { link: new URL(text.slice(text.lastIndexOf(' ') + 1)).pathname, fromUtc };
}

/** The booking confirmation, opened for the shared class: its day and its time chosen, with Marcus. */
async function confirmationOfTheClass(page: Page, fromUtc: string): Promise<void> {
  await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
  const chosen = topPage(page).getByRole('group', { name: 'Appointment times' }).getByRole('button', { pressed: true });
  await expect.poll(() => chosen.allInnerTexts()).toEqual([expect.stringMatching(new RegExp(`^${londonClock(fromUtc)} - `))]);
  await topPage(page).getByRole('listbox', { name: 'Days' }).getByRole('option', { selected: true, name: new RegExp(londonDayLabel(fromUtc)) }).waitFor();
  await topPage(page).getByText('with Marcus', { exact: true }).waitFor();
}

describe('a class shared from the calendar', () => {
  it('opened on a new phone: sign-up, the welcome, "Book Service", the slot chosen, a card added and paid; her calendar and Marcus’s hold it', { timeout: 300_000 }, async () => {
    const { link, fromUtc } = await ameliaSharesHerCircuit();

    const page = await app.open({ path: link, timezoneId: 'Europe/London' });
    await throughIntro(page);
    await signUpAsUser(page, app.server.url, 'Regular User', 'ines.baptiste@example.com');
    await fillPerson(page, 'Ines', 'Baptiste', '1991-06-14', '7700900654');
    await pickAddress(page, 'Curtain', /Curtain Road/, 'London');
    await topPage(page).getByRole('button', { name: 'Complete', exact: true }).click();
    await waitForRoute(page, 'HOME_SCREEN');

    const welcome = page.getByRole('dialog').filter({ hasText: 'Welcome to Torvia!' });
    await welcome.getByText('Congratulations on your first connection with Amelia, who invited you to book the service.').waitFor();
    await screenshot(page, 'shared-class-welcome');
    await welcome.getByRole('button', { name: 'Book Service' }).click();
    await confirmationOfTheClass(page, fromUtc);
    await screenshot(page, 'shared-class-confirmation');

    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await enterCard(page, 'Ines Baptiste');
    await payAndWait(page, '£15', 'booked successfully!');
    await findPaidInCalendar(page, fromUtc, 'Kettlebell circuit');

    // Reloaded, her calendar still holds it paid, and the welcome does not come again; Marcus sees her paid place.
    await reloadHome(page);
    await seePaidInCalendar(page, fromUtc, 'Kettlebell circuit');
    expect(await page.getByRole('dialog').filter({ hasText: 'Welcome to Torvia!' }).count()).toBe(0);
    await sellerSeesPaidBooking(app, MARCUS, fromUtc, 'Kettlebell circuit', 'Ines Baptiste');
  });

  it('opened by a member already signed in: the booking of the class opens with its slot chosen, and she joins nobody’s clients', { timeout: 180_000 }, async () => {
    const { link, fromUtc } = await ameliaSharesHerCircuit();
    const page = await signInOnExplore(app, SOFIA, { timezoneId: 'Europe/London' });
    await clearRequests(app.server.url);
    await page.goto(app.server.url + link);
    await confirmationOfTheClass(page, fromUtc);
    expect(await sentFields(app.server.url, '/add-to-client')).toEqual([]);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
