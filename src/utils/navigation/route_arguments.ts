// The argument of every named route that takes one. The screen that navigates
// builds the argument and hands it to the navigation service with the route
// name; the route table checks its class and copies its fields into the screen.
//
// Each class is a plain immutable record whose constructor takes its fields
// by name, in the order they are declared. None is stored or sent anywhere:
// an argument lives in memory for as long as the navigation request (it may
// carry callbacks and pictures). Optional fields may be left out.
import type { ReactElement } from 'react';
import type { BookingId, IdText, OrderId, ProgramId, ServiceId, UserDetailId } from '../../records';
import type { LessonStatusCode, OtherCode } from '../../config/codes';
import type { ApiData } from '../../rest/api_data';
import type { FilePart, Fields } from '../../rest/request_frame';
import type { SignInModelDataDataUserIdentity } from '../../models/auth/sign_up_model';
import type { BookASessionM } from '../../models/common/book_session_trainer_data';
import type { CardModelData } from '../../models/common/card_model_data';
import type { ExpertiseMData } from '../../models/trainer/expertise_model';
import type { OrderServices } from '../../models/regular_user/book_appointment_new_model';
import type { ParticipantMData } from '../../models/trainer/participant_model';
import type { DataModel } from '../../models/trainer/service/all_services_model';
import type { MerchandiseListModelDataList } from '../../models/common/merchandise/merchandise_list_model';
import type { GymProfileData } from '../../models/regular_user/gym_profile_model';
import type { UpcomingEvent } from '../../models/regular_user/gym_profile_model';
import type { SportInterestData } from '../../models/regular_user/trainer_model';
import type { ColorList } from '../../models/common/merchandise/add_merchandise_model';
import type { ShippingDetails } from '../../models/regular_user/marketplace/my_cart_model';

// ---- value kinds ----------------------------------------------------------------

/** An image element already built (and loaded) by the screen that navigates. */
export type Picture = ReactElement;

/** Run by the opened screen when it returns. */
export type Callback = () => void;

// ---- records of other subsystems ------------------------------------------------
// These records land with their subsystems. Until then each is an opaque record
// that the route table only passes through; when one lands, its alias here
// becomes a re-export of the model's type.

export type { GroupChatScreenModel } from '../../models/chat/chat_documents';
import type { GroupChatScreenModel } from '../../models/chat/chat_documents';
import type { ServiceTypeCode } from '../../config/codes';

// ---- the record base --------------------------------------------------------------

/** Tells argument classes apart for the compiler, so that one never stands for another of the same fields. */
declare const argumentKind: unique symbol;

/** The fields of an argument class, for a screen that takes them as its props. */
export type FieldsOf<A> = Omit<A, typeof argumentKind>;

/**
 * The base of an argument class with the fields `F`, named `K` for the
 * compiler: the constructor sets every field given and leaves the optional
 * ones not given absent.
 */
function routeArgument<F extends object, K extends string>() {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as unknown as new (fields: F) => Readonly<F> & { readonly [argumentKind]: K };
}

// ---- account entry and onboarding ---------------------------------------------

/** "SIGN_IN" */
export class SignInArguments extends routeArgument<{
  /** The header picture already loaded by the previous screen. */
  headerImage: Picture;
}, 'SignInArguments'>() {}

/** "SIGN_UP" */
export class SignUpArguments extends routeArgument<{
  /** The account type as labelled on the account-type screen: "Regular User", "Personal Trainer" or "Club/Gym". */
  roleLabel: string;
  headerImage: Picture;
}, 'SignUpArguments'>() {}

/** The fields of a sign-up request (sent again with "otp" by the code screen). */
export type SignUpRequest = Parameters<ApiData['signUpApi']>[0];
/** The fields of a password-reset request: "email", then "otp", then the new password. */
export type ResetRequest = Parameters<ApiData['forgotApi']>[0];

