// The one-to-one chat: a client with a trainer or gym, or two friends.
import { useMemo } from 'react';
import { storedAccount } from '../../../app/apis/account_store';
import { clientChatService } from '../../../service/chat_services';
import { ChatUpdate, eventBus } from '../../../utils/app_events';
import { getCombinedName } from '../../../utils/chat_utils';
import { ChatRoomScreen, type ChatRoomBinding } from './chat_room_screen';
import { pushClientChat } from './chat_pushes';

export interface ClientChatScreenProps {
  userId: number;
  otherUserId: number;
  otherUserImage: string;
  otherUserName: string;
  trainerId: number;
  regularUserId: number;
}

export default function ClientChatScreen(props: ClientChatScreenProps) {
  const binding = useMemo<ChatRoomBinding>(() => {
    const s = clientChatService();
    // The own id is the session's, whoever opened the chat.
    const own = storedAccount()?.userDetailId ?? props.userId;
    const other = props.otherUserId;
    const room = getCombinedName(own, other);
    return {
      roomId: room,
      kind: 'Personal',
      ownId: own,
      title: props.otherUserName,
      image: props.otherUserImage,
      fetchMessages: (l, limit) => s.fetchMessages(room, l, undefined, limit),
      watchRoom: (l) => s.watchRoom(room, l),
      setTyping: (t) => s.setTyping(room, own, t),
      sendText: (text) => s.sendMsg(text, other, props.regularUserId, own, props.trainerId),
      sendPicture: (file, mb) => s.uploadImage(file, mb, other, props.regularUserId, own, props.trainerId),
      sendVoice: (voice) => s.uploadAudio(voice, other, props.regularUserId, own, props.trainerId),
      notify: () => void pushClientChat(props),
      typingLine: (r) => (r?.typingUsers.includes(String(other)) ? 'typing...' : ''),
      otherUserId: other,
      markRead: () => s.updateNewMsg(other, own),
      trimText: true,
      checkCameraExtension: true,
      canLeave: () => false,
      adminId: null,
      searchNames: false,
      onLeaveScreen: () => {
        eventBus.fire(new ChatUpdate(true));
        return true;
      },
    };
    // The screen is built once for its arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ChatRoomScreen binding={binding} />;
}
