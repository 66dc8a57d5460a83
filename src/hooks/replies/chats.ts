// The owner's chat rooms with clients, each with its contact's name.
import { Resources } from '../../actions/changes';
import { contactsOf, withContactNames } from '../../actions/chat_row_names';
import { loadChatRows } from '../../actions/chat_rows';
import type { UserDetailId } from '../../records';
import { replyOptions } from '../reply_source';

export const chatsReplies = {
  clientRows: (myId: UserDetailId, role: string) =>
    replyOptions([Resources.chats, 'clientRows', myId, role], () => loadChatRows(myId, role).then((rows) => withContactNames(rows, contactsOf(role)))),
};
