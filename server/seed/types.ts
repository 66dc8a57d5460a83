// Shapes of the seed data. Picture fields are relative media paths
// ("/uploads/…") that the app appends to its media base URL.
import type {
  BookingStatusCode,
  CartEntryTypeCode,
  EndOnTypeCode,
  NoteTypeCode,
  NotificationResponseCode,
  NotificationTypeCode,
  OnboardingStepCode,
  OrderPaymentCode,
  OrderStatusCode,
  OrderTypeCode,
  ProgramTypeCode,
  RecurringTypeCode,
  RepeatTypeCode,
  RequestStatusCode,
  RescheduleStatusCode,
  ServiceTypeCode,
  SocialAccountTypeCode,
} from '../../src/config/codes';

export type Role = 'user' | 'trainer' | 'gym';

export interface SeedTrainerDetails {
  jobTitleId: number;
  jobTitle: string;
  gender: 1 | 2 | 3;
  /** The expertise chosen, by their names in the lookup list (none before the personal details are given). */
  expertise: string[];
  aboutHelp: string;
  aboutExpertise: string;
  aboutRates: string;
}

export interface SeedGymDetails {
  nameOfGym: string;
  category: 'gym' | 'sports_club';
  website: string;
  description: string;
  fromTime: string;
  toTime: string;
  openOn: string[];
  registrationNumber: string;
  /** The business number, when it differs from the account's own (personal) number. */
  businessCode?: string;
  business?: string;
  /** Contact e-mail shown on the profile; the sign-in e-mail when not set. */
  contactEmail?: string;
  aboutHelp?: string;
  aboutExpertise?: string;
  aboutRates?: string;
  taxId?: string;
  taxIdRegistrar?: string;
}

export interface SeedRegularUserDetails {
  gender: 1 | 2 | 3;
  fitnessGoals: number;
  workout1: number;
  workout2: number;
  currentlyTrain: number;
}

export interface SeedAccount {
  /** Account id. */
  id: number;
  /** User-detail id: the id in chat rooms and presence documents. */
  userDetailId: number;
  /** Id of the role record ("trainer", "gym" or "regular_user"). */
  roleRecordId: number;
  role: Role;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  image: string;
  completedStep: OnboardingStepCode;
  /** The payout account was linked on the processor's hosted page (also true from step 4 on). */
  payoutActive?: boolean;
  /** "1" a home address, "0" a work address (home when not given). */
  isHomeAddress?: '0' | '1';
  /**
   * A gym account's staff role (1 "owner" when not given); staff accounts are
   * not listed as gyms. A staff user's account reads it from the gym's staff
   * list, and her gym from the gym's account.
   */
  gymRoleId?: number;
  dob: string;
  phoneCode: string;
  phone: string;
  address: string;
  city: string;
  country: string;
  postcode: string;
  latitude: string;
  longitude: string;
  deviceToken: string;
  deviceType: string;
  createdAt: string;
  trainer?: SeedTrainerDetails;
  gym?: SeedGymDetails;
  regularUser?: SeedRegularUserDetails;
  /** Interest ids picked from the sport list. */
  interests: number[];
}

export interface SeedSport {
  id: number;
  name: string;
}

export interface SeedService {
  id: number;
  ownerId: number;
  name: string;
  type: ServiceTypeCode;
  price: number;
  durationMinutes: number;
  capacity: number;
  sportId: number;
  description: string;
  image: string;
  location: string;
  latitude: string;
  longitude: string;
  /** Files attached to the service (paths under the media base URL). */
  documents?: Array<{ id: number; file: string }>;
  /** Further pictures its owner uploaded after the first (`image`). */
  pictures?: Array<{ id: number; file: string }>;
  /** Members invited by its owner (account ids). */
  participants?: number[];
  /** The age bands its owner ticked ("1" under 10, "2" 11-17, "3" 18-65, "4" 65+). */
  ages: string[];
  /** An event's own category name, under the category "Other". */
  otherCategory?: string;
  /** A seeded service's second step: the fields the editor sends for it ("recurring_type" among them). */
  session?: Array<[string, string]>;
  /** How its owner set it to run, as the editor's second step sent it (read from `session` for a seeded one). */
  timing?: ServiceTiming;
  createdAt: SeedTime;
  updatedAt: SeedTime;
}

