import noInternet from '../../assets/images/no_internet.svg';
import { platform } from '../../platform/platform';
import type { NetworkKind } from '../../platform/types';
import { navigationService } from '../../utils/navigation/navigator';
import { NO_INTERNET_DIALOG, noInternetShown } from '../../utils/messages';
import { screen } from '../../utils/globals';
import { Strings } from '../../utils/strings';
import { usePageClose } from '../navigator/navigator_host';
import './dialogs.css';

function NoInternetCard() {
  const close = usePageClose();
  return (
    <div className="dialog-card no-internet" onClick={() => close()}>
      <img src={noInternet} alt="" style={{ height: screen.height / 3.5 }} />
      <div className="no-internet__title">{Strings.noInternetTitle}</div>
      <div className="no-internet__text">{Strings.noInternetDescription}</div>
    </div>
  );
}

/**
 * Shown whenever a call finds no network, once however many calls find none
 * (one already up says it for all of them); a tap on the card or outside it
 * closes it, and so does the network coming back.
 */
export function showNoInternetDialog(): void {
  if (noInternetShown()) return;
  const nav = navigationService();
  const closed = nav.showDialog(() => <NoInternetCard />, { name: NO_INTERNET_DIALOG, barrierDismissible: true });
  const key = nav.entries[nav.entries.length - 1].key;
  const back = (kind: NetworkKind) => kind !== 'none' && nav.remove(key);
  let stop: (() => void) | null = null;
  try {
    const connectivity = platform().connectivity;
    stop = connectivity.onChange(back);
    // The network may have come back between the call's check and now.
    void connectivity.checkConnectivity().then(back, () => undefined);
  } catch {
    // No platform services (a view drawn on its own): the dialog closes by a tap only.
  }
  void closed.then(() => stop?.());
}
