// The round trip of the profile-side editors, one row each: the person
// saves, opens the editor again on the same phone and on a second one
// (signed in as the same account), reads every value saved, saves again
// unchanged, and finds nothing changed. Each signs in through the app's
// sign-in screen, then only taps, types and goes back.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, navStack, requestLog, resetServer, screenshot, signInAsUser, snackbar, systemBack, topPage, waitForRoute } from './harness';
import { chooseFiles } from './gallery_helpers';
import { png } from './onboarding_steps';
import { openFromProfileTab } from './seller_steps';
import { openNotifications } from './notification_steps';
import { AMELIA, DANIEL, ELLA, HANNAH, IRONWORKS, MARCUS } from './seeded_accounts';

/**
 * One harness serves all the rows: it starts once before them and stops after the last.
 */
const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
// The stored data goes back to its starting state before each row, because rows share accounts:
// two sign in as MARCUS and two as IRONWORKS, and one row's saves would otherwise become the next
// row's starting values.
beforeEach(() => resetServer(app.server.url));

/**
 * Flat and made of plain values, so that two readings can be merged by spreading and compared with
 * `toEqual`. A key in `saved` must be spelled as `read` spells it, or the merged expectation holds
 * a key no reading ever gives.
 */
type Shown = Record<string, string | boolean | number>;

/**
 * One row of the table. The test calls `open` from the home screen, and `read` straight after it,
 * so `open` must not return until the values are on screen. `change` and `saveUnchanged` may end
 * on any page, since the test goes back home before it opens the editor again.
 */
interface Editor {
  editor: string;
  email: string;
  /** From the home screen, the taps that open the editor; waits for what it is filled with. */
  open(page: Page): Promise<void>;
  /** Every value the editor shows of what is saved. */
  read(page: Page): Promise<Shown>;
  /** The person's change and its save; waits for the save's outcome. */
  change(page: Page): Promise<void>;
  /** What `read` gives of the changed values once they are saved (the rest reads as before; none: whatever the change showed). */
  saved: Shown;
  /** Saves what the editor shows, unchanged; waits for the outcome. */
  saveUnchanged(page: Page): Promise<void>;
  /** The path a save posts to, and whether an unchanged save posts to it at all. */
  path: string;
  /**
   * False makes the test compare the number of logged requests to `path` before and after the
   * unchanged save. True skips that comparison; it does not demand that a request was made.
   */
  unchangedPosts: boolean;
}

/** Goes back until the home screen is on top. */
async function backHome(page: Page) {
  // The stack is read again before each step back, and a length of 1 means nothing lies above the
  // first page. Six steps is the ceiling, so a page that refuses to close ends in the wait for the
  // home route below instead of an endless loop.
  for (let i = 0; i < 6 && (await navStack(page)).length > 1; i++) await systemBack(page);
  await waitForRoute(page, 'HOME_SCREEN');
}

/**
 * The match is exact because Playwright otherwise accepts any name containing the text, in any
 * case, and reading a value fails when two boxes match.
 */
const text = (page: Page, name: string) => topPage(page).getByRole('textbox', { name, exact: true }).inputValue();
/**
 * `allInnerTexts` does not wait and gives an empty list when no radio is checked, so an unset
 * choice reads as an empty string instead of timing out. The group must therefore be filled before
 * this is called.
 */
const checked = async (group: Locator) => ((await group.getByRole('radio', { checked: true }).allInnerTexts())[0] ?? '').trim();
const fill = (page: Page, name: string, value: string) => topPage(page).getByRole('textbox', { name, exact: true }).fill(value);
const tap = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true }).click();
/** Taps a button of the page on top, then waits for the page it lands on (and the message it gives). */
async function pressAndLand(page: Page, button: string, route: string, message?: string) {
  // Without `message` the route alone is awaited, which is how the personal details and staff rows
  // save unchanged.
  await tap(page, button);
  if (message) await snackbar(page, message);
  await waitForRoute(page, route);
}

