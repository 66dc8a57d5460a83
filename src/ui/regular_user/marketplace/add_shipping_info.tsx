// The shipping form: name, e-mail, billing phone with its dial code, an
// optional VAT number and the address, prefilled from the cart's shipping
// details; "Place Order" checks field by field and places the order for the
// cart or the buy-now line. A refused order keeps what was typed.
import { useMemo, useState } from 'react';
import { useAction } from '../../../hooks';
import { placeOrder } from '../../../actions/marketplace';
import type { CountryDataModel } from '../../../models/common/country_data_model';
import type { ShippingDetails } from '../../../models/regular_user/marketplace/my_cart_model';
import { storedAccount } from '../../../rest/account_store';
import { emojiFilter } from '../../../utils/app_utils/emoji_filter';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import type { InputFormatter } from '../../../utils/input_formatting';
import { Routes } from '../../../utils/navigation/route_names';
import { Validator } from '../../../utils/validator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { countryOfCode, loadCountries } from '../../../widgets/dialogs/country_picker';
import { FieldFrame } from '../../../widgets/field_frame';
import { BottomButton } from '../../../widgets/rounded_button';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { MarketTexts } from './marketplace_rules';
import './marketplace.css';
import { OrderSuccessArg } from '../../../utils/navigation/route_arguments';
import { CartEntryType } from '../../../config/codes';

/**
 * Collects the shipping details and turns them into one order request. Each field's text lives in
 * a controller, while the messages, the dial code and the picked country are React state; one pure
 * function judges a field for both the single check on submit and the full check before ordering.
 * The country found for the dial code feeds the phone check, so code and country have to change
 * together. Placing stops at the first field that fails, and only an outcome of kind ok moves on
 * to the success page.
 */
type Field = 'firstName' | 'lastName' | 'email' | 'phone' | 'vat' | 'address';
/**
 * Placing walks the fields in this order, which is the order they have on the form, so the message
 * shown belongs to the topmost field that fails. A field left out of this list would be sent
 * unchecked.
 */
const order: readonly Field[] = ['firstName', 'lastName', 'email', 'phone', 'vat', 'address'];

/**
 * Handed to the placing action as its text for a lost reply, when a second order might repeat one
 * that already went through.
 */
export const ShippingTexts = {
  unconfirmed: 'Your order could not be confirmed. Please look in your Purchase history to see whether it was placed before you order again.',
} as const;

/**
 * Keeps only the letters a to z in either case, so spaces, digits and punctuation drop out:
 * "O'Neil 2" becomes "ONeil".
 */
const letters: InputFormatter = (_o, next) => next.replace(/[^a-zA-Z]/g, '');
/**
 * Keeps digits only, so a pasted "+44 (0)20" becomes "44020"; the plus sign belongs to the dial
 * code, which is held apart.
 */
const digits: InputFormatter = (_o, next) => next.replace(/\D/g, '');
const upper: InputFormatter = (_o, next) => next.toUpperCase();

/** Each field's message, or null when it passes. */
export function shippingFieldError(field: Field, text: string, country: CountryDataModel | undefined): string | null {
  // Every branch gives null for a pass, and placing compares with null strictly, so an empty
  // string coming back would still block the order.
  switch (field) {
    case 'firstName':
    case 'lastName': {
      const name = field === 'firstName' ? 'first name' : 'last name';
      // The word "valid " is cut from the validator's message, so a text like "Enter valid first
      // name" would read "Enter first name". The optional chaining lets a pass stay null.
      return Validator.validateNameStringWithLength(text, 3, { fieldName: name })?.replace(/valid /g, '') ?? null;
    }
    case 'email':
      // The pattern needs a space after "valid", so the sentence given here, which ends in
      // "invalid.", would come through whole.
      return Validator.validateEmail(text, 'The email address is invalid.')?.replace(/valid /g, '').replace(/ your/g, '') ?? null;
    case 'phone':
      // Without a known country there is no rule to check the number against, so the phone passes
      // whatever it holds.
      return country ? Validator.validateMobileByCountryCodeForAddShipping(text, country) : null;
    case 'vat':
      return Validator.validateVATNumber(text);
    case 'address':
      return Validator.validateText3(text, 1);
  }
}

