// Everything the local back end remembers. Held in memory only; `reset`
// brings it back to the seed.
import { randomBytes } from 'node:crypto';
import { DocStore, DocStoreError } from './docstore';
import { PlatformHub, type AccountStanding, type DocumentChange } from './platform_hub';
import { backEndDocument, CHAT_COLLECTIONS, groupSession, LocalRules, pairIds, type GroupFacts } from './chat_policy';
import { createSeed, SeedCalendar, seedDayOf, seedOwnerStaff, type CalendarDay, type ServiceSchedule } from './seed';
import { ownerStaffEntry } from './seed/ep_d';
import { createDiscoverySeed } from './seed/discovery';
import { productBookings } from './seed/my_products';
import { timingOfFields } from './api/service_timing';
import { seededExpertise } from './api/expertise';
import { commerceOrders, commercePayouts, commerceReviews, type SeedReview } from './seed/commerce';
import type { FavouriteKind, MerchandiseOrder, Seed, SeedAccount, SeedAreas, SeedLookups } from './seed/types';

export type { MerchandiseOrder } from './seed/types';
import { seedAccountAreas, type SeedAccountAreas } from './seed/account_areas';
import { seedChatDocuments } from './seed/chats';
import { seededProfileViews, type ProfileView } from './seed/profile_views';
import { cipherSettingsFromEnv, type CipherSettings } from './secure_data';
import type { DocData, QuerySpec } from '../src/platform/types';
import { Backoff, BlockThrottle, Throttle } from './services/throttle';
import { LocalGoogleState } from './services/local_google_accounts';
import { BoundedSet } from './services/bounded_set';
import type { DocumentFormCode, LegalDocumentTypeCode, OrderPaymentCode, PayoutStatusCode, SearchKindCode, SettingStatusCode } from '../src/config/codes';
import { BookingStatus, OrderPayment, SearchKind } from '../src/config/codes';

/**
 * A reply that does not arrive whole: "error" a 500 page, "cut" the reply's
 * first half, "lost" the connection dropped before any reply. With `handled`
 * the request is carried out first (the back end did its work, the member
 * never hears of it); without, it never reaches an endpoint (an outage).
 */
export interface ReplyFault {
  kind: 'error' | 'cut' | 'lost';
  handled: boolean;
  count: number;
}

export interface LoggedRequest {
  at: string;
  method: string;
  /** Path under the REST base, e.g. "/signin". */
  path: string;
  headers: Record<string, string>;
  /** Text fields in the order sent. */
  fields: Array<[name: string, value: string]>;
  files: Array<{ field: string; fileName: string; contentType: string; size: number }>;
}

/**
 * Wrong one-time codes an account takes in an hour from addresses other than
 * the one that asked for its code: strangers' guesses hold the owner off for
 * an hour at most, and a code she asks for herself she may always try.
 */
export const CODE_GUESSES_PER_HOUR = 10;

/**
 * Accounts one network (`networkOf`) may make, by sign-up or a first Google
 * sign-in, an hour and a day (a wider IPv6 block its worth of them,
 * `BLOCK_SHARES`): accounts cost nothing, so every share an account has would
 * otherwise be a share without end.
 */
export const SIGN_UPS_PER_NETWORK = { hour: 10, day: 30 } as const;

/** How long a session holds: thirty days, then its token says "Unauthenticated.". */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** Requests the request log keeps at most. */
export const REQUEST_LOG_LIMIT = 2000;

export interface Session {
  accountId: number;
  expiresAt: number;
}

export interface SentPush {
  at: string;
  /** The device token (tokens, comma-separated) it went to. */
  to: string;
  /** The receiver's user-detail id, for a push addressed to an account. */
  toUser?: number;
  payload: unknown;
  delivered: number;
}

export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
  /** The account that uploaded it. */
  ownerId?: number;
}

/** What one account may keep in the file store, and what the store keeps in all. */
export const FILE_QUOTA_PER_ACCOUNT = 400 * 1024 * 1024;
export const FILE_QUOTA_TOTAL = 2 * 1024 * 1024 * 1024;

/** Long link behind the short link "<origin>/l/test"; a relative link is taken on the server's origin. */
export const TEST_LINK_TARGET = '/?type=%22deeplink%22&utm_source=torvia_test';

/** A weekday's opening hours: day "1" Monday … "7" Sunday, times UTC "HH:mm:ss". */
export interface BusinessDay {
  day: string;
  isOpen: '0' | '1';
  start: string | null;
  end: string | null;
}

export interface LegalDocument {
  id: number;
  accountId: number;
  type: LegalDocumentTypeCode;
  documentType: DocumentFormCode;
  document: string;
  createdAt: string;
}

export interface IdentityDocument {
  type: string;
  country: string;
  front: string | null;
  back: string | null;
  yourself: string | null;
  createdAt: string;
}

/** A program bought by a member, with the lessons done and when ("dd/MM/yyyy HH:mm:ss"). */
export interface ProgramOrder {
  id: number;
  /** Id of the order's program line. */
  lineId: number;
  accountId: number;
  programId: number;
  /** What the back end charged, in pounds. */
  price: number;
  paymentStatus: OrderPaymentCode;
  cardId: number;
  createdAt: string;
  /** When the charge went through ("yyyy-MM-dd HH:mm:ss" UTC); the order's own time when absent. */
  paidAt?: string;
  completed: Map<number, string>;
}

