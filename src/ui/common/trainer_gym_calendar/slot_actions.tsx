// What a slot card starts: blocking a vacant slot with a note, sharing a slot
// as a short link, and opening the time-off screen. The calendar tab and the
// timetable run the same operations; `SlotHost` carries what differs (which
// screen it is, and whose role).
import { idText } from '../../../records';
import type { TrainerGymCalendarEventData } from '../../../models/common/trainer_gym_calendar_detail_new_model';
import { blockSlot } from '../../../actions/calendar_blocks';
import { useAction } from '../../../hooks';
import { ownAccount } from '../../../service/own_account';
import { longLink, shareLinkSaying } from '../../../service/share_link';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { Strings } from '../../../utils/strings';
import { Utils } from '../../../widgets/dialogs';
import { SvgImage } from '../../../widgets/svg_image';
import type { SlotPeriod } from '../../../widgets/dialogs/slot_dialogs';
import { wire24 } from '../../shared/bookings/booking_rules';
import { blockRefusalWord, slotLinkQuery, slotShareText, slotWireTimes, type CalendarHost } from './calendar_rules';
import type { TimeOffProps } from './multiple_block_day_screen';

export interface SlotHost {
  readonly kind: CalendarHost;
  /** The signed-in account's role ("trainer" or "gym"). */
  readonly role: string;
}

/** The values of a slot the block and time-off dialogs read. */
export function slotPeriod(slot: TrainerGymCalendarEventData): SlotPeriod {
  return { from: slot.from ?? '', to: slot.to ?? '', fromUtc: slot.fromUtc ?? '', toUtc: slot.toUtc ?? '', isBlock: slot.isBlock ?? 0 };
}

/**
 * "Block" on a vacant card: a past slot is refused with the screen's word;
 * otherwise the block dialog asks for a note and its "Block" blocks the slot.
 * Blocked, the dialog closes (the action tells the calendar changed); refused
 * with a reason, the reason shows and the dialog closes; without an answer
 * the dialog stays open.
 */
export function useBlockTap(host: SlotHost): (slot: TrainerGymCalendarEventData, isPast: boolean) => void {
  const block = useAction(blockSlot, { message: 'failure' });
  return (slot, isPast) => {
    if (isPast) {
      void showSnackbar(Strings.pastDateBlockMsg(blockRefusalWord(host.kind, host.role, slot.service?.type)));
      return;
    }
    const nav = navigationService();
    Utils.showBlockSlotPopup(
      () => nav.closeDialog(),
      slotPeriod(slot),
      (fromUtc, toUtc, note) => {
        hideKeyboard();
        void block.run(wire24(fromUtc), wire24(toUtc), note).then((outcome) => {
          if (outcome?.kind === 'ok' || (outcome?.kind === 'refused' && outcome.message)) nav.closeDialog();
        });
      },
    );
  };
}

/**
 * Shares a slot as a short link with the signed-in account's id, role and
 * name; every value is encoded. Nothing is shown when the link cannot be
 * made; a copy to the clipboard (no share sheet) is said.
 */
export async function shareSlot(slot: TrainerGymCalendarEventData): Promise<void> {
  const { start, end } = slotWireTimes(slot);
  const query = slotLinkQuery(idText(slot.service?.id), start, end, ownAccount());
  await shareLinkSaying(longLink(query), slotShareText);
}

/**
 * Opens the time-off screen with the 400 ms slide-in and waits for it: true
 * when it saved or removed time off. The screen comes in its own chunk.
 */
export async function openTimeOff(props: TimeOffProps): Promise<boolean> {
  const { default: MultipleBlockDayScreen } = await import('./multiple_block_day_screen');
  const result = await navigationService().pushView(() => <MultipleBlockDayScreen {...props} />, 'MultipleBlockDayScreen');
  return result === true;
}

/** The time-off icon of the app bar. */
export function TimeOffAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="owner-bar-action" aria-label="Time off" onClick={onTap}>
      <SvgImage path="assets/svgs/ic_block_day.svg" width={24} height={24} />
    </button>
  );
}
