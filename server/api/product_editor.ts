// A trainer's or gym's own products: saving services in two steps (the
// details, then when they run), programs and their lessons, the participant
// search, and the earnings chart and list. Saving is refused with the
// missing onboarding step while the account's onboarding is unfinished.
import type { Context } from 'hono';
import type { ApiRouter } from './frame';
import { authed, FieldReader, ok, pageOf, paging, refusal, Refusal, reply, sessionAccount, unauthenticated, wireTime, type AuthedCall, type RequestBody } from './frame';
import { AGE_BANDS, ageText, money, seedTime, seedTimeText, serviceDocuments, serviceObject, serviceParticipants, servicePictures, serviceRecurring, serviceClock } from './catalogue_records';
import { clientAccounts, missingProfileStep, missingStepMessage, ownClientsByDetailId } from './clients';
import { clockDuration, sportObject } from './explore_records';
import { accountObject, fullName, listedOwner, pick, stamp } from './records';
import { knownZone, wallClock, zonedInstant } from './slots';
import { timingOf } from './service_timing';
import { keepUpload } from './uploads';
import { earningOrder } from './earning_sources';
import { netOf, salesPaidIn, type SaleKind } from './ledger';
import type { ServerState } from '../state';
import type { SeedAccount, SeedProgram, SeedService, ServiceTiming } from '../seed/types';

function lessonRecord(program: SeedProgram, l: SeedProgram['lessons'][number]): Record<string, unknown> {
  const secs = l.durationSeconds ?? 0;
  return {
    id: l.id,
    attachment_type: program.type === 2 ? 1 : 2,
    program_id: program.id,
    title: l.title,
    attachment: l.file,
    created_at: stamp(l.createdAt ?? program.createdAt),
    updated_at: stamp(l.updatedAt ?? l.createdAt ?? program.createdAt),
    attachment_thumbnail: program.image,
    duration: clockDuration(secs),
  };
}

/** A program as its save gives it back. */
function programData(state: ServerState, program: SeedProgram): Record<string, unknown> {
  const age = program.ages;
  return {
    id: program.id,
    user_id: program.ownerId,
    type: program.type,
    name: program.title,
    price: money(program.price),
    price_type: 2,
    sport_interest_id: program.sportId,
    date: null,
    time: null,
    area: 0,
    location: null,
    latitude: null,
    longitude: null,
    description: program.description,
    is_booking_available: false,
    created_at: stamp(program.createdAt),
    updated_at: stamp(program.updatedAt),
    cover_image: program.image,
    age: [...age],
    age_text: ageText(age),
    end_on: null,
    cover_image_thumbnail: program.image,
    participant_limit: 0,
    step: null,
    document: [],
    images: [],
    participant: [],
    sport_interest: sportObject(state, program.sportId),
    lesson: program.lessons.map((l) => lessonRecord(program, l)),
    recurring: null,
  };
}

/** A program as its owner's lists give it, with its owner. */
export function listedProgram(state: ServerState, program: SeedProgram): Record<string, unknown> {
  const { is_booking_available: _b, step: _s, ...saved } = programData(state, program);
  return { ...saved, is_purchase: 0, is_booked: 0, sport_interest_other: null, user: listedOwner(state, state.account(program.ownerId)!) };
}

/** A refusal naming the onboarding step still to do, when there is one. */
function profileStep(c: Context, account: SeedAccount): Response | null {
  const step = missingProfileStep(account);
  return step ? c.json({ status: false, message: missingStepMessage(step, 'first.'), data: { step } }) : null;
}

/** A handler for sellers on a path that a member's screens also call: members go on to the next handler. */
function sellerOrNext(state: ServerState, api: ApiRouter, path: string, handler: (call: AuthedCall) => Response | Promise<Response>): void {
  api.post(path, async (c, next) => {
    const session = sessionAccount(state, c.req.raw);
    if (!session) return unauthenticated(c, null);
    if (session.account.role === 'user') return next();
    const body = c.get('body') as RequestBody;
    try {
      return await handler({ c, body, f: new FieldReader(body), empty: null, ...session });
    } catch (error) {
      if (error instanceof Refusal) return reply(c, false, error.message, null);
      throw error;
    }
  });
}

