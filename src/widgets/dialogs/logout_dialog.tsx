/*
 * Draws a confirmation card for logging out and opens it through the shared navigation service.
 * "No" closes the dialog here, while "Yes" only calls the function passed in, so that function has
 * to close the dialog or leave the screen itself.
 */
import { navigationService } from '../../utils/navigation/navigator';
import { Strings } from '../../utils/strings';
import './dialogs.css';

function LogOutCard({ onYes }: { onYes: () => void }) {
  return (
    <div className="dialog-card logout-dialog">
      <div className="logout-dialog__icon" aria-hidden="true">
        <svg viewBox="0 0 24 24" width="28" height="28">
          <path
            fill="#E5484D"
            d="M10 17l1.4-1.4-2.6-2.6H20v-2H8.8l2.6-2.6L10 7l-5 5 5 5zM4 5h8V3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h8v-2H4V5z"
          />
        </svg>
      </div>
      <div className="logout-dialog__question">{Strings.logoutQuestion}</div>
      <div className="logout-dialog__actions">
        <button type="button" className="logout-dialog__no" onClick={() => navigationService().closeDialog()}>
          {Strings.no}
        </button>
        <button type="button" className="logout-dialog__yes" onClick={onYes}>
          {Strings.yes}
        </button>
      </div>
    </div>
  );
}

/** Asks before logging out; "Yes" runs the caller's action and leaves the dialog open. */
export function showLogOutDialog(onYes: () => void): void {
  // A tap outside counts as "No", since it closes the dialog without calling onYes. The promise
  // from showDialog is dropped because the answer travels through the callback.
  void navigationService().showDialog(() => <LogOutCard onYes={onYes} />, {
    name: 'logout',
    barrierDismissible: true,
    onSystemBack: 'ignore',
  });
}
