// What the account, profile and notification endpoints remember, and that a
// member reads and changes only their own cards, reviews, purchases, notes,
// notifications and bookings.
import { describe, expect, it } from 'vitest';
import { apiTestClient, testCipher as cipher, type Body, type Pairs } from './api_test_client';
import { requestLineId, reviewLineId } from './review_records';
import { decryptField, encryptField } from '../secure_data';
import { tryDecodeReply } from '../../src/records';
import { notificationModelNewSpec } from '../../src/models/common/notification_model_new';
import { DocumentForm, LegalDocumentType } from '../../src/config/codes';

/**
 * Date.UTC counts months from zero, so 11 is December and this is 21 December 2026, 10:00 UTC. The
 * expected counts and orders below depend on it: which seeded bookings are still ahead, and which
 * seeded rows are dated after the clock.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
const AMELIA = 'amelia.hartley@example.com';
const DANIEL = 'daniel.okafor@example.com';
const MARCUS = 'marcus.bell@example.com';
const IRONWORKS = 'hello@ironworksfitness.example.com';

/**
 * Each test calls this for itself and expects the seed untouched: several of them save the first
 * review of booking 703. The four sign-ins run one after another, as the awaits in the object are
 * evaluated in order. The state handed back is the one the requests act on, so a test may read or
 * prepare records in it directly.
 */
async function setup() {
  const client = apiTestClient(NOW);
  // The function is taken off its client and called on its own, so it must not rely on "this".
  const signIn = client.as;
  return { app: client.app, state: client.state, signIn, amelia: await signIn(AMELIA), daniel: await signIn(DANIEL), marcus: await signIn(MARCUS), ironworks: await signIn(IRONWORKS) };
}

/**
 * Card fields travel encrypted in both directions. The tests write them with this cipher and read
 * the replies with the same one through decryptField.
 */
const enc = (text: string) => encryptField(text, cipher);
/**
 * Paged endpoints wrap their rows twice, in the reply's data and in the page's own data. The order
 * of the rows is kept, so comparing the result with toEqual checks the order as well. A plain list
 * such as that of /cards does not fit here.
 */
const ids = (body: Body) => (body.data.data as Array<{ id: number }>).map((x) => x.id);

describe('saved cards', () => {
  it('a saved card is listed for its owner only, once; the card key comes from the back end', async () => {
    const { amelia, daniel } = await setup();
    // A payment method of the local card processor: a Mastercard running to May 2031.
    const card: Array<[string, string]> = [['card_holder_name', enc(' Amelia Hartley ')], ['card_id', enc('pm_localamelia1_mastercard_052031_5555')]];
    // The expected values come from the two fields sent. The holder's name goes in with a space on
    // each side and must come back trimmed. In the card id, 052031 gives month 05 and year 2031,
    // and 5555 gives the end of the masked number.
    const saved = await amelia.post('/card_save', card);
    expect(saved.status).toBe(true);
    expect(decryptField(saved.data.card_holder_name, cipher)).toBe('Amelia Hartley');
    // Testing for the key itself also fails if brand is sent as null, which a comparison of its
    // value could let through.
    expect('brand' in saved.data).toBe(false);
    const listed = (await amelia.get('/cards')).data as Array<{ id: number; card_number: string }>;
    // Card 801 was Amelia's before the test. The whole list of ids is compared, so a card of
    // another member or a second copy of the new one would fail here, and the next check can rely
    // on the new card being at index 1.
    expect(listed.map((c) => c.id)).toEqual([801, saved.data.id]);
    expect(decryptField(listed[1].card_number, cipher)).toBe('**** **** **** 5555');
    // The card keeps the expiry it was made with.
    expect([decryptField(saved.data.expiry_month, cipher), decryptField(saved.data.expiry_year, cipher)]).toEqual(['05', '2031']);
    // A payment method the processor did not make is unknown.
    expect((await amelia.post('/card_save', [['card_holder_name', enc('Amelia Hartley')], ['card_id', enc('pm_1QdemoAmeliaVisa0000')]])).message).toBe('The card id is invalid.');
    expect((await daniel.get('/cards')).data.map((c: { id: number }) => c.id)).toEqual([802]);
    // The very same fields are sent again. A duplicate is refused with a message, not answered
    // with the card that exists already.
    expect(await amelia.post('/card_save', card)).toMatchObject({ status: false, message: 'This card is already saved.' });
    // The holder's name is sent as plain text, without enc. The refusal names that field, so an
    // unencrypted value is an input error and is not stored as it stands.
    expect((await amelia.post('/card_save', [['card_holder_name', 'Amelia'], ['card_id', enc('pm_1Qx')]])).message).toBe('The card_holder_name is invalid.');
    expect((await amelia.get('/stripe-keys')).data).toEqual({ stripe_key: 'pk_test_local_torvia' });
  });
});

