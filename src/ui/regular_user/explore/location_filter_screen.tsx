// The place picker of the explore filters: a searched address or the current
// position, handed back with its coordinates as soon as it is known.
import { useEffect, useRef, useState } from 'react';
import { currentPlace, type ChosenLocation } from '../../../actions/explore';
import { fractionalText } from '../../../records';
import { useAction } from '../../../hooks';
import { platform } from '../../../platform/platform';
import { Outcomes, type Outcome } from '../../../rest/provider_frame';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CustomPopupDialog } from '../../../widgets/custom_alert_dialog';
import { GooglePlaceAutoCompleteTextField, type PickedPlace } from '../../../widgets/google_place_auto_complete_text_field';
import { SvgImage } from '../../../widgets/svg_image';
import { TextController } from '../../../widgets/text_form_field_widget';
import { Texts } from '../../../widgets/texts';
import './filters.css';
import { usePage } from '../../../widgets/navigator/navigator_host';

export type { ChosenLocation };

/**
 * Two routes lead to a result, a picked suggestion and the current position, and both end in
 * `leave`. The page closes with the place itself, so there is no separate confirm step.
 */
export default function LocationFilterScreen() {
  const thisPage = usePage();
  // Created through the state initialiser so that one controller lives as long as the page and
  // keeps the typed text between renders.
  const [address] = useState(() => new TextController(''));
  // Once a place is handed back (or the page is gone) later answers are dropped.
  const done = useRef(false);

  // The first place to arrive wins. A position lookup and a suggestion can both be under way, and
  // without the `done` test the slower one would close the page a second time.
  const leave = (place: ChosenLocation) => {
    if (done.current) return;
    done.current = true;
    thisPage.close(place);
  };

  // The callback tells `currentPlace` whether the page still wants an answer; it turns false as
  // soon as a place is handed back or the page goes away.
  const locate = useAction(() => currentPlace(() => !done.current), { message: 'never' });
  // The position of a picked suggestion, as the search field finds it; the loader shows meanwhile.
  const placeFound = useRef<((place: PickedPlace | null) => void) | null>(null);
  // Wraps a promise that the search field settles later, so that waiting for it counts as a
  // running action. A null result is still an ok outcome and means that no position was found.
  const position = useAction(async (found: Promise<PickedPlace | null>): Promise<Outcome<PickedPlace | null>> => Outcomes.ok(await found), { message: 'never' });

  // Shown only when permission is refused for good, where asking again would not help and the
  // system settings are the way on.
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
                    // Nothing waits for the user's decision here. The dialog closes at once, and
                    // the lifecycle listener below tries the position again when the app comes
                    // back.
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

  // Called by the button and by the return from the background. Anything short of a found place
  // leaves the page open as it was.
  const takeCurrentLocation = async () => {
    const outcome = await locate.run();
    // Covers both a failed outcome and a run that returned none.
    if (outcome?.kind !== 'ok') return;
    const found = outcome.data;
    if (found.kind === 'found') {
      address.text = found.place.location;
      // A refusal that is not for good falls through both branches silently, so the button can
      // simply be tapped again.
      leave(found.place);
    } else if (found.kind === 'noPermission' && found.forever) permissionDialog();
  };

  // Back from the background (the system settings, say): ask again.
  useEffect(() => {
    // Needed because the cleanup sets it to true: when React runs an effect twice on mount, as
    // Strict Mode does in development, the page would otherwise ignore every answer.
    done.current = false;
    // Remembers the previous state so that only a "paused" followed directly by "resumed" counts
    // as a return. A first "resumed" with nothing before it does not start a lookup.
    let last: 'resumed' | 'paused' | null = null;
    const off = platform().lifecycle.onChange((state) => {
      if (state === 'resumed' && last === 'paused' && !done.current) void takeCurrentLocation();
      last = state;
    });
    // Besides unsubscribing, marks the page as finished, so a lookup still running cannot close
    // anything after it is gone.
    return () => {
      off();
      done.current = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Answers the waiting promise and then forgets its resolver, so each wait is settled once. With
  // nobody waiting it does nothing, which makes a late or repeated report from the field harmless.
  const settle = (place: PickedPlace | null) => {
    placeFound.current?.(place);
    placeFound.current = null;
  };
  // A tapped suggestion brings only its description; the coordinates follow through `settle` when
  // the field reports them, and only then does the page close.
  const picked = (p: PickedPlace) => {
    address.text = p.description;
    hideKeyboard();
    // Ends the wait for an earlier suggestion with null, so that one no longer leads to `leave`.
    // It has to come before the new promise is made, or it would settle the new one instead.
    settle(null);
    // The promise constructor runs its function at once, so the resolver is in place before the
    // next line starts waiting.
    const found = new Promise<PickedPlace | null>((resolve) => (placeFound.current = resolve));
    void position.run(found).then((outcome) => {
      // A failed run, a missing outcome and a position that was not found all become null here,
      // and the page stays open for another choice.
      const at = outcome?.kind === 'ok' ? outcome.data : null;
      // Each coordinate is converted on its own, and an empty or missing one becomes "0.0". The
      // name handed back is the one reported with the position, not the text in the field.
      if (at) leave({ latitude: at.lat ? fractionalText(Number(at.lat)) : '0.0', longitude: at.lng ? fractionalText(Number(at.lng)) : '0.0', location: at.description });
    });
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
              onLatLngFound={settle}
              onLatLngFailed={() => settle(null)}
              testId="location-search"
            />
          </div>
          <button type="button" className="location-filter__current" data-testid="use-current-location" onClick={() => void takeCurrentLocation()}>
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
