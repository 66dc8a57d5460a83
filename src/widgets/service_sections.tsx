// The "Related Documents" and "Location" sections of a screen that shows one
// service in detail (the member's service detail and both class details): the
// attached files, and the venue on a map with a link out to the maps
// application. Each screen's copy differs only by the options below.
import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform/platform';
import { getFileExtension } from '../utils/globals';
import { navigationService } from '../utils/navigation/navigator';
import { showSnackbar } from '../utils/messages';
import { openMap } from '../utils/app_utils/map_links';
import { mediaFileUrl } from '../utils/app_utils/media_links';
import { ViewInvoiceArg } from '../utils/navigation/route_arguments';
import { Routes } from '../utils/navigation/route_names';
import { LoadingBlock } from './state_views';
import { svgUrl, SvgImage } from './svg_image';
import { Texts } from './texts';
import './widgets.css';
import './service_sections.css';

export const ServiceSectionTexts = {
  documents: 'Related Documents',
  documentNotFound: 'Document not found!!',
  viewFile: 'View File',
  location: 'Location',
  locateVenue: 'Locate venue on map',
} as const;

export interface ServiceDocument {
  id: number | null;
  serviceId: number | null;
  attachment: string | null;
}

/** "." and what follows the last "." of a path; a path without one gives "." and the whole path. */
export function fileExtension(path: string): string {
  return getFileExtension(path) ?? '';
}

const documentIcons: ReadonlyArray<[readonly string[], string]> = [
  [['.pdf'], 'assets/svgs/ic_document_pdf.svg'],
  [['.ppt', '.pptx'], 'assets/svgs/ic_document_ppt.svg'],
  [['.doc', '.docx'], 'assets/svgs/ic_document_doc.svg'],
  [['.txt'], 'assets/svgs/ic_document_txt.svg'],
];

/** The icon of a document by its extension, compared exactly (".PDF" is not a PDF). */
export function documentIcon(attachment: string | null | undefined): string {
  if (!attachment) return 'assets/svgs/ic_documents_default.svg';
  const ext = fileExtension(attachment);
  return documentIcons.find(([exts]) => exts.includes(ext))?.[1] ?? 'assets/svgs/ic_documents_default.svg';
}

/** A document's name: "Pdf_", its id and its service's id, then the extension when asked. */
export const documentName = (doc: ServiceDocument, ext = '') => `Pdf_${doc.id ?? ''}${doc.serviceId ?? ''}${ext}`;

/**
 * Opens a PDF in the app's viewer; any other file, a missing one, or a link
 * that does not stay on the media storage is "not found".
 */
export function openDocument(doc: ServiceDocument): void {
  const attachment = doc.attachment ?? '';
  if (attachment === '' || fileExtension(attachment) !== '.pdf' || mediaFileUrl(attachment) === null) {
    return void showSnackbar(ServiceSectionTexts.documentNotFound);
  }
  void navigationService().navigateTo(Routes.VIEW_INVOICE, new ViewInvoiceArg({ link: attachment, isOrderInvoice: false, title: documentName(doc) }));
}

export interface RelatedDocumentsProps {
  documents: readonly ServiceDocument[];
  /** The class details count the files in the header: "Related Documents (2)". */
  counted?: boolean;
}

export function RelatedDocuments({ documents, counted = false }: RelatedDocumentsProps) {
  const header = ServiceSectionTexts.documents + (counted ? ` (${documents.length})` : '');
  return (
    <section className={'service-section' + (counted ? ' service-section--counted' : '')} aria-label={ServiceSectionTexts.documents} data-testid="related-documents">
      <Texts fontSize={14} fontFamily="poppins_semibold">
        {header}
      </Texts>
      <hr className="service-section__divider" />
      {documents.map((d, i) => {
        const ext = d.attachment ? fileExtension(d.attachment) : '';
        return (
          <button key={`${d.id}-${i}`} type="button" className="row-button service-doc" onClick={() => openDocument(d)}>
            <span className="service-doc__tile">
              <SvgImage path={documentIcon(d.attachment)} width={31} height={31} />
            </span>
            <span className="service-doc__text">
              <Texts fontSize={13} maxLines={1} overflow="ellipsis">
                {documentName(d, ext)}
              </Texts>
              <span className="service-doc__link">
                <Texts fontSize={10} color="#1C64F2">
                  {ServiceSectionTexts.viewFile}
                </Texts>
                <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
                  <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="#1C64F2" />
                </svg>
              </span>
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

export interface LocationSectionProps {
  location: string | null | undefined;
  latitude: string | null | undefined;
  longitude: string | null | undefined;
  /** The documents section follows (no bottom padding then, unless `padded`). */
  hasDocuments: boolean;
  mapHeight?: number;
  /** The class details offer "Locate venue on map" even for a venue without a position, and keep their padding. */
  classDetail?: boolean;
}

/**
 * Where a venue is on the map; null for a service without a position (one
 * held online, or a place typed without choosing a suggestion, which the
 * editor saves as 0, 0).
 */
export function venuePosition(latitude: string | null | undefined, longitude: string | null | undefined): { lat: number; lng: number } | null {
  const given = (latitude ?? '').trim() !== '' && (longitude ?? '').trim() !== '';
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!given || !Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

function LocateButton({ location, standalone }: { location: string | null | undefined; standalone: boolean }) {
  return (
    <button type="button" className={'service-map__locate' + (standalone ? ' service-map__locate--alone' : '')} onClick={() => void openMap(location ?? '')}>
      <span className="service-map__pin">
        <SvgImage path="assets/svgs/location.svg" width={18} height={18} tint="#FFFFFF" />
      </span>
      <Texts fontSize={12} fontFamily="poppins_medium">
        {ServiceSectionTexts.locateVenue}
      </Texts>
      <span aria-hidden="true">›</span>
    </button>
  );
}

export function LocationSection({ location, latitude, longitude, hasDocuments, mapHeight = 210, classDetail = false }: LocationSectionProps) {
  const position = venuePosition(latitude, longitude);
  const style = classDetail ? { padding: '5px 20px 20px', margin: 0 } : { paddingBottom: hasDocuments ? 0 : 20 };
  return (
    <section className="service-section" style={style} aria-label={ServiceSectionTexts.location} data-testid="location-section">
      <Texts fontSize={14} fontFamily="poppins_semibold">
        {ServiceSectionTexts.location}
      </Texts>
      <hr className="service-section__divider" />
      <div className="service-location__address">
        <SvgImage path="assets/svgs/location_grey.svg" width={18} height={18} />
        <Texts fontSize={13} maxLines={8} overflow="ellipsis">
          {location ?? ''}
        </Texts>
      </div>
      {position ? (
        <div className="service-map" style={{ height: mapHeight }}>
          <VenueMap latitude={position.lat} longitude={position.lng} />
          <LocateButton location={location} standalone={false} />
        </div>
      ) : (
        // No map for a venue without a position; the class details still look the address up.
        classDetail && <LocateButton location={location} standalone />
      )}
    </section>
  );
}
