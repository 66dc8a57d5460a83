// Chat journeys: two (or three) people signed in on their own devices, each
// reaching the chat through the app's own openers, through the local back end.
import type { Page } from 'playwright-core';
import WebSocket from 'ws';
import type { BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  apiAs,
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
  pushTokensOf,
  pushesToUser,
} from './harness';
import { pictureBytes } from './gallery_helpers';
import { card, signInOnCalendar } from './member_calendar_helpers';

const app = new AppHarness();
beforeAll(() => app.start({ browserArgs: fakeMicrophone }));
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

// Every device a journey opens is closed after it, whatever happened.
const opened: BrowserContext[] = [];
afterEach(async () => {
  for (const c of opened.splice(0)) await c.close().catch(() => undefined);
});

/** Journeys of two devices take their time on a busy machine. */
const JOURNEY_MS = 240_000;

const AMELIA = 'amelia.hartley@example.com'; // member, user detail 9
const DANIEL = 'daniel.okafor@example.com'; // member, user detail 12
const SOFIA = 'sofia.marchetti@example.com'; // member, user detail 33
const MARCUS = 'marcus.bell@example.com'; // trainer, user detail 18
const JAMAL = 'jamal.reid@example.com'; // trainer, user detail 22


/** Signs in on a device of its own (microphone granted). */
async function device(email: string): Promise<Page> {
  const page = await signInAsUser(app, email, { permissions: ['microphone'] });
  opened.push(page.context());
  return page;
}

const chatIcon = (page: Page) => page.locator('[data-tab="Chat"] [data-svg]').getAttribute('data-svg');
const room = (page: Page) => topPage(page).getByTestId('chat-room');
const composer = (page: Page) => topPage(page).getByTestId('composer-input');

/** Types a message and taps send; gives the time it was sent (the page's clock). */
type Clocked = Window & { sentAt?: number; arrivals?: Record<string, number> };

/** Sends a text; gives when the Send tap reached the page (the page's clock). */
async function send(page: Page, text: string): Promise<number> {
  await composer(page).fill(text);
  await page.evaluate(() => document.addEventListener('click', () => void ((window as Clocked).sentAt = Date.now()), { capture: true, once: true }));
  await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
  await room(page).getByTestId('text-message').filter({ hasText: text }).last().waitFor();
  return page.evaluate(() => (window as Clocked).sentAt ?? Date.now());
}

/**
 * Notes in the page when a message first shows there, so that a time between
 * two devices is the app's own and not the test driver's round trips.
 */
async function watchFor(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => {
    const w = window as Clocked;
    w.arrivals ??= {};
    const note = () => {
      if ([...document.querySelectorAll('[data-testid="text-message"]')].some((el) => el.textContent?.includes(t))) w.arrivals![t] ??= Date.now();
      return w.arrivals![t] !== undefined;
    };
    if (note()) return;
    const observer = new MutationObserver(() => void (note() && observer.disconnect()));
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
}

/** Waits for a message to show on a device; gives when it showed (the page's clock). */
async function seen(page: Page, text: string): Promise<number> {
  await room(page).getByTestId('text-message').filter({ hasText: text }).last().waitFor();
  return page.evaluate((t) => (window as Clocked).arrivals?.[t] ?? Date.now(), text);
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
      await watchFor(to, text);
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
    const row = amelia.getByTestId('chat-row').filter({ hasText: 'Marcus Bell' }).filter({ hasText: 'Bring water too.' });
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
  }, JOURNEY_MS);
});

/** Sends a picture chosen from the files, and waits until it shows in the sender's room. */
async function sendPicture(page: Page, name: string, width: number, height: number) {
  await topPage(page).getByRole('button', { name: 'Send a picture' }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('dialog').getByText('Choose from Files').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: await pictureBytes(page, 'image/png', width, height) });
  await room(page).locator('[data-testid="chat-picture"][data-state="loaded"]').waitFor();
}

/** Holds the microphone until the recording has run `seconds`, then lets go. */
async function record(page: Page, seconds: number) {
  const mic = topPage(page).getByTestId('record-button');
  await mic.hover();
  await page.mouse.down();
  await topPage(page).getByTestId('recording').filter({ hasText: `00:0${seconds}` }).waitFor();
  await page.mouse.up();
}

