// Explore and favourites: a member's favourite trainers and gyms.
import type { ApiRouter } from './index';
import { authed, ok, refusal } from './frame';
import type { ServerState } from '../state';
import type { FavouriteKind } from '../seed/types';

/**
 * Registers one favourite toggle: "id" of the item, "status" "1" to add or
 * "0" to remove; `data` is what the reply's "data" holds.
 */
export function favouriteToggle(
  api: ApiRouter,
  state: ServerState,
  path: string,
  kind: FavouriteKind,
  options: { exists: (id: number) => boolean; label: string; data: unknown },
): void {
  authed(state, api, path, { audience: 'member' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const add = f.oneOf('status', ['0', '1'] as const) === '1';
    if (!options.exists(id)) refusal('The selected id is invalid.');
    const favourites = state.favouritesOf(kind, account.id);
    if (add) favourites.add(id);
    else favourites.delete(id);
    return ok(c, add ? `${options.label} added to your favourites.` : `${options.label} removed from your favourites.`, options.data);
  });
}

export function register(api: ApiRouter, state: ServerState): void {
  const isRole = (role: 'trainer' | 'gym') => (id: number) => state.accounts.some((a) => a.id === id && a.role === role);
  favouriteToggle(api, state, '/trainer_favourite', 'trainer', { exists: isRole('trainer'), label: 'Trainer', data: [] });
  favouriteToggle(api, state, '/gym_favourite', 'gym', { exists: isRole('gym'), label: 'Gym', data: [] });
}
