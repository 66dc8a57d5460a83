// The way from the trainer's or gym's class detail into the group chat of its
// session (group classes and events): the session's members, its owner as the
// admin, and the members who left as the room has them; a member who left
// stays out. Members come in through the room's pushes.
import type { ServiceId, UserDetailId } from '../../../records';
import { storedAccount } from '../../../rest/account_store';
import { groupChatService } from '../../../service/room_chat_services';
import { getGroupId } from '../../../utils/chat_utils';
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
}

export async function openGroupChat(s: GroupSessionChat): Promise<void> {
  const account = storedAccount();
  const own = account?.userDetailId;
  if (own === null || own === undefined) return;
  const fromTime = DateFormatting.groupChatDateFormat(s.startUtc);
  const toTime = DateFormatting.groupChatDateFormat(s.endUtc);
  const room = getGroupId(fromTime, toTime, s.serviceId);
  const left = (await groupChatService().readRoom(room))?.leaveGroupMembers ?? [];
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
