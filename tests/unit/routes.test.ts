/*
 * Probes the route table instead of repeating it: while the module loads, each name in routeNames
 * is tried with an empty instance of every argument class, and what it accepts sorts it into the
 * routes that take no argument and those that take one. Vitest reads the it.each lists as it
 * collects the tests, so these constants must stand above the describe blocks. The first tests
 * build and render routes directly and compare the element's props, without mounting a screen. The
 * last group sends the same names through NavigationService, where a RouteError turns into a
 * rejected promise and a logged error.
 */
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idOf, idTextOf, newRecord } from '../../src/records';
import { merchandiseListModelDataListSpec } from '../../src/models/common/merchandise/merchandise_list_model';
import { NavigationService, RouteError } from '../../src/utils/navigation/navigation_service';
import * as A from '../../src/utils/navigation/route_arguments';
import { AppRouter, Routes, routeNames } from '../../src/start/routes';

// ---- what the route table says, read from it ---------------------------------------

type ArgumentClass = new (fields: object) => object;

/** Every argument class the routes module declares. */
const argumentClasses = Object.values(A).filter((v) => typeof v === 'function') as unknown as ArgumentClass[];

/**
 * Calls the table as the navigator does, but lets the RouteError reach the caller. The argument
 * goes in unchecked, so wrong and missing ones can be tried.
 */
const resolve = (name: string, argument?: unknown) => AppRouter.onGenerateRoute({ name, arguments: argument });
/**
 * Rendering here yields a React element whose props can be read; the screen component itself does
 * not run.
 */
const screenOf = (name: string, argument?: unknown) => resolve(name, argument).render() as ReactElement<Record<string, unknown>>;

/**
 * Tells whether the table accepts a name and argument. It only resolves and does not render, so an
 * empty argument is enough to probe with.
 */
function builds(name: string, argument?: unknown): boolean {
  try {
    resolve(name, argument);
    return true;
  } catch (e) {
    // Only a RouteError counts as a refusal. Any other exception is passed on, or a crash inside
    // the table would look like a route that refuses the class.
    if (e instanceof RouteError) return false;
    throw e;
  }
}

/** The classes whose (empty) instances a route opens with. */
const acceptedBy = (name: string) => argumentClasses.filter((C) => builds(name, new C({})));

/** Routes that take no argument open with any; every other route with exactly one class. */
const takesNone = routeNames.filter((name) => acceptedBy(name).length === argumentClasses.length);
/**
 * Whatever is not in takesNone lands here, even a route that accepted no class or several. That is
 * why the whole list is kept, and a test below demands that its length is 1.
 */
const argumentOf = new Map(routeNames.filter((name) => !takesNone.includes(name)).map((name) => [name, acceptedBy(name)] as const));
const withArgument = [...argumentOf.keys()];
/**
 * Valid only for names in withArgument: for any other name the lookup gives undefined and the
 * index throws.
 */
const classOf = (name: string) => argumentOf.get(name as never)![0];

/**
 * An argument of the class whose every field reads as its own name + "-value",
 * and the list of the fields the route read: a field handed to the wrong
 * property of the screen shows.
 */
function tracedArgument(C: ArgumentClass): { argument: object; read: string[] } {
  const read: string[] = [];
  // The proxy wraps a real instance and leaves its prototype visible, so it still passes as one of
  // class C. Symbol keys and "constructor" go through untouched, because class checks and error
  // messages may need them; other reads are recorded, so reading orderId gives "orderId-value".
  const argument = new Proxy(new C({}), {
    get(target, key, receiver) {
      if (typeof key !== 'string' || key === 'constructor') return Reflect.get(target, key, receiver);
      read.push(key);
      return key + '-value';
    },
  });
  // The list is live: it stays incomplete until the route has been resolved and rendered, so read
  // it only after that.
  return { argument, read };
}

/** Values the route itself gives the screen besides the argument's fields. */
const fixedByRoute: Record<string, Record<string, unknown>> = {
  CATEGORIES_TRAINER_SEE_ALL: { kind: 'trainer' },
  IDENTITY_SELECTION: { origin: 'on boarding' },
  LEGAL_DOCUMENTS: { openedByRoute: true },
  BANK_DETAIL_WEBVIEW_PAGE: { origin: 'totalBalanceScreen' },
  MARKETPLACE_SEARCH_SCREEN: { kind: '1' },
};

/**
 * One shared element, so that tests can check by identity that a screen receives this very object.
 */
const picture = createElement('img', { src: 'header.png', alt: '' });

// ---- the table ------------------------------------------------------------------------

