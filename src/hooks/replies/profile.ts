// The signed-in account's profile and its parts, and the public profiles of
// trainers and gyms.
import { Resources } from '../../actions/changes';
import { loadGymForm } from '../../actions/profile';
import type { UserDetailId } from '../../records';
import type { GymProfileData } from '../../models/regular_user/gym_profile_model';
import type { TrainerProfileData } from '../../models/trainer/trainer_profile_model';
import { AddAccountProvider } from '../../rest/wrappers/add_accounts_provider';
import { DrawerProfileProvider } from '../../rest/wrappers/drawer_profile_provider';
import { ExploreProvider } from '../../rest/wrappers/explore_provider';
import { GymProvider } from '../../rest/wrappers/gym_provider';
import { PortfolioProvider } from '../../rest/wrappers/portfolio_provider';
import { readProvider } from '../../providers/registry';
import { replyOptions } from '../reply_source';

/** A trainer's or a gym's public profile: the one its role names, null when the reply had none. */
export interface PublicProfileReply {
  status: boolean;
  message: string | null;
  trainer: TrainerProfileData | null;
  gym: GymProfileData | null;
}

export const profileReplies = {
  /**
   * The signed-in account's profile, as every screen shows it (the profile
   * tab, the account page, the dashboard, the personal details): its counts
   * follow the favourites, reviews, clients, reports, programs, orders and
   * notifications.
   */
  own: () =>
    replyOptions([Resources.profile, 'own'], () => readProvider(DrawerProfileProvider).getProfileData(), {
      showsToo: [Resources.favourites, Resources.reviews, Resources.clients, Resources.reports, Resources.programs, Resources.orders, Resources.notifications],
    }),
  socialAccounts: () => replyOptions([Resources.profile, 'socialAccounts'], () => readProvider(AddAccountProvider).getSocialMediaAccountList(true)),
  /** What the gym's form starts from: the account and the sport categories. */
  gymForm: () => replyOptions([Resources.profile, 'gymForm'], loadGymForm),
  biography: () => replyOptions([Resources.profile, 'biography'], () => readProvider(PortfolioProvider).getBiographyDataApiCall(true)),
  businessHours: () => replyOptions([Resources.profile, 'businessHours'], () => readProvider(GymProvider).getBusinessTimingAPI(true)),
  /** A trainer's or gym's public profile. */
  public: (role: 'trainer' | 'gym', userId: UserDetailId) =>
    replyOptions([Resources.profile, 'public', role, userId], async (): Promise<PublicProfileReply | null> => {
      const explore = readProvider(ExploreProvider);
      const fields = { id: userId };
      if (role === 'trainer') {
        const reply = await explore.trainerProfile(fields);
        return reply && { status: reply.status === true && reply.data !== null, message: reply.message, trainer: reply.data ?? null, gym: null };
      }
      const reply = await explore.gymProfile(fields);
      return reply && { status: reply.status === true && reply.data !== null, message: reply.message, trainer: null, gym: reply.data ?? null };
    }),
};
