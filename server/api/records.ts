// JSON shapes of the people the back end answers with (the signed-in
// account record, the account object, user details, profile cards, trainer,
// gym and regular-user records, gym staff), built from the state in one
// place so one seeded trainer reads the same in every reply. Key order is the
// order the app writes the same records back.
import type { Context } from 'hono';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { encryptField } from '../secure_data';
import { profileViewTotal } from './profile_views';
import { ageFrom, asViewer, seesBusinessContact, seesPersonalDetails } from './viewer';
import { AccountStatus, DocumentForm, OnboardingStep, OrderPayment, PresenceStatus, RequestStatus, ReviewStatus } from '../../src/config/codes';
import { pick, omit, nullIfEmpty, stamp, fullName, emailOf } from './reply_values';

// Two states the app reads as plain numbers, with no table of their own: the
// back end writes each account's do-not-disturb state off, and each identity
// document it holds as received.
const QUIET_STATE_OFF = 0;
const IDENTITY_RECEIVED = 1;

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Open days of a gym as day numbers ("1" Monday … "7" Sunday). */
export function openDayNumbers(names: string[]): string[] {
  return WEEKDAYS.flatMap((name, i) => (names.includes(name) ? [String(i + 1)] : []));
}

export function openDayNames(numbers: number[]): string[] {
  return WEEKDAYS.filter((_, i) => numbers.includes(i + 1));
}

export function trainerRecord(a: SeedAccount): Record<string, unknown> | undefined {
  const t = a.trainer;
  if (!t) return undefined;
  const personal = seesPersonalDetails(a);
  // A trainer's number is the business contact his clients call.
  const contact = personal || seesBusinessContact(a);
  return {
    id: a.roleRecordId,
    user_id: a.id,
    is_stripe_connect_active: payoutLinked(a) ? 1 : 0,
    personal_country_code: contact ? a.phoneCode : '',
    personal_contact: contact ? a.phone : '',
    stripe_account_id: payoutLinked(a) ? `acct_1Q${a.id}TorviaDemo` : null,
    expertise_1: t.expertise[0] ?? '',
    expertise_2: t.expertise[1] ?? '',
    age: contact ? ageFrom(a.dob) : null,
    dob: personal ? nullIfEmpty(a.dob) : null,
    gender: t.gender,
    qualification_certificate: null,
    proof_of_tranding: null,
    physical_activity_readiness_questionnaire: null,
    created_at: stamp(a.createdAt),
    updated_at: stamp(a.createdAt),
    // 0 for a title of the trainer's own (the personal details' "Custom"), which no job title of the list names.
    job_title_id: t.jobTitleId,
    other_job_title: t.jobTitleId === 0 ? nullIfEmpty(t.jobTitle) : null,
    job_title: t.jobTitle,
    about_help: t.aboutHelp,
    about_expertise: t.aboutExpertise,
    about_rates: t.aboutRates,
    job_titles: t.jobTitleId === 0 ? null : { id: t.jobTitleId, title: t.jobTitle, created_at: stamp(a.createdAt), updated_at: stamp(a.createdAt) },
  };
}

export function gymRecord(a: SeedAccount): Record<string, unknown> | undefined {
  const g = a.gym;
  if (!g) return undefined;
  return {
    id: a.roleRecordId,
    user_id: a.id,
    name_of_gym: g.nameOfGym,
    is_stripe_connect_active: payoutLinked(a) ? 1 : 0,
    business_country_code: g.businessCode ?? a.phoneCode,
    business_contact: g.business ?? a.phone,
    stripe_account_id: payoutLinked(a) ? `acct_1Q${a.id}TorviaDemo` : null,
    contact_email: g.contactEmail ?? a.email,
    category: g.category,
    job_position: 'Owner',
    qualification_certificate: null,
    proof_of_tranding: null,
    physical_activity_readiness_questionnaire: null,
    registration_number: g.registrationNumber,
    tax_id_registrar: g.taxIdRegistrar ?? (g.registrationNumber ? 'HMRC' : ''),
    tax_id: g.taxId ?? (g.registrationNumber ? `GB${g.registrationNumber.slice(0, 9)}` : ''),
    created_at: stamp(a.createdAt),
    about_help: g.aboutHelp ?? null,
    about_expertise: g.aboutExpertise ?? null,
    about_rates: g.aboutRates ?? null,
    updated_at: stamp(a.createdAt),
    contact_country_code: a.phoneCode,
    contact: a.phone,
    gym_website: g.website,
    description: g.description,
    from_time: g.fromTime,
    to_time: g.toTime,
  };
}

