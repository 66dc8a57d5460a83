// Card entry: the card goes to the card processor, which gives a payment-method
// id; only that id and the holder's name are saved at the back end. Then the
// saved card leads on to the checkout or the saved-cards screen.
import { NO_ID, idsOf, type OrderId } from '../../../../records';
import { saveCard } from '../../../../actions/cards';
import { PaymentOrigin, releaseUnpaid } from '../../../../actions/payment';
import { useLayoutEffect, useState } from 'react';
import { ReplyView, useAction, useReply } from '../../../../hooks';
import type { CardModelData } from '../../../../models/common/card_model_data';
import { platform } from '../../../../platform/platform';
import { navigationService } from '../../../../utils/navigation/navigator';
import { cardNumberIcon, formatCardMonth, formatCardNumber } from '../../../../utils/card_formatters';
import { SvgImage } from '../../../../widgets/svg_image';
import { Routes } from '../../../../utils/navigation/route_names';
import { CheckOutScreenArg, CreditDebitScreenArg, type AddCreditScreenArg } from '../../../../utils/navigation/route_arguments';
import { useBackHandler } from '../../../../widgets/navigator/navigator_host';
import { FocusNode, TextController, useControllerText, type InputFormatter } from '../../../../widgets/text_form_field_widget';
import { Texts } from '../../../../widgets/texts';
import { FormSection, OnboardingField, StepButtons, StepScaffold } from '../onboarding_kit';
import { brandLabel, cardNumberError, CardTexts, cvcError, expiryError, expiryParts, holderError } from './card_rules';
import { usePage } from '../../../../widgets/navigator/navigator_host';
import { cardsReplies } from '../../../../hooks/replies/cards';

/**
 * Taken from the route argument's constructor, so the screen's props and the argument it is opened
 * with cannot drift apart.
 */
type Props = ConstructorParameters<typeof AddCreditScreenArg>[0];

type FieldKey = 'number' | 'holder' | 'expiry' | 'cvc';
/**
 * The order in which submit checks the fields, which decides whose error is shown first.
 */
const ORDER: readonly FieldKey[] = ['number', 'holder', 'expiry', 'cvc'];

/**
 * Holds the typed text and the focus of the four fields outside React state. The checks therefore
 * read what is in the field at that moment, even from a callback created in an earlier render.
 */
class CardForm {
  readonly controllers: Record<FieldKey, TextController> = {
    number: new TextController(),
    holder: new TextController(),
    expiry: new TextController(),
    cvc: new TextController(),
  };
  readonly focus: Record<FieldKey, FocusNode> = { number: new FocusNode(), holder: new FocusNode(), expiry: new FocusNode(), cvc: new FocusNode() };

  /**
   * Null means the field passes. Both submit and the field's own action key compare with null, so
   * each branch has to keep to that.
   */
  error(key: FieldKey): string | null {
    const text = this.controllers[key].text;
    switch (key) {
      case 'number':
        return cardNumberError(text);
      case 'holder':
        return holderError(text);
      case 'expiry':
        // Turns a falsy result into null, since an empty text would otherwise count as a failure
        // in submit.
        return expiryError(text) || null;
      case 'cvc':
        return cvcError(text);
    }
  }
}


/**
 * Where a saved card leads, by the origin the screen was opened from. A card
 * missing from the refreshed list still leads on: the checkout then lists the
 * account's cards itself.
 */
function leaveWithCard(args: Props, card: CardModelData | null): void {
  const nav = navigationService();
  // The part both checkout routes share. Bookings add their order services to it, programs their
  // duration and total.
  const summary = {
    origin: args.origin,
    orderId: args.orderID ?? NO_ID,
    serviceAmount: args.serviceAmount,
    serviceNameWithTimeSlot: args.serviceNameWithTimeSlot,
    trainerName: args.trainerName,
  };
  switch (args.origin) {
    case 'BookAnAppointmentScreen':
    case 'userCalendar':
      void nav.replaceWith(Routes.CHECK_OUT_SCREEN, new CheckOutScreenArg({ ...summary, card, orderServices: args.orderServices }));
      break;
    case 'exploreProgramDetail':
      void nav.replaceWith(
        Routes.CHECK_OUT_SCREEN,
        new CheckOutScreenArg({ ...summary, card, programDuration: args.programDuration, programTotal: args.programTotal }),
      );
      break;
    case 'managementAccountScreen':
      // Opened from account management there is no order to pay, so neither the card nor the
      // summary is passed on.
      void nav.replaceWith(Routes.CREDIT_DEBIT_SCREEN, new CreditDebitScreenArg());
      break;
    default:
      break;
  }
}

/** The brand picture at the end of the number field (a plain card while the brand is unknown). */
function CardBrand({ number }: { number: string }) {
  // An empty label means the brand is unknown; the picture is then announced as "Card" and marked
  // "none".
  const brand = brandLabel(number);
  return (
    <span className="card-brand" data-testid="card-brand" data-brand={brand || 'none'} role="img" aria-label={brand === '' ? 'Card' : brand}>
      <SvgImage path={cardNumberIcon(number)} width={30} height={20} />
    </span>
  );
}

