// A date of birth on a form: the text as the screens write it
// ("dd / MM / yyyy", or a hint) over the browser's date input, which offers
// days from 1900 to the latest birth date allowed.
import { clock } from '../../../utils/clock';
import { twoDigits } from '../../../utils/app_utils/date_formatting';

/** The latest birth date offered: the day before the thirteenth birthday falls today ("yyyy-MM-dd"). */
export function latestBirthDay(now: Date = clock.now()): string {
  const d = new Date(now.getFullYear() - 13, now.getMonth(), now.getDate() - 1);
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}

/**
 * The shown date with the date input laid over it. `look` names the screen's
 * classes ("<look>", "<look>__text", "<look>__text--hint", "<look>__input");
 * `onPicked` gets a picked day as "dd / MM / yyyy", never one past the latest.
 */
export function DateOfBirthInput({
  text,
  look,
  label,
  testId,
  onOpen,
  onPicked,
}: {
  text: string;
  look: string;
  label: string;
  testId: string;
  onOpen: () => void;
  onPicked: (text: string) => void;
}) {
  const latest = latestBirthDay();
  const iso = text === '' ? '' : text.replace(/\s/g, '').split('/').reverse().join('-');
  return (
    <div className={look}>
      <span className={`${look}__text` + (text === '' ? ` ${look}__text--hint` : '')}>{text === '' ? 'DD  /  MM  /  YYYY' : text}</span>
      <input
        type="date"
        className={`${look}__input`}
        aria-label={label}
        data-testid={testId}
        min="1900-01-01"
        max={latest}
        value={iso}
        onClick={(e) => {
          onOpen();
          try {
            (e.target as HTMLInputElement).showPicker();
          } catch {
            // The browser opens its own picker.
          }
        }}
        onChange={(e) => {
          const [y, m, d] = e.target.value.split('-');
          if (!y || !m || !d || e.target.value > latest) return;
          onPicked(`${d} / ${m} / ${y}`);
        }}
      />
    </div>
  );
}
