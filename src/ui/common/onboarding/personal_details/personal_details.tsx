// Personal (and a gym's business) details: the first onboarding step of every
// role, and the profile editor. Sections follow the role of the signed-in
// account; the main button checks the form in screen order and saves it.
import { useMemo, useRef, useState } from 'react';
import { storedAccount } from '../../../../rest/account_store';
import { logOut } from '../../../../actions/account';
import { addressAt, savePersonalDetails } from '../../../../actions/profile';
import { useAction, useReply } from '../../../../hooks';
import { useStoredValues } from '../../../../hooks/use_stored_form';
import { ErrorState, LoadingBlock } from '../../../../widgets/state_views';
import type { CountryDataModel } from '../../../../models/common/country_data_model';
import { expertiseMData } from '../../../../models/trainer/expertise_model';
import { StatusChange, eventBus } from '../../../../utils/app_events';
import { hideKeyboard } from '../../../../utils/globals';
import { navigationService } from '../../../../utils/navigation/navigator';
import { sharedPreferences } from '../../../../utils/preferences';
import { Keys } from '../../../../utils/keys';
import { Routes } from '../../../../utils/navigation/route_names';
import { IdentitySelectionArgs } from '../../../../utils/navigation/route_arguments';
import { CustomDropDown } from '../../../../widgets/custom_drop_down';
import { loadCountries } from '../../../../widgets/dialogs/country_picker';
import { Utils } from '../../../../widgets/dialogs';
import { GooglePlaceAutoCompleteTextField, type PickedPlace } from '../../../../widgets/google_place_auto_complete_text_field';
import { useBackHandler } from '../../../../widgets/navigator/navigator_host';
import { useControllerText } from '../../../../widgets/text_form_field_widget';
import { ChoiceRow, FormSection, OnboardingField, StepButtons, StepHeading, StepProgress, localStamp, StepScaffold } from '../onboarding_kit';
import {
  checkMessage,
  CUSTOM_TITLE,
  customWordsOk,
  DetailsTexts,
  firstFailing,
  nameError,
  phoneError,
  gymNameError,
  nextAfterDetails,
  type AfterDetails,
  type Check,
  type DetailsValues,
  type Role,
} from './personal_details_rules';
import { openHome } from '../../../../utils/navigation/open_home';
import { DetailsFields, detailsRequest, storedDetails, withSocialName, type DetailsForm, type Loaded, type TextKey } from './details_form';
import { checkPicture, DialCodeButton, fieldHint, PictureBlock, type Picture } from './details_parts';
import { DateOfBirthInput } from '../../../shared/forms/date_of_birth';
import './personal_details.css';
import { usePage } from '../../../../widgets/navigator/navigator_host';
import { categoriesReplies } from '../../../../hooks/replies/categories';
import { profileReplies } from '../../../../hooks/replies/profile';

/**
 * `fromProfile` is true in the profile editor and false during onboarding. It decides the button
 * text, the progress bar and heading, what leaving the page does and which page follows a save.
 */
export interface PersonalDetailsProps {
  fromProfile: boolean;
  socialName?: string;
}

/**
 * Each pair is the value kept in the form and its label. The row shows them in this order, while
 * the form and its request carry the number.
 */
const GENDERS = [
  [1, 'Male'],
  [2, 'Female'],
  [3, 'Prefer not to say'],
] as const;
/**
 * The first number is what `isHomeAddress` holds, so that field is 1 or 0 and not a boolean;
 * `ChoiceRow` compares and returns these numbers.
 */
const ADDRESS_TYPES = [
  [1, 'Home Address'],
  [0, 'Work Address'],
] as const;
const CATEGORIES = [
  ['gym', 'Gym'],
  ['sports_club', 'Sports Club'],
] as const;




/**
 * The form proper, mounted once the account and the lists of its role are there. Typed texts live
 * in the controllers of `fields`, the chosen values in `form`, and the outcome of checks and
 * look-ups in local state. `leaving` belongs to the parent: each render stores the current `leave`
 * in it, so the scaffold's back arrow runs the same exit as the system back.
 */
