// Account and session endpoints: sign-in, sign-up with its one-time code,
// Google sign-in, password reset, log-out, password change, card and account
// deletion, a member's own reviews and turning down a review request.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { ApiRouter } from './frame';
import { authed, ok, openEndpoint, paging, refusal, type FieldReader } from './frame';
import { accountRecord, originOf, profileObject } from './records';
import { nowStamp, stamp } from './reply_values';
import { merchandiseLineIds, requestLineId, requestLines, REVIEWABLE_TYPES, reviewLineId, reviewOrderable } from './review_records';
import { reviewedItem } from './reports';
import type { SeedReview } from '../seed/commerce';
import { decryptField, encryptField } from '../secure_data';
import { SESSION_LIFETIME_MS, type OneTimeCode, type ServerState } from '../state';
import { clientAddress, clientNetwork, networkOf } from '../services/throttle';
import { personNameProblem, plainLine } from './fields';
import { verifyLocalGoogleIdToken } from '../services/local_google';
import type { Role, SeedAccount } from '../seed/types';
import { tellReviewed } from './notification_events';
import { BookingStatus, OrderPayment, OrderStatus, OrderType, RequestStatus, ReviewStatus, type OrderTypeCode } from '../../src/config/codes';
import { withdrawSeller } from './seller_withdrawal';
import { ownerStaffEntry } from '../seed/ep_d';
import { newAccount, newAccountPicture } from '../seed/accounts';

const TOKEN_LIFETIME_SECONDS = SESSION_LIFETIME_MS / 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** How long a mailed one-time code holds. */
export const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong codes after which a code is dropped (a new one must be asked for). */
const OTP_MAX_FAILURES = 5;

/**
 * Makes and "mails" a fresh code: the demo prints it on the console; tests
 * read it through /__test/otp. `mailKey` is what the mails are counted by.
 */
function mailCode(state: ServerState, c: Context, purpose: string, email: string, send = true, mailKey = email): OneTimeCode {
  const wait = state.codeMails.waitSeconds(mailKey);
  if (wait > 0) refusal(tooManyCodes(wait));
  state.codeMails.fail(mailKey);
  const code = state.otpCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
  if (send) console.log(`[mail] ${purpose} code for ${email}: ${code}`);
  return { code, expiresAt: state.now() + OTP_LIFETIME_MS, failures: 0, askedFrom: clientAddress(c) };
}

/** Codes waiting at most; the oldest are dropped first, so a flood of addresses cannot grow memory. */
const MAX_PENDING_CODES = 10_000;

function keepPending<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > MAX_PENDING_CODES) map.delete(map.keys().next().value!);
}

const tooManyCodes = (seconds: number) => `Too many OTP attempts. Please try again in ${seconds} seconds.`;
const tooManyLogins = (seconds: number) => `Too many login attempts. Please try again in ${seconds} seconds.`;

/**
 * Refuses an expired or wrong code; `drop` forgets a code once it is used up.
 * `codes` are the live codes of the e-mail (a reset keeps the owner's own
 * beside the one mailed last). Wrong codes count per e-mail and per address
 * over time, whatever code was asked for, so asking for a new code never
 * gives more tries. The e-mail's own limit does not hold the owner at an
 * address she has signed in from (`own`), nor the address that asked for a
 * code before its first wrong try there; a wrong try uses up only the codes
 * `spends` names, so strangers' guesses never keep the owner from her code.
 */
