// Whether one of the owner's services has appointments.
import { defineRecord, envelope, record, textFormOrNone, wholeNumber, type RecordOf } from '../../../records';

/**
 * Takes 1 or 1.0 and reads both as 1; an absent flag gives null, while the text "1" fails the
 * whole reply.
 */
export const servicesDetailModelDataSpec = defineRecord('ServicesDetailModelData', [['is_appointment', wholeNumber]]);
export type ServicesDetailModelData = RecordOf<typeof servicesDetailModelDataSpec>;

export const servicesDetailModelSpec = envelope('ServicesDetailModel', textFormOrNone, record(servicesDetailModelDataSpec));
export type ServicesDetailModel = RecordOf<typeof servicesDetailModelSpec>;
