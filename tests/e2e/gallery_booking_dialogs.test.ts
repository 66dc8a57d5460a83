/*
 * Runs the slot, note, country and document dialogs in a browser and checks what each one reports
 * and what closes it. A test gets its page from gallery(), which opens a fresh context at a fixed
 * time, and closes that context at its end. open() taps a gallery entry and returns once one more
 * dialog is showing; results are then read from the gallery's text log, whose fields are joined
 * with '|'. Values that settle after a tap are polled, while plain count() checks read the page
 * once.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { galleryFile, dialogCount, dialogsOnStack, hook, log, open } from './gallery_helpers';
import { screenshot, systemBack, waitForRoute } from './harness';

/**
 * Must run at the top level of the file: the call registers the beforeAll and afterAll hooks that
 * start and stop the app.
 */
const { gallery } = galleryFile();

describe('slot, note and document dialogs', () => {
  it('blocks a slot with a trimmed, emoji-free note', async () => {
    const page = await gallery();
    await open(page, 'block-slot');
    await page.getByTestId('block-note').fill('  Physio 💪 visit  ');
    await screenshot(page, 'dialog-block-slot');
    await page.getByText('Block', { exact: true }).click();
    // The outer spaces are trimmed and the emoji is dropped, but the spaces on both sides of it
    // stay, hence two spaces between the words.
    await expect.poll(() => log(page)).toContain('block|21/12/2026 12:15:00|21/12/2026 13:00:00|Physio  visit');
    // The dialog stays for the caller to close; back closes it.
    expect(await dialogCount(page)).toBe(1);
    await page.goBack();
    await expect.poll(() => dialogCount(page)).toBe(0);
    await waitForRoute(page, '__GALLERY');
    await page.context().close();
  });

  it('checks progress-note fields and picks a country from a search', async () => {
    const page = await gallery();
    await open(page, 'progress-note');
    await page.getByTestId('note-title').fill('ab');
    await page.getByTestId('note-text').fill('a');
    await page.getByText('Add', { exact: true }).click();
    await expect(page.getByText('Please enter minimum 3 character of title of note').count()).resolves.toBe(1);
    // Text matching is by substring, yet this message is not part of the title's one ("of title of
    // note"), so each count finds its own message.
    await expect(page.getByText('Please enter minimum 3 character of note').count()).resolves.toBe(1);
    await page.getByTestId('note-title').fill('abc');
    // The third character clears the title's message at once, without another tap on Add.
    await expect(page.getByText('Please enter minimum 3 character of title of note').count()).resolves.toBe(0);
    await page.goBack();
    await expect.poll(() => dialogCount(page)).toBe(0);

    // Listening starts before the picker opens, so the requests it makes are all in the list
    // checked below.
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    await open(page, 'country-code');
    // Every country is drawn (the first screenful with the picker, the rest straight after), so scrolling draws nothing new.
    const list = page.locator('.country-list');
    await expect(list.getAttribute('data-count')).resolves.toBe('252');
    await page.locator('[data-country="Afghanistan"]').waitFor();
    await expect.poll(() => page.locator('.country-row').count()).toBe(252);
    // The rows are painted in groups; they stand in the bundled list's order all the same, the last short group too.
    const bundled = (JSON.parse(readFileSync(new URL('../../src/assets/country.json', import.meta.url), 'utf8')) as { country_name: string }[]).map((c) => c.country_name);
    await expect(page.locator('.country-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-country')))).resolves.toEqual(bundled);
    const flag = (country: string) => page.locator(`[data-country="${country}"] .country-flag`).evaluate((el) => getComputedStyle(el).backgroundPosition);
    await expect(flag('Afghanistan')).resolves.toBe('-60px 0px');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.locator('[data-country="Zimbabwe"]').waitFor();
    // Every flag is a cell of one picture: the last row draws its own, and no flag was fetched on its own.
    await expect(flag('Zimbabwe')).resolves.toBe('-220px -255px');
    expect(fetched.filter((url) => /country_flags[^/]*\.webp$/.test(url))).toHaveLength(1);
    // Matches single flag files named by country code, such as GB.svg or GB-ENG.svg; none may be
    // requested.
    expect(fetched.filter((url) => /\/[A-Z]{2}(-[A-Z]+)?[^/]*\.svg$/.test(url))).toEqual([]);
    await page.getByTestId('country-search').fill('UniTed');
    await expect.poll(() => page.locator('.country-row').count()).toBe(3);
    await screenshot(page, 'dialog-country-code');
    await page.locator('[data-country="United Kingdom"]').click();
    // Unlike the slot dialog, this one closes by itself once a row is tapped.
    await expect.poll(() => log(page)).toContain('country|United Kingdom|+44');
    await expect.poll(() => dialogCount(page)).toBe(0);
    await page.context().close();
  });

  it('ignores back on a document dialog and while the loader shows', async () => {
    const page = await gallery();
    await open(page, 'delete-document');
    await hook(page, 'showLoader');
    await page.getByRole('progressbar').waitFor();
    await screenshot(page, 'dialog-loader');
    await systemBack(page, { whileLoading: true });
    expect(await dialogsOnStack(page)).toBe(1);
    await hook(page, 'hideLoader');
    // The loader must be gone before the second back, or that press would test the loader again
    // and not the document dialog.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await systemBack(page);
    expect(await dialogsOnStack(page)).toBe(1);
    // The stack is the app's own record and the count is what is drawn; back must leave both at
    // one.
    expect(await dialogCount(page)).toBe(1);
    await page.getByText('Cancel', { exact: true }).click();
    await expect.poll(() => dialogCount(page)).toBe(0);
    await page.context().close();
  });
});
