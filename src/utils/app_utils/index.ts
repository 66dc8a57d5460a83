import { showNoInternetDialog } from './no_internet_dialog';

/** Shared dialogs and formatters. */
export class Utils {
  static showNoInternetDialog = showNoInternetDialog;
}
