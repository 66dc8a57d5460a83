// "User Roles": the gym owner's staff users in two tabs, the active ones (each
// opens the edit form) and those whose invitation is pending (each can be
// sent again). Only the gym's owner may open it; the back end refuses anyone
// else as well.
import { idText, type AccountId } from '../../../records';
import { useRef, useState } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { resendStaffInvitation } from '../../../actions/staff';
import { useAction, useReply } from '../../../hooks';
import type { ActiveUserRoleData } from '../../../models/gym/active_user_roles_model';
import { TabProvider } from '../../../providers/common/tab_provider';
import { useReadProvider } from '../../../providers/registry';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { navigationService } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { RoundedButton } from '../../../widgets/rounded_button';
import { EmptyState, ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import InviteUser from './invite_user';
import './business_profile.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { staffReplies } from '../../../hooks/replies/staff';

/** Whether the signed-in account is a gym's owner (the staff pages are for it alone). */
export function isGymOwner(account = storedAccount()): boolean {
  // A null account gives false: its missing role already fails the first test, so gymRole is read
  // only once an account is known to exist.
  return account?.userDetail?.role === 'gym' && account.gymRole?.slug === 'owner';
}

/**
 * 0 is the active list and 1 the invited one; the same number indexes the tab labels and goes to
 * the tab provider.
 */
type Tab = 0 | 1;

/**
 * The tab decides what a row offers: editing on tab 0, and on tab 1 resending until the parent
 * passes sent as true, when plain text takes the button's place.
 */
function StaffRow({ user, tab, onEdit, onResend, sent }: { user: ActiveUserRoleData; tab: Tab; onEdit: () => void; onResend: () => void; sent: boolean }) {
  // Names and e-mail come in the field cipher: shown in clear, never logged.
  const email = decryptedText(user.email ?? '');
  const name = user.fullname ?? '';
  return (
    <li className="staff-row" data-email={email}>
      <div className="staff-row__text">
        <span className="staff-row__name">{name}</span>
        <span className="staff-row__role">{user.gymRole?.title ?? ''}</span>
        <span className="staff-row__email">{email}</span>
      </div>
      {tab === 0 ? (
        <button type="button" className="staff-row__edit" aria-label={`Edit ${name || email}`} onClick={onEdit}>
          <SvgImage path="assets/svgs/ic_edit_user.svg" width={40} height={40} />
        </button>
      ) : sent ? (
        <span className="staff-row__sent">Sent</span>
      ) : (
        <button type="button" className="staff-row__resend" onClick={onResend}>
          Resend
        </button>
      )}
    </li>
  );
}

/**
 * Shows one of two separately read lists. The chosen tab is held three ways: as state for drawing,
 * in a ref for spotting a repeated tap, and in the tab provider; tapTab and invite must update
 * them together.
 */
function StaffLists() {
  const tabs = useReadProvider(TabProvider);
  const [tab, setTab] = useState<Tab>(0);
  // Compared against in tapTab, so that tapping the tab already open does not read its list again.
  const lastTab = useRef<Tab>(0);
  // Ids whose invitation was sent again; the set is replaced rather than changed in place, because
  // React redraws only for a new Set.
  const [sent, setSent] = useState<ReadonlySet<number>>(new Set());
  const resend = useAction((id: AccountId | null) => resendStaffInvitation({ id: idText(id) }, true));
  const active = useReply(staffReplies.active());
  // Starts false so the invited users are not read until their tab is first opened, and then stays
  // true while the component lives.
  const [invitedOpened, setInvitedOpened] = useState(false);
  const invited = useReply(staffReplies.invited(), { enabled: invitedOpened });

  // A tab is read afresh each time it is chosen; the invited users' "Sent" marks go with their old list.
  const load = (which: Tab) => {
    if (which === 0) return void active.reload();
    setSent(new Set());
    // The first opening reads by enabling the reply; a later one finds it enabled already and has
    // to ask for a reload.
    if (!invitedOpened) setInvitedOpened(true);
    else void invited.reload();
  };

  const tapTab = (i: Tab) => {
    // This must come before lastTab is updated below, or the two would be equal and nothing would
    // reload.
    if (i !== lastTab.current) load(i);
    tabs.setProductPageIndex(i);
    lastTab.current = i;
    setTab(i);
  };
  const invite = async () => {
    // An invitation sent shows among the invited users; saving it told the staff lists changed.
    const result = await navigationService().pushView(() => <InviteUser user={null} />, 'InviteUser');
    if (result !== true) return;
    tabs.setProductPageIndex(1);
    // Moved by hand because tapTab is bypassed. Left at 0, a following tap on Active Roles would
    // compare 0 with 0 and skip the reload.
    lastTab.current = 1;
    setTab(1);
    setSent(new Set());
    setInvitedOpened(true);
  };
  const edit = (user: ActiveUserRoleData) => void navigationService().pushView(() => <InviteUser user={user} />, 'InviteUser');
  const shown = tab === 0 ? active : invited;
  // Null means no reply yet, which leads to the loading or error view; a reply without data
  // becomes an empty array and shows the empty text instead.
  const list = shown.reply ? [...(shown.reply.data?.userList ?? [])] : null;

  return (
    <div className="staff" data-testid="user-roles">
      <div className="staff-tabs" role="tablist" aria-label="Users">
        {(['Active Roles', 'Invited Users'] as const).map((name, i) => (
          <button key={name} type="button" role="tab" aria-selected={tab === i} className="staff-tabs__tab" onClick={() => tapTab(i as Tab)}>
            {name}
          </button>
        ))}
      </div>
      <div className="staff__scroll" role="tabpanel" aria-label={tab === 0 ? 'Active Roles' : 'Invited Users'}>
        {list === null && shown.status === 'loading' ? (
          <LoadingBlock />
        ) : list === null && shown.status === 'failed' ? (
          <ErrorState message={shown.error ?? ''} onRetry={shown.retry} />
        ) : list !== null && list.length === 0 ? (
          <EmptyState text={tab === 0 ? 'No active users yet' : 'No pending invitations'} />
        ) : (
          <ul className="staff-list">
            {(list ?? []).map((user) => (
              <StaffRow
                key={user.id ?? user.email}
                user={user}
                tab={tab}
                sent={sent.has(user.id ?? -1)}
                onEdit={() => edit(user)}
                onResend={() =>
                  void resend.run(user.id).then((outcome) => {
                    // The updater form adds to the newest set, so answers arriving one after
                    // another keep each other's marks. A missing id is stored as -1, the value the
                    // lookup for sent also uses.
                    if (outcome?.kind === 'ok' && outcome.message) setSent((now) => new Set([...now, user.id ?? -1]));
                  })
                }
              />
            ))}
          </ul>
        )}
      </div>
      {tab === 0 && (
        <div className="gym-form__save">
          <RoundedButton height={50} onTap={() => void invite()} testId="invite-a-user">
            <Texts fontSize={15} fontFamily="poppins_semibold" color="#FFFFFF">Invite a user</Texts>
          </RoundedButton>
        </div>
      )}
    </div>
  );
}

/**
 * StaffLists is mounted only for an owner, so for anyone else this page does not request its
 * replies.
 */
export default function UserRoleGym() {
  const thisPage = usePage();
  const tabs = useReadProvider(TabProvider);
  const owner = isGymOwner();
  const leave = () => {
    tabs.setProductPageIndex(0);
    thisPage.close(true);
  };
  return (
    <BaseScaffold
      title="User Roles"
      backgroundColor="#FFFFFF"
      onBack={leave}
      body={owner ? <StaffLists /> : <EmptyState text="Only the owner of the gym can manage its users." />}
    />
  );
}
