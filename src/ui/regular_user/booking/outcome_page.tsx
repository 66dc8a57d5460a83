// The full-screen outcome of a booking or payment: picture, title, message and
// one button at the foot, on the dark background.
import type { ReactNode } from 'react';
import { RoundedButton } from '../../../widgets/rounded_button';
import { Texts } from '../../../widgets/texts';
import './booking.css';

/**
 * An empty title or message leaves out its whole element, not just the words, so no blank block
 * takes up space in the centre. Callers can therefore pass '' for a state that has nothing to say.
 */
export function OutcomePage({
  picture,
  title,
  message,
  button,
  testId,
}: {
  picture: ReactNode;
  title: string;
  message: string;
  /**
   * Without it nothing is drawn at the foot and the page itself offers no way on, so a caller that
   * leaves it out must move the member along by other means.
   */
  button?: { text: string; onTap: () => void };
  testId?: string;
}) {
  return (
    <main className="booking-outcome" data-testid={testId}>
      <div className="booking-outcome__centre">
        {picture}
        {title !== '' && (
          <Texts fontSize={16} color="#FFFFFF" fontFamily="poppins_semibold" textAlign="center" height={1.4} textStyle={undefined}>
            <span className="booking-outcome__lines">{title}</span>
          </Texts>
        )}
        {message !== '' && (
          <div className="booking-outcome__message">
            <Texts fontSize={13} color="#FFFFFF" textAlign="center" height={1.5}>
              <span className="booking-outcome__lines">{message}</span>
            </Texts>
          </div>
        )}
      </div>
      {button && (
        <RoundedButton height={60} borderRadius={15} margin={{ left: 20, right: 20, bottom: 20 }} onTap={button.onTap} testId="outcome-button">
          <Texts fontSize={15} fontFamily="poppins_semibold" color="#FFFFFF" textAlign="center">
            {button.text}
          </Texts>
        </RoundedButton>
      )}
    </main>
  );
}
