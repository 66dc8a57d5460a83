// What the public profiles work out from their replies: header price, gym
// category, the addresses the badges open, and the review cards' kind, item
// line and purchase date for each of the three places a card is drawn.
import { describe, expect, it } from 'vitest';
import type { PendingReview } from '../../src/models/trainer/trainer_profile_model';
import {
  categoryText,
  headerPrice,
  reviewCard,
  socialAddress,
  twelveHourText,
  websiteAddress,
  type ReviewSource,
} from '../../src/ui/regular_user/profiles/profile_values';
import { startingFromAsSent, startingFromPrice } from '../../src/utils/app_utils/price_texts';

describe('header price', () => {
  // A single empty object is enough, since the price depends on whether there are programs and not
  // on what they contain.
  const program = [{}] as never[];
  // The lower number wins, but its text is shown as it was sent: 10.00 and 10 are equal, so the
  // service's '10.00' stays. A text that is no number drops out and leaves the other price.
  it.each([
    ['no programs: the service price', '25', '9.99', [], '25'],
    ['a cheaper program', '25', '9.99', program, '9.99'],
    ['equal prices: the service price', '10.00', '10', program, '10.00'],
    ['a program price that is not a number', '25', '', program, '25'],
    ['a service price that is not a number', '', '12.00', program, '12.00'],
  ])('%s', (_, startingFrom, programStartingFrom, programs, shown) => {
    // In the first row the program price of 9.99 is lower and still ignored, because the list of
    // programs is empty.
    expect(headerPrice({ startingFrom, programStartingFrom, programs })).toBe(shown);
  });

  // The profiles, the recommended trainers and the filter results show the text as sent; the other lists as money.
  it.each([
    ['', 'ask for rates', 'ask for rates'],
    [null, 'ask for rates', 'ask for rates'],
    [undefined, 'ask for rates', 'ask for rates'],
    ['0', 'Free', '£0'],
    ['0.00', 'Free', '£0.00'],
    ['45', '£45.00', '£45'],
    ['25.50', '£25.50', '£25.50'],
  ])('starting from %s reads %s as money, %s as sent', (price, asMoney, asSent) => {
    // Both readings of one price are compared together, so the difference stays visible: 45 gains
    // its pence as money and stays £45 as sent, and only the money form turns a zero into 'Free'.
    expect([startingFromPrice(price), startingFromAsSent(price)]).toEqual([asMoney, asSent]);
  });
});

// The underscore parts the words, not the space: 'sports_club' gets two capitals, while 'CROSSFIT
// BOX' counts as one piece and keeps a capital only at its start.
it.each([
  ['sports_club', 'Sports Club'],
  ['gym', 'Gym'],
  ['CROSSFIT BOX', 'Crossfit box'],
  ['', ''],
  [null, ''],
])('the category %s reads %s', (category, text) => {
  expect(categoryText(category)).toBe(text);
});

describe('outside addresses', () => {
  // A handle becomes a single path segment: in '../../evil?x=1' the slashes turn into %2F, the
  // question mark into %3F and the equals sign into %3D, so it stays below the site's root. A null
  // means there is nothing to open.
  it.each([
    ['a handle goes under the site, encoded', 'marcus.bell', 'instagram', 'https://www.instagram.com/marcus.bell'],
    ['a leading @ is dropped', '@ironworks', 'instagram', 'https://www.instagram.com/ironworks'],
    ['a handle cannot reach another path', '../../evil?x=1', 'facebook', 'https://www.facebook.com/..%2F..%2Fevil%3Fx%3D1'],
    ['a full address opens as given', 'https://facebook.com/ironworks', 'facebook', 'https://facebook.com/ironworks'],
    ['a script address is refused even with a web address in it', 'javascript:alert(1)//http://x', 'facebook', null],
    ['another scheme is refused', 'intent://scan#Intent;scheme=zxing;end', 'instagram', null],
    ['a blank value opens nothing', '  ', 'instagram', null],
  ] as const)('%s', (_, value, site, address) => {
    expect(socialAddress(value, site)).toBe(address);
  });

  // An address without a scheme gets https. A bare host comes back with a closing slash, while an
  // address with a path keeps it as written.
  it.each([
    ['https://ironworks.example.com', 'https://ironworks.example.com/'],
    ['marcusbell.example.com/about', 'https://marcusbell.example.com/about'],
    ['data:text/html,<script>alert(1)</script>', null],
    ['', null],
  ])('the website %s opens %s', (value, address) => {
    expect(websiteAddress(value)).toBe(address);
  });
});

