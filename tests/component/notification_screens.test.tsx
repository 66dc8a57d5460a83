// The notification list, its settings and the reschedule page on their own,
// over a provider whose replies the test hands out: a thousand notifications,
// read marks and the count handed back, a refused delete, switches that show
// what the back end holds, and answers that can be given once.
import { idOf, idTextOf } from '../../src/records';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationsProvider } from '../../src/rest/wrappers/notification_provider';
import { ProviderRegistry } from '../../src/providers/registry';
import ClassDetailNotification from '../../src/ui/common/notifications/class_detail_notification';
import NotificationListScreen from '../../src/ui/common/notifications/notification_list_screen';
import NotificationSetting from '../../src/ui/common/notifications/notification_setting';
import RescheduleClassDetail from '../../src/ui/common/notifications/reschedule_class_detail';
import { CalendarAppointmentEventProvider } from '../../src/rest/wrappers/calendar_appointment_event_provider';
import { Utils } from '../../src/widgets/dialogs';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { freshNavigation, ok, refused, renderScreen, settle, snackbarTexts, stub, type Reply } from './support';

/**
 * Each test gets its own navigation before it renders; tests spy on close and closeDialog here to
 * see how a page leaves, since that result goes to the navigation and is not drawn.
 */
let nav: NavigationService;
beforeEach(() => {
  nav = freshNavigation();
});

/** A registry whose notification provider answers with the given calls (as replies and as outcomes). */
function withNotifications(calls: Partial<Record<keyof NotificationsProvider, (...args: never[]) => Promise<Reply | null>>>): ProviderRegistry {
  const registry = new ProviderRegistry();
  Object.assign(registry.get(NotificationsProvider), Object.fromEntries(Object.entries(calls).map(([name, call]) => [name, stub(call)])));
  return registry;
}

/** Notifications of a kind the list draws as plain cards (they open nothing), newest first. */
const plain = (id: number, isRead = 0) => ({ id, responseType: 9, type: 9, isRead, title: 'Notice ' + id, message: '', createdAt: '2026-12-20T10:00:00Z' });
/**
 * total is the whole list's length; unread is a count of its own that need not match the items:
 * one test sends 3 items with 5 unread.
 */
const page = (items: unknown[], total: number, unread: number) => ok({ data: items, totalRecords: total, totalNotification: unread, page: '0' }, '');

