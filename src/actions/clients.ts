// A trainer's or gym's clients: asking a member to become one, and the
// progress and private notes kept on a client's profile.
import { ClientsProvider } from '../rest/wrappers/clients_provider';
import { readProvider } from '../providers/registry';
import { changedBy, Resources } from './changes';

const clients = () => readProvider(ClientsProvider);
type Args<K extends 'clientRequestForInviteApi' | 'saveProgressNotes' | 'deleteProgressNotes'> = Parameters<ClientsProvider[K]['outcome']>;

/** Asks a member to become a client (they are told through their notifications). */
export async function requestClient(...args: Args<'clientRequestForInviteApi'>) {
  return changedBy(await clients().clientRequestForInviteApi.outcome(...args), Resources.clients, Resources.notifications);
}

/** Writes a note on a client's profile, or changes one (with its id). */
export async function saveClientNote(...args: Args<'saveProgressNotes'>) {
  return changedBy(await clients().saveProgressNotes.outcome(...args), Resources.notes, Resources.clients);
}

/** Deletes a note of a client's profile. */
export async function deleteClientNote(...args: Args<'deleteProgressNotes'>) {
  return changedBy(await clients().deleteProgressNotes.outcome(...args), Resources.notes, Resources.clients);
}