/** A service's timing as saved: UTC "dd/MM/yyyy HH:mm:ss" times, minutes, and the recurrence codes. */
export interface ServiceTiming {
  recurringType: RecurringTypeCode;
  date: string;
  startTime: string;
  endTime: string;
  sessionMinutes: number;
  breakMinutes: number;
  repeat: number;
  repeatType: RepeatTypeCode;
  week: string[];
  endOnType: EndOnTypeCode;
  endOn: string | null;
  endOccurance: number;
}

export interface SeedProgram {
  id: number;
  ownerId: number;
  title: string;
  type: ProgramTypeCode;
  price: number;
  sportId: number;
  description: string;
  image: string;
  /** The age bands its owner ticked ("1" under 10, "2" 11-17, "3" 18-65, "4" 65+). */
  ages: string[];
  /** A lesson added after the program keeps its own creation time; seeded ones came with the program. */
  lessons: Array<{ id: number; title: string; file: string; durationSeconds?: number; createdAt?: SeedTime; updatedAt?: SeedTime }>;
  createdAt: SeedTime;
  updatedAt: SeedTime;
}

/** A program as the seed lists write it, before it is stored with its times. */
export type ProgramSeed = Omit<SeedProgram, 'createdAt' | 'updatedAt'>;
/** A service as the seed lists write it, before it is stored with its times. */
export type ServiceSeed = Omit<SeedService, 'createdAt' | 'updatedAt'>;
/** An item of merchandise as the seed lists write it, before it is stored with its times. */
export type MerchandiseSeed = Omit<SeedMerchandise, 'createdAt' | 'updatedAt'>;

export interface SeedMerchandise {
  id: number;
  ownerId: number;
  name: string;
  categoryId: number;
  category: string;
  price: number;
  description: string;
  images: string[];
  variants: Array<{ id: number; size: string; colour: string; stock: number; price: number }>;
  /** 1 men (the default), 2 women, 3 kids. */
  gender?: 1 | 2 | 3;
  /** Pictures of one colour by colour name; a colour without its own shows the product's. */
  colourImages?: Record<string, string[]>;
  createdAt: SeedTime;
  updatedAt: SeedTime;
}

export interface Seed {
  lookups: SeedLookups;
  areas: SeedAreas;
  sports: SeedSport[];
  /** What services and programs are filed under: every sport, and "Other" (an event names its own). */
  categories: SeedSport[];
  accounts: SeedAccount[];
  services: SeedService[];
  programs: SeedProgram[];
  merchandise: SeedMerchandise[];
}

export interface SeedNamed {
  id: number;
  name: string;
}

export interface SeedLookups {
  countries: SeedNamed[];
  jobTitles: Array<{ id: number; title: string }>;
  expertise: SeedNamed[];
  merchandiseCategories: SeedNamed[];
  colours: SeedNamed[];
  gymRoles: Array<{ id: number; title: string; slug: string }>;
  contactTopics: SeedNamed[];
  faq: Array<{ id: number; question: string; answer: string }>;
  notificationSettings: Array<{ id: number; setting: string; title: string; description: string }>;
}

export type FavouriteKind = 'trainer' | 'gym' | 'program' | 'merchandise';

/** A time text "yyyy-MM-dd HH:mm:ss" in UTC. */
export type SeedTime = string;

export interface SeedNotification {
  id: number;
  receiverId: number;
  /** The account that caused it; 0 for the back end itself (an account check). */
  senderId: number;
  /** The kind is the pair of codes "response_type" and "type" (the table in api/notification_kinds.ts). */
  responseType: NotificationResponseCode;
  type: NotificationTypeCode;
  title: string;
  message: string;
  key: string;
  /** What it is about; which store the id names depends on the kind. */
  relatedId: number;
  /** Invitations: the start of the slot offered. */
  slot?: SeedTime;
  /** Account checks: 1 verified, 0 not. */
  verified?: 0 | 1;
  isRead: 0 | 1;
  createdAt: SeedTime;
}

