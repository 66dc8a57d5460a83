// Chat journeys: two (or three) people signed in on their own devices, each
// reaching the chat through the app's own openers, through the local back end;
// what one writes is read on the other's device.
import type { Page } from 'playwright-core';
import WebSocket from 'ws';
import type { BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AppHarness,
  boundOnThisMachine,
  fakeMicrophone,
  hooks,
  phone,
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
  goOffline,
  closeNoNetworkNotices,
  selectedTab,
  pushTokensOf,
  pushesToUser,
} from './harness';
import { pictureBytes } from './gallery_helpers';
import { signInOnCalendar } from './member_calendar_helpers';
import { slotCard, reloadHome } from './journey_steps';
import { AMELIA, DANIEL, JAMAL, MARCUS, SOFIA } from './seeded_accounts';
import { inLondon, morningOf, seedSessions, sessionStart } from './seed_dates';
import { openedUrls, recordOpenedUrls } from './profile_steps';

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

/** Signs in on a device of its own (microphone granted). */
async function device(email: string): Promise<Page> {
  const page = await signInAsUser(app, email, { permissions: ['microphone'] });
  opened.push(page.context());
  return page;
}

/** Whether the Chat item of the home bar says there are unread messages. */
const chatFlagged = async (page: Page) => (await page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: 'New messages, Chat' }).count()) === 1;
const messages = (page: Page) => topPage(page).getByRole('list', { name: 'Messages' });
/** The rows of the open room that hold a text. */
const bubbles = (page: Page, text: string) => messages(page).getByRole('listitem').filter({ hasText: text });
const bubble = (page: Page, text: string) => bubbles(page, text).last();
const composer = (page: Page) => topPage(page).getByRole('textbox', { name: 'Write a message' });
/** The room's header line while the other side types. */
const typingLine = (page: Page, text = 'typing...') => topPage(page).getByText(text, { exact: true });

type Clocked = Window & { sentAt?: number; arrivals?: Record<string, number> };

/** Sends a text; gives when the Send tap reached the page (the page's clock). */
async function send(page: Page, text: string): Promise<number> {
  await composer(page).fill(text);
  await page.evaluate(() => document.addEventListener('click', () => void ((window as Clocked).sentAt = Date.now()), { capture: true, once: true }));
  await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
  await bubble(page, text).waitFor();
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
      const list = [...document.querySelectorAll('[role="list"][aria-label="Messages"]')];
      if (list.some((l) => [...l.querySelectorAll('[role="listitem"]')].some((el) => el.textContent?.includes(t)))) w.arrivals![t] ??= Date.now();
      return w.arrivals![t] !== undefined;
    };
    if (note()) return;
    const observer = new MutationObserver(() => void (note() && observer.disconnect()));
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
}

/** Waits for a message to show on a device; gives when it showed (the page's clock). */
async function seen(page: Page, text: string): Promise<number> {
  await bubble(page, text).waitFor();
  return page.evaluate((t) => (window as Clocked).arrivals?.[t] ?? Date.now(), text);
}

/** A member's Chat tab, "Contacts", then the chat button of a trainer's or a friend's row. */
async function chatFromContacts(page: Page, name: string) {
  await tapTab(page, 'Chat');
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await page.getByRole('group', { name }).getByRole('button', { name: /^Chat/ }).click();
  await waitForRoute(page, 'CLIENT_CHAT_SCREEN');
  await composer(page).waitFor();
}

/** Reloads the phone and opens its Chat tab's "Contacts" again. */
async function contactsAfterReload(page: Page) {
  await reloadHome(page);
  await tapTab(page, 'Chat');
  await page.getByRole('tab', { name: 'Contacts' }).click();
}

