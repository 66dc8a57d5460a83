import { navigationService } from '../../../utils/globals';
import { useBackHandler } from '../../../widgets/navigator/navigator_host';

/** The system back closes the page with the same result as its back arrow (true: the opener reloads). */
export function useSystemBackResult(result: unknown): void {
  useBackHandler(() => {
    navigationService().back(result);
    return true;
  });
}