function checkCode(
  state: ServerState,
  c: Context,
  email: string,
  codes: ReadonlyArray<OneTimeCode | null | undefined>,
  given: string,
  drop: (code: OneTimeCode) => void,
  own = false,
  spends: (code: OneTimeCode) => boolean = () => true,
): void {
  const address = clientAddress(c);
  const pair = `${email}|${address}`;
  const t = state.codeTries;
  const held = [...new Set(codes.filter((code): code is OneTimeCode => !!code))];
  const asker = held.some((code) => code.askedFrom === address) && t.pair.failures(pair) === 0;
  const wait = Math.max(t.pair.waitSeconds(pair), t.address.waitSeconds(address), own || asker ? 0 : t.account.waitSeconds(email));
  if (wait > 0) refusal(tooManyCodes(wait));
  const live = held.filter((code) => state.now() <= code.expiresAt);
  for (const code of held) if (!live.includes(code)) drop(code);
  if (held.length > 0 && live.length === 0) refusal('The OTP has expired. Please ask for a new one.');
  const a = Buffer.from(given.trim());
  const right = live.some((code) => {
    const b = Buffer.from(code.code);
    return a.length === b.length && timingSafeEqual(a, b);
  });
  if (!right) {
    t.pair.fail(pair);
    t.address.fail(address);
    t.account.fail(email);
    for (const code of live) if (spends(code) && ++code.failures >= OTP_MAX_FAILURES) drop(code);
    refusal('The OTP you entered is invalid.');
  }
}

/** Addresses kept per account, and accounts kept at most (the oldest forgotten first). */
const KNOWN_ADDRESSES = 5;
const KNOWN_ACCOUNTS = 20_000;

/** Notes an address an account signed in from. */
function rememberAddress(state: ServerState, email: string, address: string): void {
  const list = (state.knownAddresses.get(email) ?? []).filter((a) => a !== address);
  list.push(address);
  state.knownAddresses.delete(email);
  state.knownAddresses.set(email, list.slice(-KNOWN_ADDRESSES));
  if (state.knownAddresses.size > KNOWN_ACCOUNTS) state.knownAddresses.delete(state.knownAddresses.keys().next().value!);
}

/** The e-mail of a request, sent enciphered; refuses when it is missing or no e-mail. */
function emailOf(state: ServerState, f: FieldReader): { plain: string; sent: string } {
  const sent = f.required('email');
  let plain: string;
  try {
    plain = decryptField(sent, state.cipher);
  } catch {
    plain = '';
  }
  if (!EMAIL.test(plain)) refusal('The email must be a valid email address.');
  return { plain, sent };
}

function findByEmail(state: ServerState, email: string): SeedAccount | undefined {
  return state.accounts.find((a) => a.email === email);
}

/** A new password with its confirmation; refuses with the usual texts. */
function newPassword(f: FieldReader): string {
  const password = f.required('password');
  if (password.length < 8) refusal('The password must be at least 8 characters.');
  if (f.optional('password_confirmation') !== password) refusal('The password confirmation does not match.');
  return password;
}

/** The kind of device signing in: "android" when none is named. */
function deviceTypeOf(f: FieldReader): 'android' | 'ios' {
  const deviceType = f.optional('device_type') || 'android';
  if (deviceType !== 'android' && deviceType !== 'ios') refusal('The selected device type is invalid.');
  return deviceType;
}

/** Opens a session and answers with it and the account record. */
function sessionReply(c: Context, state: ServerState, account: SeedAccount, f: FieldReader, message: string) {
  const deviceToken = (f.optional('device_token') ?? '').slice(0, 512);
  account.deviceType = deviceTypeOf(f);
  const token = `${account.id}|${randomBytes(30).toString('base64url')}`;
  state.openSession(account.id, token);
  // The device's token is bound to this session, unless another account's live session holds it: a
  // token named in a sign-in never moves pushes away from the device that holds it.
  account.deviceToken = deviceToken !== '' && state.bindPushToken(deviceToken, token) ? deviceToken : '';
  const record = accountRecord(state, account, originOf(c));
  return ok(c, message, {
    status: true,
    message,
    session: {
      token_type: 'Bearer',
      expires_in: TOKEN_LIFETIME_SECONDS,
      access_token: token,
      refresh_token: randomBytes(30).toString('base64url'),
    },
    user_sport_interest: record.user_sport_interest,
    data: record,
  });
}

