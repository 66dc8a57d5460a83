// The side menu: the account's header and the entries of its role; the last
// entry signs the user out.
import { useState } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { logOut } from '../../../actions/account';
import { useAction } from '../../../hooks';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { AllProgramsScreenArg } from '../../../utils/navigation/route_arguments';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { accountDisplayName } from '../../../service/own_account';
import { PresenceDot } from '../../shared/top_bar/home_top_bar';
import { PresenceStatus, type OtherCode, type PresenceStatusCode } from '../../../config/codes';
import { openView, StaticTitles } from '../../../utils/navigation/views';
import { openHome } from '../../../utils/navigation/open_home';
import './side_menu.css';
import { usePage } from '../../../widgets/navigator/navigator_host';

/**
 * The live status arrives as a prop, while the stored one is read from the account inside the
 * component; the two are combined in presenceText and in the dot beside the picture.
 */
export interface DrawerScreenProps {
  /** The presence status the opener last read; 1 when it has read none. */
  activeStatus: number;
}

export interface MenuEntry {
  /**
   * Also serves as the React key and the data-entry attribute, so two entries of one menu must not
   * share a label.
   */
  label: string;
  icon: string;
  /** A thin divider follows the entry. */
  divider?: boolean;
  /**
   * Called straight from the click and its result is ignored, so an entry that starts asynchronous
   * work has to deal with the promise itself.
   */
  onTap: () => void;
}

/**
 * Entries that both role lists reuse. Each handler asks for the navigation service when tapped,
 * not when this module loads, so importing the menu needs no navigator yet.
 */
const shared = {
  notifications: { label: 'Notifications', icon: 'assets/svgs/notification.svg', onTap: () => void navigationService().navigateTo(Routes.NOTIFICATION_LIST_SCREEN) },
  faq: { label: 'FAQs', icon: 'assets/svgs/help.svg', onTap: () => void openView('FAQAndSupportScreen', {}) },
  terms: {
    label: StaticTitles.terms,
    icon: 'assets/svgs/terms_of.svg',
    // The title doubles as the page selector: the static page compares it with the privacy title
    // and shows the terms for anything else.
    onTap: () => void openView('StaticScreen', { title: StaticTitles.terms }),
  },
  privacy: {
    label: StaticTitles.privacy,
    icon: 'assets/svgs/privacy_policy.svg',
    onTap: () => void openView('StaticScreen', { title: StaticTitles.privacy }),
  },
  contact: { label: 'Contact Us', icon: 'assets/svgs/contactus.svg', onTap: () => void openView('ContactUsScreen', {}) },
};

/** The entries of a role, log-out last. */
export function menuEntries(role: string, logOut: () => void): MenuEntry[] {
  // The handler is passed in because signing out needs the component's action and dialog, which
  // this plain function has no access to.
  const logOutEntry = { label: 'Log out', icon: 'assets/svgs/logout_black.svg', onTap: logOut };
  // Just the exact role "user" gets this list. Any other value, including the empty string used
  // when no account is stored, falls through to the second list.
  if (role === 'user') {
    return [
      shared.notifications,
      { label: 'Chat', icon: 'assets/svgs/chat.svg', onTap: () => void openHome(3) },
      {
        label: 'My Cart',
        icon: 'assets/svgs/products.svg',
        divider: true,
        // A view opened by name receives its arguments as a plain object, unlike the route calls
        // of the second list, which take a Routes constant.
        onTap: () => void openView('MyCart', { isFrom: ' Add to cart' }),
      },
      shared.faq,
      shared.terms,
      shared.privacy,
      { ...shared.contact, divider: true },
      logOutEntry,
    ];
  }
  // Chat opens home index 2 here but index 3 for a user, so the two numbers can't be merged.
  // Contact is spread into a new object before its divider is set; setting it on the shared entry
  // would change that entry for both lists.
  return [
    shared.notifications,
    { label: 'Chat', icon: 'assets/svgs/chat.svg', divider: true, onTap: () => void openHome(2) },
    { label: 'My Services', icon: 'assets/svgs/myService.svg', onTap: () => void navigationService().navigateTo(Routes.ALL_SERVICE) },
    {
      label: 'My Programs',
      icon: 'assets/svgs/manage_account.svg',
      onTap: () => void navigationService().navigateTo(Routes.ALL_PROGRAM, new AllProgramsScreenArg({})),
    },
    { label: 'My Merchandise', icon: 'assets/svgs/products.svg', divider: true, onTap: () => void navigationService().navigateTo(Routes.ALL_MERCHANDISE) },
    shared.faq,
    shared.terms,
    shared.privacy,
    { ...shared.contact, divider: true },
    logOutEntry,
  ];
}

