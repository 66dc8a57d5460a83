// The member's hearts: a trainer, a gym, a program or a merchandise item
// marked as a favourite, or unmarked.
import { idText, type Id } from '../records';
import { ExploreProvider } from '../rest/wrappers/explore_provider';
import { MerchandiseProvider } from '../rest/wrappers/merchandise_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { changedBy, Resources } from './changes';
import { codeText, FavouriteMark } from '../config/codes';

/** What a heart marks. */
export type HeartKind = 'trainer' | 'gym' | 'program' | 'merchandise';

/** One heart's new mark: the item (by kind and id) and whether it is a favourite now. */
export interface HeartMark {
  kind: HeartKind;
  id: number;
  on: boolean;
}

/**
 * Sends a heart's new mark ("id" and "status", put in or taken out). Taken, or sent
 * without a readable answer (it may have been taken), the favourites are
 * read afresh wherever they show.
 */
export async function markFavourite({ kind, id, on }: HeartMark): Promise<Outcome<null>> {
  const status = codeText(on ? FavouriteMark.added : FavouriteMark.removed);
  const explore = readProvider(ExploreProvider);
  const outcome =
    kind === 'merchandise'
      ? await readProvider(MerchandiseProvider).merchandiseFavoriteApi.outcome({ id: idText(id as Id<'merchandise'>), status }, true)
      : kind === 'program'
        ? await explore.programFavApi.outcome({ id: id as Id<'program'>, status })
        : await (kind === 'trainer' ? explore.trainerFavApi : explore.gymFavApi).outcome({ id: id as Id<'userDetail'>, status });
  changedBy(outcome, Resources.favourites);
  return outcome.kind === 'ok' ? Outcomes.ok(null, outcome.message) : failed(outcome);
}