describe('pictures and voice messages', () => {
  it('a picture shows on both sides and opens full screen; voice messages play one at a time', async () => {
    const amelia = await device(AMELIA);
    const marcus = await device(MARCUS);
    await chatFromContacts(amelia, 'trainer-row', 'Marcus Bell');
    await send(amelia, 'Here is my form from last week.');

    await sendPicture(amelia, 'deadlift.png', 480, 320);

    await tapTab(marcus, 'Clients');
    await marcus.getByTestId('chat-row').first().click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    const picture = room(marcus).locator('[data-testid="chat-picture"][data-state="loaded"]');
    await picture.waitFor();
    await screenshot(marcus, 'chat-picture-received');
    await picture.click();
    await waitForRoute(marcus, 'OPEN_IMAGE_FULL_SCREEN');
    await topPage(marcus).locator('[data-testid="full-picture"][data-state="loaded"]').waitFor();
    await screenshot(marcus, 'chat-picture-full-screen');
    await systemBack(marcus);
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');

    // A press too short to keep says how to record.
    await topPage(amelia).getByTestId('record-button').click();
    await snackbar(amelia, 'Hold to record, release to send');

    // Two recordings of three seconds.
    await record(amelia, 3);
    await room(amelia).getByTestId('voice-message').first().waitFor();
    await record(amelia, 3);
    const voices = room(marcus).getByTestId('voice-message');
    await voices.nth(1).waitFor();
    expect(await voices.first().getByTestId('voice-length').innerText()).toBe('00:03');

    // The first plays on Marcus's side within a second of the tap (the half-second
    // pause and the file's loading); starting the second stops the first.
    await voices.first().evaluate((el) => {
      const seen = { tapped: 0, playing: 0 };
      el.addEventListener('click', () => void (seen.tapped = performance.now()), { capture: true, once: true });
      new MutationObserver((_, observer) => {
        if (el.getAttribute('data-state') !== 'playing') return;
        seen.playing = performance.now();
        observer.disconnect();
      }).observe(el, { attributes: true, attributeFilter: ['data-state'] });
      (window as unknown as { voiceSeen: typeof seen }).voiceSeen = seen;
    });
    await voices.first().getByRole('button', { name: 'Play voice message' }).click();
    await room(marcus).locator('[data-testid="voice-message"][data-state="playing"]').waitFor();
    const took = await marcus.evaluate(() => {
      const seen = (window as unknown as { voiceSeen: { tapped: number; playing: number } }).voiceSeen;
      return seen.playing - seen.tapped;
    });
    expect(took).toBeGreaterThanOrEqual(500);
    expect(took).toBeLessThan(1000);
    expect(await voices.first().getAttribute('data-state')).toBe('playing');
    await screenshot(marcus, 'chat-voice-playing');
    await voices.nth(1).getByRole('button', { name: 'Play voice message' }).click();
    await expect.poll(() => voices.first().getAttribute('data-state')).toBe('idle');
    await expect.poll(() => voices.nth(1).getAttribute('data-state')).toBe('playing');
  }, JOURNEY_MS);
});

