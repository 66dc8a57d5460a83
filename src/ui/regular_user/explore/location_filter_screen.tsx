// The place picker of the explore filters: a searched address or the current
// position, handed back with its coordinates as soon as it is known.
import { useEffect, useRef, useState } from 'react';
import { fractionalText } from '../../../app/records';
import type { LocationPermission } from '../../../platform/types';
import { platform } from '../../../platform/platform';
import { hideKeyboard, hideLoader, navigationService, showLoader } from '../../../utils/globals';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CustomPopupDialog } from '../../../widgets/custom_alert_dialog';
import { GooglePlaceAutoCompleteTextField, type PickedPlace } from '../../../widgets/google_place_auto_complete_text_field';
import { SvgImage } from '../../../widgets/svg_image';
import { TextController } from '../../../widgets/text_form_field_widget';
import { Texts } from '../../../widgets/texts';
import { placemarkAddress } from './explore_logic';
import './filters.css';
import { usePage } from '../../../widgets/navigator/navigator_host';

export interface ChosenLocation {
  latitude: string;
  longitude: string;
  location: string;
}

export default function LocationFilterScreen() {
  const thisPage = usePage();
  const [address] = useState(() => new TextController(''));
  // Once a place is handed back (or the page is gone) later answers are dropped.
  const done = useRef(false);

  const leave = (place: ChosenLocation) => {
    if (done.current) return false;
    done.current = true;
    thisPage.close(place);
    return true;
  };

  const currentPosition = async () => {
    try {
      const p = await platform().location.currentPosition();
      if (done.current) return;
      const marks = await platform().places.placemarks(p.latitude, p.longitude);
      if (done.current || marks.length === 0) throw new Error('no address for the position');
      const found = placemarkAddress(marks[0]);
      address.text = found;
      leave({ latitude: fractionalText(p.latitude), longitude: fractionalText(p.longitude), location: found });
    } catch (e) {
      console.log('current location failed ==> ', e);
    } finally {
      hideLoader();
    }
  };

  const permissionDialog = () =>
    void navigationService().showDialog(
      () => (
        <CustomPopupDialog
          content={
            <div className="confirmation-dialog" data-testid="location-permission-dialog">
              <Texts fontSize={18} fontFamily="poppins_bold" textAlign="center">Torvia</Texts>
              <div style={{ height: 12 }} />
              <Texts fontSize={14} color="#1D1D1D" textAlign="center" height={1.4}>Allow permissions to get current location</Texts>
              <div style={{ height: 28 }} />
              <div className="confirmation-dialog__buttons">
                <button
                  type="button"
                  className="outlined-button"
                  onClick={() => {
                    void platform().appSettings.open();
                    navigationService().closeDialog();
                  }}
                >
                  ALLOW
                </button>
                <button type="button" className="outlined-button" onClick={() => navigationService().closeDialog()}>
                  DENY
                </button>
              </div>
            </div>
          }
        />
      ),
      { name: 'location-permission', barrierDismissible: true, onSystemBack: 'close' },
    );

  const afterRequest = (permission: LocationPermission) => {
    if (permission === 'granted') {
      showLoader();
      return currentPosition();
    }
    if (permission === 'deniedForever') permissionDialog();
  };

  const useCurrentLocation = async () => {
    hideKeyboard();
    const location = platform().location;
    const now = await location.checkPermission().catch(() => 'denied' as const);
    if (now === 'granted') return afterRequest(now);
    return afterRequest(await location.requestPermission().catch(() => 'denied' as const));
  };

  // Back from the background (the system settings, say): ask again.
  useEffect(() => {
    done.current = false;
    let last: 'resumed' | 'paused' | null = null;
    const off = platform().lifecycle.onChange((state) => {
      if (state === 'resumed' && last === 'paused' && !done.current) {
        void platform()
          .location.requestPermission()
          .catch(() => 'denied' as const)
          .then((p) => (p === 'granted' ? afterRequest(p) : useCurrentLocation()));
      }
      last = state;
    });
    return () => {
      off();
      done.current = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A picked place: the loader shows until the opener takes it with its position.
  const picked = (p: PickedPlace) => {
    showLoader();
    address.text = p.description;
    hideKeyboard();
  };
  const located = (p: PickedPlace) => {
    // The opener hides the loader when it takes the place.
    if (!leave({ latitude: p.lat ? fractionalText(Number(p.lat)) : '0.0', longitude: p.lng ? fractionalText(Number(p.lng)) : '0.0', location: p.description })) hideLoader();
  };

  return (
    <BaseScaffold
      title="Filters"
      body={
        <div className="location-filter">
          <h2 className="filters__title" style={{ marginTop: 12 }}>Add Location</h2>
          <div className="location-filter__search">
            <GooglePlaceAutoCompleteTextField
              addressController={address}
              hintText="Search a place"
              prefixIcon={<SvgImage path="assets/svgs/search.svg" width={18} height={18} />}
              filledColor="#F3F4F6"
              onPredictionTap={picked}
              onLatLngFound={located}
              onLatLngFailed={hideLoader}
              testId="location-search"
            />
          </div>
          <button type="button" className="location-filter__current" data-testid="use-current-location" onClick={() => void useCurrentLocation()}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path d="M12 8a4 4 0 100 8 4 4 0 000-8zm8.9 3A9 9 0 0013 3.1V1h-2v2.1A9 9 0 003.1 11H1v2h2.1a9 9 0 007.9 7.9V23h2v-2.1a9 9 0 007.9-7.9H23v-2h-2.1zM12 19a7 7 0 110-14 7 7 0 010 14z" fill="#5573FD" />
            </svg>
            Use Current Location
          </button>
        </div>
      }
    />
  );
}
