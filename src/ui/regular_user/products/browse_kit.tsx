// What the member's trainer, gym and program browsers share: the position
// they send and the profile round trip that hands a favourite mark back.
import { type UserDetailId } from '../../../app/records';
import { eventBus, FavoriteClickEvent } from '../../../utils/app_events';
import { currentPosition, navigationService } from '../../../utils/globals';
import { GymProfileArguments, TrainerProfileArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';

/** The device position as the browsers send it: "0.0" for each until one is known. */
export function positionFields(): [['latitude', string], ['longitude', string]] {
  return [
    ['latitude', currentPosition.currentLatitude || '0.0'],
    ['longitude', currentPosition.currentLongitude || '0.0'],
  ];
}

/**
 * Opens a trainer's or gym's public profile and waits for it. The profile
 * hands back its favourite mark (it posted any change itself): the explore
 * feed hears of it, and the caller puts the mark on its own card.
 */
export async function openPublicProfile(id: UserDetailId, role: 'trainer' | 'gym', apply: (id: number, on: boolean) => void): Promise<void> {
  const nav = navigationService();
  const result =
    role === 'gym'
      ? await nav.navigateTo<Record<string, string>>(Routes.GYM_PROFILE, new GymProfileArguments({ gymId: id }))
      : await nav.navigateTo<Record<string, string>>(Routes.TRAINER_PROFILE, new TrainerProfileArguments({ trainerId: id }));
  if (!result || typeof result !== 'object' || !('id' in result)) return;
  eventBus.fire(new FavoriteClickEvent({ id: String(result.id), isFavorite: String(result.isFavorite), profileRole: String(result.profileRole) }));
  const back = Number.parseInt(String(result.id), 10);
  if (Number.isFinite(back)) apply(back, String(result.isFavorite) === '1');
}

/** A category's name as a title: its first letter in capitals, the rest as it is. */
export const titleCase = (name: string | null | undefined) => (name ? name.charAt(0).toUpperCase() + name.slice(1) : '');
