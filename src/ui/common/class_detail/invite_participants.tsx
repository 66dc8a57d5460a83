// A trainer or gym adds people to one slot of their service: search, tick,
// and one invitation for all of them. After a successful invitation this
// screen and the full participant list under it close, so the class detail
// reloads.
import { idList, idsOf } from '../../../records';
import { useState } from 'react';
import { ReplyView, useAction, useReply } from '../../../hooks';
import type { ParticipantMData } from '../../../models/trainer/participant_model';
import { sendInvitation } from '../../../actions/appointments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { BottomButton } from '../../../widgets/rounded_button';
import { ChosenChips, InviteRow, MemberSearch, useChosen } from '../../shared/class_detail/invite_parts';
import type { UserInviteProps } from './user_invite';
import '../../shared/class_detail/class_detail.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { clientsReplies } from '../../../hooks/replies/clients';

/** The "participant" field: the ticked user-detail ids in the order ticked. */
export const participantField = (chosen: readonly ParticipantMData[]) => idList(idsOf(chosen, (p) => p.userDetailId));

export default function InviteParticipants(props: UserInviteProps) {
  const thisPage = usePage();
  const [search, setSearch] = useState('');
  const { chosen, isChosen, toggle } = useChosen<ParticipantMData>((a, b) => a.userDetailId === b.userDetailId);
  const people = useReply(clientsReplies.participants(search));
  const invite = useAction(sendInvitation);

  const confirm = async () => {
    const outcome = await invite.run({ kind: 'invite', fields: { id: props.serviceId, participant: participantField(chosen), start_time: props.startTime, end_time: props.endTime } });
    if (outcome?.kind !== 'ok') return;
    // Invited: the participant list that opened this page closes as well.
    thisPage.close(true);
  };

  return (
    <BaseScaffold
      title="Add Participants"
      backgroundColor="#FFFFFF"
      bottomBar={<BottomButton text="Confirm" onTap={() => void confirm()} />}
      body={
        <div>
          <MemberSearch onSearch={(typed) => (typed === search ? void people.reload() : setSearch(typed))} />
          <ChosenChips chosen={chosen} keyOf={(p) => p.userDetailId ?? ''} onRemove={toggle} />
          <div className="invite__label">Suggested</div>
          <ReplyView state={people}>
            {(reply) =>
              (reply.data ?? []).length === 0 ? (
                <p className="day-list__empty">No data Found</p>
              ) : (
                (reply.data ?? []).map((p) => (
                  <InviteRow key={p.userDetailId} person={p} ticked={isChosen(p)} avatar={33} onTap={() => toggle(p)} />
                ))
              )
            }
          </ReplyView>
        </div>
      }
    />
  );
}
