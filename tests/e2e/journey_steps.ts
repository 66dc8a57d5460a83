// Steps of a member's journeys through explore, booking and payment, shared by
// the journey tests: each taps, types or goes back as a person does, and waits
// for what the app shows.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { apiAs, navStack, screenshot, signInAsUser, systemBack, tapTab, topPage, waitForRoute, type AppHarness, type AppOptions, dayNamed } from './harness';

/** Signs in through the sign-in screen as a member and waits for the explore feed. */
export async function signInOnExplore(app: AppHarness, email: string, options: AppOptions = {}): Promise<Page> {
  const page = await signInAsUser(app, email, options);
  await page.getByRole('heading', { name: 'What are you looking for today?' }).waitFor();
  return page;
}

/** From the feed, opens the public profile of a trainer or gym by its card's name ("Marcus Bell"), and waits for it to show them. */
export async function openProfileNamed(page: Page, name: string, route: 'TRAINER_PROFILE' | 'GYM_PROFILE') {
  await page.getByRole('button', { name: `Open ${name}`, exact: true }).first().click();
  await waitForRoute(page, route);
  await topPage(page).getByText(name, { exact: true }).first().waitFor();
}

/** Opens a trainer's profile from `open`, finds its heart `was`, turns it to `turned` and leaves with system back. */
export async function turnOnProfile(page: Page, open: Locator, was: string | null, turned: string) {
  await open.click();
  await waitForRoute(page, 'TRAINER_PROFILE');
  const profileHeart = topPage(page).getByRole('button', { name: 'Favourite', exact: true });
  await expect.poll(() => profileHeart.getAttribute('aria-pressed')).toBe(was);
  await profileHeart.click();
  await expect.poll(() => profileHeart.getAttribute('aria-pressed')).toBe(turned);
  await systemBack(page);
}

/** The marks of every heart of the trainer in the explore feed's Personal Trainers (they may stand on more than one card), each once. */
export const feedMarks = async (page: Page, who: string) =>
  [...new Set(await Promise.all((await page.getByRole('region', { name: 'Personal Trainers', exact: true }).getByRole('button', { name: `Favourite ${who}`, exact: true }).all()).map((h) => h.getAttribute('aria-pressed'))))];

