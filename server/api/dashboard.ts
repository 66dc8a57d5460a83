// The dashboard of a trainer or gym: clients, own products, this month's
// calendar, the last seven days' earnings and time off. A member's explore
// feed shares the path and is handed on.
import type { Context } from 'hono';
import { FieldReader, ok, Refusal, reply, sessionAccount, unauthenticated, type ApiRouter, type RequestBody } from './frame';
import { listedService } from './catalogue_records';
import { money, stamp } from './reply_values';
import { profileObject, unreadCount } from './records';
import { merchandiseCard } from './merchandise_records';
import { knownZone, wallClock, zonedDay, zonedInstant } from './slots';
import { netOf, salesPaidIn } from './ledger';
import { listedProgram } from './product_editor';
import { blockDays, blockRecord, blocksIn, KIND, markers, ownerSlots } from './calendar_days';
import type { ServerState } from '../state';
import { ClientStatus, OrderType } from '../../src/config/codes';

/**
 * Pads to two digits for the date labels, so 5 becomes "05"; longer numbers stay as they are.
 */
const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * Hono runs the handlers of a path in the order they were registered, so `next()` reaches only a
 * handler for '/dashboard' that was added after this one. A request without a session is not
 * passed on either: it goes to `dashboardHandler`, which answers it as unauthenticated.
 */
export function register(api: ApiRouter, state: ServerState): void {
  api.post('/dashboard', async (c, next) => {
    const session = sessionAccount(state, c.req.raw);
    if (session && session.account.role === 'user') return next();
    return dashboardHandler(c);
  });

  const dashboardHandler = (c: Context) => {
    const session = sessionAccount(state, c.req.raw);
    if (!session) return unauthenticated(c, null);
    const account = session.account;
    const f = new FieldReader(c.get('body') as RequestBody);
    try {
      const zone = knownZone(f.required('timezone'));
      const now = new Date(state.now());
      const today = wallClock(now, zone);
      const monthStart = zonedInstant(zone, today.year, today.month, 1, 0, 0);
      // `today.month` counts from 1 while `Date.UTC` counts months from 0, so the same number
      // names the next month, and day 0 steps back to the last day of this one. For February 2027,
      // `Date.UTC(2027, 2, 0)` is 28 February, which gives 28.
      const lastDay = new Date(Date.UTC(today.year, today.month, 0)).getUTCDate();
      const monthEnd = zonedInstant(zone, today.year, today.month, lastDay, 23, 59, 59);
      const blocks = blocksIn(state, account.id, monthStart, monthEnd);
      const facts = ownerSlots(state, account, monthStart, monthEnd).map(({ service, slot, bookings }) => ({
        day: zonedDay(slot.from, zone),
        kind: KIND[service.type],
        booked: bookings.length > 0,
      }));
      const clientIds = [...state.clientsOf(account.id)];
      const own = state.services.filter((s) => s.ownerId === account.id);
      // The last seven days of the seller's sales, by the day each was paid in the caller's zone.
      const history = [];
      const week = [];
      // Runs from six days ago to today, so the history is oldest first. Early in a month
      // `today.day - i` falls to zero or below (on the 3rd, 3 - 6 = -3), which is why the label is
      // read back from `dayStart` and not built from these numbers.
      for (let i = 6; i >= 0; i--) {
        const dayStart = zonedInstant(zone, today.year, today.month, today.day - i, 0, 0);
        const dayEnd = zonedInstant(zone, today.year, today.month, today.day - i, 23, 59, 59);
        const sales = salesPaidIn(state, account, dayStart, dayEnd);
        // The same sales feed the daily amounts and the totals below, so the two cannot cover
        // different days.
        week.push(...sales);
        const w = wallClock(dayStart, zone);
        history.push({ date: `${p2(w.day)}/${p2(w.month)}/${w.year}`, day: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'][w.weekday - 1], amount: money(netOf(sales)) });
      }
      // In the calendar only full-day blocks become day marks, one for each day `blockDays` gives;
      // a block without `isFullDay` counts as partial and shows up in `block_slots` alone.
      return ok(c, 'Dashboard.', {
        clients: clientIds.flatMap((id) => {
          const m = state.account(id);
          if (!m) return [];
          const at = stamp(m.createdAt);
          return [{ id: account.id * 1000 + m.id, user_id: account.id, regular_user_id: m.id, status: ClientStatus.accepted, created_at: at, updated_at: at, regular_user: profileObject(state, m) }];
        }),
        services: own.map((s) => listedService(state, s, account, account)),
        programs: state.programs.filter((p) => p.ownerId === account.id).map((p) => listedProgram(state, p)),
        merchandises: state.merchandise.filter((m) => m.ownerId === account.id).map((m) => merchandiseCard(state, m, account)),
        calender: markers(facts, new Map(blocks.filter((b) => (b.isFullDay ?? 0) === 1).flatMap((b) => blockDays(b, zone).map((d) => [d, 2 as const])))),
        earning: {
          earning_history: history,
          // Exactly "0" while nothing was paid in the seven days.
          total_earning: week.length === 0 ? '0' : money(netOf(week)),
          total_service_earning: money(netOf(week.filter((s) => s.kind === OrderType.service))),
        },
        block_slots: blocks.map(blockRecord),
        total_services: own.length,
        total_notification: unreadCount(state, account.id),
      });
    } catch (error) {
      // Refused input becomes an ordinary reply with a false status and the refusal's message;
      // other errors are thrown on so that they are not mistaken for a caller's mistake.
      if (error instanceof Refusal) return reply(c, false, error.message, null);
      throw error;
    }
  };
}
