/*
 * Checks the form that creates or edits a service by filling it in as a user would and reading the
 * field map it hands to `addService`. Before each test the shared state is renewed: navigation,
 * clock, the two logs of map lookups, and a fake map that answers from `mapPlaces`. A test then
 * takes a registry from `withProducts`, renders a screen with it, presses "Next" and looks at
 * `sent`, the navigation entries, the snackbar texts and the logs. The cases cover a stored
 * service, a booked one with frozen fields, and new classes whose place is typed or picked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeReply } from '../../src/records';
import { dataModelSpec, type DataModel } from '../../src/models/trainer/service/all_services_model';
import { MyProductProvider } from '../../src/rest/wrappers/my_product_provider';
import { ProviderRegistry } from '../../src/providers/registry';
import AddNewService from '../../src/ui/common/service_editor/add_new_service';
import RecurringSession from '../../src/ui/common/service_editor/recurring_session_screen';
import { expertiseMData } from '../../src/models/trainer/expertise_model';
import { setPlatform, type Platform } from '../../src/platform/platform';
import { clock } from '../../src/utils/clock';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { deferred, freshNavigation, ok, refused, renderScreen, settle, snackbarTexts, stub } from './support';

let nav: NavigationService;
/**
 * The places the map knows, by a word of their address: each is suggested,
 * geocoded and reverse-geocoded to its country. The geocoder fails on
 * "Down Street", the reverse geocoder on the Rue de Rivoli.
 */
const mapPlaces = [
  { word: 'Pancras Square', description: '1 Pancras Square, London', id: 'pl-kings-cross', lat: 51.5336, lng: -0.1264, country: 'United Kingdom' },
  { word: 'Handelskade', description: '5 Handelskade, Willemstad, Curaçao', id: 'pl-willemstad', lat: 12.1052, lng: -68.9334, country: 'Curaçao' },
  { word: 'Rivoli', description: '8 Rue de Rivoli, Paris', id: 'pl-paris', lat: 48.8556, lng: 2.3601, country: 'France' },
];
/** The texts given to the geocoder, and the positions given to the reverse geocoder. */
let geocoded: string[];
let reversed: string[];
beforeEach(() => {
  nav = freshNavigation();
  // Fixes the day so the stored class, starting 18/01/2027, lies five days ahead whenever the
  // tests run.
  clock.set(new Date('2027-01-13T06:00:00Z'));
  geocoded = [];
  reversed = [];
  setPlatform({
    connectivity: { checkConnectivity: async () => 'wifi', onChange: () => () => {} },
    places: {
      // Matches a case-sensitive part of the description and gives no position, only an id.
      // "Handelskade" finds one place; an empty input would find all three.
      autocomplete: async (input: string) => mapPlaces.filter((p) => p.description.includes(input)).map((p) => ({ description: p.description, place_id: p.id })),
      details: async (id: string) => mapPlaces.find((p) => p.id === id) ?? null,
      placemarks: async (lat: number, lng: number) => {
        // Logged before the lookup can throw, so a failed request counts too. `pick('Rivoli')`
        // relies on this when it waits for one entry.
        reversed.push(`${lat},${lng}`);
        // Compares the coordinates exactly, so a country is found only at a place's own position.
        // Any other point gives an empty list, not an error.
        const at = mapPlaces.find((p) => p.lat === lat && p.lng === lng);
        if (at?.word === 'Rivoli') throw new Error('Places service answered 503');
        return at ? [{ country: at.country }] : [];
      },
      locations: async (address: string) => {
        geocoded.push(address);
        if (address.includes('Down Street')) throw new Error('Places service answered 503');
        const at = mapPlaces.find((p) => address.includes(p.word));
        // Gives two positions for a known place, the second 0.01 degrees further north, so a test
        // can tell that the first is used: latitude 51.5336, not about 51.5436. An unknown address
        // gives an empty list, while "Down Street" throws above.
        return at ? [{ lat: at.lat, lng: at.lng }, { lat: at.lat + 0.01, lng: at.lng }] : [];
      },
    },
  } as unknown as Platform);
});
afterEach(() => clock.reset());

