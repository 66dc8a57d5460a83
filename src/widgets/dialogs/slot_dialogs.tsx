/*
 * Builds confirmation cards for calendar slots and bookings and opens each one through the
 * navigation service's showDialog. The caller's callbacks are wired straight to the two buttons,
 * and no button here closes its dialog, so a callback has to do that itself. The promise from
 * showDialog is dropped, so the callbacks are the only way an answer gets back. For a slot, the
 * local texts are used for display only, while the UTC texts are what the callbacks receive.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { SvgImage } from '../svg_image';
import { Texts } from '../texts';
import { TextController, TextFormFieldWidget } from '../text_form_field_widget';
import { navigationService } from '../../utils/navigation/navigator';
import { Palette } from '../../utils/style';
import { DateReaders, readDateText } from '../../utils/app_utils/date_formatting';
import { accent, ButtonRow, DialogCard, darkBlue, Hairline, red } from './dialog_frame';
import { emojiFilter } from '../../utils/app_utils/emoji_filter';

/** The values of a calendar slot that the blocking dialogs read. */
export interface SlotPeriod {
  /** Local "dd/MM/yyyy HH:mm:ss". */
  from: string;
  /**
   * Same format as `from`. Only the clock time of either is displayed, so a period that ends on
   * another day shows no sign of it.
   */
  to: string;
  /** UTC texts, passed on unchanged. */
  fromUtc: string;
  toUtc: string;
  /** Not 0: the period is blocked. */
  isBlock: number;
}

/**
 * Limit handed to the note field while typing. The note is trimmed only when it is sent, so the
 * text passed on can be shorter than what was typed.
 */
export const noteMaxLength = 185;

/** "h:mm a" of a local "dd/MM/yyyy HH:mm:ss" text, as written. */
export function slotTime(text: string): string {
  // "05/03/2024 14:30:00" gives "2:30 PM". The day is parsed but dropped, and the fixed locale
  // keeps AM and PM in English whatever the device language.
  return format(readDateText(text, DateReaders.dayMonthYearTime), 'h:mm a', { locale: enUS });
}

/** The texts of the time-off dialog for a slot. */
export function timeOffTexts(slot: SlotPeriod) {
  // Any value other than 0 counts as blocked, so the dialog then offers removal; 0 offers adding.
  const remove = slot.isBlock !== 0;
  // With isBlock 1 and a slot from 09:00:00 to 17:30:00, the title is "Remove Time Off" and the
  // period "9:00 AM - 5:30 PM?". The question ends in a space because the dialog draws the period
  // directly after it in another style.
  return {
    title: (remove ? 'Remove' : 'Add') + ' Time Off',
    question: 'Are you sure do you want to ' + (remove ? 'remove' : 'add') + ' this\ntime off from ',
    period: slotTime(slot.from) + ' - ' + slotTime(slot.to) + '?',
    button: remove ? 'Remove' : 'Add',
  };
}

/**
 * The note is optional: when nothing or only blanks are typed, onBlock still runs and receives an
 * empty string as its third argument.
 */
function BlockSlotCard({ onCancel, slot, onBlock }: { onCancel: () => void; slot: SlotPeriod; onBlock: (from: string, to: string, note: string) => void }) {
  // The initializer function runs once per mounted card, so re-renders keep the same controller
  // and the typed text, while a newly opened dialog starts with an empty note.
  const [note] = useState(() => new TextController());
  return (
    <DialogCard>
      <div className="utils-card__section">
        <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">
          Block Slot
        </Texts>
      </div>
      <Hairline />
      <div className="utils-card__section">
        <Texts fontSize={14} fontFamily="poppins_semibold">
          Notes
        </Texts>
        <div className="utils-card__notebox" style={{ height: 115 }}>
          <TextFormFieldWidget
            controller={note}
            keyboardType="multiline"
            textInputAction="done"
            minLines={1}
            maxLines={12}
            maxLength={noteMaxLength}
            hintText="Please add notes"
            inputFormatters={[emojiFilter]}
            filled={false}
            testId="block-note"
          />
        </div>
      </div>
      <ButtonRow
        left={{ text: 'Cancel', color: accent, onTap: onCancel }}
        right={{ text: 'Block', color: red, onTap: () => onBlock(String(slot.fromUtc), String(slot.toUtc), note.text.trim()) }}
      />
    </DialogCard>
  );
}

/** Asks for an optional note before a vacant slot is blocked; the screen's callbacks close it. */
export function showBlockSlotPopup(onCancel: () => void, slot: SlotPeriod, onBlock: (from: string, to: string, note: string) => void): void {
  // A tap outside or the system back closes the card without going through onCancel, which is
  // wired to the Cancel button alone.
  void navigationService().showDialog(() => <BlockSlotCard onCancel={onCancel} slot={slot} onBlock={onBlock} />, {
    name: 'block-slot',
    barrierDismissible: true,
    onSystemBack: 'close',
  });
}

