// The last step before a card payment: the card to charge and what is bought.
// An order whose payment is already under way opens the wait screen instead
// of being charged again.
import { changed, Resources } from '../../../actions/changes';
import { idsOf, type OrderId, type ProgramId } from '../../../records';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useMemo, useState, type ReactNode } from 'react';
import { isOk, useAction, useReply } from '../../../hooks';
import type { CardModelData } from '../../../models/common/card_model_data';
import type { OrderServices } from '../../../models/regular_user/book_appointment_new_model';
import { lastFour } from '../../../utils/card_formatters';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { navigationService } from '../../../utils/navigation/navigator';
import { TimerPaymentScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { BottomButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { cardIcon, checkoutTotalLabel, lineTime, PaymentOrigin, totalText } from './booking_rules';
import { pay as payment, releaseSlot, releaseUnpaid } from '../../../actions/payment';
import { usePage } from '../../../widgets/navigator/navigator_host';
import './booking.css';
import { CURRENCY_SIGN, money } from '../../../utils/app_utils/money';
import { BookingStatus } from '../../../config/codes';
import { cardsReplies } from '../../../hooks/replies/cards';

/**
 * One props type serves two purchases. The booking layout reads orderServices, the program layout
 * programDuration and programTotal, so these are optional and a caller fills in those of its own
 * kind.
 */
export interface CheckOutProps {
  card: CardModelData | null;
  /** The booking order, or the program of a program purchase. */
  orderId: OrderId | ProgramId;
  /**
   * Compared with the PaymentOrigin values: program selects the program layout, booking makes
   * leaving release the held slots, and calendar makes leaving refresh the bookings.
   */
  origin: string;
  orderServices?: readonly OrderServices[];
  trainerName?: string;
  serviceNameWithTimeSlot?: string;
  /**
   * The price of one slot for a booking, multiplied by the slots still listed, but the whole price
   * for a program.
   */
  serviceAmount?: string;
  programDuration?: string;
  programTotal?: string;
}

/** The last four digits of a card number, however it is masked. */
export { lastFour };

/**
 * If either end can't be read the whole text is empty, so half a range is never shown. The day is
 * taken from the start alone, and times are in the device's zone: on a device at UTC, "28/12/2026
 * 06:00 PM" to "28/12/2026 07:00 PM" gives "Mon, 28 Dec · 06:00 PM - 07:00 PM".
 */
function lineText(line: OrderServices): string {
  const from = lineTime(line.from);
  const to = lineTime(line.to);
  if (!from || !to) return '';
  const t = (d: Date) => format(d, 'hh:mm a', { locale: enUS });
  return `${format(from, 'EEE, dd MMM', { locale: enUS })} · ${t(from)} - ${t(to)}`;
}

/** The summary's heading, a divider, and the bought item's name with its price at the right. */
function SummaryHead({ heading, headingSize, name, children }: { heading: string; headingSize: number; name?: string; children: ReactNode }) {
  // The price comes in as children because the two layouts build it differently: a program passes
  // its full amount, a booking the slot count followed by the price of one slot.
  return (
    <>
      <Texts fontSize={headingSize} fontFamily="poppins_semibold">
        {heading}
      </Texts>
      <hr className="booking-divider" />
      <div className="booking-summary__row">
        <Texts fontSize={14} maxLines={2}>
          {name ?? ''}
        </Texts>
        {children}
      </div>
    </>
  );
}

/**
 * Card, lines and total are worked out again on each render from the cards reply, the chosen id
 * and the lines still held. Paying leads on to the wait screen, releasing a slot shrinks the lines
 * and with them the total, and going back runs leave, which settles what happens to the slots
 * before or after the page closes.
 */
export default function CheckOutScreen(props: CheckOutProps) {
  const { origin, orderId } = props;
  const isProgram = origin === PaymentOrigin.program;
  // A program purchase is opened with the program; a booking with the order it pays.
  const bookingOrderId = isProgram ? null : (orderId as OrderId);
  const cards = useReply(cardsReplies.list());
  // Holds only the member's pick or the card handed in, and may be empty. The card really charged
  // is derived below, so a list that arrives later needs no extra step to be taken into account.
  const [chosenCardId, setCardId] = useState(props.card?.cardId ?? '');
  // The prop only gives the first value. From then on this state is the record of what is still
  // held, and releaseOne takes lines out of it.
  const [lines, setLines] = useState<readonly OrderServices[]>(props.orderServices ?? []);
  const [expanded, setExpanded] = useState(false);

  // While the list is loading, has failed or is empty, the card handed in stands alone as the
  // choice. Without that card too, no radio is shown.
  const saved = isOk(cards.reply) && cards.reply.data && cards.reply.data.length > 0 ? cards.reply.data : props.card ? [props.card] : [];
  // Opened without a card (the card entry could not find the one it saved), the first listed card is the one charged.
  const card = saved.find((c) => c.cardId === chosenCardId) ?? props.card ?? saved[0] ?? null;
  // The radios and the payment both use this derived id and not chosenCardId, so the card marked
  // on screen is the one sent to be charged.
  const cardId = card?.cardId ?? '';
  // Cancelled lines are neither shown nor charged. The filter makes a new array, so the sort in
  // place leaves the state untouched. A start that can't be read counts as 0 and sorts to the
  // front.
  const listed = useMemo(
    () => lines.filter((l) => l.status !== BookingStatus.cancelled).sort((a, b) => (lineTime(a.from)?.getTime() ?? 0) - (lineTime(b.from)?.getTime() ?? 0)),
    [lines],
  );
  // A booking's total follows the listed slots: at "12.50" three slots make £37.50, and releasing
  // one brings it to £25. A program has no count to multiply by.
  const total = isProgram ? money(props.serviceAmount) : totalText(props.serviceAmount, listed.length);

  // A program is bought with its own request; the wait screen follows the order its purchase creates.
  const pay = useAction(() => payment({ origin, id: orderId, cardId, price: props.serviceAmount ?? '' }), { message: 'failure' });
  const releaseLine = useAction(releaseSlot, { message: 'failure' });
  const release = useAction(releaseUnpaid, { message: 'failure' });
  const { close } = usePage();
  const nav = navigationService();

  const payTapped = async () => {
    const paying = await pay.run();
    // Any outcome but ok, or none at all, leaves the member on this page with the card and slots
    // as they were.
    if (paying?.kind !== 'ok') return;
    await nav.navigateTo(
      Routes.TIMER_SCREEN,
      new TimerPaymentScreenArg({ orderId: paying.data.orderId, title: (isProgram ? props.serviceNameWithTimeSlot : props.trainerName) ?? '', cardId, origin }),
    );
  };

  // The back end lets go first and the list changes only after its ok, so a slot whose release
  // failed stays visible and stays in the total.
  const releaseOne = async (line: OrderServices) => {
    // A line without an id can't be named to the back end, so it returns before any request is
    // sent.
    if (line.id === null || (await releaseLine.run(line.id))?.kind !== 'ok') return;
    const rest = lines.filter((l) => l.id !== line.id);
    setLines(rest);
    // The count is taken from rest because listed still holds the released line until the next
    // render. Cancelled lines must be left out as well: with one live and one cancelled line,
    // releasing the live one leaves rest with a length of 1 but nothing to pay for, so the page
    // closes.
    if (rest.filter((l) => l.status !== BookingStatus.cancelled).length === 0) {
      close();
    }
  };

  // Releasing is awaited before the page closes and names only the listed slots, not those
  // cancelled or already released one by one. A program purchase holds no slots, so it goes
  // straight to closing.
  const leave = async () => {
    // The slots of an unpaid booking are let go; those of an order whose payment is under way stay held.
    if (origin === PaymentOrigin.booking && bookingOrderId !== null) await release.run(origin, bookingOrderId, idsOf(listed, (l) => l.id));
    close();
    // A payment followed from here may have settled meanwhile: the calendar it came from reads its bookings afresh.
    if (origin === PaymentOrigin.calendar) changed(Resources.bookings, Resources.calendar);
  };

  // Folding affects the rows alone; the count and total are taken from the full list, so with five
  // slots two are shown and five are charged.
  const shown = expanded ? listed : listed.slice(0, 2);

  return (
    <BaseScaffold
      title="Checkout"
      onBack={() => void leave()}
      body={
        <div className="checkout">
          <div className="checkout__cards">
            <Texts fontSize={15} fontFamily="poppins_semibold">
              Pay by
            </Texts>
            {saved.map((c) => {
              const on = c.cardId === cardId;
              // The icon is picked by the exact brand text, so the brand has to be decrypted
              // first; one that isn't recognised gets the general card icon.
              const brand = decryptedText(c.brand);
              return (
                <button
                  key={c.cardId ?? c.id}
                  type="button"
                  role="radio"
                  aria-checked={on}
                  className="row-button checkout__card"
                  data-testid="saved-card"
                  onClick={() => setCardId(c.cardId ?? '')}
                >
                  <SvgImage path={on ? 'assets/svgs/selRadio.svg' : 'assets/svgs/radioBorder.svg'} width={20} height={20} />
                  <span className="checkout__card-box">
                    <Texts fontSize={14} letterSpacing={1}>
                      {'XXXX XXXX XXXX ' + lastFour(decryptedText(c.cardNumber))}
                    </Texts>
                    <SvgImage path={cardIcon(brand)} width={28} height={20} />
                  </span>
                </button>
              );
            })}
          </div>
          <div className="checkout__summary" data-testid="checkout-summary">
            {isProgram ? (
              <>
                <SummaryHead heading="Payment summary" headingSize={13} name={props.serviceNameWithTimeSlot}>
                  <Texts fontSize={15} fontFamily="poppins_semibold" color="#1079CA">
                    {money(props.serviceAmount)}
                  </Texts>
                </SummaryHead>
                <Texts fontSize={12} color="#6D7280">
                  {'By ' + (props.trainerName ?? '')}
                  {props.programDuration ? ' · ' + props.programDuration : ''}
                  {' · ' + (props.programTotal ?? '')}
                </Texts>
              </>
            ) : (
              <>
                <SummaryHead heading="Booking summary" headingSize={16} name={props.serviceNameWithTimeSlot}>
                  <Texts fontSize={14}>
                    {listed.length > 0 && <span className="checkout__count">{listed.length + ' x '}</span>}
                    {/* One slot's price as the booking handed it over, its ".00" already taken off ("£15", "£12.50"). */}
                    {CURRENCY_SIGN + (props.serviceAmount ?? '')}
                  </Texts>
                </SummaryHead>
                <div className="checkout__lines">
                  {shown.map((l) => (
                    <div key={l.id} className="booking-chosen__row" data-testid="checkout-line">
                      <Texts fontSize={13}>{lineText(l)}</Texts>
                      <button type="button" aria-label="Release slot" onClick={() => void releaseOne(l)}>
                        <SvgImage path="assets/svgs/ic_cancel_grey.svg" width={18} height={18} />
                      </button>
                    </div>
                  ))}
                </div>
                {listed.length > 2 && (
                  <button type="button" className="checkout__more" onClick={() => setExpanded((e) => !e)}>
                    {expanded ? 'See Less ▲' : 'See More ▼'}
                  </button>
                )}
                <hr className="booking-divider" />
                <div className="booking-summary__row">
                  <Texts fontSize={15}>{checkoutTotalLabel(listed.length)}</Texts>
                  <Texts fontSize={16} fontFamily="poppins_semibold" color="#1079CA">
                    {total}
                  </Texts>
                </div>
              </>
            )}
          </div>
        </div>
      }
      bottomBar={<BottomButton text={'Pay ' + total} onTap={() => void payTapped()} />}
    />
  );
}
