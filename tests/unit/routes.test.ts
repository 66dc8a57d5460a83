import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fields } from '../../src/app/apis/request_frame';
import { newRecord } from '../../src/app/records';
import { signInModelDataDataUserIdentitySpec } from '../../src/models/auth/sign_up_model';
import { BookASessionM } from '../../src/models/common/book_session_trainer_data';
import { cardModelDataSpec } from '../../src/models/common/card_model_data';
import { expertiseMData } from '../../src/models/common/expertise_model';
import { addMerchandiseColorListSpec } from '../../src/models/common/merchandise/add_merchandise_model';
import { merchandiseListModelDataListSpec } from '../../src/models/common/merchandise/merchandise_list_model';
import { myCartShippingDetailsSpec } from '../../src/models/regular_user/marketplace/my_cart_model';
import { NavigationService, RouteError } from '../../src/utils/navigation/navigation_service';
import * as A from '../../src/utils/navigation/route_arguments';
import { AppRouter, Routes, routeNames } from '../../src/utils/navigation/routes';

// ---- the names, written out as the system spells them ------------------------------

const withoutArgument = [
  'INTRO_PAGE',
  'ACCOUNT_TYPE',
  'ADD_ACCOUNTS',
  'CLIENT_CHAT_LIST_SCREEN',
  'FRIEND_REQUEST_SEE_ALL_SCREEN',
  'ALL_MERCHANDISE',
  'MARKETPLACE_FILTER_SCREEN',
  'GYM_PRODUCTS',
  'PROGRAMS_PRODUCTS',
  'ORDER_SUCCESS',
  'FAVORITE_LIST_SEARCH_SCREEN',
  'REPORTS_SCREEN',
  'DASH_BOARD',
  'FILTERS_SCREEN',
  'BUSINESS_HOURS',
  'LOCATION_FILTER_SCREEN',
  'USER_INTEREST',
  'ALL_CLIENT_LIST_SCREEN',
  'NOTIFICATION_LIST_SCREEN',
  'SAMPLE_GRAPH_SCREEN',
  'CLASS_REQUEST',
  'USER_ROLE',
  'NOTES_SCREEN',
] as const;

const noop = () => {};
const onReturn = () => {};
const picture = createElement('img', { src: 'header.png', alt: '' });
const provider = Object.assign(new BookASessionM(), { id: '7', fullName: 'Dana Pike', role: 'trainer' });
const service = expertiseMData({ id: 3, expertiseName: 'Boxing' });
const card = newRecord(cardModelDataSpec, { id: 1, cardId: 'pm_1', brand: 'visa' });
const identity = newRecord(signInModelDataDataUserIdentitySpec, { id: 2, type: 'passport' });
const form = fields(['email', 'a@b.c'], ['10', 'ten']);
const record = { id: 9, name: 'Item' };
const merchandise = newRecord(merchandiseListModelDataListSpec, { id: 9, name: 'Item' });
const colour = newRecord(addMerchandiseColorListSpec, { id: 4, colorId: 2 });
const shipping = newRecord(myCartShippingDetailsSpec, { userId: 6, firstName: 'Bo' });
const day = new Date(2026, 11, 21);

/**
 * Every route that takes an argument, with one argument of its class, and the
 * values the route itself gives the screen besides the argument's fields.
 * Values differ from field to field, so that a field handed to the wrong
 * property shows.
 */
type Case = [name: string, argument: object, fixed?: Record<string, unknown>];

