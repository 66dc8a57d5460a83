// "Business Hours": for each weekday whether the gym is open and from when to
// when, in local times; all seven days are saved in one request.
import { useState } from 'react';
import { ReplyView, useAction, useReply } from '../../../hooks';
import { GymProvider } from '../../../rest/wrappers/gym_provider';
import { useReadProvider } from '../../../providers/registry';
import { clock } from '../../../utils/clock';
import { hideKeyboard } from '../../../utils/globals';
import { showSnackbar } from '../../../utils/messages';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { RoundedButton } from '../../../widgets/rounded_button';
import { Texts } from '../../../widgets/texts';
import { hoursFields, rangeValid, rowsFromReply, saveStep, shownTime, UNSET, type BusinessHoursRow } from './business_hours_rules';
import './business_profile.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { profileReplies } from '../../../hooks/replies/profile';

/**
 * Edits a week of opening hours in local state and sends all rows together on save. The loaded
 * reply is turned into rows once; ticking a day or picking a time then changes one row through
 * `edit`. The rules for valid ranges, for what blocks a save and for the fields sent come from
 * `business_hours_rules`, so this code only reacts to their results. The page closes after a
 * successful save and otherwise keeps the edits.
 */
function TimeBox({ value, label, onTap }: { value: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={'hours-time' + (value === UNSET ? ' hours-time--unset' : '')} aria-label={`${label} ${value}`} onClick={onTap}>
      {value}
    </button>
  );
}

/**
 * `initial` only seeds the state; a later value of it does not overwrite the user's edits.
 */
function HoursRows({ initial }: { initial: BusinessHoursRow[] }) {
  const thisPage = usePage();
  const gym = useReadProvider(GymProvider);
  const [rows, setRows] = useState(initial);
  // The pairs become a map, so if a field name were listed twice only its last value would be
  // sent.
  const store = useAction((fields: Array<[string, string]>) => gym.storeBusinessTimingAPI.outcome(new Map(fields), true), { message: 'never' });
  // Merges the change into the newest rows, which matters because `pick` waits for the dialog and
  // its own `row` may be old by then. Unticking a day passes both times as `UNSET`, so ticking it
  // again starts without times.
  const edit = (day: number, change: Partial<BusinessHoursRow>) => setRows((now) => now.map((r) => (r.day === day ? { ...r, ...change } : r)));

  const pick = async (row: BusinessHoursRow, which: 'start' | 'end') => {
    hideKeyboard();
    const shown = row[which];
    const now = clock.now();
    // An unset box opens the picker at the current time. A set one is split into numbers after all
    // spaces are removed: "09 : 30" gives 9 and 30.
    const [hour, minute] = shown === UNSET ? [now.getHours(), now.getMinutes()] : shown.replace(/\s/g, '').split(':').map(Number);
    const picked = await Utils.showTimePicker({ hour: hour ?? 0, minute: minute ?? 0 });
    // A picker closed without a choice leaves the row as it was. Otherwise only the tapped end
    // changes, so the range can be invalid until the other end is picked too.
    if (picked) edit(row.day, { [which]: shownTime(picked.hour, picked.minute) });
  };

  const save = async () => {
    const step = saveStep(rows);
    if (step === 'missing') return void showSnackbar('Please add open and close time');
    // No message here, since an open row that fails `rangeValid` already shows its error under the
    // times.
    if (step === 'invalid') return;
    const outcome = await store.run(hoursFields(rows));
    // Success needs both an ok outcome and truthy data; anything else leaves the page open with
    // the rows unchanged.
    if (outcome?.kind !== 'ok' || !outcome.data) return;
    void showSnackbar(outcome.message);
    thisPage.close();
  };

  return (
    <div className="hours" data-testid="business-hours">
      <div className="hours__scroll">
        <div className="hours-head" aria-hidden="true">
          <span className="hours-head__days">Days</span>
          <span className="hours-head__col">Open</span>
          <span className="hours-head__col">Close</span>
        </div>
        <ul className="hours-list">
          {rows.map((row) => (
            <li key={row.day} className="hours-row" data-day={row.name}>
              <div className="hours-row__main">
                <label className="hours-row__day">
                  <input type="checkbox" checked={row.open} onChange={(e) => edit(row.day, e.target.checked ? { open: true } : { open: false, start: UNSET, end: UNSET })} />
                  <span>{row.name}</span>
                </label>
                {row.open ? (
                  <span className="hours-row__times">
                    <TimeBox value={row.start} label={`${row.name} opens`} onTap={() => void pick(row, 'start')} />
                    <span aria-hidden="true">{'  -  '}</span>
                    <TimeBox value={row.end} label={`${row.name} closes`} onTap={() => void pick(row, 'end')} />
                  </span>
                ) : (
                  <span className="hours-row__closed">Closed</span>
                )}
              </div>
              {row.open && !rangeValid(row) && <p className="hours-row__error" role="alert">Select valid open and close time</p>}
            </li>
          ))}
        </ul>
      </div>
      <div className="gym-form__save">
        <RoundedButton height={50} onTap={() => void save()} testId="hours-save">
          <Texts fontSize={15} fontFamily="poppins_semibold" color="#FFFFFF">Save</Texts>
        </RoundedButton>
      </div>
    </div>
  );
}

export default function BusinessHoursScreen() {
  // When the reply has no data, `rowsFromReply` gets an empty list. `HoursRows` is created with
  // the reply already at hand, which it needs because it reads its starting rows only once.
  const hours = useReply(profileReplies.businessHours());
  return (
    <BaseScaffold
      title="Business Hours"
      backgroundColor="#FFFFFF"
      body={
        <ReplyView state={hours}>
          {(reply) => <HoursRows initial={rowsFromReply(reply.data ?? [])} />}
        </ReplyView>
      }
    />
  );
}
