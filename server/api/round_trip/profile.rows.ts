// Round trips of the profile area: gym staff, reviews, business hours, review
// requests and what a member reads of her trainer.
import { expect } from 'vitest';
import type { RoundTrip } from '../contract_kit';
import { DEMO_PASSWORD } from '../../seed';
import { decryptField, encryptField } from '../../secure_data';
import { NotificationResponse, NotificationType, OrderType } from '../../../src/config/codes';

/**
 * The rows name these people by address when they open a device but by number inside the calls:
 * Marcus is account 31, Daniel 24 and Amelia 21. An address changed here has to be matched by
 * those numbers.
 */
const AMELIA = 'amelia.hartley@example.com';
const DANIEL = 'daniel.okafor@example.com';
const MARCUS = 'marcus.bell@example.com';
const IRONWORKS = 'hello@ironworksfitness.example.com';
const ELLA = 'ella.morgan@ironworksfitness.example.com'; // IronWorks' manager, account 401 (staff entry 51)

/** Ella's entry as the owner's staff editor sends it back, with the changes given. */
const ellaEdited = (changes: Record<string, string>): Array<[string, string]> =>
  Object.entries({
    id: '401',
    gym_role_id: '2',
    email: ELLA,
    firstname: 'Ella',
    lastname: 'Morgan',
    personal_country_code: '+44',
    personal_contact: '7700900901',
    date_of_birth: '12/04/1992',
    ...changes,
  });