/** Confirms removing (or adding) a time-off period. */
export function showBlockSlotPopupForRemoveTimeOff(onCancel: () => void, slot: SlotPeriod, onConfirm: (from: string, to: string) => void): void {
  // Worked out once before opening, so title, question and button label agree for as long as the
  // dialog is up. A date that cannot be formatted throws here, before any dialog appears.
  const t = timeOffTexts(slot);
  void navigationService().showDialog(
    () => (
      <DialogCard>
        <div className="utils-card__section utils-card__center">
          <SvgImage path="assets/svgs/ic_time_off.svg" width={60} height={60} />
          <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">
            {t.title}
          </Texts>
          <p className="time-off__message" style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
            <Texts fontSize={12} color="#70727E" height={1.5}>
              {t.question}
            </Texts>
            <Texts fontSize={12} color={darkBlue} fontFamily="poppins_semibold" height={1.5}>
              {t.period}
            </Texts>
          </p>
        </div>
        <ButtonRow
          left={{ text: 'Cancel', color: accent, onTap: onCancel }}
          right={{ text: t.button, color: red, onTap: () => onConfirm(String(slot.fromUtc), String(slot.toUtc)) }}
        />
      </DialogCard>
    ),
    { name: 'time-off', barrierDismissible: true, onSystemBack: 'close' },
  );
}

/** The two button labels follow the picture. */
export function cancelBookingButtons(picture: string): [string, string] {
  // The match is on the exact asset path; any other picture gets the second pair. The declining
  // label comes first, and the caller below relies on that order.
  return picture === 'assets/svgs/cancelSlot.svg' ? ['Cancel', 'Remove'] : ['No, Don\u2019t', 'Yes, Cancel'];
}

/** Confirms cancelling a booking, or removing one participant from a class booking. */
export function cancelAllSlotsOfServiceBookingPopup(
  isParticipant: boolean,
  message: string,
  picture: string,
  participantName: string,
  dateText: string,
  onCancel: () => void,
  onConfirm: () => void,
): void {
  // The labels depend on `picture` while the wording of the question depends on `isParticipant`,
  // so callers must pass a matching pair.
  const [no, yes] = cancelBookingButtons(picture);
  // For a participant the question is assembled from participantName and dateText, and `message`
  // is ignored; otherwise only `message` is shown. The pre-wrap style is what keeps the "\n"
  // breaks and the joining space between the coloured parts.
  void navigationService().showDialog(
    () => (
      <DialogCard>
        <div className="utils-card__section utils-card__center">
          <SvgImage path={picture} width={65} height={65} />
          {isParticipant ? (
            <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
              <Texts fontSize={15} fontFamily="poppins_semibold" color={darkBlue} height={1.4}>
                {'Are you sure you want to remove\n'}
              </Texts>
              <Texts fontSize={15} fontFamily="poppins_semibold" color={Palette.mainColor} height={1.4}>
                {participantName}
              </Texts>
              <Texts fontSize={15} fontFamily="poppins_semibold" color={darkBlue} height={1.4}>
                {' ' + 'from this class\nbooking of' + ' ' + dateText + '?'}
              </Texts>
            </p>
          ) : (
            <Texts fontSize={15} fontFamily="poppins_semibold" textAlign="center" height={1.4}>
              {message}
            </Texts>
          )}
        </div>
        <ButtonRow left={{ text: no, color: accent, onTap: onCancel }} right={{ text: yes, color: red, onTap: onConfirm }} />
      </DialogCard>
    ),
    { name: 'cancel-booking', barrierDismissible: true, onSystemBack: 'close' },
  );
}

/** Tells a member that an unpaid order holds several slots; a tap outside does not close it. */
export function showFoundMultipleBookingOnOrderPopup(onCancel: () => void, onConfirm: () => void): void {
  // Only the barrier is locked: the system back still closes the dialog, and does so without
  // calling onCancel or onConfirm.
  void navigationService().showDialog(
    () => (
      <DialogCard>
        <div className="utils-card__section utils-card__center">
          <Texts fontSize={12} textAlign="center" height={1.5}>
            Found multiple booked slot please proceed payment for all pending bookings
          </Texts>
        </div>
        <ButtonRow left={{ text: 'Cancel', color: accent, onTap: onCancel }} right={{ text: 'Confirm', color: red, onTap: onConfirm }} />
      </DialogCard>
    ),
    { name: 'multiple-booking', barrierDismissible: false, onSystemBack: 'close' },
  );
}