/** A weekly group class as the owner's lists give it: 12.50 a session, one stored picture. */
function storedService(): DataModel {
  const json = {
    id: 501, user_id: 31, type: 2, name: 'Sunrise mobility', price: '12.50', price_type: 1, sport_interest_id: 2,
    date: '18/01/2027 07:00:00', time: null, area: 0, is_purchase: 0, is_booked: 0, location: '120 Curtain Road',
    latitude: '51.5256', longitude: '-0.0801', description: 'Slow flow', sport_interest_other: null, created_at: null,
    cover_image: null, cover_image_thumbnail: null, updated_at: null, participant_limit: 8, end_on: '28/02/2027 08:00:00',
    age: ['3'], age_text: '18-65 y.o.', document: [],
    images: [{ id: 5010, service_id: 501, attachment_type: 1, attachment: '/uploads/service/a.png', created_at: null, updated_at: null, attachment_thumbnail: null }],
    participant: [], sport_interest: { id: 2, name: 'Yoga', created_at: null, updated_at: null }, lesson: [],
    recurring: {
      id: 501, service_id: 501, recurring_type: 3, start_time: '18/01/2027 07:00:00', end_time: '18/01/2027 08:00:00',
      session_duration: '60', break_duration: 0, week: ['1'], date: '18/01/2027 07:00:00', repeat: 0, repeat_type: 0,
      end_on_type: 2, end_occurance: 0, created_at: null, updated_at: null,
    },
  };
  // Goes through JSON text and the decoder, so the form gets a record built as from a reply, and a
  // new one at each call. A record that does not decode stops the test here instead of surfacing
  // later as a missing field.
  const record = decodeReply(JSON.stringify(json), dataModelSpec);
  if (!record) throw new Error('the stored service did not read');
  return record;
}

function withProducts() {
  const registry = new ProviderRegistry();
  // The two methods are replaced on the instance the registry hands out, so a screen rendered with
  // this registry calls the fakes. A test may replace them once more, as the one with the missing
  // category list does.
  const products = registry.get(MyProductProvider);
  const sent: Array<{ fields: Map<string, string>; files: unknown[] }> = [];
  products.getCategoryData = (async () => ok([{ id: 2, name: 'Yoga' }, { id: 3, name: 'Pilates' }])) as never;
  products.addService = stub(async (fields: Map<string, string>, files: unknown[]) => {
    // Records the call before replying. The array is returned at once and fills up later, so tests
    // wait on its length.
    sent.push({ fields, files });
    return ok({ id: 501, recurring: { recurringType: 3 } }, 'Service saved successfully.');
  });
  return { registry, sent };
}

const names = () => nav.entries.map((e) => e.name);