describe('reviews', () => {
  // Daniel's lunchtime HIIT at IronWorks (booking 703), which the gym asked him to review.
  const serviceReview = (orderable: string): Array<[string, string]> => [
    ['type', '1'],
    ['id', '109'],
    ['orderable_id', orderable],
    ['qualities', 'Motivating'],
    ['review', 'Great circuit.'],
    ['review_request_id', '1602'],
    ['expertise_rating', '5'],
    ['communication_rating', '4'],
    ['recommend_rating', '3'],
  ];
  // One reply carries two lists: "data" holds the reviews the member has written and
  // "review_request" the requests still open. The tests read both, since saving a review should
  // add to the first and take from the second. The parameter asks for no more than a post method,
  // so any signed-in member can be passed.
  const reviewList = (who: { post: (path: string, fields?: Array<[string, string]>) => Promise<Body> }) =>
    who.post('/user_review_list', [['page', '0'], ['type', '1'], ['per_page', '10']]);

  it('a member reviews only what they bought; the review answers the request and a second save edits it', async () => {
    const { amelia, daniel } = await setup();
    // Booking 701 is Amelia's, not Daniel's.
    expect(await daniel.post('/save_review', serviceReview('701'))).toMatchObject({ status: false, message: 'You can only review what you have bought.' });
    // The refused save must not use up the request: it carried request id 1602, yet the request is
    // still open afterwards.
    expect((await reviewList(daniel)).data.review_request).toHaveLength(1);
    // Now the same form with Daniel's own booking. Its ratings are 5, 4 and 3, whose mean is (5 +
    // 4 + 3) / 3 = 4, and the list below is expected to show the overall rating as the text
    // "4.00".
    const first = await daniel.post('/save_review', serviceReview('703'));
    expect(first).toMatchObject({ status: true, message: 'Review saved successfully.' });
    const list = await reviewList(daniel);
    expect(list.data.review_request).toEqual([]);
    // Beside his seeded reviews of the kettlebell circuit and the deadlift session (newest first:
    // the circuit's is dated after this test's clock, which runs a week before the seed day).
    expect(list.data.data.find((r: { id: number }) => r.id === first.data.id)).toEqual(expect.objectContaining({ rating: '4.00', expertise_rating: 5, recommend_rating: 3 }));
    expect(ids(list)).toEqual([1802, first.data.id, 1803]);
    // The second save leaves out the request id, because the request is answered by now and naming
    // it again would be refused. Type, item and booking stay the same, and that is how the
    // existing review is found. The return type on the callback keeps each entry a pair, where
    // TypeScript would otherwise widen it to string[].
    const again = serviceReview('703').filter(([k]) => k !== 'review_request_id').map(([k, v]): [string, string] => [k, k === 'review' ? 'Even better the second time.' : v]);
    const edited = await daniel.post('/save_review', again);
    expect(edited).toMatchObject({ message: 'Review updated successfully.', data: { id: first.data.id, review: 'Even better the second time.' } });
    // Two seeded reviews and one new one make three. A fourth would mean that the edit had been
    // stored as another review.
    expect((await reviewList(daniel)).data.total_records).toBe(3);
    // Amelia's list holds only her own seeded review of the kettlebell circuit.
    expect(ids(await reviewList(amelia))).toEqual([1801]);
  });

  it('a review written from the purchase answers the request for its booking, and the seller keeps one card of it', async () => {
    const { daniel, ironworks } = await setup();
    // Without the request id the back end has only the type, the item and the booking to go by,
    // and it must find the open request from those.
    const fromPurchase = serviceReview('703').filter(([k]) => k !== 'review_request_id');
    expect(await daniel.post('/save_review', fromPurchase)).toMatchObject({ status: true, message: 'Review saved successfully.' });
    expect((await reviewList(daniel)).data.review_request).toEqual([]);
    // The profile shows the number of open requests separately from the review list, so both
    // places have to agree that none is left.
    expect((await daniel.post('/profile')).data.pending_review_count).toBe(0);
    // The request answered, its "Accept" cannot write over the review.
    expect(await daniel.post('/save_review', serviceReview('703'))).toMatchObject({ status: false, message: 'This review request has already been answered.' });
    // This second save is an edit. It gives the review a text that can be found again below, and
    // it is the step that would produce a second card for the seller if edits made notifications
    // too.
    await daniel.post('/save_review', fromPurchase.map(([k, v]): [string, string] => [k, k === 'review' ? 'Better still.' : v]));
    // Fifty rows are asked for at once, so that a second card for the same review would not go
    // unnoticed on a later page of ten.
    const cards = (await ironworks.post('/notification', [['page', '0'], ['per_page', '50']])).data.data as Array<{ type: number; related_id: number }>;
    // His new review (the seeded ones may be dated after this test's clock, so not first).
    const review = ((await reviewList(daniel)).data.data as Array<{ id: number; review: string }>).find((r) => r.review === 'Better still.')!;
    // The card points to its review through related_id. The kind is compared as well, since the
    // number alone does not say what sort of record it belongs to.
    expect(cards.filter((n) => n.type === 6 && n.related_id === review.id)).toHaveLength(1);
  });
});

describe('review requests of what is reviewed already', () => {
  // The seed day at noon: Amelia and Daniel were both at Marcus's kettlebell circuit (102) and have reviewed it (1801, 1802).
  const atSeedDay = async () => {
    // Seven days after NOW, so the circuit of 23 December lies in the past here. The members sign
    // in on this client and not through setup, which is tied to the earlier clock.
    const client = apiTestClient(Date.UTC(2026, 11, 28, 12, 0, 0));
    return { state: client.state, marcus: await client.as(MARCUS), daniel: await client.as(DANIEL), amelia: await client.as(AMELIA) };
  };
  // Returns the names in the order the picker gives them, so the comparisons below also fix that
  // order.
  const circuitClients = async (marcus: { post: (path: string, fields?: Pairs) => Promise<Body> }) =>
    ((await marcus.post('/get-service-client', [['service_id', '102'], ['type', '1']])).data as Array<{ fullname: string }>).map((p) => p.fullname);
  // The numbers in user_ids are not those that /review_delete takes. Here Amelia is 9 and Daniel
  // is 12, while the seller's delete call names Daniel as 24. Mixing them up would address another
  // person or nobody.
  const ask = (ids: string): Pairs => [['service_id', '102'], ['type', '1'], ['user_ids', ids]];
  // A member can have requests open for other classes, as Daniel has for booking 703, so the list
  // is narrowed to the circuit before it is counted.
  const requestsOf = async (member: { post: (path: string, fields?: Pairs) => Promise<Body> }) =>
    ((await member.post('/user_review_list', [['page', '0'], ['type', '1'], ['per_page', '10']])).data.review_request as Array<{ relatable_id: number }>).filter((r) => r.relatable_id === 102);

  it('the client picker leaves out who reviewed their class, and a request for them is refused; All Clients asks only the others', async () => {
    const { marcus, daniel, amelia } = await atSeedDay();
    // Maya, at the circuit last Friday, has not reviewed it.
    expect(await circuitClients(marcus)).toEqual(['Maya Brennan']);
    // Asking for Amelia by name is refused outright, and the message says who the obstacle is. The
    // picker hiding her is therefore not the one thing that prevents a second request.
    expect(await marcus.post('/review-request', ask('9'))).toMatchObject({ status: false, message: 'Amelia Hartley has already reviewed this service.' });
    // Noah, the one buyer of the strength e-book, has reviewed it.
    expect(await marcus.post('/review-request', [['service_id', '201'], ['type', '2'], ['user_ids', '']])).toMatchObject({ status: false, message: 'Your clients have already reviewed this program.' });
    // Marcus turns Daniel's review down: his class is no longer reviewed, so he may be asked again.
    expect((await marcus.post('/review_delete', [['id', '102'], ['reviewable_type', '1'], ['user_id', '24'], ['orderable_id', '704']])).status).toBe(true);
    // With his review gone, Daniel is back in the picker beside Maya, who was there all along.
    // Amelia's review still stands, so she stays out.
    expect(await circuitClients(marcus)).toEqual(['Daniel Okafor', 'Maya Brennan']);
    expect((await marcus.post('/review-request', ask(''))).status).toBe(true);
    expect(await requestsOf(daniel)).toHaveLength(1);
    // The request to all clients succeeded although Amelia could not be asked. Clients who have
    // reviewed are passed over and do not make the whole call fail.
    expect(await requestsOf(amelia)).toEqual([]);
  });

  it('an open request closes when its class is reviewed from the purchase history', async () => {
    const { marcus, daniel } = await atSeedDay();
    // The seed has Daniel's review of this class, and a request for him would be refused while it
    // exists. Removing it first is what makes the next step possible.
    await marcus.post('/review_delete', [['id', '102'], ['reviewable_type', '1'], ['user_id', '24'], ['orderable_id', '704']]);
    expect((await marcus.post('/review-request', ask('12'))).status).toBe(true);
    const review: Pairs = [['type', '1'], ['id', '102'], ['orderable_id', '704'], ['qualities', ''], ['review', 'Tough circuit.'], ['expertise_rating', '4'], ['communication_rating', '4'], ['recommend_rating', '4']];
    expect((await daniel.post('/save_review', review)).status).toBe(true);
    expect(await requestsOf(daniel)).toEqual([]);
    expect(await circuitClients(marcus)).not.toContain('Daniel Okafor');
  });

  it('the seed holds no open request for a line its member has reviewed', async () => {
    const { state } = await atSeedDay();
    // Status 0 marks a request that has not been answered yet.
    const open = state.area.reviewRequests.filter((r) => r.status === 0);
    // Member, type and item are not enough for a match, because a member can buy the same class
    // more than once and a review covers one purchase. The two line ids bring the review and the
    // request down to the same bought line before they are compared.
    const reviewedAsked = open.filter((r) =>
      state.area.reviews.some((v) => v.memberId === r.memberId && v.type === r.type && v.itemId === r.relatableId && reviewLineId(state, v) === requestLineId(state, r)),
    );
    // Comparing the ids with an empty list, not a count with zero, makes a failure name the seeded
    // requests that are wrong.
    expect(reviewedAsked.map((r) => r.id)).toEqual([]);
    // Guards the check above, which would pass without testing anything if the seed had no open
    // requests at all.
    expect(open.length).toBeGreaterThan(0);
  });
});

