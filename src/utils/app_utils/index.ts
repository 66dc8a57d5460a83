import { DateFormatting } from './date_formatting';
import { showLogOutDialog } from './logout_dialog';
import { showNoInternetDialog } from './no_internet_dialog';
import { checkAuthentication, clearAppCacheData, clearPrefsExceptValues } from './session_check';

/** Shared dialogs, the session check and the date formatters. */
export const Utils = {
  showNoInternetDialog,
  showLogOutDialog,
  checkAuthentication,
  clearPrefsExceptValues,
  clearAppCacheData,
  ...DateFormatting,
};
