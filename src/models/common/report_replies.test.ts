import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import { balanceGymSpec, balanceModelSpec, balanceUserDetailsSpec } from './balance_model';
import { payoutHistoryModelDataListSpec, payoutHistoryModelSpec, payoutOrdersSpec } from './payout_history_model';
import { transactionDataModelSpec, transactionModelSpec, transactionOrderServicesSpec } from './transaction_model';
import { PayoutStatus } from '../../config/codes';

const reply = (data: unknown) => JSON.stringify({ status: true, message: 'ok', data });

describe('transaction list reply', () => {
  const sold = {
    id: 41, order_type: 2, user_name: 'Bo', payment_date: '01/12/2026 10:00:00', note: [1], refund_amount: '0.00',
    order_programs: [{ id: 1, type: 1, name: 'Core', pivot: { order_id: 41 }, order: [{ id: 41, pivot: {} }] }],
    payment: { id: 3, amount: '10.00', refund_id: { r: 1 } },
  };

  it('reads sold orders with program lines through the line record and the payment', () => {
    const data = decodeReply(reply({ data: [sold], total_records: 12, page: '0' }), transactionModelSpec)!.data!;
    const order = data.data![0];
    expect(order.orderServices).toBeNull();
    expect(order.orderPrograms?.[0].name).toBe('Core');
    expect(order.payment?.amount).toBe('10.00');
    expect(encodeRecord(order, transactionDataModelSpec)).toContain('"refund_id":{"r":1},');
  });

  it.each([
    ['"data" as a list', reply([])],
    ['"total_records" of 12.0', reply({ total_records: 1 }).replace(':1}', ':12.0}')],
    ['"total_records" as a text', reply({ total_records: '12' })],
    ['a program line with a numeric "price"', reply({ data: [{ order_programs: [{ price: 10 }] }] })],
    ['a numeric payment "fee"', reply({ data: [{ payment: { fee: 1 } }] })],
    ['a numeric line "latitude"', reply({ data: [{ order_services: [{ latitude: 51.5 }] }] })],
  ])('fails the reply on %s', (_label, body) => {
    expect(decodeReply(body, transactionModelSpec)).toBeNull();
  });

  it('writes a line without pivot or order, and an order without payment, leaving those keys out', () => {
    const line = toJson(decodeReply('{"id":1,"order":null}', transactionOrderServicesSpec)!, transactionOrderServicesSpec);
    expect(Object.keys(line).slice(-2)).toEqual(['created_at', 'updated_at']);
    const order = toJson(decodeReply('{"id":1,"order_programs":[]}', transactionDataModelSpec)!, transactionDataModelSpec);
    expect(Object.keys(order).slice(-3)).toEqual(['created_at', 'updated_at', 'order_programs']);
  });
});