describe('a review names the bought line the purchase history gives', () => {
  // Amelia's free Pilates guide (program 205: order 1704, line 1754); Daniel's straps (merchandise 313, line 17031 of order 1703).
  it.each([
    ['a program', AMELIA, '2', '205', '1704'],
    ['a merchandise item', DANIEL, '3', '313', '1703'],
  ])('%s: its line saves the review, its order is refused', async (_what, email, type, item, orderId) => {
    const { amelia, daniel } = await setup();
    const member = email === AMELIA ? amelia : daniel;
    const history = await member.post('/purchase_history', [['page', '0'], ['type', type], ['per_page', '10']]);
    // A program row carries program_id and a merchandise row merchandise_id, so the first one
    // present is taken. It is turned into text because the table of cases holds its ids as
    // strings.
    const line = history.data.data.find((l: { program_id?: number; merchandise_id?: number }) => String(l.program_id ?? l.merchandise_id) === item);
    // Makes sure that the order in the table really is the order of this line. Otherwise the
    // refusal below could come from an unrelated number.
    expect(String(line.order[0].id)).toBe(orderId);
    // Programs and merchandise take a single rating, where a class is rated in three parts.
    const review = (orderable: string): Array<[string, string]> => [['type', type], ['id', item], ['orderable_id', orderable], ['qualities', ''], ['review', 'Good value.'], ['rating', '4']];
    // The member does own this order, but orderable_id must be the id of the line in it. For the
    // Pilates guide that is 1754 and not 1704.
    expect(await member.post('/save_review', review(orderId))).toMatchObject({ status: false, message: 'You can only review what you have bought.' });
    expect(await member.post('/save_review', review(String(line.id)))).toMatchObject({ status: true });
    // The history is read again because the rows fetched earlier are a snapshot from before the
    // review. The row is then found by its line id, the same id that was accepted for the review.
    const again = await member.post('/purchase_history', [['page', '0'], ['type', type], ['per_page', '10']]);
    expect(again.data.data.find((l: { id: number }) => l.id === line.id).is_review).toBe(1);
  });
});

describe('a review from saving to the profile', () => {
  it('reaches the seller as pending, and shows on the public profile and its summary once the seller publishes it', async () => {
    const { daniel, amelia, ironworks } = await setup();
    // The ratings here are 5, 4 and 4, with a mean of 4.33. The review's own rating is still
    // expected as "4.00" further down, a whole star, and that is why it is counted under
    // total_review_4.
    const saved = await daniel.post('/save_review', [
      ['type', '1'],
      ['id', '109'],
      ['orderable_id', '703'],
      ['qualities', 'Motivating'],
      ['review', 'Worth every minute.'],
      ['expertise_rating', '5'],
      ['communication_rating', '4'],
      ['recommend_rating', '4'],
    ]);
    expect(saved).toMatchObject({ status: true });
    // The profile is opened with the gym's user-detail id (27), the full list with its account id (41).
    const profile = async () => (await amelia.post('/gym_details', [['id', '27']])).data;
    // This and the profile are functions because each is read twice, before the seller publishes
    // the review and after.
    const shown = async () => ids(await amelia.post('/all_reviews', [['id', '41'], ['page', '0'], ['per_page', '50']]));
    expect(await shown()).not.toContain(saved.data.id);
    // A pending review must not leak through the totals either: it is missing from the full list
    // and also not counted in the summary.
    expect((await profile()).review_details.total_review).toBe(0);
    // The gym sees it waiting, with the three ratings as given.
    const waiting = (await ironworks.post('/review_list', [['page', '0'], ['type', '1'], ['per_page', '10']])).data.data;
    expect(waiting.find((i: { id: number }) => i.id === 109).pending_review).toEqual([
      expect.objectContaining({ id: saved.data.id, expertise_rating: 5, communication_rating: 4, recommend_rating: 4 }),
    ]);
    // Named by the reviewed service, the author and the bought line.
    const published = await ironworks.post('/review_accept', [
      ['id', '109'],
      ['reviewable_type', '1'],
      ['user_id', '24'],
      ['orderable_id', '703'],
    ]);
    expect(published).toMatchObject({ status: true, message: 'Review published successfully.' });
    // The list holds this one review and nothing else, so the gym's rating below comes from it
    // alone.
    expect(await shown()).toEqual([saved.data.id]);
    const after = await profile();
    // The profile writes its average with one decimal, while a single review carries two: 4.0 here
    // and 4.00 in latest_review.
    expect(after.rating).toBe('4.0');
    expect(after.review_details).toMatchObject({ total_review: 1, total_review_4: 1, total_review_5: 0 });
    expect(after.review_details.latest_review[0]).toMatchObject({
      id: saved.data.id,
      rating: '4.00',
      review: 'Worth every minute.',
      orderable: { name: 'Lunchtime HIIT', type: 2, from: '22/12/2026 12:30 PM', order: [{ order_type: 1 }] },
    });
  });

  it('a trainer reads the same in the feed cards, the profile and the favourites', async () => {
    const { amelia } = await setup();
    // Amelia keeps Chloe (account 33, user-detail 20) among her favourites.
    const [fav] = (await amelia.post('/trainer_favourite_list', [['page', '0'], ['per_page', '10']])).data.data;
    // The profile is opened with the id from the favourites row. This also shows that the row
    // carries an id the profile accepts.
    const profile = (await amelia.post('/trainer_details', [['id', String(fav.id)]])).data;
    const feed = await amelia.post('/trainers', [['is_popular', '1']]);
    const card = (feed.data.popular as Array<{ id: number }>).find((t) => t.id === fav.id);
    // The id expected in all three places is the user-detail id 20 and not the account id 33. The
    // starting price has no fixed number here: the profile's value is the measure, and the feed
    // card and the favourites row have to agree with it.
    for (const seen of [card, fav, profile]) expect(seen).toMatchObject({ id: 20, fullname: 'Chloe Whitmore', rating: '5.0', is_favourite: 1, starting_from: profile.starting_from });
    // The heart of the profile works on the id the profile carries.
    expect(await amelia.post('/trainer_favourite', [['id', String(profile.id)], ['status', '0']])).toMatchObject({ status: true });
    // The number of members who keep her as a favourite must fall by exactly one, measured against
    // the profile read before the change.
    expect((await amelia.post('/trainer_details', [['id', '20']])).data).toMatchObject({ is_favourite: 0, favorited: profile.favorited - 1 });
    expect((await amelia.post('/trainer_favourite_list', [['page', '0'], ['per_page', '10']])).data.data).toEqual([]);
  });
});