/** A row of the chat list (Messages, or a trainer's Clients) by what it shows. */
const chatRow = (page: Page, ...texts: string[]) => page.getByRole('button', { name: new RegExp(texts.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.*')) });

describe('one-to-one chat', () => {
  it('a member and her trainer exchange texts live, see each other type, and her badge follows the unread messages', async () => {
    const amelia = await device(AMELIA);
    const marcus = await device(MARCUS);
    expect(await chatFlagged(amelia)).toBe(false);

    // Amelia writes first, from her trainers in the chat hub.
    await chatFromContacts(amelia, 'Marcus Bell');
    await topPage(amelia).getByText('No messages yet. Say hello!').waitFor();
    await screenshot(amelia, 'chat-one-to-one-empty');
    await send(amelia, 'Hi Marcus, is the 6 pm class still on?');

    // Marcus finds the room in his clients' chats.
    await tapTab(marcus, 'Clients');
    await chatRow(marcus, 'is the 6 pm class still on?').click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    await seen(marcus, 'Hi Marcus, is the 6 pm class still on?');

    // Each sees the other's message within a second (on a machine to itself).
    for (const [from, to, text] of [
      [marcus, amelia, 'Yes, see you at six!'],
      [amelia, marcus, 'Great, bringing my own bell.'],
    ] as const) {
      await watchFor(to, text);
      const sent = await send(from, text);
      expect((await seen(to, text)) - sent).toBeLessThan(boundOnThisMachine(1000));
    }

    // Typing shows on the other side and clears when the text is gone.
    await composer(marcus).fill('Warm-up st');
    await typingLine(amelia).waitFor();
    await screenshot(amelia, 'chat-one-to-one-typing');
    await composer(marcus).fill('');
    await typingLine(amelia).waitFor({ state: 'detached' });

    // Amelia leaves the chat; two messages arrive while she is on Explore.
    await systemBack(amelia);
    await waitForRoute(amelia, 'HOME_SCREEN');
    await tapTab(amelia, 'Explore');
    await send(marcus, 'Warm-up starts at 5:50.');
    await send(marcus, 'Bring water too.');
    await expect.poll(() => chatFlagged(amelia)).toBe(true);
    await tapTab(amelia, 'Chat');
    const row = chatRow(amelia, 'Marcus Bell', 'Bring water too.');
    await chatRow(amelia, 'Marcus Bell', 'Bring water too.', '2 unread').waitFor();
    await screenshot(amelia, 'chat-hub-messages-unread');

    // Reading them brings the count back to nothing.
    await row.click();
    await waitForRoute(amelia, 'CLIENT_CHAT_SCREEN');
    await seen(amelia, 'Bring water too.');
    await screenshot(amelia, 'chat-one-to-one');
    await systemBack(amelia);
    await waitForRoute(amelia, 'HOME_SCREEN');
    await chatRow(amelia, 'Marcus Bell', 'unread').waitFor({ state: 'detached' });
    await row.waitFor();
    await expect.poll(() => chatFlagged(amelia)).toBe(false);

    // After a reload of each phone the room holds all five, and her messages stay read.
    const five = ['Hi Marcus, is the 6 pm class still on?', 'Yes, see you at six!', 'Great, bringing my own bell.', 'Warm-up starts at 5:50.', 'Bring water too.'];
    await reloadHome(amelia);
    await tapTab(amelia, 'Chat');
    await row.waitFor();
    expect(await chatRow(amelia, 'Marcus Bell', 'unread').count()).toBe(0);
    expect(await chatFlagged(amelia)).toBe(false);
    await row.click();
    await waitForRoute(amelia, 'CLIENT_CHAT_SCREEN');
    for (const text of five) await bubble(amelia, text).waitFor();
    await reloadHome(marcus);
    await tapTab(marcus, 'Clients');
    await chatRow(marcus, 'Amelia Hartley', 'Bring water too.').click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    for (const text of five) await bubble(marcus, text).waitFor();
  }, JOURNEY_MS);
});

describe("a one-to-one chat's Call", () => {
  /** Calls from a contact's row, then from the header of the chat the row opens: both dial the same number. */
  async function callsAlike(page: Page, row: ReturnType<Page['getByRole']>, chat: RegExp) {
    await recordOpenedUrls(page);
    await row.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => openedUrls(page)).toEqual([expect.stringMatching(/^tel:\+44\d{10}$/)]);
    const [dialled] = await openedUrls(page);
    await row.getByRole('button', { name: chat }).click();
    await waitForRoute(page, 'CLIENT_CHAT_SCREEN');
    await topPage(page).getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => openedUrls(page)).toEqual([dialled, dialled]);
    expect(await page.getByRole('status').filter({ hasText: 'No contact available' }).count()).toBe(0);
  }

  it('dials the other person on the number their contact row dials, on the member’s phone and on the trainer’s', async () => {
    const amelia = await device(AMELIA);
    await tapTab(amelia, 'Chat');
    await amelia.getByRole('tab', { name: 'Contacts' }).click();
    await callsAlike(amelia, amelia.getByRole('group', { name: 'Marcus Bell' }), /^Chat/);

    const marcus = await device(MARCUS);
    await tapTab(marcus, 'Clients');
    await topPage(marcus).getByRole('tab', { name: 'Contacts' }).click();
    await callsAlike(marcus, topPage(marcus).getByRole('group', { name: 'Amelia Hartley' }), /^Message/);
  }, JOURNEY_MS);
});

describe("the Chat tab's mark", () => {
  it('comes on while she stays on Explore, as her trainer writes first and again after a reload, and goes once she has read him', async () => {
    const amelia = await device(AMELIA);
    const marcus = await device(MARCUS);
    const onExplore = () => selectedTab(amelia, 'Explore').waitFor();
    await onExplore();
    expect(await chatFlagged(amelia)).toBe(false);

    // Marcus writes first, from his contacts: the room is new.
    await tapTab(marcus, 'Clients');
    await topPage(marcus).getByRole('tab', { name: 'Contacts' }).click();
    await topPage(marcus).getByRole('group', { name: 'Amelia Hartley' }).getByRole('button', { name: /^Message/ }).click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    await send(marcus, 'Welcome aboard, Amelia!');
    await expect.poll(() => chatFlagged(amelia)).toBe(true);
    await onExplore();
    await screenshot(amelia, 'chat-tab-marked-on-explore');

    /** She opens the room from her chats, reads the text and comes back: the mark is gone. */
    const reads = async (text: string) => {
      await tapTab(amelia, 'Chat');
      await chatRow(amelia, 'Marcus Bell', text, '1 unread').click();
      await waitForRoute(amelia, 'CLIENT_CHAT_SCREEN');
      await bubble(amelia, text).waitFor();
      await systemBack(amelia);
      await waitForRoute(amelia, 'HOME_SCREEN');
      await expect.poll(() => chatFlagged(amelia)).toBe(false);
      await tapTab(amelia, 'Explore');
      expect(await chatFlagged(amelia)).toBe(false);
    };
    await reads('Welcome aboard, Amelia!');

    // After a reload she is on Explore again, unmarked, and his next text marks the tab live.
    await reloadHome(amelia);
    await onExplore();
    expect(await chatFlagged(amelia)).toBe(false);
    await send(marcus, 'Your plan for January is ready.');
    await expect.poll(() => chatFlagged(amelia)).toBe(true);
    await onExplore();
    await reads('Your plan for January is ready.');
  }, JOURNEY_MS);
});

describe('messages written offline', () => {
  it('wait on her phone through leaving the room and a reload, go by themselves once she is online, and show once on both phones', async () => {
    const amelia = await device(AMELIA);
    const marcus = await device(MARCUS);
    // Marcus has her room open, from his clients.
    await tapTab(marcus, 'Clients');
    await topPage(marcus).getByRole('tab', { name: 'Contacts' }).click();
    await topPage(marcus).getByRole('group', { name: 'Amelia Hartley' }).getByRole('button', { name: /^Message/ }).click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    await topPage(marcus).getByText('No messages yet. Say hello!').waitFor();

    await chatFromContacts(amelia, 'Marcus Bell');
    const online = await goOffline(amelia.context());
    const text = 'Running ten minutes late, sorry!';
    await composer(amelia).fill(text);
    await topPage(amelia).getByRole('button', { name: 'Send', exact: true }).click();
    const waiting = 'Waiting for a connection, it will be sent by itself.';
    await bubble(amelia, text).getByText(waiting).waitFor();
    expect(await composer(amelia).inputValue()).toBe('');
    await sendPicture(amelia, 'late.png', 120, 80);
    await record(amelia, 3);
    await expect.poll(() => messages(amelia).getByText(waiting).count()).toBe(3);
    await screenshot(amelia, 'chat-messages-waiting');
    // Nothing reached the room meanwhile.
    expect((await readDoc(app.server.url, 'client_chat/9_18')).exists).toBe(false);

    // She leaves the room, and the app starts again, still without a network.
    await systemBack(amelia);
    await waitForRoute(amelia, 'HOME_SCREEN');
    await reloadHome(amelia);
    // The home screen's lists find no network, and say so; she closes each notice.
    await amelia.getByText('Oops, No Network!').first().waitFor();
    await closeNoNetworkNotices(amelia);
    expect((await readDoc(app.server.url, 'client_chat/9_18')).exists).toBe(false);

    // Back online, the three go by themselves: Marcus's open room shows each once.
    await online();
    await bubble(marcus, text).waitFor({ timeout: 30_000 });
    await messages(marcus).getByRole('img', { name: 'Picture message' }).waitFor();
    await messages(marcus).getByRole('group', { name: 'Voice message' }).waitFor();
    expect(await bubbles(marcus, text).count()).toBe(1);
    expect(await messages(marcus).getByRole('listitem').count()).toBe(3);
    await screenshot(marcus, 'chat-messages-arrived');

    // Her room shows them once, sent.
    await chatFromContacts(amelia, 'Marcus Bell');
    await bubble(amelia, text).waitFor();
    await expect.poll(() => messages(amelia).getByRole('listitem').count()).toBe(3);
    expect(await messages(amelia).getByText(waiting).count()).toBe(0);
    await screenshot(amelia, 'chat-messages-sent-after-reload');
    // And after a reload of his phone, the room opened afresh still holds each once.
    await reloadHome(marcus);
    await tapTab(marcus, 'Clients');
    await chatRow(marcus, 'Amelia Hartley').click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    await bubble(marcus, text).waitFor();
    await expect.poll(() => messages(marcus).getByRole('listitem').count()).toBe(3);
  }, JOURNEY_MS);

  it('a room opened for the first time offline shows her messages waiting, each with Discard; the one discarded reaches neither phone', async () => {
    const amelia = await device(AMELIA);
    const marcus = await device(MARCUS);
    // Her contacts came while she was online; the room with Marcus was never opened.
    await tapTab(amelia, 'Chat');
    await amelia.getByRole('tab', { name: 'Contacts' }).click();
    const chatButton = amelia.getByRole('group', { name: 'Marcus Bell' }).getByRole('button', { name: /^Chat/ });
    await chatButton.waitFor();
    const online = await goOffline(amelia.context());
    await chatButton.click();
    await waitForRoute(amelia, 'CLIENT_CHAT_SCREEN');
    // The device keeps nothing of the room yet: it says so at once.
    await topPage(amelia).getByText('No messages yet. Say hello!').waitFor();

    const waiting = 'Waiting for a connection, it will be sent by itself.';
    const kept = 'Is there still room in the 6 pm class?';
    const dropped = 'Never mind, I will book online.';
    await send(amelia, kept);
    await send(amelia, dropped);
    for (const text of [kept, dropped]) {
      await bubble(amelia, text).getByText(waiting).waitFor();
      await bubble(amelia, text).getByRole('button', { name: 'Discard' }).waitFor();
    }
    await screenshot(amelia, 'chat-room-opened-offline');
    await bubble(amelia, dropped).getByRole('button', { name: 'Discard' }).click();
    await amelia.getByRole('dialog').filter({ hasText: 'Discard this message?' }).getByRole('button', { name: 'Discard' }).click();
    await bubble(amelia, dropped).waitFor({ state: 'detached' });

    // Back online, only the one she kept goes.
    await online();
    await bubble(amelia, kept).getByText(waiting).waitFor({ state: 'detached', timeout: 30_000 });
    await expect.poll(async () => (await readDoc(app.server.url, 'client_chat/9_18')).data?.lastMessage).toBe(kept);

    // After a reload of each phone the room holds it once, and not the one discarded.
    await reloadHome(amelia);
    await chatFromContacts(amelia, 'Marcus Bell');
    await bubble(amelia, kept).waitFor();
    expect(await bubbles(amelia, dropped).count()).toBe(0);
    expect(await bubbles(amelia, kept).count()).toBe(1);
    await reloadHome(marcus);
    await tapTab(marcus, 'Clients');
    await chatRow(marcus, 'Amelia Hartley', kept).click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    await bubble(marcus, kept).waitFor();
    expect(await bubbles(marcus, dropped).count()).toBe(0);
    expect(await messages(marcus).getByRole('listitem').count()).toBe(1);
  }, JOURNEY_MS);

  it('offline, the picture choice and Discard open from the room’s own code; a message discarded never reaches the room', async () => {
    const amelia = await device(AMELIA);
    await chatFromContacts(amelia, 'Marcus Bell');
    const online = await goOffline(amelia.context());
    await send(amelia, 'Actually, never mind.');
    // The picture choice opens without the network, and closes with the system back.
    await topPage(amelia).getByRole('button', { name: 'Send a picture' }).click();
    const choice = amelia.getByRole('dialog').filter({ hasText: 'Choose from Files' });
    await choice.waitFor();
    await screenshot(amelia, 'chat-offline-picture-choice');
    await systemBack(amelia);
    await choice.waitFor({ state: 'detached' });
    await bubble(amelia, 'Actually, never mind.').getByRole('button', { name: 'Discard' }).click();
    const discard = amelia.getByRole('dialog').filter({ hasText: 'Discard this message? It has not been sent yet.' });
    await discard.waitFor();
    await screenshot(amelia, 'chat-offline-discard');
    await discard.getByRole('button', { name: 'Discard' }).click();
    await bubble(amelia, 'Actually, never mind.').waitFor({ state: 'detached' });
    await online();
    await send(amelia, 'See you at six.');
    await expect.poll(async () => (await readDoc(app.server.url, 'client_chat/9_18')).data?.lastMessage).toBe('See you at six.');
    expect(await bubbles(amelia, 'Actually, never mind.').count()).toBe(0);
    // After a reload her room holds the message sent and not the one discarded; so does Marcus's.
    await reloadHome(amelia);
    await chatFromContacts(amelia, 'Marcus Bell');
    await bubble(amelia, 'See you at six.').waitFor();
    expect(await bubbles(amelia, 'Actually, never mind.').count()).toBe(0);
    const marcus = await device(MARCUS);
    await tapTab(marcus, 'Clients');
    await chatRow(marcus, 'Amelia Hartley', 'See you at six.').click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    await bubble(marcus, 'See you at six.').waitFor();
    expect(await bubbles(marcus, 'Actually, never mind.').count()).toBe(0);
  }, JOURNEY_MS);
});

/** Sends a picture chosen from the files, and waits until it shows in the sender's room. */
async function sendPicture(page: Page, name: string, width: number, height: number) {
  await topPage(page).getByRole('button', { name: 'Send a picture' }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('dialog').getByText('Choose from Files').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: await pictureBytes(page, 'image/png', width, height) });
  await messages(page).getByRole('img', { name: 'Picture message' }).last().waitFor();
}

