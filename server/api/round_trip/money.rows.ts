// Round trips of money: what a member pays for reads back in her purchase
// history and in every money figure of the seller (balance, statement,
// dashboard, earnings and their breakdown, the client's purchases), each the
// seller's share of the one sale, dated by its payment.
import { expect } from 'vitest';
import { CONTRACT_NOW, enc, type Device, type RoundTrip } from '../contract_kit';
import { wireTime } from '../frame';
import { codeText, MissingStep, OnboardingStep, OrderType, PayoutStatus, ProgramType } from '../../../src/config/codes';

const AMELIA = 'amelia.hartley@example.com';
const CHLOE = 'chloe.whitmore@example.com';
const MARCUS = 'marcus.bell@example.com';
const IRONWORKS = 'hello@ironworksfitness.example.com';
/** The members' saved cards. */
const CARDS: Record<string, string> = { [AMELIA]: 'pm_1QdemoAmeliaVisa4242', 'daniel.okafor@example.com': 'pm_1QdemoDanielMc4444' };
const TZ = 'Europe/London';
/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, the unit the movable clock counts in.
 */
const DAY = 86_400_000;

/** A back-end clock the row can move on. */
function movable(start = CONTRACT_NOW) {
  // The time lives in this closure, and now reads it at each call. A back end given the function
  // therefore sees a later moveTo, which a plain number handed over at the start could not do.
  let at = start;
  return { now: () => at, moveTo: (ms: number) => void (at = ms) };
}

/** An item of a reply, as sent. */
type Item = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const pounds = (text: string) => Math.round(Number(text) * 100);

/** Books the first open slot of a service on a day ("dd/MM/yyyy") and pays for it with the saved card; gives the order id and the slot. */
async function bookAndPay(member: Device, serviceId: number, price: string, day: string) {
  // The whole day is asked for, from midnight to the last second, so the caller need not know the
  // service's hours.
  const slots = await member.call('getTimeSlotAPI', [['service_id', String(serviceId)], ['start_time', `${day} 00:00:00`], ['end_time', `${day} 23:59:59`], ['timezone', TZ]]);
  // Slots that are not open are skipped. If none is open, slot is undefined and the booking below
  // fails at once on reading its start.
  const slot = slots.data.find((s: Item) => s.is_open === 1);
  // The slot's own UTC start and end go back unchanged as the booking's times, so no time is
  // worked out here.
  const booked = await member.call('bookAnAppointmentAPI', [
    ['service_id', String(serviceId)], ['timezone', TZ], ['price', price],
    ['booking[0][start_time]', slot.from_utc], ['booking[0][end_time]', slot.to_utc],
  ]);
  // Booking and paying are two calls joined by the order id. The card is found by the member's
  // email, so only members listed in CARDS can be passed in.
  await member.call('orderPaymentApi', [['order_id', String(booked.data.id)], ['card_id', CARDS[member.email]]]);
  // The two ids are not interchangeable: the member's purchase history and a cancellation go by
  // the booking, the first service line of the order, while the seller's statement and earnings go
  // by the order.
  return { orderId: booked.data.id as number, bookingId: booked.data.order_services[0].id as number, slot };
}

/** The seller's money figures that one sale moves. */
async function figures(seller: Device, week: { from: string; to: string }) {
  // These calls only read. A row takes one snapshot before the sale and one after and compares the
  // difference, so the money already in the seeds does not matter.
  const balance = (await seller.call('balanceApi')).data;
  const statement = (await seller.call('transactionListApi', [['start_date', week.from], ['end_date', week.to], ['page', '0'], ['per_page', '50']])).data;
  const dashboard = (await seller.call('dashBoardDataAPI', [['timezone', TZ]])).data.earning;
  const cards: Record<string, Item> = {};
  const lists: Record<string, Item> = {};
  // The types follow what is sold: 1 for services, 2 for programs, 3 for merchandise.
  for (const type of ['1', '2', '3']) {
    cards[type] = (await seller.call('earningGraphApi', [['type', type], ['chart_type', 'weekly'], ['timezone', TZ]])).data;
    // Only the first 25 lines are read, so a sum over this list equals the card's total just as
    // long as the period has no more sales than that.
    lists[type] = (await seller.call('earningBreakDownListAPI', [['timezone', TZ], ['type', type], ['chart_type', 'weekly'], ['page', '0'], ['per_page', '25']])).data;
  }
  // The two functions look up replies already fetched and make no call. That is why
  // before.earnings('1') still gives the old figure when it is read after the sale.
  return { balance, statement, dashboard, earnings: (type: string) => cards[type], breakdown: (type: string) => lists[type] };
}