describe('notifications', () => {
  // The type of a signed-in member is taken from what setup returns, so it follows any change to
  // the test client.
  type Who = Awaited<ReturnType<typeof setup>>['amelia'];
  // The page argument is the number of rows already held and not a page number: "10" gives the
  // second ten rows.
  const list = (who: Who, page = '0') => who.post('/notification', [['page', page], ['per_page', '10']]);
  /**
   * The receiver's newest notification made by what the test did, read with
   * the app's own record (the clock here runs a week before the seed day, so
   * some seeded ones are dated after it; rows made at run time take ids from
   * 5001 on).
   */
  const newest = async (who: Who) => {
    // This reads the first ten rows. The list runs newest first, so the first id from 5001 on is
    // the latest one made by the test. If there is none on this page, raw is undefined and the
    // caller's expectation fails.
    const reply = await list(who);
    // The whole reply is turned into text and decoded as the app would do it. Each use of this
    // helper therefore also checks that the page is readable for the app, whatever row the test is
    // looking for.
    const decoded = tryDecodeReply(JSON.stringify(reply), notificationModelNewSpec);
    expect(decoded.error).toBeNull();
    return { raw: reply.data.data.find((n: { id: number }) => n.id >= 5001), total: reply.data.total_records as number, unread: reply.data.total_notification as number };
  };

  it('deletes and marks only the account’s own notifications; the unread count is the true one', async () => {
    const { amelia, daniel } = await setup();
    expect(await daniel.post('/delete_notification', [['id', '501']])).toMatchObject({ status: false, message: 'The selected id is invalid.' });
    expect(await daniel.post('/mark_as_read', [['id', '501']])).toMatchObject({ status: false });
    // Daniel's two refused calls must have changed nothing: Amelia still has all 15 notifications,
    // 3 of them unread.
    expect((await list(amelia)).data).toMatchObject({ total_records: 15, total_notification: 3 });
    // Marked twice on purpose. The unread count goes from 3 to 2, and a counter that was simply
    // lowered on every call would reach 1.
    await amelia.post('/mark_as_read', [['id', '501']]);
    await amelia.post('/mark_as_read', [['id', '501']]);
    expect((await list(amelia)).data.total_notification).toBe(2);
    await amelia.post('/delete_notification', [['id', '503']]);
    const after = await list(amelia);
    // Number 503 was unread, so deleting it lowers both figures: 15 to 14 in all, and 2 to 1
    // unread.
    expect(after.data).toMatchObject({ total_records: 14, total_notification: 1 });
    expect(ids(after)).not.toContain(503);
  });

  it('pages a long list by the number of items already held, newest first', async () => {
    const { marcus } = await setup();
    const pages = await Promise.all(['0', '10', '20'].map((p) => list(marcus, p)));
    // With 22 rows and ten to a page, offsets 0, 10 and 20 give 10, 10 and 2 rows. The total stays
    // 22 on every page, and page comes back as the text that was sent.
    expect(pages.map((p) => [p.data.total_records, p.data.data.length, p.data.page])).toEqual([[22, 10, '0'], [22, 10, '10'], [22, 2, '20']]);
    const all = pages.flatMap((p) => p.data.data as Array<{ id: number; created_at: string }>);
    // Twenty-two different ids in 22 rows show that the pages neither overlap nor skip a row.
    expect(new Set(all.map((n) => n.id)).size).toBe(22);
    // Sorting the times as text gives the order in time as long as they are written year first and
    // with a fixed width. Equal times do not disturb the check, since the times are compared and
    // not the rows.
    expect(all.map((n) => n.created_at)).toEqual([...all.map((n) => n.created_at)].sort().reverse());
  });

  it('gives each seeded kind what its card reads', async () => {
    const { amelia, marcus, ironworks } = await setup();
    // Three offsets of ten cover up to 30 rows, enough for the 22 that Marcus has. If the seed
    // grows past that for one of these accounts, another offset is needed or its oldest cards will
    // be missing from the map.
    const all = async (who: Who) => {
      const pages = await Promise.all(['0', '10', '20'].map((p) => list(who, p)));
      return pages.flatMap((p) => p.data.data as Array<Record<string, any>>);
    };
    // The three accounts share one map keyed by notification id, which works because an id belongs
    // to one receiver. A repeated id would silently replace the earlier row.
    const byId = new Map([...(await all(amelia)), ...(await all(marcus)), ...(await all(ironworks))].map((n) => [n.id, n]));
    // id, [response_type, type], what the card reads
    const cases: Array<[number, [number, number], Record<string, unknown>]> = [
      [501, [6, 15], { detail: { from: '23/12/2026 06:00 PM', type: 2, name: 'Kettlebell circuit' }, order_service: { service_id: 102, type: 2, to: '23/12/2026 06:45 PM' } }],
      [502, [15, 31], { sender: { role: 'trainer', fullname: 'Marcus Bell' } }],
      [503, [1, 18], { sender: { fullname: 'Daniel Okafor' } }],
      [504, [5, 1], { order: { id: 1101 }, detail: { user_name: 'Amelia Hartley', order_services: [{ type: 2, name: 'Kettlebell circuit', from: '23/12/2026 06:00 PM' }] } }],
      [540, [5, 9], { detail: { orderable: [{ type: 2, name: 'Kettlebell Fat Burner', program_id: 202 }], order_programs: [{ type: 2, order: [{ id: 1701 }] }] } }],
      [542, [13, 4], { sender: { role: 'trainer' }, detail: { from: '23/12/2026 06:00 PM', order_service: { service_id: 102, from: '23/12/2026 06:00 PM' } } }],
      [543, [13, 5], { detail: { from: '25/12/2026 06:00 PM' } }],
      [544, [11, 26], { note: { service_id: 102, from: '23/12/2026 18:00:00', to: '23/12/2026 18:45:00', service: { type: 2, name: 'Kettlebell circuit' } }, detail: { order_services: [{ type: 2 }, { type: 2 }] } }],
      [545, [11, 28], { sender_id: 31, sender: { user: { fullname: 'Marcus Bell' } } }],
      [546, [6, 16], { detail: { from: '23/12/2026 06:00 PM', type: 2, name: 'Kettlebell circuit', order: [{ order_type: 1 }] } }],
      [547, [7, 17], { detail: { type: 1, name: 'Core Reset: a Pilates guide', order: [{ order_type: 2, payment_date: '20/11/2026 08:05:00' }] } }],
      [548, [8, 19], { detail: { merchandise_name: 'IronWorks lifting belt', order: [{ order_type: 3, order_date: '14/12/2026 11:20:00' }] } }],
      [549, [12, 27], { already_booked: 0, detail: { service_id: 102, user_id: 31, from_time: '2026-12-30 18:00:00', service: { name: 'Kettlebell circuit', price: '15.00', user: { role: 'trainer', trainer: { job_title: 'Strength & Conditioning Coach' } } } } }],
      [550, [2, 27], { service: { type: 2, name: 'Kettlebell circuit', user_id: 31 }, detail: { id: 102, user_id: 31, price: '15.00', date: '04/01/2027 18:00:00' } }],
      [551, [6, 14], { detail: { type: 2 }, order_service: { service_id: 109, name: 'Lunchtime HIIT', from: '13/01/2027 12:30 PM' }, sender: { role: 'gym' } }],
      [560, [14, 30], { is_verified: 1, sender: null }],
      [561, [5, 9], { detail: { order_programs: [{ type: 2, name: 'Kettlebell Fat Burner', order: [{ id: 1701 }] }] } }],
      [563, [13, 3], { already_accepted_rejected: 0, detail: { order_id: 2104, previous_slot: '13/01/2027 06:00 PM', from: '15/01/2027 06:00 PM', order_service: { type: 2, name: 'Kettlebell circuit' } } }],
      [566, [5, 20], { order: { id: 1702 }, detail: { orderable: [{ merchandise_name: 'Competition kettlebell 16 kg' }] } }],
      [567, [6, 6], { order_service: { type: 2, name: 'Kettlebell circuit', order: [{ user_name: 'Daniel Okafor' }] } }],
      [568, [7, 7], { order_program: { type: 2, name: 'Kettlebell Fat Burner', order: [{ user_name: 'Amelia Hartley', payment_date: '02/11/2026 19:12:00' }] } }],
      [580, [5, 21], { order: { id: 1704 }, detail: { orderable: [{ merchandise_name: 'IronWorks training hoodie' }] }, sender: { fullname: 'Daniel Okafor' } }],
      [581, [8, 8], { detail: { merchandise_name: 'IronWorks club tee', order: [{ order_date: '28/11/2026 08:45:00' }] } }],
    ];
    for (const [id, [responseType, type], read] of cases) {
      // toMatchObject compares just the fields listed, so a card may carry more than the table
      // says. Arrays are stricter and must have the same length: 544 needs exactly two
      // order_services. The label tells which notification failed, also when it is missing
      // altogether.
      expect(byId.get(id), `notification ${id}`).toMatchObject({ response_type: responseType, type, ...read });
    }
  });

  it('the actions make the notifications: the receiver’s newest is of the action’s kind, and a switched-off kind makes none', async () => {
    const { amelia, daniel, marcus, ironworks, signIn, state, app } = await setup();
    // The price is 0, so no card is sent. The slot is on the day after NOW and therefore still
    // bookable.
    const newBooking = () => amelia.post('/book_service_appointment', [['service_id', '103'], ['timezone', 'Europe/London'], ['price', '0'], ['booking[0][start_time]', '22/12/2026 12:00:00'], ['booking[0][end_time]', '22/12/2026 12:30:00']]);
    // One occurrence of the circuit, used for the notes and for the invitation. Amelia and Daniel
    // are both in it, which is why one note by her is heard by the trainer and by him.
    const slot: Array<[string, string]> = [['start_time', '13/01/2027 18:00:00'], ['end_time', '13/01/2027 18:45:00']];
    // What is done, by whom it is heard, the kind it makes.
    const actions: Array<[string, () => Promise<Body>, Who, [number, number]]> = [
      ['a free booking', newBooking, marcus, [5, 1]],
      ['a program bought (buyer)', () => amelia.post('/program_payment', [['program_id', '201'], ['card_id', 'pm_1QdemoAmeliaVisa4242'], ['price', '29.99']]), amelia, [5, 9]],
      ['a program sold (seller)', async () => ({ status: true }) as Body, marcus, [5, 9]],
      ['a merchandise order', () => amelia.post('/place_order', [['firstname', 'Amelia'], ['lastname', 'Hartley'], ['email', 'amelia.hartley@example.com'], ['contact_number', '7700900142'], ['country_code', '+44'], ['vat_number', ''], ['address', '18 Cranbourne Gardens, London'], ['type', '0']]), ironworks, [5, 20]],
      ['an order cancelled by its buyer', () => amelia.post('/cancel_order', [['id', '1701'], ['reason', 'Changed my mind']]), ironworks, [5, 21]],
      ['a review', () => daniel.post('/save_review', [['type', '3'], ['id', '313'], ['orderable_id', '17031'], ['rating', '4'], ['qualities', ''], ['review', 'Strong straps.']]), ironworks, [8, 8]],
      // Daniel has reviewed his one-to-one with Marcus; Amelia has not reviewed the kettlebell she bought from him.
      ['a review request', () => marcus.post('/review-request', [['service_id', '303'], ['type', '3'], ['user_ids', '9']]), amelia, [8, 19]],
      ['a session note by a member', () => amelia.post('/add_note', [['note', 'Running late.'], ['service_id', '102'], ...slot, ['timezone', 'Europe/London']]), marcus, [11, 26]],
      ['the same note, to the class’s other member', async () => ({ status: true }) as Body, daniel, [11, 26]],
      ['a progress note', () => marcus.post('/progress_note', [['type', '0'], ['client_id', '12'], ['title', 'Hips'], ['note', 'Better depth.']]), daniel, [11, 28]],
      ['a reschedule request', () => amelia.post('/rescheduled_appointment', [['id', '705'], ['start_time', '15/01/2027 18:00:00'], ['end_time', '15/01/2027 18:45:00'], ['timezone', 'Europe/London']]), marcus, [13, 3]],
      ['a cancelled appointment', () => marcus.post('/appointment_cancel', [['id', '706']]), daniel, [6, 14]],
    ];
    // The rows form a sequence and are not independent cases. Those that merely return status true
    // do nothing themselves: they check a second receiver of the action in the row above, so they
    // must stay directly below it.
    for (const [what, act, who, kind] of actions) {
      expect((await act()).status, what).toBe(true);
      // The receiver is read right after each action, because several rows have the same receiver
      // and a later action would hide the earlier notification.
      expect(await newest(who).then((n) => [n.raw.response_type, n.raw.type]), what).toEqual(kind);
    }
    // A client invited by the trainer, and one Daniel asks to be friends: Sofia hears both.
    const sofia = await signIn('sofia.marchetti@example.com');
    // Sofia is made a client of Marcus directly in the state, where she goes by 47. The two calls
    // below name her as 33, a different number for the same member.
    state.clientsOf(31).add(47);
    await marcus.post('/invite_participant', [['id', '102'], ['participant', '33'], ...slot]);
    expect((await newest(sofia)).raw).toMatchObject({ response_type: 2, type: 27, detail: { date: '13/01/2027 18:00:00' } });
    await daniel.post('/send_friend_request', [['user_id', '33']]);
    expect((await newest(sofia)).raw).toMatchObject({ response_type: 1, type: 18, sender: { fullname: 'Daniel Okafor' } });

    // A trainer whose identity and legal documents are in links the payout account: the account is found complete.
    const leo = state.account(95)!;
    // The account is put one step before completion and its identity papers are stored directly,
    // so that linking the payout account is the one step left. The step is expected to be 4 at the
    // end.
    leo.completedStep = 3;
    state.area.identities.set(95, { type: 'passport', country: 'United Kingdom', front: '/uploads/identity/front.png', back: null, yourself: null, createdAt: '2026-12-20T10:00:00.000000Z' });
    // The link opens with a code that belongs to this account. The page it returns contains the
    // hexadecimal token the finishing call needs, so the page has to be fetched and read before
    // the webhook can be called.
    const onboarding = await app.request(`/stripe-connect/95?code=${state.payoutLinkCode(95)}`);
    const finish = /page=([0-9a-f]+)/.exec(await onboarding.text())![1];
    await app.request(`/stripe-webhook?status=success&page=${finish}`);
    expect((await newest(await signIn('leo.marsh@example.com'))).raw).toMatchObject({ response_type: 14, type: 30, is_verified: 1, sender: null });
    // The object fetched before the webhook call shows the new step, so it is the live record in
    // the state and not a copy.
    expect(leo.completedStep).toBe(4);

    // Marcus switches bookings off: the next booking tells him nothing, a note still does.
    const off = await marcus.post('/notification_settngs_store', [['setting', 'booking'], ['status', '0']]);
    expect(off.data.find((s: { setting: string }) => s.setting === 'booking').status).toBe(0);
    // The total is compared and not the newest row, since an unchanged newest row could not be
    // told apart from a new one of the same kind. It is taken after the switch and before the
    // booking.
    const before = (await newest(marcus)).total;
    // The booking itself must still succeed: switching the kind off silences the notification and
    // does not touch the action.
    expect((await amelia.post('/book_service_appointment', [['service_id', '103'], ['timezone', 'Europe/London'], ['price', '0'], ['booking[0][start_time]', '29/12/2026 12:00:00'], ['booking[0][end_time]', '29/12/2026 12:30:00']])).status).toBe(true);
    expect((await newest(marcus)).total).toBe(before);
    await amelia.post('/add_note', [['note', 'Bringing water.'], ['service_id', '102'], ...slot, ['timezone', 'Europe/London']]);
    // The counterpart to the check above. One more row arrives for the note, so the silence about
    // the booking comes from the setting and not from notifications having stopped.
    expect((await newest(marcus)).total).toBe(before + 1);
  });

  it('a reschedule request is answered once, by the one asked, and accepting moves the booking in both calendars', async () => {
    const { daniel, marcus, amelia, state } = await setup();
    // Marcus asked Daniel (1901); Daniel asked Marcus (2104).
    const detail = await marcus.post('/appointment_detail', [['id', '1901']]);
    // Request 1901 belongs to booking 741. While it is open, the detail shows the present slot of
    // 1 January beside the proposed start on 4 January, and is_reschedule is 1.
    expect(detail.data).toMatchObject({ id: 741, status: 1, is_reschedule: 1, previous_slot: '01/01/2027 18:00:00 - 01/01/2027 18:45:00', reschedule_data: { from: '04/01/2027 18:00:00' } });
    // Amelia is neither the one who asked nor the one asked, so she cannot even read the request.
    expect(await amelia.post('/appointment_detail', [['id', '1901']])).toMatchObject({ status: false });
    const refused = 'Only the one asked can answer this reschedule request.';
    // Being the trainer gives no special right here: Marcus made this request, so the answer is
    // Daniel's to give.
    expect((await marcus.post('/rescheduled_accept', [['id', '1901']])).message).toBe(refused);
    expect((await daniel.post('/rescheduled_accept', [['id', '1901']])).status).toBe(true);
    // The booking is checked in the state, where times are written year first, unlike in the
    // replies. Start and end move together, so the class keeps its 45 minutes.
    expect(state.area.bookings.find((b) => b.id === 741)).toMatchObject({ from: '2027-01-04 18:00:00', to: '2027-01-04 18:45:00' });
    // Rejecting is refused as well as accepting again. Otherwise a late rejection would contradict
    // a booking that has already moved.
    expect(await daniel.post('/rescheduled_reject', [['id', '1901']])).toMatchObject({ status: false, message: 'This reschedule request has already been answered.' });
    expect((await daniel.post('/appointment_detail', [['id', '1901']])).data.is_reschedule).toBe(0);
    expect((await newest(marcus)).raw).toMatchObject({ response_type: 13, type: 4, sender: { fullname: 'Daniel Okafor' } });

    // The same rule in the other direction: Daniel made request 2104, so he is refused and Marcus
    // answers.
    expect((await daniel.post('/rescheduled_accept', [['id', '2104']])).message).toBe(refused);
    expect((await marcus.post('/rescheduled_accept', [['id', '2104']])).status).toBe(true);
    expect(await marcus.post('/rescheduled_accept', [['id', '2104']])).toMatchObject({ status: false, message: 'This reschedule request has already been answered.' });
    // Builds the fields for one whole day in London time, from midnight to the last second.
    const day = (d: string): Array<[string, string]> => [['start_date', `${d} 00:00:00`], ['end_date', `${d} 23:59:59`], ['timezone', 'Europe/London'], ['service_type', '']];
    // The reply is searched as text, so the booking is found however deeply the calendar nests it.
    const owned = async (d: string) => JSON.stringify((await marcus.post('/calendar_detail', day(d))).data);
    expect(await owned('15/01/2027')).toContain('"id":706');
    // Looking at the old day matters as much as the new one: a booking that was copied and not
    // moved would appear on both.
    expect(await owned('13/01/2027')).not.toContain('"id":706');
    // The member's calendar is a different endpoint with different field names, start_time and
    // end_time in place of start_date and end_date.
    const mine = await daniel.post('/get_service_appointment', [['start_time', '15/01/2027 00:00:00'], ['end_time', '15/01/2027 23:59:59'], ['timezone', 'Europe/London'], ['service_type', '']]);
    expect(JSON.stringify(mine.data)).toContain('"id":706');
    const answered = (await newest(daniel)).raw;
    expect(answered).toMatchObject({ response_type: 13, type: 4, detail: { order_service: { from: '15/01/2027 06:00 PM' } } });
    // The request's own card now reads as answered.
    const all = [...(await list(marcus)).data.data, ...(await list(marcus, '10')).data.data];
    // Two pages are joined because this older card may lie beyond the first ten rows. It was
    // seeded with already_accepted_rejected at 0, so the answer has to update a notification that
    // was sent long before.
    expect(all.find((n: { id: number }) => n.id === 563)).toMatchObject({ already_accepted_rejected: 1 });
  });

  it('a reschedule request whose class has already been held is answered neither way, and the class stays where it was', async () => {
    // The 14th: Daniel's circuit of the 13th (booking 706), which he asked Marcus to move to the 15th, has taken place.
    const { as, state } = apiTestClient(Date.UTC(2027, 0, 14, 12, 0, 0));
    const marcus = await as(MARCUS);
    // Both answers are tried on the same request, in turn. The second would get a different
    // message if the first had marked the request as answered.
    for (const path of ['/rescheduled_accept', '/rescheduled_reject']) {
      expect(await marcus.post(path, [['id', '2104']])).toMatchObject({ status: false, message: 'This class has already taken place.' });
    }
    expect(state.area.bookings.find((b) => b.id === 706)).toMatchObject({ from: '2027-01-13 18:00:00', to: '2027-01-13 18:45:00' });
    // The refused calls leave the request's own record alone too: it keeps status 1 and is not
    // closed as a side effect.
    expect(state.area.memberReschedules.find((r) => r.id === 2104)).toMatchObject({ status: 1 });
  });
});

