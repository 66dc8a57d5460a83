// The chat about one booking, between its member and the trainer or gym.
import { useMemo } from 'react';
import { bookingRoom } from '../../../actions/chat';
import type { FieldsOf, PersonalChatArg } from '../../../utils/navigation/route_arguments';
import { ChatRoomScreen, pairBinding, type ChatRoomBinding } from './chat_room_screen';

export default function PersonalChatScreen(props: FieldsOf<PersonalChatArg>) {
  // The screen is built once for its arguments.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const binding = useMemo<ChatRoomBinding>(() => ({ ...pairBinding(bookingRoom(props), props), onLeaveScreen: () => undefined }), []);
  return <ChatRoomScreen binding={binding} />;
}