/** Keys only the signed-in account's own trainer record carries. */
const ACCOUNT_ONLY_TRAINER_KEYS = ['expertise_1', 'expertise_2', 'qualification_certificate', 'proof_of_tranding', 'physical_activity_readiness_questionnaire'];

/** A trainer's record as replies about them carry it, with the payout-account keys and birth date; null for others. */
export function trainerDetails(a: SeedAccount): Record<string, unknown> | null {
  const t = trainerRecord(a);
  return t ? omit(t, ACCOUNT_ONLY_TRAINER_KEYS) : null;
}

/** A trainer's record as other people see it: no payout-account keys, no birth date; null for others. */
export function trainerPublic(a: SeedAccount): Record<string, unknown> | null {
  const t = trainerDetails(a);
  return t ? omit(t, ['stripe_account_id', 'is_stripe_connect_active', 'dob']) : null;
}

/** Keys only the signed-in account's own gym record carries. */
const ACCOUNT_ONLY_GYM_KEYS = ['job_position', 'qualification_certificate', 'proof_of_tranding', 'physical_activity_readiness_questionnaire', 'contact_country_code', 'contact', 'from_time', 'to_time'];

/** A gym's business record as replies about it carry it; null for others. */
export function gymDetails(a: SeedAccount): Record<string, unknown> | null {
  const g = gymRecord(a);
  return g ? omit(g, ACCOUNT_ONLY_GYM_KEYS) : null;
}

/** A gym's opening hours by weekday, as the gym profile and the merchant page list them. */
export function businessTiming(state: ServerState, a: SeedAccount): Array<Record<string, unknown>> {
  return (state.area.businessHours.get(a.id) ?? []).map((h) => ({ day: h.day, is_open: h.isOpen, start_time: h.start, end_time: h.end }));
}

/** A gym's business record with its opening hours after the description; null for others. */
export function gymWithHours(state: ServerState, a: SeedAccount): Record<string, unknown> | null {
  const g = gymDetails(a);
  if (!g) return null;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(g)) {
    out[k] = v;
    if (k === 'description') out.business_timing = businessTiming(state, a);
  }
  return out;
}

/** A gym's record with its opening days and hours, as the profile edit and a class's owner give it; null for others. */
export function gymOpening(a: SeedAccount): Record<string, unknown> | null {
  const g = gymRecord(a);
  if (!g || !a.gym) return null;
  return pick({ ...g, open_on: openDayNumbers(a.gym.openOn) }, [
    'id', 'user_id', 'name_of_gym', 'business_country_code', 'business_contact', 'contact_email', 'category', 'gym_website',
    'description', 'open_on', 'from_time', 'to_time', 'created_at', 'updated_at',
  ]);
}

export function regularUserRecord(a: SeedAccount): Record<string, unknown> | undefined {
  const r = a.regularUser;
  if (!r) return undefined;
  const personal = seesPersonalDetails(a);
  return {
    id: a.roleRecordId,
    user_id: a.id,
    personal_country_code: personal ? nullIfEmpty(a.phoneCode) : null,
    personal_contact: personal ? nullIfEmpty(a.phone) : null,
    age: null,
    dob: personal ? nullIfEmpty(a.dob) : null,
    gender: r.gender,
    fitness_goals: r.fitnessGoals,
    workout_1: r.workout1,
    workout_2: r.workout2,
    currently_train: r.currentlyTrain,
    created_at: stamp(a.createdAt),
    updated_at: stamp(a.createdAt),
  };
}

