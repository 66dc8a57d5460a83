// Journeys through what a member bought and what a trainer earned: each signs
// in through the app's sign-in screen, then only taps, types, scrolls and goes
// back, against the local back end; what a journey changes is read back on the
// screens that show it, on the other account's device too.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fillPerson, pickAddress } from './onboarding_steps';
import { AppHarness, hooks, navStack, openAtAccountType, requestLog, resetServer, screenshot, sentFields, signInAsUser, signUpAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute, dayNamed } from './harness';
import { chooseFirstSlot, chooseService, londonDayLabel, payAndWait, reloadHome, signInOnExplore } from './journey_steps';
import { balanceCard, openFromProfileTab, statementRow } from './seller_steps';
import { AMELIA, CHLOE, DANIEL, HANNAH, IRONWORKS, LEO, MAYA } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

/** Signs in, taps the Profile tab and one of its rows; waits for the page it opens. */
async function fromProfile(email: string, row: string, route: string): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId: 'Europe/London' });
  await openFromProfileTab(page, row, route);
  return page;
}

/** The purchase cards of the page on top, by their titles. */
const card = (page: Page, title: string | RegExp) => topPage(page).getByRole('article', { name: title });
const titles = async (page: Page) => (await topPage(page).getByRole('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? '')));
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });
/** A sub-tab of Services, whatever count its label carries. */
const subTab = (page: Page, name: 'Completed' | 'Upcoming') => topPage(page).getByRole('tab', { name: new RegExp(`^${name}`) });
/** Opens a card's order: the card's own button, not its review mark. */
const openCard = (c: ReturnType<typeof card>) => c.getByRole('button').first().click();

/** Scrolls the list of the page on top to its end with the mouse wheel, as a finger would. */
async function scrollToEnd(page: Page) {
  const list = topPage(page).getByRole('article').first();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
}

/** A member books the first free slot of a seller's service, found by searching the seller's name, and pays with her saved card. */
async function bookAndPay(email: string, seller: string, service: string, price: string): Promise<{ page: Page; fromUtc: string }> {
  const page = await signInOnExplore(app, email);
  await page.getByRole('button', { name: 'Search' }).click();
  const search = page.getByRole('textbox', { name: 'What are you looking for?' });
  await search.fill(seller.split(' ')[0]);
  await search.press('Enter');
  await page.getByRole('button', { name: `Open ${seller}` }).first().click();
  await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
  await chooseService(page, service);
  const { fromUtc } = await chooseFirstSlot(page);
  await topPage(page).getByRole('button', { name: 'Confirm' }).click();
  await payAndWait(page, price, 'booked successfully!');
  await topPage(page).getByRole('button', { name: 'Done' }).click();
  await waitForRoute(page, 'HOME_SCREEN');
  return { page, fromUtc };
}

/** "dd/MM/yyyy HH:mm:ss" UTC as a purchase card dates it in London ("Dec 30, 2026"). */
function cardDay(fromUtc: string): string {
  const [d, m, y, hh, mm] = fromUtc.split(/[/ :]/).map(Number);
  return new Date(Date.UTC(y, m - 1, d, hh, mm)).toLocaleDateString('en-US', { timeZone: 'Europe/London', month: 'short', day: '2-digit', year: 'numeric' });
}

