// The reply to blocking time off: on a refusal, every refused period with the
// reason and, for a period that holds bookings, the booked slots.
import { defineRecord, envelope, list, record, text, type RecordOf } from '../../records';
import { timeOffClash } from '../common/value_forms';

/** A booked slot inside a refused period; "from" is UTC "dd/MM/yyyy hh:mm a". */
export const bookingSlotSpec = defineRecord('BookingSlot', [
  ['from', text],
  ['to', text],
]);
export type BookingSlot = RecordOf<typeof bookingSlotSpec>;

/** The refused period, UTC "dd/MM/yyyy HH:mm:ss". */
export const blockUnblockErrorDataSpec = defineRecord('ErrorData', [
  ['from', text],
  ['to', text],
  ['is_full_day', text],
  ['booking_slot', list(bookingSlotSpec)],
]);
export type ErrorData = RecordOf<typeof blockUnblockErrorDataSpec>;

/** One refused period: type 1 holds bookings, any other value already time off. */
export const blockUnblockErrorsSpec = defineRecord('Errors', [
  ['type', timeOffClash],
  ['message', text],
  ['data', record(blockUnblockErrorDataSpec)],
]);
export type Errors = RecordOf<typeof blockUnblockErrorsSpec>;

export const blockUnblockDataSpec = defineRecord('Data', [['error', list(blockUnblockErrorsSpec)]]);
export type Data = RecordOf<typeof blockUnblockDataSpec>;

export const blockUnblockModelSpec = envelope('BlockUnblockModel', text, record(blockUnblockDataSpec));
export type BlockUnblockModel = RecordOf<typeof blockUnblockModelSpec>;
