import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonContent } from '@ionic/react';
import { createElement, useRef, type CSSProperties, type ReactNode } from 'react';
import { useBackHandlerIfPage, usePageClose } from './navigator/navigator_host';
import { SvgImage } from './svg_image';
import { Texts } from './texts';
import './widgets.css';

// Ionic's React wrappers of the bar elements sit in the module the first page
// loads, and would bring the elements' code there; the elements are defined
// here instead, so that they come with the first page that has a bar.
defineHeader();
defineToolbar();
defineFooter();

/**
 * An Ionic element with a fixed class: React sets the class once, and the
 * classes the element adds to itself stay.
 */
function IonicElement({ tag, className, children }: { tag: 'ion-header' | 'ion-toolbar' | 'ion-footer'; className: string; children: ReactNode }) {
  return createElement(tag, { className }, children);
}

export interface BaseScaffoldProps {
  body: ReactNode;
  backgroundColor?: string;
  isAppBar?: boolean;
  isBackVisible?: boolean;
  title?: string;
  isLogo?: boolean;
  actions?: ReactNode[];
  leading?: ReactNode;
  bottomBar?: ReactNode;
  resizeToAvoidBottomInset?: boolean;
  /** What the back arrow and the system back do instead of closing the page without a result. */
  onBack?: () => void;
  /** What the back arrow and the system back hand the opener (true: it reloads); nothing unless given. */
  backResult?: unknown;
}

/** The back arrow's action: `onBack`, or closing the page it is drawn in with `result`. */
function goBack(onBack: (() => void) | undefined, close: (result?: unknown) => void, result: unknown): void {
  if (onBack) return onBack();
  close(result);
}

/** The way back of a page: an arrow, or a cross for a page that is closed rather than left (filters). */
export function BackArrow({ onBack, result, icon = 'arrow' }: { onBack?: () => void; result?: unknown; icon?: 'arrow' | 'cross' }) {
  const close = usePageClose();
  return (
    <button type="button" className="scaffold__back" aria-label={icon === 'cross' ? 'Close' : 'Back'} onClick={() => goBack(onBack, close, result)}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        {icon === 'cross' ? (
          <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="#000" />
        ) : (
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#000" />
        )}
      </svg>
    </button>
  );
}

/** The page frame: optional white app bar, the content and an optional bottom bar. */
export function BaseScaffold({
  body,
  backgroundColor,
  isAppBar = true,
  isBackVisible = true,
  title = '',
  isLogo = false,
  actions,
  leading,
  bottomBar,
  onBack,
  backResult,
}: BaseScaffoldProps) {
  // A page that gives its arrow an action or a result gives the system back the same one.
  const close = usePageClose();
  const acting = useRef(false);
  useBackHandlerIfPage(
    onBack !== undefined || backResult !== undefined
      ? () => {
          // An action that is itself the system back must not come back here.
          if (acting.current) return false;
          acting.current = true;
          try {
            goBack(onBack, close, backResult);
          } finally {
            acting.current = false;
          }
          return true;
        }
      : null,
  );
  const lead = leading ?? (isBackVisible ? <BackArrow onBack={onBack} result={backResult} /> : null);
  return (
    <div className="scaffold" style={{ background: backgroundColor }}>
      {isAppBar && (
        <IonicElement tag="ion-header" className="scaffold__header ion-no-border">
          <IonicElement tag="ion-toolbar" className="scaffold__bar">
            <div className="scaffold__bar-row">
              <div className="scaffold__leading">{lead}</div>
              <div className="scaffold__title">
                {isLogo ? (
                  <SvgImage path="assets/svgs/app_logo_black.svg" width={60} height={60} className="scaffold__logo" />
                ) : (
                  // Every screen's title has one look.
                  <Texts fontSize={16} color="#000000" fontFamily="poppins_semibold" height={1.3}>
                    {title}
                  </Texts>
                )}
              </div>
              <div className="scaffold__actions">{actions}</div>
            </div>
          </IonicElement>
        </IonicElement>
      )}
      <IonContent className="scaffold__content" style={{ '--background': backgroundColor } as CSSProperties}>
        {body}
      </IonContent>
      {bottomBar !== undefined && (
        <IonicElement tag="ion-footer" className="scaffold__footer ion-no-border">
          {bottomBar}
        </IonicElement>
      )}
    </div>
  );
}
