// The member waits for the outcome of a card payment: the order's
// payment-status document is watched live while the back end is polled, and a
// countdown tells how long the wait should take.
import type { OrderId } from '../../../records';
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkPayment, payAgain, paymentSettled, watchPaymentStatus } from '../../../actions/payment';
import { useAction } from '../../../hooks';
import { Outcomes } from '../../../rest/provider_frame';
import { navigationService } from '../../../utils/navigation/navigator';
import { AllProgramProductTabArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { useBackHandler, usePage } from '../../../widgets/navigator/navigator_host';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { BookingTexts, COUNTDOWN_SECONDS, countdownText, PaymentOrigin, POLL_SECONDS } from './booking_rules';
import { OutcomePage } from './outcome_page';
import { openHome } from '../../../utils/navigation/open_home';
import { PaymentDocument, type OtherCode } from '../../../config/codes';
import { useLatest } from '../../../utils/latest';

export const TimerTexts = {
  wait: 'Please wait',
  bookedTitle: BookingTexts.bookedTitle,
  programTitle: 'Your program has been\npurchased successfully!',
  failedTitle: 'Opps, Payment failed!',
  waitBooking: 'Please wait and Do NOT press back or refresh\n while we are processing your payment\n request for booking',
  waitProgram: 'Please wait and Do NOT press back or refresh\n while we are processing your payment\n request for program.',
  booked: BookingTexts.bookedWith,
  bought: (name: string) => 'Your program of ' + name + ' has been purchased successfully. It is added in your purchased programs.',
  failed: 'Your payment has been failed due to some\n technical issue. Please try again.',
  done: BookingTexts.done,
  retry: ' Retry',
  later: 'Try again after some time',
  broken: 'Something went wrong',
  unreadableTitle: 'Payment status unavailable',
  unreadable: 'The status of your payment cannot be read right now.\nPlease check your connection and try again.',
  readAgain: 'Retry',
} as const;

/** The title and message of a payment status: processing, success or failed; any other status is neutral. */
export function timerTexts(status: number | OtherCode, origin: string, name: string): { title: string; message: string } {
  const program = origin === PaymentOrigin.program;
  switch (status) {
    case PaymentDocument.processing:
      return { title: TimerTexts.wait, message: program ? TimerTexts.waitProgram : TimerTexts.waitBooking };
    case PaymentDocument.success:
      return program ? { title: TimerTexts.programTitle, message: TimerTexts.bought(name) } : { title: TimerTexts.bookedTitle, message: TimerTexts.booked(name) };
    case PaymentDocument.failed:
      return { title: TimerTexts.failedTitle, message: TimerTexts.failed };
    default:
      return { title: '', message: '' };
  }
}

/**
 * Whether a status sends the booking's wait home: a closed payment after a
 * success was seen (a program's purchase stays to be opened from "Done").
 */
export function closedAfterSuccess(status: number | OtherCode, succeeded: boolean, origin: string): boolean {
  return status === PaymentDocument.closed && succeeded && origin === PaymentOrigin.booking;
}

function Countdown({ left }: { left: number }) {
  const progress = 1 - left / COUNTDOWN_SECONDS;
  const r = 50;
  const length = 2 * Math.PI * r;
  return (
    <div className="timer-ring" role="timer" aria-label="Time left">
      <svg viewBox="0 0 130 130" width={130} height={130} aria-hidden="true">
        <circle cx="65" cy="65" r="63" fill="none" stroke="#FFFFFF" strokeWidth="3" />
        <circle cx="65" cy="65" r={r} fill="none" stroke="#3B1F63" strokeWidth="10" />
        <circle
          cx="65"
          cy="65"
          r={r}
          fill="none"
          stroke="#21D4FD"
          strokeWidth="10"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - progress)}
          transform="rotate(-90 65 65)"
        />
      </svg>
      <span className="timer-ring__text" data-testid="countdown">
        {countdownText(left)}
      </span>
    </div>
  );
}

/** A white ring with an exclamation mark: the outcome is not known. */
function UnreadableMark() {
  return (
    <svg viewBox="0 0 120 120" width={120} height={120} aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill="none" stroke="#FFFFFF" strokeWidth="4" />
      <rect x="55" y="30" width="10" height="40" rx="5" fill="#FFFFFF" />
      <circle cx="60" cy="86" r="6" fill="#FFFFFF" />
    </svg>
  );
}