/** "FORGOT_PASSWORD" */
export class ForgotPasswordArguments extends routeArgument<{
  /** The reset request's fields carried back from the one-time-code screen; absent from sign-in (the screen starts at the e-mail step). */
  requestFields?: ResetRequest;
}, 'ForgotPasswordArguments'>() {}

/** "OTP_VERIFICATION" */
export class OtpVerificationArguments extends routeArgument<{
  /** True after sign-up, false after a password-reset request. */
  fromSignUp: boolean;
  /** The e-mail address the user typed. */
  email: string;
  /** The fields of the request that sent the code, sent again with the code. */
  requestFields: SignUpRequest | ResetRequest;
}, 'OtpVerificationArguments'>() {}

/** "PERSONAL_DETAILS" */
export class PersonalDetailArguments extends routeArgument<{
  /** True from the profile or a profile-incomplete reply, false during onboarding. */
  fromProfile: boolean;
  /** The display name given by the social sign-in provider. */
  socialName?: string;
}, 'PersonalDetailArguments'>() {}

/** "IDENTITY_SELECTION" (the screen always starts in onboarding). */
export class IdentitySelectionArgs {}

/** "IDENTITY_DETAILS" */
export class IdentityDetailsArguments extends routeArgument<{
  /** The identity document type chosen on the selection screen; absent from the profile. */
  identity?: SignInModelDataDataUserIdentity;
  /** "on boarding" or "Profile". */
  origin: string;
}, 'IdentityDetailsArguments'>() {}

/** "LEGAL_DOCUMENTS" */
export class LegalDocumentsArguments extends routeArgument<{
  /** False during onboarding, true when the identity step was opened from the profile. */
  fromProfile: boolean;
}, 'LegalDocumentsArguments'>() {}

/** "BANK_DETAIL_WEBVIEW_PAGE" */
export class BankDetailWebViewArguments extends routeArgument<{
  /** The payout-account page to open. */
  link: string;
  /** "Add bank account", or the same with "Change" for "Add". */
  title: string;
}, 'BankDetailWebViewArguments'>() {}

/** "HOME_SCREEN" (may also be opened without an argument: the first tab). */
export class HomeScreenArguments extends routeArgument<{
  /** The bottom tab to open, 0 for the first. */
  tabIndex: number;
}, 'HomeScreenArguments'>() {}

// ---- explore, profiles and booking (regular user) -------------------------------

/** "TRAINER_PROFILE" */
export class TrainerProfileArguments extends routeArgument<{
  /** The trainer's user-detail id (the "id" of a trainer card or profile). */
  trainerId: UserDetailId;
}, 'TrainerProfileArguments'>() {}

/** "GYM_PROFILE" */
export class GymProfileArguments extends routeArgument<{
  /** The gym's user-detail id (the "id" of a gym card or profile). */
  gymId: UserDetailId;
}, 'GymProfileArguments'>() {}

/** "POPULAR_AND_NEARBY_SEEALL" */
export class PopularAndNearBySeeALLScreenArg extends routeArgument<{
  /** "Popular" or "Nearby Trainers". */
  kind: string;
  /** The selected sport-interest filter, "0" for all. */
  sportInterestId: string;
}, 'PopularAndNearBySeeALLScreenArg'>() {}

/** "GYM_PRODUCT_SEEALL" */
export class GymProductSeeALLScreenArg extends routeArgument<{
  /** "near you", "Sport club" or "Gyms". */
  kind: string;
  /** The selected sport-interest filter, "0" for all. */
  sportInterestId: string;
}, 'GymProductSeeALLScreenArg'>() {}

/** "TRAINER_CATEGORIES_SEE_ALL" */
export class TrainerCategoriesScreenArg extends routeArgument<{
  categories: readonly SportInterestData[];
  /** "Personal Trainer" or "Programs". */
  kind: string;
}, 'TrainerCategoriesScreenArg'>() {}

/** "CATEGORIES_TRAINER_SEE_ALL" */
export class CategoriesTrainerSeeDetailArg extends routeArgument<{
  categoryName: string;
  categoryId: number;
}, 'CategoriesTrainerSeeDetailArg'>() {}

