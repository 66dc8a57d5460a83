// The statement-period filter of the reports screen, with its single-day picker.
import { addMonths, endOfMonth, getDaysInMonth, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { SvgImage } from '../svg_image';
import { Texts } from '../texts';
import { clock } from '../../utils/clock';
import { navigationService } from '../../utils/navigation/navigator';
import { Palette } from '../../utils/style';
import { accent, ButtonRow, DialogCard, Hairline } from './dialog_frame';
import {
  confirmFilter,
  DaySet,
  firstDay,
  initialFilterState,
  pickFrom,
  readReportDay,
  reportDayText,
  restoreSelection,
  tapOption,
  type FilterState,
  type serviceTypeData,
} from '../../utils/app_utils/report_filter_rules';
import './picker_dialogs.css';

/**
 * Cuts a date to local midnight so that days can be compared by getTime: 14 March 15:30 and 14
 * March 09:00 both become 14 March 00:00.
 */
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * The picker keeps its own choice and reports it only on "OK", so "Cancel" and a tap on the margin
 * above the card leave the caller's set as it was.
 */
function DayPicker({ selected, first, onSelected }: { selected: DaySet; first: Date; onSelected: (set: DaySet) => void }) {
  const last = dayStart(clock.now());
  const [chosen, setChosen] = useState<Date | undefined>(selected.first);
  // Opens on the month of the selected day, or on the current month when the set is empty. Turning
  // pages changes only this value, so the chosen day survives while another month is shown.
  const [month, setMonth] = useState(() => startOfMonth(selected.first ?? last));
  // Monday first.
  const lead = (month.getDay() + 6) % 7;
  // Each day is built at local midnight to match last and dayStart, which the disabled and
  // selected checks rely on. A month starting on a Wednesday has getDay() 3, so lead is (3 + 6) %
  // 7 = 2 blank cells; one starting on a Sunday gets 6.
  const days = Array.from({ length: getDaysInMonth(month) }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1));
  // Whole months are compared, so with a first day of 10 February you can go back from March but
  // not from February, where the days before the 10th are disabled instead.
  const canBack = startOfMonth(first).getTime() < month.getTime();
  // The end of a month is its last millisecond while last is today's midnight. On 31 March the
  // March page therefore offers no next month; on 1 April it does.
  const canNext = endOfMonth(month).getTime() < last.getTime();
  return (
    <div className="day-picker" data-testid="day-picker" style={{ display: 'flex', flexDirection: 'column', width: 'calc(100vw - 48px)' }}>
      <div style={{ height: 80 }} onClick={() => navigationService().closeDialog()} data-testid="day-picker-margin" />
      <DialogCard style={{ width: '100%' }}>
        <div className="utils-card__section">
          <div className="day-picker__head">
            <button type="button" className="day-picker__arrow" disabled={!canBack} aria-label="Previous month" onClick={() => setMonth((m) => addMonths(m, -1))}>‹</button>
            <Texts fontSize={15} fontFamily="poppins_semibold">{monthNames[month.getMonth()] + ' ' + month.getFullYear()}</Texts>
            <button type="button" className="day-picker__arrow" disabled={!canNext} aria-label="Next month" onClick={() => setMonth((m) => addMonths(m, 1))}>›</button>
          </div>
          <div className="day-picker__grid">
            {['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((w) => (
              <Texts key={w} fontSize={11} color="#70727E">{w}</Texts>
            ))}
            {Array.from({ length: lead }, (_, i) => <span key={'b' + i} />)}
            {days.map((d) => (
              <button
                key={d.getDate()}
                type="button"
                className="day-picker__day"
                data-day={d.getDate()}
                data-selected={chosen && dayStart(chosen).getTime() === d.getTime() ? '' : undefined}
                disabled={d.getTime() < dayStart(first).getTime() || d.getTime() > last.getTime()}
                onClick={() => setChosen(d)}
              >
                {d.getDate()}
              </button>
            ))}
          </div>
        </div>
        <ButtonRow
          left={{ text: 'Cancel', color: accent, onTap: () => navigationService().closeDialog() }}
          right={{
            text: 'ok'.toUpperCase(),
            color: accent,
            // The choice goes into a new DaySet, so the one passed in is not changed. onSelected
            // runs before the close, so the new day is already stored when code awaiting the
            // dialog continues.
            onTap: () => {
              const set = new DaySet();
              set.add(chosen ?? clock.now());
              onSelected(set);
              navigationService().closeDialog();
            },
            testId: 'day-picker-ok',
          }}
        />
      </DialogCard>
    </div>
  );
}

