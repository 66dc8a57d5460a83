// "Business Hours": for each weekday whether the gym is open and from when to
// when, in local times; all seven days are saved in one request.
import { saveBusinessHours } from '../../../actions/business_profile';
import { ReplyView, useAction } from '../../../hooks';
import { useStoredForm, type StoredForm } from '../../../hooks/use_stored_form';
import type { GetBusinessTimeModel } from '../../../models/gym/get_business_time_model';
import { clock } from '../../../utils/clock';
import { hideKeyboard } from '../../../utils/globals';
import { showSnackbar } from '../../../utils/messages';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { RoundedButton } from '../../../widgets/rounded_button';
import { Texts } from '../../../widgets/texts';
import { dayNames, hoursFields, rangeValid, rowsFromReply, saveStep, shownTime, UNSET, type BusinessHoursRow } from './business_hours_rules';
import './business_profile.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { profileReplies } from '../../../hooks/replies/profile';

function TimeBox({ value, label, onTap }: { value: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={'hours-time' + (value === UNSET ? ' hours-time--unset' : '')} aria-label={`${label} ${value}`} onClick={onTap}>
      {value}
    </button>
  );
}

/** The week as the form holds it: each day a field of its own, so that a day the person changed keeps her change. */
type Week = Record<(typeof dayNames)[number], BusinessHoursRow>;
const weekOf = (reply: GetBusinessTimeModel): Week => Object.fromEntries(rowsFromReply(reply.data ?? []).map((r) => [r.name, r])) as Week;

function HoursRows({ form }: { form: StoredForm<Week> & { values: Week } }) {
  const thisPage = usePage();
  const rows = dayNames.map((name) => form.values[name]);
  const store = useAction((fields: Array<[string, string]>) => saveBusinessHours(new Map(fields)), { message: 'never' });
  const edit = (row: BusinessHoursRow, change: Partial<BusinessHoursRow>) => form.set(row.name as keyof Week, (now) => ({ ...now, ...change }));

  const pick = async (row: BusinessHoursRow, which: 'start' | 'end') => {
    hideKeyboard();
    const shown = row[which];
    const now = clock.now();
    const [hour, minute] = shown === UNSET ? [now.getHours(), now.getMinutes()] : shown.replace(/\s/g, '').split(':').map(Number);
    const picked = await Utils.showTimePicker({ hour: hour ?? 0, minute: minute ?? 0 });
    if (picked) edit(row, { [which]: shownTime(picked.hour, picked.minute) });
  };

  const save = async () => {
    const step = saveStep(rows);
    if (step === 'missing') return void showSnackbar('Please add open and close time');
    if (step === 'invalid') return;
    const outcome = await store.run(hoursFields(rows));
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
                  <input type="checkbox" checked={row.open} onChange={(e) => edit(row, e.target.checked ? { open: true } : { open: false, start: UNSET, end: UNSET })} />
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
  // The rows show what is stored now: the hours read afresh replace those kept from an earlier opening.
  const form = useStoredForm(profileReplies.businessHours(), weekOf);
  return (
    <BaseScaffold
      title="Business Hours"
      backgroundColor="#FFFFFF"
      body={
        <ReplyView state={form.reply}>
          {() => (form.values ? <HoursRows form={{ ...form, values: form.values }} /> : null)}
        </ReplyView>
      }
    />
  );
}