/** A member's record as a trainer's or gym's client replies give it: no birth date. */
export function regularUserOfClient(a: SeedAccount): Record<string, unknown> | null {
  const r = regularUserRecord(a);
  return r ? omit(r, ['dob']) : null;
}

/**
 * A member's record as her friends' list gives it: her phone, which her
 * friends may call, and still no birth date. Only for a list of her friends.
 */
export function regularUserOfFriend(a: SeedAccount): Record<string, unknown> | null {
  const r = regularUserRecord(a);
  if (!r) return null;
  return { ...r, personal_country_code: nullIfEmpty(a.phoneCode), personal_contact: nullIfEmpty(a.phone) };
}

/** Whether the account's payout account is linked (a fully onboarded seller's is, unless its record says otherwise). */
export function payoutLinked(a: SeedAccount): boolean {
  return a.payoutActive ?? a.completedStep >= OnboardingStep.payout;
}

/**
 * The seller's own payout-account page (it carries the seller's code): given
 * once the personal details and the documents are in, empty before (the app
 * then asks for those first), and none for a member.
 */
export function payoutPageLink(state: ServerState, a: SeedAccount, origin: string): string {
  return a.role === 'user' || a.completedStep < OnboardingStep.documents ? '' : `${origin}/stripe-connect/${a.id}?code=${state.payoutLinkCode(a.id)}`;
}

/** Whether the account is verified (a fully onboarded one). */
export function isVerifiedAccount(a: SeedAccount): boolean {
  return a.role === 'user' || a.completedStep >= OnboardingStep.payout;
}

/** Social links of an account by kind: 1 Instagram, 2 WhatsApp, 3 Facebook, 4 Telegram, 5 website. */
export function socialLinks(state: ServerState, a: SeedAccount) {
  const saved = state.area.socialAccounts.get(a.id);
  const get = (type: number) => saved?.get(type) ?? null;
  return {
    instagram: get(1),
    whatsapp: get(2),
    facebook: get(3),
    telegram: get(4),
    website: get(5) ?? a.gym?.website ?? null,
  };
}

function pictureOf(a: SeedAccount): string | null {
  return a.completedStep >= OnboardingStep.details ? a.image : null;
}

/**
 * Where a person is, as a reply to someone else may say it: a member's home
 * address and postcode only to themselves (and their trainers and gyms); a
 * trainer's or gym's address is on its cards, its coordinates are not.
 */
function placeOf(a: SeedAccount): { address: string | null; latitude: string | null; longitude: string | null; postcode: string | null } {
  const personal = seesPersonalDetails(a);
  const home = personal || a.role !== 'user';
  return {
    address: home ? nullIfEmpty(a.address) : null,
    latitude: personal ? nullIfEmpty(a.latitude) : null,
    longitude: personal ? nullIfEmpty(a.longitude) : null,
    postcode: home ? nullIfEmpty(a.postcode) : null,
  };
}

/** The account object: a person's sign-in account (names and e-mail enciphered, as the app stores them). */
export function accountObject(state: ServerState, a: SeedAccount, own = false): Record<string, unknown> {
  const enc = (text: string) => (text === '' ? null : encryptField(text, state.cipher));
  const personal = own || seesPersonalDetails(a);
  const created = stamp(a.createdAt);
  const name = fullName(a);
  const image = pictureOf(a);
  return {
    id: a.id,
    role: a.role,
    provider: null,
    provider_id: null,
    gym_role_id: a.role === 'gym' ? (a.gymRoleId ?? 1) : null,
    user_detail_id: a.userDetailId,
    email: emailOf(state, a),
    email_verified_at: created,
    firstname: enc(a.firstname),
    lastname: enc(a.lastname),
    image,
    device_token: personal ? nullIfEmpty(a.deviceToken) : null,
    device_type: a.deviceType,
    completed_step: a.completedStep,
    is_login: 1,
    created_at: created,
    updated_at: created,
    thumbnail: image,
    fullname: name === '' ? null : name,
  };
}

