// Card entry: the card goes to the card processor, which gives a payment-method
// id; only that id and the holder's name are saved at the back end. Then the
// saved card leads on to the checkout or the saved-cards screen.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ReplyView, useAction, useReply } from '../../../../hooks';
import type { CardModelData } from '../../../../models/common/card_model_data';
import { CardError } from '../../../../platform/types';
import { platform } from '../../../../platform/platform';
import { OnBorDingProvider } from '../../../../providers/common/onbording_provider';
import { useProvider } from '../../../../providers/registry';
import { cardState, hideLoader, navigationService, showLoader, showSnackbar } from '../../../../utils/globals';
import { SecureData } from '../../../../utils/encrypt_decrypt_utills';
import { Routes } from '../../../../utils/navigation/route_names';
import { CheckOutScreenArg, CreditDebitScreenArg, type AddCreditScreenArg } from '../../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../../widgets/base_scaffold';
import { useBackHandler } from '../../../../widgets/navigator/navigator_host';
import { FocusNode, TextController, useControllerText } from '../../../../widgets/text_form_field_widget';
import { Texts } from '../../../../widgets/texts';
import { FormSection, OnboardingField, StepButtons } from '../onboarding_kit';
import { brandLabel, cardNumberError, CardTexts, cvcError, expiryError, expiryMask, expiryParts, formatCardNumber, holderError } from './card_rules';

type Props = ConstructorParameters<typeof AddCreditScreenArg>[0];

type FieldKey = 'number' | 'holder' | 'expiry' | 'cvc';
const ORDER: readonly FieldKey[] = ['number', 'holder', 'expiry', 'cvc'];

class CardForm {
  readonly controllers: Record<FieldKey, TextController> = {
    number: new TextController(),
    holder: new TextController(),
    expiry: new TextController(),
    cvc: new TextController(),
  };
  readonly focus: Record<FieldKey, FocusNode> = { number: new FocusNode(), holder: new FocusNode(), expiry: new FocusNode(), cvc: new FocusNode() };

  error(key: FieldKey): string | null {
    const text = this.controllers[key].text;
    switch (key) {
      case 'number':
        return cardNumberError(text);
      case 'holder':
        return holderError(text);
      case 'expiry':
        return expiryError(text) || null;
      case 'cvc':
        return cvcError(text);
    }
  }
}

const byOwnProvider = (p: OnBorDingProvider) => p;

/** Where a saved card leads, by the origin the screen was opened from. */
function leaveWithCard(args: Props, card: CardModelData | null): void {
  const nav = navigationService();
  const summary = {
    origin: args.origin,
    orderId: args.orderID ?? 0,
    serviceAmount: args.serviceAmount,
    serviceNameWithTimeSlot: args.serviceNameWithTimeSlot,
    trainerName: args.trainerName,
  };
  switch (args.origin) {
    case 'BookAnAppointmentScreen':
    case 'userCalendar':
      if (card) void nav.replaceWith(Routes.CHECK_OUT_SCREEN, new CheckOutScreenArg({ ...summary, card, orderServices: args.orderServices }));
      break;
    case 'exploreProgramDetail':
      if (card) {
        void nav.replaceWith(
          Routes.CHECK_OUT_SCREEN,
          new CheckOutScreenArg({ ...summary, card, programDuration: args.programDuration, programTotal: args.programTotal }),
        );
      }
      break;
    case 'managementAccountScreen':
      void nav.replaceWith(Routes.CREDIT_DEBIT_SCREEN, new CreditDebitScreenArg());
      cardState.hasSavedCard = true;
      break;
    default:
      break;
  }
}