/** The About answer under its question on "My profile". */
const aboutAnswer = async (page: Page, question: string) =>
  ((await topPage(page).getByRole('listitem').filter({ hasText: question }).locator('p').allInnerTexts())[0] ?? '').trim();
/**
 * An empty `answer` does not clear the box: it leaves the text the dialog opened with and saves
 * that. The unchanged save of the About Me row depends on this.
 */
async function writeAnswer(page: Page, question: string, answer: string) {
  // Either button label is accepted, so the helper works whether or not the question has an answer
  // yet. The question mark is escaped because in a pattern it would make the letter before it
  // optional; `replace` with a string changes the first one, which is enough for questions that
  // hold one.
  await topPage(page).getByRole('button', { name: new RegExp(`(Add info|Edit Info): ${question.replace('?', '\\?')}`) }).click();
  const dialog = page.getByRole('dialog');
  if (answer !== '') await dialog.getByRole('textbox').fill(answer);
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  // The dialog must be gone before the next question is opened, since the lookup above names no
  // particular dialog and would match two.
  await dialog.waitFor({ state: 'detached' });
}
const pictures = (page: Page) => topPage(page).getByRole('list', { name: 'Portfolio pictures' }).getByRole('listitem');
/**
 * Rows are found by email because the staff row's change edits the last name and leaves the email
 * alone.
 */
const staffRow = (page: Page, email: string) => topPage(page).getByRole('listitem').filter({ hasText: email });

