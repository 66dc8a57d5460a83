// Journeys of a trainer with their clients: from the dashboard's clients to a
// client's profile, where a progress note is written and changed; and from the
// dashboard's "see all" to the Clients tab, another client and their purchases.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, screenshot, selectedTab, signInAsUser, systemBack, topPage, waitForRoute } from './harness';
import { openFromProfileTab } from './seller_steps';

/**
 * Both tests share this one running app, so the note the first one writes is still there for the
 * second. The second looks only at another client, Daniel Okafor, and never at Amelia's notes.
 */
const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

describe('a trainer', () => {
  it('dashboard → a client → progress notes: writes one, changes it, and is back on the dashboard', async () => {
    const page = await signInAsUser(app, 'marcus.bell@example.com');
    await page.getByRole('region', { name: 'My Clients' }).getByRole('button', { name: 'Amelia Hartley' }).click();
    await waitForRoute(page, 'ClientProfileScreen');
    const profile = topPage(page);
    const notes = profile.getByRole('region', { name: "Amelia's progress notes" });
    // The count is the baseline for the rest of the test: 1 here, 2 after adding, still 2 after
    // the reload. Polling rereads the text until it matches, and ^ ties the number to the region's
    // own heading.
    await expect.poll(() => notes.innerText()).toMatch(/^Amelia's progress notes \(1\)/);

    await notes.getByRole('button', { name: /Add to/ }).click();
    const adding = page.getByRole('dialog', { name: 'Add progress note' });
    await adding.getByRole('textbox', { name: 'Title of note' }).fill('Week 6 check-in');
    await adding.getByRole('textbox', { name: 'Start typing your note' }).fill('Front squat 4 x 6 at 45 kg, elbows stay high.');
    // Without exact, a role name matches any part of a button's name in any case, so "Add" could
    // match more than one button.
    await adding.getByRole('button', { name: 'Add', exact: true }).click();
    // A locator is looked up again at each use. This one finds the card by its title, which the
    // edit leaves alone, so it still works after the text changes.
    const note = notes.getByRole('article', { name: 'Week 6 check-in' });
    await note.waitFor();
    // The card alone would not show that the earlier note was kept; the count going from 1 to 2
    // does.
    await expect.poll(() => notes.innerText()).toMatch(/\(2\)/);
    await note.getByRole('button', { name: 'Edit note' }).click();
    // No name is given, so this matches any open dialog; the click below would fail if two were
    // open.
    const editing = page.getByRole('dialog');
    // fill replaces the whole text. Only the weight differs, 45 to 47.5, so finding "47.5 kg" on
    // the card proves the edit arrived.
    await editing.getByRole('textbox', { name: 'Start typing your note' }).fill('Front squat 4 x 6 at 47.5 kg, elbows stay high.');
    await editing.getByRole('button', { name: 'Save', exact: true }).click();
    await note.getByText('47.5 kg', { exact: false }).waitFor();
    await screenshot(page, 'journey-trainer-client-notes');

    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await page.getByRole('heading', { name: 'Plan for today' }).waitFor();

    // After a reload the client still has both notes, the changed one as saved.
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await page.getByRole('region', { name: /My Clients/ }).getByRole('button', { name: 'Amelia Hartley' }).click();
    const again = page.getByRole('region', { name: "Amelia's progress notes" });
    // The reload dropped whatever the page held in memory, so a 2 here comes from what was stored.
    await expect.poll(() => again.innerText()).toMatch(/^Amelia's progress notes \(2\)/);
    await again.getByRole('article', { name: 'Week 6 check-in' }).getByText('47.5 kg', { exact: false }).waitFor();

    // Amelia reads it on her own device, under her trainer's notes.
    const member = await signInAsUser(app, 'amelia.hartley@example.com');
    await openFromProfileTab(member, 'My Progress Notes');
    await topPage(member).getByRole('button', { name: 'Marcus Bell' }).click();
    await topPage(member).getByText('Week 6 check-in').waitFor();
    await topPage(member).getByText('Front squat 4 x 6 at 47.5 kg, elbows stay high.').waitFor();
  });

  it("dashboard → see all clients → Contacts → a client's purchase history, and back", async () => {
    const page = await signInAsUser(app, 'marcus.bell@example.com');
    await page.getByRole('region', { name: 'My Clients' }).getByRole('button', { name: 'see all' }).click();
    await selectedTab(page, 'Clients').waitFor();
    await page.getByRole('tab', { name: 'Contacts', selected: true }).waitFor();
    await topPage(page).getByRole('button', { name: 'Daniel Okafor', exact: true }).click();
    await waitForRoute(page, 'ClientProfileScreen');
    const purchases = topPage(page).getByRole('region', { name: 'Purchase history' });
    // The pattern fixes the start and the price of the name and leaves the middle open. first() is
    // needed because several purchases may match, and waiting on more than one element is an
    // error.
    const bought = (where: Locator) => where.getByRole('button', { name: /^Kettlebell circuit .* £15$/ }).first();
    await bought(purchases).waitFor();
    await purchases.getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'CLIENT_PURCHASE_HISTORY_SEEALL');
    await bought(topPage(page)).waitFor();
    // Its search field is hinted "Search".
    expect(await topPage(page).getByRole('textbox').getAttribute('placeholder')).toBe('Search');
    await systemBack(page);
    await waitForRoute(page, 'ClientProfileScreen');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    // The Clients tab belongs to HOME_SCREEN, so the route alone would not show that going back
    // kept the tab chosen.
    await selectedTab(page, 'Clients').waitFor();
    await topPage(page).getByRole('button', { name: 'Daniel Okafor', exact: true }).waitFor();
  });
});