/** A one-time code "mailed" for a sign-up or a password reset. */
export interface OneTimeCode {
  code: string;
  /** Back-end clock (ms) after which the code is refused. */
  expiresAt: number;
  /** Wrong codes tried so far; the code is dropped after too many. */
  failures: number;
  /** The network address that asked for it. */
  askedFrom?: string;
}

/**
 * State of the endpoint areas beyond the catalogue: everything here starts
 * from the seed and is rebuilt by `reset`.
 */
export interface AreaState {
  notifications: SeedAreas['notifications'];
  notificationSettings: Map<number, Map<string, SettingStatusCode>>;
  friendRequests: SeedAreas['friendRequests'];
  friendships: Array<[number, number]>;
  favourites: Map<FavouriteKind, Map<number, Set<number>>>;
  /** Account id -> social account kind -> the name or link. */
  socialAccounts: Map<number, Map<number, string>>;
  cards: SeedAreas['cards'];
  cart: SeedAreas['cart'];
  merchandiseOrders: MerchandiseOrder[];
  bookingOrders: SeedAreas['bookingOrders'];
  bookings: SeedAreas['bookings'];
  sessionNotes: SeedAreas['sessionNotes'];
  blockedSlots: SeedAreas['blockedSlots'];
  /** Who is whose client: trainer or gym id -> member ids. */
  clients: Map<number, Set<number>>;
  progressNotes: SeedAreas['progressNotes'];
  businessHours: Map<number, BusinessDay[]>;
  gymStaff: SeedAreas['gymStaff'];
  /** The last invitation mailed to each staff e-mail; a resend replaces it. */
  staffMails: Map<string, { staffId: number; gymId: number; sentAt: number; code: string }>;
  portfolio: SeedAreas['portfolio'];
  reviewRequests: SeedAreas['reviewRequests'];
  payouts: Array<{ id: number; ownerId: number; amount: number; createdAt: string; status: PayoutStatusCode }>;
  /**
   * Reviews members left on what trainers and gyms sell, as the members wrote
   * them; only published ones show publicly.
   */
  reviews: SeedReview[];
  /** Reviews the seller rejected: no list shows them, but the notification of each still names what it was about. */
  rejectedReviews: SeedReview[];
  contactRequests: Array<{ id: number; accountId: number; topicId: number; subject: string; problem: string; image: string | null; createdAt: string }>;
  identities: Map<number, IdentityDocument>;
  /** Open payout-account pages: one-time page code -> account id. */
  payoutPages: Map<string, number>;
  legalDocuments: LegalDocument[];
  /** Sign-ups waiting for their one-time code, by enciphered e-mail. */
  pendingSignUps: Map<string, { fields: Map<string, string>; otp: OneTimeCode }>;
  /**
   * Password resets by enciphered e-mail; `verified` once the code was right.
   * `otp` is the code mailed last; `own` the one last asked for from an
   * address the account has signed in from, which asks from elsewhere never
   * replace and tries from elsewhere never use up.
   */
  passwordResets: Map<string, { verified: boolean; otp: OneTimeCode | null; own?: OneTimeCode | null }>;
  /** Participants invited to a slot: "<service id>|<start>" -> user-detail ids. */
  invitations: Map<string, Set<number>>;
  /** Programs bought by members: catalogue access, lesson progress, payment and purchase history. */
  programOrders: ProgramOrder[];
  /** Searches members made: kind -> term -> times searched. */
  searchKeys: Map<SearchKindCode, Map<string, { id: number; count: number; createdAt: string }>>;
  reschedules: SeedAccountAreas['reschedules'];
  /** When each service runs (slots come from these). */
  schedules: Map<number, ServiceSchedule>;
  /** A member's requests to move a booking. */
  memberReschedules: SeedAreas['memberReschedules'];
  clientRequests: Array<{ ownerId: number; memberId: number }>;
  /** Views of trainers' and gyms' public pages, by owner id, oldest first (the seeded ones filled in at an owner's first count). */
  profileViews: Map<number, ProfileView[]>;
  /** The moment the seeded views lead up to. */
  viewsSeededAt: number;
  /** Next id for rows created at run time. */
  nextId: number;
}

/**
 * The schedules of the seeded services, read from their second step as a
 * save reads it; each service keeps the timing its replies write.
 */
function savedSchedules(seed: Seed): Map<number, ServiceSchedule> {
  const schedules = new Map<number, ServiceSchedule>();
  for (const service of seed.services) {
    if (!service.session) continue;
    const { schedule, minutes, timing } = timingOfFields(service.session);
    Object.assign(service, { durationMinutes: minutes, timing });
    schedules.set(service.id, schedule);
  }
  return schedules;
}

/**
 * The gyms' staff lists: each gym's owner (role 1, her own account), then the
 * staff the owners added. Owners without an entry of their own in the seed get
 * theirs from their accounts, numbered from 60 on.
 */
