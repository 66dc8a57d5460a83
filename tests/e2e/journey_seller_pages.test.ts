// Journeys of the seller's shop and the order chats, on two devices: the shop
// opens with the seller's own products from every opener that leads to it (the
// buyer's order page, the shop icon of a trainer's and of a gym's profile),
// and a seller writing from an order page reaches the buyer's own chat, where
// the buyer answers.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, resetServer, screenshot, signInAsUser, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { addAccessory } from './selling_steps';
import { AMELIA, IRONWORKS, MARCUS } from './seeded_accounts';
// Amelia bought the lifting belt from IronWorks; Marcus and IronWorks sell merchandise.

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const opened: BrowserContext[] = [];
afterEach(async () => {
  for (const c of opened.splice(0)) await c.close().catch(() => undefined);
});

/** Two devices and a seller's editor take their time on a busy machine. */
const JOURNEY_MS = 240_000;

async function device(email: string): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId: 'Europe/London' });
  opened.push(page.context());
  return page;
}

/** The products the shop lists under its category chips. */
const shopItems = (page: Page) => topPage(page).getByRole('list', { name: 'Merchandise' });

/** The seller's shop is open: its card names the seller and its row lists the products named. */
async function shopShows(page: Page, seller: string, products: readonly string[]) {
  await waitForRoute(page, 'MERCHANT_DETAIL_SCREEN');
  await topPage(page).getByText(seller, { exact: true }).first().waitFor();
  for (const name of products) await shopItems(page).getByText(name, { exact: true }).first().waitFor();
  await expect.poll(() => topPage(page).getByText('The selected creator id is invalid.').count()).toBe(0);
}

/** The member's own merchandise order of a product, opened from her purchase history. */
async function openOwnOrder(page: Page, product: string) {
  await tapTab(page, 'Profile');
  await topPage(page).getByRole('button', { name: 'Purchase history' }).click();
  await waitForRoute(page, 'PurchaseHistory');
  await topPage(page).getByRole('tab', { name: 'Merchandise', exact: true }).click();
  await topPage(page).getByRole('button', { name: new RegExp(product) }).click();
  await waitForRoute(page, 'ORDER_STATUS_USER');
  await topPage(page).getByRole('heading', { name: 'Product' }).waitFor();
}

/** A public profile opened from the member's explore feed. */
async function openProfile(page: Page, name: string, route: 'TRAINER_PROFILE' | 'GYM_PROFILE') {
  await tapTab(page, 'Explore');
  await page.getByRole('button', { name: `Open ${name}` }).first().click();
  await waitForRoute(page, route);
  await topPage(page).getByRole('heading', { name }).waitFor();
}

describe("the seller's shop", () => {
  it('opens with the seller’s products from the buyer’s order page, and from the shop icon of a gym’s profile', async () => {
    const amelia = await device(AMELIA);

    // Her IronWorks order names its seller; the seller card opens IronWorks' shop.
    await openOwnOrder(amelia, 'IronWorks lifting belt');
    await topPage(amelia).getByRole('button', { name: /IronWorks Fitness Club/ }).click();
    await shopShows(amelia, 'IronWorks Fitness Club', ['IronWorks club tee', 'Lifting straps']);
    await screenshot(amelia, 'seller-shop-from-order');
    await systemBack(amelia);
    await waitForRoute(amelia, 'ORDER_STATUS_USER');

    // The gym's public profile leads to the same shop.
    await systemBack(amelia);
    await waitForRoute(amelia, 'PurchaseHistory');
    await systemBack(amelia);
    await waitForRoute(amelia, 'HOME_SCREEN');
    await openProfile(amelia, 'IronWorks Fitness Club', 'GYM_PROFILE');
    await topPage(amelia).getByRole('button', { name: 'Shop' }).click();
    await shopShows(amelia, 'IronWorks Fitness Club', ['IronWorks club tee', 'Lifting straps']);
    await screenshot(amelia, 'seller-shop-from-gym-profile');
  }, JOURNEY_MS);

  it('lists what a trainer has just put up for sale when a member opens it from the trainer’s profile', async () => {
    const marcus = await device(MARCUS);
    const amelia = await device(AMELIA);

    // Marcus adds wrist wraps on his phone.
    await tapTab(marcus, 'My Products');
    await marcus.getByRole('tab', { name: 'Merchandise' }).click();
    await marcus.getByRole('tabpanel', { name: 'Merchandise' }).getByRole('button', { name: 'Add New Merchandise' }).click();
    await addAccessory(marcus, 'Wrist wraps');

    // Amelia opens his profile's shop on hers: his seeded products and the new one.
    await openProfile(amelia, 'Marcus Bell', 'TRAINER_PROFILE');
    await topPage(amelia).getByRole('button', { name: 'Shop' }).click();
    await shopShows(amelia, 'Marcus Bell', ['Competition kettlebell 16 kg', 'Wrist wraps']);
    await screenshot(amelia, 'seller-shop-from-trainer-profile');
    // After a reload the shop still lists them.
    await amelia.reload();
    await waitForRoute(amelia, 'HOME_SCREEN');
    await openProfile(amelia, 'Marcus Bell', 'TRAINER_PROFILE');
    await topPage(amelia).getByRole('button', { name: 'Shop' }).click();
    await shopShows(amelia, 'Marcus Bell', ['Competition kettlebell 16 kg', 'Wrist wraps']);
  }, JOURNEY_MS);
});

