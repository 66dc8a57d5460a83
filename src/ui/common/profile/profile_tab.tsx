// The Profile tab of every role: who is signed in, refreshed from the back
// end each time the tab is shown, with the role's counters and menu, the
// notification bell and "Log out".
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { useAction, useReply } from '../../../hooks';
import type { SignUpModelDataUser } from '../../../models/auth/sign_up_model';
import { useReadProvider } from '../../../providers/registry';
import { ChatProvider } from '../../../providers/regular_user/chat_provider';
import { navigationService } from '../../../utils/navigation/navigator';
import { openHome } from '../../../utils/navigation/open_home';
import { openView } from '../../../utils/navigation/views';
import { Routes } from '../../../utils/navigation/route_names';
import {
  FavoriteListArg,
  GymProfileDetailArg,
  IdentityDetailsArguments,
  PersonalDetailArguments,
  SaleHistoryScreenArg,
} from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { logOut } from '../../../actions/account';
import { openProfilePage } from './profile_pages';
import {
  badgeText,
  businessName,
  businessSubtitle,
  staffRoleLine,
  counterTiles,
  memberName,
  menuRows,
  ProfileTitles as T,
  roleOf,
  userMenu,
  verificationMark,
  type ProfileCountsM,
} from './profile_menu';
import './profile.css';
import { profileReplies } from '../../../hooks/replies/profile';


/** One menu row: the icon in a light circle, the title, and a chevron when it leads somewhere. */
export function ProFileListItem({ item, onTap, showArrow = true, danger = false }: { item: ProfileCountsM; onTap: () => void; showArrow?: boolean; danger?: boolean }) {
  // showArrow and danger change the look alone: the row stays a button and calls onTap on a click
  // either way. "Log out" sets both, since it asks a question in place of leading to a page.
  return (
    <li>
      <button type="button" className="profile-row" data-row={item.title} onClick={onTap}>
        <span className={'profile-row__icon' + (danger ? ' profile-row__icon--danger' : '')}>
          <SvgImage path={item.icon} width={16} height={16} tint="#FFFFFF" />
        </span>
        <span className="profile-row__title">{item.title}</span>
        {showArrow && <IonIcon icon={chevronForward} className="profile-row__chevron" aria-hidden="true" />}
      </button>
    </li>
  );
}

/** One counter tile: a coloured circle with the icon, the count, and the title with a chevron. */
function ProfileCounts({ item, onTap }: { item: ProfileCountsM; onTap: () => void }) {
  // A null or missing count leaves the number blank, while 0 is printed as 0, so an unknown figure
  // does not read as zero.
  return (
    <button type="button" className="profile-tile" data-tile={item.title} onClick={onTap}>
      <span className="profile-tile__top">
        <span className="profile-tile__icon" style={{ background: item.color }}>
          <SvgImage path={item.icon} width={14} height={14} tint="#FFFFFF" />
        </span>
        <span className="profile-tile__count">{item.count ?? ''}</span>
      </span>
      <span className="profile-tile__title">
        {item.title}
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
    </button>
  );
}

/**
 * The whole picture is the button and the pencil is part of it. An empty image string is turned
 * into null by ||, so CachedImage gets either a non-empty address or null along with the
 * placeholder to fall back on.
 */
function Avatar({ image, onTap }: { image: string | null | undefined; onTap: () => void }) {
  return (
    <button type="button" className="profile-avatar" aria-label="Edit profile" onClick={onTap}>
      <span className="profile-avatar__ring">
        <CachedImage url={image || null} fallback="assets/images/user_placeholder.png" radius={84} borderRadius={42} />
      </span>
      <span className="profile-avatar__edit">
        <SvgImage path="assets/svgs/edit.svg" width={12} height={12} />
      </span>
    </button>
  );
}

function Bell({ count, onTap }: { count: number | null | undefined; onTap: () => void }) {
  // Worked out once and used twice, in the spoken label and in the drawn badge, so both give the
  // same text. Null draws no badge and leaves the label at plain "Notifications".
  const badge = badgeText(count);
  return (
    <button type="button" className="profile-bell" aria-label={badge ? `Notifications, ${badge} unread` : 'Notifications'} onClick={onTap}>
      <SvgImage path="assets/svgs/notification.svg" width={22} height={22} />
      {badge !== null && <span className="profile-bell__badge" data-testid="bell-badge">{badge}</span>}
    </button>
  );
}

