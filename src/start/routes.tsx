/*
 * Turns a navigation request, a name with an untyped argument, into the element that the navigator
 * draws, or into a `RouteError` when the two do not fit. Requests enter at
 * `AppRouter.onGenerateRoute`, which tries the splash, then the development pages, then the views,
 * and last the route table. Table entries check the argument's class at run time through `takes`
 * or `mayTake`, while views only check that some object was given. Apart from the splash, the
 * finished element goes through `page`, which pairs it with the pending load of its code. The lazy
 * components are created once at module level, so a screen keeps the same component identity
 * however often it is opened.
 */
import { NO_ID_TEXT } from '../records';
import { Suspense, type ComponentType, type CSSProperties, type ReactElement } from 'react';
import { LoadingBlock } from '../widgets/state_views';
import { lazyScreen, pendingCode } from '../utils/navigation/lazy_screen';
import PreLoader from '../ui/common/splash/pre_loader';
import { RouteError, type RouteBuild, type RouteSettings } from '../utils/navigation/navigation_service';
import { isViewName } from '../utils/navigation/views';
import type { TableArguments, ViewArguments, ViewName } from '../utils/navigation/route_map';
import {
  AddCreditScreenArg,
  AddMerchandiseVariantsScreenArg,
  AddNewMerchandiseScreenArg,
  AddNewServiceArguments,
  AddShippingInformationArg,
  OrderSuccessArg,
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
} from '../utils/navigation/route_arguments';

export { Routes, type RouteName, type TableRouteName } from '../utils/navigation/route_names';
import { Routes, type TableRouteName } from '../utils/navigation/route_names';

// ---- screens --------------------------------------------------------------------
// Every screen is loaded on first use, in its own chunk, for example:
//   const SignIn = lazyScreen(() => import('../ui/auth/sign_in'));


/**
 * A screen that shows its own page while its code is on its way, instead of
 * the navigator's blank one: the navigator has nothing to wait for and draws
 * it at once, and `Pending` stands in until the screen's code has come.
 */
function withPending<P extends object>(Screen: ComponentType<P>, Pending: ComponentType): ComponentType<P> {
  // The boundary sits inside the returned component, so a screen that suspends is caught here and
  // `Pending` is drawn in its place. The element the navigator receives is of type `WithPending`,
  // not the lazy screen itself, which is why it finds no code to wait for. Call `withPending` at
  // module level only: calling it during a render would make a new component type each time, and
  // React would unmount the screen and lose its state.
  const WithPending = (props: P) => (
    <Suspense fallback={<Pending />}>
      <Screen {...props} />
    </Suspense>
  );
  return WithPending;
}

/** The payment wait's dark page with a white spinner, at once, while its screen is still on its way. */
const pendingOnDark = { flex: 1, height: '100%', background: '#220B3E', '--torvia-main': '#FFFFFF', '--torvia-main-rgb': '255, 255, 255' } as CSSProperties;
/**
 * Used as the Suspense fallback of `TimerScreen`, so it takes no props and must not be lazy
 * itself. The custom properties in `pendingOnDark` are inherited by what is inside this div and by
 * nothing else, so the white colour stays within this page. The style object needs its cast
 * because `CSSProperties` does not know custom property names.
 */
function PaymentWaitPending() {
  return (
    <div style={pendingOnDark} data-testid="payment-wait-pending">
      <LoadingBlock />
    </div>
  );
}

// Routes without an argument.
const IntroScreen = lazyScreen(() => import('../ui/auth/intro/intro'));
/**
 * The import path has to stay a literal inside the arrow function: the bundler reads it to cut the
 * chunk, and the arrow keeps the import from running while this module loads. A static import of
 * the same screen elsewhere in the start-up code would pull it back into the first chunk.
 */
const AccountType = lazyScreen(() => import('../ui/auth/account_type/account_type'));
const AddAccounts = lazyScreen(() => import('../ui/common/profile/add_accounts'));
const ClientChatListScreen = lazyScreen(() => import('../ui/common/clients/client_chat_list_screen'));
const FriendRequestSeeAllScreen = lazyScreen(() => import('../ui/regular_user/chat/friend_request_see_all'));
const AllMerchandise = lazyScreen(() => import('../ui/common/merchandise_selling/all_merchandise'));
const MarketPlaceFiltersScreen = lazyScreen(() => import('../ui/regular_user/marketplace/marketplace_filters'));
const GymProductsScreen = lazyScreen(() => import('../ui/regular_user/products/gym_products_screen'));
const ProgramProductScreen = lazyScreen(() => import('../ui/regular_user/products/program_product_screen'));
/**
 * Although it is listed among the screens without an argument, its route goes through
 * `takes(OrderSuccessArg, ...)`, so opening ORDER_SUCCESS without one throws. Absent `products`
 * inside the argument are replaced by an empty list, so the screen receives an array in that case
 * too.
 */
const OrderSuccess = lazyScreen(() => import('../ui/regular_user/marketplace/order_success'));
const FavoriteListSearch = lazyScreen(() => import('../ui/regular_user/favourites/favorite_list_search'));
const ReportsScreen = lazyScreen(() => import('../ui/common/reports/reports_screen'));
const DashBoard = lazyScreen(() => import('../ui/common/dashboard/dashboard'));
const FiltersScreen = lazyScreen(() => import('../ui/regular_user/explore/filters_screen'));
const BusinessHoursScreen = lazyScreen(() => import('../ui/common/business_profile/business_hours'));
const LocationFilterScreen = lazyScreen(() => import('../ui/regular_user/explore/location_filter_screen'));
const UserInterest = lazyScreen(() => import('../ui/auth/user_interest/user_interest'));
const AllClients = lazyScreen(() => import('../ui/common/clients/all_clients'));
const NotificationListScreen = lazyScreen(() => import('../ui/common/notifications/notification_list_screen'));
const SampleGraphScreen = lazyScreen(() => import('../ui/common/dashboard/sample_graph_screen'));
const ClassRequestScreen = lazyScreen(() => import('../ui/regular_user/booking/class_request_screen'));
const UserRoleGym = lazyScreen(() => import('../ui/common/business_profile/user_roles'));
const NotesScreen = lazyScreen(() => import('../ui/common/session_notes/notes_screen'));

