// The "Related Documents" and "Location" sections of a screen that shows one
// service in detail: the attached files, and the venue on a map with a link
// out to the maps application.
import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform/platform';
import { openMap } from '../utils/app_utils/map_links';
import { getFileExtension, navigationService, showSnackbar } from '../utils/globals';
import { ViewInvoiceArg } from '../utils/navigation/route_arguments';
import { Routes } from '../utils/navigation/route_names';
import { LoadingBlock } from './state_views';
import { svgUrl, SvgImage } from './svg_image';
import { Texts } from './texts';
import './service_sections.css';

export const ServiceSectionTexts = {
  documentNotFound: 'Document not found!!',
  locateVenue: 'Locate venue on map',
} as const;

/** "." and the text after the last "." of a path; the whole path when it has none. */
export function fileExtension(path: string): string {
  return getFileExtension(path) ?? '';
}

const documentIcons: ReadonlyArray<[readonly string[], string]> = [
  [['.pdf'], 'assets/svgs/ic_document_pdf.svg'],
  [['.ppt', '.pptx'], 'assets/svgs/ic_document_ppt.svg'],
  [['.doc', '.docx'], 'assets/svgs/ic_document_doc.svg'],
  [['.txt'], 'assets/svgs/ic_document_txt.svg'],
];

/** The file-type picture of a document, by its extension compared exactly (".PDF" is not ".pdf"). */
export function documentIcon(attachment: string | null | undefined): string {
  if (!attachment) return 'assets/svgs/ic_documents_default.svg';
  const ext = fileExtension(attachment);
  return documentIcons.find(([exts]) => exts.includes(ext))?.[1] ?? 'assets/svgs/ic_documents_default.svg';
}

export interface ServiceDocument {
  id: number | null;
  serviceId: number | null;
  attachment: string | null;
}

export function openDocument(doc: ServiceDocument): void {
  const attachment = doc.attachment ?? '';
  if (attachment === '' || fileExtension(attachment) !== '.pdf') return void showSnackbar(ServiceSectionTexts.documentNotFound);
  void navigationService().navigateTo(
    Routes.VIEW_INVOICE,
    new ViewInvoiceArg({ link: attachment, isOrderInvoice: false, title: `Pdf_${doc.id ?? ''}${doc.serviceId ?? ''}` }),
  );
}

export function RelatedDocuments({ documents, header = 'Related Documents' }: { documents: readonly ServiceDocument[]; header?: string }) {
  return (
    <section className="service-section" data-testid="related-documents">
      <Texts fontSize={14} fontFamily="poppins_semibold">
        {header}
      </Texts>
      <hr className="service-section__divider" />
      {documents.map((d, i) => {
        const ext = d.attachment ? fileExtension(d.attachment) : '';
        return (
          <button key={`${d.id}-${i}`} type="button" className="service-doc" onClick={() => openDocument(d)}>
            <span className="service-doc__tile">
              <SvgImage path={documentIcon(d.attachment)} width={31} height={31} />
            </span>
            <span className="service-doc__text">
              <Texts fontSize={13} maxLines={1} overflow="ellipsis">
                {`Pdf_${d.id ?? ''}${d.serviceId ?? ''}${ext}`}
              </Texts>
              <Texts fontSize={10} color="#1C64F2">
                View File ›
              </Texts>
            </span>
          </button>
        );
      })}
    </section>
  );
}

function VenueMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let view: { destroy(): Promise<void> } | null = null;
    let gone = false;
    void platform()
      .maps.show(element, { latitude, longitude }, { zoom: 12, pin: svgUrl('assets/svgs/location_with_round.svg') ?? '' })
      .then((v) => {
        if (gone) return void v.destroy();
        view = v;
        setLoading(false);
      })
      .catch((e: unknown) => console.log('map exception ==> ', e));
    return () => {
      gone = true;
      void view?.destroy();
    };
  }, [latitude, longitude]);
  return (
    <>
      <div ref={host} className="service-map__view" data-testid="venue-map" />
      {loading && (
        <div className="service-map__loading">
          <LoadingBlock />
        </div>
      )}
    </>
  );
}

export function LocationSection({
  location,
  latitude,
  longitude,
  hasDocuments,
  mapHeight = 210,
}: {
  location: string | null;
  latitude: string | null;
  longitude: string | null;
  hasDocuments: boolean;
  mapHeight?: number;
}) {
  const lat = Number(latitude ?? '');
  const lng = Number(longitude ?? '');
  const placed = (latitude ?? '') !== '' && (longitude ?? '') !== '' && Number.isFinite(lat) && Number.isFinite(lng);
  return (
    <section className="service-section" style={{ paddingBottom: hasDocuments ? 0 : 20 }} data-testid="location-section">
      <Texts fontSize={14} fontFamily="poppins_semibold">
        Location
      </Texts>
      <hr className="service-section__divider" />
      <div className="service-location__address">
        <SvgImage path="assets/svgs/location_grey.svg" width={18} height={18} />
        <Texts fontSize={13} maxLines={8} overflow="ellipsis">
          {location ?? ''}
        </Texts>
      </div>
      <div className="service-map" style={{ height: mapHeight }}>
        {placed ? (
          <VenueMap latitude={lat} longitude={lng} />
        ) : (
          <div className="service-map__none">
            <Texts fontSize={12} color="#6D7280" textAlign="center">
              The venue is not on the map yet
            </Texts>
          </div>
        )}
        {placed && (
          <button type="button" className="service-map__locate" onClick={() => void openMap(location ?? '')}>
            <span className="service-map__pin">
              <SvgImage path="assets/svgs/location.svg" width={18} height={18} tint="#FFFFFF" />
            </span>
            <Texts fontSize={12} fontFamily="poppins_medium">
              {ServiceSectionTexts.locateVenue}
            </Texts>
            <span aria-hidden="true">›</span>
          </button>
        )}
      </div>
    </section>
  );
}