function seededStaff(seed: Seed): SeedAreas['gymStaff'] {
  const staff = [...structuredClone(seedOwnerStaff), ...seed.areas.gymStaff];
  let next = 60;
  for (const gym of seed.accounts) {
    if (gym.role !== 'gym' || (gym.gymRoleId ?? 1) !== 1 || staff.some((s) => s.gymId === gym.id && s.roleId === 1)) continue;
    staff.push(ownerStaffEntry(gym, next++));
  }
  return staff;
}

function areaState(seed: Seed, c: SeedCalendar): AreaState {
  const now = c.now;
  const a = seed.areas;
  const seedDiscovery = createDiscoverySeed(c);
  const productsBooked = productBookings(now);
  const favourites = new Map<FavouriteKind, Map<number, Set<number>>>();
  for (const kind of ['trainer', 'gym', 'program', 'merchandise'] as const) favourites.set(kind, new Map());
  for (const f of a.favourites) {
    const byAccount = favourites.get(f.kind)!;
    if (!byAccount.has(f.accountId)) byAccount.set(f.accountId, new Set());
    byAccount.get(f.accountId)!.add(f.itemId);
  }
  const socialAccounts = new Map<number, Map<number, string>>();
  for (const s of a.socialAccounts) {
    if (!socialAccounts.has(s.accountId)) socialAccounts.set(s.accountId, new Map());
    socialAccounts.get(s.accountId)!.set(s.type, s.account);
  }
  const clients = new Map<number, Set<number>>();
  for (const c of a.clients) {
    if (!clients.has(c.ownerId)) clients.set(c.ownerId, new Set());
    clients.get(c.ownerId)!.add(c.memberId);
  }
  const businessHours = new Map<number, BusinessDay[]>();
  const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  for (const account of seed.accounts) {
    const g = account.gym;
    if (!g) continue;
    businessHours.set(
      account.id,
      weekdays.map((name, i) => {
        const open = g.openOn.includes(name);
        return { day: String(i + 1), isOpen: open ? '1' : '0', start: open ? g.fromTime : null, end: open ? g.toTime : null };
      }),
    );
  }
  const mine = seedAccountAreas(c);
  return {
    notifications: [...a.notifications, ...mine.notifications],
    notificationSettings: new Map(),
    friendRequests: a.friendRequests,
    friendships: a.friendships,
    favourites,
    socialAccounts,
    cards: a.cards,
    cart: a.cart,
    merchandiseOrders: commerceOrders(c, seed.merchandise),
    bookingOrders: [...a.bookingOrders, ...productsBooked.orders],
    bookings: [...a.bookings, ...productsBooked.bookings],
    sessionNotes: a.sessionNotes,
    blockedSlots: a.blockedSlots,
    clients,
    progressNotes: a.progressNotes,
    businessHours,
    gymStaff: seededStaff(seed),
    staffMails: new Map(),
    portfolio: a.portfolio,
    reviewRequests: a.reviewRequests,
    payouts: commercePayouts(c),
    reviews: commerceReviews(c),
    rejectedReviews: [],
    contactRequests: [],
    identities: new Map(a.identities.map(({ accountId, createdAt, ...d }) => [accountId, { ...d, createdAt: createdAt.replace(' ', 'T') + '.000000Z' }])),
    payoutPages: new Map(),
    legalDocuments: [],
    pendingSignUps: new Map(),
    passwordResets: new Map(),
    invitations: new Map(),
    programOrders: seedDiscovery.programOrders.map((o) => ({ ...o, completed: new Map(o.completed) })),
    searchKeys: new Map(
      Object.values(SearchKind).map((kind) => [
        kind,
        new Map(seedDiscovery.searchKeys.filter((k) => k.type === kind).map((k) => [k.key, { id: k.id, count: k.count, createdAt: k.createdAt }])),
      ]),
    ),
    reschedules: mine.reschedules,
    schedules: savedSchedules(seed),
    memberReschedules: structuredClone(a.memberReschedules),
    clientRequests: [],
    profileViews: new Map(),
    viewsSeededAt: now,
    nextId: 5001,
  };
}

export class ServerState implements Omit<Seed, 'accounts' | 'areas'> {
  readonly cipher: CipherSettings;
  readonly docs: DocStore;
  readonly hub: PlatformHub;
  /** The printed rules files, enforced on the document and file stores. */
  readonly rules: LocalRules;

  accounts: SeedAccount[] = [];
  /** Accounts deleted by their owners: they sign in no more and no list shows them, but what they wrote still names them. */
  deletedAccounts: SeedAccount[] = [];
  /**
   * Bearer tokens of sessions that ended with their account's deletion: each
   * may still write its own presence document (to mark it deleted) for a
   * short while, nothing else.
   */
  deletionGrace = new Map<string, { userDetailId: number; until: number }>();
  lookups!: SeedLookups;
  area!: AreaState;
  /** A fixed one-time code for every sign-up and reset (tests; DEMO_OTP); null: a random code each time. */
  readonly otpCode: string | null;
  /** The back end's clock (ms since the epoch): the given clock, moved by what a test set. */
  readonly now: () => number;
  private readonly givenNow: () => number;
  private clockShift = 0;
  private readonly givenSeedDay: CalendarDay | null;
  /** The day the state was last seeded for, and the moments of its seed. */
  calendar!: SeedCalendar;
  /** The card processor's publishable key handed to the card-entry screen (not a secret). */
  readonly publishableKey: string;
  /** The key the push relay accepts; null: any non-empty key. */
  readonly pushServerKey: string | null;
  sports: Seed['sports'] = [];
  categories: Seed['categories'] = [];
  services: Seed['services'] = [];
  programs: Seed['programs'] = [];
  /** Programs their owner deleted after members bought them: gone from every list, kept for their buyers. */
  withdrawnPrograms: Seed['programs'] = [];

