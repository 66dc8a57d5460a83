// The saved cards and the card processor's key.
import { Resources } from '../../actions/changes';
import { OnBorDingProvider } from '../../rest/wrappers/onbording_provider';
import { readProvider } from '../../providers/registry';
import { replyOptions } from '../reply_source';

/**
 * Each entry pairs a key under Resources.cards with its loader; the second key part keeps the two
 * replies apart, and the provider is looked up when a loader runs.
 */
export const cardsReplies = {
  list: () => replyOptions([Resources.cards, 'list'], () => readProvider(OnBorDingProvider).cardListApi(true)),
  stripeKey: () => replyOptions([Resources.cards, 'stripeKey'], () => readProvider(OnBorDingProvider).getStripeKeyApi(true)),
};