/** A new account at step 0 (personal details still to fill in). */
function createAccount(state: ServerState, role: Role, email: string, password: string, names: [string, string] = ['', '']): SeedAccount {
  const id = state.newId();
  const createdAt = new Date(state.now()).toISOString().slice(0, 19).replace('T', ' ');
  const account = newAccount({ id, userDetailId: id, roleRecordId: id }, role, createdAt, {
    email,
    password,
    firstname: names[0],
    lastname: names[1],
    image: newAccountPicture(role),
  });
  if (role === 'user') account.regularUser = { gender: 3, fitnessGoals: 0, workout1: 0, workout2: 0, currentlyTrain: 0 };
  if (role === 'trainer') {
    account.trainer = { jobTitleId: 0, jobTitle: '', gender: 3, expertise: ['', ''], aboutHelp: '', aboutExpertise: '', aboutRates: '' };
  }
  if (role === 'gym') {
    account.gym = {
      nameOfGym: '',
      category: 'gym',
      website: '',
      description: '',
      fromTime: '09:00:00',
      toTime: '17:00:00',
      openOn: [],
      registrationNumber: '',
    };
  }
  state.accounts.push(account);
  if (role === 'gym') {
    // The new gym's owner heads its staff list.
    const owner = ownerStaffEntry(account, state.newId());
    state.area.gymStaff.push(owner);
    state.linkStaff(owner);
  }
  return account;
}

const tooManyAccounts = (seconds: number) => `Too many accounts have been made from this network. Please try again in ${seconds} seconds.`;

/** Refuses a new account to a network, or a wider block of it, that has made as many as it may for now (`SIGN_UPS_PER_NETWORK`). */
function holdNewAccounts(state: ServerState, c: Context): void {
  const network = clientNetwork(c);
  const wait = Math.max(state.signUps.hour.waitSeconds(network), state.signUps.day.waitSeconds(network));
  if (wait > 0) refusal(tooManyAccounts(wait));
}

/** Counts an account made against the sign-ups of its network and of the blocks it is in. */
function countNewAccount(state: ServerState, c: Context): void {
  const network = clientNetwork(c);
  state.signUps.hour.fail(network);
  state.signUps.day.fail(network);
}

/**
 * A Google account's name as a first and last name: its first and last parts
 * split at single blanks ("Gina Trainer Lowe" is Gina Lowe), each only when it
 * is a person's name, else left for the details step.
 */
function googleNames(name: string): [string, string] {
  const parts = plainLine(name).split(' ');
  const keep = (part: string) => (personNameProblem(part) === null ? part : '');
  return [keep(parts[0]), parts.length >= 2 ? keep(parts[parts.length - 1]) : ''];
}