// Routes with an argument.
const SaleHistoryScreen = lazyScreen(() => import('../ui/common/merchandise_selling/sale_history'));
const ViewMerchandiseNewFlow = lazyScreen(() => import('../ui/common/merchandise_selling/view_merchandise'));
const InviteYourFriendScreen = lazyScreen(() => import('../ui/regular_user/chat/invite_your_friend'));
const SignUp = lazyScreen(() => import('../ui/auth/sign_up/sign_up'));
const SignIn = lazyScreen(() => import('../ui/auth/sign_in/sign_in'));
const TrainerProfileScreen = lazyScreen(() => import('../ui/regular_user/profiles/trainer_profile'));
/**
 * The route demands an `ExploreMarketplaceSeeAllArg` but passes none of its fields on. The
 * argument then serves only as a check: leaving it out still fails the navigation, even though the
 * screen would draw the same without it. SALE_HISTORY_SCREEN, GYM_PROFILE_SCREEN,
 * IDENTITY_SELECTION and CREDIT_DEBIT_SCREEN work the same way.
 */
const ExploreMarketPlaceSeeAll = lazyScreen(() => import('../ui/regular_user/marketplace/marketplace_home'));
const MerchantDetail = lazyScreen(() => import('../ui/regular_user/marketplace/merchant_detail'));
/**
 * Not to be confused with `GymProfile` further down. This one is opened as GYM_PROFILE and shows
 * the gym whose `gymId` it is given, while `GymProfile` is opened as GYM_PROFILE_SCREEN and
 * receives no props.
 */
const GymProfileScreen = lazyScreen(() => import('../ui/regular_user/profiles/gym_profile'));
const AddNewMerchandiseFirstStepScreen = lazyScreen(() => import('../ui/common/merchandise_selling/merchandise_first_step'));
const AddMerchandiseVariantsSecondStep = lazyScreen(() => import('../ui/common/merchandise_selling/merchandise_variants'));
const AddShippingInfo = lazyScreen(() => import('../ui/regular_user/marketplace/add_shipping_info'));
/**
 * Reached in two ways: as the table route MARKET_PLACE_PRODUCT_DETAIL, with `merchandiseId` and
 * `origin`, and as the view named `MarketplaceProductDetailsScreen`, with `merchandiseId` alone. A
 * new required prop has to be supplied in both places.
 */
const MarketplaceProductDetailsScreen = lazyScreen(() => import('../ui/regular_user/marketplace/product_detail'));
const OrderStatusScreenUser = lazyScreen(() => import('../ui/regular_user/marketplace/order_status_user'));
/**
 * The route fixes `kind` to "trainer", so a caller can choose only the category's name and id.
 */
const CategoriesTrainerSeeDetail = lazyScreen(() => import('../ui/regular_user/products/categories_trainer_see_detail'));
const AllProgramsSeeAllScreen = lazyScreen(() => import('../ui/regular_user/products/all_programs_see_all_screen'));
const ClientPurchaseHistorySeeAll = lazyScreen(() => import('../ui/common/clients/client_purchase_history_see_all'));
const AllProgramsProductTab = lazyScreen(() => import('../ui/regular_user/products/all_programs_product_tab'));
const UpcomingEventsSeeAll = lazyScreen(() => import('../ui/regular_user/programs/upcoming_events_see_all'));
const CheckOutScreen = lazyScreen(() => import('../ui/regular_user/booking/check_out'));
const GymProductSeeAllScreen = lazyScreen(() => import('../ui/regular_user/products/gym_product_see_all_screen'));
/**
 * The one screen wrapped in `withPending`. Its own dark page appears as soon as the route is
 * pushed, whereas the other lazy screens are waited for through `pendingCode`. The wrapper is
 * built here once, so the payment wait keeps its state when the page is drawn again.
 */
const TimerScreen = withPending(lazyScreen(() => import('../ui/regular_user/booking/timer_screen')), PaymentWaitPending);
const ServiceSeeDetailScreen = lazyScreen(() => import('../ui/regular_user/booking/service_see_detail'));
const TotalBalanceScreen = lazyScreen(() => import('../ui/common/reports/total_balance_screen'));
const ClassDetailCalenderRegularUser = lazyScreen(() => import('../ui/regular_user/calendar/class_detail_calender_regular_user'));
const ClassDetailCalender = lazyScreen(() => import('../ui/common/class_detail/class_detail_calender'));
const AddCreditCardScreen = lazyScreen(() => import('../ui/common/onboarding/add_credit_card/add_credit_card'));
const ExploreProgramsNewSeeAllScreen = lazyScreen(() => import('../ui/regular_user/programs/explore_programs_new_see_all'));
const ForgotPassword = lazyScreen(() => import('../ui/auth/reset_password/reset_password'));
const OtpVerification = lazyScreen(() => import('../ui/auth/otp/otp_verification'));
const PersonalDetails = lazyScreen(() => import('../ui/common/onboarding/personal_details/personal_details'));
/**
 * Opened as GYM_PROFILE_SCREEN with a `GymProfileDetailArg`, whose fields are not handed over.
 * Whatever this screen shows has to come from elsewhere than its props.
 */
const GymProfile = lazyScreen(() => import('../ui/common/business_profile/gym_profile'));
const FavoriteListScreen = lazyScreen(() => import('../ui/regular_user/favourites/favorite_list_screen'));
const ViewInvoice = lazyScreen(() => import('../ui/common/invoice/view_invoice'));
const OrderDetail = lazyScreen(() => import('../ui/common/order_detail/order_detail'));
/**
 * Serves two routes. EXPLORE_SEARCH_SCREEN gives only `searchText` and leaves `kind` undefined,
 * while MARKETPLACE_SEARCH_SCREEN adds `kind="1"`. Each route has its own argument class, so the
 * argument of one is refused by the other unless one class extends the other.
 */
