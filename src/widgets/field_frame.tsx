import type { ReactNode } from 'react';
import './widgets.css';

export interface FieldFrameProps {
  /** The label line over the field; none when absent. */
  label?: ReactNode;
  /** The label's colour while the field is not failing. */
  labelColor?: string;
  /** The rule's message, shown under the field while set (and not empty). */
  error?: string | null;
  /** The label turns red too while the field fails. */
  redLabel?: boolean;
  children: ReactNode;
  /** The frame's test id; its message is "<testId>-error" unless `errorTestId` says otherwise. */
  testId?: string;
  errorTestId?: string;
  className?: string;
}

/**
 * A form field's frame: its label line, the field, and the message of the
 * rule it fails under it (announced as an alert). The forms of sign-in,
 * sign-up, onboarding, card entry and contact draw their fields in it; the
 * screen decides when a message shows (after "next", on save).
 */
export function FieldFrame({ label, labelColor = '#1D1D1D', error, redLabel = true, children, testId, errorTestId, className }: FieldFrameProps) {
  const failing = error !== undefined && error !== null && error !== '';
  return (
    <div className={['field-frame', failing && 'field-frame--error', className].filter(Boolean).join(' ')} data-testid={testId}>
      {label !== undefined && (
        <span className="field-frame__label" style={{ color: failing && redLabel ? '#E02424' : labelColor }}>
          {label}
        </span>
      )}
      {children}
      {failing && (
        <div className="field-frame__error" role="alert" data-testid={errorTestId ?? (testId ? testId + '-error' : undefined)}>
          {error}
        </div>
      )}
    </div>
  );
}
