// What the compiler refuses of a page's opener: each line marked
// "@ts-expect-error" must fail the type check (`tsc` fails when one no longer
// does); the unmarked lines must pass. Nothing here is opened: the calls sit
// in a function that is never run.
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { idOf } from '../../src/records';
import * as A from '../../src/utils/navigation/route_arguments';
import type { RouteArguments, RouteRequest } from '../../src/utils/navigation/route_map';
import { Routes } from '../../src/utils/navigation/route_names';
import { programRoute } from '../../src/utils/navigation/program_route';

function openers(nav: NavigationService) {
  // Its own class, and no argument where a route takes none or may take one.
  void nav.navigateTo(Routes.TRAINER_PROFILE, new A.TrainerProfileArguments({ trainerId: idOf('userDetail', 5) }));
  void nav.navigateTo(Routes.DASH_BOARD);
  void nav.navigateTo(Routes.HOME_SCREEN);
  void nav.navigateTo(Routes.HOME_SCREEN, new A.HomeScreenArguments({ tabIndex: 2 }));
  void nav.open({ name: Routes.GYM_PROFILE, args: new A.GymProfileArguments({ gymId: idOf('userDetail', 27) }) });
  void nav.open(programRoute({ id: idOf('program', 201), type: 1, isPurchase: 1 }), 'replace');

  // @ts-expect-error another route's argument
  void nav.navigateTo(Routes.TRAINER_PROFILE, new A.GymProfileArguments({ gymId: idOf('userDetail', 27) }));
  // @ts-expect-error a class with the same fields as the route's own (an e-book's viewer is not a video's)
  void nav.navigateTo(Routes.EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN, new A.ExploreProgramPurchaseVideoDetailScreenArg({ programId: idOf('program', 201) }));
  // @ts-expect-error a plain object with the argument's fields
  void nav.navigateTo(Routes.TRAINER_PROFILE, { trainerId: 5 });
  // @ts-expect-error the argument left out
  void nav.navigateTo(Routes.CHECK_OUT_SCREEN);
  // @ts-expect-error an argument for a route that takes none
  void nav.replaceWith(Routes.DASH_BOARD, new A.HomeScreenArguments({ tabIndex: 1 }));
  // @ts-expect-error a name the app has no page for
  void nav.clearStackAndShow('NO_SUCH_SCREEN');
  // @ts-expect-error a request whose argument is another route's
  void nav.open({ name: Routes.GYM_PROFILE, args: new A.TrainerProfileArguments({ trainerId: idOf('userDetail', 5) }) });
  // @ts-expect-error a page opened without a route, with values of another page
  void nav.slideTo('MyCart', { tabIndex: 1 });
}

describe('route arguments at compile time', () => {
  it('name each route\'s argument class, and tell look-alike classes apart', () => {
    expect(typeof openers).toBe('function');
    expectTypeOf<RouteArguments['CHECK_OUT_SCREEN']>().toEqualTypeOf<A.CheckOutScreenArg>();
    expectTypeOf<RouteArguments['ALL_SERVICE']>().toEqualTypeOf<A.AllServiceScreenArgg | undefined>();
    expectTypeOf<A.ExploreProgramPurchaseEbookDetailScreenArg>().not.toEqualTypeOf<A.ExploreProgramPurchaseVideoDetailScreenArg>();
    expectTypeOf<{ name: 'DASH_BOARD'; args: undefined }>().toMatchTypeOf<RouteRequest>();
  });
});