/** Holds the microphone until the recording has run `seconds`, then lets go. */
async function record(page: Page, seconds: number) {
  const mic = topPage(page).getByRole('button', { name: 'Record a voice message' });
  await mic.hover();
  await page.mouse.down();
  await topPage(page).getByRole('status').filter({ hasText: `Recording 00:0${seconds}` }).waitFor();
  await page.mouse.up();
}

describe('pictures and voice messages', () => {
  it('a picture shows on both sides and opens full screen; voice messages play one at a time', async () => {
    const amelia = await device(AMELIA);
    const marcus = await device(MARCUS);
    await chatFromContacts(amelia, 'Marcus Bell');
    await send(amelia, 'Here is my form from last week.');

    await sendPicture(amelia, 'deadlift.png', 240, 160);

    await tapTab(marcus, 'Clients');
    await chatRow(marcus, 'Amelia Hartley').click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    const picture = messages(marcus).getByRole('button', { name: 'Open picture' }).filter({ has: marcus.getByRole('img', { name: 'Picture message' }) });
    await picture.waitFor();
    await screenshot(marcus, 'chat-picture-received');
    await picture.click();
    await waitForRoute(marcus, 'OPEN_IMAGE_FULL_SCREEN');
    const full = topPage(marcus).getByRole('img', { name: 'Picture message' });
    await full.waitFor();
    // A picture smaller than the screen is fitted to it: as wide as the screen, its shape kept.
    await expect.poll(async () => (await full.evaluate((img: HTMLImageElement) => img.getBoundingClientRect().width))).toBe(phone.width);
    await screenshot(marcus, 'chat-picture-full-screen');
    await systemBack(marcus);
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');

    // A press too short to keep says how to record.
    await topPage(amelia).getByRole('button', { name: 'Record a voice message' }).click();
    await snackbar(amelia, 'Hold to record, release to send');

    // Two recordings of three seconds.
    await record(amelia, 3);
    await messages(amelia).getByRole('group', { name: 'Voice message' }).first().waitFor();
    await record(amelia, 3);
    const voices = messages(marcus).getByRole('group', { name: 'Voice message' });
    await voices.nth(1).waitFor();
    await voices.first().getByText('00:03', { exact: true }).waitFor();

    // The first plays on Marcus's side within a second of the tap (the half-second
    // pause and the file's loading); starting the second stops the first.
    await voices.first().evaluate((el) => {
      const seen = { tapped: 0, playing: 0 };
      el.addEventListener('click', () => void (seen.tapped = performance.now()), { capture: true, once: true });
      // Playing shows as the pause button.
      new MutationObserver((_, observer) => {
        if (!el.querySelector('button[aria-label="Pause voice message"]')) return;
        seen.playing = performance.now();
        observer.disconnect();
      }).observe(el, { attributes: true, subtree: true, attributeFilter: ['aria-label'] });
      (window as unknown as { voiceSeen: typeof seen }).voiceSeen = seen;
    });
    await voices.first().getByRole('button', { name: 'Play voice message' }).click();
    await voices.first().getByRole('button', { name: 'Pause voice message' }).waitFor();
    const took = await marcus.evaluate(() => {
      const seen = (window as unknown as { voiceSeen: { tapped: number; playing: number } }).voiceSeen;
      return seen.playing - seen.tapped;
    });
    expect(took).toBeGreaterThanOrEqual(500);
    expect(took).toBeLessThan(boundOnThisMachine(1000));
    await screenshot(marcus, 'chat-voice-playing');
    await voices.nth(1).getByRole('button', { name: 'Play voice message' }).click();
    await voices.first().getByRole('button', { name: 'Play voice message' }).waitFor();
    await voices.nth(1).getByRole('button', { name: 'Pause voice message' }).waitFor();

    // After a reload of his phone the room still holds the picture and both recordings.
    await reloadHome(marcus);
    await tapTab(marcus, 'Clients');
    await chatRow(marcus, 'Amelia Hartley').click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    await picture.waitFor();
    await expect.poll(() => voices.count()).toBe(2);
    await voices.nth(1).getByText('00:03', { exact: true }).waitFor();
  }, JOURNEY_MS);
});