/** On the service choice: opens the list, picks the service and goes on to the days and slots. */
export async function chooseService(page: Page, name: string) {
  await waitForRoute(page, 'BOOK_A_SESSION');
  await topPage(page).getByRole('button', { name: /^Choose Service for Appointment/ }).click();
  // The list opens, or a snackbar says why it cannot.
  const refused = page.getByRole('status').filter({ hasText: /service/i });
  await page.getByRole('option').or(refused).first().waitFor();
  if (await refused.isVisible()) throw new Error('No service list: ' + (await refused.innerText()));
  await page.getByRole('option', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
}

/** The slot buttons of the chosen day ("06:00 PM - 06:45 PM"); with `disabled: false`, those still to come. */
const slotButtons = (page: Page, options: { disabled?: boolean } = {}) =>
  topPage(page).getByRole('group', { name: 'Appointment times' }).getByRole('button', { name: /^\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M$/, ...options });

/**
 * Taps the first bookable day (this month or the next) and its first free
 * slot; gives the slot's start as the app shows it in the member's zone.
 */
export async function chooseFirstSlot(page: Page): Promise<{ fromUtc: string }> {
  // The strip's days with free time, once the month's are in.
  const days = topPage(page).getByRole('listbox', { name: 'Days' });
  const open = days.getByRole('option', { disabled: false });
  await expect.poll(() => days.getAttribute('aria-busy')).toBe('false');
  if ((await open.count()) === 0) {
    await topPage(page).getByRole('button', { name: 'Next month' }).click();
    await open.first().waitFor();
  }
  await open.first().click();
  await slotButtons(page).first().waitFor();
  // The first slot still to come; a slot already begun cannot be chosen.
  const slot = slotButtons(page, { disabled: false }).first();
  await slot.click();
  await topPage(page).getByRole('button', { name: 'Remove slot' }).waitFor();
  expect(await topPage(page).getByRole('button', { name: 'Remove slot' }).count()).toBe(1);
  return { fromUtc: (await slot.getAttribute('data-from-utc'))! };
}

/** "dd/MM/yyyy HH:mm:ss" UTC as the calendar names its day in London ("Wednesday, December 30, 2026"). */
export function londonDayLabel(fromUtc: string): string {
  const [d, m, y, hh, mm] = fromUtc.split(/[/ :]/).map(Number);
  const at = new Date(Date.UTC(y, m - 1, d, hh, mm));
  return at.toLocaleDateString('en-US', { timeZone: 'Europe/London', weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
}

/** On the card entry a booking without a saved card opens: the processor's test card that pays, in the holder's name; the checkout then offers it. */
export async function enterCard(page: Page, holder: string) {
  await waitForRoute(page, 'ADD_CREDIT_SCREEN');
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Card number' }).fill('4242424242424242');
  await form.getByRole('textbox', { name: 'Cardholder name' }).fill(holder);
  await form.getByRole('textbox', { name: 'Expiry date' }).pressSequentially('1130');
  await form.getByRole('textbox', { name: 'CVV / CVC' }).fill('314');
  await form.getByRole('button', { name: 'Add card' }).click();
  await topPage(page).getByText('XXXX XXXX XXXX 4242').waitFor();
}

/** From the explore feed: Chloe's profile, her sunrise flow, the first open slot, confirmed; waits for the checkout. */
export async function toChloesCheckout(page: Page) {
  await page.getByRole('button', { name: 'Open Chloe Whitmore' }).first().click();
  await waitForRoute(page, 'TRAINER_PROFILE');
  await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
  await chooseService(page, 'Sunrise vinyasa flow');
  await chooseFirstSlot(page);
  await topPage(page).getByRole('button', { name: 'Confirm' }).click();
  await waitForRoute(page, 'CHECK_OUT_SCREEN');
}

/** Pays on the checkout with the saved card and waits for the success of the payment wait. */
export async function payAndWait(page: Page, amount: string, success: string) {
  await waitForRoute(page, 'CHECK_OUT_SCREEN');
  await topPage(page).getByRole('button', { name: `Pay ${amount}` }).click();
  await waitForRoute(page, 'TIMER_SCREEN');
  await topPage(page).getByText(success).waitFor();
}

/**
 * From the success page: Done leads home, the Calendar tab shows the month,
 * the booked day opens the timetable with the booking paid, and back returns
 * to the calendar.
 */
export async function findPaidInCalendar(page: Page, fromUtc: string, serviceName: string) {
  await topPage(page).getByRole('button', { name: 'Done' }).click();
  await waitForRoute(page, 'HOME_SCREEN');
  expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
  await seePaidInCalendar(page, fromUtc, serviceName);
}

/**
 * From home: the Calendar tab, then the month of a day ("Wednesday, January
 * 13, 2027"; the next month when the tab opens on the one before), and a tap
 * on that day.
 */
export async function tapCalendarDay(page: Page, label: string) {
  await tapTab(page, 'Calendar');
  const month = label.replace(/^\w+, (\w+) \d+, (\d+)$/, '$1 $2');
  // The month's heading, once the calendar shows one.
  const heading = topPage(page).getByRole('heading', { name: /^[A-Z][a-z]+ \d{4}$/ });
  await heading.first().waitFor();
  if ((await heading.first().innerText()) !== month) await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
  await topPage(page).getByRole('heading', { name: month, exact: true }).waitFor();
  await topPage(page).getByRole('button', { name: dayNamed(label) }).first().click();
}

/** From home: the booked day's timetable shows the booking paid, and back returns to the Calendar tab. */
export async function seePaidInCalendar(page: Page, fromUtc: string, serviceName: string) {
  await tapCalendarDay(page, londonDayLabel(fromUtc));
  await waitForRoute(page, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
  const booking = topPage(page).getByRole('article', { name: new RegExp(`^${serviceName} with `) });
  await booking.filter({ hasText: 'Payment Status : Success' }).waitFor();
  await screenshot(page, `journey-booked-${serviceName.toLowerCase().replace(/\W+/g, '-')}`);
  await systemBack(page);
  await waitForRoute(page, 'HOME_SCREEN');
  const calendarTab = page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: 'Calendar' });
  await expect.poll(() => calendarTab.getAttribute('aria-current')).toBe('page');
}

/** Reloads the app (it starts again from what the device and the back end hold) and waits for home. */
export async function reloadHome(page: Page) {
  await page.reload();
  await waitForRoute(page, 'HOME_SCREEN');
}

/** The card of a slot in a trainer's or gym's day list, by the service and the time it shows ("06:00 PM"). */
export const slotCard = (page: Page, service: string, time: string) =>
  topPage(page).getByRole('region', { name: 'Slots of the day' }).getByRole('listitem').filter({ hasText: service }).filter({ hasText: time });

/** On a trainer's or gym's class detail: a participant's card ("£ Paid", "£ Pending" …). */
export const participant = (page: Page, name: string) => topPage(page).getByRole('region', { name: 'Participants' }).getByRole('group', { name });

/**
 * The seller, signed in on its own device: the booked day on its Calendar,
 * the slot of the service at the booked time opens its class detail, where
 * the member's place reads paid. Gives the seller's page.
 */
export async function sellerSeesPaidBooking(app: AppHarness, email: string, fromUtc: string, serviceName: string, member: string): Promise<Page> {
  const seller = await signInAsUser(app, email);
  await tapCalendarDay(seller, londonDayLabel(fromUtc));
  await waitForRoute(seller, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
  await slotCard(seller, serviceName, londonClock(fromUtc)).getByRole('button').first().click();
  await waitForRoute(seller, 'ClASS_DETAIL_PT_GYM');
  await participant(seller, member).getByText('£ Paid').waitFor();
  return seller;
}

/** "dd/MM/yyyy HH:mm:ss" UTC as a slot card shows its start in London ("06:00 PM"). */
export function londonClock(fromUtc: string): string {
  const [d, m, y, hh, mm] = fromUtc.split(/[/ :]/).map(Number);
  return new Date(Date.UTC(y, m - 1, d, hh, mm)).toLocaleTimeString('en-US', { timeZone: 'Europe/London', hour: '2-digit', minute: '2-digit', hour12: true });
}

/** The first page of the document viewer on top, once drawn (a page takes its picture name when it is drawn). */
export const drawnFirstPage = (page: Page) => topPage(page).getByRole('img', { name: /^Page 1 of / });

/** On the filters: the location field, the place search typed, the suggestion tapped, and back on the filters with it. */
export async function pickFilterPlace(page: Page, typed: string, suggestion: string) {
  const place = () => topPage(page).getByRole('region', { name: 'Add Location' }).getByRole('button');
  await place().click();
  await waitForRoute(page, 'LOCATION_FILTER_SCREEN');
  await topPage(page).getByRole('textbox', { name: 'Search a place' }).fill(typed);
  await page.getByRole('option', { name: new RegExp(suggestion) }).click();
  await waitForRoute(page, 'FILTERS_SCREEN');
  await expect.poll(() => place().textContent()).toContain(suggestion);
}

/** Someone else books a slot the member sees on screen, behind the member's back. */
export async function takeSlotMeanwhile(app: AppHarness, email: string, serviceId: number, price: string, slot: Locator): Promise<void> {
  const taken = await (await apiAs(app, email))('/book_service_appointment', [
    ['service_id', String(serviceId)],
    ['timezone', 'Europe/London'],
    ['price', price],
    ['booking[0][start_time]', (await slot.getAttribute('data-from-utc'))!],
    ['booking[0][end_time]', (await slot.getAttribute('data-to-utc'))!],
  ]);
  expect(taken.status).toBe(true);
}

/** From home: Products → Programs → All Programs, and the bought program opened by its name. */
export async function openBoughtProgram(page: Page, name: string) {
  await tapTab(page, 'Products');
  await topPage(page).getByRole('button', { name: 'Programs', exact: true }).click();
  await topPage(page).getByRole('region', { name: 'My Programs' }).getByRole('button', { name: /All Programs/ }).click();
  await topPage(page).getByRole('button', { name: new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }).first().click();
  await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
}

/** The seller on a device of their own: My Products → Programs, whose earnings list the program sold this week. */
export async function sellerSeesProgramSale(app: AppHarness, email: string, name: string) {
  const seller = await signInAsUser(app, email);
  await tapTab(seller, 'My Products');
  await seller.getByRole('tab', { name: 'Programs', exact: true }).click();
  const earnings = seller.getByRole('tabpanel', { name: 'Programs' }).getByRole('region', { name: 'Earnings' });
  await earnings.getByRole('listitem').filter({ hasText: name }).first().waitFor();
  await seller.context().close();
}