const editors: Editor[] = [
  {
    editor: "a member's personal details",
    email: DANIEL,
    async open(page) {
      await openFromProfileTab(page, 'Edit profile', 'PERSONAL_DETAILS');
      // Reaching the route does not prove the form is filled, and `read` takes box values as they
      // stand. A non-empty phone number is the sign that the saved details have arrived, so the
      // account must have one stored.
      await expect.poll(() => text(page, 'Your personal contact number')).not.toBe('');
    },
    read: async (page) => ({
      first: await text(page, 'Your first name'),
      last: await text(page, 'Your last name'),
      born: await topPage(page).getByLabel('Date of birth').inputValue(),
      phone: await text(page, 'Your personal contact number'),
      street: await text(page, 'Street address'),
      city: await text(page, 'Your city'),
      postcode: await text(page, 'Postcode'),
      gender: await checked(topPage(page).getByRole('radiogroup', { name: 'Gender' })),
    }),
    // Four of the eight values change. Last name, street, city and postcode are left alone, so the
    // later comparisons also catch a save that drops or overwrites them.
    async change(page) {
      await fill(page, 'Your first name', 'Danny');
      await fill(page, 'Your personal contact number', '7700900399');
      // The date is typed in the same year-month-day form that `inputValue` gives back, so
      // `saved.born` can repeat the string as it is.
      await topPage(page).getByLabel('Date of birth').fill('1989-11-03');
      await topPage(page).getByRole('radio', { name: 'Prefer not to say' }).click();
      await pressAndLand(page, 'Save', 'HOME_SCREEN', 'Personal details saved successfully.');
    },
    saved: { first: 'Danny', born: '1989-11-03', phone: '7700900399', gender: 'Prefer not to say' },
    async saveUnchanged(page) {
      await pressAndLand(page, 'Save', 'HOME_SCREEN');
    },
    path: '/personal_details',
    unchangedPosts: false,
  },
  {
    editor: "a gym's business profile",
    email: IRONWORKS,
    async open(page) {
      await openFromProfileTab(page, 'Edit profile', 'GYM_PROFILE_SCREEN');
      await expect.poll(() => text(page, 'Enter gym/club name')).not.toBe('');
    },
    // `sports` is the whole text of the expertise button, label included. That is enough because
    // this row never changes it: it is compared with its own earlier reading, not with a
    // written-out value.
    read: async (page) => ({
      name: await text(page, 'Enter gym/club name'),
      sports: (await topPage(page).getByRole('button', { name: /^Your expertise/ }).textContent()) ?? '',
      description: await text(page, 'Enter description'),
      website: await text(page, 'Enter website'),
      business: await text(page, 'Enter business number'),
      street: await text(page, 'Street address'),
      category: await checked(topPage(page).getByRole('radiogroup', { name: 'Account category' })),
      registration: await text(page, 'Enter Registration number'),
      taxId: await text(page, 'Enter Tax Id'),
    }),
    async change(page) {
      await fill(page, 'Enter gym/club name', 'IronWorks Strength House');
      await fill(page, 'Enter description', 'Heavy lifting and coached strength classes in Shoreditch.');
      await fill(page, 'Enter website', 'https://strength.example.com');
      await topPage(page).getByRole('radio', { name: 'Sports Club' }).click();
      await fill(page, 'Enter Registration number', 'REG-20271');
      await fill(page, 'Enter Tax Id', 'GB123456789');
      await pressAndLand(page, 'Save', 'HOME_SCREEN', 'Profile updated successfully.');
    },
    saved: {
      name: 'IronWorks Strength House',
      description: 'Heavy lifting and coached strength classes in Shoreditch.',
      website: 'https://strength.example.com',
      category: 'Sports Club',
      registration: 'REG-20271',
      taxId: 'GB123456789',
    },
    // This editor posts even when nothing was edited and gives the same message as a real change,
    // so the proof here is that the values read the same afterwards.
    async saveUnchanged(page) {
      await pressAndLand(page, 'Save', 'HOME_SCREEN', 'Profile updated successfully.');
    },
    path: '/edit_gym',
    unchangedPosts: true,
  },
  {
    editor: "a trainer's About Me",
    email: MARCUS,
    async open(page) {
      await openFromProfileTab(page, 'My profile', 'MyBioGraPhy');
      await topPage(page).getByText('Marcus Bell').first().waitFor();
    },
    read: async (page) => ({
      help: await aboutAnswer(page, 'How can I help you?'),
      expertise: await aboutAnswer(page, 'What’s my expertise?'),
      rates: await aboutAnswer(page, 'What are my rates?'),
    }),
    // The expertise answer is not touched, yet `saved` spells it out with the other two. All three
    // keys are thus overridden, and the expectation for this row does not depend on the first
    // reading.
    async change(page) {
      await writeAnswer(page, 'How can I help you?', 'Strength for busy people.');
      await writeAnswer(page, 'What are my rates?', 'Sessions from £50.');
      await topPage(page).getByText('Sessions from £50.', { exact: true }).waitFor();
    },
    saved: { help: 'Strength for busy people.', expertise: 'Barbell strength, kettlebells and injury-aware programming.', rates: 'Sessions from £50.' },
    async saveUnchanged(page) {
      for (const question of ['How can I help you?', 'What’s my expertise?', 'What are my rates?']) await writeAnswer(page, question, '');
    },
    path: '/biography_save',
    unchangedPosts: false,
  },
  {
    editor: "a trainer's portfolio",
    email: MARCUS,
    async open(page) {
      await openFromProfileTab(page, 'My profile', 'MyBioGraPhy');
      await pictures(page).first().waitFor();
    },
    // The reading is a count, so this row proves how many pictures are kept, not which ones or in
    // what order.
    read: async (page) => ({ pictures: await pictures(page).count() }),
    async change(page) {
      await topPage(page).getByRole('button', { name: 'Edit portfolio' }).click();
      await waitForRoute(page, 'EditPortFolio');
      await topPage(page).getByRole('button', { name: 'Remove picture 1' }).click();
      await topPage(page).getByRole('button', { name: 'Click here to upload new photos' }).click();
      await chooseFiles(page, () => page.getByRole('dialog').getByText('Choose from Files').click(), [await png(page, 'rack.png'), await png(page, 'studio.png')]);
      // Numbering runs on from the pictures kept: two stored, less one removed, leaves one, and
      // the two new files become 2 and 3. Waiting for number 3 makes sure both files are in before
      // "Confirm".
      await topPage(page).getByRole('button', { name: 'Remove new picture 3' }).waitFor();
      await pressAndLand(page, 'Confirm', 'MyBioGraPhy', 'Portfolio saved successfully.');
      await expect.poll(() => pictures(page).count()).toBe(3);
    },
    saved: { pictures: 3 },
    async saveUnchanged(page) {
      await topPage(page).getByRole('button', { name: 'Edit portfolio' }).click();
      await waitForRoute(page, 'EditPortFolio');
      await pressAndLand(page, 'Confirm', 'MyBioGraPhy', 'Portfolio details updated successfully');
    },
    path: '/portfolio_save',
    unchangedPosts: false,
  },
  {
    editor: 'the payout account',
    email: HANNAH,
    async open(page) {
      await openFromProfileTab(page, 'Reports', 'REPORTS_SCREEN');
      // The button's wording is itself the value `read` returns, so either wording counts as
      // ready: "Add" before an account is linked, "Change" after.
      await topPage(page).getByRole('button', { name: /^(Add|Change) Bank Account$/ }).waitFor();
    },
    read: async (page) => ({ account: (await topPage(page).getByRole('button', { name: /^(Add|Change) Bank Account$/ }).innerText()).trim() }),
    async change(page) {
      await pressAndLand(page, 'Add Bank Account', 'BANK_DETAIL_WEBVIEW_PAGE');
      // The "Finish" link sits inside an embedded frame, found by its title, so it has to be
      // reached through the frame's own content.
      await topPage(page).getByTitle('Add bank account').contentFrame().getByRole('link', { name: 'Finish' }).click();
      await waitForRoute(page, 'REPORTS_SCREEN');
      await snackbar(page, 'Bank account successfully updated');
    },
    saved: { account: 'Change Bank Account' },
    async saveUnchanged(page) {
      await pressAndLand(page, 'Change Bank Account', 'BANK_DETAIL_WEBVIEW_PAGE');
      await topPage(page).getByTitle('Change bank account').contentFrame().getByRole('link', { name: 'Finish' }).click();
      await waitForRoute(page, 'REPORTS_SCREEN');
      await snackbar(page, 'Bank account successfully updated');
    },
    // The hosted page links the account; "Finish" reads the account again.
    path: '/profile',
    unchangedPosts: true,
  },
  {
    editor: 'the notification settings',
    email: AMELIA,
    async open(page) {
      await openNotifications(page);
      await topPage(page).getByRole('button', { name: 'Notification Settings' }).click();
      await waitForRoute(page, 'NotificationSetting');
      await topPage(page).getByRole('switch').first().waitFor();
    },
    async read(page) {
      const switches = topPage(page).getByRole('switch');
      const shown: Shown = {};
      // Keys are the switches' labels, or the position when a switch has none, so the two phones
      // can be compared without listing the settings here. The value is true for `aria-checked`
      // "true" and false for anything else.
      for (let i = 0; i < (await switches.count()); i++) shown[(await switches.nth(i).getAttribute('aria-label')) ?? String(i)] = (await switches.nth(i).getAttribute('aria-checked')) === 'true';
      return shown;
    },
    async change(page) {
      for (const name of ['Bookings', 'Messages']) {
        const toggle = topPage(page).getByRole('switch', { name });
        // The state is noted before the tap and the poll waits for it to differ, so the row works
        // whichever way the switch starts.
        const was = await toggle.getAttribute('aria-checked');
        await toggle.click();
        await expect.poll(() => toggle.getAttribute('aria-checked')).not.toBe(was);
      }
    },
    saved: {},
    // Each switch is stored as it moves: there is nothing else to save.
    async saveUnchanged() {},
    path: '/notification_settngs_store',
    unchangedPosts: false,
  },
  {
    editor: "a gym's staff user",
    email: IRONWORKS,
    async open(page) {
      await openFromProfileTab(page, 'User Roles', 'USER_ROLE');
      await staffRow(page, ELLA).getByRole('button', { name: /^Edit/ }).click();
      await waitForRoute(page, 'InviteUser');
      // The form counts as filled once it shows the email of the row that was tapped, which also
      // proves that the right person was opened.
      await expect.poll(() => text(page, "Enter user's email address")).toBe(ELLA);
    },
    read: async (page) => ({
      first: await text(page, "Enter user's first name"),
      last: await text(page, "Enter user's last name"),
      email: await text(page, "Enter user's email address"),
      phone: await text(page, "Enter user's contact number"),
      born: await topPage(page).getByLabel('Date of Birth').inputValue(),
      role: ((await topPage(page).getByRole('button', { name: /^Select role/ }).textContent()) ?? '').trim(),
    }),
    async change(page) {
      await fill(page, "Enter user's last name", 'Morganne');
      await fill(page, "Enter user's contact number", '7700900444');
      await topPage(page).getByRole('button', { name: /^Select role/ }).click();
      await page.getByRole('option', { name: 'Coach' }).click();
      await pressAndLand(page, 'Save', 'USER_ROLE', 'User updated successfully.');
      // Back on the list, the new role in the person's row shows that the list has taken up the
      // save.
      await staffRow(page, ELLA).getByText('Coach').waitFor();
    },
    saved: { last: 'Morganne', phone: '7700900444', role: 'Coach' },
    async saveUnchanged(page) {
      await pressAndLand(page, 'Save', 'USER_ROLE');
    },
    path: '/gym_user',
    unchangedPosts: false,
  },
];