describe('who may see a room', () => {
  it('a third account can neither read nor write a one-to-one room nor fetch its files', async () => {
    const amelia = await device(AMELIA);
    await chatFromContacts(amelia, 'Marcus Bell');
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

    // The room's own document follows the message a moment later.
    await expect.poll(async () => (await readDoc(app.server.url, 'client_chat/9_18')).data?.lastMessageType).toBe('Image');
    const messages = (await (await fetch(`${app.server.url}/__test/docs?path=${encodeURIComponent('client_chat/9_18/messages')}`)).json()) as { docs: Array<{ data: { fileURl?: string } }> };
    const url = messages.docs.map((d) => d.data.fileURl).find((u) => typeof u === 'string')!;
    expect((await fetch(url, { headers: { Authorization: 'Bearer ' + token } })).status).toBe(404);
    expect((await fetch(url)).status).toBe(401);

    // Marcus reads both in his clients' chats; Sofia's own Chat tab lists no such room.
    const marcus = await device(MARCUS);
    await tapTab(marcus, 'Clients');
    await chatRow(marcus, 'Amelia Hartley').click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    await bubble(marcus, 'Just between us.').waitFor();
    await topPage(marcus).getByRole('list', { name: 'Messages' }).getByRole('img', { name: 'Picture message' }).waitFor();
    const sofia = await device(SOFIA);
    await tapTab(sofia, 'Chat');
    await chatRow(sofia, 'Hannah Fischer').waitFor();
    expect(await chatRow(sofia, 'Amelia Hartley').count()).toBe(0);
    expect(await sofia.getByText('Just between us.').count()).toBe(0);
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
    await topPage(daniel).getByRole('group', { name: 'Sofia Marchetti' }).getByText(/Request\s*sent!/).waitFor();
    await screenshot(daniel, 'chat-invite-friends');
    await systemBack(daniel);
    await waitForRoute(daniel, 'HOME_SCREEN');

    // Sofia accepts it in her contacts.
    await tapTab(sofia, 'Chat');
    await sofia.getByRole('tab', { name: 'Contacts' }).click();
    const request = sofia.getByRole('group', { name: 'Daniel Okafor' }).filter({ has: sofia.getByRole('button', { name: 'Accept' }) });
    await request.waitFor();
    await screenshot(sofia, 'chat-hub-contacts');
    await request.getByRole('button', { name: 'Accept' }).click();
    await snackbar(sofia, 'Friend request accepted successfully.');
    const newFriend = sofia.getByRole('group', { name: 'Daniel Okafor' }).filter({ has: sofia.getByRole('button', { name: /^Chat/ }) });
    await newFriend.waitFor();

    // And writes to her new friend.
    await newFriend.getByRole('button', { name: /^Chat/ }).click();
    await waitForRoute(sofia, 'CLIENT_CHAT_SCREEN');
    await send(sofia, 'Hi Daniel! Running club on Sunday?');

    // Daniel sees it from his friends list, with its unread count.
    await daniel.getByRole('tab', { name: 'Contacts' }).click();
    const friend = daniel.getByRole('group', { name: 'Sofia Marchetti' });
    await friend.getByRole('button', { name: 'Chat, 1 unread' }).click();
    await waitForRoute(daniel, 'CLIENT_CHAT_SCREEN');
    await seen(daniel, 'Hi Daniel! Running club on Sunday?');
    await send(daniel, 'Count me in.');
    await seen(sofia, 'Count me in.');

    // After a reload each phone lists the other among its friends, with their room as they left it.
    for (const [page, friendName] of [[daniel, 'Sofia Marchetti'], [sofia, 'Daniel Okafor']] as const) {
      await reloadHome(page);
      await chatFromContacts(page, friendName);
      for (const text of ['Hi Daniel! Running club on Sunday?', 'Count me in.']) await bubble(page, text).waitFor();
    }
  }, JOURNEY_MS);
});