  /** A program by id, a withdrawn one too (what a buyer's order points at). */
  programOf(id: number): Seed['programs'][number] | undefined {
    return this.programs.find((p) => p.id === id) ?? this.withdrawnPrograms.find((p) => p.id === id);
  }
  merchandise: Seed['merchandise'] = [];
  /** The merchandise of sellers who deleted their accounts: gone from the market, kept for the carts and orders that hold it. */
  withdrawnMerchandise: Seed['merchandise'] = [];

  /** Whether an account is open (not deleted): only open accounts' services, programs and merchandise are offered. */
  isOpen(accountId: number): boolean {
    return this.accounts.some((a) => a.id === accountId);
  }

  /** Bearer token -> the account and when the session ends (back-end clock, ms). */
  sessions = new Map<string, Session>();
  /**
   * Wrong passwords: growing delays per account and address pair (a stranger
   * elsewhere never holds the owner up), a cap per address (guessing across
   * accounts), and growing delays per account for addresses that have failed
   * on it themselves (guessing from many addresses).
   */
  readonly signInTries: { pair: Backoff; address: Throttle; account: Backoff };
  /**
   * Wrong one-time codes, whatever code was asked for: growing delays per
   * account and address pair, a cap per address, and a cap per account over
   * thirty days that keeps the chance of guessing a four-digit code small.
   */
  readonly codeTries: { pair: Backoff; address: Throttle; account: Throttle };
  /** Codes mailed per e-mail (an hour): to addresses the account has not signed in from, and to each one it has, apart. */
  readonly codeMails: Throttle;
  /** Accounts made per network and per wider block of it, an hour and a day (`SIGN_UPS_PER_NETWORK`). */
  readonly signUps: { hour: BlockThrottle; day: BlockThrottle };
  /** Wrong current passwords given to a password change, per account. */
  readonly passwordChecks: Backoff;
  /** The addresses each account last signed in from (a few): the account's own back-off does not hold them. */
  readonly knownAddresses = new Map<string, string[]>();
  /** Short links each account makes (an hour). */
  readonly linkMints: Throttle;
  /** The chat messages the relay has pushed, each to each receiver ("<message path>|<receiver>"). */
  readonly pushedMessages = new BoundedSet(50_000);
  /** The local Google sign-in's accounts, their links to Torvia accounts and the devices that used them. */
  readonly google = new LocalGoogleState();
  /** Whether the test controls are on: only then is the request log kept. */
  readonly testControls: boolean;
  /** The latest REST requests (test controls only), at most REQUEST_LOG_LIMIT of them. */
  requestLog: LoggedRequest[] = [];
  /** REST path -> how many more replies say "Unauthenticated.". */
  unauthenticatedPaths = new Map<string, number>();
  /** REST path -> a broken reply the next `count` requests get (a test control). */
  replyFaults = new Map<string, ReplyFault>();
  pushes: SentPush[] = [];
  /** File-store objects by path. */
  files = new Map<string, StoredFile>();
  /** Short-link code -> long link. */
  links = new Map<string, string>();

  /** How long the card processor's stand-in takes to settle a charge (0: at once). */
  readonly paymentDelayMs: number;
  /** While set (a test control), charges stay processing; the settlements wait here until released. */
  heldCharges: Array<() => void> | null = null;
  private payoutLinkCodes = new Map<number, string>();

