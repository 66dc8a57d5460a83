// Time off: one period (a whole day, or a From–To span) on one or several
// days at once, with one note; or, opened from a blocked period, that period
// changed or removed. It closes with true once something was saved or
// removed; its back arrow closes it with nothing (true after a change that
// went only half through, so that the opener shows what is left).
import { useMemo, useState } from 'react';
import type { Errors } from '../../../models/trainer/block_unblock_model';
import { trainerGymCalendarEventData } from '../../../models/common/trainer_gym_calendar_detail_new_model';
import { removeTimeOff, saveTimeOff } from '../../../actions/calendar_blocks';
import { useAction } from '../../../hooks';
import { clock } from '../../../utils/clock';
import { emojiFilter } from '../../../utils/app_utils/emoji_filter';
import { calendarDayOf, utcWireText, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { format } from 'date-fns';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { BottomButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { Texts } from '../../../widgets/texts';
import { blockFields, datesText, refusalRows, timeOf, timeOffProblem, timeText, type TimeOfDay } from './time_off_rules';
import './trainer_gym_calendar.css';
import { usePage } from '../../../widgets/navigator/navigator_host';

/** A blocked period opened for a change: its start and end instants, note and whether it is a whole day. */
export interface EditedTimeOff {
  /**
   * The start supplies the day of an edit as well as its From time. The form takes just the time
   * of day from the end, so a period is edited as lying within the day it starts on.
   */
  start: Date;
  end: Date;
  note: string;
  /**
   * Seeds the "Full Day Off" box; the box can be changed afterwards without touching this value.
   */
  isFullDay: boolean;
}

/** Without `edit` the screen adds time off. */
export interface TimeOffProps {
  edit?: EditedTimeOff;
}

/** The screen's texts that follow from its mode. */
export const timeOffMode = (edit: EditedTimeOff | undefined) =>
  edit === undefined
    ? { title: 'Add Time Off', dateLabel: 'Select Date' }
    : { title: 'Edit Time Off', dateLabel: 'Date' };

export default function MultipleBlockDayScreen({ edit }: TimeOffProps) {
  const thisPage = usePage();
  const nav = navigationService();
  const texts = timeOffMode(edit);
  // An edit holds exactly one day for its whole life, because the date picker is offered only when
  // adding. Adding starts with no day, which a save refuses until one is picked.
  const [days, setDays] = useState<CalendarDay[]>(() => (edit ? [calendarDayOf(edit.start)] : []));
  const [fullDay, setFullDay] = useState(edit?.isFullDay ?? false);
  // When adding, both times start at the current time. Opened at 14:05 they read 02:05 PM, and a
  // part-day save that leaves them so is refused, since 845 minutes is not later than 845.
  const [from, setFrom] = useState<TimeOfDay>(() => timeOf(edit?.start ?? clock.now()));
  const [to, setTo] = useState<TimeOfDay>(() => timeOf(edit?.end ?? clock.now()));
  // Memoised so that typed text survives re-renders. The key is the identity of the edit object:
  // passing a new object, even with equal values, would start again from its note.
  const note = useMemo(() => new TextController(edit?.note ?? ''), [edit]);
  // The refused periods of the last save. They are emptied when the date picker opens, when a save
  // passes its checks and when a removal is started.
  const [errors, setErrors] = useState<readonly Errors[]>([]);
  // The period the screen was opened with, as the back end holds it (UTC), while it is still there.
  const [original, setOriginal] = useState(() => (edit ? { start: utcWireText(edit.start), end: utcWireText(edit.end) } : null));
  // Set once the old period is gone though the new one was refused. It turns the back arrow's
  // result into true.
  const [changed, setChanged] = useState(false);

  const pickDates = () => {
    // The listed refusals belong to the earlier choice of days, so they go as soon as the picker
    // opens, even if nothing new is chosen.
    setErrors([]);
    // The chosen list replaces the old one as a whole, and its order is the order in which the
    // days are shown and sent.
    Utils.blockDatesPopup((chosen) => setDays(chosen), days, calendarDayOf(clock.now()));
  };

  // Serves both time fields: the caller passes the value to start from and the setter to fill. A
  // null answer from the picker leaves the time as it was.
  const pickTime = async (current: TimeOfDay, set: (t: TimeOfDay) => void) => {
    hideKeyboard();
    const picked = await Utils.showTimePicker(current);
    if (picked !== null) set(picked);
  };

  const saving = useAction(saveTimeOff);
  const removing = useAction(removeTimeOff);

  // Checks the form on the device first, then runs the action and sorts its answer: saved closes
  // the screen, refused periods are listed, and anything else leaves the form as typed.
  const save = async () => {
    // This comes before the refusals are cleared, so a problem found here leaves the rows of an
    // earlier save on screen.
    const problem = timeOffProblem(days.length, fullDay, from, to);
    if (problem !== null) return void showSnackbar(problem);
    hideKeyboard();
    setErrors([]);
    // `original` names the period to be replaced by its UTC texts. It is null when adding, and
    // also after a half-done change, so that the next save does not ask to replace a period that
    // is gone.
    const outcome = await saving.run({ block: blockFields(days, fullDay, from, to, note.text), replacing: original });
    if (outcome?.kind !== 'ok') return;
    if (outcome.data.kind === 'saved') return thisPage.close(true);
    // The old period no longer exists although the new one was refused. Dropping `original` makes
    // the next Save a plain add and takes the remove button away, as there is nothing left to
    // remove.
    if (outcome.data.replacedGone) {
      setOriginal(null);
      setChanged(true);
    }
    setErrors(outcome.data.errors);
  };

  // Removes the period as it was opened, not as the form now reads: moving From from 09:00 to
  // 10:00 without saving still removes the period that starts at 09:00.
  const remove = () => {
    if (edit === undefined || original === null) return;
    setErrors([]);
    const local = (at: Date) => format(at, 'dd/MM/yyyy HH:mm:ss');
    // Each end is given twice: device time for the dialog's from and to, and the UTC text, which
    // comes back through the callback and names the period in the request.
    const slot = trainerGymCalendarEventData(local(edit.start), original.start, local(edit.end), original.end);
    Utils.showBlockSlotPopupForRemoveTimeOff(
      () => nav.closeDialog(),
      { from: slot.from ?? '', to: slot.to ?? '', fromUtc: slot.fromUtc ?? '', toUtc: slot.toUtc ?? '', isBlock: 1 },
      (fromUtc, toUtc) =>
        void removing.run({ start: fromUtc, end: toUtc }).then((outcome) => {
          // Without an answer (or a reason) the question stays, to be asked again.
          if (outcome?.kind === 'ok') {
            // The dialog lies over this screen, so it is closed first and the page after it, with
            // true for the opener.
            nav.closeDialog();
            thisPage.close(true);
          } else if (outcome?.kind === 'refused' && outcome.message) nav.closeDialog();
        }),
    );
  };

  // Built once and placed by mode: above the time fields when adding, below them when editing.
  const fullDayBox = (
    <label className="time-off__check">
      <input type="checkbox" checked={fullDay} onChange={(e) => setFullDay(e.target.checked)} />
      <span>Full Day Off</span>
    </label>
  );
  // Draws the From or To field. The label also forms the element ids, so the two labels must
  // differ: "From" gives `time-off-From` and the test id `time-off-from`.
  const timeField = (label: string, value: TimeOfDay, set: (t: TimeOfDay) => void) => (
    <div className={`time-off__time${fullDay ? ' time-off__time--off' : ''}`}>
      <span className="time-off__label" id={`time-off-${label}`}>
        {label}
      </span>
      <button
        type="button"
        className="time-off__box"
        aria-labelledby={`time-off-${label} time-off-${label}-value`}
        aria-disabled={fullDay}
        data-testid={`time-off-${label.toLowerCase()}`}
        onClick={() => {
          // `aria-disabled` only announces the state and does not stop clicks, so the full-day
          // case has to be checked here.
          if (!fullDay) void pickTime(value, set);
        }}
      >
        <span id={`time-off-${label}-value`}>{timeText(value)}</span>
        <SvgImage path="assets/svgs/dropdownbutton.svg" width={16} height={16} />
      </button>
    </div>
  );
  const rows = refusalRows(errors);

  // The times stay in state while "Full Day Off" is ticked, so unticking it brings them back
  // unchanged.
  return (
    <BaseScaffold
      title={texts.title}
      backgroundColor="#FFFFFF"
      onBack={() => thisPage.close(changed ? true : undefined)}
      body={
        <div className="time-off">
          <span className="time-off__label">{texts.dateLabel}</span>
          {edit === undefined ? (
            <button type="button" className="time-off__dates" data-testid="time-off-dates" onClick={pickDates}>
              <span className={days.length === 0 ? 'time-off__hint' : undefined}>{days.length === 0 ? 'Select date' : datesText(days)}</span>
              <SvgImage path="assets/svgs/dropdownbutton.svg" width={18} height={18} />
            </button>
          ) : (
            <div className="time-off__dates time-off__dates--fixed" data-testid="time-off-dates">
              <span>{datesText(days)}</span>
            </div>
          )}
          {edit === undefined && fullDayBox}
          <div className="time-off__times">
            {timeField('From', from, setFrom)}
            {timeField('To', to, setTo)}
          </div>
          {edit !== undefined && fullDayBox}
          <span className="time-off__label">Notes</span>
          <TextFormFieldWidget
            controller={note}
            hintText="Please add notes"
            ariaLabel="Notes"
            maxLength={185}
            inputFormatters={[emojiFilter]}
            textInputAction="done"
            testId="time-off-note"
          />
          {edit !== undefined && original !== null && (
            <button type="button" className="time-off__remove" onClick={remove}>
              <SvgImage path="assets/svgs/delete.svg" width={18} height={18} />
              <span>Remove this Time Off</span>
            </button>
          )}
          {rows.length > 0 && (
            <div className="time-off__refusals" data-testid="time-off-refusals">
              {rows.map((r, i) => (
                <div key={i}>
                  {r.heading !== null && <p className="time-off__heading">{r.heading}</p>}
                  <p className="time-off__refusal">
                    <span className="time-off__bullet" aria-hidden="true" />
                    <Texts fontSize={13} color="#485068" maxLines={r.maxLines} overflow="ellipsis">
                      {r.text}
                    </Texts>
                  </p>
                </div>
              ))}
            </div>
          )}
        </div>
      }
      bottomBar={<BottomButton text="Save" onTap={() => void save()} />}
    />
  );
}