export default function TimerScreen({ orderId, title, cardId, origin }: { orderId: OrderId; title: string; cardId: string; origin: string }) {
  const [docStatus, setDocStatus] = useState<number | null>(null);
  // The poll's status, whatever its value: one the table does not name shows the neutral state.
  const [pollStatus, setPollStatus] = useState<number | OtherCode>(PaymentDocument.processing);
  const [broken, setBroken] = useState(false);
  // The last status read failed (the back end cannot be reached): say so rather than count down in silence.
  const [unreadable, setUnreadable] = useState(false);
  const [left, setLeft] = useState(COUNTDOWN_SECONDS);
  // A document with a status other than none wins over the poll.
  const status = docStatus ?? pollStatus;
  const statusRef = useLatest(status);
  const settled = status === PaymentDocument.success || status === PaymentDocument.failed;
  useEffect(() => {
    if (settled) paymentSettled();
  }, [settled]);
  // The last success, remembered whatever comes after it.
  const succeeded = useRef(false);
  useEffect(() => {
    if (status === PaymentDocument.success) succeeded.current = true;
    else if (closedAfterSuccess(status, succeeded.current, origin)) void openHome();
  }, [status, origin]);

  useEffect(
    () =>
      watchPaymentStatus(
        origin,
        orderId,
        (written) => {
          setDocStatus(written);
          setUnreadable(false);
        },
        () => setBroken(true),
      ),
    [origin, orderId],
  );

  /** One status poll; a reply that never came readable marks the status unreadable until a later read succeeds. */
  const poll = useCallback(async () => {
    const polled = await checkPayment(orderId);
    if (polled.kind === 'lost' || polled.kind === 'offline') return void setUnreadable(true);
    setUnreadable(false);
    if (polled.kind === 'ok' && polled.data !== null) setPollStatus(polled.data);
  }, [orderId]);
  const pollRef = useLatest(poll);

  useEffect(() => {
    const started = Date.now();
    const tick = setInterval(() => {
      // A success stops the countdown where it is.
      if (statusRef.current === PaymentDocument.success) return;
      const next = Math.max(0, COUNTDOWN_SECONDS - Math.floor((Date.now() - started) / 1000));
      setLeft(next);
      if (next === 0) clearInterval(tick);
    }, 1000);
    const polling = setInterval(() => void pollRef.current(), POLL_SECONDS * 1000);
    return () => {
      clearInterval(tick);
      clearInterval(polling);
    };
  }, [orderId, statusRef, pollRef]);

  const readAgain = useAction(
    async () => {
      await poll();
      return Outcomes.ok(null);
    },
    { message: 'never' },
  );

  const retry = useAction(() => payAgain(orderId, cardId), { message: 'failure' });
  const { close } = usePage();
  const nav = navigationService();

  const done = () => {
    if (origin === PaymentOrigin.program) void nav.clearStackAndShow(Routes.ALL_PROGRAMS_PRODUCT_TAB, new AllProgramProductTabArg({ origin: 'Time' }));
    else void openHome();
  };
  const tryAgain = async () => {
    // A program is paid again from its checkout, which sends the program's own request.
    if (origin === PaymentOrigin.program) return void close();
    if ((await retry.run())?.kind === 'ok') {
      setDocStatus(null);
      setPollStatus(PaymentDocument.processing);
    }
  };

  useBackHandler(() => {
    if (status === PaymentDocument.success) void openHome();
    else close();
    return true;
  });

  if (broken) {
    return <OutcomePage testId="payment-wait" picture={null} title={TimerTexts.broken} message="" />;
  }
  if (unreadable && status !== PaymentDocument.success) {
    return (
      <OutcomePage
        testId="payment-wait"
        picture={<UnreadableMark />}
        title={TimerTexts.unreadableTitle}
        message={TimerTexts.unreadable}
        button={{ text: TimerTexts.readAgain, onTap: () => void readAgain.run() }}
      />
    );
  }
  const { title: heading, message } = timerTexts(status, origin, title);
  const picture =
    status === PaymentDocument.processing ? (
      <Countdown left={left} />
    ) : status === PaymentDocument.success ? (
      <SvgImage path="assets/svgs/ic_success_appointment.svg" width={120} height={120} />
    ) : status === PaymentDocument.failed ? (
      <SvgImage path="assets/svgs/failPayment.svg" width={120} height={120} />
    ) : (
      <Texts fontSize={16} color="#FFFFFF" textAlign="center">
        {TimerTexts.wait}
      </Texts>
    );
  // Any status but processing and success pays again (a status the screen does not know as well).
  const button =
    status === PaymentDocument.success
      ? { text: TimerTexts.done, onTap: done }
      : status !== PaymentDocument.processing
        ? { text: TimerTexts.retry, onTap: () => void tryAgain() }
        : left === 0
          ? { text: TimerTexts.later, onTap: () => void openHome() }
          : undefined;
  return <OutcomePage testId="payment-wait" picture={picture} title={heading} message={message} button={button} />;
}
