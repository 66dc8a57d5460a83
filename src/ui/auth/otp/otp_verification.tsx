// The 4-digit code mailed at sign-up or at a password reset; "Resend OTP "
// asks for a new one once the 60-second countdown has run out.
import { useEffect, useRef, useState } from 'react';
import { useAction } from '../../../hooks';
import { confirmSignUp, requestSignUpCode, resetPassword } from '../../../actions/sign_in';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { ForgotPasswordArguments, type ResetRequest, type SignUpRequest } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { AuthButton, goOnAfterEntry } from '../../shared/auth/auth_kit';
import './otp.css';

/**
 * Takes the mailed code for two flows that share this screen, with `fromSignUp` choosing the
 * server call. What is stored for the countdown is its start time; the seconds left are worked out
 * from it, and a successful resend sets a new start, which hides the ready link again. Verify in a
 * sign-up ends the flow through `confirm` and moves on with the reply's data. Verify in a reset
 * goes through `send`, then hands the request, now holding the code, to the new-password step.
 */
export const OtpTexts = {
  heading: 'OTP Verification',
  sentTo: 'Enter the OTP sent to ',
  notReceived: 'Didn’t receive the OTP? ',
  resend: 'Resend OTP ',
  verify: 'Verify',
} as const;

const COUNTDOWN_SECONDS = 60;
/**
 * Sets the cut of the typed text, the number of boxes drawn and the length Verify waits for, so
 * the three stay in step.
 */
const CODE_LENGTH = 4;

/** Whole seconds as "mm:ss". */
export function countdownText(seconds: number): string {
  // 60 gives m = 1 and s = 0, so "01:00"; 9 gives "00:09". Minutes are not folded into hours.
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${m < 10 ? '0' + m : m}:${String(s).padStart(2, '0')}`;
}

/** Seconds left of a countdown started at `startedAt`; redraws each second until it has run out. */
function useCountdown(startedAt: number): number {
  // Read from the clock instead of counted down, so late or skipped ticks cause no drift. A start
  // 12.4 seconds ago floors to 12 and leaves 48; the maximum holds it at 0 afterwards.
  const left = () => Math.max(0, COUNTDOWN_SECONDS - Math.floor((Date.now() - startedAt) / 1000));
  const [seconds, setSeconds] = useState(left);
  // Keyed by the start time alone. `left` is a new function on each render, so listing it as a
  // dependency would restart the timer at every redraw.
  useEffect(() => {
    // After a restart the state still holds the old count; this corrects it without waiting for
    // the first tick.
    setSeconds(left());
    // Four looks a second keep the shown second at most about a quarter second late; setting an
    // unchanged number causes no real redraw.
    const timer = setInterval(() => {
      const next = left();
      setSeconds(next);
      if (next === 0) clearInterval(timer);
    }, 250);
    // Runs on unmount and before the effect starts again, so two timers never tick side by side.
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startedAt]);
  return seconds;
}

/**
 * One real input holds the whole code and the boxes only draw its characters, which lets paste and
 * one-time-code autofill work in one go. Non-digits are dropped before the cut, so "12 34-5"
 * becomes "1234". The highlighted box is the next to fill: the third after two digits, and still
 * the last once the code is full.
 */
function CodeBoxes({ code, onChange }: { code: string; onChange: (code: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="otp-code" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className="otp-code__input"
        aria-label="One-time code"
        data-testid="otp-input"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={code}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <div key={i} className={'otp-code__box' + (i === Math.min(code.length, CODE_LENGTH - 1) ? ' otp-code__box--active' : '')}>
          {code[i] ?? ''}
        </div>
      ))}
    </div>
  );
}


export default function OtpVerification({ fromSignUp, email, requestFields }: { fromSignUp: boolean; email: string; requestFields: SignUpRequest | ResetRequest }) {
  const [code, setCode] = useState('');
  // The countdown starts when the screen is mounted, so resending is locked for the first minute.
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const seconds = useCountdown(startedAt);
  // A resend (and a reset's code) is one request; a sign-up's code finishes the sign-up.
  const send = useAction((fields: SignUpRequest | ResetRequest) =>
    fromSignUp ? requestSignUpCode(fields as SignUpRequest) : resetPassword(fields as ResetRequest),
  );
  const confirm = useAction(confirmSignUp);

  // Serves both buttons: true verifies the typed code, false resends. Verify needs a full code,
  // while a resend needs at least one request field to send.
  const otpVerificationCall = async (isOtpVerificationCall = true) => {
    if (isOtpVerificationCall ? code.length < CODE_LENGTH : Object.keys(requestFields).length === 0) return;
    // Verify sends the request with this code (one "otp" field); resend sends it without one.
    const { otp: _old, ...request } = requestFields;
    // With code 1234, a reset's { email } becomes { email, otp: '1234' }. Any earlier `otp` was
    // taken out first, so a resend cannot carry an old code.
    const fields = isOtpVerificationCall ? { ...request, otp: code } : request;
    // Returns inside this branch, so `send` below is reached only by a resend of either flow or by
    // a reset's Verify.
    if (isOtpVerificationCall && fromSignUp) {
      const outcome = await confirm.run(fields as SignUpRequest);
      if (outcome?.kind === 'ok') void goOnAfterEntry(outcome.data, { replace: true });
      return;
    }
    const outcome = await send.run(fields);
    if (outcome?.kind !== 'ok' || !outcome.message) return;
    // Restarted only after a successful reply, so a failed resend leaves the link ready for
    // another try.
    if (!isOtpVerificationCall) setStartedAt(Date.now());
    else void navigationService().replaceWith(Routes.FORGOT_PASSWORD, new ForgotPasswordArguments({ requestFields: fields as ResetRequest }));
  };

  const running = seconds > 0;
  return (
    <BaseScaffold
      isLogo
      backgroundColor="#FFFFFF"
      body={
        <div className="auth-page">
          <div className="auth-page__scroll otp-body">
            <SvgImage path="assets/svgs/otp_verification_logo.svg" height={Math.round(window.innerHeight / 4.6)} width={undefined} className="otp-picture" />
            <Texts fontSize={22} fontFamily="poppins_semibold" textAlign="center" height={1.3}>
              {OtpTexts.heading}
            </Texts>
            <p className="otp-sent">
              {OtpTexts.sentTo}
              <b>{email}</b>{' '}
            </p>
            <CodeBoxes code={code} onChange={setCode} />
            <p className="otp-resend">
              {OtpTexts.notReceived}
              <button
                type="button"
                className={'otp-resend__link' + (running ? '' : ' otp-resend__link--ready')}
                aria-disabled={running || undefined}
                onClick={() => {
                  // `aria-disabled` only informs assistive technology and does not stop clicks, so
                  // the handler has to check for itself.
                  if (!running) void otpVerificationCall(false);
                }}
              >
                {OtpTexts.resend}
              </button>
            </p>
            {running && (
              <div className="otp-countdown" data-testid="otp-countdown">
                {countdownText(seconds)}
              </div>
            )}
          </div>
          <div className="auth-footer">
            <AuthButton text={OtpTexts.verify} onTap={() => void otpVerificationCall()} busy={send.running || confirm.running} disabled={code.length < CODE_LENGTH} testId="otp-verify" />
          </div>
        </div>
      }
    />
  );
}