/** "EXPLORE_SEARCH_SCREEN" (the screen returns the new search text). */
export class ExploreSearchScreenArg extends routeArgument<{
  searchText: string;
}, 'ExploreSearchScreenArg'>() {}

/** "FILTERS_RESULT_SCREEN" */
export class FilterResultScreenArg extends routeArgument<{
  /** The explore filter form fields. */
  filters: Fields;
}, 'FilterResultScreenArg'>() {}

/** "EXPLORE_PROGRAMS_SEE_ALL" */
export class ExploreProgramScreenArg extends routeArgument<{
  /** "Categories", "NewPrograms", "ExplorePrograms" or "Recommended". */
  section: string;
  /** The selected sport interest, "0" for all; absent for "Categories". */
  sportInterestId?: string;
  /** The category tapped (for "Categories" only). */
  categoryId?: number;
  categoryName?: string;
}, 'ExploreProgramScreenArg'>() {}

/** "EXPLORE_PROGRAM_DETAIL_SCREEN" */
export class ExploreProgramDetailScreenArg extends routeArgument<{
  programId: ProgramId;
  /** "" from program lists, or the opening link's type value. */
  origin: string;
}, 'ExploreProgramDetailScreenArg'>() {}

/** "EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN" */
export class ExploreProgramPurchaseEbookDetailScreenArg extends routeArgument<{
  /** A bought e-book program. */
  programId: ProgramId;
}, 'ExploreProgramPurchaseEbookDetailScreenArg'>() {}

/** "EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN" */
export class ExploreProgramPurchaseVideoDetailScreenArg extends routeArgument<{
  /** A bought video program. */
  programId: ProgramId;
}, 'ExploreProgramPurchaseVideoDetailScreenArg'>() {}

/** "ALL_PROGRAMS_PRODUCT_TAB" */
export class AllProgramProductTabArg extends routeArgument<{
  /** "Time" when opened after a program payment, else "". */
  origin: string;
}, 'AllProgramProductTabArg'>() {}

/** "ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB" */
export class AllProgramsSeeAllArgument extends routeArgument<{
  /** "Continue", "New" or "Completed". */
  group: string;
}, 'AllProgramsSeeAllArgument'>() {}

/** "FAVORITE_LIST_SCREEN" */
export class FavoriteListArg extends routeArgument<{
  /** The favourites tab to open (0 trainers, 2 programs). */
  tabIndex: number;
}, 'FavoriteListArg'>() {}

/** "UPCOMING_EVENTS_SEE_ALL" */
export class UpcomingEventsSeeAllArgument extends routeArgument<{
  /** Empty when the profile has none. */
  events: readonly UpcomingEvent[];
  /** The gym's category label as its profile shows it ("Sports Club", the capitalised category, or ""). */
  gymCategory: string;
  /** The gym's profile; each event row builds the provider for the service detail from it. */
  gymDetails: GymProfileData;
}, 'UpcomingEventsSeeAllArgument'>() {}

/** "BOOK_A_SESSION" */
export class BookASessionArguments extends routeArgument<{
  /** The trainer or gym being booked. */
  provider: BookASessionM;
}, 'BookASessionArguments'>() {}

/** "SERVICE_SEE_DETAIL_SCREEN" */
export class SeeServiceDetailScreenArg extends routeArgument<{
  serviceId: ServiceId;
  provider: BookASessionM;
  /** "Personal Class" or "Group Class" from service lists, "gym" from a gym's upcoming events. */
  kind: string;
  /** The event's start as display texts; both "" when the item has no event date. */
  eventDate: string;
  eventTime: string;
}, 'SeeServiceDetailScreenArg'>() {}

/** "BOOK_A_SESSION_CONFIRM" */
export class BookASessionConfirmArguments extends routeArgument<{
  /** The service to book. */
  service: ExpertiseMData;
  provider: BookASessionM;
  /** "Notifications" when opened for one invited slot. */
  origin?: string;
  /** That slot's start, "yyyy-MM-dd HH:mm:ss". */
  slotStart?: string;
  /** That slot's "is_booking" value: 2 when the user already holds a booking of it. */
  isBooking?: number;
}, 'BookASessionConfirmArguments'>() {}

