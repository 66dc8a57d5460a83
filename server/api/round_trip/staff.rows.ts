// Round trips of a gym's staff user: she works for her gym, so what the gym's
// members and the owner do shows in her account's counters as in the owner's.
import { expect } from 'vitest';
import type { RoundTrip } from '../contract_kit';

const DANIEL = 'daniel.okafor@example.com';
const IRONWORKS = 'hello@ironworksfitness.example.com';
const ELLA = 'ella.morgan@ironworksfitness.example.com'; // IronWorks' manager

/** The counters the Profile tab's tiles and the account record show. */
const counters = (record: Record<string, unknown>) => ({
  profile_view: record.profile_view,
  success_review_count: record.success_review_count,
  total_client: record.total_client,
  total_favorited: record.total_favorited,
  total_program: record.total_program,
});

export const rows: RoundTrip[] = [
  {
    what: "the gym favourited and a review of it published → the staff user's counters are the gym's",
    async run({ device }) {
      const owner = await device(IRONWORKS);
      const ella = await device(ELLA);
      const daniel = await device(DANIEL);
      const both = async () => [counters((await owner.call('getProfileData')).data), counters((await ella.call('getProfileData')).data)];
      const [before, hers] = await both();
      expect(hers).toEqual(before);
      expect(before.profile_view).toBeGreaterThan(0);
      // Daniel makes the gym (user detail 27) a favourite; the gym publishes his review of the club tee (line 17030).
      await daniel.call('gymFavApi', [['id', '27'], ['status', '1']]);
      await owner.call('acceptReviewApi', [['id', '302'], ['reviewable_type', '3'], ['user_id', '24'], ['orderable_id', '17030']]);
      const [after, hersAfter] = await both();
      expect(hersAfter).toEqual(after);
      expect([after.total_favorited, after.success_review_count]).toEqual([Number(before.total_favorited) + 1, Number(before.success_review_count) + 1]);
    },
  },
];