  constructor(
    options: {
      cipher?: CipherSettings;
      now?: () => number;
      otpCode?: string;
      pushServerKey?: string | null;
      paymentDelayMs?: number;
      testControls?: boolean;
      /** The day the demo is seeded for (London's calendar); today on the state's clock unless given. */
      seedDay?: CalendarDay;
    } = {},
  ) {
    this.testControls = options.testControls === true;
    this.givenSeedDay = options.seedDay ?? null;
    const clock = () => this.now();
    const quarter = 15 * 60 * 1000;
    const hour = 60 * 60 * 1000;
    const day = 24 * hour;
    this.signInTries = {
      pair: new Backoff({ free: 5, baseMs: 30_000, maxMs: hour, forgetMs: day }, clock),
      address: new Throttle({ limit: 100, windowMs: quarter }, clock),
      account: new Backoff({ free: 10, baseMs: 10_000, maxMs: quarter, forgetMs: day }, clock),
    };
    this.passwordChecks = new Backoff({ free: 5, baseMs: 30_000, maxMs: hour, forgetMs: day }, clock);
    this.codeTries = {
      pair: new Backoff({ free: 3, baseMs: 30_000, maxMs: hour, forgetMs: day }, clock),
      address: new Throttle({ limit: 40, windowMs: hour }, clock),
      account: new Throttle({ limit: CODE_GUESSES_PER_HOUR, windowMs: hour }, clock),
    };
    this.codeMails = new Throttle({ limit: 10, windowMs: hour }, clock);
    this.signUps = { hour: new BlockThrottle({ limit: SIGN_UPS_PER_NETWORK.hour, windowMs: hour }, clock), day: new BlockThrottle({ limit: SIGN_UPS_PER_NETWORK.day, windowMs: day }, clock) };
    this.linkMints = new Throttle({ limit: 200, windowMs: hour }, clock);
    this.paymentDelayMs = options.paymentDelayMs ?? 0;
    this.cipher = options.cipher ?? cipherSettingsFromEnv();
    this.otpCode = options.otpCode ?? process.env.DEMO_OTP ?? null;
    this.givenNow = options.now ?? Date.now;
    this.now = () => this.givenNow() + this.clockShift;
    this.publishableKey = process.env.STRIPE_PUBLISHABLE_KEY || 'pk_test_local_torvia';
    this.pushServerKey = options.pushServerKey !== undefined ? options.pushServerKey : process.env.PUSH_SERVER_KEY || null;
    this.docs = new DocStore({ now: this.now });
    this.rules = new LocalRules(this.chatFacts, (path) => this.docs.get(path).data);
    this.hub = new PlatformHub(this.docs, {
      write: (path, token, change) => this.guardDocumentWrite(path, token, change),
      readable: (path, token, data) => this.mayReadDocument(path, token, data),
      queryable: (collection, spec, token) => this.mayQuery(collection, spec, token),
      registerPush: (deviceToken, token) => this.guardPushRegistration(deviceToken, token),
      accountOf: (token) => this.accountOfToken(token)?.id ?? null,
      standingOf: (id) => this.standingOf(id),
      kept: (path) => {
        const data = backEndDocument(this.chatFacts, path);
        return data === null ? null : { path, id: path.slice(path.lastIndexOf('/') + 1), exists: data !== undefined, data };
      },
      pushAccountOf: (deviceToken) => this.pushAccount(deviceToken)?.id ?? null,
    }, clock);
    this.reset();
  }

  /** The signed-in account a bearer token stands for, if any; an ended session is forgotten. */
  accountOfToken(token: string | null): SeedAccount | undefined {
    const session = token === null ? undefined : this.sessions.get(token);
    if (!session) return undefined;
    if (this.now() >= session.expiresAt) {
      this.sessions.delete(token!);
      return undefined;
    }
    return this.accounts.find((a) => a.id === session.accountId);
  }

  /**
   * An account's standing: established when it was made on an earlier day
   * than today (it signed in then, at its sign-up) or has paid for something.
   * Limits counted by network hold fresh accounts, which cost nothing, by
   * their network; established ones have shares of their own there.
   */
  standingOf(accountId: number): AccountStanding {
    const account = this.accounts.find((a) => a.id === accountId);
    if (!account) return { established: false, madeAt: 0 };
    const madeAt = Date.parse(account.createdAt.replace(' ', 'T') + 'Z') || 0;
    const today = new Date(this.now()).toISOString().slice(0, 10);
    const paid = (o: { accountId: number; paymentStatus: number }) => o.accountId === accountId && o.paymentStatus === OrderPayment.paid;
    const established = account.createdAt.slice(0, 10) < today || this.area.programOrders.some(paid) || this.area.bookingOrders.some(paid) || this.area.merchandiseOrders.some(paid);
    return { established, madeAt };
  }

  /** Opens a session for the account; gives its bearer token. */
  openSession(accountId: number, token: string): void {
    this.sessions.set(token, { accountId, expiresAt: this.now() + SESSION_LIFETIME_MS });
  }

  /** Ends every session of the account except `keep`. */
  endSessions(accountId: number, keep: string | null = null): void {
    for (const [token, s] of this.sessions) if (s.accountId === accountId && token !== keep) this.sessions.delete(token);
  }

  /** Keeps a relayed push for the test controls (only while they are on), as boundedly as the request log. */
  logPush(entry: SentPush): void {
    if (!this.testControls) return;
    this.pushes.push(entry);
    if (this.pushes.length > REQUEST_LOG_LIMIT) this.pushes.splice(0, this.pushes.length - REQUEST_LOG_LIMIT);
  }

  /** Keeps a REST request for the test controls (only while they are on); the oldest go first. */
  logRequest(entry: LoggedRequest): void {
    if (!this.testControls) return;
    this.requestLog.push(entry);
    if (this.requestLog.length > REQUEST_LOG_LIMIT) this.requestLog.splice(0, this.requestLog.length - REQUEST_LOG_LIMIT);
  }

  /**
   * Who may write a document through the platform socket: what the printed
   * rules file allows (server/chat_policy.ts), and for a short while the
   * session that has just deleted its account its own presence document.
   */
  guardDocumentWrite(path: string, token: string | null, change: DocumentChange = { before: undefined, after: {} }): void {
    const [collection, docId] = path.split('/');
    // A session that has just deleted its account may still mark its own
    // presence document deleted, for a short while, and write nothing else.
    const grace = token === null ? undefined : this.deletionGrace.get(token);
    if (collection === 'Users' && path.split('/').length === 2 && grace && this.now() < grace.until && String(grace.userDetailId) === docId) return;
    if (!this.rules.mayWrite(this.userIdOfToken(token), path, change.before, change.after)) {
      throw new DocStoreError('permission-denied', 'This document is not yours to write.');
    }
  }

