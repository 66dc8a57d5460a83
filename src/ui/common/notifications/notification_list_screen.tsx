// The notification centre of every role: the account's notifications page by
// page under day headings, one card per kind; a tap marks one read and opens
// what it is about, a long press deletes it. Leaving hands the opener the
// number still unread, for the bells' badges.
import { NO_ID } from '../../../records';
import { deleteNotification, markNotificationRead } from '../../../actions/notifications';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { lazyScreen } from '../../../utils/navigation/lazy_screen';
import { storedAccount } from '../../../rest/account_store';
import { PagedListView, useAction, usePagedList } from '../../../hooks';
import type { NotificationData } from '../../../models/common/notification_model_new';
import { clock } from '../../../utils/clock';
import { navigationService, transitionNavigate } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { SvgImage } from '../../../widgets/svg_image';
import { NotificationCard } from './notification_card';
import { cardContent, cardIcons, cardKindOf, dayHeadings } from './notification_kinds';
import { tapCard, type TapContext } from './notification_targets';
import './notifications.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { useLatest } from '../../../utils/latest';
import { useWarmUp } from '../../../widgets/warm_up';
import { notificationsReplies } from '../../../hooks/replies/notifications';

const NotificationSetting = lazyScreen(() => import('./notification_setting'));

export const NotificationTexts = {
  title: 'Notifications',
  empty: 'No notifications found',
  deleteQuestion: 'Are you sure you want to delete this notification?',
} as const;

interface RowProps {
  notification: NotificationData;
  heading: string | null;
  role: string;
  onTap: (n: NotificationData) => void;
  onLongPress: (n: NotificationData) => void;
}

/** One notification under its day's heading; drawn again only when one of these changes. */
const NotificationRow = memo(function NotificationRow({ notification: n, heading, role, onTap, onLongPress }: RowProps) {
  const kind = cardKindOf(n, role);
  return (
    <div className="notifications__row" data-notification={n.id ?? ''} data-kind={kind}>
      {heading !== null && <h2 className="notifications__day">{heading}</h2>}
      <NotificationCard
        content={cardContent(n, kind, role)}
        unread={n.isRead === 0}
        testId="notification-card"
        onTap={() => onTap(n)}
        onLongPress={() => onLongPress(n)}
      />
    </div>
  );
});

export default function NotificationListScreen() {
  const thisPage = usePage();
  const [role] = useState(() => storedAccount()?.userDetail?.role ?? '');
  // "Today" and "Yesterday" are the days of the moment the list opened.
  const [openedAt] = useState(() => clock.now());
  // The account's unread count: the last page's "total_notification", lowered by each accepted read mark.
  const unread = useRef(0);

  const list = usePagedList(notificationsReplies.list());
  const lastReply = list.replies.at(-1);
  useEffect(() => {
    if (lastReply?.data) unread.current = lastReply.data.totalNotification ?? 0;
  }, [lastReply]);
  const reload = useCallback(async () => {
    await list.reload();
  }, [list]);

  const remove = useAction(deleteNotification, { message: 'failure' });
  // A card's tap runs once at a time.
  const tapping = useRef(new Set<number>());

  const context: TapContext = {
    role,
    markRead: async (n) => {
      if (n.isRead !== 0) return;
      // Quietly: a mark that did not go is sent again on the next tap. Only a mark the back end accepted lowers the count.
      if ((await markNotificationRead(n.id)).kind === 'ok' && unread.current > 0) unread.current -= 1;
      console.log('unReadNotificationCount ' + unread.current);
    },
    showRead: (n) => list.updateItems((x) => (x.id === n.id ? { ...x, isRead: 1 } : x)),
    reload,
  };

  const tap = async (n: NotificationData) => {
    const id = n.id ?? 0;
    if (tapping.current.has(id)) return;
    tapping.current.add(id);
    try {
      await tapCard(n, cardKindOf(n, role), context);
    } finally {
      tapping.current.delete(id);
    }
  };

  const askDelete = (n: NotificationData) =>
    Utils.showDeleteDocumentDialogTwo(
      () => {
        void remove.run(n.id ?? NO_ID).then((outcome) => {
          // The dialog closes whatever came back; a refusal's message is in the snackbar.
          navigationService().closeDialog();
          if (outcome?.kind === 'ok') void reload();
        });
      },
      { title: NotificationTexts.deleteQuestion },
    );

  // Worked out once for each set of items, not in every draw while the list scrolls.
  const headings = useMemo(() => dayHeadings(list.items, openedAt), [list.items, openedAt]);
  // The rows take handlers that stay the same while they read the screen's
  // latest state, so a page landing draws only the rows whose notification or
  // heading changed.
  const handlers = useLatest({ tap, askDelete });
  const onTap = useCallback((n: NotificationData) => void handlers.current.tap(n), [handlers]);
  const onLongPress = useCallback((n: NotificationData) => handlers.current.askDelete(n), [handlers]);
  const renderItem = useCallback(
    (n: NotificationData, i: number) => <NotificationRow notification={n} heading={headings[i] ?? null} role={role} onTap={onTap} onLongPress={onLongPress} />,
    [headings, role, onTap, onLongPress],
  );
  useWarmUp(cardIcons);
  const leave = () => thisPage.close(unread.current);

  return (
    <BaseScaffold
      title={NotificationTexts.title}
      onBack={leave}
      actions={[
        <button
          key="settings"
          type="button"
          className="notifications__settings"
          aria-label="Notification Settings"
          onClick={() => transitionNavigate(<NotificationSetting />, 'NotificationSetting')}
        >
          <SvgImage path="assets/svgs/ic_setting.svg" width={24} height={24} />
        </button>,
      ]}
      body={
        <div className="notifications" data-testid="notification-list">
          <PagedListView
            list={list}
            itemKey={(n) => n.id ?? 0}
            estimateSize={104}
            // The next page is asked for once the last card is in view, not while a first page still fills the screen.
            endThreshold={0}
            emptyText={NotificationTexts.empty}
            emptyPicture="assets/svgs/no_notifications.svg"
            listLabel={NotificationTexts.title}
            className="notifications__scroll"
            renderItem={renderItem}
          />
        </div>
      }
    />
  );
}