describe('review cards', () => {
  // Only the order type, the line type and the three dates vary; a date left out becomes null. The
  // double cast is needed because the object carries just a part of the model's fields.
  const review = (orderType: number, lineType: number | null, dates: { from?: string | null; orderDate?: string | null; paymentDate?: string | null }) =>
    ({
      id: 1,
      reviewableUserId: 31,
      rating: '5.00',
      qualities: 'Motivating,Punctual',
      review: 'Great.',
      createdAt: '2026-12-02T19:00:00.000000Z',
      user: { image: 'u.png', fullname: 'Amelia Hartley' },
      orderable: {
        type: lineType,
        name: 'Kettlebell circuit',
        merchandiseName: 'Torvia tee',
        from: dates.from ?? null,
        order: [{ orderType, orderDate: dates.orderDate ?? null, paymentDate: dates.paymentDate ?? null }],
      },
    }) as unknown as PendingReview;
  // The start is already in twelve-hour form and is shown unchanged. The order date has 24-hour
  // time with seconds and must be converted, and the empty payment date stands for an unpaid
  // order.
  const dates = { from: '23/12/2026 06:00 PM', orderDate: '19/12/2026 09:11:00', paymentDate: '' };

  // [order type, line type, source, item line, kind, purchase date]
  const cases: Array<[number, number, ReviewSource, string, string, string]> = [
    [1, 2, 'trainer', 'Kettlebell circuit - Group Class', 'Service', '23/12/2026 06:00 PM'],
    [1, 3, 'trainer', 'Kettlebell circuit - Group Class', 'Service', '23/12/2026 06:00 PM'],
    [1, 3, 'gym', 'Kettlebell circuit - Event', 'Service', '23/12/2026 06:00 PM'],
    [1, 1, 'list', 'Kettlebell circuit - Personal Class', 'Service', '23/12/2026 06:00 PM'],
    // An unpaid program: the gym falls back on the order date, the others show none.
    [2, 1, 'trainer', 'Kettlebell circuit - E-book', 'Program', ''],
    [2, 2, 'gym', 'Kettlebell circuit - Program', 'Program', '19/12/2026 09:11 AM'],
    [2, 2, 'list', 'Kettlebell circuit - Program', 'Program', ''],
    [3, 0, 'trainer', 'Torvia tee - Merchandise', 'Merchandise', '19/12/2026 09:11 AM'],
    [3, 0, 'gym', 'Torvia tee - Merchandise', 'Merchandise', '19/12/2026 09:11 AM'],
  ];
  // The order type decides the kind, and the line type decides the ending of the title together
  // with the source: line type 3 of a service reads 'Group Class' on the trainer's card but
  // 'Event' on the gym's.
  it.each(cases)('order type %i, line type %i on the %s card', (orderType, lineType, source, title, kind, date) => {
    const card = reviewCard(review(orderType, lineType, dates), source);
    // A null card fails here as well, since undefined matches no object. The rating '5.00' loses
    // its zeros.
    expect(card?.model).toMatchObject({ title, date, rating: '5', name: 'Amelia Hartley', isEdit: false });
    expect(card?.kind).toBe(kind);
  });

  it('a booking without its start shows the order date on a trainer card only; a review missing its purchase is no card', () => {
    const noStart = review(1, 2, { orderDate: '19/12/2026 21:05:00' });
    // 21:05:00 becomes 09:05 PM for the trainer; the gym's card leaves the date empty.
    expect([reviewCard(noStart, 'trainer')?.model.date, reviewCard(noStart, 'gym')?.model.date]).toEqual(['19/12/2026 09:05 PM', '']);
    expect(reviewCard({ ...noStart, orderable: null }, 'trainer')).toBeNull();
    // Only a zero fraction is cut from a rating, so 3.50 keeps both decimals.
    expect(reviewCard({ ...review(1, 2, dates), rating: '3.50' }, 'gym')?.model.rating).toBe('3.50');
  });

  // Midnight and noon are the edges: hour 00 reads 12 AM and hour 12 reads 12 PM. Seconds are
  // dropped, not rounded, and a date that starts with the year gives an empty text.
  it.each([
    ['19/12/2026 00:15:00', '19/12/2026 12:15 AM'],
    ['19/12/2026 12:00:59', '19/12/2026 12:00 PM'],
    ['2026-12-19 10:00:00', ''],
    [null, ''],
  ])('the order date %s reads %s on the card', (text, shown) => {
    expect(twelveHourText(text)).toBe(shown);
  });
});