function Form({ args, stripeKey }: { args: Props; stripeKey: string }) {
  const onboarding = useProvider(OnBorDingProvider, byOwnProvider);
  const [form] = useState(() => new CardForm());
  const [shown, setShown] = useState<Partial<Record<FieldKey, boolean>>>({});
  const [busy, setBusy] = useState(false);
  const save = useAction(onboarding.saveCardApi, { loader: false });
  const number = useControllerText(form.controllers.number);
  const expiry = useControllerText(form.controllers.expiry);
  const [caret, setCaret] = useState(0);

  useLayoutEffect(() => {
    platform().cardProcessor.setPublishableKey(stripeKey);
  }, [stripeKey]);
  useLayoutEffect(() => {
    const el = form.focus.expiry.element;
    if (el && document.activeElement === el) el.setSelectionRange(caret, caret);
  }, [expiry, caret, form]);

  const show = (key: FieldKey, on: boolean) => setShown((s) => ({ ...s, [key]: on }));
  const hide = (key: FieldKey) => show(key, false);

  const submit = async () => {
    if (busy) return;
    const failing = ORDER.find((k) => form.error(k) !== null);
    if (failing !== undefined) {
      setShown({ [failing]: true });
      return;
    }
    setBusy(true);
    showLoader();
    try {
      const { month, year } = expiryParts(form.controllers.expiry.text);
      let paymentMethod: string;
      try {
        paymentMethod = await platform().cardProcessor.createPaymentMethod({
          number: form.controllers.number.text,
          expMonth: month,
          expYear: year,
          cvc: form.controllers.cvc.text,
        });
      } catch (e) {
        hideLoader();
        if (e instanceof CardError) {
          console.log('Error from Stripe: ' + e.message);
          void showSnackbar(e.message);
        } else {
          console.log('Unforeseen error: ' + (e instanceof Error ? e.message : String(e)));
          void showSnackbar('The card could not be checked. Please try again.');
        }
        return;
      }
      const crypt = new SecureData();
      const reply = await save.run({ card_holder_name: crypt.encryption(form.controllers.holder.text.trim()), card_id: crypt.encryption(paymentMethod) }, true);
      hideLoader();
      if (reply?.status !== true) return;
      // The card handed on is the one just saved, found in the refreshed list.
      const savedId = reply.data?.id ?? null;
      const list = await onboarding.cardListApi(true);
      const cards = list?.status === true ? (list.data ?? []) : [];
      const card = cards.find((c) => c.id === savedId) ?? null;
      leaveWithCard(args, card);
    } finally {
      hideLoader();
      setBusy(false);
    }
  };

  const field = (key: FieldKey, label: string, content: ReactNode) => (
    <FormSection label={label} redLabel={false} error={shown[key] ? form.error(key) : null} testId={'card-' + key}>
      {content}
    </FormSection>
  );
  const brand = brandLabel(number);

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
        {field(
          'number',
          CardTexts.numberLabel,
          <OnboardingField
            controller={form.controllers.number}
            focusNode={form.focus.number}
            hintText={CardTexts.numberHint}
            keyboardType="number"
            textInputAction="next"
            inputFormatters={[formatCardNumber]}
            suffixIcon={brand ? <span className="card-brand" data-testid="card-brand">{brand}</span> : <span className="card-brand card-brand--none" />}
            onChanged={() => hide('number')}
            onSubmit={() => {
              show('number', form.error('number') !== null);
              form.focus.holder.requestFocus();
            }}
            testId="card-number-input"
          />,
        )}
        {field(
          'holder',
          CardTexts.holderLabel,
          <OnboardingField
            controller={form.controllers.holder}
            focusNode={form.focus.holder}
            hintText={CardTexts.holderHint}
            textInputAction="next"
            maxLength={50}
            inputFormatters={[(_o, n) => n.replace(/[^a-zA-Z ]/g, '')]}
            onChanged={() => hide('holder')}
            onSubmit={() => {
              show('holder', form.error('holder') !== null);
              form.focus.expiry.requestFocus();
            }}
            testId="card-holder-input"
          />,
        )}
        <div className="onb-row">
          {field(
            'expiry',
            CardTexts.expiryLabel,
            <OnboardingField
              controller={form.controllers.expiry}
              focusNode={form.focus.expiry}
              hintText={CardTexts.expiryHint}
              keyboardType="number"
              textInputAction="next"
              inputFormatters={[
                (_o, n) => {
                  const masked = expiryMask(n);
                  setCaret(masked.caret);
                  return masked.text;
                },
              ]}
              onChanged={() => hide('expiry')}
              onSubmit={() => {
                show('expiry', true);
                form.focus.cvc.requestFocus();
              }}
              testId="card-expiry-input"
            />,
          )}
          {field(
            'cvc',
            CardTexts.cvcLabel,
            <OnboardingField
              controller={form.controllers.cvc}
              focusNode={form.focus.cvc}
              hintText={CardTexts.cvcHint}
              keyboardType="number"
              textInputAction="done"
              inputFormatters={[(_o, n) => n.replace(/\D/g, '').slice(0, 4)]}
              onChanged={() => hide('cvc')}
              onSubmit={() => {
                show('cvc', form.error('cvc') !== null);
                form.focus.cvc.unfocus();
              }}
              testId="card-cvc-input"
            />,
          )}
        </div>
      </div>
      <StepButtons buttons={[{ text: CardTexts.addCard, onTap: () => void submit(), busy, testId: 'add-card' }]} />
    </div>
  );
}

export default function AddCreditCardScreen(args: Props) {
  const onboarding = useProvider(OnBorDingProvider, byOwnProvider);
  const key = useReply(() => onboarding.getStripeKeyApi(true));
  const release = useAction(onboarding.removeAppointmentAPi, { message: 'failure' });

  // Leaving a booking without a card gives its held slots back first.
  const leave = async () => {
    if (args.origin === 'BookAnAppointmentScreen') {
      const ids = (args.orderServices ?? []).map((s) => String(s.id)).join(', ');
      await release.run(ids === '' ? {} : { appoinment_ids: ids });
    }
    navigationService().back();
  };
  useBackHandler(() => {
    void leave();
    return true;
  });

  return (
    <BaseScaffold
      title={CardTexts.title}
      titleStyle={{ fontSize: 15, fontFamily: 'poppins_semibold', color: '#000' }}
      backgroundColor="#FFFFFF"
      leading={
        <button type="button" className="scaffold__back" aria-label="Back" onClick={() => void leave()}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#000" />
          </svg>
        </button>
      }
      body={<ReplyView state={key}>{(reply) => <Form args={args} stripeKey={reply.data?.stripeKey ?? ''} />}</ReplyView>}
    />
  );
}
