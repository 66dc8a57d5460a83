// The one-to-one chat: a client with a trainer or gym, or two friends.
import { useMemo } from 'react';
import { clientRoom } from '../../../actions/chat';
import { ChatUpdate, eventBus } from '../../../utils/app_events';
import type { FieldsOf, ClientChatScreenArg } from '../../../utils/navigation/route_arguments';
import { ChatRoomScreen, pairBinding, type ChatRoomBinding } from './chat_room_screen';

export default function ClientChatScreen(props: FieldsOf<ClientChatScreenArg>) {
  const binding = useMemo<ChatRoomBinding>(
    () => ({
      ...pairBinding(clientRoom(props), props),
      onLeaveScreen: () => {
        eventBus.fire(new ChatUpdate());
        return true;
      },
    }),
    // The screen is built once for its arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <ChatRoomScreen binding={binding} />;
}
