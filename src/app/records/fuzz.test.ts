import { describe, expect, it } from 'vitest';
import { signUpModelDataUserSpec, signUpModelSpec } from '../../models/auth/sign_up_model';
import { classDetailCalenderModelSpec } from '../../models/common/class_detail_calender_model';
import { getBiographyDetailModelSpec } from '../../models/common/get_biography_detail_model';
import { notificationModelNewSpec } from '../../models/common/notification_model_new';
import { editGymModelSpec } from '../../models/gym/edit_gym_model';
import { balanceModelSpec } from '../../models/common/balance_model';
import { cardListModelSpec } from '../../models/common/card_list_model';
import { addMerchandiseModelSpec } from '../../models/common/merchandise/add_merchandise_model';
import { merchandiseListModelSpec } from '../../models/common/merchandise/merchandise_list_model';
import { merchandiseOrderStatusModelSpec } from '../../models/common/merchandise/merchandise_order_status_model';
import { salesHistoryModelSpec } from '../../models/common/merchandise/sales_history_model';
import { payoutHistoryModelSpec } from '../../models/common/payout_history_model';
import { saveCardModelSpec } from '../../models/common/save_card_model';
import { stripeKeyModelSpec } from '../../models/common/stripe_key_model';
import { transactionModelSpec } from '../../models/common/transaction_model';
import { addCartModelSpec } from '../../models/regular_user/marketplace/add_cart_model';
import { cancelOrderModelSpec } from '../../models/regular_user/marketplace/cancel_order_model';
import { changeOrderStatusModelSpec } from '../../models/regular_user/marketplace/change_order_status_model';
import { marketplaceOrderDetailModelSpec } from '../../models/regular_user/marketplace/marketplace_order_detail_model';
import { merchandiseFavoriteModelSpec } from '../../models/regular_user/marketplace/merchandise_favorite_model';
import { merchandiseProductDetailModelSpec } from '../../models/regular_user/marketplace/merchandise_product_detail_model';
import { myCartModelSpec } from '../../models/regular_user/marketplace/my_cart_model';
import { relatedMerchandiseListModelSpec } from '../../models/regular_user/marketplace/related_merchandise_list_model';
import { updateCartQuantityModelSpec } from '../../models/regular_user/marketplace/update_cart_quantity_model';
import { purchaseHistoryMerchandiseModelSpec } from '../../models/regular_user/purchase_history_merchandise_model';
import { decodeReply, encodeRecord, type RecordSpec } from '.';

type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain };

