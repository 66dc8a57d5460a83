// People found by the participant and service-client searches. The paging
// keys stand beside "data" at the top of this reply.
import { defineRecord, envelope, int, list, textFormOrNone, variant, type RecordOf } from '../../records';
import { wholeKindId } from '../common/value_forms';

export const participantMDataSpec = defineRecord(
  'ParticipantMData',
  [
    /** The pickers compare entries by it. */
    ['user_detail_id', wholeKindId('userDetail')],
    ['email', textFormOrNone],
    ['firstname', textFormOrNone],
    ['fullname', textFormOrNone],
    ['lastname', textFormOrNone],
    ['image', textFormOrNone],
    ['thumbnail', textFormOrNone],
  ],
  {
    inApp: {
      /** Ticked in a picker. */
      isSelected: (): boolean | null => null,
      /** Chosen for the edited personal class before: shown grey, not tappable in single choice. */
      isAlreadySelected: (): boolean | null => null,
    },
  },
);
export type ParticipantMData = RecordOf<typeof participantMDataSpec>;

export const participantMSpec = variant(envelope('ParticipantM', textFormOrNone, list(participantMDataSpec)), 'ParticipantM', {
  add: [
    ['page', textFormOrNone, { after: 'message' }],
    ['total_records', int, { after: 'page' }],
  ],
});
export type ParticipantM = RecordOf<typeof participantMSpec>;