export function register(api: ApiRouter, state: ServerState): void {
  openEndpoint(api, '/signin', {}, ({ c, f }) => {
    const email = f.required('email');
    const password = f.required('password');
    const address = clientAddress(c);
    const pair = `${email}|${address}`;
    const t = state.signInTries;
    // The account's own delays hold every address it has not signed in from
    // lately, first tries too; the owner on her own device is held only by
    // her own wrong tries there.
    const known = state.knownAddresses.get(email)?.includes(address) === true;
    const wait = Math.max(t.pair.waitSeconds(pair), t.address.waitSeconds(address), known ? 0 : t.account.waitSeconds(email));
    if (wait > 0) refusal(tooManyLogins(wait));
    // The app sends the e-mail enciphered; the cipher is deterministic, so
    // enciphered forms compare like the plain ones.
    const account = state.accounts.find((a) => encryptField(a.email, state.cipher) === email);
    const a = Buffer.from(password);
    const b = Buffer.from(account?.password ?? '');
    if (!account || a.length !== b.length || !timingSafeEqual(a, b)) {
      t.pair.fail(pair);
      t.address.fail(address);
      t.account.fail(email);
      refusal('These credentials do not match our records.');
    }
    t.pair.clear(pair);
    rememberAddress(state, email, address);
    return sessionReply(c, state, account, f, 'Login successfully.');
  });

  openEndpoint(api, '/signup', {}, ({ c, f, body }) => {
    deviceTypeOf(f);
    const role = f.oneOf('role', ['user', 'trainer', 'gym'] as const);
    const { plain, sent } = emailOf(state, f);
    const password = newPassword(f);
    if (findByEmail(state, plain)) refusal('The email has already been taken.');
    // A network that has made its accounts for now is told so before a code is mailed.
    holdNewAccounts(state, c);
    const otp = f.optional('otp');
    if (otp === undefined) {
      keepPending(state.area.pendingSignUps, sent, { fields: new Map(body.fields), otp: mailCode(state, c, 'sign-up', plain) });
      return ok(c, 'OTP sent to your email address.');
    }
    const pending = state.area.pendingSignUps.get(sent);
    if (!pending) refusal('Please ask for a new OTP.');
    checkCode(state, c, plain, [pending.otp], otp, () => state.area.pendingSignUps.delete(sent));
    state.area.pendingSignUps.delete(sent);
    const account = createAccount(state, role, plain, password);
    countNewAccount(state, c);
    return sessionReply(c, state, account, f, 'Registered successfully.');
  });

  openEndpoint(api, '/social_signin', {}, ({ c, f }) => {
    deviceTypeOf(f);
    const role = f.oneOf('role', ['user', 'trainer', 'gym'] as const);
    f.oneOf('provider', ['google'] as const);
    // "token" is the Google ID token; its signature, issuer, audience and lifetime are checked.
    const identity = verifyLocalGoogleIdToken(f.required('token'), state.now());
    if (!identity) refusal('The Google sign-in could not be verified.');
    // The Google account id names the Torvia account it signed up with; an
    // e-mail that already has an account of its own is not taken over.
    const linkedId = state.google.links.get(identity.sub);
    // An account its owner deleted signs in no more, with Google as with its password.
    if (linkedId !== undefined && state.deletedAccounts.some((a) => a.id === linkedId)) refusal('This account has been deleted.');
    const linked = linkedId === undefined ? undefined : state.account(linkedId);
    if (linked && linked.role !== role) refusal(`This email is already registered as ${linked.role === 'user' ? 'a regular user' : `a ${linked.role}`}.`);
    if (!linked && findByEmail(state, identity.email)) refusal('The email has already been taken.');
    if (!linked) holdNewAccounts(state, c);
    const account = linked ?? createAccount(state, role, identity.email, randomBytes(12).toString('base64url'), googleNames(identity.name));
    if (!linked) countNewAccount(state, c);
    state.google.links.set(identity.sub, account.id);
    return sessionReply(c, state, account, f, 'Login successfully.');
  });

  openEndpoint(api, '/forgot_password', {}, ({ c, f }) => {
    const { plain, sent } = emailOf(state, f);
    // An address without an account is answered as one with: a code is "sent"
    // that no one can enter, so the reply tells nothing about who has an account.
    const account = findByEmail(state, plain);
    const otp = f.optional('otp');
    // The owner on a network she has signed in from (any of its addresses: a phone's
    // address moves within its network) asks and tries apart from everyone else.
    const network = clientNetwork(c);
    const own = account !== undefined && (state.knownAddresses.get(sent) ?? []).some((known) => networkOf(known) === network);
    if (otp === undefined) {
      const code = mailCode(state, c, 'password reset', plain, account !== undefined, own ? `${plain}|${network}` : plain);
      const before = state.area.passwordResets.get(sent)?.own ?? null;
      keepPending(state.area.passwordResets, sent, { verified: false, otp: account ? code : null, own: account && own ? code : before });
      return ok(c, 'OTP sent to your email address.');
    }
    const reset = state.area.passwordResets.get(sent);
    if (!reset) refusal('Please ask for a new OTP.');
    const drop = (code: OneTimeCode) => {
      if (reset.otp === code) reset.otp = null;
      if (reset.own === code) reset.own = null;
      if (!reset.otp && !reset.own && state.area.passwordResets.get(sent) === reset) state.area.passwordResets.delete(sent);
    };
    // The code is checked again at the last step, so the reset needs the code, not just the e-mail.
    checkCode(state, c, plain, [reset.own, reset.otp], otp, drop, own, (code) => own || code !== reset.own);
    if (!account) refusal('The OTP you entered is invalid.');
    if (f.optional('password') === undefined) {
      reset.verified = true;
      return ok(c, 'OTP verified successfully.');
    }
    account.password = newPassword(f);
    state.area.passwordResets.delete(sent);
    state.endSessions(account.id);
    state.signInTries.account.clear(encryptField(account.email, state.cipher));
    return ok(c, 'Your password has been reset successfully.');
  });

  authed(state, api, '/logout', {}, ({ c, token }) => {
    state.sessions.delete(token);
    return ok(c, 'Logout successfully.');
  });

  authed(state, api, '/change_password', {}, ({ c, f, account, token }) => {
    const password = newPassword(f);
    const current = f.required('current_password');
    // Wrong current passwords wait as wrong sign-ins do: a session alone does not find the password.
    const key = String(account.id);
    const wait = state.passwordChecks.waitSeconds(key);
    if (wait > 0) refusal(`Too many attempts. Please try again in ${wait} seconds.`);
    const a = Buffer.from(current);
    const b = Buffer.from(account.password);
    if (a.length !== b.length || !timingSafeEqual(a, b)) {
      state.passwordChecks.fail(key);
      refusal('The current password is incorrect.');
    }
    state.passwordChecks.clear(key);
    if (password === current) refusal('The new password must be different from the current password.');
    account.password = password;
    // The account's other devices sign in again with the new password.
    state.endSessions(account.id, token);
    return ok(c, 'Password changed successfully.');
  });

  authed(state, api, '/card_delete', {}, ({ c, f, account }) => {
    const id = f.whole('id');
    const index = state.area.cards.findIndex((card) => card.id === id && card.accountId === account.id);
    if (index < 0) refusal('The selected id is invalid.');
    state.area.cards.splice(index, 1);
    return ok(c, 'Card deleted successfully.');
  });

  authed(state, api, '/delete_account', {}, ({ c, account, token }) => {
    deleteAccount(state, account, token);
    return ok(c, 'Your account has been deleted successfully.');
  });

  authed(state, api, '/review-request-reject', { audience: 'member' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const relatable = f.whole('relatable_id');
    const request = state.area.reviewRequests.find((r) => r.id === id && r.memberId === account.id && r.relatableId === relatable);
    if (!request) refusal('The selected id is invalid.');
    if (request.status !== RequestStatus.pending) refusal('This review request has already been answered.');
    request.status = RequestStatus.rejected;
    return ok(c, 'Review request rejected successfully.');
  });

  authed(state, api, '/save_review', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const type = f.code('type', OrderType);
    const itemId = f.whole('id');
    const orderableId = f.whole('orderable_id');
    const qualities = (f.optional('qualities') ?? '').trim();
    // A merchandise review may come without words; the text is kept as typed.
    const text = f.optional('review') ?? '';
    const requestId = f.optionalWhole('review_request_id');
    const star = (name: string) => {
      const n = f.whole(name);
      if (n < 1 || n > 5) refusal(`The ${name.replace(/_/g, ' ')} must be between 1 and 5.`);
      return n;
    };
    const ratings =
      type === OrderType.service
        ? { expertise: star('expertise_rating'), communication: star('communication_rating'), recommend: star('recommend_rating') }
        : undefined;
    const rating = (ratings ? Math.round((ratings.expertise + ratings.communication + ratings.recommend) / 3) : star('rating')) as SeedReview['rating'];
    // Only what the member bought can be reviewed.
    const ownerId = boughtItemOwner(state, account.id, type, itemId, orderableId);
    if (ownerId === null) refusal('You can only review what you have bought.');
    if (requestId !== undefined) {
      const request = state.area.reviewRequests.find((r) => r.id === requestId && r.memberId === account.id && r.type === type && r.relatableId === itemId);
      if (!request) refusal('The selected review request id is invalid.');
      // A request the review of its booking answered already (written from the purchase) is not answered twice.
      if (request.status !== RequestStatus.pending) refusal('This review request has already been answered.');
      request.status = RequestStatus.accepted;
    }
    // The review answers the open requests for this item that name its line, however it was written.
    const line = reviewLineId(state, { memberId: account.id, type, itemId, orderableId });
    for (const r of state.area.reviewRequests) {
      if (r.memberId === account.id && r.type === type && r.relatableId === itemId && r.status === RequestStatus.pending && requestLineId(state, r) === line) r.status = RequestStatus.accepted;
    }
    const now = nowStamp(state).slice(0, 19).replace('T', ' ');
    let review = state.area.reviews.find((r) => r.memberId === account.id && r.type === type && r.orderableId === orderableId);
    const edited = review !== undefined;
    // A new or edited review waits for the seller to publish it before profiles show it.
    if (review) Object.assign(review, { itemId, rating, ratings, qualities, review: text, status: ReviewStatus.pending, updatedAt: now });
    else {
      review = { id: state.newId(), ownerId, memberId: account.id, type, itemId, orderableId, rating, ratings, qualities, review: text, status: ReviewStatus.pending, createdAt: now, updatedAt: now };
      state.area.reviews.push(review);
    }
    // New or changed, the review waits for the seller, who hears of it.
    tellReviewed(state, review);
    const three = review.ratings ?? null;
    return ok(c, edited ? 'Review updated successfully.' : 'Review saved successfully.', {
      reviewable_type: REVIEWABLE_TYPES[type],
      reviewable_id: review.itemId,
      user_id: account.id,
      expertise_rating: three ? three.expertise : review.rating,
      communication_rating: three ? three.communication : null,
      recommend_rating: three ? three.recommend : null,
      qualities: review.qualities,
      review: review.review,
      reviewable_user_id: review.ownerId,
      status: ReviewStatus.published,
      updated_at: stamp(review.updatedAt ?? review.createdAt),
      created_at: stamp(review.createdAt),
      id: review.id,
    });
  });

  authed(state, api, '/user_review_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const { offset, size } = paging(f);
    const type = f.code('type', OrderType);
    const mine = state.area.reviews
      .filter((r) => r.memberId === account.id && r.type === type)
      .sort((a, b) => (b.updatedAt ?? b.createdAt).localeCompare(a.updatedAt ?? a.createdAt));
    const requests = state.area.reviewRequests.filter((r) => r.memberId === account.id && r.type === type && r.status === RequestStatus.pending);
    return ok(c, 'Review list.', {
      review_request: requests.map((r) => {
        const owner = state.account(r.ownerId);
        return {
          id: r.id,
          sender_id: r.ownerId,
          receiver_id: account.id,
          relatable_id: r.relatableId,
          type: r.type,
          from: null,
          to: null,
          status: r.status,
          created_at: stamp(r.createdAt),
          updated_at: stamp(r.createdAt),
          user: owner ? profileObject(state, owner) : null,
          ...requestLines(state, r),
        };
      }),
      data: mine.slice(offset, offset + size).map((r) => reviewListItem(state, r)),
      total_records: mine.length,
      page: String(offset),
    });
  });
}

