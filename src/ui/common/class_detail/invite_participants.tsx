// A trainer or gym adds people to one slot of their service: search, tick,
// and one invitation for all of them. After a successful invitation this
// screen and the full participant list under it close, so the class detail
// reloads.
import { useState } from 'react';
import { ReplyView, useAction, useReply } from '../../../hooks';
import type { ParticipantMData } from '../../../models/trainer/participant_model';
import { CalendarAppointmentEventProvider } from '../../../providers/common/calendar_appointment_event_provider';
import { MyProductProvider } from '../../../providers/trainer/my_product_provider';
import { useProvider } from '../../../providers/registry';
import { navigationService, showSnackbar } from '../../../utils/globals';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { BottomButton } from '../../../widgets/rounded_button';
import { CachedImage } from '../../../widgets/cached_image';
import { SvgImage } from '../../../widgets/svg_image';
import type { UserInviteProps } from './user_invite';
import '../../regular_user/calendar/calendar.css';

/** The "participant" field: the ticked user-detail ids in the order ticked. */
export const participantField = (chosen: readonly ParticipantMData[]) => chosen.map((p) => String(p.userDetailId ?? '')).join(',');

export default function InviteParticipants(props: UserInviteProps) {
  const products = useProvider(MyProductProvider, (p) => p);
  const calendar = useProvider(CalendarAppointmentEventProvider, (p) => p);
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [cleared, setCleared] = useState(false);
  const [chosen, setChosen] = useState<ParticipantMData[]>([]);
  const people = useReply(() => products.getParticipantData({ search }, true), { key: ['participants', search] });
  const invite = useAction(calendar.inviteParticipants, { message: 'always' });
  const ticked = (p: ParticipantMData) => chosen.some((c) => c.userDetailId === p.userDetailId);
  const toggle = (p: ParticipantMData) =>
    setChosen((cur) => (cur.some((c) => c.userDetailId === p.userDetailId) ? cur.filter((c) => c.userDetailId !== p.userDetailId) : [...cur, p]));

  const confirm = async () => {
    const reply = await invite.run({ id: props.serviceId, participant: participantField(chosen), start_time: props.startTime, end_time: props.endTime });
    if (reply?.status !== true) return;
    const nav = navigationService();
    nav.back();
    nav.back(true);
  };

  return (
    <BaseScaffold
      title="Add Participants"
      backgroundColor="#FFFFFF"
      bottomBar={<BottomButton text="Confirm" onTap={() => void confirm()} />}
      body={
        <div>
          <label className="invite__search">
            <SvgImage path="assets/svgs/search.svg" width={18} height={18} />
            <input
              value={typed}
              placeholder="Search members..."
              enterKeyHint="done"
              aria-label="Search members"
              onChange={(e) => {
                setTyped(e.target.value);
                if (e.target.value === '') setCleared(true);
              }}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' || (typed === '' && !cleared)) return;
                setCleared(false);
                if (typed === search) void people.reload();
                else setSearch(typed);
              }}
            />
          </label>
          {chosen.length > 0 && (
            <div className="invite__chosen" data-testid="chosen-users">
              {chosen.map((p) => (
                <div className="invite__chip" key={p.userDetailId}>
                  <CachedImage url={p.image} fallback="assets/images/user_placeholder.png" radius={58} />
                  <span>{(p.fullname ?? '').split(' ')[0]}</span>
                  <button type="button" aria-label={`Remove ${p.fullname ?? ''}`} onClick={() => toggle(p)}>
                    ×
                  </button>
                </div>
              ))}
            </div>
          )}
          <div className="invite__label">Suggested</div>
          <ReplyView state={people}>
            {(reply) =>
              (reply.data ?? []).length === 0 ? (
                <p className="day-list__empty">No data Found</p>
              ) : (
                (reply.data ?? []).map((p) => (
                  <button key={p.userDetailId} type="button" className="invite__row" aria-pressed={ticked(p)} onClick={() => toggle(p)}>
                    <CachedImage url={p.image} fallback="assets/images/user_placeholder.png" radius={33} />
                    <span className="name">{p.fullname ?? ''}</span>
                    <SvgImage path={ticked(p) ? 'assets/svgs/tickedCheck.svg' : 'assets/svgs/onlyCheck.svg'} width={20} height={20} />
                  </button>
                ))
              )
            }
          </ReplyView>
        </div>
      }
    />
  );
}