/** The account object with the presence keys in place of "is_login", as chat-facing replies name a person. */
export function presenceAccountObject(state: ServerState, a: SeedAccount): Record<string, unknown> {
  const { is_login: _login, created_at, updated_at, thumbnail, fullname, ...head } = accountObject(state, a);
  return { ...head, active_status: PresenceStatus.active, do_not_disturb: 0, away_time: null, status: AccountStatus.active, created_at, updated_at, thumbnail, fullname };
}

/** The account with its address, links and status, as a service's owner and the portfolio reply name a person. */
export function addressedAccountObject(state: ServerState, a: SeedAccount): Record<string, unknown> {
  const o = accountObject(state, a);
  const d = userDetailObject(state, a);
  const pickFrom = (keys: string[], from: Record<string, unknown>) => keys.map((k) => [k, from[k] ?? null] as const);
  return Object.fromEntries([
    ...pickFrom(['id', 'role', 'provider', 'provider_id', 'email', 'email_verified_at', 'firstname', 'lastname', 'image'], o),
    ...pickFrom(['address', 'latitude', 'longitude', 'city', 'postcode', 'instagram', 'whatsapp', 'facebook', 'telegram', 'website'], d),
    ...pickFrom(['device_token', 'device_type', 'completed_step'], o),
    ['status', 1],
    ...pickFrom(['created_at', 'updated_at', 'thumbnail'], o),
  ]);
}

/** The user-detail object (the person's public details) without nested records. */
export function userDetailObject(state: ServerState, a: SeedAccount): Record<string, unknown> {
  const created = stamp(a.createdAt);
  const name = fullName(a);
  const image = pictureOf(a);
  const place = placeOf(a);
  return {
    id: a.userDetailId,
    address: place.address,
    latitude: place.latitude,
    longitude: place.longitude,
    city: nullIfEmpty(a.city),
    postcode: place.postcode,
    ...socialLinks(state, a),
    is_profile: a.completedStep >= OnboardingStep.details ? 1 : 0,
    active_status: PresenceStatus.active,
    do_not_disturb: 0,
    away_time: null,
    status: AccountStatus.active,
    created_at: created,
    updated_at: created,
    fullname: name === '' ? null : name,
    role: a.role,
    email: emailOf(state, a),
    image,
    thumbnail: image,
  };
}

/**
 * The lowest price of the account's services, as text; none while it offers
 * no service (a price of "0" would read "Free").
 */
export function startingFrom(state: ServerState, a: SeedAccount): string | null {
  const prices = state.services.filter((s) => s.ownerId === a.id).map((s) => s.price);
  return prices.length === 0 ? null : String(Math.min(...prices));
}

/**
 * A trainer's or gym's stars as every card and profile shows them: the mean of
 * its published reviews to one decimal, "0.0" before the first; members have "0".
 */
export function ratingOf(state: ServerState, a: SeedAccount): string {
  if (a.role === 'user') return '0';
  const stars = state.area.reviews.filter((r) => r.ownerId === a.id && r.status === ReviewStatus.published).map((r) => r.rating);
  if (stars.length === 0) return '0.0';
  return (Math.round((stars.reduce((n, x) => n + x, 0) / stars.length) * 10) / 10).toFixed(1);
}

/**
 * The account among those `accept` takes whose user-detail id this is (the id
 * cards, profiles, chat rooms and links carry). An account id is another
 * number that may belong to somebody else: it is not tried.
 */
export function accountByDetailId(state: ServerState, id: number, accept: (a: SeedAccount) => boolean): SeedAccount | undefined {
  return state.accounts.find((a) => accept(a) && a.userDetailId === id);
}

/** The trainer or gym whose user-detail id this is. */
export function sellerByDetailId(state: ServerState, id: number, role: 'trainer' | 'gym'): SeedAccount | undefined {
  return accountByDetailId(state, id, (a) => a.role === role);
}

