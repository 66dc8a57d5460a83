// The REST client: one method per endpoint. The rows (path, form, fields,
// reply record) live in one module per area under ./endpoints and are loaded
// on an area's first call, so the records of an area only arrive when it is
// used. This module holds just the method names and their areas; the types
// come from the area modules through type-only imports.
import type { JsonValue } from '../records';
import type { rows as accountRows } from './endpoints/account';
import type { rows as bookingRows } from './endpoints/booking';
import type { rows as businessRows } from './endpoints/business';
import type { rows as calendarRows } from './endpoints/calendar';
import type { rows as clientRows } from './endpoints/clients';
import type { rows as exploreRows } from './endpoints/explore';
import type { rows as marketplaceRows } from './endpoints/marketplace';
import type { rows as merchandiseRows } from './endpoints/merchandise';
import type { rows as notificationRows } from './endpoints/notifications';
import type { rows as onboardingRows } from './endpoints/onboarding';
import type { rows as profileRows } from './endpoints/profile';
import type { rows as programRows } from './endpoints/programs';
import type { rows as reportRows } from './endpoints/reports';
import type { rows as serviceRows } from './endpoints/services';
import type { EndpointRow, MethodOf, ReplyOf } from './endpoint_row';
import type { Envelope, FilePart, RequestInput } from './request_frame';
import { debugExchange } from './debug_log';

/** The URL table, field ordering and request frame, loaded with the first request. */
const runtime = () => import('./request_runtime');
type Runtime = Awaited<ReturnType<typeof runtime>>;

/** The rows of each area. */
export interface AreaRows {
  account: typeof accountRows;
  onboarding: typeof onboardingRows;
  profile: typeof profileRows;
  notifications: typeof notificationRows;
  explore: typeof exploreRows;
  marketplace: typeof marketplaceRows;
  booking: typeof bookingRows;
  reports: typeof reportRows;
  services: typeof serviceRows;
  calendar: typeof calendarRows;
  clients: typeof clientRows;
  business: typeof businessRows;
  programs: typeof programRows;
  merchandise: typeof merchandiseRows;
}
export type AreaName = keyof AreaRows;

/** Every method name of the client. */
export type ApiName = { [A in AreaName]: keyof AreaRows[A] & string }[AreaName];
type AreaOf<K extends ApiName> = { [A in AreaName]: K extends keyof AreaRows[A] ? A : never }[AreaName];
type RowOf<K extends ApiName> = { [A in AreaName]: K extends keyof AreaRows[A] ? AreaRows[A][K] : never }[AreaName];

/** Loads the module of an area. */
const areaModules: { readonly [A in AreaName]: () => Promise<{ rows: AreaRows[A] }> } = {
  account: () => import('./endpoints/account'),
  onboarding: () => import('./endpoints/onboarding'),
  profile: () => import('./endpoints/profile'),
  notifications: () => import('./endpoints/notifications'),
  explore: () => import('./endpoints/explore'),
  marketplace: () => import('./endpoints/marketplace'),
  booking: () => import('./endpoints/booking'),
  reports: () => import('./endpoints/reports'),
  services: () => import('./endpoints/services'),
  calendar: () => import('./endpoints/calendar'),
  clients: () => import('./endpoints/clients'),
  business: () => import('./endpoints/business'),
  programs: () => import('./endpoints/programs'),
  merchandise: () => import('./endpoints/merchandise'),
};

