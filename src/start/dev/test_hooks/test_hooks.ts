// Handles for the browser tests; built in only when VITE_TEST_HOOKS=1.
import { createElement } from 'react';
import { idOf } from '../../../records';
import { platform } from '../../../platform/platform';
import type { Provider } from '../../../rest/provider_frame';
import { providers, providersByName } from '../../../providers/registry';
import { fields } from '../../../rest/request_frame';
import { linkValues } from '../../../utils/globals';
import { hideLoader, showLoader, showSnackbar } from '../../../utils/messages';
import { navigationService, transitionNavigate } from '../../../utils/navigation/navigator';
import { sharedPreferences } from '../../../utils/preferences';
import { RouteError, type NavigationService } from '../../../utils/navigation/navigation_service';
import { PassFirstLastDateOfMonth, eventBus } from '../../../utils/app_events';
import * as RouteArguments from '../../../utils/navigation/route_arguments';
import { BookASessionM } from '../../../models/common/book_session_trainer_data';
import { expertiseMData } from '../../../models/trainer/expertise_model';
import { OnBorDingProvider } from '../../../rest/wrappers/onbording_provider';
import { clock } from '../../../utils/clock';

export function installTestHooks(): void {
  Object.assign(window, { __torvia: testHooks() });
}

/** What the browser tests reach on `window.__torvia`. */
export type TorviaHooks = ReturnType<typeof testHooks>;

function testHooks() {
  const nav = navigationService();
  // Tests open pages by any name, the development pages too: the names are checked when the page is built.
  const anyPage = nav as unknown as NavigationService<Record<string, unknown>>;
  const results: unknown[] = [];
  const errors: string[] = [];
  // Every calendar month report delivered, as "dd/MM/yyyy-dd/MM/yyyy HH:mm" local texts.
  const monthReports: string[] = [];
  const local = (d: Date, time: boolean) =>
    [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
    '/' + d.getFullYear() + (time ? ' ' + [d.getHours(), d.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':') : '');
  eventBus.on(PassFirstLastDateOfMonth, (e) => void monthReports.push(local(e.firstDate, false) + '-' + local(e.lastDate, true)));
  // Returns nothing, so that a test's evaluate does not wait for the page to close.
  const track = (p: Promise<unknown>): void =>
    void p.then(
      (r) => void results.push(r),
      (e: unknown) => void errors.push(e instanceof RouteError ? e.message : String(e)),
    );
  return {
    nav,
    results,
    errors,
    navigateTo: (name: string, args?: unknown) => track(anyPage.navigateTo(name, args)),
    /** Opens a route with its argument built here from the class name and fields, e.g. ("GYM_PROFILE", "GymProfileArguments", { gymId: 27 }). */
    navigateWith: (name: string, argumentClass: string, values: Record<string, unknown>) => {
      const made = (RouteArguments as unknown as Record<string, new (v: Record<string, unknown>) => unknown>)[argumentClass];
      if (typeof made !== 'function') throw new Error('No route argument ' + argumentClass);
      track(anyPage.navigateTo(name, new made(values)));
    },
    /** Fixes the app's clock at an ISO instant (the browser's own Date stays real), or hands it back with null. */
    setClock: (iso: string | null) => (iso === null ? clock.reset() : clock.set(new Date(iso))),
    showDialog: (text: string, onSystemBack: 'close' | 'ignore' = 'close') =>
      track(nav.showDialog(() => text, { name: 'test-dialog', onSystemBack })),
    back: (result?: unknown) => nav.back(result),
    showLoader,
    hideLoader,
    showSnackbar,
    // A bare page of text, in a landmark as every page of the app is.
    transitionNavigate: (text: string) => transitionNavigate(createElement('main', null, text), 'slid'),
    prefs: () => sharedPreferences(),
    /** A copy of the values kept from opening links. */
    linkValues: () => ({ ...linkValues }),
    /**
     * Calls a provider method by names; the reply lands in results. Fields are
     * an object (sent in the row's order) or pairs (an ordered map, for rows
     * with indexed keys; a typed row puts them in its order too).
     */
    callProvider: (
      type: string,
      method: string,
      given?: Array<[string, string]> | Record<string, string>,
      ...rest: unknown[]
    ) => {
      const ctor = (providersByName as Record<string, new () => Provider>)[type];
      if (!ctor) throw new Error('No provider ' + type);
      const p = providers.get(ctor) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      const args = given === undefined ? rest : [Array.isArray(given) ? fields(...given) : given, ...rest];
      track(p[method](...args));
    },
    /**
     * Opens the service choice ("BOOK_A_SESSION") or a service's detail
     * ("SERVICE_SEE_DETAIL_SCREEN") for a provider record given as plain fields.
     */
    openBooking: (
      route: 'BOOK_A_SESSION' | 'SERVICE_SEE_DETAIL_SCREEN' | 'BOOK_A_SESSION_CONFIRM',
      // Plain fields as a test writes them; the id is the trainer's or gym's user-detail id.
      provider: Partial<Omit<BookASessionM, 'id'>> & { id?: string },
      detail?: { serviceId: number; kind?: string; name?: string; price?: string; origin?: string; slotStart?: string; isBooking?: number },
    ) => {
      const record = Object.assign(new BookASessionM(), provider);
      const d = detail ?? { serviceId: 0 };
      const args =
        route === 'BOOK_A_SESSION'
          ? new RouteArguments.BookASessionArguments({ provider: record })
          : route === 'SERVICE_SEE_DETAIL_SCREEN'
            ? new RouteArguments.SeeServiceDetailScreenArg({ provider: record, serviceId: idOf('service', d.serviceId), kind: d.kind ?? '', eventDate: '', eventTime: '' })
            : new RouteArguments.BookASessionConfirmArguments({
                service: expertiseMData({ id: d.serviceId, expertiseName: d.name, servicePrice: d.price }),
                provider: record,
                origin: d.origin,
                slotStart: d.slotStart,
                isBooking: d.isBooking,
              });
      track(nav.navigateTo(route, args));
    },
    /** Opens the checkout of a program with the signed-in member's first saved card. */
    openProgramCheckout: async (programId: number, name: string, price: string, trainerName: string, programTotal: string) => {
      const cards = await providers.get(OnBorDingProvider).cardListApi(false);
      const card = cards?.data?.[0];
      if (!card) throw new Error('No saved card');
      track(
        nav.navigateTo(
          'CHECK_OUT_SCREEN',
          new RouteArguments.CheckOutScreenArg({ card, orderId: idOf('program', programId), origin: 'exploreProgramDetail', serviceNameWithTimeSlot: name, serviceAmount: price, trainerName, programDuration: '', programTotal }),
        ),
      );
    },
    /** Opens the development gallery of screen elements and dialogs. */
    openGallery: () => track(anyPage.navigateTo('__GALLERY')),
    /** Opens the calendar demo in a mode: "user", "TrainerGym", "Dashboard" or "picker". */
    openCalendarDemo: (mode: string) => track(anyPage.navigateTo('__CALENDAR', { mode })),
    monthReports,
    providers,
    platform: () => platform(),
  };
}
