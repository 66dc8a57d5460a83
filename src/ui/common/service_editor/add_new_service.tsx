// Step one of creating or editing a service: what it is (type, name, price,
// place, recurrence, participant limit, category, ages, description) and what
// comes with it (participants, documents, pictures). "Next" checks the form
// top to bottom, stops at the first failing rule with its message under its
// section, posts the details and opens step two. A service that already has
// bookings changes only its documents: they go with this step.
import { useMemo, useRef, useState } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { fields } from '../../../rest/request_frame';
import { saveDetails, ServedCountries } from '../../../actions/service_editor';
import { EditorTexts, locationMessage, nameMessage, priceInput, recurrenceOptions, typesFor, type ServiceForm, type ServicePlace, type EditedType } from '../../../actions/service_rules';
import { useAction, useReply } from '../../../hooks';
import { expertiseMData, type ExpertiseMData } from '../../../models/trainer/expertise_model';
import type { DataModel } from '../../../models/trainer/service/all_services_model';
import { emojiFilter } from '../../../utils/app_utils/emoji_filter';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { AllServiceScreenArgg, RecurringSessionArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { Strings } from '../../../utils/strings';
import { AgeChecks } from '../../../widgets/age_checks';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { ChoiceChips } from '../../../widgets/choice_chips';
import { CustomDropDown } from '../../../widgets/custom_drop_down';
import { loadCountries } from '../../../widgets/dialogs/country_picker';
import { FieldFrame } from '../../../widgets/field_frame';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { BottomButton } from '../../../widgets/rounded_button';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { formOf, storedDocuments, titleOf } from './service_form';
import { CategorySection, FilesSections, LimitSection, PlaceFieldSection, SectionLabel } from './editor_sections';
import { useServiceFiles, type Errors } from './use_service_files';
import './service_editor.css';
import { EndOnType, RecurringType, ServiceType } from '../../../config/codes';
import { categoriesReplies } from '../../../hooks/replies/categories';

/**
 * The presence of `service` is what separates editing from creating. When it is given,
 * `serviceType` is ignored.
 */
export interface AddNewServiceProps {
  /** The service to edit; none for a new one. */
  service?: DataModel;
  /** A new service's type to preselect (1 personal, 2 group, 3 event). */
  serviceType?: number;
  /** The edited service already has bookings. */
  isBooked?: boolean;
}

/**
 * The form lives in two places: chips, lists, files and the place are in `form`, while typed texts
 * are in the controllers. `stored` is the starting state that both are built from, and the one a
 * booked service is put back to. Anything that needs the whole form must go through current(),
 * because the texts in `form` are not updated while typing.
 */
export default function AddNewService({ service, serviceType, isBooked = false }: AddNewServiceProps) {
  const nav = navigationService();
  const page = usePage();
  const account = storedAccount();
  const role = account?.userDetail?.role ?? 'trainer';
  const types = typesFor(role);
  // The requested type counts only for a new service and only if this role may offer it. For
  // example, serviceType 2 starts as group when typesFor lists it, and as personal when it
  // doesn't.
  const initialType: EditedType = (service ? undefined : types.find((t) => t.id === serviceType)?.id) ?? ServiceType.personal;
  const home = account?.userDetail;
  // Depends on the home address's single values, not on the account object, because the account is
  // read again on each render. A new `stored` would rebuild the controllers below and lose what
  // the user has typed.
  const stored = useMemo(
    () => formOf(service, initialType, { address: home?.address, latitude: home?.latitude, longitude: home?.longitude }),
    [service, initialType, home?.address, home?.latitude, home?.longitude],
  );
  const [form, setForm] = useState<ServiceForm>(stored);
  const [errors, setErrors] = useState<Errors>({});
  const [open, setOpen] = useState<'recurring' | 'category' | null>(null);
  const [noCategory, setNoCategory] = useState(false);
  // One instance for the whole visit. Picking a place, submitting the field and saving all share
  // it, so knownFor can use what an earlier check found out.
  const [served] = useState(() => new ServedCountries(loadCountries() ?? []));
  // The suggestion picked last, so that a late answer about an earlier one changes nothing.
  const lastPicked = useRef<ServicePlace | null>(null);
  // Apart from `other`, which stands for otherCategory, the keys equal the field names of
  // ServiceForm. The reset of a booked service in next() relies on this when it looks up the
  // stored texts by key.
  const controllers = useMemo(
    () => ({
      name: new TextController(stored.name),
      price: new TextController(stored.price),
      location: new TextController(stored.location),
      limit: new TextController(stored.limit),
      other: new TextController(stored.otherCategory),
      description: new TextController(stored.description),
    }),
    [stored],
  );
  const event = form.type === ServiceType.event;
  // Merges into the latest form rather than the one this render saw, so a call made after an await
  // doesn't undo changes made meanwhile. `clear` also removes the message of the section just
  // changed.
  const update = (change: Partial<ServiceForm>, clear?: keyof Errors) => {
    setForm((f) => ({ ...f, ...change }));
    if (clear) setErrors((e) => ({ ...e, [clear]: undefined }));
  };
  const clearError = (section: keyof Errors) => () => setErrors((e) => ({ ...e, [section]: undefined }));

  const categories = useReply(categoriesReplies.products());
  // "Other" is offered for events only, at the end of the list.
  const categoryList = useMemo(() => {
    // With Yoga, Other and Boxing in the reply, an event gets Yoga, Boxing, Other, and the other
    // types get Yoga, Boxing. Until a reply arrives the list is empty.
    const all = categories.reply?.data ?? [];
    const other = all.filter((c) => c.name === 'Other');
    const rest = all.filter((c) => c.name !== 'Other');
    return event ? [...rest, ...other] : rest;
  }, [categories.reply, event]);
  // Derived rather than stored: a new service with nothing picked takes the first entry, while
  // form.categoryId stays null. An edited service gets no such default, so a stored category that
  // isn't in the list is not silently swapped for another. With an empty list this is undefined.
  const category = categoryList.find((c) => c.id === form.categoryId) ?? (service ? undefined : categoryList[0]);

  const refuseBooked = () => void showSnackbar(EditorTexts.booked);
  // The hook works on this component's own form and errors, so files and fields share one state
  // and one set of messages. It also receives the means to refuse changes to a booked service.
  const files = useServiceFiles({ form, setForm, errors, setErrors, isBooked, refuseBooked, closeOpen: () => setOpen(null), nav });

  // A refused section is brought into view, so its message stands where the user looks.
  const body = useRef<HTMLDivElement>(null);
  // Waits for the next frame, so that a message set just before has a chance to be drawn before
  // the scrolling. A section that isn't on the page is skipped without an error.
  const showSection = (section: keyof Errors | 'category') =>
    requestAnimationFrame(() => body.current?.querySelector(`[data-testid="section-${section}"]`)?.scrollIntoView({ block: 'center', behavior: 'smooth' }));

  // Overlays the controllers' texts and the derived category on `form`. Posting `form` alone would
  // send the texts as they were at the start, and no category when the user left the default.
  const current = (): ServiceForm => ({
    ...form,
    name: controllers.name.text,
    price: controllers.price.text,
    location: controllers.location.text,
    limit: controllers.limit.text,
    otherCategory: controllers.other.text,
    description: controllers.description.text,
    categoryId: category?.id ?? null,
    categoryName: category?.name ?? '',
  });

  // Finding the place and posting take a moment: a second tap meanwhile is ignored. A failed post says so and keeps the form.
  const save = useAction(saveDetails, { lost: Strings.somethingWentWrong });

  // Closes the keyboard and any open list, then hands the form to saveDetails, which answers with
  // one kind of step. Except for 'saved', each kind ends here with the user still on this page.
  const next = async () => {
    hideKeyboard();
    setOpen(null);
    // Taken before the wait and used to the end, so the list tab and recurrence chosen below match
    // what was posted, even if the form is changed in the meantime.
    const now = current();
    const outcome = await save.run({ form: now, stored, service, isBooked, deleted: files.deleted, served });
    // Covers both a failed post and a tap that was ignored because a save was already running; the
    // form stays as it is.
    if (outcome?.kind !== 'ok') return;
    const step = outcome.data;
    switch (step.kind) {
      case 'noCategory':
        // No list to choose from yet (it failed, or is on its way): read what failed again and say so there.
        if (categories.status === 'failed') categories.retry();
        // Never set back to false. The message is shown only while there is also no category, so
        // it disappears by itself once a list supplies a default.
        setNoCategory(true);
        return showSection('category');
      case 'bookedChanged':
        // Back to what is stored: only documents may change.
        for (const [key, c] of Object.entries(controllers)) c.text = String((stored as unknown as Record<string, unknown>)[key === 'other' ? 'otherCategory' : key] ?? '');
        // The documents are kept from what was on screen, since those may still change.
        // Participants, pictures and all other fields return to their stored values.
        setForm({ ...stored, documents: now.documents });
        return refuseBooked();
      case 'problem':
        if (step.notice) void showSnackbar(step.notice);
        // A place that came back with the step is kept even though the form was refused, so the
        // form holds it for the next attempt.
        if (step.place) update({ place: step.place });
        // Replaces the whole set of messages, so only the rule that failed now is shown and an
        // older message in another section goes away.
        setErrors({ [step.section]: step.message });
        return showSection(step.section);
      case 'saved':
        break;
    }
    if (step.place) update({ place: step.place });
    const saved = step.reply.data;
    const rule = saved?.recurring;
    // Step two is skipped only for an edited service whose reply reports isBookingAvailable as
    // true and whose rule is either a single date or a custom one that never ends. A custom rule
    // with another kind of end still goes on to step two. The tab is 0 for personal, 1 for group
    // and 2 for anything else.
    if (service && saved?.isBookingAvailable === true && (rule?.recurringType === RecurringType.once || (rule?.recurringType === RecurringType.custom && rule.endOnType === EndOnType.never))) {
      // Nothing of its timing may change: the services list, on the tab of its type.
      void nav.navigateTo(Routes.ALL_SERVICE, new AllServiceScreenArgg({ initialTab: now.type === ServiceType.personal ? 0 : now.type === ServiceType.group ? 1 : 2 }));
      return;
    }
    // An id that matches no option falls back to the first one, so step two always receives a
    // category.
    const option = recurrenceOptions.find((r) => r.id === now.recurrence) ?? recurrenceOptions[0];
    // Step two gets the fields already sent here, together with the files for an unbooked service.
    // For a booked one both the file names and the parts are left out, since its documents went
    // with the details and would otherwise be sent twice.
    const result = await nav.navigateTo(
      Routes.RECURRING_SESSION,
      new RecurringSessionArguments({
        category: expertiseMData({ id: option.id, jobTitle: option.title }),
        formFields: fields(...step.sent, ...(isBooked ? [] : step.files.names)),
        files: isBooked ? [] : step.files.parts,
        service,
        isBooked,
      }),
    );
    // After step two succeeds for a booked service, the documents on the page are replaced with
    // those the save returned, so the form lists them as stored ones.
    if (result === true && isBooked && saved?.document) update({ documents: storedDocuments(saved.document) });
  };

  // Accepts the place at once and checks the country in the background, so the user can go on
  // filling in the form. Only a definite answer touches the message.
  const pickPlace = (picked: ServicePlace) => {
    lastPicked.current = picked;
    update({ place: picked }, 'location');
    // A place outside the countries served is refused at once, under the field.
    void served.check(picked).then((inCountry) => {
      // The answer counts only if this place is still the last one picked, the field still holds
      // its text and the country is known. If A is picked and then B, a late answer about A fails
      // the first test and can't put its error under B.
      if (lastPicked.current !== picked || controllers.location.text !== picked.description || inCountry === null) return;
      setErrors((e) => ({ ...e, location: inCountry ? undefined : locationMessage(controllers.location.text, picked, false) }));
    });
  };
  const locationSubmitted = () => {
    // The text's own rule; a place known to be outside the countries served stays refused.
    const text = controllers.location.text;
    // Uses only what is already known, without waiting. If the text was edited after the place was
    // picked, that place no longer describes it, so the country counts as unknown.
    const inCountry = form.place?.description === text ? served.knownFor(form.place) : null;
    // Null, meaning unknown, is not a refusal; only an explicit false is. An unknown country
    // therefore doesn't block the field at this point.
    const refused = nameMessage(text, 'location') !== null || inCountry === false;
    setErrors((e) => ({ ...e, location: refused ? locationMessage(text, form.place, inCountry) : undefined }));
  };

  // Rebuilt on each render so that the selected mark follows the form. The drop-down hands back
  // titles, so the choice is turned into an id by title, with 1 for a title that isn't found.
  const recurringItems = recurrenceOptions.map((r) => expertiseMData({ id: r.id, jobTitle: r.title, isSelected: r.id === form.recurrence }));
  // Each category is copied before it is marked, which leaves the objects in the reply unchanged.
  // The mark follows the derived category, so the default entry of a new service also shows as
  // selected.
  const categoryItems: ExpertiseMData[] = categoryList.map((c) => ({ ...c, isSelected: c.id === category?.id }));

  // Scrolling closes an open list. The type is locked for an existing service. For a new one,
  // changing it drops the chosen category, because "Other" may not be offered for the new type,
  // and the first entry takes over. The participant limit is shown for group and event only, and
  // the free category name only for an event under "Other".
  const content = (
    <div className="service-editor" ref={body} onScroll={() => setOpen(null)}>
      <FieldFrame label="Choose category">
        <ChoiceChips
          label="Choose category"
          options={types}
          value={form.type}
          locked={Boolean(service)}
          classBase="service-editor"
          onPick={(type) => update({ type, categoryId: null }, type === ServiceType.group ? 'participants' : undefined)}
        />
      </FieldFrame>

      <FieldFrame label={<SectionLabel text={event ? 'Event name' : 'Class name'} note=" (40 words max.)" />} error={errors.name} testId="section-name">
        <TextFormFieldWidget
          controller={controllers.name}
          hintText={event ? 'Event name' : 'Class name'}
          ariaLabel={event ? 'Event name' : 'Class name'}
          maxLength={40}
          inputFormatters={[emojiFilter]}
          textInputAction="next"
          onChanged={clearError('name')}
          onSubmit={() => setErrors((e) => ({ ...e, name: nameMessage(controllers.name.text, event ? 'event name' : 'class name') ?? undefined }))}
          testId="service-name"
        />
      </FieldFrame>

      <FilesSections
        form={form}
        errors={errors}
        onChooseParticipants={() => void files.chooseParticipants()}
        onRemoveParticipant={files.removeParticipant}
        onPickDocuments={() => void files.pickDocuments()}
        onRemoveDocument={files.removeDocument}
        onPickPictures={() => void files.pickPictures()}
        onRemovePicture={files.removePicture}
      />

      <FieldFrame label={<SectionLabel text={event ? 'Event Ticket price' : 'Class price'} optional />}>
        <div className={'service-editor__price' + (event ? ' service-editor__price--event' : '')}>
          <span aria-hidden="true">£ </span>
          <TextFormFieldWidget controller={controllers.price} ariaLabel="Price" keyboardType="number" textInputAction="done" inputFormatters={[priceInput]} hintText="0" testId="service-price" />
          {!event && <span>/session</span>}
        </div>
      </FieldFrame>

      <PlaceFieldSection
        controller={controllers.location}
        error={errors.location}
        onChanged={clearError('location')}
        onPredictionTap={(description) => {
          // Makes a country check still running for an earlier place count as outdated, so its
          // answer can't mark the new text.
          lastPicked.current = null;
          // The suggestion's text is kept at once with empty coordinates. They are filled in when
          // onPlaceFound delivers the full place, or when a save returns one.
          update({ place: { description, lat: '', lng: '' } }, 'location');
        }}
        onPlaceFound={pickPlace}
        onSubmitted={locationSubmitted}
      />

      <FieldFrame label="Recurring">
        <CustomDropDown
          dropDownItems={recurringItems}
          isDropDownOpen={open === 'recurring'}
          onDropDownStateChanged={(o) => setOpen(o ? 'recurring' : null)}
          placeholderText="Recurring"
          selectedText={recurrenceOptions.find((r) => r.id === form.recurrence)?.title ?? ''}
          onSelected={([title]) => update({ recurrence: recurrenceOptions.find((r) => r.title === title)?.id ?? 1 })}
          isMultipleSelection={false}
          numOfListItemToShow={5}
          fieldHeight={45}
          testId="service-recurring"
        />
      </FieldFrame>

      {form.type !== ServiceType.personal && <LimitSection controller={controllers.limit} event={event} error={errors.limit} onChanged={clearError('limit')} />}

      <CategorySection
        event={event}
        loading={categories.status === 'loading'}
        error={categories.status === 'failed' && categoryList.length === 0 ? categories.error : null}
        onRetry={categories.retry}
        missing={noCategory && category === undefined ? Strings.chooseCategory : null}
        items={categoryItems}
        selected={category?.name ?? ''}
        open={open === 'category'}
        onOpen={(o) => setOpen(o ? 'category' : null)}
        onSelected={(name) => update({ categoryId: categoryList.find((c) => c.name === name)?.id ?? null })}
      />
      {event && category?.name === 'Other' && (
        <FieldFrame label="Category name" error={errors.otherCategory} testId="section-otherCategory">
          <TextFormFieldWidget controller={controllers.other} hintText="Category name" ariaLabel="Category name" maxLength={40} inputFormatters={[emojiFilter]} onChanged={clearError('otherCategory')} />
        </FieldFrame>
      )}

      <FieldFrame label="For ages" error={errors.ages} testId="section-ages">
        <AgeChecks chosen={form.ages} onChange={(ages) => update({ ages }, 'ages')} />
      </FieldFrame>

      <FieldFrame label={<SectionLabel text={event ? 'Event description' : 'Class description'} optional />}>
        <TextFormFieldWidget
          controller={controllers.description}
          ariaLabel="Description"
          keyboardType="multiline"
          minLines={6}
          maxLines={6}
          hintText={event ? 'Add Event description about subject, topic, place, guests, etc.' : form.type === ServiceType.group ? 'Add group class description' : 'Add personal class description'}
          testId="service-description"
        />
      </FieldFrame>
    </div>
  );

  // Going back is ignored while a save is running, so the page can't disappear before its answer
  // is handled. Otherwise it closes with true, whether or not anything was saved.
  return (
    <BaseScaffold
      title={titleOf(service)}
      backgroundColor="#FFFFFF"
      onBack={() => {
        if (!save.running) page.close(true);
      }}
      body={content}
      bottomBar={<BottomButton text="Next" onTap={() => void next()} />}
    />
  );
}
