// Session notes: everyone taking part in a slot (its owner and the members
// booked in it) reads its notes, writes, changes and deletes their own.
import { authed, ok, pageOf, paging, refusal, slotOf, wireTime, type ApiRouter, type FieldReader, type Paging } from './frame';
import { slotBookings } from './catalogue_records';
import { seedTime, seedTimeText, stamp } from './reply_values';
import { profileObject } from './records';
import type { ServerState } from '../state';
import type { SeedAccount, SeedService } from '../seed/types';
import { tellSessionNote } from './notification_events';
import { merchandiseStartingFrom } from './merchandise_records';

/** The notes written on one slot, by everyone taking part (the list of the slot's notes shows them all). */
export function notesOf(state: ServerState, serviceId: number, from: Date) {
  const at = seedTimeText(from);
  return state.area.sessionNotes.filter((n) => n.serviceId === serviceId && n.from === at);
}

/** The notes written on the owner's slots that a blocked period covers (slots booked before it was blocked). */
export function notesInBlock(state: ServerState, ownerId: number, block: { from: string; to: string }) {
  const from = seedTime(block.from).getTime();
  const to = seedTime(block.to).getTime();
  return state.area.sessionNotes.filter(
    (n) => state.services.some((s) => s.id === n.serviceId && s.ownerId === ownerId) && seedTime(n.from).getTime() >= from && seedTime(n.to).getTime() <= to,
  );
}

/** Whether an account may leave notes on a slot: the service's owner, or a member booked in it. */
function takesPart(state: ServerState, account: SeedAccount, service: SeedService, from: Date): boolean {
  return service.ownerId === account.id || slotBookings(state, service.id, from).some((b) => b.accountId === account.id);
}

export function register(api: ApiRouter, state: ServerState): void {
  // Everyone taking part reads every note of the session; each note carries its own author.
  const notesPage = (account: SeedAccount, service: SeedService, from: Date, pg: Paging) => {
    const notes = notesOf(state, service.id, from).sort((a, b) => b.id - a.id);
    const authorOf = (id: number) => {
      const person = state.account(id);
      return person
        ? { ...profileObject(state, person), is_home_address: 0, merchandise_starting_from: merchandiseStartingFrom(state, person), pm_type: '', pm_last_four: '' }
        : null;
    };
    return pageOf(notes, pg, (n) => ({
      id: n.id,
      user_id: n.accountId,
      service_id: n.serviceId,
      note: n.note,
      from: wireTime(seedTime(n.from)),
      to: wireTime(seedTime(n.to)),
      created_at: stamp(n.createdAt ?? n.from),
      updated_at: stamp(n.createdAt ?? n.from),
      is_owner: n.accountId === account.id ? 1 : 0,
      user: authorOf(n.accountId),
    }));
  };

  const slotServiceOf = (f: FieldReader, account: SeedAccount) => {
    const service = state.services.find((s) => s.id === f.whole('service_id'));
    if (!service) refusal('The selected service id is invalid.');
    const { from, to } = slotOf(f);
    if (!takesPart(state, account, service, from)) refusal('You can only leave notes on a class you take part in.');
    return { service, from, to };
  };

  authed(state, api, '/notes', { data: 'object' }, ({ c, f, account }) => {
    const pg = paging(f, { page: 0, perPage: 10 });
    const { service, from } = slotServiceOf(f, account);
    return ok(c, 'Notes.', notesPage(account, service, from, pg));
  });

  authed(state, api, '/add_note', { data: 'object' }, ({ c, f, account }) => {
    const id = f.optionalWhole('id');
    const text = f.required('note').trim();
    if (text.length > 500) refusal('The note may not be greater than 500 characters.');
    const { service, from, to } = slotServiceOf(f, account);
    f.optional('timezone');
    if (id !== undefined) {
      // Only one's own notes can be changed.
      const note = state.area.sessionNotes.find((n) => n.id === id && n.accountId === account.id);
      if (!note) refusal('The selected id is invalid.');
      note.note = text;
    } else {
      const note = { id: state.newId(), accountId: account.id, serviceId: service.id, note: text, from: seedTimeText(from), to: seedTimeText(to), createdAt: seedTimeText(new Date(state.now())) };
      state.area.sessionNotes.push(note);
      tellSessionNote(state, note);
    }
    return ok(c, id !== undefined ? 'Note updated successfully.' : 'Note added successfully.', notesPage(account, service, from, { offset: 0, size: 13 }));
  });

  authed(state, api, '/delete_note', {}, ({ c, f, account }) => {
    const id = f.whole('id');
    const note = state.area.sessionNotes.find((n) => n.id === id && n.accountId === account.id);
    if (!note) refusal('The selected id is invalid.');
    state.area.sessionNotes = state.area.sessionNotes.filter((n) => n !== note);
    return ok(c, 'Note deleted successfully.');
  });
}
