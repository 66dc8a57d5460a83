// The account's one-to-one chats with clients (or, for a member, with their
// trainers and gyms): the other person, the last message live, its time and
// the unread count or the read tick.
import { idOf, type UserDetailId } from '../../../records';
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, imageOutline, micOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useEffect, useReducer, useState } from 'react';
import { useReply } from '../../../hooks';
import { navigationService } from '../../../utils/navigation/navigator';
import { ClientChatScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { CachedImage } from '../../../widgets/cached_image';
import { EmptyState, ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { Texts } from '../../../widgets/texts';
import {  watchChatRow, type ChatRow } from '../../../actions/chat_rows';
import { countBadge, useNewMessageCount } from '../../../hooks/use_new_message_count';
import { ownAccount } from '../../../service/own_account';
import './clients.css';
import { chatsReplies } from '../../../hooks/replies/chats';

/**
 * Draws one chat from three live sources: the facts of its room and two message counts, of which
 * one is in use at a time. Opening passes the original row with the live name and picture laid
 * over it, so the chat page starts with what the list currently shows.
 */
function ChatRowView({ row, myId, onOpen }: { row: ChatRow; myId: UserDetailId; onOpen: (row: ChatRow) => void }) {
  // The prop is only the starting value; later changes come from the watch below, not from a new
  // row prop.
  const [live, setLive] = useState(row);
  // The function watchChatRow returns is the effect's cleanup, so the watch ends when the row goes
  // away or its room changes. Facts are merged over the previous state, which keeps the fields an
  // update does not carry.
  useEffect(() => watchChatRow(row.roomId, (facts) => setLive((r) => ({ ...r, ...facts }))), [row.roomId]);
  const toMe = live.receiverId === myId;
  // Hooks must run in the same order at every render, so both counts are always requested and the
  // one not needed gets null ids. This one counts the other person's new messages to me.
  const theirs = useNewMessageCount(toMe ? row.otherId : null, toMe ? myId : null);
  // The same count the other way round: my messages still new to the other person. 0 shows the
  // tick as read, a higher number as sent, and null shows no tick.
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

/**
 * Loads the rows once for the whole list and leaves the live updates to each ChatRowView. The room
 * id is the key, so a row keeps its own watch and state when the list is drawn again.
 */
export default function ClientChatListScreen() {
  const account = ownAccount();
  // An account without a detail id falls back to 0, which keeps the id type non-null for the
  // reply, the rows and the chat arguments.
  const myId = account.detailId ?? idOf('userDetail', 0);
  const rooms = useReply(chatsReplies.clientRows(myId, account.role));
  // null means no reply has arrived, and the status then decides between the error and the loading
  // block. An empty array is a real answer and shows the empty state.
  const rows = rooms.reply?.rows ?? null;
  // The number itself is not read; raising it only forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Waits for the chat page's result, so the code after the navigation runs once that page has
  // handed one back.
  const openChat = async (row: ChatRow) => {
    // Decides which side of the chat is which. With my id 7 and the other id 9, a trainer or gym
    // gives trainerId 7 and regularUserId 9; any other role gives trainerId 9 and regularUserId 7.
    // userId stays 7 in both cases.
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
    // The unread total follows the rooms by itself; the rows draw afresh.
    if (result === true) redraw();
  };
  return (
    // A part of the Chat and Clients tabs, which scroll it in their page's main landmark.
    <div className="chat-list" data-testid="chat-list">
      {rows === null ? (
        rooms.status === 'failed' ? (
          <ErrorState message="The chats could not be loaded." onRetry={rooms.retry} />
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