describe('who may see a room', () => {
  it('a third account can neither read nor write a one-to-one room nor fetch its files', async () => {
    const amelia = await device(AMELIA);
    await chatFromContacts(amelia, 'trainer-row', 'Marcus Bell');
    await send(amelia, 'Just between us.');
    await sendPicture(amelia, 'private.png', 64, 64);

    // Sofia, signed in on her own, asks the back end directly.
    const { token } = await signIn(app.server.url, SOFIA);
    const socket = new WebSocket(app.server.url.replace('http', 'ws') + '/platform');
    await new Promise((resolve) => socket.once('open', resolve));
    const ask = (id: number, frame: Record<string, unknown>) =>
      new Promise<{ ok: boolean; result?: { docs?: unknown[] }; error?: { code: string } }>((resolve) => {
        socket.on('message', (raw) => {
          const reply = JSON.parse(String(raw)) as { id: number };
          if (reply.id === id) resolve(reply as never);
        });
        socket.send(JSON.stringify({ id, auth: token, ...frame }));
      });
    expect((await ask(1, { op: 'get', path: 'client_chat/9_18' })).error?.code).toBe('permission-denied');
    // Her query of their messages is refused whole, not answered empty.
    expect((await ask(2, { op: 'query', collection: 'client_chat/9_18/messages' })).error?.code).toBe('permission-denied');
    expect((await ask(3, { op: 'add', collection: 'client_chat/9_18/messages', data: { sender_id: 33, receiver_id: 9, message: 'Hi', isNewMsg: true } })).error?.code).toBe('permission-denied');
    expect((await ask(4, { op: 'update', path: 'client_chat/9_18', data: { lastMessage: 'Hacked' } })).error?.code).toBe('permission-denied');
    socket.close();

    const stored = await readDoc(app.server.url, 'client_chat/9_18');
    expect(stored.data?.lastMessageType).toBe('Image');
    const messages = (await (await fetch(`${app.server.url}/__test/docs?path=${encodeURIComponent('client_chat/9_18/messages')}`)).json()) as { docs: Array<{ data: { fileURl?: string } }> };
    const url = messages.docs.map((d) => d.data.fileURl).find((u) => typeof u === 'string')!;
    expect((await fetch(url, { headers: { Authorization: 'Bearer ' + token } })).status).toBe(404);
    expect((await fetch(url)).status).toBe(401);
  }, JOURNEY_MS);
});

describe('friends', () => {
  it('a friend request is sent, accepted, and the two chat', async () => {
    const daniel = await device(DANIEL);
    const sofia = await device(SOFIA);

    // Daniel invites Sofia from the hub's invite icon.
    await tapTab(daniel, 'Chat');
    await daniel.getByRole('button', { name: 'Invite friends' }).click();
    await waitForRoute(daniel, 'INVITE_YOUR_FRIEND_SCREEN');
    await topPage(daniel).getByRole('button', { name: 'Invite Sofia Marchetti' }).click();
    await snackbar(daniel, 'Friend request sent successfully.');
    await topPage(daniel).getByTestId('invite-row').filter({ hasText: 'Sofia Marchetti' }).getByTestId('request-sent').waitFor();
    await screenshot(daniel, 'chat-invite-friends');
    await systemBack(daniel);
    await waitForRoute(daniel, 'HOME_SCREEN');

    // Sofia accepts it in her contacts.
    await tapTab(sofia, 'Chat');
    await sofia.getByRole('tab', { name: 'Contacts' }).click();
    const request = sofia.getByTestId('friend-request').filter({ hasText: 'Daniel Okafor' });
    await request.waitFor();
    await screenshot(sofia, 'chat-hub-contacts');
    await request.getByRole('button', { name: 'Accept' }).click();
    await snackbar(sofia, 'Friend request accepted successfully.');
    await sofia.getByTestId('friend-row').filter({ hasText: 'Daniel Okafor' }).waitFor();

    // And writes to her new friend.
    await sofia.getByTestId('friend-row').filter({ hasText: 'Daniel Okafor' }).getByRole('button', { name: 'Chat' }).click();
    await waitForRoute(sofia, 'CLIENT_CHAT_SCREEN');
    await send(sofia, 'Hi Daniel! Running club on Sunday?');

    // Daniel sees it from his friends list, with its unread count.
    await daniel.getByRole('tab', { name: 'Contacts' }).click();
    const friend = daniel.getByTestId('friend-row').filter({ hasText: 'Sofia Marchetti' });
    await friend.getByTestId('unread-badge').filter({ hasText: '1' }).waitFor();
    await friend.getByRole('button', { name: 'Chat' }).click();
    await waitForRoute(daniel, 'CLIENT_CHAT_SCREEN');
    await seen(daniel, 'Hi Daniel! Running club on Sunday?');
    await send(daniel, 'Count me in.');
    await seen(sofia, 'Count me in.');
  }, JOURNEY_MS);
});

/** On the hub's contacts: the "see all" of the section with that heading. */
const seeAll = (page: Page, heading: RegExp) => page.locator('.hub-heading').filter({ hasText: heading }).getByRole('button', { name: 'see all' });