export const TransactionHistory = {
  /** A month calendar from the first selectable day up to today; "OK" hands back the picked day (today when none). */
  transactionHistoryDialog(onSelected: (set: DaySet) => void, selected: DaySet, firstSelectable: Date): Promise<unknown> {
    // The promise is returned so that callers can wait for the picker to close. It does not carry
    // the picked day, which arrives through onSelected.
    return navigationService().showDialog(() => <DayPicker selected={selected} first={firstSelectable} onSelected={onSelected} />, {
      name: 'day-picker',
      barrierDismissible: false,
      onSystemBack: 'ignore',
    });
  },
};

/**
 * These two sets belong to the module, not to a card, so they outlive one opening of the filter.
 * Each tap clears its set and refills it from the text on screen, so an old choice does not leak
 * into the picker.
 */
let _fromTimeSelectedDate = new DaySet();
let _toTimeSelectedDate = new DaySet();

function DayField({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="filter-field" onClick={onTap} data-testid={testId}>
      <Texts fontSize={13}>{text}</Texts>
      <SvgImage path="assets/svgs/calendar.svg" width={18} height={18} />
    </button>
  );
}

interface FilterProps {
  fromText: string;
  selectedIndex: number;
  options: serviceTypeData[];
  onCustomRange: (from: string, to: string) => void;
  onPeriod: (name: string) => void;
  toText: string;
}