  /**
   * Lets go of what a deleted account wrote that no open account is party
   * to: its one-to-one and booking rooms whose other side is gone too. Rooms
   * with an open account stay as that account's record, no longer counted in
   * the shares of the addresses it wrote from.
   */
  letGoOfDocuments(account: SeedAccount): void {
    this.docs.release(`account:${account.id}`);
    const open = new Set(this.accounts.map((a) => String(a.userDetailId)));
    const gone = String(account.userDetailId);
    for (const collection of [CHAT_COLLECTIONS.client, CHAT_COLLECTIONS.booking]) {
      const rooms = new Set(this.docs.pathsUnder(collection).map((path) => path.split('/').slice(0, 2).join('/')));
      for (const room of rooms) {
        const ids = pairIds(room.split('/')[1]);
        if (ids?.includes(gone) && !ids.some((id) => open.has(id))) for (const path of this.docs.pathsUnder(room)) this.docs.delete(path);
      }
    }
  }

  /** The user-detail id of a session token's account (the id chat and presence documents use); null for none. */
  userIdOfToken(token: string | null): number | null {
    return this.accountOfToken(token)?.userDetailId ?? null;
  }

  /** What the rules read of the back end: group members, booking rooms and who may read whose phone, from the bookings. */
  readonly chatFacts: GroupFacts = {
    group: (room) => {
      const session = groupSession(room);
      const service = session && this.services.find((s) => s.id === session.serviceId);
      const owner = service && this.account(service.ownerId);
      if (!session || !service || !owner) return null;
      const members = new Map<number, string>([[owner.userDetailId, this.chatName(owner)]]);
      for (const b of this.area.bookings) {
        if (b.serviceId !== service.id || b.status !== BookingStatus.booked || b.from !== session.from || b.to !== session.to) continue;
        const member = this.account(b.accountId);
        if (member) members.set(member.userDetailId, this.chatName(member));
      }
      return { admin: owner.userDetailId, members };
    },
    bookingRoom: (room) => {
      const ids = pairIds(room);
      const booking = this.area.bookings.find((b) => `${b.id}` === room.split('_')[2]);
      const service = booking && this.services.find((s) => s.id === booking.serviceId);
      const member = booking && this.account(booking.accountId);
      const owner = service && this.account(service.ownerId);
      if (!ids || !member || !owner) return false;
      return [member.userDetailId, owner.userDetailId].sort().join('_') === ids.map(Number).sort().join('_');
    },
    roomOpener: (room, opener) => {
      const ids = pairIds(room);
      if (!ids || room.split('_').length !== 2 || !ids.includes(String(opener))) return false;
      const other = Number(ids[0]) === opener ? Number(ids[1]) : Number(ids[0]);
      const me = this.accounts.find((x) => x.userDetailId === opener);
      const them = this.accounts.find((x) => x.userDetailId === other);
      if (!me || !them || me === them) return false;
      // A member writes to any trainer or gym (their profiles, cards and products offer it), and to a friend.
      if (me.role === 'user') return them.role !== 'user' || this.area.friendships.some(([x, y]) => (x === me.id && y === them.id) || (x === them.id && y === me.id));
      // A trainer or gym writes to the members it knows: its clients, and those who booked with or bought from it.
      return them.role === 'user' && this.knows(this.businessOf(me), them);
    },
    contactReader: (owner, reader) => {
      const a = this.accounts.find((x) => x.userDetailId === owner);
      const b = this.accounts.find((x) => x.userDetailId === reader);
      if (!a || !b || a === b) return false;
      const booked = (member: SeedAccount, seller: SeedAccount) =>
        this.area.bookings.some((k) => k.accountId === member.id && k.status !== BookingStatus.held && this.services.find((s) => s.id === k.serviceId)?.ownerId === seller.id);
      const ordered = (buyer: SeedAccount, seller: SeedAccount) =>
        this.area.merchandiseOrders.some((o) => o.accountId === buyer.id && o.lines.some((l) => l.product.ownerId === seller.id));
      const client = (member: SeedAccount, seller: SeedAccount) => this.area.clients.get(seller.id)?.has(member.id) === true;
      const friends = this.area.friendships.some(([x, y]) => (x === a.id && y === b.id) || (x === b.id && y === a.id));
      return friends || [booked, ordered, client].some((tie) => tie(a, b) || tie(b, a));
    },
  };

  /** Whether a trainer or gym knows a member: its client, or one who booked with or bought from it. */
  knows(seller: SeedAccount, member: SeedAccount): boolean {
    if (this.area.clients.get(seller.id)?.has(member.id)) return true;
    const sells = (serviceId: number) => this.services.find((s) => s.id === serviceId)?.ownerId === seller.id;
    return (
      this.area.bookings.some((b) => b.accountId === member.id && b.status !== BookingStatus.held && sells(b.serviceId)) ||
      this.area.merchandiseOrders.some((o) => o.accountId === member.id && o.lines.some((l) => l.product.ownerId === seller.id))
    );
  }