const ExploreSearchScreen = lazyScreen(() => import('../ui/regular_user/explore/explore_search_screen'));
const FilterResultScreen = lazyScreen(() => import('../ui/regular_user/explore/filter_result_screen'));
const MarketPlaceFilterResultScreen = lazyScreen(() => import('../ui/regular_user/marketplace/filter_results'));
const HomeScreenNew = lazyScreen(() => import('../ui/common/home/home_screen_new'));
const IdentitySelection = lazyScreen(() => import('../ui/common/onboarding/identity/identity_selection'));
const PersonalChatScreen = lazyScreen(() => import('../ui/common/chat/personal_chat_screen'));
const OpenFullScreenImage = lazyScreen(() => import('../ui/common/chat/open_full_screen_image'));
const GroupChatScreen = lazyScreen(() => import('../ui/common/chat/group_chat_screen'));
const MyProgressNoteScreen = lazyScreen(() => import('../ui/common/profile/my_progress_note'));
const ClientChatScreen = lazyScreen(() => import('../ui/common/chat/client_chat_screen'));
const IdentityDetails = lazyScreen(() => import('../ui/common/onboarding/identity/identity_details'));
const LegalDocuments = lazyScreen(() => import('../ui/common/onboarding/legal_documents/legal_documents'));
/**
 * The route fixes `origin` to "totalBalanceScreen", so opening BANK_DETAIL_WEBVIEW_PAGE from any
 * other page still presents itself to the screen as coming from there. Only `link` and `title`
 * come from the caller.
 */
const BankDetailWebView = lazyScreen(() => import('../ui/common/onboarding/bank_detail_webview/bank_detail_webview'));
const AddNewService = lazyScreen(() => import('../ui/common/service_editor/add_new_service'));
const SearchParticipant = lazyScreen(() => import('../ui/common/service_editor/search_participant_screen'));
const ViewServiceOrProgram = lazyScreen(() => import('../ui/common/my_products/view_service_or_program'));
const ProgramScreen = lazyScreen(() => import('../ui/common/my_products/program_screen'));
const VideoLessonScreen = lazyScreen(() => import('../ui/common/my_products/video_lesson_screen'));
const EBookScreen = lazyScreen(() => import('../ui/common/my_products/e_book_screen'));
/**
 * Its route name is VIEW_DOCUMENT_SCREEN, not something derived from the component. The similarly
 * named `EBookScreen` is a different page under E_BOOK, which takes the program itself and an
 * `isEdit` flag instead of a file URL and a lesson.
 */
const ViewEBookScreen = lazyScreen(() => import('../ui/regular_user/programs/view_e_book_screen'));
const FreeAppointmentSuccessScreen = lazyScreen(() => import('../ui/regular_user/booking/free_appointment_success'));
/**
 * One of the two screens whose route accepts no argument, the other being `HomeScreenNew`. In that
 * case it is drawn with no props at all, so `userId`, `userName`, `provider` and `initialTab` must
 * all stay optional.
 */
const AllServices = lazyScreen(() => import('../ui/common/my_products/all_services'));
const AllPrograms = lazyScreen(() => import('../ui/common/my_products/all_programs'));
const CreditDebitScreen = lazyScreen(() => import('../ui/common/profile/credit_debit_screen'));
const RecurringSession = lazyScreen(() => import('../ui/common/service_editor/recurring_session_screen'));
const BookSession = lazyScreen(() => import('../ui/regular_user/booking/book_session'));
const BookSessionConfirmFlowChange = lazyScreen(() => import('../ui/regular_user/booking/book_session_confirm'));
const TrainerCategoriesScreen = lazyScreen(() => import('../ui/regular_user/products/trainer_categories_screen'));
const PopularAndNearBySeeAllScreen = lazyScreen(() => import('../ui/regular_user/explore/popular_and_near_by_see_all_screen'));
const ExploreProgramDetailScreen = lazyScreen(() => import('../ui/regular_user/programs/explore_program_detail'));
const ExploreProgramVideoPurchaseDetailScreen = lazyScreen(() => import('../ui/regular_user/programs/explore_program_video_purchase_detail'));
const ExploreProgramEbookPurchaseDetailScreen = lazyScreen(() => import('../ui/regular_user/programs/explore_program_ebook_purchase_detail'));
const TrainerGymCalendarServiceListScreen = lazyScreen(() => import('../ui/common/trainer_gym_calendar/trainer_gym_calendar_service_list_screen'));
const UserCalendarServiceListScreen = lazyScreen(() => import('../ui/regular_user/calendar/user_calendar_service_list_screen'));
/**
 * Gets `NO_ID_TEXT` when the argument carries no `orderId`, so null and undefined never reach it
 * as the id. `OrderStatusScreenUser` is a separate screen under ORDER_STATUS_USER and receives its
 * id without such a replacement.
 */
const OrderStatusScreen = lazyScreen(() => import('../ui/common/merchandise_selling/order_status'));
const LeaveANoteListScreen = lazyScreen(() => import('../ui/common/session_notes/leave_a_note_list_screen'));

// ---- the table --------------------------------------------------------------------

type ArgumentClass<A extends object> = new (...args: never[]) => A;

/** A route of the table, typed by what it is opened with (`A`: its argument class, undefined for none). */
interface RouteDef<A> {
  /** Builds the screen from the navigation's argument, or throws a `RouteError`. */
  readonly build: (name: string, argument: unknown) => ReactElement;
  /** Only for the compiler: the argument this route takes, matched exactly against the route's entry in `TableArguments`. */
  readonly takes?: (argument: A) => A;
}

/**
 * Only undefined and null count as no argument. Falsy values such as 0, '' and false are arguments
 * of the wrong type, so `mayTake` refuses them instead of opening the screen with its defaults.
 * The type predicate lets the code after a failed check treat the value as present.
 */
const isAbsent = (argument: unknown): argument is null | undefined => argument === undefined || argument === null;

/**
 * Names a refused argument for the error message. A plain `{ gymId: 27 }` gives "Object", a class
 * instance gives its class name and 27 gives "number". The optional chaining covers objects
 * without a prototype, which have no `constructor`, and `||` rather than `??` also covers
 * anonymous classes, whose name is an empty text; both end as "object".
 */
function describe(argument: unknown): string {
  if (typeof argument === 'object' && argument !== null) return argument.constructor?.name || 'object';
  return typeof argument;
}

