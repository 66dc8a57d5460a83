/*
 * Builds one object whose members give full endpoint URLs, each the configured base URL joined to
 * a fixed path, beside members that pass the other configured addresses through. Loading the
 * module creates only getters; a URL is joined when it is first read, then kept in a map that the
 * getters share. The base URL therefore has to be configured before the first endpoint is read,
 * because a later change does not reach a URL that is already kept. The keys of the path table
 * also serve as a type, so an endpoint row that names an unknown member fails to compile.
 */
import { ConfiguredUrls, type ConfiguredUrlValues } from './configured_urls';

/** Path of every endpoint, by its URL member (a few paths serve two members). */
export const endpointPaths = {
  // account and session
  signInUser: '/signin',
  signUpUser: '/signup',
  socialSignInUser: '/social_signin',
  forgotPassword: '/forgot_password',
  logOut: '/logout',
  changePassword: '/change_password',
  cardDelete: '/card_delete',
  deleteAccount: '/delete_account',
  saveReview: '/save_review',
  userReviewList: '/user_review_list',
  reviewRequestReject: '/review-request-reject',
  // onboarding, lookups and cards
  addToClient: '/add-to-client',
  removeAppointment: '/remove_appointment',
  getJobTitleList: '/job_title',
  getExpertiseData: '/expertise',
  personalDetails: '/personal_details',
  getCountryData: '/country_list',
  identity: '/identity',
  legalDocument: '/legal_document',
  deleteLegalDocument: '/legal_document_delete',
  cardsList: '/cards',
  cardSave: '/card_save',
  interests: '/interests',
  getInterestData: '/common',
  stripeKey: '/stripe-keys',
  // profile, contact and social accounts
  getProfileData: '/profile',
  saveContactUsPage: '/contact',
  faqPage: '/faq',
  contactUsPage: '/contact_topic',
  staticPage: '/static_pages',
  serviceList: '/service_list',
  profileView: '/profile_view',
  purchaseHistory: '/purchase_history', // services, programs and merchandise, by "type"
  socialMediaAccountList: '/social_account_list',
  saveSocialMediaAccount: '/social_account',
  deleteSocialMediaAccount: '/delete_social_account',
  ownClientList: '/own_client_list',
  userClientProfile: '/user_client_profile',
  // notifications and friends
  notifications: '/notification',
  notificationDelete: '/delete_notification',
  markAsRead: '/mark_as_read',
  getNotificationSetting: '/notification_settngs',
  setNotificationSetting: '/notification_settngs_store',
  appointmentDetail: '/appointment_detail',
  rescheduledAcceptNotification: '/rescheduled_accept',
  rescheduledRejectNotification: '/rescheduled_reject',
  sendFriendRequest: '/send_friend_request',
  acceptFriendRequest: '/accept_friend_request',
  rejectFriendRequest: '/reject_friend_request',
  friendRequestList: '/friend_request_List',
  userFriendList: '/user_friend_list',
  allUserList: '/all_user_list',
  // explore, catalogue and favourites
  dashboard: '/dashboard', // the explore feed, and the trainer and gym dashboard
  getPopularSearchData: '/get_search_key',
  storePopularSearchData: '/store_search_key',
  trainers: '/trainers',
  nearByTrainerList: '/trainer_list',
  trainerDetail: '/trainer_details',
  trainerAllReviews: '/all_reviews',
  gyms: '/gyms',
  nearByGymList: '/gym_list',
  gymDetail: '/gym_details',
  serviceSeeDetail: '/service_detail',
  trainerFavApi: '/trainer_favourite',
  gymFavApi: '/gym_favourite',
  trainerFavouriteList: '/trainer_favourite_list',
  gymFavouriteList: '/gym_favourite_list',
  // marketplace, cart and orders
  merchandiseCategories: '/merchandise_category',
  merchandiseList: '/merchandise_list',
  merchandiseDetails: '/merchandise_details',
  relatedMerchandiseList: '/related_merchandise_list',
  merchandiseFavourite: '/merchandise_favourite',
  merchandiseFavoriteList: '/merchandise_favourite_list',
  addToCart: '/add_to_cart',
  cartList: '/cart_list',
  updateCartQuantity: '/update_cart_quantity',
  cartDelete: '/cart_delete',
  placeOrder: '/place_order',
  merchandiseOrderDetail: '/merchandise_order_detail',
  cancelOrderFromUser: '/cancel_order',
  changeOrderStatusInRegularUser: '/change_order_status',
  // booking and payment
  appointmentServiceList: '/appointment_service_list',
  getServiceAvailableDates: '/get_service_available_date',
  getServiceTimeSlotAPI: '/get_service_timeslot',
  checkSingleSlot: '/check_single_slot_avaliablity',
  bookAnAppointmentAPI: '/book_service_appointment',
  rescheduledAppointmentAPI: '/rescheduled_appointment',
  programPayment: '/program_payment',
  orderPayment: '/order_payment',
  checkPaymentStatus: '/check_payment_status',
  // reports, payouts and review management
  balance: '/balance',
  transactionList: '/transaction_list',
  payout: '/payout',
  payoutHistory: '/payout_history',
  ptgReviewList: '/review_list',
  reviewAccept: '/review_accept',
  reviewDelete: '/review_delete',
  reviewSeeAll: '/review_see_all',
  getServiceListForReviewRequest: '/get-service-list',
  getServiceClientReviewRequest: '/get-service-client',
  reviewRequest: '/review-request',
  // services, programs and lessons
  addService: '/service',
  serviceDetails: '/service_detail', // the owner's view; serviceSeeDetail is the member's
  deleteService: '/service_delete',
  addProgram: '/program',
  programList: '/program_list', // the owner's list; productList is the catalogue's
  deleteProgram: '/program_delete',
  programLesson: '/program_lesson',
  videoLessonList: '/program_lesson_list',
  deleteVideoLesson: '/program_lesson_delete',
  getParticipants: '/participants',
  categoryList: '/category',
  earningGraph: '/earning',
  earningList: '/earning_list',
  // calendar, appointments and dashboard
  userCalendarList: '/user_calendar_list',
  getServiceAppointment: '/get_service_appointment',
  appointmentFullDetail: '/appointment_full_detail',
  appointmentSlotWiseFullDetail: '/appointment_slotwise_full_detail',
  appointmentCancel: '/appointment_cancel',
  slotAppointmentCancel: '/slot_appointment_cancel',
  inviteParticipants: '/invite_participant',
  shareService: '/share_service',
  notes: '/notes',
  addNotes: '/add_note',
  deleteNotes: '/delete_note',
  calendarList: '/calendar_list',
  calendarDetail: '/calendar_detail',
  serviceSlotBlock: '/service_slot_block',
  serviceSlotUnBlock: '/service_slot_unblock',
  // clients and progress notes
  clientList: '/user_list',
  clientRequest: '/client_request',
  clientProfile: '/client_profile',
  progressNote: '/progress_note',
  progressNoteDelete: '/progress_note_delete',
  clientPurchaseList: '/client_purchase_history',
  trainerClientList: '/client_list',
  // gym profile, business hours, staff roles and portfolio
  editGym: '/edit_gym',
  getBusinessTiming: '/get_business_timing',
  storeBusinessTiming: '/store_business_timing',
  roleList: '/role_list',
  storeGymUser: '/gym_user',
  gymActiveInvitedUserRoleList: '/gym_user_list', // active and invited staff
  resendMailUserRoleList: '/resend_mail_gym_user',
  deleteGymUserRole: '/gym_user_delete',
  getBiographyDetailData: '/biography',
  saveBiography: '/biography_save',
  storePortfolio: '/portfolio_save',
  deletePortfolio: '/portfolio_delete',
  // program catalogue
  programs: '/programs',
  productList: '/program_list',
  programDetail: '/program_detail',
  programLessonCompletedApi: '/program_lesson_completed',
  myPrograms: '/my_programs',
  myProgramsSeeAllList: '/my_programs_list',
  programFavApi: '/program_favourite',
  programFavouriteList: '/program_favourite_list',
  // merchandise editor and sales
  addMerchandise: '/merchandise',
  merchandiseAttributeDelete: '/attribute_delete',
  merchandiseDelete: '/merchandise_delete',
  saleHistoryList: '/order_list',
  merchandiseOrderStatus: '/merchandise_order_status',
} as const;

