// The member's Chat tab: "Messages" (the one-to-one chats) and "Contacts"
// (the first friend requests, trainers and gyms and friends, each with a
// "see all"), and the way to invite new friends. Contacts load each time
// their tab is chosen.
import { NO_ID, idOf, type FriendRequestId, type UserDetailId } from '../../../records';
import { answerFriendRequest, trainerDial } from '../../../actions/chat_lists';
import { IonIcon } from '@ionic/react';
import { personAddOutline } from 'ionicons/icons';
import { Suspense, useEffect, useState } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { useAction, useReply } from '../../../hooks';
import { useReadProvider } from '../../../providers/registry';
import { ChatProvider } from '../../../providers/regular_user/chat_provider';
import { navigationService } from '../../../utils/navigation/navigator';
import { lazyScreen } from '../../../utils/navigation/lazy_screen';
import { Routes } from '../../../utils/navigation/route_names';
import { GymProfileArguments, InviteYourFriendsArg, MyProgressNoteArgs, TrainerProfileArguments } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { ErrorState, InviteState, LoadingBlock } from '../../../widgets/state_views';
import { RequestButtons } from './friend_request_see_all';
import { FriendActions, pictureOf } from './invite_your_friend';
import { CallButton, ChatButton, openChat, PersonRow, personName } from './people_rows';
import './hub.css';
import { friendsReplies } from '../../../hooks/replies/friends';

// The "Messages" tab is the one-to-one chat list the trainers' Clients tab shows too.
const ClientChatListScreen = lazyScreen(() => import('../../common/clients/client_chat_list_screen'));


/**
 * The two parts are drawn in adjacent spans with no space added, so any gap must come from the
 * caller's text, as in " Requests ". The button's label joins them with a space and then collapses
 * the extra ones: "Friend" and " Requests " become "see all Friend Requests".
 */
function Heading({ first, second, onSeeAll }: { first: string; second: string; onSeeAll: () => void }) {
  return (
    <div className="hub-heading">
      <h2>
        <span className="hub-heading__first">{first}</span>
        <span className="hub-heading__second">{second}</span>
      </h2>
      <button type="button" className="hub-heading__all" aria-label={`see all ${first} ${second}`.replace(/\s+/g, ' ').trim()} onClick={onSeeAll}>
        see all
      </button>
    </div>
  );
}

/**
 * Mounted only while its tab is selected, so leaving the tab discards its state and coming back
 * starts afresh. One reply feeds all three sections, and a section without entries is left out
 * together with its heading.
 */
