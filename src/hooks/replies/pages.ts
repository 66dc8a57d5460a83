// The app's own pages: the static texts, the questions and answers, the contact topics.
import { Resources } from '../../actions/changes';
import { DrawerProfileProvider } from '../../rest/wrappers/drawer_profile_provider';
import { readProvider } from '../../providers/registry';
import { replyOptions } from '../reply_source';

const drawer = () => readProvider(DrawerProfileProvider);

export const pagesReplies = {
  static: () => replyOptions([Resources.pages, 'static'], () => drawer().staticPageApi(true)),
  faq: (search: string) => replyOptions([Resources.pages, 'faq', search], () => drawer().faqPageApi({ search }, true)),
  contact: () => replyOptions([Resources.pages, 'contact'], () => drawer().contactUsPageApi(true)),
};
