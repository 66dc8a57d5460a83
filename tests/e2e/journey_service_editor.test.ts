// Journeys of trainers and gyms through the service editor, from the Calendar
// tab's "Add New Activity", in London and in New York (west of Greenwich):
// a weekly group class with pictures, a document and participants, its day
// previewed and saved, its slots in the calendar and booked by a member; a
// custom recurrence every two weeks; a picture too large to send; a gym's
// event.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, hooks, navStack, resetServer, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute, dayNamed } from './harness';
import { chooseFirstSlot, chooseService, openProfileFromFeed, payAndWait, signInOnExplore } from './journey_steps';
import { chooseFiles } from './gallery_helpers';
import { choose, pdfDocument, pickDate, pickLengths, pickPictures, pickTime, pngPicture } from './service_editor_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const MARCUS = 'marcus.bell@example.com';
const IRONWORKS = 'hello@ironworksfitness.example.com';
/** 06:00 UTC on Wednesday 13 January 2027. */
const JAN_13 = '2027-01-13T06:00:00Z';

const zones = [
  { zone: 'Europe/London', label: 'london', offset: 0 },
  { zone: 'America/New_York', label: 'new-york', offset: 5 },
];

/** Signs in, fixes the app's clock, and opens the editor from the Calendar tab. */
async function openEditor(email: string, timezoneId: string): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId });
  await hooks(page, (h, iso) => h.setClock(iso), JAN_13);
  await tapTab(page, 'Calendar');
  await page.locator('.calendar-header__title', { hasText: 'January 2027' }).waitFor();
  await topPage(page).getByRole('button', { name: 'Add New Activity' }).click();
  await waitForRoute(page, 'ADD_NEW_SERVICE');
  await topPage(page).getByRole('heading', { name: 'Add New Activity' }).or(topPage(page).getByText('Add New Activity').first()).waitFor();
  return page;
}

/** Fills the name, location (a picked suggestion), category, age and recurrence. */
async function fillDetails(page: Page, name: string, recurrence: string) {
  const form = topPage(page);
  await form.getByTestId('service-name').fill(name);
  await form.getByTestId('service-location').fill('Shoreditch');
  await form.getByRole('option', { name: /Curtain Road/ }).click();
  await choose(page, 'service-recurring', recurrence);
  await form.getByRole('checkbox', { name: '18-65 y.o.' }).check();
}

