import { DateFormatting } from '../../utils/app_utils/date_formatting';
import { convert24HourInMinutesTwo, getDifferenceString, getHourAndMinutesFromMinutes } from '../../utils/app_utils/durations';
import { showLogOutDialog } from './logout_dialog';
import { showNoInternetDialog } from './no_internet_dialog';
import { clearAppCacheData, clearPrefsExceptValues } from '../../utils/app_utils/app_data';

// The dialogs are loaded with their first use, so that the first screen stays light.
const slot = () => import('./slot_dialogs');
const info = () => import('./info_dialogs');
const order = () => import('./order_dialogs');
const country = () => import('./country_picker');
const media = () => import('./media_picking');
const uploads = () => import('./upload_dialogs');
const reports = () => import('./report_filter');
const pickers = () => import('./duration_pickers');
const time = () => import('./time_picker');
const daySets = () => import('./day_set_dialogs');
const dateWheel = () => import('./date_wheel_sheet');

type Fn = (...a: never[]) => unknown;
type Async<F> = F extends (...a: infer A) => infer R ? (...a: A) => Promise<Awaited<R>> : never;
/** An operation of a lazily loaded module whose result the caller waits for. */
function lazyCall<M, K extends keyof M>(load: () => Promise<M>, key: K): Async<M[K]> {
  return ((...args: unknown[]) => load().then((m) => (m[key] as unknown as (...a: unknown[]) => unknown)(...args))) as never;
}
function lazyDialog<M, K extends keyof M>(load: () => Promise<M>, key: K): M[K] extends Fn ? (...a: Parameters<M[K]>) => void : never {
  return ((...args: unknown[]) => {
    void load().then((m) => (m[key] as unknown as (...a: unknown[]) => void)(...args));
  }) as never;
}

/** Shared dialogs, the session check, the duration labels and the date formatters. */
export const Utils = {
  showNoInternetDialog,
  showLogOutDialog,
  clearPrefsExceptValues,
  clearAppCacheData,
  getHourAndMinutesFromMinutes,
  getDifferenceString,
  convert24HourInMinutesTwo,
  showBlockSlotPopup: lazyDialog(slot, 'showBlockSlotPopup'),
  showBlockSlotPopupForRemoveTimeOff: lazyDialog(slot, 'showBlockSlotPopupForRemoveTimeOff'),
  cancelAllSlotsOfServiceBookingPopup: lazyDialog(slot, 'cancelAllSlotsOfServiceBookingPopup'),
  showFoundMultipleBookingOnOrderPopup: lazyDialog(slot, 'showFoundMultipleBookingOnOrderPopup'),
  clientProfileAddAndEdit: lazyDialog(info, 'clientProfileAddAndEdit'),
  leaveANote: lazyDialog(info, 'leaveANote'),
  showContentDialog: lazyDialog(info, 'showContentDialog'),
  signUpWelcomeDialog: lazyDialog(info, 'signUpWelcomeDialog'),
  signUpWelcomeServiceDialog: lazyDialog(info, 'signUpWelcomeServiceDialog'),
  uploadImageDialogTwo: lazyDialog(info, 'uploadImageDialogTwo'),
  showDocDialogTwo: lazyDialog(info, 'showDocDialogTwo'),
  showDeleteDocumentDialogTwo: lazyDialog(info, 'showDeleteDocumentDialogTwo'),
  showVerifyDialog: lazyDialog(info, 'showVerifyDialog'),
  showCountryCode: lazyDialog(country, 'showCountryCode'),
  cancelOrderDialog: lazyDialog(order, 'cancelOrderDialog'),
  orderStatusDialog: lazyDialog(order, 'orderStatusDialog'),
  confirmDeliveryDialog: lazyDialog(order, 'confirmDeliveryDialog'),
  checkMediaPermission: lazyCall(media, 'checkMediaPermission'),
  showPermissionDialog: lazyDialog(media, 'showPermissionDialog'),
  showMediaDialogTwo: lazyDialog(media, 'showMediaDialogTwo'),
  pick: lazyCall(media, 'pick'),
  pickImage: lazyCall(media, 'pickImage'),
  compressImage: lazyCall(media, 'compressImage'),
  testCompressAndGetFile: lazyCall(media, 'testCompressAndGetFile'),
  multipleImagePick: lazyCall(media, 'multipleImagePick'),
  /** The system file chooser for the given extensions; resolves with the files (none when dismissed). */
  chooseFiles: lazyCall(media, 'chooseFiles'),
  /** Runs the work behind the "Please wait" dialog, which the system back cannot close. */
  underPleaseWait: lazyCall(media, 'underPleaseWait'),
  uploadEBookProgramsDialog: lazyDialog(uploads, 'uploadEBookProgramsDialog'),
  showUploadVideoDialogTwo: lazyDialog(uploads, 'showUploadVideoDialogTwo'),
  editFileNameDialog: lazyDialog(uploads, 'editFileNameDialog'),
  showTransactionHistoryRadioButton: lazyDialog(reports, 'showTransactionHistoryRadioButton'),
  /** The 12-hour time picker; resolves with the confirmed time or null. */
  showTimePicker: lazyCall(time, 'showTimePicker'),
  /** The time-off screen's dialog of several days. */
  blockDatesPopup: (...args: Parameters<typeof import('./day_set_dialogs').BlockMultipleDatesPopup.blockDatesPopup>) =>
    void daySets().then((m) => m.BlockMultipleDatesPopup.blockDatesPopup(...args)),
  /** A holder of the duration wheels, made for each pop-up that shows one. */
  newPickers: () => pickers().then((m) => new m.PickerUtils()),
  /** Shows a page in a pop-up from the bottom, a third of the screen high; resolves with its result. */
  showBottomPopup: lazyCall(pickers, 'showBottomPopup'),
  /** The month dialog that picks one day (the end of a recurring service). */
  oneDayPopup: (...args: Parameters<typeof import('./day_set_dialogs').MonthlyRecurringOne.showCalendarDialogOne>) =>
    void daySets().then((m) => m.MonthlyRecurringOne.showCalendarDialogOne(...args)),
  /** The wheel date sheet; resolves with the confirmed day or null. */
  showDateWheel: lazyCall(dateWheel, 'showDateWheel'),
  ...DateFormatting,
};