export interface SeedBooking {
  id: number;
  orderId: number;
  /** The member who booked. */
  accountId: number;
  serviceId: number;
  from: SeedTime;
  to: SeedTime;
  status: BookingStatusCode;
  price: number;
}

/** A member's request to move a booking. */
export interface MemberReschedule {
  id: number;
  bookingId: number;
  accountId: number;
  from: SeedTime;
  to: SeedTime;
  status: RescheduleStatusCode;
  createdAt: SeedTime;
  /** Where the booking was before an accepted request moved it. */
  previousFrom?: SeedTime;
  previousTo?: SeedTime;
}

export interface SeedAreas {
  notifications: SeedNotification[];
  friendRequests: Array<{ id: number; fromId: number; toId: number; status: RequestStatusCode; createdAt: SeedTime }>;
  friendships: Array<[number, number]>;
  favourites: Array<{ accountId: number; kind: FavouriteKind; itemId: number }>;
  socialAccounts: Array<{ accountId: number; type: SocialAccountTypeCode; account: string }>;
  cards: Array<{ id: number; accountId: number; cardId: string; holder: string; brand: string; last4: string; expMonth: number; expYear: number }>;
  cart: Array<{ id: number; accountId: number; merchandiseId: number; variantId: number; quantity: number; type: CartEntryTypeCode }>;
  /** `paidAt`: when the card was charged (the order's own time when absent). */
  bookingOrders: Array<{ id: number; accountId: number; paymentStatus: OrderPaymentCode; createdAt: SeedTime; paidAt?: SeedTime }>;
  bookings: SeedBooking[];
  /** Members' requests to move a booking. */
  memberReschedules: MemberReschedule[];
  sessionNotes: Array<{ id: number; accountId: number; serviceId: number; note: string; from: SeedTime; to: SeedTime; createdAt?: SeedTime }>;
  blockedSlots: Array<{ id: number; ownerId: number; from: SeedTime; to: SeedTime; isFullDay?: 0 | 1; note?: string }>;
  clients: Array<{ ownerId: number; memberId: number }>;
  /** A note without a type is a progress note. */
  progressNotes: Array<{ id: number; ownerId: number; clientId: number; title: string; note: string; createdAt: SeedTime; type?: NoteTypeCode }>;
  gymStaff: Array<{
    id: number;
    gymId: number;
    roleId: number;
    email: string;
    firstname: string;
    lastname: string;
    countryCode: string;
    contact: string;
    /** "dd/MM/yyyy". */
    dob: string;
    invited: boolean;
    /** When the owner added her (the gym's own start when not given). */
    createdAt?: SeedTime;
    /**
     * The staff user's own sign-in account, once she has one. Her names,
     * e-mail, phone, birth date and role are this entry's, and her gym is the
     * gym's own record: the account reads them from here.
     */
    accountId?: number;
  }>;
  portfolio: Array<{ id: number; ownerId: number; image: string; createdAt: SeedTime }>;
  /** The identity document a complete trainer or gym gave while onboarding ("type" as the app sends it). */
  identities: Array<{ accountId: number; type: string; country: string; front: string; back: string | null; yourself: string | null; createdAt: SeedTime }>;
  /** What a seller asked a member to review: a service, a program or merchandise ("status" accepted once reviewed). */
  reviewRequests: Array<{ id: number; ownerId: number; memberId: number; type: OrderTypeCode; relatableId: number; status: RequestStatusCode; createdAt: SeedTime }>;
}

/** A marketplace order of a member: its lines as bought, where it ships, and how far it has gone. */
export interface MerchandiseOrder {
  id: number;
  accountId: number;
  orderNumber: string;
  lines: Array<{ merchandiseId: number; variantId: number; quantity: number; price: number; /** The product as bought. */ product: SeedMerchandise }>;
  shipping: { firstname: string; lastname: string; email: string; contactNumber: string; countryCode: string; vatNumber: string; address: string };
  total: number;
  /** "yyyy-MM-dd HH:mm:ss" UTC. */
  createdAt: string;
  status: OrderStatusCode;
  paymentStatus: OrderPaymentCode;
  /** When each status step was reached, by status code ("yyyy-MM-dd HH:mm:ss" UTC). */
  steps: Partial<Record<OrderStatusCode, string>>;
  cancelReason: string | null;
}
