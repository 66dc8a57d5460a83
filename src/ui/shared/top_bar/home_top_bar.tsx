// The top bar of the explore tab, the dashboard and the sample graph: menu,
// greeting, the user's picture with its presence dot, and the bell.
import { useCallback, useEffect, useRef, useState } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { FirebaseServices } from '../../../service/firebase_services';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { openView } from '../../../utils/navigation/views';
import { CachedImage } from '../../../widgets/cached_image';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import type { SignUpModelDataUser } from '../../../models/auth/sign_up_model';
import { openHome } from '../../../utils/navigation/open_home';
import './top_bar.css';
import { PresenceStatus } from '../../../config/codes';

/** Which tab draws the bar: its greeting and dot follow that tab's own rules. */
export type TopBarScreen = 'explore' | 'dashboard' | 'sampleGraph';

/**
 * The greeting: "Hello, " + the name + "!". The dashboard names a gym by its
 * gym name; without a name the explore tab says nothing and the others
 * "Hello!" (not a bare "Hello, ").
 */
export function topBarGreeting(screen: TopBarScreen, account: SignUpModelDataUser | null): string {
  const gymName = screen === 'dashboard' && account?.userDetail?.role === 'gym';
  const name = (gymName ? (account?.gym?.nameOfGym ?? '') : decryptedText(account?.firstname)).trim();
  if (name !== '') return `Hello, ${name}!`;
  return screen === 'explore' ? '' : 'Hello!';
}

/** The dot's colour: the sample graph shows away (amber) for any status but active; the explore tab and the dashboard keep it green. */
export function dotIsActive(screen: TopBarScreen, status: number): boolean {
  return screen !== 'sampleGraph' || status === PresenceStatus.active;
}

export interface HomeTopBarProps {
  /** The tab the bar belongs to. */
  screen: TopBarScreen;
  /** Unread notifications; the bell shows only when this is given. */
  unreadNotifications?: number;
  /** The new unread count handed back when the notification list closes. */
  onUnreadNotifications?: (count: number) => void;
  /** True once the tab's own data has loaded: the presence status is read then. */
  loaded: boolean;
}

/**
 * The small status dot over a round picture, with the do-not-disturb mark: green
 * when active, amber otherwise, unless `green` says which colour the screen draws.
 */
export function PresenceDot({ active, doNotDisturb, green = active }: { active: boolean; doNotDisturb: boolean; green?: boolean }) {
  return (
    <span
      className={`presence-dot ${green ? 'presence-dot--active' : 'presence-dot--away'}`}
      data-presence={doNotDisturb ? 'dnd' : active ? 'active' : 'away'}
      aria-hidden="true"
    >
      {doNotDisturb && <SvgImage path="assets/svgs/doNotDisturb.svg" width={10} height={10} />}
    </span>
  );
}

/** The bell's count as drawn on its badge. */
const bellCount = (n: number) => (n > 99 ? '99+' : String(n));

export function HomeTopBar({ screen, unreadNotifications, onUnreadNotifications, loaded }: HomeTopBarProps) {
  // Read at every drawing: the tab refreshes the stored account when it is shown
  // (a name changed on another device arrives with it) and draws again then.
  const account = storedAccount();
  // 1 (active) while the presence document has not been read.
  const [presence, setPresence] = useState<number>(PresenceStatus.active);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const readPresence = useCallback(async () => {
    const read = await FirebaseServices.getActiveStatusToFirestore();
    if (read !== null && mounted.current) setPresence(read);
  }, []);

  useEffect(() => {
    if (loaded) void readPresence();
  }, [loaded, readPresence]);

  const openMenu = async () => {
    const result = await openView('DrawerScreen', { activeStatus: presence });
    if (!mounted.current) return;
    if (typeof result === 'number') setPresence(result);
    void readPresence();
  };

  const openNotifications = async () => {
    const count = await navigationService().navigateTo<unknown>(Routes.NOTIFICATION_LIST_SCREEN);
    if (typeof count === 'number' && Number.isInteger(count)) onUnreadNotifications?.(count);
  };

  const greeting = topBarGreeting(screen, account);
  return (
    // Not a banner of its own: it sits inside the page's main content, under the page's own bar.
    <div className="home-top-bar">
      <button type="button" className="home-top-bar__menu" aria-label="Menu" onClick={() => void openMenu()}>
        <SvgImage path="assets/svgs/menu.svg" width={24} height={24} />
      </button>
      <div className="home-top-bar__greeting">
        {/* Bold and a point larger than the bar's other text: the purple reads as large text against white. */}
        <Texts fontSize={19} fontFamily="poppins_semibold" fontWeight={700} color="#924BFF" maxLines={1}>{greeting}</Texts>
      </div>
      {unreadNotifications !== undefined && (
        <button
          type="button"
          className="home-top-bar__bell"
          aria-label={unreadNotifications > 0 ? `Notifications, ${bellCount(unreadNotifications)} unread` : 'Notifications'}
          onClick={() => void openNotifications()}
        >
          <SvgImage path="assets/svgs/notification.svg" width={24} height={24} />
          {unreadNotifications > 0 && (
            <span className="home-top-bar__badge" data-testid="notification-badge">
              {bellCount(unreadNotifications)}
            </span>
          )}
        </button>
      )}
      <button type="button" className="home-top-bar__avatar" aria-label="Profile" onClick={() => void openHome(4)}>
        <CachedImage url={account?.userDetail?.image} fallback="assets/images/user_placeholder.png" radius={40} borderRadius={20} />
        <PresenceDot active={presence === PresenceStatus.active} green={dotIsActive(screen, presence)} doNotDisturb={presence === PresenceStatus.doNotDisturb} />
      </button>
    </div>
  );
}