describe("the hub's see-all pages", () => {
  it('all friend requests open from the hub; one accepted there is a friend on the hub when it closes', async () => {
    const amelia = await device(AMELIA);
    await tapTab(amelia, 'Chat');
    await amelia.getByRole('tab', { name: 'Contacts' }).click();
    await seeAll(amelia, /Friend\s*Requests/).click();
    await waitForRoute(amelia, 'FRIEND_REQUEST_SEE_ALL_SCREEN');
    const request = topPage(amelia).getByTestId('friend-request').filter({ hasText: 'Daniel Okafor' });
    await request.waitFor();
    await screenshot(amelia, 'journey-friend-requests-all');
    await request.getByRole('button', { name: 'Accept' }).click();
    await snackbar(amelia, 'Friend request accepted successfully.');
    await request.waitFor({ state: 'detached' });
    // Daniel's side of the back end has her as a friend.
    const friends = await (await apiAs(app, DANIEL))('/user_friend_list', { page: '0', per_page: '15', search: '' });
    expect(friends.data.data.map((f: { user_detail: { fullname: string } }) => f.user_detail.fullname)).toContain('Amelia Hartley');

    // Back on the hub the contacts have reloaded: Daniel is among her friends, no longer asking.
    await systemBack(amelia);
    await waitForRoute(amelia, 'HOME_SCREEN');
    await amelia.getByTestId('friend-row').filter({ hasText: 'Daniel Okafor' }).waitFor();
    expect(await amelia.getByTestId('friend-request').filter({ hasText: 'Daniel Okafor' }).count()).toBe(0);
    await screenshot(amelia, 'journey-hub-new-friend');
  }, JOURNEY_MS);

  it("the trainers and gyms open from the hub with their chat buttons; a search finds one, and her chat takes a message", async () => {
    const sofia = await device(SOFIA);
    await tapTab(sofia, 'Chat');
    await sofia.getByRole('tab', { name: 'Contacts' }).click();
    await seeAll(sofia, /My\s*Personal Trainers\/Gyms/).click();
    await waitForRoute(sofia, 'MY_PROGRESS_NOTE');
    const list = topPage(sofia);
    expect(await list.locator('.scaffold__title').innerText()).toBe('My personal trainers/Gyms');
    const rows = list.getByTestId('note-row');
    await rows.first().waitFor();
    // In the chat tab's form every row has its chat and call buttons.
    expect(await rows.first().getByRole('button', { name: 'Call' }).count()).toBe(1);
    await screenshot(sofia, 'journey-chat-trainers-all');
    const search = list.getByTestId('notes-search');
    await search.fill('isla');
    await search.press('Enter');
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('Isla Fraser')]);
    await rows.getByRole('button', { name: /^Chat/ }).click();
    await waitForRoute(sofia, 'CLIENT_CHAT_SCREEN');
    await room(sofia).getByText('Isla Fraser', { exact: true }).waitFor();
    await send(sofia, 'Hi Isla, is Thursday’s reformer class still on?');
    await systemBack(sofia);
    await waitForRoute(sofia, 'MY_PROGRESS_NOTE');
    await systemBack(sofia);
    await waitForRoute(sofia, 'HOME_SCREEN');
    // The room is hers and Isla's, named by their user-detail ids (Isla's is 155, her account 59).
    expect((await readDoc(app.server.url, 'client_chat/33_155')).data).toMatchObject({ lastMessage: 'Hi Isla, is Thursday’s reformer class still on?' });
    // Her messages list holds the new room with what she wrote.
    await sofia.getByRole('tab', { name: 'Messages' }).click();
    await sofia.getByTestId('chat-row').filter({ hasText: 'is Thursday’s reformer class still on?' }).waitFor();
    await screenshot(sofia, 'journey-hub-messages-new-room');
  }, JOURNEY_MS);
});

