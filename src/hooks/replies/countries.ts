// The countries the app serves.
import { Resources } from '../../actions/changes';
import { OnBorDingProvider } from '../../rest/wrappers/onbording_provider';
import { readProvider } from '../../providers/registry';
import { replyOptions } from '../reply_source';

/**
 * The loader takes no parameters, so every caller shares one key; the provider is read when the
 * loader runs.
 */
export const countriesReplies = {
  all: () => replyOptions([Resources.countries, 'all'], () => readProvider(OnBorDingProvider).getCountryData(true)),
};