const withArgument: Case[] = [
  ['SALE_HISTORY_SCREEN', new A.SaleHistoryScreenArg({ onReturn })],
  ['VIEW_MERCHANDISE_DETAIL', new A.ViewMerchandiseScreenArg({ merchandise, onReturn })],
  ['INVITE_YOUR_FRIEND_SCREEN', new A.InviteYourFriendsArg({ kind: 'friends' })],
  ['SIGN_UP', new A.SignUpArguments({ roleLabel: 'Personal Trainer', headerImage: picture })],
  ['SIGN_IN', new A.SignInArguments({ headerImage: picture })],
  ['TRAINER_PROFILE', new A.TrainerProfileArguments({ trainerId: 12 })],
  ['EXPLORE_MARKET_PLACE_SEE_ALL', new A.ExploreMarketplaceSeeAllArg({ onReturn })],
  ['MERCHANT_DETAIL_SCREEN', new A.MerchantDetailScreenArg({ merchantId: '44', onReturn })],
  ['GYM_PROFILE', new A.GymProfileArguments({ gymId: 13 })],
  ['ADD_NEW_MERCHANDISE', new A.AddNewMerchandiseScreenArg({ merchandise })],
  [
    'ADD_MERCHANDISE_VARIANTS',
    new A.AddMerchandiseVariantsScreenArg({
      colourOptions: [service],
      sizeOptions: [],
      merchandiseId: '88',
      colourVariants: [colour],
      mode: ' Add',
    }),
  ],
  ['ADD_SHIPPING_INF0', new A.AddShippingInformationArg({ shippingDetails: shipping, cartCount: 2 })],
  ['MARKET_PLACE_PRODUCT_DETAIL', new A.MarketplaceProductDetailsScreenArgs({ merchandiseId: '5', origin: 'Favourites' })],
  ['ORDER_STATUS_USER', new A.OrderStatusScreenUserArgs({ orderId: '301' })],
  [
    'CATEGORIES_TRAINER_SEE_ALL',
    new A.CategoriesTrainerSeeDetailArg({ categoryName: 'Yoga', categoryId: 4 }),
    { kind: 'trainer' },
  ],
  ['ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB', new A.AllProgramsSeeAllArgument({ group: 'Continue' })],
  ['CLIENT_PURCHASE_HISTORY_SEEALL', new A.ClientPurchaseHistorySeeAllArgument({ clientId: '61' })],
  ['ALL_PROGRAMS_PRODUCT_TAB', new A.AllProgramProductTabArg({ origin: 'Time' })],
  [
    'UPCOMING_EVENTS_SEE_ALL',
    new A.UpcomingEventsSeeAllArgument({ events: [record], gymCategory: 'Sports Club', gymDetails: { id: 5 } }),
  ],
  [
    'CHECK_OUT_SCREEN',
    new A.CheckOutScreenArg({
      card,
      orderServices: [record],
      origin: 'BookAnAppointmentScreen',
      trainerName: 'Dana',
      serviceNameWithTimeSlot: 'Boxing 10:00 AM',
      serviceAmount: '25',
      programDuration: '1 hr',
      programTotal: '3 Lessons',
      orderId: 501,
    }),
  ],
  ['GYM_PRODUCT_SEEALL', new A.GymProductSeeALLScreenArg({ kind: 'near you', sportInterestId: '0' })],
  ['TIMER_SCREEN', new A.TimerPaymentScreenArg({ orderId: 501, title: 'Dana', cardId: 'pm_1', origin: 'userCalendar' })],
  [
    'SERVICE_SEE_DETAIL_SCREEN',
    new A.SeeServiceDetailScreenArg({
      serviceId: 21,
      provider,
      kind: 'gym',
      eventDate: '21st Dec 2026',
      eventTime: '10:00 AM',
    }),
  ],
  ['TOTAL_BALANCE_SCREEN', new A.TotalBalanceScreenArg({ balance: '£12.50' })],
  [
    'ClASS_DETAIL_REGULAR_USER',
    new A.ClassDetailRegularUserScreenArg({
      bookingId: '71',
      startTime: '21/12/2026 10:00:00',
      endTime: '21/12/2026 11:00:00',
      role: 'gym',
      isCancelled: false,
      date: day,
      rescheduleStatus: 4,
    }),
  ],
  [
    'ClASS_DETAIL_PT_GYM',
    new A.ClassDetailPtAndGymScreenArg({
      serviceId: '21',
      startTime: '21/12/2026 10:00:00',
      endTime: '21/12/2026 11:00:00',
    }),
  ],
  [
    'ADD_CREDIT_SCREEN',
    new A.AddCreditScreenArg({
      orderServices: [record],
      origin: 'exploreProgramDetail',
      trainerName: 'Dana',
      serviceNameWithTimeSlot: 'Core basics',
      serviceAmount: '15',
      programDuration: '45 min',
      programTotal: '1 Lesson',
      orderID: 77,
    }),
  ],
  [
    'EXPLORE_PROGRAMS_SEE_ALL',
    new A.ExploreProgramScreenArg({ section: 'Categories', sportInterestId: '0', categoryId: 6, categoryName: 'Pilates' }),
  ],
  ['FORGOT_PASSWORD', new A.ForgotPasswordArguments({ requestFields: form })],
  ['OTP_VERIFICATION', new A.OtpVerificationArguments({ fromSignUp: true, email: 'a@b.c', requestFields: form })],
  ['PERSONAL_DETAILS', new A.PersonalDetailArguments({ fromProfile: false, socialName: 'Dana Pike' })],
  ['GYM_PROFILE_SCREEN', new A.GymProfileDetailArg()],
  ['FAVORITE_LIST_SCREEN', new A.FavoriteListArg({ tabIndex: 2 })],
  ['VIEW_INVOICE', new A.ViewInvoiceArg({ link: 'https://x/i.pdf', isOrderInvoice: true, title: 'Invoice' })],
  ['ODER_DETAIL', new A.OrderDetailArg({ orderId: '302' })],
  ['EXPLORE_SEARCH_SCREEN', new A.ExploreSearchScreenArg({ searchText: 'box' })],
  ['MARKETPLACE_SEARCH_SCREEN', new A.MerchandiseSearchScreenArg({ searchText: 'gloves' })],
  ['FILTERS_RESULT_SCREEN', new A.FilterResultScreenArg({ filters: form })],
  ['MARKETPLACE_FILTER_RESULT_SCREEN', new A.MarketPlaceFilterResultScreenArg({ filters: fields(['price', '5+']) })],
  ['HOME_SCREEN', new A.HomeScreenArguments({ tabIndex: 4 })],
  ['IDENTITY_SELECTION', new A.IdentitySelectionArgs(), { origin: 'on boarding' }],
  [
    'PERSONAL_CHAT',
    new A.PersonalChatArg({
      userId: 1,
      otherUserId: 2,
      bookingId: 3,
      otherUserName: 'Dana',
      otherUserImage: 'dana.png',
      serviceName: 'Boxing',
      serviceTime: '10:00 AM',
    }),
  ],
  ['OPEN_IMAGE_FULL_SCREEN', new A.OpenFullImageArg({ imageUrl: 'https://x/p.jpg' })],
  ['GROUP_CHAT_SCREEN', new A.GroupChatScreenArg({ groupChat: record, chatType: 3 })],
  ['MY_PROGRESS_NOTE', new A.MyProgressNoteArgs({ fromChat: true })],
  [
    'CLIENT_CHAT_SCREEN',
    new A.ClientChatScreenArg({
      userId: 1,
      otherUserId: 2,
      otherUserImage: 'o.png',
      otherUserName: 'Otto',
      trainerId: 3,
      regularUserId: 4,
    }),
  ],
  ['IDENTITY_DETAILS', new A.IdentityDetailsArguments({ identity, origin: 'on boarding' })],
  ['LEGAL_DOCUMENTS', new A.LegalDocumentsArguments({ fromProfile: false }), { openedByRoute: true }],
  [
    'BANK_DETAIL_WEBVIEW_PAGE',
    new A.BankDetailWebViewArguments({ link: 'https://pay/x', title: 'Add bank account' }),
    { origin: 'totalBalanceScreen' },
  ],
  ['ADD_NEW_SERVICE', new A.AddNewServiceArguments({ service: record, isBooked: true, serviceType: 2 })],
  ['SEARCH_PARTICIPANT', new A.SearchParticipantArguments({ selectedParticipants: [record], serviceType: '1' })],
  ['VIEW_SERVICE_OR_PROGRAM', new A.ViewServiceOrProgramArguments({ item: record, isProgram: true })],
  ['PROGRAMS_SCREEN', new A.ProgramScreenArguments({ program: record, programType: 2 })],
  ['VIDEO_LESSON', new A.VideoLessonScreenArguments({ program: record, programId: 31, isEdit: true })],
  ['E_BOOK', new A.EBookScreenArguments({ program: record, programId: 32, isEdit: false })],
  [
    'VIEW_DOCUMENT_SCREEN',
    new A.ViewEBookScreenArguments({ fileUrl: 'https://x/f.pdf', programId: '32', lessonId: '8', lessonStatus: 1 }),
  ],
  ['FREE_APPOINTMENT_SUCCESS_SCREEN', new A.FreeAppointmentSuccessScreenArg({ providerName: 'Dana' })],
  ['ALL_SERVICE', new A.AllServiceScreenArgg({ userId: 7, userName: 'Dana', provider, initialTab: 1 })],
  ['ALL_PROGRAM', new A.AllProgramsScreenArg({ userId: 7, title: 'Dana', programType: 2 })],
  ['CREDIT_DEBIT_SCREEN', new A.CreditDebitScreenArg()],
  [
    'RECURRING_SESSION',
    new A.RecurringSessionArguments({
      category: service,
      formFields: form,
      files: [new File(['x'], 'a.jpg')],
      service: record,
      isBooked: false,
    }),
  ],
  ['BOOK_A_SESSION', new A.BookASessionArguments({ provider })],
  [
    'BOOK_A_SESSION_CONFIRM',
    new A.BookASessionConfirmArguments({
      service,
      provider,
      origin: 'Notifications',
      slotStart: '2026-12-21 10:00:00',
      isBooking: 2,
    }),
  ],
  ['TRAINER_CATEGORIES_SEE_ALL', new A.TrainerCategoriesScreenArg({ categories: [record], kind: 'Programs' })],
  ['POPULAR_AND_NEARBY_SEEALL', new A.PopularAndNearBySeeALLScreenArg({ kind: 'Popular', sportInterestId: '3' })],
  ['EXPLORE_PROGRAM_DETAIL_SCREEN', new A.ExploreProgramDetailScreenArg({ programId: 33, origin: '' })],
  ['EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN', new A.ExploreProgramPurchaseVideoDetailScreenArg({ programId: 34 })],
  ['EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN', new A.ExploreProgramPurchaseEbookDetailScreenArg({ programId: 35 })],
  ['TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL', new A.TrainerGymCalendarServiceListArguments({ selectedDay: day })],
  ['USER_CALENDAR_SERVICE_LIST_DETAIL', new A.UserCalendarServiceListArguments({ selectedDay: day })],
  ['ORDER_STATUS_SCREEN', new A.OrderStatusArguments({ orderId: '303', onReturn })],
  [
    'LEAVE_A_NOTE_LIST_SCREEN',
    new A.LeaveANoteListArguments({
      serviceId: '21',
      startTime: '21/12/2026 10:00:00',
      endTime: '21/12/2026 11:00:00',
      hideAddNote: true,
    }),
  ],
];

