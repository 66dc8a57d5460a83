// Profile, contact and social accounts: the profile refresh, FAQ, contact
// topics and the contact form, static pages, profile-view statistics and the
// linked social accounts; an owner's service list, a member's purchase
// history, and the trainers and gyms a member is a client of with their
// progress notes.
import type { ApiRouter } from './frame';
import { authed, ok, paging, refusal, wireTime } from './frame';
import { accountObject, accountReply, trainerDetails, originOf, presenceAccountObject, gymRecord, profileObject, userDetailObject } from './records';
import { fullName, nowStamp, pick, seedTime, stamp } from './reply_values';
import { bookingLine, listedService, serviceImage, serviceObject } from './catalogue_records';
import { purchasedProgram } from './explore_records';
import { keepUpload } from './uploads';
import { knownTimeZone, viewStatistics } from './profile_views';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { purchasedLines } from './merchandise_records';
import {
  AccountStatus,
  BookedServiceFilter,
  BookingStatus,
  ClientStatus,
  codeIn,
  NoteType,
  OrderPayment,
  OrderType,
  PresenceStatus,
  ServiceType,
  SocialAccountType,
  type BookedServiceFilterCode,
} from '../../src/config/codes';

/** Slugs of the static pages served at "/pages/<slug>". */
export const STATIC_PAGES = {
  'privacy-policy': {
    title: 'Privacy policy',
    body: 'We keep the details you give us to run your bookings, orders and payments, and never sell them. You can ask us to delete your account at any time from Manage my account.',
  },
  'terms-and-conditions': {
    title: 'Terms and conditions',
    body: 'Bookings are agreements between you and the trainer or gym. Cancellations less than 24 hours before a session may not be refunded. Marketplace orders can be returned within 14 days.',
  },
  'about-us': {
    title: 'About Torvia',
    body: 'Torvia connects people with personal trainers, gyms and sports clubs near them: book sessions, follow programs and shop for kit in one place.',
  },
} as const;

/**
 * Keyed by the SocialAccountType code and used for the wording of the messages about saving and
 * removing a link.
 */
const KIND_NAMES: Record<number, string> = { 1: 'Instagram', 2: 'WhatsApp', 3: 'Facebook', 4: 'Telegram', 5: 'Website' };

/** The linked social accounts with the person's details. */
function socialAccountsData(state: ServerState, a: SeedAccount): Record<string, unknown> {
  // The save and delete handlers call this after they have changed the stored links, so the
  // details are read from the state as the change left it.
  const detail = userDetailObject(state, a);
  return {
    id: detail.id,
    instagram: detail.instagram,
    whatsapp: detail.whatsapp,
    facebook: detail.facebook,
    telegram: detail.telegram,
    website: detail.website,
    fullname: detail.fullname,
    role: a.role,
    email: detail.email,
    image: detail.image,
    thumbnail: detail.thumbnail,
    active_status: PresenceStatus.active,
    status: AccountStatus.active,
    user: presenceAccountObject(state, a),
  };
}

/**
 * Handlers read `state` when a request arrives, not when they are registered. A call to refusal
 * ends the handler, so the lines after a check may rely on it: the found record exists and the
 * code is a known one.
 */
