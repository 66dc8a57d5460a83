// The service worker answers a navigation with the app's page only for the
// app's own routes: every path of the back end on the same origin goes to the
// network as it would without a worker.
import { describe, expect, it } from 'vitest';
import { APP_ROUTE_PATH, BACK_END_PATH } from '../../src/config/served_paths';

/** What the worker does with a navigation to the path (its rule: allowed and not denied). */
const answeredWithPage = (path: string) => APP_ROUTE_PATH.test(path) && !BACK_END_PATH.test(path);

describe('navigations the worker answers with the page', () => {
  it.each([
    ['/', true],
    ['/HOME_SCREEN', true],
    ['/ClASS_DETAIL_REGULAR_USER', true],
    ['/?link=abc', true],
    ['/api/v1/signin', false],
    ['/api', false],
    ['/platform', false],
    ['/files/chat/1.png', false],
    ['/stage/seed/picture.jpg', false],
    ['/links/resolve?code=1', false],
    ['/l/AbC123', false],
    ['/l', false],
    ['/push/send', false],
    ['/local-auth/google', false],
    ['/maps/api/place', false],
    ['/pages/terms', false],
    ['/stripe-connect/12?code=x', false],
    ['/stripe-webhook?status=success&page=1', false],
    ['/__test/reset', false],
    ['/assets/index-AbC123.js', false],
    ['/privacy.html', false],
    ['/a/b', false],
  ])('%s: %s', (path, answered) => {
    expect(answeredWithPage(path)).toBe(answered);
  });

  it('tells a route that only starts like a back-end path from one', () => {
    expect(answeredWithPage('/links_page')).toBe(true);
    expect(answeredWithPage('/layout')).toBe(true);
  });
});
