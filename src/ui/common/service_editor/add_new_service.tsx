// Step one of creating or editing a service: what it is (type, name, price,
// place, recurrence, participant limit, category, ages, description) and what
// comes with it (participants, documents, pictures). "Next" checks the form
// top to bottom, stops at the first failing rule with its message under its
// section, posts the details and opens step two. A service that already has
// bookings changes only its documents: they go with this step.
import { useMemo, useRef, useState } from 'react';
import { storedAccount } from '../../../app/apis/account_store';
import { Config } from '../../../app/config';
import { fields } from '../../../app/apis/request_frame';
import { useReply } from '../../../hooks';
import { itemAs, newRecord } from '../../../app/records';
import { expertiseMData, type ExpertiseMData } from '../../../models/trainer/expertise_model';
import { participantMDataSpec, type ParticipantMData } from '../../../models/trainer/participant_model';
import type { DataModel } from '../../../models/trainer/service/all_services_model';
import { platform } from '../../../platform/platform';
import { MyProductProvider } from '../../../providers/trainer/my_product_provider';
import { useProvider } from '../../../providers/registry';
import { clock } from '../../../utils/clock';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { emojiFilter } from '../../../utils/app_utils/emoji_filter';
import { deviceTimeZoneName } from '../../../utils/app_utils/date_formatting';
import { hideKeyboard, hideLoader, isNetworkConnected, navigationService, showLoader, showSnackbar } from '../../../utils/globals';
import { Routes } from '../../../utils/navigation/route_names';
import { AllServiceScreenArgg, RecurringSessionArguments, SearchParticipantArguments } from '../../../utils/navigation/route_arguments';
import { eventBus, StatusChange } from '../../../utils/app_events';
import { tellSaveFailed } from './save_outcome';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CustomDropDown } from '../../../widgets/custom_drop_down';
import { Utils } from '../../../widgets/dialogs';
import { FieldFrame } from '../../../widgets/field_frame';
import { ChoiceChips } from '../../../widgets/choice_chips';
import { GooglePlaceAutoCompleteTextField } from '../../../widgets/google_place_auto_complete_text_field';
import { BottomButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { loadCountries } from '../../../widgets/dialogs/country_picker';
import type { CountryDataModel } from '../../../models/common/country_data_model';
import { Texts } from '../../../widgets/texts';
import { ContentItem, UploadImageItem } from '../../../widgets/upload_tiles';
import { AgeChecks } from '../../../widgets/age_checks';
import {
  documentLimitBytes,
  documentSizeMessage,
  EditorTexts,
  fileParts,
  firstStepFields,
  firstStepProblem,
  imageLimitBytes,
  isTooLarge,
  locationMessage,
  maxDocuments,
  maxImages,
  nameMessage,
  pickName,
  priceInput,
  priceText,
  recurrenceOptions,
  typesFor,
  unchangedWhenBooked,
  type EditorFile,
  type FormSection,
  type ServiceForm,
  type ServicePlace,
  type ServiceType,
} from './service_rules';
import './service_editor.css';

export interface AddNewServiceProps {
  /** The service to edit; none for a new one. */
  service?: DataModel;
  /** A new service's type to preselect (1 personal, 2 group, 3 event). */
  serviceType?: number;
  /** The edited service already has bookings. */
  isBooked?: boolean;
}

const storedName = (path: string | null | undefined) => (path ?? '').split('/').pop() ?? '';

/** Where a new service takes place at first: the account's own address, with its position when it has one. */
export interface HomePlace {
  address?: string | null;
  latitude?: string | null;
  longitude?: string | null;
}

/** The form as a stored service fills it; a new service's form otherwise. */
export function formOf(service: DataModel | undefined, type: ServiceType, home: HomePlace = {}): ServiceForm {
  if (!service) {
    const location = home.address ?? '';
    const place = location !== '' && home.latitude && home.longitude ? { description: location, lat: home.latitude, lng: home.longitude } : null;
    return { type, name: '', price: '', location, place, recurrence: 1, limit: '1', categoryId: null, categoryName: '', otherCategory: '', ages: [], description: '', participants: [], documents: [], images: [] };
  }
  const storedType = String(service.type ?? 1);
  return {
    type: (storedType === '2' || storedType === '3' ? storedType : '1') as ServiceType,
    name: service.name ?? '',
    price: priceText(service.price),
    location: service.location ?? '',
    place: { description: service.location ?? '', lat: service.latitude ?? '0', lng: service.longitude ?? '0' },
    recurrence: service.recurring?.recurringType ?? 1,
    limit: String(service.participantLimit ?? 1),
    categoryId: service.sportInterestId ?? null,
    categoryName: service.sportInterest?.name ?? '',
    otherCategory: service.sportInterestOther ?? '',
    ages: (service.age ?? []).map(String),
    description: service.description ?? '',
    participants: (service.participant ?? []).map((p) =>
      newRecord(participantMDataSpec, {
        userDetailId: p.userId ?? null,
        email: p.user?.email ?? null,
        firstname: p.user?.firstname ?? null,
        fullname: null,
        lastname: p.user?.lastname ?? null,
        image: p.user?.image ?? null,
        thumbnail: null,
        isSelected: true,
        isAlreadySelected: false,
      }),
    ),
    documents: (service.document ?? []).map((d) => ({ name: storedName(d.attachment), storedId: d.id ?? undefined, url: Config.imageUrl + (d.attachment ?? '') })),
    images: (service.images ?? []).map((i) => ({ name: storedName(i.attachment), storedId: i.id ?? undefined, url: i.attachment ?? '' })),
  };
}

const positionKey = (p: ServicePlace) => `${p.lat},${p.lng}`;

/**
 * Whether the places the user gives lie in a country the app serves (one of
 * the bundled country list), by the country the reverse geocoder names at
 * each position. Each position is asked once; an answer of "not known" (no
 * address there, or a failed request) is not kept, so it is asked again.
 */
function useServedCountries(countries: readonly CountryDataModel[]) {
  const asked = useRef(new Map<string, Promise<boolean | null>>());
  const known = useRef(new Map<string, boolean>());
  /** Asks (or gives the answer already asked for) whether the place is served; null when that cannot be told. */
  const check = (place: ServicePlace): Promise<boolean | null> => {
    const key = positionKey(place);
    const held = asked.current.get(key);
    if (held) return held;
    const answer = platform()
      .places.placemarks(Number(place.lat), Number(place.lng))
      .then(([mark]) => (mark ? countries.some((c) => c.countryName === mark.country) : null))
      .catch((e: unknown) => {
        console.log('placemarks exception ==> ' + (e instanceof Error ? e.message : String(e)));
        return null;
      })
      .then((served) => {
        if (served === null) asked.current.delete(key);
        else known.current.set(key, served);
        return served;
      });
    asked.current.set(key, answer);
    return answer;
  };
  /** The answer for a place already asked about (awaited if still on its way); null for one never asked. */
  const answerFor = (place: ServicePlace | null): Promise<boolean | null> => {
    const held = place ? asked.current.get(positionKey(place)) : undefined;
    return held ?? Promise.resolve(null);
  };
  /** The answer already in for a place; null while unknown. */
  const knownFor = (place: ServicePlace | null): boolean | null => (place ? (known.current.get(positionKey(place)) ?? null) : null);
  return { check, answerFor, knownFor };
}

const titleOf = (service: DataModel | undefined, role: string) => {
  if (!service) return 'Add New Activity';
  if (service.type === 1) return 'Edit Personal Class';
  if (service.type === 2) return 'Edit Group Class';
  return role === 'gym' ? 'Edit Event' : 'Edit Custom Class';
};

export default function AddNewService({ service, serviceType, isBooked = false }: AddNewServiceProps) {
  const products = useProvider(MyProductProvider, (p) => p);
  const nav = navigationService();
  const account = storedAccount();
  const role = account?.userDetail?.role ?? 'trainer';
  const types = typesFor(role);
  const initialType = (service ? undefined : types.find((t) => Number(t.id) === serviceType)?.id) ?? '1';
  const home = account?.userDetail;
  const stored = useMemo(
    () => formOf(service, initialType, { address: home?.address, latitude: home?.latitude, longitude: home?.longitude }),
    [service, initialType, home?.address, home?.latitude, home?.longitude],
  );
  const [form, setForm] = useState<ServiceForm>(stored);
  const [errors, setErrors] = useState<Partial<Record<FormSection, string>>>({});
  const [deleted, setDeleted] = useState<{ images: number[]; documents: number[] }>({ images: [], documents: [] });
  const [open, setOpen] = useState<'recurring' | 'category' | null>(null);
  const busy = useRef(false);
  const [countries] = useState(() => loadCountries() ?? []);
  const served = useServedCountries(countries);
  // The suggestion picked last, so that a late answer about an earlier one changes nothing.
  const lastPicked = useRef<ServicePlace | null>(null);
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
  const event = form.type === '3';
  const update = (change: Partial<ServiceForm>, clear?: FormSection) => {
    setForm((f) => ({ ...f, ...change }));
    if (clear) setErrors((e) => ({ ...e, [clear]: undefined }));
  };

  const categories = useReply(() => products.getCategoryData(true));
  // "Other" is offered for events only, at the end of the list.
  const categoryList = useMemo(() => {
    const all = categories.reply?.data ?? [];
    const other = all.filter((c) => c.name === 'Other');
    const rest = all.filter((c) => c.name !== 'Other');
    return event ? [...rest, ...other] : rest;
  }, [categories.reply, event]);
  const category = categoryList.find((c) => c.id === form.categoryId) ?? (service ? undefined : categoryList[0]);

  const refuseBooked = () => void showSnackbar(EditorTexts.booked);
  // A refused section is brought into view, so its message stands where the user looks.
  const page = useRef<HTMLDivElement>(null);
  const showSection = (section: FormSection) =>
    requestAnimationFrame(() => page.current?.querySelector(`[data-testid="section-${section}"]`)?.scrollIntoView({ block: 'center', behavior: 'smooth' }));

  // ---- pictures and documents ----

  const addPictures = async (files: File[]) => {
    const picked: EditorFile[] = [];
    for (const f of files) {
      const small = (await Utils.testCompressAndGetFile(f)) ?? f;
      picked.push({ name: pickName('img_'), file: small });
    }
    setForm((f) => {
      const images = [...f.images, ...picked];
      const message = images.length > maxImages ? EditorTexts.maxImages : images.some((i) => isTooLarge(i, imageLimitBytes)) ? EditorTexts.imageSize : undefined;
      setErrors((e) => ({ ...e, images: message }));
      return { ...f, images };
    });
  };
  const pickPictures = async () => {
    if (isBooked) return refuseBooked();
    setOpen(null);
    setErrors((e) => ({ ...e, images: undefined }));
    hideKeyboard();
    if (!(await Utils.checkMediaPermission('image'))) return;
    Utils.uploadImageDialogTwo(
      () => {
        nav.back();
        void Utils.pick('camera', (_name, file) => void addPictures([file]));
      },
      () => {
        nav.back();
        void Utils.chooseFiles({ accept: '.jpg,.jpeg,.png', multiple: true }).then((files) => {
          // Compressing takes a moment: the please-wait dialog stands over it.
          if (files.length > 0) void Utils.underPleaseWait(() => addPictures(files));
        });
      },
    );
  };
  const removePicture = (index: number) => {
    if (isBooked) return refuseBooked();
    const gone = form.images[index];
    const images = form.images.filter((_, i) => i !== index);
    if (gone.storedId !== undefined) setDeleted((d) => ({ ...d, images: [...d.images, gone.storedId!] }));
    update({ images });
    if (!images.some((i) => isTooLarge(i, imageLimitBytes)) && images.length <= maxImages) setErrors((e) => ({ ...e, images: undefined }));
  };

  const pickDocuments = async () => {
    setErrors((e) => ({ ...e, documents: undefined }));
    if (!(await Utils.checkMediaPermission('document'))) return;
    const files = await Utils.chooseFiles({ accept: '.pdf', multiple: true });
    if (files.length === 0) return;
    if (files.length + form.documents.length > maxDocuments) return setErrors((e) => ({ ...e, documents: EditorTexts.maxDocuments }));
    const documents = [...form.documents, ...files.map((file) => ({ name: pickName('doc_'), file }))];
    const large = [...documents].reverse().find((d) => isTooLarge(d, documentLimitBytes));
    update({ documents });
    setErrors((e) => ({ ...e, documents: large ? documentSizeMessage(large.name) : undefined }));
  };
  const removeDocument = (index: number) => {
    const gone = form.documents[index];
    if (gone.storedId !== undefined) setDeleted((d) => ({ ...d, documents: [...d.documents, gone.storedId!] }));
    update({ documents: form.documents.filter((_, i) => i !== index) });
    if (errors.documents?.split(' ')[0] === gone.name) setErrors((e) => ({ ...e, documents: undefined }));
  };

  // ---- participants ----

  const chooseParticipants = async () => {
    hideKeyboard();
    if (isBooked) return refuseBooked();
    setErrors((e) => ({ ...e, participants: undefined }));
    const chosen = await nav.navigateTo<readonly ParticipantMData[]>(
      Routes.SEARCH_PARTICIPANT,
      new SearchParticipantArguments({ selectedParticipants: form.participants, serviceType: form.type }),
    );
    if (chosen) update({ participants: chosen });
  };
  const removeParticipant = (id: number | null) => {
    if (isBooked) return refuseBooked();
    update({ participants: form.participants.filter((p) => p.userDetailId !== id) }, 'participants');
  };

  // ---- next ----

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

  /**
   * Where the typed location is: the picked (or stored) place while the text
   * is still its description, else the first position the geocoder gives
   * for the text, with its country asked at once. Null, after saying why,
   * when it cannot be found.
   */
  const locate = async (now: ServiceForm): Promise<ServicePlace | null> => {
    const text = now.location;
    if (text.trim() === '') return null;
    if (now.place && now.place.description === text && now.place.lat !== '' && now.place.lng !== '') return now.place;
    showLoader();
    try {
      const [first] = await platform().places.locations(text);
      if (first) {
        const found = { description: text, lat: String(first.lat), lng: String(first.lng) };
        await served.check(found);
        return found;
      }
      void showSnackbar(EditorTexts.badAddress);
    } catch (e) {
      void showSnackbar(e instanceof Error ? e.message : String(e));
    } finally {
      hideLoader();
    }
    return null;
  };

  const next = async () => {
    if (busy.current) return;
    hideKeyboard();
    setOpen(null);
    let now = current();
    // Checking the connection and finding the place take a moment: a second tap meanwhile is ignored.
    busy.current = true;
    let online = false;
    let place: ServicePlace | null = null;
    // Known for a picked or typed place once asked; a stored place (or the account's own) is not asked.
    let inServedCountry: boolean | null = null;
    try {
      online = await isNetworkConnected();
      if (online && !(isBooked && service)) {
        place = await locate(now);
        inServedCountry = await served.answerFor(place);
      }
    } finally {
      busy.current = false;
    }
    if (!online) return Utils.showNoInternetDialog();
    if (isBooked && service) {
      if (!unchangedWhenBooked(now, stored)) {
        // Back to what is stored: only documents may change.
        for (const [key, c] of Object.entries(controllers)) c.text = String((stored as unknown as Record<string, unknown>)[key === 'other' ? 'otherCategory' : key] ?? '');
        setForm({ ...stored, documents: now.documents });
        return refuseBooked();
      }
      const big = now.documents.find((d) => isTooLarge(d, documentLimitBytes));
      if (big) {
        setErrors({ documents: documentSizeMessage(big.name) });
        return showSection('documents');
      }
    } else {
      if (place) {
        now = { ...now, place };
        update({ place });
      }
      const problem = firstStepProblem(now, place !== null, inServedCountry);
      if (problem) {
        setErrors({ [problem.section]: problem.message });
        showSection(problem.section);
        return;
      }
    }
    if (now.categoryId === null) return;
    busy.current = true;
    const base = firstStepFields(now, { timeZone: deviceTimeZoneName(), serviceId: service?.id == null ? undefined : itemAs('service', service.id), deletedImageIds: deleted.images, deletedDocumentIds: deleted.documents });
    const files = fileParts(now, clock.now());
    showLoader();
    let reply;
    try {
      // The new documents are named now; a booked service's go with this step, any other service's with step two.
      reply = await products.addService(fields(...base, ...files.names), isBooked ? files.parts : [], true);
    } finally {
      hideLoader();
      busy.current = false;
    }
    if (reply === null) return tellSaveFailed();
    if (reply.message) void showSnackbar(reply.message);
    if (reply.status !== true) return;
    const savedRule = reply.data?.recurring;
    if (service && reply.data?.isBookingAvailable === true && (savedRule?.recurringType === 1 || (savedRule?.recurringType === 5 && savedRule.endOnType === 1))) {
      // Nothing of its timing may change: the services list, on the tab of its type.
      setOpen(null);
      eventBus.fire(new StatusChange(true));
      void nav.navigateTo(Routes.ALL_SERVICE, new AllServiceScreenArgg({ initialTab: now.type === '1' ? 0 : now.type === '2' ? 1 : 2 }));
      return;
    }
    const option = recurrenceOptions.find((r) => r.id === now.recurrence) ?? recurrenceOptions[0];
    const result = await nav.navigateTo(
      Routes.RECURRING_SESSION,
      new RecurringSessionArguments({
        category: expertiseMData({ id: option.id, jobTitle: option.title }),
        formFields: fields(...base, ...(isBooked ? [] : files.names)),
        files: isBooked ? [] : files.parts,
        service,
        isBooked,
      }),
    );
    if (result === true && isBooked && reply.data?.document) {
      update({ documents: reply.data.document.map((d) => ({ name: storedName(d.attachment), storedId: d.id ?? undefined, url: Config.imageUrl + (d.attachment ?? '') })) });
    }
  };

  // ---- drawing ----

  const label = (text: string, optional = false, note?: string) => (
    <span className="service-editor__label">
      {text}
      {optional && <span className="service-editor__optional"> (optional)</span>}
      {note && <span className="service-editor__note">{note}</span>}
    </span>
  );
  const recurringItems = recurrenceOptions.map((r) => expertiseMData({ id: r.id, jobTitle: r.title, isSelected: r.id === form.recurrence }));
  const categoryItems: ExpertiseMData[] = categoryList.map((c) => ({ ...c, isSelected: c.id === category?.id }));

  const body = (
    <div className="service-editor" ref={page} onScroll={() => setOpen(null)}>
      <FieldFrame label="Choose category">
        <ChoiceChips
          label="Choose category"
          options={types}
          value={form.type}
          locked={Boolean(service)}
          classBase="service-editor"
          onPick={(type) => update({ type, categoryId: null }, type === '2' ? 'participants' : undefined)}
        />
      </FieldFrame>

      <FieldFrame label={label(event ? 'Event name' : 'Class name', false, ' (40 words max.)')} error={errors.name} testId="section-name">
        <TextFormFieldWidget
          controller={controllers.name}
          hintText={event ? 'Event name' : 'Class name'}
          ariaLabel={event ? 'Event name' : 'Class name'}
          maxLength={40}
          inputFormatters={[emojiFilter]}
          textInputAction="next"
          onChanged={() => setErrors((e) => ({ ...e, name: undefined }))}
          onSubmit={() => setErrors((e) => ({ ...e, name: nameMessage(controllers.name.text, event ? 'event name' : 'class name') ?? undefined }))}
          testId="service-name"
        />
      </FieldFrame>

      <FieldFrame label={label('Invite Participants', true)} error={form.participants.length > 0 ? errors.participants : undefined} testId="section-participants">
        <div className="service-editor__box">
          {form.participants.length === 0 ? (
            <span className="service-editor__hint">Select Participants</span>
          ) : (
            <ul className="service-editor__row" aria-label="Participants">
              {form.participants.map((p) => (
                <ContentItem key={p.userDetailId} isPerson text={p.firstname ? decryptedText(p.firstname) : (p.fullname ?? '')} image={p.image} onRemove={() => removeParticipant(p.userDetailId)} />
              ))}
            </ul>
          )}
          <button type="button" className="service-editor__icon" aria-label="Select Participants" onClick={() => void chooseParticipants()}>
            <SvgImage path="assets/svgs/search.svg" width={20} height={20} />
          </button>
        </div>
      </FieldFrame>

      <FieldFrame label={label('Upload Documents', true, '(max size - 5 mb)')} error={errors.documents} testId="section-documents">
        <div className="service-editor__box">
          {form.documents.length === 0 ? (
            <span className="service-editor__hint">Upload Documents</span>
          ) : (
            <ul className="service-editor__row" aria-label="Documents">
              {form.documents.map((d, i) => (
                <ContentItem key={d.name + i} text={d.name} onRemove={() => removeDocument(i)} />
              ))}
            </ul>
          )}
          <button type="button" className="service-editor__icon" aria-label="Upload Documents" onClick={() => void pickDocuments()}>
            <SvgImage path="assets/svgs/upload.svg" width={20} height={20} />
          </button>
        </div>
      </FieldFrame>

      <FieldFrame label={label('Upload Images', true, '(max file size - 2 mb)')} error={errors.images} testId="section-images">
        <div className="service-editor__pictures">
          <UploadImageItem onAddTap={() => void pickPictures()} />
          {form.images.map((p, i) => (
            <UploadImageItem key={p.name + i} file={p.file} url={p.url} label={`Picture ${i + 1}`} tooLarge={isTooLarge(p, imageLimitBytes)} onRemove={() => removePicture(i)} />
          ))}
        </div>
      </FieldFrame>

      <FieldFrame label={label(event ? 'Event Ticket price' : 'Class price', true)}>
        <div className={'service-editor__price' + (event ? ' service-editor__price--event' : '')}>
          <span aria-hidden="true">£ </span>
          <TextFormFieldWidget controller={controllers.price} ariaLabel="Price" keyboardType="number" textInputAction="done" inputFormatters={[priceInput]} hintText="0" testId="service-price" />
          {!event && <span>/session</span>}
        </div>
      </FieldFrame>

      <FieldFrame label="Location" error={errors.location} testId="section-location">
        <GooglePlaceAutoCompleteTextField
          addressController={controllers.location}
          hintText="Location"
          prefixIcon={<SvgImage path="assets/svgs/location.svg" width={18} height={18} />}
          onAddressChanged={() => setErrors((e) => ({ ...e, location: undefined }))}
          onPredictionTap={(p) => {
            controllers.location.text = p.description;
            lastPicked.current = null;
            update({ place: { description: p.description, lat: '', lng: '' } }, 'location');
            hideKeyboard();
          }}
          onLatLngFound={(p) => {
            if (!p.lat || !p.lng) return;
            const picked = { description: p.description, lat: p.lat, lng: p.lng };
            lastPicked.current = picked;
            update({ place: picked }, 'location');
            // A place outside the countries served is refused at once, under the field.
            void served.check(picked).then((inCountry) => {
              if (lastPicked.current !== picked || controllers.location.text !== picked.description || inCountry === null) return;
              setErrors((e) => ({ ...e, location: inCountry ? undefined : locationMessage(controllers.location.text, picked, false) }));
            });
          }}
          onFieldSubmitted={() => {
            // The text's own rule; a place known to be outside the countries served stays refused.
            const text = controllers.location.text;
            const inCountry = form.place?.description === text ? served.knownFor(form.place) : null;
            const refused = nameMessage(text, 'location') !== null || inCountry === false;
            setErrors((e) => ({ ...e, location: refused ? locationMessage(text, form.place, inCountry) : undefined }));
          }}
          testId="service-location"
        />
      </FieldFrame>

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

      {form.type !== '1' && (
        <FieldFrame label={event ? 'Event participants limit' : 'Group participants limit'} error={errors.limit} testId="section-limit">
          <div className="service-editor__stepper">
            <button type="button" aria-label="One fewer" onClick={() => {
              hideKeyboard();
              const n = Number(controllers.limit.text);
              if (Number.isInteger(n) && n >= 2) controllers.limit.text = String(n - 1);
            }}>−</button>
            <TextFormFieldWidget controller={controllers.limit} ariaLabel="Participants limit" keyboardType="number" maxLength={4} textAlign="center" inputFormatters={[(_o, n) => n.replace(/\D/g, '')]} onChanged={() => setErrors((e) => ({ ...e, limit: undefined }))} testId="service-limit" />
            <button type="button" aria-label="One more" onClick={() => {
              hideKeyboard();
              const n = Number(controllers.limit.text);
              if (controllers.limit.text !== '' && Number.isInteger(n) && n < 1000) controllers.limit.text = String(n + 1);
            }}>+</button>
          </div>
        </FieldFrame>
      )}

      <FieldFrame label={event ? 'Event Category' : 'Class Category'}>
        {categories.status === 'loading' ? (
          <Texts fontSize={13} color="#5C6275">Loading categories…</Texts>
        ) : (
          <CustomDropDown
            dropDownItems={categoryItems}
            isDropDownOpen={open === 'category'}
            onDropDownStateChanged={(o) => setOpen(o ? 'category' : null)}
            placeholderText="Category"
            selectedText={category?.name ?? ''}
            onSelected={([name]) => update({ categoryId: categoryList.find((c) => c.name === name)?.id ?? null })}
            isMultipleSelection={false}
            numOfListItemToShow={5}
            fieldHeight={45}
            testId="service-category"
          />
        )}
        {categories.status === 'failed' && <span className="service-editor__error" role="alert">{categories.error}</span>}
      </FieldFrame>
      {event && category?.name === 'Other' && (
        <FieldFrame label="Category name" error={errors.otherCategory} testId="section-otherCategory">
          <TextFormFieldWidget controller={controllers.other} hintText="Category name" ariaLabel="Category name" maxLength={40} inputFormatters={[emojiFilter]} onChanged={() => setErrors((e) => ({ ...e, otherCategory: undefined }))} />
        </FieldFrame>
      )}

      <FieldFrame label="For ages" error={errors.ages} testId="section-ages">
        <AgeChecks chosen={form.ages} onChange={(ages) => update({ ages }, 'ages')} />
      </FieldFrame>

      <FieldFrame label={label(event ? 'Event description' : 'Class description', true)}>
        <TextFormFieldWidget
          controller={controllers.description}
          ariaLabel="Description"
          keyboardType="multiline"
          minLines={6}
          maxLines={6}
          hintText={event ? 'Add Event description about subject, topic, place, guests, etc.' : form.type === '2' ? 'Add group class description' : 'Add personal class description'}
          testId="service-description"
        />
      </FieldFrame>

    </div>
  );

  return (
    <BaseScaffold
      title={titleOf(service, role)}
      backgroundColor="#FFFFFF"
      onBack={() => {
        if (!busy.current) nav.back(true);
      }}
      body={body}
      bottomBar={<BottomButton text="Next" onTap={() => void next()} />}
    />
  );
}
