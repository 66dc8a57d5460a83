// The four age bands a service or program is for, as tick boxes two to a row.
import './age_checks.css';

/** The bands by the ids the back end takes ("1" … "4"). */
export const ageOptions = [
  { id: '1', title: 'Under 10 y.o.' },
  { id: '2', title: '11-17 y.o.' },
  { id: '3', title: '18-65 y.o.' },
  { id: '4', title: '65+' },
] as const;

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