  /** The name an account goes by in a chat: a gym's name, else the person's full name. */
  chatName(account: SeedAccount): string {
    return account.role === 'gym' && account.gym?.nameOfGym ? account.gym.nameOfGym : `${account.firstname} ${account.lastname}`.trim();
  }

  /**
   * Device token -> the session that registered it: the token's pushes go to
   * that session's account, and to no one once it ends. Another account's
   * session never takes a token over while the session that holds it lives,
   * except the account that held it before: once its session ended, a token
   * another account bound is its own again at its next sign-in naming it.
   */
  pushBindings = new Map<string, string>();
  /** The account each device token was last bound to, live or not. */
  private pushHolders = new Map<string, number>();
  /** Device tokens bound to a new account after their holder's session ended: that former holder may take them back. */
  private pushReclaims = new Map<string, number>();

  /** The account a device token's pushes go to now; undefined when no live session holds it. */
  pushAccount(deviceToken: string): SeedAccount | undefined {
    const session = this.pushBindings.get(deviceToken);
    if (session === undefined) return undefined;
    const account = this.accountOfToken(session);
    if (!account) this.pushBindings.delete(deviceToken);
    return account;
  }

  /** Binds a device token to a live session; false when another account's live session holds it. */
  bindPushToken(deviceToken: string, sessionToken: string): boolean {
    const caller = this.accountOfToken(sessionToken);
    const holder = this.pushAccount(deviceToken);
    if (!caller) return false;
    const former = this.pushHolders.get(deviceToken);
    // The account that held the token before the live holder, whose session ended, signs in on the device again: it takes the token back.
    const reclaims = holder !== undefined && holder.id !== caller.id && this.pushReclaims.get(deviceToken) === caller.id;
    if (holder && holder.id !== caller.id && !reclaims) return false;
    if (reclaims || former === caller.id) this.pushReclaims.delete(deviceToken);
    else if (!holder && former !== undefined) bounded(this.pushReclaims, deviceToken, former);
    bounded(this.pushHolders, deviceToken, caller.id);
    this.pushBindings.delete(deviceToken);
    this.pushBindings.set(deviceToken, sessionToken);
    // An account whose session ended on this device gets its pushes there no more.
    for (const a of this.accounts) if (a !== caller && a.deviceToken === deviceToken) a.deviceToken = '';
    if (this.pushBindings.size > 50_000) this.pushBindings.delete(this.pushBindings.keys().next().value!);
    return true;
  }

  /** The device tokens whose pushes reach the account now. */
  deviceTokensOf(account: SeedAccount): string[] {
    return [...this.pushBindings.keys()].filter((t) => this.pushAccount(t)?.id === account.id);
  }

  /**
   * A device token registers for pushes with a live session, which it is
   * then bound to (unless another account's live session holds it). Without
   * a session only a token no session holds registers; it gets no account's pushes.
   */
  guardPushRegistration(deviceToken: string, token: string | null): void {
    const caller = this.accountOfToken(token);
    const taken = caller ? !this.bindPushToken(deviceToken, token!) : this.pushAccount(deviceToken) !== undefined;
    if (taken) throw new DocStoreError('permission-denied', 'This device token belongs to another account.');
  }

  /** Whether the holder of the token may read the document as it is stored now (the rules file decides). */
  mayReadDocument(path: string, token: string | null, data: DocData | undefined = this.docs.get(path).data): boolean {
    return this.rules.mayGet(this.userIdOfToken(token), path, data);
  }

  /** Whether the holder of the token may run the query: the rules must hold for whatever it could return. */
  mayQuery(collection: string, spec: QuerySpec, token: string | null): boolean {
    return this.rules.mayList(this.userIdOfToken(token), collection, spec);
  }

  /** Sets the clock to `at` and lets it run on from there (a test control); null: the given clock again. */
  setClock(at: number | null): void {
    this.clockShift = at === null ? 0 : at - this.givenNow();
  }

  reset(): void {
    this.clockShift = 0;
    const now = this.now();
    this.calendar = new SeedCalendar(this.givenSeedDay ?? seedDayOf(now), now);
    const seed = createSeed(this.calendar);
    this.accounts = seed.accounts;
    for (const a of this.accounts) if (a.trainer) a.trainer.expertise = seededExpertise(seed.lookups, a.trainer.expertise);
    this.deletedAccounts = [];
    this.deletionGrace.clear();
    this.lookups = seed.lookups;
    this.area = areaState(seed, this.calendar);
    for (const entry of this.area.gymStaff) this.linkStaff(entry);
    this.sports = seed.sports;
    this.categories = seed.categories;
    this.services = seed.services;
    this.programs = seed.programs;
    this.withdrawnPrograms = [];
    this.merchandise = seed.merchandise;
    this.withdrawnMerchandise = [];
    this.sessions.clear();
    this.pushBindings.clear();
    this.pushHolders.clear();
    this.pushReclaims.clear();
    this.hub.resetQuotas();
    for (const t of [...Object.values(this.signInTries), ...Object.values(this.codeTries), ...Object.values(this.signUps), this.codeMails, this.linkMints, this.passwordChecks]) t.reset();
    this.knownAddresses.clear();
    this.requestLog = [];
    this.unauthenticatedPaths.clear();
    this.replyFaults.clear();
    this.pushes = [];
    this.pushedMessages.clear();
    this.files.clear();
    this.links.clear();
    this.links.set('test', TEST_LINK_TARGET);
    this.docs.reset();
    this.docs.load(seedChatDocuments(this.calendar));
    this.heldCharges = null;
    this.payoutLinkCodes.clear();
    this.google.reset(this.accounts.find((a) => a.email === 'amelia.hartley@example.com')?.id);
  }