/**
 * Returns the error instead of throwing it, so that the `throw` stands in the caller and the
 * compiler sees that no path there ends without an element. For GYM_PROFILE, undefined gives
 * 'Route "GYM_PROFILE" needs a GymProfileArguments argument', and a plain object gives '... takes
 * a GymProfileArguments argument, not Object'. The class names are read at run time, so they are
 * as readable as the build leaves them.
 */
function wrongArgument(name: string, expected: ArgumentClass<object>, argument: unknown): RouteError {
  return isAbsent(argument)
    ? new RouteError(`Route "${name}" needs a ${expected.name} argument`)
    : new RouteError(`Route "${name}" takes a ${expected.name} argument, not ${describe(argument)}`);
}

/** A route without argument; an argument given with it is not used. */
function plain(screen: () => ReactElement): RouteDef<undefined> {
  // The wrapper drops both parameters of `build`, so a stray argument can neither reach the screen
  // nor fail the navigation. The compiler still objects to one through the `RouteDef<undefined>`
  // type, but callers that go around the types, as the browser tests do, are let through.
  return { build: () => screen() };
}

/** A route that needs an argument of its own class. */
function takes<A extends object>(expected: ArgumentClass<A>, screen: (argument: A) => ReactElement): RouteDef<A> {
  // The class given as `expected` does double duty: its instance type `A` types the callback, and
  // the class itself is tested at run time. The test is needed because navigation carries the
  // argument as `unknown`, so a match proven by the compiler at the call is not proven here.
  return {
    build(name, argument) {
      // `instanceof` looks at the prototype, not the fields. An object literal with exactly the
      // right fields is refused, and an instance of a subclass is accepted. This is why the test
      // hooks build a real argument object with `new` before navigating. The fields themselves are
      // not checked, so a value missing inside the instance reaches the screen as undefined.
      if (argument instanceof expected) return screen(argument);
      // Thrown while the request is still being turned into a page, before any element exists, so
      // a wrong argument cannot leave a half-built screen behind. An absent argument ends here
      // too, because undefined and null are never an instance of anything.
      throw wrongArgument(name, expected, argument);
    },
  };
}

/** A route that takes an argument of its own class, or none. */
function mayTake<A extends object>(
  expected: ArgumentClass<A>,
  screen: (argument: A | undefined) => ReactElement,
): RouteDef<A | undefined> {
  return {
    build(name, argument) {
      // Turns null into undefined, so the screen callbacks have one empty case to handle.
      // ALL_SERVICE depends on this: it compares with `=== undefined`, and a null passed through
      // would go on to `a.userId` and fail with a TypeError.
      if (isAbsent(argument)) return screen(undefined);
      if (argument instanceof expected) return screen(argument);
      // Absent arguments have already returned above, so what arrives here is a real value of the
      // wrong class, and the message takes the "takes a ..., not ..." form. For example, opening
      // HOME_SCREEN with the number 2 instead of a `HomeScreenArguments` ends with "not number".
      throw wrongArgument(name, expected, argument);
    },
  };
}