export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/profile', {}, ({ c, account }) => accountReply(c, state, account, 'Profile details.'));

  // The checks come first and the writes last: nothing is stored until the topic is known and the
  // subject and problem have been read.
  authed(state, api, '/contact', { data: 'object' }, ({ c, f, account }) => {
    const topicId = f.whole('contact_topic_id');
    if (!state.lookups.contactTopics.some((t) => t.id === topicId)) refusal('The selected contact topic id is invalid.');
    const subject = f.required('subject').trim();
    const problem = f.required('problem').trim();
    // Only the first picture sent is used, and the contact form is accepted without one, in which
    // case `image` is null.
    const picture = f.files('image')[0];
    // Keeping the upload before the checks above would leave a stored picture behind for a request
    // that is then refused.
    const image = picture ? keepUpload(state, account, 'contact', picture) : null;
    const request = { id: state.newId(), accountId: account.id, topicId, subject, problem, image, createdAt: nowStamp(state) };
    state.area.contactRequests.push(request);
    return ok(c, 'Thank you for contacting us. We will get back to you soon.', {
      contact_topic_id: topicId,
      subject,
      problem,
      user_id: account.id,
      updated_at: request.createdAt,
      created_at: request.createdAt,
      id: request.id,
      thumbnail: image,
    });
  });

  authed(state, api, '/faq', {}, ({ c, f }) => {
    // A missing or blank search becomes '' and matches every question. Question and answer are
    // searched as one text joined by a space, so a phrase may run from the end of one into the
    // start of the other.
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    const items = state.lookups.faq.filter((q) => search === '' || `${q.question} ${q.answer}`.toLowerCase().includes(search));
    return ok(c, 'FAQ list.', items.map((q) => ({ id: q.id, question: q.question, answer: q.answer, isSelect: false })));
  });

  // These ids are the ones the contact form accepts as `contact_topic_id`, since both read the
  // same lookup.
  authed(state, api, '/contact_topic', {}, ({ c }) =>
    ok(c, 'Contact topics.', state.lookups.contactTopics.map((t) => ({ id: t.id, name: t.name }))),
  );

  // The paths repeat the slugs that key STATIC_PAGES, so a slug renamed there has to be renamed
  // here too.
  authed(state, api, '/static_pages', { data: 'object' }, ({ c }) =>
    ok(c, 'Static pages.', {
      privacy_policy: `${originOf(c)}/pages/privacy-policy`,
      terms_condition: `${originOf(c)}/pages/terms-and-conditions`,
      about_us: `${originOf(c)}/pages/about-us`,
    }),
  );

  // Day-by-day views of the caller's public profile (a staff user's gym's), counted in the caller's time zone.
  authed(state, api, '/profile_view', { audience: 'seller', data: 'object' }, ({ c, f, account }) =>
    ok(
      c,
      'Profile view count.',
      viewStatistics(state, state.businessOf(account).id, {
        start: f.date('start_date'),
        end: f.date('end_date'),
        previousStart: f.date('previous_start_date'),
        previousEnd: f.date('previous_end_date'),
        zone: knownTimeZone(f.optional('timezone') ?? ''),
      }),
    ),
  );

  authed(state, api, '/social_account_list', { data: 'object' }, ({ c, account }) =>
    ok(c, 'Social accounts.', socialAccountsData(state, account)),
  );

  authed(state, api, '/social_account', { data: 'object' }, ({ c, f, account }) => {
    const type = f.code('type', SocialAccountType);
    // Refused by role before the account value is read, so a member gets this message whatever
    // they typed.
    if (type === SocialAccountType.website && account.role === 'user') refusal('A website link can only be added by trainers and gyms.');
    const value = f.required('account').trim();
    // Only websites are tested for shape. The scheme is optional, but the host needs a dot and no
    // blank may follow: "a.b/c" passes, while "a" and "a.b c" fail. The value is stored as typed,
    // without adding a scheme.
    if (type === SocialAccountType.website && !/^(https?:\/\/)?[a-z0-9-]+(\.[a-z0-9-]+)+\S*$/i.test(value)) refusal('The account must be a valid URL.');
    // The inner map is made on an account's first save; the non-null assertion on the next line
    // depends on it.
    if (!state.area.socialAccounts.has(account.id)) state.area.socialAccounts.set(account.id, new Map());
    // Keyed by type, so an account holds at most one link of each type and saving again replaces
    // the earlier value.
    state.area.socialAccounts.get(account.id)!.set(type, value);
    return ok(c, `${KIND_NAMES[type]} account saved successfully.`, socialAccountsData(state, account));
  });

  authed(state, api, '/delete_social_account', { data: 'object' }, ({ c, f, account }) => {
    const type = f.code('type', SocialAccountType);
    const saved = state.area.socialAccounts.get(account.id);
    // Covers both an account that never saved a link and one without this type. Past this line
    // `saved` is known to exist.
    if (!saved?.has(type)) refusal(`No ${KIND_NAMES[type]} account is linked.`);
    saved.delete(type);
    return ok(c, `${KIND_NAMES[type]} account removed successfully.`, socialAccountsData(state, account));
  });

  // Serves two callers: a seller listing their own services, and anyone naming a seller by
  // `user_id`. The owner is settled first, and everything after it works on that owner, while the
  // caller's own account is still passed on to listedService.
  authed(state, api, '/service_list', { data: 'object' }, ({ c, f, account }) => {
    const { offset, size } = paging(f);
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    const userId = f.optionalWhole('user_id');
    let owner: SeedAccount | undefined = account;
    if (userId !== undefined) {
      // `user_id` is matched against `userDetailId`, not the account id. Naming a member is
      // refused in the same way as an unknown id.
      owner = state.accounts.find((a) => a.userDetailId === userId && a.role !== 'user');
      if (!owner) refusal('The selected user id is invalid.');
    } else if (account.role === 'user') refusal('The user id field is required.');
    // An absent type means no filter, so it must be told apart before `f.code` reads it as a
    // ServiceType.
    const type = f.optional('type') === undefined ? undefined : f.code('type', ServiceType);
    const own = state.services.filter((s) => s.ownerId === owner.id);
    // Kept apart from `own` because the totals differ. With 30 services of which 14 match, offset
    // 10 and size 10 give 4 rows, `total_records` 14, `total_services` 30 and `page` "10", which
    // is the row offset and not a page number.
    const found = own.filter((s) => (type === undefined || s.type === type) && (search === '' || s.name.toLowerCase().includes(search)));
    return ok(c, 'Service list.', {
      data: found.slice(offset, offset + size).map((s) => listedService(state, s, owner, account)),
      total_records: found.length,
      total_services: own.length,
      total_programs: state.programs.filter((p) => p.ownerId === owner.id).length,
      page: String(offset),
    });
  });

  // The member's purchases: "type" 1 services, 2 programs, 3 merchandise; only their own.
  authed(state, api, '/purchase_history', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    // Paging, type and search are read once for all three kinds of purchase; each branch below
    // then builds its own list and returns through `page`.
    const { offset, size } = paging(f);
    const type = f.code('type', OrderType);
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    // Cuts the page before mapping, so only the rows shown are built. The counts are passed in
    // because services count them differently from programs and merchandise.
    const page = <T>(items: T[], map: (item: T) => unknown, counts: { upcoming: number; completed: number }) =>
      ok(c, 'Purchase history.', {
        data: items.slice(offset, offset + size).map(map),
        total_records: items.length,
        upcoming_count: counts.upcoming,
        completed_count: counts.completed,
        page: String(offset),
      });
    if (type === OrderType.service) {
      // A missing status means all; a number that is not a filter code comes back as null and is
      // refused.
      const status = codeIn(BookedServiceFilter, f.optionalWhole('status') ?? BookedServiceFilter.all);
      if (status === null) refusal('The selected status is invalid.');
      // The clock is read once, so the filter and both counts agree about a booking that ends
      // during the request.
      const now = state.now();
      // Held bookings are left out under every status, "all" included. The filter makes a new
      // array, so the sort, latest start first, does not reorder the shared bookings.
      const mine = state.area.bookings
        .filter((b) => b.accountId === account.id && b.status !== BookingStatus.held)
        .sort((a, b) => b.from.localeCompare(a.from));
      type Line = (typeof mine)[number];
      // Upcoming: booked and still to come; Completed: over, or cancelled (where the row says "Cancelled").
      const upcoming = (b: Line) => b.status === BookingStatus.booked && seedTime(b.to).getTime() > now;
      // Goes by the end time, so a session in progress is still upcoming. One from 10:00 to 11:00
      // is upcoming at 10:30 and completed at exactly 11:00, so no booked row falls into both
      // groups or neither.
      const completed = (b: Line) => b.status === BookingStatus.cancelled || (b.status === BookingStatus.booked && seedTime(b.to).getTime() <= now);
      // A booking whose service is no longer in the list has an empty name here, so it shows up
      // only when there is no search text.
      const named = (b: Line) => search === '' || (state.services.find((s) => s.id === b.serviceId)?.name ?? '').toLowerCase().includes(search);
      // The Record type requires a test for each filter code, so a code added to
      // BookedServiceFilter fails to compile until it gets one here.
      const filters: Readonly<Record<BookedServiceFilterCode, (b: Line) => boolean>> = {
        [BookedServiceFilter.all]: () => true,
        [BookedServiceFilter.upcoming]: upcoming,
        [BookedServiceFilter.completed]: completed,
        // Cancelled bookings also pass the completed test, so the same row appears under both
        // filters.
        [BookedServiceFilter.cancelled]: (b) => b.status === BookingStatus.cancelled,
      };
      // The counts below use `mine`, not `shown`, so they stay put while the member filters or
      // searches. With 2 upcoming, 2 over and 1 cancelled, the cancelled filter gives 1 row and
      // `total_records` 1, but counts of 2 upcoming and 3 completed.
      const shown = mine.filter((b) => filters[status](b) && named(b));
      return page(shown, (b) => purchasedBooking(state, b, account), { upcoming: mine.filter(upcoming).length, completed: mine.filter(completed).length });
    }
    // Only paid orders are listed. A program has no date to wait for, so all of them count as
    // completed, and that count follows the search, unlike the one for services.
    if (type === OrderType.program) {
      const mine = state.area.programOrders
        .filter((p) => p.accountId === account.id && p.paymentStatus === OrderPayment.paid)
        .filter((p) => search === '' || (state.programOf(p.programId)?.title ?? '').toLowerCase().includes(search))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return page(mine, (p) => purchasedProgram(state, p, account), { upcoming: 0, completed: mine.length });
    }
    // One item per bought line, the newest order first.
    const lines = state.area.merchandiseOrders
      .filter((o) => o.accountId === account.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .flatMap((o) => purchasedLines(state, o))
      .filter((l) => search === '' || String(l.merchandise_name).toLowerCase().includes(search));
    // All four values must match, so a review belongs to one bought line: reviewing an article
    // does not mark a line with another id that holds the same article.
    const reviewed = (l: Record<string, unknown>) =>
      state.area.reviews.some((r) => r.memberId === account.id && r.type === OrderType.merchandise && r.orderableId === l.id && r.itemId === l.merchandise_id);
    // Totals count lines, not orders: two orders of 3 and 1 lines give 4. The search has already
    // run on single lines, so an order may appear with only some of its articles.
    return page(lines, (l) => ({ ...l, is_review: reviewed(l) ? 1 : 0 }), { upcoming: 0, completed: lines.length });
  });

  // The trainers and gyms the member is a client of.
  const ownersOf = (member: SeedAccount) =>
    [...state.area.clients].filter(([, members]) => members.has(member.id)).flatMap(([ownerId]) => state.account(ownerId) ?? []);

  // Each row's `id` is built from the pair, as no record of the link is read: owner 12 and member
  // 7 give 12007. It tells pairs apart as long as member ids stay below 1000. `user_id` holds the
  // owner's plain account id.
  authed(state, api, '/own_client_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const { offset, size } = paging(f);
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    // An owner id that no account answers to has already been dropped by `ownersOf`, so every
    // entry here has a name to search.
    const found = ownersOf(account).filter((o) => search === '' || fullName(o).toLowerCase().includes(search));
    return ok(c, 'Client list.', {
      data: found.slice(offset, offset + size).map((o) => {
        // Taken from the owner's account and used for both stamps of the row.
        const created = stamp(o.createdAt);
        return {
          id: o.id * 1000 + account.id,
          user_id: o.id,
          regular_user_id: account.id,
          status: ClientStatus.accepted,
          created_at: created,
          updated_at: created,
          user: { ...profileObject(state, o), gym: gymRecord(o) ?? null },
          user_detail: { ...accountObject(state, o), trainer: clientOwnerTrainer(o, false), gym: gymAsTrainer(o, false) },
        };
      }),
      total_records: found.length,
      page: String(offset),
    });
  });

  // One trainer or gym with the progress notes written for this member only.
  authed(state, api, '/user_client_profile', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    // This is the owner's account id, which the client list gives as `user_id`, not that row's
    // combined `id`.
    const id = f.whole('id');
    // Looking only among the member's own trainers and gyms means that one they are not a client
    // of is refused exactly like an id that does not exist.
    const owner = ownersOf(account).find((o) => o.id === id);
    if (!owner) refusal('The selected id is invalid.');
    // Both sides must match: the same owner's notes about other clients stay out, and so do other
    // owners' notes about this member. The filter's copy is what gets sorted, newest first.
    const notes = state.area.progressNotes
      .filter((n) => n.ownerId === owner.id && n.clientId === account.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(c, 'Progress notes.', {
      ...profileObject(state, owner),
      is_favourite: state.favouritesOf(owner.role === 'gym' ? 'gym' : 'trainer', account.id).has(owner.id) ? 1 : 0,
      trainer: clientOwnerTrainer(owner, true),
      gym: gymAsTrainer(owner, true),
      progress_note: notes.map((n) => ({
        id: n.id,
        type: NoteType.private,
        client_id: n.clientId,
        user_id: n.ownerId,
        title: n.title,
        note: n.note,
        created_at: stamp(n.createdAt),
        updated_at: stamp(n.createdAt),
      })),
    });
  });
}

