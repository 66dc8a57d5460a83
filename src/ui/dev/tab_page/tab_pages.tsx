// Home-tab pages by name, opened alone as "__TAB" with { tab } in development
// and test builds (the home shell shows them in its tabs).
import { lazy, type ComponentType } from 'react';
import PlaceholderScreen from '../../common/placeholder/placeholder_screen';

export const devTabPages: Record<string, ComponentType> = {
  // One line per tab page, e.g.  explore: lazy(() => import('../../regular_user/explore/explore')),
  explore: lazy(() => import('../../regular_user/explore/explore')),
  dashboard: lazy(() => import('../../common/dashboard/dashboard')),
  clients: lazy(() => import('../../common/clients/my_clients')),
  userCalendar: lazy(() => import('../../regular_user/calendar/user_calendar')),
};

export default function TabPage({ tab }: { tab: string }) {
  const Page = devTabPages[tab];
  return Page ? <Page /> : <PlaceholderScreen name={`__TAB ${tab}`} />;
}


