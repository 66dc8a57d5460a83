// The clients tab, its chat list from the document store, a client's profile
// with progress notes, the session notes and the invitation link, through the
// local back end.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, hooks, navigateWith, openSignedIn, requestLog, screenshot, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute, writeDoc } from './harness';
import { openFromProfileTab } from './seller_steps';
import { AMELIA, MARCUS } from './seeded_accounts';
import { slotCard, reloadHome } from './journey_steps';
import { onCalendarAfterReload } from './member_calendar_helpers';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const at = (iso: string) => ({ $timestamp: [Math.floor(Date.parse(iso) / 1000), 0] });
const doc = (path: string, data: Record<string, unknown>) => writeDoc(app.server.url, path, data);

/** A session note's card with its edit and delete actions swiped open. */
async function openNoteActions(page: Page, text: string) {
  const card = topPage(page).getByRole('article', { name: /^Note by / }).filter({ hasText: text });
  await card.waitFor();
  // The finger's slide: the row scrolls to its end and shows its actions.
  await card.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  return card;
}

/** The Clients tab on its Contacts. */
async function contacts(email: string): Promise<Page> {
  const page = await signInAsUser(app, email);
  await tapTab(page, 'Clients');
  await topPage(page).getByRole('tab', { name: 'Contacts' }).click();
  return page;
}

/** From the contacts, a client's profile. */
async function clientProfile(page: Page, name: string) {
  await topPage(page).getByRole('button', { name, exact: true }).click();
  await topPage(page).getByRole('banner').getByText('Client profile').waitFor();
  return topPage(page);
}

