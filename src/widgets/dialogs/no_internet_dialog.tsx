import noInternet from '../../assets/images/no_internet.svg';
import { navigationService } from '../../utils/navigation/navigator';
import { NO_INTERNET_DIALOG } from '../../utils/messages';
import { screen } from '../../utils/globals';
import { Strings } from '../../utils/strings';
import './dialogs.css';

function NoInternetCard() {
  return (
    <div className="dialog-card no-internet" onClick={() => navigationService().closeDialog()}>
      <img src={noInternet} alt="" style={{ height: screen.height / 3.5 }} />
      <div className="no-internet__title">{Strings.noInternetTitle}</div>
      <div className="no-internet__text">{Strings.noInternetDescription}</div>
    </div>
  );
}

/** Shown whenever a call finds no network; a tap on the card or outside it closes it. */
export function showNoInternetDialog(): void {
  void navigationService().showDialog(() => <NoInternetCard />, { name: NO_INTERNET_DIALOG, barrierDismissible: true });
}
