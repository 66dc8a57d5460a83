import { memo, startTransition, useEffect, useRef, useState } from 'react';
import countryText from '../../assets/country.json?raw';
import type { CountryDataModel } from '../../models/common/country_data_model';
import { countryDataModelSpec } from '../../models/common/country_data_model';
import { fromJson, parseJson, type JsonValue } from '../../records';
import { CachedImage } from '../cached_image';
import { SvgImage } from '../svg_image';
import { Texts } from '../texts';
import { type TextController, TextFormFieldWidget, useControllerText } from '../text_form_field_widget';
import { hideKeyboard, screen } from '../../utils/globals';
import { navigationService } from '../../utils/navigation/navigator';
import { countryFlag, flagStyle } from './country_flags';
import { DialogCard } from './dialog_frame';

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

/** One country. */
const CountryRow = memo(function CountryRow({ country, onSelect }: { country: CountryDataModel; onSelect: (c: CountryDataModel) => void }) {
  return (
    <button
      type="button"
      className="country-row"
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
 * The rows are painted in groups of this many, each group on its own (its
 * paint contained): as the list scrolls, the browser paints afresh what lies
 * near the view every thousand pixels or so, and then draws again only the
 * groups coming near it instead of every row near it.
 */
const GROUP = 16;
const groups = <T,>(xs: readonly T[]): T[][] => Array.from({ length: Math.ceil(xs.length / GROUP) }, (_, i) => xs.slice(i * GROUP, (i + 1) * GROUP));

/** The rows drawn as the picker opens; the rest follow straight after. */
const FIRST_ROWS = 24;

/**
 * The rows of the countries shown, all of them: a few hundred small rows, so
 * that scrolling draws nothing new. The first screenful is drawn with the
 * picker and the rest straight after, so that opening it stays quick.
 */
function CountryList({ shown, onSelect, toTop }: { shown: readonly CountryDataModel[]; onSelect: (c: CountryDataModel) => void; toTop: { current: (() => void) | null } }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    startTransition(() => setOpened(true));
  }, []);
  toTop.current = () => scroller.current?.scrollTo({ top: 0 });
  const rows = opened ? shown : shown.slice(0, FIRST_ROWS);
  return (
    <div className="country-list" ref={scroller} style={{ height: screen.height * 0.6 }} data-count={shown.length}>
      {groups(rows).map((group, n) => (
        <div className="country-group" key={n}>
          {group.map((c, i) => (
            <CountryRow key={c.countryCode ?? i} country={c} onSelect={onSelect} />
          ))}
        </div>
      ))}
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
