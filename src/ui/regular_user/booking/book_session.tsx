// The member picks which one of a trainer's or gym's services to book.
import { NO_ID_TEXT } from '../../../records';
import { useState } from 'react';
import { useReply } from '../../../hooks';
import { BookASessionM } from '../../../models/common/book_session_trainer_data';
import type { ExpertiseMData } from '../../../models/trainer/expertise_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { BookASessionConfirmArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { servicePriceText } from '../../../utils/app_utils/price_texts';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { bookingLabel, CustomDropDown } from '../../../widgets/custom_drop_down';
import { BottomButton } from '../../../widgets/rounded_button';
import { LoadingBlock } from '../../../widgets/state_views';
import { Texts } from '../../../widgets/texts';
import { BookingTexts } from './booking_rules';
import { ProviderHeader } from './provider_header';
import './booking.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { servicesReplies } from '../../../hooks/replies/services';

/** The record handed to the date-and-slot screen: a gym's service passes its event date on. */
export function confirmProvider(provider: BookASessionM, service: ExpertiseMData): BookASessionM {
  // The fields are copied into a new record, so the two changes below leave the caller's provider
  // as it was. The copy is shallow: nested objects are still shared.
  const next = Object.assign(new BookASessionM(), provider);
  next.serviceType = null;
  // The empty text for other roles, or for a gym's service without a date, replaces whatever date
  // the provider carried before.
  next.eventDate = provider.role === 'gym' ? (service.eventDate ?? '') : '';
  return next;
}

/**
 * Mounted only after the load has settled, so its state starts with nothing chosen and the
 * drop-down closed. An empty list still gets the full page, with £0 as its price.
 */
function ServiceChoice({ services, provider }: { services: readonly ExpertiseMData[]; provider: BookASessionM }) {
  const thisPage = usePage();
  const [open, setOpen] = useState(false);
  // Chosen by its place in the list, so services sharing a name and price stay apart.
  const [chosen, setChosen] = useState<number | null>(null);
  // The test is against null because 0, the first service, is a valid choice.
  const service = chosen === null ? null : services[chosen];

  // The mark goes by position too: with two services of the same name and price, choosing the
  // second leaves the first unmarked.
  const items = services.map((s, i) => ({ ...s, isSelected: i === chosen }));
  const opened = (o: boolean) => {
    // With nothing to list, the drop-down stays closed and the member is told why.
    if (services.length === 0) return void showSnackbar(BookingTexts.noService);
    setOpen(o);
  };
  // Goes on to the date-and-slot screen with the chosen service and a provider record made for it,
  // so going back and choosing another service starts again from the untouched provider.
  const next = () => {
    // The bar's aria-disabled only announces the state and stops no tap by itself, so a tap
    // without a choice has to end here.
    if (!service) return;
    // Closed before leaving, so the list is not left hanging open when the member comes back.
    setOpen(false);
    void navigationService().navigateTo(
      Routes.BOOK_A_SESSION_CONFIRM,
      new BookASessionConfirmArguments({ service, provider: confirmProvider(provider, service) }),
    );
  };

  // The choice is taken from onItemTap, which gives the position; onSelected is left empty so that
  // the same tap is not handled twice. Tapping an item sets the choice, and only the button below
  // navigates.
  return (
    <BaseScaffold
      title={BookingTexts.bookASession}
      onBack={() => thisPage.close(true)}
      body={
        <div className="booking-page">
          <ProviderHeader provider={provider} />
          <hr className="booking-divider" />
          <div className="booking-appointment-row">
            <Texts fontSize={16} fontFamily="poppins_semibold">
              Appointment<span className="booking-accent"> for</span>
            </Texts>
            <div className="booking-starting">
              <Texts fontSize={11} color="#6D7280" textAlign="center">
                {BookingTexts.startingFrom}
              </Texts>
              <Texts fontSize={16} fontFamily="poppins_semibold" color="var(--torvia-main)" textAlign="center">
                {services.length === 0 ? '£0' : servicePriceText(services[0].price)}
              </Texts>
            </div>
          </div>
          <CustomDropDown
            dropDownItems={items}
            isDropDownOpen={open}
            dropDownColor="#FFFFFF"
            onDropDownStateChanged={opened}
            placeholderText={BookingTexts.chooseService}
            selectedText={service ? bookingLabel(service) : BookingTexts.chooseService}
            onSelected={() => undefined}
            onItemTap={(_item, i) => setChosen(i)}
            isFromBookSessionScreen
            isPrefix
            isMultipleSelection={false}
            numOfListItemToShow={5}
            fieldHeight={50}
            boarderRadius={8}
            fieldColor="#F3F8FE"
            testId="service-field"
          />
        </div>
      }
      bottomBar={
        <div className={'booking-next' + (service ? '' : ' booking-next--off')} aria-disabled={!service}>
          <BottomButton text={BookingTexts.next} onTap={next} />
        </div>
      }
    />
  );
}

/**
 * Loads the services and then hands over to ServiceChoice. Both branches have the same title and
 * close the page with true, so the member can leave in the same way while the load is still
 * running.
 */
export default function BookSession({ provider }: { provider: BookASessionM }) {
  const thisPage = usePage();
  const services = useReply(servicesReplies.provider(provider.id ?? NO_ID_TEXT));
  // A refused or failed load is an empty list, as offline.
  const list = services.reply?.data ?? [];
  // Any status other than loading opens the choice, a failure included. The member then sees the
  // page with no services and gets the message when opening the drop-down.
  return services.status === 'loading' ? (
    <BaseScaffold title={BookingTexts.bookASession} onBack={() => thisPage.close(true)} body={<LoadingBlock />} />
  ) : (
    <ServiceChoice services={list} provider={provider} />
  );
}
