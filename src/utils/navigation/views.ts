// Pages that screens open without a route name (what each is opened with is
// in ./route_map). A feature opens another feature's page through `openView`
// (the route table draws it), never by drawing that feature's screen itself.
import { navigationService } from './navigator';
import type { RouteRequest, ViewArguments, ViewName } from './route_map';

/** The static page titles; a page opened with another title shows the terms. */
export const StaticTitles = { terms: 'Terms and Conditions', privacy: 'Privacy Policy' } as const;

export const viewNames: readonly ViewName[] = [
  'ClientProfileScreen',
  'FAQAndSupportScreen',
  'StaticScreen',
  'ContactUsScreen',
  'UserInvite',
  'InviteParticipants',
  'DrawerScreen',
  'ManageMyAccountScreen',
  'ProgressNoteScreen',
  'CustomReviewsScreen',
  'MyReview',
  'PurchaseHistory',
  'MyBioGraPhy',
  'LeaveReview',
  'PersonalTrainerScreen',
  'MarketplaceProductDetailsScreen',
  'MyCart',
  'MerchantOrderDetail',
];

export function isViewName(name: string): name is ViewName {
  return (viewNames as readonly string[]).includes(name);
}

/** Opens a page with the 400 ms slide-in (the side menu slides in from the left); resolves with what it hands back. */
export function openView<N extends ViewName>(name: N, args: ViewArguments[N]): Promise<unknown> {
  return navigationService().open({ name, args } as RouteRequest, name === 'DrawerScreen' ? 'menu' : 'slide');
}
