// The clients tab of trainers and gyms: the chats with clients, and the
// client book with search, paging, a chat and a call button per client and
// the invitation link.
import { IonIcon } from '@ionic/react';
import { callOutline, chatbubbleEllipsesOutline, personAddOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { PagedListView, usePagedList } from '../../../hooks';
import type { TrainerGymClientData } from '../../../models/trainer/trainer_gym_clients_model';
import { ClientsProvider } from '../../../providers/common/clients_provider';
import { ChatProvider } from '../../../providers/regular_user/chat_provider';
import { useReadProvider } from '../../../providers/registry';
import { makePhoneCall, showSnackbar, transitionNavigate } from '../../../utils/globals';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { RoundedButton } from '../../../widgets/rounded_button';
import { Texts } from '../../../widgets/texts';
import PlaceholderScreen from '../../../widgets/placeholder_screen';
import ClientChatListScreen from './client_chat_list_screen';
import { countBadge, useNewMessageCount } from '../../../hooks/use_new_message_count';
import { ownAccount, shareInvitation, type OwnAccount } from '../../../service/own_account';
import { ClientRowOpen } from './client_row_open';
import { ClientSearch } from './client_search';
import './clients.css';

/** The clients tab's invitation: from the trainer's first name or the gym's name. */
export function inviteClients(account: OwnAccount): Promise<boolean> {
  const name = account.role === 'trainer' ? account.firstName : account.gymName;
  return shareInvitation(account, name, (n, link) => `Click the link to connect with ${n} :\n${link}`);
}

function ClientRow({ client, myId }: { client: TrainerGymClientData; myId: number }) {
  const user = client.regularUser;
  const unread = countBadge(useNewMessageCount(client.regularUserId ?? null, myId));
  const personal = user?.regularUser;
  return (
    <div className="client-row" data-testid="client-row">
      <ClientRowOpen profileId={user?.id} image={user?.image} name={user?.fullname} />
      <button
        type="button"
        className="client-row__action"
        aria-label={unread === null ? 'Message' : `Message, ${unread} unread`}
        onClick={() => transitionNavigate(<PlaceholderScreen name="ClientChatScreen" />, 'ClientChatScreen')}
      >
        <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
        {unread !== null && <span className="client-row__badge">{unread}</span>}
      </button>
      <button
        type="button"
        className="client-row__action"
        aria-label="Call"
        onClick={() => {
          if (!personal?.personalContact) void showSnackbar('No contact available !!');
          else void makePhoneCall(`${personal.personalCountryCode ?? ''} ${personal.personalContact}`);
        }}
      >
        <IonIcon icon={callOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

function Contacts({ account }: { account: OwnAccount }) {
  const clients = useReadProvider(ClientsProvider);
  const [search, setSearch] = useState('');
  const [searches, setSearches] = useState(0);
  const list = usePagedList(
    ({ page, perPage }) => clients.getTrainerClientListAPI({ status: '1', search, page, per_page: perPage }, true),
    { key: [search, searches] },
  );
  const myId = Number(account.userDetailId);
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
      {empty && search !== '' ? (
        <div className="clients-empty" data-testid="no-clients">
          <Texts fontSize={15} fontFamily="poppins_semibold" textAlign="center">
            {`No client matches “${search}”.`}
          </Texts>
          <Texts fontSize={13} color="#717684" textAlign="center">
            Check the spelling, or search for another name.
          </Texts>
        </div>
      ) : empty ? (
        <div className="clients-empty" data-testid="no-clients">
          <Texts fontSize={15} fontFamily="poppins_semibold" textAlign="center">
            You have no clients yet.
          </Texts>
          <Texts fontSize={13} color="#717684" textAlign="center">
            Click below to invite new clients.
          </Texts>
          <RoundedButton height={48} borderRadius={12} onTap={() => void inviteClients(account)}>
            <Texts fontSize={14} color="#FFFFFF" fontFamily="poppins_semibold">
              Invite New Clients
            </Texts>
          </RoundedButton>
        </div>
      ) : (
        <div className="clients-list">
          <PagedListView list={list} itemKey={(c) => c.id ?? 0} estimateSize={71} renderItem={(c) => <ClientRow client={c} myId={myId} />} />
        </div>
      )}
    </div>
  );
}

export default function MyClients() {
  const chat = useReadProvider(ChatProvider);
  const account = ownAccount();
  const [tab, setTab] = useState(() => (chat.openContactsTab === 1 ? 1 : 0));
  // The request to open on "Contacts" is used once.
  useEffect(() => {
    chat.openContactsTab = 0;
  }, [chat]);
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