/** "FREE_APPOINTMENT_SUCCESS_SCREEN" */
export class FreeAppointmentSuccessScreenArg extends routeArgument<{
  /** The trainer's or gym's name. */
  providerName: string;
}, 'FreeAppointmentSuccessScreenArg'>() {}

/** What the card entry and the checkout show of the purchase they lead to. */
export interface PurchaseSummary {
  /** The booked order lines as the booking reply gave them, passed through untouched. */
  orderServices?: readonly OrderServices[];
  /** "userCalendar", "BookAnAppointmentScreen", "exploreProgramDetail" or "managementAccountScreen"; the checkout may get the origin carried through the card entry. */
  origin: string;
  /** The trainer's or gym's name. */
  trainerName?: string;
  /** The service name with its slot, or the program name. */
  serviceNameWithTimeSlot?: string;
  /** The amount to pay (for a program its price without ".00"). */
  serviceAmount?: string;
  /** A video program's total duration, "" for an e-book (program purchases only). */
  programDuration?: string;
  /** "<n> Lesson(s)" or "<n> File(s)" (program purchases only). */
  programTotal?: string;
}

/** "ADD_CREDIT_SCREEN": card entry, before a payment or from account management. */
export class AddCreditScreenArg extends routeArgument<
  PurchaseSummary & {
    /** The booking order id, or the program id of a program purchase. */
    orderID?: OrderId | ProgramId;
  }
, 'AddCreditScreenArg'>() {}

/** "CHECK_OUT_SCREEN": checkout with a saved card. */
export class CheckOutScreenArg extends routeArgument<
  PurchaseSummary & {
    /** The saved card to charge; none when the card just saved could not be listed (the checkout lists the cards itself). */
    card: CardModelData | null;
    /** The booking order id, or the program id of a program purchase. */
    orderId: OrderId | ProgramId;
  }
, 'CheckOutScreenArg'>() {}

/** "TIMER_SCREEN": the payment wait screen. */
export class TimerPaymentScreenArg extends routeArgument<{
  /** The order being paid: the booking order, or the order a program purchase created (never the program itself). */
  orderId: OrderId;
  /** The trainer's name (booking) or the program's name. */
  title: string;
  /** The "card_id" of the saved card paid with. */
  cardId: string;
  /** The checkout's origin text. */
  origin: string;
}, 'TimerPaymentScreenArg'>() {}

// ---- calendars, classes and notes ----------------------------------------------

/** "USER_CALENDAR_SERVICE_LIST_DETAIL" */
export class UserCalendarServiceListArguments extends routeArgument<{
  /** The day tapped in the member calendar. */
  selectedDay: Date;
}, 'UserCalendarServiceListArguments'>() {}

/** "TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL" */
export class TrainerGymCalendarServiceListArguments extends routeArgument<{
  /** The day tapped in the trainer/gym calendar or the dashboard. */
  selectedDay: Date;
}, 'TrainerGymCalendarServiceListArguments'>() {}

/** "ClASS_DETAIL_PT_GYM" */
export class ClassDetailPtAndGymScreenArg extends routeArgument<{
  serviceId: IdText<'service'>;
  /** "dd/MM/yyyy HH:mm:ss" */
  startTime: string;
  /** "dd/MM/yyyy HH:mm:ss" */
  endTime: string;
}, 'ClassDetailPtAndGymScreenArg'>() {}

/** "ClASS_DETAIL_REGULAR_USER" */
export class ClassDetailRegularUserScreenArg extends routeArgument<{
  /** The booked service (the booking card's "service_id"). */
  bookingId: IdText<'service'>;
  /** "dd/MM/yyyy HH:mm:ss" */
  startTime: string;
  /** "dd/MM/yyyy HH:mm:ss" */
  endTime: string;
  /** The role of the trainer or gym that gives the class. */
  role: string;
  /** True when the booking is cancelled (booking status 2). */
  isCancelled: boolean;
  date?: Date;
  /** 4 (reschedule accepted) or 6 (rejected) when opened from a reschedule notification. */
  rescheduleStatus?: number;
}, 'ClassDetailRegularUserScreenArg'>() {}