/** The profile object: a person as other people see them, with a nested "user" account object. */
export function profileObject(state: ServerState, a: SeedAccount): Record<string, unknown> {
  const created = stamp(a.createdAt);
  const name = fullName(a);
  const image = pictureOf(a);
  const place = placeOf(a);
  return {
    id: a.userDetailId,
    address: place.address,
    latitude: place.latitude,
    longitude: place.longitude,
    city: nullIfEmpty(a.city),
    country: nullIfEmpty(a.country),
    postcode: place.postcode,
    ...socialLinks(state, a),
    stripe_id: a.role === 'user' && seesPersonalDetails(a) ? `cus_Q${a.id}TorviaDemo` : null,
    pm_type: null,
    pm_last_four: null,
    rating: ratingOf(state, a),
    is_profile: a.completedStep >= OnboardingStep.details ? 1 : 0,
    active_status: PresenceStatus.active,
    do_not_disturb: 0,
    away_time: null,
    status: AccountStatus.active,
    created_at: created,
    updated_at: created,
    fullname: name === '' ? null : name,
    firstname: a.gym ? a.gym.nameOfGym : nullIfEmpty(a.firstname),
    lastname: a.gym ? null : nullIfEmpty(a.lastname),
    role: a.role,
    email: emailOf(state, a),
    image,
    thumbnail: image,
    starting_from: startingFrom(state, a),
    user: accountObject(state, a),
  };
}

/** A service's or program's owner as the owners' lists give them: profile, account with address, role records. */
export function listedOwner(state: ServerState, a: SeedAccount): Record<string, unknown> {
  return { ...profileObject(state, a), user: addressedAccountObject(state, a), trainer: trainerPublic(a), gym: gymDetails(a) };
}

/** The account with its role record, as a class detail names its owner. */
export function ownerAccount(state: ServerState, a: SeedAccount): Record<string, unknown> {
  return { ...accountObject(state, a), trainer: trainerDetails(a), gym: gymOpening(a) };
}

/** A gym's staff user, as the staff list and the invitation reply give it. */
export function staffRecord(state: ServerState, s: ServerState['area']['gymStaff'][number]): Record<string, unknown> {
  const gym = state.account(s.gymId);
  const created = stamp(s.createdAt ?? gym?.createdAt ?? '2026-01-01 09:00:00');
  const role = state.lookups.gymRoles.find((r) => r.id === s.roleId);
  // She goes by her sign-in account; her entry of the staff list is her "gym_user".
  const own = s.accountId === undefined ? undefined : state.account(s.accountId);
  return {
    id: s.accountId ?? null,
    role: 'gym',
    provider: null,
    provider_id: null,
    gym_role_id: s.roleId,
    user_detail_id: own?.userDetailId ?? null,
    email: encryptField(s.email, state.cipher),
    email_verified_at: s.invited ? null : created,
    firstname: encryptField(s.firstname, state.cipher),
    lastname: encryptField(s.lastname, state.cipher),
    image: own?.image || null,
    device_token: null,
    device_type: 'android',
    completed_step: s.invited ? OnboardingStep.none : OnboardingStep.payout,
    is_login: s.invited ? 0 : 1,
    created_at: created,
    updated_at: created,
    thumbnail: own?.image || null,
    fullname: `${s.firstname} ${s.lastname}`,
    gym_user: {
      id: s.id,
      user_id: s.accountId ?? null,
      date_of_birth: s.dob,
      personal_country_code: s.countryCode,
      personal_contact: s.contact,
      business_country_code: gym?.phoneCode ?? null,
      business_contact: gym?.phone ?? null,
      created_at: created,
      updated_at: created,
    },
    gym_role: role ? { id: role.id, title: role.title, slug: role.slug, created_at: created, updated_at: created } : null,
  };
}

export function portfolioRecords(state: ServerState, a: SeedAccount): Array<Record<string, unknown>> {
  return state.area.portfolio
    .filter((p) => p.ownerId === a.id)
    .map((p) => ({ id: p.id, user_id: a.id, image: p.image, created_at: stamp(p.createdAt), updated_at: stamp(p.createdAt), thumbnail: p.image }));
}

/** The account's identity documents (type 1) or proofs of trading (type 2). */
export function legalDocumentRecords(state: ServerState, a: SeedAccount, type: 1 | 2) {
  return state.area.legalDocuments
    .filter((d) => d.accountId === a.id && d.type === type)
    .map((d) => ({
      id: d.id,
      user_id: a.id,
      type: d.type,
      document_type: d.documentType,
      document: d.document,
      created_at: d.createdAt,
      updated_at: d.createdAt,
      document_thumbnail: d.documentType === DocumentForm.file ? d.document : null,
    }));
}