describe('route names', () => {
  // Duplicates would make the set smaller than the list. Apart from SPLASH, whose value is "/",
  // each key of Routes must equal its value, so a name typed as text and one taken from Routes
  // mean the same page.
  it('name every route of the table by itself, and the splash "/"', () => {
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(Object.keys(Routes).sort()).toEqual(['SPLASH', ...routeNames].sort());
    for (const name of routeNames) expect(Routes[name]).toBe(name);
    expect(Routes.SPLASH).toBe('/');
  });

  it('keep the odd spellings that callers use, and the table builds them', () => {
    const odd = ['ClASS_DETAIL_REGULAR_USER', 'ClASS_DETAIL_PT_GYM', 'ODER_DETAIL', 'ADD_SHIPPING_INF\u0030'];
    for (const name of odd) expect(routeNames).toContain(name);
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
    // A function as the element's type means a component, not an HTML tag, which would be a
    // string.
    expect((built.render() as ReactElement).type).toBeTypeOf('function');
  });

  it('gives each route that takes an argument a class of its own, and every class a route', () => {
    expect(withArgument.length).toBeGreaterThan(0);
    // The second argument of expect is a message, so a failure names the route concerned.
    for (const [name, classes] of argumentOf) expect(classes.map((C) => C.name), name).toHaveLength(1);
    const used = withArgument.map((name) => classOf(name));
    // Two routes sharing a class would make the set smaller than the list. The next check covers
    // the other direction: a class no route uses is listed by name in the failure.
    expect(new Set(used).size).toBe(used.length);
    expect(argumentClasses.filter((C) => !used.includes(C)).map((C) => C.name)).toEqual([]);
  });

  it.each(takesNone)('opens %s without an argument, and ignores one given to it', (name) => {
    const built = resolve(name);
    // A route may leave its transition out; that counts as "route".
    expect(built.transition ?? 'route').toBe('route');
    expect(screenOf(name).props).toEqual({});
    expect(screenOf(name, new A.HomeScreenArguments({ tabIndex: 2 })).props).toEqual({});
  });

  it.each(withArgument)('opens %s with its own argument and hands the screen its fields', (name) => {
    const { argument, read } = tracedArgument(classOf(name));
    const built = resolve(name, argument);
    expect(built.transition ?? 'route').toBe('route');
    const screen = built.render() as ReactElement<Record<string, unknown>>;
    // Must come after render, which may be what reads the fields. A field read twice is in the
    // list twice but collapses to one key here.
    const fields = Object.fromEntries(read.map((key) => [key, key + '-value']));
    // Each prop must carry the value of the field with the same name: a title handed over as
    // orderId would arrive as "title-value" and fail. Names absent from fixedByRoute spread
    // undefined, which adds nothing.
    expect(screen.props).toEqual({ ...fields, ...fixedByRoute[name] });
    // The screen is built once per navigation, not on each redraw.
    expect(built.render()).toBe(screen);
  });

  it('opens only "HOME_SCREEN" and "ALL_SERVICE" of the routes with an argument without one', () => {
    // An absent argument and an explicit null are tried separately, since both must count as no
    // argument.
    expect(withArgument.filter((name) => builds(name)).sort()).toEqual(['ALL_SERVICE', 'HOME_SCREEN']);
    expect(withArgument.filter((name) => builds(name, null)).sort()).toEqual(['ALL_SERVICE', 'HOME_SCREEN']);
  });

  it.each(withArgument.filter((name) => name !== 'HOME_SCREEN' && name !== 'ALL_SERVICE'))('refuses %s without its argument', (name) => {
    expect(() => resolve(name)).toThrow(`Route "${name}" needs a ${classOf(name).name} argument`);
    expect(() => resolve(name, null)).toThrow(RouteError);
  });

  // Only an instance of its own class will do: not one of another class (checked
  // above for every class), nor a plain object with the same fields, nor a text.
  it.each(withArgument)('refuses %s with a look-alike of its argument or a text', (name) => {
    // Spreading the instance in the next line copies its fields but loses its class, which is the
    // difference the table has to notice.
    const own = new (classOf(name))({ id: 1 });
    expect(() => resolve(name, { ...own })).toThrow(RouteError);
    expect(() => resolve(name, 'text')).toThrow(RouteError);
  });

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
    // The argument given is valid for HOME_SCREEN, so the name alone causes the refusal. Names
    // such as "constructor" and "toString" exist on every ordinary object, so a plain property
    // lookup in the table would wrongly find them.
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
      const screen = screenOf('ORDER_STATUS_SCREEN', new A.OrderStatusArguments({}));
      expect(screen.props.orderId).toBe('');
    });

    it.each([
      ['ADD_NEW_SERVICE', new A.AddNewServiceArguments({})],
      ['PROGRAMS_SCREEN', new A.ProgramScreenArguments({})],
      ['ALL_PROGRAM', new A.AllProgramsScreenArg({})],
      ['ADD_NEW_MERCHANDISE', new A.AddNewMerchandiseScreenArg({})],
      ['FORGOT_PASSWORD', new A.ForgotPasswordArguments({})],
      ['IDENTITY_DETAILS', new A.IdentityDetailsArguments({ origin: 'Profile' })],
    ])('opens %s with an argument whose optional fields are all absent', (name, argument) => {
      // Compares values in order and drops the undefined ones; prop names are not compared here.
      // With only origin given, both sides come to ["Profile"]; a default filled in by the route
      // would show as an extra value.
      const props = screenOf(name, argument).props;
      expect(Object.values(props).filter((v) => v !== undefined)).toEqual(
        Object.values({ ...argument }).filter((v) => v !== undefined),
      );
    });

    it('passes pictures and records by reference', () => {
      const merchandise = newRecord(merchandiseListModelDataListSpec, { id: idOf('merchandise', 1) });
      const props = screenOf('VIEW_MERCHANDISE_DETAIL', new A.ViewMerchandiseScreenArg({ merchandise })).props;
      // toBe asks for the same object, so even an equal copy would fail.
      expect(props.merchandise).toBe(merchandise);
      expect(screenOf('SIGN_IN', new A.SignInArguments({ headerImage: picture })).props.headerImage).toBe(picture);
    });

    it('keeps " Add" with its leading blank and "0" for all sport interests', () => {
      const variants = new A.AddMerchandiseVariantsScreenArg({
        colourOptions: [],
        sizeOptions: [],
        merchandiseId: idTextOf('merchandise', '1'),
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
    // The key itself must be missing, not present with the value undefined, which the next line
    // alone could not tell apart.
    expect(Object.keys(argument)).toEqual(['origin']);
    expect(argument.orderID).toBeUndefined();
  });

  it('keep their fields in the order given', () => {
    const argument = new A.TimerPaymentScreenArg({ orderId: idOf('order', 1), title: 't', cardId: 'c', origin: 'o' });
    expect(Object.keys(argument)).toEqual(['orderId', 'title', 'cardId', 'origin']);
  });
});

