// Manage my account: the verification status of a trainer or gym, the saved
// card, the password change and the deletion of the account.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import {  useMemo, type ReactNode } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { Config } from '../../../config/config';
import { useAction, useReply } from '../../../hooks';
import { OpenInMail } from '../../../utils/app_utils/open_in_mail';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { AddCreditScreenArg, CreditDebitScreenArg, IdentityDetailsArguments } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { LoadingBlock } from '../../../widgets/state_views';
import { SvgImage } from '../../../widgets/svg_image';
import { deleteAccount } from '../../../actions/account';
import { accountStatus, AccountTexts, mayDeleteAccount } from './account_rules';
import { openProfilePage } from './profile_pages';
import { roleOf } from './profile_menu';
import './profile.css';
import { profileReplies } from '../../../hooks/replies/profile';
import { cardsReplies } from '../../../hooks/replies/cards';

/**
 * The heading serves twice, as visible text and as the accessible name of the section, so changing
 * it changes both.
 */
function Block({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="account-block" aria-label={heading}>
      <h2 className="account-block__heading">{heading}</h2>
      <hr className="profile-divider profile-divider--thin" />
      {children}
    </section>
  );
}

/**
 * The title is also written to data-row, so a new wording changes that attribute too. The danger
 * flag adds a class and nothing else; any question before a risky step belongs in onTap.
 */
function Row({ icon, title, onTap, danger = false }: { icon: string; title: string; onTap: () => void; danger?: boolean }) {
  return (
    <button type="button" className={'account-row' + (danger ? ' account-row--danger' : '')} data-row={title} onClick={onTap}>
      <SvgImage path={icon} width={20} height={20} />
      <span className="account-row__title">{title}</span>
      <IonIcon icon={chevronForward} className="profile-row__chevron" aria-hidden="true" />
    </button>
  );
}

/**
 * A failure to open the mail program is logged and goes no further, so the promise does not reject
 * and the link can drop it with void.
 */
async function openMail(): Promise<void> {
  try {
    await OpenInMail.sendEmail();
  } catch (e) {
    console.log('sendEmail failed ', e);
  }
}

/**
 * The badge follows accountStatus, while the closing note asks for exactly 1. With 0 and 1 it
 * reads Unverified, waiting, with the identity note; with 1 and 1 Verified with its note; with 2
 * and 0 Verified and no note. The two notes share a test id, which works because they do not
 * appear together.
 */
function StatusBlock({ isVerified, isProfile }: { isVerified: number; isProfile: number }) {
  const status = accountStatus(isVerified, isProfile);
  const openIdentity = () => void navigationService().navigateTo(Routes.IDENTITY_DETAILS, new IdentityDetailsArguments({ origin: 'Profile' }));
  return (
    <Block heading="Account Status">
      <span className={'account-status account-status--' + (status.verified ? 'verified' : 'unverified')} data-testid="account-status">
        {status.verified ? 'Verified' : 'Unverified'}
      </span>
      {status.waiting && <p className="account-waiting">Waiting for approval.</p>}
      {!status.verified && (
        <p className="account-note" data-testid="account-note">
          <SvgImage path="assets/svgs/info.svg" width={16} height={16} />
          <span>
            {AccountTexts.notVerified}
            {'\n'}
            <button type="button" className="account-link" onClick={openIdentity}>
              Identity Documents,
            </button>
            {'\n'}
            {AccountTexts.withdrawalDisabled}
            {AccountTexts.orContact + ' '}
            <button type="button" className="account-link account-link--mail" onClick={() => void openMail()}>
              {Config.supportEmail}
            </button>
          </span>
        </p>
      )}
      {isVerified === 1 && (
        <p className="account-note" data-testid="account-note">
          <SvgImage path="assets/svgs/info.svg" width={16} height={16} />
          <span>{AccountTexts.verified}</span>
        </p>
      )}
    </Block>
  );
}

/**
 * The profile reply serves as a signal and the stored account as the source of what is shown. The
 * cards are read here as well, although nothing of them is drawn, so that the card row can choose
 * its destination.
 */