export const rows: RoundTrip[] = [
  {
    what: 'staff deleted → her session ends and her sign-in is refused',
    async run({ backEnd, device }) {
      const owner = await device(IRONWORKS);
      const ella = await device(ELLA);
      // Reading the profile first proves that her session works, so the refusal after the deletion
      // can't come from a sign-in that never succeeded.
      expect((await ella.call('getProfileData')).data.gym_role).toMatchObject({ title: 'Manager' });
      await owner.call('deleteUserRoleApi', [['id', '401']]);
      expect(await ella.attempt('getProfileData')).toMatchObject({ status: false, message: 'Unauthenticated.' });
      // This goes straight to the app instead of through `device`, so the refused sign-in can be
      // read as a plain reply. The email has to be encrypted with the back end's own cipher, while
      // the password is sent as it stands.
      const res = await backEnd.app.request('/api/v1/signin', {
        method: 'POST',
        body: new URLSearchParams([['email', encryptField(ELLA, backEnd.state.cipher)], ['password', DEMO_PASSWORD]]),
      });
      expect(await res.json()).toMatchObject({ status: false, message: 'These credentials do not match our records.' });
      // The deletion must also show on the owner's side, so account 401 may no longer be among the
      // active staff.
      const active = (await owner.call('activeRolesList')).data.user_list.map((u: { id: number }) => u.id);
      expect(active).not.toContain(401);
    },
  },
  {
    what: "role change and rename → the staff account's role, name and gym",
    async run({ device, state }) {
      const owner = await device(IRONWORKS);
      const ella = await device(ELLA);
      // `ellaEdited` spreads the changes last, so the role and last name replace the defaults and
      // the other fields go back as listed there. The role is sent as the text '4' and read back
      // as the number 4.
      await owner.call('storeInviteUserAPI', ellaEdited({ gym_role_id: '4', lastname: 'Morgan-Price' }));
      const mine = (await ella.call('getProfileData')).data;
      expect(mine).toMatchObject({ gym_role_id: 4, gym_role: { id: 4, title: 'Coach' } });
      // The profile carries the last name encrypted, so it must be decrypted before it can be
      // compared.
      expect(decryptField(mine.lastname, state.cipher)).toBe('Morgan-Price');
      // The owner renames the gym: her account reads the gym's one record.
      const gym = (await owner.call('getProfileData')).data;
      // The description, website, address, position and postcode are taken from the profile just
      // read. The new gym name is the value the row checks afterwards.
      await owner.call('editGymApi', [
        ['name_of_gym', 'IronWorks Strength Club'],
        ['expertise', '1'],
        ['description', gym.gym.description],
        ['gym_website', gym.gym.gym_website],
        ['business_country_code', '+44'],
        ['business_contact', '2079460321'],
        ['contact_email', 'hello@ironworksfitness.example.com'],
        ['address', gym.user_detail.address],
        ['latitude', gym.user_detail.latitude ?? '0'],
        ['longitude', gym.user_detail.longitude ?? '0'],
        ['open_on', ''],
        ['category', 'gym'],
        ['from_time', ''],
        ['to_time', ''],
        ['city', 'London'],
        ['postcode', gym.user_detail.postcode],
        ['is_home_address', '0'],
        ['registration_number', ''],
        ['tax_id', ''],
        ['tax_id_registrar', ''],
      ]);
      // Ella's device is the one opened before the rename, so the new name must reach a session
      // already running.
      expect((await ella.call('getProfileData')).data.gym).toMatchObject({ name_of_gym: 'IronWorks Strength Club' });
    },
  },
  {
    what: "review published → the trainer's public profile count and list",
    async run({ device, state }) {
      const marcus = await device(MARCUS);
      const amelia = await device(AMELIA);
      // `trainerProfile` looks a trainer up by user detail id, whereas `trainerAllReviews` below
      // takes the account id, 31. Swapping the two would ask for a different record.
      const detailId = String(state.account(31)!.userDetailId);
      // The count is read before publishing, so the row checks a rise of one and doesn't depend on
      // how many reviews the seed holds.
      const before = (await amelia.call('trainerProfile', [['id', detailId]])).data.review_details.total_review;
      // Daniel's waiting review of the kettlebell circuit (his booking 704).
      await marcus.call('acceptReviewApi', [['id', '102'], ['reviewable_type', '1'], ['user_id', '24'], ['orderable_id', '704']]);
      const after = (await amelia.call('trainerProfile', [['id', detailId]])).data.review_details;
      expect(after.total_review).toBe(before + 1);
      // Pages count from 0, and asking for 50 at once keeps the new review from falling onto a
      // later page.
      const list = (await amelia.call('trainerAllReviews', [['id', '31'], ['page', '0'], ['per_page', '50']])).data.data;
      expect(list.map((r: { id: number }) => r.id)).toContain(1802);
    },
  },
  {
    what: 'business hours saved → read back',
    async run({ device }) {
      const owner = await device(IRONWORKS);
      const week: Array<[string, string]> = [];
      // `i` runs from 0 to 6 while the day sent is `i + 1`. So `i < 5` opens days 1 to 5, and days
      // 6 and 7 are sent as closed.
      for (let i = 0; i < 7; i++) {
        const open = i < 5;
        week.push([`business_timing[${i}][day]`, String(i + 1)], [`business_timing[${i}][is_open]`, open ? '1' : '0']);
        // A closed day sends no times at all, which is why day 7 is expected to read back with
        // null for both.
        if (open) week.push([`business_timing[${i}][start_time]`, '07:00:00'], [`business_timing[${i}][end_time]`, '21:30:00']);
      }
      await owner.call('storeBusinessTimingAPI', week);
      const read = (await owner.call('getBusinessTimingAPI')).data;
      // The first and last entries cover one open and one closed day. Indexing them this way
      // relies on the reply being in day order, and `day` and `is_open` come back as text.
      expect(read[0]).toMatchObject({ day: '1', is_open: '1', start_time: '07:00:00', end_time: '21:30:00' });
      expect(read[6]).toMatchObject({ day: '7', is_open: '0', start_time: null, end_time: null });
    },
  },
  {
    what: "review request → the member's request dated now; a class still to come is refused",
    async run({ device, state }) {
      const marcus = await device(MARCUS);
      const daniel = await device(DANIEL);
      // Daniel attended the one-to-one session in November; his circuit is on the 23rd, still to come.
      expect(await marcus.attempt('reviewRequestAPI', [['service_id', '102'], ['type', '1'], ['user_ids', '12']])).toMatchObject({
        status: false,
        message: 'The selected user ids is invalid.',
      });
      // The list of clients who can be asked has to agree with the refusal above: nobody is
      // offered for the circuit.
      const circuit = (await marcus.call('getClientListRequestReview', [['service_id', '102'], ['type', '1'], ['search', '']])).data;
      expect(circuit).toEqual([]);
      // Say he had not reviewed that session yet (a client who has is not asked).
      state.area.reviews = state.area.reviews.filter((r) => !(r.memberId === 24 && r.type === OrderType.service && r.itemId === 101));
      // Daniel is 12 in `user_ids` but 24 as `memberId` in the state, so the two numbers can't be
      // exchanged.
      await marcus.call('reviewRequestAPI', [['service_id', '101'], ['type', '1'], ['user_ids', '12']]);
      const requests = (await daniel.call('userReviewListApi', [['page', '0'], ['type', '1'], ['per_page', '10']])).data.review_request;
      const made = requests.find((r: { relatable_id: number }) => r.relatable_id === 101);
      // The reply's time has whole seconds and six decimals. A clock at 10:00:00.123Z, for
      // example, is expected as 10:00:00.000000Z: the milliseconds are dropped, not rounded.
      expect(made.created_at).toBe(new Date(state.now()).toISOString().replace(/\.\d{3}Z$/, '.000000Z'));
      // Taking the first entry requires the newest notification to come first.
      const note = (await daniel.call('getNotificationListAPI', [['page', '0'], ['per_page', '10']])).data.data[0];
      // The notification must carry the same creation time as the request. The session's start is
      // display text with the day first, so 12/11/2026 is 12 November.
      expect(note).toMatchObject({ response_type: NotificationResponse.service, type: NotificationType.serviceReviewRequest, created_at: made.created_at, detail: { from: '12/11/2026 08:00 AM', name: 'One-to-one strength session' } });
    },
  },
  {
    what: "review rejected → the seller's notification still names the reviewer and the class",
    async run({ device }) {
      const marcus = await device(MARCUS);
      const amelia = await device(AMELIA);
      // Amelia reviews the circuit she booked for the 23rd again (a new, waiting review).
      await amelia.call('saveReviewApi', [
        ['type', '1'], ['id', '102'], ['orderable_id', '701'], ['qualities', 'Motivating'], ['review', 'Even better the second time.'],
        ['expertise_rating', '4'], ['communication_rating', '4'], ['recommend_rating', '4'],
      ]);
      // Each call reads the list afresh, so the cards before and after the rejection are two
      // separate replies.
      const card = async () =>
        (await marcus.call('getNotificationListAPI', [['page', '0'], ['per_page', '10']])).data.data.find((n: { type: number; id: number }) => n.type === NotificationType.serviceReview && n.id >= 5001);
      const before = await card();
      // Without this check the later one would prove little, because the card might already have
      // lacked the names or belonged to another class.
      expect(before).toMatchObject({ order_service: { name: 'Kettlebell circuit', order: [{ user_name: 'Amelia Hartley' }] } });
      await marcus.call('deleteReviewApi', [['id', '102'], ['reviewable_type', '1'], ['user_id', '21'], ['orderable_id', '701']]);
      const after = await card();
      // An equal id shows that the original notification survived, rather than a new one having
      // taken its place.
      expect(after.id).toBe(before.id);
      expect(after).toMatchObject({ order_service: { name: 'Kettlebell circuit', order: [{ user_name: 'Amelia Hartley' }] } });
    },
  },
  {
    what: "a trainer's number and age → his own client's progress notes, not a stranger's",
    async run({ device, state }) {
      const amelia = await device(AMELIA);
      const noah = await device('noah.clarke@example.com');
      const marcus = state.account(31)!;
      // The notes are asked for by account id, unlike the public profile further down, which needs
      // the user detail id.
      const notes = (await amelia.call('userClientProgressNote', [['id', '31']])).data;
      // Marcus was born on the date his account holds; the clock says 21 Dec 2026.
      const [d, m, y] = marcus.dob.split('/').map(Number);
      // One year comes off if the birthday falls after 21 December. Someone born on 22/12/1990
      // gets 2026 - 1990 - 1 = 35, and someone born a day earlier gets 36. The date is written
      // into the sum, so it has to move together with the test clock.
      const age = 2026 - y - (m > 12 || (m === 12 && d > 21) ? 1 : 0);
      // A client gets the age worked out for her, while the date of birth itself stays null.
      expect(notes.trainer).toMatchObject({ age, personal_country_code: marcus.phoneCode, personal_contact: marcus.phone, dob: null });
      // Someone who is not his client reads neither on his public profile.
      const open = (await noah.call('trainerProfile', [['id', String(marcus.userDetailId)]])).data;
      // For a stranger the two hidden values differ in form: the age is null but the number is an
      // empty string.
      expect(open.trainer).toMatchObject({ age: null, personal_contact: '' });
    },
  },
];