describe('friends', () => {
  it('a sent request shows on the invite list, and an accepted one moves both to each other’s friends', async () => {
    const { amelia, daniel } = await setup();
    const page: Array<[string, string]> = [['page', '0'], ['per_page', '15'], ['search', '']];
    // Priya has not finished her profile, and Sofia is already a friend: neither is offered.
    expect((await amelia.post('/all_user_list', page)).data.data.map((u: { id: number }) => u.id)).toEqual([24, 161, 163]);
    // The total counts both requests although one row is asked for, so the app can tell that there
    // is more to load.
    expect((await amelia.post('/friend_request_List', [['page', '0'], ['per_page', '1'], ['search', '']])).data).toMatchObject({ total_records: 2, data: [{ id: 601 }] });
    expect((await amelia.post('/friend_request_List', [['page', '1'], ['per_page', '1'], ['search', '']])).data.data).toEqual([expect.objectContaining({ id: 602 })]);
    // The search ignores case and matches part of a name, so "dan" finds Daniel. The total then
    // counts the matches, one, and not the two requests there are.
    expect((await amelia.post('/friend_request_List', [['page', '0'], ['per_page', '3'], ['search', 'dan']])).data.total_records).toBe(1);
    await amelia.post('/accept_friend_request', [['id', '601']]);
    // Daniel (24) joins Sofia (47). The ids are sorted before the comparison, so the order of the
    // friends list is left open here.
    expect((await amelia.post('/user_friend_list', page)).data.data.map((u: { id: number }) => u.id).sort()).toEqual([24, 47]);
    // Daniel did nothing after sending his request, yet Amelia (21) is in his list: accepting it
    // once sets up the friendship on both sides.
    expect((await daniel.post('/user_friend_list', page)).data.data.map((u: { id: number }) => u.id)).toEqual([21]);
    // Three people were offered before. Daniel is a friend now and drops out, which leaves two.
    expect((await amelia.post('/all_user_list', page)).data.total_records).toBe(2);
    // Friends may call each other: their lists carry the numbers; people who are not friends get none.
    const phone = (u: { user_detail: { regular_user: Record<string, unknown> } }) => [u.user_detail.regular_user.personal_country_code, u.user_detail.regular_user.personal_contact];
    const [amelia21] = (await daniel.post('/user_friend_list', page)).data.data;
    expect(phone(amelia21)).toEqual([expect.stringMatching(/^\+\d+$/), expect.stringMatching(/^\d{6,}$/)]);
    expect((await amelia.post('/all_user_list', page)).data.data.map(phone)).toEqual([[null, null], [null, null]]);
    // Friendship opens the phone number and no more than that: the date of birth still reads null
    // in the friend's list.
    expect(amelia21.user_detail.regular_user.dob).toBeNull();
  });
});

