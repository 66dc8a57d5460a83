// The social accounts page's rows and checks: one value per network, the
// user name as typed for Instagram and Facebook, the full link for a website.
import { textFormOf, type JsonValue } from '../../../records/json';
import type { SocialAccountData } from '../../../models/common/social_account_screen_new_model';
import { Validator } from '../../../utils/validator';
import { SocialAccountType } from '../../../config/codes';

/** The networks the page offers. */
export type SocialType = typeof SocialAccountType.instagram | typeof SocialAccountType.facebook | typeof SocialAccountType.website;

export interface SocialAccountM {
  type: SocialType;
  /** The stored value, else the network's name. */
  title: string;
  icon: string;
  added: boolean;
}

const NETWORKS: ReadonlyArray<{ type: SocialType; name: string; icon: string; key: 'instagram' | 'facebook' | 'website' }> = [
  { type: SocialAccountType.instagram, name: 'Instagram', icon: 'assets/svgs/socInsta.svg', key: 'instagram' },
  { type: SocialAccountType.facebook, name: 'Facebook', icon: 'assets/svgs/socFacebook.svg', key: 'facebook' },
  { type: SocialAccountType.website, name: 'Website', icon: 'assets/svgs/socWebsite.svg', key: 'website' },
];

/** The network's name ("Instagram") of a row's type. */
export const networkName = (type: SocialType) => NETWORKS.find((n) => n.type === type)?.name ?? '';

const valueText = (value: JsonValue | null | undefined) => (value === null || value === undefined ? '' : textFormOf(value));

/** The rows in order: Instagram and Facebook, and a website for trainers and gyms. A stored empty text counts as none. */
export function socialRows(data: SocialAccountData | null | undefined, role: string): SocialAccountM[] {
  const withWebsite = role === 'trainer' || role === 'gym';
  return NETWORKS.filter((n) => n.type !== SocialAccountType.website || withWebsite).map((n) => {
    const value = valueText(data?.[n.key] as JsonValue | undefined);
    return { type: n.type, title: value === '' ? n.name : value, icon: n.icon, added: value !== '' };
  });
}

export const SocialTexts = {
  deleteAccount: 'Are you sure you want to delete your account?',
  deleteWebsite: 'Are you sure you want to delete your website link?',
  emptyUsername: 'Please enter Username',
  shortUsername: 'Please enter minimum 3 character of Username',
  longUsername: 'Please enter characters of username less than 190 ',
} as const;

/** What the add dialog says for each kind of row. */
export function dialogTexts(type: SocialType): { title: string; subtitle: string; label: string; hint: string; start: string } {
  return type === SocialAccountType.website
    ? { title: 'Add website', subtitle: 'Add website by Link', label: 'Add website', hint: 'Enter Website link', start: 'https://' }
    : { title: 'Add account', subtitle: 'Add account by username.', label: 'Add Username', hint: 'Enter Username', start: '' };
}

/** The message a value is refused with; null when it may be saved. */
export function socialValueError(type: SocialType, text: string): string | null {
  if (type === SocialAccountType.website) return Validator.validationOfWebUrl(text);
  if (text.length >= 190) return SocialTexts.longUsername;
  const trimmed = text.trim();
  if (trimmed === '') return SocialTexts.emptyUsername;
  if (trimmed.length < 3) return SocialTexts.shortUsername;
  return null;
}