describe('friend requests on the hub', () => {
  it('answering one request leaves the others to answer, a nameless sender under a stand-in, and a friend’s call button dials her number', async () => {
    const amelia = await device(AMELIA);
    await tapTab(amelia, 'Chat');
    await amelia.getByRole('tab', { name: 'Contacts' }).click();
    await amelia.getByRole('group', { name: 'Daniel Okafor' }).getByRole('button', { name: 'Accept' }).click();
    await snackbar(amelia, 'Friend request accepted successfully.');
    await amelia.getByRole('group', { name: 'Daniel Okafor' }).getByRole('button', { name: /^Chat/ }).waitFor();
    // Priya has given no name yet: her request stays on the hub, under a stand-in, to be answered.
    const nameless = amelia.getByRole('group', { name: 'Torvia member' });
    await nameless.getByRole('button', { name: 'Accept' }).waitFor();
    await seeAll(amelia, 'Friend Requests').waitFor();
    await screenshot(amelia, 'chat-hub-nameless-request');

    // Sofia, her friend, is called on her own number.
    await recordOpenedUrls(amelia);
    await amelia.getByRole('group', { name: 'Sofia Marchetti' }).getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => openedUrls(amelia)).toEqual([expect.stringMatching(/^tel:\+44\d{10}$/)]);
    expect(await amelia.getByRole('status').filter({ hasText: 'No contact available' }).count()).toBe(0);

    await nameless.getByRole('button', { name: 'Reject' }).click();
    await snackbar(amelia, 'Friend request rejected successfully.');
    await expect.poll(() => amelia.getByRole('button', { name: 'Accept' }).count()).toBe(0);
    // After a reload nothing is left to answer, and Daniel is among her friends.
    await contactsAfterReload(amelia);
    await amelia.getByRole('group', { name: 'Daniel Okafor' }).getByRole('button', { name: /^Chat/ }).waitFor();
    expect(await amelia.getByRole('button', { name: 'Accept' }).count()).toBe(0);
    // On Daniel's phone she is among his friends.
    const daniel = await device(DANIEL);
    await tapTab(daniel, 'Chat');
    await daniel.getByRole('tab', { name: 'Contacts' }).click();
    await daniel.getByRole('group', { name: 'Amelia Hartley' }).getByRole('button', { name: /^Chat/ }).waitFor();
  }, JOURNEY_MS);
});

