// Decode time of a notification page of 1,000 items and of a sales-history
// page of 500 orders, beside JSON.parse of the same text. Shared by the Node
// run and the Chromium run of scripts/bench_records.ts: it imports nothing of
// Node's, so that it can be bundled for the browser.
import { decodeReply, fromJson, parseJson, type RecordSpec } from '../src/records';
import { salesHistoryModelSpec } from '../src/models/common/merchandise/sales_history_model';
import { notificationModelNewSpec } from '../src/models/common/notification_model_new';

/** Each goal reply's decodeReply / JSON.parse ratio. */
export interface DecodeRatios {
  notifications: number;
  sales: number;
}

function item(i: number) {
  return {
    id: i, sender_id: 100 + i, receiver_id: 7, related_id: i * 3, type: 1, response_type: 5, is_verified: 0,
    already_booked: 0, already_accepted_rejected: null, message: `New appointment ${i}`, key: 'new_appointment',
    is_read: i % 2, created_at: '2026-12-01T10:00:00.000000Z', updated_at: '2026-12-01T10:00:00.000000Z', title: 'New booking',
    detail: {
      id: i, order_type: 1, order_number: `ORD-${i}`, invoice_number: null, user_id: 7, user_name: 'Alex Member',
      user_email: 'ENC(a)', amount: '25.00', tax: '0.00', total_amount: '25.00', status: 1, payment_status: 2,
      order_date: '01/12/2026 10:00:00', payment_date: '01/12/2026 10:01:00', created_at: 'x', updated_at: 'y', age: ['1', '2'],
      order_services: [
        {
          id: i, user_id: 7, service_id: 55, type: 1, name: 'Morning spin', address: '1 High St', latitude: '51.5072',
          longitude: '-0.1276', creator_id: 9, creator_name: 'Sam', creator_email: 'ENC(s)', price_type: 2, price: '25.00',
          status: 1, is_refund: 0, from: '02/12/2026 07:00 AM', to: '02/12/2026 08:00 AM', created_at: 'x', updated_at: 'y',
          pivot: { orderable_id: i, order_id: i, orderable_type: 'App\\Models\\OrderService' },
          order: [{ id: i, order_type: 1, total_amount: '25.00', payment_status: 2, pivot: { orderable_id: i, order_id: i } }],
        },
      ],
      recurring: { id: 3, service_id: 55, recurring_type: 3, start_time: '02/12/2026 07:00:00', session_duration: 60, break_duration: 15 },
    },
    sender: {
      id: 100 + i, address: '2 Low Rd', latitude: '51.5', longitude: '-0.1', city: 'London', country: 'United Kingdom',
      postcode: 'E1 6AN', instagram: null, rating: '4.50', is_profile: 1, active_status: 1, status: 1, fullname: 'Alex Member',
      firstname: 'ENC(a)', lastname: 'ENC(m)', role: 'user', email: 'ENC(e)', image: 'users/1.png', thumbnail: 'users/1t.png',
      regular_user: { id: 4, user_id: 100 + i, age: 30, gender: 1, fitness_goals: 2, created_at: 'x', updated_at: 'y' },
      user: { id: 100 + i, role: 'user', provider: null, email: 'ENC(e)', completed_step: 1, is_login: 1, fullname: 'Alex Member' },
    },
    receiver: { id: 7, is_verified: 1, fullname: 'Sam Trainer', role: 'trainer', rating: '4.90' },
    program: null,
    merchandise: null,
    order: { id: i, order_type: 1, order_number: `ORD-${i}`, total_amount: '25.00', orderable: [], order_services: [] },
  };
}

const text = JSON.stringify({
  status: true,
  message: 'Notification list',
  data: { data: Array.from({ length: 1000 }, (_, i) => item(i + 1)), total_records: 1000, total_notification: 500, page: '0' },
});

/** A value for every key of a declaration, each of its form's kind; lists hold two items. */
function sampleOf(spec: RecordSpec<unknown>, seed: number, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, form] of spec.rows) {
    const kind = form.label;
    if (form.nested) {
      const inner = depth < 4 ? sampleOf(form.nested(), seed + 1, depth + 1) : null;
      out[key] = kind.startsWith('list') ? (inner ? [inner, inner] : []) : inner;
    } else if (kind === 'int' || kind === 'whole number' || kind === 'number' || kind === 'double') out[key] = seed + key.length;
    else if (kind === 'flag') out[key] = true;
    else if (kind === 'texts' || kind === 'list of text forms') out[key] = ['Sample', 'Text'];
    else if (kind === 'text' || kind.startsWith('text form')) out[key] = `${key.replace(/_/g, ' ')} ${seed}`;
    else out[key] = null;
  }
  return out;
}

