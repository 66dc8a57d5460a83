// Manage my account's texts and rules: the verification status, who may
// delete the account, and the saved card's summary.
import type { CardId } from '../../../records';
import { cardIcon, lastFour } from '../../../utils/card_formatters';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';

export const AccountTexts = {
  notVerified: 'Your account is not verified yet or in progress, please wait for 24 hours if you have submitted the',
  withdrawalDisabled: 'withdrawal remains disabled for unverified accounts,',
  orContact: ' Or Contacts Us at',
  verified: 'Your account is verified. Withdrawal features are enabled for this account.',
  deleteTitle: 'Are you sure you want to delete your account?',
  deleteSubtitle: 'Your account and its all the data will be\n permanently deleted and not will be restored.',
  cardNote: 'You can keep only one card saved at a time. To add a new card, remove the old card.',
} as const;

/** "Verified" unless the account says 0; waiting for approval while unverified with its profile sent. */
export function accountStatus(isVerified: number, isProfile: number): { verified: boolean; waiting: boolean } {
  const verified = isVerified !== 0;
  return { verified, waiting: !verified && isProfile === 1 };
}

/** Members and trainers may delete their account; of a gym's people, only its owner. */
export function mayDeleteAccount(role: string, gymRoleSlug: string): boolean {
  return role === 'user' || role === 'trainer' || (role === 'gym' && gymRoleSlug === 'owner');
}

/** An expiry month as two digits ("7" gives "07"); null when it is no whole number. */
export function expiryMonthText(month: string): string | null {
  if (!/^\s*\d+\s*$/.test(month)) return null;
  const n = Number(month);
  return n < 10 ? '0' + n : String(n);
}

export interface CardSummary {
  id: CardId | null;
  lastDigits: string;
  expiry: string;
  icon: string;
}

/** What the saved-card screen shows of a card, its fields taken out of the field cipher. */
export function cardSummary(card: { id?: CardId | null; brand?: string | null; cardNumber?: string | null; expiryMonth?: string | null; expiryYear?: string | null }): CardSummary {
  const month = expiryMonthText(decryptedText(card.expiryMonth));
  return {
    id: card.id ?? null,
    lastDigits: lastFour(decryptedText(card.cardNumber)),
    expiry: `${month ?? ''} / ${decryptedText(card.expiryYear)}`,
    icon: cardIcon(decryptedText(card.brand)),
  };
}
