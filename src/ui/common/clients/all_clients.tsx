// "Find New Clients": the app's members with search and paging, a client
// request per member, the invitation link, and a member's profile.
import { type UserDetailId } from '../../../records';
import { IonIcon } from '@ionic/react';
import { mailOutline, paperPlaneOutline, personAddOutline } from 'ionicons/icons';
import { useState } from 'react';
import { requestClient } from '../../../actions/clients';
import { PagedListView, useAction, usePagedList } from '../../../hooks';
import type { ClientData } from '../../../models/common/client_list_model';
import { showSnackbar } from '../../../utils/messages';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { ownAccount, shareInvitation, type OwnAccount } from '../../../service/own_account';
import { ClientRowOpen } from './client_row_open';
import { ClientSearch } from './client_search';
import './clients.css';
import { clientsReplies } from '../../../hooks/replies/clients';

/** This screen's invitation always carries the first name. */
export function inviteToJoin(account: OwnAccount): Promise<boolean> {
  // Handed over twice in effect: as its own argument, and again through the text callback, which
  // prints it in both sentences of the message.
  const name = account.firstName;
  // The text goes in as a function because the link is not known here; it arrives as the
  // callback's second argument. The promise's boolean is passed on unchanged, and the button on
  // this screen ignores it.
  return shareInvitation(
    account,
    name,
    (n, link) => `${n} has invited you to join torvia \nPlease register into the app as a regular user to get training under ${n} :\n ${link}`,
  );
}

/**
 * Holds no state of its own. Only an isRequestSend of exactly 1 shows the sent label; 0, null or a
 * missing value leaves the invite button. The row therefore switches over when AllClients patches
 * its item, not at the tap.
 */
function UserRow({ user, onInvite }: { user: ClientData; onInvite: () => void }) {
  const detail = user.userDetail;
  return (
    <div className="client-row" data-testid="user-row">
      <ClientRowOpen profileId={detail?.id} image={detail?.image} name={detail?.fullname} />
      {user.isRequestSend === 1 ? (
        <span className="client-row__label" data-testid="request-sent">{'Request\nsent!'}</span>
      ) : (
        <button type="button" className="client-row__action" aria-label="Invite" onClick={onInvite}>
          <IonIcon icon={paperPlaneOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * Joins a searchable paged list with a per-row request. The search text and a run counter pick the
 * list's data, and a successful request is written straight into the loaded items, so this code
 * asks for no reload after an invitation.
 */
export default function AllClients() {
  const account = ownAccount();
  const [search, setSearch] = useState('');
  // Counts submitted searches and travels with the text into clientsReplies.all. Submitting "ann"
  // twice gives ("ann", 1) and then ("ann", 2), so a repeated search still differs from the one
  // before it.
  const [searches, setSearches] = useState(0);
  const list = usePagedList(clientsReplies.all(search, searches));
  // One action serves the whole list, so its state is shared by the rows; the user-detail id is
  // given at each run.
  const request = useAction((userId: UserDetailId) => requestClient({ user_id: userId }, true));
  const invite = async (user: ClientData) => {
    const id = user.userDetail?.id;
    // A user without a detail record has no id to send, so the tap ends here without a request.
    if (id == null) return;
    const outcome = await request.run(id);
    // Matches on the user-detail id, the one the request was sent for, and not on u.id, which
    // serves as the list key. The matching item is copied with the flag set and the others are
    // returned as they are. Any outcome other than ok leaves the button in place for another try.
    if (outcome?.kind === 'ok') list.updateItems((u) => (u.userDetail?.id === id ? { ...u, isRequestSend: 1 } : u));
  };
  // The bare backResult passes true as this page's back result.
  return (
    <BaseScaffold
      title="Find New Clients"
      backResult
      actions={[
        <button key="mail" type="button" className="client-mail" aria-label="Messages, 2 unread" onClick={() => void showSnackbar('Work in process')}>
          <IonIcon icon={mailOutline} aria-hidden="true" />
          <span className="client-mail__badge">2</span>
        </button>,
      ]}
      body={
        <div className="all-clients" data-testid="all-clients">
          <button type="button" className="all-clients__invite" onClick={() => void inviteToJoin(account)}>
            <IonIcon icon={personAddOutline} aria-hidden="true" />
            Invite New Clients
          </button>
          <ClientSearch
            onSearch={(text) => {
              setSearch(text);
              setSearches((n) => n + 1);
            }}
          />
          {list.items.length > 0 && <div className="all-clients__heading">Invite</div>}
          <div className="clients-divider" />
          <div className="clients-list">
            <PagedListView
              list={list}
              label="People to invite"
              emptyText="No clients found."
              itemKey={(u) => u.id ?? 0}
              estimateSize={71}
              renderItem={(u) => <UserRow user={u} onInvite={() => void invite(u)} />}
            />
          </div>
        </div>
      }
    />
  );
}