/** On the hub's contacts: the "see all" of the section with that heading. */
const seeAll = (page: Page, heading: string) => page.getByRole('button', { name: `see all ${heading}` });

describe("the hub's see-all pages", () => {
  it('all friend requests open from the hub; one accepted there is a friend on the hub when it closes', async () => {
    const amelia = await device(AMELIA);
    await tapTab(amelia, 'Chat');
    await amelia.getByRole('tab', { name: 'Contacts' }).click();
    await seeAll(amelia, 'Friend Requests').click();
    await waitForRoute(amelia, 'FRIEND_REQUEST_SEE_ALL_SCREEN');
    const request = topPage(amelia).getByRole('group', { name: 'Daniel Okafor' });
    await request.waitFor();
    await screenshot(amelia, 'journey-friend-requests-all');
    await request.getByRole('button', { name: 'Accept' }).click();
    await snackbar(amelia, 'Friend request accepted successfully.');
    await request.waitFor({ state: 'detached' });
    // Priya's request is left, under a stand-in while she has given no name: rejected, none is left.
    const nameless = topPage(amelia).getByRole('group', { name: 'Torvia member' });
    await nameless.getByRole('button', { name: 'Reject' }).click();
    await snackbar(amelia, 'Friend request rejected successfully.');
    await topPage(amelia).getByText('No data Found').waitFor();
    await screenshot(amelia, 'journey-friend-requests-none-left');

    // Back on the hub the contacts have reloaded: Daniel is among her friends, no longer asking,
    // and no heading stands over requests that are gone.
    await systemBack(amelia);
    await waitForRoute(amelia, 'HOME_SCREEN');
    await amelia.getByRole('group', { name: 'Daniel Okafor' }).getByRole('button', { name: /^Chat/ }).waitFor();
    expect(await amelia.getByRole('button', { name: 'Accept' }).count()).toBe(0);
    expect(await seeAll(amelia, 'Friend Requests').count()).toBe(0);
    await screenshot(amelia, 'journey-hub-new-friend');
    // After a reload Daniel is still her friend, and nothing is left to answer.
    await contactsAfterReload(amelia);
    await amelia.getByRole('group', { name: 'Daniel Okafor' }).getByRole('button', { name: /^Chat/ }).waitFor();
    expect(await amelia.getByRole('button', { name: 'Accept' }).count()).toBe(0);

    // On Daniel's phone she is among his friends.
    const daniel = await device(DANIEL);
    await tapTab(daniel, 'Chat');
    await daniel.getByRole('tab', { name: 'Contacts' }).click();
    await daniel.getByRole('group', { name: 'Amelia Hartley' }).getByRole('button', { name: /^Chat/ }).waitFor();
  }, JOURNEY_MS);

  it("the trainers and gyms open from the hub with their chat buttons; a search finds one, and her chat takes a message", async () => {
    // Isla is signed in on her phone (so chat lists know her name).
    const isla = await device('isla.fraser@example.com');
    const sofia = await device(SOFIA);
    await tapTab(sofia, 'Chat');
    await sofia.getByRole('tab', { name: 'Contacts' }).click();
    await seeAll(sofia, 'My Personal Trainers/Gyms').click();
    await waitForRoute(sofia, 'MY_PROGRESS_NOTE');
    const list = topPage(sofia);
    await list.getByText('My personal trainers/Gyms', { exact: true }).waitFor();
    const rows = list.getByRole('group');
    await rows.first().waitFor();
    // In the chat tab's form every row has its chat and call buttons.
    expect(await rows.first().getByRole('button', { name: 'Call' }).count()).toBe(1);
    await screenshot(sofia, 'journey-chat-trainers-all');
    const search = list.getByRole('textbox', { name: 'Search...' });
    await search.fill('isla');
    await search.press('Enter');
    await expect.poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['Isla Fraser']);
    await rows.getByRole('button', { name: /^Chat/ }).click();
    await waitForRoute(sofia, 'CLIENT_CHAT_SCREEN');
    await topPage(sofia).getByText('Isla Fraser', { exact: true }).waitFor();
    await send(sofia, 'Hi Isla, is Thursday’s reformer class still on?');
    await systemBack(sofia);
    await waitForRoute(sofia, 'MY_PROGRESS_NOTE');
    await systemBack(sofia);
    await waitForRoute(sofia, 'HOME_SCREEN');
    // Her messages list holds the new room with what she wrote.
    await sofia.getByRole('tab', { name: 'Messages' }).click();
    await chatRow(sofia, 'Isla Fraser', 'is Thursday’s reformer class still on?').waitFor();
    await screenshot(sofia, 'journey-hub-messages-new-room');
    // And Isla reads it among her clients' chats.
    await tapTab(isla, 'Clients');
    await chatRow(isla, 'Sofia Marchetti', 'is Thursday’s reformer class still on?').click();
    await waitForRoute(isla, 'CLIENT_CHAT_SCREEN');
    await bubble(isla, 'Hi Isla, is Thursday’s reformer class still on?').waitFor();
    // After a reload her clients' chats still hold Sofia's room.
    await reloadHome(isla);
    await tapTab(isla, 'Clients');
    await chatRow(isla, 'Sofia Marchetti', 'is Thursday’s reformer class still on?').waitFor();
  }, JOURNEY_MS);
});

