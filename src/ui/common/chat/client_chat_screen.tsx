// The one-to-one chat: a client with a trainer or gym, or two friends.
import { useMemo } from 'react';
import { clientChatService } from '../../../service/chat_services';
import { ChatUpdate, eventBus } from '../../../utils/app_events';
import { getCombinedName } from '../../../utils/chat_utils';
import type { ClientChatScreenArg } from '../../../utils/navigation/route_arguments';
import { ChatRoomScreen, pairRoom, type ChatRoomBinding } from './chat_room_screen';
import { pushClientChat } from './chat_pushes';

export default function ClientChatScreen(props: ClientChatScreenArg) {
  const binding = useMemo<ChatRoomBinding>(() => {
    const s = clientChatService();
    const { own, other, room, ...pair } = pairRoom(s, props, getCombinedName);
    return {
      ...pair,
      sendText: (text, id) => s.sendMsg(text, other, props.regularUserId, own, props.trainerId, id),
      sendPicture: (file, mb) => s.uploadImage(file, mb, other, props.regularUserId, own, props.trainerId),
      sendVoice: (voice) => s.uploadAudio(voice, other, props.regularUserId, own, props.trainerId),
      notify: () => void pushClientChat(props),
      markRead: () => s.updateNewMsg(other, own),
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
