// Pages whose opener always reloads: the back arrow and the system back both
// close them with the result true.
import { navigationService } from '../../../utils/globals';
import { useBackHandler } from '../../../widgets/navigator/navigator_host';

/** Closes the page with true on the system back; gives the back arrow that does the same. */
export function useCloseWithTrue(beforeClose?: () => void) {
  const close = () => {
    beforeClose?.();
    navigationService().back(true);
  };
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <button type="button" className="scaffold__back" aria-label="Back" onClick={close}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#000" />
      </svg>
    </button>
  );
}