  /**
   * A gym's staff user signs in with an account of her own, yet she is one
   * record: her names, e-mail, phone, birth date and role are her entry of the
   * gym's staff list (what the owner edits), and her gym is the gym's own
   * record. The account reads and writes them there, so an owner's change
   * reaches her at once. A gym's owner is her own list's first entry the same
   * way, with the gym her own.
   */
  linkStaff(entry: AreaState['gymStaff'][number]): void {
    const account = entry.accountId === undefined ? undefined : this.accounts.find((a) => a.id === entry.accountId);
    if (!account) return;
    const through = <K extends keyof typeof entry>(key: K): PropertyDescriptor => ({
      get: () => entry[key],
      set: (value: (typeof entry)[K]) => void (entry[key] = value),
      enumerable: true,
      configurable: true,
    });
    Object.defineProperties(account, {
      firstname: through('firstname'),
      lastname: through('lastname'),
      email: through('email'),
      phoneCode: through('countryCode'),
      phone: through('contact'),
      dob: through('dob'),
      gymRoleId: through('roleId'),
    });
    if (entry.gymId !== account.id) Object.defineProperty(account, 'gym', { get: () => this.account(entry.gymId)?.gym, enumerable: true, configurable: true });
  }

  /** The staff entry of a gym account (the owner's own, or a staff user's); undefined for any other account. */
  staffEntryOf(accountId: number): AreaState['gymStaff'][number] | undefined {
    return this.area.gymStaff.find((s) => s.accountId === accountId);
  }

  /**
   * The account whose business a gym account runs: a staff user works for
   * her gym's owner; anyone else for themselves.
   */
  businessOf(account: SeedAccount): SeedAccount {
    const entry = account.role === 'gym' ? this.staffEntryOf(account.id) : undefined;
    return (entry && entry.gymId !== account.id && this.account(entry.gymId)) || account;
  }

  /**
   * The secret in an account's payout-onboarding link: the link reaches only
   * the account's own replies, so only the signed-in seller opens it.
   */
  payoutLinkCode(accountId: number): string {
    let code = this.payoutLinkCodes.get(accountId);
    if (!code) this.payoutLinkCodes.set(accountId, (code = randomBytes(16).toString('hex')));
    return code;
  }

  /** Bytes an account may still keep in the file store (its share, and what the whole store has left). */
  fileRoomOf(accountId: number): number {
    let total = 0;
    let mine = 0;
    for (const f of this.files.values()) {
      total += f.bytes.length;
      if (f.ownerId === accountId) mine += f.bytes.length;
    }
    return Math.max(0, Math.min(FILE_QUOTA_PER_ACCOUNT - mine, FILE_QUOTA_TOTAL - total));
  }

  /** Keeps an uploaded file; false when the uploader's share or the whole store is full. */
  keepFile(path: string, file: StoredFile): boolean {
    let total = 0;
    let mine = 0;
    for (const [p, f] of this.files) {
      if (p === path) continue;
      total += f.bytes.length;
      if (file.ownerId !== undefined && f.ownerId === file.ownerId) mine += f.bytes.length;
    }
    if (total + file.bytes.length > FILE_QUOTA_TOTAL || mine + file.bytes.length > FILE_QUOTA_PER_ACCOUNT) return false;
    this.files.set(path, file);
    return true;
  }

  /** A fresh id for a row created at run time. */
  newId(): number {
    return this.area.nextId++;
  }

  /** An account by id, a deleted one too (records that name it stay readable). */
  account(id: number): SeedAccount | undefined {
    return this.accounts.find((a) => a.id === id) ?? this.deletedAccounts.find((a) => a.id === id);
  }

  /** The views of an owner's pages, oldest first. */
  viewsOf(ownerId: number): ProfileView[] {
    let list = this.area.profileViews.get(ownerId);
    if (!list) {
      const owner = this.account(ownerId);
      list = owner ? seededProfileViews(owner, this.area.viewsSeededAt) : [];
      this.area.profileViews.set(ownerId, list);
    }
    return list;
  }

  /** Who is whose client (trainer or gym id -> member ids). */
  clientsOf(ownerId: number): Set<number> {
    let set = this.area.clients.get(ownerId);
    if (!set) this.area.clients.set(ownerId, (set = new Set()));
    return set;
  }

  /** The favourites of one kind of an account. */
  favouritesOf(kind: FavouriteKind, accountId: number): Set<number> {
    const byAccount = this.area.favourites.get(kind)!;
    let set = byAccount.get(accountId);
    if (!set) byAccount.set(accountId, (set = new Set()));
    return set;
  }
}

/** Sets a key of a map that keeps at most 50,000, forgetting the oldest first. */
function bounded<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > 50_000) map.delete(map.keys().next().value!);
}