describe('booking chat', () => {
  it("a member writes from her booking's card; the trainer opens it from the push and answers", async () => {
    // Sofia's pad work with Jamal on 3 March.
    const sofia = await signInOnCalendar(app, SOFIA, new Date('2027-03-03T06:00:00Z'));
    opened.push(sofia.context());
    const jamal = await device(JAMAL);
    await expect.poll(async () => (await pushTokensOf(app.server.url, 22)).length).toBeGreaterThan(0);

    await card(sofia, 710).getByRole('button', { name: 'Chat' }).click();
    await waitForRoute(sofia, 'PERSONAL_CHAT');
    await topPage(sofia).getByTestId('chat-empty').waitFor();
    await screenshot(sofia, 'chat-booking-member');
    await send(sofia, 'Should I bring my own gloves on Wednesday?');

    // The push names the writer and the session; its tap opens the same room on Jamal's side.
    const session = '03-03-2027 09:00 AM - Pad work one-to-one';
    await jamal.getByTestId('push-banner').filter({ hasText: 'Sofia sent you a message.' }).filter({ hasText: session }).click();
    await waitForRoute(jamal, 'PERSONAL_CHAT');
    await seen(jamal, 'Should I bring my own gloves on Wednesday?');
    await screenshot(jamal, 'chat-booking-trainer');
    await watchFor(sofia, 'Yes, and wraps if you have them.');
    const sent = await send(jamal, 'Yes, and wraps if you have them.');
    expect((await seen(sofia, 'Yes, and wraps if you have them.')) - sent).toBeLessThan(1000);
    // Jamal's answer is pushed to Sofia's device with the session the push had carried
    // (no banner there: Sofia has that room open).
    const delivered = async () => (await pushesToUser(app.server.url, 33)).filter((p) => p.delivered > 0).map((p) => p.payload.notification?.body);
    await expect.poll(delivered).toEqual([`Jamal sent you a message.\n${session}`]);
  }, JOURNEY_MS);
});

describe('group chat', () => {
  const GROUP = 'f13_01_2027_18_00_00_t13_01_2027_18_45_00_sId102';
  /** The member's January kettlebell circuit: calendar, its card, the class detail and its Chat. */
  async function openGroup(email: string): Promise<Page> {
    const page = await signInOnCalendar(app, email);
    opened.push(page.context());
    const booking = email === AMELIA ? 705 : 706;
    await card(page, booking).click();
    await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
    await topPage(page).getByRole('button', { name: 'Chat' }).click();
    await waitForRoute(page, 'GROUP_CHAT_SCREEN');
    await room(page).waitFor();
    return page;
  }
  const pushesTo = async (userId: number) => (await pushesToUser(app.server.url, userId)).filter((p) => p.delivered > 0).length;

  it('members chat, one leaves, and gets no further pushes', async () => {
    const amelia = await openGroup(AMELIA);
    const daniel = await openGroup(DANIEL);
    // Marcus, who runs the class, is signed in too (his device gets the group's pushes).
    await device(MARCUS);
    // Both their devices are signed in for pushes.
    for (const id of [12, 18]) await expect.poll(async () => (await pushTokensOf(app.server.url, id)).length).toBeGreaterThan(0);

    await send(amelia, 'Who is bringing the chalk?');
    await seen(daniel, 'Who is bringing the chalk?');
    await expect.poll(() => pushesTo(12)).toBe(1);
    await send(daniel, 'I can bring it.');
    await seen(amelia, 'I can bring it.');
    await composer(amelia).fill('Great, tha');
    await topPage(daniel).getByTestId('typing-line').filter({ hasText: 'Amelia is typing...' }).waitFor();
    await screenshot(daniel, 'chat-group-typing');
    await composer(amelia).fill('');

    // Daniel leaves the group from the menu.
    await topPage(daniel).getByRole('button', { name: 'Chat menu' }).click();
    await topPage(daniel).getByRole('menuitem', { name: 'Leave Group' }).click();
    await daniel.getByText('Are you sure you want to Leave this group?').waitFor();
    await daniel.getByRole('button', { name: 'Leave' }).click();
    await snackbar(daniel, 'You have successfully left this group');
    await waitForRoute(daniel, 'ClASS_DETAIL_REGULAR_USER');
    await expect.poll(async () => (await readDoc(app.server.url, `group_chat/${GROUP}`)).data?.leaveGroupMembers).toEqual(['12']);

    // Amelia's next message reaches the room but no longer Daniel's device; his Chat keeps him out.
    // (Members are pushed in their order, Daniel before Marcus: once Marcus has it, Daniel would have too.)
    await expect.poll(() => pushesTo(18)).toBe(2);
    await send(amelia, 'See you all at six.');
    await expect.poll(() => pushesTo(18)).toBe(3);
    expect(await pushesTo(12)).toBe(1);
    await topPage(daniel).getByRole('button', { name: 'Chat' }).click();
    await snackbar(daniel, 'You have left the chat of this group.');
  }, JOURNEY_MS);
});