/** The area of every method (checked against the area modules: none missing, none extra, none misplaced). */
export const methodAreas: { readonly [K in ApiName]: AreaOf<K> } = {
  // account and session
  signInApi: 'account',
  signUpApi: 'account',
  socialSignInApi: 'account',
  forgotApi: 'account',
  logOutApi: 'account',
  changePasswordApi: 'account',
  deleteCardApi: 'account',
  deleteAccountApi: 'account',
  reviewRequestRejectAPI: 'account',
  saveReviewApi: 'account',
  userReviewListApi: 'account',
  // onboarding, lookups and cards
  addToClientApi: 'onboarding',
  removeAppointmentAPi: 'onboarding',
  getJobTitleList: 'onboarding',
  getExpertiseData: 'onboarding',
  personalDetailsApi: 'onboarding',
  getCountryData: 'onboarding',
  identityApi: 'onboarding',
  legalDocumentApi: 'onboarding',
  deleteLegalDocumentApi: 'onboarding',
  getInterestData: 'onboarding',
  interestsApi: 'onboarding',
  cardListApi: 'onboarding',
  saveCardApi: 'onboarding',
  getStripeKeyApi: 'onboarding',
  // profile, contact and social accounts
  getProfileData: 'profile',
  saveContactUsPageApi: 'profile',
  faqPageApi: 'profile',
  contactUsPageApi: 'profile',
  staticPageApi: 'profile',
  profileViewCountAPI: 'profile',
  getSocialMediaAccountList: 'profile',
  saveSocialMediaAccount: 'profile',
  deleteSocialMediaAccount: 'profile',
  serviceList: 'profile',
  purchaseServiceHistoryApi: 'profile',
  purchaseProgramHistoryApi: 'profile',
  purchaseMerchandiseHistoryApi: 'profile',
  myProgressNoteApi: 'profile',
  userClientProgressNote: 'profile',
  // notifications and friends
  getNotificationListAPI: 'notifications',
  getNotificationSettingAPI: 'notifications',
  setNotificationSettingAPI: 'notifications',
  sendFriendRequestApi: 'notifications',
  acceptFriendRequestApi: 'notifications',
  rejectFriendRequestApi: 'notifications',
  deleteNotificationAoi: 'notifications',
  markAsReadApi: 'notifications',
  getRescheduleAppointmentDetail: 'notifications',
  rescheduledAcceptNotification: 'notifications',
  rescheduledRejectNotification: 'notifications',
  friendRequestListApi: 'notifications',
  userFriendListApi: 'notifications',
  inviteYourFriendApi: 'notifications',
  // explore, catalogue and favourites
  getExploreData: 'explore',
  getPopularSearchData: 'explore',
  storePopularSearchData: 'explore',
  recommendedFitnessTrainerSeeAllApi: 'explore',
  trainerPaginationApi: 'explore',
  trainerProfile: 'explore',
  trainerAllReviews: 'explore',
  gymProductApi: 'explore',
  gymPaginationApi: 'explore',
  gymProfile: 'explore',
  serviceSeeDetail: 'explore',
  trainerFavApi: 'explore',
  gymFavApi: 'explore',
  trainerFavListApi: 'explore',
  gymFavListApi: 'explore',
  // marketplace, cart and orders
  merchandiseCategoriesApi: 'marketplace',
  merchandiseListApi: 'marketplace',
  merchandiseDetailsApi: 'marketplace',
  relatedMerchandiseListApi: 'marketplace',
  merchandiseFavoriteApi: 'marketplace',
  merchandiseFavoriteListApi: 'marketplace',
  addToCartApi: 'marketplace',
  cartListsApi: 'marketplace',
  updateCartQuantityApi: 'marketplace',
  cartItemDeleteApi: 'marketplace',
  placeOrderApi: 'marketplace',
  merchandiseOrderDetailApi: 'marketplace',
  cancelOrderInRegularUserApi: 'marketplace',
  changeOrderStatusInRegularUserApi: 'marketplace',
  // booking and payment
  getServiceListApi: 'booking',
  checkSingleSlotAvailabilityAPI: 'booking',
  orderPaymentApi: 'booking',
  getAvailableServiceListDatesAPI: 'booking',
  getTimeSlotAPI: 'booking',
  bookAnAppointmentAPI: 'booking',
  rescheduledAppointmentAPI: 'booking',
  purchaseProgramAPI: 'booking',
  checkPaymentStatusApi: 'booking',
  // reports, payouts and review management
  balanceApi: 'reports',
  transactionListApi: 'reports',
  payOutApi: 'reports',
  payOutHistoryAPI: 'reports',
  customReviewApi: 'reports',
  acceptReviewApi: 'reports',
  deleteReviewApi: 'reports',
  customReviewSeeAllApi: 'reports',
  getServiceListForRequestReviewAPI: 'reports',
  getClientListRequestReview: 'reports',
  reviewRequestAPI: 'reports',
  // services, programs and lessons
  deleteServiceApi: 'services',
  deleteProgramApi: 'services',
  deleteVideoLessonApi: 'services',
  getCategoryData: 'services',
  addService: 'services',
  serviceDetailsApi: 'services',
  addProgram: 'services',
  programList: 'services',
  addVideoLesson: 'services',
  videoLessonList: 'services',
  getParticipantData: 'services',
  earningGraphApi: 'services',
  earningBreakDownListAPI: 'services',
  // calendar, appointments and dashboard
  classDetailCalenderAPI: 'calendar',
  cancelAppointment: 'calendar',
  slotCancelAppointment: 'calendar',
  inviteParticipants: 'calendar',
  shareServiceApi: 'calendar',
  deleteNotesApi: 'calendar',
  unBlockTimeSlotAPI: 'calendar',
  getUserEventListAPI: 'calendar',
  getAppointmentListAPI: 'calendar',
  getAppointmentFullDetailAPI: 'calendar',
  notesApi: 'calendar',
  addNotesApi: 'calendar',
  getTrainerGymEventTypeListAPI: 'calendar',
  getEventListBasedOnDateSelectionAPI: 'calendar',
  blockMultipleTimeSlotAPI: 'calendar',
  dashBoardDataAPI: 'calendar',
  // clients and progress notes
  deleteProgressNotes: 'clients',
  getClientListAPI: 'clients',
  clientRequestForInviteApi: 'clients',
  getClientProfileAPI: 'clients',
  saveProgressNotes: 'clients',
  getClientPurchaseHistoryApi: 'clients',
  getTrainerClientListAPI: 'clients',
  // gym profile, business hours, staff roles and portfolio
  editGymApi: 'business',
  getBusinessTimingAPI: 'business',
  storeBusinessTimingAPI: 'business',
  getRoleListAPI: 'business',
  storeInviteUserAPI: 'business',
  activeRolesList: 'business',
  invitedRolesList: 'business',
  getBiographyDataApiCall: 'business',
  addBiographyDetailAPI: 'business',
  storePortfolioApi: 'business',
  resendRequestForInviteApi: 'business',
  deleteUserRoleApi: 'business',
  deletePortfolioApi: 'business',
  // program catalogue
  programsApi: 'programs',
  productListApi: 'programs',
  programDetailAPI: 'programs',
  programLessonCompletedAPICall: 'programs',
  myProgramsAPI: 'programs',
  myProgramsSeeAllAPI: 'programs',
  programFavApi: 'programs',
  programFavListApi: 'programs',
  // merchandise editor and sales
  addMerchandise: 'merchandise',
  merchandiseAttributeDeleteApi: 'merchandise',
  deleteMerchandiseApi: 'merchandise',
  saleHistoryApi: 'merchandise',
  merchandiseOrderStatusApi: 'merchandise',
};