/** The seller's order of a product, from the profile's "Orders". */
async function openSale(page: Page, product: string) {
  await tapTab(page, 'Profile');
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await waitForRoute(page, 'SALE_HISTORY_SCREEN');
  await topPage(page).getByRole('tab', { name: /Processing/ }).click();
  await topPage(page).getByRole('button', { name: new RegExp(product) }).click();
  await waitForRoute(page, 'ORDER_STATUS_SCREEN');
  await topPage(page).getByRole('heading', { name: 'Manage Order' }).waitFor();
}

/** The open room's messages. */
const room = (page: Page) => topPage(page).getByRole('list', { name: 'Messages' });

async function send(page: Page, text: string) {
  await topPage(page).getByRole('textbox', { name: /message/i }).fill(text);
  await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
  await room(page).getByText(text).waitFor();
}

describe('the order chat', () => {
  it('a seller writes to the buyer from the order page: the buyer reads it in her Chat tab and her answer reaches the seller', async () => {
    const gym = await device(IRONWORKS);
    const amelia = await device(AMELIA);

    await openSale(gym, 'IronWorks lifting belt');
    await topPage(gym).getByRole('button', { name: 'Chat with the buyer' }).click();
    await waitForRoute(gym, 'CLIENT_CHAT_SCREEN');
    await topPage(gym).getByText('Amelia Hartley', { exact: true }).waitFor();
    await send(gym, 'Your belt goes out this afternoon.');
    await screenshot(gym, 'order-chat-seller');

    // Amelia's Chat tab lists the conversation with the message; it opens her room with IronWorks.
    await tapTab(amelia, 'Chat');
    const row = topPage(amelia).getByRole('button', { name: /Your belt goes out this afternoon\./ });
    await row.waitFor();
    await row.click();
    await waitForRoute(amelia, 'CLIENT_CHAT_SCREEN');
    await room(amelia).getByText('Your belt goes out this afternoon.').waitFor();
    await send(amelia, 'Thank you, I will be in.');
    await screenshot(amelia, 'order-chat-buyer');

    // Her answer shows in the room still open on the gym's phone.
    await room(gym).getByText('Thank you, I will be in.').waitFor();

    // Her own chat button on the order page opens the same room.
    await systemBack(amelia);
    await waitForRoute(amelia, 'HOME_SCREEN');
    await openOwnOrder(amelia, 'IronWorks lifting belt');
    await topPage(amelia).getByRole('button', { name: 'Chat with the seller' }).click();
    await waitForRoute(amelia, 'CLIENT_CHAT_SCREEN');
    await room(amelia).getByText('Your belt goes out this afternoon.').waitFor();
    await room(amelia).getByText('Thank you, I will be in.').waitFor();

    // After a reload the gym's room, opened again from the order, keeps both.
    await gym.reload();
    await waitForRoute(gym, 'HOME_SCREEN');
    await openSale(gym, 'IronWorks lifting belt');
    await topPage(gym).getByRole('button', { name: 'Chat with the buyer' }).click();
    await waitForRoute(gym, 'CLIENT_CHAT_SCREEN');
    for (const text of ['Your belt goes out this afternoon.', 'Thank you, I will be in.']) await room(gym).getByText(text).waitFor();
  }, JOURNEY_MS);
});