/**
 * The children land inside a ul, so they must be li elements, as ProFileListItem returns. The
 * heading also names the section for screen readers.
 */
const Section = ({ heading, children }: { heading: string; children: ReactNode }) => (
  <section className="profile-section" aria-label={heading}>
    <h2 className="profile-section__heading">{heading}</h2>
    <ul className="profile-list">{children}</ul>
  </section>
);

/**
 * Renders one of three states: loading, an error when there is no stored account, or the full tab.
 * All the hooks stand above the early returns, because React needs the same hooks in the same
 * order on each render; a new hook must go up there too.
 */
export default function ProFile() {
  const leave = useAction(logOut);
  const chats = useReadProvider(ChatProvider);
  // The counters under the header follow what the account has elsewhere.
  const profile = useReply(profileReplies.own());
  // A repeated refresh has status 'loading' but still holds the earlier reply, so it counts as
  // settled and the page stays on screen instead of falling back to the loading block. A failed
  // first load counts as settled as well, which lets the stored record be shown.
  const settled = profile.status !== 'loading' || profile.reply !== undefined;

  // The record the refresh stored (or, when it failed, the one already stored), read again as each reply lands.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const account = useMemo<SignUpModelDataUser | null>(() => (settled ? storedAccount() : null), [settled, profile.reply, profile.status]);
  // The unread count handed back by the notification list, laid over the account's own
  // notificationCount. Null means there is no such count; the effect below returns to null when a
  // new reply lands, so the refreshed account's figure takes over again.
  const [bellCount, setBellCount] = useState<number | null>(null);
  useEffect(() => {
    setBellCount(null);
  }, [profile.reply]);

  // The bell is drawn here without a count and does nothing when tapped, since its real handler is
  // created further down, once there is an account.
  if (!settled) return <Frame count={null} onBell={() => undefined} body={<LoadingBlock />} />;
  // Reached when loading has ended and no account is stored. A failed refresh with a stored record
  // does not come here: the tab then shows that record.
  if (account === null) return <Frame count={null} onBell={() => undefined} body={<ErrorState message={profile.error ?? ''} onRetry={profile.retry} />} />;

  const nav = navigationService();
  // Only 'gym' and 'user' are told apart in this component; any other role takes the paths that
  // are not the gym's and gets the seller's layout. gymRoleSlug is passed on to menuRows, which
  // builds the rows from it and the role.
  const { role, gymRoleSlug } = roleOf(account);
  const openBell = async () => {
    // Waits for the result of the notification list. Only a number replaces the bell's count; with
    // any other result the bell keeps what it had.
    const unread = await nav.slideTo(Routes.NOTIFICATION_LIST_SCREEN);
    if (typeof unread === 'number') setBellCount(unread);
  };
  const editProfile = async () => {
    // A gym edits its profile on a page of its own; the other roles share the personal details
    // page, told through fromProfile that it was opened from here.
    if (role === 'gym') await nav.navigateTo(Routes.GYM_PROFILE_SCREEN, new GymProfileDetailArg());
    else await nav.navigateTo(Routes.PERSONAL_DETAILS, new PersonalDetailArguments({ fromProfile: true }));
  };
  // The dialog stays open until the log-out ends; the account-type page closes it.
  const askLogOut = () =>
    Utils.showLogOutDialog(() =>
      void leave.run().then((outcome) => {
        // Any outcome other than 'ok', including none at all, leaves the page stack as it is. On
        // 'ok' the whole stack is cleared, so going back cannot return to the signed-out account's
        // pages.
        if (outcome?.kind === 'ok') void navigationService().clearStackAndShow(Routes.ACCOUNT_TYPE);
      }),
    );

  // Links a tile or row to its action by title. The titles come from the same ProfileTitles
  // constants that name the items, so rewording one there keeps the link, whereas a title typed by
  // hand in either place could break it. The table is rebuilt on each render and so uses the
  // current role and navigator.
  const open: Partial<Record<string, () => void>> = {
    [T.profileViews]: () => openProfilePage('ProfileViewCountScreen'),
    [T.reviews]: () => void openView('CustomReviewsScreen', { tabIndex: 0 }),
    [T.totalClients]: () => {
      // The contacts tab is set on the provider before openHome is called, so the choice is
      // already in place when navigation starts.
      chats.openContactsTab = 1;
      void openHome(2);
    },
    [T.myReviews]: () => void openView('MyReview', { tabIndex: 0 }),
    [T.manageAccount]: () => openProfilePage('ManageMyAccountScreen'),
    [T.progressNotes]: () => openProfilePage('MyProgressNoteScreen'),
    [T.purchaseHistory]: () => void openView('PurchaseHistory', {}),
    // Both branches lead to the same route; the role decides only between slideTo and navigateTo.
    [T.reports]: () => void (role === 'gym' ? nav.slideTo(Routes.REPORTS_SCREEN) : nav.navigateTo(Routes.REPORTS_SCREEN)),
    [T.documents]: () => void nav.navigateTo(Routes.IDENTITY_DETAILS, new IdentityDetailsArguments({ origin: 'Profile' })),
    [T.orders]: () => void nav.navigateTo(Routes.SALE_HISTORY_SCREEN, new SaleHistoryScreenArg({})),
    [T.myProfile]: () => void openView('MyBioGraPhy', {}),
    [T.businessHours]: () => void nav.slideTo(Routes.BUSINESS_HOURS),
    [T.userRoles]: () => void nav.slideTo(Routes.USER_ROLE),
    [T.addSocialAccounts]: () => void nav.navigateTo(Routes.ADD_ACCOUNTS),
  };
  // An item whose title has no entry in the table does nothing when tapped, and no error is
  // raised. A new menu row therefore needs an entry there as well.
  const tap = (item: ProfileCountsM) => open[item.title]?.();
  // Covers every role but 'user'. It picks the header and the menu, and adds the counter tiles and
  // the social media section.
  const seller = role !== 'user';

  // A seller gets one "My account" section, a member one section for each group of userMenu. The i
  // > 0 test puts a divider before each group except the first, so three groups get two dividers
  // between them. The log-out row closes the list for both.
  const body = (
    <div className="profile-tab" data-testid="profile-tab" data-role={role}>
      {seller ? (
        <BusinessHeader account={account} onAvatar={() => void editProfile()} />
      ) : (
        <MemberHeader
          account={account}
          onAvatar={() => void editProfile()}
          onPrograms={() => void nav.slideTo(Routes.PROGRAMS_PRODUCTS)}
          onFavourites={() => void nav.navigateTo(Routes.FAVORITE_LIST_SCREEN, new FavoriteListArg({ tabIndex: 0 }))}
        />
      )}
      {seller && (
        <div className="profile-tiles" data-testid="profile-tiles">
          {counterTiles(account).map((tile) => (
            <ProfileCounts key={tile.title} item={tile} onTap={() => tap(tile)} />
          ))}
        </div>
      )}
      <hr className="profile-divider" />
      {seller ? (
        <Section heading="My account">
          {menuRows(role, gymRoleSlug).map((item) => (
            <ProFileListItem key={item.title} item={item} onTap={() => tap(item)} />
          ))}
        </Section>
      ) : (
        userMenu.map((group, i) => (
          <Fragment key={group.heading}>
            {i > 0 && <hr className="profile-divider" />}
            <Section heading={group.heading}>
              {group.rows.map((item) => (
                <ProFileListItem key={item.title} item={item} onTap={() => tap(item)} />
              ))}
            </Section>
          </Fragment>
        ))
      )}
      {seller && (
        <>
          <hr className="profile-divider" />
          <Section heading="Social Media">
            <ProFileListItem item={{ title: T.addSocialAccounts, icon: 'assets/svgs/add_accounts.svg' }} onTap={() => open[T.addSocialAccounts]?.()} />
          </Section>
        </>
      )}
      <hr className="profile-divider" />
      <ul className="profile-list">
        <ProFileListItem item={{ title: T.logOut, icon: 'assets/svgs/logOut.svg' }} onTap={askLogOut} showArrow={false} danger />
      </ul>
    </div>
  );
  // The ?? keeps a returned 0: with 5 stored and 0 handed back by the notification list, the bell
  // gets 0, where || would bring the 5 back.
  return <Frame count={bellCount ?? account.notificationCount} onBell={() => void openBell()} body={body} />;
}

