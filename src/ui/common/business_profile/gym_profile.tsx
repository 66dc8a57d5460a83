// "Edit Gym Profile": the gym owner's business profile in one form (logo,
// name, sport interests, description, website, business contact, location,
// account category, registration and tax numbers), checked field by field on
// "Save" and sent with an optional new logo as one request. The About answers
// and the portfolio below it are saved on their own.
import { useMemo, useState } from 'react';
import { saveAboutAnswer } from '../../../actions/business_profile';
import { addressAt, saveGymProfile, type GymFormStart } from '../../../actions/profile';
import { useAction } from '../../../hooks';
import { useStoredForm, type StoredForm } from '../../../hooks/use_stored_form';
import type { SignUpModelDataUser } from '../../../models/auth/sign_up_model';
import type { CountryDataModel } from '../../../models/common/country_data_model';
import type { ExpertiseMData } from '../../../models/common/expertise_model';
import { emojiFilter } from '../../../utils/app_utils/emoji_filter';
import { clock } from '../../../utils/clock';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { CustomDropDown } from '../../../widgets/custom_drop_down';
import { Utils } from '../../../widgets/dialogs';
import { loadCountries } from '../../../widgets/dialogs/country_picker';
import { FieldFrame } from '../../../widgets/field_frame';
import { GooglePlaceAutoCompleteTextField, type PickedPlace } from '../../../widgets/google_place_auto_complete_text_field';
import { RoundedButton } from '../../../widgets/rounded_button';
import { ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { SvgImage } from '../../../widgets/svg_image';
import { TextController, type TextFormFieldWidgetProps } from '../../../widgets/text_form_field_widget';
import { Texts } from '../../../widgets/texts';
import { LocalPicture } from '../../../widgets/local_picture';
import { AboutRows, answersOf, gymQuestions, openAboutDialog } from './about_answers';
import { checkMessage, expertiseIds, firstFailing, logoAccepted, type GymCheck, type GymFormValues } from './gym_profile_rules';
import { PortfolioSection } from './portfolio_section';
import { CountryCodeButton, FormField, phoneDigits } from './form_parts';
import './business_profile.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { profileReplies } from '../../../hooks/replies/profile';

/**
 * Shown when there is no logo at all, and handed to CachedImage as the fallback for the stored
 * one.
 */
const placeholder = 'assets/images/user_placeholder.png';
/**
 * The first of each pair is the value stored and sent as category, the second is the label. A new
 * kind must also be added to the category type in GymFields and to the test in gymFields, or a
 * stored value would be read back as nothing chosen.
 */
const CATEGORIES = [
  ['gym', 'Gym'],
  ['sports_club', 'Sports Club'],
] as const;
/**
 * The first of each pair is sent as is_home_address. Anything stored other than "0" is read as a
 * home address.
 */
const ADDRESS_KINDS = [
  ['1', 'Home Address'],
  ['0', 'Work Address'],
] as const;

/**
 * The fields typed as text, each with its own TextController. GymForm lists these keys a second
 * time to build the controllers, and the cast there hides an omission from the compiler, so a new
 * key must be added in both places.
 */
type TextKey = 'name' | 'description' | 'website' | 'business' | 'email' | 'address' | 'city' | 'postcode' | 'registration' | 'taxId' | 'taxIdRegistrar';

interface Loaded {
  account: SignUpModelDataUser;
  categories: ExpertiseMData[];
}

/**
 * V ties the options to the callback, so onChange can hand back nothing but one of the listed
 * values. An empty value matches no option and leaves the whole group unselected.
 */
function Choices<V extends string>({ options, value, onChange, label, kind }: { options: ReadonlyArray<readonly [V, string]>; value: V | ''; onChange: (v: V) => void; label: string; kind: 'chip' | 'radio' }) {
  return (
    <div className={`gym-choices gym-choices--${kind}`} role="radiogroup" aria-label={label}>
      {options.map(([v, text]) => (
        <button key={v} type="button" role="radio" aria-checked={v === value} className={`gym-choice gym-choice--${kind}`} onClick={() => onChange(v)}>
          {kind === 'radio' && <span className="gym-choice__dot" aria-hidden="true" />}
          {text}
        </button>
      ))}
    </div>
  );
}

/** What the form holds, as the account stores it: each a field the person may change. */
interface GymFields extends Record<TextKey, string> {
  code: string;
  /**
   * Empty when the account has no category or one the form does not offer.
   */
  category: 'gym' | 'sports_club' | '';
  homeAddress: '0' | '1';
  /**
   * Category names, not ids. Two categories with the same name put it here twice, so the list is
   * made unique before it is shown.
   */
  chosen: string[];
  /**
   * Has three states. Coordinates come from the account or a chosen suggestion; null means the
   * address was retyped since; "none" means the account had no coordinates when the fields were
   * built. Of these, "none" alone makes hasPlace false and so fails the address check.
   */
  place: { lat: string; lng: string } | null | 'none';
  /**
   * The stored picture's address. It is set to null as soon as a new logo is picked, because the
   * stored picture is drawn in preference to the picked file.
   */
  logoUrl: string | null;
}

const filled = (v: string | null | undefined, otherwise: string) => (v !== null && v !== undefined && v !== '' ? v : otherwise);

/** The form's fields from the gym's account and the sport categories. */
function gymFields({ account, categories }: GymFormStart): GymFields {
  const g = account?.gym;
  const detail = account?.userDetail;
  // The account links sports by id while the form keeps names, so the ids are matched against the
  // categories below. A link whose category is not in the list is dropped from the form's choices.
  const ids: ReadonlyArray<number | null> = (account?.sportInterestLinks ?? []).map((s) => s.sportInterestId);
  // Both halves are needed: a latitude without a longitude counts as no place. The non-null
  // assertions in the returned object rely on this test.
  const hasStoredPlace = (detail?.latitude ?? '') !== '' && (detail?.longitude ?? '') !== '';
  return {
    name: filled(g?.nameOfGym, ''),
    description: filled(g?.description, ''),
    website: filled(g?.gymWebsite, 'https://'),
    business: filled(g?.businessContact, ''),
    // The contact e-mail the gym gave, else its sign-in one (sent plain, it may come back either way).
    email: decryptedText(filled(g?.contactEmail, account?.email ?? '')),
    address: detail?.address ?? '',
    city: detail?.city ?? '',
    postcode: detail?.postcode ?? '',
    registration: filled(g?.registrationNumber, ''),
    taxId: filled(g?.taxId, ''),
    taxIdRegistrar: filled(g?.taxIdRegistrar, ''),
    code: g?.businessCountryCode ?? '',
    category: g?.category === 'gym' || g?.category === 'sports_club' ? g.category : '',
    homeAddress: detail?.isHomeAddress === '0' ? '0' : '1',
    chosen: categories.filter((c) => ids.includes(c.id ?? -1)).map((c) => c.name ?? ''),
    place: hasStoredPlace ? { lat: detail!.latitude!, lng: detail!.longitude! } : 'none',
    logoUrl: filled(detail?.image, '') || null,
  };
}

/**
 * Edits live in three places: typed text in the controllers, the other stored fields in
 * form.values, and what belongs to this visit alone (the picked logo, locks, failure, open list)
 * in local state. submit gathers all three, stops at the first failing check and sends one
 * request.
 */
function GymForm({ loaded, form, countries }: { loaded: Loaded; form: StoredForm<GymFields> & { values: GymFields }; countries: CountryDataModel[] }) {
  const thisPage = usePage();
  const { account, categories } = loaded;
  const g = account.gym;
  const { code, category, homeAddress, chosen, place, logoUrl } = form.values;
  // The initializer runs once, so each field keeps the same controller for as long as the form is
  // mounted and typing is not lost on a redraw.
  const [text] = useState<Record<TextKey, TextController>>(() => {
    const keys: TextKey[] = ['name', 'description', 'website', 'business', 'email', 'address', 'city', 'postcode', 'registration', 'taxId', 'taxIdRegistrar'];
    return Object.fromEntries(keys.map((k) => [k, form.text(k)])) as Record<TextKey, TextController>;
  });
  // These setters write into the stored form rather than local state, which is how it can tell a
  // changed field from one that a fresh reply may replace.
  const setCode = (v: string) => form.set('code', v);
  const setCategory = (v: GymFields['category']) => form.set('category', v);
  const setHomeAddress = (v: GymFields['homeAddress']) => form.set('homeAddress', v);
  const setChosen = (v: string[]) => form.set('chosen', v);
  const setPlace = (v: GymFields['place']) => form.set('place', v);
  const setLogoUrl = (v: string | null) => form.set('logoUrl', v);
  // Held here and not in the drop-down because scrolling the form, picking a logo and saving all
  // have to close it.
  const [listOpen, setListOpen] = useState(false);
  // Starts true because the stored address is not looked up when the form opens. It changes on a
  // finished look-up alone, so after an unsupported place it stays false while a new address is
  // typed, until a supported one is chosen.
  const [countrySupported, setCountrySupported] = useState(true);
  // Set when the chosen place's country is not supported, which makes the next save stop at the
  // address. Unlike countrySupported it is dropped as soon as the address is edited.
  const [addressRefused, setAddressRefused] = useState(false);
  // Null means no place has been looked up yet, and the lock then follows the stored city. After a
  // look-up true or false takes over, whatever the account holds.
  const [cityLock, setCityLocked] = useState<boolean | null>(null);
  const [postcodeLock, setPostcodeLocked] = useState<boolean | null>(null);
  // Locked while they hold what a place gave (the stored one, or a chosen suggestion). Typing a new street
  // address empties them but leaves them locked: only a chosen suggestion fills them again.
  const cityLocked = cityLock ?? (account.userDetail?.city ?? '') !== '';
  const postcodeLocked = postcodeLock ?? (account.userDetail?.postcode ?? '') !== '';
  // One check at a time, the first that failed. The name of the check is kept, not its message, so
  // the message is worked out from the current values.
  const [failed, setFailed] = useState<GymCheck | null>(null);
  // A refused file is kept too, so that the person sees it beside the size message. While it is
  // there, submit does nothing.
  const [logo, setLogo] = useState<{ file: File; accepted: boolean } | null>(null);
  // The About answers and the pictures are saved on their own: they show what is stored.
  const answers = answersOf(g);
  const portfolio = account.portfolio ?? [];
  // The controllers hold their text outside React's state, so the count is raised on typing to
  // make the form draw again with the new text.
  const [, redraw] = useState(0);

  const save = useAction(saveGymProfile, { message: 'always' });
  const saveAnswer = useAction(saveAboutAnswer, { message: 'never' });
  const lookUp = useAction(addressAt, { message: 'never' });

  // A function rather than a constant, so that the controllers are read at the moment of the check
  // and not when the form was last drawn.
  const values = (): GymFormValues => ({
    name: text.name.text,
    description: text.description.text,
    website: text.website.text,
    businessCode: code,
    business: text.business.text,
    email: text.email.text,
    address: text.address.text,
    city: text.city.text,
    postcode: text.postcode.text,
    hasPlace: place !== 'none',
    countrySupported,
  });
  const errorOf = (check: GymCheck) => (failed === check ? checkMessage(check, values(), countries) : null);
  // Removes the message only if it belongs to one of the given checks. Typing in the description
  // leaves a failure of the name standing.
  const clear = (...checks: GymCheck[]) => setFailed((f) => (f !== null && checks.includes(f) ? null : f));

  // ---- logo ----
  const pickLogo = async () => {
    setListOpen(false);
    hideKeyboard();
    // Asked before the dialog opens, so a refusal ends here and the present logo stays.
    if (!(await Utils.checkMediaPermission('business logo'))) return;
    const take = (source: 'camera' | 'gallery') => {
      navigationService().closeDialog();
      void Utils.pick(source, (_name, file) => {
        // The source matters as well as the size: 9.6 MB from the gallery is refused, while 10.4
        // MB from the camera is accepted.
        setLogo({ file, accepted: logoAccepted(file.size, source === 'camera') });
        // Without this the circle would go on showing the stored logo, since it is tried before
        // the picked file.
        setLogoUrl(null);
      });
    };
    Utils.showMediaDialogTwo(() => take('camera'), () => take('gallery'), 'Upload Business Logo', { imageFile: logo?.file ?? null, networkImage: logoUrl });
  };

  // ---- address ----
  const placeFound = async (p: PickedPlace) => {
    // A suggestion without coordinates changes nothing: place, city and postcode stay as they
    // were.
    if (p.lat === undefined || p.lng === undefined) return;
    // Set before the look-up, so the coordinates are kept even when the look-up fails. City and
    // postcode are then left as they stood.
    setPlace({ lat: p.lat, lng: p.lng });
    // Countries without a name are left out, as they could not be compared with the place found.
    const outcome = await lookUp.run(p.lat, p.lng, countries.flatMap((c) => (c.countryName ? [c.countryName] : [])));
    if (outcome?.kind !== 'ok') return;
    const mark = outcome.data;
    setCountrySupported(mark !== null);
    // A null result is treated as a place outside the supported countries.
    if (mark !== null) {
      text.city.text = mark.locality;
      text.postcode.text = mark.postalCode;
      // A field is locked only if the place gave it a value. With locality "London" and no postal
      // code, the city is locked and the postcode stays open for typing.
      setCityLocked(mark.locality !== '');
      setPostcodeLocked(mark.postalCode !== '');
      setAddressRefused(false);
      clear('address', 'city', 'postcode');
    } else {
      setAddressRefused(true);
      // Shows the message at once instead of waiting for "Save". For an address of three or more
      // characters it reads "Please enter other location".
      setFailed('address');
    }
  };

  // ---- save ----
  const submit = async () => {
    setListOpen(false);
    // Says nothing more, as the size message already stands under the logo.
    if (logo !== null && !logo.accepted) return;
    // The refusal is handed over separately because it is not among the form's values. Setting the
    // result even when it is null takes away a message left from an earlier try.
    const failing = firstFailing(values(), countries, addressRefused);
    setFailed(failing);
    if (failing !== null) return;
    // The request has no way to say "no coordinates", so a place that is not known goes out as 0,
    // 0. The || '0' further down does the same for an empty half.
    const position = place === 'none' || place === null ? { lat: '0', lng: '0' } : place;
    // The names follow what saveGymProfile accepts, so the compiler catches a missing or misspelt
    // one. The form has no control for from_time and to_time: the stored values are sent back as
    // they came, or empty.
    const fields: Parameters<typeof saveGymProfile>[0] = {
      name_of_gym: text.name.text,
      expertise: expertiseIds(categories, chosen),
      description: text.description.text,
      gym_website: text.website.text,
      business_country_code: code,
      business_contact: text.business.text,
      contact_email: text.email.text,
      address: text.address.text,
      latitude: position.lat || '0',
      longitude: position.lng || '0',
      open_on: '',
      category,
      from_time: g?.fromTime ?? '',
      to_time: g?.toTime ?? '',
      city: text.city.text,
      postcode: text.postcode.text,
      is_home_address: homeAddress,
      registration_number: text.registration.text,
      tax_id: text.taxId.text,
      tax_id_registrar: text.taxIdRegistrar.text,
    };
    // Wraps the same bytes under a name made from the current time. The type has to be passed on,
    // since a new File would otherwise have an empty one. Without a new logo the request carries
    // no picture.
    const picture = logo ? new File([logo.file], `profile_image${clock.now().toISOString()}.png`, { type: logo.file.type }) : null;
    const outcome = await save.run(fields, picture);
    // On any other outcome the page stays open with everything typed still in place. Closing with
    // true tells the opener that the profile changed.
    if (outcome?.kind === 'ok') thisPage.close(true);
  };

  // The props are spread last, so a caller can override any default here; one that passes its own
  // onChanged also loses the clearing of the message and the redraw. A null check is for fields
  // that are not checked, such as the tax numbers.
  const field = (key: TextKey, check: GymCheck | null, props: Partial<TextFormFieldWidgetProps> & { hintText: string }) => (
    <FormField
      controller={text[key]}
      testId={'gym-' + key}
      onChanged={() => {
        if (check) clear(check);
        redraw((n) => n + 1);
      }}
      {...props}
    />
  );
  // With two categories named Boxing and both chosen, the closed list shows "Boxing" once.
  const selectedNames = [...new Set(chosen)];
  // Marked by name, so categories that share one are ticked and cleared together.
  const items = useMemo(() => categories.map((c) => ({ ...c, isSelected: chosen.includes(c.name ?? '') })), [categories, chosen]);
  // At most one of these can be present, because failed holds a single check; the order decides
  // nothing.
  const addressError = errorOf('address') ?? errorOf('city') ?? errorOf('postcode');

  return (
    <div className="gym-form" data-testid="gym-profile-form">
      <div className="gym-form__scroll" onScroll={() => listOpen && setListOpen(false)}>
        <div className="gym-logo">
          <button type="button" className="gym-logo__circle" aria-label="Business Logo" onClick={() => void pickLogo()}>
            {logoUrl ? <CachedImage url={logoUrl} fallback={placeholder} radius={90} fit="cover" /> : logo ? <LocalPicture file={logo.file} className="gym-logo__img" /> : <img src={placeholder} alt="" className="gym-logo__img" />}
            <span className="gym-logo__badge" aria-hidden="true">{logoUrl || logo ? '✎' : '+'}</span>
          </button>
          <span className="gym-logo__caption">Business Logo</span>
          {logo !== null && !logo.accepted && <span className="gym-error" role="alert">Image size should be less than 10 MB</span>}
        </div>

        <FieldFrame label="Name of Gym" error={errorOf('name')} testId="gym-name-frame">
          {field('name', 'name', { hintText: 'Enter gym/club name', inputFormatters: [emojiFilter] })}
        </FieldFrame>
        <FieldFrame label="Sport Interest">
          <CustomDropDown
            dropDownItems={items}
            isDropDownOpen={listOpen}
            onDropDownStateChanged={setListOpen}
            placeholderText="Your expertise"
            selectedText={selectedNames.join(' , ')}
            onSelected={(names) => setChosen(names)}
            fieldHeight={53}
            fieldColor="#E9F2FD"
            testId="gym-expertise"
          />
        </FieldFrame>
        <FieldFrame label="Description" error={errorOf('description')}>
          {field('description', 'description', { hintText: 'Enter description', keyboardType: 'multiline', minLines: 4, maxLines: 4 })}
        </FieldFrame>
        <FieldFrame label="Website" error={errorOf('website')}>
          {field('website', 'website', { hintText: 'Enter website', keyboardType: 'url', inputFormatters: [emojiFilter] })}
        </FieldFrame>
        <hr className="gym-rule" />
        <FieldFrame label="Business contact details" error={errorOf('business') ?? errorOf('email')} redLabel>
          <div className="gym-contact">
            <CountryCodeButton
              code={code}
              countries={countries}
              onChosen={(next) => {
                setCode(next);
                // The new code reaches code with the next draw, so values() still gives the old
                // one and it has to be replaced by hand here.
                const v = { ...values(), businessCode: next };
                // Lengths differ by country, so the number is checked again at once: "12" fails
                // under a +44 that wants ten digits. If it passes, whichever message was showing
                // goes, even one of another field.
                setFailed(checkMessage('business', v, countries) === null ? null : 'business');
              }}
            />
            {field('business', 'business', { hintText: 'Enter business number', keyboardType: 'phone', inputFormatters: [phoneDigits] })}
          </div>
          {field('email', 'email', { hintText: 'Contact e-mail', keyboardType: 'email', prefixIcon: <SvgImage path="assets/svgs/ic_mail.svg" width={18} height={18} /> })}
        </FieldFrame>
        <hr className="gym-rule" />
        <FieldFrame label="Where are you located?" error={addressError} redLabel testId="gym-address">
          <Choices kind="radio" label="Address type" options={ADDRESS_KINDS} value={homeAddress} onChange={setHomeAddress} />
          <GooglePlaceAutoCompleteTextField
            addressController={text.address}
            hintText="Street address"
            filledColor="#E9F2FD"
            testId="gym-address-input"
            onOffline={() => Utils.showNoInternetDialog()}
            onAddressChanged={() => {
              // The old city, postcode and coordinates belong to the previous address, so all
              // three are dropped together; otherwise a new street could be saved with the old
              // town.
              clear('address', 'city', 'postcode');
              setAddressRefused(false);
              text.city.text = '';
              text.postcode.text = '';
              setPlace(null);
            }}
            onPredictionTap={(p) => {
              clear('address', 'city', 'postcode');
              text.address.text = p.description;
            }}
            onLatLngFound={(p) => void placeFound(p)}
            onFieldSubmitted={() => {
              // Leaving the field with a short address raises the message early. It never clears
              // one; editing does that.
              if (text.address.text.trim().length < 3) setFailed('address');
            }}
          />
          <div className="gym-row">
            {field('city', 'city', { hintText: 'Your city', readOnly: cityLocked })}
            {field('postcode', 'postcode', { hintText: 'Postcode', readOnly: postcodeLocked })}
          </div>
        </FieldFrame>
        <hr className="gym-rule" />
        <FieldFrame label="Choose account category">
          <Choices kind="chip" label="Account category" options={CATEGORIES} value={category} onChange={setCategory} />
        </FieldFrame>
        <hr className="gym-rule" />
        <FieldFrame label="Registration Number">{field('registration', null, { hintText: 'Enter Registration number', maxLength: 20 })}</FieldFrame>
        <FieldFrame label="Tax ID">{field('taxId', null, { hintText: 'Enter Tax Id', maxLength: 20 })}</FieldFrame>
        <FieldFrame label="Tax ID Register">{field('taxIdRegistrar', null, { hintText: 'Enter Tax Id Register', maxLength: 20 })}</FieldFrame>

        <h2 className="business-heading gym-about-heading">About</h2>
        <AboutRows
          questions={gymQuestions}
          answers={answers}
          onEdit={(item) =>
            openAboutDialog(
              item,
              answers[item.variable],
              async (value) => {
                // Counts as saved only if the reply is ok and also carries both a message and
                // data. An answer equal to the stored one is sent as well, as skipUnchanged is off
                // here.
                const outcome = await saveAnswer.run(item.variable, value);
                // The form's reply is read afresh with the answer; the fields changed meanwhile keep their changes.
                return outcome?.kind === 'ok' && !!outcome.message && !!outcome.data;
              },
              { skipUnchanged: false },
            )
          }
        />
        <PortfolioSection portfolio={portfolio} />
      </div>
      <div className="gym-form__save">
        <RoundedButton height={50} onTap={() => void submit()} testId="gym-save">
          <Texts fontSize={15} fontFamily="poppins_semibold" color="#FFFFFF">Save</Texts>
        </RoundedButton>
      </div>
    </div>
  );
}

/**
 * Loads the stored gym and chooses between the loading block, the error with a retry, and the
 * form. GymForm is drawn only once an account is there, so it can read the account and the field
 * values without allowing for their absence.
 */
export default function GymProfile() {
  // Read once when the page opens. If no countries are available the list is empty, and the
  // dialling-code button is then not drawn.
  const [countries] = useState(() => loadCountries() ?? []);
  // The form shows the gym as the back end holds it now; a reply read afresh (after an About answer or a
  // portfolio change, or from another device's save) replaces every field the person has not changed.
  const form = useStoredForm(profileReplies.gymForm(), gymFields);
  const start = form.reply;
  // A reply that arrives without an account gives null here and ends in the error view, not in an
  // empty form.
  const account = start.reply?.account ?? null;
  return (
    <BaseScaffold
      title="Edit Gym Profile"
      backgroundColor="#FFFFFF"
      body={
        start.status === 'loading' ? (
          <LoadingBlock />
        ) : start.status === 'failed' || account === null ? (
          <ErrorState message="The profile could not be loaded." onRetry={() => void start.reload()} />
        ) : (
          <GymForm loaded={{ account, categories: start.reply!.categories }} form={{ ...form, values: form.values! }} countries={countries} />
        )
      }
    />
  );
}
