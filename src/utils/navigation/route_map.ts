// What each named page is opened with, checked by the compiler: the route
// table builds each route from its entry here, and the navigation service
// takes a route's name only with the argument its entry names.
import type { ViewArguments } from './views';
import type {
  AddCreditScreenArg,
  AddMerchandiseVariantsScreenArg,
  AddNewMerchandiseScreenArg,
  AddNewServiceArguments,
  AddShippingInformationArg,
  AllProgramProductTabArg,
  AllProgramsScreenArg,
  AllProgramsSeeAllArgument,
  AllServiceScreenArgg,
  BankDetailWebViewArguments,
  BookASessionArguments,
  BookASessionConfirmArguments,
  CategoriesTrainerSeeDetailArg,
  CheckOutScreenArg,
  ClassDetailPtAndGymScreenArg,
  ClassDetailRegularUserScreenArg,
  ClientChatScreenArg,
  ClientPurchaseHistorySeeAllArgument,
  CreditDebitScreenArg,
  EBookScreenArguments,
  ExploreMarketplaceSeeAllArg,
  ExploreProgramDetailScreenArg,
  ExploreProgramPurchaseEbookDetailScreenArg,
  ExploreProgramPurchaseVideoDetailScreenArg,
  ExploreProgramScreenArg,
  ExploreSearchScreenArg,
  FavoriteListArg,
  FilterResultScreenArg,
  ForgotPasswordArguments,
  FreeAppointmentSuccessScreenArg,
  GroupChatScreenArg,
  GymProductSeeALLScreenArg,
  GymProfileArguments,
  GymProfileDetailArg,
  HomeScreenArguments,
  IdentityDetailsArguments,
  IdentitySelectionArgs,
  InviteYourFriendsArg,
  LeaveANoteListArguments,
  LegalDocumentsArguments,
  MarketPlaceFilterResultScreenArg,
  MarketplaceProductDetailsScreenArgs,
  MerchandiseSearchScreenArg,
  MerchantDetailScreenArg,
  MyProgressNoteArgs,
  OpenFullImageArg,
  OrderDetailArg,
  OrderStatusArguments,
  OrderStatusScreenUserArgs,
  OtpVerificationArguments,
  PersonalChatArg,
  PersonalDetailArguments,
  PopularAndNearBySeeALLScreenArg,
  ProgramScreenArguments,
  RecurringSessionArguments,
  SaleHistoryScreenArg,
  SearchParticipantArguments,
  SeeServiceDetailScreenArg,
  SignInArguments,
  SignUpArguments,
  TimerPaymentScreenArg,
  TotalBalanceScreenArg,
  TrainerCategoriesScreenArg,
  TrainerGymCalendarServiceListArguments,
  TrainerProfileArguments,
  UpcomingEventsSeeAllArgument,
  UserCalendarServiceListArguments,
  VideoLessonScreenArguments,
  ViewEBookScreenArguments,
  ViewInvoiceArg,
  ViewMerchandiseScreenArg,
  ViewServiceOrProgramArguments,
} from './route_arguments';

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
  ORDER_SUCCESS: undefined;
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
  SALE_HISTORY_SCREEN: SaleHistoryScreenArg;
  VIEW_MERCHANDISE_DETAIL: ViewMerchandiseScreenArg;
  INVITE_YOUR_FRIEND_SCREEN: InviteYourFriendsArg;
  SIGN_UP: SignUpArguments;
  SIGN_IN: SignInArguments;
  TRAINER_PROFILE: TrainerProfileArguments;
  EXPLORE_MARKET_PLACE_SEE_ALL: ExploreMarketplaceSeeAllArg;
  MERCHANT_DETAIL_SCREEN: MerchantDetailScreenArg;
  GYM_PROFILE: GymProfileArguments;
  ADD_NEW_MERCHANDISE: AddNewMerchandiseScreenArg;
  ADD_MERCHANDISE_VARIANTS: AddMerchandiseVariantsScreenArg;
  ADD_SHIPPING_INF0: AddShippingInformationArg;
  MARKET_PLACE_PRODUCT_DETAIL: MarketplaceProductDetailsScreenArgs;
  ORDER_STATUS_USER: OrderStatusScreenUserArgs;
  CATEGORIES_TRAINER_SEE_ALL: CategoriesTrainerSeeDetailArg;
  ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB: AllProgramsSeeAllArgument;
  CLIENT_PURCHASE_HISTORY_SEEALL: ClientPurchaseHistorySeeAllArgument;
  ALL_PROGRAMS_PRODUCT_TAB: AllProgramProductTabArg;
  UPCOMING_EVENTS_SEE_ALL: UpcomingEventsSeeAllArgument;
  CHECK_OUT_SCREEN: CheckOutScreenArg;
  GYM_PRODUCT_SEEALL: GymProductSeeALLScreenArg;
  TIMER_SCREEN: TimerPaymentScreenArg;
  SERVICE_SEE_DETAIL_SCREEN: SeeServiceDetailScreenArg;
  TOTAL_BALANCE_SCREEN: TotalBalanceScreenArg;
  ClASS_DETAIL_REGULAR_USER: ClassDetailRegularUserScreenArg;
  ClASS_DETAIL_PT_GYM: ClassDetailPtAndGymScreenArg;
  ADD_CREDIT_SCREEN: AddCreditScreenArg;
  EXPLORE_PROGRAMS_SEE_ALL: ExploreProgramScreenArg;
  FORGOT_PASSWORD: ForgotPasswordArguments;
  OTP_VERIFICATION: OtpVerificationArguments;
  PERSONAL_DETAILS: PersonalDetailArguments;
  GYM_PROFILE_SCREEN: GymProfileDetailArg;
  FAVORITE_LIST_SCREEN: FavoriteListArg;
  VIEW_INVOICE: ViewInvoiceArg;
  ODER_DETAIL: OrderDetailArg;
  EXPLORE_SEARCH_SCREEN: ExploreSearchScreenArg;
  MARKETPLACE_SEARCH_SCREEN: MerchandiseSearchScreenArg;
  FILTERS_RESULT_SCREEN: FilterResultScreenArg;
  MARKETPLACE_FILTER_RESULT_SCREEN: MarketPlaceFilterResultScreenArg;
  HOME_SCREEN: HomeScreenArguments | undefined;
  IDENTITY_SELECTION: IdentitySelectionArgs;
  PERSONAL_CHAT: PersonalChatArg;
  OPEN_IMAGE_FULL_SCREEN: OpenFullImageArg;
  GROUP_CHAT_SCREEN: GroupChatScreenArg;
  MY_PROGRESS_NOTE: MyProgressNoteArgs;
  CLIENT_CHAT_SCREEN: ClientChatScreenArg;
  IDENTITY_DETAILS: IdentityDetailsArguments;
  LEGAL_DOCUMENTS: LegalDocumentsArguments;
  BANK_DETAIL_WEBVIEW_PAGE: BankDetailWebViewArguments;
  ADD_NEW_SERVICE: AddNewServiceArguments;
  SEARCH_PARTICIPANT: SearchParticipantArguments;
  VIEW_SERVICE_OR_PROGRAM: ViewServiceOrProgramArguments;
  PROGRAMS_SCREEN: ProgramScreenArguments;
  VIDEO_LESSON: VideoLessonScreenArguments;
  E_BOOK: EBookScreenArguments;
  VIEW_DOCUMENT_SCREEN: ViewEBookScreenArguments;
  FREE_APPOINTMENT_SUCCESS_SCREEN: FreeAppointmentSuccessScreenArg;
  ALL_SERVICE: AllServiceScreenArgg | undefined;
  ALL_PROGRAM: AllProgramsScreenArg;
  CREDIT_DEBIT_SCREEN: CreditDebitScreenArg;
  RECURRING_SESSION: RecurringSessionArguments;
  BOOK_A_SESSION: BookASessionArguments;
  BOOK_A_SESSION_CONFIRM: BookASessionConfirmArguments;
  TRAINER_CATEGORIES_SEE_ALL: TrainerCategoriesScreenArg;
  POPULAR_AND_NEARBY_SEEALL: PopularAndNearBySeeALLScreenArg;
  EXPLORE_PROGRAM_DETAIL_SCREEN: ExploreProgramDetailScreenArg;
  EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN: ExploreProgramPurchaseVideoDetailScreenArg;
  EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN: ExploreProgramPurchaseEbookDetailScreenArg;
  TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL: TrainerGymCalendarServiceListArguments;
  USER_CALENDAR_SERVICE_LIST_DETAIL: UserCalendarServiceListArguments;
  ORDER_STATUS_SCREEN: OrderStatusArguments;
  LEAVE_A_NOTE_LIST_SCREEN: LeaveANoteListArguments;
}

/** Every name a page is opened by (the splash, the table's routes, the pages opened without a route), with what it takes. */
export type RouteArguments = TableArguments & ViewArguments & { readonly '/': undefined };

/** The arguments a page's opener passes after its name: none, one that may be left out, or one that must be given. */
export type OpenArguments<M, N extends keyof M> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];

/** A page to open given as one value, its name with its argument (for code that picks the page before it opens it). */
export type RouteRequest<M = RouteArguments> = { [N in keyof M & string]: { readonly name: N; readonly args: M[N] } }[keyof M & string];