/** The status line under the name. */
export function presenceText(activeStatus: number, storedStatus: PresenceStatusCode | OtherCode | null | undefined): string {
  // The stored choice is tested first and wins: an active status together with a stored
  // do-not-disturb still reads "Do not disturb".
  if (storedStatus === PresenceStatus.doNotDisturb) return 'Do not disturb';
  // Every status other than active, including a number that is not a known code, reads "Away".
  return activeStatus === PresenceStatus.active ? 'Active' : 'Away';
}

export default function DrawerScreen({ activeStatus }: DrawerScreenProps) {
  // The close button hands the stored status back through this page handle, with null turned into
  // undefined; the activeStatus prop is not what the opener receives.
  const thisPage = usePage();
  // Read once, on the first render, so name, picture, role and stored status stay as they were
  // when the menu opened, even if the stored account changes meanwhile.
  const [account] = useState(() => storedAccount());
  const role = account?.userDetail?.role ?? '';
  const storedStatus = account?.userDetail?.activeStatus;
  const leave = useAction(logOut);

  // Tapping the entry just opens the dialog; the callback below runs on confirmation.
  const askLogOut = () =>
    Utils.showLogOutDialog(() => {
      // The dialog is closed before the request starts, so it is already gone when the stack is
      // cleared.
      navigationService().closeDialog();
      void leave.run().then((outcome) => {
        // The stack is replaced after a successful outcome alone. With any other outcome, or none,
        // the user stays where they are.
        if (outcome?.kind === 'ok') void navigationService().clearStackAndShow(Routes.ACCOUNT_TYPE);
      });
    });

  // Built once, so the log-out entry keeps the askLogOut of the first render. This fits the role,
  // which also comes from a single read.
  const [entries] = useState(() => menuEntries(role, askLogOut));
  // Without an account the role is "" and passes the first test, but isVerified is then undefined,
  // so no badge is shown.
  const verified = role !== 'user' && account?.userDetail?.isVerified === 1;

  // The first entry, Notifications in both lists, gets no tint and the others are tinted black;
  // moving another entry to the top would move that exception with it.
  return (
    <nav className="side-menu" aria-label="Menu" data-testid="side-menu">
      <div className="side-menu__header">
        <button type="button" className="side-menu__account" onClick={() => void openHome(4)}>
          <span className="side-menu__picture">
            <CachedImage url={account?.userDetail?.image} fallback="assets/images/user_placeholder.png" radius={47} borderRadius={23.5} />
            <PresenceDot active={activeStatus === PresenceStatus.active} doNotDisturb={storedStatus === PresenceStatus.doNotDisturb} />
          </span>
          <span className="side-menu__who">
            <span className="side-menu__name">
              <Texts fontSize={14.49} fontFamily="poppins_semibold" maxLines={1}>
                {accountDisplayName(account)}
              </Texts>
              {verified && <SvgImage path="assets/svgs/ic_verified_profile.svg" width={18} height={16} />}
            </span>
            <Texts fontSize={10.87} color="#737373">
              {presenceText(activeStatus, storedStatus)}
            </Texts>
          </span>
        </button>
        <button type="button" className="side-menu__close" aria-label="Close menu" onClick={() => thisPage.close(storedStatus ?? undefined)}>
          <SvgImage path="assets/svgs/ic_close.svg" width={22} height={22} />
        </button>
      </div>
      <ul className="side-menu__list">
        {entries.map((entry, index) => (
          <li key={entry.label}>
            <button type="button" className="side-menu__entry" data-entry={entry.label} onClick={entry.onTap}>
              <SvgImage path={entry.icon} width={22} height={22} tint={index === 0 ? undefined : '#000000'} />
              <Texts fontSize={14} fontFamily="poppins_medium">
                {entry.label}
              </Texts>
            </button>
            {entry.divider && <hr className="side-menu__divider" />}
          </li>
        ))}
      </ul>
    </nav>
  );
}
