import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { expertiseMData } from '../../src/models/trainer/expertise_model';
import { setPlatform, type Platform } from '../../src/platform/platform';
import type { PlacePrediction } from '../../src/platform/types';
import { StatusChange, eventBus } from '../../src/utils/app_events';
import { CustomDropDown } from '../../src/widgets/custom_drop_down';
import { GooglePlaceAutoCompleteTextField, type PickedPlace } from '../../src/widgets/google_place_auto_complete_text_field';
import { TextController } from '../../src/widgets/text_form_field_widget';
import { deferred, freshNavigation, type Deferred } from './support';

describe('address search field', () => {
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
        details: async () => ({ lat: 51.5, lng: -0.08 }),
        placemarks: async () => [],
      },
    } as unknown as Platform);
  });

  const place = (description: string) => ({ description, place_id: description });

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
    await waitFor(() => expect(searches).toHaveLength(1));
    fireEvent.change(input, { target: { value: 'Curtain' } });
    await waitFor(() => expect(searches).toHaveLength(2));
    // The older search answers last: its list never shows.
    await act(async () => searches[1].reply.resolve([place('120 Curtain Road')]));
    await act(async () => searches[0].reply.resolve([place('1 Currie Street')]));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['120 Curtain Road']);

    fireEvent.change(input, { target: { value: 'Curtainx' } });
    await waitFor(() => expect(searches).toHaveLength(3));
    await act(async () => searches[2].reply.resolve([]));
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    fireEvent.change(input, { target: { value: 'Curtain R' } });
    await waitFor(() => expect(searches).toHaveLength(4));
    await act(async () => searches[3].reply.resolve([place('120 Curtain Road')]));
    fireEvent.click(screen.getByRole('option'));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await waitFor(() => expect(picked).toHaveLength(2));
    expect(picked[1]).toMatchObject({ description: '120 Curtain Road', lat: '51.5', lng: '-0.08' });
  });

  it('empties its list when a drop-down opens elsewhere, and the list goes with the field', async () => {
    const view = render(<Field picked={[]} />);
    fireEvent.change(screen.getByTestId('address'), { target: { value: 'Cur' } });
    await waitFor(() => expect(searches).toHaveLength(1));
    await act(async () => searches[0].reply.resolve([place('120 Curtain Road')]));
    expect(screen.getAllByRole('option')).toHaveLength(1);
    await act(async () => {
      eventBus.fire(new StatusChange(true));
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
    view.unmount();
    expect(document.querySelector('.place-search__list')).toBeNull();
  });
});

describe('drop-down', () => {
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

  it.each([
    [true, [['Boxing'], ['Boxing', 'Yoga'], ['Yoga']], 'Yoga', true],
    [false, [['Boxing'], ['Yoga'], ['Boxing']], 'Boxing', false],
  ])('multiple %s: reports each tap and shows the choice', (multiple, expected, shown, stillOpen) => {
    const reported: string[][] = [];
    render(<Picker multiple={multiple} reported={reported} />);
    const field = () => screen.getByRole('button', { name: /^Your expertise/ });
    for (const name of ['Boxing', 'Yoga', 'Boxing']) {
      if (screen.queryByRole('listbox') === null) fireEvent.click(field());
      fireEvent.click(screen.getByRole('option', { name }));
    }
    expect(reported).toEqual(expected);
    expect(field().textContent).toBe(shown);
    expect(screen.queryByRole('listbox') !== null).toBe(stillOpen);
  });
});
