// What the seed holds about reviews, profile views and identity documents is
// what a save would have made: reviews name what their author bought, counts
// come from stored views, a complete seller has the documents onboarding asks for.
import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { encryptField } from '../secure_data';
import { boughtItemOwner } from './auth';
import { TEST_SEED_DAY } from '../test_seed_day';

const cipher = { key: 'Qw7rTz2Hk9PmXv4Ls8Yd3Nc6Bj5Fg1Ea', iv: 'Hq5sDe8Ka2Wp7Rz3' };
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);

type Body = { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

function setup() {
  const { app, state } = createServerApp({ seedDay: TEST_SEED_DAY,  staticDir: null, cipher, now: () => NOW });
  const signIn = async (email: string) => {
    const res = await app.request('/api/v1/signin', { method: 'POST', body: new URLSearchParams([['email', encryptField(email, cipher)], ['password', DEMO_PASSWORD]]) });
    const token = ((await res.json()) as Body).data.session.access_token as string;
    const post = async (path: string, fields: Array<[string, string]> = []) =>
      (await (await app.request(`/api/v1${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: new URLSearchParams(fields) })).json()) as Body;
    const media = async (path: string) => (await app.request(`/stage${path}`, { headers: { Authorization: `Bearer ${token}` } })).status;
    return { post, media };
  };
  return { state, signIn };
}

describe('seeded reviews', () => {
  it('each names an item its author bought, under the line of that purchase, and its seller', () => {
    const { state } = setup();
    const wrong = state.area.reviews.filter((r) => boughtItemOwner(state, r.memberId, r.type, r.itemId, r.orderableId) !== r.ownerId);
    expect(wrong.map((r) => r.id)).toEqual([]);
  });

  it('name a program by its own kind, so an e-book reads as one in both review lists', async () => {
    const { signIn } = setup();
    // Noah's published review of Marcus's e-book (201), Amelia's of Chloe's video lessons (203).
    const marcus = await signIn('marcus.bell@example.com');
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
    const totals = new Map<number, number>();
    for (const email of ['marcus.bell@example.com', 'hannah.fischer@example.com', 'chloe.whitmore@example.com', 'hello@ironworksfitness.example.com']) {
      const { data } = await (await signIn(email)).post('/profile');
      totals.set(data.id, data.profile_view);
      expect(data.profile_view).toBe(state.viewsOf(data.id).filter((v) => v.kind === 'profile').length);
    }
    expect(new Set(totals.values()).size).toBe(totals.size);
    const amelia = await signIn('amelia.hartley@example.com');
    await amelia.post('/trainer_details', [['id', String(state.account(31)!.userDetailId)]]);
    expect((await (await signIn('marcus.bell@example.com')).post('/profile')).data.profile_view).toBe(totals.get(31)! + 1);
  });
});

describe('identity documents', () => {
  it('the complete trainer and gym have theirs, with pictures only they may open', async () => {
    const { signIn } = setup();
    for (const email of ['marcus.bell@example.com', 'hello@ironworksfitness.example.com']) {
      const owner = await signIn(email);
      const identity = (await owner.post('/profile')).data.user_identity;
      expect(identity, email).toMatchObject({ country: 'United Kingdom', front_image: expect.stringMatching(/^\/uploads\/identity\//) });
      expect(await owner.media(identity.front_image)).toBe(200);
      expect(await (await signIn('amelia.hartley@example.com')).media(identity.front_image)).toBe(404);
    }
  });
});
