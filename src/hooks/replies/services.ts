// Services: one as its owner looks it up, one as a member sees it, a trainer's
// or gym's bookable ones, and the owner's own.
import { Resources } from '../../actions/changes';
import { idText, type ServiceId } from '../../records';
import { BookSessionProvider } from '../../rest/wrappers/book_a_session_provider';
import { DrawerProfileProvider } from '../../rest/wrappers/drawer_profile_provider';
import { ExploreProvider } from '../../rest/wrappers/explore_provider';
import { MyProductProvider } from '../../rest/wrappers/my_product_provider';
import { readProvider } from '../../providers/registry';
import { recordTellingMissingStep } from '../missing_step';
import { pagedOptions, replyOptions } from '../reply_source';
import type { FieldsOf } from './fields';
import type { ProductListAsk } from './programs';

const drawer = () => readProvider(DrawerProfileProvider);

export const servicesReplies = {
  /**
   * One of the owner's services with its appointments; `updatedAt` is the
   * record's, so a saved change reads it afresh. Refused for an unfinished
   * onboarding, the read fails and "Complete your profile" says so.
   */
  detail: (id: FieldsOf<'serviceDetailsApi'>['id'], updatedAt: unknown) =>
    replyOptions([Resources.services, 'detail', id, updatedAt], async () =>
      recordTellingMissingStep(await readProvider(MyProductProvider).serviceDetailsApi.outcome({ id }, true)),
    ),
  /** One service as a member sees it. */
  seeDetail: (serviceId: ServiceId) => replyOptions([Resources.services, 'seeDetail', serviceId], () => readProvider(ExploreProvider).serviceSeeDetail({ id: idText(serviceId) })),
  /** The services a member may book with a trainer or gym. */
  provider: (userId: FieldsOf<'getServiceListApi'>['user_id']) =>
    replyOptions([Resources.services, 'provider', userId], () => readProvider(BookSessionProvider).getServiceListApi({ user_id: userId }, true)),
  /** The owner's first ten services, for the My Products tab. */
  minePreview: () => replyOptions([Resources.services, 'minePreview'], () => drawer().serviceList({ search: '', page: '0', per_page: '10' }, true)),
  /** The full list of services of one type. */
  list: ({ type, search, userId }: ProductListAsk) =>
    pagedOptions([Resources.services, 'list', type, search.text, search.run, userId], ({ page, perPage }) =>
      drawer().serviceList(
        userId === null
          ? { search: search.text, page, per_page: perPage, type: String(type) }
          : { user_id: userId, search: search.text, page, per_page: perPage, type: String(type) },
        true,
      ),
    ),
};
