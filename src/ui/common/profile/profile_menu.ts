// What the Profile tab shows of the signed-in account: the counter tiles, the
// menu rows of each role and the header's name, subtitle and verification mark.
import type { SignUpModelDataUser } from '../../../models/auth/sign_up_model';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';

/** One counter tile or menu row: tile colour (tiles only), icon, count text (tiles only) and title. */
export interface ProfileCountsM {
  color?: string;
  icon: string;
  count?: string;
  title: string;
}

export const ProfileTitles = {
  profileViews: 'Profile views',
  reviews: 'Reviews',
  totalClients: 'Total clients',
  reports: 'Reports',
  documents: 'My documents',
  orders: 'Orders',
  myProfile: 'My profile',
  manageAccount: 'Manage my account',
  businessHours: 'Business Hours',
  userRoles: 'User Roles',
  myReviews: 'My reviews',
  progressNotes: 'My Progress Notes',
  purchaseHistory: 'Purchase history',
  addSocialAccounts: 'Add social media accounts',
  logOut: 'Log out',
} as const;

export type ProfileTitle = (typeof ProfileTitles)[keyof typeof ProfileTitles];

const T = ProfileTitles;

const countText = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

/** The three tiles of a trainer or gym: profile views, reviews and clients. */
export function counterTiles(account: SignUpModelDataUser | null): ProfileCountsM[] {
  return [
    { title: T.profileViews, icon: 'assets/svgs/eye.svg', color: '#1787E7', count: countText(account?.profileView) },
    { title: T.reviews, icon: 'assets/svgs/star.svg', color: '#F6CE42', count: countText(account?.successReviewCount) },
    { title: T.totalClients, icon: 'assets/svgs/clients.svg', color: '#FE7762', count: countText(account?.totalClient) },
  ];
}

const row = (title: ProfileTitle, icon: string): ProfileCountsM => ({ title, icon: `assets/svgs/${icon}.svg` });

/** The "My account" rows of a trainer or gym; a regular user's menu is fixed (`userMenu`). */
export function menuRows(role: string, gymRoleSlug: string): ProfileCountsM[] {
  const reports = row(T.reports, 'reports');
  const documents = row(T.documents, 'documents');
  const orders = row(T.orders, 'orders_icon');
  const manage = row(T.manageAccount, 'manage');
  if (role === 'trainer') return [reports, documents, orders, row(T.myProfile, 'biography'), manage];
  if (role === 'gym') {
    return [
      row(T.businessHours, 'businessHours'),
      reports,
      documents,
      orders,
      ...(gymRoleSlug === 'owner' ? [row(T.userRoles, 'userRoles')] : []),
      manage,
    ];
  }
  return [];
}

/** A regular user's menu: headed groups of rows. */
export const userMenu: ReadonlyArray<{ heading: string; rows: ProfileCountsM[] }> = [
  { heading: 'Content', rows: [row(T.myReviews, 'starOutline')] },
  { heading: 'Personal', rows: [row(T.manageAccount, 'manage'), row(T.progressNotes, 'myProgressNoteIcon'), row(T.purchaseHistory, 'products')] },
];

/** The role of the account ("" when unknown) and, for a gym, its staff role's slug ("" otherwise). */
export function roleOf(account: SignUpModelDataUser | null): { role: string; gymRoleSlug: string } {
  const role = account?.userDetail?.role ?? '';
  return { role, gymRoleSlug: role === 'gym' ? (account?.gymRole?.slug ?? '') : '' };
}

/** A regular user's name: first name, a blank, last name (each in clear). */
export function memberName(account: SignUpModelDataUser | null): string {
  return `${decryptedText(account?.firstname)} ${decryptedText(account?.lastname)}`;
}

/** A trainer's or gym's name: the gym's own name, else first and last name. */
export function businessName(account: SignUpModelDataUser | null): string {
  if (account?.userDetail?.role === 'gym') return account.gym?.nameOfGym ?? '';
  return [decryptedText(account?.firstname), decryptedText(account?.lastname)].join(' ');
}

/** The line under a trainer's or gym's name: the job title, or the gym's category ("SPORTS CLUB" for sports clubs). */
export function businessSubtitle(account: SignUpModelDataUser | null): string {
  if (account?.userDetail?.role === 'gym') {
    const category = account.gym?.category ?? '';
    return (category === 'sports_club' ? 'Sports Club' : category).toUpperCase();
  }
  const jobTitle = account?.trainer?.jobTitle;
  return jobTitle ? jobTitle.toUpperCase() : 'GYM';
}

/** A gym's staff user's own role ("Manager"), shown under her gym's name; null for the owner and everyone else. */
export function staffRoleLine(account: SignUpModelDataUser | null): string | null {
  if (account?.userDetail?.role !== 'gym') return null;
  const role = account.gymRole;
  return role?.slug && role.slug !== 'owner' && role.title ? `Your role: ${role.title}` : null;
}

/** The mark after a trainer's or gym's name: none unless the account says 0 (not yet) or 1 (verified). */
export function verificationMark(isVerified: number | null | undefined): 'unverified' | 'verified' | null {
  return isVerified === 0 ? 'unverified' : isVerified === 1 ? 'verified' : null;
}

/** The bell's badge text; null when there is nothing unread. */
export function badgeText(count: number | null | undefined): string | null {
  return count === null || count === undefined || count === 0 ? null : String(count);
}
