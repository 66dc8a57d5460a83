// What the public trainer and gym profiles show, worked out from their
// replies: one view of either profile, the header price, the booking record,
// the review cards and the outside addresses the badges open.
import { idText, type AccountId, type UserDetailId } from '../../../records';
import { textFormOf, type JsonValue } from '../../../records/json';
import { BookASessionM } from '../../../models/common/book_session_trainer_data';
import type { GymProfileData, UpcomingEvent } from '../../../models/regular_user/gym_profile_model';
import type { PendingReview, Portfolio, Program, ReviewDetails, Service, TrainerProfileData } from '../../../models/trainer/trainer_profile_model';
import type { LatestReviewsDataModel } from '../../../models/common/latest_reviews_model';
import type { ReviewsCommonModel } from '../../../widgets/review_common_widget';
import { gymCategoryText } from '../../../utils/app_utils/profile_texts';
import { DateReaders, reformatDateText } from '../../../utils/app_utils/date_formatting';

export type ProfileRole = 'trainer' | 'gym';

/** The three answers of the About box; null where the profile has none. */
export interface AboutAnswers {
  help: string | null;
  expertise: string | null;
  rates: string | null;
}

/** A trainer's or gym's profile, as the screen and its tabs read it. */
export interface ProfileView {
  role: ProfileRole;
  /** The profile's user-detail id: what the profile, its heart and chat rooms name it by. */
  id: UserDetailId | null;
  /** The account id of the trainer or gym (its profile's "user"): what its shop page takes. */
  accountId: AccountId | null;
  image: string;
  rating: string;
  fullName: string;
  firstName: string;
  address: string;
  verified: boolean;
  instagram: string;
  facebook: string;
  marketplace: boolean;
  isFavourite: number;
  favorited: number;
  startingFrom: string;
  programStartingFrom: string;
  /** The job title of a trainer, the category text of a gym. */
  subtitle: string;
  accountRole: string;
  website: string;
  answers: AboutAnswers | null;
  /** The name in the About tab's headers ("<name>'s …") and see-all titles. */
  ownerName: string;
  programs: readonly Program[];
  services: readonly Service[];
  events: readonly UpcomingEvent[];
  reviews: ReviewDetails | null;
  portfolio: readonly Portfolio[];
  /** The gym's record itself, which the upcoming-events list is handed. */
  gym: GymProfileData | null;
}

const textOf = (value: JsonValue | string | number | null | undefined): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : textFormOf(value as JsonValue);

/** The category text of a gym; kept under this name for the profile views. */
export const categoryText = gymCategoryText;

export function trainerView(d: TrainerProfileData): ProfileView {
  const t = d.trainer;
  return {
    ...commonView(d),
    role: 'trainer',
    subtitle: t?.jobTitle ?? '',
    answers: t ? { help: t.aboutHelp, expertise: t.aboutExpertise, rates: t.aboutRates } : null,
    // The account record's names are enciphered on the wire; the profile's own first name is plain.
    ownerName: d.firstname ?? '',
    events: [],
    gym: null,
  };
}

export function gymView(d: GymProfileData): ProfileView {
  const g = d.gym;
  return {
    ...commonView(d),
    role: 'gym',
    subtitle: gymCategoryText(g?.category),
    answers: g ? { help: g.aboutHelp, expertise: g.aboutExpertise, rates: g.aboutRates } : null,
    ownerName: g?.nameOfGym ?? '',
    events: d.upcomingEvent ?? [],
    gym: d,
  };
}

type CommonKeys = Omit<ProfileView, 'role' | 'subtitle' | 'answers' | 'ownerName' | 'events' | 'gym'>;

function commonView(d: TrainerProfileData | GymProfileData): CommonKeys {
  return {
    id: d.id,
    accountId: d.user?.id ?? null,
    image: d.image ?? '',
    rating: d.rating ?? '',
    fullName: d.fullname ?? '',
    firstName: d.firstname ?? '',
    address: d.address ?? '',
    verified: d.isVerified === 1,
    instagram: textOf(d.instagram as JsonValue),
    facebook: textOf(d.facebook as JsonValue),
    marketplace: d.isMarketplace !== null && d.isMarketplace !== 0,
    isFavourite: d.isFavourite === 1 ? 1 : 0,
    favorited: d.favorited ?? 0,
    startingFrom: d.startingFrom ?? '',
    programStartingFrom: d.programStartingFrom ?? '',
    accountRole: d.user?.role ?? '',
    website: textOf(d.website as JsonValue),
    programs: d.program ?? [],
    services: d.service ?? [],
    reviews: d.reviewDetails,
    portfolio: d.portfolio ?? [],
  };
}

/**
 * The header's price text: the lower of the service and program prices when
 * the profile sells programs, else the service price. A price that is not a
 * number gives way to the other one.
 */
export function headerPrice(p: Pick<ProfileView, 'startingFrom' | 'programStartingFrom' | 'programs'>): string {
  if (p.programs.length === 0) return p.startingFrom;
  const service = Number.parseFloat(p.startingFrom);
  const program = Number.parseFloat(p.programStartingFrom);
  if (Number.isNaN(program)) return p.startingFrom;
  if (Number.isNaN(service)) return p.programStartingFrom;
  return program < service ? p.programStartingFrom : p.startingFrom;
}

