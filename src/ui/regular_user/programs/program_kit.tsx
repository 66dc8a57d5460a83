// What the program screens share: the texts built from numbers, the rule that
// picks the screen a program card opens, the owner link, the favourite heart
// handed back to the opener, and the small pictures of the rows.
import { NO_ID, type ProgramId, type UserDetailId } from '../../../records';
import type { ReactNode } from 'react';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { Routes } from '../../../utils/navigation/route_names';
import {
  GymProfileArguments,
  TrainerProfileArguments,
} from '../../../utils/navigation/route_arguments';
import { useBackHandler, usePage } from '../../../widgets/navigator/navigator_host';
import { AccountStatus } from '../../../config/codes';
import { useHearts } from '../../../hooks/use_hearts';

export const ProgramTexts = {
  notAvailable: 'This user is not available.',
  lockedFile: 'Please complete above file first',
  lockedLesson: 'Please complete above lesson first',
  noData: 'No data Found',
  noProgram: 'No program available',
  whatYouLearn: 'What you will learn',
  forAges: 'For Ages:',
  buyNow: ' BUY NOW',
  openProgram: 'OPEN PROGRAM',
  shareText: 'Hey, \nPlease check this program :\n ',
} as const;

/** The rating as shown: every "0.00" becomes "0". */
export function ratingText(rating: string | null | undefined): string {
  return (rating ?? '').split('0.00').join('0');
}

/** The rating read as a number of stars (0 when unreadable). */
export function ratingStars(rating: string | null | undefined): number {
  const n = Number(ratingText(rating));
  return Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0;
}

/** "<n> <one>" for exactly one, else "<n> <one>s". */
export function counted(n: number, one: string): string {
  return `${n} ${one}${n === 1 ? '' : 's'}`;
}

export { programRoute, type ProgramCardKeys } from '../../../utils/navigation/program_route';

/** The program's owner as the detail reply gives it. */
export interface ProgramOwner {
  /** The owner's profile (user-detail) id. */
  id: UserDetailId | null;
  role: string | null;
  status: number | null;
}

/** The "by" link: an unavailable owner is only told; a trainer opens the trainer profile, anyone else the gym profile. */
export function openOwner(owner: ProgramOwner | null | undefined): void {
  if (!owner || owner.status !== AccountStatus.active) {
    void showSnackbar(ProgramTexts.notAvailable);
    return;
  }
  const nav = navigationService();
  if (owner.role === 'trainer') void nav.navigateTo(Routes.TRAINER_PROFILE, new TrainerProfileArguments({ trainerId: owner.id ?? NO_ID }));
  else void nav.navigateTo(Routes.GYM_PROFILE, new GymProfileArguments({ gymId: owner.id ?? NO_ID }));
}

/**
 * The heart of a program page, as the held detail reply has it: it turns at
 * once, here and on every list that shows the program, and turns back when
 * the back end refuses it.
 */
export function useProgramHeart(programId: ProgramId, detail: { reply: { data?: { isFavourite?: number | null } | null } | undefined }) {
  const hearts = useHearts();
  const isFavorite = detail.reply?.data?.isFavourite ?? 0;
  return { isFavorite, toggle: () => hearts.toggle('program', { id: programId, isFavourite: isFavorite }), busy: hearts.busy('program', programId) };
}

/** Closes the page with `result` (or runs `leave`) on the system back action as on its own back arrow. */
export function usePopWith(result: unknown, leave?: () => void): () => void {
  const { close } = usePage();
  const pop = leave ?? (() => close(result));
  useBackHandler(() => {
    pop();
    return true;
  });
  return pop;
}

/** The app bar's back arrow of a page that closes with a result. */
export function BackLeading({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="scaffold__back" aria-label="Back" onClick={onTap}>
      <BackIcon size={22} colour="#000" />
    </button>
  );
}

// ---- pictures ------------------------------------------------------------------

export function StarBar({ value, size = 10 }: { value: number; size?: number }) {
  return (
    <span className="program-stars" role="img" aria-label={`${value} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.max(0, Math.min(1, value - i));
        return (
          <svg key={i} viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
            <defs>
              <linearGradient id={`star-${i}-${fill}`}>
                <stop offset={fill} stopColor="#3E8BFF" />
                <stop offset={fill} stopColor="#C9CED6" />
              </linearGradient>
            </defs>
            <path d="M12 2l3 6.6 7.2.7-5.4 4.8 1.6 7.1L12 17.6 5.6 21.2l1.6-7.1L1.8 9.3 9 8.6z" fill={`url(#star-${i}-${fill})`} />
          </svg>
        );
      })}
    </span>
  );
}

const icon = (d: ReactNode, label: string) =>
  function Icon({ size = 18, colour = '#959BAA' }: { size?: number; colour?: string }) {
    return (
      <svg viewBox="0 0 24 24" width={size} height={size} fill={colour} role="img" aria-label={label}>
        {d}
      </svg>
    );
  };

export const LockIcon = icon(<path d="M17 9h-1V7a4 4 0 10-8 0v2H7a2 2 0 00-2 2v9a2 2 0 002 2h10a2 2 0 002-2v-9a2 2 0 00-2-2zm-7-2a2 2 0 114 0v2h-4zm2 10a1.6 1.6 0 110-3.2 1.6 1.6 0 010 3.2z" />, 'locked');
export const RightArrowIcon = icon(<path d="M13.2 5.3l-1.4 1.4 4.3 4.3H4v2h12.1l-4.3 4.3 1.4 1.4L20 12z" />, 'open');
export const PlayIcon = icon(<path d="M12 2a10 10 0 100 20 10 10 0 000-20zm-2 14.5v-9l6 4.5z" />, 'play');
export const ChevronIcon = icon(<path d="M9.3 6.3L7.9 7.7l4.3 4.3-4.3 4.3 1.4 1.4 5.7-5.7z" />, 'more');
export const ShareIcon = icon(
  <path d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.1c.1-.3.1-.5.1-.8s0-.5-.1-.8L16 7.1c.5.5 1.2.9 2 .9a3 3 0 10-3-3c0 .3 0 .5.1.8L8 9.9A3 3 0 103 12a3 3 0 005 2.1l7.1 4.2c-.1.2-.1.5-.1.7a3 3 0 103-2.9z" />,
  'share',
);
export const BackIcon = icon(<path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />, 'back');
export const LocationIcon = icon(<path d="M12 2a7 7 0 00-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 00-7-7zm0 9.5A2.5 2.5 0 1112 6.5a2.5 2.5 0 010 5z" />, 'location');
