// The service editor's rules apart from its drawing: the options it offers,
// the checks of both steps in the order the user meets them, the day's slots
// that a window, session and break give, and the fields each step sends.
import type { ServiceId } from '../records';
import { format } from 'date-fns';
import { Validator } from '../utils/validator';
import { dayText, utcWireText, type CalendarDay } from '../utils/app_utils/time_ranges';
import type { ParticipantMData } from '../models/trainer/participant_model';
import { ageOptions } from '../utils/age_bands';
import { codeText, ServiceType, serviceTypeName } from '../config/codes';
import { clockText } from '../utils/app_utils/date_formatting';

/** A time of day on the device's clock: hour 0 to 23. */
export interface DayTime {
  readonly hour: number;
  readonly minute: number;
}

/** The kinds of service the editor makes: a custom class is made by no editor. */
export type EditedType = typeof ServiceType.personal | typeof ServiceType.group | typeof ServiceType.event;

export const serviceTypes: ReadonlyArray<{ id: EditedType; name: string }> = [
  { id: ServiceType.personal, name: serviceTypeName(ServiceType.personal) },
  { id: ServiceType.group, name: serviceTypeName(ServiceType.group) },
  { id: ServiceType.event, name: serviceTypeName(ServiceType.event) },
];

/** The types a role may create: events are for gyms. */
export const typesFor = (role: string) => serviceTypes.filter((t) => t.id !== ServiceType.event || role === 'gym');


export const recurrenceOptions = [
  { id: 1, title: 'Not recurring' },
  { id: 2, title: 'Everyday' },
  { id: 3, title: 'Every week' },
  { id: 4, title: 'Every month' },
  { id: 5, title: 'Custom' },
] as const;

export const weekDayNames = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;
export const repeatUnits = ['Day', 'Week', 'Month'] as const;
export type RepeatUnit = (typeof repeatUnits)[number];

export const EditorTexts = {
  booked: 'This service is already booked, so you can update only document.',
  bookedEnd: 'This service is already booked, so you can only extend the end on date.',
  bookedOn: 'This service is already booked, so you can only extend the on date.',
  bookedOccurrence: 'This service is already booked, so you can only extend the occurrence.',
  maxImages: 'Please upload max 10 images',
  imageSize: 'Image size should be less than 2 MB',
  maxDocuments: 'Document selection must be less than 4 documents.',
  onlyOne: 'Please select only one participant',
  limit: 'Please enter group participants limit',
  age: 'Please select age',
  location: 'Please enter valid location',
  weekDay: 'Please select any week day',
  startAfterNow: 'Start time should be after current time',
  endAfterStart: 'The end time should be after the start time',
  sessionLength: 'Select valid session duration',
  shortSession: 'Session duration should be equal or above 30 minute',
  repeatEmpty: ' repeat number should not be empty',
  repeatZero: ' repeat number should be greater than 0',
  occurrenceEmpty: ' occurrence number should not be empty',
  noSlots: 'No timeslots available, Please select appropriate session timings!',
  badAddress: 'This address is not valid, please select valid address',
  oneDate: 'Any one date should be selected',
  added: 'Service added successfully.',
} as const;

const MB = 1024 * 1024;
/** Limits on the file's bytes, as their messages state them (2 MB and 5 MB). */
export const imageLimitBytes = 2 * MB;
export const documentLimitBytes = 5 * MB;
export const maxImages = 10;
export const maxDocuments = 3;

export const documentSizeMessage = (name: string) => `${name || 'Document'} size should be less than 5 MB`;

/** A picture or document of the form: newly picked (with its file) or stored on the server (with its id). */
export interface EditorFile {
  /** "img_<n>" / "doc_<n>" for a new pick; the stored file's name otherwise. */
  readonly name: string;
  readonly file?: File;
  /** The stored file's id and full address. */
  readonly storedId?: number;
  readonly url?: string;
}

export const isTooLarge = (f: EditorFile, limit: number) => f.file !== undefined && f.file.size > limit;

/** A new pick's generated name. */
export const pickName = (prefix: 'img_' | 'doc_', random: () => number = Math.random) => prefix + Math.floor(random() * 10000);

/** The place chosen for the service. */
export interface ServicePlace {
  readonly description: string;
  readonly lat: string;
  readonly lng: string;
}

