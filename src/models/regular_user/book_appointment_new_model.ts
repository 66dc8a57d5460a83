// A booking order: the order with its booked slots and bought programs, the
// member's saved card, and the clashing slots of a refused booking. Also the
// reply of an existing order's full detail.
import { defineRecord, droppedItems, envelope, int, list, record, text, variant, type RecordOf } from '../../records';
import { serviceObjectSpec } from '../common/booking_key_groups';
import { cardModelDataSpec, type CardModelData } from '../common/card_model_data';
import {
  classDetailPivotSpec,
  documentSpec,
  imagesSpec,
  orderSpec,
  sportInterestSpec,
} from '../common/class_detail_calender_model';
import { bookedServiceLine, programCardHead, programCardTail, timeStamps } from '../common/key_groups';
import { kindId, programId } from '../common/value_forms';

export { cardModelDataSpec, type CardModelData };

export const bookAppointmentPivotSpec = variant(classDetailPivotSpec, 'Pivot', {});
export type Pivot = RecordOf<typeof bookAppointmentPivotSpec>;

export const bookAppointmentOrderSpec = variant(orderSpec, 'Order', {
  forms: { pivot: record(bookAppointmentPivotSpec) },
});
export type Order = RecordOf<typeof bookAppointmentOrderSpec>;

export const bookAppointmentImageModelSpec = variant(imagesSpec, 'ImageModel', {});
export type ImageModel = RecordOf<typeof bookAppointmentImageModelSpec>;

export const bookAppointmentDocumentSpec = variant(documentSpec, 'Document', {});
export type Document = RecordOf<typeof bookAppointmentDocumentSpec>;

export const bookAppointmentSportInterestSpec = variant(sportInterestSpec, 'SportInterest', {});
export type SportInterest = RecordOf<typeof bookAppointmentSportInterestSpec>;

/** The booked service; "sport_interest_other" is written after "location". */
export const bookAppointmentServiceSpec = variant(serviceObjectSpec, 'Service', {
  add: [
    ['sport_interest_other', text, { after: 'location' }],
    ['document', list(bookAppointmentDocumentSpec)],
    // Must be a list; its items are not kept.
    ['attachment', droppedItems],
    ['sport_interest', record(bookAppointmentSportInterestSpec)],
  ],
});
export type Service = RecordOf<typeof bookAppointmentServiceSpec>;

export const bookAppointmentProgramSpec = defineRecord('Program', [...programCardHead, ['total_reviews', int], ...programCardTail]);
export type Program = RecordOf<typeof bookAppointmentProgramSpec>;

/** One line of the order: a booked slot ("from"/"to" UTC "dd/MM/yyyy hh:mm a") or a bought program. */
export const bookAppointmentOrderServicesSpec = defineRecord(
  'OrderServices',
  [
    ...bookedServiceLine,
    ['pivot', record(bookAppointmentPivotSpec)],
    ['order', list(bookAppointmentOrderSpec)],
    ['service', record(bookAppointmentServiceSpec)],
    ['image', record(bookAppointmentImageModelSpec)],
    ['program', record(bookAppointmentProgramSpec)],
  ],
  {
    inApp: {
      /** Local "hh:mm a - hh:mm a", set by the checkout summary. */
      slotLabel: (): string | null => null,
      /** "from" as a local time; the summary lists lines by it. */
      slotStart: (): Date | null => null,
    },
  },
);
export type OrderServices = RecordOf<typeof bookAppointmentOrderServicesSpec>;

/** The same line for a bought program: its id is the program line's, its "service_id" the program's. */
export const bookAppointmentOrderProgramsSpec = variant(bookAppointmentOrderServicesSpec, 'OrderPrograms', { forms: { id: kindId('programLine'), service_id: programId } });
export type OrderPrograms = RecordOf<typeof bookAppointmentOrderProgramsSpec>;

export const bookAppointmentErrorSpec = defineRecord('Error', [
  ['start_time', text],
  ['end_time', text],
]);
export type Error = RecordOf<typeof bookAppointmentErrorSpec>;

export const bookAppointmentEDataSpec = defineRecord('EData', [['error', record(bookAppointmentErrorSpec)]]);
export type EData = RecordOf<typeof bookAppointmentEDataSpec>;

/** One clash of a refused booking. */
export const bookAppointmentErrorDataSpec = defineRecord('ErrorData', [
  ['message', text],
  ['data', record(bookAppointmentEDataSpec)],
]);
export type ErrorData = RecordOf<typeof bookAppointmentErrorDataSpec>;

/**
 * The order: the order object with "invoice_pdf" after "user_city", the product
 * keys before the time stamps, no "pivot", then card, lines and clashes.
 * "error" is read both first and last by the back end's contract; both
 * readings give the same list, so it is held (and written) once, last.
 */
export const bookAppointmentDataSpec = variant(orderSpec, 'Data', {
  drop: ['pivot', 'created_at', 'updated_at'],
  add: [
    ['invoice_pdf', text, { after: 'user_city' }],
    ['product_name', text],
    ['product_cost', text],
    ['product_image', text],
    ...timeStamps,
    ['card', record(cardModelDataSpec)],
    ['order_services', list(bookAppointmentOrderServicesSpec)],
    ['order_programs', list(bookAppointmentOrderProgramsSpec)],
    ['error', list(bookAppointmentErrorDataSpec)],
  ],
});
export type Data = RecordOf<typeof bookAppointmentDataSpec>;

export const bookAppointmentNewModelSpec = envelope('BookAppointmentNewModel', text, record(bookAppointmentDataSpec));
export type BookAppointmentNewModel = RecordOf<typeof bookAppointmentNewModelSpec>;
