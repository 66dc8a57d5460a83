// Records of the trainer's and gym's service list. Only the attached-picture
// record is declared here so far: the merchandise list items carry it too.
import { defineRecord, type RecordOf } from '../../../app/records';
import { attachmentObject } from '../../common/key_groups';

/** One picture attached to a service (or, in the merchandise list items, to a merchandise). */
export const allServicesImagesSpec = defineRecord('Images', attachmentObject);
export type Images = RecordOf<typeof allServicesImagesSpec>;
