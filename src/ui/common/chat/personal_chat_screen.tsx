// The chat about one booking, between its member and the trainer or gym.
import { useMemo } from 'react';
import { chatScreenState } from '../../../service/chat_services';
import { personalChatService } from '../../../service/room_chat_services';
import { bookingRoomId } from '../../../utils/chat_utils';
import type { PersonalChatArg } from '../../../utils/navigation/route_arguments';
import { ChatRoomScreen, pairRoom, type ChatRoomBinding } from './chat_room_screen';
import { pushBookingChat } from './chat_pushes';

export default function PersonalChatScreen(props: PersonalChatArg) {
  const binding = useMemo<ChatRoomBinding>(() => {
    const s = personalChatService();
    const { own, other, ...pair } = pairRoom(s, props, (a, b) => bookingRoomId(a, b, props.bookingId));
    chatScreenState.lastBookingChatId = String(props.bookingId);
    return {
      ...pair,
      sendText: (text, id) => s.sendMsg(props.bookingId, text, other, own, id),
      sendPicture: (file, mb) => s.uploadImage(props.bookingId, file, mb, other, own),
      sendVoice: (voice) => s.uploadAudio(voice, props.bookingId, other, own),
      notify: () => void pushBookingChat(props),
      onLeaveScreen: () => undefined,
    };
    // The screen is built once for its arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ChatRoomScreen binding={binding} />;
}