const mayComeWithout = ['HOME_SCREEN', 'ALL_SERVICE'];

const resolve = (name: string, argument?: unknown) => AppRouter.onGenerateRoute({ name, arguments: argument });
const screenOf = (name: string, argument?: unknown) => resolve(name, argument).render() as ReactElement<Record<string, unknown>>;

/** What a route hands its screen: the argument's own fields plus the values the route fixes. */
const expectedProps = (argument: object, fixed: Record<string, unknown> = {}) => ({ ...argument, ...fixed });

// ---- the table ------------------------------------------------------------------------

describe('route names', () => {
  it('are exactly the 95 names of the table, spelled as the system spells them', () => {
    const expected = [...withoutArgument, ...withArgument.map(([name]) => name)];
    expect(expected).toHaveLength(95);
    expect([...routeNames].sort()).toEqual([...expected].sort());
    expect(Object.keys(Routes).sort()).toEqual(['SPLASH', ...expected].sort());
    for (const name of expected) expect(Routes[name as keyof typeof Routes]).toBe(name);
    expect(Routes.SPLASH).toBe('/');
  });

  it('keeps the odd spellings that callers use', () => {
    expect(Routes.ClASS_DETAIL_REGULAR_USER).toBe('ClASS_DETAIL_REGULAR_USER');
    expect(Routes.ClASS_DETAIL_PT_GYM).toBe('ClASS_DETAIL_PT_GYM');
    expect(Routes.ODER_DETAIL).toBe('ODER_DETAIL');
    expect(Routes.ADD_SHIPPING_INF0).toBe('ADD_SHIPPING_INF\u0030');
  });
});

