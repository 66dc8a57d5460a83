import { always, Provider } from '../../rest/provider_frame';

/** Friends and friend requests; and the request to open the contacts tab. */
export class ChatProvider extends Provider {
  /** 1 asks the next chat hub or clients screen to open on its "Contacts" tab. */
  openContactsTab = 0;

  sendFriendRequestApi = always('sendFriendRequestApi');
  acceptFriendRequestApi = always('acceptFriendRequestApi');
  rejectFriendRequestApi = always('rejectFriendRequestApi');
  friendRequestListApi = always('friendRequestListApi');
  userFriendListApi = always('userFriendListApi');
  inviteYourFriendApi = always('inviteYourFriendApi');
}
