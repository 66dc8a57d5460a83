// Development gallery: every shared element, and a button per shared dialog.
import { Palette } from '../../../utils/style';
import { useState } from 'react';
import { Utils } from '../../../widgets/dialogs';
import { loadCountries } from '../../../widgets/dialogs/country_picker';
import { showBottomPopup } from '../../../widgets/dialogs/duration_pickers';
import { emojiFilter } from '../../../utils/app_utils/emoji_filter';
import { showPermissionDialog } from '../../../widgets/dialogs/media_picking';
import type { serviceTypeData } from '../../../utils/app_utils/report_filter_rules';
import { newPortfolio, type Portfolio } from '../../../models/common/portfolio_model';
import { hideLoader, showLoader } from '../../../utils/messages';
import { navigationService } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { showConfirmationDialog } from '../../../widgets/custom_alert_dialog';
import { ExpandableText } from '../../../widgets/expandable_text';
import { ImageSlideshow } from '../../../widgets/image_slideshow';
import { TextController } from '../../../utils/input_formatting';
import { ReviewCommonWidget } from '../../../widgets/review_common_widget';
import { BottomButton, RoundedButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { Texts } from '../../../widgets/texts';

/**
 * Takes one line for the page's log. The parts are joined with "|", the event's name first, as in
 * "status|3".
 */
type Log = (line: string) => void;

/**
 * A 45-minute slot, 12:15 to 13:00, shared by the block-slot and time-off dialogs. The local and
 * UTC texts are equal, so a line logged from it does not tell which pair was used.
 */
const slot = { from: '21/12/2026 12:15:00', to: '21/12/2026 13:00:00', fromUtc: '21/12/2026 12:15:00', toUtc: '21/12/2026 13:00:00', isBlock: 1 };
/**
 * Closes the open dialog. Openers pass it as a plain cancel action, or call it first in a callback
 * so that the dialog is closed before a picker starts.
 */
const back = () => navigationService().closeDialog();

/**
 * The id is the position in the list, and the option whose id equals `selected` is the marked one:
 * periodOptions(3) marks "Custom range". Each call makes new objects, so two dialogs never share
 * their marks.
 */
const periodOptions = (selected: number): serviceTypeData[] =>
  ['This week', 'Last week', 'This month', 'Custom range'].map((name, id) => ({ name, id, isSelected: id === selected }));

/**
 * Button names paired with what they open, for the dialogs that pick files, durations or periods.
 * The lists made here live as long as the returned openers, so the caller must call this once and
 * keep the result; calling it at every draw would start each list afresh.
 */
function pickerDialogs(log: Log, title: TextController): Array<[string, () => void]> {
  const picked = (n: string, f: File) => log(`picked|${n}|${f.name}|${f.type}|${f.size}`);
  // One list for both the camera and the gallery button of "portfolio", so that the two add up in
  // the same place when pictures are added to it.
  const portfolio: Portfolio[] = [];
  // Stands for a portfolio that already has 14 entries. They are built from an empty Blob rather
  // than a File, which keeps them apart from newly picked pictures in the log.
  const full14 = Array.from({ length: 14 }, () => newPortfolio(1, new Blob()));
  // The count covers the whole list, but only entries whose imageFile is a File are named; the
  // others become empty strings, which the filter drops. Fourteen plain Blobs and one picked File
  // log a count of 15 followed by a single name.
  const logList = (l: Portfolio[]) => log(`portfolio|${l.length}|` + l.map((p) => (p.imageFile instanceof File ? p.imageFile.name + ':' + p.imageFile.type + ':' + p.fileSize : '')).filter(Boolean).join(','));
  // "report-filter" works out the marked position from this array at each opening instead of
  // passing a fixed 0, so a mark changed in the array holds for the next opening. Its log line
  // ends with the marks as digits: "1000" while the first option is marked.
  const periods = periodOptions(0);
  // Starts on "Custom range", position 3. The dates given with it run from Dec 10 to Dec 05, so
  // the dialog is opened with an end that lies before its start.
  const custom = periodOptions(3);
  // The duration pickers arrive through a promise, so their popup opens only after it resolves,
  // and a second log line tells what the popup closed with; String() keeps an undefined result
  // visible there. "media-source" opens its dialog only when the permission check gives a true
  // value. The openers that use the title field clear it or fill it first, because they share one
  // controller and would otherwise show the text left by the dialog before.
  return [
    ['session-duration', () => void Utils.newPickers().then((u) =>
      showBottomPopup(u.sessionDurationPicker(1, 0, (t, i) => log(`hour|${t}|${i}`), (t, i) => log(`minute|${t}|${i}`)), 'session-duration').then((r) => log(`session-closed|${String(r)}`)))],
    ['break-duration', () => void Utils.newPickers().then((u) =>
      showBottomPopup(u.breakDurationPicker(0, (t, i) => log(`break|${t}|${i}`)), 'break-duration').then((r) => log(`break-closed|${String(r)}`)))],
    ['media-source', () => void Utils.checkMediaPermission('profile image').then((ok) => ok && Utils.showMediaDialogTwo(
      () => { back(); void Utils.pick('camera', picked); },
      () => { back(); void Utils.pick('gallery', picked); },
      'Upload Profile Picture',
    ))],
    ['media-source-chat', () => Utils.showMediaDialogTwo(back, back, 'Upload Image', { isFromChat: true })],
    ['media-permission', () => showPermissionDialog('video')],
    ['portfolio', () => Utils.uploadImageDialogTwo(
      () => { back(); void Utils.multipleImagePick('camera', portfolio, logList); },
      () => { back(); void Utils.multipleImagePick('gallery', portfolio, logList); },
    )],
    ['portfolio-14', () => Utils.uploadImageDialogTwo(back, () => { back(); void Utils.multipleImagePick('gallery', full14, logList); })],
    ['upload-ebook', () => { title.clear(); Utils.uploadEBookProgramsDialog(title, (l) => log(`lesson|${l.title ?? ''}|${l.attachment?.name ?? ''}`)); }],
    ['upload-video', () => { title.clear(); Utils.showUploadVideoDialogTwo(title, (l) => log(`video|${l.title ?? ''}|${l.attachment?.name ?? ''}|${l.duration ?? ''}`)); }],
    ['edit-file-name', () => { title.text = 'Week one'; Utils.editFileNameDialog(title, (t) => log(`rename|${t}`), 2); }],
    ['report-filter', () => Utils.showTransactionHistoryRadioButton('Dec 21, 2026', periods.findIndex((o) => o.isSelected), periods, 'Dec 21, 2026 00:00:00', 'Dec 21, 2026 23:59:59',
      (f, t) => log(`range|${f}|${t}`), (n) => log(`period|${n}|` + periods.map((o) => Number(o.isSelected)).join('')), 'Dec 21, 2026')],
    ['report-filter-custom', () => Utils.showTransactionHistoryRadioButton('Dec 10, 2026', 3, custom, 'Dec 10, 2026 00:00:00', 'Dec 05, 2026 23:59:59',
      (f, t) => log(`range|${f}|${t}`), (n) => log(`period|${n}`), 'Dec 05, 2026')],
  ];
}

/**
 * Button names paired with what they open, for the remaining dialogs. Nothing here has to outlast
 * a draw, so the page may call this each time; the text fields come in as controllers because they
 * do have to last.
 */
function dialogs(log: Log, reason: TextController, search: TextController): Array<[string, () => void]> {
  // Some callbacks call back() themselves after logging, while others only log and leave closing
  // to the dialog. "cancel-order" reads the reason when it is confirmed, not when it opens, so the
  // log has the text as typed by then. "country-code" falls back to an empty list when
  // loadCountries gives none. "loader-over-dialog" opens a dialog, shows the loader after 100 ms
  // and hides it at 1500 ms, so the loader lies over the open dialog for about 1.4 seconds.
  return [
    ['confirmation', () => showConfirmationDialog({ message: 'Allow permissions to upload image.', confirmText: 'ALLOW', cancelText: 'DENY', onConfirm: () => { log('confirm'); back(); } })],
    ['block-slot', () => Utils.showBlockSlotPopup(() => { log('cancel'); back(); }, slot, (f, t, n) => log(`block|${f}|${t}|${n}`))],
    ['time-off', () => Utils.showBlockSlotPopupForRemoveTimeOff(back, slot, (f, t) => log(`timeoff|${f}|${t}`))],
    ['cancel-booking', () => Utils.cancelAllSlotsOfServiceBookingPopup(true, '', 'assets/svgs/cancelSlot.svg', 'Anna Price', 'Monday, 21st Dec', back, () => log('remove'))],
    ['multiple-booking', () => Utils.showFoundMultipleBookingOnOrderPopup(back, () => log('multiple'))],
    ['progress-note', () => Utils.clientProfileAddAndEdit(' Add', '', '', (t, n) => log(`note|${t}|${n}`))],
    ['leave-note', () => Utils.leaveANote((n) => log(`session|${n}`), { notes: 'Warm up first' })],
    ['content', () => Utils.showContentDialog('GOT IT!', 'The withdrawal is disable as you haven\'t added a bank account yet.', 'Why withdrawal is disable?')],
    ['welcome', () => Utils.signUpWelcomeServiceDialog(() => log('book'), () => { log('ok'); back(); })],
    ['country-code', () => Utils.showCountryCode(search, loadCountries() ?? [], (c) => log(`country|${c.countryName ?? ''}|${c.countryPhoneCode ?? ''}`))],
    ['upload-image', () => Utils.uploadImageDialogTwo(() => log('camera'), () => log('gallery'))],
    ['upload-document', () => Utils.showDocDialogTwo(() => log('camera'), () => log('gallery'))],
    ['delete-document', () => Utils.showDeleteDocumentDialogTwo(() => log('delete'))],
    ['verify', () => Utils.showVerifyDialog(() => log('verify'), true)],
    ['cancel-order', () => Utils.cancelOrderDialog(() => log(`cancel-order|${reason.text}`), reason, 'Grip Gloves for Sam Reed')],
    ['order-status-0', () => Utils.orderStatusDialog((c) => log(`status|${c}`), 0)],
    ['order-status-3', () => Utils.orderStatusDialog((c) => log(`status|${c}`), 3)],
    ['confirm-delivery', () => Utils.confirmDeliveryDialog(() => log('delivered'))],
    ['loader-over-dialog', () => { Utils.showDeleteDocumentDialogTwo(() => log('delete')); setTimeout(showLoader, 100); setTimeout(hideLoader, 1500); }],
  ];
}

/**
 * Used for the expandable text and for the review card. The "Short note." beside it covers the
 * case of a text that fits its two lines.
 */
const longText =
  'We worked on mobility and core strength today. Keep the stretching routine going every morning and drink plenty of water before the next session on Thursday.';

/**
 * Every tap and dialog answer ends as a line in the output at the top of the page, which is where
 * the outcome of a dialog can be read. The buttons carry their dialog's name in data-open, and the
 * name is also the React key, so names must differ across both lists.
 */
export default function Gallery() {
  // Lines are only ever added, in the order they were logged, until the page is left.
  const [lines, setLines] = useState<string[]>([]);
  // Made once and kept, because each logged line draws the page again and new controllers would
  // lose the text typed so far.
  const [c] = useState(() => ({ name: new TextController(), reason: new TextController(), search: new TextController(), title: new TextController() }));
  // Built in the initializer so that the portfolio and period lists survive draws. These openers
  // keep the logger of the first draw, so it must add to the current lines through the updater
  // form: with a plain [...lines, l] it would start from the empty first list each time and drop
  // what was logged since.
  const [pickers] = useState(() => pickerDialogs((l) => setLines((x) => [...x, l]), c.title));
  // Made anew at each draw. The updater form also keeps both lines when two are logged before the
  // next draw.
  const log: Log = (l) => setLines((x) => [...x, l]);
  return (
    <BaseScaffold
      title="Gallery"
      bottomBar={<BottomButton text="Confirm" onTap={() => log('bottom')} />}
      body={
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <output data-testid="gallery-log">{lines.join('\n')}</output>
          <Texts fontSize={18} fontFamily="poppins_bold">Texts in poppins_bold</Texts>
          <TextFormFieldWidget controller={c.name} labelText="Full Name" hintText="Enter your name" maxLength={20} inputFormatters={[emojiFilter]} testId="gallery-name" />
          <RoundedButton height={50} margin={{}} onTap={() => log('rounded')}>
            <Texts color="#fff" fontFamily="poppins_semibold">Rounded button</Texts>
          </RoundedButton>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <CachedImage url="/missing.jpg" fallback="assets/images/user_placeholder.png" />
            <CachedImage url={null} fallback="assets/images/placeholder_default.jpg" isRound={false} width={80} height={50} />
            <SvgImage path="assets/svgs/star.svg" width={24} height={24} tint="#00A3FF" />
          </div>
          <ImageSlideshow height={120} onPageChanged={(i) => log(`page|${i}`)}>
            {[Palette.gradientStart, Palette.gradientEnd, Palette.mainColor].map((col) => (
              <div key={col} style={{ background: col, height: '100%' }} />
            ))}
          </ImageSlideshow>
          <div data-testid="expandable-long"><ExpandableText text={longText} trimLines={2} style={{ fontSize: 12, lineHeight: 1.5 }} /></div>
          <div data-testid="expandable-short"><ExpandableText text="Short note." trimLines={2} style={{ fontSize: 12, lineHeight: 1.5 }} /></div>
          <ReviewCommonWidget
            type="Program"
            onEdit={() => log('edit')}
            model={{ image: '', name: 'Anna Price', rating: '3.5', createdAt: '2026-12-20 10:00:00', qualities: ',Punctual,Friendly', review: longText, title: 'core strength - ebook', date: '20/12/2026 10:00 AM', isEdit: true }}
          />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {[...dialogs(log, c.reason, c.search), ...pickers].map(([name, openIt]) => (
              <button key={name} type="button" data-open={name} onClick={openIt} style={{ padding: '6px 8px' }}>
                {name}
              </button>
            ))}
          </div>
        </div>
      }
    />
  );
}