describe('AppRouter.onGenerateRoute', () => {
  it('serves the splash with no transition', () => {
    const built = resolve('/');
    expect(built.transition).toBe('none');
    expect((built.render() as ReactElement).type).toBeTypeOf('function');
  });

  it.each(withoutArgument)('opens %s without an argument, and ignores one given to it', (name) => {
    const built = resolve(name);
    expect(built.transition ?? 'route').toBe('route');
    expect(screenOf(name).props).toEqual({});
    expect(screenOf(name, new A.HomeScreenArguments({ tabIndex: 2 })).props).toEqual({});
  });

  it.each<Case>(withArgument)('opens %s with its own argument and hands the screen its fields', (name, argument, fixed) => {
    const built = resolve(name, argument);
    expect(built.transition ?? 'route').toBe('route');
    const screen = built.render() as ReactElement<Record<string, unknown>>;
    expect(screen.props).toEqual(expectedProps(argument, fixed));
    // The screen is built once per navigation, not on each redraw.
    expect(built.render()).toBe(screen);
  });

  it.each<Case>(withArgument.filter(([name]) => !mayComeWithout.includes(name)))(
    'refuses %s without its argument',
    (name) => {
      expect(() => resolve(name)).toThrow(RouteError);
      expect(() => resolve(name, null)).toThrow(RouteError);
      expect(() => resolve(name)).toThrow(`Route "${name}" needs a`);
    },
  );

  // Each route is handed the argument of the next route in the list (all classes differ),
  // and a plain object with the same fields: only an instance of its own class will do.
  it.each<[name: string, argument: object, other: object]>(
    withArgument.map(([name, argument], i) => [name, argument, withArgument[(i + 1) % withArgument.length][1]]),
  )(
    'refuses %s with an argument of another class or a look-alike',
    (name, argument, other) => {
      expect(other.constructor).not.toBe(argument.constructor);
      expect(() => resolve(name, other)).toThrow(RouteError);
      expect(() => resolve(name, { ...argument })).toThrow(RouteError);
      expect(() => resolve(name, 'text')).toThrow(RouteError);
    },
  );

  it('refuses "SIGN_IN" with a SignUpArguments, although it carries a header picture too', () => {
    const signUp = new A.SignUpArguments({ roleLabel: 'Regular User', headerImage: picture });
    expect(() => resolve('SIGN_IN', signUp)).toThrow('Route "SIGN_IN" takes a SignInArguments argument, not SignUpArguments');
  });

  it.each([
    'ADD_SHIPPING_INFO',
    'class_detail_pt_gym',
    'clASS_DETAIL_PT_GYM',
    'CLASS_DETAIL_PT_GYM',
    'CLASS_DETAIL_REGULAR_USER',
    'ORDER_DETAIL',
    'home_screen',
    'HOME_SCREEN ',
    '',
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
  ])('refuses the unknown name %j', (name) => {
    expect(() => resolve(name, new A.HomeScreenArguments({ tabIndex: 0 }))).toThrow(`Unknown route "${name}"`);
  });

  describe('routes that may come without an argument', () => {
    it('opens "HOME_SCREEN" on its first tab without one, on the given tab with one', () => {
      expect(screenOf('HOME_SCREEN').props.tabIndex).toBeUndefined();
      expect(screenOf('HOME_SCREEN', null).props.tabIndex).toBeUndefined();
      expect(screenOf('HOME_SCREEN', new A.HomeScreenArguments({ tabIndex: 4 })).props.tabIndex).toBe(4);
    });

    it('lists the signed-in user\'s own services for "ALL_SERVICE" without one', () => {
      expect(screenOf('ALL_SERVICE').props).toEqual({});
    });

    it.each(['HOME_SCREEN', 'ALL_SERVICE'])('still refuses %s with an argument of another class', (name) => {
      expect(() => resolve(name, new A.FavoriteListArg({ tabIndex: 1 }))).toThrow(RouteError);
    });
  });

  describe('what screens receive', () => {
    it('gives "ORDER_STATUS_SCREEN" the empty text when the order id is absent', () => {
      const screen = screenOf('ORDER_STATUS_SCREEN', new A.OrderStatusArguments({ onReturn }));
      expect(screen.props.orderId).toBe('');
      expect(screen.props.onReturn).toBe(onReturn);
    });

    it.each([
      ['ADD_NEW_SERVICE', new A.AddNewServiceArguments({})],
      ['PROGRAMS_SCREEN', new A.ProgramScreenArguments({})],
      ['ALL_PROGRAM', new A.AllProgramsScreenArg({})],
      ['ADD_NEW_MERCHANDISE', new A.AddNewMerchandiseScreenArg({})],
      ['FORGOT_PASSWORD', new A.ForgotPasswordArguments({})],
      ['IDENTITY_DETAILS', new A.IdentityDetailsArguments({ origin: 'Profile' })],
    ])('opens %s with an argument whose optional fields are all absent', (name, argument) => {
      const props = screenOf(name, argument).props;
      expect(Object.values(props).filter((v) => v !== undefined)).toEqual(
        Object.values({ ...argument }).filter((v) => v !== undefined),
      );
    });

    it('passes callbacks, pictures and records by reference', () => {
      const merchandise = newRecord(merchandiseListModelDataListSpec, { id: 1 });
      const props = screenOf('VIEW_MERCHANDISE_DETAIL', new A.ViewMerchandiseScreenArg({ merchandise, onReturn: noop })).props;
      expect(props.onReturn).toBe(noop);
      expect(props.merchandise).toBe(merchandise);
      expect(screenOf('SIGN_IN', new A.SignInArguments({ headerImage: picture })).props.headerImage).toBe(picture);
    });

    it('keeps " Add" with its leading blank and "0" for all sport interests', () => {
      const variants = new A.AddMerchandiseVariantsScreenArg({
        colourOptions: [],
        sizeOptions: [],
        merchandiseId: '1',
        colourVariants: [],
        mode: ' Add',
      });
      expect(screenOf('ADD_MERCHANDISE_VARIANTS', variants).props.mode).toBe(' Add');
      const programs = new A.ExploreProgramScreenArg({ section: 'ExplorePrograms', sportInterestId: '0' });
      expect(screenOf('EXPLORE_PROGRAMS_SEE_ALL', programs).props.sportInterestId).toBe('0');
    });

    it('hands nothing to screens whose argument has no fields', () => {
      expect(screenOf('GYM_PROFILE_SCREEN', new A.GymProfileDetailArg()).props).toEqual({});
      expect(screenOf('CREDIT_DEBIT_SCREEN', new A.CreditDebitScreenArg()).props).toEqual({});
    });
  });
});