describe('clients tab', () => {
  it('lists the trainer\'s chat rooms from the document store, with unread counts and read ticks', async () => {
    // Marcus is user detail 18; Amelia 9, Daniel 12. Chloe (20) has a room with Amelia too. Members are kept as texts.
    await doc('Users/9', { uid: 9, fullName: 'Amelia Hartley', profileImage: '', status: 1 });
    await doc('client_chat/9_18', { trainerId: 18, regularUserId: 9, chatMembers: ['9', '18'], lastMessage: 'See you at six!', lastMessageType: 'Text', timestamp: at('2026-12-20T21:05:00Z') });
    await doc('client_chat/9_18/messages/m1', { isNewMsg: true, sender_id: 9, receiver_id: 18, message: 'Running late' });
    await doc('client_chat/9_18/messages/m2', { isNewMsg: true, sender_id: 9, receiver_id: 18, message: 'See you at six!' });
    await doc('client_chat/12_18', { trainerId: 18, regularUserId: 12, chatMembers: ['18', '12'], lastMessage: 'plan.png', lastMessageType: 'Image', timestamp: at('2026-12-21T08:15:00Z') });
    await doc('client_chat/12_18/messages/m1', { isNewMsg: false, sender_id: 18, receiver_id: 12, message: 'plan.png' });
    await doc('client_chat/9_20', { trainerId: 20, regularUserId: 9, chatMembers: ['9', '20'], lastMessage: 'Hi Chloe', lastMessageType: 'Text', timestamp: at('2026-12-19T10:00:00Z') });

    const page = await signInAsUser(app, MARCUS);
    await tapTab(page, 'Clients');
    const rooms = topPage(page).getByRole('button', { name: /\d{2}:\d{2} [AP]M/ });
    await expect.poll(() => rooms.count()).toBe(2);
    // Two messages of Amelia's are unread.
    await topPage(page).getByRole('button', { name: 'Amelia Hartley 09:05 PM See you at six! 2' }).waitFor();
    // A client without a presence record is named as the back end knows him; my own last message, a picture, shows the read tick.
    const daniel = topPage(page).getByRole('button', { name: /^Daniel Okafor 08:15 AM/ });
    await daniel.getByText('Image', { exact: true }).waitFor();
    await daniel.getByRole('img', { name: 'Read' }).waitFor();
    await screenshot(page, 'clients-messages');

    // A new message updates the row live.
    await doc('client_chat/9_18', { trainerId: 18, regularUserId: 9, chatMembers: ['9', '18'], lastMessage: 'Can we move to seven?', lastMessageType: 'Text', timestamp: at('2026-12-21T09:00:00Z') });
    await doc('client_chat/9_18/messages/m3', { isNewMsg: true, sender_id: 9, receiver_id: 18, message: 'Can we move to seven?' });
    await topPage(page).getByRole('button', { name: 'Amelia Hartley 09:00 AM Can we move to seven? 3' }).waitFor();
  });

  it("names a member's trainer who has never signed in (no presence record) as the back end knows him", async () => {
    // Sofia (user detail 33) is a client of Tom Ashby (user detail 152), who has no presence record.
    await doc('client_chat/33_152', { trainerId: 152, regularUserId: 33, chatMembers: ['152', '33'], lastMessage: 'See you on the track', lastMessageType: 'Text', timestamp: at('2026-12-20T18:30:00Z') });
    const page = await signInAsUser(app, 'sofia.marchetti@example.com');
    await tapTab(page, 'Chat');
    await topPage(page).getByRole('button', { name: /^Tom Ashby \d{2}:\d{2} [AP]M See you on the track/ }).waitFor();
    expect(await topPage(page).getByText('User Test').count()).toBe(0);
    await screenshot(page, 'member-chat-list-named-from-back-end');
    await page.context().close();
  });

  it('shows "No data Found" to a trainer without chats', async () => {
    const page = await signInAsUser(app, 'jamal.reid@example.com');
    await tapTab(page, 'Clients');
    await topPage(page).getByText('No data Found').waitFor();
    await screenshot(page, 'clients-messages-empty');
  });

  it('lists the contacts and shares the invitation link (clipboard in a browser without a share sheet)', async () => {
    const page = await contacts(MARCUS);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    for (const name of ['Amelia Hartley', 'Daniel Okafor']) await topPage(page).getByRole('button', { name, exact: true }).waitFor();
    await screenshot(page, 'clients-contacts');
    expect((await requestLog(app.server.url, '/client_list')).at(-1)?.fields).toEqual([['status', '1'], ['search', ''], ['page', '0'], ['per_page', '10']]);

    // A search that finds nobody shows the empty state, whose button shares the invitation.
    const search = topPage(page).getByRole('textbox', { name: 'Search...' });
    await search.fill('nobody here');
    await search.press('Enter');
    await topPage(page).getByText('You have no clients yet.').waitFor();
    await topPage(page).getByText('Click below to invite new clients.').waitFor();
    await screenshot(page, 'clients-empty');

    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await topPage(page).getByRole('button', { name: 'Invite New Clients' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Click the link to connect with Marcus :\n\S+$/);
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const short = text.split('\n')[1];
    const res = await fetch(new URL(short, app.server.url), { redirect: 'manual' });
    const target = new URL(res.headers.get('location') ?? '', app.server.url);
    expect(Object.fromEntries(target.searchParams)).toEqual({ trainerid: '18', type: '"deeplink"', PTGymName: 'Marcus' });
  });

  it("adds, edits and deletes a progress note on a client's profile; the client reads it on her own device", async () => {
    const page = await contacts(MARCUS);
    const profile = await clientProfile(page, 'Amelia Hartley');
    const publicNotes = profile.getByRole('region', { name: "Amelia's progress notes" });
    await expect.poll(() => publicNotes.innerText()).toMatch(/^Amelia's progress notes \(1\)/);
    await profile.getByRole('region', { name: 'Progress notes - Private' }).waitFor();
    await screenshot(page, 'client-profile');

    await profile.getByRole('button', { name: "Add to Amelia's progress notes" }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Title of note' }).fill('Week 6 check-in');
    await dialog.getByRole('textbox', { name: 'Start typing your note' }).fill('Squat 5 x 5 at 60 kg, depth is consistent.');
    await screenshot(page, 'client-profile-add-note');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    const note = publicNotes.getByRole('article', { name: 'Week 6 check-in' });
    await note.waitFor();
    await expect.poll(() => publicNotes.innerText()).toMatch(/\(2\)/);

    await note.getByRole('button', { name: 'Edit note' }).click();
    await page.getByRole('dialog').getByRole('textbox', { name: 'Start typing your note' }).fill('Squat 5 x 5 at 62.5 kg, depth is consistent.');
    await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await note.getByText('62.5 kg', { exact: false }).waitFor();

    // Amelia, on her own device, reads the changed note under "My Progress Notes".
    const member = await signInAsUser(app, AMELIA);
    await openFromProfileTab(member, 'My Progress Notes');
    await topPage(member).getByRole('button', { name: 'Marcus Bell' }).click();
    await topPage(member).getByText('Squat 5 x 5 at 62.5 kg, depth is consistent.').waitFor();
    await member.context().close();

    await note.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Are you sure you want to delete this note of Amelia?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await note.waitFor({ state: 'detached' });
    expect(await publicNotes.innerText()).toMatch(/\(1\)/);
    expect((await requestLog(app.server.url, '/progress_note')).map((r) => r.fields.map(([k]) => k))).toEqual([
      ['type', 'client_id', 'title', 'note'],
      ['type', 'client_id', 'title', 'note', 'id'],
    ]);
    // After a reload her profile holds the one note it had, and not the deleted one.
    await reloadHome(page);
    await tapTab(page, 'Clients');
    await topPage(page).getByRole('tab', { name: 'Contacts' }).click();
    const again = (await clientProfile(page, 'Amelia Hartley')).getByRole('region', { name: "Amelia's progress notes" });
    await expect.poll(() => again.innerText()).toMatch(/^Amelia's progress notes \(1\)/);
    expect(await again.getByRole('article', { name: 'Week 6 check-in' }).count()).toBe(0);
  });

  it('shows the whole purchase history of a client: the classes, programs and merchandise bought from the trainer', async () => {
    const page = await contacts(MARCUS);
    const profile = await clientProfile(page, 'Amelia Hartley');
    const purchases = profile.getByRole('region', { name: 'Purchase history' });
    await purchases.getByRole('button', { name: /^Kettlebell circuit / }).first().waitFor();
    await purchases.getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'CLIENT_PURCHASE_HISTORY_SEEALL');
    const all = topPage(page);
    // A paid order shows when it was paid; its price is plain text (no invisible characters between the letters).
    const circuit = all.getByRole('button', { name: /^Kettlebell circuit Dec 19, 2026 · \d{2}:\d{2} [AP]M £15$/ });
    await circuit.waitFor();
    expect(await circuit.innerText()).not.toMatch(/\u200B/);
    // The program and the kettlebell she bought from Marcus are on it too.
    await all.getByRole('button', { name: /^Kettlebell Fat Burner Nov 02, 2026 .* £19\.50$/ }).waitFor();
    await all.getByRole('button', { name: /^Competition kettlebell 16 kg Dec 10, 2026 .* £64\.50$/ }).waitFor();
    await screenshot(page, 'client-purchase-history');
    // The search finds the merchandise by its name.
    const search = all.getByRole('textbox', { name: 'Search' });
    await search.fill('competition');
    await search.press('Enter');
    await expect.poll(() => all.getByRole('button', { name: /£/ }).count()).toBe(1);
    await all.getByRole('button', { name: /^Competition kettlebell 16 kg / }).waitFor();
  });

  it('finds new clients and sends a client request', async () => {
    // Chloe has no clients yet, so every member is a new one to her. No screen opens the list: the test opens it.
    const page = await openSignedIn(app, 'chloe.whitmore@example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    await hooks(page, (h) => h.navigateTo('ALL_CLIENT_LIST_SCREEN'));
    await waitForRoute(page, 'ALL_CLIENT_LIST_SCREEN');
    const invite = topPage(page).getByRole('button', { name: 'Invite', exact: true });
    await invite.first().waitFor();
    await screenshot(page, 'all-clients');
    const before = await invite.count();
    await invite.first().click();
    await snackbar(page, 'Client request sent successfully.');
    await topPage(page).getByText(/Request\s+sent!/).waitFor();
    expect(await invite.count()).toBe(before - 1);
  });
});

describe('session notes', () => {
  const openNotes = async (page: Page, hideAddNote = false) => {
    await waitForRoute(page, 'HOME_SCREEN');
    await navigateWith(page, 'LEAVE_A_NOTE_LIST_SCREEN', 'LeaveANoteListArguments', {
      serviceId: '102',
      startTime: '13/01/2027 18:00:00',
      endTime: '13/01/2027 18:45:00',
      hideAddNote,
    });
    await waitForRoute(page, 'LEAVE_A_NOTE_LIST_SCREEN');
  };

  it('pages the notes thirteen at a time, and only the author can open a note\'s actions', async () => {
    const page = await openSignedIn(app, MARCUS);
    await openNotes(page);
    const notes = topPage(page).getByRole('article', { name: /^Note by / });
    await notes.first().waitFor();
    await screenshot(page, 'session-notes');
    // Scroll to the end until every note is held.
    await expect
      .poll(async () => {
        await notes.last().scrollIntoViewIfNeeded();
        return (await requestLog(app.server.url, '/notes')).map((r) => Object.fromEntries(r.fields).page);
      })
      .toEqual(['0', '13']);
    await page.getByText('Bringing a friend next week if there is space.').waitFor({ state: 'attached' });
    // Amelia's and Daniel's notes are theirs alone.
    expect(await topPage(page).getByRole('article', { name: 'Note by Amelia Hartley' }).first().getByRole('button', { name: 'Edit note' }).count()).toBe(0);
    expect(await topPage(page).getByRole('article', { name: 'Note by Daniel Okafor' }).first().getByRole('button', { name: 'Edit note' }).count()).toBe(0);
    expect(await topPage(page).getByRole('article', { name: 'Note by Marcus Bell' }).first().getByRole('button', { name: 'Edit note' }).count()).toBe(1);
  });

  it('adds, edits and deletes one\'s own note', async () => {
    const page = await openSignedIn(app, MARCUS);
    await openNotes(page);
    await topPage(page).getByRole('article', { name: /^Note by / }).first().waitFor();
    await page.getByRole('button', { name: 'Add a Note' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('Bells are racked by weight now.');
    await page.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Note added successfully.');
    const mine = await openNoteActions(page, 'Bells are racked by weight now.');
    await mine.getByRole('button', { name: 'Edit note' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('Bells are racked by weight, lightest on the left.');
    await page.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Note updated successfully.');
    const edited = await openNoteActions(page, 'lightest on the left');
    await edited.getByRole('button', { name: 'Delete note' }).click();
    await snackbar(page, 'Note deleted successfully.');
    await edited.waitFor({ state: 'detached' });
    // After a reload the session's notes, opened from the calendar, are without it.
    await onCalendarAfterReload(page);
    await slotCard(page, 'Kettlebell circuit', '06:00 PM').getByRole('button', { name: /^Notes/ }).click();
    await waitForRoute(page, 'LEAVE_A_NOTE_LIST_SCREEN');
    await topPage(page).getByRole('article', { name: /^Note by / }).first().waitFor();
    expect(await topPage(page).getByText(/Bells are racked by weight/).count()).toBe(0);
  });

  it('offers no adding on a read-only session', async () => {
    const page = await openSignedIn(app, MARCUS);
    await openNotes(page, true);
    await topPage(page).getByRole('article', { name: /^Note by / }).first().waitFor();
    expect(await page.getByRole('button', { name: 'Add a Note' }).count()).toBe(0);
    expect(await topPage(page).getByRole('button', { name: 'Edit note' }).count()).toBe(0);
    // The system back tells the opener to reload, as the back arrow does.
    await systemBack(page);
    await expect.poll(() => hooks(page, (h) => h.results.at(-1))).toBe(true);
  });
});