function Form({ loaded, stored, fromProfile, countries, leaving }: Omit<PersonalDetailsProps, 'socialName'> & { loaded: Loaded; stored: { shown: DetailsForm; held: DetailsForm }; countries: CountryDataModel[]; leaving: { current: () => void } }) {
  const thisPage = usePage();
  const { role } = loaded;
  // The form shows the account as the back end holds it now, with the person's changes over it.
  const form = useStoredValues(stored.shown);
  // Until the form has values of its own, the starting values stand in, so nothing below has to
  // deal with a missing form.
  const values = form.values ?? stored.shown;
  // Made once through the state initializer: a new `DetailsFields` on each render would swap the
  // controllers and focus nodes under the inputs.
  const [fields] = useState(() => new DetailsFields(form.text));
  const { gender, isHomeAddress, category, personalCode, businessCode, selectedExpertise, selectedJobTitles, place, countryCode, networkImage } = values;
  const setGender = (v: number) => form.set('gender', v);
  const setIsHomeAddress = (v: number) => form.set('isHomeAddress', v);
  const setCategory = (v: string) => form.set('category', v);
  const setSelectedExpertise = (v: string[]) => form.set('selectedExpertise', v);
  const setSelectedJobTitles = (v: string[]) => form.set('selectedJobTitles', v);
  // Null means no look-up has given a verdict since the form was mounted. A place that came with
  // the account then counts as supported, and an account without one as not supported.
  const [countrySupported, setCountrySupported] = useState<boolean | null>(null);
  const isCountrySupported = countrySupported ?? place !== null;
  // Kept apart from `failed`, which holds a single check and is overwritten on each submit. This
  // flag makes `firstFailing` answer 'address' again and again until the address text changes.
  const [addressRefused, setAddressRefused] = useState(false);
  // Null until an address edit or a look-up decides; until then the lock follows whether the field
  // holds text. The postcode works the same way.
  const [cityLocked, setCityReadOnly] = useState<boolean | null>(null);
  const [postcodeLocked, setPostcodeReadOnly] = useState<boolean | null>(null);
  const cityReadOnly = cityLocked ?? values.city !== '';
  const postcodeReadOnly = postcodeLocked ?? values.postcode !== '';
  const [picture, setPicture] = useState<Picture | null>(null);
  // One check at a time, so at most one section shows a message. `submit` sets it to the first
  // failure in check order, and a keyboard action can set it for its own field.
  const [failed, setFailed] = useState<Check | null>(null);
  // A single value for both drop-downs: opening one closes the other, and `closeLists` needs no
  // knowledge of which was open.
  const [open, setOpen] = useState<'expertise' | 'jobTitle' | null>(null);
  const save = useAction(savePersonalDetails, { message: 'always' });
  const lookUp = useAction(addressAt, { message: 'never' });
  const leaveAccount = useAction(logOut, { message: 'never' });
  const dob = useControllerText(fields.text.dob);
  useControllerText(fields.text.otherJobTitle);

  // Selection is matched by name, not by id. An entry without a name can never be marked as
  // selected.
  const expertiseOptions = loaded.expertise.map((e) => ({ ...e, isSelected: e.name !== null && selectedExpertise.includes(e.name) }));
  const jobTitleOptions = loaded.jobTitles.map((e) => ({ ...e, isSelected: e.title !== null && selectedJobTitles.includes(e.title) }));

  // A function and not a value, because the texts are read from the controllers at the moment of
  // the call, while codes, lists and flags come from the current render. Both `submit` and
  // `errorOf` use it, so checks and messages see the same input.
  const checked = (): DetailsValues => ({
    role,
    firstName: fields.value('firstName'),
    lastName: fields.value('lastName'),
    dob: fields.value('dob'),
    personalCode,
    personal: fields.value('personal'),
    businessCode,
    business: fields.value('business'),
    gymName: fields.value('gymName'),
    address: fields.value('address'),
    city: fields.value('city'),
    postcode: fields.value('postcode'),
    otherJobTitle: fields.value('otherJobTitle'),
    selectedJobTitles,
    selectedExpertise,
    hasPlace: place !== null,
    isCountrySupported,
  });
  // The message is worked out anew from the current input, not stored with the failure. A section
  // whose check has failed can therefore change its wording, or show nothing, while the person
  // corrects the text; the expertise, city and postcode messages are fixed and stay until the
  // failure is cleared.
  const errorOf = (check: Check) => (failed === check ? checkMessage(check, checked(), countries) : null);
  // Clears the failure only if it belongs to this check: typing in the last name leaves a
  // first-name message standing. The updater form compares with the latest state, not with the one
  // this render saw.
  const clearFailure = (check: Check) => setFailed((f) => (f === check ? null : f));
  const closeLists = () => setOpen(null);

  const onboardingTitle = role === 'user' ? DetailsTexts.userTitle : DetailsTexts.stepTitle;
  const buttonText = fromProfile ? DetailsTexts.save : role === 'user' ? DetailsTexts.complete : DetailsTexts.next;

  // ---- back ----
  const leave = async () => {
    closeLists();
    // In the editor, leaving closes the page with false, the same result an unchanged save gives,
    // so the opener learns that nothing was saved.
    if (fromProfile) {
      thisPage.close(false);
      return;
    }
    // Without a token there is no session to end, so the log-out call is skipped and the
    // account-type page becomes the new stack at once.
    if ((sharedPreferences().getString(Keys.AUTH_TOKEN) ?? '') === '') {
      void navigationService().clearStackAndShow(Routes.ACCOUNT_TYPE);
      return;
    }
    // During onboarding, going back means logging out. The stack is replaced only after that
    // succeeded; on failure the person stays on the form, still signed in.
    const outcome = await leaveAccount.run();
    if (outcome?.kind === 'ok') void navigationService().clearStackAndShow(Routes.ACCOUNT_TYPE);
  };
  // The handler answers true straight away and does not wait for `leave`, which may still be busy
  // logging out.
  useBackHandler(() => {
    void leave();
    return true;
  });
  // The back arrow leaves at once (the system back first closes an open list).
  leaving.current = () => void leave();

  // ---- picture ----
  const pickPicture = async () => {
    closeLists();
    hideKeyboard();
    // Without the permission the method ends here and the source dialog is not shown.
    if (!(await Utils.checkMediaPermission(role === 'gym' ? 'business logo' : 'profile image'))) return;
    // Closes the source dialog before the picker opens. The second argument of `checkPicture` is
    // true for the gallery alone, so a camera shot is checked for size but not for its file kind.
    const take = (source: 'camera' | 'gallery') => {
      navigationService().closeDialog();
      void Utils.pick(source, (_name, file) => {
        setPicture(checkPicture(file, source === 'gallery'));
        // The saved picture has to give way: `PictureBlock` prefers `networkImage` over a picked
        // file, and `submit` uploads the file only when `networkImage` is null. This also happens
        // for a picture that failed its checks, which then blocks the submit until another one is
        // picked.
        form.set('networkImage', null);
      });
    };
    Utils.showMediaDialogTwo(
      () => take('camera'),
      () => take('gallery'),
      role === 'gym' ? 'Upload Business Logo' : 'Upload Profile Picture',
      { imageFile: picture?.file ?? null, networkImage },
    );
  };

  // ---- address ----
  const placeFound = async (p: PickedPlace) => {
    // A place without both coordinates is ignored: it neither counts as a place nor starts a
    // look-up.
    if (p.lat === undefined || p.lng === undefined) return;
    // Stored before the look-up, so the form has a place even if the look-up fails.
    form.set('place', { lat: p.lat, lng: p.lng });
    // Passes the names of the known countries; entries without a name are dropped by the empty
    // array.
    const outcome = await lookUp.run(p.lat, p.lng, countries.flatMap((c) => (c.countryName ? [c.countryName] : [])));
    // A failed look-up is no verdict on the address: support, refusal, city and postcode stay as
    // they were, and the person can fill in the open fields by hand.
    if (outcome?.kind !== 'ok') return;
    const mark = outcome.data;
    // The country must equal a list entry's name exactly. No result at all and a country outside
    // the list both end in the refusal below.
    const entry = mark ? countries.find((c) => c.countryName === mark.country) : undefined;
    if (mark && entry) {
      setCountrySupported(true);
      form.set('countryCode', entry.countryCode ?? '');
      // City and postcode are overwritten by what was found, and each is locked only if it is not
      // empty. With locality "Leeds" and an empty postal code, the city becomes read-only while
      // the postcode stays open for typing; locking both would leave a required field that cannot
      // be filled.
      fields.text.city.text = mark.locality;
      fields.text.postcode.text = mark.postalCode;
      setCityReadOnly(mark.locality !== '');
      setPostcodeReadOnly(mark.postalCode !== '');
      setAddressRefused(false);
      clearFailure('address');
    } else {
      setCountrySupported(false);
      form.set('countryCode', '');
      // `setFailed` shows the message now, and `setAddressRefused` keeps later submits failing at
      // the address even if another check has replaced `failed` in between.
      setAddressRefused(true);
      setFailed('address');
    }
  };

  // ---- save ----
  const requestFields = () =>
    detailsRequest(fields, loaded, { gender, isHomeAddress, category, personalCode, businessCode, selectedExpertise, selectedJobTitles, place, countryCode });

  // Carries out the step that `nextAfterDetails` chose. 'back' closes this page with the result
  // for its opener, whereas the two routes are pushed over the form, which stays underneath.
  const goOn = (next: AfterDetails) => {
    const nav = navigationService();
    if (next.kind === 'back') thisPage.close(next.result);
    else if (next.kind === 'home') void openHome();
    else if (next.route === 'USER_INTEREST') void nav.navigateTo(Routes.USER_INTEREST);
    else void nav.navigateTo(Routes.IDENTITY_SELECTION, new IdentitySelectionArgs());
  };

  // What the form would send as the back end holds it now: a submission equal to it changes nothing.
  const sentAsStored = () => JSON.stringify(detailsRequest({ value: (k) => stored.held[k] }, loaded, stored.held));

  // The order matters: a running save and a bad picture stop the submit before any check, then the
  // first failing check stops it, and only a form that passed is compared and handed to `save`.
  // The next page opens after an 'ok' outcome and not before.
  const submit = async () => {
    closeLists();
    // A second tap while a save is under way does nothing, so the form is not sent twice.
    if (save.running) return;
    // Stops silently, because `PictureBlock` already shows the error under the picture.
    if (picture !== null && !picture.valid) return;
    const failing = firstFailing(checked(), countries, addressRefused);
    // Set even when it is null, which removes a message left from an earlier attempt.
    setFailed(failing);
    if (failing !== null) return;
    // Both sides are built by `detailsRequest` and compared as JSON text, so they must list their
    // keys in the same order. The comparison is with `held`, not `shown`: names filled in from a
    // social sign-in are not yet in the account and so count as a change. A picked picture is a
    // change by itself.
    const unchanged = picture === null && JSON.stringify(requestFields()) === sentAsStored();
    const files = picture && networkImage === null ? [{ field: 'image', data: picture.file, filename: 'profile_image' + localStamp() + '.png' }] : [];
    // Null tells the action that nothing differs. Its `saved` result then decides the way on: a
    // regular user in onboarding goes to the home screen after a real save, but to the interests
    // when nothing was changed.
    const outcome = await save.run(unchanged ? null : requestFields(), files, loaded.user);
    if (outcome?.kind !== 'ok') return;
    goOn(nextAfterDetails(role, fromProfile, outcome.data.saved));
  };

  // ---- sections ----
  const textField = (key: TextKey, check: Check | null, props: Partial<Parameters<typeof OnboardingField>[0]> & { hintText: string }) => (
    <OnboardingField
      controller={fields.text[key]}
      focusNode={fields.focus[key]}
      testId={'pd-' + key}
      onChanged={() => check && clearFailure(check)}
      onFocusChange={(f) => f && fields.focus.address.unfocus()}
      hintStyle={fieldHint}
      {...props}
    />
  );
  // Used when a field is submitted from the keyboard. A failure replaces whatever was shown
  // before, while a success clears only this check's own failure. The focus moves to `next` in
  // both cases, so a wrong entry does not hold the person in the field; without `next` it stays
  // where it is.
  const onKeyCheck = (check: Check, ok: boolean, next?: TextKey) => {
    setFailed((f) => (ok ? (f === check ? null : f) : check));
    if (next) fields.focus[next].requestFocus();
  };
  // Gives false when there are no countries, which React renders as nothing, so the number field
  // then stands without a button.
  const dialCode = (which: 'personal' | 'business') =>
    countries.length > 0 && (
      <DialCodeButton
        which={which}
        code={which === 'personal' ? personalCode : businessCode}
        onTap={() => {
          hideKeyboard();
          // Both buttons share one search controller, and `which` decides whose code is set. An
          // entry without a code sets an empty text; if no entry carries that code, `countryOf`
          // holds the number to 6 to 15 digits.
          Utils.showCountryCode(fields.text.countrySearch, countries, (c) => {
            const code = c.countryPhoneCode ?? '';
            form.set(which === 'personal' ? 'personalCode' : 'businessCode', code);
          });
        }}
      />
    );

  return (
    <div className="onb-page">
      <StepProgress fraction={!fromProfile && role !== 'user' ? 0.25 : null} />
      <div className="onb-scroll">
        {!fromProfile && <StepHeading lead={DetailsTexts.headingLead} accent={DetailsTexts.headingAccent} />}
        <PictureBlock role={role} networkImage={networkImage} picture={picture} onTap={() => void pickPicture()} />
        <FormSection label="First Name" error={errorOf('firstName')} testId="pd-first-name">
          {textField('firstName', 'firstName', {
            hintText: 'Your first name',
            maxLength: 20,
            textInputAction: 'next',
            inputFormatters: [(_o, n) => n.replace(/[^a-zA-Z]/g, '')],
            // Applies the same rule as `firstFailing`, so a name accepted here is not refused on
            // submit.
            onSubmit: () => onKeyCheck('firstName', nameError(fields.value('firstName'), 'First Name') === null, 'lastName'),
          })}
        </FormSection>
        <FormSection label="Last Name" error={errorOf('lastName')} testId="pd-last-name">
          {textField('lastName', 'lastName', {
            hintText: 'Your last name',
            maxLength: 20,
            textInputAction: role === 'gym' ? 'done' : 'next',
            inputFormatters: [(_o, n) => n.replace(/[^a-zA-Z]/g, '')],
            onSubmit: () => onKeyCheck('lastName', nameError(fields.value('lastName'), 'Last Name') === null, role === 'user' ? 'address' : undefined),
          })}
        </FormSection>
        <FormSection label="Date of birth" error={errorOf('dob')} testId="pd-dob">
          <DateOfBirthInput
            text={dob}
            look="pd-dob"
            label="Date of birth"
            testId="pd-dob-input"
            onOpen={closeLists}
            onPicked={(text) => {
              // Written to the controller, which `checked` and the request read; the `dob` text
              // above follows the same controller.
              fields.text.dob.text = text;
              clearFailure('dob');
            }}
          />
        </FormSection>
        {role === 'trainer' && (
          <FormSection label="What is your Job Title?" error={errorOf('jobTitle')} testId="pd-job-title">
            <CustomDropDown
              dropDownItems={jobTitleOptions}
              isDropDownOpen={open === 'jobTitle'}
              onDropDownStateChanged={(o) => {
                // Opening also fires a `StatusChange` on the event bus; closing does not.
                setOpen(o ? 'jobTitle' : null);
                if (o) eventBus.fire(new StatusChange());
              }}
              placeholderText="Your job title"
              selectedText={[...new Set(selectedJobTitles)].join(' , ')}
              isMultipleSelection={false}
              onSelected={(titles) => {
                setSelectedJobTitles(titles);
                // A custom title belongs to the choice it was typed for. A leftover would also
                // mislead `jobTitleError`, which takes any text here as a sign that the word limit
                // was broken.
                fields.text.otherJobTitle.text = '';
                clearFailure('jobTitle');
              }}
              testId="pd-job-title-list"
            />
            {selectedJobTitles.includes(CUSTOM_TITLE) && (
              <div style={{ marginTop: 10 }}>
                {textField('otherJobTitle', 'jobTitle', {
                  hintText: 'Enter Job Title',
                  maxLength: 30,
                  inputFormatters: [(_o, n) => n.replace(/[^a-zA-Z ]/g, '')],
                  // Words are counted by splitting at spaces: "Head Coach" gives 2 and passes,
                  // "Head Strength Coach" gives 3 and fails. An empty text counts as 1 and passes
                  // here; a blank custom title is caught by `firstFailing` on submit.
                  onSubmit: () => onKeyCheck('jobTitle', customWordsOk(fields.value('otherJobTitle'))),
                })}
              </div>
            )}
          </FormSection>
        )}
        <FormSection label="Personal Contact Number" error={errorOf('personal')} testId="pd-personal-number">
          <div className="pd-phone">
            {dialCode('personal')}
            {textField('personal', 'personal', {
              hintText: 'Your personal contact number',
              keyboardType: 'number',
              textInputAction: 'next',
              inputFormatters: [(_o, n) => n.replace(/\D/g, '')],
              // The permitted length depends on the chosen dial code. Only a gym moves on from
              // here, to its business number; for the other roles the focus stays.
              onSubmit: () => onKeyCheck('personal', phoneError(fields.value('personal'), personalCode, countries) === null, role === 'gym' ? 'business' : undefined),
            })}
          </div>
        </FormSection>
        {role === 'gym' && (
          <>
            <FormSection label="Business Contact Number" error={errorOf('business')} testId="pd-business-number">
              <div className="pd-phone">
                {dialCode('business')}
                {textField('business', 'business', {
                  hintText: 'Your business contact number',
                  keyboardType: 'number',
                  textInputAction: 'next',
                  inputFormatters: [(_o, n) => n.replace(/\D/g, '')],
                  // Checked against the business code, which is chosen separately from the
                  // personal one. For a gym the keyboard leads from here to the club name and then
                  // to the address.
                  onSubmit: () => onKeyCheck('business', phoneError(fields.value('business'), businessCode, countries) === null, 'gymName'),
                })}
              </div>
            </FormSection>
            <FormSection label="Name of Gym/Club" error={errorOf('gymName')} testId="pd-gym-name">
              {textField('gymName', 'gymName', {
                hintText: 'Your Gym/Club name',
                textInputAction: 'next',
                onSubmit: () => onKeyCheck('gymName', gymNameError(fields.value('gymName')) === null, 'address'),
              })}
            </FormSection>
          </>
        )}
        {role !== 'user' && role !== '' && (
          <FormSection label={role === 'trainer' ? 'What is your expertise? (Add at least two)' : 'Sport Interest'} error={errorOf('expertise')} testId="pd-expertise">
            <CustomDropDown
              dropDownItems={expertiseOptions}
              isDropDownOpen={open === 'expertise'}
              onDropDownStateChanged={(o) => {
                setOpen(o ? 'expertise' : null);
                if (o) eventBus.fire(new StatusChange());
              }}
              placeholderText="Your expertise"
              selectedText={[...new Set(selectedExpertise)].join(' , ')}
              onSelected={(names) => {
                // The number of choices is not checked here. For a trainer, `firstFailing` refuses
                // 1 or 6 on submit and accepts 2 to 5; a gym's choices are not counted.
                setSelectedExpertise(names);
                clearFailure('expertise');
              }}
              testId="pd-expertise-list"
            />
          </FormSection>
        )}
        <FormSection label={role === 'user' ? 'Home Address' : 'Where are you located?'} error={errorOf('address') ?? errorOf('city') ?? errorOf('postcode')} redLabel testId="pd-address">
          {role !== 'user' && <ChoiceRow kind="radio" label="Address type" options={ADDRESS_TYPES} value={isHomeAddress} onChange={setIsHomeAddress} />}
          <div className="pd-address-field">
            <GooglePlaceAutoCompleteTextField
              addressController={fields.text.address}
              focusNode={fields.focus.address}
              debounceTime={800}
              hintText="Street address"
              hintStyle={fieldHint}
              testId="pd-address-input"
              onOffline={() => Utils.showNoInternetDialog()}
              onAddressChanged={() => {
                // Address, city and postcode share one section and one message line, so an edit of
                // the address clears a failure of any of the three and leaves those of other
                // sections alone.
                setFailed((f) => (f === 'address' || f === 'city' || f === 'postcode' ? null : f));
                setAddressRefused(false);
                // City and postcode described the former address. Emptied here, they must be found
                // by a new look-up or typed in before the form passes again.
                fields.text.city.text = '';
                fields.text.postcode.text = '';
                // Cleared fields can be typed in again.
                setCityReadOnly(false);
                setPostcodeReadOnly(false);
              }}
              onPredictionTap={(p) => {
                // Puts the full description into the field at once; the coordinates arrive
                // separately through `onLatLngFound`, which starts the look-up.
                fields.text.address.text = p.description;
                fields.focus.address.unfocus();
              }}
              onLatLngFound={(p) => void placeFound(p)}
              onFocusChange={(f) => f && closeLists()}
              onFieldSubmitted={() => {
                // Can only raise the failure, not clear it: clearing is left to the address edit
                // and to a successful look-up. The focus goes on to the city either way.
                if (nameError(fields.value('address'), 'Street address') !== null) setFailed('address');
                fields.focus.city.requestFocus();
              }}
            />
          </div>
          <div className="onb-row" style={{ marginTop: 10 }}>
            {textField('city', 'city', { hintText: 'Your city', readOnly: cityReadOnly, textInputAction: 'next', onSubmit: () => fields.focus.postcode.requestFocus() })}
            {textField('postcode', 'postcode', {
              hintText: 'Postcode',
              readOnly: postcodeReadOnly,
              textInputAction: role === 'gym' ? 'done' : 'next',
              onSubmit: () => fields.focus.postcode.unfocus(),
            })}
          </div>
        </FormSection>
        {role === 'gym' && (
          <>
            <FormSection label="Choose account category">
              <ChoiceRow kind="chip" label="Account category" options={CATEGORIES} value={category} onChange={setCategory} />
            </FormSection>
            <FormSection label="Registration Number">
              {textField('registration', null, { hintText: 'Enter Registration number', maxLength: 20, textInputAction: 'next', onSubmit: () => fields.focus.taxId.requestFocus() })}
            </FormSection>
            <FormSection label="Tax ID">
              {textField('taxId', null, { hintText: 'Enter Tax Id', maxLength: 20, textInputAction: 'next', onSubmit: () => fields.focus.taxIdRegistrar.requestFocus() })}
            </FormSection>
            <FormSection label="Tax ID Register">{textField('taxIdRegistrar', null, { hintText: 'Enter Tax Id Register', maxLength: 20 })}</FormSection>
          </>
        )}
        {(role === 'trainer' || role === 'user') && (
          <FormSection label="Gender">
            <ChoiceRow kind="radio" label="Gender" options={GENDERS} value={gender} onChange={setGender} />
          </FormSection>
        )}
      </div>
      <StepButtons buttons={[{ text: buttonText, onTap: () => void submit(), busy: save.running, testId: 'pd-submit' }]} />
      <span hidden data-testid="pd-title">{fromProfile ? DetailsTexts.editTitle : onboardingTitle}</span>
    </div>
  );
}