/**
 * The shell shared by all three states, so the title and the bell keep their place while the
 * content changes. The bell needs its key because actions is an array of elements.
 */
function Frame({ count, onBell, body }: { count: number | null | undefined; onBell: () => void; body: ReactNode }) {
  return (
    <BaseScaffold
      title="My profile"
      isBackVisible={false}
      backgroundColor="#FFFFFF"
      actions={[<Bell key="bell" count={count} onTap={onBell} />]}
      body={
        <>
          <div className="profile-shadow" aria-hidden="true" />
          {body}
        </>
      }
    />
  );
}

/** A member's counter beside the picture: the icon and the number over the label. */
function Counter({ label, icon, count, onTap }: { label: string; icon: string; count: number | null | undefined; onTap: () => void }) {
  // As on the seller's tiles, a null count shows the icon with no number, while 0 is printed.
  return (
    <button type="button" className="profile-counter" data-counter={label} onClick={onTap}>
      <span className="profile-counter__value">
        <SvgImage path={icon} width={20} height={20} />
        {count ?? ''}
      </span>
      <span className="profile-counter__label">{label}</span>
    </button>
  );
}

/**
 * Does no navigation itself: the three handlers come from ProFile, which holds the navigator and
 * the role.
 */
function MemberHeader({
  account,
  onAvatar,
  onPrograms,
  onFavourites,
}: {
  /**
   * Must not be null, which ProFile ensures by returning early. userDetail inside it can still be
   * missing, hence the ?. where the image is read.
   */
  account: SignUpModelDataUser;
  onAvatar: () => void;
  onPrograms: () => void;
  onFavourites: () => void;
}) {
  return (
    <div className="profile-header" data-testid="profile-header">
      <div className="profile-header__row">
        <Counter label="Programs" icon="assets/svgs/programs.svg" count={account.totalProgram} onTap={onPrograms} />
        <Avatar image={account.userDetail?.image} onTap={onAvatar} />
        <Counter label="Favourites" icon="assets/svgs/favourite.svg" count={account.totalFavorited} onTap={onFavourites} />
      </div>
      <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center" className="profile-name">
        {memberName(account)}
      </Texts>
    </div>
  );
}

