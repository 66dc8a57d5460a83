// A member's read-only page of one service, leading to its booking.
import {  type ServiceId } from '../../../records';
import { useState } from 'react';
import { ReplyView, useReply } from '../../../hooks';
import type { BookASessionM } from '../../../models/common/book_session_trainer_data';
import type { ServiceSeeDetailData } from '../../../models/regular_user/service_see_detail_model';
import { expertiseMData } from '../../../models/trainer/expertise_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { BookASessionConfirmArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { sessionPriceText, stripCents } from '../../../utils/app_utils/price_texts';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { ExpandableText } from '../../../widgets/expandable_text';
import { BottomButton } from '../../../widgets/rounded_button';
import { Texts } from '../../../widgets/texts';
import { LocationSection, RelatedDocuments } from '../../../widgets/service_sections';
import './booking.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { servicesReplies } from '../../../hooks/replies/services';

interface Props {
  serviceId: ServiceId;
  provider: BookASessionM;
  /**
   * Serves as the page title as it stands, except that 'gym' is titled Event, and it also decides
   * the wording of the booking button.
   */
  kind: string;
  /**
   * Empty text, not null, stands for no date. The event line needs kind 'gym' and both date and
   * time filled in.
   */
  eventDate: string;
  eventTime: string;
}

/**
 * The match is exact, case included. Any other kind, 'gym' among them, gets the event ticket
 * button.
 */
const isClass = (kind: string) => kind === 'Personal Class' || kind === 'Group Class';

/** Opens the date-and-slot choice for the service; a service without its recurrence cannot be booked. */
export function bookService(service: ServiceSeeDetailData, provider: BookASessionM): void {
  // Returns without a message or navigation, so a tap on the button then changes nothing on
  // screen.
  if (!service.recurring) return;
  // The event date is used in one case only: a provider who is not a trainer and whose serviceType
  // is the text '3'. Trainers and other providers start from the service's own date.
  const start = provider.role === 'trainer' ? service.date : provider.serviceType === '3' ? service.eventDate : service.date;
  // The confirm page takes the service in the shape of an expertise record, so the fields are
  // renamed on the way: name becomes expertiseName, price becomes servicePrice, and the start
  // chosen above goes into staringDate.
  const record = expertiseMData({
    id: service.id,
    userId: service.userId,
    servicePrice: service.price,
    expertiseName: service.name,
    createdAt: service.createdAt,
    staringDate: start,
    updatedAt: service.updatedAt,
    recurring: service.recurring,
    isSelected: false,
  });
  void navigationService().navigateTo(Routes.BOOK_A_SESSION_CONFIRM, new BookASessionConfirmArguments({ service: record, provider }));
}

function Detail({ service, kind, eventDate, eventTime, leaving }: { service: ServiceSeeDetailData; kind: string; eventDate: string; eventTime: string; leaving: boolean }) {
  const price = stripCents(service.price);
  // Decides the small text under the price. A free service reads "Free" over "session", a paid one
  // "£40" over "/session".
  const free = price === '0';
  // When the interest is 'Other', the separately stored text says what it is and is shown in its
  // place. A missing value leaves the chip empty.
  const sport = service.sportInterest?.name === 'Other' ? (service.sportInterestOther ?? '') : (service.sportInterest?.name ?? '');
  // Null lists become empty ones, so the length checks below can hide the images and documents
  // sections without further null tests.
  const documents = service.document ?? [];
  const images = service.images ?? [];
  return (
    <div className="service-detail">
      <div className="service-detail__head">
        <div className="service-detail__title">
          <Texts fontSize={14} fontFamily="poppins_semibold" maxLines={4}>
            {service.name ?? ''}
          </Texts>
          <span className="service-detail__chip">
            <Texts fontSize={11} maxLines={2}>
              {sport}
            </Texts>
          </span>
        </div>
        <div className="service-detail__price" data-testid="service-price">
          <Texts fontSize={16} fontWeight={700} color="var(--torvia-main)" textAlign="center">
            {sessionPriceText(service.price)}
          </Texts>
          <Texts fontSize={10} color="#6D7280" textAlign="center">
            {free ? 'session' : '/session'}
          </Texts>
        </div>
      </div>
      <div className="service-detail__body">
        {service.description ? <ExpandableText text={service.description} trimLines={2} style={{ fontSize: 13, color: '#6B7080' }} /> : null}
        <Texts fontSize={13}>
          <b>For Ages:</b> {service.ageText ?? ''}
        </Texts>
        {kind === 'gym' && eventDate !== '' && eventTime !== '' && (
          <div className="service-detail__event">
            <span>{eventTime}</span>
            <span className="service-detail__event-day">{eventDate}</span>
          </div>
        )}
      </div>
      <div className="service-detail__line" />
      {images.length > 0 && (
        <section className="service-section">
          <Texts fontSize={14} fontFamily="poppins_semibold">
            Portfolio Images
          </Texts>
          <div className="service-detail__grid">
            {images.map((img, i) => (
              <CachedImage key={`${img.id}-${i}`} url={img.attachment} fallback="assets/images/placeholder_default.jpg" isRound={false} borderRadius={12} width={77} height={75} />
            ))}
          </div>
        </section>
      )}
      {!leaving && <LocationSection location={service.location} latitude={service.latitude} longitude={service.longitude} hasDocuments={documents.length > 0} />}
      {documents.length > 0 && <RelatedDocuments documents={documents} />}
    </div>
  );
}

/**
 * Loads the service by its id and hands the reply's data to Detail for display and to bookService
 * for booking. The provider isn't loaded here: it is passed on to the booking page just as it came
 * in.
 */
export default function ServiceSeeDetailScreen({ serviceId, provider, kind, eventDate, eventTime }: Props) {
  const thisPage = usePage();
  const detail = useReply(servicesReplies.seeDetail(serviceId));
  const [leaving, setLeaving] = useState(false);
  // The map goes first, then the page.
  const leave = () => {
    // Makes Detail drop its LocationSection, the one part that depends on this flag, while the
    // rest of the page stays as it is.
    setLeaving(true);
    // Puts the closing off until the current handler has returned, so the state change is
    // requested before the page is taken away. Closing directly in the handler would lose that
    // order.
    queueMicrotask(() => thisPage.close());
  };
  // Null until the reply brings data, and the bottom button is left out until then, so bookService
  // is only ever called with a loaded service.
  const service = detail.reply?.data ?? null;
  return (
    <BaseScaffold
      title={kind === 'gym' ? 'Event' : kind}
      onBack={leave}
      body={<ReplyView state={detail}>{(r) => (r.data ? <Detail service={r.data} kind={kind} eventDate={eventDate} eventTime={eventTime} leaving={leaving} /> : null)}</ReplyView>}
      bottomBar={
        service ? <BottomButton text={isClass(kind) ? 'Book an appointment' : 'Book Event Ticket'} onTap={() => bookService(service, provider)} /> : undefined
      }
    />
  );
}