// Each screen gets the argument's fields that it uses, copied when the page is
// built, and fixed values where the route decides them.
const table: { readonly [N in TableRouteName]: RouteDef<TableArguments[N]> } = {
  INTRO_PAGE: plain(() => <IntroScreen />),
  ACCOUNT_TYPE: plain(() => <AccountType />),
  ADD_ACCOUNTS: plain(() => <AddAccounts />),
  CLIENT_CHAT_LIST_SCREEN: plain(() => <ClientChatListScreen />),
  FRIEND_REQUEST_SEE_ALL_SCREEN: plain(() => <FriendRequestSeeAllScreen />),
  ALL_MERCHANDISE: plain(() => <AllMerchandise />),
  MARKETPLACE_FILTER_SCREEN: plain(() => <MarketPlaceFiltersScreen />),
  GYM_PRODUCTS: plain(() => <GymProductsScreen />),
  PROGRAMS_PRODUCTS: plain(() => <ProgramProductScreen />),
  ORDER_SUCCESS: takes(OrderSuccessArg, (a) => <OrderSuccess products={a.products ?? []} />),
  FAVORITE_LIST_SEARCH_SCREEN: plain(() => <FavoriteListSearch />),
  REPORTS_SCREEN: plain(() => <ReportsScreen />),
  DASH_BOARD: plain(() => <DashBoard />),
  FILTERS_SCREEN: plain(() => <FiltersScreen />),
  BUSINESS_HOURS: plain(() => <BusinessHoursScreen />),
  LOCATION_FILTER_SCREEN: plain(() => <LocationFilterScreen />),
  USER_INTEREST: plain(() => <UserInterest />),
  ALL_CLIENT_LIST_SCREEN: plain(() => <AllClients />),
  NOTIFICATION_LIST_SCREEN: plain(() => <NotificationListScreen />),
  SAMPLE_GRAPH_SCREEN: plain(() => <SampleGraphScreen />),
  CLASS_REQUEST: plain(() => <ClassRequestScreen />),
  USER_ROLE: plain(() => <UserRoleGym />),
  NOTES_SCREEN: plain(() => <NotesScreen />),

  SALE_HISTORY_SCREEN: takes(SaleHistoryScreenArg, () => <SaleHistoryScreen />),
  VIEW_MERCHANDISE_DETAIL: takes(ViewMerchandiseScreenArg, (a) => (
    <ViewMerchandiseNewFlow merchandise={a.merchandise} />
  )),
  INVITE_YOUR_FRIEND_SCREEN: takes(InviteYourFriendsArg, (a) => <InviteYourFriendScreen kind={a.kind} />),
  SIGN_UP: takes(SignUpArguments, (a) => <SignUp roleLabel={a.roleLabel} headerImage={a.headerImage} />),
  SIGN_IN: takes(SignInArguments, (a) => <SignIn headerImage={a.headerImage} />),
  TRAINER_PROFILE: takes(TrainerProfileArguments, (a) => <TrainerProfileScreen trainerId={a.trainerId} />),
  EXPLORE_MARKET_PLACE_SEE_ALL: takes(ExploreMarketplaceSeeAllArg, () => <ExploreMarketPlaceSeeAll />),
  MERCHANT_DETAIL_SCREEN: takes(MerchantDetailScreenArg, (a) => (
    <MerchantDetail merchantId={a.merchantId} />
  )),
  GYM_PROFILE: takes(GymProfileArguments, (a) => <GymProfileScreen gymId={a.gymId} />),
  ADD_NEW_MERCHANDISE: takes(AddNewMerchandiseScreenArg, (a) => (
    <AddNewMerchandiseFirstStepScreen merchandise={a.merchandise} />
  )),
  ADD_MERCHANDISE_VARIANTS: takes(AddMerchandiseVariantsScreenArg, (a) => (
    <AddMerchandiseVariantsSecondStep
      colourOptions={a.colourOptions}
      sizeOptions={a.sizeOptions}
      merchandiseId={a.merchandiseId}
      colourVariants={a.colourVariants}
      mode={a.mode}
    />
  )),
  ADD_SHIPPING_INF0: takes(AddShippingInformationArg, (a) => (
    <AddShippingInfo shippingDetails={a.shippingDetails} isFrom={a.isFrom} products={a.products ?? []} />
  )),
  // Opened from favourites and links: no return callback.
  MARKET_PLACE_PRODUCT_DETAIL: takes(MarketplaceProductDetailsScreenArgs, (a) => (
    <MarketplaceProductDetailsScreen merchandiseId={a.merchandiseId} origin={a.origin} />
  )),
  ORDER_STATUS_USER: takes(OrderStatusScreenUserArgs, (a) => <OrderStatusScreenUser orderId={a.orderId} />),
  CATEGORIES_TRAINER_SEE_ALL: takes(CategoriesTrainerSeeDetailArg, (a) => (
    <CategoriesTrainerSeeDetail categoryName={a.categoryName} kind="trainer" categoryId={a.categoryId} />
  )),
  ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB: takes(AllProgramsSeeAllArgument, (a) => <AllProgramsSeeAllScreen group={a.group} />),
  CLIENT_PURCHASE_HISTORY_SEEALL: takes(ClientPurchaseHistorySeeAllArgument, (a) => (
    <ClientPurchaseHistorySeeAll clientId={a.clientId} />
  )),
  ALL_PROGRAMS_PRODUCT_TAB: takes(AllProgramProductTabArg, (a) => <AllProgramsProductTab origin={a.origin} />),
  UPCOMING_EVENTS_SEE_ALL: takes(UpcomingEventsSeeAllArgument, (a) => (
    <UpcomingEventsSeeAll events={a.events} gymDetails={a.gymDetails} gymCategory={a.gymCategory} />
  )),
  CHECK_OUT_SCREEN: takes(CheckOutScreenArg, (a) => (
    <CheckOutScreen
      card={a.card}
      orderId={a.orderId}
      origin={a.origin}
      orderServices={a.orderServices}
      trainerName={a.trainerName}
      serviceNameWithTimeSlot={a.serviceNameWithTimeSlot}
      serviceAmount={a.serviceAmount}
      programDuration={a.programDuration}
      programTotal={a.programTotal}
    />
  )),
  GYM_PRODUCT_SEEALL: takes(GymProductSeeALLScreenArg, (a) => (
    <GymProductSeeAllScreen kind={a.kind} sportInterestId={a.sportInterestId} />
  )),
  TIMER_SCREEN: takes(TimerPaymentScreenArg, (a) => (
    <TimerScreen orderId={a.orderId} title={a.title} cardId={a.cardId} origin={a.origin} />
  )),
  SERVICE_SEE_DETAIL_SCREEN: takes(SeeServiceDetailScreenArg, (a) => (
    <ServiceSeeDetailScreen
      serviceId={a.serviceId}
      kind={a.kind}
      provider={a.provider}
      eventDate={a.eventDate}
      eventTime={a.eventTime}
    />
  )),
  TOTAL_BALANCE_SCREEN: takes(TotalBalanceScreenArg, (a) => <TotalBalanceScreen availableBalance={a.availableBalance} />),
  ClASS_DETAIL_REGULAR_USER: takes(ClassDetailRegularUserScreenArg, (a) => (
    <ClassDetailCalenderRegularUser
      bookingId={a.bookingId}
      role={a.role}
      startTime={a.startTime}
      endTime={a.endTime}
      rescheduleStatus={a.rescheduleStatus}
      date={a.date}
      isCancelled={a.isCancelled}
    />
  )),
  ClASS_DETAIL_PT_GYM: takes(ClassDetailPtAndGymScreenArg, (a) => (
    <ClassDetailCalender serviceId={a.serviceId} startTime={a.startTime} endTime={a.endTime} />
  )),
  ADD_CREDIT_SCREEN: takes(AddCreditScreenArg, (a) => (
    <AddCreditCardScreen
      origin={a.origin}
      orderID={a.orderID}
      orderServices={a.orderServices}
      programDuration={a.programDuration}
      programTotal={a.programTotal}
      serviceAmount={a.serviceAmount}
      serviceNameWithTimeSlot={a.serviceNameWithTimeSlot}
      trainerName={a.trainerName}
    />
  )),
  EXPLORE_PROGRAMS_SEE_ALL: takes(ExploreProgramScreenArg, (a) => (
    <ExploreProgramsNewSeeAllScreen
      section={a.section}
      sportInterestId={a.sportInterestId}
      categoryId={a.categoryId}
      categoryName={a.categoryName}
    />
  )),
  FORGOT_PASSWORD: takes(ForgotPasswordArguments, (a) => <ForgotPassword requestFields={a.requestFields} />),
  OTP_VERIFICATION: takes(OtpVerificationArguments, (a) => (
    <OtpVerification fromSignUp={a.fromSignUp} email={a.email} requestFields={a.requestFields} />
  )),
  PERSONAL_DETAILS: takes(PersonalDetailArguments, (a) => (
    <PersonalDetails fromProfile={a.fromProfile} socialName={a.socialName} />
  )),
  GYM_PROFILE_SCREEN: takes(GymProfileDetailArg, () => <GymProfile />),
  FAVORITE_LIST_SCREEN: takes(FavoriteListArg, (a) => <FavoriteListScreen tabIndex={a.tabIndex} />),
  VIEW_INVOICE: takes(ViewInvoiceArg, (a) => (
    <ViewInvoice link={a.link} title={a.title} isOrderInvoice={a.isOrderInvoice} />
  )),
  ODER_DETAIL: takes(OrderDetailArg, (a) => <OrderDetail orderId={a.orderId} />),
  EXPLORE_SEARCH_SCREEN: takes(ExploreSearchScreenArg, (a) => <ExploreSearchScreen searchText={a.searchText} />),
  MARKETPLACE_SEARCH_SCREEN: takes(MerchandiseSearchScreenArg, (a) => (
    <ExploreSearchScreen kind="1" searchText={a.searchText} />
  )),
  FILTERS_RESULT_SCREEN: takes(FilterResultScreenArg, (a) => <FilterResultScreen filters={a.filters} />),
  MARKETPLACE_FILTER_RESULT_SCREEN: takes(MarketPlaceFilterResultScreenArg, (a) => (
    <MarketPlaceFilterResultScreen filters={a.filters} />
  )),
  // Without an argument the home opens on its first tab.
  HOME_SCREEN: mayTake(HomeScreenArguments, (a) => <HomeScreenNew tabIndex={a?.tabIndex} />),
  IDENTITY_SELECTION: takes(IdentitySelectionArgs, () => <IdentitySelection origin="on boarding" />),
  PERSONAL_CHAT: takes(PersonalChatArg, (a) => (
    <PersonalChatScreen
      userId={a.userId}
      otherUserId={a.otherUserId}
      bookingId={a.bookingId}
      otherUserName={a.otherUserName}
      otherUserImage={a.otherUserImage}
      serviceName={a.serviceName}
      serviceTime={a.serviceTime}
    />
  )),
  OPEN_IMAGE_FULL_SCREEN: takes(OpenFullImageArg, (a) => <OpenFullScreenImage imageUrl={a.imageUrl} />),
  GROUP_CHAT_SCREEN: takes(GroupChatScreenArg, (a) => <GroupChatScreen groupChat={a.groupChat} chatType={a.chatType} />),
  MY_PROGRESS_NOTE: takes(MyProgressNoteArgs, (a) => <MyProgressNoteScreen fromChat={a.fromChat} />),
  CLIENT_CHAT_SCREEN: takes(ClientChatScreenArg, (a) => (
    <ClientChatScreen
      userId={a.userId}
      otherUserId={a.otherUserId}
      otherUserImage={a.otherUserImage}
      otherUserName={a.otherUserName}
      trainerId={a.trainerId}
      regularUserId={a.regularUserId}
    />
  )),
  IDENTITY_DETAILS: takes(IdentityDetailsArguments, (a) => <IdentityDetails identity={a.identity} origin={a.origin} />),
  // The screen is also pushed directly, with its second flag off.
  LEGAL_DOCUMENTS: takes(LegalDocumentsArguments, (a) => <LegalDocuments fromProfile={a.fromProfile} openedByRoute />),
  BANK_DETAIL_WEBVIEW_PAGE: takes(BankDetailWebViewArguments, (a) => (
    <BankDetailWebView link={a.link} origin="totalBalanceScreen" title={a.title} />
  )),
  ADD_NEW_SERVICE: takes(AddNewServiceArguments, (a) => (
    <AddNewService service={a.service} serviceType={a.serviceType} isBooked={a.isBooked} />
  )),
  SEARCH_PARTICIPANT: takes(SearchParticipantArguments, (a) => (
    <SearchParticipant selectedParticipants={a.selectedParticipants} serviceType={a.serviceType} />
  )),
  VIEW_SERVICE_OR_PROGRAM: takes(ViewServiceOrProgramArguments, (a) => (
    <ViewServiceOrProgram item={a.item} isProgram={a.isProgram} />
  )),
  PROGRAMS_SCREEN: takes(ProgramScreenArguments, (a) => <ProgramScreen program={a.program} programType={a.programType} />),
  VIDEO_LESSON: takes(VideoLessonScreenArguments, (a) => (
    <VideoLessonScreen program={a.program} programId={a.programId} isEdit={a.isEdit} />
  )),
  E_BOOK: takes(EBookScreenArguments, (a) => <EBookScreen program={a.program} programId={a.programId} isEdit={a.isEdit} />),
  VIEW_DOCUMENT_SCREEN: takes(ViewEBookScreenArguments, (a) => (
    <ViewEBookScreen fileUrl={a.fileUrl} programId={a.programId} lessonId={a.lessonId} lessonStatus={a.lessonStatus} />
  )),
  FREE_APPOINTMENT_SUCCESS_SCREEN: takes(FreeAppointmentSuccessScreenArg, (a) => (
    <FreeAppointmentSuccessScreen providerName={a.providerName} />
  )),
  // Without an argument: the signed-in user's own services.
  ALL_SERVICE: mayTake(AllServiceScreenArgg, (a) =>
    a === undefined ? (
      <AllServices />
    ) : (
      <AllServices userId={a.userId} userName={a.userName} provider={a.provider} initialTab={a.initialTab} />
    ),
  ),
  ALL_PROGRAM: takes(AllProgramsScreenArg, (a) => (
    <AllPrograms userId={a.userId} title={a.title} programType={a.programType} />
  )),
  CREDIT_DEBIT_SCREEN: takes(CreditDebitScreenArg, () => <CreditDebitScreen />),
  RECURRING_SESSION: takes(RecurringSessionArguments, (a) => (
    <RecurringSession
      category={a.category}
      formFields={a.formFields}
      files={a.files}
      service={a.service}
      isBooked={a.isBooked}
    />
  )),
  BOOK_A_SESSION: takes(BookASessionArguments, (a) => <BookSession provider={a.provider} />),
  BOOK_A_SESSION_CONFIRM: takes(BookASessionConfirmArguments, (a) => (
    <BookSessionConfirmFlowChange
      service={a.service}
      provider={a.provider}
      origin={a.origin}
      slotStart={a.slotStart}
      isBooking={a.isBooking}
    />
  )),
  TRAINER_CATEGORIES_SEE_ALL: takes(TrainerCategoriesScreenArg, (a) => (
    <TrainerCategoriesScreen categories={a.categories} kind={a.kind} />
  )),
  POPULAR_AND_NEARBY_SEEALL: takes(PopularAndNearBySeeALLScreenArg, (a) => (
    <PopularAndNearBySeeAllScreen kind={a.kind} sportInterestId={a.sportInterestId} />
  )),
  EXPLORE_PROGRAM_DETAIL_SCREEN: takes(ExploreProgramDetailScreenArg, (a) => (
    <ExploreProgramDetailScreen programId={a.programId} origin={a.origin} />
  )),
  EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN: takes(ExploreProgramPurchaseVideoDetailScreenArg, (a) => (
    <ExploreProgramVideoPurchaseDetailScreen programId={a.programId} />
  )),
  EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN: takes(ExploreProgramPurchaseEbookDetailScreenArg, (a) => (
    <ExploreProgramEbookPurchaseDetailScreen programId={a.programId} />
  )),
  TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL: takes(TrainerGymCalendarServiceListArguments, (a) => (
    <TrainerGymCalendarServiceListScreen selectedDay={a.selectedDay} />
  )),
  USER_CALENDAR_SERVICE_LIST_DETAIL: takes(UserCalendarServiceListArguments, (a) => (
    <UserCalendarServiceListScreen selectedDay={a.selectedDay} />
  )),
  ORDER_STATUS_SCREEN: takes(OrderStatusArguments, (a) => (
    <OrderStatusScreen orderId={a.orderId ?? NO_ID_TEXT} />
  )),
  LEAVE_A_NOTE_LIST_SCREEN: takes(LeaveANoteListArguments, (a) => (
    <LeaveANoteListScreen
      serviceId={a.serviceId}
      startTime={a.startTime}
      endTime={a.endTime}
      hideAddNote={a.hideAddNote}
    />
  )),
};

