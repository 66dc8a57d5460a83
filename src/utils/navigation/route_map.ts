// What each named page is opened with, checked by the compiler: the route
// table builds each route from its entry here, `openView` opens the pages
// that have no route name, and the navigation service takes a name only with
// the argument its entry names.
import type { IdText, Within } from '../../records';
import type { InterestModelDataSportInterest } from '../../models/regular_user/interest_model';
import type * as A from './route_arguments';
import type { OrderTypeCode } from '../../config/codes';

/**
 * The argument of each route of the table: the class it needs; undefined for
 * a route that takes none; a class or undefined for one that may take one.
 */
export interface TableArguments {
  INTRO_PAGE: undefined;
  ACCOUNT_TYPE: undefined;
  ADD_ACCOUNTS: undefined;
  CLIENT_CHAT_LIST_SCREEN: undefined;
  FRIEND_REQUEST_SEE_ALL_SCREEN: undefined;
  ALL_MERCHANDISE: undefined;
  MARKETPLACE_FILTER_SCREEN: undefined;
  GYM_PRODUCTS: undefined;
  PROGRAMS_PRODUCTS: undefined;
  ORDER_SUCCESS: A.OrderSuccessArg;
  FAVORITE_LIST_SEARCH_SCREEN: undefined;
  REPORTS_SCREEN: undefined;
  DASH_BOARD: undefined;
  FILTERS_SCREEN: undefined;
  BUSINESS_HOURS: undefined;
  LOCATION_FILTER_SCREEN: undefined;
  USER_INTEREST: undefined;
  ALL_CLIENT_LIST_SCREEN: undefined;
  NOTIFICATION_LIST_SCREEN: undefined;
  SAMPLE_GRAPH_SCREEN: undefined;
  CLASS_REQUEST: undefined;
  USER_ROLE: undefined;
  NOTES_SCREEN: undefined;
  SALE_HISTORY_SCREEN: A.SaleHistoryScreenArg;
  VIEW_MERCHANDISE_DETAIL: A.ViewMerchandiseScreenArg;
  INVITE_YOUR_FRIEND_SCREEN: A.InviteYourFriendsArg;
  SIGN_UP: A.SignUpArguments;
  SIGN_IN: A.SignInArguments;
  TRAINER_PROFILE: A.TrainerProfileArguments;
  EXPLORE_MARKET_PLACE_SEE_ALL: A.ExploreMarketplaceSeeAllArg;
  MERCHANT_DETAIL_SCREEN: A.MerchantDetailScreenArg;
  GYM_PROFILE: A.GymProfileArguments;
  ADD_NEW_MERCHANDISE: A.AddNewMerchandiseScreenArg;
  ADD_MERCHANDISE_VARIANTS: A.AddMerchandiseVariantsScreenArg;
  ADD_SHIPPING_INF0: A.AddShippingInformationArg;
  MARKET_PLACE_PRODUCT_DETAIL: A.MarketplaceProductDetailsScreenArgs;
  ORDER_STATUS_USER: A.OrderStatusScreenUserArgs;
  CATEGORIES_TRAINER_SEE_ALL: A.CategoriesTrainerSeeDetailArg;
  ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB: A.AllProgramsSeeAllArgument;
  CLIENT_PURCHASE_HISTORY_SEEALL: A.ClientPurchaseHistorySeeAllArgument;
  ALL_PROGRAMS_PRODUCT_TAB: A.AllProgramProductTabArg;
  UPCOMING_EVENTS_SEE_ALL: A.UpcomingEventsSeeAllArgument;
  CHECK_OUT_SCREEN: A.CheckOutScreenArg;
  GYM_PRODUCT_SEEALL: A.GymProductSeeALLScreenArg;
  TIMER_SCREEN: A.TimerPaymentScreenArg;
  SERVICE_SEE_DETAIL_SCREEN: A.SeeServiceDetailScreenArg;
  TOTAL_BALANCE_SCREEN: A.TotalBalanceScreenArg;
  ClASS_DETAIL_REGULAR_USER: A.ClassDetailRegularUserScreenArg;
  ClASS_DETAIL_PT_GYM: A.ClassDetailPtAndGymScreenArg;
  ADD_CREDIT_SCREEN: A.AddCreditScreenArg;
  EXPLORE_PROGRAMS_SEE_ALL: A.ExploreProgramScreenArg;
  FORGOT_PASSWORD: A.ForgotPasswordArguments;
  OTP_VERIFICATION: A.OtpVerificationArguments;
  PERSONAL_DETAILS: A.PersonalDetailArguments;
  GYM_PROFILE_SCREEN: A.GymProfileDetailArg;
  FAVORITE_LIST_SCREEN: A.FavoriteListArg;
  VIEW_INVOICE: A.ViewInvoiceArg;
  ODER_DETAIL: A.OrderDetailArg;
  EXPLORE_SEARCH_SCREEN: A.ExploreSearchScreenArg;
  MARKETPLACE_SEARCH_SCREEN: A.MerchandiseSearchScreenArg;
  FILTERS_RESULT_SCREEN: A.FilterResultScreenArg;
  MARKETPLACE_FILTER_RESULT_SCREEN: A.MarketPlaceFilterResultScreenArg;
  HOME_SCREEN: A.HomeScreenArguments | undefined;
  IDENTITY_SELECTION: A.IdentitySelectionArgs;
  PERSONAL_CHAT: A.PersonalChatArg;
  OPEN_IMAGE_FULL_SCREEN: A.OpenFullImageArg;
  GROUP_CHAT_SCREEN: A.GroupChatScreenArg;
  MY_PROGRESS_NOTE: A.MyProgressNoteArgs;
  CLIENT_CHAT_SCREEN: A.ClientChatScreenArg;
  IDENTITY_DETAILS: A.IdentityDetailsArguments;
  LEGAL_DOCUMENTS: A.LegalDocumentsArguments;
  BANK_DETAIL_WEBVIEW_PAGE: A.BankDetailWebViewArguments;
  ADD_NEW_SERVICE: A.AddNewServiceArguments;
  SEARCH_PARTICIPANT: A.SearchParticipantArguments;
  VIEW_SERVICE_OR_PROGRAM: A.ViewServiceOrProgramArguments;
  PROGRAMS_SCREEN: A.ProgramScreenArguments;
  VIDEO_LESSON: A.VideoLessonScreenArguments;
  E_BOOK: A.EBookScreenArguments;
  VIEW_DOCUMENT_SCREEN: A.ViewEBookScreenArguments;
  FREE_APPOINTMENT_SUCCESS_SCREEN: A.FreeAppointmentSuccessScreenArg;
  ALL_SERVICE: A.AllServiceScreenArgg | undefined;
  ALL_PROGRAM: A.AllProgramsScreenArg;
  CREDIT_DEBIT_SCREEN: A.CreditDebitScreenArg;
  RECURRING_SESSION: A.RecurringSessionArguments;
  BOOK_A_SESSION: A.BookASessionArguments;
  BOOK_A_SESSION_CONFIRM: A.BookASessionConfirmArguments;
  TRAINER_CATEGORIES_SEE_ALL: A.TrainerCategoriesScreenArg;
  POPULAR_AND_NEARBY_SEEALL: A.PopularAndNearBySeeALLScreenArg;
  EXPLORE_PROGRAM_DETAIL_SCREEN: A.ExploreProgramDetailScreenArg;
  EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN: A.ExploreProgramPurchaseVideoDetailScreenArg;
  EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN: A.ExploreProgramPurchaseEbookDetailScreenArg;
  TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL: A.TrainerGymCalendarServiceListArguments;
  USER_CALENDAR_SERVICE_LIST_DETAIL: A.UserCalendarServiceListArguments;
  ORDER_STATUS_SCREEN: A.OrderStatusArguments;
  LEAVE_A_NOTE_LIST_SCREEN: A.LeaveANoteListArguments;
}