/** "dd/MM/yyyy HH:mm:ss" in UTC of a local wall time on a January 2027 day, `offset` hours behind UTC. */
function utcOf(day: number, hh: number, mm: number, offset: number): string {
  const at = new Date(Date.UTC(2027, 0, day, hh + offset, mm));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(at.getUTCDate())}/${p(at.getUTCMonth() + 1)}/${at.getUTCFullYear()} ${p(at.getUTCHours())}:${p(at.getUTCMinutes())}:00`;
}

describe.each(zones)('the service editor in $zone', (z) => {
  it('a weekly group class with two pictures, a PDF and two participants → three slots previewed → saved → in the calendar → booked by a member', { timeout: 240_000 }, async () => {
    const page = await openEditor(MARCUS, z.zone);
    const form = topPage(page);
    await form.getByRole('radio', { name: 'Group Class' }).click();
    await fillDetails(page, 'Sunrise mobility', 'Every week');
    await form.getByTestId('service-price').fill('12.50');
    await form.getByTestId('service-limit').fill('8');

    await form.getByRole('button', { name: 'Select Participants' }).click();
    await waitForRoute(page, 'SEARCH_PARTICIPANT');
    const search = topPage(page);
    await search.getByRole('button', { name: /Amelia Hartley/ }).click();
    await search.getByRole('button', { name: /Daniel Okafor/ }).click();
    await search.getByRole('list', { name: 'Chosen participants' }).getByRole('listitem').nth(1).waitFor();
    await screenshot(page, `service-participants-${z.label}`);
    await search.getByRole('button', { name: 'Submit' }).click();
    await waitForRoute(page, 'ADD_NEW_SERVICE');

    await chooseFiles(page, () => form.getByRole('button', { name: 'Upload Documents' }).click(), [pdfDocument('timetable.pdf')]);
    await form.getByRole('list', { name: 'Documents' }).getByRole('listitem').first().waitFor();
    await pickPictures(page, [pngPicture('studio.png', 320, 200), pngPicture('mats.png', 240, 240)]);
    await expect.poll(() => form.getByTestId('picture-tile').count()).toBe(2);
    await form.getByTestId('section-participants').scrollIntoViewIfNeeded();
    await screenshot(page, `service-step-one-${z.label}`);

    await clearRequests(app.server.url);
    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
    const [first] = await sentFields(app.server.url, '/service');
    expect(first).toMatchObject({ type: '2', name: 'Sunrise mobility', price: '12.50', step: '1', recurring_type: '3', participant_limit: '8', location: expect.stringContaining('Curtain Road') });
    expect(first.participant.split(',')).toHaveLength(2);

    const step = topPage(page);
    await step.getByText('Session Timings').first().waitFor();
    await pickDate(page, '14', 'January', '2027');
    await pickTime(page, 'session-start', ['09', '00', 'AM']);
    await pickTime(page, 'session-end', ['12', '00', 'PM']);
    await pickLengths(page, ['00', '45'], '15 min');
    await step.getByTestId('view-slots').click();
    const preview = step.getByTestId('slot-preview');
    await expect.poll(() => preview.getByRole('listitem').allInnerTexts()).toEqual(['09:00 AM - 09:45 AM', '10:00 AM - 10:45 AM', '11:00 AM - 11:45 AM']);
    await screenshot(page, `service-step-two-${z.label}`);
    // Ends on the last day of January.
    await step.getByTestId('end-day').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: dayNamed('Sunday, January 31, 2027') }).click();
    await dialog.getByTestId('one-day-ok').click();
    await step.getByTestId('end-day').filter({ hasText: '31 January, 2027' }).waitFor();

    await clearRequests(app.server.url);
    await step.getByRole('button', { name: 'Create Activity' }).click();
    await snackbar(page, 'Service added successfully.');
    await waitForRoute(page, 'ALL_SERVICE');
    const [saved] = await sentFields(app.server.url, '/service');
    expect(saved).toMatchObject({
      step: '2',
      date: utcOf(14, 9, 0, z.offset),
      start_time: utcOf(14, 9, 0, z.offset),
      end_time: utcOf(14, 12, 0, z.offset),
      user_start_time: '14/01/2027 09:00:00',
      user_end_time: '14/01/2027 12:00:00',
      local_date: '14/01/2027 09:00:00',
      session_duration: '45',
      break_duration: '15',
      end_on_type: '2',
      end_on: utcOf(31, 12, 0, z.offset),
      local_end_on: '31/01/2027 12:00:00',
      name: 'Sunrise mobility',
    });
    expect(saved).not.toHaveProperty('repeat_type');

    // Back from the services list is the home shell (on My Products, nothing behind it); its calendar shows the new slots on the 14th.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    await tapTab(page, 'Calendar');
    await page.locator('.calendar-header__title', { hasText: 'January 2027' }).waitFor();
    await page.getByRole('button', { name: dayNamed('Thursday, January 14, 2027') }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    const ours = topPage(page).locator('.slot-card').filter({ hasText: 'Sunrise mobility' });
    await expect.poll(() => ours.count()).toBe(3);
    await page.context().close();

    // A member books one of them.
    const member = await signInOnExplore(app, 'amelia.hartley@example.com', { timezoneId: z.zone });
    await openProfileFromFeed(member, 'trainer-card-18', 'TRAINER_PROFILE');
    await topPage(member).getByRole('button', { name: 'Book an appointment' }).click();
    await chooseService(member, 'Sunrise mobility');
    const { fromUtc } = await chooseFirstSlot(member);
    expect(fromUtc).toBe(utcOf(14, 9, 0, z.offset));
    await topPage(member).getByRole('button', { name: 'Confirm' }).click();
    await payAndWait(member, '£12.50', 'booked successfully!');
    await member.context().close();
  });
});

describe('the service editor', () => {
  it('a custom recurrence every 2 weeks on Monday and Thursday, ending after 6 occurrences', { timeout: 180_000 }, async () => {
    const page = await openEditor(MARCUS, 'America/New_York');
    const form = topPage(page);
    await fillDetails(page, 'Fortnightly strength', 'Custom');
    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
    const step = topPage(page);
    await step.getByText('Custom Recurring Activity').first().waitFor();
    await pickDate(page, '18', 'January', '2027');
    await pickTime(page, 'session-start', ['07', '00', 'AM']);
    await pickTime(page, 'session-end', ['08', '00', 'AM']);
    await step.getByTestId('repeat-every').fill('2');
    await choose(page, 'repeat-unit', 'Week');
    // No day yet: the save says so before anything else.
    await step.getByRole('button', { name: 'Create Activity' }).click();
    await snackbar(page, 'Please select any week day');
    await step.getByRole('button', { name: 'MON', exact: true }).click();
    await step.getByRole('button', { name: 'THU', exact: true }).click();
    await step.getByRole('radio', { name: 'After' }).check();
    await step.getByTestId('occurrences').fill('6');
    await screenshot(page, 'service-custom-recurrence');
    await clearRequests(app.server.url);
    await step.getByRole('button', { name: 'Create Activity' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    const [saved] = await sentFields(app.server.url, '/service');
    expect(saved).toMatchObject({ recurring_type: '5', repeat: '2', repeat_type: '2', week: '1,4', end_on_type: '3', end_occurance: '6' });
    expect(saved).not.toHaveProperty('end_on');
  });

  it('participants come from the trainer’s own clients; a typed place is found on the map', { timeout: 150_000 }, async () => {
    const page = await openEditor(MARCUS, 'Europe/London');
    const form = topPage(page);
    // A new activity takes place at the trainer's own address until another is given.
    expect(await form.getByTestId('service-location').inputValue()).toBe('Unit 4, Bermondsey Trading Estate');

    await form.getByRole('button', { name: 'Select Participants' }).click();
    await waitForRoute(page, 'SEARCH_PARTICIPANT');
    const search = topPage(page);
    const rows = search.getByRole('list', { name: 'Participants found' }).locator('.participants__name');
    await expect.poll(() => rows.allInnerTexts()).toEqual(['Amelia Hartley', 'Daniel Okafor']);
    await screenshot(page, 'service-participants-own-clients');
    // A member who trains elsewhere is not found.
    await search.getByTestId('participant-search').fill('Sofia');
    await search.getByTestId('participant-search').press('Enter');
    await search.getByText('No data Found').waitFor();
    await screenshot(page, 'service-participants-none-found');
    await systemBack(page);
    await waitForRoute(page, 'ADD_NEW_SERVICE');

    await form.getByTestId('service-name').fill('Morning strength');
    await form.getByRole('checkbox', { name: '18-65 y.o.' }).check();
    // A place the map does not know is refused, under the field and in the snackbar.
    await form.getByTestId('service-location').fill('99 Nowhere Lane, Atlantis');
    await clearRequests(app.server.url);
    await form.getByRole('button', { name: 'Next' }).click();
    await snackbar(page, 'This address is not valid, please select valid address');
    await form.getByTestId('section-location-error').filter({ hasText: 'Please enter valid location' }).waitFor();
    await screenshot(page, 'service-location-not-found');
    // A place picked from the suggestions in a country the app does not serve is refused at once.
    await form.getByTestId('service-location').fill('Handelskade');
    await form.getByRole('option', { name: /Willemstad/ }).click();
    await form.getByTestId('section-location-error').filter({ hasText: 'Please enter other street address' }).waitFor();
    await screenshot(page, 'service-location-outside-countries');
    await form.getByRole('button', { name: 'Next' }).click();
    await form.getByTestId('section-location-error').filter({ hasText: 'Please enter other street address' }).waitFor();
    expect(await sentFields(app.server.url, '/service')).toEqual([]);

    // A known place typed in full, never picked from the suggestions, is saved where it is.
    await form.getByTestId('service-location').fill('1 Pancras Square, London');
    await form.getByTestId('section-location-error').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
    const [first] = await sentFields(app.server.url, '/service');
    expect(first).toMatchObject({ location: '1 Pancras Square, London', latitude: '51.5336', longitude: '-0.1264', participant: '' });
  });

  it('a picture over 2 MB is refused and keeps the form from going on', { timeout: 120_000 }, async () => {
    const page = await openEditor(MARCUS, 'Europe/London');
    const form = topPage(page);
    await fillDetails(page, 'Heavy lifting', 'Not recurring');
    await pickPictures(page, [pngPicture('huge.png', 1920, 1600, { noisy: true })]);
    const images = form.getByTestId('section-images-error');
    await images.filter({ hasText: 'Image size should be less than 2 MB' }).waitFor();
    await form.locator('[data-too-large]').waitFor();
    await screenshot(page, 'service-picture-too-large');
    await clearRequests(app.server.url);
    await form.getByRole('button', { name: 'Next' }).click();
    await images.filter({ hasText: 'Image size should be less than 2 MB' }).waitFor();
    expect(await sentFields(app.server.url, '/service')).toEqual([]);
    // Removing it lets the form go on.
    await form.getByRole('button', { name: 'Remove Picture 1' }).click();
    await images.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
  });

  it('a gym creates an event', { timeout: 150_000 }, async () => {
    const page = await openEditor(IRONWORKS, 'Europe/London');
    const form = topPage(page);
    await form.getByRole('radio', { name: 'Event' }).click();
    await form.getByText('Event name').first().waitFor();
    await fillDetails(page, 'Open day', 'Not recurring');
    // The checks stop at the first rule that fails: here the name.
    await form.getByTestId('service-name').fill('Op');
    await form.getByRole('button', { name: 'Next' }).click();
    await form.getByTestId('section-name-error').filter({ hasText: 'Please enter minimum 3 character of event name' }).waitFor();
    await screenshot(page, 'service-event-name-refused');
    await form.getByTestId('service-name').fill('Open day');
    await form.getByTestId('section-name-error').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
    await topPage(page).getByText('Event Timings').first().waitFor();
    await pickDate(page, '20', 'January', '2027');
    await pickTime(page, 'session-start', ['10', '00', 'AM']);
    await pickTime(page, 'session-end', ['01', '00', 'PM']);
    await clearRequests(app.server.url);
    await topPage(page).getByRole('button', { name: 'Create Activity' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    const [saved] = await sentFields(app.server.url, '/service');
    expect(saved).toMatchObject({ type: '3', name: 'Open day', end_on_type: '2', end_on: '20/01/2027 13:00:00', sport_interest_other: '' });
  });
});