/** How long a deleted account's last session may still mark its presence document deleted. */
const DELETION_GRACE_MS = 5 * 60 * 1000;

/**
 * Deletes an account: it can sign in no more (its e-mail is free again), no
 * list or search shows it, its sessions end and its device gets no pushes.
 * Records others keep (reviews, chats, orders) still name it. The session
 * that asked may still write the account's presence document for a while,
 * so that the app can mark it deleted for the people it chatted with.
 */
export function deleteAccount(state: ServerState, account: SeedAccount, token: string): void {
  if (account.role !== 'user') withdrawSeller(state, account);
  state.accounts = state.accounts.filter((a) => a.id !== account.id);
  state.deletedAccounts.push(account);
  account.deviceToken = '';
  state.endSessions(account.id);
  for (const [t, grace] of state.deletionGrace) if (grace.until <= state.now()) state.deletionGrace.delete(t);
  state.deletionGrace.set(token, { userDetailId: account.userDetailId, until: state.now() + DELETION_GRACE_MS });
  state.letGoOfDocuments(account);
  for (const members of state.area.clients.values()) members.delete(account.id);
  state.area.clients.delete(account.id);
  state.area.friendRequests = state.area.friendRequests.filter((r) => r.fromId !== account.id && r.toId !== account.id);
  state.area.friendships = state.area.friendships.filter(([x, y]) => x !== account.id && y !== account.id);
  for (const [kind, byAccount] of state.area.favourites) {
    byAccount.delete(account.id);
    if (kind === account.role) for (const items of byAccount.values()) items.delete(account.id);
  }
}

