// The top bar of the explore tab, the dashboard and the sample graph: menu,
// greeting, the user's picture with its presence dot, and the bell.
import { storedAccount } from '../../../app/apis/account_store';
import { Texts } from '../../../widgets/texts';

export interface HomeTopBarProps {
  /** Unread notifications; the bell shows only when this is given. */
  unreadNotifications?: number;
  /** The new unread count handed back when the notification list closes. */
  onUnreadNotifications?: (count: number) => void;
  /** True once the tab's own data has loaded: the presence status is read then. */
  loaded: boolean;
}

/** Placeholder until the home shell's top bar lands: the greeting only. */
export function HomeTopBar(_props: HomeTopBarProps) {
  const firstName = storedAccount()?.firstname ?? '';
  return (
    <header style={{ padding: '12px 16px' }}>
      <Texts fontSize={18} fontFamily="poppins_semibold">{`Hello, ${firstName}!`}</Texts>
    </header>
  );
}