function identityRecord(state: ServerState, a: SeedAccount): Record<string, unknown> | null {
  const d = state.area.identities.get(a.id);
  if (!d) return null;
  return {
    id: a.id,
    user_id: a.id,
    type: d.type,
    country: d.country,
    front_image: d.front,
    back_image: d.back,
    yourself_image: d.yourself,
    status: IDENTITY_RECEIVED,
    created_at: d.createdAt,
    updated_at: d.createdAt,
    front_image_thumbnail: d.front,
    back_image_thumbnail: d.back,
    yourself_image_thumbnail: d.yourself,
    front_image_size: null,
    back_image_size: null,
    yourself_image_size: null,
  };
}

/** A saved card; holder, card reference, brand, number and expiry in the field cipher. */
export function cardRecord(state: ServerState, card: ServerState['area']['cards'][number]): Record<string, unknown> {
  const enc = (text: string) => encryptField(text, state.cipher);
  return {
    id: card.id,
    user_id: String(card.accountId),
    card_id: enc(card.cardId),
    card_holder_name: enc(card.holder),
    brand: enc(card.brand),
    card_number: enc(`**** **** **** ${card.last4}`),
    expiry_month: enc(String(card.expMonth).padStart(2, '0')),
    expiry_year: enc(String(card.expYear)),
  };
}

/** The back end's own address, as the request reached it. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** A reply holding the signed-in account record ("/profile", the onboarding steps), with the account's interests beside it. */
export function accountReply(c: Context, state: ServerState, a: SeedAccount, message: string) {
  const record = accountRecord(state, a, originOf(c));
  return c.json({ status: true, message, user_sport_interest: record.user_sport_interest, data: record });
}

/** How many of an account's notifications are unread. */
export function unreadCount(state: ServerState, accountId: number): number {
  return state.area.notifications.filter((n) => n.receiverId === accountId && n.isRead === 0).length;
}

/** The signed-in account record, as "/signin" and "/profile" give it; `origin` is the back end's own address. */
export function accountRecord(state: ServerState, a: SeedAccount, origin: string): Record<string, unknown> {
  return asViewer(state, a, () => ownAccountRecord(state, a, origin));
}

