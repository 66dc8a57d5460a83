// Every friend request the member has received, searched on submit and
// loaded fifteen at a time; each can be accepted or rejected. An answer tells
// the friends changed, so the hub reads its contacts afresh.
import { NO_ID } from '../../../records';
import { answerFriendRequest } from '../../../actions/chat_lists';
import { useState } from 'react';
import { useAction, usePagedList } from '../../../hooks';
import type { FriendRequestListDataList } from '../../../models/regular_user/friend_request_list_model';
import { PeoplePage, PersonRow, personName } from './people_rows';
import './hub.css';
import { friendsReplies } from '../../../hooks/replies/friends';

export function RequestButtons({ onAccept, onReject }: { onAccept: () => void; onReject: () => void }) {
  return (
    <>
      <button type="button" className="request-button request-button--reject" onClick={onReject}>
        Reject
      </button>
      <button type="button" className="request-button request-button--accept" onClick={onAccept}>
        Accept
      </button>
    </>
  );
}

export default function FriendRequestSeeAllScreen() {
  const [search, setSearch] = useState({ text: '', n: 0 });
  const list = usePagedList(friendsReplies.requests(search));
  const answer = useAction(answerFriendRequest);
  const act = async (accept: boolean, request: FriendRequestListDataList) => {
    if ((await answer.run(accept, request.id ?? NO_ID))?.kind === 'ok') list.updateItems((r) => (r.id === request.id ? null : r));
  };
  // Every request stays answerable: a sender who has given no name yet is drawn under a stand-in.
  return (
    <PeoplePage
      title="Friend requests"
      backResult={true}
      list={list}
      onSearch={(text) => setSearch((s) => ({ text, n: s.n + 1 }))}
      itemKey={(r) => r.id ?? NO_ID}
      renderItem={(r) => (
        <PersonRow testId="friend-request" image={r.user?.image} name={personName(r.user?.fullname)}>
          <RequestButtons onAccept={() => void act(true, r)} onReject={() => void act(false, r)} />
        </PersonRow>
      )}
    />
  );
}
