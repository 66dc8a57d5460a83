// Invite other users to one session of a service: a member shares a class they
// booked, a trainer or gym invites users into a slot of their own service.
import { idList, idsOf, type IdText } from '../../../records';
import { sendInvitation, type Invitation } from '../../../actions/appointments';
import { useState } from 'react';
import { PagedListView, useAction, usePagedList } from '../../../hooks';
import type { ClientData } from '../../../models/common/client_list_model';
import { storedAccount } from '../../../rest/account_store';
import { showSnackbar } from '../../../utils/messages';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { ChosenChips, InviteRow, MemberSearch, useChosen } from '../../shared/class_detail/invite_parts';
import '../../shared/class_detail/class_detail.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { clientsReplies } from '../../../hooks/replies/clients';

export interface UserInviteProps {
  serviceId: IdText<'service'>;
  /** UTC "dd/MM/yyyy HH:mm:ss". */
  startTime: string;
  /** UTC "dd/MM/yyyy HH:mm:ss". */
  endTime: string;
}

/** The invitation's fields: a member shares ("user_ids"), a trainer or gym invites ("participant"); ids in the order chosen. */
export function invitationOf(role: string | null | undefined, props: UserInviteProps, chosen: readonly ClientData[]): Invitation {
  const ids = idList(idsOf(chosen, (u) => u.userDetailId));
  return role === 'user'
    ? { kind: 'share', fields: { service_id: props.serviceId, user_ids: ids, start_time: props.startTime, end_time: props.endTime } }
    : { kind: 'invite', fields: { id: props.serviceId, participant: ids, start_time: props.startTime, end_time: props.endTime } };
}

const title = 'Invite Your Friends'.replace(' Your', '').replace(/F/g, 'f');

export default function UserInvite(props: UserInviteProps) {
  const thisPage = usePage();
  const [search, setSearch] = useState('');
  const { chosen, isChosen, toggle, clear } = useChosen<ClientData>((a, b) => a.id === b.id);
  const users = usePagedList(clientsReplies.invite(search));
  const send = useAction(sendInvitation);

  const submit = (typed: string) => {
    setSearch(typed);
    void users.reload();
  };

  const confirm = async () => {
    if (chosen.length === 0) return void showSnackbar('Please select your friend first');
    const invitation = invitationOf(storedAccount()?.userDetail?.role, props, chosen);
    console.log('map ---> ', invitation.fields);
    const outcome = await send.run(invitation);
    // Sent or refused, the page closes (its message shows); without an answer it stays.
    if (outcome?.kind === 'ok' || outcome?.kind === 'refused') thisPage.close(outcome.kind === 'ok');
  };

  return (
    <BaseScaffold
      title={title}
      // Back hands the chosen users to the screen that opened it.
      backResult={chosen}
      backgroundColor="#FFFFFF"
      body={
        <div className="invite">
          <MemberSearch onSearch={submit} />
          <ChosenChips chosen={chosen} keyOf={(u) => u.id ?? 0} onRemove={toggle} />
          <div className="invite__label">Suggested</div>
          <div className="invite__list">
            <PagedListView
              list={users}
              label="Suggested"
              itemKey={(u) => u.id ?? 0}
              estimateSize={58}
              renderItem={(u) => <InviteRow person={u} ticked={isChosen(u)} avatar={38} onTap={() => toggle(u)} />}
            />
          </div>
          <div className="invite__buttons">
            <button type="button" className="invite__cancel" onClick={clear}>
              Cancel
            </button>
            <button type="button" className="invite__confirm" disabled={send.running} onClick={() => void confirm()}>
              Confirm
            </button>
          </div>
        </div>
      }
    />
  );
}
