// The popular searches, which a search made on the explore feed or the marketplace adds to.
import { Resources } from '../../actions/changes';
import { ExploreProvider } from '../../rest/wrappers/explore_provider';
import { readProvider } from '../../providers/registry';
import { replyOptions } from '../reply_source';

export const searchesReplies = {
  /** The popular search terms of the explore feed ("0") or the marketplace ("1"). */
  popular: (kind: '0' | '1') => replyOptions([Resources.searches, 'popular', kind], () => readProvider(ExploreProvider).getPopularSearchData({ type: kind })),
};
