// The order detail's summary, labels and invoice rule.
import { describe, expect, it } from 'vitest';
import type { Data } from '../../../models/regular_user/book_appointment_new_model';
import { categoryText, costLine, invoiceStep, orderLabels, otherParty, totalAmount, totalLabel } from './order_detail_texts';

/**
 * Runs the text helpers on small hand-made orders and compares them with literal strings, without
 * drawing a page or sending a request. The services helper makes n equal lines, and order lays a
 * case's own fields over a default service order. A changed wording or money format therefore
 * fails here.
 */
const services = (n: number, type = 1) => Array.from({ length: n }, () => ({ type, creatorName: 'Marcus Bell', address: '1 High St' }));
/**
 * The spread comes last so that a case can override the defaults. The cast hides missing fields
 * from the compiler: what a case leaves out is undefined when the helper reads it.
 */
const order = (o: Record<string, unknown>) => ({ orderType: 1, productCost: '20.00', totalAmount: '61.50', userName: 'Amelia Hartley', ...o }) as unknown as Data;

describe('order detail', () => {
  it('three personal sessions: kind, cost line, total for 3 sessions', () => {
    // The 3 comes from counting the lines, while £61.50 is totalAmount as given, not a product of
    // 3 and 20.
    const o = order({ orderServices: services(3) });
    expect(orderLabels(o)).toEqual({ category: 'Service', kind: 'Personal Class' });
    expect([costLine(o), totalLabel(o), totalAmount(o)]).toEqual(['3 x £20', 'Total for 3 sessions', '£61.50']);
    expect(totalLabel(order({ orderServices: services(1) }))).toBe('Total for 1 session');
  });

  it('nothing to pay reads Free', () => {
    const o = order({ orderServices: services(1), productCost: '0.00', totalAmount: '0.00' });
    expect([costLine(o), totalAmount(o)]).toEqual(['1 x Free', 'Free']);
  });

  it.each([
    [[{ type: 2 }], 'Program', 'Video Lessons - Program'],
    [[{ type: 2 }, { type: 2 }], 'Program', 'Video Lessons - Programs'],
    [[{ type: 1 }], 'E-book', 'E-book'],
  ])('program lines %o: kind %s, category %s, no session count', (lines, kind, category) => {
    // The kind follows the first line's type, and the plural follows the number of lines.
    const o = order({ orderType: 2, orderPrograms: lines });
    expect([orderLabels(o).kind, categoryText(o), totalLabel(o)]).toEqual([kind, category, 'Total']);
  });

  it('names the seller to a member and the buyer to a seller', () => {
    const o = order({ orderServices: services(1) });
    expect([otherParty(o, 'user'), otherParty(o, 'trainer')]).toEqual(['Marcus Bell', 'Amelia Hartley']);
  });

  // Payment is checked before the file: 0 and 1 give the pending notice although x.pdf is there,
  // and a null file matters only at 2.
  it.each([
    [0, 'x.pdf', { message: 'The invoice is not accessible because payment is still pending.' }],
    [1, 'x.pdf', { message: 'The invoice is not accessible because payment is still pending.' }],
    [2, null, { message: 'Invoice not found!!' }],
    [2, '/uploads/invoice/invoice_1.pdf', { link: '/uploads/invoice/invoice_1.pdf' }],
  ])('payment %d with invoice %s: %o', (paymentStatus, invoicePdf, step) => expect(invoiceStep(order({ paymentStatus, invoicePdf }))).toEqual(step));
});
