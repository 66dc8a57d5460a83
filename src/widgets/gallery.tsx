// Development gallery: every shared element, and a button per shared dialog.
import { useState } from 'react';
import { Utils } from '../utils/app_utils';
import { loadCountries } from '../utils/app_utils/country_picker';
import { emojiFilter } from '../utils/app_utils/emoji_filter';
import { hideLoader, navigationService, showLoader } from '../utils/globals';
import { BaseScaffold } from './base_scaffold';
import { CachedImage } from './cached_image';
import { showConfirmationDialog } from './custom_alert_dialog';
import { ExpandableText } from './expandable_text';
import { ImageSlideshow } from './image_slideshow';
import { TextController } from './input_formatting';
import { ReviewCommonWidget } from './review_common_widget';
import { BottomButton, RoundedButton } from './rounded_button';
import { SvgImage } from './svg_image';
import { TextFormFieldWidget } from './text_form_field_widget';
import { Texts } from './texts';

/**
 * Takes one finished line; entries that report several values join them with "|", so block-slot
 * gives "block|from|to|note" as a single line.
 */
type Log = (line: string) => void;

/**
 * Shared by the block-slot and time-off dialogs. It covers 45 minutes, 12:15 to 13:00, and its
 * local and UTC fields hold the same text, so a logged time does not tell which pair a dialog
 * read.
 */
const slot = { from: '21/12/2026 12:15:00', to: '21/12/2026 13:00:00', fromUtc: '21/12/2026 12:15:00', toUtc: '21/12/2026 13:00:00', isBlock: 1 };
/**
 * Asks for the navigation service on each call, not while the module loads, so importing the
 * gallery needs no navigation to be set up yet.
 */
const back = () => navigationService().back();

/**
 * Pairs a name with a function that opens one dialog. Building the list opens nothing, so it can
 * be rebuilt on every render. Names must stay unique, since the gallery uses each as React key,
 * `data-open` value and button text. The controllers come from the caller so that typed text
 * outlives a rebuild; `reason.text` is read when the order is cancelled, not when the list is
 * built.
 */
function dialogs(log: Log, reason: TextController, search: TextController): Array<[string, () => void]> {
  // Order matters in loader-over-dialog: the dialog opens at once, the loader is asked for after
  // 100 ms and hidden at 1500 ms, so it lies over an open dialog for about 1.4 seconds. Countries
  // are loaded on the tap, and a missing list becomes an empty one.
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
 * Has to run past two lines at 12px for the long sample to show trimming, which depends on the
 * column's width; "Short note." is the counterpart that fits. The review card shows the same text.
 */
const longText =
  'We worked on mobility and core strength today. Keep the stretching routine going every morning and drink plenty of water before the next session on Thursday.';

/**
 * Callbacks of the samples and dialogs report through `log`, and the output element shows the
 * result, so a tap can be checked by reading `gallery-log`. The two cached images reach their
 * fallbacks by different ways: one has an address without a picture, the other a null address.
 */
export default function Gallery() {
  // Oldest line first; lines stay until the gallery unmounts.
  const [lines, setLines] = useState<string[]>([]);
  // The initializer form keeps one set of controllers for the component's life. Creating them in
  // the render body would hand the field and the dialogs new, empty ones after each logged line,
  // losing what was typed.
  const [c] = useState(() => ({ name: new TextController(), reason: new TextController(), search: new TextController() }));
  // Appends through the updater because an open dialog still holds the `log` of an earlier render.
  // Starting from no lines, two calls in one callback give two lines; spreading the captured
  // `lines` instead would keep just the second.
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
            {['#8D4EFF', '#01D0FF', '#7943BC'].map((col) => (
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
            {dialogs(log, c.reason, c.search).map(([name, openIt]) => (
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