/** What step one holds. */
export interface ServiceForm {
  type: EditedType;
  name: string;
  price: string;
  location: string;
  place: ServicePlace | null;
  recurrence: number;
  limit: string;
  categoryId: number | null;
  categoryName: string;
  otherCategory: string;
  ages: readonly string[];
  description: string;
  participants: readonly ParticipantMData[];
  documents: readonly EditorFile[];
  images: readonly EditorFile[];
}

/** Where a message of step one stands. */
export type FormSection = 'name' | 'participants' | 'documents' | 'images' | 'location' | 'limit' | 'otherCategory' | 'ages';

export const fieldNameOf = (type: EditedType) => (type === ServiceType.event ? 'event name' : 'class name');

/** The 3-character rule's message for a field, without the word "valid ". */
export function nameMessage(text: string, fieldName: string): string | null {
  const m = Validator.validateNameStringWithLength(text, 3, { fieldName });
  return m === null ? null : m.replace('valid ', '');
}

/**
 * The message under a refused location. `served` says whether the place lies
 * in a country the app serves; null while that is unknown (a stored place, or
 * a geocoder that could not tell), which is read as served.
 */
export function locationMessage(text: string, place: ServicePlace | null, served: boolean | null): string {
  if (place === null) return EditorTexts.location;
  if (served === false) return Validator.validateAddressNameStringWithLength(text, 'street address');
  return Validator.validateNameStringWithLength(text, 3, { fieldName: 'location' }) ?? EditorTexts.location;
}

/**
 * Step one's checks, top to bottom; the first that fails, or null. Every
 * check applies whether or not participants are chosen. `located` says the
 * typed location was found on the map; `served`, whether it lies in a country
 * the app serves (null: not known).
 */
export function firstStepProblem(form: ServiceForm, located: boolean, served: boolean | null = null): { section: FormSection; message: string } | null {
  const name = nameMessage(form.name, fieldNameOf(form.type));
  if (name !== null) return { section: 'name', message: name };
  if (form.type === ServiceType.personal && form.participants.length > 1) return { section: 'participants', message: EditorTexts.onlyOne };
  const bigDoc = form.documents.find((d) => isTooLarge(d, documentLimitBytes));
  if (bigDoc) return { section: 'documents', message: documentSizeMessage(bigDoc.name) };
  if (form.documents.length > maxDocuments) return { section: 'documents', message: EditorTexts.maxDocuments };
  if (form.images.length > maxImages) return { section: 'images', message: EditorTexts.maxImages };
  if (form.images.some((i) => isTooLarge(i, imageLimitBytes))) return { section: 'images', message: EditorTexts.imageSize };
  if (form.location.trim().length < 3 || form.place === null || !located || served === false) {
    return { section: 'location', message: locationMessage(form.location, form.place, served) };
  }
  if (form.type !== ServiceType.personal && form.limit.trim() === '') return { section: 'limit', message: EditorTexts.limit };
  if (form.type === ServiceType.event && form.categoryName === 'Other') {
    const other = nameMessage(form.otherCategory, 'category name');
    if (other !== null) return { section: 'otherCategory', message: other };
  }
  if (form.ages.length === 0) return { section: 'ages', message: EditorTexts.age };
  return null;
}