/**
 * Earning totals may come as a bare "0" or as text with decimals. Either way the result is whole
 * pence, as pounds gives it: "10.80" becomes 1080, and sums and differences can then be compared
 * exactly.
 */
const amountOf = (total: string) => (total === '0' ? 0 : pounds(total));
const idsOf = (rows: Item[]) => rows.map((r: Item) => r.id);

const png = (field: string, filename: string) => ({ field, data: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }), filename });

/** The trainer's card as a member's search of trainers by name finds it; undefined when not found. */
async function findsTrainer(member: Device, name: string, detailId: number): Promise<Item | undefined> {
  const found = await member.call('trainerPaginationApi', [
    ['search', name], ['sport_interest_id', ''], ['page', '0'], ['per_page', '10'], ['is_latest', '1'], ['latitude', '51.5072'], ['longitude', '-0.1276'],
  ]);
  // The match is on the detail id and not on the name, so another trainer found by the same search
  // does not count.
  return found.data.data.find((t: Item) => t.id === detailId);
}

export const rows: RoundTrip[] = [
  {
    what: 'onboarding steps done → completed_step 4, listed, searchable and bookable',
    async run({ backEnd, device, state }) {
      const LEO = 'leo.marsh@example.com';
      const leo = await device(LEO);
      const amelia = await device(AMELIA);
      // The search and the trainer's profile identify him by this detail id, which is a different
      // field from the email he signs in with.
      const detailId = state.accounts.find((a) => a.email === LEO)!.userDetailId;
      // The profile is fetched again at each call, since completed_step moves on between the
      // checks.
      const step = async () => (await leo.call('getProfileData')).data;

      await leo.call('personalDetailsApi', [
        ['firstname', enc('Leo')], ['lastname', enc('Marsh')], ['address', '30 Gloucester Road'], ['latitude', '51.4735'], ['longitude', '-2.5900'],
        ['city', 'Bristol'], ['country', 'United Kingdom'], ['postcode', 'BS7 8AE'], ['personal_country_code', '+44'], ['personal_contact', '7700900654'],
        ['is_home_address', '0'], ['dob', '14/05/1990'], ['gender', '1'], ['expertise', '4 , 9'], ['job_title_id', '6'],
      ]);
      // Before the documents there is no payout page to open yet, and a client invitation names the missing step.
      expect(await step()).toMatchObject({ completed_step: OnboardingStep.details, stripe_detail_link: '' });
      // The refusal is the expected result here, so the call goes through attempt. Its data.step
      // carries the code of the missing step beside the message meant for the reader.
      expect(await leo.attempt('clientRequestForInviteApi', [['user_id', '9']])).toMatchObject({
        status: false, message: 'Please add your legal documents before inviting clients.', data: { step: codeText(MissingStep.legalDocuments) },
      });
      // Identity and proof of trading are sent one after the other, and the step is read only
      // after both.
      await leo.call('identityApi', [['type', 'passport'], ['country', 'United Kingdom'], ['front_image_name', 'front.png']], [png('front_image', 'front.png')]);
      await leo.call('legalDocumentApi', [['proof_of_tranding[0][type]', 'link'], ['proof_of_tranding[0][document]', 'https://leomarsh.example.com']]);
      const documented = await step();
      expect(documented.completed_step).toBe(OnboardingStep.documents);
      expect(documented.stripe_detail_link).not.toBe('');
      // With the documents in but no payout account he must stay out of the search. This makes the
      // later find a proof that the payout step is what lists him.
      expect(await findsTrainer(amelia, 'Leo', detailId)).toBeUndefined();

      // The payout account, linked on the hosted page the link opens, is the last step.
      const hosted = await backEnd.app.request(new URL(documented.stripe_detail_link).pathname + new URL(documented.stripe_detail_link).search);
      // The page's HTML writes & as &amp; inside the link, so it is turned back first; otherwise
      // the query's later parameters would have wrong names. The first href on the page is the one
      // followed.
      const finish = /href="([^"]+)"/.exec((await hosted.text()).replace(/&amp;/g, '&'))![1];
      // Opening the link is what completes the account. The reply is not read, because the profile
      // below shows the effect.
      await backEnd.app.request(finish);
      expect(await step()).toMatchObject({ completed_step: OnboardingStep.payout, user_detail: { is_verified: 1 }, trainer: { is_stripe_connect_active: 1 } });
      // Listed, with no starting price while he offers no service (not "0", which reads "Free").
      expect(await findsTrainer(amelia, 'Leo', detailId)).toMatchObject({ starting_from: null });
      // The full name is put together from the two names that were sent encoded, so it must come
      // back readable to another member.
      expect((await amelia.call('trainerProfile', [['id', String(detailId)]])).data).toMatchObject({ fullname: 'Leo Marsh' });
    },
  },
  (() => {
    // The wrapping function gives this row a clock of its own, shared by now, which the back end
    // reads, and by run, which moves it.
    const clock = movable();
    return {
      what: 'booking paid → purchase history, statement, balance, dashboard, earnings, the client’s purchases',
      now: clock.now,
      async run({ device, state }) {
        const amelia = await device(AMELIA);
        const chloe = await device(CHLOE);
        // Monday to Sunday of the week the contract clock stands in. The class booked below is on
        // 30 December, outside it, so the sale can be on this statement only by its payment date.
        const week = { from: '21/12/2026 00:00:00', to: '27/12/2026 23:59:59' };
        const before = await figures(chloe, week);
        const { orderId, bookingId, slot } = await bookAndPay(amelia, 104, '12', '30/12/2026');

        // The member: a paid class to come, not cancelled, in Upcoming and in the search.
        const upcoming = await amelia.call('purchaseServiceHistoryApi', [['page', '0'], ['type', '1'], ['status', '1'], ['per_page', '10']]);
        expect(upcoming.data.data.find((b: Item) => b.id === bookingId)).toMatchObject({ is_cancel: 0, price: '12.00' });
        // The search is in lower case and sends no status, and still has to find the class by a
        // word from the middle of its name.
        const found = await amelia.call('purchaseServiceHistoryApi', [['page', '0'], ['type', '1'], ['per_page', '10'], ['search', 'vinyasa']]);
        expect(found.data.data.find((b: Item) => b.id === bookingId)).toMatchObject({ is_cancel: 0 });

        // The seller: £12 less the 10% fee, in review until the class is over, dated by the payment.
        const after = await figures(chloe, week);
        // The fee on 12.00 is 1.20, which leaves 10.80, or 1080 pence. Every difference below must
        // equal this one share.
        const share = pounds('10.80');
        expect(pounds(after.balance.in_review_balance) - pounds(before.balance.in_review_balance)).toBe(share);
        expect(pounds(after.balance.total_balance) - pounds(before.balance.total_balance)).toBe(share);
        // The share must not be available yet, so the balance that can be paid out stays the same
        // down to its text.
        expect(after.balance.available_balance).toBe(before.balance.available_balance);
        const sold = after.statement.data.find((o: Item) => o.id === orderId);
        // The clock has not moved since the start, so the payment is dated exactly CONTRACT_NOW.
        expect(sold).toMatchObject({ payment_date: wireTime(new Date(CONTRACT_NOW)), payment: { amount: '12.00', fee: '1.20', new_receiver_amount: '10.80' } });
        expect(after.statement.total_records).toBe(before.statement.total_records + 1);
        expect(amountOf(after.dashboard.total_earning) - amountOf(before.dashboard.total_earning)).toBe(share);
        expect(pounds(after.dashboard.total_service_earning) - pounds(before.dashboard.total_service_earning)).toBe(share);
        // The last entry of the history is the current period. Both snapshots were taken at the
        // same clock time, so the two last entries stand for the same one.
        expect(pounds(after.dashboard.earning_history.at(-1).amount) - pounds(before.dashboard.earning_history.at(-1).amount)).toBe(share);
        const card = after.earnings('1');
        expect(amountOf(card.total_earning) - amountOf((before.earnings('1')).total_earning)).toBe(share);
        // The newest sale comes first in the card's short list.
        expect(card.earning_list[0]).toMatchObject({ id: orderId, receiver_amount: '10.80' });
        const listed = after.breakdown('1');
        // Exactly one line may carry the order, as a sale listed twice would also count twice in
        // the sum that follows.
        expect(idsOf(listed.data).filter((id) => id === orderId)).toHaveLength(1);
        // The lines of the breakdown have to add up to the total on the card, so the two replies
        // cannot drift apart.
        expect(listed.data.reduce((n: number, o: Item) => n + pounds(o.receiver_amount), 0)).toBe(amountOf(card.total_earning));

        // Chloe's client list holds Amelia now, and her purchases the paid class.
        const ameliaDetail = state.accounts.find((a) => a.email === AMELIA)!.userDetailId;
        const bought = await chloe.call('getClientPurchaseHistoryApi', [['search', ''], ['id', String(ameliaDetail)], ['page', '0'], ['per_page', '10']]);
        // A list inside toMatchObject must match in length too, so the order shows this one class
        // and no other line.
        expect(bought.data.data.find((o: Item) => o.id === orderId)).toMatchObject({ total_amount: '12.00', order_services: [{ id: bookingId, name: 'Sunrise vinyasa flow' }] });

        // Once the class is over the share is available.
        clock.moveTo(Date.UTC(2026, 11, 31, 12));
        // Month 11 is December in Date.UTC, so the clock now reads noon on 31 December, the day
        // after the class. Nothing is called to release the money; reading the balance at the
        // later time is enough.
        const later = (await chloe.call('balanceApi')).data;
        expect(pounds(later.available_balance) - pounds(before.balance.available_balance)).toBe(share);
        // This confirms that the booked slot was on the 30th, which is what makes noon on the 31st
        // a time after the class.
        expect(slot.from_utc).toMatch(/^30\/12\/2026 /);
      },
    };
  })(),
  {
    what: 'a booking the gym cancelled → the member’s Completed, "Cancelled"; out of the seller’s money',
    async run({ device }) {
      const daniel = await device('daniel.okafor@example.com');
      const gym = await device(IRONWORKS);
      const week = { from: '21/12/2026 00:00:00', to: '27/12/2026 23:59:59' };
      const { orderId, bookingId } = await bookAndPay(daniel, 109, '10', '30/12/2026');
      // This snapshot is taken after the payment, because the row measures what the cancellation
      // takes away.
      const paid = await figures(gym, week);
      // The order has to be on the statement first, or its absence after the cancellation would
      // prove nothing.
      expect(idsOf(paid.statement.data)).toContain(orderId);
      await gym.call('cancelAppointment', [['id', String(bookingId)]]);

      // Status 2 asks for the Completed tab and status 1 for Upcoming; the cancelled booking must
      // be in the first and gone from the second.
      const completed = await daniel.call('purchaseServiceHistoryApi', [['page', '0'], ['type', '1'], ['status', '2'], ['per_page', '10']]);
      expect(completed.data.data.find((b: Item) => b.id === bookingId)).toMatchObject({ is_cancel: 1 });
      const upcoming = await daniel.call('purchaseServiceHistoryApi', [['page', '0'], ['type', '1'], ['status', '1'], ['per_page', '10']]);
      expect(idsOf(upcoming.data.data)).not.toContain(bookingId);
      const cancelled = await figures(gym, week);
      expect(idsOf(cancelled.statement.data)).not.toContain(orderId);
      // The order of the subtraction is turned round here, as the balance falls. The 10.00 paid
      // had put 9.00 in review, and all of it leaves.
      expect(pounds(paid.balance.in_review_balance) - pounds(cancelled.balance.in_review_balance)).toBe(pounds('9.00'));
    },
  },
  {
    what: 'program bought → the seller’s statement, balance, earnings and the client’s purchases',
    async run({ device, state }) {
      const amelia = await device(AMELIA);
      const marcus = await device(MARCUS);
      const week = { from: '21/12/2026 00:00:00', to: '27/12/2026 23:59:59' };
      const before = await figures(marcus, week);
      // A program is bought and paid for in this one call, which takes the card itself, unlike a
      // class with its separate payment.
      const bought = await amelia.call('purchaseProgramAPI', [['program_id', '201'], ['card_id', CARDS[AMELIA]], ['price', '29.99']]);
      const orderId = bought.data.id as number;

      const after = await figures(marcus, week);
      // A program is given when bought: its share is available at once.
      const share = pounds('26.99');
      // Ten percent of 29.99 is 2.999, rounded to a fee of 3.00, so the share is 26.99 and not
      // 26.991.
      expect(pounds(after.balance.available_balance) - pounds(before.balance.available_balance)).toBe(share);
      expect(after.statement.data.find((o: Item) => o.id === orderId)).toMatchObject({
        order_type: OrderType.program,
        order_programs: [{ name: '12-Week Strength Foundations', type: ProgramType.ebook }],
        payment: { amount: '29.99', fee: '3.00', new_receiver_amount: '26.99' },
      });
      const card = after.earnings('2');
      expect(card.earning_list[0]).toMatchObject({ id: orderId, receiver_amount: '26.99' });
      expect(amountOf(card.total_earning) - amountOf((before.earnings('2')).total_earning)).toBe(share);
      expect(amountOf(after.dashboard.total_earning) - amountOf(before.dashboard.total_earning)).toBe(share);

      const ameliaDetail = state.accounts.find((a) => a.email === AMELIA)!.userDetailId;
      const history = await marcus.call('getClientPurchaseHistoryApi', [['search', ''], ['id', String(ameliaDetail)], ['page', '0'], ['per_page', '10']]);
      expect(history.data.data.find((o: Item) => o.id === orderId)).toMatchObject({ order_type: OrderType.program, total_amount: '29.99', order_programs: [{ name: '12-Week Strength Foundations' }] });
      // An order of two owners' classes: Marcus reads his part of Daniel's.
      const danielDetail = state.accounts.find((a) => a.email === 'daniel.okafor@example.com')!.userDetailId;
      const daniels = await marcus.call('getClientPurchaseHistoryApi', [['id', String(danielDetail)], ['page', '0'], ['per_page', '3']]);
      // The total is that of Marcus's own line, 15.00, and the single entry in order_services
      // shows that the other owner's class is left out.
      expect(daniels.data.data.find((o: Item) => o.id === 1103)).toMatchObject({ total_amount: '15.00', order_services: [{ id: 704 }] });
    },
  },
  (() => {
    const clock = movable();
    return {
      what: 'merchandise paid → the seller’s earnings, in review until delivered, and the client’s purchases',
      now: clock.now,
      async run({ device, state }) {
        const amelia = await device(AMELIA);
        const marcus = await device(MARCUS);
        const week = { from: '21/12/2026 00:00:00', to: '27/12/2026 23:59:59' };
        const before = await figures(marcus, week);
        // The type sent here is the same as on the order below, so the order takes the item just
        // added.
        await amelia.call('addToCartApi', [['merchandise_id', '303'], ['merchandise_attribute_id', '7'], ['type', '1']]);
        await amelia.call('placeOrderApi', [
          ['firstname', 'Amelia'], ['lastname', 'Hartley'], ['email', AMELIA], ['contact_number', '7700900142'],
          ['country_code', '+44'], ['vat_number', ''], ['address', '18 Cranbourne Gardens, London N1 2QE'], ['type', '1'],
        ]);
        // The id is read from the back end's state, where the order just placed is the last one in
        // the list.
        const orderId = state.area.merchandiseOrders.at(-1)!.id;

        // The kettlebell costs 64.50 and the fee is 6.45, which leaves the seller 58.05.
        const share = pounds('58.05');
        const after = await figures(marcus, week);
        expect(pounds(after.balance.in_review_balance) - pounds(before.balance.in_review_balance)).toBe(share);
        const card = after.earnings('3');
        expect(card.earning_list[0]).toMatchObject({ id: orderId, receiver_amount: '58.05', order_merchandises: [{ merchandise_name: 'Competition kettlebell 16 kg' }] });
        const listed = after.breakdown('3');
        expect(idsOf(listed.data).filter((id) => id === orderId)).toHaveLength(1);
        // Merchandise is not on the statement of sold classes and programs.
        expect(idsOf(after.statement.data)).not.toContain(orderId);

        const ameliaDetail = state.accounts.find((a) => a.email === AMELIA)!.userDetailId;
        // The search text is part of the product's name, and the whole result is compared below,
        // so a third order or another sequence would fail.
        const history = await marcus.call('getClientPurchaseHistoryApi', [['search', 'kettlebell 16'], ['id', String(ameliaDetail)], ['page', '0'], ['per_page', '10']]);
        // Her earlier kettlebell order, and the new one first.
        expect(history.data.data).toEqual([
          expect.objectContaining({ id: orderId, order_type: OrderType.merchandise, total_amount: '64.50', order_merchandises: [expect.objectContaining({ merchandise_id: 303 })] }),
          expect.objectContaining({ id: 1702, order_type: OrderType.merchandise }),
        ]);

        // Shipped by the seller, confirmed by the buyer: the share is available.
        await marcus.call('merchandiseOrderStatusApi', [['id', String(orderId)], ['status', '1']]);
        // The seller takes the order through status 1 and then 3, and the buyer sets 4 further
        // down. The share is checked only after her confirmation.
        await marcus.call('merchandiseOrderStatusApi', [['id', String(orderId)], ['status', '3']]);
        clock.moveTo(CONTRACT_NOW + 3 * DAY);
        await amelia.call('changeOrderStatusInRegularUserApi', [['id', String(orderId)], ['status', '4']]);
        const delivered = (await marcus.call('balanceApi')).data;
        // The check is "at least" because the clock has moved on three days, and other sales of
        // the seller may have become available in that time.
        expect(pounds(delivered.available_balance) - pounds(before.balance.available_balance)).toBeGreaterThanOrEqual(share);
      },
    };
  })(),
  {
    what: 'payout → the available balance moves into processing and heads the payout history',
    async run({ device }) {
      const gym = await device(IRONWORKS);
      const before = (await gym.call('balanceApi')).data;
      // There has to be something to pay out, otherwise the moves checked below would all be from
      // zero to zero.
      expect(pounds(before.available_balance)).toBeGreaterThan(0);
      await gym.call('payOutApi');
      const after = (await gym.call('balanceApi')).data;
      // The payout call names no amount and empties the whole available balance. The total stays
      // the same, since money in processing still counts in it.
      expect(after).toMatchObject({ available_balance: '0.00', total_balance: before.total_balance });
      expect(pounds(after.withdraw_process_balance) - pounds(before.withdraw_process_balance)).toBe(pounds(before.available_balance));
      const history = await gym.call('payOutHistoryAPI', [['page', '0'], ['per_page', '10']]);
      // The newest payout heads the list, and its amount is the same text the available balance
      // had before.
      expect(history.data.data[0]).toMatchObject({ amount: before.available_balance, status: codeText(PayoutStatus.processing) });
    },
  },
];
