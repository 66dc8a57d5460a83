// The REST client: one method per endpoint, generated from the table below.
// Each gives the decoded reply record, or null when anything went wrong.
import {
  signUpModelDataSpec,
  signUpModelDataUserSpec,
  signUpModelSpec,
  type SignUpModelData,
} from '../../models/auth/sign_up_model';
import { changePasswordModelSpec } from '../../models/auth/change_password_model';
import { classDetailCalenderModelSpec } from '../../models/common/class_detail_calender_model';
import { commonModelSpec } from '../../models/common/common_model';
import { contactUsModelSpec } from '../../models/common/contact_us_model';
import { expertiseMSpec } from '../../models/trainer/expertise_model';
import { getBiographyDetailModelSpec } from '../../models/common/get_biography_detail_model';
import { notificationModelNewSpec } from '../../models/common/notification_model_new';
import { notificationSettingModelSpec } from '../../models/common/notification_setting_model';
import { portfolioModelSpec } from '../../models/common/portfolio_model';
import { profileViewCountModelSpec } from '../../models/common/profile_view_count_model';
import { socialAccountScreenNewModelSpec } from '../../models/common/social_account_screen_new_model';
import { activeUserRolesModelSpec } from '../../models/gym/active_user_roles_model';
import { editGymModelSpec } from '../../models/gym/edit_gym_model';
import { getBusinessTimeModelSpec } from '../../models/gym/get_business_time_model';
import { storeGymUserModelSpec } from '../../models/gym/store_gym_user_model';
import { faqModelSpec } from '../../models/static_page/faq_model';
import { saveContactUsModelSpec } from '../../models/static_page/save_contact_us_model';
import { staticModelSpec } from '../../models/static_page/static_model';
import { encodeRecord, parseJson, type JsonValue, type RecordSpec } from '../records';
import { sharedPreferences } from '../../utils/globals';
import { Keys } from '../../utils/keys';
import { ApiUrls, type UrlMember } from './api_url';
import { send, type Fields, type FilePart, type RequestForm } from './request_frame';

interface Endpoint<R = unknown, F extends RequestForm = RequestForm> {
  url: UrlMember;
  form: F;
  reply: RecordSpec<R>;
  /** Text of the failure line when it is not the method's name. */
  log?: string;
  /** Runs on a decoded reply before it is handed back. */
  after?: (record: R) => Promise<void> | void;
  /** Writes the reply text to the debug log; an empty reply then counts as a failure. */
  logReply?: boolean;
}

function endpoint<R, F extends RequestForm>(url: UrlMember, form: F, reply: RecordSpec<R>, extra: Partial<Endpoint<R, F>> = {}) {
  return { url, form, reply, ...extra } as Endpoint<R, F>;
}

/** Keeps the account record of a "/profile"-like reply under "USER". */
async function storeAccount(reply: SignUpModelData): Promise<void> {
  if (reply.data === null) return;
  await sharedPreferences().setString(Keys.USER, encodeRecord(reply.data, signUpModelDataUserSpec));
}

