/*
 * Checks how a form filled from a stored reply merges the person's edits with later replies. A
 * small editor component draws the hook's values, and a scripted fetch lets a test decide when a
 * reply lands and what it holds. The tests share one cycle: answer a call, edit or not, announce a
 * change to the profile resource or mount again, wait for the next call, answer it, then compare
 * the whole screen. The wait before an answer matters, because answers are addressed by call
 * number, counted from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { changed, Resources } from '../../src/actions/changes';
import { useStoredForm } from '../../src/hooks/use_stored_form';
import { replyOptions } from '../../src/hooks/reply_source';
import { TextFormFieldWidget } from '../../src/widgets/text_form_field_widget';
import { freshNavigation, ok, renderScreen, scriptedCall, type Reply } from './support';

type Gym = Reply<{ name: string; city: string; open: string[] }>;

/** A small editor: two text fields and the open days, filled from the stored gym. */
function GymEditor({ fetch }: { fetch: () => Promise<Gym | null> }) {
  // The mapping sets the form's fields: its keys are the names that text, set, undo and changed
  // work with.
  const form = useStoredForm(replyOptions(['profile', 'gym'], fetch), (r: Gym) => ({ name: r.data.name, city: r.data.city, open: r.data.open }));
  // Values stay undefined until a first reply lands. The return sits below the hook call, so the
  // order of hooks is the same in both draws.
  if (form.values === undefined) return <p>waiting</p>;
  const open = form.values.open;
  return (
    <div>
      <TextFormFieldWidget controller={form.text('name')} hintText="Name" ariaLabel="Name" />
      <TextFormFieldWidget controller={form.text('city')} hintText="City" ariaLabel="City" />
      {['Mon', 'Sat'].map((day) => (
        <label key={day}>
          <input type="checkbox" checked={open.includes(day)} onChange={(e) => form.set('open', (now) => (e.target.checked ? [...now, day] : now.filter((d) => d !== day)))} />
          {day}
        </label>
      ))}
      <button onClick={() => ['name', 'open'].forEach((f) => form.undo(f as 'name' | 'open'))}>Save refused</button>
      <output aria-label="changed">{[...form.changed].join(',')}</output>
    </div>
  );
}

/**
 * getByRole throws while the editor still shows "waiting"; inside waitFor that throw just means
 * another try.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
const stored = (name: string, city: string, open: string[]): Gym => ok({ name, city, open });
/**
 * An output element has the implicit role status, which is how the list of changed fields is
 * found. An empty list reads as ''.
 */
const shown = () => ({ name: field('Name').value, city: field('City').value, mon: box('Mon').checked, sat: box('Sat').checked, changed: screen.getByRole('status', { name: 'changed' }).textContent });