/** The keys of a trainer's record in the client replies, which read a gym's record the same way. */
const CLIENT_OWNER_KEYS = [
  'id', 'user_id', 'stripe_account_id', 'is_stripe_connect_active', 'personal_country_code', 'business_country_code', 'personal_contact',
  'business_contact', 'age', 'dob', 'gender', 'about_help', 'about_expertise', 'about_rates', 'job_title_id', 'other_job_title',
  'created_at', 'updated_at', 'job_title',
];

/** A trainer's record as the client replies give it (a trainer has no business number: sent as null). */
function clientOwnerTrainer(a: SeedAccount, withJobTitles: boolean): Record<string, unknown> | null {
  // Picking from a fixed list keeps any other field of the record out of the reply. The job titles
  // are added for the single profile only, not for the list.
  const t = trainerDetails(a);
  return t && pick(t, withJobTitles ? [...CLIENT_OWNER_KEYS, 'job_titles'] : CLIENT_OWNER_KEYS);
}

/** A gym's record where the reply reads it with the trainer record: the keys both share, the trainer's own ones none. */
function gymAsTrainer(a: SeedAccount, withJobTitles: boolean): Record<string, unknown> | null {
  // An account without a gym record gives null, so the `gym` key is still present in the reply.
  const g = gymRecord(a);
  return g ? pick(g, withJobTitles ? [...CLIENT_OWNER_KEYS, 'job_titles'] : CLIENT_OWNER_KEYS) : null;
}