/** A price as the form shows it: two decimals kept when it has pence, a whole number otherwise. */
export function priceText(stored: string | null | undefined): string {
  const n = Number(stored ?? '');
  if (!Number.isFinite(n) || stored === null || stored === undefined || stored.trim() === '') return '';
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** The price field's input: digits with at most two decimals, three digits before the point. */
export function priceInput(_old: string, next: string): string {
  const cleaned = next.replace(/[^0-9.]/g, '');
  const m = /^(\d{0,3})(\.\d{0,2})?/.exec(cleaned);
  return m ? m[1] + (m[2] ?? '') : '';
}

/** The fields of step one, in the order the back end reads them. */
export function firstStepFields(
  form: ServiceForm,
  { timeZone, serviceId, deletedImageIds = [], deletedDocumentIds = [] }: { timeZone: string; serviceId?: ServiceId; deletedImageIds?: readonly number[]; deletedDocumentIds?: readonly number[] },
): Array<[string, string]> {
  const f: Array<[string, string]> = [
    ['timezone', timeZone],
    ['type', codeText(form.type)],
    ['name', form.name],
  ];
  if (form.type === ServiceType.event) f.push(['sport_interest_other', form.otherCategory]);
  f.push(
    ['participant', form.participants.map((p) => String(p.userDetailId)).join(',')],
    ['latitude', form.place?.lat || '0'],
    ['longitude', form.place?.lng || '0'],
    ['location', form.location],
    ['sport_interest_id', String(form.categoryId ?? '')],
    ['age', ageOptions.filter((a) => form.ages.includes(a.id)).map((a) => a.id).join(',')],
    ['description', form.description],
    ['price', form.price.trim() === '' ? '0' : form.price],
    ['price_type', '1'],
    ['step', '1'],
    ['recurring_type', String(form.recurrence)],
  );
  if (form.type !== ServiceType.personal) f.push(['participant_limit', form.limit]);
  if (serviceId !== undefined) {
    f.push(['delete_image_ids', deletedImageIds.join(',')], ['delete_document_ids', deletedDocumentIds.join(',')], ['id', String(serviceId)]);
  }
  return f;
}

/** The new files as multipart parts: documents by their place in the list, pictures by theirs after the add tile. */
export function fileParts(form: Pick<ServiceForm, 'documents' | 'images'>, at: Date): { names: Array<[string, string]>; parts: Array<{ field: string; data: Blob; filename: string }> } {
  const stamp = format(at, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  const names: Array<[string, string]> = [];
  const parts: Array<{ field: string; data: Blob; filename: string }> = [];
  form.documents.forEach((d, i) => {
    if (!d.file) return;
    names.push([`document[${i}][document_name]`, d.name]);
    parts.push({ field: `document[${i}][document]`, data: d.file, filename: 'document' + stamp });
  });
  form.images.forEach((p, i) => {
    if (p.file) parts.push({ field: `image[${i + 1}]`, data: p.file, filename: 'image' + stamp + '.png' });
  });
  return { names, parts };
}

/**
 * Whether a booked service's form still says what is stored: anything but
 * its documents changed refuses the save. Prices compare as amounts.
 */
export function unchangedWhenBooked(form: ServiceForm, stored: ServiceForm): boolean {
  const sameIds = (a: readonly ParticipantMData[], b: readonly ParticipantMData[]) =>
    a.length === b.length && a.every((p) => b.some((q) => q.userDetailId === p.userDetailId));
  return (
    form.name === stored.name &&
    form.location === stored.location &&
    form.description === stored.description &&
    (form.type === ServiceType.personal || form.limit === stored.limit) &&
    Number(form.price || '0') === Number(stored.price || '0') &&
    form.recurrence === stored.recurrence &&
    form.categoryId === stored.categoryId &&
    sameIds(form.participants, stored.participants) &&
    [...form.ages].sort().join(',') === [...stored.ages].sort().join(',') &&
    form.images.length === stored.images.length &&
    form.images.every((i) => i.storedId !== undefined)
  );
}

// ---- step two ----------------------------------------------------------------------

/** "hh:mm a". */
export function timeText(t: DayTime): string {
  return clockText(t.hour, t.minute);
}

const minutesOf = (t: DayTime) => t.hour * 60 + t.minute;
const at = (d: CalendarDay, t: DayTime) => new Date(d.year, d.month - 1, d.day, t.hour, t.minute, 0, 0);
const sameDay = (a: CalendarDay, b: CalendarDay) => a.year === b.year && a.month === b.month && a.day === b.day;

/** A session of the preview: "hh:mm a" start and end. */
export interface TimeSlotM {
  readonly start: string;
  readonly end: string;
}

/**
 * The sessions one day holds: from the window's start, one session after
 * another with the break between them, none running past the window's end
 * or past midnight.
 */
export function daySlots(day: CalendarDay, start: DayTime, end: DayTime, sessionMinutes: number, breakMinutes: number): TimeSlotM[] {
  const slots: TimeSlotM[] = [];
  if (sessionMinutes <= 0) return slots;
  let s = at(day, start);
  const e = at(day, end);
  while (s < e) {
    const t = new Date(s.getTime() + sessionMinutes * 60_000);
    if (t.getDate() !== s.getDate() || t > e) break;
    slots.push({ start: format(s, 'hh:mm a'), end: format(t, 'hh:mm a') });
    s = t < e ? new Date(t.getTime() + breakMinutes * 60_000) : t;
  }
  return slots;
}

/** What step two holds. */
export interface SessionForm {
  recurrence: number;
  date: CalendarDay;
  start: DayTime;
  end: DayTime;
  sessionMinutes: number;
  breakMinutes: number;
  repeatEvery: string;
  repeatUnit: RepeatUnit;
  weekDays: readonly number[];
  /** 1 never, 2 on `endDay`, 3 after `occurrences`. */
  endRule: 1 | 2 | 3;
  endDay: CalendarDay;
  occurrences: string;
}

/**
 * Step two's checks before the preview (`forPreview`) or a save; the first
 * message that fails, or null. A booked service keeps its times, so the
 * time-of-day checks are skipped for it.
 */
export function sessionProblem(s: SessionForm, now: Date, { booked, forPreview }: { booked: boolean; forPreview: boolean }): string | null {
  const custom = s.recurrence === 5;
  if (custom && s.repeatUnit === 'Week' && s.weekDays.length === 0) return EditorTexts.weekDay;
  if (!booked && sameDay(s.date, { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }) && minutesOf(s.start) < now.getHours() * 60 + now.getMinutes()) {
    return EditorTexts.startAfterNow;
  }
  if (!booked && minutesOf(s.end) < minutesOf(s.start)) return EditorTexts.endAfterStart;
  if (s.sessionMinutes <= 0) return EditorTexts.sessionLength;
  if (custom) {
    if (s.repeatEvery.trim() === '') return EditorTexts.repeatEmpty;
    if (Number(s.repeatEvery) < 1) return EditorTexts.repeatZero;
    if (s.endRule === 3 && !(Number(s.occurrences) > 0)) return EditorTexts.occurrenceEmpty;
  }
  if (forPreview) return null;
  return daySlots(s.date, s.start, s.end, s.sessionMinutes, s.breakMinutes).length === 0 ? EditorTexts.noSlots : null;
}

const localText = (d: Date) => format(d, 'dd/MM/yyyy HH:mm:ss');

/**
 * The fields step two adds to step one's: every time once in UTC and once on
 * the device's clock, lengths in minutes, the repeat and end rule.
 */
export function secondStepFields(s: SessionForm, { isNew }: { isNew: boolean }): Array<[string, string]> {
  const start = at(s.date, s.start);
  const end = at(s.date, s.end);
  const f: Array<[string, string]> = [
    ['step', '2'],
    ['date', utcWireText(start)],
    ['start_time', utcWireText(start)],
    ['end_time', utcWireText(end)],
    ['session_duration', String(s.sessionMinutes)],
    ['break_duration', String(s.breakMinutes)],
    ['end_on_type', String(s.endRule)],
    ['user_start_time', localText(start)],
    ['user_end_time', localText(end)],
    ['local_date', localText(start)],
  ];
  if (s.endRule === 2) {
    const until = isNew && s.recurrence === 1 ? end : at(s.endDay, s.end);
    f.push(['end_on', utcWireText(until)], ['local_end_on', localText(until)]);
  }
  if (s.endRule === 3) f.push(['end_occurance', s.occurrences]);
  if (s.recurrence === 5) {
    f.push(['repeat', s.repeatEvery], ['repeat_type', String(repeatUnits.indexOf(s.repeatUnit) + 1)]);
    if (s.repeatUnit === 'Week') f.push(['week', [...new Set(s.weekDays)].sort((a, b) => a - b).join(',')]);
  }
  return f;
}

/** "dd MMMM, yyyy" of a day. */
export const endDayText = (d: CalendarDay) => format(new Date(d.year, d.month - 1, d.day), 'dd MMMM, yyyy');

export { dayText };

/**
 * A refusal naming the earliest allowed date (in UTC) with that date shown on
 * the device's clock; any other message as it is.
 */
export function refusalText(message: string): string {
  const phrase = 'The date must be a date after ';
  const i = message.indexOf(phrase);
  if (i < 0) return message;
  const m = /(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})/.exec(message.slice(i + phrase.length).replace(/\./g, '').trim());
  if (!m) return message;
  const utc = new Date(Date.UTC(+m[3], +m[2] - 1, +m[1], +m[4], +m[5], +m[6]));
  return phrase + ' ' + format(utc, 'dd/MM/yyyy hh:mm a');
}