/**
 * Times each case, the cases taken in turn round after round, so that a change
 * in the machine's load while the benchmark runs weighs on all of them alike.
 * Prints and gives each case's median.
 */
function timeAll(log: (line: string) => void, cases: Record<string, () => unknown>, rounds = 40): Record<string, number> {
  const names = Object.keys(cases);
  for (let i = 0; i < 5; i++) for (const name of names) cases[name]();
  const samples = Object.fromEntries(names.map((n) => [n, [] as number[]]));
  for (let i = 0; i < rounds; i++) {
    for (const name of names) {
      const t0 = performance.now();
      cases[name]();
      samples[name].push(performance.now() - t0);
    }
  }
  const medians: Record<string, number> = {};
  for (const name of names) {
    const sorted = samples[name].sort((a, b) => a - b);
    medians[name] = sorted[Math.floor(sorted.length / 2)];
    log(`${name.padEnd(44)} median ${medians[name].toFixed(2)} ms   min ${sorted[0].toFixed(2)} ms`);
  }
  return medians;
}

/** Runs every case, printing through `log`; gives the two goal ratios. */
export function runDecodeBench(log: (line: string) => void): DecodeRatios {
  log(`notification page: 1,000 items, ${(text.length / 1024).toFixed(0)} KB of JSON text`);
  // The same page with one fractional number, whose written form is kept; and
  // with fractional numbers in every item (a distance and a position, which the record does not read).
  const careful = text.replace('"total_notification":500', '"total_notification":500,"ratio":0.5');
  const fractions = text.replace(/"is_verified":0,/g, '"is_verified":0,"distance":1.25,"lat":51.5072,"lng":-0.1276,');
  for (const page of [text, careful, fractions]) {
    if (decodeReply(page, notificationModelNewSpec) === null) throw new Error('the sample page does not decode');
  }
  const parsed = parseJson(text);
  const t = timeAll(log, {
    'JSON.parse': () => JSON.parse(text),
    'parseJson (integers only: built-in parser)': () => parseJson(text),
    'parseJson (one fraction kept)': () => parseJson(careful),
    'parseJson (fractions in every item)': () => parseJson(fractions),
    'record reader only (on a parsed value)': () => fromJson(parsed, notificationModelNewSpec),
    'decodeReply (parse + read)': () => decodeReply(text, notificationModelNewSpec),
    'decodeReply, one fraction kept': () => decodeReply(careful, notificationModelNewSpec),
    'JSON.parse, fractions in every item': () => JSON.parse(fractions),
    'decodeReply, fractions in every item': () => decodeReply(fractions, notificationModelNewSpec),
  });
  const plain = t['JSON.parse'];
  const plainFractions = t['JSON.parse, fractions in every item'];
  const [parse, parseCareful, parseFractions] = [t['parseJson (integers only: built-in parser)'], t['parseJson (one fraction kept)'], t['parseJson (fractions in every item)']];
  const [full, fullCareful, fullFractions] = [t['decodeReply (parse + read)'], t['decodeReply, one fraction kept'], t['decodeReply, fractions in every item']];
  log(
    `decodeReply / JSON.parse: ${(full / plain).toFixed(1)}x (one fraction ${(fullCareful / plain).toFixed(1)}x, ` +
      `fractions in every item ${(fullFractions / plainFractions).toFixed(1)}x); ` +
      `parseJson / JSON.parse: ${(parse / plain).toFixed(1)}x (one fraction ${(parseCareful / plain).toFixed(1)}x, ` +
      `fractions in every item ${(parseFractions / plainFractions).toFixed(1)}x)`,
  );

  // A seller's sales-history page of 500 orders, each with two lines, built from its declaration.
  const salesPage = sampleOf(salesHistoryModelSpec, 1);
  const pageData = salesPage.data as { data: unknown[] };
  pageData.data = Array.from({ length: 500 }, (_, i) => sampleOf(salesHistoryModelSpec.rows[2][1].nested!().rows[0][1].nested!(), i));
  const sales = JSON.stringify(salesPage);
  log(`\nsales history page: 500 orders, ${(sales.length / 1024).toFixed(0)} KB of JSON text`);
  if (decodeReply(sales, salesHistoryModelSpec) === null) throw new Error('the sales page does not decode');
  const salesTimes = timeAll(log, {
    'JSON.parse': () => JSON.parse(sales),
    'decodeReply (parse + read)': () => decodeReply(sales, salesHistoryModelSpec),
  });
  const [salesPlain, salesFull] = [salesTimes['JSON.parse'], salesTimes['decodeReply (parse + read)']];
  log(`decodeReply / JSON.parse: ${(salesFull / salesPlain).toFixed(1)}x`);
  return { notifications: full / plain, sales: salesFull / salesPlain };
}
