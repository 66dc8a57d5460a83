// Journeys of trainers and gyms through the service editor, from the Calendar
// tab's "Add New Activity", in London and in New York (west of Greenwich):
// a weekly group class with pictures, a document and participants, its day
// previewed and saved, read back on the Timetable and booked by a member on
// another device; in London the booked class then comes back in the viewer
// and the edit form as it was saved, takes a new document and a later end;
// a custom recurrence every two weeks; a picture too large to send; a save
// that fails, or is lost past telling and tapped again; a gym's event under
// its own category; and a trainer whose onboarding is unfinished sent to the
// missing step.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, control, dayMarkers, dayNamed, hooks, navStack, resetServer, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { chooseFirstSlot, chooseService, findPaidInCalendar, openProfileNamed, payAndWait, signInOnExplore } from './journey_steps';
import { chooseFiles } from './gallery_helpers';
import { choose, pdfDocument, pickDate, pickEndDay, pickLengths, pickPictures, pickTime, pictureTiles, pngPicture } from './service_editor_steps';
import { IRONWORKS, MARCUS } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys set the page's clock to days in January 2027 that must still
// be ahead on the back end's clock, so every clock here starts on the seed's first day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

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
  await topPage(page).getByText('January 2027', { exact: true }).waitFor();
  await topPage(page).getByRole('button', { name: 'Add New Activity' }).click();
  await waitForRoute(page, 'ADD_NEW_SERVICE');
  return page;
}

/** Fills the name, location (a picked suggestion), recurrence and age. */
async function fillDetails(page: Page, name: string, recurrence: string, nameField = 'Class name') {
  const form = topPage(page);
  await form.getByRole('textbox', { name: nameField }).fill(name);
  await form.getByRole('textbox', { name: 'Location' }).fill('Shoreditch');
  await form.getByRole('option', { name: /Curtain Road/ }).click();
  await choose(page, 'Recurring', recurrence);
  await form.getByRole('checkbox', { name: '18-65 y.o.' }).check();
}

