// The member's friends: requests, friends and people to invite, and the chat tab's contacts.
import { Resources } from '../../actions/changes';
import { contactLists, type Contacts } from '../../actions/chat_lists';
import { ChatProvider } from '../../providers/regular_user/chat_provider';
import { readProvider } from '../../providers/registry';
import { showSnackbar } from '../../utils/messages';
import { pagedOptions, replyOptions } from '../reply_source';

/** The chat tab's contacts as a reply. */
export interface HeldContacts extends Contacts {
  status: true;
  message: null;
}

/** A search as the friend lists run it: the text and a count of runs. */
export interface FriendSearch {
  text: string;
  n: number;
}

const chat = () => readProvider(ChatProvider);

export const friendsReplies = {
  /** The friend requests, 15 a page. */
  requests: (search: FriendSearch) =>
    pagedOptions([Resources.friends, 'requests', search], ({ page }) => chat().friendRequestListApi({ page, per_page: '15', search: search.text }), { perPage: 15 }),
  /** The member's friends ("friends"), or the people the member may invite (any other kind), 15 a page. */
  people: (kind: string, search: FriendSearch) =>
    pagedOptions(
      [Resources.friends, 'people', kind, search],
      ({ page }) => (kind === 'friends' ? chat().userFriendListApi : chat().inviteYourFriendApi)({ page, per_page: '15', search: search.text }),
      { perPage: 15 },
    ),
  /**
   * The chat tab's contacts: progress notes, friends and requests. A list the
   * back end refused is told in the snackbar; nothing at all back (no
   * connection) is the failure the tab offers to try again.
   */
  chatHome: () =>
    replyOptions([Resources.friends, 'chatHome'], async (): Promise<HeldContacts | null> => {
      const outcome = await contactLists();
      if (outcome.kind !== 'ok') return null;
      for (const message of outcome.data.refusals) void showSnackbar(message);
      return { status: true, message: null, ...outcome.data };
    }),
};
