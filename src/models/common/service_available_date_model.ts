// The days on which a service can be booked, each "dd/MM/yyyy".
import { envelope, text, texts, type RecordOf } from '../../records';

export const serviceAvailableDateModelSpec = envelope('ServiceAvailableDateModel', text, texts);
export type ServiceAvailableDateModel = RecordOf<typeof serviceAvailableDateModelSpec>;
