// Views of trainers' and gyms' public pages before the server started: a
// steady, made-up number per seller and day for the last few months, spread
// over the day. Views made while the server runs are added to the same store.
import type { SeedAccount } from './types';
import { OnboardingStep } from '../../src/config/codes';

/** What was viewed: the public profile, or one of the seller's services, programs or merchandise. */
export type ViewKind = 'profile' | 'service' | 'program' | 'merchandise';

export interface ProfileView {
  /** The viewing account; 0 for the seeded views. */
  viewerId: number;
  kind: ViewKind;
  /** When (ms since the epoch). */
  at: number;
}

const DAY = 86_400_000;
/** How far back the seeded views go. */
export const SEEDED_VIEW_DAYS = 200;

/**
 * A small deterministic number from the inputs (0 … 2^31). Every bit of the
 * result depends on every input bit (a plain multiply leaves the low bits, which
 * the counts below take, the same for every seller).
 */
function mix(...values: number[]): number {
  let h = 2166136261;
  for (const v of values) {
    h = Math.imul(h ^ v, 16777619);
    h ^= h >>> 15;
    h = Math.imul(h, 0x85ebca6b);
    h ^= h >>> 13;
  }
  return h & 0x7fffffff;
}

/** Views per day: more on weekdays, a slow rise towards today. */
function seededCount(ownerId: number, dayIndex: number, kind: ViewKind, weekday: number): number {
  const weekend = weekday === 0 || weekday === 6;
  const base = kind === 'profile' ? 4 : kind === 'service' ? 2 : 1;
  const trend = Math.floor((SEEDED_VIEW_DAYS - dayIndex) / 60);
  return (mix(ownerId, dayIndex, kind.length) % (base + 4)) + (weekend ? 0 : 1) + trend;
}

/**
 * The views of an onboarded trainer's or gym's pages (oldest first) for each
 * of the days before `now` (not `now`'s own day, which starts empty), at
 * times within the day; none for anyone else.
 */
export function seededProfileViews(owner: SeedAccount, now: number): ProfileView[] {
  const views: ProfileView[] = [];
  if (owner.role === 'user' || owner.completedStep < OnboardingStep.payout) return views;
  const today = Math.floor(now / DAY) * DAY;
  for (let d = SEEDED_VIEW_DAYS; d >= 1; d--) {
    const dayStart = today - d * DAY;
    const weekday = new Date(dayStart).getUTCDay();
    const day: ProfileView[] = [];
    for (const kind of ['profile', 'service', 'program', 'merchandise'] as const) {
      const count = seededCount(owner.id, d, kind, weekday);
      for (let i = 0; i < count; i++) {
        // Between 07:00 and 22:00 UTC.
        const minute = 7 * 60 + (mix(owner.id, d, i, kind.charCodeAt(0)) % (15 * 60));
        day.push({ viewerId: 0, kind, at: dayStart + minute * 60_000 });
      }
    }
    views.push(...day.sort((a, b) => a.at - b.at));
  }
  return views;
}
