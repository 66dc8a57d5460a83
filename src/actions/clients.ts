// A trainer's or gym's clients: asking a member to become one, and the
// progress and private notes kept on a client's profile. A request and a new
// note are made once (`createOnce`): one whose answer was lost is looked for
// among the requests waiting for an answer, or on the client's profile.
import { ClientsProvider } from '../rest/wrappers/clients_provider';
import { readProvider } from '../providers/registry';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import type { PublicProgressNote } from '../models/trainer/client_profile_model';
import { ClientStatus, codeText, NoteType } from '../config/codes';
import { changedBy, Resources } from './changes';
import { createOnce, findInPages, pageItems, sameLine } from './created_once';

const clients = () => readProvider(ClientsProvider);
type Args<K extends 'clientRequestForInviteApi' | 'saveProgressNotes' | 'deleteProgressNotes'> = Parameters<ClientsProvider[K]['outcome']>;

export const ClientTexts = {
  saved: 'Note saved successfully.',
  requested: 'Client request sent successfully.',
} as const;

/** The request asking this member, among those still waiting for an answer. */
function storedRequest([{ user_id }]: ReadonlyArray<Args<'clientRequestForInviteApi'>[0]>) {
  return findInPages(
    async (page) => pageItems(await clients().getTrainerClientListAPI.outcome({ status: codeText(ClientStatus.requested), search: '', page, per_page: '25' }, true)),
    (asked) => asked.find((c) => String(c.regularUser?.id ?? '') === user_id) ?? null,
  );
}

/** Asks a member to become a client (they are told through their notifications), once (`createOnce`). */
export async function requestClient(fields: Args<'clientRequestForInviteApi'>[0], checkSession: boolean) {
  const send = () => clients().clientRequestForInviteApi.outcome(fields, checkSession);
  return createOnce({ knownBy: ['client request', fields.user_id], lookFor: fields, send, changes: [Resources.clients, Resources.notifications], find: storedRequest, found: ClientTexts.requested });
}


type NoteFields = Args<'saveProgressNotes'>[0];

/** The note of the client's profile, in the list of its type, that one of these tries wrote. */
async function storedClientNote(tries: readonly NoteFields[]): Promise<Outcome<PublicProgressNote | null>> {
  const [{ client_id, type }] = tries;
  const profile = await clients().getClientProfileAPI.outcome({ id: client_id }, true);
  if (profile.kind !== 'ok') return failed(profile);
  const notes = (type === String(NoteType.private) ? profile.data?.privateProgressNote : profile.data?.publicProgressNote) ?? [];
  return Outcomes.ok(notes.find((n) => tries.some((t) => sameLine(n.title, t.title) && sameLine(n.note, t.note))) ?? null);
}

/** Writes a note on a client's profile, or changes one (with its id). */
export async function saveClientNote(fields: NoteFields, checkSession: boolean) {
  const changes = [Resources.notes, Resources.clients];
  const send = () => clients().saveProgressNotes.outcome(fields, checkSession);
  if (fields.id !== undefined) return changedBy(await send(), ...changes);
  const knownBy = ['client note', fields.client_id, fields.type, fields.title.trim(), fields.note.trim()];
  return createOnce({ knownBy, lookFor: fields, send, changes, find: storedClientNote, found: ClientTexts.saved });
}

/** Deletes a note of a client's profile. */
export async function deleteClientNote(...args: Args<'deleteProgressNotes'>) {
  return changedBy(await clients().deleteProgressNotes.outcome(...args), Resources.notes, Resources.clients);
}
