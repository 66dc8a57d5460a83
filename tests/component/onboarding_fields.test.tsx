/*
 * Exercises form widgets through small host components that own their state: an address field with
 * suggestions, a drop-down list and a wrapper that scrolls a focused field into view. For the
 * address field, the platform is replaced before each test with one whose replies are held as
 * deferred promises, so a test picks the order in which connection checks, searches and taps
 * finish. Callbacks push what they receive into arrays that the assertions read afterwards.
 * Waiting for a request to be recorded has to come before answering it, since the field's typing
 * pause delays the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expertiseMData } from '../../src/models/trainer/expertise_model';
import { setPlatform, type Platform } from '../../src/platform/platform';
import type { PlacePrediction } from '../../src/platform/types';
import { StatusChange, eventBus } from '../../src/utils/app_events';
import { CustomDropDown } from '../../src/widgets/custom_drop_down';
import { GooglePlaceAutoCompleteTextField, type PickedPlace } from '../../src/widgets/google_place_auto_complete_text_field';
import { EnsureVisible, TextController } from '../../src/widgets/text_form_field_widget';
import { deferred, freshNavigation, type Deferred } from './support';

describe('address search field', () => {
  // One record per search in the order asked, so searches[1] is the second request. Its reply
  // stays pending until the test resolves it, which is what lets an older search answer after a
  // newer one.
  let searches: Array<{ input: string; reply: Deferred<PlacePrediction[]> }>;
  beforeEach(() => {
    freshNavigation();
    searches = [];
    setPlatform({
      connectivity: { checkConnectivity: async () => 'wifi', onChange: () => () => {} },
      places: {
        autocomplete: (input: string) => {
          const reply = deferred<PlacePrediction[]>();
          searches.push({ input, reply });
          return reply.promise;
        },
        // The coordinates are numbers here, while the pick is expected to carry them as the
        // strings '51.5' and '-0.08'.
        details: async () => ({ lat: 51.5, lng: -0.08 }),
        placemarks: async () => [],
      },
    } as unknown as Platform);
  });

  const place = (description: string) => ({ description, place_id: description });

  // Both callbacks push into the same array, so one tap gives two entries: the prediction first,
  // then the place with its coordinates. The controller is made in a state initialiser, so a
  // re-render keeps the same one and the typed text with it.
  function Field({ picked }: { picked: PickedPlace[] }) {
    const [controller] = useState(() => new TextController());
    return (
      <GooglePlaceAutoCompleteTextField
        addressController={controller}
        debounceTime={5}
        testId="address"
        onAddressChanged={() => {}}
        onPredictionTap={(p) => picked.push(p)}
        onLatLngFound={(p) => picked.push(p)}
      />
    );
  }

  it('shows only the newest search, shows none for an empty answer, and reports a pick twice', async () => {
    const picked: PickedPlace[] = [];
    render(<Field picked={picked} />);
    const input = screen.getByTestId('address');
    fireEvent.change(input, { target: { value: 'Cur' } });
    // The first search must be on its way before the text changes again. Without this wait the
    // second change could fall within the 5 ms pause, and one search would be recorded instead of
    // two.
    await waitFor(() => expect(searches).toHaveLength(1));
    fireEvent.change(input, { target: { value: 'Curtain' } });
    await waitFor(() => expect(searches).toHaveLength(2));
    // The older search answers last: its list never shows.
    await act(async () => searches[1].reply.resolve([place('120 Curtain Road')]));
    // Both replies are in by now, the newer first. The expected list still holds the answer to
    // 'Curtain', so the late answer to 'Cur' has been ignored.
    await act(async () => searches[0].reply.resolve([place('1 Currie Street')]));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['120 Curtain Road']);

    fireEvent.change(input, { target: { value: 'Curtainx' } });
    await waitFor(() => expect(searches).toHaveLength(3));
    // The previous list is still on screen at this point, so the empty answer has to remove it
    // rather than leave the old suggestions standing.
    await act(async () => searches[2].reply.resolve([]));
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    fireEvent.change(input, { target: { value: 'Curtain R' } });
    await waitFor(() => expect(searches).toHaveLength(4));
    await act(async () => searches[3].reply.resolve([place('120 Curtain Road')]));
    // getByRole throws unless exactly one option exists, so this line also checks that the list
    // came back after the empty answer. The list must be gone straight after the click, before the
    // details arrive.
    fireEvent.click(screen.getByRole('option'));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await waitFor(() => expect(picked).toHaveLength(2));
    // Entry 1 is the second report, the one made after the details call. Waiting for two entries
    // comes first because that call is asynchronous.
    expect(picked[1]).toMatchObject({ description: '120 Curtain Road', lat: '51.5', lng: '-0.08' });
  });

  it('empties its list when a drop-down opens elsewhere, and the list goes with the field', async () => {
    const view = render(<Field picked={[]} />);
    fireEvent.change(screen.getByTestId('address'), { target: { value: 'Cur' } });
    await waitFor(() => expect(searches).toHaveLength(1));
    await act(async () => searches[0].reply.resolve([place('120 Curtain Road')]));
    expect(screen.getAllByRole('option')).toHaveLength(1);
    // Awaiting a resolved promise keeps act open for a microtask after the event, so state changes
    // that a listener makes in that gap are applied inside act as well.
    await act(async () => {
      eventBus.fire(new StatusChange());
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
    view.unmount();
    // The query covers the whole document rather than the rendered container, so a list attached
    // elsewhere in the page would be found too.
    expect(document.querySelector('.place-search__list')).toBeNull();
  });
});

// The screens clear the city and postcode on a change of the address and fill
// them from a picked suggestion. A change still waiting for its connection
// check, or a search still waiting for the typing pause, is older than a pick
// made meanwhile: neither may undo it.
describe('address search field, a pick made while a change is on its way', () => {
  // Holds just the text of each search, because here the answers come at once. An entry means that
  // the change got past both its connection check and the typing pause.
  let searches: string[];
  // One pending check per call, in order. The tests resolve the last one, which belongs to the
  // newest change.
  let checks: Array<Deferred<'wifi'>>;
  beforeEach(() => {
    freshNavigation();
    searches = [];
    checks = [];
    setPlatform({
      connectivity: {
        checkConnectivity: () => {
          const check = deferred<'wifi'>();
          checks.push(check);
          return check.promise;
        },
        onChange: () => () => {},
      },
      places: {
        autocomplete: async (input: string) => {
          searches.push(input);
          return [{ description: '120 Curtain Road', place_id: 'curtain' }];
        },
        details: async () => ({ lat: 51.5, lng: -0.08 }),
        placemarks: async () => [],
      },
    } as unknown as Platform);
  });

  /** An address field with a city the way the forms keep one: emptied on a change, filled by a pick. */
  function AddressWithCity({ debounce }: { debounce: number }) {
    const [controller] = useState(() => new TextController());
    const [city, setCity] = useState('');
    return (
      <>
        <GooglePlaceAutoCompleteTextField
          addressController={controller}
          debounceTime={debounce}
          testId="address"
          onAddressChanged={() => setCity('')}
          onPredictionTap={(p) => void (controller.text = p.description)}
          onLatLngFound={(p) => p.lat !== undefined && setCity('London')}
        />
        <output aria-label="City">{city}</output>
      </>
    );
  }
  // An output element has the implicit role status, which is how the city is found. The text is
  // read anew on each call, so it can be used inside waitFor.
  const city = () => screen.getByRole('status', { name: 'City' }).textContent;
  // Brings the field to the state where a suggestion can be tapped: it types, lets the newest
  // check pass and waits for the one option. The check is recorded during the change event, so it
  // is already last in the array when it is resolved.
  const typeAndList = async (text: string) => {
    fireEvent.change(screen.getByTestId('address'), { target: { value: text } });
    await act(async () => checks[checks.length - 1].resolve('wifi'));
    await screen.findByRole('option');
  };

  it('keeps the city the pick filled when the connection check of the change before it answers after it', async () => {
    render(<AddressWithCity debounce={5} />);
    await typeAndList('Cur');
    // The check for 'Curt' is left pending, so the option listed for 'Cur' is still there to be
    // tapped on the next line.
    fireEvent.change(screen.getByTestId('address'), { target: { value: 'Curt' } });
    fireEvent.click(screen.getByRole('option'));
    await waitFor(() => expect(city()).toBe('London'));
    await act(async () => checks[checks.length - 1].resolve('wifi'));
    // Thirty milliseconds outlast the 5 ms typing pause, so a search started by the late check
    // would have been recorded before the assertions. Checking at once would pass even if one were
    // still to come.
    await new Promise((r) => setTimeout(r, 30));
    expect(city()).toBe('London');
    expect(searches).toEqual(['Cur']);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('drops the search a typing pause still held when the pick came', async () => {
    render(<AddressWithCity debounce={40} />);
    await typeAndList('Cur');
    fireEvent.change(screen.getByTestId('address'), { target: { value: 'Curt' } });
    // Here the check answers before the pick, which puts the change into its 40 ms pause. The tap
    // has to follow directly, while that pause is still running.
    await act(async () => checks[checks.length - 1].resolve('wifi'));
    fireEvent.click(screen.getByRole('option'));
    await waitFor(() => expect(city()).toBe('London'));
    // Twice the 40 ms pause, so a search that was still scheduled would have run and added 'Curt'
    // to the list.
    await new Promise((r) => setTimeout(r, 80));
    expect(searches).toEqual(['Cur']);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(city()).toBe('London');
  });
});