export type ApiData = { readonly [K in ApiName]: MethodOf<RowOf<K>> };
export type ApiReply<K extends ApiName> = ReplyOf<RowOf<K>>;

const loading = new Map<AreaName, Promise<Record<string, EndpointRow>>>();

/** The rows of an area, loaded once; a failed load is tried again on the next call. */
export function loadArea(area: AreaName): Promise<Record<string, EndpointRow>> {
  let rows = loading.get(area);
  if (!rows) {
    rows = areaModules[area]().then((m) => m.rows as unknown as Record<string, EndpointRow>);
    rows.catch(() => loading.delete(area));
    loading.set(area, rows);
  }
  return rows;
}

/** One row with where it lives, for tests and tools that go through the whole table. */
export interface EndpointEntry {
  name: ApiName;
  area: AreaName;
  path: string;
  row: EndpointRow;
}

/** Every row of the client, in the order of `methodAreas`. Loads every area. */
export async function allEndpointRows(): Promise<EndpointEntry[]> {
  const names = Object.keys(methodAreas) as ApiName[];
  const { endpointPaths } = await runtime();
  const areas = await Promise.all(names.map((name) => loadArea(methodAreas[name])));
  return names.map((name, i) => {
    const row = areas[i][name];
    return { name, area: methodAreas[name], path: endpointPaths[row.url], row };
  });
}

