// The lists of names the pickers offer: sports and interests, service
// categories, merchandise categories, job titles and expertise.
import { Resources } from '../../actions/changes';
import { MerchandiseProvider } from '../../rest/wrappers/merchandise_provider';
import { MyProductProvider } from '../../rest/wrappers/my_product_provider';
import { OnBorDingProvider } from '../../rest/wrappers/onbording_provider';
import { readProvider } from '../../providers/registry';
import { replyOptions } from '../reply_source';

/**
 * Each entry pairs a key under Resources.categories with a loader that asks one of three providers
 * for a list. The second key part is all that tells the lists apart, so it must stay unique here.
 * Providers are read inside the loaders, not at import.
 */
const onboarding = () => readProvider(OnBorDingProvider);

export const categoriesReplies = {
  interests: () => replyOptions([Resources.categories, 'interests'], () => onboarding().getInterestData(true)),
  // The service categories, under the key part 'products'; the merchandise ones have their own key
  // and provider.
  products: () => replyOptions([Resources.categories, 'products'], () => readProvider(MyProductProvider).getCategoryData(true)),
  merchandise: () => replyOptions([Resources.categories, 'merchandise'], () => readProvider(MerchandiseProvider).merchandiseCategoriesApi(true)),
  jobTitles: () => replyOptions([Resources.categories, 'jobTitles'], () => onboarding().getJobTitleList()),
  expertise: () => replyOptions([Resources.categories, 'expertise'], () => onboarding().getExpertiseData(true)),
};