export default function ManageMyAccountScreen() {
  const removeAccount = useAction(deleteAccount);
  const profile = useReply(profileReplies.own());
  // False only during a first load. A refresh with a reply already held keeps the page up, and a
  // failed read without any reply counts as settled too, so the page then falls back on the
  // account stored earlier instead of loading forever.
  const settled = profile.status !== 'loading' || profile.reply !== undefined;
  // The page's values are those of the record stored after its own refresh (or the one stored before):
  // read again each time a reply lands, as that is when the record was stored anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const account = useMemo(() => (settled ? storedAccount() : null), [settled, profile.reply]);
  // The card row opens the saved card, or the card entry when none is saved, as the cards stand now.
  const cards = useReply(cardsReplies.list());

  const nav = navigationService();
  // Decides at the tap, not at render. An answer with an empty or null list leads to the card
  // entry, one with a card to the saved card, and no answer to the saved card page as well.
  const openCard = async () => {
    // Awaited, so the choice rests on the answer and not on what the last render happened to hold.
    const held = await cards.current();
    // Unread (no answer), the card page reads them and offers the entry itself.
    if (held !== undefined && (held.data ?? []).length === 0) void nav.navigateTo(Routes.ADD_CREDIT_SCREEN, new AddCreditScreenArg({ origin: 'managementAccountScreen' }));
    else void nav.navigateTo(Routes.CREDIT_DEBIT_SCREEN, new CreditDebitScreenArg());
  };
  // Accepted: the account-type page replaces the stack; refused: the dialog closes (its message is told).
  const afterDelete = (outcome: Awaited<ReturnType<typeof deleteAccount>> | null) => {
    // A null outcome or any other kind matches neither branch, so the dialog stays open and the
    // user can try again or leave.
    if (outcome?.kind === 'ok') void nav.clearStackAndShow(Routes.ACCOUNT_TYPE);
    else if (outcome?.kind === 'refused') nav.closeDialog();
  };
  // Nothing is deleted until the dialog calls back. The callback returns nothing to the dialog, so
  // closing it is left to afterDelete.
  const askDelete = () =>
    Utils.showDeleteDocumentDialogTwo(() => void removeAccount.run().then(afterDelete), {
      title: AccountTexts.deleteTitle,
      subTitle: AccountTexts.deleteSubtitle,
    });

  // Without an account both values are empty strings, which mayDeleteAccount turns down, so the
  // delete row is absent. For a gym only the slug 'owner' gets it; for a trainer the slug is empty
  // and not needed.
  const { role, gymRoleSlug } = roleOf(account);
  const detail = account?.userDetail;
  // The status block is for everyone but 'user', so an account whose role is unknown gets it too.
  // Missing detail counts as 0 and 0, which reads Unverified and not waiting. Without a stored
  // account the block is left out, but the payment and password rows remain.
  const body = !settled ? (
    <LoadingBlock />
  ) : (
    <div className="manage-account" data-testid="manage-account">
      {account !== null && role !== 'user' && <StatusBlock isVerified={detail?.isVerified ?? 0} isProfile={detail?.isProfile ?? 0} />}
      <Block heading="Payment Settings">
        <Row icon="assets/svgs/creditCardIocn.svg" title="Credit/Debit Card" onTap={() => void openCard()} />
      </Block>
      <Block heading="Account Settings">
        <Row icon="assets/svgs/changePassword.svg" title="Change Password" onTap={() => void openProfilePage('ChangePassword')} />
        {mayDeleteAccount(role, gymRoleSlug) && <Row icon="assets/svgs/deleteAccount.svg" title="Delete Account" onTap={askDelete} danger />}
      </Block>
    </div>
  );
  return (
    <BaseScaffold
      title="Manage my account"
      backgroundColor="#FFFFFF"
      body={
        <>
          <div className="profile-shadow" aria-hidden="true" />
          {body}
        </>
      }
    />
  );
}
