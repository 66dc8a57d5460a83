// What the product screens show of a service or program record: price lines,
// titles, recurrence texts, age chips, lesson labels and the slot preview.
import { format } from 'date-fns';
import type { DataModel, ServiceModelDataLesson } from '../../../models/trainer/service/all_services_model';
import { DateReaders, utcInstant } from '../../../utils/app_utils/date_formatting';
import { money } from '../../../utils/app_utils/money';
import { EndOnType, PriceType, ProgramType, RecurringType, ServiceType, serviceTypeName, type EndOnTypeCode, type OtherCode, type RecurringTypeCode } from '../../../config/codes';

export const placeholderPicture = 'assets/images/placeholder_default.jpg';

/** A list row's price: "Free " for exactly "0.00", otherwise "starting from " and the amount. */
export function productPriceLine(price: string | null | undefined): string {
  return price === '0.00' ? 'Free ' : `starting from ${money(price)}`;
}

/** The bar colour of a service row: personal class blue, group class amber, anything else green. */
export const serviceTypeColour = (type: number | null | undefined) => (type === ServiceType.personal ? '#15BFFF' : type === ServiceType.group ? '#F2AE00' : '#12CD18');

/** A program row's picture: its cover, else its first image's thumbnail, else the local placeholder. */
export function programPicture(item: Pick<DataModel, 'coverImage' | 'images'>): { url: string | null; fallback: string } {
  const first = item.images?.[0];
  return { url: item.coverImage ?? null, fallback: first ? (first.attachmentThumbnail ?? '') || placeholderPicture : placeholderPicture };
}

/** The title of a service or program by its type. */
export function productKindTitle(type: number | null | undefined, isProgram: boolean): string {
  if (isProgram && type === ProgramType.ebook) return 'E-book';
  if (isProgram && type === ProgramType.video) return 'Video lessons';
  return serviceTypeName(type, 'Custom Class');
}

/**
 * The viewer's price: the amount in whole pounds or with its pence (a price
 * of pence is not cut to the pound) and, for a service other than an event,
 * "/hourly" or "/session".
 */
export function viewerPrice(item: Pick<DataModel, 'price' | 'priceType' | 'type'>, isProgram: boolean): string {
  const n = Number.parseFloat(item.price ?? '');
  const amount = money(Number.isFinite(n) ? n : 0, { wholePounds: true });
  if (isProgram || item.type === ServiceType.event) return `${amount} `;
  return `${amount}${item.priceType === PriceType.hourly ? '/hourly' : '/session'}`;
}

const recurrenceTexts: Record<RecurringTypeCode, string> = {
  [RecurringType.once]: 'Not recurring',
  [RecurringType.daily]: 'Everyday',
  [RecurringType.weekly]: 'Every week',
  [RecurringType.monthly]: 'Every month',
  [RecurringType.custom]: 'Custom',
};

/** How a service recurs, as its viewer names it; nothing for a rule its table does not name. */
export function recurrenceText(type: RecurringTypeCode | OtherCode | null | undefined): string {
  return typeof type === 'number' ? recurrenceTexts[type] : '';
}

const weekdayNames = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

/** The chosen weekdays ("1" Monday … "7" Sunday) in week order. */
export function chosenWeekdays(week: readonly string[] | null | undefined): string[] {
  return weekdayNames.filter((_, i) => (week ?? []).includes(String(i + 1)));
}

/** The age chips of an "age_text" ("Under 10 years,18-65"). */
export function ageChips(ageText: string | null | undefined): string[] {
  if (!ageText) return [];
  // A band already written with "y.o." is kept as it is.
  const names: Record<string, string> = { 'Under 10 years': 'Under 10 y.o.', '11-17': '11-17 y.o.', '18-65': '18-65 y.o.' };
  return ageText.split(',').map((a) => names[a.trim()] ?? a.trim());
}

/** "." and what follows the last "." of an address; an address without one gives "." and the whole address. */
export function lessonExtension(attachment: string | null | undefined): string {
  if (!attachment) return '';
  const dot = attachment.lastIndexOf('.');
  return '.' + (dot < 0 ? attachment : attachment.slice(dot + 1));
}

/** A lesson's file label: "vid_" or "EBook_", its id, its program's id and its extension. */
export function lessonLabel(prefix: 'vid_' | 'EBook_', lesson: Pick<ServiceModelDataLesson, 'id' | 'programId' | 'attachment'>): string {
  return `${prefix}${lesson.id ?? ''}${lesson.programId ?? ''}${lessonExtension(lesson.attachment)}`;
}

/** "Are you sure you want to delete this <word>?" and the line under it. */
export const deleteTexts = (word: string) => ({
  title: `Are you sure you want to delete this ${word}?`,
  subTitle: `This ${word} will be deleted permanently and would not be restored later on.`,
});

/** A server time ("dd/MM/yyyy HH:mm:ss", UTC) in local time with a pattern; "" when it does not read. */
export function localTime(text: string | null | undefined, pattern: string): string {
  const at = utcInstant(text, DateReaders.dayMonthYearTime);
  return at ? format(at, pattern) : '';
}

/**
 * The viewer's "Time": the service's start ("time", UTC "hh:mm a") on its
 * first day ("date"), in local time as "HH:mm"; empty when the record has no time.
 */
export function startClock(date: string | null | undefined, time: string | null | undefined): string {
  const day = (date ?? '').trim().split(' ')[0];
  const at = time ? utcInstant(`${day} ${time.trim()}`, DateReaders.dayMonthYearTime12) : null;
  return at ? format(at, 'HH:mm') : '';
}

/** "End on": "Never", the end day, or the number of occurrences. */
export function endOnText(endOnType: EndOnTypeCode | OtherCode | null | undefined, endOn: string | null | undefined, occurrences: number | null | undefined): string {
  if (endOnType === EndOnType.never) return 'Never';
  if (endOnType === EndOnType.onDate) return localTime(endOn, 'dd MMMM, yyyy');
  return `${occurrences ?? 0} occurrence`;
}

export interface TimeSlot {
  start: string;
  end: string;
}

/**
 * The slots of the service's first day: sessions from the start to the end
 * time (local), with the break between them; a slot ends on the same day and
 * no later than the end. A session of no length gives none.
 */
export function slotsOfDay(date: string | null | undefined, startTime: string | null | undefined, endTime: string | null | undefined, sessionMinutes: number, breakMinutes: number): TimeSlot[] {
  const day = utcInstant(date, DateReaders.dayMonthYearTime);
  const start = utcInstant(startTime, DateReaders.dayMonthYearTime);
  const end = utcInstant(endTime, DateReaders.dayMonthYearTime);
  if (!day || !start || !end || sessionMinutes <= 0) return [];
  const on = (clock: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), clock.getHours(), clock.getMinutes());
  let from = on(start);
  const until = on(end);
  const slots: TimeSlot[] = [];
  while (from < until) {
    const to = new Date(from.getTime() + sessionMinutes * 60_000);
    if (to.getDate() !== from.getDate() || to > until) break;
    slots.push({ start: format(from, 'hh:mm a'), end: format(to, 'hh:mm a') });
    from = to < until ? new Date(to.getTime() + Math.max(breakMinutes, 0) * 60_000) : to;
  }
  return slots;
}
