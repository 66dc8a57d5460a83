// The member's favourites: trainers, gyms, programs and merchandise.
import { Resources } from '../../actions/changes';
import { ExploreProvider } from '../../rest/wrappers/explore_provider';
import { MerchandiseProvider } from '../../rest/wrappers/merchandise_provider';
import { readProvider } from '../../providers/registry';
import { pagedOptions } from '../reply_source';

/**
 * Builds paged options whose loaders pass the page and page size they are handed on to the
 * provider as page and per_page. The keys name the list but not the page, and no entry sets a
 * perPage, so the default of pagedOptions applies to all of them.
 */
const explore = () => readProvider(ExploreProvider);

export const favouritesReplies = {
  /** The favourite trainers or gyms. */
  people: (kind: 'trainer' | 'gym') =>
    pagedOptions([Resources.favourites, 'people', kind], ({ page, perPage }) =>
      kind === 'trainer' ? explore().trainerFavListApi({ page, per_page: perPage }) : explore().gymFavListApi({ page, per_page: perPage }),
    ),
  programs: () => pagedOptions([Resources.favourites, 'programs'], ({ page, perPage }) => explore().programFavListApi({ page, per_page: perPage })),
  // Comes from MerchandiseProvider rather than the explore one, with a second argument the other
  // lists do not pass.
  merchandise: () =>
    pagedOptions([Resources.favourites, 'merchandise'], ({ page, perPage }) => readProvider(MerchandiseProvider).merchandiseFavoriteListApi({ page, per_page: perPage }, true)),
};
