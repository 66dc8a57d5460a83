// The app's one place search (the address fields, the location filter):
// typing pauses start a search, the suggestions float under the field, and a
// picked one is reported at once and again once its position is known. Only
// the newest search's reply is shown; an emptied field shows none; a pick
// outruns the changes and searches still on their way.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import type { PlacePrediction } from '../platform/types';
import { StatusChange, useEvent } from '../utils/app_events';
import { isNetworkConnected } from '../utils/globals';
import { FocusNode, TextController, TextFormFieldWidget } from './text_form_field_widget';
import './drop_down.css';

/** A picked suggestion; `lat` and `lng` are filled once its position has arrived. */
export interface PickedPlace extends PlacePrediction {
  lat?: string;
  lng?: string;
}

export interface GooglePlaceAutoCompleteTextFieldProps {
  addressController: TextController;
  /** The picked place again with its position; `lat` and `lng` stay unset when the service knows none. */
  onLatLngFound: (place: PickedPlace) => void;
  /** The position of the picked place could not be asked for. */
  onLatLngFailed?: () => void;
  onPredictionTap: (place: PickedPlace) => void;
  onAddressChanged?: () => void;
  debounceTime?: number;
  hintText?: string;
  /** How the hint is drawn (the field's own when absent). */
  hintStyle?: CSSProperties;
  focusNode?: FocusNode;
  onFocusChange?: (focused: boolean) => void;
  onFieldSubmitted?: () => void;
  /** Told when typing found no connection (the screen shows its dialog). */
  onOffline?: () => void;
  prefixIcon?: ReactNode;
  filledColor?: string;
  testId?: string;
}

export function GooglePlaceAutoCompleteTextField({
  addressController,
  onLatLngFound,
  onLatLngFailed,
  onPredictionTap,
  onAddressChanged,
  debounceTime = 600,
  hintText,
  hintStyle,
  focusNode,
  onFocusChange,
  onFieldSubmitted,
  onOffline,
  prefixIcon,
  filledColor = '#ECF0F5',
  testId,
}: GooglePlaceAutoCompleteTextFieldProps) {
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [ownFocus] = useState(() => new FocusNode());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastSearched = useRef<string | null>(null);
  // Every search and every clearing takes a number; a reply is shown only while its number is the newest.
  const generation = useRef(0);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      generation.current++;
    },
    [],
  );
  useEvent(StatusChange, () => clear());

  const clear = () => {
    generation.current++;
    setPredictions([]);
  };

  const search = async (text: string) => {
    const mine = ++generation.current;
    if (text === '') {
      setPredictions([]);
      return;
    }
    try {
      const found = await platform().places.autocomplete(text);
      if (mine === generation.current) setPredictions(found);
    } catch (e) {
      console.log('place search failed ==> ' + String(e));
    }
  };

  // Every change and every pick takes a number: a change whose connection check
  // answers after a newer change or a pick is dropped, so that it neither empties
  // what the pick filled nor searches again.
  const edits = useRef(0);
  const dropQueuedSearch = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const changed = async (text: string) => {
    const mine = ++edits.current;
    const connected = await isNetworkConnected();
    if (mine !== edits.current) return;
    if (!connected) {
      onOffline?.();
      return;
    }
    onAddressChanged?.();
    dropQueuedSearch();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (text === lastSearched.current) return;
      lastSearched.current = text;
      void search(text);
    }, debounceTime);
  };

  const pick = (p: PlacePrediction) => {
    edits.current++;
    dropQueuedSearch();
    const place: PickedPlace = { ...p };
    onPredictionTap(place);
    lastSearched.current = addressController.text;
    clear();
    void platform()
      .places.details(p.place_id)
      .then((at) => onLatLngFound(at === null ? place : { ...place, lat: String(at.lat), lng: String(at.lng) }))
      .catch((e: unknown) => {
        console.log('place details failed ==> ' + String(e));
        onLatLngFailed?.();
      });
  };

  return (
    <div className="place-search">
      <TextFormFieldWidget
        controller={addressController}
        focusNode={focusNode ?? ownFocus}
        hintText={hintText}
        hintStyle={hintStyle}
        keyboardType="streetAddress"
        textInputAction="next"
        isRequired={false}
        fillColor={filledColor}
        fontSize={15}
        prefixIcon={prefixIcon}
        contentPadding="15px 10px"
        onFocusChange={onFocusChange}
        onChanged={(t) => void changed(t)}
        onSubmit={onFieldSubmitted}
        testId={testId}
      />
      {predictions.length > 0 && (
        <div className="place-search__list" role="listbox" aria-label="Address suggestions">
          {predictions.map((p, i) => (
            <button key={p.place_id + i} type="button" role="option" aria-selected={false} className="place-search__row" onClick={() => pick(p)}>
              {p.description}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
