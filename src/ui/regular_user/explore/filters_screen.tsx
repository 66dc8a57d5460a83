// The explore filters: product type, sports, place, distance, price, ages and
// trainer gender. "Show results" checks the filters with the feed and opens
// the results; leaving always hands back true, so the feed reloads.
import { useState } from 'react';
import { useAction, useReply } from '../../../hooks';
import { LoadingBlock } from '../../../widgets/state_views';
import type { InterestModelDataSportInterest } from '../../../models/regular_user/interest_model';
import { ExploreProvider } from '../../../rest/wrappers/explore_provider';
import { useProvider } from '../../../providers/registry';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { FilterResultScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { useBackHandler, usePage } from '../../../widgets/navigator/navigator_host';
import { AGE_BANDS, DISTANCE_TOP, GENDERS, PRICE_TOP, PRODUCT_TYPES, filterFields, filterForm, sliderLabel, toggleTicked, type FilterChoices } from './explore_logic';
import { LeadingButton } from './explore_sections';
import './explore.css';
import './filters.css';
import { money } from '../../../utils/app_utils/money';
import { categoriesReplies } from '../../../hooks/replies/categories';

/**
 * `addLocation` serves twice: it is the placeholder on the place button, and `showResults` also
 * refuses it as a location, so both uses must keep sharing this constant.
 */
export const FilterTexts = {
  noCategory: 'please select category ',
  noLocation: 'please add location ',
  addLocation: 'Add location..',
} as const;

/**
 * Everything the page lets the user choose, held as one state object so that clearing is a single
 * assignment of START. `choicesToFields` turns it into what is sent.
 */
interface Choices {
  /**
   * Product type codes from PRODUCT_TYPES, not titles. At least one is required before results can
   * be shown.
   */
  categories: string[];
  /**
   * Positions in the sport list, not sport ids. They only mean something together with the same
   * list in the same order; `choicesToFields` translates them to ids.
   */
  sports: ReadonlySet<number>;
  /**
   * Null until a place is picked, which is also what gives the place button its hint styling.
   */
  locationText: string | null;
  /**
   * Coordinates are kept as text. The opening "0.0" pair is not a chosen place; the check on
   * `locationText` stops it from being sent as one.
   */
  latitude: string;
  longitude: string;
  /**
   * From 0 to DISTANCE_TOP and possibly fractional, since the slider has no fixed step; `price`
   * works the same way up to PRICE_TOP.
   */
  distance: number;
  price: number;
  /**
   * Ids from AGE_BANDS. An empty list is allowed, unlike an empty list of categories.
   */
  ages: number[];
  /**
   * One of the GENDERS values, or the opening "any".
   */
  gender: string;
}

// Cleared filters start again from their opening values (the sliders at their tops).
const START: Choices = { categories: [], sports: new Set(), locationText: null, latitude: '0.0', longitude: '0.0', distance: DISTANCE_TOP, price: PRICE_TOP, ages: [], gender: 'any' };

/** What is sent for the chosen filters: the selected sports in the chips' order. */
export function choicesToFields(c: Choices, sports: readonly InterestModelDataSportInterest[]) {
  // Filtering the list by position gives the ids in chip order, whatever order they were tapped
  // in: with ids 5, 8 and 9 and positions 2 and 0 selected, the result is 5, 9. A sport without an
  // id is sent as 0.
  const picked: FilterChoices = {
    categories: c.categories,
    sportIds: sports.filter((_, i) => c.sports.has(i)).map((s) => s.id ?? 0),
    distance: c.distance,
    price: c.price,
    latitude: c.latitude,
    longitude: c.longitude,
    ages: c.ages,
    gender: c.gender,
  };
  return filterFields(picked);
}

function Section({ title, hint, children }: { title: string; hint?: string; children: React.ReactNode }) {
  return (
    <section className="filters__section" aria-label={title}>
      <h2 className="filters__title">{title}</h2>
      {hint && <p className="filters__hint">{hint}</p>}
      {children}
    </section>
  );
}

/**
 * Fully controlled: the box shows `on`, and a tap only reports the wanted state, so the caller has
 * to store it for the tick to appear.
 */
function Check({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className="filters__check">
      <input type="checkbox" checked={on} onChange={(e) => onChange(e.target.checked)} />
      <span className="filters__box" aria-hidden="true" />
      {label}
    </label>
  );
}

/**
 * `top` must be above zero, because the bubble's place is `value / top`. The bubble is moved right
 * by that share of the track and back by the same share of its own width, which keeps it within
 * the ends: at 0 its left edge is at the start, at half it is centred, at `top` its right edge is
 * at the end.
 */
function Slider({ label, value, top, unit, onChange, testId }: { label: string; value: number; top: number; unit: (n: string) => string; onChange: (v: number) => void; testId: string }) {
  return (
    <div className="filters__slider">
      <output className="filters__bubble" style={{ left: `${(value / top) * 100}%`, transform: `translateX(-${(value / top) * 100}%)` }}>
        {unit(sliderLabel(value, top))}
      </output>
      <input type="range" min={0} max={top} step="any" value={value} aria-label={label} data-testid={testId} onChange={(e) => onChange(Number(e.target.value))} />
      <div className="filters__ends">
        <span>{unit('0')}</span>
        <span>{unit(`${top}+`)}</span>
      </div>
    </div>
  );
}

/**
 * Wraps both the loading view and the loaded form, so leaving hands back the same result whether
 * or not the sports have arrived.
 */
function FiltersFrame({ body, bottomBar }: { body: React.ReactNode; bottomBar?: React.ReactNode }) {
  const thisPage = usePage();
  const close = () => thisPage.close(true);
  // The system back goes through the same `close` as the button; otherwise the page beneath could
  // miss the true it reloads on.
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <BaseScaffold
      title="Filters"
      leading={
        <LeadingButton kind="close" onTap={close} />
      }
      body={body}
      bottomBar={bottomBar}
    />
  );
}

