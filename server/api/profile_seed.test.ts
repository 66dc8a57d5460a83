// What the seed holds about reviews, profile views and identity documents is
// what a save would have made: reviews name what their author bought, counts
// come from stored views, a complete seller has the documents onboarding asks for.
import { describe, expect, it } from 'vitest';
import { apiTestClient } from './api_test_client';
import { boughtItemOwner } from './auth';

/**
 * Passed as a plain number, so time stands still throughout these tests.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);

function setup() {
  const client = apiTestClient(NOW);
  // Narrows the client's account to posting and to the HTTP status of a picture request, since
  // these tests check access and not the picture's bytes.
  const signIn = async (email: string) => {
    const account = await client.as(email);
    return { post: account.post, media: async (path: string) => (await account.media(path)).status };
  };
  return { state: client.state, signIn };
}

describe('seeded reviews', () => {
  it('each names an item its author bought, under the line of that purchase, and its seller', () => {
    const { state } = setup();
    // Looks up who sold the item on that purchase line to the review's author; a review whose
    // stored owner differs from the answer is collected.
    const wrong = state.area.reviews.filter((r) => boughtItemOwner(state, r.memberId, r.type, r.itemId, r.orderableId) !== r.ownerId);
    // Comparing ids with an empty list makes a failure print which reviews are wrong.
    expect(wrong.map((r) => r.id)).toEqual([]);
  });

  it('name a program by its own kind, so an e-book reads as one in both review lists', async () => {
    const { signIn } = setup();
    // Noah's published review of Marcus's e-book (201), Amelia's of Chloe's video lessons (203).
    const marcus = await signIn('marcus.bell@example.com');
    // The request's type 2 selects program reviews, while the type in each answer is the program's
    // own kind: 1 for this e-book, 2 for the video lessons below.
    const sellerList = (await marcus.post('/review_list', [['page', '0'], ['type', '2'], ['per_page', '10']])).data.data;
    expect(sellerList.find((i: { id: number }) => i.id === 201)).toMatchObject({ type: 1, name: '12-Week Strength Foundations' });
    const amelia = await signIn('amelia.hartley@example.com');
    const mine = (await amelia.post('/user_review_list', [['page', '0'], ['type', '2'], ['per_page', '10']])).data.data;
    expect(mine.find((r: { reviewable_id: number }) => r.reviewable_id === 203).reviewable).toMatchObject({ type: 2, rating: '5.0' });
  });
});

describe('profile views', () => {
  it("a seller's all-time count is the stored views of his profile: sellers differ, and a new view adds one", async () => {
    const { state, signIn } = setup();
    // Keyed by account id, which is the `id` of the account record and also what `viewsOf` takes.
    const totals = new Map<number, number>();
    for (const email of ['marcus.bell@example.com', 'hannah.fischer@example.com', 'chloe.whitmore@example.com', 'hello@ironworksfitness.example.com']) {
      const { data } = await (await signIn(email)).post('/profile');
      totals.set(data.id, data.profile_view);
      expect(data.profile_view).toBe(state.viewsOf(data.id).filter((v) => v.kind === 'profile').length);
    }
    // A set drops repeats, so the sizes match only if no two counts are equal: four sellers with
    // one shared count would give 3 against 4.
    expect(new Set(totals.values()).size).toBe(totals.size);
    const amelia = await signIn('amelia.hartley@example.com');
    // The public page is asked for by user-detail id, so the account id 31 is translated first.
    await amelia.post('/trainer_details', [['id', String(state.account(31)!.userDetailId)]]);
    // The profile is fetched again after the visit and must be exactly one above the number
    // remembered before it.
    expect((await (await signIn('marcus.bell@example.com')).post('/profile')).data.profile_view).toBe(totals.get(31)! + 1);
  });
});

describe('identity documents', () => {
  it('the complete trainer and gym have theirs, with pictures only they may open', async () => {
    const { signIn } = setup();
    for (const email of ['marcus.bell@example.com', 'hello@ironworksfitness.example.com']) {
      const owner = await signIn(email);
      const identity = (await owner.post('/profile')).data.user_identity;
      // The e-mail passed beside the value labels a failure with the account being checked in this
      // loop.
      expect(identity, email).toMatchObject({ country: 'United Kingdom', front_image: expect.stringMatching(/^\/uploads\/identity\//) });
      expect(await owner.media(identity.front_image)).toBe(200);
      // Another signed-in member gets 404, the answer for something that does not exist, while the
      // owner got 200 for the same path.
      expect(await (await signIn('amelia.hartley@example.com')).media(identity.front_image)).toBe(404);
    }
  });
});
