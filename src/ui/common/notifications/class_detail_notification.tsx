// One booked order in full, opened from a new-appointment notification: the
// service with its price and description, every booked slot, the venue on a
// map with the link to the maps application, and the service's documents.
// All slots of an order belong to one service, so the first slot names it.
import type { IdText } from '../../../records';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { ReplyView, useReply } from '../../../hooks';
import type { OrderServices } from '../../../models/regular_user/book_appointment_new_model';
import { DateReaders, readDateText } from '../../../utils/app_utils/date_formatting';
import { stripCents } from '../../../utils/app_utils/price_texts';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { ExpandableText } from '../../../widgets/expandable_text';
import { LocationSection, RelatedDocuments } from '../../../widgets/service_sections';
import { EmptyState } from '../../../widgets/state_views';
import { Texts } from '../../../widgets/texts';
import './notifications.css';
import { money } from '../../../utils/app_utils/money';
import { bookingsReplies } from '../../../hooks/replies/bookings';

/** A slot's start ("dd/MM/yyyy hh:mm a", UTC) on the device's clock: "Tue, 05 Mar | 06:30 PM"; "" when unreadable. */
export function slotText(from: string | null | undefined): string {
  try {
    return format(new Date(readDateText(from ?? '', DateReaders.dayMonthYearTime12).getTime()), 'EEE, dd MMM | hh:mm a', { locale: enUS });
  } catch {
    return '';
  }
}

/** The price box: "Free" over "session", or "£25" over "/session" (every ".00" removed). */
export function priceBox(price: string | null | undefined): { price: string; unit: string } {
  const stripped = stripCents(price);
  return stripped === '0' ? { price: 'Free', unit: 'session' } : { price: money(price, { wholePounds: true }), unit: '/session' };
}

/** The chip of the sport: its name, or the free text given for "Other". */
export function sportChip(line: OrderServices): string {
  const name = line.service?.sportInterest?.name;
  return (name === 'Other' ? line.service?.sportInterestOther : name) ?? '';
}

/** The head of a booked class: its name, the sport chip, the price box and the folded description. */
export function OrderHeader({ name, chip, price, description }: { name: string; chip: string; price: { price: string; unit: string }; description: string }) {
  return (
    <section className="booked-order__header">
      <div className="booked-order__head">
        <div className="booked-order__names">
          <Texts fontSize={18} fontFamily="poppins_semibold" color="#13002C" maxLines={4} height={1.35}>
            {name}
          </Texts>
          {chip !== '' && (
            <span className="booked-order__chip">
              <Texts fontSize={11} fontFamily="poppins_medium" color="#5B2E96" maxLines={2}>
                {chip}
              </Texts>
            </span>
          )}
        </div>
        <div className="booked-order__price" data-testid="order-price">
          <Texts fontSize={18} fontFamily="poppins_semibold" color="#5B2E96">
            {price.price}
          </Texts>
          <Texts fontSize={11} color="#5F6575">
            {price.unit}
          </Texts>
        </div>
      </div>
      {description !== '' && <ExpandableText text={description} trimLines={2} style={{ fontSize: 13, color: '#5F6575' }} />}
    </section>
  );
}

function SlotGrid({ lines }: { lines: readonly OrderServices[] }) {
  const [expanded, setExpanded] = useState(false);
  const shown = expanded || lines.length <= 2 ? lines : lines.slice(0, 2);
  return (
    <section className="booked-order__slots" aria-label="Booked slots">
      <ul className="booked-order__grid">
        {shown.map((l, i) => (
          <li key={l.id ?? i} className="booked-order__slot" data-testid="booked-slot">
            {slotText(l.from)}
          </li>
        ))}
      </ul>
      {lines.length > 2 && (
        <button type="button" className="booked-order__more" aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
          {expanded ? 'See Less' : 'See More'}
          <span aria-hidden="true" className={`booked-order__chevron ${expanded ? 'booked-order__chevron--up' : ''}`}>
            ›
          </span>
        </button>
      )}
    </section>
  );
}

export default function ClassDetailNotification({ orderId }: { orderId: IdText<'order'> }) {
  const order = useReply(bookingsReplies.appointment(orderId));
  return (
    <BaseScaffold
      body={
        <ReplyView state={order}>
          {(reply) => {
            const lines = reply.data?.orderServices ?? [];
            const first = lines[0];
            if (!first) return <EmptyState text="This booking has no slots" />;
            const documents = first.service?.document ?? [];
            return (
              <div className="booked-order" data-testid="booked-order">
                <OrderHeader name={first.name ?? ''} chip={sportChip(first)} price={priceBox(first.price)} description={first.service?.description ?? ''} />
                <SlotGrid lines={lines} />
                <div className="booked-order__band" />
                <LocationSection location={first.address} latitude={first.latitude} longitude={first.longitude} hasDocuments={documents.length > 0} />
                {documents.length > 0 && (
                  <RelatedDocuments documents={documents} counted />
                )}
                <div style={{ height: 24 }} />
              </div>
            );
          }}
        </ReplyView>
      }
    />
  );
}
