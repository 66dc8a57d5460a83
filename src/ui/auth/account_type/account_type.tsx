// The entry of a device that is not signed in: pick an account type, then
// create an account, sign in with Google, or sign in by e-mail.
import { useState } from 'react';
import { IntroProvider } from '../../../providers/common/intro_provider';
import { useProvider } from '../../../providers/registry';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { SignInArguments, SignUpArguments } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { pushToken } from '../../../actions/sign_in';
import { AuthButton, AuthTexts, CoverPicture, roleCode } from '../../shared/auth/auth_kit';
import { useGoogleSignIn } from '../../shared/auth/social_sign_in';
import './account_type.css';

export const AccountTypeTexts = {
  heading: 'Choose your account type',
  subheading: 'Sign Up as a Personal Trainer or\nRegular User or Gym/Club',
  create: 'Create a new account',
  or: 'or',
  google: 'Sign in with Google',
} as const;

/**
 * The label is more than display text: it is the React key, the value compared with the current
 * choice, the argument to the provider's selectRole and the input to roleCode. Renaming one
 * therefore touches all of these.
 */
export interface AccountTypeM {
  picture: string;
  label: string;
}

/**
 * Array order is display order. One label has to equal the initial state in AccountType, 'Regular
 * User', or the screen opens with no radio checked.
 */
const CHOICES: readonly AccountTypeM[] = [
  { picture: 'assets/svgs/personalTrainer.svg', label: 'Personal Trainer' },
  { picture: 'assets/svgs/regularUser.svg', label: 'Regular User' },
  { picture: 'assets/svgs/club_gym.svg', label: 'Club/Gym' },
];

/**
 * Holds no state of its own: the parent decides which item is selected, and a click only reports
 * the item's label upwards. A click on the item already selected reports it again.
 */
function RoleItem({ item, selected, onSelect }: { item: AccountTypeM; selected: boolean; onSelect: (label: string) => void }) {
  return (
    <button type="button" className={'role-item' + (selected ? ' role-item--selected' : '')} role="radio" aria-checked={selected} onClick={() => onSelect(item.label)}>
      <span className="role-item__box">
        <SvgImage path={item.picture} width={44} height={44} tint={selected ? '#FFFFFF' : '#1D1D1D'} />
      </span>
      <span className="role-item__label">{item.label}</span>
      <span className="role-item__mark" aria-hidden="true">
        {selected && <span className="role-item__dot" />}
      </span>
    </button>
  );
}

/**
 * Identity selector, kept at module level so that each render passes the same function reference.
 */
const byOwnProvider = (p: IntroProvider) => p;

/**
 * The choice lives in local state, and both sign-up routes read it from there. Tapping "Club/Gym"
 * runs select, which sets chosen; the create button then passes that label on as roleLabel, while
 * the Google button sends roleCode of it. Signing in by e-mail passes no role.
 */
export default function AccountType() {
  const intro = useProvider(IntroProvider, byOwnProvider);
  // Every visit starts at "Regular User", whatever the provider still holds.
  const [chosen, setChosen] = useState('Regular User');
  const nav = navigationService();
  // Order matters here: the provider takes the label first, then its selectedRole is read back, so
  // the highlighted item shows what the provider holds after the call. Reading before selectRole
  // would give the previous role. Opening the screen does not call this, so the provider is not
  // told of the initial choice.
  const select = (label: string) => {
    intro.selectRole(label);
    setChosen(intro.selectedRole);
  };
  // A hook, so it has to run on every render at this level; the click handler below only calls the
  // function it returned.
  const signInWithGoogle = useGoogleSignIn();
  // The role is worked out before the wait for the push token, so picking another role in the
  // meantime does not alter this request. Sign-in starts only once pushToken has resolved.
  const google = async () =>
    signInWithGoogle({ role: roleCode(chosen), provider: 'google', device_token: await pushToken(), device_type: 'android' });
  return (
    <BaseScaffold
      isAppBar={false}
      backgroundColor="#FFFFFF"
      body={
        <div className="account-type">
          <SvgImage path="assets/svgs/app_logo_black.svg" width={60} height={60} />
          <Texts fontSize={22} fontFamily="poppins_semibold" textAlign="center" height={1.3}>
            {AccountTypeTexts.heading}
          </Texts>
          <Texts fontSize={14} color="#6B6B6B" textAlign="center" height={1.5}>
            {AccountTypeTexts.subheading}
          </Texts>
          <hr className="account-type__divider" />
          <div className="account-type__roles" role="radiogroup" aria-label="Account type">
            {CHOICES.map((c) => (
              <RoleItem key={c.label} item={c} selected={c.label === chosen} onSelect={select} />
            ))}
          </div>
          <AuthButton
            text={AccountTypeTexts.create}
            testId="create-account"
            onTap={() => void nav.navigateTo(Routes.SIGN_UP, new SignUpArguments({ roleLabel: chosen, headerImage: <CoverPicture /> }))}
          />
          <div className="account-type__or">
            <span />
            <Texts fontSize={13} color="#717171">
              {AccountTypeTexts.or}
            </Texts>
            <span />
          </div>
          <button type="button" className="google-button" onClick={() => void google()}>
            <SvgImage path="assets/svgs/google.svg" width={24} height={24} />
            <span>{AccountTypeTexts.google}</span>
          </button>
          <button
            type="button"
            className="auth-line account-type__login"
            onClick={() => void nav.navigateTo(Routes.SIGN_IN, new SignInArguments({ headerImage: <CoverPicture /> }))}
          >
            <span className="account-type__muted">{AuthTexts.alreadyHaveAccount}</span>
            <span className="auth-link">{AuthTexts.logIn}</span>
            <span className="auth-link auth-link__accent">{AuthTexts.here}</span>
          </button>
        </div>
      }
    />
  );
}