/** Flicks the notification list to its end, at most `times` times, until `text` shows. */
async function flickToEndUntil(text: string, times: number): Promise<void> {
  const list = screen.getByRole('list', { name: 'Notifications' }).parentElement!;
  // The text is looked for before each flick, so nothing is scrolled once it shows. If it never
  // comes, the loop still ends after the given number of rounds, and the caller's check fails
  // instead of the test hanging.
  for (let i = 0; i < times && screen.queryByText(text) === null; i++) {
    await act(async () => {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
    await settle();
  }
}

describe('the notification list', () => {
  it('shows the first of a thousand at once, and asks each page once while the list is scrolled to its end', async () => {
    const asked: string[] = [];
    const all = Array.from({ length: 1000 }, (_, i) => plain(i + 1, 1));
    const registry = withNotifications({
      getNotificationListAPI: async (fields: { page: string; per_page: string }) => {
        asked.push(fields.page);
        // page is an offset into the list, not a page number: '20' asks for the items from index
        // 20 on, which start with Notice 21.
        const from = Number(fields.page);
        return page(all.slice(from, from + Number(fields.per_page)), all.length, 0);
      },
    });
    renderScreen(<div style={{ height: 700 }}><NotificationListScreen /></div>, registry);
    await screen.findByText('Notice 1');
    // Opening costs the first page and the rows in view, however long the list (a clock would measure the machine's load).
    expect(asked[0]).toBe('0');
    expect(screen.getAllByTestId('notification-card').length).toBeLessThanOrEqual(20);
    // A finger flicking the list to its end until every page is in.
    await flickToEndUntil('Notice 1000', 300);
    expect(screen.getByText('Notice 1000')).toBeTruthy();
    // An exact match: offsets '0', '10' and so on up to '990', 100 in all, so a page asked twice,
    // skipped or out of order fails here. The 300 flicks allowed leave room for flicks that bring
    // no new page.
    expect(asked).toEqual(Array.from({ length: 100 }, (_, i) => String(i * 10)));
    // The rows passed stay drawn up to a bound, far fewer than the thousand held.
    expect(screen.getAllByTestId('notification-card').length).toBeLessThanOrEqual(60);
    // A hundred pages land one after another: how long that takes is the machine's, so the bound only catches a hang.
  }, 180_000);

  it('posts the read mark of an unread card once; only an accepted mark lowers the count handed back; a read card posts nothing', async () => {
    const marks: string[] = [];
    // Taken in order: the first post, for Notice 1, is accepted, the second, for Notice 2,
    // refused. A further post would get null, and the list of marks would show it.
    const answers = [ok(null, 'Marked'), refused('Try again')];
    const registry = withNotifications({
      getNotificationListAPI: async () => page([plain(1), plain(2), plain(3, 1)], 3, 5),
      markAsReadApi: async (fields: { id: string }) => {
        marks.push(fields.id);
        return answers.shift() ?? null;
      },
    });
    // The page closes itself, by its key, with the count.
    const close = vi.spyOn(nav, 'close');
    renderScreen(<NotificationListScreen />, registry);
    const card = async (text: string) => (await screen.findByText(text)).closest('button')!;
    // Notice 1 is tapped twice to show that the second tap posts nothing. Settling after each tap
    // lets its answer land, so the second tap meets a card already marked.
    for (const text of ['Notice 1', 'Notice 1', 'Notice 2', 'Notice 3']) {
      fireEvent.click(await card(text));
      await settle();
    }
    expect(marks).toEqual(['1', '2']);
    // The refused card shows as read all the same; the refusal counts only in the number handed
    // back.
    expect((await card('Notice 2')).getAttribute('data-unread')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The count starts at 5, the unread total the page was sent: the accepted mark takes it to 4,
    // and the refused one and the card read before leave it there.
    expect(close).toHaveBeenLastCalledWith(expect.any(String), 4);
  });

  it('heads a day once across a page that lands, and a card drawn before the landing still marks itself read', async () => {
    const marks: string[] = [];
    const on = (id: number, createdAt: string) => ({ ...plain(id), createdAt });
    // The second page goes on with the first page's day, then starts another.
    const all = [...Array.from({ length: 10 }, (_, i) => on(i + 1, '2026-12-03T12:00:00Z')), on(11, '2026-12-03T11:00:00Z'), on(12, '2026-12-02T12:00:00Z')];
    const registry = withNotifications({
      getNotificationListAPI: async (fields: { page: string; per_page: string }) => {
        const from = Number(fields.page);
        return page(all.slice(from, from + Number(fields.per_page)), all.length, all.length);
      },
      markAsReadApi: async (fields: { id: string }) => (marks.push(fields.id), ok(null, 'Marked')),
    });
    renderScreen(<div style={{ height: 700 }}><NotificationListScreen /></div>, registry);
    // Kept from before the second page lands, to compare at the end: the same button element must
    // still be there, so the card was updated in place and not built anew.
    const before = (await screen.findByText('Notice 3')).closest('button')!;
    await flickToEndUntil('Notice 12', 50);
    // Each heading is paired with the notification whose row holds it. Notice 11 opens the second
    // page but falls on the day of Notices 1 to 10, so it gets no heading; Notice 12 is the first
    // of 2 December.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => [h.textContent, h.parentElement!.getAttribute('data-notification')]);
    expect(headings).toEqual([
      ['03 Dec, 2026', '1'],
      ['02 Dec, 2026', '12'],
    ]);
    fireEvent.click((await screen.findByText('Notice 3')).closest('button')!);
    await waitFor(() => expect(screen.getByText('Notice 3').closest('button')!.getAttribute('data-unread')).toBe('false'));
    expect(marks).toEqual(['3']);
    expect(screen.getByText('Notice 3').closest('button')).toBe(before);
  });

  it('a delete the back end refuses closes the question and tells why, and keeps the list as it was', async () => {
    let pages = 0;
    const registry = withNotifications({
      getNotificationListAPI: async () => (pages++, page([plain(1)], 1, 1)),
      deleteNotificationAoi: async () => refused('The selected id is invalid.'),
    });
    // The question is answered with yes at once, so no dialog has to be drawn and tapped. If the
    // screen never asked, the title check inside would not run, but the refusal's text would not
    // come either and the wait below would fail.
    vi.spyOn(Utils, 'showDeleteDocumentDialogTwo').mockImplementation((onConfirm, options) => {
      expect(options?.title).toBe('Are you sure you want to delete this notification?');
      onConfirm();
    });
    const closeDialog = vi.spyOn(nav, 'closeDialog');
    renderScreen(<NotificationListScreen />, registry);
    fireEvent.contextMenu((await screen.findByText('Notice 1')).closest('button')!);
    await waitFor(() => expect(snackbarTexts).toContain('The selected id is invalid.'));
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(pages).toBe(1);
    expect(screen.getByText('Notice 1')).toBeTruthy();
  });
});

describe('the notification settings', () => {
  const row = (id: number, setting: string, title: string, status: number | null) => ({ id, setting, title, description: title + ' news', status, userId: 21 });

  it('shows the rows as sent under "General"; a switch moves only once the back end holds the change', async () => {
    const stored: Array<{ setting: string; status: string }> = [];
    // Of the four statuses only 1 shows as on; 0, 2 and null all show as off, and their rows are
    // still drawn.
    const rows = [row(1, 'booking', 'Bookings', 1), row(2, 'review', 'Reviews', 0), row(3, 'news', 'News', 2), row(4, 'chat', 'Messages', null)];
    const registry = withNotifications({
      getNotificationSettingAPI: async () => ok(rows),
      setNotificationSettingAPI: async (fields: { setting: string; status: string }) => {
        stored.push(fields);
        if (fields.setting === 'review') return refused('Not now');
        // The reply carries every row with the change in it, so the switch can follow the reply
        // and not the tap. rows itself stays as it was, so a second accepted change would come
        // back without the first.
        return ok(rows.map((r) => (r.setting === fields.setting ? { ...r, status: Number(fields.status) } : r)));
      },
    });
    renderScreen(<NotificationSetting />, registry);
    await screen.findByText('General');
    const switches = () => screen.getAllByRole('switch').map((s) => `${s.getAttribute('aria-label')}:${s.getAttribute('aria-checked')}`);
    expect(switches()).toEqual(['Bookings:true', 'Reviews:false', 'News:false', 'Messages:false']);
    fireEvent.click(screen.getByRole('switch', { name: 'Bookings' }));
    await waitFor(() => expect(switches()[0]).toBe('Bookings:false'));
    fireEvent.click(screen.getByRole('switch', { name: 'Reviews' }));
    // Reviews was off before the tap, so waiting for off would succeed at once; settling gives the
    // refusal time to land, and a switch moved by mistake time to show.
    await settle();
    expect(switches()[1]).toBe('Reviews:false');
    expect(stored).toEqual([{ setting: 'booking', status: '0' }, { setting: 'review', status: '1' }]);
  });
});

describe('the reschedule request', () => {
  // Two different ids are in play: answers go out with the appointment's 2104, the read mark with
  // the notification's 563, and the checks below tell them apart.
  const props = { appointmentId: idOf('reschedule', 2104), notificationId: idOf('notification', 563), serviceType: 2, previousSlot: '13/01/2027 06:00 PM', rescheduledSlot: '15/01/2027 06:00 PM' };
  /** The request as the back end holds it: "is_reschedule" 1 while nobody has answered it. */
  const detail = (status: number, bookings: unknown[], { price = '15.00', isReschedule = 1 } = {}) =>
    ok({ name: 'Kettlebell circuit', price, status, isReschedule, classDetails: { sportInterest: { name: 'Strength' }, description: '', booking: bookings } });

  // status, bookings and held describe the request as the back end tells it now;
  // alreadyAcceptedRejected is what the page was opened with. answer is the reply to accept and
  // reject alike. The returned arrays fill as the page posts, so a test reads them after waiting.
  function renderPage(status: number, alreadyAcceptedRejected: number, answer: Reply<null> | null, bookings: unknown[] = [], held: Parameters<typeof detail>[2] = {}) {
    const marks: string[] = [];
    const sent: string[] = [];
    const registry = withNotifications({
      getRescheduleAppointmentDetail: async () => detail(status, bookings, held),
      rescheduledAcceptNotification: async (f: { id: string }) => (sent.push('accept ' + f.id), answer),
      rescheduledRejectNotification: async (f: { id: string }) => (sent.push('reject ' + f.id), answer),
      markAsReadApi: async (f: { id: string }) => (marks.push(f.id), ok(null, '')),
    });
    renderScreen(<RescheduleClassDetail {...props} alreadyAcceptedRejected={alreadyAcceptedRejected} />, registry);
    // The page closes itself by its key: the result is the second argument.
    const close = vi.spyOn(nav, 'close');
    return { marks, sent, closedWith: () => close.mock.calls.map((c) => c[1]) };
  }

  // Each row after the first changes one of the three values, and each change by itself hides the
  // bar: an answer known at opening, a request no longer open in the back end, or a status other
  // than 1.
  it.each([
    ['an open request', 1, 0, 1, true],
    ['a request answered before', 1, 1, 1, false],
    ['a request answered on another device since the list was read', 1, 0, 0, false],
    ['a booking no longer booked', 2, 0, 1, false],
  ])('%s: the answer bar shows only while there is something to answer', async (_what, status, before, isReschedule, shows) => {
    const { marks } = renderPage(status, before, null, [], { isReschedule });
    await screen.findByText('Reschedule Details');
    await settle();
    // The expected mark hangs on status alone: only the last row, with status 2, posts 563. The
    // two rows that are booked but already answered hide the bar and post nothing.
    expect(screen.queryByTestId('answer-bar') !== null).toBe(shows);
    // With nothing left to answer the notification is marked read at once, quietly.
    expect(marks).toEqual(status === 1 ? [] : ['563']);
  });

  it('an accepted answer marks the notification read and closes the page with its message and true', async () => {
    const { marks, sent, closedWith } = renderPage(1, 0, ok(null, 'Reschedule request accepted successfully.'), [
      { id: 1, status: 1, user: { fullname: 'Amelia Hartley' }, order: [{ paymentStatus: 2 }] },
      { id: 2, status: 2, user: { fullname: 'Daniel Okafor' }, order: [{ paymentStatus: 2 }] },
    ]);
    // Both orders have paymentStatus 2, so the booking's own status makes the difference: 1 reads
    // as paid, 2 as cancelled.
    expect(await screen.findByText('£ Paid')).toBeTruthy();
    expect(screen.getByText('£ Cancelled')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('answer-bar')).getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(closedWith()).toEqual([true]));
    expect([sent, marks]).toEqual([['accept 2104'], ['563']]);
    expect(snackbarTexts).toContain('Reschedule request accepted successfully.');
  });

  it('an answer accepted without a message leaves the page open, but without the bar, so no contrary answer follows', async () => {
    const { sent, closedWith } = renderPage(1, 0, ok(null, ''));
    fireEvent.click(await screen.findByRole('button', { name: 'Reject' }));
    // The bar goes with the accepted answer and not with closing: no close has been recorded at
    // this point, and Back later closes with true, the same result as when the page closes itself.
    await waitFor(() => expect(screen.queryByTestId('answer-bar')).toBeNull());
    expect(sent).toEqual(['reject 2104']);
    expect(closedWith()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(closedWith()).toEqual([true]);
  });

  it('a free class reads "Free", in its price and for each participant still booked', async () => {
    renderPage(1, 0, null, [
      { id: 1, status: 1, user: { fullname: 'Amelia Hartley' }, order: [{ paymentStatus: 2 }] },
      { id: 2, status: 2, user: { fullname: 'Daniel Okafor' }, order: [{ paymentStatus: 2 }] },
    ], { price: '0.00' });
    await screen.findByText('Reschedule Details');
    expect(screen.getByTestId('order-price').textContent).toBe('Free/session');
    // paymentStatus is 2 as in the priced case, where it read '£ Paid'; with price 0.00 the booked
    // participant reads Free instead, and the cancelled one keeps its text.
    expect([...document.querySelectorAll('.reschedule__pay')].map((e) => e.textContent)).toEqual(['Free', '£ Cancelled']);
  });

  it('a refused answer keeps the bar and tells why', async () => {
    renderPage(1, 0, refused('The new time has already passed.'));
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(snackbarTexts).toContain('The new time has already passed.'));
    // The bar was there before the tap too, so this says something only after the refusal has been
    // told.
    expect(screen.getByTestId('answer-bar')).toBeTruthy();
  });
});

describe('the booked order', () => {
  it('shows two slots and "See More", all of them after a tap; a PDF-less document tells it was not found', async () => {
    // The slots differ only in id and start. Their sport is named Other, so the page shows the
    // text from sportInterestOther, Sunrise yoga, in its place.
    const slot = (id: number, from: string) => ({
      id,
      name: 'Sunrise vinyasa flow',
      price: '0.00',
      from,
      address: 'Bishopston Community Hall',
      latitude: '',
      longitude: '',
      service: { sportInterest: { name: 'Other' }, sportInterestOther: 'Sunrise yoga', description: '', document: [{ id: 12, serviceId: 45, attachment: '/uploads/a.PDF' }] },
    });
    const registry = new ProviderRegistry();
    registry.get(CalendarAppointmentEventProvider).getAppointmentFullDetailAPI = (async () =>
      ok({ orderServices: [slot(1, '05/03/2024 06:30 PM'), slot(2, '06/03/2024 06:30 PM'), slot(3, '07/03/2024 06:30 PM')] })) as never;
    renderScreen(<ClassDetailNotification orderId={idTextOf('order', '1101')} />, registry);
    await screen.findByText('Sunrise yoga');
    expect(screen.getByTestId('order-price').textContent).toBe('Freesession');
    expect(screen.getAllByTestId('booked-slot')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /See More/ }));
    expect(screen.getAllByTestId('booked-slot')).toHaveLength(3);
    expect(screen.getByRole('button', { name: /See Less/ })).toBeTruthy();
    // A venue without a position shows no map.
    expect(screen.queryByRole('img', { name: /^Map at/ })).toBeNull();
    // The button's name joins the document's id 12 and its serviceId 45 to 1245. One button is
    // expected although all three slots are shown and carry the same document, as getByRole fails
    // on a second match.
    fireEvent.click(screen.getByRole('button', { name: /Pdf_1245\.PDF/ }));
    await waitFor(() => expect(snackbarTexts).toContain('Document not found!!'));
  });
});
