import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { forgetFailedLoads } from '../../utils/navigation/lazy_screen';
import { Strings } from '../../utils/strings';

interface Props {
  /** Route name of the page (or the part of one), for the log line. */
  name: string;
  /** Closes the page; without it the view offers only "Retry" (a tab of the home screen). */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  error: Error | null;
  /** The device was off the network when it failed: most likely the code of what was opened could not come. */
  offline: boolean;
  /** Bumped on retry so that the page is drawn afresh. */
  attempt: number;
}

/**
 * Keeps a page that throws while drawing from blanking the app: the page is
 * replaced by a short message with "Back" and "Retry", and the error is logged.
 * Offline, the message is the no-network one. "Retry" draws the page afresh,
 * which asks again for code that had failed to come.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, offline: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error)), offline: typeof navigator !== 'undefined' && navigator.onLine === false };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.name} render exception ==> `, error, info.componentStack);
  }

  private retry = () => {
    forgetFailedLoads();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.error === null) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const { offline } = this.state;
    return (
      <div className="page-error" role="alert">
        <div className="page-error__title">{offline ? Strings.noInternetTitle : Strings.pageErrorTitle}</div>
        <div className="page-error__text">{offline ? Strings.noInternetDescription : Strings.somethingWentWrong}</div>
        <div className="page-error__actions">
          {this.props.onBack && (
            <button type="button" className="page-error__button page-error__button--plain" onClick={this.props.onBack}>
              {Strings.back}
            </button>
          )}
          <button type="button" className="page-error__button" onClick={this.retry}>
            {Strings.retry.trim()}
          </button>
        </div>
      </div>
    );
  }
}