/** Every name of the route table, in table order. */
export const routeNames = Object.keys(table) as readonly TableRouteName[];

/**
 * Looks at the table's own keys only. With the `in` operator, names such as "toString" or
 * "constructor" would be found on `Object.prototype`, pass as routes, and then fail on a missing
 * `build` with a TypeError instead of the `RouteError` that callers expect.
 */
const isTableRoute = (name: string): name is TableRouteName => Object.hasOwn(table, name);

// The element gallery of development and test builds; production builds leave it out.
const showsGallery = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';
export const galleryRoute = '__GALLERY';
/**
 * Vite replaces the `import.meta.env` values while building, so in a production build the
 * condition is a constant false and the dynamic import can be removed with its chunk. `Gallery` is
 * then null, and the router skips its branch. The route name stays exported in each build, since
 * it is only a text.
 */
const Gallery = showsGallery ? lazyScreen(() => import('./dev/gallery/gallery')) : null;

// The calendar demo of development and test builds, opened with { mode }.
export const calendarDemoRoute = '__CALENDAR';
/**
 * Spells out the same condition as `showsGallery`, so the demo is present in exactly the builds
 * that have the gallery. If the condition for development pages changes, both places have to
 * change together.
 */
const CalendarDemo =
  import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1'
    ? lazyScreen(() => import('./dev/calendar_demo/calendar_demo'))
    : null;