/** "LEAVE_A_NOTE_LIST_SCREEN" */
export class LeaveANoteListArguments extends routeArgument<{
  serviceId: IdText<'service'>;
  /** "dd/MM/yyyy HH:mm:ss" */
  startTime: string;
  /** "dd/MM/yyyy HH:mm:ss" */
  endTime: string;
  /** True when the screen must not offer adding a note. */
  hideAddNote: boolean;
}, 'LeaveANoteListArguments'>() {}

// ---- products, services and programs (trainer or gym) ---------------------------

/** "ADD_NEW_SERVICE": all fields absent to create a new service. */
export class AddNewServiceArguments extends routeArgument<{
  /** The service to edit. */
  service?: DataModel;
  /** True when the service already has bookings. */
  isBooked?: boolean;
  /** The service type to preselect (the caller's tab index plus one). */
  serviceType?: number;
}, 'AddNewServiceArguments'>() {}

/** "RECURRING_SESSION": the service editor's second step. */
export class RecurringSessionArguments extends routeArgument<{
  /** The category chosen in step one. */
  category: ExpertiseMData;
  /** Step one's form fields. */
  formFields: Fields;
  /** The documents and pictures picked in step one, as the save sends them. */
  files: readonly FilePart[];
  /** The service being edited. */
  service?: DataModel;
  isBooked?: boolean;
}, 'RecurringSessionArguments'>() {}

/** "SEARCH_PARTICIPANT" (the screen returns the chosen participants). */
export class SearchParticipantArguments extends routeArgument<{
  /** The participants chosen so far. */
  selectedParticipants: readonly ParticipantMData[];
  /** The service's type: a personal class takes one participant at most. */
  serviceType: ServiceTypeCode;
}, 'SearchParticipantArguments'>() {}

/** "VIEW_SERVICE_OR_PROGRAM" */
export class ViewServiceOrProgramArguments extends routeArgument<{
  /** The own service or program. */
  item: DataModel;
  isProgram: boolean;
}, 'ViewServiceOrProgramArguments'>() {}

/** "ALL_SERVICE" (may also be opened without an argument: the signed-in user's services). */
export class AllServiceScreenArgg extends routeArgument<{
  /** The trainer or gym whose services are listed (their user-detail id); absent for the signed-in user. */
  userId?: UserDetailId;
  userName?: string;
  provider?: BookASessionM;
  /** The service-type tab to open. */
  initialTab?: number;
}, 'AllServiceScreenArgg'>() {}

/** "ALL_PROGRAM": all fields absent to list the signed-in user's own programs. */
export class AllProgramsScreenArg extends routeArgument<{
  /** The trainer or gym whose programs are listed (their user-detail id); absent for the signed-in user. */
  userId?: UserDetailId;
  /** The owner's name as a heading. */
  title?: string;
  /** 1 e-book (the default), 2 video lessons; selects the tab. */
  programType?: number;
}, 'AllProgramsScreenArg'>() {}

/** "PROGRAMS_SCREEN": all fields absent to create a new program. */
export class ProgramScreenArguments extends routeArgument<{
  /** The program to edit. */
  program?: DataModel;
  /** The program type to preselect (the caller's tab index plus one). */
  programType?: number;
}, 'ProgramScreenArguments'>() {}

/** "E_BOOK" */
export class EBookScreenArguments extends routeArgument<{
  program: DataModel;
  programId: ProgramId;
  /** True when an existing program is being edited. */
  isEdit: boolean;
}, 'EBookScreenArguments'>() {}

/** "VIDEO_LESSON" */
export class VideoLessonScreenArguments extends routeArgument<{
  program: DataModel;
  programId: ProgramId;
  /** True when an existing program is being edited. */
  isEdit: boolean;
}, 'VideoLessonScreenArguments'>() {}