describe('purchases and progress notes', () => {
  it('lists only the member’s own purchases of each kind, with the counters', async () => {
    const { amelia, daniel } = await setup();
    // The type picks the kind of purchase: 1 for classes, 2 for programs, 3 for merchandise.
    // Anything else, such as a status or a search text, is added at the end.
    const history = (who: typeof amelia, type: string, extra: Array<[string, string]> = []) =>
      who.post('/purchase_history', [['page', '0'], ['type', type], ['per_page', '10'], ...extra]);
    const services = await history(amelia, '1', [['status', '0']]);
    // Held bookings (not yet paid) are left out; the cancelled one and the one whose payment is processing are listed.
    // The one the gym cancelled counts with the completed ones, where its row reads "Cancelled".
    expect(services.data).toMatchObject({ total_records: 5, upcoming_count: 4, completed_count: 1 });
    expect(ids(services)).toEqual([711, 709, 705, 708, 701]);
    expect(services.data.data[4]).toMatchObject({ id: 701, from: '23/12/2026 18:00:00' });
    // "is_cancel" says whether a booking was cancelled: paid ones ahead are not.
    expect(services.data.data.map((b: { id: number; is_cancel: number }) => [b.id, b.is_cancel])).toEqual([[711, 0], [709, 0], [705, 0], [708, 1], [701, 0]]);
    // Status 2 keeps the cancelled booking and status 1 the other four. Together they make up the
    // five rows that status 0 lists.
    expect(ids(await history(amelia, '1', [['status', '2']]))).toEqual([708]);
    expect(ids(await history(amelia, '1', [['status', '1']]))).toEqual([711, 709, 705, 701]);
    // The rows run from the latest class to the earliest: 706 is on 13 January, 741 on 1 January
    // and 703 on 22 December.
    expect(ids(await history(daniel, '1', [['status', '1']]))).toEqual([706, 741, 704, 703]);
    // A bought program goes by its order line (its order is "order"[0]).
    expect(ids(await history(amelia, '2'))).toEqual([1754, 1752, 1751]);
    // The pivot ties the two ids together: orderable_id repeats the line's id and order_id the
    // order's.
    expect((await history(amelia, '2')).data.data[0].order[0]).toMatchObject({ id: 1704, pivot: { orderable_id: 1754, order_id: 1704 } });
    expect(ids(await history(amelia, '2', [['search', 'yoga']]))).toEqual([1752]);
    // Daniel's marketplace orders of the commerce seed, one item per bought line, each with its own order's status:
    // the tee and the straps of his delivered order, then the hoodie of the cancelled one.
    const lines = async (who: typeof amelia, extra: Array<[string, string]> = []) =>
      (await history(who, '3', extra)).data.data.map((l: { id: number; merchandise_name: string; order: Array<{ id: number; status: number; product_name: string }> }) =>
        [l.id, l.order[0].id, l.order[0].status, l.order[0].product_name]);
    expect(await lines(daniel)).toEqual([
      [17030, 1703, 4, 'IronWorks club tee'],
      [17031, 1703, 4, 'Lifting straps'],
      [17040, 1704, 5, 'IronWorks training hoodie'],
    ]);
    // The total counts bought lines and not orders: two orders hold three lines.
    expect((await history(daniel, '3')).data.total_records).toBe(3);
    // The search works on single lines as well, so the tee from the same order is not carried
    // along with the straps.
    expect(await lines(daniel, [['search', 'straps']])).toEqual([[17031, 1703, 4, 'Lifting straps']]);
    expect((await history(amelia, '3')).data.data.map((l: { order: Array<{ id: number; status: number }> }) => [l.order[0].id, l.order[0].status])).toEqual([[1701, 1], [1702, 3]]);
    // The row's picture, price and a gym seller's name come with the line.
    expect((await history(amelia, '3')).data.data[0]).toMatchObject({
      merchandise_id: 301,
      quantity: 1,
      price: '54.99',
      order: [{ product_image: '/uploads/merchandise/merchandise_301.jpg', product_cost: '54.99' }],
      creator_user: { role: 'gym', gym: { name_of_gym: 'IronWorks Fitness Club' } },
    });
  });

  it('a member sees the trainers they are a client of and only the notes written for them', async () => {
    const { amelia, daniel } = await setup();
    expect((await daniel.post('/own_client_list', [['page', '0'], ['per_page', '2'], ['search', '']])).data).toMatchObject({ total_records: 2 });
    expect((await amelia.post('/own_client_list', [['page', '0'], ['per_page', '15'], ['search', '']])).data.data.map((o: { user_id: number }) => o.user_id)).toEqual([31]);
    const notes = await amelia.post('/user_client_profile', [['id', '31']]);
    expect(notes.data.progress_note.map((n: { id: number }) => n.id)).toEqual([1401]);
    // 41 is the account of the gym. Amelia is not its client, and she gets the answer for an id
    // that is not valid, not a profile without notes.
    expect(await amelia.post('/user_client_profile', [['id', '41']])).toMatchObject({ status: false, message: 'The selected id is invalid.' });
  });

  it('an owner lists their own services; a member names the owner', async () => {
    const { amelia, marcus } = await setup();
    const own = await marcus.post('/service_list', [['search', ''], ['page', '0'], ['per_page', '10']]);
    // Marcus's two own programs and the two the catalogue seed adds for him.
    expect(own.data).toMatchObject({ total_records: 3, total_services: 3, total_programs: 4 });
    expect(await amelia.post('/service_list', [['search', ''], ['page', '0'], ['per_page', '10']])).toMatchObject({ status: false, message: 'The user id field is required.' });
    // The owner is named as 18 here, another number for Marcus than the account id 31. Search and
    // type narrow his services down to the circuit, and is_purchase is 1 because Amelia has booked
    // it.
    const group = await amelia.post('/service_list', [['user_id', '18'], ['search', 'kettle'], ['page', '0'], ['per_page', '10'], ['type', '2']]);
    expect(group.data.data).toEqual([expect.objectContaining({ id: 102, is_purchase: 1 })]);
  });
});

