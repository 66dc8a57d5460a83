// The one payment card the account keeps, with its removal. A new card is
// entered once the old one is gone.
import type { CardId } from '../../../records';
import { useAction, useReply } from '../../../hooks';
import { removeCard } from '../../../actions/cards';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { lastFour } from '../../../utils/card_formatters';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { AddCreditScreenArg } from '../../../utils/navigation/route_arguments';
import { Strings } from '../../../utils/strings';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { RoundedButton } from '../../../widgets/rounded_button';
import { ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { AccountTexts, cardSummary, type CardSummary } from './account_rules';
import './profile.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { cardsReplies } from '../../../hooks/replies/cards';

/**
 * Works from a CardSummary that is already in clear, and only reports the tap on the bin; asking
 * and removing stay with the caller. The masked groups are fixed text, so every card is drawn as
 * three blocks of X and its last digits, whatever its real length.
 */
function SavedCard({ card, onDelete }: { card: CardSummary; onDelete: () => void }) {
  return (
    <div className="saved-card-area">
      <div className="saved-card" data-testid="saved-card">
        <div className="saved-card__row">
          <span className="saved-card__number">{'XXXX XXXX XXXX ' + card.lastDigits}</span>
          <button type="button" className="saved-card__delete" aria-label="Remove card" onClick={onDelete}>
            <SvgImage path="assets/svgs/deleteIcon.svg" width={20} height={20} />
          </button>
        </div>
        <div className="saved-card__row">
          <span className="saved-card__expiry">{card.expiry}</span>
          <SvgImage path={card.icon} width={28} height={18} />
        </div>
      </div>
      <p className="account-note">
        <SvgImage path="assets/svgs/info.svg" width={16} height={16} />
        <span>{AccountTexts.cardNote}</span>
      </p>
    </div>
  );
}

/**
 * Three states follow from one card reply: no answer yet, an answer without a card, and a card.
 * The body, the button's colour and what the button does are all derived from them on each render,
 * so nothing here has to be reset after a change.
 */
export default function CreditDebitScreen() {
  // Held from the render, so that the close after an awaited removal is asked of this page.
  const thisPage = usePage();
  // A removal that fails says why; the card stays shown.
  const removing = useAction(removeCard, { message: 'failure' });
  const cards = useReply(cardsReplies.list());
  // An account keeps one card; of several, the last is the one shown.
  const list = cards.reply?.data ?? [];
  // A missing or empty list gives null here, and the null carries on into the summary.
  const card = list.length > 0 ? list[list.length - 1] : null;
  const summary = card ? cardSummary(card) : null;

  // Runs only from the dialog's callback, never straight from the bin. An outcome that is missing
  // or of another kind than 'ok' ends it early with the page still open.
  const remove = async (id: CardId) => {
    if ((await removing.run(id))?.kind !== 'ok') return;
    // The page closes together with the question over it.
    thisPage.close();
  };
  const askRemove = () => {
    // Compared with null and undefined rather than by truthiness, so an id of 0 would still count
    // as a card. The optional chaining also covers having no summary at all.
    if (summary?.id === null || summary?.id === undefined) return;
    const id = summary.id;
    // The question names the card by digits taken from the raw record, decrypted at this point.
    Utils.showDeleteDocumentDialogTwo(() => void remove(id), { title: Strings.cardDeleteDes(lastFour(decryptedText(card?.cardNumber))) });
  };
  // With no card saved, the button leads to the card entry (in place of this page).
  const addCard = () => {
    // The summary is null while loading and after a failed read too. Testing the reply as well
    // keeps a tap from opening the entry before it is known that no card is saved. With a card
    // saved the button is only greyed and still takes taps, which end here.
    if (summary === null && cards.reply !== undefined) {
      void navigationService().replaceWith(Routes.ADD_CREDIT_SCREEN, new AddCreditScreenArg({ origin: 'managementAccountScreen' }));
    }
  };

  // The reply is tested before the status, so a card already held stays on screen while a later
  // read runs or fails. The error with its retry appears only when there is nothing to show.
  const body =
    cards.reply !== undefined ? (
      summary ? (
        <SavedCard card={summary} onDelete={askRemove} />
      ) : (
        <div className="saved-card-empty" data-testid="no-card">
          <SvgImage path="assets/svgs/creditCardIocn.svg" width={48} height={48} />
          <Texts fontSize={14} fontFamily="poppins_medium" color="#485068" textAlign="center">
            No card saved yet
          </Texts>
        </div>
      )
    ) : cards.status === 'failed' ? (
      <ErrorState message={cards.error ?? ''} onRetry={cards.retry} />
    ) : (
      <LoadingBlock />
    );

  return (
    <BaseScaffold
      title="Credit/Debit Card"
      backgroundColor="#FFFFFF"
      bottomBar={
        <div className="saved-card-bar">
          <RoundedButton height={56} borderRadius={15} color={summary ? '#CBCBCB' : undefined} onTap={addCard} testId="credit-add-card">
            <Texts fontSize={15} fontFamily="poppins_semibold" color={summary ? '#3A3A3A' : '#FFFFFF'} textAlign="center">
              Add card
            </Texts>
          </RoundedButton>
        </div>
      }
      body={
        <>
          <div className="profile-shadow" aria-hidden="true" />
          {body}
        </>
      }
    />
  );
}
