// The account's payment card, run in Node on the local back end with the card
// processor's local stand-in: a card the processor turns down never reaches
// the back end, a saved card is handed on as the refreshed list gives it (or
// as none when that list cannot be read), a save whose answer is lost is
// saved only once the account's cards hold it, and a removed card is gone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeCard, saveCard, type NewCard } from '../../src/actions/cards';
import { idOf } from '../../src/records';
import { LocalCardProcessor } from '../../src/platform/local/local_card_processor';
import { platform } from '../../src/platform/platform';
import { appOnBackEnd, type AppOnBackEnd } from './app_on_back_end';

const AMELIA_ID = 21;

let app: AppOnBackEnd;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await appOnBackEnd();
  await app.signIn('amelia.hartley@example.com');
  const processor = new LocalCardProcessor();
  processor.setPublishableKey('pk_test_local');
  Object.assign(platform(), { cardProcessor: processor });
});
afterEach(() => {
  app.stop();
  vi.restoreAllMocks();
});

const card = (number: string): NewCard => ({ number, holder: ' Amelia Hartley ', expMonth: 11, expYear: new Date().getFullYear() + 3, cvc: '123' });
const ameliasCards = () => app.state.area.cards.filter((c) => c.accountId === AMELIA_ID);

describe('saving a card', () => {
  it('keeps it at the back end under the holder, and hands on the saved card from the refreshed list', async () => {
    const before = ameliasCards().length;
    const saved = await saveCard(card('5555 5555 5555 4444'));
    expect(saved).toMatchObject({ kind: 'ok', message: 'Card saved successfully.' });
    const kept = ameliasCards();
    expect(kept).toHaveLength(before + 1);
    expect(kept.at(-1)).toMatchObject({ holder: 'Amelia Hartley', last4: '4444' });
    expect(saved.kind === 'ok' && saved.data?.id).toBe(kept.at(-1)!.id);
  });

  it.each([
    ['turned down by the card processor', '4000 0000 0000 0002', () => {}, 'Your card was declined.'],
    ['not checked by it for a reason it does not name', '4242 4242 4242 4242', () => vi.spyOn(platform().cardProcessor, 'createPaymentMethod').mockRejectedValueOnce(new Error('socket hang up')), 'The card could not be checked. Please try again.'],
  ])('%s: refused with the reason, nothing sent to the back end', async (_label, number, fault, message) => {
    fault();
    await expect(saveCard(card(number))).resolves.toMatchObject({ kind: 'refused', message });
    expect(app.sentTo('/card_save')).toHaveLength(0);
  });

  it('saved although the refreshed list cannot be read still leads on, with no card named', async () => {
    app.breakNext('/cards', 'error');
    await expect(saveCard(card('4242 4242 4242 4242'))).resolves.toMatchObject({ kind: 'ok', data: null });
    expect(ameliasCards().at(-1)).toMatchObject({ last4: '4242' });
  });

  it.each([
    ['stored', true, 'ok'],
    ['not stored', false, 'lost'],
  ])('whose answer is lost is found among the cards only when it was %s', async (_label, handled, kind) => {
    app.breakNext('/card_save', 'cut', handled);
    await expect(saveCard(card('4242 4242 4242 4242'))).resolves.toMatchObject({ kind });
  });
});

describe('removing the card', () => {
  it('takes it off the account; a second removal is refused', async () => {
    const [first] = ameliasCards();
    const id = idOf('card', first.id);
    await expect(removeCard(id)).resolves.toMatchObject({ kind: 'ok', message: 'Card deleted successfully.' });
    expect(ameliasCards().some((c) => c.id === first.id)).toBe(false);
    await expect(removeCard(id)).resolves.toMatchObject({ kind: 'refused', message: 'The selected id is invalid.' });
  });
});
