// Clients and progress notes of a trainer or gym.
import type { ApiRouter } from './index';
import { authed, ok, refusal } from './frame';
import type { ServerState } from '../state';

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/progress_note_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const note = state.area.progressNotes.find((n) => n.id === id && n.ownerId === account.id);
    if (!note) refusal('The selected id is invalid.');
    state.area.progressNotes = state.area.progressNotes.filter((n) => n !== note);
    return ok(c, 'Progress note deleted successfully.');
  });
}
