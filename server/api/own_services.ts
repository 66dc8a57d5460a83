// Saving a trainer's or gym's services in two steps: the details, then when
// they run. A service with bookings changes only its documents, and its end
// may only move later. Also its booking check and the participant search
// among the owner's own clients.
import type { ApiRouter } from './frame';
import { authed, FieldReader, ok, parseWireTime, refusal, wireTime } from './frame';
import { wallClock } from './wall_clock';
import { serviceDocuments, serviceObject, serviceParticipants, servicePictures, serviceRecurring, serviceClock } from './catalogue_records';
import { fullName, seedTime, seedTimeText } from './reply_values';
import { clientAccounts, ownClientsByDetailId } from './clients';
import { sportObject } from './explore_records';
import { accountObject } from './records';
import { timingOf } from './service_timing';
import { keepUpload } from './uploads';
import { ageCodes, profileStep, sellerOrNext, sportOf } from './product_checks';
import type { ServerState } from '../state';
import type { SeedAccount, SeedService, ServiceTiming } from '../seed/types';
import { BookingStatus, EndOnType, RecurringType, ServiceSaveStep, ServiceType, type RecurringTypeCode } from '../../src/config/codes';

export function register(api: ApiRouter, state: ServerState): void {
  // Matches id and owner together, so another seller's service is refused like one that does not
  // exist.
  const ownService = (account: SeedAccount, id: number): SeedService => {
    const service = state.services.find((s) => s.id === id && s.ownerId === account.id);
    if (!service) refusal('The selected id is invalid.');
    return service;
  };
  // Every status but cancelled counts, so an appointment merely held during a checkout already
  // locks the service against edits.
  const hasBookings = (service: SeedService) => state.area.bookings.some((b) => b.serviceId === service.id && b.status !== BookingStatus.cancelled);

  const recurringOf = (service: SeedService) => serviceRecurring(state, service);

  // Builds the answer to a save from the service object alone, which lets it also describe a draft
  // that is not in state.services. The rating and status are left out of it.
  const serviceData = (service: SeedService) => {
    const { rating: _r, status: _s, ...base } = serviceObject(state, service);
    return {
      ...base,
      time: serviceClock(service),
      is_booking_available: hasBookings(service),
      cover_image: service.image,
      cover_image_thumbnail: service.image,
      age: base.age,
      age_text: base.age_text,
      end_on: base.end_on,
      document: serviceDocuments(service, base),
      images: servicePictures(service, base),
      participant: serviceParticipants(state, service, base, 'saved'),
      step: null,
      sport_interest: sportObject(state, service.sportId),
      lesson: [],
      recurring: recurringOf(service),
    };
  };

  /**
   * The participants, by their profile (user-detail) ids: the owner's own
   * clients; those the edited service already lists stay allowed.
   */
  const participantsOf = (f: FieldReader, type: number, owner: SeedAccount, existing: SeedService | undefined): number[] => {
    // Repeats are dropped before the count, so the same client sent twice still passes as one for
    // a personal service.
    const ids = [...new Set(f.optionalWholeList('participant') ?? [])];
    if (type === ServiceType.personal && ids.length > 1) refusal('Please select only one participant');
    // Takes profile ids and returns account ids, the kind stored in service.participants. The
    // booked check later compares the two lists directly, so both have to hold the same kind.
    return ownClientsByDetailId(state, owner, ids, new Set(existing?.participants ?? [])).map((m) => m.id);
  };

  /** The new documents ("document[<i>][document]" with "document[<i>][document_name]") and pictures ("image[<i>]"). */
  const newFiles = (f: FieldReader) => {
    // The number in the file's field name leads to the matching name field, which is used here to
    // word the refusal. The `!` holds because the filter has already matched the same prefix. The
    // limit is 5,242,880 bytes for each document.
    const documents = f.files(/^document\[\d+\]\[document\]$/).map((file) => {
      const i = /^document\[(\d+)\]/.exec(file.field)![1];
      const name = f.optional(`document[${i}][document_name]`) ?? 'Document';
      if (file.bytes.length > 5 * 1024 * 1024) refusal(`${name} size should be less than 5 MB`);
      return file;
    });
    const pictures = f.files(/^image\[\d+\]$/);
    // The limit is 2,097,152 bytes for each picture. Sizes are checked while the request is being
    // read, before the service is changed.
    if (pictures.some((p) => p.bytes.length > 2 * 1024 * 1024)) refusal('Image size should be less than 2 MB');
    return { documents, pictures };
  };

  /** Applies removed and new documents; at most three stay. */
  const keepDocuments = (account: SeedAccount, service: SeedService, f: FieldReader, documents: ReturnType<typeof newFiles>['documents']) => {
    const gone = new Set(f.optionalWholeList('delete_document_ids') ?? []);
    // Removals are applied before the count, so a service with three documents can swap one in a
    // single request. The count comes before the uploads are kept and the list is replaced.
    const kept = (service.documents ?? []).filter((d) => !gone.has(d.id));
    if (kept.length + documents.length > 3) refusal('Document selection must be less than 4 documents.');
    service.documents = [...kept, ...documents.map((file) => ({ id: state.newId(), file: keepUpload(state, account, 'documents', file) }))];
  };

  /** Applies removed and new pictures: the first stays the cover; at most ten in all. */
  const keepPictures = (account: SeedAccount, service: SeedService, f: FieldReader, pictures: ReturnType<typeof newFiles>['pictures']) => {
    const gone = new Set(f.optionalWholeList('delete_image_ids') ?? []);
    // The cover is stored as a bare file without an id, so it goes by the service id times ten:
    // for service 12, deleting picture 120 removes the cover. The order matters, as the first
    // entry left becomes the cover: the old cover, then the stored pictures, then the new ones.
    const all = [
      ...(service.image && !gone.has(service.id * 10) && service.id !== 0 ? [{ id: service.id * 10, file: service.image }] : []),
      ...(service.pictures ?? []).filter((p) => !gone.has(p.id)),
      ...pictures.map((file) => ({ id: state.newId(), file: keepUpload(state, account, 'service', file) })),
    ];
    if (all.length > 10) refusal('Please upload max 10 images');
    // A service keeps only the pictures its owner gave it: none leaves it without a cover.
    service.image = all[0]?.file ?? '';
    // When the cover was deleted, the next picture has moved up into its place. From then on it
    // goes by the cover's derived id, since its own id is not kept.
    service.pictures = all.slice(1);
  };

  /** When a service runs, from the step "2" fields; its first start must still be ahead. */
  const scheduleOf = (f: FieldReader, recurringType: RecurringTypeCode) => {
    // A start equal to the present moment is refused as well. The check runs before the rest of
    // the timing is read.
    if (f.date('start_time').getTime() <= state.now()) refusal(`The date must be a date after ${wireTime(new Date(state.now()))}.`);
    return timingOf(f, recurringType);
  };

  const booked = 'This service is already booked, so you can update only document.';
  const bookedEnd = 'This service is already booked, so you can only extend the end on date.';

  // Both steps send the full details, which are read and checked before the step is looked at.
  // After that come three paths: a booked service, the details step, and the schedule step that
  // stores a new service.
  authed(state, api, '/service', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const incomplete = profileStep(c, account);
    if (incomplete) return incomplete;
    const step = f.code('step', ServiceSaveStep);
    const type = f.code('type', ServiceType, [ServiceType.personal, ServiceType.group, ServiceType.event]);
    if (type === ServiceType.event && account.role !== 'gym') refusal('The selected type is invalid.');
    const name = f.line('name');
    if (name.length > 100) refusal('The name may not be greater than 100 characters.');
    // An event's own category name, kept while its category is "Other".
    const other = type === ServiceType.event ? (f.optional('sport_interest_other') ?? '').trim() : '';
    const id = f.optionalWhole('id');
    // Undefined stands for a new service from here on. An id that is not the caller's own is
    // refused straight away.
    const existing = id === undefined ? undefined : ownService(account, id);
    const participants = participantsOf(f, type, account, existing);
    const sportId = sportOf(state, f);
    const price = f.decimal('price');
    if (price < 0 || price > 99999) refusal('The price must be between 0 and 99999.');
    f.oneOf('price_type', ['1', '2'] as const);
    const recurringType = f.code('recurring_type', RecurringType);
    // A personal service has one place, and participant_limit is not even read for it.
    const limit = type === ServiceType.personal ? 1 : f.whole('participant_limit');
    if (limit < 1 || limit > 9999) refusal('The participant limit must be between 1 and 9999.');
    const age = ageCodes(f);
    if (age.length === 0) refusal('Please select age');
    const description = (f.optional('description') ?? '').trim();
    const location = (f.optional('location') ?? '').trim();
    const latitude = f.optional('latitude') ?? '0';
    const longitude = f.optional('longitude') ?? '0';
    const files = newFiles(f);
    // These are the fields a booking freezes, so adding one here also locks it on booked services.
    // The price is rounded to two decimals, 19.999 to 20, so the same price sent again equals the
    // stored one.
    const values = { name, type, price: Math.round(price * 100) / 100, capacity: limit, sportId, description, location, latitude, longitude };
    // Undefined unless the chosen category is named "Other". The assignments below copy that
    // undefined, so moving to another category clears the earlier text.
    const otherCategory = other !== '' && state.categories.find((k) => k.id === sportId)?.name === 'Other' ? other : undefined;

    if (existing && hasBookings(existing)) {
      // Only documents change on a booked service, and its end may move later.
      const same = (Object.keys(values) as Array<keyof typeof values>).every((k) => String(existing[k]) === String(values[k]));
      // Both sides are sorted first, so a different order of participants does not count as a
      // change; the same goes for the ages below.
      const sameMembers = [...participants].sort().join(',') === [...(existing.participants ?? [])].sort().join(',');
      const sameAges = [...age].sort().join(',') === [...existing.ages].sort().join(',');
      // A service without a stored timing has no rule to compare, so whatever rule is sent passes.
      const sameRule = (existing.timing?.recurringType ?? recurringType) === recurringType;
      const picturesTouched = files.pictures.length > 0 || (f.optionalWholeList('delete_image_ids') ?? []).length > 0;
      // One difference refuses the whole request, and nothing has been stored by then.
      if (!same || !sameMembers || !sameAges || !sameRule || (step === ServiceSaveStep.details && picturesTouched)) refusal(booked);
      if (step === ServiceSaveStep.details) {
        keepDocuments(account, existing, f, files.documents);
        return ok(c, 'Service saved successfully.', serviceData(existing));
      }
      const { schedule, timing } = scheduleOf(f, recurringType);
      const was = existing.timing;
      if (was) {
        // The stored schedule, which may be absent; the checks and the restored start below allow
        // for that.
        const before = state.area.schedules.get(existing.id);
        // The times of day are the ones on the service's own clock: 07:00 in
        // London stays 07:00 when summer time moves it an hour in UTC.
        const zone = before?.zone ?? schedule.zone;
        // Turns a sent or stored time into hour, minute and second in the service's zone, so that
        // the calendar date drops out of the comparison. Text that cannot be parsed is compared as
        // it stands.
        const clock = (wire: string) => {
          const at = parseWireTime(wire, 'dd/MM/yyyy HH:mm:ss');
          if (!at) return wire;
          const w = wallClock(at, zone);
          return `${w.hour}:${w.minute}:${w.second}`;
        };
        // Everything that may not change goes into one string for comparison. The end date and the
        // number of occurrences are left out because they may grow; the two checks below make sure
        // that they do not shrink.
        const fixed = (t: ServiceTiming) => [clock(t.startTime), clock(t.endTime), t.sessionMinutes, t.breakMinutes, t.repeat, t.repeatType, t.week.join(','), t.endOnType].join('|');
        if (fixed(was) !== fixed(timing)) refusal(bookedEnd);
        // An end equal to the stored one passes; an earlier one is refused.
        if (was.endOnType === EndOnType.onDate && before?.endsAt && f.date('end_on') < seedTime(before.endsAt)) refusal(bookedEnd);
        // Going from 10 occurrences to 12 is accepted, from 10 to 8 refused.
        if (timing.endOccurance < was.endOccurance) refusal('This service is already booked, so you can only extend the occurrence.');
        // scheduleOf accepts only a start that is still ahead, so a series already under way has
        // to be sent with a later one. The stored date, times and first start are put back so that
        // an extension does not move the beginning of the series.
        timing.date = was.date;
        timing.startTime = was.startTime;
        timing.endTime = was.endTime;
        if (before) schedule.startsAt = before.startsAt;
      }
      existing.timing = timing;
      state.area.schedules.set(existing.id, schedule);
      return ok(c, 'Service updated successfully.', serviceData(existing));
    }

    if (step === ServiceSaveStep.details) {
      if (existing) {
        // Edits the stored service in place, leaving its timing and schedule for the other step.
        Object.assign(existing, values, { participants, ages: age, otherCategory, updatedAt: seedTimeText(new Date(state.now())) });
        keepDocuments(account, existing, f, files.documents);
        keepPictures(account, existing, f, files.pictures);
        return ok(c, 'Service saved successfully.', serviceData(existing));
      }
      // A new service is created with its schedule in step "2".
      const now = seedTimeText(new Date(state.now()));
      // Id 0 marks a service that is not stored: no new id is used up, and the draft is never
      // added to state.services. The 60 minutes just fill the field until the schedule gives the
      // real length.
      const draft: SeedService = { id: 0, ownerId: account.id, durationMinutes: 60, image: '', ...values, participants, ages: age, otherCategory, createdAt: now, updatedAt: now };
      // Nothing is stored before step "2": the checked details come back without an id, and no files are kept yet.
      const checked = serviceData(draft);
      // The draft's id 0 refers to nothing, so the participants' service_id is sent as null.
      const members = checked.participant.map((p) => ({ ...p, service_id: null }));
      return ok(c, 'Service details checked.', { ...checked, id: null, is_booking_available: false, cover_image: null, cover_image_thumbnail: null, document: [], images: [], participant: members });
    }
    // Reached by a new service or an unbooked one. The schedule is checked before a new id is
    // taken or a field is changed.
    const { schedule, minutes, timing } = scheduleOf(f, recurringType);
    const now = seedTimeText(new Date(state.now()));
    const service: SeedService = existing ?? { id: state.newId(), ownerId: account.id, durationMinutes: minutes, image: '', ...values, ages: age, createdAt: now, updatedAt: now };
    // Fills an edited and a new service the same way, and adds the participants and timing that
    // the literal above leaves out.
    Object.assign(service, values, { durationMinutes: minutes, participants, timing, ages: age, otherCategory, updatedAt: now });
    keepDocuments(account, service, f, files.documents);
    keepPictures(account, service, f, files.pictures);
    // A new service joins the list after its documents and pictures have passed their limits, so a
    // refusal there leaves no half-made service behind.
    if (!existing) state.services.push(service);
    // The schedule is kept apart from the service, under the service's id, and replaces the
    // earlier one.
    state.area.schedules.set(service.id, schedule);
    return ok(c, existing ? 'Service updated successfully.' : 'Service added successfully.', serviceData(service));
  });

  sellerOrNext(state, api, '/service_detail', ({ c, f, account }) => {
    // Ownership is checked before the profile here, so a wrong id is refused even when the profile
    // is incomplete.
    const service = ownService(account, f.whole('id'));
    const incomplete = profileStep(c, account);
    if (incomplete) return incomplete;
    return ok(c, 'Service detail.', { is_appointment: hasBookings(service) ? 1 : 0 });
  });

  // The owner's own clients only, with what a row and the chosen strip show:
  // the names and the picture. E-mail addresses stay with the members.
  authed(state, api, '/participants', { audience: 'seller' }, ({ c, f, account }) => {
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    // An empty search keeps every client; otherwise the text may appear anywhere in the full name,
    // in upper or lower case.
    const found = clientAccounts(state, account).filter((a) => search === '' || fullName(a).toLowerCase().includes(search));
    // The whole result goes out in one answer, so the page is fixed and the total equals the
    // number of rows.
    return c.json({
      status: true,
      message: 'Participants.',
      page: '0',
      total_records: found.length,
      data: found.map((a) => {
        const o = accountObject(state, a);
        // user_detail_id is the id that the participant field of /service expects back.
        return { user_detail_id: a.userDetailId, email: null, firstname: o.firstname, fullname: o.fullname, lastname: o.lastname, image: o.image, thumbnail: null };
      }),
    });
  });
}