/** Small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const notificationItem: Plain = {
  id: 1, sender_id: 2, type: 1, response_type: 5, is_read: 0, created_at: '2026-12-01T10:00:00Z', title: 't',
  detail: {
    id: 3, user_name: 'A', from: '01/12/2026 10:00 AM', age: ['1'], amount: '10.00',
    order_services: [{ id: 4, type: 1, name: 'Spin', order: [{ id: 5, pivot: { orderable_id: 4 } }] }],
    orderable: [{ id: 6, quantity: 2, merchandise_name: 'Tee' }], recurring: { id: 1, session_duration: 60 },
    booking: [{ id: 7, user: { id: 8, image: 'x' } }], order_programs: [{ id: 9, pivot: {}, order: [] }],
    service: { id: 10, age: null, user: { id: 11, gym: { id: 12 }, trainer: { id: 13, job_titles: { id: 1 } } } },
  },
  sender: { id: 14, fullname: 'S', role: 'gym', gym: { name_of_gym: 'G' }, user: { id: 15 } },
  receiver: { id: 16, is_verified: 1 }, program: { id: 1 }, merchandise: null,
  order: { id: 17, orderable: [], order_services: [] }, order_service: { id: 18, order: [] },
  order_program: { id: 19, order: [{ id: 20, invoice_pdf: 'a' }] },
  reminder: { id: 21, service: { id: 22 } }, note: { id: 23, service: { id: 24, user: { id: 25 } } },
};

const samples: [string, RecordSpec<unknown>, Plain, boolean][] = [
  ['notification page', notificationModelNewSpec as RecordSpec<unknown>, {
    status: true, message: 'ok', data: { data: [notificationItem, notificationItem], total_records: 2, total_notification: 1, page: '0' },
  }, true],
  ['account record', signUpModelDataUserSpec as RecordSpec<unknown>, {
    id: 1, email: 'e', completed_step: 1, user_detail: { id: 2, role: 'user', user: { id: 1 } },
    expertise: [{ id: 1, recurring: { id: 2 }, attribute: [{ id: 3 }] }], user_sport_interest: [{ id: 4 }],
    trainer: { id: 5, job_titles: { id: 6 } }, gym: { id: 7 }, portfolio: [{ id: 8 }], card: { id: 9 },
    gym_role: { id: 10 }, physical_activity_readiness_questionnaire: { id: 11 },
  }, true],
  ['sign-in reply', signUpModelSpec as RecordSpec<unknown>, {
    status: true, message: 'ok', data: { status: true, session: { access_token: 't' }, data: { id: 1 } },
  }, false],
  ['class slot', classDetailCalenderModelSpec as RecordSpec<unknown>, {
    status: true, message: 'ok', data: {
      id: 1, age: ['1'], my_booking: { id: 2, order: [{ id: 3, pivot: {} }], creator_user: { id: 4, user: { id: 5 } } },
      booking: [{ id: 6, user: { id: 7, user: { id: 8 } } }], images: [{ id: 9 }], document: [],
      user_detail: { id: 10, trainer: { id: 11 }, gym: { id: 12, open_on: ['1'] } }, recurring: { id: 13 },
      reschedule_data: { id: 14 }, sport_interest: { id: 15 },
    },
  }, true],
  ['gym edit', editGymModelSpec as RecordSpec<unknown>, {
    status: true, message: 'ok', data: { id: 1, user_detail: { id: 2, user: { id: 3 }, gym: { id: 4 } }, proof_of_tranding: [{ id: 5 }], portfolio: [{}] },
  }, true],
  ['biography', getBiographyDetailModelSpec as RecordSpec<unknown>, {
    status: true, data: { id: 1, gym: { business_timing: [{ day: '1' }] }, portfolio: [{ id: 2 }] },
  }, true],
  ['merchandise list', merchandiseListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { recently_added: [{ id: 1, images: [{ id: 1 }], sizes: [{ id: 2 }], color: [{ id: 3, attributes: [{ id: 4 }], images: [{}] }], user: { id: 5, user: { id: 6 } } }], data: [{ id: 7, is_favourite: 1, sizes: [{ color: {}, images: [{}] }], merchandise_category: { id: 1 } }], total_records: 1, page: '0' } }, true],
  ['merchandise editor', addMerchandiseModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, merchandise: { id: 1, color: [{ id: 2, color: { id: 3 } }], sizes: [] }, images: [{ id: 4 }], available_sizes: ['s', 'm'], colors: [{ id: 5, name: 'red' }] } }, true],
  ['product detail', merchandiseProductDetailModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, color: [{ id: 2, color: { id: 3 }, attributes: [{ id: 4, already_in_cart: 0 }], images: [{ id: 5 }] }], user: { id: 6, user: { id: 7 } }, image: [{ merchandise_color_id: '1' }], sizes: [{ id: 8 }] } }, true],
  ['add to cart', addCartModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { user_id: 1, merchandise_attribute_id: '2', quantity: 1, id: 3 } }, true],
  ['cart quantity', updateCartQuantityModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, merchandise_attribute_id: 2, type: 0 } }, true],
  ['favourite merchandise', merchandiseFavoriteModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, user: { id: 2 } }], total_records: 1, page: '0' } }, true],
  ['cart', myCartModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ creator_name: 'A', data: [{ id: 1, merchandise: { id: 2, image: [{}], user: { user: {} }, size: { merchandise_color: { color: {}, images: [] } } }, attribute: { id: 3 } }] }], shipping_details: { vat_number: 1 }, grand_total: '1.00' } }, true],
  ['card list', cardListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: [{ id: 1, card_id: 'pm' }, { id: 2 }] }, true],
  ['card save', saveCardModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, user_id: '2' } }, true],
  ['payment key', stripeKeyModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { stripe_key: 'pk' } }, true],
  ['order detail', marketplaceOrderDetailModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: [{ id: 1, order_merchandises: [{ id: 2, order: [{ id: 1, merchandise_status: [{ id: '' }], pivot: {} }], merchandise: { color: { attributes: [] }, image: [{}], size: { merchandise_color: {} } }, creator_user: { trainer: { job_titles: {} }, gym: {} } }], merchandise_status: [{ id: 1, date: '' }], user: { shipping_detail: {}, regular_user: {}, user: {} } }] }, true],
  ['order status change', merchandiseOrderStatusModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, order_merchandises: [{ id: 2 }], merchandise_status: [{ id: '' }] } }, true],
  ['order cancel', cancelOrderModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: [1] }, true],
  ['sales history', salesHistoryModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, order_merchandises: [{ order: [{ pivot: {} }], merchandise: { image: [{}], color: {} } }], user: { user: {} } }], processing_orders: 1, page: '0' } }, true],
  ['delivery confirmation', changeOrderStatusModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, order_merchandises: [{ pivot: {}, order: [{ id: 1 }] }] } }, true],
  ['merchandise purchases', purchaseHistoryMerchandiseModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { upcoming_count: 1, data: [{ id: 1, is_review: 0, order: [{ merchandise_status: [] }], creator_user: { gym: {}, user: {} }, merchandise: { color: {}, image: [{}] } }], total_records: 1, page: '0' } }, true],
  ['transactions', transactionModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, order_services: [{ pivot: {}, order: [{}] }], order_programs: [], payment: { id: 2 } }], total_records: 1, page: '0' } }, true],
  ['payouts', payoutHistoryModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, status: '1', payout_orders: [{ id: 2, merchandise_status: 's' }] }], total_records: 1, page: '0' } }, true],
  ['balance', balanceModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { total_balance: '1', user_details: { user_detail: { user: {} }, trainer: { job_titles: {} }, gym: { business_timing: [{}] } } } }, true],
  ['related merchandise', relatedMerchandiseListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { popular_product: [{ id: 1 }], data: [], user_data: { user_detail: { gym: { business_timing: [1, 'a'] }, user: {} }, trainer: {} }, page: '0' } }, true],
];

/** Deep nesting is spliced into the text, so the mutator itself never walks it. */
const DEEP = '@@deep:';
function nest(depth: number): Plain {
  return `${DEEP}${depth}`;
}
function spliceDeep(text: string): string {
  return text.replace(/"@@deep:(\d+)"/g, (_, n: string) => {
    const depth = Number(n);
    let open = '';
    let close = '';
    for (let i = 0; i < depth; i++) {
      open += i % 2 === 0 ? '[' : '{"k":';
      close = (i % 2 === 0 ? ']' : '}') + close;
    }
    return `${open}1${close}`;
  });
}