// A home-tab page alone, opened with { tab } (development and test builds).
export const tabPageRoute = '__TAB';
/**
 * `tab_pages` holds the table of tab pages by name and draws a placeholder for a name it does not
 * have. An unknown tab is therefore settled inside that page and does not become a `RouteError`
 * here.
 */
const TabPage = showsGallery ? lazyScreen(() => import('./dev/tab_page/tab_pages')) : null;

// A page that throws while drawing, for the page error view (development and test builds).
export const crashRoute = '__THROWS';
const CrashScreen = showsGallery ? lazyScreen(() => import('./dev/crash/crash_screen')) : null;

/** A page drawing one built screen, waiting first for the screen's code when it has not loaded yet. */
function page(screen: ReactElement): RouteBuild {
  // `render` returns the same element object on each call, so the props stay those of the
  // navigation that opened the page, and drawing the navigator again does not build the screen a
  // second time. `pendingCode` is called right away, not inside `render`, so the navigator knows
  // before the first drawing whether there is code to wait for. It has to receive the element that
  // will be drawn, since that is where it finds the lazy component.
  return { render: () => screen, pending: pendingCode(screen) };
}

// Pages opened by name without a route of the table (`openView`).
const ClientProfileScreen = lazyScreen(() => import('../ui/common/clients/client_profile_screen'));
/**
 * This group has no entry in `table`; the screens are found through `views`, by their `ViewName`.
 * Adding one takes three steps: its name and values in the navigation types, its lazy component
 * here and its builder in `views`.
 */
const FAQAndSupportScreen = lazyScreen(() => import('../ui/common/static_pages/faq_and_support_screen'));
const StaticScreen = lazyScreen(() => import('../ui/common/static_pages/static_screen'));
const ContactUsScreen = lazyScreen(() => import('../ui/common/contact/contact_us_screen'));
const UserInvite = lazyScreen(() => import('../ui/common/class_detail/user_invite'));
const InviteParticipants = lazyScreen(() => import('../ui/common/class_detail/invite_participants'));
const DrawerScreen = lazyScreen(() => import('../ui/common/side_menu/drawer_screen'));
const MyCart = lazyScreen(() => import('../ui/regular_user/marketplace/my_cart'));
const MerchantOrderDetail = lazyScreen(() => import('../ui/regular_user/marketplace/merchant_order_detail'));
const ManageMyAccountScreen = lazyScreen(() => import('../ui/common/profile/manage_my_account'));
const ProgressNoteScreen = lazyScreen(() => import('../ui/common/profile/progress_note_screen'));
const PurchaseHistory = lazyScreen(() => import('../ui/regular_user/purchase_history/purchase_history'));
const MyBioGraPhy = lazyScreen(() => import('../ui/common/business_profile/my_biography'));
const PersonalTrainerScreen = lazyScreen(() => import('../ui/regular_user/products/personal_trainer_screen'));
const CustomReviewsScreen = lazyScreen(() => import('../ui/common/customer_reviews/custom_reviews_screen'));
const MyReview = lazyScreen(() => import('../ui/regular_user/reviews/my_review'));
const LeaveReview = lazyScreen(() => import('../ui/regular_user/reviews/review_form'));