/** "VIEW_DOCUMENT_SCREEN" */
export class ViewEBookScreenArguments extends routeArgument<{
  /** The media base URL followed by the lesson file's path. */
  fileUrl: string;
  programId: IdText<'program'>;
  lessonId: IdText<'lesson'>;
  /** The file's status: 0 locked, 1 due (opening it records it as read), 2 read. */
  lessonStatus: LessonStatusCode | OtherCode;
}, 'ViewEBookScreenArguments'>() {}

// ---- marketplace and merchandise ----------------------------------------------

/** "EXPLORE_MARKET_PLACE_SEE_ALL" */
export class ExploreMarketplaceSeeAllArg extends routeArgument<Record<never, never>, 'ExploreMarketplaceSeeAllArg'>() {}

/** "MARKETPLACE_SEARCH_SCREEN" (the screen returns the new search text). */
export class MerchandiseSearchScreenArg extends routeArgument<{
  searchText: string;
}, 'MerchandiseSearchScreenArg'>() {}

/** "MARKETPLACE_FILTER_RESULT_SCREEN" */
export class MarketPlaceFilterResultScreenArg extends routeArgument<{
  /** The marketplace filter form fields. */
  filters: Fields;
}, 'MarketPlaceFilterResultScreenArg'>() {}

/** "MARKET_PLACE_PRODUCT_DETAIL" */
export class MarketplaceProductDetailsScreenArgs extends routeArgument<{
  merchandiseId: IdText<'merchandise'>;
  /** "Favourites", or the opening link's type value. */
  origin: string;
}, 'MarketplaceProductDetailsScreenArgs'>() {}

/** "MERCHANT_DETAIL_SCREEN" */
export class MerchantDetailScreenArg extends routeArgument<{
  /** The account id of the selling trainer or gym (what "/related_merchandise_list" takes as "creator_id"). */
  merchantId: IdText<'account'>;
}, 'MerchantDetailScreenArg'>() {}

/** "ADD_SHIPPING_INF0" */
export class AddShippingInformationArg extends routeArgument<{
  /** The shipping details last saved with the cart. */
  shippingDetails?: ShippingDetails;
  /** The cart's mode: " Add to cart" orders the cart, any other text the buy-now line. */
  isFrom: string;
  /** The names of the products ordered, for the order's success screen. */
  products?: readonly string[];
}, 'AddShippingInformationArg'>() {}

/** "ORDER_SUCCESS": the names of the products of the placed order. */
export class OrderSuccessArg extends routeArgument<{
  products: readonly string[];
}, 'OrderSuccessArg'>() {}

/** "ORDER_STATUS_USER" */
export class OrderStatusScreenUserArgs extends routeArgument<{
  /** The buyer's order. */
  orderId: IdText<'order'>;
}, 'OrderStatusScreenUserArgs'>() {}

/** "ADD_NEW_MERCHANDISE": `merchandise` absent for a new item. */
export class AddNewMerchandiseScreenArg extends routeArgument<{
  /** The item to edit. */
  merchandise?: MerchandiseListModelDataList;
}, 'AddNewMerchandiseScreenArg'>() {}

/** "ADD_MERCHANDISE_VARIANTS": the merchandise editor's second step. */
export class AddMerchandiseVariantsScreenArg extends routeArgument<{
  /** The colours the chosen category offers. */
  colourOptions: readonly ExpertiseMData[];
  /** The sizes the chosen category offers. */
  sizeOptions: readonly ExpertiseMData[];
  /** The item saved by step one. */
  merchandiseId: IdText<'merchandise'>;
  /** The item's existing colour variants, empty for a new item. */
  colourVariants: readonly ColorList[];
  /** " Add" (with its leading blank) for a new item, "Edit" for an existing one. */
  mode: string;
}, 'AddMerchandiseVariantsScreenArg'>() {}