describe('drop-down', () => {
  // Keeps the choice the way a screen would: the reported texts replace the whole choice, and the
  // items are rebuilt on each render with isSelected taken from it. After a report of ['Boxing',
  // 'Yoga'], items 1 and 3 are marked and 'HIIT' is not.
  function Picker({ multiple, reported }: { multiple: boolean; reported: string[][] }) {
    const [open, setOpen] = useState(false);
    const [chosen, setChosen] = useState<string[]>([]);
    const items = ['Boxing', 'HIIT', 'Yoga'].map((name, i) => expertiseMData({ id: i + 1, expertiseName: name, isSelected: chosen.includes(name) }));
    return (
      <CustomDropDown
        dropDownItems={items}
        isDropDownOpen={open}
        onDropDownStateChanged={setOpen}
        placeholderText="Your expertise"
        selectedText={chosen.join(' , ')}
        isMultipleSelection={multiple}
        onSelected={(texts) => {
          reported.push(texts);
          setChosen(texts);
        }}
      />
    );
  }

  // Both rows tap Boxing, Yoga, Boxing. With multiple selection the third tap takes Boxing out
  // again and leaves ['Yoga'], and the list stays open. With single selection each tap replaces
  // the choice, so the last report is ['Boxing'] and the list is closed.
  it.each([
    [true, [['Boxing'], ['Boxing', 'Yoga'], ['Yoga']], 'Yoga', true],
    [false, [['Boxing'], ['Yoga'], ['Boxing']], 'Boxing', false],
  ])('multiple %s: reports each tap and shows the choice', (multiple, expected, shown, stillOpen) => {
    const reported: string[][] = [];
    render(<Picker multiple={multiple} reported={reported} />);
    // The accessible name begins with the placeholder even after a choice, while the text content
    // is the choice alone. That is why the name finds the field and textContent checks what it
    // shows.
    const field = () => screen.getByRole('button', { name: /^Your expertise/ });
    for (const name of ['Boxing', 'Yoga', 'Boxing']) {
      // A single-selection list closes on each tap and must be opened again, whereas a multiple
      // one is still open and another click on the field is skipped.
      if (screen.queryByRole('listbox') === null) fireEvent.click(field());
      fireEvent.click(screen.getByRole('option', { name }));
    }
    expect(reported).toEqual(expected);
    expect(field().textContent).toBe(shown);
    expect(screen.queryByRole('listbox') !== null).toBe(stillOpen);
  });
});