describe('booking chat', () => {
  it("a member writes from her booking's card; the trainer opens it from the push and answers", async () => {
    // Sofia's pad work with Jamal, on the morning of its day.
    const pad = seedSessions().padWork;
    const sofia = await signInOnCalendar(app, SOFIA, morningOf(pad));
    opened.push(sofia.context());
    const jamal = await device(JAMAL);
    await expect.poll(async () => (await pushTokensOf(app.server.url, 22)).length).toBeGreaterThan(0);

    await topPage(sofia).getByRole('article', { name: 'Pad work one-to-one with Jamal Reid' }).getByRole('button', { name: 'Chat' }).click();
    await waitForRoute(sofia, 'PERSONAL_CHAT');
    await topPage(sofia).getByText('No messages yet. Say hello!').waitFor();
    await screenshot(sofia, 'chat-booking-member');
    await send(sofia, 'Should I bring my own gloves on Wednesday?');

    // The push names the writer and the session; its tap opens the same room on Jamal's side.
    const session = `${inLondon(sessionStart(pad), 'dd-MM-yyyy hh:mm a')} - Pad work one-to-one`;
    await jamal.getByRole('alert').filter({ hasText: 'Sofia sent you a message.' }).filter({ hasText: session }).getByRole('button').click();
    await waitForRoute(jamal, 'PERSONAL_CHAT');
    await seen(jamal, 'Should I bring my own gloves on Wednesday?');
    await screenshot(jamal, 'chat-booking-trainer');
    await watchFor(sofia, 'Yes, and wraps if you have them.');
    const sent = await send(jamal, 'Yes, and wraps if you have them.');
    expect((await seen(sofia, 'Yes, and wraps if you have them.')) - sent).toBeLessThan(boundOnThisMachine(1000));
    // Jamal's answer is pushed to Sofia's device with the session the push had carried
    // (no banner there: Sofia has that room open).
    const delivered = async () => (await pushesToUser(app.server.url, 33)).filter((p) => p.delivered > 0).map((p) => p.payload.notification?.body);
    await expect.poll(delivered).toEqual([`Jamal sent you a message.\n${session}`]);

    // After a reload her booking's chat still holds both messages.
    await reloadHome(sofia);
    await hooks(sofia, (h, iso) => h.setClock(iso), morningOf(pad).toISOString());
    await tapTab(sofia, 'Calendar');
    await topPage(sofia).getByRole('article', { name: 'Pad work one-to-one with Jamal Reid' }).getByRole('button', { name: 'Chat' }).click();
    await waitForRoute(sofia, 'PERSONAL_CHAT');
    for (const text of ['Should I bring my own gloves on Wednesday?', 'Yes, and wraps if you have them.']) await bubble(sofia, text).waitFor();
  }, JOURNEY_MS);
});

