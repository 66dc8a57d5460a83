// The chat of one group session: its trainer or gym and every member. The
// header names who is typing; members may leave; each text and picture is
// pushed to every member still in the group.
import { useMemo } from 'react';
import { groupRoom, typingNames } from '../../../actions/chat';
import type { GroupChatScreenModel } from '../../../models/chat/chat_documents';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { ChatRoomScreen, type ChatRoomBinding } from './chat_room_screen';
import { ServiceType } from '../../../config/codes';

export default function GroupChatScreen({ groupChat, chatType }: { groupChat: GroupChatScreenModel; chatType: number }) {
  const binding = useMemo<ChatRoomBinding>(() => {
    const room = groupRoom(groupChat, chatType);
    return {
      room,
      kind: 'Group Class ',
      title: groupChat.serviceName,
      image: groupChat.serviceImage,
      typingLine: async (r, messages) => DateFormatting.formatListToString(await typingNames(r?.typingUsers ?? [], room.ownId, messages)),
      trimText: false,
      checkCameraExtension: false,
      canLeave: (messages) => room.ownId !== room.adminId && messages.length > 0,
      leave: room.leave,
      adminId: chatType === ServiceType.event ? room.adminId : null,
      searchNames: true,
      onLeaveScreen: () => undefined,
    };
    // The screen is built once for its arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ChatRoomScreen binding={binding} />;
}
