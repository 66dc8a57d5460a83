// Shapes that the booking, calendar and service replies repeat: base records
// that each reply's own classes take as "base plus differences", and the form
// changes that several person records share.
import { defineRecord, text, variant } from '../../records';
import { orderSpec } from './class_detail_calender_model';
import { listedService } from './key_groups';
import { orderLineId } from './value_forms';

/** The service keys in full, without "sport_interest_other" (records that know it add it). */
export const serviceObjectSpec = defineRecord('Service', listedService);

/** The order object of the calendar and earnings replies: no "refund_amount", no "pivot", the linked line's kind and id at the end. */
export const lineOrderObjectSpec = variant(orderSpec, 'Order', {
  drop: ['refund_amount', 'pivot'],
  add: [
    ['orderable_type', text],
    ['orderable_id', orderLineId],
  ],
});

/** Profile-object keys that some person records read strictly as texts. */
export const strictSocialLinks = { instagram: text, whatsapp: text, facebook: text, telegram: text, website: text } as const;
export const strictPaymentMethod = { pm_type: text, pm_last_four: text } as const;
