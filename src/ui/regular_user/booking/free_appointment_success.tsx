// The end of a booking that needs no payment; the only way on is home.
import { useBackHandler } from '../../../widgets/navigator/navigator_host';
import { SvgImage } from '../../../widgets/svg_image';
import { BookingTexts } from './booking_rules';
import { OutcomePage } from './outcome_page';
import { openHome } from '../../../utils/navigation/open_home';

export default function FreeAppointmentSuccessScreen({ providerName }: { providerName: string }) {
  // Back would lead into a finished booking.
  useBackHandler(() => true);
  return (
    <OutcomePage
      testId="free-success"
      picture={<SvgImage path="assets/svgs/ic_success_appointment.svg" width={120} height={120} />}
      title={BookingTexts.bookedTitle}
      message={BookingTexts.bookedWith(providerName)}
      button={{ text: BookingTexts.done, onTap: () => void openHome() }}
    />
  );
}