describe('route arguments', () => {
  it('leave optional fields not given absent', () => {
    const argument = new A.AddCreditScreenArg({ origin: 'managementAccountScreen' });
    expect(Object.keys(argument)).toEqual(['origin']);
    expect(argument.orderID).toBeUndefined();
  });

  it('keep their fields in the order given', () => {
    const argument = new A.TimerPaymentScreenArg({ orderId: 1, title: 't', cardId: 'c', origin: 'o' });
    expect(Object.keys(argument)).toEqual(['orderId', 'title', 'cardId', 'origin']);
  });
});

// ---- through the navigator ----------------------------------------------------------

describe('navigation by name', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  function makeNav() {
    const nav = new NavigationService(AppRouter.onGenerateRoute);
    void nav.clearStackAndShow(Routes.SPLASH);
    void nav.navigateTo(Routes.INTRO_PAGE);
    return nav;
  }
  const names = (nav: NavigationService) => nav.entries.map((e) => e.name);

  it.each<[label: string, name: string, argument: unknown]>([
    ['an unknown name', 'NO_SUCH_SCREEN', undefined],
    ['a name in the wrong case', 'sign_in', new A.SignInArguments({ headerImage: picture })],
    ['a missing argument', Routes.SIGN_IN, undefined],
    ['an argument of another class', Routes.SIGN_IN, new A.SignUpArguments({ roleLabel: 'Club/Gym', headerImage: picture })],
    ['a plain object in place of the argument', Routes.TRAINER_PROFILE, { trainerId: 5 }],
  ])('fails on %s, logs it and opens nothing', async (_label, name, argument) => {
    const nav = makeNav();
    const before = nav.entries;
    await expect(nav.navigateTo(name, argument)).rejects.toBeInstanceOf(RouteError);
    await expect(nav.replaceWith(name, argument)).rejects.toBeInstanceOf(RouteError);
    await expect(nav.clearStackAndShow(name, argument)).rejects.toBeInstanceOf(RouteError);
    expect(nav.entries).toBe(before);
    expect(names(nav)).toEqual(['/', 'INTRO_PAGE']);
    expect(errors).toHaveBeenCalledTimes(3);
  });

  it('opens a page with its argument kept on the page, and returns its result', async () => {
    const nav = makeNav();
    const argument = new A.ExploreSearchScreenArg({ searchText: 'box' });
    const opened = nav.navigateTo<string>(Routes.EXPLORE_SEARCH_SCREEN, argument);
    expect(names(nav)).toEqual(['/', 'INTRO_PAGE', 'EXPLORE_SEARCH_SCREEN']);
    expect(nav.currentPage?.args).toBe(argument);
    expect(nav.currentPage?.transition).toBe('route');
    nav.back('boxing');
    await expect(opened).resolves.toBe('boxing');
  });

  it('opens the two routes that may come without an argument, and one that takes none given one', () => {
    const nav = makeNav();
    void nav.navigateTo(Routes.HOME_SCREEN);
    void nav.navigateTo(Routes.ALL_SERVICE);
    void nav.navigateTo(Routes.DASH_BOARD, new A.HomeScreenArguments({ tabIndex: 1 }));
    expect(names(nav)).toEqual(['/', 'INTRO_PAGE', 'HOME_SCREEN', 'ALL_SERVICE', 'DASH_BOARD']);
    expect(errors).not.toHaveBeenCalled();
  });
});