/**
 * The mapped type asks for one builder per `ViewName`, so a name added to the types without a
 * builder here does not compile. Unlike the table's entries, these functions test nothing at run
 * time: the values are plain objects, there is no class to compare with, and the field types hold
 * only as far as the caller was type-checked.
 */
const views: { [N in ViewName]: (args: ViewArguments[N]) => ReactElement } = {
  ClientProfileScreen: (a) => <ClientProfileScreen clientId={a.clientId} />,
  FAQAndSupportScreen: () => <FAQAndSupportScreen />,
  StaticScreen: (a) => <StaticScreen title={a.title} />,
  ContactUsScreen: () => <ContactUsScreen />,
  UserInvite: (a) => <UserInvite serviceId={a.serviceId} startTime={a.startTime} endTime={a.endTime} />,
  InviteParticipants: (a) => <InviteParticipants serviceId={a.serviceId} startTime={a.startTime} endTime={a.endTime} />,
  DrawerScreen: (a) => <DrawerScreen activeStatus={a.activeStatus} />,
  // Leaves out `origin`, which the table route to the same screen does pass, so the screen sees it
  // as undefined when it is opened this way.
  MarketplaceProductDetailsScreen: (a) => <MarketplaceProductDetailsScreen merchandiseId={a.merchandiseId} />,
  MyCart: (a) => <MyCart isFrom={a.isFrom} />,
  MerchantOrderDetail: (a) => <MerchantOrderDetail orderId={a.orderId} />,
  ManageMyAccountScreen: () => <ManageMyAccountScreen />,
  ProgressNoteScreen: (a) => <ProgressNoteScreen id={a.id} />,
  CustomReviewsScreen: (a) => <CustomReviewsScreen tabIndex={a.tabIndex} />,
  MyReview: (a) => <MyReview tabIndex={a.tabIndex} />,
  PurchaseHistory: () => <PurchaseHistory />,
  MyBioGraPhy: () => <MyBioGraPhy />,
  // Spreads the values whole instead of picking fields, so the screen's props and
  // `ViewArguments['LeaveReview']` are tied together. A field added to the view's values goes
  // straight to the screen, including one the caller put there outside the types.
  LeaveReview: (a) => <LeaveReview {...a} />,
  PersonalTrainerScreen: (a) => <PersonalTrainerScreen interests={a.interests} />,
};

/**
 * The type parameter keeps the name and its values paired: `views[name]` takes exactly
 * `ViewArguments[N]`, which a plain `ViewName` parameter would lose in a union of functions.
 */
function viewPage<N extends ViewName>(name: N, args: unknown): RouteBuild {
  // This applies to the views that use no values as well, so ContactUsScreen must be opened with
  // an object, an empty one being enough. The null test is separate because `typeof null` is
  // "object", and without it the builder would fail on its first field access with a TypeError
  // rather than a `RouteError`.
  if (typeof args !== 'object' || args === null) throw new RouteError(`The page "${name}" needs its values`);
  // The cast is the point where checking ends: any object passes, and a field it lacks arrives at
  // the screen as undefined. The builder runs here at once, so the element is complete before
  // `page` asks for its pending code.
  return page(views[name](args as ViewArguments[N]));
}

/**
 * The order of the tests in `onGenerateRoute` is part of its behaviour. Each branch returns or
 * throws, so the first match wins, and a name that several groups knew would open the earliest
 * one. The table comes last because its failure is also the answer for names that nobody knows.
 */
export const AppRouter = {
  /**
   * The page for a navigation request. An unknown name, a missing argument or
   * an argument of another class throws a `RouteError`: the navigation fails
   * and nothing opens. The screen is built once, when the page is pushed.
   */
  onGenerateRoute(settings: RouteSettings): RouteBuild {
    const { name } = settings;
    // The splash is the first page that start-up shows, so `PreLoader` is imported statically and
    // there is no `pending` to wait for. Making it lazy would put a chunk load in front of the
    // first drawing. It also appears without a transition, as there is no earlier page to move
    // from.
    if (name === Routes.SPLASH) return { render: () => <PreLoader />, transition: 'none' };
    // The null test does two things: it lets the compiler accept `Gallery` as a component, and in
    // a build without the gallery it lets the name run on to the end, where it is refused like any
    // other unknown route.
    if (Gallery && name === galleryRoute) return page(<Gallery />);
    if (TabPage && name === tabPageRoute) {
      // The cast checks nothing at run time, so the optional chaining has to cover a request
      // without arguments and one without `tab`. Neither throws: `TabPage` still receives a text
      // and decides itself what to draw.
      const tab = (settings.arguments as { tab?: string } | undefined)?.tab ?? '';
      return page(<TabPage tab={tab} />);
    }
    if (CrashScreen && name === crashRoute) return page(<CrashScreen />);
    if (CalendarDemo && name === calendarDemoRoute) {
      // `{ mode: 'user' }` opens the user calendar, and a request without arguments or without a
      // mode opens 'picker'. Only null and undefined fall back; a misspelt mode passes the cast
      // and reaches the demo as it is.
      const mode = (settings.arguments as { mode?: 'user' | 'TrainerGym' | 'Dashboard' | 'picker' } | undefined)?.mode ?? 'picker';
      return page(<CalendarDemo mode={mode} />);
    }
    // Views are tested before the table and also narrow `name` to `ViewName` for `viewPage`. Their
    // names follow the component style, such as "MyCart", while table names are in capitals, such
    // as "BOOK_A_SESSION", which keeps the two groups apart.
    if (isViewName(name)) return viewPage(name, settings.arguments);
    // Must stand before the lookup below. It narrows `name` to a key of the table, and without it
    // an unknown name would read `build` from undefined and raise a TypeError in place of the
    // `RouteError`.
    if (!isTableRoute(name)) throw new RouteError(`Unknown route "${name}"`);
    // `build` runs first and may throw, in which case `page` is never reached and no code is
    // waited for. For GYM_PROFILE with a `GymProfileArguments` whose `gymId` is 27, it returns a
    // `GymProfileScreen` element with `gymId` 27, which `page` then wraps. The name is passed
    // along only for the error text.
    return page(table[name].build(name, settings.arguments));
  },
};
