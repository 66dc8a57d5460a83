// One PDF of the media storage: an order's invoice ("Invoice details") or a
// document attached to a service (titled with its name); an invoice can be
// downloaded. The link is shown only when it stays on the media storage; an
// invoice is its buyer's and sellers', so the session token goes with it.
import { privateFileHeaders } from '../../../hooks';
import { mediaFileUrl } from '../../../utils/app_utils/media_links';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { BottomButton } from '../../../widgets/rounded_button';
import { downloadInvoice } from './invoice_download';
import { PdfView } from '../../../widgets/pdf_view';
import { ServiceSectionTexts } from '../../../widgets/service_sections';
import { EmptyState } from '../../../widgets/state_views';

export interface ViewInvoiceProps {
  link: string;
  title?: string;
  isOrderInvoice: boolean;
}

export default function ViewInvoice({ link, title, isOrderInvoice }: ViewInvoiceProps) {
  const url = mediaFileUrl(link);
  return (
    <BaseScaffold
      title={isOrderInvoice ? 'Invoice details' : (title ?? '')}
      backgroundColor="#F3F4F6"
      body={url === null ? <EmptyState text={ServiceSectionTexts.documentNotFound} /> : <PdfView url={url} httpHeaders={privateFileHeaders()} />}
      bottomBar={isOrderInvoice && url !== null ? <BottomButton text="Download invoice" onTap={() => void downloadInvoice(url)} /> : undefined}
    />
  );
}
