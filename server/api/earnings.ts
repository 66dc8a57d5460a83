// A seller's earnings: the chart of 7 days, 12 months or 5 years in the
// caller's zone, with the shares by kind of service and the latest sales,
// and the paged list of a period's sales.
import type { ApiRouter } from './frame';
import { authed, FieldReader, ok, pageOf, paging } from './frame';
import { money, pick } from './reply_values';
import { knownZone, wallClock, zonedInstant } from './slots';
import { earningOrder } from './earning_sources';
import { netOf, salesPaidIn, type SaleKind } from './ledger';
import type { ServerState } from '../state';
import { OrderType } from '../../src/config/codes';

export function register(api: ApiRouter, state: ServerState): void {
  /** The periods of a chart in the caller's zone: 7 days, 12 months or 5 years up to now. */
  const periodsOf = (chart: '1' | '2' | '3', zone: string) => {
    const now = wallClock(new Date(state.now()), zone);
    const out: Array<{ from: Date; to: Date; date: string; day: string }> = [];
    const p2 = (n: number) => String(n).padStart(2, '0');
    const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    for (let i = chart === '1' ? 6 : chart === '2' ? 11 : 4; i >= 0; i--) {
      if (chart === '1') {
        const from = zonedInstant(zone, now.year, now.month, now.day - i, 0, 0);
        const to = zonedInstant(zone, now.year, now.month, now.day - i, 23, 59, 59);
        const w = wallClock(from, zone);
        out.push({ from, to, date: `${p2(w.day)}/${p2(w.month)}/${w.year}`, day: DAYS[w.weekday - 1] });
      } else if (chart === '2') {
        const first = new Date(Date.UTC(now.year, now.month - 1 - i, 1));
        const y = first.getUTCFullYear();
        const m = first.getUTCMonth() + 1;
        const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
        out.push({ from: zonedInstant(zone, y, m, 1, 0, 0), to: zonedInstant(zone, y, m, last, 23, 59, 59), date: `${p2(m)}/${y}`, day: MONTHS[m - 1] });
      } else {
        const y = now.year - i;
        out.push({ from: zonedInstant(zone, y, 1, 1, 0, 0), to: zonedInstant(zone, y, 12, 31, 23, 59, 59), date: String(y), day: String(y) });
      }
    }
    return out;
  };

  const earningFields = (f: FieldReader) => {
    const type: SaleKind = f.code('type', OrderType);
    // The period by its name; "1" to "3" name the same periods.
    const named = f.oneOf('chart_type', ['weekly', 'monthly', 'yearly', '1', '2', '3'] as const);
    const chart = ({ weekly: '1', monthly: '2', yearly: '3' } as const)[named as 'weekly'] ?? (named as '1' | '2' | '3');
    const zone = knownZone(f.required('timezone'));
    return { type, chart, zone };
  };

  /** The keys of a latest earning on the card. */
  const EARNING_LIST_KEYS = [
    'id', 'user_id', 'user_name', 'amount', 'total_amount', 'status', 'payment_status', 'order_date', 'payment_date',
    'service_type', 'fee', 'receiver_amount', 'order_services', 'order_programs', 'order_merchandises',
  ];

  authed(state, api, '/earning', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const { type, chart, zone } = earningFields(f);
    const kind = type;
    const periods = periodsOf(chart, zone);
    const history = periods.map((p) => ({ date: p.date, day: p.day, amount: money(netOf(salesPaidIn(state, account, p.from, p.to, kind))) }));
    const sales = salesPaidIn(state, account, periods[0].from, periods[periods.length - 1].to, kind);
    // The services' shares by kind of service; nothing for the other kinds.
    const byType = (t: number) => money(netOf(sales.filter((s) => s.kind === OrderType.service && state.services.find((x) => x.id === s.bookings[0].serviceId)?.type === t)));
    return ok(c, 'Earnings.', {
      earning_history: history,
      // Exactly "0" while nothing was paid in the period.
      total_earning: sales.length === 0 ? '0' : money(netOf(sales)),
      personal_class: byType(1),
      group: byType(2),
      event: byType(3),
      custom_class: byType(4),
      earning_list: sales.slice(0, 5).map((s) => pick(earningOrder(state, s), EARNING_LIST_KEYS)),
    });
  });

  authed(state, api, '/earning_list', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const { type, chart, zone } = earningFields(f);
    const pg = paging(f, { page: 0, perPage: 10 });
    const periods = periodsOf(chart, zone);
    const sales = salesPaidIn(state, account, periods[0].from, periods[periods.length - 1].to, type);
    return ok(c, 'Earnings.', pageOf(sales, pg, (s) => earningOrder(state, s)));
  });
}