export function register(api: ApiRouter, state: ServerState): void {
  const ownService = (account: SeedAccount, id: number): SeedService => {
    const service = state.services.find((s) => s.id === id && s.ownerId === account.id);
    if (!service) refusal('The selected id is invalid.');
    return service;
  };
  const ownProgram = (account: SeedAccount, id: number, name = 'id'): SeedProgram => {
    const program = state.programs.find((p) => p.id === id && p.ownerId === account.id);
    if (!program) refusal(`The selected ${name.replace(/_/g, ' ')} is invalid.`);
    return program;
  };
  const hasBookings = (service: SeedService) => state.area.bookings.some((b) => b.serviceId === service.id && b.status !== 2);

  const recurringOf = (service: SeedService) => serviceRecurring(state, service);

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

  /** The age codes ("1,3"), each once. */
  const ageCodes = (f: FieldReader): string[] => {
    const raw = f.optional('age') ?? '';
    const codes = raw.split(',').map((s) => s.trim()).filter((s) => s !== '');
    if (codes.some((a) => !(a in AGE_BANDS))) refusal('The selected age is invalid.');
    return [...new Set(codes)];
  };

  const sportOf = (f: FieldReader) => {
    const id = f.whole('sport_interest_id');
    if (!state.categories.some((s) => s.id === id)) refusal('The selected sport interest id is invalid.');
    return id;
  };

  /**
   * The participants, by their profile (user-detail) ids: the owner's own
   * clients; those the edited service already lists stay allowed.
   */
  const participantsOf = (f: FieldReader, type: number, owner: SeedAccount, existing: SeedService | undefined): number[] => {
    const ids = [...new Set(f.optionalWholeList('participant') ?? [])];
    if (type === 1 && ids.length > 1) refusal('Please select only one participant');
    return ownClientsByDetailId(state, owner, ids, new Set(existing?.participants ?? [])).map((m) => m.id);
  };

  /** The new documents ("document[<i>][document]" with "document[<i>][document_name]") and pictures ("image[<i>]"). */
  const newFiles = (f: FieldReader) => {
    const documents = f.files(/^document\[\d+\]\[document\]$/).map((file) => {
      const i = /^document\[(\d+)\]/.exec(file.field)![1];
      const name = f.optional(`document[${i}][document_name]`) ?? 'Document';
      if (file.bytes.length > 5 * 1024 * 1024) refusal(`${name} size should be less than 5 MB`);
      return file;
    });
    const pictures = f.files(/^image\[\d+\]$/);
    if (pictures.some((p) => p.bytes.length > 2 * 1024 * 1024)) refusal('Image size should be less than 2 MB');
    return { documents, pictures };
  };

  /** Applies removed and new documents; at most three stay. */
  const keepDocuments = (account: SeedAccount, service: SeedService, f: FieldReader, documents: ReturnType<typeof newFiles>['documents']) => {
    const gone = new Set(f.optionalWholeList('delete_document_ids') ?? []);
    const kept = (service.documents ?? []).filter((d) => !gone.has(d.id));
    if (kept.length + documents.length > 3) refusal('Document selection must be less than 4 documents.');
    service.documents = [...kept, ...documents.map((file) => ({ id: state.newId(), file: keepUpload(state, account, 'documents', file) }))];
  };

  /** Applies removed and new pictures: the first stays the cover; at most ten in all. */
  const keepPictures = (account: SeedAccount, service: SeedService, f: FieldReader, pictures: ReturnType<typeof newFiles>['pictures']) => {
    const gone = new Set(f.optionalWholeList('delete_image_ids') ?? []);
    const all = [
      ...(service.image && !gone.has(service.id * 10) && service.id !== 0 ? [{ id: service.id * 10, file: service.image }] : []),
      ...(service.pictures ?? []).filter((p) => !gone.has(p.id)),
      ...pictures.map((file) => ({ id: state.newId(), file: keepUpload(state, account, 'service', file) })),
    ];
    if (all.length > 10) refusal('Please upload max 10 images');
    service.image = all[0]?.file ?? '/uploads/service/service_101.svg';
    service.pictures = all.slice(1);
  };

  /** When a service runs, from the step "2" fields; its first start must still be ahead. */
  const scheduleOf = (f: FieldReader, recurringType: string) => {
    if (f.date('start_time').getTime() <= state.now()) refusal(`The date must be a date after ${wireTime(new Date(state.now()))}.`);
    return timingOf(f, recurringType);
  };

  const booked = 'This service is already booked, so you can update only document.';
  const bookedEnd = 'This service is already booked, so you can only extend the end on date.';

  authed(state, api, '/service', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const incomplete = profileStep(c, account);
    if (incomplete) return incomplete;
    const step = f.oneOf('step', ['1', '2'] as const);
    const type = Number(f.oneOf('type', ['1', '2', '3'] as const)) as 1 | 2 | 3;
    if (type === 3 && account.role !== 'gym') refusal('The selected type is invalid.');
    const name = f.required('name').trim();
    if (name.length > 100) refusal('The name may not be greater than 100 characters.');
    // An event's own category name, kept while its category is "Other".
    const other = type === 3 ? (f.optional('sport_interest_other') ?? '').trim() : '';
    const id = f.optionalWhole('id');
    const existing = id === undefined ? undefined : ownService(account, id);
    const participants = participantsOf(f, type, account, existing);
    const sportId = sportOf(f);
    const price = f.decimal('price');
    if (price < 0 || price > 99999) refusal('The price must be between 0 and 99999.');
    f.oneOf('price_type', ['1', '2'] as const);
    const recurringType = f.oneOf('recurring_type', ['1', '2', '3', '4', '5'] as const);
    const limit = type === 1 ? 1 : f.whole('participant_limit');
    if (limit < 1 || limit > 9999) refusal('The participant limit must be between 1 and 9999.');
    const age = ageCodes(f);
    if (age.length === 0) refusal('Please select age');
    const description = (f.optional('description') ?? '').trim();
    const location = (f.optional('location') ?? '').trim();
    const latitude = f.optional('latitude') ?? '0';
    const longitude = f.optional('longitude') ?? '0';
    const files = newFiles(f);
    const values = { name, type, price: Math.round(price * 100) / 100, capacity: limit, sportId, description, location, latitude, longitude };
    const otherCategory = other !== '' && state.categories.find((k) => k.id === sportId)?.name === 'Other' ? other : undefined;

    if (existing && hasBookings(existing)) {
      // Only documents change on a booked service, and its end may move later.
      const same = (Object.keys(values) as Array<keyof typeof values>).every((k) => String(existing[k]) === String(values[k]));
      const sameMembers = [...participants].sort().join(',') === [...(existing.participants ?? [])].sort().join(',');
      const sameAges = [...age].sort().join(',') === [...existing.ages].sort().join(',');
      const sameRule = (existing.timing?.recurringType ?? Number(recurringType)) === Number(recurringType);
      const picturesTouched = files.pictures.length > 0 || (f.optionalWholeList('delete_image_ids') ?? []).length > 0;
      if (!same || !sameMembers || !sameAges || !sameRule || (step === '1' && picturesTouched)) refusal(booked);
      if (step === '1') {
        keepDocuments(account, existing, f, files.documents);
        return ok(c, 'Service saved successfully.', serviceData(existing));
      }
      const { schedule, timing } = scheduleOf(f, recurringType);
      const was = existing.timing;
      if (was) {
        const fixed = (t: ServiceTiming) => [t.startTime.slice(11), t.endTime.slice(11), t.sessionMinutes, t.breakMinutes, t.repeat, t.repeatType, t.week.join(','), t.endOnType].join('|');
        if (fixed(was) !== fixed(timing)) refusal(bookedEnd);
        const before = state.area.schedules.get(existing.id);
        if (was.endOnType === 2 && before?.endsAt && f.date('end_on') < seedTime(before.endsAt)) refusal(bookedEnd);
        if (timing.endOccurance < was.endOccurance) refusal('This service is already booked, so you can only extend the occurrence.');
        timing.date = was.date;
        timing.startTime = was.startTime;
        timing.endTime = was.endTime;
        if (before) schedule.startsAt = before.startsAt;
      }
      existing.timing = timing;
      state.area.schedules.set(existing.id, schedule);
      return ok(c, 'Service updated successfully.', serviceData(existing));
    }

    if (step === '1') {
      if (existing) {
        Object.assign(existing, values, { participants, ages: age, otherCategory, updatedAt: seedTimeText(new Date(state.now())) });
        keepDocuments(account, existing, f, files.documents);
        keepPictures(account, existing, f, files.pictures);
        return ok(c, 'Service saved successfully.', serviceData(existing));
      }
      // A new service is created with its schedule in step "2".
      const now = seedTimeText(new Date(state.now()));
      const draft: SeedService = { id: 0, ownerId: account.id, durationMinutes: 60, image: '', ...values, participants, ages: age, otherCategory, createdAt: now, updatedAt: now };
      // Nothing is stored before step "2": the checked details come back without an id, and no files are kept yet.
      const checked = serviceData(draft);
      const members = checked.participant.map((p) => ({ ...p, service_id: null }));
      return ok(c, 'Service details checked.', { ...checked, id: null, is_booking_available: false, cover_image: null, cover_image_thumbnail: null, document: [], images: [], participant: members });
    }
    const { schedule, minutes, timing } = scheduleOf(f, recurringType);
    const now = seedTimeText(new Date(state.now()));
    const service: SeedService = existing ?? { id: state.newId(), ownerId: account.id, durationMinutes: minutes, image: '', ...values, ages: age, createdAt: now, updatedAt: now };
    Object.assign(service, values, { durationMinutes: minutes, participants, timing, ages: age, otherCategory, updatedAt: now });
    keepDocuments(account, service, f, files.documents);
    keepPictures(account, service, f, files.pictures);
    if (!existing) state.services.push(service);
    state.area.schedules.set(service.id, schedule);
    return ok(c, existing ? 'Service updated successfully.' : 'Service added successfully.', serviceData(service));
  });

  sellerOrNext(state, api, '/service_detail', ({ c, f, account }) => {
    const service = ownService(account, f.whole('id'));
    const incomplete = profileStep(c, account);
    if (incomplete) return incomplete;
    return ok(c, 'Service detail.', { is_appointment: hasBookings(service) ? 1 : 0 });
  });

  authed(state, api, '/program', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const incomplete = profileStep(c, account);
    if (incomplete) return incomplete;
    const type = Number(f.oneOf('type', ['1', '2'] as const)) as 1 | 2;
    const title = f.required('name').trim();
    const sportId = sportOf(f);
    const description = (f.optional('description') ?? '').trim();
    const price = f.decimal('price');
    if (price < 0) refusal('The price must be at least 0.');
    const age = ageCodes(f);
    const id = f.optionalWhole('id');
    const cover = f.files('cover_image')[0];
    let program: SeedProgram;
    if (id !== undefined) {
      program = ownProgram(account, id);
      if (program.type !== type) refusal('The type of a program cannot be changed.');
      Object.assign(program, { title, sportId, description, price, updatedAt: seedTimeText(new Date(state.now())) });
    } else {
      if (!cover) refusal('The cover image field is required.');
      const now = seedTimeText(new Date(state.now()));
      program = { id: state.newId(), ownerId: account.id, title, type, price, sportId, description, image: '', ages: age, lessons: [], createdAt: now, updatedAt: now };
      state.programs.push(program);
    }
    if (cover) program.image = keepUpload(state, account, 'program', cover);
    program.ages = age;
    return ok(c, id !== undefined ? 'Program updated successfully.' : 'Program added successfully.', programData(state, program));
  });

  sellerOrNext(state, api, '/program_list', ({ c, f, account }) => {
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    const pg = paging(f, { page: 0, perPage: 10 });
    const type = f.optional('type');
    if (type !== undefined && type !== '1' && type !== '2') refusal('The selected type is invalid.');
    const own = state.programs.filter((p) => p.ownerId === account.id);
    const list = own.filter((p) => (type === undefined || String(p.type) === type) && (search === '' || p.title.toLowerCase().includes(search)));
    const { data, total_records, page } = pageOf(list, pg, (p) => listedProgram(state, p));
    return ok(c, 'Program list.', {
      data,
      total_records,
      total_services: state.services.filter((s) => s.ownerId === account.id).length,
      total_programs: own.length,
      page,
    });
  });

  authed(state, api, '/program_lesson', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const incomplete = profileStep(c, account);
    if (incomplete) return incomplete;
    const program = ownProgram(account, f.whole('program_id'), 'program_id');
    const title = f.required('title').trim();
    const id = f.optionalWhole('id');
    let durationSeconds: number | undefined;
    if (program.type === 2) {
      const d = f.required('duration').trim();
      const m = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(d) ?? /^(\d{1,3}):(\d{2})$/.exec(d);
      if (!m) refusal('The duration does not match the format H:i:s.');
      const parts = m.slice(1).map(Number);
      durationSeconds = parts.length === 3 ? parts[0] * 3600 + parts[1] * 60 + parts[2] : parts[0] * 60 + parts[1];
    }
    let lesson: SeedProgram['lessons'][number];
    if (id !== undefined) {
      const found = program.lessons.find((l) => l.id === id);
      if (!found) refusal('The selected id is invalid.');
      Object.assign(found, { title, updatedAt: seedTimeText(new Date(state.now())), ...(durationSeconds !== undefined ? { durationSeconds } : {}) });
      lesson = found;
    } else {
      const fileField = program.type === 2 ? 'video' : 'document';
      const file = f.files(fileField)[0];
      if (!file) refusal(`The ${fileField} field is required.`);
      if (file.bytes.length > 200 * 1024 * 1024) refusal(`The ${fileField} may not be greater than 200 MB.`);
      lesson = { id: state.newId(), title, file: keepUpload(state, account, 'lesson', file), durationSeconds, createdAt: seedTimeText(new Date(state.now())) };
      program.lessons.push(lesson);
    }
    return ok(c, id !== undefined ? 'Lesson updated successfully.' : 'Lesson added successfully.', lessonRecord(program, lesson));
  });

  authed(state, api, '/program_lesson_list', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const program = ownProgram(account, f.whole('program_id'), 'program_id');
    const pg = paging(f, { page: 0, perPage: 10 });
    return ok(c, 'Lesson list.', pageOf(program.lessons, pg, (l) => lessonRecord(program, l)));
  });

  // The owner's own clients only, with what a row and the chosen strip show:
  // the names and the picture. E-mail addresses stay with the members.
  authed(state, api, '/participants', { audience: 'seller' }, ({ c, f, account }) => {
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    const found = clientAccounts(state, account).filter((a) => search === '' || fullName(a).toLowerCase().includes(search));
    return c.json({
      status: true,
      message: 'Participants.',
      page: '0',
      total_records: found.length,
      data: found.map((a) => {
        const o = accountObject(state, a);
        return { user_detail_id: a.userDetailId, email: null, firstname: o.firstname, fullname: o.fullname, lastname: o.lastname, image: o.image, thumbnail: null };
      }),
    });
  });

  // ---- earnings ----

  /** The periods of a chart in the caller's zone: 7 days, 12 months or 5 years up to now. */
  const periodsOf = (chart: '1' | '2' | '3', zone: string) => {
    const now = wallClock(new Date(state.now()), zone);
    const out: Array<{ from: Date; to: Date; date: string; day: string }> = [];
    const p2 = (n: number) => String(n).padStart(2, '0');
    const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    for (let i = chart === '1' ? 6 : chart === '2' ? 11 : 4; i >= 0; i--) {
      if (chart === '1') {
        const from = zonedInstant(zone, now.year, now.month, now.day - i, 0, 0);
        const to = zonedInstant(zone, now.year, now.month, now.day - i, 23, 59, 59);
        const w = wallClock(from, zone);
        out.push({ from, to, date: `${p2(w.day)}/${p2(w.month)}/${w.year}`, day: DAYS[w.weekday - 1] });
      } else if (chart === '2') {
        const first = new Date(Date.UTC(now.year, now.month - 1 - i, 1));
        const y = first.getUTCFullYear();
        const m = first.getUTCMonth() + 1;
        const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
        out.push({ from: zonedInstant(zone, y, m, 1, 0, 0), to: zonedInstant(zone, y, m, last, 23, 59, 59), date: `${p2(m)}/${y}`, day: MONTHS[m - 1] });
      } else {
        const y = now.year - i;
        out.push({ from: zonedInstant(zone, y, 1, 1, 0, 0), to: zonedInstant(zone, y, 12, 31, 23, 59, 59), date: String(y), day: String(y) });
      }
    }
    return out;
  };

  const earningFields = (f: FieldReader) => {
    const type = f.oneOf('type', ['1', '2', '3'] as const);
    // The period by its name; "1" to "3" name the same periods.
    const named = f.oneOf('chart_type', ['weekly', 'monthly', 'yearly', '1', '2', '3'] as const);
    const chart = ({ weekly: '1', monthly: '2', yearly: '3' } as const)[named as 'weekly'] ?? (named as '1' | '2' | '3');
    const zone = knownZone(f.required('timezone'));
    return { type, chart, zone };
  };

  /** The keys of a latest earning on the card. */
  const EARNING_LIST_KEYS = [
    'id', 'user_id', 'user_name', 'amount', 'total_amount', 'status', 'payment_status', 'order_date', 'payment_date',
    'service_type', 'fee', 'receiver_amount', 'order_services', 'order_programs', 'order_merchandises',
  ];

  authed(state, api, '/earning', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const { type, chart, zone } = earningFields(f);
    const kind = Number(type) as SaleKind;
    const periods = periodsOf(chart, zone);
    const history = periods.map((p) => ({ date: p.date, day: p.day, amount: money(netOf(salesPaidIn(state, account, p.from, p.to, kind))) }));
    const sales = salesPaidIn(state, account, periods[0].from, periods[periods.length - 1].to, kind);
    // The services' shares by kind of service; nothing for the other kinds.
    const byType = (t: number) => money(netOf(sales.filter((s) => s.kind === 1 && state.services.find((x) => x.id === s.bookings[0].serviceId)?.type === t)));
    return ok(c, 'Earnings.', {
      earning_history: history,
      // Exactly "0" while nothing was paid in the period.
      total_earning: sales.length === 0 ? '0' : money(netOf(sales)),
      personal_class: byType(1),
      group: byType(2),
      event: byType(3),
      custom_class: byType(4),
      earning_list: sales.slice(0, 5).map((s) => pick(earningOrder(state, s), EARNING_LIST_KEYS)),
    });
  });

  authed(state, api, '/earning_list', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const { type, chart, zone } = earningFields(f);
    const pg = paging(f, { page: 0, perPage: 10 });
    const periods = periodsOf(chart, zone);
    const sales = salesPaidIn(state, account, periods[0].from, periods[periods.length - 1].to, Number(type) as SaleKind);
    return ok(c, 'Earnings.', pageOf(sales, pg, (s) => earningOrder(state, s)));
  });
}