// ---- through the navigator ----------------------------------------------------------

describe('navigation by name', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps expected errors out of the test output and counts them. The spy is made anew for each
    // test, so counts do not carry over.
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  function makeNav() {
    // The method is handed over detached from AppRouter, so it must work without "this".
    const nav = new NavigationService(AppRouter.onGenerateRoute);
    // The promises are not awaited, because one from navigateTo settles with the page's result and
    // these pages stay open. The entries are already up to date when the call returns, leaving "/"
    // and "INTRO_PAGE" on the stack.
    void nav.clearStackAndShow(Routes.SPLASH);
    void nav.navigateTo(Routes.INTRO_PAGE);
    return nav;
  }
  // Asks for entries alone, so it also accepts the loosely typed navigator of the failure tests.
  const names = (nav: Pick<NavigationService, 'entries'>) => nav.entries.map((e) => e.name);

  it.each<[label: string, name: string, argument: unknown]>([
    ['an unknown name', 'NO_SUCH_SCREEN', undefined],
    ['a name in the wrong case', 'sign_in', new A.SignInArguments({ headerImage: picture })],
    ['a missing argument', Routes.SIGN_IN, undefined],
    ['an argument of another class', Routes.SIGN_IN, new A.SignUpArguments({ roleLabel: 'Club/Gym', headerImage: picture })],
    ['a plain object in place of the argument', Routes.TRAINER_PROFILE, { trainerId: 5 }],
  ])('fails on %s, logs it and opens nothing', async (_label, name, argument) => {
    // What the compiler refuses, opened by a caller it does not check.
    const nav = makeNav() as unknown as NavigationService<Record<string, unknown>>;
    const before = nav.entries;
    // Refusal has to come as a rejected promise; an exception thrown straight from the call would
    // fail the test before rejects could see it.
    await expect(nav.navigateTo(name, argument)).rejects.toBeInstanceOf(RouteError);
    await expect(nav.replaceWith(name, argument)).rejects.toBeInstanceOf(RouteError);
    await expect(nav.clearStackAndShow(name, argument)).rejects.toBeInstanceOf(RouteError);
    // The entries must be the very same array, not an equal one. The names are checked as well,
    // since a change made inside that array would keep its identity.
    expect(nav.entries).toBe(before);
    expect(names(nav)).toEqual(['/', 'INTRO_PAGE']);
    // One log entry for each of the three refused calls, and none from makeNav.
    expect(errors).toHaveBeenCalledTimes(3);
  });

  it('opens a page with its argument kept on the page, and returns its result', async () => {
    const nav = makeNav();
    const argument = new A.ExploreSearchScreenArg({ searchText: 'box' });
    // Kept without awaiting: the promise resolves only once back closes the page with a value, so
    // awaiting it here would hang.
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
    // @ts-expect-error A route that takes no argument is refused one by the compiler; given one all the same, it leaves it.
    void nav.navigateTo(Routes.DASH_BOARD, new A.HomeScreenArguments({ tabIndex: 1 }));
    expect(names(nav)).toEqual(['/', 'INTRO_PAGE', 'HOME_SCREEN', 'ALL_SERVICE', 'DASH_BOARD']);
    // A refused call would be logged, as the failure tests above show, so a silent log means all
    // three were accepted.
    expect(errors).not.toHaveBeenCalled();
  });
});
