// The chat about one booking, between its member and the trainer or gym.
import { useMemo } from 'react';
import { storedAccount } from '../../../app/apis/account_store';
import { chatScreenState, personalChatService } from '../../../service/chat_services';
import { bookingRoomId } from '../../../utils/chat_utils';
import { ChatRoomScreen, type ChatRoomBinding } from './chat_room_screen';
import { pushBookingChat } from './chat_pushes';

export interface PersonalChatScreenProps {
  userId: number;
  otherUserId: number;
  bookingId: number;
  otherUserName: string;
  otherUserImage: string;
  serviceName: string;
  serviceTime: string;
}

export default function PersonalChatScreen(props: PersonalChatScreenProps) {
  const binding = useMemo<ChatRoomBinding>(() => {
    const s = personalChatService();
    const own = storedAccount()?.userDetailId ?? props.userId;
    const other = props.otherUserId;
    const room = bookingRoomId(own, other, props.bookingId);
    chatScreenState.lastBookingChatId = String(props.bookingId);
    return {
      roomId: room,
      kind: 'Personal',
      ownId: own,
      title: props.otherUserName,
      image: props.otherUserImage,
      fetchMessages: (l, limit) => s.fetchMessages(room, l, undefined, limit),
      watchRoom: (l) => s.watchRoom(room, l),
      setTyping: (t) => s.setTyping(room, own, t),
      sendText: (text) => s.sendMsg(props.bookingId, text, other, own),
      sendPicture: (file, mb) => s.uploadImage(props.bookingId, file, mb, other, own),
      sendVoice: (voice) => s.uploadAudio(voice, props.bookingId, other, own),
      notify: () => void pushBookingChat(props),
      typingLine: (r) => (r?.typingUsers.includes(String(other)) ? 'typing...' : ''),
      otherUserId: other,
      trimText: true,
      checkCameraExtension: true,
      canLeave: () => false,
      adminId: null,
      searchNames: false,
      onLeaveScreen: () => undefined,
    };
    // The screen is built once for its arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ChatRoomScreen binding={binding} />;
}