/** "dd/MM/yyyy HH:mm:ss" in UTC of a local wall time on a January 2027 day, `offset` hours behind UTC. */
function utcOf(day: number, hh: number, mm: number, offset: number): string {
  const at = new Date(Date.UTC(2027, 0, day, hh + offset, mm));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(at.getUTCDate())}/${p(at.getUTCMonth() + 1)}/${at.getUTCFullYear()} ${p(at.getUTCHours())}:${p(at.getUTCMinutes())}:00`;
}

/** The slot cards of the page on top's day list. */
const dayCards = (page: Page) => topPage(page).getByRole('region', { name: 'Slots of the day' }).getByRole('listitem');

/** My Products → see all → the tab of its kind (Group Class unless said) → the row of a service: its viewer. */
async function openOwnService(page: Page, name: string, kind = 'Group Class') {
  await tapTab(page, 'My Products');
  await page.getByRole('region', { name: 'My Services' }).getByRole('button', { name: 'see all' }).click();
  await waitForRoute(page, 'ALL_SERVICE');
  await topPage(page).getByRole('tab', { name: kind }).click();
  await topPage(page).getByRole('button', { name: new RegExp(`^${name} `) }).click();
  await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
}

/** Reloads the page and waits for home, the app's clock set again to the journey's day. */
async function reloadHome(page: Page) {
  await page.reload();
  await waitForRoute(page, 'HOME_SCREEN');
  await hooks(page, (h, iso) => h.setClock(iso), JAN_13);
}

/** A member on her own device: Marcus's "Book an appointment", the service chosen, and January's days on the strip. */
async function memberSeesJanuaryOf(service: string) {
  const member = await signInOnExplore(app, 'amelia.hartley@example.com');
  await openProfileNamed(member, 'Marcus Bell', 'TRAINER_PROFILE');
  await topPage(member).getByRole('button', { name: 'Book an appointment' }).click();
  await chooseService(member, service);
  const days = topPage(member).getByRole('listbox', { name: 'Days' });
  for (let step = 0; step < 3 && (await topPage(member).getByText('January 2027', { exact: true }).count()) === 0; step++) {
    await topPage(member).getByRole('button', { name: 'Next month' }).click();
  }
  await topPage(member).getByText('January 2027', { exact: true }).waitFor();
  await expect.poll(() => days.getAttribute('aria-busy')).toBe('false');
  return { member, days };
}

/** The people and pictures a viewer shows. */
async function viewerHolds(page: Page) {
  const viewer = topPage(page);
  await viewer.getByRole('region', { name: 'Participants', exact: true }).waitFor();
  return {
    people: await viewer.getByRole('region', { name: 'Participants', exact: true }).getByRole('listitem').allInnerTexts(),
    pictures: await pictureTiles(viewer.getByRole('region', { name: 'Uploaded Images', exact: true })).count(),
    documents: await viewer.getByRole('region', { name: 'Uploaded Documents', exact: true }).getByRole('listitem').allInnerTexts(),
  };
}

describe.each(zones)('the service editor in $zone', (z) => {
  it('a weekly group class at £12.50 with two pictures, a PDF and two participants → three slots previewed → saved → three cards on the Timetable → booked and paid by a member', { timeout: 300_000 }, async () => {
    const page = await openEditor(MARCUS, z.zone);
    const form = topPage(page);
    await form.getByRole('radio', { name: 'Group Class' }).click();
    await fillDetails(page, 'Sunrise mobility', 'Every week');
    await form.getByRole('textbox', { name: 'Price' }).fill('12.50');
    await form.getByRole('textbox', { name: 'Participants limit' }).fill('8');

    await form.getByRole('button', { name: 'Select Participants' }).click();
    await waitForRoute(page, 'SEARCH_PARTICIPANT');
    const search = topPage(page);
    await search.getByRole('button', { name: /Amelia Hartley/ }).click();
    await search.getByRole('button', { name: /Daniel Okafor/ }).click();
    await search.getByRole('list', { name: 'Chosen participants' }).getByRole('listitem').nth(1).waitFor();
    await screenshot(page, `service-participants-${z.label}`);
    await search.getByRole('button', { name: 'Submit' }).click();
    await waitForRoute(page, 'ADD_NEW_SERVICE');
    expect(await form.getByRole('list', { name: 'Participants' }).getByRole('listitem').allInnerTexts()).toEqual(['Amelia', 'Daniel']);

    await chooseFiles(page, () => form.getByRole('button', { name: 'Upload Documents' }).click(), [pdfDocument('timetable.pdf')]);
    await form.getByRole('list', { name: 'Documents' }).getByRole('listitem').first().waitFor();
    await pickPictures(page, [pngPicture('studio.png', 320, 200), pngPicture('mats.png', 240, 240)]);
    await expect.poll(() => pictureTiles(form).count()).toBe(2);
    await screenshot(page, `service-step-one-${z.label}`);

    await clearRequests(app.server.url);
    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
    const [first] = await sentFields(app.server.url, '/service');
    expect(first).toMatchObject({ type: '2', name: 'Sunrise mobility', price: '12.50', step: '1', recurring_type: '3', participant_limit: '8', location: expect.stringContaining('Curtain Road') });
    expect(first.participant.split(',')).toHaveLength(2);
    // The new document is named in this step already; its file goes with the second.
    expect(Object.keys(first).filter((k) => k.startsWith('document['))).toEqual(['document[0][document_name]']);

    const step = topPage(page);
    await step.getByText('Session Timings').first().waitFor();
    await pickDate(page, '14', 'January', '2027');
    await pickTime(page, 'Start Time', ['09', '00', 'AM']);
    await pickTime(page, 'End Time', ['12', '00', 'PM']);
    await pickLengths(page, ['00', '45'], '15 min');
    await step.getByRole('button', { name: 'View Slots to be created' }).click();
    const preview = step.getByRole('region', { name: 'Slots to be created' });
    await expect.poll(() => preview.getByRole('listitem').allInnerTexts()).toEqual(['09:00 AM - 09:45 AM', '10:00 AM - 10:45 AM', '11:00 AM - 11:45 AM']);
    await screenshot(page, `service-step-two-${z.label}`);
    // Ends on the last day of January.
    await pickEndDay(page, 'Sunday, January 31, 2027', '31 January, 2027', `service-end-day-dialog-${z.label}`);
    await screenshot(page, `service-step-two-end-${z.label}`);

    await clearRequests(app.server.url);
    await step.getByRole('button', { name: 'Create Activity' }).click();
    await snackbar(page, 'Service added successfully.');
    await waitForRoute(page, 'ALL_SERVICE');
    const sent = (await requestLogFields('/service'))[0];
    // Every field once, in the order sent.
    expect(new Set(sent.map(([k]) => k)).size).toBe(sent.length);
    const saved = Object.fromEntries(sent);
    expect(saved).toMatchObject({
      step: '2',
      date: utcOf(14, 9, 0, z.offset),
      start_time: utcOf(14, 9, 0, z.offset),
      end_time: utcOf(14, 12, 0, z.offset),
      user_start_time: '14/01/2027 09:00:00',
      user_end_time: '14/01/2027 12:00:00',
      session_duration: '45',
      break_duration: '15',
      end_on_type: '2',
      end_on: utcOf(31, 12, 0, z.offset),
      local_end_on: '31/01/2027 12:00:00',
      name: 'Sunrise mobility',
    });

    // Back from the services list is the home shell; the calendar was reloaded by the save, and the 14th's Timetable shows the three sessions.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    await tapTab(page, 'Calendar');
    const fourteenth = topPage(page).getByRole('button', { name: dayNamed('Thursday, January 14, 2027') });
    await expect.poll(() => dayMarkers(fourteenth).evaluateAll((els) => els.map((e) => e.getAttribute('data-marker')))).toEqual(['personal-outline', 'group-outline']);
    await fourteenth.click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    const ours = dayCards(page).filter({ hasText: 'Sunrise mobility' });
    await expect.poll(() => ours.allInnerTexts().then((t) => t.map((x) => /\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M/.exec(x)?.[0]))).toEqual([
      '09:00 AM - 09:45 AM',
      '10:00 AM - 10:45 AM',
      '11:00 AM - 11:45 AM',
    ]);
    await screenshot(page, `service-timetable-${z.label}`);

    // A member on another device books and pays the first of them.
    const member = await signInOnExplore(app, 'amelia.hartley@example.com', { timezoneId: z.zone });
    await openProfileNamed(member, 'Marcus Bell', 'TRAINER_PROFILE');
    await topPage(member).getByRole('button', { name: 'Book an appointment' }).click();
    await chooseService(member, 'Sunrise mobility');
    const { fromUtc } = await chooseFirstSlot(member);
    expect(fromUtc).toBe(utcOf(14, 9, 0, z.offset));
    await topPage(member).getByRole('button', { name: 'Confirm' }).click();
    await payAndWait(member, '£12.50', 'booked successfully!');
    // Her calendar holds it, paid.
    await findPaidInCalendar(member, fromUtc, 'Sunrise mobility');
    await member.context().close();

    // The trainer's 14th, after a reload, shows the 09:00 session booked.
    await reloadHome(page);
    await tapTab(page, 'Calendar');
    await topPage(page).getByText('January 2027', { exact: true }).waitFor();
    await topPage(page).getByRole('button', { name: dayNamed('Thursday, January 14, 2027') }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    await dayCards(page).filter({ hasText: 'Sunrise mobility' }).filter({ hasText: '09:00 AM' }).getByLabel('1 booked').waitFor();

    if (z.zone === 'Europe/London') await editBookedClass(page);
    await page.context().close();
  });
});

/** The fields of each logged request to a path, as sent (pairs, in order). */
async function requestLogFields(path: string): Promise<Array<Array<[string, string]>>> {
  const { requestLog } = await import('./harness');
  return (await requestLog(app.server.url, path)).map((r) => r.fields);
}

/**
 * The class just booked, as its trainer finds it again: the viewer shows both
 * pictures and both participants and the edit form starts with them; a new
 * document passes the booked check, step two takes a later end, and the
 * viewer shows the document and the end.
 */
async function editBookedClass(page: Page) {
  await systemBack(page);
  await waitForRoute(page, 'HOME_SCREEN');
  await openOwnService(page, 'Sunrise mobility');
  await topPage(page).getByText('£12.50/session', { exact: true }).waitFor();
  expect(await viewerHolds(page)).toEqual({ people: ['Amelia', 'Daniel'], pictures: 2, documents: ['timetable.pdf'].map(() => expect.stringMatching(/\.pdf$/)) });
  await screenshot(page, 'service-viewer-booked');

  await topPage(page).getByRole('button', { name: 'Edit Service' }).click();
  await waitForRoute(page, 'ADD_NEW_SERVICE');
  const form = topPage(page);
  await form.getByText('Edit Service', { exact: true }).or(form.getByRole('textbox', { name: 'Class name' })).first().waitFor();
  await expect.poll(() => form.getByRole('textbox', { name: 'Class name' }).inputValue()).toBe('Sunrise mobility');
  expect(await form.getByRole('list', { name: 'Participants' }).getByRole('listitem').allInnerTexts()).toEqual(['Amelia', 'Daniel']);
  expect(await pictureTiles(form).count()).toBe(2);
  expect(await form.getByRole('textbox', { name: 'Price' }).inputValue()).toBe('12.50');
  // Pictures and people of a booked class stay as they are.
  await form.getByRole('button', { name: 'Add pictures' }).click();
  await snackbar(page, 'This service is already booked, so you can update only document.');
  await screenshot(page, 'service-edit-booked');

  await chooseFiles(page, () => form.getByRole('button', { name: 'Upload Documents' }).click(), [pdfDocument('kit-list.pdf')]);
  await expect.poll(() => form.getByRole('list', { name: 'Documents' }).getByRole('listitem').count()).toBe(2);
  await form.getByRole('button', { name: 'Next' }).click();
  await waitForRoute(page, 'RECURRING_SESSION');
  const step = topPage(page);
  await step.getByRole('button', { name: 'End day 31 January, 2027' }).waitFor();
  // "On" is the booked class's own rule: tapping it says nothing.
  await step.getByRole('radio', { name: 'On' }).click();
  await pickEndDay(page, 'Sunday, February 28, 2027', '28 February, 2027');
  expect(await page.getByRole('status').filter({ hasText: 'already booked' }).count()).toBe(0);
  await screenshot(page, 'service-edit-booked-end');
  await step.getByRole('button', { name: 'Save' }).click();
  await snackbar(page, 'Service updated successfully.');
  await waitForRoute(page, 'ALL_SERVICE');

  // The list reloads: the viewer opened again shows the two documents and the new end.
  await topPage(page).getByRole('tab', { name: 'Group Class' }).click();
  await topPage(page).getByRole('button', { name: /^Sunrise mobility / }).click();
  await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
  const viewer = topPage(page);
  await expect.poll(async () => (await viewerHolds(page)).documents).toHaveLength(2);
  await viewer.getByText('28 February, 2027', { exact: true }).waitFor();
  await screenshot(page, 'service-viewer-after-edit');

  // After a reload the viewer still holds both documents and the new end.
  await reloadHome(page);
  await openOwnService(page, 'Sunrise mobility');
  await expect.poll(async () => (await viewerHolds(page)).documents).toHaveLength(2);
  await topPage(page).getByText('28 February, 2027', { exact: true }).waitFor();

  // A member booking it is offered its Thursdays of February now.
  const { member, days } = await memberSeesJanuaryOf('Sunrise mobility');
  await topPage(member).getByRole('button', { name: 'Next month' }).click();
  await topPage(member).getByText('February 2027', { exact: true }).waitFor();
  await expect.poll(() => days.getByRole('option', { name: dayNamed('Thursday, February 25, 2027') }).getAttribute('aria-disabled')).toBe('false');
  await member.context().close();
}

describe('the service editor', () => {
  it('a custom recurrence every 2 weeks on Monday and Thursday, ending after 6 occurrences, read back in the viewer', { timeout: 180_000 }, async () => {
    const page = await openEditor(MARCUS, 'America/New_York');
    const form = topPage(page);
    await fillDetails(page, 'Fortnightly strength', 'Custom');
    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
    const step = topPage(page);
    await step.getByText('Custom Recurring Activity').first().waitFor();
    await pickDate(page, '18', 'January', '2027');
    await pickTime(page, 'Start Time', ['07', '00', 'AM']);
    await pickTime(page, 'End Time', ['08', '00', 'AM']);
    await step.getByRole('textbox', { name: 'Repeat every' }).fill('2');
    await choose(page, 'Repeat', 'Week');
    // No day yet: the save says so before anything else.
    await step.getByRole('button', { name: 'Create Activity' }).click();
    await snackbar(page, 'Please select any week day');
    await step.getByRole('button', { name: 'MON', exact: true }).click();
    await step.getByRole('button', { name: 'THU', exact: true }).click();
    await step.getByRole('radio', { name: 'After' }).check();
    await step.getByRole('textbox', { name: 'Occurrences' }).fill('6');
    await screenshot(page, 'service-custom-recurrence');
    await clearRequests(app.server.url);
    await step.getByRole('button', { name: 'Create Activity' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    const [saved] = await sentFields(app.server.url, '/service');
    expect(saved).toMatchObject({ recurring_type: '5', repeat: '2', repeat_type: '2', week: '1,4', end_on_type: '3', end_occurance: '6' });
    expect(saved).not.toHaveProperty('end_on');

    // Its viewer reads the rule back.
    await topPage(page).getByRole('button', { name: /^Fortnightly strength / }).click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    const timings = topPage(page).getByRole('region', { name: 'Session Timings' });
    await timings.getByText('2 Week', { exact: true }).waitFor();
    await timings.getByText('MON, THU', { exact: true }).waitFor();
    await timings.getByText('6 occurrence', { exact: true }).waitFor();
    await timings.getByText('07:00 AM', { exact: true }).waitFor();
    // Saved without pictures, it shows none, and its edit form holds none.
    expect(await pictureTiles(topPage(page).getByRole('region', { name: 'Uploaded Images', exact: true })).count()).toBe(0);
    await screenshot(page, 'service-viewer-custom');
    await topPage(page).getByRole('button', { name: 'Edit Service' }).click();
    await waitForRoute(page, 'ADD_NEW_SERVICE');
    await expect.poll(() => topPage(page).getByRole('textbox', { name: 'Class name' }).inputValue()).toBe('Fortnightly strength');
    expect(await pictureTiles(topPage(page)).count()).toBe(0);
    await systemBack(page);
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');

    // After a reload the viewer reads the same rule.
    await reloadHome(page);
    await openOwnService(page, 'Fortnightly strength', 'Personal Class');
    const again = topPage(page).getByRole('region', { name: 'Session Timings' });
    await again.getByText('2 Week', { exact: true }).waitFor();
    await again.getByText('MON, THU', { exact: true }).waitFor();
    await again.getByText('6 occurrence', { exact: true }).waitFor();

    // A member is offered January's Monday the 18th and Thursday the 21st, and no other day of it.
    const { days } = await memberSeesJanuaryOf('Fortnightly strength');
    await expect.poll(async () => (await days.getByRole('option', { disabled: false }).allInnerTexts()).map((t) => t.split(/\s/)[0])).toEqual(['18', '21']);
  });

  it('participants come from the trainer’s own clients; a typed place is found on the map; a refused Next shows its message in view', { timeout: 150_000 }, async () => {
    const page = await openEditor(MARCUS, 'Europe/London');
    const form = topPage(page);
    // A new activity takes place at the trainer's own address until another is given.
    expect(await form.getByRole('textbox', { name: 'Location' }).inputValue()).toBe('Unit 4, Bermondsey Trading Estate');

    await form.getByRole('button', { name: 'Select Participants' }).click();
    await waitForRoute(page, 'SEARCH_PARTICIPANT');
    const search = topPage(page);
    const rows = search.getByRole('list', { name: 'Participants found' }).getByRole('listitem');
    await expect.poll(() => rows.allInnerTexts()).toEqual(['Amelia Hartley', 'Daniel Okafor']);
    await screenshot(page, 'service-participants-own-clients');
    // A member who trains elsewhere is not found.
    await search.getByRole('textbox', { name: 'Search participants' }).fill('Sofia');
    await search.getByRole('textbox', { name: 'Search participants' }).press('Enter');
    await search.getByText('No data Found').waitFor();
    await screenshot(page, 'service-participants-none-found');
    await systemBack(page);
    await waitForRoute(page, 'ADD_NEW_SERVICE');

    // No name: the message under the name, at the top of the form.
    await form.getByRole('button', { name: 'Next' }).click();
    await form.getByText('Please enter class name', { exact: true }).waitFor();

    await form.getByRole('textbox', { name: 'Class name' }).fill('Morning strength');
    // A place the map does not know is refused, under the field and in the snackbar.
    await form.getByRole('textbox', { name: 'Location' }).fill('99 Nowhere Lane, Atlantis');
    await clearRequests(app.server.url);
    await form.getByRole('button', { name: 'Next' }).click();
    await snackbar(page, 'This address is not valid, please select valid address');
    const refused = form.getByText('Please enter valid location', { exact: true });
    await refused.waitFor();
    await screenshot(page, 'service-location-not-found');
    // A place picked from the suggestions in a country the app does not serve is refused at once.
    await form.getByRole('textbox', { name: 'Location' }).fill('Handelskade');
    await form.getByRole('option', { name: /Willemstad/ }).click();
    const outside = form.getByText('Please enter other street address', { exact: true });
    await outside.waitFor();
    await screenshot(page, 'service-location-outside-countries');
    await form.getByRole('button', { name: 'Next' }).click();
    await outside.waitFor();
    expect(await sentFields(app.server.url, '/service')).toEqual([]);

    // No age ticked: the message stands in view above the bottom button.
    await form.getByRole('textbox', { name: 'Location' }).fill('1 Pancras Square, London');
    await outside.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Next' }).click();
    const noAge = form.getByText('Please select age', { exact: true });
    await noAge.waitFor();
    await expect.poll(() => inView(page, noAge)).toBe(true);
    await screenshot(page, 'service-age-refused');

    // A known place typed in full, never picked from the suggestions, is saved where it is.
    await form.getByRole('checkbox', { name: '18-65 y.o.' }).check();
    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
    const [first] = await sentFields(app.server.url, '/service');
    expect(first).toMatchObject({ location: '1 Pancras Square, London', latitude: '51.5336', longitude: '-0.1264', participant: '' });

    // Saved with its day, and after a reload its viewer names the place.
    await pickDate(page, '20', 'January', '2027');
    await pickTime(page, 'Start Time', ['08', '00', 'AM']);
    await pickTime(page, 'End Time', ['09', '00', 'AM']);
    await topPage(page).getByRole('button', { name: 'Create Activity' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    await reloadHome(page);
    await openOwnService(page, 'Morning strength', 'Personal Class');
    await topPage(page).getByRole('region', { name: 'Location' }).getByText('1 Pancras Square, London').waitFor();
  });

  it('an open list closes when the form scrolls, and the category list opens where it can be used', { timeout: 120_000 }, async () => {
    const page = await openEditor(MARCUS, 'Europe/London');
    const form = topPage(page);
    // The field scrolled down to just above the bottom button: its list opens upwards, where it can be used.
    await form.getByRole('button', { name: /^Category / }).evaluate((field) => field.scrollIntoView({ block: 'end' }));
    await form.getByRole('button', { name: /^Category / }).click();
    const strength = form.getByRole('option', { name: 'Weight Loss', exact: true });
    await strength.waitFor();
    await expect.poll(() => inView(page, strength)).toBe(true);
    await screenshot(page, 'service-category-open');
    // A finger on the form above the list moves the page.
    await page.mouse.move(195, 140);
    await page.mouse.wheel(0, -300);
    await form.getByRole('listbox').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: /^Category / }).click();
    await strength.click();
    await form.getByRole('button', { name: 'Category Weight Loss' }).waitFor();
  });

  it('a picture over 2 MB is refused and keeps the form from going on', { timeout: 120_000 }, async () => {
    const page = await openEditor(MARCUS, 'Europe/London');
    const form = topPage(page);
    await fillDetails(page, 'Heavy lifting', 'Not recurring');
    // On a slow phone the picture takes a while to compress: "Please wait" stands over it until it is done.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await form.getByRole('button', { name: 'Add pictures' }).click();
    await chooseFiles(page, () => page.getByRole('dialog').getByRole('button', { name: 'Choose from Files' }).click(), [pngPicture('huge.png', 1920, 1600, { noisy: true })]);
    const wait = page.getByRole('dialog', { name: 'Please wait' });
    await wait.getByText('Loading..').waitFor();
    await screenshot(page, 'service-picture-please-wait');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await wait.waitFor({ state: 'detached' });
    await cdp.detach();
    const tooLarge = form.getByText('Image size should be less than 2 MB', { exact: true });
    await tooLarge.waitFor();
    await screenshot(page, 'service-picture-too-large');
    await clearRequests(app.server.url);
    await form.getByRole('button', { name: 'Next' }).click();
    await tooLarge.waitFor();
    expect(await sentFields(app.server.url, '/service')).toEqual([]);
    // Removing it lets the form go on.
    await form.getByRole('button', { name: 'Remove Picture 1' }).click();
    await tooLarge.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
  });

  /** Marcus's new one-off class, its details passed, on its schedule at 6 to 7 pm on 20 January 2027. */
  async function eveningMobilitySchedule(): Promise<Page> {
    const page = await openEditor(MARCUS, 'Europe/London');
    await fillDetails(page, 'Evening mobility', 'Not recurring');
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
    await pickDate(page, '20', 'January', '2027');
    await pickTime(page, 'Start Time', ['06', '00', 'PM']);
    await pickTime(page, 'End Time', ['07', '00', 'PM']);
    return page;
  }

  /** Searches the services list for Evening mobility: there once. */
  async function listedOnce(page: Page) {
    await topPage(page).getByRole('textbox', { name: 'Search' }).fill('Evening mobility');
    await topPage(page).getByRole('textbox', { name: 'Search' }).press('Enter');
    await topPage(page).getByRole('button', { name: /^Evening mobility / }).first().waitFor();
    await expect.poll(() => topPage(page).getByRole('button', { name: /^Evening mobility / }).count()).toBe(1);
  }

  /** After a reload, the see-all of My Services still lists Evening mobility once. */
  async function listedOnceAfterReload(page: Page) {
    await reloadHome(page);
    await tapTab(page, 'My Products');
    await page.getByRole('region', { name: 'My Services' }).getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    await listedOnce(page);
  }

  it('a save that fails says so and keeps the form; saving again makes the service once', { timeout: 180_000 }, async () => {
    const page = await eveningMobilitySchedule();
    const step = topPage(page);

    // A 500: nothing was saved; the message shows and the form stays as it was.
    await control(app.server.url, 'fault', { path: '/service', kind: 'error', count: 1, handled: false });
    await step.getByRole('button', { name: 'Create Activity' }).click();
    await snackbar(page, 'Something went wrong, please try again later!');
    expect(await navStack(page)).toContain('page:RECURRING_SESSION');
    await step.getByRole('button', { name: /^Start Time 06:00 PM/ }).waitFor();
    await screenshot(page, 'service-save-failed');

    // The reply is lost after the back end saved it: the editor finds the saved service and goes on.
    await control(app.server.url, 'fault', { path: '/service', kind: 'lost', count: 1, handled: true });
    await step.getByRole('button', { name: 'Create Activity' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    await expect.poll(() => topPage(page).getByRole('button', { name: /^Evening mobility / }).count()).toBe(1);
    // Searched: it is there once.
    await listedOnce(page);
    // After a reload the list still holds it once.
    await listedOnceAfterReload(page);
  });

  it('a save lost while the services cannot be read either, tapped again, is found rather than made twice', { timeout: 180_000 }, async () => {
    const page = await eveningMobilitySchedule();
    const step = topPage(page);
    // Stored, but the answer is lost and so is the look through his services: whether it was saved is not known.
    await control(app.server.url, 'fault', { path: '/service', kind: 'lost', count: 1, handled: true });
    await control(app.server.url, 'fault', { path: '/service_list', kind: 'error', count: 1, handled: false });
    await step.getByRole('button', { name: 'Create Activity' }).click();
    await snackbar(page, 'Something went wrong, please try again later!');
    expect(await navStack(page)).toContain('page:RECURRING_SESSION');

    // Tapped again: his services are read first, the class is among them, and nothing is posted again.
    await clearRequests(app.server.url);
    await step.getByRole('button', { name: 'Create Activity' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    expect(await sentFields(app.server.url, '/service')).toEqual([]);
    await listedOnce(page);
    await listedOnceAfterReload(page);
  });

  it('a gym creates an event under "Other" with its own category name, read back in its viewer', { timeout: 180_000 }, async () => {
    const page = await openEditor(IRONWORKS, 'Europe/London');
    const form = topPage(page);
    await form.getByRole('radio', { name: 'Event' }).click();
    await form.getByText('Event name').first().waitFor();
    await fillDetails(page, 'Open day', 'Not recurring', 'Event name');
    await choose(page, 'Category', 'Other');
    await form.getByRole('textbox', { name: 'Category name' }).fill('St');
    // The checks stop at the first rule that fails: here the name.
    await form.getByRole('textbox', { name: 'Event name' }).fill('Op');
    await form.getByRole('button', { name: 'Next' }).click();
    await form.getByText('Please enter minimum 3 character of event name', { exact: true }).waitFor();
    await screenshot(page, 'service-event-name-refused');
    await form.getByRole('textbox', { name: 'Event name' }).fill('Open day');
    await form.getByRole('button', { name: 'Next' }).click();
    await form.getByText('Please enter minimum 3 character of category name', { exact: true }).waitFor();
    await form.getByRole('textbox', { name: 'Category name' }).fill('Strongman');
    await screenshot(page, 'service-event-other');
    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
    await topPage(page).getByText('Event Timings').first().waitFor();
    await pickDate(page, '20', 'January', '2027');
    await pickTime(page, 'Start Time', ['10', '00', 'AM']);
    await pickTime(page, 'End Time', ['01', '00', 'PM']);
    await topPage(page).getByRole('button', { name: 'Create Activity' }).click();
    await waitForRoute(page, 'ALL_SERVICE');

    // The Event tab lists it; its viewer names the category it was given.
    await topPage(page).getByRole('tab', { name: 'Event' }).waitFor();
    await topPage(page).getByRole('button', { name: /^Open day / }).click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    const category = topPage(page).getByRole('region', { name: 'Event Category' });
    await category.getByText('Strongman', { exact: true }).waitFor();
    await topPage(page).getByRole('region', { name: 'Event name' }).getByText('Open day', { exact: true }).waitFor();
    await screenshot(page, 'service-viewer-event-other');

    // After a reload the viewer still names its category.
    await reloadHome(page);
    await openOwnService(page, 'Open day', 'Event');
    await topPage(page).getByRole('region', { name: 'Event Category' }).getByText('Strongman', { exact: true }).waitFor();

    // A member finds it among the gym's hosted events.
    const member = await signInOnExplore(app, 'daniel.okafor@example.com');
    await openProfileNamed(member, 'IronWorks Fitness Club', 'GYM_PROFILE');
    await topPage(member).getByRole('region', { name: 'Upcoming Hosted Events' }).getByRole('button', { name: 'see all' }).click();
    await waitForRoute(member, 'UPCOMING_EVENTS_SEE_ALL');
    await topPage(member).getByText('Open day', { exact: true }).first().waitFor();
  });

  it('a trainer whose onboarding is unfinished: "OK" on "Complete your profile" opens the missing step once, with no dialog left', { timeout: 150_000 }, async () => {
    const page = await openEditor('leo.marsh@example.com', 'Europe/London');
    await fillDetails(page, 'First session', 'Not recurring');
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    const dialog = page.getByRole('dialog', { name: 'Complete your profile' });
    await dialog.waitFor();
    await screenshot(page, 'service-profile-incomplete');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await waitForRoute(page, 'PERSONAL_DETAILS');
    await dialog.waitFor({ state: 'detached' });
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN', 'page:ADD_NEW_SERVICE', 'page:PERSONAL_DETAILS']);
    await screenshot(page, 'service-profile-incomplete-step');
    // Back leads to the form, as it was left.
    await systemBack(page);
    await waitForRoute(page, 'ADD_NEW_SERVICE');
    expect(await topPage(page).getByRole('textbox', { name: 'Class name' }).inputValue()).toBe('First session');
  });
});

/** Whether an element stands inside the visible part of its page, above the bottom bar. */
async function inView(page: Page, element: ReturnType<Page['locator']>): Promise<boolean> {
  const box = await element.boundingBox();
  const frame = await topPage(page).getByRole('main').boundingBox();
  return box !== null && frame !== null && box.y >= frame.y && box.y + box.height <= frame.y + frame.height;
}