function BusinessHeader({ account, onAvatar }: { account: SignUpModelDataUser; onAvatar: () => void }) {
  // Has three outcomes below: 'unverified' draws a button that opens the verify dialog, 'verified'
  // draws a plain picture that cannot be tapped, and any other value draws no mark.
  const mark = verificationMark(account.userDetail?.isVerified);
  // Null leaves the whole line out, so no empty text block takes up space under the subtitle.
  const staffRole = staffRoleLine(account);
  const openVerify = () =>
    Utils.showVerifyDialog(() => {
      // The callback has to close the dialog itself, and does so before opening the page, the same
      // one that the "manage account" row leads to.
      navigationService().closeDialog();
      openProfilePage('ManageMyAccountScreen');
    }, true);
  return (
    <div className="profile-header" data-testid="profile-header">
      <Avatar image={account.userDetail?.image} onTap={onAvatar} />
      <div className="profile-header__name">
        <Texts fontSize={16} fontFamily="poppins_semibold" maxLines={1} className="profile-name">
          {businessName(account)}
        </Texts>
        {mark === 'unverified' && (
          <button type="button" className="profile-header__mark" aria-label="Not verified yet" onClick={openVerify}>
            <SvgImage path="assets/svgs/unverify_icon.svg" width={18} height={18} />
          </button>
        )}
        {mark === 'verified' && (
          <span className="profile-header__mark" role="img" aria-label="Verified">
            <SvgImage path="assets/svgs/ic_verified_profile.svg" width={18} height={16} />
          </span>
        )}
      </div>
      <Texts fontSize={12} fontFamily="poppins_medium" color="var(--torvia-main)" textAlign="center" className="profile-subtitle">
        {businessSubtitle(account)}
      </Texts>
      {staffRole !== null && (
        <Texts fontSize={12} color="#4F5260" textAlign="center">
          {staffRole}
        </Texts>
      )}
    </div>
  );
}