function ownAccountRecord(state: ServerState, a: SeedAccount, origin: string): Record<string, unknown> {
  const enc = (text: string) => (text === '' ? null : encryptField(text, state.cipher));
  const email = encryptField(a.email, state.cipher);
  const created = stamp(a.createdAt);
  const name = fullName(a);
  const image = pictureOf(a);
  const interests = a.interests.map((sportId, i) => ({
    id: a.id * 10 + i,
    user_id: a.id,
    sport_interest_id: sportId,
    name: state.sports.find((s) => s.id === sportId)?.name ?? null,
    created_at: created,
    updated_at: created,
  }));
  const unread = unreadCount(state, a.id);
  const member = a.role === 'user';
  // The business the counters are about: a gym's staff user counts her gym's.
  const business = state.businessOf(a);
  // A member's own favourites; for a trainer or gym, how many people favourited it.
  const favourited = member
    ? [...state.area.favourites.keys()].reduce((n, kind) => n + state.favouritesOf(kind, a.id).size, 0)
    : [...state.area.favourites.values()].reduce((n, byAccount) => n + [...byAccount.values()].filter((set) => set.has(business.id)).length, 0);
  const card = state.area.cards.find((c) => c.accountId === a.id);

  const record: Record<string, unknown> = {
    id: a.id,
    provider: null,
    provider_id: null,
    email,
    success_review_count: member ? 0 : state.area.reviews.filter((r) => r.ownerId === business.id && r.status === ReviewStatus.published).length,
    email_verified_at: created,
    firstname: enc(a.firstname),
    lastname: enc(a.lastname),
    device_token: nullIfEmpty(a.deviceToken),
    device_type: a.deviceType,
    completed_step: a.completedStep,
    total_client: a.role === 'user' ? 0 : state.clientsOf(business.id).size,
    pending_review_count: state.area.reviewRequests.filter((r) => r.memberId === a.id && r.status === RequestStatus.pending).length,
    notification_count: unread,
    profile_view: member ? 0 : profileViewTotal(state, business.id),
    active_status: PresenceStatus.active,
    do_not_disturb: 0,
    do_not_disturb_status: QUIET_STATE_OFF,
    status: AccountStatus.active,
    gym_role_id: a.role === 'gym' ? (a.gymRoleId ?? 1) : null,
    user_detail_id: a.userDetailId,
    away_time: null,
    stripe_detail_link: payoutPageLink(state, a, origin),
    total_favorited: favourited,
    // A member's bought programs; a trainer's or gym's own.
    total_program: member
      ? new Set(state.area.programOrders.filter((o) => o.accountId === a.id && o.paymentStatus === OrderPayment.paid).map((o) => o.programId)).size
      : state.programs.filter((p) => p.ownerId === business.id).length,
  };
  record.gym_user = null;
  record.gym_role = null;
  if (a.role === 'gym') {
    const role = state.lookups.gymRoles.find((r) => r.id === (a.gymRoleId ?? 1)) ?? { id: 1, title: 'Owner', slug: 'owner' };
    record.gym_role = { id: role.id, title: role.title, slug: role.slug, created_at: created, updated_at: created };
    // The person behind the gym: date of birth and own number beside the business one.
    record.gym_user = {
      id: state.staffEntryOf(a.id)?.id ?? null,
      user_id: a.id,
      date_of_birth: nullIfEmpty(a.dob),
      personal_country_code: nullIfEmpty(a.phoneCode),
      personal_contact: nullIfEmpty(a.phone),
      business_country_code: nullIfEmpty(a.gym?.businessCode ?? a.phoneCode),
      business_contact: nullIfEmpty(a.gym?.business ?? a.phone),
      created_at: created,
      updated_at: created,
    };
  }
  const social = socialLinks(state, a);
  record.user_detail = {
    id: a.userDetailId,
    address: nullIfEmpty(a.address),
    is_home_address: a.address === '' ? null : (a.isHomeAddress ?? '1'),
    latitude: nullIfEmpty(a.latitude),
    longitude: nullIfEmpty(a.longitude),
    city: nullIfEmpty(a.city),
    country: nullIfEmpty(a.country),
    dob: nullIfEmpty(a.dob),
    postcode: nullIfEmpty(a.postcode),
    ...social,
    do_not_disturb: 0,
    do_not_disturb_status: QUIET_STATE_OFF,
    is_profile: a.completedStep >= OnboardingStep.details ? 1 : 0,
    is_verified: isVerifiedAccount(a) ? 1 : 0,
    created_at: created,
    updated_at: created,
    fullname: name === '' ? null : name,
    role: a.role,
    email,
    image,
    thumbnail: image,
    active_status: PresenceStatus.active,
    status: AccountStatus.active,
    user: accountObject(state, a, true),
  };
  // The expertise the trainer chose from the list (a new trainer has chosen none yet).
  record.expertise = a.role === 'user' ? null : (a.trainer?.expertise ?? []).flatMap((e) => {
    const known = state.lookups.expertise.find((x) => x.name === e);
    return known ? [{ id: known.id, user_id: a.id, expertise_id: known.id, name: e }] : [];
  });
  record.user_sport_interest = interests;
  const seller = a.role !== 'user';
  record.qualification_certificate = seller ? legalDocumentRecords(state, a, 1) : null;
  record.proof_of_tranding = seller ? legalDocumentRecords(state, a, 2) : null;
  record.portfolio = seller ? portfolioRecords(state, a) : null;
  record.trainer = trainerRecord(a) ?? null;
  record.gym = gymRecord(a) ?? null;
  record.regular_user = regularUserRecord(a) ?? null;
  record.user_identity = identityRecord(state, a);
  record.physical_activity_readiness_questionnaire = null;
  if (card) record.card = cardRecord(state, card);
  return record;
}