describe('editing a service', () => {
  it('a price of 12.50 survives an edit unchanged', async () => {
    const { registry, sent } = withProducts();
    renderScreen(<AddNewService service={storedService()} />, registry);
    // The category name on the screen shows that the list has arrived. Pressing "Next" earlier
    // would run into the missing category instead of sending.
    await screen.findByText('Yoga');
    // The price is kept as text: a pass through a number would turn "12.50" into "12.5", both here
    // and in the sent fields.
    expect((screen.getByTestId('service-price') as HTMLInputElement).value).toBe('12.50');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({ price: '12.50', id: '501', delete_image_ids: '', name: 'Sunrise mobility' });
    await waitFor(() => expect(names()).toContain('RECURRING_SESSION'));
    // The stored place keeps its position without asking the geocoder.
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({ location: '120 Curtain Road', latitude: '51.5256', longitude: '-0.0801' });
    expect(geocoded).toEqual([]);
  });

  it('with no category list to choose from, "Next" sends nothing, says so there and reads the list again', async () => {
    const { registry, sent } = withProducts();
    const products = registry.get(MyProductProvider);
    // Taken before the method is replaced; read inside the new function, it would be that function
    // itself and call itself without end.
    const listed = products.getCategoryData;
    // Holds the second reading open, so that the message and the count of two can be checked while
    // there is still no list.
    const again = deferred<void>();
    let asked = 0;
    // The first call, made on opening, is refused with "Busy". Later ones wait for `again` and
    // then give the normal list.
    products.getCategoryData = (async () => (++asked === 1 ? refused('Busy') : again.promise.then(() => listed(true)))) as never;
    renderScreen(<AddNewService service={storedService()} />, registry);
    await screen.findByText('Busy');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Please choose a category');
    expect(asked).toBe(2);
    act(() => again.resolve());
    await screen.findByText('Yoga');
    expect(sent).toHaveLength(0);
    await waitFor(() => expect(screen.queryByText('Please choose a category')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The test picks no category: 2 is the stored service's own `sport_interest_id`, kept through
    // the failed reading.
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({ sport_interest_id: '2' });
  });

  it('a booked service refuses a name change, goes back to what is stored and sends nothing', async () => {
    const { registry, sent } = withProducts();
    renderScreen(<AddNewService service={storedService()} isBooked />, registry);
    await screen.findByText('Yoga');
    const name = screen.getByTestId('service-name') as HTMLInputElement;
    fireEvent.change(name, { target: { value: 'Sunset mobility' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(snackbarTexts).toContain('This service is already booked, so you can update only document.');
    expect(sent).toHaveLength(0);
    // Looks the field up afresh rather than through `name`, which would be a detached element if
    // the form were built anew.
    await waitFor(() => expect((screen.getByTestId('service-name') as HTMLInputElement).value).toBe('Sunrise mobility'));
    // The pictures and participants are frozen too.
    fireEvent.click(screen.getByRole('button', { name: 'Add pictures' }));
    fireEvent.click(screen.getByRole('button', { name: 'Select Participants' }));
    await settle();
    // One message from "Next" and one from each of the two buttons; the exact count shows that
    // each press was refused.
    expect(snackbarTexts.filter((t) => t.includes('update only document'))).toHaveLength(3);
  });

  it('a booked service’s timing is fixed in step two: only the end moves', async () => {
    // Step two is rendered directly, so what step one would hand over is given by hand. The
    // category id 3 agrees with the stored `recurring_type`.
    renderScreen(
      <RecurringSession category={expertiseMData({ id: 3, jobTitle: 'Every week' })} formFields={new Map([['type', '2']])} files={[]} service={storedService()} isBooked />,
      withProducts().registry,
    );
    for (const box of ['session-start', 'session-end', 'session-length', 'session-break', 'session-date']) {
      // Awaiting an async `act` for each click lets the promise work it starts run before the next
      // box is pressed.
      await act(async () => void fireEvent.click(screen.getByTestId(box)));
    }
    await settle();
    // Compares the whole list: five boxes, five refusals and no other message. The next check
    // makes sure that no time picker was opened either.
    expect(snackbarTexts).toEqual(Array(5).fill('This service is already booked, so you can only extend the end on date.'));
    expect(names()).not.toContain('time-picker');
    // Comes from the stored `end_on`, "28/02/2027 08:00:00", read day first.
    expect(screen.getByTestId('end-day').textContent).toBe('28 February, 2027');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});

/** A new personal class with everything but its place filled in, and `location` typed into the place field. */
async function newClassAt(location: string) {
  const { registry, sent } = withProducts();
  renderScreen(<AddNewService />, registry);
  await screen.findByText('Yoga');
  fireEvent.change(screen.getByTestId('service-name'), { target: { value: 'Morning strength' } });
  fireEvent.click(screen.getByRole('checkbox', { name: '18-65 y.o.' }));
  fireEvent.change(screen.getByTestId('service-location'), { target: { value: location } });
  return sent;
}

describe('a typed location', () => {
  /** The class at a typed place, never picked from the suggestions, after "Next". */
  async function newClass(location: string) {
    const sent = await newClassAt(location);
    // Pressed with no suggestion chosen, so the form has only the text and must get the position
    // from the geocoder.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    return sent;
  }

  it('a known place, never picked from the suggestions, is sent with the first position the geocoder gives', async () => {
    const sent = await newClass('1 Pancras Square, London');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(geocoded).toEqual(['1 Pancras Square, London']);
    // Its country is asked at that first position.
    expect(reversed).toEqual(['51.5336,-0.1264']);
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({ location: '1 Pancras Square, London', latitude: '51.5336', longitude: '-0.1264' });
    await waitFor(() => expect(names()).toContain('RECURRING_SESSION'));
  });

  // A null message marks the case that must go on. Handelskade geocodes to 12.1052, -68.9334,
  // whose country is Curaçao, and is refused. For Rivoli the position is found but the country
  // lookup throws, and the class is still sent.
  it.each([
    ['outside the countries served is refused', '5 Handelskade, Willemstad', 'Please enter other street address'],
    ['whose country cannot be told goes on', '8 Rue de Rivoli, Paris', null],
  ])('a typed place %s', async (_case, location, message) => {
    const sent = await newClass(location);
    if (message === null) return void (await waitFor(() => expect(sent).toHaveLength(1)));
    await waitFor(() => expect(screen.getByTestId('section-location').textContent).toContain(message));
    expect(sent).toHaveLength(0);
  });

  // The two rows fail differently: no word of `mapPlaces` is in "99 Nowhere Lane", so the geocoder
  // gives an empty list, while "4 Down Street" makes it throw. The text under the field is the
  // same for both; only the snackbar tells them apart.
  it.each([
    ['an unknown place', '99 Nowhere Lane', 'This address is not valid, please select valid address'],
    ['a geocoder that fails', '4 Down Street', 'Places service answered 503'],
  ])('%s is refused under the field and said in the snackbar; nothing is sent', async (_case, location, said) => {
    const sent = await newClass(location);
    await waitFor(() => expect(snackbarTexts).toContain(said));
    expect(screen.getByTestId('section-location').textContent).toContain('Please enter valid location');
    expect(sent).toHaveLength(0);
    // The refused text stays in the field, so the user can correct it rather than type it again.
    expect((screen.getByTestId('service-location') as HTMLInputElement).value).toBe(location);
  });
});

describe('a picked suggestion', () => {
  /** A new personal class with its place picked from the suggestions for `typed`. */
  async function pick(typed: string) {
    const sent = await newClassAt(typed);
    // With no name given, the query needs exactly one option, so `typed` must match a single
    // place. The longer timeout replaces the library's default of one second.
    fireEvent.click(await screen.findByRole('option', {}, { timeout: 5000 }));
    // The country is asked after the pick; waiting for that entry keeps a test from reading the
    // section's text too early. It counts to one, so it fits only the first pick of a test.
    await waitFor(() => expect(reversed).toHaveLength(1));
    await settle();
    return sent;
  }
  const message = () => screen.getByTestId('section-location').textContent ?? '';

  it('outside the countries served is refused at once, and again by "Next"; a place inside then goes on', async () => {
    const sent = await pick('Handelskade');
    expect((screen.getByTestId('service-location') as HTMLInputElement).value).toBe('5 Handelskade, Willemstad, Curaçao');
    expect(message()).toContain('Please enter other street address');
    // "Next" refuses it too, without asking again.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(message()).toContain('Please enter other street address');
    expect(sent).toHaveLength(0);
    // Still one lookup: the refusal by "Next" rests on the answer already received for this place.
    expect(reversed).toHaveLength(1);

    fireEvent.change(screen.getByTestId('service-location'), { target: { value: 'Pancras' } });
    // Asked for by name, so an option left over from the earlier text cannot be the one clicked.
    fireEvent.click(await screen.findByRole('option', { name: '1 Pancras Square, London' }, { timeout: 5000 }));
    await waitFor(() => expect(reversed).toEqual(['12.1052,-68.9334', '51.5336,-0.1264']));
    await settle();
    expect(message()).not.toContain('street address');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({ location: '1 Pancras Square, London', latitude: '51.5336', longitude: '-0.1264' });
    // A picked place gets its position by its id, so the geocoder is never asked, neither for the
    // refused place nor for the accepted one.
    expect(geocoded).toEqual([]);
  });

  it('whose country cannot be told is not refused', async () => {
    const sent = await pick('Rivoli');
    // The lookup for Rivoli was made and threw. An unknown country must count as no objection,
    // both here under the field and at "Next".
    expect(message()).not.toContain('Please enter');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});