/** "VIEW_MERCHANDISE_DETAIL" */
export class ViewMerchandiseScreenArg extends routeArgument<{
  merchandise: MerchandiseListModelDataList;
}, 'ViewMerchandiseScreenArg'>() {}

/** "SALE_HISTORY_SCREEN" */
export class SaleHistoryScreenArg extends routeArgument<Record<never, never>, 'SaleHistoryScreenArg'>() {}

/** "ORDER_STATUS_SCREEN": the seller's order. */
export class OrderStatusArguments extends routeArgument<{
  /** Absent when the opener has none (the screen then gets ""). */
  orderId?: IdText<'order'>;
}, 'OrderStatusArguments'>() {}

// ---- chat, reports and account --------------------------------------------------

/** "PERSONAL_CHAT" */
export class PersonalChatArg extends routeArgument<{
  /** The signed-in user's user-detail id; the room and presence ids are user-detail ids. */
  userId: UserDetailId;
  otherUserId: UserDetailId;
  bookingId: BookingId;
  otherUserName: string;
  otherUserImage: string;
  serviceName: string;
  serviceTime: string;
}, 'PersonalChatArg'>() {}

/** "CLIENT_CHAT_SCREEN" */
export class ClientChatScreenArg extends routeArgument<{
  /** The signed-in user's user-detail id; the room and presence ids are user-detail ids. */
  userId: UserDetailId;
  otherUserId: UserDetailId;
  otherUserImage: string;
  otherUserName: string;
  /** The trainer's or gym's user-detail id (the signed-in user's or the other's). */
  trainerId: UserDetailId;
  /** The member's user-detail id. */
  regularUserId: UserDetailId;
}, 'ClientChatScreenArg'>() {}

/** "GROUP_CHAT_SCREEN" */
export class GroupChatScreenArg extends routeArgument<{
  groupChat: GroupChatScreenModel;
  chatType: number;
}, 'GroupChatScreenArg'>() {}

/** "OPEN_IMAGE_FULL_SCREEN" */
export class OpenFullImageArg extends routeArgument<{
  imageUrl: string;
}, 'OpenFullImageArg'>() {}

/** "INVITE_YOUR_FRIEND_SCREEN" */
export class InviteYourFriendsArg extends routeArgument<{
  /** "friends" or "Invite". */
  kind: string;
}, 'InviteYourFriendsArg'>() {}

/** "MY_PROGRESS_NOTE" */
export class MyProgressNoteArgs extends routeArgument<{
  /** True when opened from the chat tab. */
  fromChat: boolean;
}, 'MyProgressNoteArgs'>() {}

/** "CLIENT_PURCHASE_HISTORY_SEEALL" */
export class ClientPurchaseHistorySeeAllArgument extends routeArgument<{
  /** The client's user-detail id (the client profile's "id"). */
  clientId: IdText<'userDetail'>;
}, 'ClientPurchaseHistorySeeAllArgument'>() {}

/** "TOTAL_BALANCE_SCREEN" */
export class TotalBalanceScreenArg extends routeArgument<{
  /** The available balance as the reports show it ("£125.50", "£0" when the reply had none). */
  availableBalance: string;
  /** The payout-account page (carried, not used by the screen). */
  stripeDetailLink: string;
  /** The payout-account code of the role record (carried, not used by the screen). */
  isStripeConnectActive: number | null;
}, 'TotalBalanceScreenArg'>() {}

/** "ODER_DETAIL" */
export class OrderDetailArg extends routeArgument<{
  orderId: IdText<'order'>;
}, 'OrderDetailArg'>() {}

/** "VIEW_INVOICE" */
export class ViewInvoiceArg extends routeArgument<{
  /** The PDF to show: an order invoice or a service document. */
  link: string;
  /** True for an order's invoice, false for a service document. */
  isOrderInvoice: boolean;
  /** The document's name. */
  title?: string;
}, 'ViewInvoiceArg'>() {}

/** "CREDIT_DEBIT_SCREEN" */
export class CreditDebitScreenArg {}

/** "GYM_PROFILE_SCREEN" */
export class GymProfileDetailArg {}