/** What one call gives: the record, the decoded body and its envelope (each null when there was none). */
export interface CallResult<R> {
  record: R | null;
  body: JsonValue | null;
  envelope: Envelope | null;
}

const nothing = { record: null, body: null, envelope: null } as const;

function inputOf({ orderFields }: Runtime, name: string, row: EndpointRow, args: unknown[]): RequestInput {
  switch (row.form) {
    case 'post':
    case 'postNoHeaders':
      return { fields: orderFields(row.fields, args[0]) };
    case 'multipart':
      return { fields: orderFields(row.fields, args[0]), files: (args[1] as FilePart[] | undefined) ?? [] };
    case 'multipartFiles':
      return { files: (args[0] as FilePart[] | undefined) ?? [] };
    case 'multipartPicture':
      return { fields: orderFields(row.fields, args[0]), picture: (args[1] as Blob | null | undefined) ?? null };
    default:
      if (args.length > 0 && args[0] !== undefined) throw new Error(name + ' sends no fields');
      return {};
  }
}

/** Calls one endpoint by name. Never throws: every failure is logged and gives nulls. */
export async function callEndpoint<K extends ApiName>(name: K, args: unknown[]): Promise<CallResult<ApiReply<K>>> {
  let row: EndpointRow;
  let input: RequestInput;
  let url: string;
  let frame: Runtime;
  try {
    const [rows, loaded] = await Promise.all([loadArea(methodAreas[name]), runtime()]);
    frame = loaded;
    row = rows[name];
    url = frame.ApiUrls[row.url];
    input = inputOf(frame, name, row, args);
  } catch (error) {
    console.log(name + ' exception ==> ', error);
    return nothing;
  }
  const logName = row.log ?? name;
  const { record, text, body, envelope } = await frame.send(logName, url, row.form, input, row.reply);
  if (row.logReply && text !== null) {
    // The reply is read once more for the debug log, so an empty one fails here.
    if (text.length === 0) console.log(logName + ' exception ==> ', 'empty reply');
    else debugExchange(logName, input.fields, text);
  }
  if (record !== null && row.after) {
    try {
      await row.after(record);
    } catch (error) {
      console.log(logName + ' exception ==> ', error);
    }
  }
  return { record: record as ApiReply<K> | null, body, envelope };
}

/** A reply record together with the JSON body it was read from (null when there was none to read). */
export interface ReplyWithBody<R> {
  record: R | null;
  body: JsonValue | null;
}

/** The same client, handing back the decoded body beside the record, for code that looks past the record. */
export type ApiDataWithBody = {
  readonly [K in ApiName]: (...args: Parameters<ApiData[K]>) => Promise<ReplyWithBody<ApiReply<K>>>;
};

function makeApi<T>(pick: (result: CallResult<unknown>) => T): Record<string, (...args: unknown[]) => Promise<T>> {
  const methods: Record<string, (...args: unknown[]) => Promise<T>> = {};
  for (const name of Object.keys(methodAreas) as ApiName[]) {
    methods[name] = async (...args) => pick(await callEndpoint(name, args));
  }
  return methods;
}

/** The one REST client of the run. */
export const api: ApiData = makeApi((r) => r.record) as unknown as ApiData;

/** The client with each reply's body beside its record. */
export const apiWithBody: ApiDataWithBody = makeApi((r) => ({ record: r.record, body: r.body })) as unknown as ApiDataWithBody;
