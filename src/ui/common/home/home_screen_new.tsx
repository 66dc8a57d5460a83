import { Suspense, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { AuthProvider } from '../../../providers/auth/auth_provider';
import { useProvider, useReadProvider } from '../../../providers/registry';
import { ChatProvider } from '../../../providers/regular_user/chat_provider';
import { sessionState } from '../../../providers/session_check';
import { PushService } from '../../../service/push_service';
import { followUnreadChats, restoreUnreadFlag } from '../../../actions/unread_chats';
import { ChatUpdate, useEvent } from '../../../utils/app_events';
import { pendingCode, useCodeReady } from '../../../utils/navigation/lazy_screen';
import { PageErrorBoundary } from '../../../widgets/navigator/page_error_boundary';
import { LoadingBlock } from '../../../widgets/state_views';
import { Texts } from '../../../widgets/texts';
import { barItems, selectedTabColor, tabPage } from './bottom_navigation_items';
import './home.css';

/** The start tab: the one asked for when it is a tab (0 to 4), else the first. */
export function startTab(tabIndex: number | undefined): number {
  return tabIndex !== undefined && Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex <= 4 ? tabIndex : 0;
}

/**
 * The screen a signed-in user lands on: one tab page at a time over the
 * role's bottom bar. It keeps the unread-chat flag up to date from the
 * account's one-to-one rooms and opens the push that launched the app.
 */
export default function HomeScreenNew({ tabIndex }: { tabIndex?: number }) {
  const [account] = useState(() => storedAccount());
  const role = account?.userDetail?.role ?? '';
  const [currentIndex, setCurrentIndex] = useState(() => startTab(tabIndex));
  const auth = useReadProvider(AuthProvider);
  const chats = useReadProvider(ChatProvider);
  const chatFlag = useProvider(AuthProvider, (a) => a.isShowChatNotification);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEvent(ChatUpdate, () => redraw());

  // Once per shell: re-arm the session check, restore the saved flag, then count live.
  const started = useRef(false);
  useEffect(() => {
    sessionState.sessionExpiredHandled = false;
    if (!started.current) {
      started.current = true;
      restoreUnreadFlag(auth);
      PushService.openInitialMessage(chats.openContactsTab);
    }
    const ownId = account?.userDetailId;
    if (ownId === null || ownId === undefined) return;
    return followUnreadChats(auth, ownId, account?.userDetail?.role ?? '');
  }, [account, auth, chats]);

  const items = barItems(role);
  const tab = tabPage(role, currentIndex);
  // A tab whose code is on its way shows the loading block, then its page at once.
  // Asked for once per opening of the tab: code that failed to come is asked for again at the next.
  const tabCode = useMemo(() => pendingCode(tabPage(role, currentIndex)), [role, currentIndex]);
  const tabReady = useCodeReady(tabCode);
  return (
    <div className="home-shell" data-role={role === 'user' ? 'user' : 'trainer-gym'}>
      {/* A tab that cannot be shown says so in its own place; the bar stays. */}
      <div className="home-shell__body" key={currentIndex}>
        <PageErrorBoundary name={`${items[currentIndex]?.label ?? 'home'} tab`}>
          <Suspense fallback={<LoadingBlock />}>{tabReady ? tab : <LoadingBlock />}</Suspense>
        </PageErrorBoundary>
      </div>
      <nav className="home-shell__bar" aria-label="Home tabs">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={item.label}
              type="button"
              className="home-shell__item"
              aria-current={selected ? 'page' : undefined}
              data-tab={item.label}
              onClick={() => setCurrentIndex(index)}
            >
              <span className="home-shell__icon">{item.icon(selected, chatFlag)}</span>
              <Texts fontSize={10} fontFamily="poppins_semibold" color={selected ? selectedTabColor : '#000000'} maxLines={1}>
                {item.label}
              </Texts>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