/**
 * The title must be `CUSTOM_TITLE`, because the form shows the free-text field, and `firstFailing`
 * demands its text, when that exact title is selected.
 */
const CUSTOM = () => expertiseMData({ id: 0, jobTitle: CUSTOM_TITLE });

/**
 * Gathers what the form needs before mounting it: the account, its role, and the lists that role
 * uses. `Form` is thus never mounted with a null user, and its initial state can be taken from the
 * loaded account.
 */
export default function PersonalDetails({ fromProfile, socialName }: PersonalDetailsProps) {
  // The device keeps no address, phone or birth date: the form fills itself from the account as the back end has it.
  const profile = useReply(profileReplies.own());
  // Read once on mount. It supplies the role until the profile reply arrives, so the lists of a
  // trainer or gym can load alongside the profile instead of after it.
  const [kept] = useState(() => storedAccount());
  const user = profile.reply?.data ?? null;
  // Without a country list the form still works: the dial-code buttons are hidden, and phone
  // numbers fall back to the 6 to 15 digit range.
  const [countries] = useState(() => loadCountries() ?? []);
  // Until `Form` is mounted the arrow is a plain system back, so a person can leave the loading or
  // error view. After that it holds the form's own `leave`.
  const leaving = useRef(() => navigationService().systemBack());
  const roleText = user?.userDetail?.role ?? kept?.userDetail?.role ?? '';
  // A role outside the three becomes '', which enables none of the list requests and leaves out
  // the sections tied to a role.
  const role = (['user', 'trainer', 'gym'].includes(roleText) ? roleText : '') as Role;
  const jobTitles = useReply(categoriesReplies.jobTitles(), { enabled: role === 'trainer' });
  const expertise = useReply(categoriesReplies.expertise(), { enabled: role === 'trainer' });
  const categories = useReply(categoriesReplies.products(), { enabled: role === 'gym' });
  // Waits only for the lists of the current role. A list that failed no longer counts as loading,
  // so the form opens with an empty choice instead of staying blocked.
  const waiting =
    profile.status === 'loading' ||
    (role === 'trainer' && (jobTitles.status === 'loading' || expertise.status === 'loading')) ||
    (role === 'gym' && categories.status === 'loading');
  const title = fromProfile ? DetailsTexts.editTitle : role === 'user' ? DetailsTexts.userTitle : DetailsTexts.stepTitle;
  // Memoized because `stored` is derived from it: a new object on each render would rebuild the
  // stored values, and hand the form new starting values, each time. A gym's products take the
  // place of the expertise list, so the form handles both through one field.
  const loaded: Loaded = useMemo(
    () => ({
      role,
      user,
      // A job-title reply, even an empty one, ends with the local "Custom".
      jobTitles: jobTitles.reply ? [...(jobTitles.reply.data ?? []), CUSTOM()] : [],
      expertise: (role === 'gym' ? categories.reply?.data : expertise.reply?.data) ?? [],
    }),
    [role, user, jobTitles.reply, expertise.reply, categories.reply],
  );
  // What the back end holds, and what the form starts from (a social sign-in's names where the account has none).
  const stored = useMemo(() => {
    // `held` stays untouched by the social name, since `submit` needs the account's true state to
    // tell whether anything has to be sent.
    const held = storedDetails(loaded);
    return { held, shown: withSocialName(held, socialName) };
  }, [loaded, socialName]);
  // The error view needs both a failure and no account data. If a later reload fails while data is
  // on hand, the form stays up and typed input is not thrown away.
  return (
    <StepScaffold
      title={title}
      onBack={() => leaving.current()}
      body={
        user === null && profile.status === 'failed' ? (
          <ErrorState message={DetailsTexts.notLoaded} onRetry={profile.retry} />
        ) : waiting || user === null ? (
          <LoadingBlock />
        ) : (
          <Form loaded={loaded} stored={stored} fromProfile={fromProfile} countries={countries} leaving={leaving} />
        )
      }
    />
  );
}
