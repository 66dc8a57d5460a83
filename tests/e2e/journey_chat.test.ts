// Chat journeys: two (or three) people signed in on their own devices, each
// reaching the chat through the app's own openers, through the local back end.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AppHarness,
  fakeMicrophone,
  readDoc,
  resetServer,
  screenshot,
  signIn,
  signInAsUser,
  snackbar,
  systemBack,
  tapTab,
  topPage,
  waitForRoute,
} from './harness';

const app = new AppHarness();
beforeAll(() => app.start({ browserArgs: fakeMicrophone }));
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const AMELIA = 'amelia.hartley@example.com'; // member, user detail 9
const DANIEL = 'daniel.okafor@example.com'; // member, user detail 12
const SOFIA = 'sofia.marchetti@example.com'; // member, user detail 33
const MARCUS = 'marcus.bell@example.com'; // trainer, user detail 18

const PICTURE = readFileSync(new URL('../../server/seed/stage/uploads/profile/trainer_31.svg', import.meta.url));

/** Signs in on a device of its own (microphone granted). */
const device = (email: string) => signInAsUser(app, email, { permissions: ['microphone'] });

const chatIcon = (page: Page) => page.locator('[data-tab="Chat"] [data-svg]').getAttribute('data-svg');
const room = (page: Page) => topPage(page).getByTestId('chat-room');
const composer = (page: Page) => topPage(page).getByTestId('composer-input');

/** Types a message and taps send; gives the time it was sent (the page's clock). */
async function send(page: Page, text: string): Promise<number> {
  await composer(page).fill(text);
  const at = await page.evaluate(() => Date.now());
  await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
  await room(page).getByTestId('text-message').filter({ hasText: text }).last().waitFor();
  return at;
}

/** Waits for a message to show on a device; gives when it showed (the page's clock). */
async function seen(page: Page, text: string): Promise<number> {
  await room(page).getByTestId('text-message').filter({ hasText: text }).last().waitFor();
  return page.evaluate(() => Date.now());
}

/** A member's Chat tab, "Contacts", then the chat button of a trainer or friend row. */
async function chatFromContacts(page: Page, row: 'trainer-row' | 'friend-row', name: string) {
  await tapTab(page, 'Chat');
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await page.getByTestId(row).filter({ hasText: name }).getByRole('button', { name: 'Chat' }).click();
  await waitForRoute(page, 'CLIENT_CHAT_SCREEN');
  await room(page).waitFor();
}

describe('one-to-one chat', () => {
  it('a member and her trainer exchange texts live, see each other type, and her badge follows the unread messages', async () => {
    const amelia = await device(AMELIA);
    const marcus = await device(MARCUS);
    expect(await chatIcon(amelia)).toBe('assets/svgs/chat.svg');

    // Amelia writes first, from her trainers in the chat hub.
    await chatFromContacts(amelia, 'trainer-row', 'Marcus Bell');
    await topPage(amelia).getByTestId('chat-empty').waitFor();
    await screenshot(amelia, 'chat-one-to-one-empty');
    await send(amelia, 'Hi Marcus, is the 6 pm class still on?');

    // Marcus finds the room in his clients' chats.
    await tapTab(marcus, 'Clients');
    await marcus.getByTestId('chat-row').filter({ hasText: 'is the 6 pm class still on?' }).click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    await seen(marcus, 'Hi Marcus, is the 6 pm class still on?');

    // Each sees the other's message within a second.
    for (const [from, to, text] of [
      [marcus, amelia, 'Yes, see you at six!'],
      [amelia, marcus, 'Great, bringing my own bell.'],
    ] as const) {
      const sent = await send(from, text);
      expect((await seen(to, text)) - sent).toBeLessThan(1000);
    }

    // Typing shows on the other side and clears when the text is gone.
    await composer(marcus).fill('Warm-up st');
    await topPage(amelia).getByTestId('typing-line').filter({ hasText: 'typing...' }).waitFor();
    await screenshot(amelia, 'chat-one-to-one-typing');
    await composer(marcus).fill('');
    await topPage(amelia).getByTestId('typing-line').waitFor({ state: 'detached' });

    // Amelia leaves the chat; two messages arrive while she is on Explore.
    await systemBack(amelia);
    await waitForRoute(amelia, 'HOME_SCREEN');
    await tapTab(amelia, 'Explore');
    await send(marcus, 'Warm-up starts at 5:50.');
    await send(marcus, 'Bring water too.');
    await expect.poll(() => chatIcon(amelia)).toBe('assets/svgs/chat_notification.svg');
    await tapTab(amelia, 'Chat');
    const row = amelia.getByTestId('chat-row').filter({ hasText: 'Bring water too.' });
    await row.getByTestId('chat-unread').filter({ hasText: '2' }).waitFor();
    await screenshot(amelia, 'chat-hub-messages-unread');

    // Reading them brings the count back to nothing.
    await row.click();
    await waitForRoute(amelia, 'CLIENT_CHAT_SCREEN');
    await seen(amelia, 'Bring water too.');
    await screenshot(amelia, 'chat-one-to-one');
    await systemBack(amelia);
    await waitForRoute(amelia, 'HOME_SCREEN');
    await row.getByTestId('chat-unread').waitFor({ state: 'detached' });
    await expect.poll(() => chatIcon(amelia)).toBe('assets/svgs/chat.svg');
    await amelia.context().close();
    await marcus.context().close();
  });
});