function replacement(next: () => number): Plain {
  const options: (() => Plain)[] = [
    () => null, () => 1, () => 1.5, () => -0.5, () => '3', () => '', () => true, () => [], () => ({}), () => [null],
    () => [1, 'a'], () => ({ id: 'x' }), () => nest(1 + Math.floor(next() * 4000)), () => 1e308,
  ];
  return options[Math.floor(next() * options.length)]();
}

/** Replaces, removes or wraps one node of a copy of the value. */
function mutate(value: Plain, next: () => number): Plain {
  const copy = structuredClone(value);
  const nodes: { parent: Plain[] | { [key: string]: Plain }; key: string | number }[] = [];
  const walk = (v: Plain) => {
    if (Array.isArray(v)) v.forEach((item, i) => (nodes.push({ parent: v, key: i }), walk(item)));
    else if (v && typeof v === 'object') for (const k of Object.keys(v)) nodes.push({ parent: v, key: k }), walk(v[k]);
  };
  walk(copy);
  if (nodes.length === 0) return replacement(next);
  const { parent, key } = nodes[Math.floor(next() * nodes.length)];
  const slot = parent as Record<string | number, Plain>;
  const roll = next();
  if (roll < 0.15 && !Array.isArray(parent)) delete slot[key];
  else if (roll < 0.3) slot[key] = [slot[key]];
  else slot[key] = replacement(next);
  return copy;
}

/** Text-level damage: integers written as fractions, cut text. */
function damage(text: string, next: () => number): string {
  const roll = next();
  if (roll < 0.2) return text.replace(/:(\d+)([,}])/, ':$1.0$2');
  if (roll < 0.25) return text.slice(0, Math.floor(next() * text.length));
  return text;
}

describe('decoders under mutated replies', () => {
  it('give a record or null for every mutated reply, and never throw', () => {
    const next = random(20261221);
    let records = 0;
    let nulls = 0;
    for (let round = 0; round < 4000; round++) {
      const [label, spec, sample, readsBack] = samples[round % samples.length];
      let value = sample;
      const steps = 1 + Math.floor(next() * 3);
      for (let s = 0; s < steps; s++) value = mutate(value, next);
      const text = damage(spliceDeep(JSON.stringify(value)), next);
      let result: unknown;
      expect(() => (result = decodeReply(text, spec)), `${label}: ${text.slice(0, 200)}`).not.toThrow();
      if (result === null) {
        nulls++;
        continue;
      }
      records++;
      expect(typeof result).toBe('object');
      const written = encodeRecord(result, spec);
      if (readsBack) {
        const again = decodeReply(written, spec);
        expect(again, `${label} written form reads back: ${written.slice(0, 200)}`).not.toBeNull();
        expect(encodeRecord(again, spec)).toBe(written);
      }
    }
    expect(records).toBeGreaterThan(500);
    expect(nulls).toBeGreaterThan(500);
  }, 60_000);
});