function FilterCard({ fromText, selectedIndex, options, onCustomRange, onPeriod, toText }: FilterProps) {
  const [state, setState] = useState<FilterState>(() => initialFilterState(fromText, selectedIndex, options, toText));
  // The counter's value is never read; raising it just forces another render after a picker
  // closes.
  const [, redraw] = useState(0);
  // Worked out on every render to have the refusal text at hand, but displayed only once showError
  // is set. confirmFilter must therefore stay free of side effects.
  const message = confirmFilter(state, options);

  const tapFrom = async () => {
    _fromTimeSelectedDate.clear();
    // When the text cannot be read as a day the set stays empty, and the picker then opens on the
    // current month with nothing marked.
    const day = readReportDay(state.from);
    if (day) _fromTimeSelectedDate.add(day);
    await TransactionHistory.transactionHistoryDialog(
      (set) => {
        _fromTimeSelectedDate = set;
        // The updater form is used because this runs later, while the picker is open, when the
        // state captured by tapFrom may be out of date.
        setState((s) => pickFrom(s, set.first ?? clock.now()));
      },
      _fromTimeSelectedDate,
      firstDay(),
    );
    redraw((n) => n + 1);
  };
  const tapTo = async () => {
    _toTimeSelectedDate.clear();
    // The start day is also the earliest day the second picker allows, which keeps the range from
    // being picked backwards.
    const first = readReportDay(state.from) ?? firstDay();
    const to = readReportDay(state.to);
    // An end before the start, or one that cannot be read, is replaced by the start. With From 10
    // March and To 5 March the picker opens on the 10th; an end equal to the start is kept.
    _toTimeSelectedDate.add(to && to.getTime() >= first.getTime() ? to : first);
    await TransactionHistory.transactionHistoryDialog(
      (set) => {
        _toTimeSelectedDate = set;
        setState((s) => ({ ...s, to: reportDayText(set.first ?? clock.now()), showError: false }));
      },
      _toTimeSelectedDate,
      first,
    );
    redraw((n) => n + 1);
  };

  // Which row is marked comes from isSelected on the caller's option objects, not from the state.
  // The open or close arrow is tied to the last position in the list, so the order of the options
  // matters.
  return (
    <DialogCard side={20}>
      <div className="utils-card__section" style={{ paddingBottom: 8 }}>
        <Texts fontSize={16} fontFamily="poppins_semibold">Filters</Texts>
      </div>
      <Hairline />
      <div className="utils-card__section" style={{ gap: 0, paddingTop: 4 }} role="radiogroup" aria-label="Statement period">
        {options.map((o, i) => (
          <button
            key={o.id}
            type="button"
            role="radio"
            aria-checked={o.isSelected}
            className="radio-row"
            data-option={o.name}
            data-selected={o.isSelected ? '' : undefined}
            onClick={() => setState((s) => tapOption(s, options, o, reportDayText(clock.now())))}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <SvgImage path={o.isSelected ? 'assets/svgs/selRadio.svg' : 'assets/svgs/radioBorder.svg'} width={20} height={20} />
              <Texts fontSize={14}>{o.name}</Texts>
            </span>
            {i === options.length - 1 && (
              <span data-arrow={state.customOpen ? 'close' : 'open'}>
                <SvgImage path={state.customOpen ? 'assets/svgs/close.svg' : 'assets/svgs/open.svg'} width={14} height={14} />
              </span>
            )}
          </button>
        ))}
        {state.customOpen && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 6 }} data-testid="custom-range">
            <Texts fontSize={13} fontFamily="poppins_medium">From Time</Texts>
            <DayField text={state.from} onTap={() => void tapFrom()} testId="from-field" />
            <Texts fontSize={13} fontFamily="poppins_medium">To Time</Texts>
            <DayField text={state.to} onTap={() => void tapTo()} testId="to-field" />
            {state.showError && message.kind === 'refused' && <div className="utils-card__error">{message.message}</div>}
          </div>
        )}
      </div>
      <ButtonRow
        left={{
          text: 'Cancel',
          color: accent,
          onTap: () => {
            // The options are shared with the caller, so closing alone would not undo the taps;
            // the selection is put back to the index the dialog was opened with.
            restoreSelection(options, selectedIndex);
            setState((s) => ({ ...s, showError: false }));
            navigationService().closeDialog();
          },
        }}
        right={{
          text: 'ok'.toUpperCase(),
          color: Palette.mainColor,
          onTap: () => {
            const outcome = confirmFilter(state, options);
            // A refusal returns early: the message appears, no callback runs and the dialog stays
            // open for a correction.
            if (outcome.kind === 'refused') return setState((s) => ({ ...s, showError: true }));
            if (outcome.kind === 'custom') onCustomRange(outcome.from, outcome.to);
            else onPeriod(outcome.name);
            setState((s) => ({ ...s, showError: false }));
            navigationService().closeDialog();
          },
          testId: 'filter-ok',
        }}
      />
    </DialogCard>
  );
}

/**
 * The statement-period filter. Works on the caller's options in place and
 * reports a preset period or a custom range; only "Cancel" and an accepted
 * "OK" close it. `cancelFrom` and `cancelTo` are the range in force as local
 * "MMM dd, yyyy hh:mm:ss" texts; the dialog shows `fromText` and `toText`.
 */
export function showTransactionHistoryRadioButton(
  fromText: string,
  selectedIndex: number,
  options: serviceTypeData[],
  cancelFrom: string,
  cancelTo: string,
  onCustomRange: (from: string, to: string) => void,
  onPeriod: (name: string) => void,
  toText: string,
): void {
  // Both values are accepted but not used. They hold their places in the positional parameter
  // list, so removing them would shift the callbacks for existing callers.
  void cancelFrom;
  void cancelTo;
  // With outside taps and system back both switched off, leaving goes through the card's own
  // buttons, so "Cancel" gets to restore the shared options.
  void navigationService().showDialog(
    () => <FilterCard fromText={fromText} selectedIndex={selectedIndex} options={options} onCustomRange={onCustomRange} onPeriod={onPeriod} toText={toText} />,
    { name: 'report-filter', barrierDismissible: false, onSystemBack: 'ignore' },
  );
}