/**
 * Builds one row of the purchase history from the booking line, the service and its owner.
 * `is_review` looks for this member's review of this very booking, so reviewing one session does
 * not mark another of the same service.
 */
function purchasedBooking(state: ServerState, b: ServerState['area']['bookings'][number], member: SeedAccount): Record<string, unknown> | null {
  const line = bookingLine(state, b);
  const service = state.services.find((s) => s.id === b.serviceId);
  const owner = service && state.account(service.ownerId);
  // Stops here unless all three were found, since the fields below read the service and its owner
  // directly.
  if (!line || !service || !owner) return null;
  // `user` is taken out so that it does not reach the row, which names the seller under
  // `creator_user`. The rest is spread first in the object below, so the `from` written after it
  // replaces any value the line carried.
  const { user: _user, order, ...head } = line;
  // Built once because it is both sent as `service` and needed to work out the image.
  const base = serviceObject(state, service);
  return {
    ...head,
    from: wireTime(seedTime(b.from)),
    is_review: state.area.reviews.some((r) => r.memberId === member.id && r.type === OrderType.service && r.orderableId === b.id) ? 1 : 0,
    is_cancel: b.status === BookingStatus.cancelled ? 1 : 0,
    order,
    creator_user: profileObject(state, owner),
    service: base,
    image: serviceImage(service, base),
  };
}

