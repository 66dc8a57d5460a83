// The home screen's five tabs per role: the page of each tab and its bar item.
// A regular user ("user") has one set; trainers, gyms and an account without
// a role share the other.
import { type ComponentType } from 'react';
import { lazyScreen } from '../../../utils/navigation/lazy_screen';
import { Palette } from '../../../utils/style';
import { SvgImage } from '../../../widgets/svg_image';

export const selectedTabColor = Palette.mainColor;

// ---- tab pages: each in its own chunk; placeholders for those still to come --------
const Explore = lazyScreen(() => import('../../regular_user/explore/explore'));
const UserCalendar = lazyScreen(() => import('../../regular_user/calendar/user_calendar'));
const Products = lazyScreen(() => import('../../regular_user/products/products'));
const ChatScreen = lazyScreen(() => import('../../regular_user/chat/chat_screen'));
const ProFile = lazyScreen(() => import('../profile/profile_tab'));
const DashBoard = lazyScreen(() => import('../dashboard/dashboard'));
const TrainerGymCalendar = lazyScreen(() => import('../trainer_gym_calendar/trainer_gym_calendar'));
const MyClients = lazyScreen(() => import('../clients/my_clients'));
const MyProduct = lazyScreen(() => import('../my_products/my_product'));
// -------------------------------------------------------------------------------------

/** The tab pages built so far, by name (development builds open each alone). */
export const builtTabPages: Record<string, ComponentType> = {
  explore: Explore,
  dashboard: DashBoard,
  clients: MyClients,
  userCalendar: UserCalendar,
  profile: ProFile,
  products: Products,
  chat: ChatScreen,
  trainerCalendar: TrainerGymCalendar,
  myProducts: MyProduct,
};

export interface BarItem {
  label: string;
  /** Draws the icon; `chatFlag` is the unread-chat flag (only the member's Chat item reads it). */
  icon: (selected: boolean, chatFlag: boolean) => React.ReactNode;
}

function plain(path: string, width: number, height = width): BarItem['icon'] {
  return (selected) => <SvgImage path={path} width={width} height={height} tint={selected ? selectedTabColor : '#000000'} />;
}

const profileIcon: BarItem['icon'] = (selected) => (
  <SvgImage path={selected ? 'assets/svgs/profile_selected_bb.svg' : 'assets/svgs/profile_bb.svg'} width={28} height={25} />
);

const chatIcon: BarItem['icon'] = (selected, flag) => {
  if (flag) {
    return (
      <>
        <SvgImage path={selected ? 'assets/svgs/active_chat_notification.svg' : 'assets/svgs/chat_notification.svg'} width={19} height={19} />
        <span className="visually-hidden">New messages, </span>
      </>
    );
  }
  return <SvgImage path="assets/svgs/chat.svg" width={19} height={19} tint={selected ? selectedTabColor : '#000000'} />;
};

export const BottomNavigationItems = {
  userScreenWidgets: [Explore, UserCalendar, Products, ChatScreen, ProFile] as ComponentType[],

  /** The trainer/gym page of a tab; My Products opens on its first tab. */
  gymScreenWidget(index: number): React.ReactNode {
    switch (index) {
      case 0:
        return <DashBoard />;
      case 1:
        return <TrainerGymCalendar />;
      case 2:
        return <MyClients />;
      case 3:
        return <MyProduct tabIndex={0} />;
      default:
        return <ProFile />;
    }
  },

  userBottomNavigationBarList: [
    { label: 'Explore', icon: plain('assets/svgs/explore.svg', 20) },
    { label: 'Calendar', icon: plain('assets/svgs/calendar.svg', 18) },
    { label: 'Products', icon: plain('assets/svgs/products.svg', 19) },
    { label: 'Chat', icon: chatIcon },
    { label: 'Profile', icon: profileIcon },
  ] as BarItem[],

  ptgymBottomNavigationBarList: [
    { label: 'Dashboard', icon: plain('assets/svgs/dashboard.svg', 15) },
    { label: 'Calendar', icon: plain('assets/svgs/calendar.svg', 18) },
    { label: 'Clients', icon: plain('assets/svgs/clients.svg', 18) },
    { label: 'My Products', icon: plain('assets/svgs/products.svg', 19) },
    { label: 'Profile', icon: profileIcon },
  ] as BarItem[],
};

/** The page of a tab for a role ("user" or anything else). */
export function tabPage(role: string, index: number): React.ReactNode {
  if (role === 'user') {
    const Page = BottomNavigationItems.userScreenWidgets[index] ?? BottomNavigationItems.userScreenWidgets[0];
    return <Page />;
  }
  return BottomNavigationItems.gymScreenWidget(index);
}

/** The bar items of a role. */
export function barItems(role: string): BarItem[] {
  return role === 'user' ? BottomNavigationItems.userBottomNavigationBarList : BottomNavigationItems.ptgymBottomNavigationBarList;
}
