// Shared steps of the member-calendar and class-detail browser tests: a signed-in
// device at a fixed moment in a chosen zone, and calls to the local back end.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { signIn, waitForRoute, type AppHarness } from './harness';

/** 06:00 UTC on Wednesday 13 January 2027, the day of the seeded January bookings. */
export const JAN_13 = new Date('2027-01-13T06:00:00Z');

type Hooks = { navigateTo(n: string, a: unknown): void; setClock(iso: string | null): void; navigateWith(n: string, c: string, f: object): void };
export const hooks = <A>(page: Page, fn: (h: Hooks, a: A) => void, arg: A) =>
  page.evaluate(([f, a]) => new Function('h', 'a', `(${f})(h, a)`)((window as unknown as { __torvia: Hooks }).__torvia, a), [fn.toString(), arg] as const);

/**
 * Opens a signed-in app in a zone with the app's clock fixed at `now` (the
 * browser's Date stays real: the zone conversions need the real one), then a
 * home-tab page or, with `route`, a page of a route argument class.
 */
export async function openAt(
  app: AppHarness,
  email: string,
  open: { tab: string } | { route: string; argument: string; fields: object },
  timezoneId = 'Europe/London',
  now = JAN_13,
): Promise<Page> {
  const { token, user } = await signIn(app.server.url, email);
  const context = await app.newContext({ timezoneId, prefs: { AUTH_TOKEN: token, USER: user } });
  const page = await context.newPage();
  await page.goto(app.server.url + '/');
  await waitForRoute(page, 'HOME_SCREEN');
  await hooks(page, (h, iso) => h.setClock(iso), now.toISOString());
  if ('tab' in open) {
    await hooks(page, (h, t) => h.navigateTo('__TAB', { tab: t }), open.tab);
    await waitForRoute(page, '__TAB');
  } else {
    await hooks(page, (h, o) => h.navigateWith(o.route, o.argument, o.fields), open);
    await waitForRoute(page, open.route);
  }
  return page;
}

export const openTabAt = (app: AppHarness, email: string, tab: string, timezoneId?: string) => openAt(app, email, { tab }, timezoneId);

/** The page on top of the navigator. */
export const top = (page: Page) => page.locator('.nav-page:not([aria-hidden])').last();

/** Posts form fields to the local back end as an account. */
export async function apiAs(app: AppHarness, email: string) {
  const { token } = await signIn(app.server.url, email);
  return async (path: string, fields: Record<string, string>) => {
    const res = await fetch(`${app.server.url}/api/v1${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: new URLSearchParams(fields),
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return (await res.json()) as { status: boolean; message: string; data: any };
  };
}

/** The card of one booking in the day list. */
export const card = (page: Page, bookingId: number) => top(page).locator(`.booking-card[data-booking="${bookingId}"]`);

/** The booking ids of the day list, in order, once it has settled on `count` cards. */
export async function cardIds(page: Page, count: number): Promise<number[]> {
  const cards = top(page).locator('.booking-card');
  await cards.nth(Math.max(0, count - 1)).waitFor();
  await expect.poll(() => cards.count()).toBe(count);
  return cards.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-booking'))));
}