/**
 * Mounted only after the sport request has settled, so the positions stored in `sports` are never
 * collected against a list that is still loading.
 */
function Filters({ sports }: { sports: readonly InterestModelDataSportInterest[] }) {
  const explore = useProvider(ExploreProvider, (p) => p);
  const [c, setC] = useState<Choices>(START);
  // Merges into the latest state rather than the rendered one, so two changes made before a render
  // both survive.
  const set = (change: Partial<Choices>) => setC((cur) => ({ ...cur, ...change }));
  // Runs the feed request as a check ahead of opening the results. Its `running` flag disables
  // "Show results", so a second tap cannot start another check meanwhile.
  const check = useAction(explore.getExploreData.outcome, { message: 'never' });

  // Flips every sport that shares the tapped one's name. With "Yoga" at positions 1 and 4, tapping
  // either selects both and tapping again clears both; as they always flip together, they stay in
  // step.
  const flipSport = (index: number) =>
    setC((cur) => {
      const name = sports[index].name;
      // Copied because the current set may be the one inside START. Changing it in place would
      // alter what "Clear all filters" goes back to, and the old state as well.
      const next = new Set(cur.sports);
      sports.forEach((s, i) => {
        if (s.name !== name) return;
        if (next.has(i)) next.delete(i);
        else next.add(i);
      });
      return { ...cur, sports: next };
    });

  // Waits for the place picker to close. Coming back without a place leaves the earlier choice
  // untouched.
  const pickPlace = async () => {
    const place = await navigationService().navigateTo<{ location: string; latitude: string; longitude: string }>(Routes.LOCATION_FILTER_SCREEN);
    // The awaited value may be missing or not an object when the picker is closed in another way,
    // so its shape is tested before its fields are read.
    if (!place || typeof place !== 'object') return;
    // Text and both coordinates are set in one change, so the name shown never belongs to a
    // different position.
    set({ locationText: place.location, latitude: String(place.latitude), longitude: String(place.longitude) });
  };

  // The steps run in order and each can stop the rest: a category, a location, an accepted check,
  // then the results page. The first two need no request and show only one message at a time.
  const showResults = async () => {
    if (c.categories.length === 0) return void showSnackbar(FilterTexts.noCategory);
    if (c.locationText === null || c.locationText === '' || c.locationText === FilterTexts.addLocation) return void showSnackbar(FilterTexts.noLocation);
    // Built once and used for both the check and the results page, so the page opens with exactly
    // the filters that were checked, even if a choice changes while the check is running.
    const fields = choicesToFields(c, sports);
    // A run that gives no outcome is treated like a refused one: the page stays open with its
    // choices kept.
    if ((await check.run(filterForm(fields)))?.kind !== 'ok') return;
    // Resolves when the results page closes, with its `cleared` flag.
    const cleared = await navigationService().navigateTo(Routes.FILTERS_RESULT_SCREEN, new FilterResultScreenArg({ filters: fields }));
    // Compared strictly with true, so closing the results without clearing, or with no value at
    // all, keeps the choices for another try.
    if (cleared === true) setC(START);
  };

  const place = c.locationText ?? FilterTexts.addLocation;
  const body = (
      <div className="filters">
        <Section title="Product Type" hint="Choose among Personal Trainers, Gyms or Sports Club">
          {PRODUCT_TYPES.map((t) => (
            <Check key={t.id} label={t.title} on={c.categories.includes(t.code)} onChange={(on) => set({ categories: toggleTicked(c.categories, t.code, on) })} />
          ))}
        </Section>
        <Section title="Categories" hint="Choose categories you are most interested in">
          <div className="filters__chips">
            {sports.map((s, i) => (
              <button key={`${s.id}-${i}`} type="button" aria-pressed={c.sports.has(i)} className={'filters__chip' + (c.sports.has(i) ? ' filters__chip--on' : '')} onClick={() => flipSport(i)}>
                {s.name ?? ''}
              </button>
            ))}
          </div>
        </Section>
        <Section title="Add Location">
          <button type="button" className="filters__place" data-testid="filters-location" onClick={() => void pickPlace()}>
            <span className={c.locationText === null ? 'filters__place-hint' : ''}>{place}</span>
          </button>
        </Section>
        <Section title="Location" hint="Choose the service radius">
          <Slider label="Distance" value={c.distance} top={DISTANCE_TOP} unit={(n) => `${n} mi`} onChange={(distance) => set({ distance })} testId="filters-distance" />
        </Section>
        <Section title="Price range" hint="Choose the average price per service">
          <Slider label="Price" value={c.price} top={PRICE_TOP} unit={(n) => money(n, { wholePounds: true })} onChange={(price) => set({ price })} testId="filters-price" />
        </Section>
        <Section title="For ages" hint="Fitness suitable for ages">
          {AGE_BANDS.map((a) => (
            <Check key={a.id} label={a.title} on={c.ages.includes(a.id)} onChange={(on) => set({ ages: toggleTicked(c.ages, a.id, on) })} />
          ))}
        </Section>
        <Section title="Personal Trainer Gender" hint="Choose personal trainer gender">
          <div className="filters__radios" role="radiogroup" aria-label="Personal Trainer Gender">
            {GENDERS.map((g) => (
              <label key={g.value} className="filters__check">
                <input type="radio" name="gender" checked={c.gender === g.value} onChange={() => set({ gender: g.value })} />
                <span className="filters__box filters__box--round" aria-hidden="true" />
                {g.title}
              </label>
            ))}
          </div>
        </Section>
      </div>
  );
  // Clearing here only resets the form and sends nothing; the next request goes out with "Show
  // results".
  const bar = (
      <div className="filters__bar">
        <button type="button" className="filters__clear" onClick={() => setC(START)}>
          Clear all filters
        </button>
        <button type="button" className="filters__show" disabled={check.running} data-testid="filters-show" onClick={() => void showResults()}>
          Show results
        </button>
      </div>
  );
  return <FiltersFrame body={body} bottomBar={bar} />;
}

export default function FiltersScreen() {
  const sports = useReply(categoriesReplies.interests());
  // A refused sport list leaves the chips out; the other filters still work.
  if (sports.status === 'loading') return <FiltersFrame body={<LoadingBlock />} />;
  // A missing reply or list becomes an empty array, so the form can loop over the sports without
  // further checks.
  return <Filters sports={sports.reply?.data?.sportInterest ?? []} />;
}
