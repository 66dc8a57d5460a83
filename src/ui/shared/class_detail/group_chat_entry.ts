// The way from the trainer's or gym's class detail into the group chat of its
// session (group classes and events): the session's members, its owner as the
// admin, and the members who left as the room has them; a member who left
// stays out. Members come in through the room's pushes. The details follow the
// room's leave list while they are open, so the room opens at once, with or
// without a network.
import { useEffect, useState } from 'react';
import type { ServiceId, UserDetailId } from '../../../records';
import { storedAccount } from '../../../rest/account_store';
import { groupChatService } from '../../../service/room_chat_services';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { Routes } from '../../../utils/navigation/route_names';
import { GroupChatScreenArg } from '../../../utils/navigation/route_arguments';

export const LEFT_GROUP_TEXT = 'You have left the chat of this group.';

export interface GroupSessionChat {
  serviceId: ServiceId;
  /** UTC "dd/MM/yyyy HH:mm:ss". */
  startUtc: string;
  endUtc: string;
  serviceName: string;
  serviceImage: string;
  /** User-detail ids of the session's owner and of its booked members. */
  ownerId: UserDetailId;
  memberIds: readonly UserDetailId[];
  /** The session's service type (2 group class, 3 event, other custom). */
  chatType: number;
  /** The members who left the room, as the details last saw it. */
  left: readonly string[];
}

/** The room's members who left (user-detail ids as texts), live while `on`; none until the room says. */
export function useLeaveList(room: string, on: boolean): readonly string[] {
  const [left, setLeft] = useState<readonly string[]>([]);
  useEffect(() => {
    if (!on) return;
    return groupChatService().getTypingUserStatus(room, (r) => setLeft(r?.leaveGroupMembers ?? []));
  }, [room, on]);
  return left;
}

export async function openGroupChat(s: GroupSessionChat): Promise<void> {
  const account = storedAccount();
  const own = account?.userDetailId;
  if (own === null || own === undefined) return;
  const fromTime = DateFormatting.groupChatDateFormat(s.startUtc);
  const toTime = DateFormatting.groupChatDateFormat(s.endUtc);
  const left = [...s.left];
  if (own !== s.ownerId && left.includes(String(own))) return void showSnackbar(LEFT_GROUP_TEXT);
  const role = account?.userDetail?.role;
  const members = [...new Set([...s.memberIds, s.ownerId])].map(String);
  await navigationService().navigateTo(
    Routes.GROUP_CHAT_SCREEN,
    new GroupChatScreenArg({
      groupChat: {
        senderId: own,
        profileImage: account?.userDetail?.image ?? '',
        fullName: role === 'gym' ? (account?.gym?.nameOfGym ?? '') : (account?.userDetail?.fullname ?? ''),
        groupUserIdList: members,
        leaveGroupIdList: left,
        trainerId: s.ownerId,
        serviceId: s.serviceId,
        serviceImage: s.serviceImage,
        serviceName: s.serviceName,
        fromTime,
        toTime,
      },
      chatType: s.chatType,
    }),
  );
}
