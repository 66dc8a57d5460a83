// The account's payment card: a new card goes to the card processor, which
// gives a payment-method id; only that id and the holder's name are saved at
// the back end, encrypted. The saved card is then found in the account's
// refreshed list, for the checkout it leads on to.
import type { CardId } from '../records';
import { idText } from '../records';
import type { CardModelData } from '../models/common/card_model_data';
import { platform } from '../platform/platform';
import { CardError } from '../platform/types';
import { AuthProvider } from '../providers/auth/auth_provider';
import { OnBorDingProvider } from '../rest/wrappers/onbording_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { decryptedText, SecureData } from '../utils/encrypt_decrypt_utills';
import { changedBy, Resources } from './changes';
import { createOnce, sameLine } from './created_once';

/** What the card processor is given. */
export interface NewCard {
  number: string;
  holder: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

export const CardTexts = {
  saved: 'Card saved successfully.',
} as const;

export const CardCheckTexts = {
  /** The card processor failed for a reason it did not name. */
  unchecked: 'The card could not be checked. Please try again.',
} as const;

/** The account's saved card with this number's last four digits, expiry and holder. */
function cardLike(cards: readonly CardModelData[], { number, holder, expMonth, expYear }: NewCard): CardModelData | null {
  const lastFour = number.replace(/\D/g, '').slice(-4);
  return (
    cards.find(
      (c) =>
        decryptedText(c.cardNumber).replace(/\D/g, '').endsWith(lastFour) &&
        Number(decryptedText(c.expiryMonth)) === expMonth &&
        Number(decryptedText(c.expiryYear)) === expYear &&
        sameLine(decryptedText(c.cardHolderName), holder),
    ) ?? null
  );
}

/**
 * Saves a card. A card the processor turns down is refused with its reason
 * (nothing reaches the back end). Ok with the saved card as the refreshed
 * list gives it, or null when it is not found there (the checkout then lists
 * the account's cards itself). Saved once (`createOnce`): each try makes a
 * new payment method, so a save whose answer was lost is looked for among
 * the account's cards by the card's last digits, expiry and holder.
 */
export async function saveCard(card: NewCard): Promise<Outcome<CardModelData | null>> {
  const onboarding = readProvider(OnBorDingProvider);
  const send = async (): Promise<Outcome<CardModelData | null>> => {
    let paymentMethod: string;
    try {
      paymentMethod = await platform().cardProcessor.createPaymentMethod({ number: card.number, expMonth: card.expMonth, expYear: card.expYear, cvc: card.cvc });
    } catch (e) {
      if (e instanceof CardError) {
        console.log('Error from Stripe: ' + e.message);
        return Outcomes.refused(e.message);
      }
      console.log('Unforeseen error: ' + (e instanceof Error ? e.message : String(e)));
      return Outcomes.refused(CardCheckTexts.unchecked);
    }
    const crypt = new SecureData();
    const saved = await onboarding.saveCardApi.outcome({ card_holder_name: crypt.encryption(card.holder.trim()), card_id: crypt.encryption(paymentMethod) }, true);
    if (saved.kind !== 'ok') return failed(saved);
    const savedId = saved.data?.id ?? null;
    const list = await onboarding.cardListApi.outcome(true);
    const cards = list.kind === 'ok' ? (list.data ?? []) : [];
    return Outcomes.ok(cards.find((c) => c.id === savedId) ?? null, saved.message);
  };
  const find = async (): Promise<Outcome<CardModelData | null>> => {
    const list = await onboarding.cardListApi.outcome(true);
    return list.kind === 'ok' ? Outcomes.ok(cardLike(list.data ?? [], card)) : failed(list);
  };
  const knownBy = ['card', card.number.replace(/\D/g, '').slice(-4), card.expMonth, card.expYear, card.holder.trim()];
  return createOnce({ knownBy, lookFor: card, send, changes: [Resources.cards], find, found: CardTexts.saved });
}

/** Removes the account's saved card. */
export async function removeCard(id: CardId) {
  return changedBy(await readProvider(AuthProvider).deleteCardApi.outcome({ id: idText(id) }, true), Resources.cards);
}