describe('a member’s purchase history', () => {
  it('a paid class still to come reads without "Cancelled" in Upcoming and in the search; once the gym takes her off it reads "Cancelled" under Completed', { timeout: 240_000 }, async () => {
    const { page, fromUtc } = await bookAndPay(DANIEL, 'IronWorks Fitness Club', 'Lunchtime HIIT', '£10');
    const day = cardDay(fromUtc);
    const booked = (p: Page) => card(p, 'Group Class - Lunchtime HIIT').filter({ hasText: day });

    await openFromProfileTab(page, 'Purchase history', 'PurchaseHistory');
    await subTab(page, 'Upcoming').click();
    await booked(page).waitFor();
    expect(await booked(page).getByText('Cancelled').count()).toBe(0);
    await screenshot(page, 'purchase-history-paid-upcoming');
    await topPage(page).getByRole('button', { name: 'Search purchases' }).click();
    await waitForRoute(page, 'PurchaseHistorySearchScreen');
    const field = topPage(page).getByRole('textbox');
    await field.fill('HIIT');
    await field.press('Enter');
    await booked(page).waitFor();
    expect(await booked(page).getByText('Cancelled').count()).toBe(0);
    await systemBack(page);
    await waitForRoute(page, 'PurchaseHistory');

    // The gym, on its own device, takes Daniel off the class.
    const gym = await signInAsUser(app, IRONWORKS);
    await tapTab(gym, 'Calendar');
    const label = londonDayLabel(fromUtc);
    const month = label.replace(/^\w+, (\w+) \d+, (\d+)$/, '$1 $2');
    // The month is looked at once the calendar shows one, not while the tab is still drawing.
    await topPage(gym).getByRole('heading', { name: /^[A-Z][a-z]+ \d{4}$/ }).first().waitFor();
    if (!(await topPage(gym).getByRole('heading', { name: month }).isVisible())) await topPage(gym).getByRole('button', { name: 'Next', exact: true }).click();
    await topPage(gym).getByRole('button', { name: dayNamed(label) }).first().click();
    await topPage(gym).getByRole('region', { name: 'Slots of the day' }).getByRole('button', { name: /Lunchtime HIIT/ }).first().click();
    await waitForRoute(gym, 'ClASS_DETAIL_PT_GYM');
    await topPage(gym).getByRole('button', { name: 'Remove Daniel Okafor' }).click();
    await gym.getByRole('dialog').getByRole('button', { name: 'Remove', exact: true }).click();
    await topPage(gym).getByText('£ Cancelled').waitFor();
    await gym.context().close();

    // Daniel's history, opened again: the class is off Upcoming and reads "Cancelled" under Completed.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await openFromProfileTab(page, 'Purchase history', 'PurchaseHistory');
    await booked(page).getByText('Cancelled', { exact: true }).waitFor();
    await screenshot(page, 'purchase-history-cancelled-by-gym');
    await subTab(page, 'Upcoming').click();
    await card(page, 'Group Class - Kettlebell circuit').first().waitFor();
    // The tab shows what it read last at once, and its fresh read takes the class off.
    await expect.poll(() => booked(page).count()).toBe(0);
    // After a reload the class still reads "Cancelled" under Completed.
    await reloadHome(page);
    await openFromProfileTab(page, 'Purchase history', 'PurchaseHistory');
    await booked(page).getByText('Cancelled', { exact: true }).waitFor();
  });

  it('pages the tabs, opens a paid order, its invoice and downloads it; a pending order withholds it; programs are searched', { timeout: 180_000 }, async () => {
    const page = await fromProfile(AMELIA, 'Purchase history', 'PurchaseHistory');
    await topPage(page).getByRole('article').first().waitFor();
    expect(await sentFields(app.server.url, '/purchase_history')).toEqual([{ page: '0', type: '1', status: '2', per_page: '10' }]);
    await topPage(page).getByRole('tab', { name: /^Completed/, selected: true }).waitFor();
    // The paid class of December, and the one the gym cancelled in January.
    expect(await titles(page)).toEqual(['Group Class - Lunchtime HIIT', 'Group Class - Kettlebell circuit']);
    await card(page, 'Group Class - Lunchtime HIIT').getByText('Cancelled', { exact: true }).waitFor();
    expect(await card(page, 'Group Class - Kettlebell circuit').getByText('Cancelled').count()).toBe(0);
    await screenshot(page, 'purchase-history-completed');

    await subTab(page, 'Upcoming').click();
    await card(page, 'Group Class - Sunrise vinyasa flow').first().waitFor();
    expect(await topPage(page).getByText('Leave a review').count()).toBe(0);
    expect(await topPage(page).getByText('Cancelled').count()).toBe(0);
    await screenshot(page, 'purchase-history-upcoming');

    await tab(page, 'Programs').click();
    await expect.poll(async () => (await titles(page)).length).toBe(3);
    await screenshot(page, 'purchase-history-programs');
    await tab(page, 'Merchandise').click();
    await expect.poll(async () => (await titles(page)).length).toBeGreaterThan(0);
    await screenshot(page, 'purchase-history-merchandise');

    // Services again opens on Completed: the paid kettlebell circuit, its detail and invoice.
    await tab(page, 'Services').click();
    await card(page, 'Group Class - Kettlebell circuit').waitFor();
    await openCard(card(page, 'Group Class - Kettlebell circuit'));
    await waitForRoute(page, 'ODER_DETAIL');
    await topPage(page).getByText('Group Class - Kettlebell circuit', { exact: true }).waitFor();
    expect(await topPage(page).getByText('Total for 1 session').count()).toBe(1);
    await screenshot(page, 'order-detail-paid');
    await topPage(page).getByRole('button', { name: 'View invoice' }).click();
    await waitForRoute(page, 'VIEW_INVOICE');
    await topPage(page).getByRole('img', { name: /^Page 1/ }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'invoice-viewer');
    const names: string[] = [];
    for (let i = 0; i < 2; i++) {
      const [download] = await Promise.all([page.waitForEvent('download'), topPage(page).getByRole('button', { name: 'Download invoice' }).click()]);
      names.push(download.suggestedFilename());
      expect((await download.path()) !== null).toBe(true);
    }
    await snackbar(page, 'Receipt download successfully');
    for (const name of names) expect(name).toMatch(/^order_receipt_\d{8}_\d{6}_[0-9a-z]{4}\.pdf$/);
    expect(names[0]).not.toBe(names[1]);

    // The booking whose payment is still processing: the invoice is withheld.
    await systemBack(page);
    await systemBack(page);
    await waitForRoute(page, 'PurchaseHistory');
    await subTab(page, 'Upcoming').click();
    await openCard(card(page, 'Group Class - Sunrise vinyasa flow').filter({ hasText: 'Mar 03, 2027' }));
    await waitForRoute(page, 'ODER_DETAIL');
    await topPage(page).getByRole('button', { name: 'View invoice' }).click();
    await snackbar(page, 'The invoice is not accessible because payment is still pending.');
    await screenshot(page, 'order-detail-pending');
    await systemBack(page);

    // Searching programs: nothing is sent until done; the result pages like the tab.
    await waitForRoute(page, 'PurchaseHistory');
    await tab(page, 'Programs').click();
    await expect.poll(async () => (await titles(page)).length).toBe(3);
    await topPage(page).getByRole('button', { name: 'Search purchases' }).click();
    await waitForRoute(page, 'PurchaseHistorySearchScreen');
    const before = (await requestLog(app.server.url, '/purchase_history')).length;
    const field = topPage(page).getByRole('textbox');
    await field.fill('yoga');
    expect((await requestLog(app.server.url, '/purchase_history')).length).toBe(before);
    await field.press('Enter');
    await expect.poll(() => titles(page)).toEqual(['Morning Yoga in 15 Minutes']);
    await screenshot(page, 'purchase-history-search');
    await field.fill('nothing like this');
    await field.press('Enter');
    await topPage(page).getByText('No data Found').waitFor();
    await systemBack(page);
    // Coming back reloads the selected tab.
    await waitForRoute(page, 'PurchaseHistory');
    await expect.poll(async () => (await sentFields(app.server.url, '/purchase_history')).at(-1)).toEqual({ page: '0', type: '2', per_page: '10' });
    await expect.poll(async () => (await titles(page)).length).toBe(3);
  });

  it('pages thirteen orders past the first page; a search pages too, and its × blanks it', { timeout: 120_000 }, async () => {
    const page = await fromProfile(MAYA, 'Purchase history', 'PurchaseHistory');
    await tab(page, 'Merchandise').click();
    // Newest first: the block on its way, then the wraps being packed.
    await expect.poll(async () => (await titles(page)).slice(0, 2)).toEqual(['Cork yoga block (pair)', 'Hand wraps 4.5 m']);
    await card(page, 'Cork yoga block (pair)').first().getByText('Shipped', { exact: true }).waitFor();
    // The oldest order, from April, closes the list: it comes with the second page.
    const april = topPage(page).getByRole('article').filter({ hasText: 'Apr 11, 2026' });
    expect(await april.count()).toBe(0);
    await scrollToEnd(page);
    await expect.poll(async () => (await sentFields(app.server.url, '/purchase_history')).filter((f) => f.type === '3').map((f) => f.page)).toEqual(['0', '10']);
    await scrollToEnd(page);
    await april.waitFor();
    await screenshot(page, 'purchase-history-second-page');

    // "a" is in every product's name: the search pages the same way.
    await topPage(page).getByRole('button', { name: 'Search purchases' }).click();
    await waitForRoute(page, 'PurchaseHistorySearchScreen');
    const field = topPage(page).getByRole('textbox');
    await field.fill('a');
    await field.press('Enter');
    await topPage(page).getByRole('article').first().waitFor();
    // Scrolled on, as a finger would, until the second page's last order shows
    // (the first stroke may come before the list can scroll).
    await expect.poll(async () => {
      await scrollToEnd(page);
      return april.count();
    }).toBe(1);
    expect((await sentFields(app.server.url, '/purchase_history')).slice(-2)).toEqual([
      { page: '0', type: '3', per_page: '10', search: 'a' },
      { page: '10', type: '3', per_page: '10', search: 'a' },
    ]);
    await screenshot(page, 'purchase-search-results');
    const asked = (await requestLog(app.server.url, '/purchase_history')).length;
    await topPage(page).getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(() => topPage(page).getByRole('article').count()).toBe(0);
    expect(await field.inputValue()).toBe('');
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect((await requestLog(app.server.url, '/purchase_history')).length).toBe(asked);
    await screenshot(page, 'purchase-search-cleared');
    // A new search after the clear starts from its first page.
    await field.fill('bottle');
    await field.press('Enter');
    await expect.poll(() => topPage(page).getByRole('article').count()).toBe(4);
    expect(new Set(await titles(page))).toEqual(new Set(['Pulse insulated bottle']));
  });

  it('a new member with nothing bought sees the empty state on every tab; its last button leaves only the home screen', async () => {
    const page = await openAtAccountType(app, { timezoneId: 'Europe/London' });
    await signUpAsUser(page, app.server.url, 'Regular User', 'nia.okoro@example.com');
    await fillPerson(page, 'Nia', 'Okoro', '1992-04-18', '7700900432');
    await pickAddress(page, 'Curtain', /Curtain Road/, 'London');
    await topPage(page).getByRole('button', { name: 'Complete' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    await openFromProfileTab(page, 'Purchase history', 'PurchaseHistory');
    await topPage(page).getByText('You have no orders yet', { exact: true }).waitFor();
    for (const text of ['Explore Programs & Courses', 'Buy Merchandise', 'Find a Personal Trainer/Gym/Club']) {
      expect(await topPage(page).getByRole('button', { name: text }).count()).toBe(1);
    }
    await screenshot(page, 'purchase-history-empty');
    for (const label of ['Programs', 'Merchandise']) {
      await tab(page, label).click();
      await topPage(page).getByText('You have no orders yet', { exact: true }).waitFor();
    }
    await topPage(page).getByRole('button', { name: 'Buy Merchandise' }).click();
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    await systemBack(page);
    await waitForRoute(page, 'PurchaseHistory');
    await topPage(page).getByRole('button', { name: 'Find a Personal Trainer/Gym/Club' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    // Reloaded, she is still signed in under the name she gave.
    await reloadHome(page);
    await tapTab(page, 'Profile');
    await topPage(page).getByText('Nia Okoro').first().waitFor();
  });
});

/** The amount after a label of the balance card ("In Review:", "Available:"), in pence. */
async function balanceLine(page: Page, label: string): Promise<number> {
  const text = await balanceCard(page).innerText();
  const m = new RegExp(`${label}\\s*£([\\d,]+\\.\\d{2})`).exec(text);
  if (!m) throw new Error(`No ${label} in ${text}`);
  return Math.round(Number(m[1].replace(/,/g, '')) * 100);
}

describe('a trainer’s reports', () => {
  it('a member pays a trainer’s class: the trainer’s statement lists the sale and the balance counts its share', { timeout: 240_000 }, async () => {
    // Chloe's balance before the sale, on her own device.
    const chloe = await fromProfile(CHLOE, 'Reports', 'REPORTS_SCREEN');
    await balanceCard(chloe).getByRole('button', { name: /^Total Balance:/ }).waitFor();
    await expect.poll(() => balanceCard(chloe).innerText()).toMatch(/In Review:\s*£\d/);
    const inReview = await balanceLine(chloe, 'In Review:');
    const total = await balanceLine(chloe, 'Total Balance:');
    const sold = (p: Page) => statementRow(p, 'Group Class - Sunrise vinyasa flow', 'Amelia Hartley');
    await sold(chloe).first().or(topPage(chloe).getByText('No data Found')).first().waitFor();
    const rowsBefore = await sold(chloe).count();
    await chloe.context().close();

    const { page: member } = await bookAndPay(AMELIA, 'Chloe Whitmore', 'Sunrise vinyasa flow', '£12');
    await member.context().close();

    // £12 less the 10% fee waits in review until the class is over, and counts in the total.
    const again = await fromProfile(CHLOE, 'Reports', 'REPORTS_SCREEN');
    await expect.poll(() => sold(again).count()).toBe(rowsBefore + 1);
    expect(await topPage(again).getByRole('button', { name: '£12.00' }).count()).toBe(rowsBefore + 1);
    await expect.poll(() => balanceLine(again, 'In Review:')).toBe(inReview + 1080);
    expect(await balanceLine(again, 'Total Balance:')).toBe(total + 1080);
    await screenshot(again, 'reports-member-paid');
  });

  it('pages a month’s statement, adds a payout account through the stand-in and is paid out', { timeout: 180_000 }, async () => {
    const page = await signInAsUser(app, HANNAH, { timezoneId: 'Europe/London' });
    await hooks(page, (h, iso) => h.setClock(iso), '2026-11-25T10:00:00Z');
    await openFromProfileTab(page, 'Reports', 'REPORTS_SCREEN');
    // Omar's twelve November classes (£35 less the fee each) and an e-book sold in June.
    await expect.poll(() => balanceLine(page, 'Available:')).toBe(38475);
    // This week (Mon 23 – Sun 29 November) holds the class paid on the 24th.
    expect((await sentFields(app.server.url, '/transaction_list'))[0]).toEqual({ start_date: '23/11/2026 00:00:00', end_date: '29/11/2026 23:59:59', page: '0', per_page: '10' });
    const rows = topPage(page).getByRole('button', { name: / · Omar Haddad$/ });
    await expect.poll(() => rows.count()).toBe(1);
    await screenshot(page, 'reports-this-week');

    await topPage(page).getByRole('button', { name: /^Statement Period/ }).click();
    const filters = page.getByRole('dialog', { name: 'Filters' });
    await filters.getByRole('radio', { name: 'This month' }).click();
    await filters.getByRole('button', { name: 'OK' }).click();
    await topPage(page).getByRole('button', { name: 'Statement Period This month' }).waitFor();
    // The month's first page, scrolled to its end (rows past the view are drawn as it comes near them): the next page is asked after the ten held.
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    await scrollToStatementEnd(page);
    await expect.poll(async () => (await sentFields(app.server.url, '/transaction_list')).map((f) => f.page)).toEqual(['0', '0', '10']);
    await scrollToStatementEnd(page);
    await expect.poll(() => rows.count()).toBe(12);
    expect((await sentFields(app.server.url, '/transaction_list')).at(-1)).toMatchObject({ start_date: '01/11/2026 00:00:00', end_date: '30/11/2026 23:59:59' });
    await screenshot(page, 'reports-this-month');

    // No payout account yet: the stand-in onboarding page links one.
    await topPage(page).getByRole('button', { name: 'Add Bank Account' }).click();
    await waitForRoute(page, 'BANK_DETAIL_WEBVIEW_PAGE');
    await topPage(page).getByTitle('Add bank account').contentFrame().getByRole('link', { name: 'Finish' }).click();
    await waitForRoute(page, 'REPORTS_SCREEN');
    await snackbar(page, 'Bank account successfully updated');
    await topPage(page).getByRole('button', { name: 'Change Bank Account' }).waitFor();

    await balanceCard(page).getByRole('button', { name: /^Total Balance:/ }).click();
    await waitForRoute(page, 'TOTAL_BALANCE_SCREEN');
    await topPage(page).getByText('No data Found').waitFor();
    await screenshot(page, 'balance-before-payout');
    await topPage(page).getByRole('button', { name: 'Get Paid Now' }).click();
    const fees = page.getByRole('dialog');
    await fees.getByText('Fees and Charges').waitFor();
    await fees.getByRole('button', { name: 'Proceed' }).click();
    expect((await requestLog(app.server.url, '/payout')).length).toBe(0);
    await fees.getByRole('checkbox').check();
    await screenshot(page, 'balance-fees-dialog');
    await fees.getByRole('button', { name: 'Proceed' }).click();
    await waitForRoute(page, 'REPORTS_SCREEN');
    await snackbar(page, 'Your payout of £384.75 has been requested.');
    await expect.poll(() => balanceLine(page, 'Available:')).toBe(0);
    await expect.poll(() => balanceLine(page, 'Payout in process:')).toBe(38475);

    await balanceCard(page).getByRole('button', { name: /^Total Balance:/ }).click();
    await waitForRoute(page, 'TOTAL_BALANCE_SCREEN');
    await topPage(page).getByRole('article', { name: 'Payout of £384.75' }).getByText('Processing', { exact: true }).waitFor();
    await screenshot(page, 'balance-recent-payouts');
    // The payout page's own navigations took no system back: the first one leaves the balance, the next one Reports.
    await systemBack(page);
    await waitForRoute(page, 'REPORTS_SCREEN');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // Reloaded, Reports keeps the account, the balance paid out and the payout in process.
    await reloadHome(page);
    await hooks(page, (h, iso) => h.setClock(iso), '2026-11-25T10:00:00Z');
    await openFromProfileTab(page, 'Reports', 'REPORTS_SCREEN');
    await topPage(page).getByRole('button', { name: 'Change Bank Account' }).waitFor();
    await expect.poll(() => balanceLine(page, 'Payout in process:')).toBe(38475);
    expect(await balanceLine(page, 'Available:')).toBe(0);
    await balanceCard(page).getByRole('button', { name: /^Total Balance:/ }).click();
    await waitForRoute(page, 'TOTAL_BALANCE_SCREEN');
    await topPage(page).getByRole('article', { name: 'Payout of £384.75' }).getByText('Processing', { exact: true }).waitFor();
  });

  it('an unverified trainer sees why withdrawal is disabled and cannot ask for a payout', async () => {
    const page = await fromProfile(LEO, 'Reports', 'REPORTS_SCREEN');
    await topPage(page).getByRole('button', { name: 'Add Bank Account' }).waitFor();
    await expect.poll(() => balanceLine(page, 'Available:')).toBe(0);
    // Without the details and documents there is no payout page to open.
    await topPage(page).getByRole('button', { name: 'Add Bank Account' }).click();
    await snackbar(page, 'Please complete your profile information and upload documents first');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN', 'page:REPORTS_SCREEN']);
    await balanceCard(page).getByRole('button', { name: /^Total Balance:/ }).click();
    await waitForRoute(page, 'TOTAL_BALANCE_SCREEN');
    await topPage(page).getByText('Withdrawal is disabled as your account is unverified. Verify your account to withdraw your earnings.').waitFor();
    await topPage(page).getByRole('button', { name: 'Get Paid Now' }).click();
    await page.getByText('Why withdrawal is disable?').waitFor();
    await screenshot(page, 'balance-unverified');
    expect((await requestLog(app.server.url, '/payout')).length).toBe(0);
  });
});

/** Scrolls the statement to its end with the mouse wheel. */
async function scrollToStatementEnd(page: Page) {
  const last = topPage(page).getByRole('button', { name: / · Omar Haddad$/ }).first();
  const box = (await last.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
}
