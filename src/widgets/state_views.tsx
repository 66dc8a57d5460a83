import { Strings } from '../utils/strings';
import { RoundedButton } from './rounded_button';
import { SvgImage } from './svg_image';
import { Texts } from './texts';
import './state_views.css';

/** Whether the block fills its parent (a whole screen body) or sits as one list row. */
type Fit = 'fill' | 'row';

const frame = (fit: Fit) => 'state-view' + (fit === 'fill' ? ' state-view--fill' : '');

/** A spinner in the main colour, for a screen body or a list row that is loading. */
export function LoadingBlock({ fit = 'fill' }: { fit?: Fit }) {
  return (
    // Told as it comes and goes wherever it stands, in a landmark or not.
    <div className={frame(fit)} role="progressbar" aria-label="Loading" aria-live="polite" data-state="loading">
      <span className="state-view__spinner" />
    </div>
  );
}

/** Nothing to show: a picture and a line of text ("No data Found" unless given). */
export function EmptyState({ text = Strings.noDataFound, picture = 'assets/svgs/document.svg', fit = 'fill' }: { text?: string; picture?: string | null; fit?: Fit }) {
  return (
    <div className={frame(fit)} data-state="empty">
      {picture !== null && <SvgImage path={picture} width={72} height={72} />}
      <Texts fontSize={14} fontFamily="poppins_medium" color="#485068" textAlign="center">
        {text}
      </Texts>
    </div>
  );
}

/** A failed load: its message and the " Retry" button. */
export function ErrorState({ message, onRetry, fit = 'fill' }: { message: string; onRetry: () => void; fit?: Fit }) {
  return (
    <div className={frame(fit)} role="alert" data-state="error">
      <Texts fontSize={13} color="#485068" textAlign="center" height={1.5}>
        {message}
      </Texts>
      <button type="button" className="state-view__retry" onClick={onRetry}>
        <Texts fontSize={14} fontFamily="poppins_semibold" color="#FFFFFF">
          {Strings.retry}
        </Texts>
      </button>
    </div>
  );
}

/** Nobody here yet: a title, a hint under it and the button that invites someone. */
export function InviteState({ title, hint, action, onAction, testId }: { title: string; hint: string; action: string; onAction: () => void; testId?: string }) {
  return (
    <div className="state-view state-view--fill state-view--invite" data-state="empty" data-testid={testId}>
      <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">
        {title}
      </Texts>
      <Texts fontSize={13} color="#6B7080" textAlign="center">
        {hint}
      </Texts>
      <RoundedButton height={48} borderRadius={12} onTap={onAction}>
        <Texts fontSize={14} color="#FFFFFF" fontFamily="poppins_semibold">
          {action}
        </Texts>
      </RoundedButton>
    </div>
  );
}
