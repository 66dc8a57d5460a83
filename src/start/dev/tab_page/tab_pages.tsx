// Home-tab pages by name, opened alone as "__TAB" with { tab } in development
// and test builds (the home shell shows them in its tabs).
import type { ComponentType } from 'react';
import { builtTabPages } from '../../../ui/common/home/bottom_navigation_items';
import PlaceholderScreen from './placeholder_screen';
import { lazyScreen } from '../../../utils/navigation/lazy_screen';

// The Merchandise tab of My Products, alone.
const MerchandiseTab = lazyScreen(() => import('../../../ui/common/merchandise_selling/merchandise_tab'));

export const devTabPages: Record<string, ComponentType> = { ...builtTabPages, merchandise: MerchandiseTab };

export default function TabPage({ tab }: { tab: string }) {
  const Page = devTabPages[tab];
  return Page ? <Page /> : <PlaceholderScreen name={`__TAB ${tab}`} />;
}