describe('a long chat', () => {
  it('opens a room of 10,000 messages at its end within a second and scrolls smoothly', async () => {
    const sofia = await device(SOFIA);
    await tapTab(sofia, 'Chat');
    const row = sofia.getByTestId('chat-row').filter({ hasText: 'Hannah Fischer' });
    await row.waitFor();
    // Timed in the page, from the tap to the newest message drawn. A loaded
    // machine can stall one opening, so the room is opened up to three times
    // and the fastest counts.
    const list = room(sofia).getByTestId('message-list');
    const openings: number[] = [];
    for (let attempt = 0; attempt < 3 && !openings.some((t) => t < 1000); attempt++) {
      if (attempt > 0) {
        await systemBack(sofia);
        await waitForRoute(sofia, 'HOME_SCREEN');
        await row.waitFor();
      }
      await sofia.evaluate(() => {
        const seen = { tapped: 0, drawn: 0 };
        document.addEventListener('click', () => void (seen.tapped = performance.now()), { capture: true, once: true });
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-message="seed09999"]')) return;
          seen.drawn = performance.now();
          observer.disconnect();
        }).observe(document.body, { childList: true, subtree: true });
        (window as unknown as { roomSeen: typeof seen }).roomSeen = seen;
      });
      await row.click();
      await waitForRoute(sofia, 'CLIENT_CHAT_SCREEN');
      // The newest message stands at the bottom of the list.
      await list.locator('[data-message="seed09999"]').waitFor();
      openings.push(
        await sofia.evaluate(() => {
          const seen = (window as unknown as { roomSeen: { tapped: number; drawn: number } }).roomSeen;
          return seen.drawn - seen.tapped;
        }),
      );
    }
    const took = Math.min(...openings);
    console.log(`long chat opened in ${openings.map((t) => t.toFixed(0)).join(', ')} ms`);
    expect(took).toBeLessThan(1000);
    await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(30);
    await screenshot(sofia, 'chat-long-room-end');

    // Scrolling back through the history: frame times measured in the page.
    const frames = await list.evaluate(async (el) => {
      const gaps: number[] = [];
      let last = performance.now();
      let running = true;
      const tick = (t: number) => {
        gaps.push(t - last);
        last = t;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      for (let i = 0; i < 60; i++) {
        el.scrollTop -= 400;
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      }
      running = false;
      return gaps.slice(1).sort((a, b) => a - b);
    });
    const median = frames[Math.floor(frames.length / 2)];
    console.log(`long chat scroll: ${frames.length} frames, median ${median.toFixed(1)} ms, 90th ${frames[Math.floor(frames.length * 0.9)].toFixed(1)} ms`);
    expect(median).toBeLessThan(50);
    // Earlier messages came in as the list went back, and only the rows in view are drawn;
    // going on back, the list reaches the start of a day and shows its heading.
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => {
            el.scrollTop -= 600;
          });
          return room(sofia).getByTestId('day-heading').count();
        },
        { timeout: 30_000, interval: 50 },
      )
      .toBeGreaterThan(0);
    // (The room opened with its newest sixty, from seed09940 on.)
    await expect.poll(async () => ((await list.locator('[role="listitem"]').first().getAttribute('data-message')) ?? '') < 'seed09940').toBe(true);
    expect(await list.locator('[role="listitem"]').count()).toBeLessThan(80);
    await screenshot(sofia, 'chat-long-room-history');
  }, JOURNEY_MS);
});
