import './widgets.css';

export interface SwitchToggleProps {
  on: boolean;
  /** Called with the position asked for; the owner decides what the switch then shows. */
  onChange: (on: boolean) => void;
  label: string;
  disabled?: boolean;
  testId?: string;
}

/** An on/off switch that shows what its owner holds (it does not move by itself). */
export function SwitchToggle({ on, onChange, label, disabled = false, testId }: SwitchToggleProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      data-testid={testId}
      className={`switch-toggle ${on ? 'switch-toggle--on' : ''}`}
      onClick={() => onChange(!on)}
    >
      <span className="switch-toggle__knob" />
    </button>
  );
}
