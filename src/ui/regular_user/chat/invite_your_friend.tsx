// Two lists of people, searched on submit and loaded fifteen at a time:
// "Invite your friends" (everyone the member may ask, each with an invite
// button) and "My friends" (each with a chat button and its unread count,
// and a call button).
import { idOf, type UserDetailId } from '../../../records';
import { friendDial, sendFriendRequest } from '../../../actions/chat_lists';
import { IonIcon } from '@ionic/react';
import { personAddOutline } from 'ionicons/icons';
import { useState } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { useAction, usePagedList } from '../../../hooks';
import type { InviteYourFriendDataList } from '../../../models/regular_user/invite_your_friend_model';
import { CallButton, ChatButton, openChat, PeoplePage, PersonRow, personName } from './people_rows';
import './hub.css';
import { friendsReplies } from '../../../hooks/replies/friends';

/** A picture path given in any form ("image" is not always a text). */
export const pictureOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function FriendActions({ friend, ownId }: { friend: InviteYourFriendDataList; ownId: UserDetailId }) {
  const id = friend.userDetailId ?? null;
  return (
    <>
      <ChatButton
        otherId={id}
        ownId={ownId}
        onOpen={() => id !== null && openChat(ownId, { id, image: pictureOf(friend.image), name: personName(friend.fullname) }, ownId, id)}
      />
      <CallButton dial={friendDial(friend)} />
    </>
  );
}

export default function InviteYourFriendScreen({ kind }: { kind: string }) {
  const friends = kind === 'friends';
  const ownId = storedAccount()?.userDetailId ?? idOf('userDetail', 0);
  const [search, setSearch] = useState({ text: '', n: 0 });
  const list = usePagedList(friendsReplies.people(kind, search));
  const invite = useAction(sendFriendRequest);
  const sendRequest = async (user: InviteYourFriendDataList) => {
    // The row says "Request sent!" only once the request really went.
    if ((await invite.run(user.userDetailId ?? idOf('userDetail', 0)))?.kind === 'ok') list.updateItems((u) => (u.userDetailId === user.userDetailId ? { ...u, isRequestSend: 1 } : u));
  };
  return (
    <PeoplePage
      title={friends ? 'My friends' : 'Invite your friends'}
      list={list}
      onSearch={(text) => setSearch((s) => ({ text, n: s.n + 1 }))}
      itemKey={(u) => u.userDetailId ?? 0}
      renderItem={(u) => (
        <PersonRow testId={friends ? 'friend-row' : 'invite-row'} image={pictureOf(u.image)} name={personName(u.fullname)}>
          {friends ? (
            <FriendActions friend={u} ownId={ownId} />
          ) : u.isRequestSend === 1 ? (
            <span className="request-sent" data-testid="request-sent">
              Request
              <br />
              sent!
            </span>
          ) : (
            <button type="button" className="hub-person__icon hub-person__icon--invite" aria-label={`Invite ${personName(u.fullname)}`} onClick={() => void sendRequest(u)}>
              <IonIcon icon={personAddOutline} aria-hidden="true" />
            </button>
          )}
        </PersonRow>
      )}
    />
  );
}
