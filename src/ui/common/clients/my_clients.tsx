// The clients tab of trainers and gyms: the chats with clients, and the
// client book with search, paging, a chat and a call button per client and
// the invitation link.
import { idOf, type UserDetailId } from '../../../records';
import { IonIcon } from '@ionic/react';
import { callOutline, chatbubbleEllipsesOutline, personAddOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { countBadge, PagedListView, useNewMessageCount, usePagedList } from '../../../hooks';
import type { TrainerGymClientData } from '../../../models/trainer/trainer_gym_clients_model';
import { ChatProvider } from '../../../providers/regular_user/chat_provider';
import { useReadProvider } from '../../../providers/registry';
import { makePhoneCall } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { Routes } from '../../../utils/navigation/route_names';
import { ClientChatScreenArg } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { InviteState } from '../../../widgets/state_views';
import ClientChatListScreen from './client_chat_list_screen';
import { ownAccount, shareInvitation, type OwnAccount } from '../../../service/own_account';
import { ClientRowOpen } from './client_row_open';
import { clientDial } from '../../../actions/chat_lists';
import { ClientSearch } from './client_search';
import './clients.css';
import { clientsReplies } from '../../../hooks/replies/clients';

/** The clients tab's invitation: from the trainer's first name or the gym's name. */
export function inviteClients(account: OwnAccount): Promise<boolean> {
  // Only the trainer role signs with the first name; any other role takes the gym's name. The
  // callback receives the name and the finished link, so for "Sam" the text reads "Click the link
  // to connect with Sam :" with the link on a line of its own.
  const name = account.role === 'trainer' ? account.firstName : account.gymName;
  return shareInvitation(account, name, (n, link) => `Click the link to connect with ${n} :\n${link}`);
}

/**
 * Three buttons for one client: the profile, the chat and a call. A client without a user record
 * is still drawn, with no name to announce, and its chat button does nothing.
 */
function ClientRow({ client, myId }: { client: TrainerGymClientData; myId: UserDetailId }) {
  const user = client.regularUser;
  // Chat rooms name people by their user-detail id: the client's profile id.
  const clientId = user?.id ?? null;
  // The hook runs even when clientId is null, because React needs the same hooks in the same order
  // on each render. A null badge means there is nothing to show: the button then reads plain
  // "Message" and has no number on it.
  const unread = countBadge(useNewMessageCount(clientId, myId));
  return (
    <div className="client-row" role="group" aria-label={user?.fullname ?? undefined} data-testid="client-row">
      <ClientRowOpen profileId={user?.id} image={user?.image} name={user?.fullname} />
      <button
        type="button"
        className="client-row__action"
        aria-label={unread === null ? 'Message' : `Message, ${unread} unread`}
        onClick={() => {
          // A chat needs both ids, so without the client's id the tap ends here.
          if (clientId === null) return;
          // The same two ids are passed in two roles: userId and trainerId are the signed-in
          // account, also when that is a gym, and otherUserId and regularUserId are the client.
          // Swapping a pair would turn the two sides of the chat around.
          void navigationService().slideTo(
            Routes.CLIENT_CHAT_SCREEN,
            new ClientChatScreenArg({
              userId: myId,
              otherUserId: clientId,
              otherUserImage: user?.image ?? '',
              otherUserName: user?.fullname ?? '',
              trainerId: myId,
              regularUserId: clientId,
            }),
          );
        }}
      >
        <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
        {unread !== null && <span className="client-row__badge">{unread}</span>}
      </button>
      <button
        type="button"
        className="client-row__action"
        aria-label="Call"
        onClick={() => {
          // The number is worked out at the tap. An empty text stands for a client without one,
          // and the user gets a notice in place of a call.
          const dial = clientDial(client);
          if (dial === '') void showSnackbar('No contact available !!');
          else void makePhoneCall(dial);
        }}
      >
        <IonIcon icon={callOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Holds the search and the paged list it leads to. A submitted search changes the arguments of
 * clientsReplies.mine, and the list that comes back decides between the rows and the invitation.
 */
function Contacts({ account }: { account: OwnAccount }) {
  const [search, setSearch] = useState('');
  // Counts the submitted searches and goes into the list's arguments beside the text. Submitting
  // "ann" twice gives ("ann", 1) and then ("ann", 2), so the repeat differs from the first
  // although the text is the same.
  const [searches, setSearches] = useState(0);
  const list = usePagedList(clientsReplies.mine(search, searches));
  // Id 0 stands in when the account has no detail id, so the rows always get a value that is not
  // null.
  const myId = account.detailId ?? idOf('userDetail', 0);
  // The status must be "loaded" too: a list that is still loading or has failed also has no items,
  // and it must go to PagedListView, not to the invitation.
  const empty = list.status === 'loaded' && list.items.length === 0;
  return (
    <div className="clients-contacts" data-testid="contacts">
      <ClientSearch
        onSearch={(text) => {
          setSearch(text);
          setSearches((n) => n + 1);
        }}
      />
      {list.items.length > 0 && (
        <div className="clients-headings">
          <span>Message</span>
          <span>Call</span>
        </div>
      )}
      <div className="clients-divider" />
      {/* A search that finds nobody shows the same invitation as a client book without clients. */}
      {empty ? (
        <InviteState testId="no-clients" title="You have no clients yet." hint="Click below to invite new clients." action="Invite New Clients" onAction={() => void inviteClients(account)} />
      ) : (
        <div className="clients-list">
          <PagedListView list={list} label="My clients" itemKey={(c) => c.id ?? 0} estimateSize={71} renderItem={(c) => <ClientRow client={c} myId={myId} />} />
        </div>
      )}
    </div>
  );
}

export default function MyClients() {
  const chat = useReadProvider(ChatProvider);
  const account = ownAccount();
  // The request is read once, by the initializer of the first render, and only the value 1 opens
  // Contacts. This has to happen before the effect below sets it back to 0.
  const [tab, setTab] = useState(() => (chat.openContactsTab === 1 ? 1 : 0));
  // The request to open on "Contacts" is used once.
  useEffect(() => {
    chat.openContactsTab = 0;
  }, [chat]);
  // Used as the key of Contacts: a new number makes React build a new Contacts, whose search text
  // and search count start over.
  const [shown, setShown] = useState(0);
  const tabs = ['Messages', 'Contacts'];
  return (
    <BaseScaffold
      title="Clients"
      isBackVisible={false}
      actions={[
        <button key="invite" type="button" className="clients-invite" aria-label="Invite clients" onClick={() => void inviteClients(account)}>
          <IonIcon icon={personAddOutline} aria-hidden="true" />
        </button>,
      ]}
      body={
        <div className="clients-tab">
          <div className="clients-tabs" role="tablist">
            {tabs.map((name, i) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className="clients-tabs__tab"
                onClick={() => {
                  // Without this return, a tap on Contacts while it is open would raise the key
                  // and throw away the current search.
                  if (tab === i) return;
                  setTab(i);
                  // Contacts load afresh each time they are shown.
                  if (i === 1) setShown((n) => n + 1);
                }}
              >
                {name}
              </button>
            ))}
          </div>
          <div className="clients-page">{tab === 0 ? <ClientChatListScreen /> : <Contacts key={shown} account={account} />}</div>
        </div>
      }
    />
  );
}
