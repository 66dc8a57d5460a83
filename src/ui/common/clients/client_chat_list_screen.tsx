// The account's one-to-one chats with clients (or, for a member, with their
// trainers and gyms): the other person, the last message live, its time and
// the unread count or the read tick.
import { idOf, type UserDetailId } from '../../../app/records';
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, imageOutline, micOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ConfiguredUrls } from '../../../app/apis/configured_urls';
import { useReply } from '../../../hooks';
import { platform } from '../../../platform/platform';
import { AuthProvider } from '../../../providers/auth/auth_provider';
import { useReadProvider } from '../../../providers/registry';
import { clientChatService } from '../../../service/chat_services';
import { ChatUpdate, eventBus } from '../../../utils/app_events';
import { navigationService } from '../../../utils/globals';
import { ClientChatScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { CachedImage } from '../../../widgets/cached_image';
import { EmptyState, ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { Texts } from '../../../widgets/texts';
import { recountUnreadChats } from './chat_hand_back';
import { loadChatRows, roomFacts, type ChatRow } from './chat_rows';
import { contactsOf, withContactNames } from './chat_row_names';
import { AddAccountProvider } from '../../../providers/common/add_accounts_provider';
import { ClientsProvider } from '../../../providers/common/clients_provider';
import { countBadge, useNewMessageCount } from '../../../hooks/use_new_message_count';
import { ownAccount } from '../../../service/own_account';
import './clients.css';

function ChatRowView({ row, myId, onOpen }: { row: ChatRow; myId: UserDetailId; onOpen: (row: ChatRow) => void }) {
  const [live, setLive] = useState(row);
  useEffect(
    () =>
      platform().documentStore.watchDoc(`${ConfiguredUrls.CLIENT_CHATS_COLLECTION}/${row.roomId}`, (snap) => {
        const data = snap.data();
        if (data) setLive((r) => ({ ...r, ...roomFacts(data) }));
      }),
    [row.roomId],
  );
  const toMe = live.receiverId === myId;
  const theirs = useNewMessageCount(toMe ? row.otherId : null, toMe ? myId : null);
  const mine = useNewMessageCount(toMe ? null : myId, toMe ? null : row.otherId);
  const badge = countBadge(theirs);
  return (
    <button
      type="button"
      className="chat-row"
      data-testid="chat-row"
      onClick={() => onOpen({ ...row, name: live.name, picture: live.picture })}
    >
      <CachedImage url={live.picture} fallback="assets/images/user_placeholder.png" radius={40} />
      <div className="chat-row__texts">
        <div className="chat-row__line">
          <Texts fontSize={14} fontFamily="poppins_medium" color="#13002C" maxLines={1} overflow="ellipsis">
            {live.name ?? 'User Test'}
          </Texts>
          <span className="chat-row__time">{live.seconds === null ? '' : format(new Date(live.seconds * 1000), 'hh:mm a')}</span>
        </div>
        <div className="chat-row__line">
          <span className="chat-row__message" data-testid="chat-last-message">
            {live.lastMessageType === 'Image' && <IonIcon icon={imageOutline} aria-label="Photo" />}
            {live.lastMessageType === 'Audio' && <IonIcon icon={micOutline} aria-label="Voice message" />}
            {live.lastMessageType === 'Text' || live.lastMessageType === 'Image' || live.lastMessageType === 'Audio' ? live.lastMessage : ''}
          </span>
          {toMe ? (
            badge !== null && (
              <span className="chat-row__badge" data-testid="chat-unread">
                {badge}
                <span className="visually-hidden"> unread</span>
              </span>
            )
          ) : mine === null ? null : (
            <IonIcon icon={checkmarkDoneOutline} aria-label={mine === 0 ? 'Read' : 'Sent'} className="chat-row__tick" data-read={mine === 0 || undefined} style={{ color: mine === 0 ? '#8536FF' : '#767676' }} />
          )}
        </div>
      </div>
    </button>
  );
}

export default function ClientChatListScreen() {
  const account = ownAccount();
  const myId = account.detailId ?? idOf('userDetail', 0);
  const auth = useReadProvider(AuthProvider);
  const contacts = contactsOf(account.role, { accounts: useReadProvider(AddAccountProvider), clients: useReadProvider(ClientsProvider) });
  const rooms = useReply(() => loadChatRows(myId, account.role).then((rows) => withContactNames(rows, contacts)), { key: [myId, account.role] });
  const rows = rooms.reply?.rows ?? null;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const recount = useRef<(() => void) | null>(null);
  useEffect(() => () => recount.current?.(), []);

  const openChat = async (row: ChatRow) => {
    const seller = account.role === 'trainer' || account.role === 'gym';
    const result = await navigationService().navigateTo(
      Routes.CLIENT_CHAT_SCREEN,
      new ClientChatScreenArg({
        userId: myId,
        otherUserId: row.otherId,
        otherUserImage: row.picture ?? '',
        otherUserName: row.name ?? '',
        trainerId: seller ? myId : row.otherId,
        regularUserId: seller ? row.otherId : myId,
      }),
    );
    if (result !== true) return;
    if (!seller && rows !== null) {
      recount.current?.();
      recount.current = recountUnreadChats(clientChatService(), rows, myId, {
        setUnread: (flag) => auth.updateChatNotificationData(flag),
        chatUpdated: () => eventBus.fire(new ChatUpdate(true)),
      });
    }
    redraw();
  };
  return (
    // A part of the Chat and Clients tabs, which scroll it in their page's main landmark.
    <div className="chat-list" data-testid="chat-list">
      {rows === null ? (
        rooms.status === 'failed' ? (
          <ErrorState message="The chats could not be loaded." onRetry={() => void rooms.reload()} />
        ) : (
          <LoadingBlock />
        )
      ) : rows.length === 0 ? (
        <EmptyState />
      ) : (
        rows.map((row, i) => (
          <div key={row.roomId}>
            <ChatRowView row={row} myId={myId} onOpen={(r) => void openChat(r)} />
            {i < rows.length - 1 && <div className="clients-divider" />}
          </div>
        ))
      )}
    </div>
  );
}
