// Generic id-and-name list reply, its loosely typed item (also the app's
// general option record) and the recurrence rule that items and class slots
// carry. The account record keeps expertise and sport interests as items.
import { type AccountId, any, codeOf, defineRecord, envelope, int, list, newRecord, optionalRows, record, type RecordOf, text, textForm, textFormOrNone, wholeNumber } from '../../records';
import { EndOnType, RecurringType, RepeatType } from '../../config/codes';
import { kindId, serviceId, wholeKindId } from '../common/value_forms';
import { dayTime } from '../common/value_forms';

export const recurringSpec = defineRecord('Recurring', [
  ['id', int],
  ['service_id', serviceId],
  ['recurring_type', codeOf(RecurringType)],
  ['start_time', dayTime],
  ['end_time', dayTime],
  ['session_duration', textForm],
  ['break_duration', int],
  ['date', dayTime],
  ['repeat', int],
  ['repeat_type', codeOf(RepeatType)],
  ['end_on_type', codeOf(EndOnType)],
  ['end_on', dayTime],
  ['end_occurance', int],
  ['created_at', text],
  ['updated_at', text],
]);
export type Recurring = RecordOf<typeof recurringSpec>;

export const attributeSpec = defineRecord('Attribute', [
  ['id', int],
  ['category_id', kindId('merchandiseCategory')],
  ['attribute_name', text],
  ['created_at', any],
  ['updated_at', any],
]);
export type Attribute = RecordOf<typeof attributeSpec>;

/** Every key is optional: an item carries only the keys of its kind (a job title, a country, a service …). */
export const expertiseMDataSpec = defineRecord(
  'ExpertiseMData',
  optionalRows([
    ['id', wholeNumber],
    ['category_id', wholeKindId('merchandiseCategory')],
    ['user_id', wholeKindId('account')],
    ['type', wholeNumber],
    ['expertise_id', wholeKindId('expertise')],
    ['sport_interest_id', wholeKindId('sport')],
    ['attribute_name', textFormOrNone],
    ['name', textFormOrNone],
    ['slug', textFormOrNone],
    ['price', textFormOrNone],
    ['title', textFormOrNone],
    ['created_at', textFormOrNone],
    ['date', textFormOrNone],
    ['event_date', textFormOrNone],
    ['updated_at', textFormOrNone],
    ['recurring', record(recurringSpec)],
    ['attribute', list(attributeSpec)],
  ]),
  { inApp: { isSelected: () => false } },
);
export type ExpertiseMData = RecordOf<typeof expertiseMDataSpec>;

/** An option item built in the app; unnamed fields start as none. */
export function expertiseMData(values: {
  id?: number | null;
  userId?: AccountId | null;
  attributeName?: string | null;
  jobTitle?: string | null;
  servicePrice?: string | null;
  expertiseName?: string | null;
  createdAt?: string | null;
  staringDate?: string | null;
  updatedAt?: string | null;
  recurring?: Recurring | null;
  isSelected?: boolean;
}): ExpertiseMData {
  return newRecord(expertiseMDataSpec, {
    id: values.id ?? null,
    userId: values.userId ?? null,
    attributeName: values.attributeName ?? null,
    title: values.jobTitle ?? null,
    price: values.servicePrice ?? null,
    name: values.expertiseName ?? null,
    createdAt: values.createdAt ?? null,
    date: values.staringDate ?? null,
    updatedAt: values.updatedAt ?? null,
    recurring: values.recurring ?? null,
    isSelected: values.isSelected ?? false,
  });
}

export const expertiseMSpec = envelope('ExpertiseM', textFormOrNone, list(expertiseMDataSpec));
export type ExpertiseM = RecordOf<typeof expertiseMSpec>;
