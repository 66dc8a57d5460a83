// What purchase rows show: amounts, sellers, order states and when a booked
// service offers a review.
import { describe, expect, it } from 'vitest';
import { listReviewMark, merchandisePrice, merchandiseSeller, orderStatusLabel, PurchaseDates, purchasePrice, purchaseWhen, searchReviewMark, ServiceStatus, subTabLabel } from './purchase_texts';
import { OrderStatus, OTHER_CODE } from '../../../config/codes';

describe('purchase amounts', () => {
  // A zero price becomes a word, and whole pounds lose their pence while 40.50 keeps both digits.
  it.each([
    ['0.00', 'Free'],
    ['40.00', '£40'],
    ['40.50', '£40.50'],
  ])('a service or program of %s shows %s', (price, shown) => expect(purchasePrice(price)).toBe(shown));

  // The amount is unit cost times quantity and keeps two decimals even for whole pounds: 15 × 2
  // reads £30.00, where purchasePrice would drop the pence.
  it.each([
    ['15', 2, '£30.00'],
    ['12.5', 1, '£12.50'],
    ['54.99', 3, '£164.97'],
  ])('merchandise at %s × %d shows %s', (cost, quantity, shown) => expect(merchandisePrice(cost, quantity)).toBe(shown));
});

describe('dates', () => {
  // The same slot is written once with a 12-hour and once with a 24-hour clock, and both must read
  // alike. Text that is no date gives null, which makes the card leave out its date and time.
  it.each([
    ['23/12/2026 06:00 PM', 'Dec 23, 2026 06:00 PM'],
    ['23/12/2026 18:00:00', 'Dec 23, 2026 06:00 PM'],
    ['someday', null],
  ])('a booked slot from %s shows %s (London)', (from, shown) => {
    // The && passes a null through to the comparison, so the unreadable case is checked instead of
    // throwing on when.date.
    const when = purchaseWhen(from, PurchaseDates.service);
    expect(when && `${when.date} ${when.time}`).toBe(shown);
  });
});

describe('rows', () => {
  // The three names differ on purpose, so the result tells which field the seller came from.
  const line = (status: number, role: string) => ({
    merchandiseCreatorName: 'Marcus Bell',
    creatorUser: { status, role, gym: { nameOfGym: 'IronWorks' }, user: { fullname: 'Closed Account' } },
  });
  // An active trainer shows the creator name and an active gym its gym name. For status 0 the flag
  // decides: true gives the account's full name, false the creator name.
  it.each([
    [line(1, 'trainer'), true, 'Marcus Bell'],
    [line(1, 'gym'), true, 'IronWorks'],
    [line(0, 'trainer'), true, 'Closed Account'],
    [line(0, 'trainer'), false, 'Marcus Bell'],
  ])('seller of %o (closed by name: %s) is %s', (l, closed, seller) => expect(merchandiseSeller(l, closed)).toBe(seller));

  // Delivered reads "Completed", and an unknown code must still give an object with an empty text,
  // because the row reads its fields.
  it.each([
    [OrderStatus.pending, 'Pending'],
    [OrderStatus.shipped, 'Shipped'],
    [OrderStatus.delivered, 'Completed'],
    [OrderStatus.cancelled, 'Cancelled'],
    [OTHER_CODE, ''],
  ] as const)('order status %s reads "%s"', (status, text) => expect(orderStatusLabel(status).text).toBe(text));

  it('sub-tab labels carry their count only from one', () => {
    expect([subTabLabel('Completed', 3), subTabLabel('Upcoming', 0)]).toEqual(['Completed (3)', 'Upcoming']);
  });
});

describe('review mark of a booked service', () => {
  // The cancelled mark belongs to the completed sub-tab only, and a booking already reviewed gets
  // no mark.
  it.each([
    [{ isReview: 0, isCancel: 0 }, ServiceStatus.completed, 'review'],
    [{ isReview: 0, isCancel: 1 }, ServiceStatus.completed, 'cancelled'],
    [{ isReview: 0, isCancel: 1 }, ServiceStatus.upcoming, 'none'],
    [{ isReview: 1, isCancel: 0 }, ServiceStatus.completed, 'none'],
  ] as const)('in the list: %o under %d gives %s', (l, status, mark) => expect(listReviewMark(l, status)).toBe(mark));

  // Months count from 0 in Date.UTC, so 11 is December. The moment lies between the two slots used
  // below: 23 December is past and offers a review, 13 January is still ahead and offers none, yet
  // a cancelled slot is marked even when ahead.
  const now = new Date(Date.UTC(2026, 11, 27, 12, 0, 0));
  it.each([
    [{ isReview: 0, isCancel: 0, from: '23/12/2026 06:00 PM' }, 'review'],
    [{ isReview: 0, isCancel: 1, from: '13/01/2027 06:00 PM' }, 'cancelled'],
    [{ isReview: 0, isCancel: 0, from: '13/01/2027 06:00 PM' }, 'none'],
    [{ isReview: 1, isCancel: 0, from: '23/12/2026 06:00 PM' }, 'none'],
  ])('in the search: %o gives %s', (l, mark) => expect(searchReviewMark(l, now)).toBe(mark));
});
