// Pages that screens open without a route name, each with the values it is
// opened with. A feature opens another feature's page through `openView`
// (the route table draws it), never by drawing that feature's screen itself.
import type { IdText, Within } from '../../records';
import type { InterestModelDataSportInterest } from '../../models/regular_user/interest_model';
import { navigationService } from './navigator';
import type { RouteRequest } from './route_map';
import type { OrderTypeCode } from '../../config/codes';

/** The static page titles; a page opened with another title shows the terms. */
export const StaticTitles = { terms: 'Terms and Conditions', privacy: 'Privacy Policy' } as const;

/** A class session: the service and its UTC "dd/MM/yyyy HH:mm:ss" start and end. */
export interface SessionOf {
  serviceId: IdText<'service'>;
  startTime: string;
  endTime: string;
}

/** Each page's name (also its name on the stack) and what it is opened with. */
export interface ViewArguments {
  /** A client's profile, by the client's user-detail id (the client profile's "id"). */
  ClientProfileScreen: { clientId: IdText<'userDetail'> };
  FAQAndSupportScreen: Record<string, never>;
  StaticScreen: { title: string };
  ContactUsScreen: Record<string, never>;
  UserInvite: SessionOf;
  InviteParticipants: SessionOf;
  /** The side menu, with the presence the top bar shows (1 active, 0 away). */
  DrawerScreen: { activeStatus: number };
  /** A product; a given callback takes (and sends) its favourite changes, else the page sends them. */
  MarketplaceProductDetailsScreen: { merchandiseId: IdText<'merchandise'> };
  /** The cart: " Add to cart" for the cart, "Buy now" for the buy-now line; closes with the number of lines deleted. */
  MyCart: { isFrom: string };
  /** One merchandise order's costs and invoice, for the buyer or the seller. */
  MerchantOrderDetail: { orderId: IdText<'order'> };
  /** The account page: verification, saved card, password and deletion. */
  ManageMyAccountScreen: Record<string, never>;
  /** The progress notes one trainer or gym wrote about the member, by the trainer's or gym's account id. */
  ProgressNoteScreen: { id: IdText<'account'> };
  /** A trainer's or gym's customer reviews, on the given tab. */
  CustomReviewsScreen: { tabIndex: number };
  /** A member's own reviews, on the given tab. */
  MyReview: { tabIndex: number };
  /** A member's purchases. */
  PurchaseHistory: Record<string, never>;
  /** A trainer's biography and portfolio. */
  MyBioGraPhy: Record<string, never>;
  /** The review form for a bought line: its kind (1 service, 2 program, 3 merchandise), the item, the line, the request it answers (if any) and the form's title. */
  LeaveReview: { type: OrderTypeCode; id: IdText<Within<'item'>>; orderableId: IdText<Within<'orderLine'>>; reviewRequestId?: IdText<'reviewRequest'>; title: string };
  /** The member's trainer browser, with the sport interests of the Products tab ("All" first). */
  PersonalTrainerScreen: { interests: readonly InterestModelDataSportInterest[] };
}

export type ViewName = keyof ViewArguments;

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