describe('payout history reply', () => {
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
  ])('reads "total_records" of %s and writes it back as it came', (sent, written) => {
    const body = `{"status":true,"message":"ok","data":{"data":[],"total_records":${sent},"page":"0"}}`;
    const decoded = decodeReply(body, payoutHistoryModelSpec)!;
    expect(decoded.data!.totalRecords).toBe(12);
    expect(encodeRecord(decoded, payoutHistoryModelSpec)).toContain(`"total_records":${written},`);
  });

  it('reads a payout with fractional ids and a text status, and its orders', () => {
    const payout = decodeReply(
      '{"id":7.0,"user_id":3,"status":"0","currency":"gbp","payout_success_date":{"at":1},"payout_orders":[{"id":1.5,"status":3,"merchandise_status":"shipped","user_vat_number":9}]}',
      payoutHistoryModelDataListSpec,
    )!;
    expect(payout).toMatchObject({ id: 7, userId: 3, status: PayoutStatus.processing });
    expect(payout.payoutOrders?.[0]).toMatchObject({ id: 1.5, status: 3, merchandiseStatus: 'shipped' });
    expect(encodeRecord(payout, payoutHistoryModelDataListSpec)).toMatch(/^\{"id":7\.0,"user_id":3,.*"payout_success_date":\{"at":1\},/);
  });

  it.each([
    ['a numeric payout "status"', '{"data":{"data":[{"status":0}]}}'],
    ['"total_records" as a text', '{"data":{"total_records":"12"}}'],
    ['"data" as a list', '{"data":[]}'],
    ['an order "merchandise_status" as a list', '{"data":{"data":[{"payout_orders":[{"merchandise_status":[]}]}]}}'],
    ['a numeric order "transfer_id"', '{"data":{"data":[{"payout_orders":[{"transfer_id":5}]}]}}'],
    ['a numeric "amount"', '{"data":{"data":[{"amount":5}]}}'],
  ])('fails the reply on %s', (_label, body) => {
    expect(decodeReply(body, payoutHistoryModelSpec)).toBeNull();
  });

  it('writes a payout order in reading order and a payout without orders without "payout_orders"', () => {
    const keys = Object.keys(toJson(decodeReply('{}', payoutOrdersSpec)!, payoutOrdersSpec));
    expect(keys.slice(7, 13)).toEqual(['user_contact_number', 'user_address', 'user_city', 'user_postcode', 'user_vat_number', 'amount']);
    expect(keys.slice(-8)).toEqual([
      'payout_date', 'invoice_pdf', 'merchandise_status', 'product_name', 'product_cost', 'product_image', 'created_at', 'updated_at',
    ]);
    expect(toJson(decodeReply('{}', payoutHistoryModelDataListSpec)!, payoutHistoryModelDataListSpec)).not.toHaveProperty('payout_orders');
  });
});

describe('balance reply', () => {
  const owner = {
    id: 1, provider_id: 'google', stripe_detail_link: 'https://pay.example/acct', thumbnail: 't',
    user_detail: { id: 2, instagram: 5, website: {}, stripe_id: 7, away_time: [1], user: { id: 1, provider_id: null } },
    gym: { id: 3, contact_email: 1, business_timing: [{ day: 'Mon' }, 'x'] },
  };

  it('reads the balances and the owner, and empties the gym\'s business hours', () => {
    const data = decodeReply(reply({ total_balance: '120.00', available_balance: '20.00', user_details: owner }), balanceModelSpec)!.data!;
    expect(data).toMatchObject({ totalBalance: '120.00', availableBalance: '20.00', inReviewBalance: null, withdrawProcessBalance: null });
    expect(data.userDetails?.stripeDetailLink).toBe('https://pay.example/acct');
    expect(data.userDetails?.gym?.businessTiming).toEqual([]);
    expect(data.userDetails?.trainer).toBeNull();
    const written = encodeRecord(data.userDetails!, balanceUserDetailsSpec);
    expect(written).toContain('"business_timing":[],');
    expect(written).toContain('"instagram":5,');
    expect(written).toContain('"stripe_id":7,');
  });

  it.each([
    ['a numeric balance', { total_balance: 120 }],
    ['a numeric "provider_id"', { user_details: { provider_id: 1 } }],
    ['a nested numeric "provider_id"', { user_details: { user_detail: { user: { provider_id: 1 } } } }],
    ['a numeric profile "whatsapp"', { user_details: { user_detail: { whatsapp: 447700 } } }],
    ['business hours as an object', { user_details: { gym: { business_timing: {} } } }],
    ['"job_titles" as a list', { user_details: { trainer: { job_titles: [] } } }],
    ['a numeric trainer "about_help"', { user_details: { trainer: { about_help: 1 } } }],
  ])('fails the reply on %s', (_label, data) => {
    expect(decodeReply(reply(data), balanceModelSpec)).toBeNull();
  });

  it('writes the owner with the payout link after "updated_at", and a gym without hours without the key', () => {
    const keys = Object.keys(toJson(decodeReply(JSON.stringify(owner), balanceUserDetailsSpec)!, balanceUserDetailsSpec));
    expect(keys.slice(15)).toEqual(['created_at', 'updated_at', 'stripe_detail_link', 'thumbnail', 'fullname', 'user_detail', 'gym']);
    expect(toJson(decodeReply('{"id":3}', balanceGymSpec)!, balanceGymSpec)).not.toHaveProperty('business_timing');
  });
});