describe('useStoredForm', () => {
  // Vitest runs a function returned from beforeEach as cleanup, so void keeps the call's result
  // from being returned.
  beforeEach(() => void freshNavigation());

  it('replaces what the first draw showed with a reply that lands after it', async () => {
    const api = scriptedCall<[], Gym>();
    const { rerender } = renderScreen(<GymEditor fetch={api.fn} />);
    act(() => api.answer(0, stored('IronWorks', 'London', ['Mon', 'Sat'])));
    await waitFor(() => expect(field('Name').value).toBe('IronWorks'));

    // Opened again: the kept reply draws first, and the fresh one follows it in every field.
    rerender(<GymEditor key="again" fetch={api.fn} />);
    // No waitFor here: the new key mounts a new editor, and its very first draw must already hold
    // the kept reply. A wait would let a "waiting" draw pass unnoticed.
    expect(shown()).toEqual({ name: 'IronWorks', city: 'London', mon: true, sat: true, changed: '' });
    await waitFor(() => expect(api.calls).toHaveLength(2));
    act(() => api.answer(1, stored('IronWorks Club', 'Leeds', ['Mon'])));
    await waitFor(() => expect(shown()).toEqual({ name: 'IronWorks Club', city: 'Leeds', mon: true, sat: false, changed: '' }));
  });

  it('keeps the fields the person changed while the rest follows a fresher reply', async () => {
    const api = scriptedCall<[], Gym>();
    renderScreen(<GymEditor fetch={api.fn} />);
    act(() => api.answer(0, stored('IronWorks', 'London', ['Mon', 'Sat'])));
    await waitFor(() => expect(field('Name').value).toBe('IronWorks'));

    fireEvent.change(field('Name'), { target: { value: 'Iron House' } });
    // Sat was ticked, so this click filters ['Mon', 'Sat'] down to ['Mon'].
    fireEvent.click(box('Sat'));
    expect(shown()).toEqual({ name: 'Iron House', city: 'London', mon: true, sat: false, changed: 'name,open' });

    // Another device saved a new city and the same name: the city follows, her name and days stay.
    act(() => changed(Resources.profile));
    await waitFor(() => expect(api.calls).toHaveLength(2));
    act(() => api.answer(1, stored('IronWorks', 'Leeds', ['Mon', 'Sat'])));
    // City is the one field this reply alters on screen, so it is the sign that the reply has
    // landed.
    await waitFor(() => expect(field('City').value).toBe('Leeds'));
    expect(shown()).toEqual({ name: 'Iron House', city: 'Leeds', mon: true, sat: false, changed: 'name,open' });

    // Her own save read back: the store holds her name, so the field follows the store again.
    act(() => changed(Resources.profile));
    await waitFor(() => expect(api.calls).toHaveLength(3));
    // Both edits now equal the store. The reply's ['Mon'] is a different array from the form's, so
    // days must match by content, not identity.
    act(() => api.answer(2, stored('Iron House', 'Leeds', ['Mon'])));
    // The fields already look like this reply; the emptied list is the visible effect to wait for.
    await waitFor(() => expect(shown().changed).toBe(''));
    act(() => changed(Resources.profile));
    await waitFor(() => expect(api.calls).toHaveLength(4));
    // Name, city and Sat all differ from the screen, so a field still held as edited would show.
    act(() => api.answer(3, stored('Iron House Gym', 'York', ['Mon', 'Sat'])));
    await waitFor(() => expect(shown()).toEqual({ name: 'Iron House Gym', city: 'York', mon: true, sat: true, changed: '' }));
  });

  it('drops a change the person takes back to what is stored', async () => {
    const api = scriptedCall<[], Gym>();
    renderScreen(<GymEditor fetch={api.fn} />);
    act(() => api.answer(0, stored('IronWorks', 'London', ['Mon'])));
    await waitFor(() => expect(field('City').value).toBe('London'));
    fireEvent.change(field('City'), { target: { value: 'Leeds' } });
    fireEvent.change(field('City'), { target: { value: 'London' } });
    // Two clicks take the days from ['Mon'] to ['Mon', 'Sat'] and back to an equal but new array,
    // which must not count as a change.
    fireEvent.click(box('Sat'));
    fireEvent.click(box('Sat'));
    expect(shown().changed).toBe('');
    act(() => changed(Resources.profile));
    await waitFor(() => expect(api.calls).toHaveLength(2));
    // A new city and Sat show that the two fields edited and restored follow the store again.
    act(() => api.answer(1, stored('IronWorks', 'Bristol', ['Mon', 'Sat'])));
    await waitFor(() => expect(shown()).toEqual({ name: 'IronWorks', city: 'Bristol', mon: true, sat: true, changed: '' }));
  });

  it('shows what is stored again in the fields whose save was refused', async () => {
    const api = scriptedCall<[], Gym>();
    renderScreen(<GymEditor fetch={api.fn} />);
    act(() => api.answer(0, stored('IronWorks', 'London', ['Mon'])));
    await waitFor(() => expect(field('Name').value).toBe('IronWorks'));
    fireEvent.change(field('Name'), { target: { value: 'Iron House' } });
    fireEvent.click(box('Sat'));
    act(() => changed(Resources.profile));
    await waitFor(() => expect(api.calls).toHaveLength(2));
    // The stored name moves on while the edit is held, so the store's latest name differs from the
    // one the edit began with.
    act(() => api.answer(1, stored('IronWorks Club', 'Leeds', ['Mon'])));
    await waitFor(() => expect(field('City').value).toBe('Leeds'));

    // Taken back, her name and days show the store as it is now, and follow it again.
    fireEvent.click(screen.getByRole('button', { name: 'Save refused' }));
    // Undo needs no new fetch: the name goes to 'IronWorks Club' from the latest reply, not back
    // to 'IronWorks'.
    expect(shown()).toEqual({ name: 'IronWorks Club', city: 'Leeds', mon: true, sat: false, changed: '' });
    act(() => changed(Resources.profile));
    await waitFor(() => expect(api.calls).toHaveLength(3));
    // City stays the same here; the new name and Sat prove that the undone fields are no longer
    // held.
    act(() => api.answer(2, stored('Iron Club', 'Leeds', ['Mon', 'Sat'])));
    await waitFor(() => expect(shown()).toEqual({ name: 'Iron Club', city: 'Leeds', mon: true, sat: true, changed: '' }));
  });
});
