// The chat of one group session: its trainer or gym and every member. The
// header names who is typing; members may leave; each text and picture is
// pushed to every member still in the group.
import { idOf, type UserDetailId } from '../../../app/records';
import { useMemo, useRef } from 'react';
import { storedAccount } from '../../../app/apis/account_store';
import type { DocumentFieldModel, GroupChatScreenModel, MessagesModel } from '../../../models/chat/chat_documents';
import { platform } from '../../../platform/platform';
import { chatScreenState, lookUpUser } from '../../../service/chat_services';
import { groupChatService, type GroupChatModel } from '../../../service/room_chat_services';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { getGroupId } from '../../../utils/chat_utils';
import { ChatRoomScreen, type ChatRoomBinding } from './chat_room_screen';
import { pushGroupChat } from './chat_pushes';

/** Full names of the members typing (not oneself): presence names, else the names their messages carry. */
export async function typingNames(ids: readonly string[], ownId: UserDetailId, messages: readonly MessagesModel[]): Promise<string[]> {
  const names: string[] = [];
  for (const id of ids) {
    // The typing list holds the members' user-detail ids as texts.
    const n = idOf('userDetail', Number(id));
    if (!Number.isInteger(n) || n === ownId) continue;
    const presence = (await lookUpUser(platform().documentStore, n))?.fullName ?? '';
    const written = [...messages].reverse().find((m) => m.senderId === n && (m.senderProfileFullName ?? '') !== '')?.senderProfileFullName ?? '';
    const name = presence !== '' ? presence : written;
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}

/**
 * Messages with each writer named as the back end names the account of
 * their "sender_id" (a message's own "senderProfileFullName" is the writer's
 * to choose); a writer it does not name gets no name.
 */
export function withAccountNames(messages: readonly MessagesModel[], names: ReadonlyMap<number, string>): MessagesModel[] {
  return messages.map((m) => ({ ...m, senderProfileFullName: m.senderId === null ? null : (names.get(m.senderId) ?? null) }));
}

export default function GroupChatScreen({ groupChat, chatType }: { groupChat: GroupChatScreenModel; chatType: number }) {
  const room = useRef<DocumentFieldModel | null>(null);
  const binding = useMemo<ChatRoomBinding>(() => {
    const s = groupChatService();
    const g = groupChat;
    const own = storedAccount()?.userDetailId ?? g.senderId;
    const roomId = getGroupId(g.fromTime, g.toTime, g.serviceId);
    chatScreenState.lastGroupChatServiceId = String(g.serviceId);
    const model: GroupChatModel = {
      serviceId: g.serviceId,
      groupName: g.serviceName,
      senderProfileImage: g.profileImage,
      senderProfileFullName: g.fullName,
      groupImage: g.serviceImage,
      groupAdminId: g.trainerId,
      senderId: own,
      fromTimeInUtc: g.fromTime,
      toTimeInUtc: g.toTime,
      chatMembers: g.groupUserIdList,
    };
    // Who is pushed: every member but oneself and those who left (as the opener knew it and as the room says now).
    const recipients = () => {
      const left = new Set([...(g.leaveGroupIdList ?? []), ...(room.current?.leaveGroupMembers ?? [])]);
      return g.groupUserIdList.filter((id) => id !== String(own) && !left.has(id)).map((id) => idOf('userDetail', Number(id))).filter(Number.isInteger);
    };
    return {
      roomId,
      kind: 'Group Class ',
      ownId: own,
      title: g.serviceName,
      image: g.serviceImage,
      fetchMessages: (l, limit) => {
        let names: ReadonlyMap<number, string> = new Map();
        let last: MessagesModel[] | null = null;
        let gone = false;
        const emit = () => {
          if (last !== null && !gone) l(withAccountNames(last, names));
        };
        void s.memberNames(roomId, g.groupUserIdList).then((found) => {
          names = found;
          emit();
        });
        const stop = s.fetchMessages(
          roomId,
          (list) => {
            last = list;
            emit();
          },
          undefined,
          limit,
        );
        return () => {
          gone = true;
          stop();
        };
      },
      watchRoom: (l) =>
        s.getTypingUserStatus(roomId, (r) => {
          room.current = r;
          l(r);
        }),
      setTyping: (t) => s.setTyping(roomId, own, t),
      sendText: (text, id) => s.sendMsg(model, text, id),
      sendPicture: (file, mb) => s.uploadImage(model, file, mb),
      sendVoice: (voice) => s.uploadAudio(voice, model),
      notify: () => void pushGroupChat({ ...g, recipients: recipients(), senderId: own, chatType }),
      typingLine: async (r, messages) => DateFormatting.formatListToString(await typingNames(r?.typingUsers ?? [], own, messages)),
      otherUserId: null,
      trimText: false,
      checkCameraExtension: false,
      canLeave: (messages) => own !== g.trainerId && messages.length > 0,
      leave: () => s.addNewFieldOfLeaveGroup(roomId, own).catch((e: unknown) => console.log('leave group exception ==> ', e)),
      adminId: chatType === 3 ? g.trainerId : null,
      searchNames: true,
      onLeaveScreen: () => undefined,
    };
    // The screen is built once for its arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ChatRoomScreen binding={binding} />;
}
