// Pieces the onboarding and card screens share: the step bar, the labelled
// form section, the bottom buttons and small choices.
import type { ReactNode } from 'react';
import { clock } from '../../../utils/clock';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { FieldFrame, type FieldFrameProps } from '../../../widgets/field_frame';
import { TextFormFieldWidget, type TextFormFieldWidgetProps } from '../../../widgets/text_form_field_widget';
import './onboarding.css';

/** The thin progress bar of an onboarding step, with the shadowed line under it. */
export function StepProgress({ fraction }: { fraction: number | null }) {
  return (
    <>
      {fraction !== null && (
        <div className="onb-progress" role="progressbar" aria-label="Progress" aria-valuenow={Math.round(fraction * 100)} aria-valuemin={0} aria-valuemax={100}>
          <div className="onb-progress__fill" style={{ width: `${fraction * 100}%` }} />
        </div>
      )}
      <div className="onb-shadow" />
    </>
  );
}

/** "Add your " + the accented part, centred. */
export function StepHeading({ lead, accent, after }: { lead: string; accent: string; after?: ReactNode }) {
  return (
    <>
      <div className="onb-heading">
        {lead}
        <span className="onb-heading__accent">{accent}</span>
        {after}
      </div>
      <hr className="onb-divider" />
    </>
  );
}

/** A labelled section of the onboarding forms: the shared field frame with the forms' spacing. */
export function FormSection(props: FieldFrameProps) {
  return <FieldFrame {...props} className="onb-section" />;
}

/** A filled one-line field of the onboarding forms (no label line of its own). */
export function OnboardingField(props: TextFormFieldWidgetProps) {
  return (
    <div className="onb-field">
      <TextFormFieldWidget isOutlined filled fillColor="#ECF0F5" isRequired={false} fontSize={15} {...props} labelText={undefined} />
    </div>
  );
}

export interface StepButton {
  text: string;
  onTap: () => void;
  plain?: boolean;
  busy?: boolean;
  testId?: string;
}

/** The bottom buttons side by side; each is disabled while its request runs. */
export function StepButtons({ buttons }: { buttons: StepButton[] }) {
  return (
    <div className="onb-buttons">
      {buttons.map((b) => (
        <button
          key={b.text}
          type="button"
          className={'onb-button' + (b.plain ? ' onb-button--plain' : '')}
          disabled={b.busy === true}
          aria-busy={b.busy || undefined}
          onClick={b.onTap}
          data-testid={b.testId}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}

/** One row of single choices (gender, address type, category). */
export function ChoiceRow<V extends string | number>({
  options,
  value,
  onChange,
  kind,
  label,
}: {
  options: ReadonlyArray<readonly [V, string]>;
  value: V;
  onChange: (v: V) => void;
  kind: 'radio' | 'chip';
  label: string;
}) {
  return (
    <div className={kind === 'chip' ? 'onb-chips' : 'onb-row-choices'} role="radiogroup" aria-label={label}>
      {options.map(([v, text]) => (
        <button key={String(v)} type="button" role="radio" aria-checked={v === value} className={kind === 'chip' ? 'onb-chip' : 'onb-radio'} onClick={() => onChange(v)}>
          {kind === 'radio' && <span className="onb-radio__dot" />}
          {text}
        </button>
      ))}
    </div>
  );
}

/** The round "i" that opens an explanation. */
export function InfoButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="onb-info" aria-label={label} onClick={onTap}>
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 10.5v6M12 7.2v.3" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** "img_"/"doc_" + account id + a random number from 0 to 9999. */
export function uploadDisplayName(prefix: 'img_' | 'doc_', accountId: number | null | undefined): string {
  return prefix + String(accountId ?? '') + String(Math.floor(Math.random() * 10_000));
}

/** Local date and time in ISO form without a zone, with milliseconds: the stamp of an upload's file name. */
export function localStamp(at: Date = clock.now()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}T${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}.${p(at.getMilliseconds(), 3)}`;
}

/** The frame of an onboarding screen: white, its title, and a back arrow that runs `onBack` (the navigator's back when absent). */
export function StepScaffold({ title, onBack, body }: { title: string; onBack?: () => void; body: ReactNode }) {
  return (
    <BaseScaffold
      title={title}
      backgroundColor="#FFFFFF"
      leading={
        onBack && (
          <button type="button" className="scaffold__back" aria-label="Back" onClick={onBack}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#000" />
            </svg>
          </button>
        )
      }
      body={body}
    />
  );
}
