import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, useState } from 'react';
import countryText from '../../assets/country.json?raw';
import type { CountryDataModel } from '../../models/common/country_data_model';
import { countryDataModelSpec } from '../../models/common/country_data_model';
import { fromJson, parseJson, type JsonValue } from '../../app/records';
import { CachedImage } from '../cached_image';
import { SvgImage } from '../svg_image';
import { Texts } from '../texts';
import { type TextController, TextFormFieldWidget, useControllerText } from '../text_form_field_widget';
import { hideKeyboard, navigationService, screen } from '../../utils/globals';
import { countryFlag, flagStyle } from './country_flags';
import { DialogCard } from './dialog_frame';
import { measureOnce } from '../virtual_list';

/**
 * The country a dial code stands for, whose number lengths the phone rules
 * use: the named country (the account's own) when it has that code, the
 * United Kingdom for "+44" (which shares it with the Channel Islands and the
 * Isle of Man), else the first country with the code.
 */
export function countryOfCode(countries: readonly CountryDataModel[], code: string, preferred?: string | null): CountryDataModel | undefined {
  const withCode = countries.filter((c) => c.countryPhoneCode === code);
  const named = (name: string | null | undefined) => (name ? withCode.find((c) => c.countryName === name) : undefined);
  return named(preferred) ?? (code === '+44' ? named('United Kingdom') : undefined) ?? withCode[0];
}

/** The bundled country list as records, in file order; null when one entry cannot be read. */
export function loadCountries(text: string = countryText): CountryDataModel[] | null {
  const json = parseJson(text);
  if (!Array.isArray(json)) return null;
  const out: CountryDataModel[] = [];
  for (const item of json) {
    const c = fromJson(item as JsonValue, countryDataModelSpec);
    if (c === null) return null;
    out.push(c);
  }
  return out;
}

/** Countries whose name contains the search text, any case, in the given order. */
export function searchCountries(list: readonly CountryDataModel[], search: string): CountryDataModel[] {
  const q = search.toLowerCase();
  return list.filter((c) => (c.countryName ?? '').toLowerCase().includes(q));
}

const ROW_HEIGHT = 36;

function Flag({ country }: { country: CountryDataModel }) {
  const flag = countryFlag(country);
  if (flag !== null && 'picture' in flag) return <span className="country-flag" style={flagStyle(flag, 20, 17)} aria-hidden="true" />;
  return (
    <CachedImage
      url={flag?.url}
      fallback="assets/images/placeholder_default.jpg"
      isFromCountryPicker
      isRound={false}
      width={20}
      height={17}
      fit="fill"
      borderRadius={2}
    />
  );
}

/** One country; drawn once as it comes into view (the list moves it in place as it scrolls). */
const CountryRow = memo(function CountryRow({ country, index, measure, onSelect }: { country: CountryDataModel; index: number; measure: (el: HTMLElement | null) => void; onSelect: (c: CountryDataModel) => void }) {
  return (
    <button
      ref={measure}
      type="button"
      className="country-row"
      data-index={index}
      data-country={country.countryName ?? ''}
      onClick={() => {
        onSelect(country);
        navigationService().closeDialog();
      }}
    >
      <Flag country={country} />
      <span style={{ width: 40, flexShrink: 0 }}>
        <Texts fontSize={13}>{country.countryPhoneCode ?? '+1'}</Texts>
      </span>
      <Texts fontSize={13}>{country.countryName ?? 'UK'}</Texts>
    </button>
  );
});

/**
 * The rows of the countries shown. A component of its own: it draws again as
 * the rows in view change while it scrolls, and nothing else of the picker does.
 */
function CountryList({ shown, onSelect, toTop }: { shown: readonly CountryDataModel[]; onSelect: (c: CountryDataModel) => void; toTop: { current: (() => void) | null } }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Only the rows in view (and a few around them) are drawn, so the long list scrolls smoothly.
  const rows = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    getItemKey: (i) => (shown[i]?.countryCode ?? '') + i,
    measureElement: measureOnce,
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  });
  toTop.current = () => rows.scrollToOffset(0);
  return (
    <div className="country-list" ref={scroller} style={{ height: screen.height * 0.6 }} data-count={shown.length}>
      <div className="country-list__track" ref={rows.containerRef}>
        {rows.getVirtualItems().map((row) => (
          <CountryRow key={row.key} country={shown[row.index]} index={row.index} measure={rows.measureElement} onSelect={onSelect} />
        ))}
      </div>
    </div>
  );
}

function CountryPicker({ search, list, onSelect }: { search: TextController; list: readonly CountryDataModel[]; onSelect: (c: CountryDataModel) => void }) {
  useControllerText(search);
  const [shown, setShown] = useState<readonly CountryDataModel[]>(list);
  const toTop = useRef<(() => void) | null>(null);
  return (
    <DialogCard side={15}>
      <div className="utils-card__section" style={{ position: 'relative' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" aria-label="Close" className="utils-card__close" style={{ position: 'static' }} onClick={() => navigationService().closeDialog()}>
            ✕
          </button>
        </div>
        <TextFormFieldWidget
          controller={search}
          hintText="Search country"
          prefixIcon={<SvgImage path="assets/svgs/search.svg" width={20} height={20} />}
          keyboardType="streetAddress"
          textInputAction="done"
          onSubmit={hideKeyboard}
          onChanged={(t) => {
            setShown(searchCountries(list, t));
            toTop.current?.();
          }}
          testId="country-search"
        />
        <CountryList shown={shown} onSelect={onSelect} toTop={toTop} />
      </div>
    </DialogCard>
  );
}

/** The searchable country list; a tap on a row reports the country and closes the picker. */
export function showCountryCode(search: TextController, list: readonly CountryDataModel[], onSelect: (c: CountryDataModel) => void): void {
  void navigationService().showDialog(() => <CountryPicker search={search} list={list} onSelect={onSelect} />, {
    name: 'country-code',
    barrierDismissible: true,
    onSystemBack: 'close',
  });
}