describe('drop-down styles and closing', () => {
  type Options = Partial<Parameters<typeof CustomDropDown>[0]>;
  // Puts the drop-down in a 200 px box with 600 px of content, so there is a page to scroll, and
  // next to another input that can take the focus. The options are spread last and therefore
  // override the props set before them.
  function Host({ items, options = {}, reported, opened }: { items: ReturnType<typeof expertiseMData>[]; options?: Options; reported: string[][]; opened?: boolean[] }) {
    const [open, setOpen] = useState(false);
    const [chosen, setChosen] = useState<string[]>([]);
    return (
      <div>
        <input aria-label="Other field" />
        <div data-testid="page" style={{ height: 200, overflowY: 'auto' }}>
          <div style={{ height: 600 }}>
            <CustomDropDown
              dropDownItems={items.map((i) => ({ ...i, isSelected: chosen.includes(i.attributeName ?? i.name ?? '') }))}
              isDropDownOpen={open}
              onDropDownStateChanged={(o) => {
                opened?.push(o);
                setOpen(o);
              }}
              placeholderText="Choose"
              selectedText={chosen.join(' , ') || (options.isFromBookSessionScreen ? 'Choose Service for Appointment' : '')}
              isMultipleSelection={false}
              onSelected={(texts) => {
                // The report is stored with its price, and the choice is cut at the last space:
                // 'Boxing £25' becomes 'Boxing' and 'Yoga Free' becomes 'Yoga'. Without the cut no
                // item name would match and nothing would be marked as selected.
                reported.push(texts);
                // A booking row reports its name and price: the name is what the opener marks.
                setChosen(texts.map((t) => (options.isFromBookSessionScreen ? t.slice(0, t.lastIndexOf(' ')) : t)));
              }}
              {...options}
            />
          </div>
        </div>
      </div>
    );
  }
  // The id is the length of the name, so ids can repeat: 'Yoga' and 'Spin' both get 4. Host marks
  // the selection by name, not by id.
  const service = (name: string, price: string) => expertiseMData({ id: name.length, expertiseName: name, servicePrice: price });
  const size = (attributeName: string) => expertiseMData({ id: attributeName.length, attributeName });
  const field = () => screen.getByRole('button', { name: /^Choose/ });
  const rows = () => screen.getAllByRole('option').map((o) => o.textContent);

  // Each row gives the items, the options, the rows shown, the tap, the report and the field text.
  // In the booking rows '0.00' reads Free, '25.00' loses its decimals to give £25, and '12.50'
  // keeps them. The report has a space before the price, while text content joins name and price
  // without one.
  it.each<[string, ReturnType<typeof expertiseMData>[], Options, string[], string, string[], string]>([
    ['booking', [service('Yoga', '0.00'), service('Boxing', '25.00'), service('Spin', '12.50')], { isFromBookSessionScreen: true, isPrefix: true }, ['YogaFree', 'Boxing£25', 'Spin£12.50'], 'Boxing', ['Boxing £25'], 'Boxing£25'],
    ['booking, a free service', [service('Yoga', '0.00')], { isFromBookSessionScreen: true }, ['YogaFree'], 'Yoga', ['Yoga Free'], 'YogaFree'],
    ['merchandise sizes', [size('S'), size('M')], { isFrom: 'Available Sizes' }, ['S', 'M'], 'M', ['M'], 'M'],
    ['profile counts', [service('Last 7 days', ''), service('Last 30 days', '')], { isFromProfileCountScreen: true }, ['Last 7 days', 'Last 30 days'], 'Last 30 days', ['Last 30 days'], 'Last 30 days'],
  ])('%s: rows, what a tap reports and what the field shows', (_label, items, options, shownRows, tap, report, fieldText) => {
    const reported: string[][] = [];
    render(<Host items={items} options={options} reported={reported} />);
    fireEvent.click(field());
    expect(rows()).toEqual(shownRows);
    // Matched by its beginning, because a booking row's name goes on with the price after the
    // service name.
    fireEvent.click(screen.getByRole('option', { name: new RegExp('^' + tap) }));
    expect(reported).toEqual([report]);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field().textContent).toBe(fieldText);
  });

  it('a booking field on an empty list reports itself open (the screen says there is nothing) and shows no list', () => {
    const opened: boolean[] = [];
    render(<Host items={[]} options={{ isFromBookSessionScreen: true }} reported={[]} opened={opened} />);
    fireEvent.click(field());
    expect(opened).toEqual([true]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('an open list closes when the page scrolls or another field takes the focus, not when the list itself scrolls', async () => {
    render(<Host items={['A', 'B', 'C', 'D', 'E', 'F'].map((n) => service(n, ''))} reported={[]} />);
    // Asserts that the list is open before each closing step, so a later check for its absence
    // cannot pass on a list that never opened.
    const reopen = () => {
      fireEvent.click(field());
      expect(screen.getByRole('listbox')).toBeTruthy();
    };
    reopen();
    // Dispatches the event without moving anything. The list must tell its own scroll from that of
    // the page around it, or a long list would close as soon as it was scrolled.
    fireEvent.scroll(screen.getByRole('listbox'));
    expect(screen.getByRole('listbox')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('page'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    reopen();
    act(() => (screen.getByRole('textbox', { name: 'Other field' }) as HTMLInputElement).focus());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });
});

describe('a focused field kept in view', () => {
  // A scrolling form whose field sits near its top and whose own line sits at its foot.
  function Form() {
    return (
      <div data-testid="form" style={{ height: 300, overflowY: 'auto' }}>
        <EnsureVisible>
          <input aria-label="Note" />
        </EnsureVisible>
        <div style={{ height: 1200 }} />
        <p>Line at the foot</p>
        <button type="button">Send</button>
      </div>
    );
  }

  it('is brought into view after it takes the focus, and left where it is when the focus moves on first', async () => {
    // Switched on before the render, so timers the wrapper starts on focus run on the fake clock.
    vi.useFakeTimers();
    try {
      render(<Form />);
      const form = screen.getByTestId('form');
      // Moves the field near the top out of view. The 1200 px filler in a 300 px form leaves
      // enough room for 900 to be reached.
      form.scrollTop = 900;
      act(() => screen.getByRole('textbox', { name: 'Note' }).focus());
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(form.scrollTop).toBe(0);

      form.scrollTop = 0;
      // Focusing an element that already has the focus fires no event, so it is blurred first to
      // make the next focus count as a new one.
      act(() => screen.getByRole('textbox', { name: 'Note' }).blur());
      // Focused, then the form's button tapped at once, which shows the line at the foot.
      act(() => screen.getByRole('textbox', { name: 'Note' }).focus());
      act(() => screen.getByRole('button', { name: 'Send' }).focus());
      form.scrollTop = form.scrollHeight;
      // The browser clamps scrollTop to the furthest position, which is less than scrollHeight.
      // The value is read back so the comparison uses the real position.
      const shown = form.scrollTop;
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(form.scrollTop).toBe(shown);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