describe('the round trip of each editor', () => {
  it.each(editors)('$editor: saved, opened again here and on a second phone, saved again unchanged', async (e) => {
    const page = await signInAsUser(app, e.email);
    await waitForRoute(page, 'HOME_SCREEN');
    await e.open(page);
    const before = await e.read(page);
    await e.change(page);
    // With `saved` given, its values replace those of the first reading: for the personal details,
    // `first` becomes "Danny" while `city` stays as read. With `saved` empty, the screen is read
    // again right after the change and that becomes the expectation.
    const saved = Object.keys(e.saved).length > 0 ? { ...before, ...e.saved } : { ...before, ...(await e.read(page)) };
    // An expectation read from the screen would also hold if the change had done nothing, so it
    // must differ from the first reading.
    if (Object.keys(e.saved).length === 0) expect(saved).not.toEqual(before);

    // Opened again on this phone, without a reload: what was saved.
    await backHome(page);
    await e.open(page);
    await expect.poll(() => e.read(page)).toEqual(saved);
    // Runs of other characters become one hyphen: "a gym's staff user" gives
    // `round-trip-a-gym-s-staff-user`.
    await screenshot(page, `round-trip-${e.editor.replace(/\W+/g, '-')}`);

    // The account's second phone reads the same, and saves it unchanged.
    const other = await signInAsUser(app, e.email);
    await waitForRoute(other, 'HOME_SCREEN');
    await e.open(other);
    await expect.poll(() => e.read(other)).toEqual(saved);
    // Counted after the change and after the second phone has opened the editor, so requests made
    // by those steps are not blamed on the unchanged save.
    const posted = (await requestLog(app.server.url, e.path)).length;
    await e.saveUnchanged(other);
    if (!e.unchangedPosts) expect(await requestLog(app.server.url, e.path)).toHaveLength(posted);

    // Nothing changed: both phones still read what was saved.
    for (const phone of [other, page]) {
      // The two phones stand on different pages by now, the first still in the editor, and `open`
      // has to start from home.
      await backHome(phone);
      await e.open(phone);
      await expect.poll(() => e.read(phone)).toEqual(saved);
    }
    // Closing the context ends the second phone's whole session, not just its tab.
    await other.context().close();
  });
});