/** A class session: the service and its UTC "dd/MM/yyyy HH:mm:ss" start and end. */
export interface SessionOf {
  serviceId: IdText<'service'>;
  startTime: string;
  endTime: string;
}

/** The pages opened without a route name (`openView`): each one's name (also its name on the stack) and what it is opened with. */
export interface ViewArguments {
  /** A client's profile, by the client's user-detail id (the client profile's "id"). */
  ClientProfileScreen: { clientId: IdText<'userDetail'> };
  FAQAndSupportScreen: Record<string, never>;
  StaticScreen: { title: string };
  ContactUsScreen: Record<string, never>;
  UserInvite: SessionOf;
  InviteParticipants: SessionOf;
  /** The side menu, with the presence the top bar shows (1 active, 0 away). */
  DrawerScreen: { activeStatus: number };
  /** A product; a given callback takes (and sends) its favourite changes, else the page sends them. */
  MarketplaceProductDetailsScreen: { merchandiseId: IdText<'merchandise'> };
  /** The cart: " Add to cart" for the cart, "Buy now" for the buy-now line; closes with the number of lines deleted. */
  MyCart: { isFrom: string };
  /** One merchandise order's costs and invoice, for the buyer or the seller. */
  MerchantOrderDetail: { orderId: IdText<'order'> };
  /** The account page: verification, saved card, password and deletion. */
  ManageMyAccountScreen: Record<string, never>;
  /** The progress notes one trainer or gym wrote about the member, by the trainer's or gym's account id. */
  ProgressNoteScreen: { id: IdText<'account'> };
  /** A trainer's or gym's customer reviews, on the given tab. */
  CustomReviewsScreen: { tabIndex: number };
  /** A member's own reviews, on the given tab. */
  MyReview: { tabIndex: number };
  /** A member's purchases. */
  PurchaseHistory: Record<string, never>;
  /** A trainer's biography and portfolio. */
  MyBioGraPhy: Record<string, never>;
  /** The review form for a bought line: its kind (1 service, 2 program, 3 merchandise), the item, the line, the request it answers (if any) and the form's title. */
  LeaveReview: { type: OrderTypeCode; id: IdText<Within<'item'>>; orderableId: IdText<Within<'orderLine'>>; reviewRequestId?: IdText<'reviewRequest'>; title: string };
  /** The member's trainer browser, with the sport interests of the Products tab ("All" first). */
  PersonalTrainerScreen: { interests: readonly InterestModelDataSportInterest[] };
}

export type ViewName = keyof ViewArguments;

/** Every name a page is opened by (the splash, the table's routes, the pages opened without a route), with what it takes. */
export type RouteArguments = TableArguments & ViewArguments & { readonly '/': undefined };

/** The arguments a page's opener passes after its name: none, one that may be left out, or one that must be given. */
export type OpenArguments<M, N extends keyof M> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];

/** A page to open given as one value, its name with its argument (for code that picks the page before it opens it). */
export type RouteRequest<M = RouteArguments> = { [N in keyof M & string]: { readonly name: N; readonly args: M[N] } }[keyof M & string];