/**
 * isFrom decides whether the order is for the cart or a buy-now line; products play no part in the
 * request and are only passed on to the success page.
 */
export default function AddShippingInfo({ shippingDetails, isFrom, products = [] }: { shippingDetails?: ShippingDetails; isFrom: string; products?: readonly string[] }) {
  // The initialiser function runs on the first render only, so the countries are not loaded again
  // on each keystroke. When none can be loaded the list is empty and the dial code button is not
  // drawn.
  const [countries] = useState(() => loadCountries() ?? []);
  // The controllers must outlive renders, since they hold what was typed. They are rebuilt when
  // shippingDetails is a different object, even one with equal contents, and the prefilled values
  // then replace the typed ones; a caller should pass a stable object.
  const controllers = useMemo(
    () => ({
      firstName: new TextController(shippingDetails?.firstName ?? ''),
      lastName: new TextController(shippingDetails?.lastName ?? ''),
      email: new TextController(shippingDetails?.email ?? ''),
      phone: new TextController(shippingDetails?.contactNumber ?? ''),
      vat: new TextController(typeof shippingDetails?.vatNumber === 'string' ? shippingDetails.vatNumber : ''),
      address: new TextController(shippingDetails?.address ?? ''),
      countrySearch: new TextController(),
    }),
    [shippingDetails],
  );
  // An empty stored code falls back to +44 as well as a missing one, because the test is || and
  // not ??.
  const [code, setCode] = useState(shippingDetails?.countryCode || '+44');
  // Kept beside the code because one dial code can stand for several countries, as +1 does for the
  // United States and Canada; the code alone would lose which one was chosen.
  const [picked, setPicked] = useState<CountryDataModel | null>(null);
  // A missing entry and null both mean that no message is shown.
  const [errors, setErrors] = useState<Partial<Record<Field, string | null>>>({});
  // The country picked in the list, else the one the code stands for (the account's own country first).
  const country = picked?.countryPhoneCode === code ? picked : countryOfCode(countries, code, storedAccount()?.userDetail?.country);

  // Judges one field when it is submitted, leaving the other messages as they are.
  const check = (field: Field) => setErrors((e) => ({ ...e, [field]: shippingFieldError(field, controllers[field].text, country) }));
  // Returns the same object when the field has no message, so typing in a field without an error
  // changes no state.
  const clear = (field: Field) => setErrors((e) => (e[field] ? { ...e, [field]: null } : e));

  // Not sent offline (the no-internet dialog says so); lost: sent, but whether it was placed is not known.
  const placing = useAction(placeOrder, { evenOffline: true, lost: ShippingTexts.unconfirmed });
  const place = async () => {
    hideKeyboard();
    // Calls the checking function directly because it needs the answer at once; errors set through
    // state would only be readable after the next render.
    for (const f of order) {
      const error = shippingFieldError(f, controllers[f].text, country);
      if (error !== null) {
        setErrors((e) => ({ ...e, [f]: error }));
        return;
      }
    }
    // Anything other than the add-to-cart text counts as buy-now.
    const type = isFrom === MarketTexts.addToCart ? CartEntryType.cart : CartEntryType.buyNow;
    // The dial code goes in its own field, apart from the phone text, and an empty VAT number is
    // sent as an empty string.
    const outcome = await placing.run(
      {
        firstname: controllers.firstName.text,
        lastname: controllers.lastName.text,
        email: controllers.email.text,
        contact_number: controllers.phone.text,
        country_code: code,
        vat_number: controllers.vat.text,
        address: controllers.address.text,
      },
      type,
    );
    // Any other outcome, undefined included, ends here with the page still open and the
    // controllers untouched.
    if (outcome?.kind !== 'ok') return;
    void navigationService().navigateTo(Routes.ORDER_SUCCESS, new OrderSuccessArg({ products }));
  };

  // Builds the plain fields alike: typing clears the message and submitting checks the field. The
  // extras are spread last, so they override the defaults. The phone is laid out by hand below
  // because the dial code button shares its frame, but it follows the same clear and check.
  const field = (f: Field, label: string, hint: string, extra: Partial<Parameters<typeof TextFormFieldWidget>[0]> = {}) => (
    <FieldFrame label={label} error={errors[f]} testId={`shipping-${f}`}>
      <TextFormFieldWidget
        controller={controllers[f]}
        hintText={hint}
        ariaLabel={label}
        filled
        fillColor="#F3F6FC"
        textInputAction={f === 'address' ? 'done' : 'next'}
        onChanged={() => clear(f)}
        onSubmit={() => check(f)}
        testId={`shipping-${f}-input`}
        {...extra}
      />
    </FieldFrame>
  );

  return (
    <BaseScaffold
      title="Add Shipping Information"
      backResult={true}
      bottomBar={<BottomButton hideWithKeyboard text="Place Order" onTap={() => void place()} />}
      body={
        <form className="cart-body" onSubmit={(e) => e.preventDefault()} data-testid="shipping-form">
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1, minWidth: 0 }}>{field('firstName', 'First name', 'Your first name', { maxLength: 20, inputFormatters: [letters] })}</div>
            <div style={{ flex: 1, minWidth: 0 }}>{field('lastName', 'Last name', 'Your last name', { maxLength: 20, inputFormatters: [letters] })}</div>
          </div>
          {field('email', 'Email address', 'Your email address', { keyboardType: 'email', inputFormatters: [emojiFilter] })}
          <FieldFrame label="Billing phone number" error={errors.phone} testId="shipping-phone">
            <div style={{ display: 'flex', gap: 8 }}>
              {countries.length > 0 && (
                <button
                  type="button"
                  className="product-size"
                  style={{ background: '#F3F6FC', border: 0, whiteSpace: 'nowrap', flex: 'none', height: 'auto', minHeight: 44 }}
                  aria-label={`Dial code ${code}`}
                  data-testid="shipping-dial-code"
                  onClick={() => {
                    hideKeyboard();
                    Utils.showCountryCode(controllers.countrySearch, countries, (c) => {
                      hideKeyboard();
                      setPicked(c);
                      // A country without a phone code leaves the current code in place; the
                      // picked country then no longer matches it, and the lookup by code decides
                      // instead.
                      setCode(c.countryPhoneCode ?? code);
                      // Passes the newly picked country itself, since the one held by this render
                      // still belongs to the old code. The number already typed is judged against
                      // the new country straight away.
                      setErrors((e) => ({ ...e, phone: shippingFieldError('phone', controllers.phone.text, c) }));
                    });
                  }}
                >
                  {code} ▾
                </button>
              )}
              {/* The field shrinks to what the dial code leaves, so the row ends where the others do. */}
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextFormFieldWidget
                  controller={controllers.phone}
                  hintText="Your billing phone number"
                  ariaLabel="Billing phone number"
                  filled
                  fillColor="#F3F6FC"
                  keyboardType="phone"
                  inputFormatters={[digits]}
                  textInputAction="next"
                  onChanged={() => clear('phone')}
                  onSubmit={() => check('phone')}
                  testId="shipping-phone-input"
                />
              </div>
            </div>
          </FieldFrame>
          {field('vat', 'VAT number (optional)', 'Your vat number', { maxLength: 14, textCapitalization: 'characters', inputFormatters: [upper, emojiFilter] })}
          {field('address', 'Full address', 'Your full address', { maxLength: 100, minLines: 2, maxLines: 2, keyboardType: 'streetAddress', inputFormatters: [emojiFilter] })}
        </form>
      }
    />
  );
}