describe('group chat', () => {
  /** Marcus on his own device: his booked kettlebell circuit on the Calendar tab, and its class detail. */
  async function ownerOnDetails(): Promise<Page> {
    const page = await signInOnCalendar(app, MARCUS, morningOf(seedSessions().circuit.booked));
    opened.push(page.context());
    await slotCard(page, 'Kettlebell circuit', '06:00 PM').getByRole('button').first().click();
    await waitForRoute(page, 'ClASS_DETAIL_PT_GYM');
    // Its notes row holds "Notes" alone: the class is chatted about in its group chat.
    await topPage(page).getByRole('button', { name: 'Group chat' }).waitFor();
    expect(await topPage(page).getByRole('group', { name: 'Notes and chat' }).getByRole('button').allInnerTexts()).toEqual(['Notes']);
    return page;
  }
  /** A member on her own device, on her calendar on the day of the circuit. */
  async function member(email: string): Promise<Page> {
    const page = await signInOnCalendar(app, email, morningOf(seedSessions().circuit.booked));
    opened.push(page.context());
    return page;
  }
  /** A member comes into the room through the banner of its push. */
  async function inByBanner(page: Page, writer: string) {
    await page.getByRole('alert').filter({ hasText: `${writer} sent message` }).getByRole('button').first().click();
    await waitForRoute(page, 'GROUP_CHAT_SCREEN');
    await composer(page).waitFor();
  }
  const pushesTo = async (userId: number) => (await pushesToUser(app.server.url, userId)).filter((p) => p.delivered > 0).length;

  it('the trainer writes to the class, members come in by its push and chat under their own names, one leaves and gets no further pushes', async () => {
    const amelia = await member(AMELIA);
    const daniel = await member(DANIEL);
    // A member's class detail of a group class offers its notes, and no chat of its own.
    await topPage(amelia).getByRole('article', { name: 'Kettlebell circuit with Marcus Bell' }).getByRole('button', { name: 'Kettlebell circuit with Marcus Bell' }).click();
    await waitForRoute(amelia, 'ClASS_DETAIL_REGULAR_USER');
    await topPage(amelia).getByRole('button', { name: 'Notes', exact: true }).waitFor();
    expect(await topPage(amelia).getByRole('button', { name: 'Chat', exact: true }).count()).toBe(0);
    await systemBack(amelia);
    await waitForRoute(amelia, 'HOME_SCREEN');
    // Both members' devices are signed in for pushes.
    for (const id of [9, 12]) await expect.poll(async () => (await pushTokensOf(app.server.url, id)).length).toBeGreaterThan(0);

    // The network goes as Marcus opens the class's group chat: it opens all the same, and his welcome waits to go.
    const marcus = await ownerOnDetails();
    const online = await goOffline(marcus.context());
    await topPage(marcus).getByRole('button', { name: 'Group chat' }).click();
    await waitForRoute(marcus, 'GROUP_CHAT_SCREEN');
    await topPage(marcus).getByText('No messages yet. Say hello!').waitFor();
    await send(marcus, 'Welcome to the circuit chat!');
    const waiting = bubble(marcus, 'Welcome to the circuit chat!').getByText('Waiting for a connection, it will be sent by itself.');
    await waiting.waitFor();
    await screenshot(marcus, 'chat-group-opened-offline');
    await online();
    await waiting.waitFor({ state: 'detached', timeout: 30_000 });
    for (const page of [amelia, daniel]) {
      await inByBanner(page, 'Marcus');
      await seen(page, 'Welcome to the circuit chat!');
    }

    await send(amelia, 'Who is bringing the chalk?');
    // Her message reaches the others under her own name, not the one of the push she came in by.
    for (const page of [daniel, marcus]) await expect.poll(() => bubble(page, 'Who is bringing the chalk?').innerText()).toContain('Amelia');
    expect(await bubble(daniel, 'Who is bringing the chalk?').innerText()).not.toContain('Marcus');
    await expect.poll(() => pushesTo(12)).toBe(2);
    await send(daniel, 'I can bring it.');
    await seen(amelia, 'I can bring it.');
    await composer(amelia).fill('Great, tha');
    await typingLine(daniel, 'Amelia is typing...').waitFor();
    await screenshot(daniel, 'chat-group-typing');
    await composer(amelia).fill('');

    // Daniel leaves the group from the menu.
    await topPage(daniel).getByRole('button', { name: 'Chat menu' }).click();
    await topPage(daniel).getByRole('menuitem', { name: 'Leave Group' }).click();
    await daniel.getByText('Are you sure you want to Leave this group?').waitFor();
    await daniel.getByRole('button', { name: 'Leave' }).click();
    await snackbar(daniel, 'You have successfully left this group');
    await waitForRoute(daniel, 'HOME_SCREEN');

    // Amelia's next message reaches the room and Marcus, but no longer Daniel's device.
    // (Members are pushed in their order, Daniel before Marcus: once Marcus has it, Daniel would have too.)
    await expect.poll(() => pushesTo(18)).toBe(2);
    await send(amelia, 'See you all at six.');
    await seen(marcus, 'See you all at six.');
    await expect.poll(() => pushesTo(18)).toBe(3);
    expect(await pushesTo(12)).toBe(2);
  }, JOURNEY_MS);
});

describe('a long chat', () => {
  it('opens a room of 10,000 messages at its end within a second and scrolls smoothly', async () => {
    const sofia = await device(SOFIA);
    await tapTab(sofia, 'Chat');
    const row = chatRow(sofia, 'Hannah Fischer');
    await row.waitFor();
    // Timed in the page, from the tap to the newest message drawn. A loaded
    // machine can stall one opening, so the room is opened up to three times
    // and the fastest counts.
    const list = messages(sofia);
    // The region around the list is what scrolls.
    const scroller = topPage(sofia).getByRole('region', { name: 'Messages' });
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
    expect(took).toBeLessThan(boundOnThisMachine(1000));
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(30);
    await screenshot(sofia, 'chat-long-room-end');

    // Scrolling back through the history: frame times measured in the page.
    const frames = await scroller.evaluate(async (el) => {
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
          await scroller.evaluate((el) => {
            el.scrollTop -= 600;
          });
          return list.getByText(/^(Today|Yesterday|\d\d \w{3} \d{4})$/).count();
        },
        { timeout: 30_000, interval: 50 },
      )
      .toBeGreaterThan(0);
    // (The room opened with its newest sixty, from seed09940 on.)
    await expect.poll(async () => ((await list.locator('[role="listitem"]').first().getAttribute('data-message')) ?? '') < 'seed09940').toBe(true);
    expect(await list.getByRole('listitem').count()).toBeLessThan(80);
    await screenshot(sofia, 'chat-long-room-history');
  }, JOURNEY_MS);
});