describe("a gym's proof of trading", () => {
  // With n new files the app sends "link" as the type of entry n + 1, a link typed or not.
  it.each([
    ['a file alone', [], [DocumentForm.file]],
    ['a file and a link', [['proof_of_tranding[2][document]', 'https://ironworks.example.com/licence']], [DocumentForm.file, DocumentForm.link]],
  ] as Array<[string, Pairs, number[]]>)('saves %s', async (_, link, forms) => {
    // The bare client is used here, without setup, because the upload takes its sign-in token as
    // an argument.
    const client = apiTestClient(NOW);
    const token = await client.signIn(IRONWORKS);
    type Proof = { id: number; type: number; document_type: number };
    const before = (await client.post('/profile', [], token)).data.proof_of_tranding as Proof[];
    // With one file at index 0, the link belongs at index 2, so index 1 stays empty. Its type is
    // sent in both cases. When no link was typed, that lone type must not be saved as a document.
    const fields: Pairs = [['proof_of_tranding[0][document_name]', 'doc_5001234'], ['proof_of_tranding[2][type]', 'link'], ...link];
    const reply = await client.upload('/legal_document', fields, [['proof_of_tranding[0][document]', 300]], token);
    expect(reply).toMatchObject({ status: true, message: 'Documents saved successfully.' });
    // The gym may have proofs from the seed, and the reply lists old and new together. Leaving out
    // the ids seen before the upload keeps just what this request added.
    const added = (reply.data.proof_of_tranding as Proof[]).filter((d) => !before.some((b) => b.id === d.id));
    // The comparison covers number and order: one file gives one document, and a file with a link
    // gives two, the file first. Both must be filed as proof of trading.
    expect(added.map((d) => [d.type, d.document_type])).toEqual(forms.map((form) => [LegalDocumentType.trading, form]));
  });
});
