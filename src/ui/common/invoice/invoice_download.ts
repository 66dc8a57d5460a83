// "Download invoice": the file goes to the download folder under a name of
// its own, after the storage permission where the device still needs one.
import { format } from 'date-fns';
import { privateFileHeaders } from '../../../hooks';
import { downloads, type Downloads } from '../../../platform/downloads';
import { clock } from '../../../utils/clock';
import { showSnackbar } from '../../../utils/messages';
import { Utils } from '../../../widgets/dialogs';

export const DownloadTexts = {
  done: 'Receipt download successfully',
  allowPermission: 'Please allow permission to use this feature.!',
  storagePermission: 'Please allow storage permission to download catalog.',
} as const;

let lastSuffix = 0;

/**
 * "order_receipt_20240306_000509_k3f9.pdf": the local time on the 24-hour
 * clock (00 after midnight), then a suffix so that two downloads in one
 * second never share a name.
 */
export function receiptFileName(now: Date, suffix: string = uniqueSuffix()): string {
  return `order_receipt_${format(now, 'yyyyMMdd_HHmmss')}_${suffix}.pdf`;
}

function uniqueSuffix(): string {
  lastSuffix = (lastSuffix + 1) % 1296;
  return (Math.floor(Math.random() * 1296) * 1296 + lastSuffix).toString(36).padStart(4, '0');
}

/** Fetches the invoice and saves it; a refused permission or a failed transfer saves nothing. */
export async function downloadInvoice(url: string, device: Downloads = downloads(), now: () => Date = () => clock.now()): Promise<void> {
  if (device.apiLevel() < 33) {
    const permission = await device.requestStoragePermission();
    if (permission === 'denied') return void showSnackbar(DownloadTexts.allowPermission);
    if (permission === 'permanentlyDenied') return Utils.showPermissionDialog('storage', DownloadTexts.storagePermission);
    if (permission !== 'granted') return;
  }
  try {
    const res = await fetch(url, { headers: privateFileHeaders() });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    await device.save(receiptFileName(now()), await res.blob());
    void showSnackbar(DownloadTexts.done);
  } catch (e) {
    console.log('downloadPdf exception ==> ' + String(e));
  }
}
