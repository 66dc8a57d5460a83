// The four age bands a service or program is for, as tick boxes two to a row.
import { ageOptions } from '../utils/age_bands';
import './age_checks.css';

/** The ticked band ids in the order they were ticked; `onChange` gets the new list. */
export function AgeChecks({ chosen, onChange }: { chosen: readonly string[]; onChange: (ages: string[]) => void }) {
  return (
    <div className="age-checks">
      {ageOptions.map((a) => (
        <label key={a.id} className="age-checks__item">
          <input type="checkbox" checked={chosen.includes(a.id)} onChange={(e) => onChange(e.target.checked ? [...chosen, a.id] : chosen.filter((x) => x !== a.id))} />
          <span>{a.title}</span>
        </label>
      ))}
    </div>
  );
}