/** The seller of an item the member bought under that order line; null when the member did not buy it. */
export function boughtItemOwner(state: ServerState, accountId: number, type: OrderTypeCode, itemId: number, orderableId: number): number | null {
  if (type === OrderType.service) {
    const booking = state.area.bookings.find((b) => b.id === orderableId && b.accountId === accountId && b.serviceId === itemId && b.status === BookingStatus.booked);
    return booking ? (state.services.find((s) => s.id === itemId)?.ownerId ?? null) : null;
  }
  if (type === OrderType.program) {
    const bought = state.area.programOrders.some(
      (o) => o.lineId === orderableId && o.accountId === accountId && o.programId === itemId && o.paymentStatus === OrderPayment.paid,
    );
    return bought ? (state.programs.find((p) => p.id === itemId)?.ownerId ?? null) : null;
  }
  const order = state.area.merchandiseOrders.find((o) => o.accountId === accountId && o.status !== OrderStatus.cancelled && merchandiseLineIds(o, itemId).includes(orderableId));
  if (!order) return null;
  return state.merchandise.find((m) => m.id === itemId)?.ownerId ?? null;
}

function reviewListItem(state: ServerState, r: SeedReview): Record<string, unknown> {
  const owner = state.account(r.ownerId);
  const three = r.ratings ?? null;
  const single = three ? null : r.rating;
  const item = reviewedItem(state, r.type, r.itemId);
  return {
    id: r.id,
    orderable_id: r.orderableId,
    reviewable_type: REVIEWABLE_TYPES[r.type],
    reviewable_id: r.itemId,
    reviewable_user_id: r.ownerId,
    user_id: r.memberId,
    rating: (three ? (three.expertise + three.communication + three.recommend) / 3 : single!).toFixed(2),
    expertise_rating: three ? three.expertise : single,
    communication_rating: three ? three.communication : null,
    recommend_rating: three ? three.recommend : null,
    qualities: r.qualities,
    review: r.review,
    // 0 while it waits for the seller, 1 once published.
    status: r.status,
    created_at: stamp(r.createdAt),
    updated_at: stamp(r.updatedAt ?? r.createdAt),
    reviewable_user: owner ? profileObject(state, owner) : null,
    reviewable: item ? { ...item, merchandise_category_id: null, gender: null, total_quantity: null, total_order: null } : null,
    orderable: reviewOrderable(state, r),
  };
}
