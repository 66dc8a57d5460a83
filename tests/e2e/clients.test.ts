// The clients tab, its chat list from the document store, a client's profile
// with progress notes, the session notes and the invitation link, through the
// local back end.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, hooks, navigateWith, openSignedIn, openTab, requestLog, screenshot, snackbar, systemBack, waitForRoute, writeDoc } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const MARCUS = 'marcus.bell@example.com';
const at = (iso: string) => ({ $timestamp: [Math.floor(Date.parse(iso) / 1000), 0] });
const doc = (path: string, data: Record<string, unknown>) => writeDoc(app.server.url, path, data);

/** A session note's card with its edit and delete actions swiped open. */
async function openNoteActions(page: Page, text: string) {
  const card = page.getByTestId('note-card').filter({ hasText: text });
  await card.waitFor();
  // The finger's slide: the row scrolls to its end and shows its actions.
  await card.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  return card;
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

    const page = await openTab(app, MARCUS, 'clients');
    const rows = page.getByTestId('chat-row');
    await expect.poll(() => rows.count()).toBe(2);
    const amelia = rows.filter({ hasText: 'Amelia Hartley' });
    await amelia.getByTestId('chat-unread').filter({ hasText: '2' }).waitFor();
    expect(await amelia.innerText()).toContain('09:05 PM');
    // A room without a presence record shows the stand-in name; my own last message shows the read tick.
    const daniel = rows.filter({ hasText: 'User Test' });
    expect(await daniel.getByTestId('chat-last-message').innerText()).toBe('Image');
    await daniel.locator('.chat-row__tick[data-read]').waitFor();
    await screenshot(page, 'clients-messages');

    // A new message updates the row live.
    await doc('client_chat/9_18', { trainerId: 18, regularUserId: 9, chatMembers: ['9', '18'], lastMessage: 'Can we move to seven?', lastMessageType: 'Text', timestamp: at('2026-12-21T09:00:00Z') });
    await doc('client_chat/9_18/messages/m3', { isNewMsg: true, sender_id: 9, receiver_id: 18, message: 'Can we move to seven?' });
    await amelia.getByText('Can we move to seven?').waitFor();
    await amelia.getByTestId('chat-unread').filter({ hasText: '3' }).waitFor();
  });

  it('shows "No data Found" to a trainer without chats', async () => {
    const page = await openTab(app, 'jamal.reid@example.com', 'clients');
    await page.locator('[data-testid="chat-list"] [data-state="empty"]').filter({ hasText: 'No data Found' }).waitFor();
    await screenshot(page, 'clients-messages-empty');
  });

  it('lists the contacts and shares the invitation link (clipboard in a browser without a share sheet)', async () => {
    const page = await openTab(app, MARCUS, 'clients');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('tab', { name: 'Contacts' }).click();
    const rows = page.getByTestId('client-row');
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('Amelia Hartley'), expect.stringContaining('Daniel Okafor')]);
    await screenshot(page, 'clients-contacts');
    expect((await requestLog(app.server.url, '/client_list')).at(-1)?.fields).toEqual([['status', '1'], ['search', ''], ['page', '0'], ['per_page', '10']]);

    // A search that finds nobody says so (not that there are no clients at all).
    await page.getByTestId('search').fill('nobody here');
    await page.getByTestId('search').press('Enter');
    await page.getByTestId('no-clients').getByText('No client matches “nobody here”.').waitFor();
    await screenshot(page, 'clients-empty');

    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await page.getByRole('button', { name: 'Invite clients' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Click the link to connect with Marcus :\n\S+$/);
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const short = text.split('\n')[1];
    const res = await fetch(new URL(short, app.server.url), { redirect: 'manual' });
    const target = new URL(res.headers.get('location') ?? '', app.server.url);
    expect(Object.fromEntries(target.searchParams)).toEqual({ trainerid: '18', type: '"deeplink"', PTGymName: 'Marcus' });
  });

  it("adds, edits and deletes a progress note on a client's profile", async () => {
    const page = await openTab(app, MARCUS, 'clients');
    await page.getByRole('tab', { name: 'Contacts' }).click();
    await page.getByTestId('client-row').filter({ hasText: 'Amelia Hartley' }).locator('.client-row__open').click();
    const profile = page.getByTestId('client-profile');
    await profile.waitFor();
    const publicNotes = profile.getByTestId('public-notes');
    expect(await publicNotes.innerText()).toMatch(/^Amelia's progress notes \(1\)/);
    expect(await profile.getByTestId('private-notes').innerText()).toMatch(/^Progress notes - Private/);
    await screenshot(page, 'client-profile');

    await publicNotes.getByRole('button', { name: /Add to/ }).click();
    await page.getByTestId('note-title').fill('Week 6 check-in');
    await page.getByTestId('note-text').fill('Squat 5 x 5 at 60 kg, depth is consistent.');
    await screenshot(page, 'client-profile-add-note');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await publicNotes.getByText('Week 6 check-in').waitFor();
    expect(await publicNotes.innerText()).toMatch(/\(2\)/);

    const note = publicNotes.getByTestId('progress-note').filter({ hasText: 'Week 6 check-in' });
    await note.getByRole('button', { name: 'Edit note' }).click();
    await page.getByTestId('note-text').fill('Squat 5 x 5 at 62.5 kg, depth is consistent.');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await note.getByText('62.5 kg', { exact: false }).waitFor();

    await note.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Are you sure you want to delete this note of Amelia?').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
    await note.waitFor({ state: 'detached' });
    expect(await publicNotes.innerText()).toMatch(/\(1\)/);
    expect((await requestLog(app.server.url, '/progress_note')).map((r) => r.fields.map(([k]) => k))).toEqual([
      ['type', 'client_id', 'title', 'note'],
      ['type', 'client_id', 'title', 'note', 'id'],
    ]);
  });

  it('shows the whole purchase history of a client', async () => {
    const page = await openTab(app, MARCUS, 'clients');
    await page.getByRole('tab', { name: 'Contacts' }).click();
    await page.getByTestId('client-row').filter({ hasText: 'Daniel Okafor' }).locator('.client-row__open').click();
    const purchases = page.getByTestId('client-purchases');
    await purchases.getByTestId('purchase-row').first().waitFor();
    await purchases.getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'CLIENT_PURCHASE_HISTORY_SEEALL');
    await page.getByTestId('purchase-history').getByTestId('purchase-row').first().waitFor();
    // A paid order shows when it was paid; its price is plain text (no invisible characters between the letters).
    const row = await page.getByTestId('purchase-history').getByTestId('purchase-row').first().innerText();
    expect(row).toMatch(/£\d+/);
    expect(row).toMatch(/[A-Z][a-z]{2} \d{2}, \d{4} · \d{2}:\d{2} [AP]M/);
    expect(row).not.toMatch(/\u200B/);
    await screenshot(page, 'client-purchase-history');
  });

  it('finds new clients and sends a client request', async () => {
    // Chloe has no clients yet, so every member is a new one to her.
    const page = await openSignedIn(app, 'chloe.whitmore@example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    await hooks(page, (h) => h.navigateTo('ALL_CLIENT_LIST_SCREEN'));
    await waitForRoute(page, 'ALL_CLIENT_LIST_SCREEN');
    const rows = page.getByTestId('user-row');
    await rows.first().waitFor();
    await screenshot(page, 'all-clients');
    const first = rows.first();
    const name = (await first.innerText()).trim();
    await first.getByRole('button', { name: 'Invite' }).click();
    await snackbar(page, 'Client request sent successfully.');
    await rows.filter({ hasText: name }).getByTestId('request-sent').waitFor();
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
    const notes = page.getByTestId('note-card');
    await notes.first().waitFor();
    await screenshot(page, 'session-notes');
    // Scroll to the end until every note is held.
    await expect
      .poll(async () => {
        await page.getByTestId('notes-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await requestLog(app.server.url, '/notes')).map((r) => Object.fromEntries(r.fields).page);
      })
      .toEqual(['0', '13']);
    await page.getByText('Bringing a friend next week if there is space.').waitFor({ state: 'attached' });
    // Amelia's and Daniel's notes are theirs alone.
    const others = notes.filter({ hasText: /Amelia Hartley|Daniel Okafor/ });
    expect(await others.first().getAttribute('data-editable')).toBeNull();
    expect(await notes.filter({ hasText: 'Marcus Bell' }).first().getAttribute('data-editable')).toBe('true');
  });

  it('adds, edits and deletes one\'s own note', async () => {
    const page = await openSignedIn(app, MARCUS);
    await openNotes(page);
    await page.getByTestId('note-card').first().waitFor();
    await page.getByRole('button', { name: 'Add a Note' }).click();
    await page.getByTestId('session-note').fill('Bells are racked by weight now.');
    await page.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Note added successfully.');
    const mine = await openNoteActions(page, 'Bells are racked by weight now.');
    await mine.locator('.session-note__edit').click();
    await page.getByTestId('session-note').fill('Bells are racked by weight, lightest on the left.');
    await page.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Note updated successfully.');
    const edited = await openNoteActions(page, 'lightest on the left');
    await edited.locator('.session-note__delete').click();
    await snackbar(page, 'Note deleted successfully.');
    await edited.waitFor({ state: 'detached' });
  });

  it('offers no adding on a read-only session', async () => {
    const page = await openSignedIn(app, MARCUS);
    await openNotes(page, true);
    await page.getByTestId('note-card').first().waitFor();
    expect(await page.getByRole('button', { name: 'Add a Note' }).count()).toBe(0);
    expect(await page.locator('[data-editable]').count()).toBe(0);
    // The system back tells the opener to reload, as the back arrow does.
    await systemBack(page);
    await expect.poll(() => hooks(page, (h) => h.results.at(-1))).toBe(true);
  });
});