export const endpoints = {
  // account and session
  signInApi: endpoint('signInUser', 'postNoHeaders', signUpModelSpec),
  signUpApi: endpoint('signUpUser', 'postNoHeaders', signUpModelSpec),
  socialSignInApi: endpoint('socialSignInUser', 'postNoHeaders', signUpModelSpec),
  forgotApi: endpoint('forgotPassword', 'postNoHeaders', signUpModelSpec),
  logOutApi: endpoint('logOut', 'postEmpty', signUpModelSpec),
  changePasswordApi: endpoint('changePassword', 'post', changePasswordModelSpec),
  deleteCardApi: endpoint('cardDelete', 'post', changePasswordModelSpec),
  deleteAccountApi: endpoint('deleteAccount', 'postEmpty', changePasswordModelSpec),
  reviewRequestRejectAPI: endpoint('reviewRequestReject', 'post', changePasswordModelSpec),
  // onboarding, lookups and cards
  addToClientApi: endpoint('addToClient', 'post', changePasswordModelSpec),
  removeAppointmentAPi: endpoint('removeAppointment', 'post', changePasswordModelSpec, { log: 'RemoveAppointment' }),
  getJobTitleList: endpoint('getJobTitleList', 'postEmpty', expertiseMSpec),
  getExpertiseData: endpoint('getExpertiseData', 'postEmpty', expertiseMSpec, { log: 'getExpertiseApi' }),
  personalDetailsApi: endpoint('personalDetails', 'multipart', signUpModelDataSpec),
  getCountryData: endpoint('getCountryData', 'postEmpty', expertiseMSpec),
  identityApi: endpoint('identity', 'multipart', signUpModelDataSpec),
  legalDocumentApi: endpoint('legalDocument', 'multipart', signUpModelDataSpec),
  deleteLegalDocumentApi: endpoint('deleteLegalDocument', 'post', signUpModelDataSpec, { after: storeAccount }),
  interestsApi: endpoint('interests', 'post', signUpModelDataSpec),
  // profile, contact and social accounts
  getProfileData: endpoint('getProfileData', 'postEmpty', signUpModelDataSpec, { after: storeAccount }),
  saveContactUsPageApi: endpoint('saveContactUsPage', 'multipartPicture', saveContactUsModelSpec),
  faqPageApi: endpoint('faqPage', 'post', faqModelSpec),
  contactUsPageApi: endpoint('contactUsPage', 'postEmpty', contactUsModelSpec, { log: 'ContactUsModel' }),
  staticPageApi: endpoint('staticPage', 'postEmpty', staticModelSpec, { log: 'StaticModel' }),
  profileViewCountAPI: endpoint('profileView', 'post', profileViewCountModelSpec),
  getSocialMediaAccountList: endpoint('socialMediaAccountList', 'postEmpty', socialAccountScreenNewModelSpec),
  saveSocialMediaAccount: endpoint('saveSocialMediaAccount', 'post', socialAccountScreenNewModelSpec, {
    log: 'SocialMediaAccount',
  }),
  deleteSocialMediaAccount: endpoint('deleteSocialMediaAccount', 'post', socialAccountScreenNewModelSpec),
  // notifications and friends
  getNotificationListAPI: endpoint('notifications', 'post', notificationModelNewSpec, { log: 'NotificationModelNew' }),
  getNotificationSettingAPI: endpoint('getNotificationSetting', 'postEmpty', notificationSettingModelSpec),
  setNotificationSettingAPI: endpoint('setNotificationSetting', 'post', notificationSettingModelSpec),
  sendFriendRequestApi: endpoint('sendFriendRequest', 'post', commonModelSpec),
  acceptFriendRequestApi: endpoint('acceptFriendRequest', 'post', changePasswordModelSpec),
  rejectFriendRequestApi: endpoint('rejectFriendRequest', 'post', changePasswordModelSpec),
  // explore, catalogue and favourites
  trainerFavApi: endpoint('trainerFavApi', 'post', expertiseMSpec),
  gymFavApi: endpoint('gymFavApi', 'post', expertiseMSpec),
  // marketplace, cart and orders
  merchandiseCategoriesApi: endpoint('merchandiseCategories', 'postEmpty', expertiseMSpec, { logReply: true }),
  merchandiseFavoriteApi: endpoint('merchandiseFavourite', 'post', changePasswordModelSpec),
  cartItemDeleteApi: endpoint('cartDelete', 'post', changePasswordModelSpec),
  placeOrderApi: endpoint('placeOrder', 'post', changePasswordModelSpec),
  // booking and payment
  getServiceListApi: endpoint('appointmentServiceList', 'post', expertiseMSpec),
  checkSingleSlotAvailabilityAPI: endpoint('checkSingleSlot', 'post', commonModelSpec),
  orderPaymentApi: endpoint('orderPayment', 'post', changePasswordModelSpec, { logReply: true }),
  // reports, payouts and review management
  payOutApi: endpoint('payout', 'postEmpty', changePasswordModelSpec),
  getServiceListForRequestReviewAPI: endpoint('getServiceListForReviewRequest', 'post', expertiseMSpec),
  reviewRequestAPI: endpoint('reviewRequest', 'post', changePasswordModelSpec),
  // services, programs and lessons
  deleteServiceApi: endpoint('deleteService', 'post', expertiseMSpec),
  deleteProgramApi: endpoint('deleteProgram', 'post', expertiseMSpec),
  deleteVideoLessonApi: endpoint('deleteVideoLesson', 'post', expertiseMSpec),
  getCategoryData: endpoint('categoryList', 'postEmpty', expertiseMSpec),
  // calendar, appointments and dashboard
  classDetailCalenderAPI: endpoint('appointmentSlotWiseFullDetail', 'post', classDetailCalenderModelSpec),
  cancelAppointment: endpoint('appointmentCancel', 'post', changePasswordModelSpec),
  slotCancelAppointment: endpoint('slotAppointmentCancel', 'post', changePasswordModelSpec),
  inviteParticipants: endpoint('inviteParticipants', 'post', changePasswordModelSpec),
  shareServiceApi: endpoint('shareService', 'post', changePasswordModelSpec),
  deleteNotesApi: endpoint('deleteNotes', 'post', commonModelSpec),
  unBlockTimeSlotAPI: endpoint('serviceSlotUnBlock', 'post', commonModelSpec),
  // clients and progress notes
  deleteProgressNotes: endpoint('progressNoteDelete', 'post', changePasswordModelSpec),
  // gym profile, business hours, staff roles and portfolio
  editGymApi: endpoint('editGym', 'multipartPicture', editGymModelSpec),
  getBusinessTimingAPI: endpoint('getBusinessTiming', 'postEmpty', getBusinessTimeModelSpec),
  storeBusinessTimingAPI: endpoint('storeBusinessTiming', 'post', getBusinessTimeModelSpec),
  getRoleListAPI: endpoint('roleList', 'postEmpty', expertiseMSpec),
  storeInviteUserAPI: endpoint('storeGymUser', 'post', storeGymUserModelSpec),
  activeRolesList: endpoint('gymActiveInvitedUserRoleList', 'postEmpty', activeUserRolesModelSpec),
  invitedRolesList: endpoint('gymActiveInvitedUserRoleList', 'post', activeUserRolesModelSpec),
  getBiographyDataApiCall: endpoint('getBiographyDetailData', 'postEmpty', getBiographyDetailModelSpec),
  addBiographyDetailAPI: endpoint('saveBiography', 'post', getBiographyDetailModelSpec),
  storePortfolioApi: endpoint('storePortfolio', 'multipartFiles', portfolioModelSpec),
  // program catalogue
  programFavApi: endpoint('programFavApi', 'post', expertiseMSpec),
  // merchandise editor and sales
  merchandiseAttributeDeleteApi: endpoint('merchandiseAttributeDelete', 'post', changePasswordModelSpec),
  deleteMerchandiseApi: endpoint('merchandiseDelete', 'post', changePasswordModelSpec),
};