function ContactsTab({ ownId, onInvite }: { ownId: UserDetailId; onInvite: () => void }) {
  const contacts = useReply(friendsReplies.chatHome());

  const answer = useAction(answerFriendRequest);
  // Serves both buttons of a request: true accepts, false rejects.
  const act = async (accept: boolean, id: FriendRequestId) => {
    // Whatever the back end said (or may have done, the answer lost), the tab shows what it holds now:
    // a taken or lost answer tells the friends changed, a refused one is read again here.
    const outcome = await answer.run(accept, id);
    // The optional chaining allows for a run that yields no outcome; nothing is reloaded here in
    // that case.
    if (outcome?.kind === 'refused') await contacts.reload();
  };
  const seeAllRequests = async () => {
    await navigationService().navigateTo(Routes.FRIEND_REQUEST_SEE_ALL_SCREEN);
  };

  const data = contacts.reply;
  // Every request stays answerable: a sender who has given no name yet is drawn under a stand-in.
  const requests = data?.requests ?? [];
  // Requests and friends are read before the reply is known to exist, hence the fallbacks to an
  // empty list. The trainers are read without one, so every use of them must stay below the
  // undefined check.
  const friends = data?.friends ?? [];
  // The error or the loading block takes the whole tab only while there is no reply at all. Once
  // one is held, a reload or a failed reload leaves the lists on screen, and a reload is marked
  // only by aria-busy.
  if (data === undefined) return contacts.status === 'failed' ? <ErrorState message={contacts.error ?? ''} onRetry={() => void contacts.reload()} /> : <LoadingBlock />;
  // The invitation appears only when all three lists are empty. A single waiting request with no
  // trainers or friends makes the sum 1, so the page is drawn with just that section.
  if (data.trainers.length + friends.length + requests.length === 0) {
    return (
      <InviteState testId="contacts-empty" title="You have no friends yet." hint="Click below to invite new friends." action="Invite Your Friends" onAction={onInvite} />
    );
  }
  return (
    <div className="hub-contacts" data-testid="contacts" aria-busy={contacts.reloading}>
      {requests.length > 0 && (
        <section>
          <Heading first="Friend" second=" Requests " onSeeAll={() => void seeAllRequests()} />
          {requests.map((r) => (
            <PersonRow key={r.id} testId="friend-request" image={r.user?.image} name={personName(r.user?.fullname)}>
              <RequestButtons onAccept={() => void act(true, r.id ?? NO_ID)} onReject={() => void act(false, r.id ?? NO_ID)} />
            </PersonRow>
          ))}
        </section>
      )}
      {data.trainers.length > 0 && (
        <section>
          <Heading first="My" second=" Personal Trainers/Gyms " onSeeAll={() => void navigationService().navigateTo(Routes.MY_PROGRESS_NOTE, new MyProgressNoteArgs({ fromChat: true }))} />
          {data.trainers.map((t) => {
            // An entry may come without its user; the row is still drawn, with an empty name, and
            // is keyed by the entry's own id.
            const user = t.user;
            // Any role other than 'trainer', a missing one included, leads to the gym profile when
            // the row is tapped.
            const isTrainer = user?.role === 'trainer';
            // Chat rooms name the trainer or gym by its user-detail id (its profile id).
            const other = user?.id ?? null;
            // Null when the user is missing, and opening a chat then does nothing. The row's tap
            // has no such guard and passes id 0 to the profile screen instead.
            return (
              <PersonRow
                key={t.id}
                testId="trainer-row"
                image={user?.image}
                name={user?.fullname ?? ''}
                onTap={() =>
                  void (isTrainer
                    ? navigationService().navigateTo(Routes.TRAINER_PROFILE, new TrainerProfileArguments({ trainerId: user?.id ?? idOf('userDetail', 0) }))
                    : navigationService().navigateTo(Routes.GYM_PROFILE, new GymProfileArguments({ gymId: user?.id ?? idOf('userDetail', 0) })))
                }
              >
                <ChatButton
                  otherId={other}
                  ownId={ownId}
                  onOpen={() => other !== null && openChat(ownId, { id: other, image: pictureOf(user?.image), name: user?.fullname ?? '' }, other, ownId)}
                />
                <CallButton dial={trainerDial(t)} />
              </PersonRow>
            );
          })}
        </section>
      )}
      {friends.length > 0 && (
        <section>
          <Heading first="My" second="Friends" onSeeAll={() => void navigationService().navigateTo(Routes.INVITE_YOUR_FRIEND_SCREEN, new InviteYourFriendsArg({ kind: 'friends' }))} />
          {friends.map((f) => (
            <PersonRow key={f.userDetailId} testId="friend-row" image={pictureOf(f.image)} name={personName(f.fullname)}>
              <FriendActions friend={f} ownId={ownId} />
            </PersonRow>
          ))}
        </section>
      )}
    </div>
  );
}

export default function ChatScreen() {
  const chat = useReadProvider(ChatProvider);
  // With no stored account, or one without a user-detail id, the member's own id falls back to 0,
  // and that value is handed down to the chat buttons.
  const ownId = storedAccount()?.userDetailId ?? idOf('userDetail', 0);
  // The initialiser runs when the screen mounts, so a later change of openContactsTab does not
  // switch the tab. Any value other than 1 opens "Messages".
  const [tab, setTab] = useState(() => (chat.openContactsTab === 1 ? 1 : 0));
  // The request to open on "Contacts" is used once.
  useEffect(() => {
    // Effects run after the render, so the tab has already been taken into state and clearing the
    // request does not move it back. Without this the next mount would open on "Contacts" again.
    chat.openContactsTab = 0;
  }, [chat]);
  // Shared by the title bar button and the empty contacts state. The route is the same as for "see
  // all" friends; only the kind differs, 'Invite' here and 'friends' there.
  const invite = () => void navigationService().navigateTo(Routes.INVITE_YOUR_FRIEND_SCREEN, new InviteYourFriendsArg({ kind: 'Invite' }));
  // A name's position is its tab number: 0 must stay "Messages" and 1 "Contacts", since both the
  // openContactsTab check and the choice of page below rely on these numbers.
  const tabs = ['Messages', 'Contacts'];
  return (
    <BaseScaffold
      title="Chat"
      isBackVisible={false}
      actions={[
        <button key="invite" type="button" className="hub-invite" aria-label="Invite friends" onClick={invite}>
          <IonIcon icon={personAddOutline} aria-hidden="true" />
        </button>,
      ]}
      body={
        <div className="hub" data-testid="chat-hub">
          <div className="hub-tabs" role="tablist">
            {tabs.map((name, i) => (
              <button key={name} type="button" role="tab" aria-selected={tab === i} className="hub-tabs__tab" onClick={() => tab !== i && setTab(i)}>
                {name}
              </button>
            ))}
          </div>
          <div className="hub-page__list">
            {tab === 0 ? (
              <Suspense fallback={<LoadingBlock />}>
                <ClientChatListScreen />
              </Suspense>
            ) : (
              <ContactsTab ownId={ownId} onInvite={invite} />
            )}
          </div>
        </div>
      }
    />
  );
}