/** The record of the trainer or gym being booked. */
export function bookingRecord(
  p: ProfileView,
  options: { jobTitle?: string; role?: boolean; serviceType?: ServiceTypeCode | null } = {},
): BookASessionM {
  const m = new BookASessionM();
  m.id = idText(p.id);
  m.startingPrice = p.startingFrom;
  m.image = p.image;
  m.fullName = p.fullName;
  m.verified = p.verified ? 1 : 0;
  m.jobTitleOrCategory = options.jobTitle ?? p.subtitle;
  m.address = p.address;
  m.rating = p.rating;
  m.firstName = p.firstName;
  if (options.role !== false) m.role = p.accountRole;
  if (options.serviceType !== undefined) m.serviceType = options.serviceType;
  return m;
}

// ---- outside addresses ----------------------------------------------------------

export { SiteRoots, socialAddress, webAddress } from '../../../utils/app_utils/social_links';
import { webAddress } from '../../../utils/app_utils/social_links';
import { OrderType, ProgramType, ServiceType, serviceTypeName, type ServiceTypeCode } from '../../../config/codes';

/** The address the About tab's website row opens; a bare host name is taken as https. */
export function websiteAddress(value: string): string | null {
  const text = value.trim();
  if (text === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return webAddress(text);
  return webAddress('https://' + text);
}

// ---- review cards ---------------------------------------------------------------

type ReviewLike = PendingReview | LatestReviewsDataModel;

/** The first order of a review's purchase, the item's kind code and the line's type. */
function purchaseOf(r: ReviewLike) {
  const orderable = r.orderable;
  const order = orderable?.order?.[0] ?? null;
  return { orderable, order, orderType: order?.orderType ?? null, lineType: orderable?.type ?? null };
}

/** How the kind is named on a card of a trainer's profile, a gym's profile, or the full list. */
export type ReviewSource = ProfileRole | 'list';

export function itemKindLabel(orderType: number | null, lineType: number | null, source: ReviewSource): string {
  if (orderType === OrderType.service) {
    // A trainer gives no events: any type but a personal class reads as a group class there.
    if (source === 'trainer' && lineType !== ServiceType.personal) return serviceTypeName(ServiceType.group);
    return serviceTypeName(lineType);
  }
  if (orderType === OrderType.program) return lineType === ProgramType.ebook ? 'E-book' : 'Program';
  return 'Merchandise';
}

/** "Service", "Program" or "Merchandise": what the card's purchase line says was bought. */
export function reviewedKind(orderType: number | null): string {
  return orderType === OrderType.service ? 'Service' : orderType === OrderType.program ? 'Program' : 'Merchandise';
}

/** "dd/MM/yyyy HH:mm:ss" rewritten as "dd/MM/yyyy hh:mm a", the clock unchanged; "" when it is not that form. */
export function twelveHourText(text: string | null | undefined): string {
  return reformatDateText(text, DateReaders.dayMonthYearTime, 'dd/MM/yyyy hh:mm a') ?? '';
}

/** The date on the card's "For … on" line. */
export function purchaseDate(r: ReviewLike, source: ReviewSource): string {
  const { orderable, order, orderType } = purchaseOf(r);
  if (orderType === OrderType.service) {
    const from = orderable?.from ?? '';
    return from !== '' || source !== 'trainer' ? from : twelveHourText(order?.orderDate);
  }
  const paid = twelveHourText(order?.paymentDate);
  if (orderType === OrderType.program && source !== 'gym') return paid;
  if (orderType !== OrderType.program && source !== 'gym') return twelveHourText(order?.orderDate);
  return paid !== '' ? paid : twelveHourText(order?.orderDate);
}

/** The card of one review; null for a review that lacks what a card needs (a row stays empty). */
export function reviewCard(r: ReviewLike, source: ReviewSource): { model: ReviewsCommonModel; kind: string } | null {
  const { orderable, order, orderType, lineType } = purchaseOf(r);
  if (!r.user || !orderable || !order || r.rating === null || r.createdAt === null) return null;
  const label = itemKindLabel(orderType, lineType, source);
  const name = (label === 'Merchandise' ? orderable.merchandiseName : orderable.name) ?? '';
  return {
    model: {
      image: r.user.image ?? '',
      name: r.user.fullname ?? '',
      rating: r.rating.replaceAll('.00', ''),
      createdAt: r.createdAt,
      qualities: r.qualities ?? '',
      review: r.review ?? '',
      title: `${name} - ${label}`,
      date: purchaseDate(r, source),
      isEdit: false,
    },
    kind: reviewedKind(orderType),
  };
}

export { reviewCountText, starShare } from '../../../widgets/rating_summary';

/** Whether an answer of the About box shows: a trainer's when it has text, a gym's whenever it is there. */
export function answerShown(role: ProfileRole, answer: string | null): answer is string {
  return role === 'gym' ? answer !== null : answer !== null && answer !== '';
}

/** A gym event's date rewritten from "yyyy-MM-dd HH:mm:ss" to "dd/MM/yyyy HH:mm:ss"; null when it is not that form. */
export function eventDateText(date: string | null | undefined): string | null {
  return reformatDateText(date, DateReaders.yearMonthDayTime, 'dd/MM/yyyy HH:mm:ss');
}