type ReplyOf<E> = E extends Endpoint<infer R, RequestForm> ? R : never;

type MethodOf<E> = E extends Endpoint<infer R, infer F>
  ? F extends 'post' | 'postNoHeaders'
    ? (fields: Fields) => Promise<R | null>
    : F extends 'postEmpty' | 'get'
      ? () => Promise<R | null>
      : F extends 'multipart'
        ? (fields: Fields, files: FilePart[]) => Promise<R | null>
        : F extends 'multipartFiles'
          ? (files: FilePart[]) => Promise<R | null>
          : (fields: Fields, picture: Blob | null) => Promise<R | null>
  : never;

export type ApiData = { readonly [K in keyof typeof endpoints]: MethodOf<(typeof endpoints)[K]> };
export type ApiReply<K extends keyof typeof endpoints> = ReplyOf<(typeof endpoints)[K]>;

/** A reply record together with the JSON body it was read from (null when there was none to read). */
export interface ReplyWithBody<R> {
  record: R | null;
  body: JsonValue | null;
}

/** The same client, handing back the decoded body beside the record, for wrappers that look past the record. */
export type ApiDataWithBody = {
  readonly [K in keyof typeof endpoints]: (...args: Parameters<ApiData[K]>) => Promise<ReplyWithBody<ApiReply<K>>>;
};

async function call(name: string, e: Endpoint, args: unknown[]): Promise<{ record: unknown; text: string | null }> {
  let input: { fields?: Fields; files?: FilePart[]; picture?: Blob | null };
  switch (e.form) {
    case 'post':
    case 'postNoHeaders':
      input = { fields: args[0] as Fields };
      break;
    case 'multipart':
      input = { fields: args[0] as Fields, files: args[1] as FilePart[] };
      break;
    case 'multipartFiles':
      input = { files: args[0] as FilePart[] };
      break;
    case 'multipartPicture':
      input = { fields: args[0] as Fields, picture: (args[1] as Blob | null | undefined) ?? null };
      break;
    default:
      input = {};
  }
  const logName = e.log ?? name;
  const { record, text } = await send(logName, ApiUrls[e.url], e.form, input, e.reply);
  if (e.logReply && text !== null) {
    // The reply is read once more for the debug log, so an empty one fails here.
    if (text.length === 0) console.log(logName + ' exception ==> ', 'empty reply');
    else console.debug(logName + ' response ==> ', text);
  }
  if (record !== null && e.after) {
    try {
      await e.after(record);
    } catch (error) {
      console.log(logName + ' exception ==> ', error);
    }
  }
  return { record, text };
}

function bodyOf(text: string | null): JsonValue | null {
  if (text === null || text.trim() === '') return null;
  try {
    return parseJson(text);
  } catch {
    return null;
  }
}

function makeApi(withBody: boolean): Record<string, (...args: unknown[]) => Promise<unknown>> {
  const methods: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, e] of Object.entries(endpoints) as Array<[string, Endpoint]>) {
    methods[name] = withBody
      ? async (...args) => {
          const { record, text } = await call(name, e, args);
          return { record, body: bodyOf(text) };
        }
      : async (...args) => (await call(name, e, args)).record;
  }
  return methods;
}

/** The one REST client of the run. */
export const api: ApiData = makeApi(false) as unknown as ApiData;

/** The client with each reply's body beside its record. */
export const apiWithBody: ApiDataWithBody = makeApi(true) as unknown as ApiDataWithBody;