/**
 * Taken from the keys of the table, so adding a path adds a name, and removing one makes the rows
 * that still use it fail to compile. Rows hold the member and not the path: 'cardDelete' fits this
 * type, '/card_delete' does not.
 */
export type UrlMember = keyof typeof endpointPaths;

/**
 * Endpoint members are typed as plain string because a read gives the joined URL, not the path
 * literal. A name present in both halves would pass the compiler, as both sides are strings, but
 * would throw at module load: the second defineProperty meets a property that cannot be redefined.
 */
type Urls = { readonly [K in UrlMember]: string } & ConfiguredUrlValues;

/**
 * Defines the configured members first, then one getter for each path. The join adds no slash and
 * removes none: with base B, `signInUser` gives B + '/signin', so a base that ended in "/" would
 * produce a double slash. A new path has to start with "/" as the present ones do.
 */
function endpointUrls(): Urls {
  // Keyed by member name, not by path, so `serviceSeeDetail` and `serviceDetails`, which share
  // '/service_detail', get an entry each with the same text.
  const values = new Map<string, string>();
  // The cast is true only once both loops have run; the compiler does not check that they define
  // every member.
  const target = {} as Urls;
  // Listing the names does not run the getters behind them, whereas Object.entries would, and
  // would fix the configured values at import. It finds the names only because `ConfiguredUrls`
  // defines its members as enumerable.
  for (const name of Object.keys(ConfiguredUrls) as Array<keyof ConfiguredUrlValues>) {
    // Forwards each read instead of copying the value now, which would fix it too early. Nothing
    // goes into `values` here, since `ConfiguredUrls` already keeps its own first-read value.
    Object.defineProperty(target, name, { enumerable: true, get: () => ConfiguredUrls[name] });
  }
  // Taking the values along is harmless here because the paths are constants. Each pass has its
  // own `name` and `path`, so each getter keeps its own pair.
  for (const [name, path] of Object.entries(endpointPaths)) {
    // With no setter and the defaults of defineProperty, a member can be neither assigned nor
    // redefined. Being enumerable, it is also read by a spread or Object.entries over the table,
    // which would fix every URL at that moment.
    Object.defineProperty(target, name, {
      enumerable: true,
      // The base is itself fixed at its first read, so endpoints first read at different times
      // still share it: once `signInUser` has been read with base B, `dashboard` uses B too, even
      // if the configuration has changed in between.
      get() {
        // Each value is fixed at its first read.
        if (!values.has(name)) values.set(name, ConfiguredUrls.baseUrl + path);
        // The assertion holds because the line above has just stored a missing entry. If reading
        // the base throws, nothing is stored and the next read tries again.
        return values.get(name)!;
      },
    });
  }
  return target;
}

/**
 * Every endpoint URL (REST base URL + a fixed path) beside the other configured
 * addresses. The REST client loads this table with its first request; code
 * that needs only the configured addresses reads `ConfiguredUrls`.
 */
export const ApiUrls: Urls = endpointUrls();
