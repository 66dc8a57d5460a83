// Step two of creating or editing a service: when it runs. The first date,
// the daily window, the session and break lengths, for a custom recurrence
// the repeat interval, unit and week days, and the end rule; a preview of the
// sessions one day holds; and the save, which sends every time once in UTC
// and once on the device's clock. A booked service keeps its timing and may
// only end later.
import { useMemo, useState } from 'react';
import type { FilePart, Fields } from '../../../rest/request_frame';
import type { ExpertiseMData } from '../../../models/trainer/expertise_model';
import type { DataModel } from '../../../models/trainer/service/all_services_model';
import { clock } from '../../../utils/clock';
import { DateReaders, lengthText, utcInstant, twoDigits } from '../../../utils/app_utils/date_formatting';
import { addDays, calendarDayOf, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { saveSchedule } from '../../../actions/service_editor';
import { useAction } from '../../../hooks';
import { Strings } from '../../../utils/strings';
import { Routes } from '../../../utils/navigation/route_names';
import { AllServiceScreenArgg } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { CustomDropDown } from '../../../widgets/custom_drop_down';
import { Utils } from '../../../widgets/dialogs';
import { BottomButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { expertiseMData } from '../../../models/trainer/expertise_model';
import {
  daySlots,
  EditorTexts,
  endDayText,
  refusalText,
  repeatUnits,
  secondStepFields,
  sessionProblem,
  timeText,
  weekDayNames,
  type DayTime,
  type RepeatUnit,
  type SessionForm,
  type TimeSlotM,
} from '../../../actions/service_rules';
import './service_editor.css';
import { codeIn, codeText, EndOnType, RepeatType, ServiceType } from '../../../config/codes';

/**
 * `service` decides between editing and creating: without it the form opens on defaults, the save
 * is marked as new, and the button reads "Create Activity".
 */
export interface RecurringSessionProps {
  /** The recurrence chosen in step one: its id (1 to 5) and title. */
  category: ExpertiseMData;
  /** Step one's fields, as it posted them. */
  formFields: Fields;
  /** The new documents and pictures of step one. */
  files: readonly FilePart[];
  /** The service being edited. */
  service?: DataModel;
  /**
   * Locks the date, times, lengths, repeat settings and end rule, and keeps `files` from being
   * sent. Left out, it counts as false.
   */
  isBooked?: boolean;
}

/**
 * Turns a day into one number that sorts like the calendar: 9 March 2025 gives 20250309. Use it
 * only to compare days; the last of January and the first of February differ by 70, not 1.
 */
const dateOrder = (d: CalendarDay) => d.year * 10000 + d.month * 100 + d.day;
/**
 * Reads the device's local clock and drops the seconds, so later comparisons are to the minute.
 */
const timeOf = (d: Date): DayTime => ({ hour: d.getHours(), minute: d.getMinutes() });

/** Step two as it opens: a stored service's timing, or now plus an hour for a new one. */
export function openingForm(recurrence: number, service: DataModel | undefined, now: Date): SessionForm {
  const today = calendarDayOf(now);
  // Keeps only the time of day, so the hour can wrap: opened at 23:20 this is 00:20, with nothing
  // here to say that it belongs to tomorrow. The choice of `date` below makes up for that.
  const inAnHour = timeOf(new Date(now.getTime() + 3_600_000));
  const r = service?.recurring;
  // The first date, daily start, daily end and end day of a stored service all go through this one
  // reader. A result that is absent counts as "not stored" below and brings in the default.
  const read = (t: string | null | undefined) => utcInstant(t, DateReaders.dayMonthYearTime);
  const first = read(service?.date);
  const start = read(r?.startTime);
  const end = read(r?.endTime);
  const startsAt = start ? timeOf(start) : inAnHour;
  // Opened late in the evening, a new service's hour from now falls on tomorrow: so does its date.
  // A running service keeps its time of day from today, or from tomorrow once today's has gone
  // (the back end takes only a start still ahead, and a booked service's time cannot change).
  const goneToday = startsAt.hour * 60 + startsAt.minute <= now.getHours() * 60 + now.getMinutes();
  // A first date still ahead is kept. Otherwise a service stored at 09:00 and opened at 14:00
  // compares 540 with 840 minutes and moves to tomorrow; an equal minute counts as gone too. For a
  // new service, a smaller hour reveals the wrap: at 23:20 it is 0 against 23, so tomorrow, while
  // at 22:20 it is 23 against 22, so today.
  const date = first && first > now ? calendarDayOf(first) : (service ? goneToday : inAnHour.hour < now.getHours()) ? addDays(today, 1) : today;
  let endDay = addDays(date, 1);
  const storedEnd = read(service?.endOn);
  if (storedEnd) {
    const d = calendarDayOf(storedEnd);
    // The order of the tests matters, since a stored end can be both today and past. At noon on 10
    // May, an end at 09:00 that day gives 12 May, one at 18:00 gives 11 May, and one on 20 May
    // stays. For a booked service this day is also the earliest that `pickEndDay` offers.
    endDay = storedEnd < now ? addDays(today, 2) : dateOrder(d) === dateOrder(today) ? addDays(today, 1) : d;
  }
  // The stored code counts from 1 and `repeatUnits` from 0, hence the minus one. An unknown or
  // missing code reads as `RepeatType.day`, and a code beyond the list falls back to 'Day'.
  const unit = repeatUnits[(codeIn(RepeatType, r?.repeatType) ?? RepeatType.day) - 1] ?? 'Day';
  // A new service opens with start and end at the same time, so the user has to choose an end. `||
  // 60` catches a stored length of 0 or one that is not a number. Week days become numbers because
  // the day buttons look them up with `includes`, which does not match "3" with 3. In `endRule`, 1
  // is never, 2 is on a day and 3 is after a count; a new custom recurrence opens on 1, every
  // other new one on 2.
  return {
    recurrence,
    date,
    start: startsAt,
    end: end ? timeOf(end) : inAnHour,
    sessionMinutes: service ? Number(r?.sessionDuration ?? 60) || 60 : 60,
    breakMinutes: r?.breakDuration ?? 0,
    repeatEvery: r?.repeat ? twoDigits(r.repeat) : '01',
    repeatUnit: service && recurrence === 5 ? unit : 'Day',
    weekDays: service ? (r?.week ?? []).map(Number) : [],
    endRule: (service ? (codeIn(EndOnType, r?.endOnType) ?? EndOnType.onDate) : recurrence === 5 ? 1 : 2) as 1 | 2 | 3,
    endDay,
    occurrences: r?.endOccurance ? twoDigits(r.endOccurance) : '01',
  };
}

/** A count of digits only; a locked one says why when tapped. */
function countField(controller: TextController, name: string, maxLength: number, locked: boolean, onLockedTap: () => void, testId: string) {
  // Called as a plain function inside the render, it keeps no state: the typed digits live in the
  // controller passed in. The formatter also strips pasted signs and letters, so "1a2" becomes
  // "12".
  return (
    <TextFormFieldWidget
      controller={controller}
      ariaLabel={name}
      keyboardType="number"
      maxLength={maxLength}
      textAlign="center"
      readOnly={locked}
      onTap={() => locked && onLockedTap()}
      inputFormatters={[(_o, n) => n.replace(/\D/g, '')]}
      testId={testId}
    />
  );
}

/**
 * The form's values sit in two places: `s` holds whatever is picked, and the two controllers in
 * `counts` hold whatever is typed. Pickers write through `set`, while checks and the save read
 * through `current`, which joins both. `slots` is a snapshot taken by `preview` and does not
 * follow `s`.
 */
export default function RecurringSession({ category, formFields, files, service, isBooked = false }: RecurringSessionProps) {
  const nav = navigationService();
  const page = usePage();
  const recurrence = category.id ?? 1;
  // Fixed for the life of the screen, so `today`, `earliest` and `stored` do not shift between
  // renders. `preview` and `save` ask the clock again, because the start may have gone by while
  // the form stood open.
  const [now] = useState(() => clock.now());
  const [s, setS] = useState<SessionForm>(() => openingForm(recurrence, service, now));
  // The form as it opened, untouched by edits. It gives the earliest end day for a booked service
  // and the length to return to when an edited service's new one is too short.
  const stored = useMemo(() => openingForm(recurrence, service, now), [recurrence, service, now]);
  // Null means the preview is closed; an empty array means it is open and the day holds no
  // session, which has its own message.
  const [slots, setSlots] = useState<TimeSlotM[] | null>(null);
  const [unitOpen, setUnitOpen] = useState(false);
  // Built once from the opening values and kept, since a new controller on each render would lose
  // what was typed. Typing does not update `s.repeatEvery` or `s.occurrences`, so after the first
  // keystroke those two can be stale.
  const counts = useMemo(() => ({ repeat: new TextController(s.repeatEvery), after: new TextController(s.occurrences) }), []); // eslint-disable-line react-hooks/exhaustive-deps
  const custom = recurrence === 5;
  // The rule as stored, undefined for a new service. The booked checks compare with this and not
  // with `s.endRule`, which is the choice on screen.
  const storedRule = service?.recurring?.endOnType;
  const type = codeIn(ServiceType, formFields.get('type'));
  const title = custom ? 'Custom Recurring Activity' : type === ServiceType.event ? 'Event Timings' : 'Session Timings';
  // Merges into the latest state rather than the rendered one, so a change that lands after an
  // awaited picker does not undo others made meanwhile.
  const set = (change: Partial<SessionForm>) => setS((f) => ({ ...f, ...change }));
  // Use this, not `s`, wherever the typed counts matter.
  const current = (): SessionForm => ({ ...s, repeatEvery: counts.repeat.text, occurrences: counts.after.text });
  const today = calendarDayOf(now);
  const isToday = (d: CalendarDay) => dateOrder(d) === dateOrder(today);
  // An hour after the screen opened, as a time of day only; it is compared with a start only when
  // the chosen day is today.
  const earliest = timeOf(new Date(now.getTime() + 3_600_000));
  const bookedRefusal = () => void showSnackbar(EditorTexts.bookedEnd);

  const pickDate = async () => {
    setUnitOpen(false);
    if (isBooked) return bookedRefusal();
    hideKeyboard();
    const max = { year: today.year + 10, month: today.month, day: today.day + 1 };
    const day = await Utils.showDateWheel(s.date, today, max);
    // Nothing comes back when the wheel is dismissed, and the form stays as it was.
    if (!day) return;
    if (!isToday(day)) {
      // A later day also resets the end: the end day becomes the day after it, and the rule
      // returns to the stored one, or to the default for a new service (1 for custom, 2
      // otherwise). An end chosen earlier is therefore replaced.
      set({ date: day, endDay: addDays(day, 1), endRule: service ? ((storedRule ?? 2) as 1 | 2 | 3) : custom ? 1 : 2 });
    } else if (s.start.hour * 60 + s.start.minute < earliest.hour * 60 + earliest.minute) {
      // Moving to today can leave a start that is already too early. With the screen opened at
      // 14:20, a start of 09:00 is moved to 15:20 along with the date, and the message says so.
      void showSnackbar('please select time after ' + timeText(earliest));
      set({ date: day, start: earliest });
    } else set({ date: day });
  };

  const pickTime = async (which: 'start' | 'end') => {
    setUnitOpen(false);
    if (isBooked) return bookedRefusal();
    // The times feed the slot list, so an open preview would show sessions of the old window. It
    // closes before the picker opens and stays closed even if the picker is dismissed.
    setSlots(null);
    hideKeyboard();
    const picked = await Utils.showTimePicker(s[which]);
    if (!picked) return;
    // Only a start on today's date is refused here; the end time is accepted as picked and is
    // judged by `sessionProblem` on preview or save.
    if (which === 'start' && isToday(s.date) && picked.hour * 60 + picked.minute < earliest.hour * 60 + earliest.minute) {
      return void showSnackbar('please select time after ' + timeText(earliest));
    }
    set({ [which]: picked });
  };

  const pickLength = async () => {
    setUnitOpen(false);
    if (isBooked) return bookedRefusal();
    setSlots(null);
    const pickers = await Utils.newPickers();
    // Splits the length for the two wheels: 90 minutes opens as 1 hour and 30 minutes. The wheels
    // then write into these variables, not into the form.
    let hours = Math.floor(s.sessionMinutes / 60);
    let minutes = s.sessionMinutes % 60;
    const done = await Utils.showBottomPopup(
      pickers.sessionDurationPicker(hours, minutes, (t) => (hours = Number(t)), (t) => (minutes = Number(t))),
      'session-duration',
    );
    // Only an explicit true takes the wheels' values over; closing the popup in another way drops
    // them.
    if (done !== true) return;
    // Half an hour is the least: 0 h 30 gives 30 and 1 h 0 gives 60, while 0 h 25 is refused.
    if (hours >= 1 || minutes >= 30) return set({ sessionMinutes: hours * 60 + minutes });
    void showSnackbar(EditorTexts.shortSession);
    // A refused length goes back to the stored one, or to 60 for a new service, not to the one
    // picked just before.
    set({ sessionMinutes: service ? stored.sessionMinutes : 60 });
  };

  const pickBreak = async () => {
    setUnitOpen(false);
    if (isBooked) return bookedRefusal();
    setSlots(null);
    const pickers = await Utils.newPickers();
    let chosen = s.breakMinutes;
    // The wheel opens by position in steps of five minutes, so a break of 15 opens at 3.
    // `parseInt` takes the leading number of the text that the wheel reports.
    await Utils.showBottomPopup(pickers.breakDurationPicker(Math.round(s.breakMinutes / 5), (t) => (chosen = parseInt(t, 10))), 'break-duration');
    // Unlike the session length, this has no confirmation to check: the last value the wheel
    // reported is kept however the popup closes. An untouched wheel writes back the same break.
    set({ breakMinutes: chosen });
  };

  const preview = () => {
    const problem = sessionProblem(current(), clock.now(), { booked: isBooked, forPreview: true });
    if (problem) {
      void showSnackbar(problem);
      // These three problems concern the window or length the slots are made from, so the list on
      // screen no longer holds. Any other problem is told but leaves an open list alone.
      if ([EditorTexts.startAfterNow, EditorTexts.endAfterStart, EditorTexts.sessionLength].includes(problem as never)) setSlots(null);
      return;
    }
    // The same button opens and closes the list. The slots are worked out only on opening, which
    // is why the time, length and break pickers set them back to null.
    setSlots((open) => (open ? null : daySlots(s.date, s.start, s.end, s.sessionMinutes, s.breakMinutes)));
  };

  // For a booked service no tap changes the rule. A message explains it when leaving a stored rule
  // 3, or a stored rule 2 in a custom recurrence; other taps are ignored silently.
  const chooseRule = (rule: 1 | 2 | 3) => {
    if (isBooked) {
      if (storedRule === 3 && rule !== 3) return void showSnackbar(EditorTexts.bookedOccurrence);
      if (storedRule === 2 && rule !== 2 && custom) return void showSnackbar(EditorTexts.bookedOn);
      return;
    }
    set({ endRule: rule });
  };

  const pickEndDay = () => {
    setUnitOpen(false);
    if (isBooked && storedRule === 3) return void showSnackbar(EditorTexts.bookedOccurrence);
    // A booked service's end moves only later.
    const first = isBooked ? stored.endDay : addDays(s.date, 1);
    // Choosing a day also selects the "On" rule, so that the day counts without a second tap on
    // the radio button.
    Utils.oneDayPopup((day) => set({ endDay: day, endRule: 2 }), s.endDay, first);
  };

  // A new service whose answer was lost is looked for among the owner's before the save counts as failed.
  const saving = useAction(saveSchedule, { message: 'never' });

  const save = async () => {
    // A second tap while the first save is under way would otherwise send the service twice.
    if (saving.running) return;
    // Taken once, so the values that are checked are the same ones that are sent.
    const form = current();
    const problem = sessionProblem(form, clock.now(), { booked: isBooked, forPreview: false });
    if (problem) return void showSnackbar(problem);
    // A booked service may not lose occurrences. With 8 stored, a typed 5 or an empty field, which
    // counts as 0, is refused and the field returns to the stored count; 8 or more passes.
    if (isBooked && storedRule === 3 && (Number(form.occurrences) || 0) < (service?.recurring?.endOccurance ?? 0)) {
      hideKeyboard();
      counts.after.text = twoDigits(service?.recurring?.endOccurance ?? 1);
      return void showSnackbar(EditorTexts.bookedOccurrence);
    }
    const second = secondStepFields(form, { isNew: service === undefined });
    // Both steps go out as one list of pairs. Step one's own `step` entry is left out; whatever
    // `secondStepFields` yields follows.
    const sent = [...[...formFields].filter(([k]) => k !== 'step'), ...second];
    // Read from the fields about to be sent instead of being formatted again, so the text used to
    // look for the service is exactly the text posted.
    const start = second.find(([k]) => k === 'start_time')?.[1] ?? '';
    // Only a new service is looked for, by the type, name and first start that `savedMeanwhile`
    // also takes. An edit passes undefined.
    const lookFor = service === undefined ? { type: codeText(type ?? ServiceType.personal), name: formFields.get('name') ?? '', startUtc: start } : undefined;
    // A booked service sends no files, even if step one handed some over.
    const outcome = await saving.run({ sent, files: isBooked ? [] : files, lookFor });
    if (outcome === null) return;
    if (outcome.kind === 'lost') return void showSnackbar(Strings.somethingWentWrong);
    // A refusal is worded here only if nobody has told the user yet. One already told falls
    // through to the next line, which ends the save with the form still open.
    if (outcome.kind === 'refused' && !outcome.told) return void (outcome.message && showSnackbar(refusalText(outcome.message)));
    if (outcome.kind !== 'ok' || !outcome.message) return;
    // Reached only by an ok outcome with a message. The service list then opens on the tab of the
    // saved type: 0 for personal, 1 for group, 2 for anything else.
    void showSnackbar(outcome.message);
    void Utils.clearAppCacheData();
    // The calendar, the dashboard and the product lists read the saved service afresh (the save tells them).
    void nav.navigateTo(Routes.ALL_SERVICE, new AllServiceScreenArgg({ initialTab: type === ServiceType.personal ? 0 : type === ServiceType.group ? 1 : 2 }));
  };

  // `testId` also builds the element ids that join label and value into the button's accessible
  // name, such as "Break Duration 15 min", so it must be unique on the page.
  const box = (label: string, value: string, onTap: () => void, testId: string) => (
    <div className="session-form__cell">
      <span className="service-editor__label" id={testId + '-label'}>{label}</span>
      <button type="button" className="session-form__box" aria-labelledby={`${testId}-label ${testId}-value`} onClick={onTap} data-testid={testId}>
        <span id={testId + '-value'}>{value}</span>
        <SvgImage path="assets/svgs/dropdownbutton.svg" width={14} height={14} />
      </button>
    </div>
  );
  // JavaScript months count from 0 while `CalendarDay` counts from 1. This local date serves only
  // to name the weekday.
  const dateValue = new Date(s.date.year, s.date.month - 1, s.date.day);

  // Scrolling closes the unit list. The repeat block is for recurrence 5 only and the end block
  // for 2 and up; within the latter, "Never" and "After" again need a custom recurrence, which
  // leaves the others with "On" alone.
  const body = (
    <div className="service-editor session-form" onScroll={() => setUnitOpen(false)}>
      <span className="service-editor__label" id="session-date-label">Date</span>
      <button type="button" className="session-form__date" onClick={() => void pickDate()} data-testid="session-date">
        <span className="visually-hidden">Date </span>
        <span id="session-date-value" className="session-form__date-parts">
          <span>{twoDigits(s.date.day)}</span> <span>{twoDigits(s.date.month)}</span> <span>{s.date.year}</span>
        </span>{' '}
        <span id="session-date-weekday" className="session-form__weekday">{dateValue.toLocaleDateString('en-GB', { weekday: 'long' })}</span>
      </button>
      <div className="session-form__pair">
        {box('Start Time', timeText(s.start), () => void pickTime('start'), 'session-start')}
        {box('End Time', timeText(s.end), () => void pickTime('end'), 'session-end')}
      </div>
      <div className="session-form__pair">
        {box('Session Duration', lengthText(s.sessionMinutes), () => void pickLength(), 'session-length')}
        {box('Break Duration', `${s.breakMinutes} min`, () => void pickBreak(), 'session-break')}
      </div>
      <button type="button" className="session-form__preview" onClick={preview} aria-expanded={slots !== null} data-testid="view-slots">
        View Slots to be created
      </button>
      {slots !== null && (
        <div className="session-form__slots" role="region" aria-label="Slots to be created">
          <p className="session-form__slots-title">{slots.length > 0 ? 'Following slots are available' : 'No time slots available.'}</p>
          <ul className="session-form__grid">
            {slots.map((t) => (
              <li key={t.start} className="session-form__slot">{`${t.start} - ${t.end}`}</li>
            ))}
          </ul>
        </div>
      )}

      {custom && (
        <div className="session-form__repeat">
          <span className="service-editor__label">Repeat every</span>
          <div className="session-form__repeat-row">
            {countField(counts.repeat, 'Repeat every', 2, isBooked, bookedRefusal, 'repeat-every')}
            <div className="session-form__unit">
              <CustomDropDown
                dropDownItems={repeatUnits.map((u, i) => expertiseMData({ id: i + 1, expertiseName: u, isSelected: u === s.repeatUnit }))}
                isDropDownOpen={unitOpen}
                onDropDownStateChanged={setUnitOpen}
                placeholderText="Repeat"
                selectedText={s.repeatUnit}
                onSelected={([u]) => (isBooked ? bookedRefusal() : set({ repeatUnit: u as RepeatUnit }))}
                isMultipleSelection={false}
                numOfListItemToShow={3}
                fieldHeight={45}
                testId="repeat-unit"
              />
            </div>
          </div>
          {s.repeatUnit === 'Week' && (
            <>
              <span className="service-editor__label">Repeat on</span>
              <div className="session-form__days" role="group" aria-label="Repeat on">
                {weekDayNames.map((d, i) => {
                  // Week days are stored from 1, the array index runs from 0. A newly ticked day
                  // is appended, so the order follows the taps: the fifth day and then the second
                  // gives [5, 2].
                  const on = s.weekDays.includes(i + 1);
                  return (
                    <button
                      key={d}
                      type="button"
                      aria-pressed={on}
                      className={'session-form__day' + (on ? ' session-form__day--on' : '')}
                      onClick={() => (isBooked ? bookedRefusal() : set({ weekDays: on ? s.weekDays.filter((x) => x !== i + 1) : [...s.weekDays, i + 1] }))}
                    >
                      {d}
                    </button>
                  );
                })}
              </div>
            </>
          )}
        </div>
      )}

      {recurrence >= 2 && (
        <div className="session-form__end" role="radiogroup" aria-label="End on">
          <span className="service-editor__label">End on</span>
          {custom && (
            <label className="session-form__rule">
              <input type="radio" name="end-rule" checked={s.endRule === 1} onChange={() => chooseRule(1)} />
              <span>Never</span>
            </label>
          )}
          <div className="session-form__rule">
            <label>
              <input type="radio" name="end-rule" checked={s.endRule === 2} onChange={() => chooseRule(2)} />
              <span>On</span>
            </label>
            <button type="button" className={'session-form__end-day' + (s.endRule === 2 ? '' : ' session-form__end-day--off')} onClick={pickEndDay} data-testid="end-day" aria-label={'End day ' + endDayText(s.endDay)}>
              {endDayText(s.endDay)}
            </button>
          </div>
          {custom && (
            <div className="session-form__rule">
              <label>
                <input type="radio" name="end-rule" checked={s.endRule === 3} onChange={() => chooseRule(3)} />
                <span>After</span>
              </label>
              <div className="session-form__count">
                {countField(counts.after, 'Occurrences', 3, isBooked && storedRule === 2, () => void showSnackbar(EditorTexts.bookedOn), 'occurrences')}
              </div>
              <span className={s.endRule === 3 ? '' : 'session-form__muted'}>occurrence</span>
            </div>
          )}
        </div>
      )}
    </div>
  );

  return (
    <BaseScaffold
      title={title}
      backgroundColor="#FFFFFF"
      onBack={() => {
        // Back does nothing while a save runs, so its outcome still finds this form to report to.
        if (saving.running) return;
        setUnitOpen(false);
        page.close(true);
      }}
      body={body}
      bottomBar={<BottomButton text={service ? 'Save' : 'Create Activity'} onTap={() => void save()} />}
    />
  );
}