function Form({ args, stripeKey }: { args: Props; stripeKey: string }) {
  // The initializer form keeps one CardForm for the life of the component. Building it directly in
  // the body would give empty controllers on each render and lose the typed text.
  const [form] = useState(() => new CardForm());
  // Says only whether a field may show its error. The message itself is worked out from the
  // current text at render.
  const [shown, setShown] = useState<Partial<Record<FieldKey, boolean>>>({});
  // One tap runs the whole save: the card processor, the back end, the refreshed cards.
  const save = useAction(saveCard);
  // Subscribes to the number's text so that the brand picture follows the typing.
  const number = useControllerText(form.controllers.number);

  // The processor needs the key before a card can be sent. A layout effect runs before the browser
  // paints, so the key is set before the button can be tapped, and it is set again if the key
  // changes.
  useLayoutEffect(() => {
    platform().cardProcessor.setPublishableKey(stripeKey);
  }, [stripeKey]);

  // Merges into the latest flags, so changing one field leaves the others' errors as they are.
  const show = (key: FieldKey, on: boolean) => setShown((s) => ({ ...s, [key]: on }));
  const hide = (key: FieldKey) => show(key, false);

  const submit = async () => {
    const failing = ORDER.find((k) => form.error(k) !== null);
    if (failing !== undefined) {
      // Replaces all the flags instead of merging. With a bad holder and a bad cvc, only the
      // holder's error appears; the cvc's follows on the next tap, once the holder passes.
      setShown({ [failing]: true });
      return;
    }
    // Reached only when all four checks passed, so the expiry is split after it has been accepted.
    const { month, year } = expiryParts(form.controllers.expiry.text);
    // The number is renamed because "number" already names the subscribed text above.
    const { number: typed, holder, cvc } = form.controllers;
    const saved = await save.run({ number: typed.text, holder: holder.text, expMonth: month, expYear: year, cvc: cvc.text });
    // Any outcome but "ok" keeps the form open with its text, ready for another try. The saved
    // card may be null, which leaveWithCard accepts.
    if (saved?.kind === 'ok') leaveWithCard(args, saved.data);
  };

  // Each field: its label, hint, keyboard, input rule and the field its action key moves to.
  const specs: Record<FieldKey, { label: string; hint: string; digits: boolean; formatters: InputFormatter[]; maxLength?: number; next?: FieldKey }> = {
    number: { label: CardTexts.numberLabel, hint: CardTexts.numberHint, digits: true, formatters: [formatCardNumber], next: 'holder' },
    holder: { label: CardTexts.holderLabel, hint: CardTexts.holderHint, digits: false, formatters: [(_o, n) => n.replace(/[^a-zA-Z ]/g, '')], maxLength: 50, next: 'expiry' },
    expiry: {
      label: CardTexts.expiryLabel,
      hint: CardTexts.expiryHint,
      digits: true,
      formatters: [formatCardMonth],
      next: 'cvc',
    },
    cvc: { label: CardTexts.cvcLabel, hint: CardTexts.cvcHint, digits: true, formatters: [(_o, n) => n.replace(/\D/g, '').slice(0, 4)] },
  };
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and React would remount the input and drop its focus.
  const field = (key: FieldKey) => {
    const spec = specs[key];
    return (
      <FormSection label={spec.label} redLabel={false} error={shown[key] ? form.error(key) : null} testId={'card-' + key}>
        <OnboardingField
          controller={form.controllers[key]}
          focusNode={form.focus[key]}
          hintText={spec.hint}
          ariaLabel={spec.label}
          keyboardType={spec.digits ? 'number' : 'text'}
          textInputAction={spec.next ? 'next' : 'done'}
          inputFormatters={spec.formatters}
          maxLength={spec.maxLength}
          suffixIcon={key === 'number' ? <CardBrand number={number} /> : undefined}
          obscureText={key === 'cvc'}
          onChanged={() => hide(key)}
          onSubmit={() => {
            // The expiry shows its line whatever the check says.
            show(key, key === 'expiry' || form.error(key) !== null);
            // Focus moves on even when the field just failed. The cvc has no next field, so its
            // action key only drops the focus; saving is left to the button.
            if (spec.next) form.focus[spec.next].requestFocus();
            else form.focus[key].unfocus();
          }}
          testId={'card-' + key + '-input'}
        />
      </FormSection>
    );
  };

  return (
    <div className="onb-page">
      <div className="onb-shadow" />
      <div className="onb-scroll">
        <div style={{ marginTop: 8 }}>
          <Texts fontSize={14} color="#6B6B6B">
            {CardTexts.lead}
          </Texts>
        </div>
        <hr className="onb-divider" />
        {field('number')}
        {field('holder')}
        <div className="onb-row">
          {field('expiry')}
          {field('cvc')}
        </div>
      </div>
      <StepButtons buttons={[{ text: CardTexts.addCard, onTap: () => void submit(), busy: save.running, testId: 'add-card' }]} />
    </div>
  );
}

/**
 * Waits for the processor's key before showing the form, and sends both ways of going back through
 * the same leave step, so neither can skip the release of a booking's slots.
 */
export default function AddCreditCardScreen(args: Props) {
  const thisPage = usePage();
  const key = useReply(cardsReplies.stripeKey());
  const release = useAction(releaseUnpaid, { message: 'failure' });

  // Leaving a booking without a card gives its held slots back first (unless its payment is under way).
  const leave = async () => {
    // Other origins skip the release and close directly.
    if (args.origin === PaymentOrigin.booking) {
      await release.run(args.origin, (args.orderID ?? NO_ID) as OrderId, idsOf(args.orderServices ?? [], (s) => s.id));
    }
    // Runs after the awaited release, so the page stays up while the slots are being given back.
    thisPage.close();
  };
  // The handler has to answer at once while leave is asynchronous, so it returns true and leave
  // closes the page later.
  useBackHandler(() => {
    void leave();
    return true;
  });

  return (
    <StepScaffold
      title={CardTexts.title}
      onBack={() => void leave()}
      body={<ReplyView state={key}>{(reply) => <Form args={args} stripeKey={reply.data?.stripeKey ?? ''} />}</ReplyView>}
    />
  );
}
